// The phone's package, as the files worker keeps it: every file of the app's build in a cache of its
// own per build, filled once the page asks (after its start, so the start's road carries nothing more),
// and answered from there before the network, so that every screen's code is on the phone offline.
// Imported by the files worker alone.

/** The build's files, by path below the worker's scope, and the build's id. */
export interface PackageList {
  build: string;
  files: string[];
}

const CACHE_PREFIX = "phone-package-";

/** The list the build wrote into the worker, or null (a worker not built, or a list that does not read). */
export function readPackageList(text: string): PackageList | null {
  try {
    const list = JSON.parse(text) as Partial<PackageList>;
    if (typeof list.build !== "string" || !Array.isArray(list.files)) return null;
    if (!list.files.every((f) => typeof f === "string" && f !== "" && !f.startsWith("/"))) return null;
    return { build: list.build, files: list.files };
  } catch {
    return null;
  }
}

export interface PhonePackage {
  /** Whether the worker answers this path (below its scope) from the package. */
  holds(path: string): boolean;
  /** The kept file, or null when it is not kept (yet). */
  find(path: string): Promise<Response | null>;
  /** Fetches the files not kept yet; then drops the packages of older builds. */
  keep(): Promise<void>;
}

export function createPhonePackage(list: PackageList | null, scope: () => URL): PhonePackage {
  const files = new Set(list?.files ?? []);
  const name = list ? CACHE_PREFIX + list.build : "";
  const address = (path: string) => new URL(path === "" ? "index.html" : path, scope()).href;
  let keeping: Promise<void> | null = null;

  async function fill(): Promise<void> {
    const cache = await caches.open(name);
    const have = new Set((await cache.keys()).map((r) => r.url));
    for (const file of files) {
      const url = address(file);
      if (have.has(url)) continue;
      const res = await fetch(url, { cache: "no-store" });
      if (!res.ok) throw new Error(`${file}: status ${res.status}`);
      await cache.put(url, res);
    }
    for (const key of await caches.keys())
      if (key.startsWith(CACHE_PREFIX) && key !== name) await caches.delete(key);
  }

  return {
    // An older build's page asks for its own chunks by their old names (assets/): those come from its
    // package while it is still kept.
    holds: (path) =>
      list !== null && (files.has(path === "" ? "index.html" : path) || path.startsWith("assets/")),
    async find(path) {
      const url = address(path);
      return (await (await caches.open(name)).match(url)) ?? (await caches.match(url)) ?? null;
    },
    keep() {
      if (!list) return Promise.resolve();
      keeping ??= fill().finally(() => (keeping = null));
      return keeping;
    },
  };
}
