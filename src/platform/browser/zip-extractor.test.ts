import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { zipSync } from "fflate";
import { createMemoryFileSystem } from "../testing/memory-tree";
import { createMd5 } from "./md5";
import { createZipExtractor, UNZIP_OK } from "./zip-extractor";

const BASE = "http://phone.test/phone/";
const md5 = (bytes: Uint8Array) => createHash("md5").update(bytes).digest("hex");
const ZIP = `${BASE}courses/3/audios-fr.zip`;
const TARGET = `${BASE}courses/3/audios-fr/`;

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

async function setup(zip: Uint8Array, options: { maxUnpackedBytes?: number } = {}) {
  const fs = createMemoryFileSystem({ base: BASE, folders: {}, skeleton: ["courses/3/"] });
  await fs.writeBytes(
    await fs.getFile(await fs.resolveUrl(`${BASE}courses/3/`), "audios-fr.zip", { create: true }),
    zip,
  );
  const lines: string[] = [];
  const progress: number[] = [];
  const unzip = () =>
    createZipExtractor({ files: fs, log: (l) => lines.push(l), ...options }).unzip(ZIP, TARGET, (p) =>
      progress.push(p.loaded / p.total),
    );
  const unpacked = () =>
    fs.tree
      .paths()
      .filter((p) => p.startsWith("courses/3/audios-fr/"))
      .map((p) => p.slice("courses/3/audios-fr/".length))
      .filter(Boolean);
  return { fs, unzip, unpacked, lines, progress };
}

// Megabytes through the CRC, the inflater and the digest: slow on a busy machine.
describe("zip extraction", { timeout: 30_000 }, () => {
  it("unpacks stored and deflated entries into the target folder and reports progress up to the whole", async () => {
    const t = await setup(archive());
    expect(await t.unzip()).toBe(UNZIP_OK);
    expect(t.unpacked()).toEqual(["1.mp3", "2.mp3", "3.mp3"]);
    const read = async (name: string) =>
      new Uint8Array(await (await t.fs.readBlob(await t.fs.resolveUrl(TARGET + name))).arrayBuffer());
    // Digests: a deep comparison of a megabyte is slow.
    expect(md5(await read("3.mp3"))).toBe(md5(noise((1 << 20) + 77, 3)));
    expect(new TextDecoder().decode(await read("2.mp3"))).toBe("a".repeat(5000));
    expect(t.progress.at(-1)).toBe(1);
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
      }),
    );
    expect(await t.unzip()).toBe(UNZIP_OK);
    expect(t.unpacked()).toEqual(["12.mp3", "5.jpg"]);
    expect(t.lines).toHaveLength(7);
    expect(t.lines.join("\n")).toMatch(/"evil\.svg" is no file of a course, skipped/);
    expect(t.fs.tree.paths().some((p) => p.includes("escape"))).toBe(false);
  });

  const flip = (zip: Uint8Array, at: number) => {
    const out = zip.slice();
    for (let i = at; i < at + 16; i++) out[i] = (out[i] as number) ^ 0xff;
    return out;
  };
  const whole = archive();
  it.each([
    ["bytes changed inside a stored entry", flip(whole, 200)],
    ["bytes changed inside a deflated entry", flip(whole, 3000 + 200 + 2000)],
    ["a cut archive", whole.slice(0, 600_000)],
    ["a file that is no archive", text("<html>Not found</html>")],
  ])(
    "fails on %s, never reports the whole done, and leaves no damaged or half-written entry",
    async (_, zip) => {
      const t = await setup(zip);
      await expect(t.unzip()).rejects.toThrow();
      expect(t.lines).toEqual([expect.stringMatching(/^\[Zip\] .* was not unpacked/)]);
      expect(t.progress.every((p) => p < 1)).toBe(true);
      // What stays is whole: entries checked before the fault, never a part or a damaged one.
      const originals: Record<string, string> = {
        "1.mp3": md5(noise(3000, 1)),
        "2.mp3": md5(text("a".repeat(5000))),
      };
      for (const name of t.unpacked()) {
        const blob = await t.fs.readBlob(await t.fs.resolveUrl(TARGET + name));
        expect(md5(new Uint8Array(await blob.arrayBuffer()))).toBe(originals[name]);
      }
    },
  );

  it("fails when a write fails (storage full) and reports no whole", async () => {
    const t = await setup(archive());
    await t.fs.makeFolders(TARGET);
    t.fs.tree.readOnly(["courses", "3", "audios-fr"]);
    await expect(t.unzip()).rejects.toThrow();
    expect(t.progress.every((p) => p < 1)).toBe(true);
  });

  /** Sets the unpacked size an entry declares, in its local header and in the directory. */
  const declare = (zip: Uint8Array, size: number) => {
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
    const openWrite = t.fs.tree.openWrite.bind(t.fs.tree);
    t.fs.tree.openWrite = async (path) => {
      const sink = await openWrite(path);
      return { ...sink, write: (chunk) => ((written += chunk.length), sink.write(chunk)) };
    };
    await expect(t.unzip()).rejects.toThrow(/longer than its declared 10 bytes/);
    expect(written).toBe(0);
    expect(t.unpacked()).toEqual([]);
  });

  it("refuses an archive whose entries declare more than the bound, before writing", async () => {
    const t = await setup(archive(), { maxUnpackedBytes: 1 << 20 });
    await expect(t.unzip()).rejects.toThrow(/declare \d+ bytes, more than 1048576/);
    expect(t.unpacked()).toEqual([]);
  });
});

describe("md5", { timeout: 30_000 }, () => {
  it("digests a phone file larger than a read piece", async () => {
    const t = await setup(noise((9 << 20) + 5, 7));
    const expected = createHash("md5")
      .update(noise((9 << 20) + 5, 7))
      .digest("hex");
    expect(await createMd5({ files: t.fs }).fileDigest(ZIP)).toBe(expected);
  });
});
