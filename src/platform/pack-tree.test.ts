/*
 * Exercises the pack tree through the file system built on it, over an in-memory tree whose raw
 * paths can be read and spoiled directly. Tests build their own instance with setup(), install
 * packs by the sequence of begin, open, write, close and commit, then compare what the file system
 * shows with the pack files stored underneath. A new start of the app is played by a second pack
 * tree over the same storage, which begins with no cached folders and no list of packs being
 * written.
 */
import { describe, expect, it } from "vitest";
import { createPackTree, type PackIndexEntry } from "./pack-tree";
import { createMemoryTree } from "./testing/memory-tree";
import { createTreeFileSystem } from "./tree-file-system";

const BASE = "http://phone.test/phone/";
const FOLDER = ["courses", "3", "images"];
const text = (s: string) => new TextEncoder().encode(s);

async function setup() {
  // A clock that moves on at each reading, so no two readings are equal: the pack tree orders
  // packs by their indexes' dates and notices a rewritten index by its date.
  let time = 100;
  const tree = createMemoryTree({ now: () => time++ });
  // The same object is the file system's backend and the installer's store, so a commit drops the
  // cached folder that later listings would otherwise be served from.
  const packs = createPackTree(tree);
  const fs = createTreeFileSystem({
    backend: packs,
    base: BASE,
    folders: {},
    skeleton: ["courses/3/images/"],
  });
  await fs.ready();
  /** Installs a pack of the given files as the extraction does. */
  const install = async (files: Record<string, string>, commit = true) => {
    const pack = await packs.beginPack(FOLDER, async () => undefined);
    const sink = await packs.openPack(FOLDER, pack);
    const entries: PackIndexEntry[] = [];
    let at = 0;
    for (const [name, content] of Object.entries(files)) {
      await sink.write(text(content));
      // Entries must follow each other without a gap or the commit refuses them: "one" and
      // "second" give offsets 0 and 3 with sizes 3 and 6, a pack of 9 bytes. The length counts
      // characters, so contents must stay ASCII. The tree compares no checksum, hence 0.
      entries.push([name, at, content.length, 0]);
      at += content.length;
    }
    await sink.close();
    // Without the commit the pack has no index and stays on this tree's list of packs being
    // written, so this tree will not clear it away.
    if (commit) await packs.commitPack(FOLDER, pack, entries);
    return pack;
  };
  const dir = () => fs.resolveUrl(`${BASE}courses/3/images/`);
  const names = async () => (await fs.list(await dir())).map((e) => e.name).sort();
  const read = async (name: string) => fs.readAsText(await fs.resolveUrl(`${BASE}courses/3/images/${name}`));
  // Asks the inner tree, since the pack tree hides these names. An installed pack counts as two
  // paths: the pack and its index.
  const stored = () => tree.paths().filter((p) => p.startsWith("courses/3/images/.pack-"));
  return { tree, packs, fs, install, dir, names, read, stored };
}

type Setup = Awaited<ReturnType<typeof setup>>;

describe("pack files", () => {
  it("shows an installed pack's entries as the folder's files: kind, list, reads, date", async () => {
    const t = await setup();
    await t.install({ "1.jpg": "one", "2.jpg": "second" });
    expect(await t.names()).toEqual(["1.jpg", "2.jpg"]);
    const two = await t.fs.getFile(await t.dir(), "2.jpg");
    expect(two).toMatchObject({ isFile: true, name: "2.jpg", url: `${BASE}courses/3/images/2.jpg` });
    expect(await t.read("2.jpg")).toBe("second");
    expect(await (await t.fs.readBlob(two)).text()).toBe("second");
    expect((await t.fs.lastModified(two)).getTime()).toBeGreaterThan(0);
    await expect(t.fs.getFile(await t.dir(), "3.jpg")).rejects.toMatchObject({ code: 1 });
    // The pack's own files are no files of the folder.
    await expect(t.fs.getFile(await t.dir(), t.stored()[0]!.split("/").pop()!)).rejects.toMatchObject({
      code: 1,
    });
  });

  it("names the same files as the listing: plain files, packed entries, a later pack's", async () => {
    const t = await setup();
    await t.install({ "1.jpg": "one", "2.jpg": "two" });
    await t.fs.writeText(await t.fs.getFile(await t.dir(), "3.jpg", { create: true }), "three");
    // A folder, which the file names must leave out although the listing shows it.
    await t.fs.getDirectory(await t.dir(), "sub", { create: true });
    const files = async () => (await t.fs.list(await t.dir())).filter((e) => e.isFile).map((e) => e.name);
    const named = async () => [...(await t.fs.fileNames!(await t.dir()))].sort();
    expect(await named()).toEqual(["1.jpg", "2.jpg", "3.jpg"]);
    await t.install({ "2.jpg": "TWO", "4.jpg": "four" });
    // A re-install keeps only the new pack's entries beside the plain files.
    expect(await named()).toEqual(["2.jpg", "3.jpg", "4.jpg"]);
    expect(await named()).toEqual((await files()).sort());
  });

  it("counts a pack whose index is missing as not installed, and clears what a broken run left at the next install", async () => {
    const t = await setup();
    await t.install({ "1.jpg": "one" }, false);
    // An index whose pack went, and one a crash left half written.
    await t.tree.makeFile([...FOLDER, ".pack-gone.index"]);
    await t.tree.makeFile([...FOLDER, ".pack-half.index.part"]);
    expect(await t.names()).toEqual([]);
    // The pack without an index, the index without a pack, and the half-written index.
    expect(t.stored()).toHaveLength(3);
    // The run that wrote it broke off; the next start installs into the same folder.
    const next = createPackTree(t.tree);
    const pack = await next.beginPack(FOLDER, async () => undefined);
    expect(t.stored()).toEqual([]);
    await next.discardPack(FOLDER, pack);
  });

  it("tidies what a broken run left below a folder, keeping installed packs", async () => {
    const t = await setup();
    await t.install({ "1.jpg": "one" });
    await t.install({ "2.jpg": "two" }, false);
    await t.tree.makeFile([...FOLDER, ".pack-gone.index"]);
    // The next start's tree, at the start of a package download.
    const next = createTreeFileSystem({ backend: createPackTree(t.tree), base: BASE, folders: {} });
    await next.tidy(await next.resolveUrl(`${BASE}courses/3/`));
    // The installed pack and its index; the pack without an index and the index without a pack are
    // gone.
    expect(t.stored()).toHaveLength(2);
    expect(await t.names()).toEqual(["1.jpg"]);
  });

  it("leaves only the new pack at a re-install, though the older one held names the new one lacks", async () => {
    const t = await setup();
    await t.install({ "1.jpg": "old", "2.jpg": "two" });
    await t.install({ "1.jpg": "new" });
    expect(await t.names()).toEqual(["1.jpg"]);
    expect(await t.read("1.jpg")).toBe("new");
    expect(t.stored()).toHaveLength(2);
  });

  it("removes an entry from its pack, the pack with its last entry, and everything with the folder", async () => {
    const t = await setup();
    await t.install({ "1.jpg": "one", "2.jpg": "two" });
    // Only the index is rewritten: the pack keeps all 6 bytes and 2.jpg stays at offset 3.
    // Removing the last entry deletes both files.
    await t.fs.remove(await t.fs.getFile(await t.dir(), "1.jpg"));
    expect(await t.names()).toEqual(["2.jpg"]);
    await t.fs.remove(await t.fs.getFile(await t.dir(), "2.jpg"));
    expect(await t.names()).toEqual([]);
    expect(t.stored()).toEqual([]);
    await t.install({ "5.jpg": "five" });
    await t.fs.removeRecursively(await t.fs.resolveUrl(`${BASE}courses/3/`));
    await expect(t.fs.resolveUrl(`${BASE}courses/3/images/5.jpg`)).rejects.toMatchObject({ code: 1 });
    expect(t.tree.paths().filter((p) => p.startsWith("courses/3"))).toEqual([]);
  });

  it("lets a file written under a packed name take its place", async () => {
    const t = await setup();
    await t.install({ "1.jpg": "packed", "2.jpg": "two" });
    // The name leaves the index before the plain file takes the bytes; otherwise the packed entry
    // would still be the one read.
    await t.fs.writeText(await t.fs.getFile(await t.dir(), "1.jpg"), "written");
    expect(await t.read("1.jpg")).toBe("written");
    expect(await t.names()).toEqual(["1.jpg", "2.jpg"]);
  });

  it("lists what another page of the app changed in an index since it was read", async () => {
    const t = await setup();
    const pack = await t.install({ "1.jpg": "one", "2.jpg": "two" });
    expect(await t.names()).toEqual(["1.jpg", "2.jpg"]);
    // Written behind the pack tree's back. The index's name and the pack's size stay the same, so
    // its date alone tells the next listing to read it again.
    await t.tree.write([...FOLDER, `${pack}.index`], '{"entries":[["2.jpg",3,3,0]]}');
    expect(await t.names()).toEqual(["2.jpg"]);
  });

  it("refuses to commit a pack shorter than its index, as a full storage, and counts nothing of it", async () => {
    const t = await setup();
    const pack = await t.packs.beginPack(FOLDER, async () => undefined);
    const sink = await t.packs.openPack(FOLDER, pack);
    // What fitted of a write that came back short without a fault.
    await sink.write(text("onetw"));
    await sink.close();
    const entries: PackIndexEntry[] = [
      ["1.jpg", 0, 3, 0],
      ["2.jpg", 3, 3, 0],
    ];
    // The entries need 3 + 3 = 6 bytes and the pack holds 5, which is reported as full storage,
    // code 10. The check runs before the index is written, so no entry ever shows.
    await expect(t.packs.commitPack(FOLDER, pack, entries)).rejects.toMatchObject({ code: 10 });
    expect(await t.names()).toEqual([]);
  });

  // In both cases 1.jpg still lies within the pack, but one entry past the end rejects the whole
  // index: 2.jpg ends at 6 in a pack of 5 bytes, or at 4 + 3 = 7 in one of 6.
  it.each([
    ["a pack cut on the phone", (pack: string, t: Setup) => t.tree.write([...FOLDER, pack], text("onetw"))],
    [
      "an index whose offsets point past its pack's end",
      (pack: string, t: Setup) =>
        t.tree.write([...FOLDER, `${pack}.index`], '{"entries":[["1.jpg",0,3,0],["2.jpg",4,3,0]]}'),
    ],
  ])("counts every file of %s as missing", async (_, spoil) => {
    const t = await setup();
    const pack = await t.install({ "1.jpg": "one", "2.jpg": "two" });
    await spoil(pack, t);
    const again = createTreeFileSystem({ backend: createPackTree(t.tree), base: BASE, folders: {} });
    expect(await again.list(await again.resolveUrl(`${BASE}courses/3/images/`))).toEqual([]);
    // The tree that read the folder before sees it too, at its next listing.
    expect(await t.names()).toEqual([]);
  });

  it("takes an index that cannot be read as missing", async () => {
    const t = await setup();
    const pack = await t.install({ "1.jpg": "one" });
    // The slash in the name makes the parser refuse the index; the offset and size alone would fit
    // the 3-byte pack.
    await t.tree.write([...FOLDER, `${pack}.index`], '{"entries":[["../x",0,1,0]]}');
    // A fresh tree over the same storage reads the indexes again.
    const again = createTreeFileSystem({ backend: createPackTree(t.tree), base: BASE, folders: {} });
    expect(await again.list(await again.resolveUrl(`${BASE}courses/3/images/`))).toEqual([]);
  });
});
