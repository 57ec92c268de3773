/*
 * Exercises readPackageList and createPhonePackage without a browser, on a cache storage held in
 * maps, a network answered from BODIES and a room estimate that tests can set. Sizes, digests, the
 * list and REF are all worked out from BODIES, so a changed body keeps them in step. phone() ties
 * these together, and make() builds a package over that storage. Tests change a network answer or
 * a storage reply to provoke a case, then compare what was fetched with what the stores still
 * hold.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { readPackageList } from "./package-list";
import { createPhonePackage, type PackageEnv } from "./phone-package";

const SCOPE = "http://app.test/";
const BODIES: Record<string, string> = {
  "index.html": `<meta http-equiv="Content-Security-Policy" content="default-src 'self'"><p>app</p>`,
  "assets/index-a1.js": "export const a = 1;",
  "literals/page_texts-en.js": "literals['a'] = 'A';",
  "literals/page_texts-de.js": "literals['a'] = 'Ä';",
  "literals/page_texts-ru.js": "literals['a'] = 'Я';",
};
/**
 * The charset does not spoil the type check: ofItsType compares only what stands before the
 * semicolon.
 */
const TYPES: Record<string, string> = { html: "text/html", js: "text/javascript; charset=utf-8" };
const typeOf = (path: string) => TYPES[path.slice(path.lastIndexOf(".") + 1)] ?? "text/plain";
const sha = (text: string) => createHash("sha256").update(text).digest("hex");
/**
 * Sizes are bytes, not characters: the German table has 20 characters but 21 bytes, because Ä
 * takes two in UTF-8.
 */
const FILES = Object.entries(BODIES).map(([name, body]) => [name, Buffer.byteLength(body), sha(body)]);
const LIST = JSON.stringify({ build: "b1", files: FILES });
/**
 * The digest is taken over the exact text of LIST, the same string the fake network serves, so
 * even a change of spacing in one alone would make the list a foreign one.
 */
const REF = { build: "b1", digest: sha(LIST), tops: ["index.html", "assets", "literals"] };
const EN = "literals/page_texts-en.js";
const DE = "literals/page_texts-de.js";
const RU = "literals/page_texts-ru.js";
const tables = (paths: string[]) => paths.filter((f) => f.startsWith("literals/")).sort();

/** A cache storage in memory whose writes fail past `room` bytes, as a full storage's do. */
function fakeCaches(room = Infinity) {
  const stores = new Map<string, Map<string, Response>>();
  let used = 0;
  const open = (name: string) => {
    let store = stores.get(name);
    if (!store) stores.set(name, (store = new Map()));
    const entries = store;
    return {
      // A response's body can be read only once, so a clone goes out and the stored entry can be
      // answered again.
      match: async (url: RequestInfo | URL) => entries.get(String(url))?.clone(),
      put: async (url: RequestInfo | URL, res: Response) => {
        const body = await res.arrayBuffer();
        // The package's copies take the room (the worker's notes are small).
        if (name.startsWith("phone-package-")) {
          if (used + body.byteLength > room) throw new DOMException("full", "QuotaExceededError");
          used += body.byteLength;
        }
        // The copy is rebuilt from the bytes read and the original headers, so marks and types set
        // by the package survive, while the status becomes 200.
        entries.set(String(url), new Response(body, { headers: res.headers }));
      },
      keys: async () => [...entries.keys()].map((u) => new Request(u)),
      delete: async (req: RequestInfo | URL) =>
        entries.delete(req instanceof Request ? req.url : String(req)),
    } as unknown as Cache;
  };
  const caches = {
    // Opening creates a missing store, whereas has and keys only look. That is why tests check for
    // an absent package through stores and never by opening it.
    open: async (name: string) => open(name),
    has: async (name: string) => stores.has(name),
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    match: async (url: RequestInfo | URL) => {
      // Searches all the stores in the order they were made, as the platform's own method does.
      // Code that looked files up this way would find the "planted" start page of a test below.
      for (const store of stores.values()) if (store.has(String(url))) return store.get(String(url))?.clone();
      return undefined;
    },
  } as unknown as CacheStorage;
  const paths = (name: string) => [...(stores.get(name)?.keys() ?? [])].map((u) => u.slice(SCOPE.length));
  return { caches, stores, paths };
}

/**
 * The build's files on the network (the list beside them), counting what is asked; `answer` stands in
 * for the network's answer of a path (a portal's page, a server's error) while it gives one.
 */
function phone(
  options: {
    room?: number;
    probe?: boolean;
    estimate?: { quota: number; usage: number };
    answer?: (path: string) => Response | undefined;
  } = {},
) {
  const store = fakeCaches(options.room);
  const fetched: string[] = [];
  const env: PackageEnv = {
    caches: store.caches,
    fetch: async (url) => {
      const path = url.slice(SCOPE.length);
      // Noted before any answer is chosen, so requests that end in an error are counted as well.
      fetched.push(path);
      const instead = options.answer?.(path);
      if (instead) return instead;
      if (path === "phone-package.json") return new Response(LIST);
      const body = BODIES[path];
      return body === undefined
        ? new Response("", { status: 404 })
        : new Response(body, { headers: { "Content-Type": typeOf(path) } });
    },
    estimate: async () => options.estimate ?? { quota: 1e9, usage: 0 },
    probe: async () => options.probe ?? true,
  };
  // Packages made from one phone() share its storage and network but no memory, much like a worker
  // that was stopped and started again.
  const make = () => createPhonePackage(REF, () => new URL(SCOPE), env);
  const files = () => fetched.filter((f) => f !== "phone-package.json");
  return { ...store, env, fetched, files, make };
}

const digest = sha("x");
describe("the list of the build's files", () => {
  // The way out of the scope is the subtle row: its characters all fit the name pattern, and only
  // the check of each part between slashes refuses "..". The scheme and data: rows already fail on
  // the colon, and the root row on its empty first part.
  it.each([
    ["a name with a scheme", [["https:evil.example/x.html", 1, digest]]],
    ["a data: address", [["data:text/html,x", 1, digest]]],
    ["a way out of the scope", [["assets/../../x", 1, digest]]],
    ["a name from the origin's root", [["/index.html", 1, digest]]],
    ["a size that is no size", [["index.html", -1, digest]]],
    ["a file without its digest", [["index.html", 1]]],
    ["a digest that is none", [["index.html", 1, "<script>"]]],
  ])("refuses %s", (_name, files) => {
    expect(readPackageList(JSON.stringify({ build: "b", files }))).toBeNull();
  });

  it("holds exactly the build's names", async () => {
    const pkg = phone().make();
    const holds = (paths: string[]) => Promise.all(paths.map((path) => pkg.holds(path)));
    // The empty path is the scope itself and stands for index.html.
    expect(await holds(["", "index.html", "assets/index-a1.js"])).toEqual([true, true, true]);
    // The list's own name is not among the files it lists, so it is not held, even though the
    // package stores the list beside them.
    expect(await holds(["assets/index-old.js", "https:evil.example/x.html", "phone-package.json"])).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("takes no list but the one whose digest the worker carries, and keeps nothing by another", async () => {
    // A newer build is served: its list is not this worker's.
    const newer = JSON.stringify({ build: "b2", files: FILES });
    // The newer list names the same files with the same digests; the build id alone changes its
    // text, and with it the SHA-256 that REF has to match.
    const p = phone({ answer: (path) => (path === "phone-package.json" ? new Response(newer) : undefined) });
    const pkg = p.make();
    expect(await pkg.holds("index.html")).toBe(false);
    await expect(pkg.keep(EN)).rejects.toThrow(/phone-package\.json/);
    // The list is checked before any file is asked for. files() leaves out the request for the
    // list itself, so this says nothing about that one.
    expect(p.files()).toEqual([]);
    expect(p.stores.has("phone-package-b1")).toBe(false);
  });
});

describe("the phone's package", () => {
  it("keeps the build's files with the table in use only, and answers them from its own cache alone", async () => {
    const p = phone();
    // Another cache of the origin holding a start page is never answered.
    await (await p.caches.open("planted")).put(`${SCOPE}index.html`, new Response("<p>planted</p>"));
    const pkg = p.make();
    // Nothing is kept yet, so the planted page is the only index.html in storage and must not be
    // found.
    expect(await pkg.find("index.html")).toBeNull();
    await pkg.keep(EN);
    expect(p.fetched).not.toContain(DE);
    expect(p.paths("phone-package-b1").sort()).toEqual(
      ["assets/index-a1.js", "index.html", EN, "phone-package.json"].sort(),
    );
    expect(await (await pkg.find(""))?.text()).toBe(BODIES["index.html"]);
    // A language changed: its table comes, the other goes.
    await pkg.keep(DE);
    expect(tables(p.paths("phone-package-b1"))).toEqual([DE]);
  });

  it("keeps the table it had when the new one cannot be fetched", async () => {
    let down = false;
    const p = phone({
      // The flag is read at the time of each request, so the test can cut off the German table
      // after the first copy has succeeded.
      answer: (path) => (down && path === DE ? new Response("", { status: 503 }) : undefined),
    });
    const pkg = p.make();
    await pkg.keep(EN);
    down = true;
    await expect(pkg.keep(DE)).rejects.toThrow(/503/);
    // The old table may go only once the new one is in. Removing it first would leave the phone
    // with no table here, and the package would no longer be whole.
    expect(tables(p.paths("phone-package-b1"))).toEqual([EN]);
    expect(await pkg.whole()).toBe(true);
  });

  // No page named the table (an older release's page never does): never every table for want of a name.
  it.each([
    ["an older package keeps one table", [RU], [RU]],
    ["older packages keep every table", [EN, DE, RU], [EN]],
    ["no older package is kept", [], [EN]],
  ])("with no table named, when %s, copies %j", async (_, older, kept) => {
    const p = phone();
    const old = await p.caches.open("phone-package-old");
    for (const table of older) await old.put(`${SCOPE}${table}`, new Response("old"));
    // No argument, which is also what the install's copy passes when its wait runs out unasked. A
    // single older table lends its name (RU); with three or none to go by, the English one is
    // taken.
    await p.make().keep();
    expect(tables(p.paths("phone-package-b1"))).toEqual(kept);
  });

  // In the rows below, 20 less 12 leaves exactly 8 MiB, so the copy itself would eat into the
  // reserve. 1000 less 901 leaves 99 MiB, well over 8 but under the tenth, which is 100.
  const MiB = 1024 * 1024;
  // The learner keeps the larger of 8 MiB and a tenth of the quota beside the copy (about 10 KiB here).
  it.each([
    ["the storage refuses the copy beside the reserve", { probe: false }],
    ["the estimate leaves less than 8 MiB", { estimate: { quota: 20 * MiB, usage: 12 * MiB } }],
    ["the estimate leaves less than a tenth", { estimate: { quota: 1000 * MiB, usage: 901 * MiB } }],
  ])("fetches nothing and keeps no cache when %s", async (_, options) => {
    const p = phone(options);
    await expect(p.make().keep(EN)).rejects.toThrow(/no room/);
    expect(p.files()).toEqual([]);
    expect(p.stores.has("phone-package-b1")).toBe(false);
  });

  it("copies when the estimate leaves both 8 MiB and a tenth", async () => {
    // 9 MiB are free. The reserve is 8, since a tenth of 20 is only 2, and the small copy fits in
    // what remains.
    const p = phone({ estimate: { quota: 20 * MiB, usage: 11 * MiB } });
    await p.make().keep(EN);
    expect(p.stores.has("phone-package-b1")).toBe(true);
  });

  it("removes a copy that fails at once and tries again at the next ask, the room weighed again", async () => {
    // A file missing for a while, as during a deploy; the room as the storage tells it at each ask.
    let missing = true;
    let fits = true;
    const p = phone({
      answer: (path) => (missing && path === "index.html" ? new Response("", { status: 404 }) : undefined),
    });
    let probes = 0;
    const worker = createPhonePackage(REF, () => new URL(SCOPE), {
      ...p.env,
      // Counts the call, then returns the current value of fits, so the test can change the
      // storage's mind between asks.
      probe: async () => (probes++, fits),
    });
    await expect(worker.keep(EN)).rejects.toThrow(/404/);
    expect(p.stores.has("phone-package-b1")).toBe(false);
    // The same worker (a new phone's, active at once) tries again at each ask, however often it failed,
    // asking first for the file that failed.
    for (let ask = 0; ask < 3; ask++) {
      const before = p.files().length;
      await expect(worker.keep(EN)).rejects.toThrow(/404/);
      // One request per ask: the file that failed last is tried first, and its failure ends the
      // copy before others are fetched.
      expect(p.files().slice(before)).toEqual(["index.html"]);
    }
    // Each ask weighs the room again: a storage that no longer takes the copy gets none.
    fits = false;
    const weighed = probes;
    const before = p.files().length;
    await expect(worker.keep(EN)).rejects.toThrow(/no room/);
    // Exactly one more probe and no more file requests: the room is weighed before the network is
    // used.
    expect([probes - weighed, p.files().length - before]).toEqual([1, 0]);
    fits = true;
    missing = false;
    await worker.keep(EN);
    expect(await worker.whole()).toBe(true);
  });

  it("copies once, with the last table asked, when a table is asked during a copy", async () => {
    // The English table comes slowly: the learner chooses German while the copy with English runs.
    const fetched: string[] = [];
    const p = phone();
    const pkg = createPhonePackage(REF, () => new URL(SCOPE), {
      ...p.env,
      fetch: async (url, init) => {
        fetched.push(url.slice(SCOPE.length));
        // Holds the English table back for 50 ms of real time, so that the German ask, made in the
        // same turn, arrives while the copy is still running.
        if (url.endsWith(EN)) await new Promise((resolve) => setTimeout(resolve, 50));
        return p.env.fetch(url, init);
      },
    });
    // Both promises must resolve: the earlier ask does not fail because a later one replaced its
    // table.
    await Promise.all([pkg.keep(EN), pkg.keep(DE)]);
    expect(tables(p.paths("phone-package-b1"))).toEqual([DE]);
    // Every file of the package fetched once.
    const files = fetched.filter((f) => f !== "phone-package.json");
    // Sorted because the order is not the point; a file fetched twice would still show as an extra
    // entry. EN is listed since its request had gone out before DE took its place.
    expect(files.sort()).toEqual(["assets/index-a1.js", "index.html", EN, DE].sort());
  });

  it("drops the other builds' packages only once its own is whole", async () => {
    const p = phone();
    await (await p.caches.open("phone-package-old")).put(`${SCOPE}index.html`, new Response("old"));
    const pkg = p.make();
    // Called too early on purpose: with no whole package of its own, the older build's files are
    // still the ones a phone could start from offline.
    await pkg.dropOthers();
    expect(p.stores.has("phone-package-old")).toBe(true);
    await pkg.keep(EN);
    await pkg.dropOthers();
    // Filtered by prefix, since the storage may also hold caches that are not packages.
    expect([...p.stores.keys()].filter((k) => k.startsWith("phone-package-"))).toEqual(["phone-package-b1"]);
  });
});

describe("what the package keeps of an answer", () => {
  // A function rather than one shared response, because a body that has been read cannot be read
  // again.
  const portal = () =>
    new Response("<h1>Sign in to the network</h1>", { headers: { "Content-Type": "text/html" } });
  // One wrong answer during the copy (a portal's page, a proxy's, a cut or re-typed body) is never kept.
  it.each([
    ["a portal's page for the main chunk", "assets/index-a1.js", portal],
    ["a portal's page for the start page", "index.html", portal],
    [
      "the chunk cut short",
      "assets/index-a1.js",
      () => new Response("export const", { headers: { "Content-Type": "text/javascript" } }),
    ],
    [
      "the chunk's bytes as a page",
      "assets/index-a1.js",
      () => new Response(BODIES["assets/index-a1.js"], { headers: { "Content-Type": "text/html" } }),
    ],
    [
      "the table's bytes changed",
      EN,
      () => new Response("literals['a'] = 'B';", { headers: { "Content-Type": "text/javascript" } }),
    ],
  ])("refuses %s, and the next start keeps the file", async (_, path, wrong) => {
    // Each row leaves a different check to catch it. The start page's portal answer has the right
    // type but wrong bytes, the re-typed chunk has the right bytes but wrong type, and the changed
    // table has the right type and length (B for A), so only its digest differs. The flag lets the
    // wrong answer through once.
    let once = true;
    const p = phone({
      answer: (asked) => {
        if (asked !== path || !once) return undefined;
        once = false;
        return wrong();
      },
    });
    // The error has to name the file that was refused; the dots are escaped so that they match
    // only dots.
    await expect(p.make().keep(EN)).rejects.toThrow(new RegExp(path.replace(/[.]/g, "\\.")));
    expect(p.stores.has("phone-package-b1")).toBe(false);
    const next = p.make();
    await next.keep(EN);
    expect(await (await next.find(path))?.text()).toBe(BODIES[path]);
  });

  it("answers what it kept with the app's own headers, not the ones the copy's answer carried", async () => {
    // A proxy's headers on the copy's answers: no frame rule, another policy, a redirect of its own.
    const proxied = { "Content-Security-Policy": "frame-ancestors *", Refresh: "0; url=https://evil.test/" };
    const p = phone({
      answer: (path) =>
        path === "phone-package.json"
          ? undefined
          : new Response(BODIES[path], { headers: { ...proxied, "Content-Type": typeOf(path) } }),
    });
    const pkg = p.make();
    await pkg.keep(EN);
    // Header names come out of the iteration in lower case, hence the keys expected below. The
    // package's own digest mark is left out, and a file not found gives an empty object, which
    // fails the comparison.
    const headers = async (path: string) =>
      Object.fromEntries(
        [...((await pkg.find(path))?.headers ?? [])].filter(([k]) => k !== "x-package-digest"),
      );
    // The whole set is compared, so a Refresh carried over from the proxy would fail here. The
    // policy is the one in the page's meta tag joined with the frame rule.
    expect(await headers("index.html")).toEqual({
      "content-type": "text/html",
      "content-security-policy": "default-src 'self', frame-ancestors 'none'",
      "x-frame-options": "DENY",
      "cross-origin-opener-policy": "same-origin-allow-popups",
      "document-policy": "force-load-at-top",
    });
    expect(await headers("assets/index-a1.js")).toEqual({ "content-type": "text/javascript; charset=utf-8" });
  });

  it("does not answer a kept copy without its mark, and copies that file alone again at the next ask", async () => {
    const p = phone();
    const pkg = p.make();
    await pkg.keep(EN);
    // A portal's page put in the package's place of the start page, without the package's mark.
    await (await p.caches.open("phone-package-b1")).put(`${SCOPE}index.html`, portal());
    expect(await pkg.find("index.html")).toBeNull();
    expect(await pkg.whole()).toBe(false);
    const before = p.files().length;
    await pkg.keep(EN);
    // The other files still carry their marks and are not fetched again.
    expect(p.files().slice(before)).toEqual(["index.html"]);
    expect(await (await pkg.find("index.html"))?.text()).toBe(BODIES["index.html"]);
    expect(await pkg.whole()).toBe(true);
  });
});
