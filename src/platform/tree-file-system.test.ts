/*
 * Checks the tree file system through its public methods, on a tree in memory. Every test starts
 * from a new file system with a quota of 100 and a clock set by hand, and mostly works in the data
 * folder held in `root`. Failures are compared by their error code, which `code` draws out of the
 * rejected promise. The last group watches the generation number of one URL while its file is
 * written, replaced and removed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FILE_ERROR, type FileEntry } from "./ports";
import { createMemoryFileSystem, createMemoryTree } from "./testing/memory-tree";
import type { TreeFileSystem } from "./tree-file-system";

const BASE = "http://phone.test/phone/";
let fs: TreeFileSystem;
let root: FileEntry;
let clock = 0;

beforeEach(async () => {
  // The tree reads this variable at each call of `now`, so a test can move the time after the tree
  // is made.
  clock = 1000;
  fs = createMemoryFileSystem({
    base: BASE,
    folders: { data: "data/files/", externalRoot: "sdcard/" },
    skeleton: ["data/files/", "sdcard/"],
    tree: createMemoryTree({ quota: 100, now: () => clock }),
  });
  root = await fs.resolveUrl(BASE + "data/files/");
});

/**
 * Turns an outcome into one number, 0 for a promise that resolves and the error's code for one
 * that rejects, so success and failure fit the same table.
 */
const code = (p: Promise<unknown>) =>
  p.then(
    () => 0,
    (e: { code: number }) => e.code,
  );

describe("tree file system", () => {
  it("names standard folders by URL and resolves file:/// URLs to the same entries", async () => {
    expect(fs.standardFolder("data")).toBe(BASE + "data/files/");
    expect(fs.standardFolder("documents")).toBeNull();
    // The address lacks the final slash, yet the entry's URL has it, since the kind found in the
    // tree decides the ending.
    expect((await fs.resolveUrl("file:///sdcard")).url).toBe(BASE + "sdcard/");
    expect(await code(fs.resolveUrl("file:///storage/extSdCard/"))).toBe(FILE_ERROR.NOT_FOUND_ERR);
  });

  it.each([
    ["missing, plain get", false, { create: false }, FILE_ERROR.NOT_FOUND_ERR],
    ["missing, create", false, { create: true }, 0],
    ["missing, create exclusive", false, { create: true, exclusive: true }, 0],
    ["present, plain get", true, {}, 0],
    ["present, create", true, { create: true }, 0],
    ["present, create exclusive", true, { create: true, exclusive: true }, FILE_ERROR.PATH_EXISTS_ERR],
  ])("get or create a file: %s", async (_name, present, flags, expected) => {
    // Only rows marked as present make the file first; the call under test then meets it with the
    // flags of its row.
    if (present) await fs.getFile(root, ".nomedia", { create: true });
    expect(await code(fs.getFile(root, ".nomedia", flags))).toBe(expected);
  });

  it("refuses the wrong kind, a missing parent and names that climb out", async () => {
    await fs.getDirectory(root, "courses", { create: true });
    expect(await code(fs.getFile(root, "courses"))).toBe(FILE_ERROR.TYPE_MISMATCH_ERR);
    // `create` makes the last name only: "a" is missing, so "b" has no folder to go into.
    expect(await code(fs.getDirectory(root, "a/b", { create: true }))).toBe(FILE_ERROR.NOT_FOUND_ERR);
    expect(await code(fs.getFile(root, "../../secret", { create: true }))).toBe(FILE_ERROR.ENCODING_ERR);
    // Names are decoded after the split at slashes and checked then, so an encoded ".." is refused
    // like a plain one.
    expect(await code(fs.resolveUrl(BASE + "data/%2e%2e/x"))).toBe(FILE_ERROR.ENCODING_ERR);
    expect(await code(fs.resolveUrl("http://elsewhere.test/phone/data/"))).toBe(FILE_ERROR.ENCODING_ERR);
  });

  it("writes, reads back and dates a file", async () => {
    const file = await fs.getFile(root, "course.fr.txt", { create: true });
    // Moved between creation and writing, so 5000 can only come from the write; the creation would
    // give 1000.
    clock = 5000;
    await fs.writeText(file, "ovrin_course = [];");
    expect(await fs.readAsText(await fs.resolveUrl(file.url))).toBe("ovrin_course = [];");
    expect((await fs.lastModified(file)).getTime()).toBe(5000);
  });

  it("removes an empty folder, refuses a full one, and removes it recursively", async () => {
    const dir = await fs.getDirectory(root, "courses", { create: true });
    const sub = await fs.getDirectory(dir, "12", { create: true });
    await fs.getFile(sub, "w.mp3", { create: true });
    expect(await code(fs.remove(dir))).toBe(FILE_ERROR.INVALID_MODIFICATION_ERR);
    await fs.removeRecursively(dir);
    expect(await code(fs.resolveUrl(sub.url))).toBe(FILE_ERROR.NOT_FOUND_ERR);
    const empty = await fs.getDirectory(root, "empty", { create: true });
    await fs.remove(empty);
    // Both "courses" and "empty" must be gone from the listing.
    expect((await fs.list(root)).map((e) => e.name)).toEqual([]);
  });

  it("names a folder's files, and only its files, as its listing does", async () => {
    const dir = await fs.getDirectory(root, "images", { create: true });
    await fs.getFile(dir, "1.jpg", { create: true });
    await fs.getFile(dir, "2.jpg", { create: true });
    await fs.getDirectory(dir, "sub", { create: true });
    expect([...(await fs.fileNames!(dir))].sort()).toEqual(["1.jpg", "2.jpg"]);
    const files = (await fs.list(dir)).filter((e) => e.isFile).map((e) => e.name);
    expect(files.sort()).toEqual(["1.jpg", "2.jpg"]);
    await fs.removeRecursively(dir);
    expect(await code(fs.fileNames!(dir))).toBe(FILE_ERROR.NOT_FOUND_ERR);
  });

  it("grants a storage request only within the free space", async () => {
    const file = await fs.getFile(root, "big", { create: true });
    await fs.writeText(file, "x".repeat(60));
    // 60 of 100 are used, so exactly 40 still fits and 41 does not.
    expect(await fs.requestQuota(40)).toBe(true);
    expect(await fs.requestQuota(41)).toBe(false);
    expect(await fs.requestQuota(Number.NaN)).toBe(false);
  });
});

describe("file generations", () => {
  it("change with every write, rename and removal of a file, whatever its size and date stay", async () => {
    const url = BASE + "data/files/a.zip";
    const seen = new Set<number>();
    // Records the generation after each change; a value seen before would leave the set smaller
    // than the number of changes.
    const step = async (change: () => Promise<unknown>) => {
      await change();
      seen.add(fs.generation(url));
    };
    const file = await fs.getFile(root, "a.zip", { create: true });
    seen.add(fs.generation(url));
    await step(() => fs.writeText(file, "same"));
    await step(() => fs.writeText(file, "same"));
    await step(async () => {
      const sink = await fs.openWrite(url);
      await sink.write(new TextEncoder().encode("same"));
      await sink.close();
    });
    // The rename puts another file in place of a.zip, so the URL stays while its content comes
    // from b.zip.
    await step(async () => {
      await fs.writeText(await fs.getFile(root, "b.zip", { create: true }), "same");
      await fs.rename(BASE + "data/files/b.zip", "a.zip");
    });
    await step(() => fs.removeRecursively(root));
    // One value from the creation and five from the steps. By the counter of
    // `createTreeFileSystem` they are 1, 3, 5, 8, 15 and 19, as a write counts both before and
    // after.
    expect(seen.size).toBe(6);
    // 0 stands for a path without any recorded change, so a removed file must not fall back to it.
    expect(seen.has(0)).toBe(false);
  });
});
