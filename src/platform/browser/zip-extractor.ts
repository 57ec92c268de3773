// ZIP extraction of the emulated phone: an archive is unpacked into one pack
// file in the folder it names (by a worker of its own where the browser lets
// one write files, else on the page), and its entries count as the folder's
// files only once each is checked and the pack's index is written. A fault of
// any kind fails the extraction and leaves the folder as it was.
import type { PackIndexEntry, PackStore } from "../pack-tree";
import type { ZipExtractor } from "../ports";
import type { TreeFileSystem } from "../tree-file-system";
import { appFileMissing } from "../file-error";
import { MAX_UNPACKED_BYTES, unpackToPack } from "./pack-unpacker";
import { WORKER_SILENT_MS, type UnpackAhead } from "./unpack-ahead";
import type { ToUnpackWorker, UnpackJob, UnpackMessage } from "./unpack-worker";

export const UNZIP_OK = 0;

/** Writes a job's pack and gives its index and the archive's size; rejects on any fault. */
export type PackWriter = (
  job: UnpackJob,
  log: (line: string) => void,
  onProgress: (loaded: number, total: number) => void,
  signal: AbortSignal,
) => Promise<{ entries: PackIndexEntry[]; size: number }>;

/** The pack written on the page's own thread, through the tree. */
export function pagePackWriter(files: TreeFileSystem, packs: PackStore): PackWriter {
  return async (job, log, onProgress, signal) => {
    const archive = await files.readBlob(
      await files.resolveUrl(`file:///${job.archive.map(encodeURIComponent).join("/")}`),
    );
    const sink = await packs.openPack(job.folder, job.pack);
    try {
      const entries = await unpackToPack(archive, sink, {
        maxUnpackedBytes: job.maxUnpackedBytes,
        log,
        onProgress,
        signal,
      });
      await sink.close();
      return { entries, size: archive.size };
    } catch (error) {
      await sink.abort().catch(() => undefined);
      throw error;
    }
  };
}

/** A worker's fault as an error of the same name: a full storage stays a QuotaExceededError. */
export function workerFault(m: { name: string; message: string }): Error {
  return Object.assign(new Error(m.message), { name: m.name });
}

/** The pack written by a worker per archive through a synchronous access handle. */
export function workerPackWriter(start: () => Worker, silentMs = WORKER_SILENT_MS): PackWriter {
  return (job, log, onProgress, signal) =>
    new Promise<{ entries: PackIndexEntry[]; size: number }>((resolve, reject) => {
      if (signal.aborted) return reject(new Error("Stopped"));
      const worker = start();
      // The worker lets go of the pack's file before it answers.
      signal.addEventListener("abort", () => worker.postMessage({ kind: "stop" } satisfies ToUnpackWorker));
      let watch: ReturnType<typeof setTimeout> | undefined;
      const end = () => {
        clearTimeout(watch);
        worker.terminate();
      };
      // A worker that died without a word (its process gone) reports nothing more: it has failed.
      const watchdog = () => {
        clearTimeout(watch);
        watch = setTimeout(() => {
          end();
          reject(new Error(`The unpacking worker said nothing for ${silentMs} ms`));
        }, silentMs);
      };
      watchdog();
      let heard = false;
      worker.onmessage = (event: MessageEvent<UnpackMessage>) => {
        heard = true;
        watchdog();
        const m = event.data;
        if (m.kind === "progress") onProgress(m.loaded, m.total);
        else if (m.kind === "log") log(m.line);
        else if (m.kind === "done") {
          end();
          resolve({ entries: m.entries, size: m.size });
        } else {
          end();
          reject(workerFault(m));
        }
      };
      // A worker that fails, or whose answer cannot be read, fails the extraction like any fault.
      worker.onerror = (event) => {
        event.preventDefault();
        end();
        const error = new Error(`The unpacking worker failed: ${event.message}`);
        // A bare error event, before a word from the worker: its script did not load.
        const unloaded = !heard && typeof (event as Partial<ErrorEvent>).message !== "string";
        reject(unloaded ? appFileMissing("The unpacking worker's script", error) : error);
      };
      worker.onmessageerror = () => {
        end();
        reject(new Error("The unpacking worker's answer could not be read"));
      };
      const message: ToUnpackWorker = { kind: "unpack", ...job };
      worker.postMessage(message);
    });
}

export function createZipExtractor(deps: {
  files: TreeFileSystem;
  packs: PackStore;
  /** Where the pack is written; on the page when not given. */
  writer?: PackWriter;
  log?: (line: string) => void;
  /** Bound of one archive's unpacked bytes. */
  maxUnpackedBytes?: number;
  /** Archives unpacked while their transfer ran, taken when they are whole and checked. */
  ahead?: UnpackAhead;
}): ZipExtractor {
  const { files, packs } = deps;
  const log = deps.log ?? ((line: string) => console.warn(line));
  const writer = deps.writer ?? pagePackWriter(files, packs);
  const maxUnpackedBytes = deps.maxUnpackedBytes ?? MAX_UNPACKED_BYTES;

  async function extract(
    zipUrl: string,
    folderUrl: string,
    onProgress: (loaded: number, total: number) => void,
  ) {
    const archive = await files.resolveUrl(zipUrl);
    if (!archive.isFile) throw new Error("Not a file");
    const target = await files.makeFolders(folderUrl);
    const folder = files.pathOf(target.url);
    // The pack its transfer already wrote, when it holds exactly this file's entries.
    const early = await deps.ahead?.take(archive.url);
    if (early) {
      try {
        await packs.adoptPack(early.folder, early.pack, folder);
        await packs.commitPack(folder, early.pack, early.entries);
        onProgress(early.size, early.size);
        return;
      } catch (error) {
        log(`[Zip] ${zipUrl}: unpacked again (${String(error)})`);
        await packs.discardPack(folder, early.pack).catch(() => undefined);
        await packs.discardPack(early.folder, early.pack).catch(() => undefined);
      }
    }
    const controller = new AbortController();
    let writing: Promise<unknown> | null = null;
    const pack = await packs.beginPack(folder, async () => {
      controller.abort();
      await writing?.catch(() => undefined);
    });
    let size: number;
    try {
      const job: UnpackJob = { archive: files.pathOf(archive.url), folder, pack, maxUnpackedBytes };
      const written = writer(job, (line) => log(`[Zip] ${zipUrl}: ${line}`), onProgress, controller.signal);
      writing = written;
      const result = await written;
      size = result.size;
      await packs.commitPack(folder, pack, result.entries);
    } catch (error) {
      await packs.discardPack(folder, pack).catch(() => undefined);
      throw error;
    }
    // The whole is reported only now that every entry is checked and counts.
    onProgress(size, size);
  }

  return {
    async unzip(zipUrl, folderUrl, onProgress) {
      try {
        await extract(zipUrl, folderUrl, (loaded, total) => onProgress({ loaded, total }));
        return UNZIP_OK;
      } catch (error) {
        log(`[Zip] ${zipUrl} was not unpacked: ${error instanceof Error ? error.message : String(error)}`);
        throw error;
      }
    },
  };
}
