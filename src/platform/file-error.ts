import { FILE_ERROR, type FileError } from "./ports";

export function fileError(code: number, message: string): FileError {
  return Object.assign(new Error(message), { name: "FileError", code });
}

const BY_DOM_NAME: Record<string, number> = {
  NotFoundError: FILE_ERROR.NOT_FOUND_ERR,
  TypeMismatchError: FILE_ERROR.TYPE_MISMATCH_ERR,
  InvalidModificationError: FILE_ERROR.INVALID_MODIFICATION_ERR,
  NoModificationAllowedError: FILE_ERROR.NO_MODIFICATION_ALLOWED_ERR,
  QuotaExceededError: FILE_ERROR.QUOTA_EXCEEDED_ERR,
  SecurityError: FILE_ERROR.SECURITY_ERR,
  NotAllowedError: FILE_ERROR.SECURITY_ERR,
};

/** The file-system error for a browser storage exception (code kept when it already is one). */
export function asFileError(error: unknown, what: string): FileError {
  if (
    error instanceof Error &&
    typeof (error as Partial<FileError>).code === "number" &&
    error.name === "FileError"
  )
    return error as FileError;
  const name = error instanceof Error ? error.name : "";
  const code = BY_DOM_NAME[name] ?? FILE_ERROR.NOT_READABLE_ERR;
  return fileError(code, `${what}: ${error instanceof Error ? error.message : String(error)}`);
}

/** A write refused for lack of space: the browser's exception, its file-system error, or either as a cause. */
export function isStorageFull(error: unknown): boolean {
  for (let e = error, depth = 0; e instanceof Error && depth < 4; e = e.cause, depth++) {
    if (e.name === "QuotaExceededError") return true;
    if (e.name === "FileError" && (e as Partial<FileError>).code === FILE_ERROR.QUOTA_EXCEEDED_ERR)
      return true;
  }
  return false;
}

/** A file of the app itself (a chunk, a worker's script) could not be loaded: the app's fault or the network's. */
export function appFileMissing(what: string, cause: unknown): Error {
  return Object.assign(new Error(`${what} could not be loaded: ${String(cause)}`, { cause }), {
    name: "AppFileMissing",
  });
}

export function isAppFileMissing(error: unknown): boolean {
  for (let e = error, depth = 0; e instanceof Error && depth < 4; e = e.cause, depth++)
    if (e.name === "AppFileMissing") return true;
  return false;
}
