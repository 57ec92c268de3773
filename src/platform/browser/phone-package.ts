// The phone's package, as the files worker keeps it: the app's own files of one build in a cache of its
// own, filled once the page asks (after its start, so the start's road carries nothing more), and
// answered from there before the network, so that every screen's code is on the phone offline. Of the
// text tables only the one in use is kept. The learner's courses and progress come first: a copy starts
// only when it leaves them room, and a copy that fails is removed at once.
// Imported by the files worker alone.

/** The build's id and its files below the worker's scope, each with its size. */
export interface PackageList {
  build: string;
  files: ReadonlyMap<string, number>;
}

/** The build's file list beside the worker (scripts/build-plugins.ts writes it). */
const LIST_FILE = "phone-package.json";

const CACHE_PREFIX = "phone-package-";
/** Where a copy that failed is noted, so that the next tries are bounded (not a package's cache). */
const TRIES_CACHE = "phone-tries";
const TRIES_KEY = "https://tries.invalid/package";
/** Copies of one build that may fail before it waits for a new build. */
export const MAX_TRIES = 3;
/** The room left to the learner after a copy: the larger of these. */
const RESERVE_BYTES = 8 * 1024 * 1024;
const RESERVE_SHARE = 0.1;
/** What the cache adds to each file it holds, roughly (its headers and records). */
const ENTRY_BYTES = 2048;

const TABLE = /^literals\/page_texts-[a-z]+\.js$/;
export const isTable = (path: string): boolean => TABLE.test(path);

/** The list the build wrote into the worker, or null (a worker not built, or a list that does not read). */
export function readPackageList(text: string): PackageList | null {
  try {
    const list = JSON.parse(text) as { build?: unknown; files?: unknown };
    if (typeof list.build !== "string" || !Array.isArray(list.files)) return null;
    const files = new Map<string, number>();
    for (const entry of list.files as unknown[]) {
      if (!Array.isArray(entry) || typeof entry[0] !== "string" || typeof entry[1] !== "number") return null;
      const [name, size] = entry as [string, number];
      // Plain names below the scope only: nothing that could name another origin or leave the scope.
      if (!/^[\w.-]+(\/[\w.-]+)*$/.test(name) || name.split("/").some((n) => /^\.+$/.test(n))) return null;
      if (!Number.isSafeInteger(size) || size < 0) return null;
      files.set(name, size);
    }
    return { build: list.build, files };
  } catch {
    return null;
  }
}

/** What the package works with: the worker's caches, network and storage (fakes in tests). */
export interface PackageEnv {
  caches: CacheStorage;
  fetch(url: string, init?: RequestInit): Promise<Response>;
  estimate(): Promise<{ quota?: number; usage?: number }>;
  /**
   * Whether the storage takes this many bytes more now, asked of the storage itself outside any cache
   * (the estimate's quota need not be the one the storage holds to), and given back at once.
   */
  probe(bytes: number): Promise<boolean>;
}

export interface PhonePackage {
  /** Whether the path (below the worker's scope) is one of this build's files. */
  holds(path: string): boolean;
  /** The file as this build's package keeps it, or null when it is not kept (yet). */
  find(path: string): Promise<Response | null>;
  /** Whether this build's package is whole. */
  whole(): Promise<boolean>;
  /**
   * Copies the files not kept yet, with the table in use (every table when it is not known), when the
   * room allows; keeps that table beside a whole package and drops the other tables. Rejects when the
   * package is not whole after it.
   */
  keep(table?: string): Promise<void>;
  /** Drops the packages of other builds (once this one has taken over). */
  dropOthers(): Promise<void>;
}

/** Whether a copy of `need` bytes leaves the learner their room: the larger of 8 MiB and a tenth. */
export function leavesRoom(room: { quota: number; free: number }, need: number): boolean {
  return room.free - need >= Math.max(RESERVE_BYTES, room.quota * RESERVE_SHARE);
}

export function createPhonePackage(
  list: PackageList | null,
  scope: () => URL,
  env: PackageEnv,
): PhonePackage {
  const files = list?.files ?? new Map<string, number>();
  const name = list ? CACHE_PREFIX + list.build : "";
  const address = (path: string) => new URL(path === "" ? "index.html" : path, scope()).href;
  const own = (path: string) => (path === "" ? "index.html" : path);
  let keeping: Promise<void> | null = null;
  // A copy removed in this worker's life: the storage counts a cache this worker opened until it stops.
  let removedCopy = false;

  async function room(): Promise<{ quota: number; free: number }> {
    const { quota = 0, usage = 0 } = await env.estimate();
    return { quota, free: quota - usage };
  }

  async function tries(): Promise<{ build: string; tries: number; free: number } | null> {
    const kept = await (await env.caches.open(TRIES_CACHE)).match(TRIES_KEY);
    return kept ? ((await kept.json()) as { build: string; tries: number; free: number }) : null;
  }
  async function noteFailure(free: number): Promise<void> {
    const before = await tries().catch(() => null);
    const count = before && before.build === list?.build ? before.tries + 1 : 1;
    const record = JSON.stringify({ build: list?.build, tries: count, free });
    await (await env.caches.open(TRIES_CACHE)).put(TRIES_KEY, new Response(record));
  }

  async function whole(): Promise<boolean> {
    if (!list || !(await env.caches.has(name))) return false;
    return (await (await env.caches.open(name)).match(address(LIST_FILE))) !== undefined;
  }

  /** Keeps the table in use beside a whole package, and only that one. */
  async function keepTable(table: string): Promise<void> {
    const cache = await env.caches.open(name);
    for (const key of await cache.keys()) {
      const path = new URL(key.url).pathname.slice(scope().pathname.length);
      if (isTable(path) && path !== table) await cache.delete(key);
    }
    if (await cache.match(address(table))) return;
    const res = await env.fetch(address(table), { cache: "no-store" });
    if (!res.ok) throw new Error(`${table}: status ${res.status}`);
    await cache.put(address(table), res);
  }

  async function fill(table: string | undefined): Promise<void> {
    const listed = await env.fetch(address(LIST_FILE), { cache: "no-store" });
    if (!listed.ok) throw new Error(`${LIST_FILE}: status ${listed.status}`);
    const { build } = (await listed.clone().json()) as { build?: unknown };
    // A newer build is there already: its own worker keeps it.
    if (build !== list?.build) throw new Error(`${LIST_FILE} is of another build`);
    const wanted = [...files].filter(([f]) => !isTable(f) || table === undefined || f === table);
    const have = (await env.caches.has(name))
      ? new Set((await (await env.caches.open(name)).keys()).map((r) => r.url))
      : new Set<string>();
    const missing = wanted.filter(([f]) => !have.has(address(f)));
    const need = missing.reduce((sum, [, size]) => sum + size + ENTRY_BYTES, 0);
    if (removedCopy)
      throw new Error("the package waits: a removed copy holds its room while this worker runs");
    // Weighed before anything is written: the learner keeps the reserve beside the copy, by the estimate
    // and by the storage itself (whose quota the estimate need not show).
    const now = await room();
    if (!leavesRoom(now, need) || !(await env.probe(need + RESERVE_BYTES)))
      throw new Error(`no room for the package (${need} bytes)`);
    // A copy that failed after all is tried again at a later start, a few times per build.
    const before = await tries().catch(() => null);
    if (before && before.build === list?.build && before.tries >= MAX_TRIES)
      throw new Error(`the package waits for a new build (${before.tries} copies failed)`);
    const cache = await env.caches.open(name);
    try {
      for (const [file] of missing) {
        const res = await env.fetch(address(file), { cache: "no-store" });
        if (!res.ok) throw new Error(`${file}: status ${res.status}`);
        await cache.put(address(file), res);
      }
      // The list goes in last: with it there, the package is whole.
      await cache.put(address(LIST_FILE), listed);
    } catch (error) {
      // No half copy stays: it would hold the learner's room for nothing.
      await env.caches.delete(name);
      removedCopy = true;
      await noteFailure(now.free).catch(() => undefined);
      throw error;
    }
  }

  return {
    holds: (path) => files.has(own(path)),
    async find(path) {
      if (!list || !files.has(own(path)) || !(await env.caches.has(name))) return null;
      return (await (await env.caches.open(name)).match(address(path))) ?? null;
    },
    whole,
    keep(table) {
      if (!list) return Promise.resolve();
      const inUse = table !== undefined && files.has(table) && isTable(table) ? table : undefined;
      // One at a time: a language changed during a copy keeps its table after it.
      const run = async () => {
        if (!(await whole())) await fill(inUse);
        if (inUse) await keepTable(inUse);
      };
      const next: Promise<void> = (keeping ?? Promise.resolve()).catch(() => undefined).then(run);
      keeping = next;
      next.then(
        () => void (keeping === next && (keeping = null)),
        () => void (keeping === next && (keeping = null)),
      );
      return next;
    },
    async dropOthers() {
      if (!(await whole())) return;
      for (const key of await env.caches.keys())
        if (key.startsWith(CACHE_PREFIX) && key !== name) await env.caches.delete(key);
    },
  };
}
