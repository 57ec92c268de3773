// Worker of the emulated phone that unpacks one archive into its pack file
// through a synchronous access handle, off the page's thread. Either the page
// names a whole archive on the phone ("unpack"), or it hands over a transfer's
// bytes as they arrive ("stream", then its pieces, then "end" with the archive
// now whole on the phone, whose directory every entry is then checked against).
// The worker answers with progress, log lines and, at the end, the pack's
// index or the fault. The page writes the index, which makes the pack count.
import { createCRC32, createMD5 } from "hash-wasm";
import { PHONE_TREE } from "./opfs-tree";
import { createPackUnpacker, unpackToPack, type EntryCrc, type PackSink } from "./pack-unpacker";
import { readZipDirectory, type ByteSource } from "./zip-directory";

export interface UnpackJob {
  archive: string[];
  folder: string[];
  pack: string;
  maxUnpackedBytes?: number;
}

export type ToUnpackWorker =
  | ({ kind: "unpack" } & UnpackJob)
  | { kind: "stream"; folder: string[]; pack: string; maxUnpackedBytes?: number }
  | { kind: "piece"; bytes: ArrayBuffer }
  | { kind: "end"; archive: string[] }
  | { kind: "stop" };

export type UnpackMessage =
  | { kind: "progress"; loaded: number; total: number }
  | { kind: "log"; line: string }
  | { kind: "done"; entries: [string, number, number, number][]; size: number; md5?: string }
  | { kind: "failed"; name: string; message: string };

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
  onmessage: ((event: MessageEvent<ToUnpackWorker>) => void) | null;
  postMessage(message: UnpackMessage): void;
};
const stop = new AbortController();
// Bytes of a stream's end kept for its directory: the end record, its comment and a large course's directory.
const TAIL = 1 << 20;
const log = (line: string) => scope.postMessage({ kind: "log", line });

async function folderOf(path: string[]): Promise<FileSystemDirectoryHandle> {
  let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(PHONE_TREE);
  for (const name of path) dir = await dir.getDirectoryHandle(name);
  return dir;
}

/** A file of the phone's tree, read through a handle of its own: far quicker than a Blob's pieces. */
async function openReader(path: string[]): Promise<SyncAccessHandle> {
  const name = path[path.length - 1] as string;
  const file = (await (await folderOf(path.slice(0, -1))).getFileHandle(name)) as SyncFileHandle;
  // Read-only, where the browser knows the mode, leaves the archive readable by others meanwhile.
  return file.createSyncAccessHandle({ mode: "read-only" });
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

/** What a full storage throws; a write that comes back short is the same fault. */
const storageFull = (message: string) => new DOMException(message, "QuotaExceededError");

/**
 * The pack's file, written from its start. Past the quota, a write in a private window answers a
 * count (of what fitted, or garbage) instead of throwing: every count is held to what was handed over.
 */
async function openPack(
  folder: string[],
  pack: string,
): Promise<PackSink & { handle: SyncAccessHandle; close(): void }> {
  const file = (await (await folderOf(folder)).getFileHandle(pack, { create: true })) as SyncFileHandle;
  const handle = await file.createSyncAccessHandle();
  handle.truncate(0);
  let at = 0;
  return {
    handle,
    write(chunk) {
      const n = handle.write(chunk, { at });
      if (n !== chunk.length) throw storageFull(`The pack took ${n} of ${chunk.length} bytes`);
      at += chunk.length;
    },
    /** Flushes and checks that the file holds every byte written. */
    close() {
      handle.flush();
      const size = handle.getSize();
      if (size !== at) throw storageFull(`The pack holds ${size} of ${at} bytes`);
    },
  };
}

/** The CRC-32 in WebAssembly: several times the script's pace over a package's megabytes. */
async function wasmCrc(): Promise<EntryCrc> {
  const hasher = await createCRC32();
  return {
    init: () => void hasher.init(),
    update: (bytes) => void hasher.update(bytes),
    value: () => Number.parseInt(hasher.digest("hex"), 16),
  };
}

async function unpackWhole(job: UnpackJob): Promise<UnpackMessage> {
  const reader = await openReader(job.archive);
  try {
    const archive = byteSource(reader);
    const pack = await openPack(job.folder, job.pack);
    try {
      const entries = await unpackToPack(archive, pack, {
        crc: await wasmCrc(),
        maxUnpackedBytes: job.maxUnpackedBytes,
        signal: stop.signal,
        log,
        onProgress: (loaded, total) => scope.postMessage({ kind: "progress", loaded, total }),
      });
      pack.close();
      return { kind: "done", entries, size: archive.size };
    } finally {
      pack.handle.close();
    }
  } finally {
    reader.close();
  }
}

// A stream's steps run one after the other, in the order the page sent them.
let stream: Promise<{
  unpacker: ReturnType<typeof createPackUnpacker>;
  pack: Awaited<ReturnType<typeof openPack>>;
  // The archive's digest is taken here too, off the page's thread.
  md5: Awaited<ReturnType<typeof createMD5>>;
  tail: ReturnType<typeof keepTail>;
}> | null = null;

/** The last bytes of a stream: where its directory lies, read without going back to the file. */
function keepTail(keep = TAIL) {
  const pieces: Uint8Array[] = [];
  let kept = 0;
  let size = 0;
  return {
    add(bytes: Uint8Array) {
      pieces.push(bytes);
      kept += bytes.length;
      size += bytes.length;
      while (pieces.length > 1 && kept - (pieces[0] as Uint8Array).length >= keep)
        kept -= (pieces.shift() as Uint8Array).length;
    },
    /** The stream's bytes by range while they are kept; a range before them is refused. */
    source(): ByteSource {
      const start = size - kept;
      const bytes = new Uint8Array(kept);
      pieces.reduce((at, p) => (bytes.set(p, at), at + p.length), 0);
      return {
        size,
        slice(from, to = size) {
          return {
            async arrayBuffer() {
              if (from < start) throw new RangeError("Not kept");
              return bytes.slice(from - start, Math.min(to, size) - start).buffer;
            },
          };
        },
      };
    },
  };
}
let streamHandle: SyncAccessHandle | null = null;

function streamStep(message: ToUnpackWorker): Promise<UnpackMessage | null> {
  if (message.kind === "stream") {
    stream = Promise.all([openPack(message.folder, message.pack), createMD5(), wasmCrc()]).then(
      ([pack, md5, crc]) => ({
        md5: (md5.init(), md5),
        tail: keepTail(),
        pack: ((streamHandle = pack.handle), pack),
        unpacker: createPackUnpacker(pack, {
          crc,
          maxUnpackedBytes: message.maxUnpackedBytes,
          signal: stop.signal,
          log,
          onProgress: () => undefined,
        }),
      }),
    );
    return stream.then(() => null);
  }
  if (!stream) return Promise.reject(new Error("No stream was started"));
  const started = stream;
  if (message.kind === "piece") {
    stream = started.then(async (s) => {
      const bytes = new Uint8Array(message.bytes);
      s.md5.update(bytes);
      s.tail.add(bytes);
      await s.unpacker.push(bytes, false);
      return s;
    });
    return stream.then(() => null);
  }
  if (message.kind !== "end") return Promise.resolve(null);
  return started.then(async ({ unpacker, pack, md5, tail }) => {
    try {
      await unpacker.push(new Uint8Array(0), true);
      // The directory from the bytes that came in, which the phone's file now holds; from the file
      // when it lies further back than what was kept.
      const kept = tail.source();
      const directory = await readZipDirectory(kept).catch(async (error: unknown) => {
        if (!(error instanceof RangeError)) throw error;
        const reader = await openReader(message.archive);
        try {
          return await readZipDirectory(byteSource(reader));
        } finally {
          reader.close();
        }
      });
      const entries = await unpacker.finish(directory);
      pack.close();
      return { kind: "done", entries, size: kept.size, md5: md5.digest("hex") } as const;
    } finally {
      pack.handle.close();
    }
  });
}

let failed = false;
const answer = (work: Promise<UnpackMessage | null>) =>
  work.then(
    (message) => {
      if (message && !failed) scope.postMessage(message);
    },
    (error: unknown) => {
      if (failed) return;
      failed = true;
      // The pack's handle is let go before the page hears of the fault.
      try {
        streamHandle?.close();
      } catch {
        // Closed already.
      }
      scope.postMessage({
        kind: "failed",
        name: error instanceof Error ? error.name : "Error",
        message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      });
    },
  );

// A fault outside a job's own promise still reaches the page as the job's failure.
self.addEventListener("unhandledrejection", (event) => {
  event.preventDefault();
  void answer(Promise.reject(event.reason));
});
self.addEventListener("error", (event) => {
  event.preventDefault();
  void answer(Promise.reject(event.error ?? new Error(event.message)));
});

scope.onmessage = (event) => {
  const message = event.data;
  if (message.kind === "stop") {
    stop.abort();
    // A stream that waits for its next piece ends now.
    if (stream) answer(stream.then((s) => s.unpacker.push(new Uint8Array(0), false)).then(() => null));
    return;
  }
  answer(message.kind === "unpack" ? unpackWhole(message) : streamStep(message));
};
