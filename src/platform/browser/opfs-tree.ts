// The emulated phone's files in the browser's origin-private file system,
// below one folder of it. The files worker reads the same tree.
import type { NodeKind, TreeBackend } from "../tree-file-system";

/** The OPFS folder that holds the phone's tree. */
export const PHONE_TREE = "phone";

interface IterableDirectory extends FileSystemDirectoryHandle {
  values(): AsyncIterable<FileSystemHandle>;
}

interface MovableFile extends FileSystemFileHandle {
  move(newName: string): Promise<void>;
  move(folder: FileSystemDirectoryHandle): Promise<void>;
}

const isNamed = (error: unknown, name: string) => error instanceof Error && error.name === name;

export function createOpfsTree(storage: StorageManager = navigator.storage): TreeBackend {
  let top: Promise<FileSystemDirectoryHandle> | null = null;
  const root = () =>
    (top ??= storage.getDirectory().then((d) => d.getDirectoryHandle(PHONE_TREE, { create: true })));

  // Folder handles by path: a walk from the top costs one call per level, and
  // unpacking an archive walks to the same folder for every entry.
  const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();
  const forget = (path: string[]) => {
    const key = path.join("/");
    for (const k of [...folders.keys()]) if (k === key || k.startsWith(key + "/")) folders.delete(k);
  };
  function walk(path: string[]): Promise<FileSystemDirectoryHandle> {
    if (!path.length) return root();
    const key = path.join("/");
    let dir = folders.get(key);
    if (!dir) {
      dir = walk(path.slice(0, -1)).then((parent) =>
        parent.getDirectoryHandle(path[path.length - 1] as string),
      );
      folders.set(key, dir);
      dir.catch(() => folders.delete(key));
    }
    return dir;
  }
  async function folder(path: string[]): Promise<FileSystemDirectoryHandle> {
    try {
      return await walk(path);
    } catch (error) {
      // A folder removed behind our back: walk again from the top once.
      if (!isNamed(error, "NotFoundError")) throw error;
      folders.clear();
      return walk(path);
    }
  }
  const parentOf = (path: string[]) => folder(path.slice(0, -1));
  const last = (path: string[]) => path[path.length - 1] as string;
  const fileHandle = async (path: string[]) => (await parentOf(path)).getFileHandle(last(path));

  return {
    async kind(path): Promise<NodeKind | null> {
      if (!path.length) return "directory";
      let parent: FileSystemDirectoryHandle;
      try {
        parent = await parentOf(path);
      } catch (error) {
        if (isNamed(error, "NotFoundError") || isNamed(error, "TypeMismatchError")) return null;
        throw error;
      }
      try {
        await parent.getDirectoryHandle(last(path));
        return "directory";
      } catch (error) {
        if (isNamed(error, "TypeMismatchError")) return "file";
        if (isNamed(error, "NotFoundError")) return null;
        throw error;
      }
    },
    makeDirectory: async (path) =>
      void (await (await parentOf(path)).getDirectoryHandle(last(path), { create: true })),
    makeFile: async (path) => void (await (await parentOf(path)).getFileHandle(last(path), { create: true })),
    readText: async (path) => (await (await fileHandle(path)).getFile()).text(),
    async write(path, data) {
      const writable = await (await fileHandle(path)).createWritable();
      try {
        await writable.write(data as FileSystemWriteChunkType);
      } finally {
        await writable.close();
      }
    },
    lastModified: async (path) => (await (await fileHandle(path)).getFile()).lastModified,
    async remove(path, recursive) {
      forget(path);
      await (await parentOf(path)).removeEntry(last(path), { recursive });
    },
    async list(path) {
      const out: { name: string; kind: NodeKind }[] = [];
      for await (const handle of ((await folder(path)) as IterableDirectory).values())
        out.push({ name: handle.name, kind: handle.kind });
      return out;
    },
    async openWrite(path) {
      const handle = await (await parentOf(path)).getFileHandle(last(path), { create: true });
      const writable = await handle.createWritable({ keepExistingData: false });
      // Through a writer, a write may be handed over while the one before is still being written.
      const writer = writable.getWriter();
      return {
        write: (chunk) => writer.write(chunk as FileSystemWriteChunkType),
        close: () => writer.close(),
        abort: () => writer.abort(),
      };
    },
    async rename(path, newName) {
      const parent = await parentOf(path);
      const handle = (await parent.getFileHandle(last(path))) as MovableFile;
      try {
        await handle.move(newName);
      } catch {
        // Where a move onto an existing name is refused, the old file goes first.
        await parent.removeEntry(newName).catch((error: unknown) => {
          if (!isNamed(error, "NotFoundError")) throw error;
        });
        await handle.move(newName);
      }
    },
    readBlob: async (path) => (await fileHandle(path)).getFile(),
    async move(path, to) {
      await ((await fileHandle(path)) as MovableFile).move(await folder(to));
    },
    async estimate() {
      const { quota = 0, usage = 0 } = await storage.estimate();
      return { quota, usage };
    },
  };
}
