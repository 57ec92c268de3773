// Worker of the emulated phone that unpacks one archive into its pack file
// through a synchronous access handle, off the page's thread. The page names
// the archive, the folder and the pack; the worker answers with progress, log
// lines and, at the end, the pack's index or the fault. The page writes the
// index, which makes the pack count.
import { PHONE_TREE } from "./opfs-tree";
import { unpackToPack } from "./pack-unpacker";

export interface UnpackJob {
  archive: string[];
  folder: string[];
  pack: string;
  maxUnpackedBytes?: number;
}

export type UnpackMessage =
  | { kind: "progress"; loaded: number; total: number }
  | { kind: "log"; line: string }
  | { kind: "done"; entries: [string, number, number, number][] }
  | { kind: "failed"; message: string };

interface SyncAccessHandle {
  write(data: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}
type SyncFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> };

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
  const archive = await (
    await (
      await folderOf(job.archive.slice(0, -1))
    ).getFileHandle(job.archive[job.archive.length - 1] as string)
  ).getFile();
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
    return { kind: "done", entries };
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
