import { describe, expect, it } from "vitest";
import { createPhonePackage, MAX_TRIES, readPackageList, type PackageEnv } from "./phone-package";

const SCOPE = "http://app.test/";
const FILES: [string, number][] = [
  ["index.html", 10],
  ["assets/index-a1.js", 20],
  ["literals/page_texts-en.js", 5],
  ["literals/page_texts-de.js", 5],
];
const LIST = JSON.stringify({ build: "b1", files: FILES });

/** A cache storage in memory whose writes fail past `room` bytes, as a full storage's do. */
function fakeCaches(room = Infinity) {
  const stores = new Map<string, Map<string, Response>>();
  let used = 0;
  const open = (name: string) => {
    let store = stores.get(name);
    if (!store) stores.set(name, (store = new Map()));
    const entries = store;
    return {
      match: async (url: RequestInfo | URL) => entries.get(String(url))?.clone(),
      put: async (url: RequestInfo | URL, res: Response) => {
        const body = await res.arrayBuffer();
        // The package's copies take the room (the worker's notes are small).
        if (name.startsWith("phone-package-")) {
          if (used + body.byteLength > room) throw new DOMException("full", "QuotaExceededError");
          used += body.byteLength;
        }
        entries.set(String(url), new Response(body, { headers: res.headers }));
      },
      keys: async () => [...entries.keys()].map((u) => new Request(u)),
      delete: async (req: RequestInfo | URL) =>
        entries.delete(req instanceof Request ? req.url : String(req)),
    } as unknown as Cache;
  };
  const caches = {
    open: async (name: string) => open(name),
    has: async (name: string) => stores.has(name),
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    match: async (url: RequestInfo | URL) => {
      for (const store of stores.values()) if (store.has(String(url))) return store.get(String(url))?.clone();
      return undefined;
    },
  } as unknown as CacheStorage;
  const paths = (name: string) => [...(stores.get(name)?.keys() ?? [])].map((u) => u.slice(SCOPE.length));
  return { caches, stores, paths };
}

/** The build's files on the network (the list beside them), counting what is asked. */
function phone(
  options: { room?: number; probe?: boolean; estimate?: { quota: number; usage: number } } = {},
) {
  const store = fakeCaches(options.room);
  const fetched: string[] = [];
  const env: PackageEnv = {
    caches: store.caches,
    fetch: async (url) => {
      const path = url.slice(SCOPE.length);
      fetched.push(path);
      const size = FILES.find(([f]) => f === path)?.[1];
      if (path === "phone-package.json") return new Response(LIST);
      return size === undefined ? new Response("", { status: 404 }) : new Response("x".repeat(size));
    },
    estimate: async () => options.estimate ?? { quota: 1e9, usage: 0 },
    probe: async () => options.probe ?? true,
  };
  const make = () => createPhonePackage(readPackageList(LIST), () => new URL(SCOPE), env);
  return { ...store, fetched, make };
}

describe("the list of the build's files", () => {
  it.each([
    ["a name with a scheme", [["https:evil.example/x.html", 1]]],
    ["a data: address", [["data:text/html,x", 1]]],
    ["a way out of the scope", [["assets/../../x", 1]]],
    ["a name from the origin's root", [["/index.html", 1]]],
    ["a size that is no size", [["index.html", -1]]],
  ])("refuses %s", (_name, files) => {
    expect(readPackageList(JSON.stringify({ build: "b", files }))).toBeNull();
  });

  it("holds exactly the build's names", () => {
    const pkg = phone().make();
    expect(["", "index.html", "assets/index-a1.js"].map(pkg.holds)).toEqual([true, true, true]);
    expect(["assets/index-old.js", "https:evil.example/x.html", "phone-package.json"].map(pkg.holds)).toEqual(
      [false, false, false],
    );
  });
});

describe("the phone's package", () => {
  it("keeps the build's files with the table in use only, and answers them from its own cache alone", async () => {
    const p = phone();
    // Another cache of the origin holding a start page is never answered.
    await (await p.caches.open("planted")).put(`${SCOPE}index.html`, new Response("<p>planted</p>"));
    const pkg = p.make();
    expect(await pkg.find("index.html")).toBeNull();
    await pkg.keep("literals/page_texts-en.js");
    expect(p.fetched).not.toContain("literals/page_texts-de.js");
    expect(p.paths("phone-package-b1").sort()).toEqual(
      ["assets/index-a1.js", "index.html", "literals/page_texts-en.js", "phone-package.json"].sort(),
    );
    expect(await (await pkg.find(""))?.text()).toBe("x".repeat(10));
    // A language changed: its table comes, the other goes.
    await pkg.keep("literals/page_texts-de.js");
    expect(p.paths("phone-package-b1").filter((f) => f.startsWith("literals/"))).toEqual([
      "literals/page_texts-de.js",
    ]);
  });

  const MiB = 1024 * 1024;
  // The learner keeps the larger of 8 MiB and a tenth of the quota beside the copy (about 10 KiB here).
  it.each([
    ["the storage refuses the copy beside the reserve", { probe: false }],
    ["the estimate leaves less than 8 MiB", { estimate: { quota: 20 * MiB, usage: 12 * MiB } }],
    ["the estimate leaves less than a tenth", { estimate: { quota: 1000 * MiB, usage: 901 * MiB } }],
  ])("fetches nothing and keeps no cache when %s", async (_, options) => {
    const p = phone(options);
    await expect(p.make().keep("literals/page_texts-en.js")).rejects.toThrow(/no room/);
    expect(p.fetched.filter((f) => f !== "phone-package.json")).toEqual([]);
    expect(p.stores.has("phone-package-b1")).toBe(false);
  });

  it("copies when the estimate leaves both 8 MiB and a tenth", async () => {
    const p = phone({ estimate: { quota: 20 * MiB, usage: 11 * MiB } });
    await p.make().keep("literals/page_texts-en.js");
    expect(p.stores.has("phone-package-b1")).toBe(true);
  });

  it("removes a copy that fails at once, waits while that worker runs, and tries a few starts more", async () => {
    const p = phone({ room: 25 });
    const files = () => p.fetched.filter((f) => f !== "phone-package.json").length;
    const worker = p.make();
    await expect(worker.keep()).rejects.toThrow(/full/);
    expect(p.stores.has("phone-package-b1")).toBe(false);
    // The removed copy may still be counted while this worker runs: it copies nothing more.
    let before = files();
    await expect(worker.keep()).rejects.toThrow(/waits/);
    expect(files()).toBe(before);
    // Later workers (later starts) try again, a few times per build, then wait for a new one.
    for (let start = 1; start < MAX_TRIES; start++) await expect(p.make().keep()).rejects.toThrow(/full/);
    expect(p.stores.has("phone-package-b1")).toBe(false);
    before = files();
    await expect(p.make().keep()).rejects.toThrow(/waits/);
    expect(files()).toBe(before);
  });

  it("drops the other builds' packages only once its own is whole", async () => {
    const p = phone();
    await (await p.caches.open("phone-package-old")).put(`${SCOPE}index.html`, new Response("old"));
    const pkg = p.make();
    await pkg.dropOthers();
    expect(p.stores.has("phone-package-old")).toBe(true);
    await pkg.keep("literals/page_texts-en.js");
    await pkg.dropOthers();
    expect([...p.stores.keys()].filter((k) => k.startsWith("phone-package-"))).toEqual(["phone-package-b1"]);
  });
});
