// The phone's package, as the files worker keeps it: the app's own files of one build in a cache of its
// own, filled once the page asks (after its start, so the start's road carries nothing more), and
// answered from there before the network, so that every screen's code is on the phone offline. Of the
// text tables only the one in use is kept. A file is kept only once its body is the one the build lists
// and it came as its type, with the app's own headers. The learner's courses and progress come first: a
// copy starts only when it leaves them room, and a copy that fails is removed at once and tried again at
// the next ask. Imported by the files worker alone.
import {
  isTable,
  ofItsType,
  readPackageList,
  sha256,
  type PackageList,
  type PackageRef,
} from "./package-list";
import { pageHeaders } from "./page-headers";

/** The build's file list beside the worker (scripts/build-plugins.ts writes it, the worker its digest). */
const LIST_FILE = "phone-package.json";

const CACHE_PREFIX = "phone-package-";
/** Where the file a copy failed on is noted, so that the next start asks for it first (not a package's cache). */
const TRIES_CACHE = "phone-tries";
const TRIES_KEY = "https://tries.invalid/package";
/** Put on a kept file once its body was found to be the build's: a kept file without it is not answered. */
const DIGEST_HEADER = "X-Package-Digest";
/** The table a copy keeps when no page names the one in use and no older package shows it. */
export const FALLBACK_TABLE = "literals/page_texts-en.js";
/** The room left to the learner after a copy: the larger of these. */
const RESERVE_BYTES = 8 * 1024 * 1024;
const RESERVE_SHARE = 0.1;
/** What the cache adds to each file it holds, roughly (its headers and records). */
const ENTRY_BYTES = 2048;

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
  /** Whether the path (below the worker's scope) is one of this build's files (false while its list cannot be read). */
  holds(path: string): Promise<boolean>;
  /**
   * The file as this build's package keeps it, or null when it is not kept (yet); a kept copy without
   * the build's mark is dropped, and the package with it counts as not whole until the next copy.
   */
  find(path: string): Promise<Response | null>;
  /** Whether this build's package is whole. */
  whole(): Promise<boolean>;
  /**
   * Copies the files not kept yet, with the table in use (when no page names it, the one an older
   * package keeps, else English), when the room allows; keeps that table beside a whole package and then
   * drops the other tables. Rejects when the package is not whole after it.
   */
  keep(table?: string): Promise<void>;
  /** Drops the packages of other builds (once this one has taken over). */
  dropOthers(): Promise<void>;
}

/** Whether a copy of `need` bytes leaves the learner their room: the larger of 8 MiB and a tenth. */
export function leavesRoom(room: { quota: number; free: number }, need: number): boolean {
  return room.free - need >= Math.max(RESERVE_BYTES, room.quota * RESERVE_SHARE);
}

export function createPhonePackage(ref: PackageRef, scope: () => URL, env: PackageEnv): PhonePackage {
  const name = CACHE_PREFIX + ref.build;
  const own = (path: string) => (path === "" ? "index.html" : path);
  const address = (path: string) => new URL(own(path), scope()).href;
  const pathOf = (url: string) => new URL(url).pathname.slice(scope().pathname.length);
  let keeping: Promise<void> | null = null;
  let listed: Promise<PackageList | null> | null = null;

  /** The list's bytes when they are this build's own: the digest the worker carries. */
  async function ownBytes(answer: Response): Promise<ArrayBuffer | null> {
    if (!answer.ok) return null;
    const bytes = await answer.arrayBuffer();
    return (await sha256(bytes)) === ref.digest ? bytes : null;
  }
  const readList = (bytes: ArrayBuffer | null) =>
    bytes ? readPackageList(new TextDecoder().decode(bytes)) : null;

  /** This build's list: the one its whole package keeps, else the network's; read again while it is not. */
  function list(): Promise<PackageList | null> {
    const now = (listed ??= (async () => {
      const kept = (await env.caches.has(name))
        ? await (await env.caches.open(name)).match(address(LIST_FILE))
        : undefined;
      return readList(await ownBytes(kept ?? (await env.fetch(address(LIST_FILE), { cache: "no-store" }))));
    })().catch(() => null));
    void now.then((read) => {
      if (!read && listed === now) listed = null;
    });
    return now;
  }

  async function room(): Promise<{ quota: number; free: number }> {
    const { quota = 0, usage = 0 } = await env.estimate();
    return { quota, free: quota - usage };
  }

  /** The file the last failed copy of this build stopped at. */
  async function failedAt(): Promise<string | undefined> {
    const kept = await (await env.caches.open(TRIES_CACHE)).match(TRIES_KEY);
    const note = kept ? ((await kept.json()) as { build?: unknown; file?: unknown }) : null;
    return note?.build === ref.build && typeof note?.file === "string" ? note.file : undefined;
  }
  async function noteFailure(file: string | undefined): Promise<void> {
    const note = JSON.stringify({ build: ref.build, file });
    await (await env.caches.open(TRIES_CACHE)).put(TRIES_KEY, new Response(note));
  }

  const sound = (files: PackageList["files"], path: string, kept: Response | undefined): kept is Response =>
    kept !== undefined && kept.headers.get(DIGEST_HEADER) === files.get(path)?.digest;

  /** The answer as the package keeps it, or an error when it is not the build's file of its type. */
  async function checked(files: PackageList["files"], path: string, answer: Response): Promise<Response> {
    const listed = files.get(path);
    if (!listed) throw new Error(`${path} is not one of the build's files`);
    if (!answer.ok) throw new Error(`${path}: status ${answer.status}`);
    const type = answer.headers.get("Content-Type");
    if (!ofItsType(path, type)) throw new Error(`${path}: came as ${type ?? "no type"}`);
    const body = await answer.arrayBuffer();
    if (body.byteLength !== listed.size || (await sha256(body)) !== listed.digest)
      throw new Error(`${path}: not the build's file (${body.byteLength} bytes)`);
    // The app's own headers, never the answer's (a proxy's, a portal's, a server's during a deploy).
    const headers = new Headers(
      path.endsWith(".html") ? pageHeaders(path, new TextDecoder().decode(body)) : {},
    );
    if (type) headers.set("Content-Type", type);
    headers.set(DIGEST_HEADER, listed.digest);
    return new Response(body, { status: 200, headers });
  }
  const fetchChecked = async (files: PackageList["files"], path: string) =>
    checked(files, path, await env.fetch(address(path), { cache: "no-store" }));

  async function whole(): Promise<boolean> {
    if (!(await env.caches.has(name))) return false;
    return (await (await env.caches.open(name)).match(address(LIST_FILE))) !== undefined;
  }

  /** The table in use by the packages of older builds, when they keep just one. */
  async function tableOfOthers(files: PackageList["files"]): Promise<string | undefined> {
    const tables = new Set<string>();
    for (const key of await env.caches.keys()) {
      if (!key.startsWith(CACHE_PREFIX) || key === name) continue;
      for (const req of await (await env.caches.open(key)).keys())
        if (isTable(pathOf(req.url))) tables.add(pathOf(req.url));
    }
    const [only] = tables;
    return tables.size === 1 && only !== undefined && files.has(only) ? only : undefined;
  }

  /** Keeps the table in use beside a whole package, and only that one. */
  async function keepTable(files: PackageList["files"], table: string): Promise<void> {
    const cache = await env.caches.open(name);
    // The new table goes in before the others go: a failed fetch leaves the package the table it had.
    if (!sound(files, table, await cache.match(address(table))))
      await cache.put(address(table), await fetchChecked(files, table));
    for (const key of await cache.keys()) {
      const path = pathOf(key.url);
      if (isTable(path) && path !== table) await cache.delete(key);
    }
  }

  async function fill(files: PackageList["files"], table: string): Promise<void> {
    // A newer build is there already (its list is not the one this worker carries): its own worker keeps it.
    const listBytes = await ownBytes(await env.fetch(address(LIST_FILE), { cache: "no-store" }));
    if (!listBytes) throw new Error(`${LIST_FILE} is not this build's`);
    const wanted = [...files.keys()].filter((f) => !isTable(f) || f === table);
    const earlier = (await env.caches.has(name)) ? await env.caches.open(name) : null;
    const missing: string[] = [];
    for (const file of wanted)
      if (!sound(files, file, await earlier?.match(address(file)))) missing.push(file);
    // The file the last copy failed on is asked for first: while it still fails, a start fetches little.
    const stopped = await failedAt().catch(() => undefined);
    if (stopped !== undefined && missing.includes(stopped))
      missing.sort((a, b) => Number(b === stopped) - Number(a === stopped));
    const need = missing.reduce((sum, f) => sum + (files.get(f)?.size ?? 0) + ENTRY_BYTES, 0);
    // Weighed before anything is written, at every ask (a copy removed before may still be counted, or
    // may not): the learner keeps the reserve beside the copy, by the estimate and by the storage itself
    // (whose quota the estimate need not show).
    const now = await room();
    if (!leavesRoom(now, need) || !(await env.probe(need + RESERVE_BYTES)))
      throw new Error(`no room for the package (${need} bytes)`);
    const cache = await env.caches.open(name);
    let at: string | undefined;
    try {
      for (const file of missing) {
        at = file;
        await cache.put(address(file), await fetchChecked(files, file));
      }
      at = undefined;
      // The list goes in last: with it there, the package is whole.
      const type = { "Content-Type": "application/json" };
      await cache.put(address(LIST_FILE), new Response(listBytes, { headers: type }));
    } catch (error) {
      // No half copy stays: it would hold the learner's room for nothing. A copy that failed is tried
      // again at the next ask, however often it failed: what fails now (a file missing during a deploy,
      // a server error, a cut connection) can pass.
      await env.caches.delete(name);
      await noteFailure(at).catch(() => undefined);
      throw error;
    }
    await (await env.caches.open(TRIES_CACHE)).delete(TRIES_KEY).catch(() => undefined);
  }

  return {
    holds: async (path) => (await list())?.files.has(own(path)) ?? false,
    async find(path) {
      const files = (await list())?.files;
      if (!files?.has(own(path)) || !(await env.caches.has(name))) return null;
      const cache = await env.caches.open(name);
      const kept = await cache.match(address(path));
      if (kept === undefined || sound(files, own(path), kept)) return kept ?? null;
      // Not the build's file (only this worker writes its build's cache, always with the mark): never
      // answered, and copied again at the next ask.
      await cache.delete(address(LIST_FILE));
      await cache.delete(address(path));
      return null;
    },
    whole,
    keep(table) {
      // One at a time: a language changed during a copy keeps its table after it.
      const run = async () => {
        const files = (await list())?.files;
        if (!files) throw new Error(`${LIST_FILE} of this build cannot be read`);
        const named = table !== undefined && files.has(table) && isTable(table) ? table : undefined;
        if (!(await whole())) await fill(files, named ?? (await tableOfOthers(files)) ?? FALLBACK_TABLE);
        if (named) await keepTable(files, named);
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
