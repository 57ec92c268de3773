// The inflater's throughput beside fflate and node's zlib, on the same archives.
// Each group inflates every deflated entry of one archive; the names give the
// inflated size, so a result in hz times that size is the throughput.
import { inflateRawSync } from "node:zlib";
import { inflateSync as fflateInflate, unzipSync } from "fflate";
import { bench, describe } from "vitest";
import { BA } from "../src/engine/zip/ba";
import { Inflater } from "../src/engine/zip/inflater";
import { letters, noise, wordText } from "../src/engine/zip/testing/corpus";
import { fixture } from "../src/engine/zip/testing/fixtures";
import { makeZip } from "../src/engine/zip/testing/make-zip";
import { ZipFile } from "../src/engine/zip/zip-file";

/** An archive of `count` entries made by `make`, deflated at zlib's default level. */
const archive = (count: number, make: (i: number) => Uint8Array) =>
  makeZip(Array.from({ length: count }, (_, i) => ({ name: `entry-${i}`, data: make(i) })));

const archives: [string, Uint8Array][] = [
  ["word lists", archive(8, (i) => wordText(250_000 + i))],
  ["random letters", archive(4, (i) => letters(250_000, i + 1))],
  ["noise", archive(4, (i) => noise(250_000, i + 1))],
  ["zip tool fixture", fixture("deflated.zip")],
];

/** The raw deflate streams of an archive's deflated entries, walked from its central directory. */
function streams(bytes: Uint8Array): Uint8Array[] {
  const view = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length);
  const end = view.lastIndexOf(Buffer.from([0x50, 0x4b, 5, 6]));
  const out: Uint8Array[] = [];
  for (let i = 0, at = view.readUInt32LE(end + 16); i < view.readUInt16LE(end + 10); i++) {
    const [method, csize, local] = [
      view.readUInt16LE(at + 10),
      view.readUInt32LE(at + 20),
      view.readUInt32LE(at + 42),
    ];
    const start = local + 30 + view.readUInt16LE(local + 26) + view.readUInt16LE(local + 28);
    if (method === 8) out.push(bytes.subarray(start, start + csize));
    at += 46 + view.readUInt16LE(at + 28) + view.readUInt16LE(at + 30) + view.readUInt16LE(at + 32);
  }
  return out;
}

const kb = (n: number) => `${(n / 1e3).toFixed(1)} kB`;

for (const [label, bytes] of archives) {
  const raw = streams(bytes);
  const size = raw.reduce((n, s) => n + inflateRawSync(s).length, 0);

  describe(`inflate ${label} (${kb(size)} out)`, () => {
    bench("Inflater", () => {
      for (const s of raw) {
        const inflater = new Inflater();
        inflater.setInput(new BA(s));
        inflater.inflate(new BA());
      }
    });
    bench("fflate", () => {
      for (const s of raw) fflateInflate(s);
    });
    bench("node zlib", () => {
      for (const s of raw) inflateRawSync(s);
    });
  });

  describe(`whole archive ${label} (${kb(size)} out)`, () => {
    bench("ZipFile", () => {
      const zip = new ZipFile(new BA(bytes));
      for (const e of zip.entries()) zip.getInput(e);
    });
    bench("fflate unzipSync", () => {
      unzipSync(bytes);
    });
  });
}
