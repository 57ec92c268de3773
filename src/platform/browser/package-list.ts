// The list of a build's own files that the build writes beside the files worker (the worker carries only
// its digest), and what tells a file of the build from an answer that only stands at its address (a
// portal's page, a proxy's, a server's error). Imported by the files worker and the build.

export interface PackageFile {
  size: number;
  /** SHA-256 of the file, in lower-case hex. */
  digest: string;
}

/** The build's id and its files below the worker's scope. */
export interface PackageList {
  build: string;
  files: ReadonlyMap<string, PackageFile>;
}

/**
 * What the build writes into the files worker: its build, the SHA-256 of its list beside it (so the worker
 * takes only that list) and the first names of the list's paths (which requests the worker looks at).
 */
export interface PackageRef {
  build: string;
  digest: string;
  tops: string[];
}

const TABLE = /^literals\/page_texts-[a-z]+\.js$/;
export const isTable = (path: string): boolean => TABLE.test(path);

/** The build's list, or null when it does not read (a name or size the worker cannot take among them). */
export function readPackageList(text: string): PackageList | null {
  try {
    const list = JSON.parse(text) as { build?: unknown; files?: unknown };
    if (typeof list.build !== "string" || !Array.isArray(list.files)) return null;
    const files = new Map<string, PackageFile>();
    for (const entry of list.files as unknown[]) {
      if (!Array.isArray(entry)) return null;
      const [name, size, digest] = entry as unknown[];
      if (typeof name !== "string" || typeof digest !== "string" || !/^[0-9a-f]{64}$/.test(digest))
        return null;
      // Plain names below the scope only: nothing that could name another origin or leave the scope.
      if (!/^[\w.-]+(\/[\w.-]+)*$/.test(name) || name.split("/").some((n) => /^\.+$/.test(n))) return null;
      if (!Number.isSafeInteger(size) || (size as number) < 0) return null;
      files.set(name, { size: size as number, digest });
    }
    return { build: list.build, files };
  } catch {
    return null;
  }
}

/** The media types a file of the build may come as, by its ending; a file of another ending may come as any. */
const TYPES: Record<string, readonly string[]> = {
  html: ["text/html"],
  js: ["text/javascript", "application/javascript", "application/x-javascript"],
  css: ["text/css"],
  json: ["application/json"],
  png: ["image/png"],
  jpg: ["image/jpeg"],
  svg: ["image/svg+xml"],
  mp3: ["audio/mpeg"],
  woff2: ["font/woff2"],
};

/** Whether an answer's Content-Type is one the file's ending allows (a page runs a script only as one). */
export function ofItsType(path: string, contentType: string | null): boolean {
  const ending = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  const allowed = ending === undefined ? undefined : TYPES[ending];
  if (!allowed) return true;
  const essence = (contentType ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
  return allowed.includes(essence);
}

export async function sha256(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, "0")).join("");
}
