import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { zipSync } from "fflate";
import { withDescriptors } from "../testing/zip-fixtures";
import { createPackTree } from "../pack-tree";
import { createMemoryTree } from "../testing/memory-tree";
import { createTreeFileSystem } from "../tree-file-system";
import { isAppFileMissing } from "../file-error";
import { createMd5 } from "./md5";
import { createZipExtractor, UNZIP_OK, workerPackWriter } from "./zip-extractor";
import type { UnpackAhead } from "./unpack-ahead";

const BASE = "http://phone.test/phone/";
const md5 = (bytes: Uint8Array) => createHash("md5").update(bytes).digest("hex");
const ZIP = `${BASE}courses/3/audios-fr.zip`;
/**
 * The trailing slash matters: entry names are appended directly to this address when a file is
 * read back.
 */
const TARGET = `${BASE}courses/3/audios-fr/`;

/**
 * A xorshift generator: the same length and seed give the same bytes, so a test can rebuild the
 * expected content instead of keeping it. The seed must not be 0, since shifts and XORs of 0 stay
 * 0. Such bytes hardly compress, which keeps the third entry above a megabyte inside the ZIP too.
 */
const noise = (n: number, seed: number) => {
  const out = new Uint8Array(n);
  let x = seed;
  for (let i = 0; i < n; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
};
const text = (s: string) => new TextEncoder().encode(s);
/** Stored and deflated entries mixed, one larger than a read piece. */
const archive = (extra: Record<string, Uint8Array> = {}) =>
  zipSync({
    "1.mp3": [noise(3000, 1), { level: 0 }],
    "2.mp3": [text("a".repeat(5000)), { level: 9 }],
    "3.mp3": [noise((1 << 20) + 77, 3), { level: 6 }],
    ...extra,
  });

/**
 * The pack tree lies between the raw tree and the file system, and the extractor gets the same
 * instance, so a pack it finishes shows up as ordinary files in listings. The ZIP is stored before
 * the extractor is made. Each call starts from a fresh tree, so no test sees another's files.
 */
async function setup(zip: Uint8Array, options: { maxUnpackedBytes?: number; ahead?: UnpackAhead } = {}) {
  const tree = createMemoryTree();
  const packs = createPackTree(tree);
  const fs = createTreeFileSystem({ backend: packs, base: BASE, folders: {}, skeleton: ["courses/3/"] });
  await fs.writeBytes(
    await fs.getFile(await fs.resolveUrl(`${BASE}courses/3/`), "audios-fr.zip", { create: true }),
    zip,
  );
  const lines: string[] = [];
  const progress: number[] = [];
  const extractor = createZipExtractor({ files: fs, packs, log: (l) => lines.push(l), ...options });
  const unzip = (url = ZIP) => extractor.unzip(url, TARGET, (p) => progress.push(p.loaded / p.total));
  /** The folder's files as the app sees them. */
  const unpacked = async () =>
    (
      await fs.resolveUrl(TARGET).then(
        (dir) => fs.list(dir),
        () => [],
      )
    )
      .map((e) => e.name)
      .sort();
  /** What the folder really holds. */
  const stored = () =>
    tree
      .paths()
      .filter((p) => p.startsWith("courses/3/audios-fr/"))
      .map((p) => p.slice("courses/3/audios-fr/".length))
      .filter(Boolean);
  const read = async (name: string) =>
    new Uint8Array(await (await fs.readBlob(await fs.resolveUrl(TARGET + name))).arrayBuffer());
  return { fs, tree, unzip, unpacked, stored, read, lines, progress };
}

// Megabytes through the CRC, the inflater and the digest: slow on a busy machine.
describe("zip extraction", { timeout: 30_000 }, () => {
  it("unpacks stored and deflated entries into one pack whose entries are the folder's files", async () => {
    const t = await setup(archive());
    expect(await t.unzip()).toBe(UNZIP_OK);
    expect(await t.unpacked()).toEqual(["1.mp3", "2.mp3", "3.mp3"]);
    // Digests: a deep comparison of a megabyte is slow.
    expect(md5(await t.read("3.mp3"))).toBe(md5(noise((1 << 20) + 77, 3)));
    expect(new TextDecoder().decode(await t.read("2.mp3"))).toBe("a".repeat(5000));
    expect(t.progress.at(-1)).toBe(1);
    // The raw folder holds two files for three entries: the pack and its index. The first pattern
    // allows no further dot after the prefix, so an index cannot pass for a pack.
    expect(t.stored()).toEqual([
      expect.stringMatching(/^\.pack-[^.]+$/),
      expect.stringMatching(/^\.pack-.+\.index$/),
    ]);
  });

  it("unpacks only a word's recordings and pictures, skipping every other name with a log line", async () => {
    const t = await setup(
      zipSync({
        "5.jpg": text("picture"),
        "12.mp3": text("sound"),
        "evil.svg": text("<svg onload='alert(1)'/>"),
        "x.js": text("alert(1)"),
        "sub/4.jpg": text("x"),
        "../../escape.mp3": text("x"),
        "0012.mp3": text("x"),
        "7.JPG": text("x"),
        "7.jpg.html": text("x"),
        ".pack-1.index": text("{}"),
      }),
    );
    expect(await t.unzip()).toBe(UNZIP_OK);
    expect(await t.unpacked()).toEqual(["12.mp3", "5.jpg"]);
    // Ten entries go in and two are kept, so eight lines means one for each skipped name.
    expect(t.lines).toHaveLength(8);
    expect(t.lines.join("\n")).toMatch(/"evil\.svg" is no file of a course, skipped/);
    expect(t.tree.paths().some((p) => p.includes("escape"))).toBe(false);
  });

  // Works on a copy, because the cases below share one archive. Sixteen bytes are inverted and the
  // length stays the same, so the headers and the directory still lie where they did.
  const flip = (zip: Uint8Array, at: number) => {
    const out = zip.slice();
    for (let i = at; i < at + 16; i++) out[i] = (out[i] as number) ^ 0xff;
    return out;
  };
  const whole = archive();
  // The first entry's data starts at byte 35, after a 30-byte header and a 5-character name, so
  // 200 falls inside its stored bytes. The 5000 equal letters deflate to a few dozen bytes, so
  // 5200 already lies in the third entry. The cut at 600,000 also falls in that entry and takes
  // the directory at the end with it.
  it.each([
    ["bytes changed inside a stored entry", flip(whole, 200)],
    ["bytes changed inside a deflated entry", flip(whole, 3000 + 200 + 2000)],
    ["a cut archive", whole.slice(0, 600_000)],
    ["a file that is no archive", text("<html>Not found</html>")],
  ])("fails on %s, never reports the whole done, and leaves nothing in the folder", async (_, zip) => {
    const t = await setup(zip);
    await expect(t.unzip()).rejects.toThrow();
    expect(t.lines).toEqual([expect.stringMatching(/^\[Zip\] .* was not unpacked/)]);
    // Also holds when no progress was reported at all; what is ruled out is a report of 1 before
    // the failure.
    expect(t.progress.every((p) => p < 1)).toBe(true);
    expect(await t.unpacked()).toEqual([]);
    expect(t.stored()).toEqual([]);
  });

  it("fails when the pack cannot be written (storage full) and reports no whole", async () => {
    const t = await setup(archive());
    // The folder has to exist before it can be made read-only.
    await t.fs.makeFolders(TARGET);
    t.tree.readOnly(["courses", "3", "audios-fr"]);
    await expect(t.unzip()).rejects.toThrow();
    expect(t.progress.every((p) => p < 1)).toBe(true);
    expect(await t.unpacked()).toEqual([]);
  });

  it("keeps the earlier archive's files when a later one fails, and a later one replaces them all", async () => {
    const t = await setup(zipSync({ "1.mp3": text("old one"), "2.mp3": text("two") }));
    expect(await t.unzip()).toBe(UNZIP_OK);
    await t.fs.writeBytes(await t.fs.resolveUrl(ZIP), whole.slice(0, 600_000));
    await expect(t.unzip()).rejects.toThrow();
    expect(await t.unpacked()).toEqual(["1.mp3", "2.mp3"]);
    expect(new TextDecoder().decode(await t.read("1.mp3"))).toBe("old one");
    await t.fs.writeBytes(await t.fs.resolveUrl(ZIP), zipSync({ "1.mp3": text("new one") }));
    expect(await t.unzip()).toBe(UNZIP_OK);
    // A re-install leaves what the new archive holds, nothing of the old one.
    expect(await t.unpacked()).toEqual(["1.mp3"]);
    expect(new TextDecoder().decode(await t.read("1.mp3"))).toBe("new one");
    // A single index remains, so the replaced pack no longer counts beside the new one.
    expect(t.stored().filter((p) => p.endsWith(".index"))).toHaveLength(1);
  });

  it("takes the pack its transfer wrote beside the archive, and unpacks the archive itself when there is none", async () => {
    const early = {
      folder: ["courses", "3"],
      pack: "",
      entries: [["7.mp3", 0, 5, 0]] as [string, number, number, number][],
    };
    let offered = false;
    const ahead: UnpackAhead = {
      begin: () => null,
      digest: async () => null,
      // Offers the early pack once and null afterwards. The object is spread at the time of the
      // call, so it carries the pack name that is filled in only after setup has made the tree.
      take: async () => (offered ? null : ((offered = true), { ...early, size: 99 })),
    };
    const t = await setup(zipSync({ "1.mp3": text("from the archive") }), { ahead });
    // A second pack tree over the same raw tree, used to write the early pack next to the archive.
    // Its entry covers bytes 0 to 5, the five letters of "early".
    const packs = createPackTree(t.tree);
    early.pack = await packs.beginPack(early.folder, async () => undefined);
    const sink = await packs.openPack(early.folder, early.pack);
    await sink.write(text("early"));
    await sink.close();
    expect(await t.unzip()).toBe(UNZIP_OK);
    expect(await t.unpacked()).toEqual(["7.mp3"]);
    expect(new TextDecoder().decode(await t.read("7.mp3"))).toBe("early");
    expect(t.progress).toEqual([1]);
    // The pattern is anchored to the archive's own folder, so it proves the early pack has left
    // that place; packs inside the target folder do not match.
    expect(t.tree.paths().filter((p) => /^courses\/3\/\.pack-/.test(p))).toEqual([]);
    expect(await t.unzip()).toBe(UNZIP_OK);
    expect(await t.unpacked()).toEqual(["1.mp3"]);
  });

  /** Sets the unpacked size an entry declares, in its local header and in the directory. */
  const declare = (zip: Uint8Array, size: number) => {
    // Scans every offset for the two header signatures. The unpacked size sits 22 bytes into a
    // local header and 24 bytes into a directory entry, and both must agree for the lie to be
    // consistent.
    const out = zip.slice();
    const view = new DataView(out.buffer);
    for (let i = 0; i + 4 <= out.length; i++) {
      const sig = view.getUint32(i, true);
      if (sig === 0x04034b50) view.setUint32(i + 22, size, true);
      if (sig === 0x02014b50) view.setUint32(i + 24, size, true);
    }
    return out;
  };

  it("stops an entry at its declared size while inflating, writing nothing past it", async () => {
    // 64 MB of zeros deflate to about 64 kB; the entry says 10 bytes.
    const bomb = declare(zipSync({ "9.mp3": [new Uint8Array(64 << 20), { level: 9 }] }), 10);
    expect(bomb.length).toBeLessThan(200_000);
    const t = await setup(bomb);
    let written = 0;
    const openWrite = t.tree.openWrite.bind(t.tree);
    // Counts each chunk before passing it on, so even a write that then failed would be counted.
    t.tree.openWrite = async (path) => {
      const sink = await openWrite(path);
      return { ...sink, write: (chunk) => ((written += chunk.length), sink.write(chunk)) };
    };
    await expect(t.unzip()).rejects.toThrow(/longer than its declared 10 bytes/);
    expect(written).toBe(0);
    expect(await t.unpacked()).toEqual([]);
  });

  it("refuses an archive whose entries declare more than the bound, before writing", async () => {
    // The entries declare 3000 + 5000 + 1,048,653 = 1,056,653 bytes, just over the bound of
    // 1,048,576.
    const t = await setup(archive(), { maxUnpackedBytes: 1 << 20 });
    await expect(t.unzip()).rejects.toThrow(/declare \d+ bytes, more than 1048576/);
    expect(t.stored()).toEqual([]);
  });
});

describe("archives with data descriptors", () => {
  it("unpacks every entry whole by its directory sizes, though its bytes hold ZIP signatures", async () => {
    // Stored blocks keep the signatures in the compressed bytes too.
    const signatures = new Uint8Array([
      0x50, 0x4b, 0x07, 0x08, 0x50, 0x4b, 0x01, 0x02, 0x50, 0x4b, 0x03, 0x04,
    ]);
    // The signatures of a descriptor, a directory entry and a local header sit at byte 2000 of
    // 4012, so a reader that searched for the next signature would end the entry early.
    const one = new Uint8Array([...noise(2000, 5), ...signatures, ...noise(2000, 6)]);
    const t = await setup(withDescriptors({ "1.mp3": one, "2.jpg": text("two") }));
    expect(await t.unzip()).toBe(UNZIP_OK);
    expect(await t.unpacked()).toEqual(["1.mp3", "2.jpg"]);
    expect(md5(await t.read("1.mp3"))).toBe(md5(one));
    expect(new TextDecoder().decode(await t.read("2.jpg"))).toBe("two");
  });
});

describe("the unpacking worker", () => {
  /** A worker that takes its job and then does what the case says. */
  const worker = (then: (w: Worker) => void) => () => {
    const w = { terminate: () => undefined } as unknown as Worker;
    // The reply comes a millisecond after the job is posted, once the call has returned, and so
    // well within the 50 ms of silence the writer is given.
    w.postMessage = () => setTimeout(() => then(w), 1);
    return w;
  };
  const job = { archive: ["a.zip"], folder: ["a"], pack: ".pack-1" };
  it.each([
    [
      "fails",
      (w: Worker) => w.onerror?.(Object.assign(new Event("error"), { message: "boom" }) as ErrorEvent),
      /worker failed: boom/,
    ],
    [
      "answers what cannot be read",
      (w: Worker) => w.onmessageerror?.(new MessageEvent("messageerror")),
      /worker's answer could not be read/,
    ],
    ["dies without a word", () => undefined, /worker said nothing for 50 ms/],
  ])("that %s fails the extraction", async (_, then, reason) => {
    const write = workerPackWriter(worker(then), 50);
    await expect(
      write(
        job,
        () => undefined,
        () => undefined,
        new AbortController().signal,
      ),
    ).rejects.toThrow(reason);
  });

  // Both cases arrive through the same error handler; they differ in whether the event carries a
  // message.
  it.each([
    ["whose script did not load (a bare error event, before a word)", true, () => new Event("error")],
    ["that failed while it ran", false, () => Object.assign(new Event("error"), { message: "boom" })],
  ])("a worker %s counts as a file of the app that did not load: %s", async (_, missing, event) => {
    const write = workerPackWriter(
      worker((w) => w.onerror?.(event() as ErrorEvent)),
      50,
    );
    // The rejection is turned into a value so that the error itself can be classified.
    const failed = await write(
      job,
      () => undefined,
      () => undefined,
      new AbortController().signal,
    ).catch((e: unknown) => e);
    expect(isAppFileMissing(failed)).toBe(missing);
  });
});

describe("md5", { timeout: 30_000 }, () => {
  it("digests a phone file larger than a read piece", async () => {
    // The stored file is plain noise under the archive's name; it is only digested, never
    // unzipped.
    const t = await setup(noise((9 << 20) + 5, 7));
    const expected = createHash("md5")
      .update(noise((9 << 20) + 5, 7))
      .digest("hex");
    expect(await createMd5({ files: t.fs }).fileDigest(ZIP)).toBe(expected);
  });
});
