// The phone's package, as the files worker keeps it: every file of the app's build in a cache of its
// own per build, filled once the page asks (after its start, so the start's road carries nothing more),
// and answered from there before the network, so that every screen's code is on the phone offline.
// Imported by the files worker alone.

/** The build's id and its top-level names below the worker's scope (a folder's with its "/"). */
export interface PackageList {
  build: string;
  roots: string[];
}

/** The build's file list beside the worker (scripts/build-plugins.ts writes it). */
const LIST_FILE = "phone-package.json";

const CACHE_PREFIX = "phone-package-";

/** The list the build wrote into the worker, or null (a worker not built, or a list that does not read). */
export function readPackageList(text: string): PackageList | null {
  try {
    const list = JSON.parse(text) as Partial<PackageList>;
    if (typeof list.build !== "string" || !Array.isArray(list.roots)) return null;
    if (!list.roots.every((f) => typeof f === "string" && f !== "" && !f.startsWith("/"))) return null;
    return { build: list.build, roots: list.roots };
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
  const roots = list?.roots ?? [];
  const name = list ? CACHE_PREFIX + list.build : "";
  const address = (path: string) => new URL(path === "" ? "index.html" : path, scope()).href;
  let keeping: Promise<void> | null = null;

  // The build's own names; an older build's page asks for its chunks by their old names (in assets/),
  // which come from its package while that is still kept.
  function holds(path: string): boolean {
    const own = path === "" ? "index.html" : path;
    return roots.some((root) => (root.endsWith("/") ? own.startsWith(root) : own === root));
  }

  async function fill(): Promise<void> {
    const cache = await caches.open(name);
    // The list goes in last: with it there, the package is whole.
    if (await cache.match(address(LIST_FILE))) return;
    const listed = await fetch(address(LIST_FILE), { cache: "no-store" });
    if (!listed.ok) throw new Error(`${LIST_FILE}: status ${listed.status}`);
    const { build, files } = (await listed.clone().json()) as { build?: unknown; files?: unknown };
    // A newer build is there already: its own worker keeps it.
    if (build !== list?.build) return;
    if (!Array.isArray(files) || !files.every((f) => typeof f === "string" && holds(f)))
      throw new Error(`${LIST_FILE} does not read`);
    const have = new Set((await cache.keys()).map((r) => r.url));
    for (const file of files as string[]) {
      const url = address(file);
      if (have.has(url)) continue;
      const res = await fetch(url, { cache: "no-store" });
      if (!res.ok) throw new Error(`${file}: status ${res.status}`);
      await cache.put(url, res);
    }
    await cache.put(address(LIST_FILE), listed);
    for (const key of await caches.keys())
      if (key.startsWith(CACHE_PREFIX) && key !== name) await caches.delete(key);
  }

  return {
    holds: (path) => list !== null && holds(path),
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
