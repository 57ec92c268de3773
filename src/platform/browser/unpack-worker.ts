// Worker of the emulated phone that unpacks one archive into its pack file
// through a synchronous access handle, off the page's thread. The page names
// the archive, the folder and the pack; the worker answers with progress, log
// lines and, at the end, the pack's index or the fault. The page writes the
// index, which makes the pack count.
import { PHONE_TREE } from "./opfs-tree";
import { unpackToPack } from "./pack-unpacker";
import type { ByteSource } from "./zip-directory";

export interface UnpackJob {
  archive: string[];
  folder: string[];
  pack: string;
  maxUnpackedBytes?: number;
}

export type UnpackMessage =
  | { kind: "progress"; loaded: number; total: number }
  | { kind: "log"; line: string }
  | { kind: "done"; entries: [string, number, number, number][]; size: number }
  | { kind: "failed"; message: string };

interface SyncAccessHandle {
  read(into: Uint8Array, options: { at: number }): number;
  getSize(): number;
  write(data: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}
type SyncFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(options?: { mode?: "readwrite" | "read-only" }): Promise<SyncAccessHandle>;
};

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<UnpackJob | { stop: true }>) => void) | null;
  postMessage(message: UnpackMessage): void;
};

async function folderOf(path: string[]): Promise<FileSystemDirectoryHandle> {
  let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(PHONE_TREE);
  for (const name of path) dir = await dir.getDirectoryHandle(name);
  return dir;
}

async function run(job: UnpackJob | { stop: true }): Promise<UnpackMessage> {
  if ("stop" in job) throw new Error("Stopped");
  const name = job.archive[job.archive.length - 1] as string;
  const source = (await (await folderOf(job.archive.slice(0, -1))).getFileHandle(name)) as SyncFileHandle;
  // Read through a handle of its own too: far quicker than a Blob's pieces. Read-only, where the
  // browser knows the mode, leaves the archive readable by others meanwhile.
  const reader = await source.createSyncAccessHandle({ mode: "read-only" });
  try {
    return await unpack(job, reader);
  } finally {
    reader.close();
  }
}

/** The archive's bytes by range, read at once from its handle. */
function byteSource(handle: SyncAccessHandle): ByteSource {
  const size = handle.getSize();
  return {
    size,
    slice(start, end = size) {
      return {
        async arrayBuffer() {
          const from = Math.min(Math.max(0, start), size);
          const bytes = new Uint8Array(Math.max(0, Math.min(end, size) - from));
          for (let done = 0; done < bytes.length;) {
            const n = handle.read(bytes.subarray(done), { at: from + done });
            if (!(n > 0)) throw new Error("The archive ended early");
            done += n;
          }
          return bytes.buffer;
        },
      };
    },
  };
}

async function unpack(job: UnpackJob, reader: SyncAccessHandle): Promise<UnpackMessage> {
  const archive = byteSource(reader);
  const folder = await folderOf(job.folder);
  const handle = await (
    (await folder.getFileHandle(job.pack, { create: true })) as SyncFileHandle
  ).createSyncAccessHandle();
  let at = 0;
  try {
    handle.truncate(0);
    const entries = await unpackToPack(
      archive,
      {
        write(chunk) {
          let done = 0;
          while (done < chunk.length) {
            const n = handle.write(chunk.subarray(done), { at: at + done });
            if (!(n > 0)) throw new Error("The pack file takes no more bytes");
            done += n;
          }
          at += chunk.length;
        },
      },
      {
        maxUnpackedBytes: job.maxUnpackedBytes,
        signal: stop.signal,
        log: (line) => scope.postMessage({ kind: "log", line }),
        onProgress: (loaded, total) => scope.postMessage({ kind: "progress", loaded, total }),
      },
    );
    handle.flush();
    return { kind: "done", entries, size: archive.size };
  } finally {
    handle.close();
  }
}

const stop = new AbortController();

scope.onmessage = (event) => {
  if ((event.data as { stop?: boolean }).stop) return stop.abort();
  run(event.data).then(
    (answer) => scope.postMessage(answer),
    (error: unknown) =>
      scope.postMessage({
        kind: "failed",
        message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      }),
  );
};
