/*
 * Checks the streaming unpacker on small archives built in memory: what it writes, the index it
 * gives, and where it stops. An archive goes through `push` piece by piece, then `finish` compares
 * what was unpacked with a directory read separately, so a test can pair the bytes of one archive
 * with the directory of another. Faults visible in the stream reject from `push`; disagreements
 * with the directory surface only in `finish`.
 */
import { describe, expect, it, vi } from "vitest";
import { Inflate, zipSync } from "fflate";
import { createPackUnpacker } from "./pack-unpacker";
import { withDescriptors } from "../testing/zip-fixtures";
import { readZipDirectory } from "./zip-directory";

const text = (s: string) => new TextEncoder().encode(s);
const quiet = { log: () => undefined, onProgress: () => undefined };

/** Pushes an archive in small pieces, as a transfer brings it, with no directory known before its end. */
async function stream(zip: Uint8Array, directoryOf: Uint8Array = zip) {
  // The sink answers no promise, so it may not hold on to the chunk and copies it.
  const out: Uint8Array[] = [];
  const unpacker = createPackUnpacker({ write: (c) => void out.push(c.slice()) }, quiet);
  for (let at = 0; at < zip.length; at += 1000) await unpacker.push(zip.subarray(at, at + 1000), false);
  // The last piece is empty: the end is announced on its own, after all bytes have gone in.
  await unpacker.push(new Uint8Array(0), true);
  const entries = await unpacker.finish(
    await readZipDirectory(new Blob([directoryOf as Uint8Array<ArrayBuffer>])),
  );
  const pack = new Uint8Array(out.reduce((n, c) => n + c.length, 0));
  // Run for its side effect: the accumulator is the position at which the next chunk is copied.
  out.reduce((at, c) => (pack.set(c, at), at + c.length), 0);
  return { entries, pack };
}

/** Sets the unpacked size one entry declares in its local header only. */
const localSize = (zip: Uint8Array, size: number) => {
  const out = zip.slice();
  const view = new DataView(out.buffer);
  // Directory records carry another signature, so they keep the true size. Every local header
  // found gets the new one, at byte 22 of the header.
  for (let i = 0; i + 4 <= out.length; i++)
    if (view.getUint32(i, true) === 0x04034b50) view.setUint32(i + 22, size, true);
  return out;
};

describe("unpacking a transfer as it comes in", () => {
  it("writes the entries of the pieces and checks them against the directory at the end", async () => {
    const zip = zipSync({
      "1.mp3": [text("one ".repeat(900)), { level: 6 }],
      "2.jpg": [text("two"), { level: 0 }],
      "x.svg": text("<svg/>"),
    });
    const { entries, pack } = await stream(zip);
    expect(entries.map(([name, , size]) => [name, size])).toEqual([
      ["1.mp3", 3600],
      ["2.jpg", 3],
    ]);
    // Entries lie back to back, so this one starts at 3600, right after the 900 × 4 bytes of
    // "1.mp3"; the skipped "x.svg" takes no room.
    const [, offset, size] = entries[1]!;
    expect(new TextDecoder().decode(pack.subarray(offset, offset + size))).toBe("two");
  });

  it("writes the entries of an archive with data descriptors, whose headers declare no size", async () => {
    const zip = withDescriptors({ "1.mp3": text("one ".repeat(900)), "2.jpg": text("two") });
    const { entries, pack } = await stream(zip);
    expect(entries.map(([name, , size]) => [name, size])).toEqual([
      ["1.mp3", 3600],
      ["2.jpg", 3],
    ]);
    const [, offset, size] = entries[1]!;
    expect(new TextDecoder().decode(pack.subarray(offset, offset + size))).toBe("two");
  });

  // Each row holds a title, the bytes to push, the archive whose directory is used (undefined
  // takes the same one) and the error. Only the first row fails while streaming; in the CRC row
  // both sizes are 1, so the checksum alone tells them apart.
  it.each([
    [
      "an entry whose header declares less than the directory",
      localSize(zipSync({ "1.mp3": text("abcdef") }), 3),
      undefined,
      /longer than its declared 3/,
    ],
    [
      "a directory that names an entry the bytes lack",
      zipSync({ "1.mp3": text("a") }),
      zipSync({ "1.mp3": text("a"), "2.mp3": text("b") }),
      /"2\.mp3" was not unpacked/,
    ],
    [
      "bytes whose entry the directory does not name",
      zipSync({ "1.mp3": text("a"), "2.mp3": text("b") }),
      zipSync({ "1.mp3": text("a") }),
      /"2\.mp3" is not in the archive's directory/,
    ],
    [
      "an entry whose bytes differ from the directory's CRC",
      zipSync({ "1.mp3": text("a") }),
      zipSync({ "1.mp3": text("b") }),
      /"1\.mp3" is damaged/,
    ],
  ])("fails on %s", async (_, zip, directoryOf, message) => {
    await expect(stream(zip, directoryOf)).rejects.toThrow(message);
  });
});

describe("bounds of an archive unpacked as it comes in", () => {
  const zeros = (n: number) => new Uint8Array(n);
  it.each([
    [
      "an entry past the course's bound",
      { "1.mp3": [zeros(4 << 20), { level: 9 }] },
      /declare more than 1048576/,
    ],
    [
      "entries that are no course files, counted in the bound",
      { "1.mp3": text("a"), "big.bin": [zeros(4 << 20), { level: 0 }] },
      /declare more than 1048576/,
    ],
  ] as const)("stops at %s, writing nothing past it", async (_, files, message) => {
    const zip = zipSync(files as unknown as Parameters<typeof zipSync>[0]);
    const out: number[] = [];
    const unpacker = createPackUnpacker(
      { write: (c) => void out.push(c.length) },
      { ...quiet, maxUnpackedBytes: 1 << 20 },
    );
    // Wrapped into one promise, because the rejection may come from whichever push meets the
    // fault.
    await expect(
      (async () => {
        for (let at = 0; at < zip.length; at += 64 << 10)
          await unpacker.push(zip.subarray(at, at + (64 << 10)), false);
        await unpacker.push(new Uint8Array(0), true);
      })(),
    ).rejects.toThrow(message);
    // The one byte allowed is "1.mp3" of the second row, which precedes the entry that breaks the
    // bound.
    expect(out.reduce((n, c) => n + c, 0)).toBeLessThanOrEqual(1);
  });

  it("inflates nothing more in the same piece once an entry failed", async () => {
    // The first entry's header declares 3 bytes of its 6; the next is 16 MB of zeros.
    const zip = localSize(
      zipSync({ "1.mp3": [text("abcdef"), { level: 0 }], "2.mp3": [zeros(16 << 20), { level: 9 }] }),
      3,
    );
    // The first entry is stored, not deflated, so a call counted here could only be for the
    // second.
    const pushes = vi.spyOn(Inflate.prototype, "push");
    try {
      const unpacker = createPackUnpacker({ write: () => undefined }, quiet);
      // Both entries must arrive in a single push: a later one would rethrow the failure before
      // reading its piece.
      await expect(unpacker.push(zip, true)).rejects.toThrow(/longer than its declared 3/);
      expect(pushes).not.toHaveBeenCalled();
    } finally {
      // The spy sits on the shared prototype and would otherwise outlive this test.
      pushes.mockRestore();
    }
  });
});
