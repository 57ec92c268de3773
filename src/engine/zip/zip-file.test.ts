/*
 * Checks that archives open into the right directory, that entries decode to their original bytes,
 * and that damage is reported with a fixed message. Bytes from fixtures or from an in-memory
 * builder go through open, which reads the whole directory, and then through getInput, which
 * decodes one entry. That split decides where a failure is expected: directory faults throw while
 * opening, faults in a local header or in the data throw on reading. Most damage cases overwrite
 * one field of a small shared archive at a computed offset, so they depend on its exact layout.
 */
import { constants } from "node:zlib";
import { describe, expect, it } from "vitest";
import { BA } from "./ba";
import { fixture, FIXTURE_FILES } from "./testing/fixtures";
import { concat, makeZip } from "./testing/make-zip";
import { noise, wordText } from "./testing/corpus";
import { ZipEntry } from "./zip-entry";
import { ZipFile } from "./zip-file";

const open = (bytes: Uint8Array) => new ZipFile(new BA(bytes));
/**
 * A name the archive lacks passes undefined on to getInput, which throws its "not in this archive"
 * error, so a wrong name fails the test instead of comparing empty data.
 */
const dataOf = (zip: ZipFile, name: string) => Buffer.from(zip.getInput(zip.getEntry(name)!).bytes());

describe("archives made by the zip tool", () => {
  it.each([
    ["deflated.zip", FIXTURE_FILES],
    ["stored.zip", FIXTURE_FILES],
    ["descriptors.zip", ["hello.txt", "words.txt", "noise.bin", "dir/inner.txt"]],
  ])("%s reads back byte for byte", (archive, names) => {
    const zip = open(fixture(archive));
    for (const name of names)
      expect(dataOf(zip, name).equals(Buffer.from(fixture(`files/${name}`)))).toBe(true);
  });

  it("reads an entry zipped from standard input, with its data descriptor", () => {
    const zip = open(fixture("from-stdin.zip"));
    const entry = zip.getEntry("-")!;
    // Bit 3 of the flags says that sizes and CRC follow the data in a descriptor. The reader takes
    // the compressed size from the central directory, so it never has to look for that descriptor.
    expect(entry.flag & 8).toBe(8);
    expect(dataOf(zip, "-").equals(Buffer.from(fixture("files/words.txt")))).toBe(true);
  });

  it("lists the directory with its records", () => {
    const zip = open(fixture("deflated.zip"));
    // The order is that of the central directory. The folder has an entry of its own, so five
    // files, "dir/" and its inner file make the 7 counted below.
    expect(zip.entries().map((e) => e.name)).toEqual([...FIXTURE_FILES.slice(0, 5), "dir/", "dir/inner.txt"]);
    expect(zip.size()).toBe(7);
    const dir = zip.getEntry("dir/")!;
    expect(dir.isDirectory).toBe(true);
    expect(zip.getEntry("hello.txt")!.isDirectory).toBe(false);
    const words = zip.getEntry("words.txt")!;
    expect(words).toMatchObject({ method: 8, size: 17844, compressedSize: 1417, comment: "" });
    // The tool writes its time stamp fields; the fixtures were made at 2024-03-15 09:30:42.
    expect(words.extra.length()).toBeGreaterThan(0);
    // Date counts months from 0, so 2 is March. DOS time keeps seconds halved: 42 is stored as 21
    // and comes back whole, where an odd second would not. Both sides use local time, so the zone
    // of the machine does not matter.
    expect(words.time()).toBe(new Date(2024, 2, 15, 9, 30, 42).getTime());
    expect(zip.getEntry("missing.txt")).toBeUndefined();
  });
});

describe("archives made by node", () => {
  const text = wordText(30_000);
  it.each([
    ["stored", { method: 0 }],
    ["level 1", { deflate: { level: 1 } }],
    ["level 9", { deflate: { level: 9 } }],
    ["fixed codes", { deflate: { strategy: constants.Z_FIXED } }],
  ])("reads a %s entry back byte for byte", (_how, options) => {
    // The noise entry lies behind the tested one, so it also proves that the second local header
    // offset is right. The expected bytes come from a second call of noise, which must therefore
    // give the same result for the same length.
    const zip = open(
      makeZip([
        { name: "words.txt", data: text, ...options },
        { name: "noise", data: noise(3000) },
      ]),
    );
    expect(dataOf(zip, "words.txt").equals(Buffer.from(text))).toBe(true);
    expect(dataOf(zip, "noise").equals(Buffer.from(noise(3000)))).toBe(true);
  });

  it("keeps names as bytes", () => {
    // The two escapes are the UTF-8 bytes of one accented letter. getInput skips the local name by
    // entry.name.length, so a name must have one character per byte: here 9, where the decoded
    // name would have 8 and the data would start one byte early.
    const zip = open(makeZip([{ name: "caf\u00c3\u00a9.txt", data: "x" }]));
    expect(zip.entries()[0]!.name).toBe("caf\u00c3\u00a9.txt");
  });

  it("lets a later entry of a name hide an earlier one, and reads each listed entry", () => {
    const zip = open(
      makeZip([
        { name: "a", data: "first" },
        { name: "b", data: "" },
        { name: "a", data: "second" },
      ]),
    );
    expect(zip.size()).toBe(3);
    // The name map holds the last entry set under "a", while the list keeps all three. Offsets are
    // stored by entry object, which is why the hidden first entry still reads "first" below.
    expect(zip.getEntry("a")).toBe(zip.entries()[2]);
    expect(zip.getInput(zip.entries()[0]!).data()).toBe("first");
    expect(zip.getInput(zip.getEntry("a")!).data()).toBe("second");
    expect(zip.getInput(zip.getEntry("b")!).length()).toBe(0);
  });

  it("skips the entries' comments in the directory", () => {
    // The first comment begins with the central header signature, so a reader that searched for
    // signatures instead of adding up lengths would stop inside it. The 300-character comment
    // needs both bytes of its length field, and it follows a 6-byte extra field that must be
    // skipped first.
    const zip = open(
      makeZip([
        { name: "a", data: "first", comment: "PK\x01\x02 a comment that looks like a header" },
        { name: "b", data: "second", extra: Uint8Array.of(1, 0, 2, 0, 7, 7), comment: "x".repeat(300) },
        { name: "c", data: "third" },
      ]),
    );
    expect(zip.entries().map((e) => [e.name, zip.getInput(e).data(), e.comment])).toEqual([
      ["a", "first", ""],
      ["b", "second", ""],
      ["c", "third", ""],
    ]);
  });

  it("reads an empty archive of 22 bytes", () => {
    const empty = makeZip([]);
    // Only the end record is left. The search for it then starts and stops at index 0, and a total
    // of 0 entries means that no central header is read.
    expect(empty.length).toBe(22);
    expect(open(empty).entries()).toEqual([]);
  });

  it("finds the end record before a comment of 65535 bytes", () => {
    // The longest comment puts the end record at the last index the backward search tries, so this
    // fails if the lower bound is off by one.
    expect(open(makeZip([{ name: "a", data: "x" }], noise(0xffff))).size()).toBe(1);
  });
});

/** The archive with the 16- or 32-bit field at `at` (from the start, or from the end when negative) set. */
function patched(bytes: Uint8Array, at: number, value: number, size: 2 | 4 = 2): Uint8Array {
  // A copy, because the cases below all patch the same shared archive.
  const copy = Buffer.from(bytes);
  // Negative positions suit the end record, which fills the last 22 bytes when there is no archive
  // comment: -6 is its field 16, the directory offset, and -12 its field 10, the number of
  // entries.
  const offset = at < 0 ? copy.length + at : at;
  if (size === 2) copy.writeUInt16LE(value, offset);
  else copy.writeUInt32LE(value, offset);
  return Uint8Array.from(copy);
}

describe("damaged archives", () => {
  const good = makeZip([{ name: "a.txt", data: wordText(4000) }]);
  // Counts back over the end record (22), the fixed header (46) and the name "a.txt" (5). It holds
  // only while the entry has no extra field or comment and the archive no comment.
  const cen = good.length - 22 - 46 - 5; // the central header of the one entry
  const local = (spec: object) => makeZip([{ name: "a.txt", data: wordText(4000), ...spec }]);

  // A directory offset at a header signature in the archive comment, 10 bytes before the end.
  const cutHeader = () => {
    const bytes = makeZip([{ name: "a.txt", data: "x" }], "PK\x01\x02abcdef");
    // The comment is 10 bytes long, so the end record's offset field starts 16 bytes before the
    // end. The new value points at the signature in the comment: the signature check passes, but
    // only 10 of the 46 header bytes are there.
    return patched(bytes, bytes.length - 10 - 6, bytes.length - 10, 4);
  };

  // Each case builds its bytes inside its own test. With one byte too many after the end record
  // the length is 65558, so the search runs from 65536 down to 1 and misses the record at 0. With
  // a count of 2, the second header is read where the end record starts, whose signature differs.
  it.each<[string, () => Uint8Array, string]>([
    ["an archive shorter than an end record", () => good.subarray(0, 21), "findEND::Invalid zip"],
    ["a truncated archive", () => good.subarray(0, good.length - 30), "findEND::Invalid zip"],
    [
      "more than 65535 bytes after the end record",
      () => concat([makeZip([], noise(0xffff)), Uint8Array.of(0)]),
      "findEND::Invalid zip",
    ],
    [
      "a directory offset that misses the header",
      () => patched(good, -6, cen + 1, 4),
      "readEntries::Invalid CEN header (bad signature)",
    ],
    [
      "more entries than the directory holds",
      () => patched(good, -12, 2),
      "readEntries::Invalid CEN header (bad signature)",
    ],
    ["a directory offset past the end", () => patched(good, -6, good.length + 10, 4), "End of stream!"],
    ["a header cut by the end of the archive", () => cutHeader(), "End of stream!"],
    ["an entry without a name", () => patched(good, cen + 28, 0), "missing entry name"],
    ["a name past the end", () => patched(good, cen + 28, 500), "readByte::End of stream!"],
    ["an encrypted entry", () => local({ flag: 1 }), "readEntries::Encrypted ZIP entry not supported"],
  ])("opening %s fails", (_what, bytes, message) => {
    expect(() => open(bytes())).toThrow(message);
  });

  it.each<[string, () => Uint8Array, string]>([
    ["an unknown method", () => local({ method: 12 }), "zipEntry::getInput::Invalid compression method"],
    ["a local header offset past the end", () => patched(good, cen + 42, good.length, 4), "End of stream!"],
    [
      "a compressed size cut short",
      () => patched(good, cen + 20, 40, 4),
      "available inflate data did not terminate",
    ],
    ["deflated data of block type 3", () => patched(good, 30 + 5, 0xffff), "invalid block type (type == 3)"],
    [
      "data larger than its declared size",
      () => patched(good, cen + 24, 3999, 4),
      "inflated data exceeds 3999 bytes",
    ],
  ])("reading %s fails", (_what, bytes, message) => {
    // Opening stays outside the expected throw: these archives have a sound directory, and an
    // error here would fail the test. In the block type case, offset 35 is the first data byte,
    // after the 30-byte local header and the 5-byte name; its low bits, all ones, give type 3.
    const zip = open(bytes());
    expect(() => zip.getInput(zip.getEntry("a.txt")!)).toThrow(message);
  });

  it("inflates up to the declared size, or short of it", () => {
    // The true size is 4000. It is met exactly, then left unreached by 5000; all ones sets no
    // limit at all. The case of 3999 above is the one that must throw.
    for (const size of [4000, 5000, 0xffffffff]) {
      const zip = open(patched(good, cen + 24, size, 4));
      expect(zip.getInput(zip.getEntry("a.txt")!).length()).toBe(4000);
    }
  });

  it("fails for an entry of another archive", () => {
    // The lookup goes by entry object, not by name, so an entry made by hand has no offset and is
    // refused before the archive is read.
    expect(() => open(good).getInput(new ZipEntry("b.txt"))).toThrow(
      "zipEntry::getInput::Entry is not in this archive",
    );
  });
});

describe("ZipEntry times", () => {
  // Seconds are halved and rounded down: 59 is stored as 29 and read as 58. The year is stored
  // less 1980 in seven bits: 2109 gives 129, which is cut to 1 and read as 1981.
  it.each([
    ["an even second", new Date(2021, 0, 9, 13, 45, 58), new Date(2021, 0, 9, 13, 45, 58)],
    ["an odd second, dropped", new Date(2021, 0, 9, 13, 45, 59), new Date(2021, 0, 9, 13, 45, 58)],
    ["a year cut to seven bits", new Date(2109, 11, 31, 23, 59, 0), new Date(1981, 11, 31, 23, 59, 0)],
  ])("stores %s", (_what, given, read) => {
    const entry = new ZipEntry("a");
    entry.time(given.getTime());
    expect(entry.time()).toBe(read.getTime());
  });

  it("reads the top year bit as unsigned", () => {
    const entry = new ZipEntry("a");
    entry.time(new Date(2107, 0, 1).getTime());
    // 2107 less 1980 is 127, which sets bit 31. JavaScript's bit operators give signed results, so
    // without the final unsigned shift the stored number would be negative.
    expect(entry.dostime).toBeGreaterThan(2 ** 31);
    expect(entry.time()).toBe(new Date(2107, 0, 1).getTime());
  });
});
