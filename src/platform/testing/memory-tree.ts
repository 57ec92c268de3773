// A file tree in memory, for unit tests of code that uses the file system.
import { fileError } from "../file-error";
import { FILE_ERROR } from "../ports";
import {
  createTreeFileSystem,
  type NodeKind,
  type TreeBackend,
  type TreeFileSystem,
} from "../tree-file-system";

/**
 * A folder is a node with empty data; what it holds is found by the path keys that begin with its
 * own.
 */
interface Node {
  kind: NodeKind;
  data: Uint8Array;
  modified: number;
}

export interface MemoryTree extends TreeBackend {
  /** Every path, joined with "/", folders ending in "/". */
  paths(): string[];
  /** Makes the next writes below a path fail (a read-only folder). */
  readOnly(path: string[]): void;
}

export function createMemoryTree(options: { quota?: number; now?: () => number } = {}): MemoryTree {
  // Flat map from joined path to node, for example "a/b.txt". The root has no entry, so the
  // methods treat an empty path separately.
  const nodes = new Map<string, Node>();
  const locked: string[][] = [];
  const now = options.now ?? (() => 0);
  const key = (path: string[]) => path.join("/");
  // True for the prefix itself and everything below it: with prefix ["a"], both ["a"] and ["a",
  // "b"] match, ["ab"] does not.
  const within = (path: string[], prefix: string[]) => prefix.every((name, i) => path[i] === name);
  const refuseLocked = (path: string[]) => {
    if (locked.some((prefix) => within(path, prefix)))
      throw fileError(FILE_ERROR.NO_MODIFICATION_ALLOWED_ERR, `Read-only: ${key(path)}`);
  };
  const usage = () => [...nodes.values()].reduce((sum, n) => sum + n.data.length, 0);
  // Puts an empty node at the path, replacing one already there, so making an existing file again
  // empties it.
  const make = (path: string[], kind: NodeKind) => {
    refuseLocked(path);
    nodes.set(key(path), { kind, data: new Uint8Array(), modified: now() });
  };
  // Gives the node of a file; a missing path and a folder both reject with NOT_FOUND_ERR.
  const file = (path: string[]): Node => {
    const node = nodes.get(key(path));
    if (!node || node.kind !== "file") throw fileError(FILE_ERROR.NOT_FOUND_ERR, key(path));
    return node;
  };

  return {
    kind: async (path) => (path.length === 0 ? "directory" : (nodes.get(key(path))?.kind ?? null)),
    makeDirectory: async (path) => make(path, "directory"),
    makeFile: async (path) => make(path, "file"),
    readText: async (path) => new TextDecoder().decode(file(path).data),
    async write(path, data) {
      refuseLocked(path);
      const node = file(path);
      // Text is stored as UTF-8 bytes, which `readText` decodes again; a blob is read out whole.
      node.data =
        typeof data === "string"
          ? new TextEncoder().encode(data)
          : data instanceof Uint8Array
            ? data
            : new Uint8Array(await data.arrayBuffer());
      node.modified = now();
    },
    lastModified: async (path) => file(path).modified,
    async remove(path) {
      refuseLocked(path);
      // The added "/" keeps neighbours apart: removing "a/b" takes "a/b/c" but leaves "a/bc". A
      // path with no node removes nothing.
      for (const k of [...nodes.keys()])
        if (k === key(path) || k.startsWith(key(path) + "/")) nodes.delete(k);
    },
    // Direct children only: for ["a"], "a/b" has two parts and is listed, "a/b/c" has three and is
    // not.
    list: async (path) =>
      [...nodes.entries()]
        .filter(
          ([k]) =>
            k.startsWith(path.length ? key(path) + "/" : "") && k.split("/").length === path.length + 1,
        )
        .map(([k, n]) => ({ name: k.split("/").pop() as string, kind: n.kind })),
    estimate: async () => ({ quota: options.quota ?? 1e9, usage: usage() }),
    async openWrite(path) {
      refuseLocked(path);
      // A path of one name lies in the root, which has no node to look up, so the folder check
      // starts at two.
      if (path.length > 1 && nodes.get(key(path.slice(0, -1)))?.kind !== "directory")
        throw fileError(FILE_ERROR.NOT_FOUND_ERR, `No folder for ${key(path)}`);
      if (nodes.get(key(path))?.kind === "directory")
        throw fileError(FILE_ERROR.TYPE_MISMATCH_ERR, `A folder: ${key(path)}`);
      const parts: Uint8Array[] = [];
      let open = true;
      return {
        async write(chunk) {
          if (!open) throw fileError(FILE_ERROR.INVALID_MODIFICATION_ERR, `Closed: ${key(path)}`);
          // Copied, so the caller may reuse its buffer for the next chunk.
          parts.push(chunk.slice());
        },
        async close() {
          open = false;
          // Joins the chunks end to end: lengths 3 and 2 give 5 bytes, placed at 0 and 3. The file
          // gets its new content only here, so until then, or after `abort`, the earlier one
          // stands.
          const data = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
          let at = 0;
          for (const p of parts) {
            data.set(p, at);
            at += p.length;
          }
          nodes.set(key(path), { kind: "file", data, modified: now() });
        },
        async abort() {
          open = false;
        },
      };
    },
    async rename(path, newName) {
      refuseLocked(path);
      const node = file(path);
      // Deleting before setting keeps the file when the new name equals the old. The node itself
      // moves, so its modified time stays, and a file already under that name is replaced.
      nodes.delete(key(path));
      nodes.set(key([...path.slice(0, -1), newName]), node);
    },
    async move(path, folder) {
      refuseLocked(path);
      const node = file(path);
      // The target folder is checked before the old key goes, so a failed move leaves the file
      // where it was.
      if (folder.length && nodes.get(key(folder))?.kind !== "directory")
        throw fileError(FILE_ERROR.NOT_FOUND_ERR, `No folder ${key(folder)}`);
      nodes.delete(key(path));
      nodes.set(key([...folder, path[path.length - 1] as string]), node);
    },
    readBlob: async (path) => new Blob([file(path).data as Uint8Array<ArrayBuffer>]),
    paths: () => [...nodes.entries()].map(([k, n]) => (n.kind === "directory" ? k + "/" : k)).sort(),
    readOnly: (path) => void locked.push(path),
  };
}

/** A file system in memory with the given standard folders and skeleton. */
export function createMemoryFileSystem(
  options: Omit<Parameters<typeof createTreeFileSystem>[0], "backend"> & { tree?: MemoryTree },
): TreeFileSystem & { tree: MemoryTree } {
  const tree = options.tree ?? createMemoryTree();
  // `backend` comes after the spread so that this tree is the one used; it is also attached to the
  // result for tests to inspect.
  return Object.assign(createTreeFileSystem({ ...options, backend: tree }), { tree });
}
