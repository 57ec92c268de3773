// Background download of the emulated phone: the body is streamed into the
// phone's files under a temporary name and renamed into place only once it is
// whole, so a transfer killed half-way never leaves a file that counts as
// complete. A transfer that gets no byte for a while fails.
import { FILE_ERROR, type Clock, type FileEntry, type FileTransfer, type TransferProgress } from "../ports";
import type { TreeFileSystem, WriteSink } from "../tree-file-system";
import { createMD5 } from "hash-wasm";
import type { DigestBook } from "./md5";
import type { AheadStream, UnpackAhead } from "./unpack-ahead";

/** A transfer that gets no byte for this long fails. */
export const STALL_MS = 30_000;
/** Ending of the temporary name a file is written under. */
export const PART_ENDING = ".part";

export const TRANSFER_ERROR = { FILE_NOT_FOUND_ERR: 1, INVALID_URL_ERR: 2, CONNECTION_ERR: 3, ABORT_ERR: 4 };

export interface TransferError extends Error {
  code: number;
  http_status?: number;
  source: string;
  target: string;
  /** The phone's storage refused the bytes. */
  storage_full?: boolean;
}

/** A write refused because the storage is full, as the file tree or the browser says it. */
function storageFull(error: unknown): boolean {
  const e = error as { name?: unknown; code?: unknown } | null;
  return (
    e?.name === "QuotaExceededError" || (e?.name === "FileError" && e.code === FILE_ERROR.QUOTA_EXCEEDED_ERR)
  );
}

function transferError(code: number, message: string, source: string, target: string, status?: number) {
  const error = Object.assign(new Error(message), {
    name: "TransferError",
    code,
    source,
    target,
  }) as TransferError;
  if (status !== undefined) error.http_status = status;
  return error;
}

export interface FileTransferDeps {
  files: TreeFileSystem;
  clock: Clock;
  fetch?: typeof fetch;
  stallMs?: number;
  /** Where the MD5 digest of each file, computed as its bytes stream in, is noted. */
  digests?: DigestBook;
  /** Where an archive's bytes go to be unpacked as they arrive. */
  ahead?: UnpackAhead;
}

export function createFileTransfer(deps: FileTransferDeps): FileTransfer {
  const doFetch = deps.fetch ?? ((input, init) => fetch(input, init));
  const stallMs = deps.stallMs ?? STALL_MS;

  return {
    download(source: string, target: FileEntry | string, onProgress: (p: TransferProgress) => void) {
      const targetUrl = typeof target === "string" ? target : target.url;
      const controller = new AbortController();
      let why: TransferError | null = null;
      let stopped: (error: TransferError) => void = () => undefined;
      // A read waits on this too: a body that hangs still ends when the transfer is stopped.
      const halted = new Promise<never>((_, fail) => (stopped = fail));
      halted.catch(() => undefined);
      const stop = (error: TransferError) => {
        why ??= error;
        controller.abort();
        stopped(why);
      };
      let timer: number | null = null;
      const watch = () => {
        deps.clock.clearTimeout(timer);
        timer = deps.clock.setTimeout(
          () =>
            stop(
              transferError(TRANSFER_ERROR.CONNECTION_ERR, `No byte for ${stallMs} ms`, source, targetUrl),
            ),
          stallMs,
        );
      };

      const done = (async (): Promise<FileEntry> => {
        const path = deps.files.pathOf(targetUrl);
        const name = path[path.length - 1];
        if (!name) throw transferError(TRANSFER_ERROR.INVALID_URL_ERR, "No file name", source, targetUrl);
        const folderUrl = targetUrl.slice(0, targetUrl.lastIndexOf("/") + 1);
        const folder = await deps.files.makeFolders(folderUrl);
        const partUrl = folder.url + encodeURIComponent(name + PART_ENDING);
        let sink: WriteSink | null = null;
        let ahead: AheadStream | null = null;
        watch();
        try {
          const res = await Promise.race([
            doFetch(source, { signal: controller.signal, cache: "no-store" }),
            halted,
          ]);
          if (!res.ok || !res.body) {
            const code =
              res.status === 404 ? TRANSFER_ERROR.FILE_NOT_FOUND_ERR : TRANSFER_ERROR.CONNECTION_ERR;
            throw transferError(code, `HTTP ${res.status}`, source, targetUrl, res.status);
          }
          const length = Number(res.headers.get("Content-Length"));
          const total = Number.isSafeInteger(length) && length > 0 ? length : 0;
          sink = await deps.files.openWrite(partUrl);
          const md5 = deps.digests ? await createMD5() : null;
          md5?.init();
          ahead = deps.ahead?.begin(targetUrl) ?? null;
          const reader = res.body.getReader();
          let loaded = 0;
          for (;;) {
            const { done: end, value } = await Promise.race([reader.read(), halted]);
            if (end) break;
            watch();
            md5?.update(value);
            ahead?.push(value);
            await sink.write(value);
            loaded += value.length;
            onProgress({ loaded, total });
          }
          if (total && loaded !== total)
            throw transferError(
              TRANSFER_ERROR.CONNECTION_ERR,
              `Got ${loaded} of ${total} bytes`,
              source,
              targetUrl,
            );
          await sink.close();
          sink = null;
          const file = await deps.files.rename(partUrl, name);
          const content = await deps.files.readBlob(file);
          if (md5) deps.digests?.note(file.url, md5.digest("hex"), content);
          ahead?.end(file, content);
          ahead = null;
          return file;
        } catch (error) {
          ahead?.fail();
          controller.abort();
          await sink?.abort().catch(() => undefined);
          await deps.files
            .resolveUrl(partUrl)
            .then((part) => deps.files.remove(part))
            .catch(() => undefined);
          if (why) throw why;
          if ((error as TransferError).name === "TransferError") throw error;
          const failed = transferError(TRANSFER_ERROR.CONNECTION_ERR, String(error), source, targetUrl);
          if (storageFull(error)) failed.storage_full = true;
          throw failed;
        } finally {
          deps.clock.clearTimeout(timer);
        }
      })();
      return {
        done,
        abort: () => stop(transferError(TRANSFER_ERROR.ABORT_ERR, "Aborted", source, targetUrl)),
      };
    },
  };
}
