// The phone's file system over a tree of folders and files (the browser's
// origin-private file system on the emulated phone, memory in unit tests).
// Every entry has a URL below the device's base URL; "file:///x" names the
// same entry as base + "x".
import { asFileError, fileError } from "./file-error";
import { FILE_ERROR, type FileEntry, type FileSystem, type GetFlags, type StandardFolderName } from "./ports";

export type NodeKind = "file" | "directory";

/** Storage of the tree; paths are lists of names, the empty list is the root. */
export interface TreeBackend {
  kind(path: string[]): Promise<NodeKind | null>;
  makeDirectory(path: string[]): Promise<void>;
  makeFile(path: string[]): Promise<void>;
  readText(path: string[]): Promise<string>;
  write(path: string[], data: string | Uint8Array | Blob): Promise<void>;
  lastModified(path: string[]): Promise<number>;
  remove(path: string[], recursive: boolean): Promise<void>;
  list(path: string[]): Promise<{ name: string; kind: NodeKind }[]>;
  /** The names of a folder's files alone, where the backend has them without a listing. */
  fileNames?(path: string[]): Promise<ReadonlySet<string>>;
  estimate(): Promise<{ quota: number; usage: number }>;
  /** A new or emptied file written piece by piece; nothing is kept of it after an abort. */
  openWrite(path: string[]): Promise<WriteSink>;
  /** Renames a file within its folder, replacing a file of the new name. */
  rename(path: string[], newName: string): Promise<void>;
  /** The file's content, read as the reader asks for it. */
  readBlob(path: string[]): Promise<Blob>;
  /** Moves a file into another folder under the same name, where the storage can. */
  move?(path: string[], folder: string[]): Promise<void>;
  /** Removes what a broken run left in a folder and below it, where the storage keeps such things. */
  tidy?(path: string[]): Promise<void>;
}

export interface WriteSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

export interface TreeFileSystemOptions {
  backend: TreeBackend;
  /** URL of the device's root folder, ending in "/". */
  base: string;
  /** Standard folders as paths below the base, each ending in "/"; absent ones the platform lacks. */
  folders: Partial<Record<StandardFolderName, string>>;
  /** Folders that a new device already has. */
  skeleton?: string[];
}

export interface TreeFileSystem extends FileSystem {
  /** Resolves once the skeleton folders exist. */
  ready(): Promise<void>;
  writeBytes(file: FileEntry, data: Uint8Array | Blob): Promise<void>;
  /** The names from the root to the entry a URL names; throws for a URL outside the device. */
  pathOf(url: string): string[];
  /** The folder at a URL, made with every missing folder above it. */
  makeFolders(url: string): Promise<FileEntry>;
  /** Writes a file at a URL piece by piece (its folder must exist). */
  openWrite(url: string): Promise<WriteSink>;
  /** Renames a file (an entry or its URL) within its folder; gives the renamed entry. */
  rename(file: FileEntry | string, newName: string): Promise<FileEntry>;
  readBlob(file: FileEntry): Promise<Blob>;
  /**
   * What the file at a URL is now, in this run: every write, rename or removal through this file
   * system gives it a new value. What was made from a file's bytes holds while its generation stays.
   */
  generation(url: string): number;
  tidy(dir: FileEntry): Promise<void>;
}

const BAD_NAME = /[\\/\0]/;

export function createTreeFileSystem(options: TreeFileSystemOptions): TreeFileSystem {
  const { backend, base, folders } = options;
  if (!base.endsWith("/")) throw new Error(`The device base must end in "/": ${base}`);

  function names(rest: string, whole: string): string[] {
    if (/[?#]/.test(rest)) throw fileError(FILE_ERROR.ENCODING_ERR, `Not a file URL: ${whole}`);
    const parts = rest.split("/");
    if (parts[parts.length - 1] === "") parts.pop();
    return parts.map((raw) => {
      let name: string;
      try {
        name = decodeURIComponent(raw);
      } catch {
        throw fileError(FILE_ERROR.ENCODING_ERR, `Bad name in ${whole}`);
      }
      if (name === "" || name === "." || name === ".." || BAD_NAME.test(name))
        throw fileError(FILE_ERROR.ENCODING_ERR, `Bad name "${name}" in ${whole}`);
      return name;
    });
  }

  function pathOf(url: string): string[] {
    if (url.startsWith("file:///")) return names(url.slice("file:///".length), url);
    if (url.startsWith(base)) return names(url.slice(base.length), url);
    throw fileError(FILE_ERROR.ENCODING_ERR, `Not a folder or file of this device: ${url}`);
  }

  const entry = (path: string[], kind: NodeKind): FileEntry =>
    path.length ? childEntry(folderUrl(path.slice(0, -1)), path[path.length - 1] as string, kind) : rootEntry;
  /** A folder's address, ending in "/". */
  const folderUrl = (path: string[]) => base + path.map((name) => `${encodeURIComponent(name)}/`).join("");
  const childEntry = (folder: string, name: string, kind: NodeKind): FileEntry => ({
    isFile: kind === "file",
    isDirectory: kind === "directory",
    name,
    url: folder + encodeURIComponent(name) + (kind === "directory" ? "/" : ""),
  });
  const rootEntry: FileEntry = { isFile: false, isDirectory: true, name: "", url: base };

  let skeleton: Promise<void> | null = null;
  function ready(): Promise<void> {
    skeleton ??= (async () => {
      for (const folder of options.skeleton ?? []) {
        const path = names(folder, folder);
        for (let i = 1; i <= path.length; i++) {
          if (!(await backend.kind(path.slice(0, i)))) await backend.makeDirectory(path.slice(0, i));
        }
      }
    })();
    return skeleton;
  }

  async function kindOf(path: string[]): Promise<NodeKind | null> {
    await ready();
    return path.length === 0 ? "directory" : backend.kind(path);
  }

  async function existing(e: FileEntry, want?: NodeKind): Promise<string[]> {
    const path = pathOf(e.url);
    const kind = await kindOf(path);
    if (!kind) throw fileError(FILE_ERROR.NOT_FOUND_ERR, `No such entry: ${e.url}`);
    if (want && kind !== want) throw fileError(FILE_ERROR.TYPE_MISMATCH_ERR, `Not a ${want}: ${e.url}`);
    return path;
  }

  async function get(dir: FileEntry, relative: string, flags: GetFlags, want: NodeKind): Promise<FileEntry> {
    const start = relative.startsWith("/") ? [] : await existing(dir, "directory");
    const path = [...start, ...names(relative.replace(/^\/+/, ""), relative)];
    const kind = await kindOf(path);
    if (kind) {
      if (flags.create && flags.exclusive) throw fileError(FILE_ERROR.PATH_EXISTS_ERR, `Exists: ${relative}`);
      if (kind !== want) throw fileError(FILE_ERROR.TYPE_MISMATCH_ERR, `Not a ${want}: ${relative}`);
      return entry(path, kind);
    }
    if (!flags.create) throw fileError(FILE_ERROR.NOT_FOUND_ERR, `No such ${want}: ${relative}`);
    if ((await kindOf(path.slice(0, -1))) !== "directory")
      throw fileError(FILE_ERROR.NOT_FOUND_ERR, `The folder of ${relative} does not exist`);
    bump(path);
    await (want === "directory" ? backend.makeDirectory(path) : backend.makeFile(path));
    return entry(path, want);
  }

  // Backend failures reach callers as file-system errors with a code.
  const guard =
    <A extends unknown[], R>(what: string, fn: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      try {
        return await fn(...args);
      } catch (error) {
        throw asFileError(error, what);
      }
    };

  // Generations by path; one counter for all, so a file removed and made again never gets an old one.
  const generations = new Map<string, number>();
  let made = 0;
  const pathKey = (path: string[]) => path.join("/");
  const bump = (path: string[]) => void generations.set(pathKey(path), ++made);
  const bumpBelow = (path: string[]) => {
    const k = pathKey(path);
    for (const other of generations.keys())
      if (other === k || other.startsWith(k + "/")) bump(other.split("/"));
    bump(path);
  };
  const writing = async (path: string[], write: () => Promise<void>) => {
    bump(path);
    try {
      await write();
    } finally {
      bump(path);
    }
  };

  const checkedName = (name: string) => {
    if (name === "" || name === "." || name === ".." || BAD_NAME.test(name))
      throw fileError(FILE_ERROR.ENCODING_ERR, `Bad name "${name}"`);
    return name;
  };

  return {
    ready,
    pathOf,
    makeFolders: guard("makeFolders", async (url: string) => {
      const path = pathOf(url);
      for (let i = 1; i <= path.length; i++) {
        const kind = await kindOf(path.slice(0, i));
        if (kind === "file") throw fileError(FILE_ERROR.TYPE_MISMATCH_ERR, `Not a folder: ${url}`);
        if (!kind) await backend.makeDirectory(path.slice(0, i));
      }
      return entry(path, "directory");
    }),
    // The backend refuses a missing folder or a folder in the way; no lookups before.
    openWrite: guard("openWrite", async (url: string) => {
      const path = pathOf(url);
      if (!path.length) throw fileError(FILE_ERROR.TYPE_MISMATCH_ERR, "The root is no file");
      await ready();
      bump(path);
      const sink = await backend.openWrite(path);
      return {
        write: async (chunk) => (bump(path), sink.write(chunk)),
        close: () => sink.close().finally(() => bump(path)),
        abort: () => sink.abort().finally(() => bump(path)),
      };
    }),
    rename: guard("rename", async (file: FileEntry | string, newName: string) => {
      const path = pathOf(typeof file === "string" ? file : file.url);
      if (!path.length) throw fileError(FILE_ERROR.NO_MODIFICATION_ALLOWED_ERR, "The root stays");
      const to = [...path.slice(0, -1), checkedName(newName)];
      bump(path);
      bump(to);
      await backend.rename(path, newName).finally(() => (bump(path), bump(to)));
      return entry(to, "file");
    }),
    readBlob: guard("readBlob", async (file: FileEntry) => backend.readBlob(await existing(file, "file"))),
    standardFolder: (name) => (folders[name] === undefined ? null : base + folders[name]),
    resolveUrl: guard("resolve", async (url: string) => {
      const path = pathOf(url);
      const kind = await kindOf(path);
      if (!kind) throw fileError(FILE_ERROR.NOT_FOUND_ERR, `No such folder or file: ${url}`);
      return entry(path, kind);
    }),
    getDirectory: guard("getDirectory", (dir: FileEntry, path: string, flags: GetFlags = {}) =>
      get(dir, path, flags, "directory"),
    ),
    getFile: guard("getFile", (dir: FileEntry, path: string, flags: GetFlags = {}) =>
      get(dir, path, flags, "file"),
    ),
    readAsText: guard("read", async (file: FileEntry) => backend.readText(await existing(file, "file"))),
    writeText: guard("write", async (file: FileEntry, text: string) => {
      const path = await existing(file, "file");
      await writing(path, () => backend.write(path, text));
    }),
    writeBytes: guard("write", async (file: FileEntry, data: Uint8Array | Blob) => {
      const path = await existing(file, "file");
      await writing(path, () => backend.write(path, data));
    }),
    lastModified: guard("lastModified", async (e: FileEntry) => {
      return new Date(await backend.lastModified(await existing(e, "file")));
    }),
    remove: guard("remove", async (e: FileEntry) => {
      const path = await existing(e);
      if (!path.length) throw fileError(FILE_ERROR.NO_MODIFICATION_ALLOWED_ERR, "The root stays");
      if ((await kindOf(path)) === "directory" && (await backend.list(path)).length)
        throw fileError(FILE_ERROR.INVALID_MODIFICATION_ERR, `Folder not empty: ${e.url}`);
      await writing(path, () => backend.remove(path, false));
    }),
    removeRecursively: guard("removeRecursively", async (dir: FileEntry) => {
      const path = await existing(dir, "directory");
      if (!path.length) throw fileError(FILE_ERROR.NO_MODIFICATION_ALLOWED_ERR, "The root stays");
      bumpBelow(path);
      await backend.remove(path, true).finally(() => bumpBelow(path));
    }),
    tidy: guard("tidy", async (dir: FileEntry) => {
      const path = await existing(dir, "directory");
      await backend.tidy?.(path);
    }),
    generation: (url: string) => generations.get(pathKey(pathOf(url))) ?? 0,
    list: guard("list", async (dir: FileEntry) => {
      const path = await existing(dir, "directory");
      // The folder's part of every child's address is encoded once: a word folder holds thousands.
      const folder = folderUrl(path);
      return (await backend.list(path)).map((child) => childEntry(folder, child.name, child.kind));
    }),
    fileNames: guard("fileNames", async (dir: FileEntry): Promise<ReadonlySet<string>> => {
      const path = await existing(dir, "directory");
      if (backend.fileNames) return backend.fileNames(path);
      const names = new Set<string>();
      for (const child of await backend.list(path)) if (child.kind === "file") names.add(child.name);
      return names;
    }),
    requestQuota: guard("requestQuota", async (bytes: number) => {
      if (!Number.isFinite(bytes) || bytes < 0) return false;
      const { quota, usage } = await backend.estimate();
      return bytes <= quota - usage;
    }),
  };
}
