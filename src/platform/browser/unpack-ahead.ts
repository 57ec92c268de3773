// Unpacking while an archive's transfer runs: its bytes go to an unpacking
// worker as they arrive, which writes a pack beside the archive. Nothing of it
// counts yet. Once the archive is whole, digested and to be unpacked, the ZIP
// extraction takes that pack only when it was written from this very file and
// holds exactly the entries its directory names (CRC-32 and size each); else
// the archive is unpacked from the phone as usual.
import type { PackIndexEntry, PackStore } from "../pack-tree";
import type { FileEntry } from "../ports";
import type { TreeFileSystem } from "../tree-file-system";
import { MAX_UNPACKED_BYTES } from "./pack-unpacker";
import type { ToUnpackWorker, UnpackMessage } from "./unpack-worker";

export interface AheadStream {
  /** The next bytes of the transfer (copied: the transfer goes on with its own). */
  push(bytes: Uint8Array): void;
  /** The transfer is whole: `file` is the archive, `generation` what the phone's file system says of it now. */
  end(file: FileEntry, generation: number): void;
  fail(): void;
}

export interface EarlyPack {
  folder: string[];
  pack: string;
  entries: PackIndexEntry[];
  size: number;
}

export interface UnpackAhead {
  /**
   * For the transfer of an archive into the phone; null for any other file. Before the archive's
   * directory is known, `bound` (what its course declares) holds each entry and the whole.
   */
  begin(targetUrl: string, bound?: number): AheadStream | null;
  /** The pack written while the archive came in, for the archive as it is now; null when there is none. */
  take(archiveUrl: string): Promise<EarlyPack | null>;
  /**
   * The archive's MD5 digest, taken by the worker that unpacked it as it came in, while the file is
   * the one it came in as; null when there is none (the unpacking on arrival failed).
   */
  digest(archiveUrl: string): Promise<string | null>;
}

interface Running {
  folder: string[];
  pack: Promise<string>;
  result: Promise<Unpacked | null>;
  stamp: string | null;
  cancel(): void;
}

const SPARE = 3;
/** A worker that says nothing for this long, when it has work, has died. */
export const WORKER_SILENT_MS = 60_000;
const PIECE = 512 << 10;

interface Unpacked {
  entries: PackIndexEntry[];
  size: number;
  md5?: string;
}

export function createUnpackAhead(deps: {
  files: TreeFileSystem;
  packs: PackStore;
  start: () => Worker;
  maxUnpackedBytes?: number;
  log?: (line: string) => void;
}): UnpackAhead {
  const log = deps.log ?? ((line: string) => console.warn(line));
  const running = new Map<string, Running>();
  // Workers started before their archives' transfers, one for each archive of a package.
  const spare: { worker: Worker; dead: boolean }[] = [];

  const discard = (run: Running) =>
    void run.pack.then((pack) => deps.packs.discardPack(run.folder, pack)).catch(() => undefined);

  return {
    begin(targetUrl, bound) {
      const path = deps.files.pathOf(targetUrl);
      if (!/\.zip$/.test(path[path.length - 1] ?? "")) {
        // A course file comes before its archives: their workers start meanwhile.
        if (/\.js(\.new)?$/.test(path[path.length - 1] ?? ""))
          while (spare.length < SPARE) {
            const waiting = { worker: deps.start(), dead: false };
            // A worker that failed while it waited would never answer: it is not taken.
            waiting.worker.onerror = () => void (waiting.dead = true);
            spare.push(waiting);
          }
        return null;
      }
      running.get(targetUrl)?.cancel();
      const folder = path.slice(0, -1);
      let taken = spare.shift();
      while (taken?.dead) {
        taken.worker.terminate();
        taken = spare.shift();
      }
      const worker = taken?.worker ?? deps.start();
      let settle: (r: Unpacked | null) => void = () => undefined;
      const result = new Promise<Unpacked | null>((r) => (settle = r));
      const finish = (r: Unpacked | null) => {
        worker.terminate();
        settle(r);
      };
      const send = (message: ToUnpackWorker, transfer: Transferable[] = []) =>
        void pack.then(() => worker.postMessage(message, transfer)).catch(() => undefined);
      const pack = deps.packs.beginPack(folder, async () => {
        worker.postMessage({ kind: "stop" } satisfies ToUnpackWorker);
        await result;
      });
      worker.onmessage = (event: MessageEvent<UnpackMessage>) => {
        const m = event.data;
        if (m.kind === "log") log(`[Zip] ${targetUrl}: ${m.line}`);
        else if (m.kind === "done") finish({ entries: m.entries, size: m.size, md5: m.md5 });
        else if (m.kind === "failed") {
          log(`[Zip] ${targetUrl}: not unpacked while it came in: ${m.message}`);
          finish(null);
        }
      };
      worker.onerror = (event) => {
        event.preventDefault();
        finish(null);
      };
      worker.onmessageerror = () => finish(null);
      pack.then(
        (name) =>
          worker.postMessage({
            kind: "stream",
            folder,
            pack: name,
            maxUnpackedBytes: Math.min(
              deps.maxUnpackedBytes ?? MAX_UNPACKED_BYTES,
              bound !== undefined && bound > 0 ? bound : Infinity,
            ),
          } satisfies ToUnpackWorker),
        () => finish(null),
      );
      const run: Running = {
        folder,
        pack,
        result,
        stamp: null,
        cancel() {
          if (running.get(targetUrl) === run) running.delete(targetUrl);
          send({ kind: "stop" });
          void result.then(() => discard(run));
        },
      };
      running.set(targetUrl, run);
      return {
        push(bytes) {
          // In pieces of a bounded size: the worker keeps pace, and little is left once the last byte came.
          for (let at = 0; at < bytes.length; at += PIECE) {
            const copy = bytes.slice(at, at + PIECE);
            send({ kind: "piece", bytes: copy.buffer }, [copy.buffer]);
          }
        },
        end(file, generation) {
          run.stamp = `${file.url} ${generation}`;
          send({ kind: "end", archive: deps.files.pathOf(file.url) });
          // A worker gone without a word leaves the archive to be unpacked from the phone.
          const watch = setTimeout(() => finish(null), WORKER_SILENT_MS);
          void result.then(() => clearTimeout(watch));
        },
        fail: () => run.cancel(),
      };
    },

    async digest(archiveUrl) {
      const run = running.get(archiveUrl);
      if (!run || run.stamp === null) return null;
      const result = await run.result;
      return result?.md5 && run.stamp === `${archiveUrl} ${deps.files.generation(archiveUrl)}`
        ? result.md5
        : null;
    },

    async take(archiveUrl) {
      const run = running.get(archiveUrl);
      if (!run) return null;
      running.delete(archiveUrl);
      if (run.stamp === null) {
        run.cancel();
        return null;
      }
      const [pack, result] = await Promise.all([run.pack.catch(() => null), run.result]);
      if (!pack || !result || run.stamp !== `${archiveUrl} ${deps.files.generation(archiveUrl)}`) {
        discard(run);
        return null;
      }
      return { folder: run.folder, pack, entries: result.entries, size: result.size };
    },
  };
}
