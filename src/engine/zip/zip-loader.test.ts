/*
 * Checks how an address turns into text, a data address or an addition to the page, and when an
 * archive is fetched on the way. Each test takes a loader from setup, which replaces the network
 * with a table of archives and the page head with a list. The loader splits the address, takes the
 * outer archive from its cache or fetches it, and goes down to the entry. The recorded fetches and
 * additions then show what happened, including that nothing did. Some groups share one loader, so
 * its cache lives on from test to test.
 */
import { describe, expect, it } from "vitest";
import { Base64 } from "./base64";
import { fixture } from "./testing/fixtures";
import { makeZip } from "./testing/make-zip";
import { noise } from "./testing/corpus";
import { ZipLoader } from "./zip-loader";

/** A loader over archives served from a table of addresses, with its fetches and page additions recorded. */
function setup(served: Record<string, Uint8Array> = {}) {
  // A map of its own, so a test can change or remove what an address serves between two fetches.
  const files = new Map(Object.entries(served));
  const fetched: string[] = [];
  const head: string[] = [];
  const ports = {
    http: {
      getBytesSync: (url: string) => {
        // Noted before the lookup, so a fetch that finds nothing is recorded too. The null it then
        // gives is what the loader reports as "Could not fetch".
        fetched.push(url);
        return files.get(url) ?? null;
      },
    },
    head: {
      // Styles go to the end of the list and scripts to the front, so the list shows the resulting
      // order in the head rather than the order of the calls.
      appendStyle: (css: string) => head.push(`style:${css}`),
      prependScript: (text: string, charset: string) => head.unshift(`script(${charset}):${text}`),
    },
  };
  // The loader is made on demand because giving it an archive address makes its constructor fetch
  // at once; the served table must be ready by then.
  return { files, fetched, head, loader: (zipURL?: string) => new ZipLoader(ports, zipURL) };
}

// UTF-8 encodes it as the bytes EF BB BF.
const bom = "\ufeff";
const pics = makeZip([
  { name: "logo.PNG", data: noise(40) },
  { name: "photo.jpeg", data: noise(50, 2) },
  { name: "raw", data: noise(10, 3) },
  { name: "a.gif", data: "GIF89a" },
  { name: "word.mp3", data: noise(30, 4) },
  { name: "word.ogg", data: "OggS" },
  { name: "nothing.png", data: "" },
]);

describe("ZipLoader text", () => {
  const s = setup({
    "packs/words.zip": fixture("deflated.zip"),
    "packs/stored.ZIP": fixture("stored.zip"),
    "outer.zip": fixture("outer.zip"),
  });
  const loader = s.loader();

  it("gives deflated and stored entries of the same content the same text", () => {
    const text = loader.load("packs/words.zip://words.txt");
    // Without a byte-order mark each byte becomes one character, which is what latin1 decoding
    // gives.
    expect(text).toBe(Buffer.from(fixture("files/words.txt")).toString("latin1"));
    expect(loader.load("packs/stored.ZIP://words.txt")).toBe(text);
  });

  it("decodes UTF-8 after a byte-order mark and nothing without one", () => {
    expect(loader.load("packs/words.zip://bom.txt")).toBe("Crème brûlée 🥐\n");
    // The letter is stored as two UTF-8 bytes. With no mark before them they stay two characters,
    // C3 and A9.
    const plain = setup({ "p.zip": makeZip([{ name: "t", data: "é" }]) }).loader();
    expect(plain.load("p.zip://t")).toBe("\u00c3\u00a9");
    // The first two bytes of the mark alone are no mark.
    const half = setup({ "h.zip": makeZip([{ name: "t", data: Uint8Array.of(0xef, 0xbb, 0xc3, 0xa9) }]) });
    // The third byte is C3 instead of BF, so the mark is not recognised and all four bytes come
    // through as characters.
    expect(half.loader().load("h.zip://t")).toBe("\u00ef\u00bb\u00c3\u00a9");
  });

  it("reaches entries of archives inside archives", () => {
    // The first split gives "outer.zip" and the rest as path. Going down, "inner.zip" and then
    // "deep.zip" are read as entries and opened as archives, until "hello.txt" holds no further
    // mark.
    expect(loader.load("outer.zip://inner.zip://deep.zip://hello.txt")).toBe("Bonjour le monde\n");
    expect(loader.load("outer.zip://inner.zip://words.txt")).toHaveLength(17844);
  });

  it.each([
    "packs/words.zip://missing.txt",
    "outer.zip://missing.zip://hello.txt",
    "outer.zip://inner.zip://deep.zip://missing.txt",
  ])("fails for %s", (url) => {
    // The three addresses miss at different depths: the file in the outer archive, an inner
    // archive, and the file in the innermost one. Each lookup goes through the same helper, so the
    // message is the same.
    expect(() => loader.load(url)).toThrow("Requested file was not found in the archive");
  });

  it.each([
    ["an empty path", "packs/words.zip://"],
    ["an empty entry", "packs/words.zip://empty.txt"],
    ["an address that is no archive", "packs/words.txt"],
    ["an inner archive with an empty path", "outer.zip://inner.zip://"],
  ])("gives an empty text for %s, and clears the last data", (_what, url) => {
    // Loads something first, so that there is data to clear; otherwise the last check would pass
    // on a new loader.
    loader.load("packs/words.zip://hello.txt");
    expect(loader.load(url)).toBe("");
    // An empty entry leaves data of length 0, the other cases leave none at all; the fallback to 0
    // covers both.
    expect(loader.currentData?.length() ?? 0).toBe(0);
  });
});

describe("ZipLoader cache", () => {
  it("fetches an outer archive once for its entries", () => {
    const s = setup({ "a.zip": fixture("deflated.zip") });
    // The constructor makes the one fetch; both loads then find the archive in the cache.
    const loader = s.loader("a.zip");
    loader.load("a.zip://hello.txt");
    loader.load("a.zip://dir/inner.txt");
    expect(s.fetched).toEqual(["a.zip"]);
    expect(loader.getEntries("a.zip").map((e) => e.name)).toContain("dir/");
    // Asking for the entries of an archive that is not cached gives an empty list and fetches
    // nothing.
    expect(loader.getEntries("b.zip")).toEqual([]);
  });

  it("fetches an archive address again and replaces the cached archive", () => {
    const s = setup({ "a.zip": makeZip([{ name: "t", data: "old" }]) });
    const loader = s.loader();
    expect(loader.load("a.zip://t")).toBe("old");
    s.files.set("a.zip", makeZip([{ name: "t", data: "new" }]));
    // The table already serves the new archive, but an entry address prefers the cache. Only the
    // bare archive address on the next line forces a fetch, and it gives no text itself.
    expect(loader.load("a.zip://t")).toBe("old");
    expect(loader.load("a.zip")).toBe("");
    expect(loader.load("a.zip://t")).toBe("new");
    expect(s.fetched).toEqual(["a.zip", "a.zip"]);
  });

  // The error page is exactly 22 bytes, the size of an end record, so the search tries one
  // position and finds no signature there. In both cases the error comes before the cache is
  // written.
  it.each([
    ["no answer", null, "loadBinaryResource::Could not fetch a.zip"],
    ["an error page", Uint8Array.from(Buffer.from("<h1>404 Not Found</h1>")), "findEND::Invalid zip"],
  ])("keeps what it had when a fetch brings %s", (_what, answer, message) => {
    const s = setup({ "a.zip": makeZip([{ name: "t", data: "kept" }]) });
    const loader = s.loader("a.zip");
    if (answer) s.files.set("a.zip", answer);
    else s.files.delete("a.zip");
    expect(() => loader.load("a.zip")).toThrow(message);
    // Served from the archive cached by the constructor; a failed fetch must not remove or replace
    // it.
    expect(loader.load("a.zip://t")).toBe("kept");
  });
});

describe("ZipLoader data addresses", () => {
  const loader = setup({ "m.zip": pics }).loader();
  it.each([
    ["logo.PNG", "data:image/png;base64,", noise(40)],
    ["photo.jpeg", "data:image/jpeg;base64,", noise(50, 2)],
    ["a.gif", "data:image/gif;base64,", Buffer.from("GIF89a")],
    ["raw", "data:", noise(10, 3)],
  ])("loadImage of %s", (name, prefix, data) => {
    expect(loader.loadImage(`m.zip://${name}`)).toBe(prefix + Buffer.from(data).toString("base64"));
  });

  it.each([
    ["word.mp3", "data:audio/mpeg;base64,"],
    ["word.ogg", "data:audio/ogg;base64,"],
  ])("loadSound of %s", (name, prefix) => {
    // The prefix is escaped for use in a pattern, and the closing ".+" asks for at least one
    // character of data after it.
    expect(loader.loadSound(`m.zip://${name}`)).toMatch(new RegExp(`^${prefix.replace(/[+/;]/g, "\\$&")}.+`));
  });

  it("gives no data address for an empty entry", () => {
    expect(loader.loadImage("m.zip://nothing.png")).toBeUndefined();
    // A bare archive address is fetched and cached but names no entry, so there is nothing to
    // encode.
    expect(loader.loadSound("m.zip")).toBeUndefined();
  });

  it("encodes binary data, not its text", () => {
    // As text, these bytes would lose the mark at the front and have the invalid FF replaced. The
    // data address has to carry all five.
    const data = Uint8Array.of(0xef, 0xbb, 0xbf, 0xff, 0x00);
    const l = setup({ "b.zip": makeZip([{ name: "x.png", data }]) }).loader();
    expect(l.loadImage("b.zip://x.png")).toBe("data:image/png;base64," + Base64(data));
  });
});

describe("ZipLoader style sheets and scripts", () => {
  const archive = makeZip([
    { name: "app.css", data: "body { color: red }" },
    { name: "app.js", data: bom + "void 0;" },
    { name: "empty.js", data: "" },
  ]);

  // All three forms lack a scheme and a host, so they count as the app's own.
  it.each(["styles/app.zip", "/styles/app.zip", "../app.zip"])("adds them from %s", (address) => {
    const s = setup({ [address]: archive });
    const loader = s.loader();
    expect(loader.loadCSS(`${address}://app.css`)).toBe(true);
    expect(loader.loadScript(`${address}://app.js`, "utf-8")).toBe(true);
    // The script was added second but stands first, since scripts go to the front. Its text has
    // lost the byte-order mark stored before it.
    expect(s.head).toEqual(["script(utf-8):void 0;", "style:body { color: red }"]);
  });

  it("adds nothing for an empty entry", () => {
    const s = setup({ "a.zip": archive });
    // Empty text counts as nothing to add, so the result is false although the entry exists.
    expect(s.loader().loadScript("a.zip://empty.js", "utf-8")).toBe(false);
    expect(s.head).toEqual([]);
  });

  // Backslashes count as slashes here, as they do in browsers. A leading space and a tab inside
  // the scheme are removed before the test, so they cannot hide "javascript:". "C:" reads as a
  // scheme of one letter.
  it.each([
    "//cdn.example/app.zip",
    "\\\\cdn.example/app.zip",
    "/\\cdn.example/app.zip",
    "http://cdn.example/app.zip",
    "https://cdn.example/app.zip",
    "data:application/zip;base64,UEsFBg.zip",
    "blob:https://x/1.zip",
    "javascript:void(0)//.zip",
    " javascript:x.zip",
    "java\tscript:x.zip",
    "C:/app.zip",
  ])("neither fetches nor adds anything from %j", (address) => {
    // The archive is served at the refused address, so a fetch would succeed. The empty lists
    // therefore show that the address is turned down before any request.
    const s = setup({ [address]: archive });
    const loader = s.loader();
    expect(loader.loadScript(`${address}://app.js`, "utf-8")).toBe(false);
    expect(loader.loadCSS(`${address}://app.css`)).toBe(false);
    expect(s.fetched).toEqual([]);
    expect(s.head).toEqual([]);
  });
});
