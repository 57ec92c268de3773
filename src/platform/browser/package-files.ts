import type { PackageFiles } from "../ports";

// Files of the app package, by path relative to the app's page. A web view
// serves them from the package folder (status 0 on file:// URLs).
function ok(status: number): boolean {
  return status === 0 || (status >= 200 && status < 300);
}

export function createPackageFiles(base: string = document.baseURI): PackageFiles {
  const url = (path: string) => new URL(path, base).href;
  // Files read ahead. The emulated phone's files worker answers every read but a synchronous one
  // (Chromium does not pass those to a worker), so the start's table is read ahead to be there offline.
  const ahead = new Map<string, string>();
  // Reads ahead under way: a synchronous read of such a file would hold the page on the same network.
  const reading = new Set<string>();
  const readText = async (path: string) => {
    const res = await fetch(url(path), { cache: "no-cache" });
    if (!ok(res.status) || res.type === "opaque")
      throw new Error(`cannot read ${path}: status ${res.status}`);
    return res.text();
  };
  return {
    async readAhead(path) {
      reading.add(path);
      try {
        ahead.set(path, await readText(path));
      } finally {
        reading.delete(path);
      }
    },
    async readAheadKept(path) {
      // The files worker answers such a read from the phone's package alone.
      const res = await fetch(url(path), { cache: "only-if-cached", mode: "same-origin" }).catch(() => null);
      if (!res?.ok) return false;
      ahead.set(path, await res.text());
      return true;
    },
    readTextSync(path) {
      const copy = ahead.get(path);
      if (copy !== undefined || reading.has(path)) return copy ?? null;
      const xhr = new XMLHttpRequest();
      try {
        xhr.open("GET", url(path), false);
        xhr.overrideMimeType("text/plain; charset=utf-8");
        xhr.send();
      } catch {
        return null;
      }
      return ok(xhr.status) && xhr.responseText !== "" ? xhr.responseText : null;
    },
    readText,
  };
}
