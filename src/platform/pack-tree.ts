// Unpacked archives kept as one pack file per archive with an index beside it
// (".pack-<id>" and ".pack-<id>.index" in the folder it was unpacked into):
// making a file per entry costs more than the whole transfer. The tree shows
// every entry of an installed pack as a file of that folder, so the app sees
// the same folders as before. A pack counts only once its index is written;
// where two packs hold a name, the one installed later holds it.
import { fileError } from "./file-error";
import { FILE_ERROR } from "./ports";
import type { NodeKind, TreeBackend } from "./tree-file-system";

export const PACK_PREFIX = ".pack-";
export const INDEX_ENDING = ".index";
const PART_ENDING = ".part";

/** One entry of a pack: its name in the folder, where its bytes lie in the pack, its CRC-32. */
export type PackIndexEntry = [name: string, offset: number, size: number, crc: number];

interface Located {
  pack: string;
  index: string;
  offset: number;
  size: number;
  modified: number;
}

/** What the ZIP extraction needs of the tree to install a pack. */
export interface PackStore {
  /**
   * A new pack's name in a folder; packs left there without an index (a broken run) go first.
   * `stop` ends the writing and settles once the pack's file is let go: a removal of the folder waits for it.
   */
  beginPack(folder: string[], stop: () => Promise<void>): Promise<string>;
  /** The pack's file, written piece by piece (where no worker writes it). */
  openPack(folder: string[], pack: string): ReturnType<TreeBackend["openWrite"]>;
  /** Writes the pack's index: from here on its entries are the folder's files. */
  commitPack(folder: string[], pack: string, entries: PackIndexEntry[]): Promise<void>;
  /** Takes a pack written in one folder (before its archive's folder was known) into another. */
  adoptPack(from: string[], pack: string, to: string[]): Promise<void>;
  /** Removes a pack that did not get its index. */
  discardPack(folder: string[], pack: string): Promise<void>;
}

export type PackTree = TreeBackend & PackStore;

interface Packed {
  /** Where each packed name lies; made at its first use, as a listing needs only the names. */
  readonly entries: Map<string, Located>;
  readonly names: ReadonlySet<string>;
  /** The folder's indexes and their dates when read. */
  stamp: string;
}

const isPackFile = (name: string) => name.startsWith(PACK_PREFIX);

/** The entries of an index text; null for a text that is not one. */
export function parsePackIndex(text: string): PackIndexEntry[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const entries = (value as { entries?: unknown } | null)?.entries;
  if (!Array.isArray(entries)) return null;
  const whole = (n: unknown) => typeof n === "number" && Number.isSafeInteger(n) && n >= 0;
  const ok = entries.every(
    (e) =>
      Array.isArray(e) &&
      e.length === 4 &&
      typeof e[0] === "string" &&
      e[0] !== "" &&
      !/[\\/\0]/.test(e[0]) &&
      !isPackFile(e[0]) &&
      whole(e[1]) &&
      whole(e[2]) &&
      whole(e[3]),
  );
  return ok ? (entries as PackIndexEntry[]) : null;
}

export const packIndexText = (entries: PackIndexEntry[]) => JSON.stringify({ entries });

/** Whether every entry of an index lies within a pack of this size: a pack cut on the phone is no install. */
export const indexFitsPack = (entries: PackIndexEntry[], packSize: number) =>
  entries.every(([, offset, size]) => offset + size <= packSize);

/** Whether a pack just written holds its index's entries one after the other, and nothing more. */
function packIsWhole(entries: PackIndexEntry[], packSize: number): boolean {
  let at = 0;
  for (const [, offset, size] of entries) {
    if (offset !== at) return false;
    at += size;
  }
  return at === packSize;
}

export function createPackTree(inner: TreeBackend): PackTree {
  // The packed entries of each folder, read once from its indexes.
  const folders = new Map<string, Promise<Packed>>();
  // Packs being written, by path, with the way to stop each.
  const writing = new Map<string, () => Promise<void>>();
  let made = 0;
  const key = (path: string[]) => path.join("/");
  const forget = (path: string[]) => {
    const k = key(path);
    for (const f of [...folders.keys()]) if (f === k || f.startsWith(k + "/") || k === "") folders.delete(f);
  };

  /** The indexes of a folder whose pack is there, with their dates: what a folder's packs are read from. */
  async function indexesOf(folder: string[], names: Set<string>) {
    const out: { index: string; pack: string; modified: number; size: number }[] = [];
    for (const index of names) {
      if (!isPackFile(index) || !index.endsWith(INDEX_ENDING)) continue;
      const pack = index.slice(0, -INDEX_ENDING.length);
      if (!names.has(pack)) continue;
      const modified = await inner.lastModified([...folder, index]);
      out.push({ index, pack, modified, size: (await inner.readBlob([...folder, pack])).size });
    }
    out.sort((a, b) => a.modified - b.modified || (a.index < b.index ? -1 : 1));
    return { list: out, stamp: out.map((i) => `${i.index}:${i.modified}:${i.size}`).join("/") };
  }

  async function load(folder: string[]): Promise<Packed> {
    const read: { index: string; pack: string; modified: number; found: PackIndexEntry[] }[] = [];
    if ((await inner.kind(folder)) !== "directory") return lazily(read, "");
    const { list, stamp } = await indexesOf(folder, new Set((await inner.list(folder)).map((c) => c.name)));
    for (const { index, pack, modified, size: packSize } of list) {
      const found = parsePackIndex(await inner.readText([...folder, index]));
      // An index that points past its pack's end: its files count as missing, so the package is fetched again.
      if (found && indexFitsPack(found, packSize)) read.push({ index, pack, modified, found });
    }
    return lazily(read, stamp);
  }

  // A course's folders hold thousands of entries: the first listing in a run makes no record per entry.
  function lazily(
    read: { index: string; pack: string; modified: number; found: PackIndexEntry[] }[],
    stamp: string,
  ): Packed {
    let entries: Map<string, Located> | undefined;
    let names: Set<string> | undefined;
    return {
      stamp,
      get entries() {
        if (entries) return entries;
        entries = new Map();
        for (const { index, pack, modified, found } of read)
          for (const [name, offset, size] of found)
            entries.set(name, { pack, index, offset, size, modified });
        return entries;
      },
      get names() {
        if (names) return names;
        names = new Set();
        for (const { found } of read) for (const [name] of found) names.add(name);
        return names;
      },
    };
  }

  function packed(folder: string[]): Promise<Packed> {
    const k = key(folder);
    let entries = folders.get(k);
    if (!entries) {
      entries = load(folder);
      folders.set(k, entries);
      entries.catch(() => folders.delete(k));
    }
    return entries;
  }

  /** A folder's own children and its packed names; a listing looks at the indexes' dates again. */
  async function listed(path: string[]) {
    const children = await inner.list(path);
    let packs = await packed(path);
    // Another page of the app may have changed them.
    if ((await indexesOf(path, new Set(children.map((c) => c.name)))).stamp !== packs.stamp) {
      folders.delete(key(path));
      packs = await packed(path);
    }
    return { children, names: packs.names };
  }

  const located = async (path: string[]) =>
    path.length ? (await packed(path.slice(0, -1))).entries.get(path[path.length - 1] as string) : undefined;

  /** Rewrites the indexes of a folder without the given names; a pack left empty goes. */
  async function drop(folder: string[], names: Set<string>, keep?: string) {
    const children = new Set((await inner.list(folder)).map((c) => c.name));
    for (const index of children) {
      if (!isPackFile(index) || !index.endsWith(INDEX_ENDING) || index === keep) continue;
      const entries = parsePackIndex(await inner.readText([...folder, index])) ?? [];
      const left = entries.filter(([name]) => !names.has(name));
      if (left.length === entries.length) continue;
      if (left.length) await inner.write([...folder, index], packIndexText(left));
      else {
        await inner.remove([...folder, index], false);
        await inner.remove([...folder, index.slice(0, -INDEX_ENDING.length)], false).catch(() => undefined);
      }
    }
    forget(folder);
  }

  /** Before a file of this name is written, a packed entry of the name stops counting. */
  async function unpack(path: string[]) {
    if (await located(path)) await drop(path.slice(0, -1), new Set([path[path.length - 1] as string]));
  }

  /** What a broken run left in a folder: packs without their index, indexes without their pack or half written. */
  async function clearBroken(folder: string[]) {
    const children = new Set((await inner.list(folder)).map((c) => c.name));
    for (const name of children) {
      if (!isPackFile(name)) continue;
      const pack = name.endsWith(INDEX_ENDING)
        ? name.slice(0, -INDEX_ENDING.length)
        : name.endsWith(INDEX_ENDING + PART_ENDING)
          ? ""
          : name;
      if (pack && writing.has(key([...folder, pack]))) continue;
      const whole = pack !== "" && children.has(pack) && children.has(pack + INDEX_ENDING);
      if (!whole) await inner.remove([...folder, name], false).catch(() => undefined);
    }
    forget(folder);
  }

  async function tidyBelow(path: string[]): Promise<void> {
    for (const child of await inner.list(path))
      if (child.kind === "directory") await tidyBelow([...path, child.name]);
    await clearBroken(path);
  }

  const refuseReserved = (path: string[]) => {
    if (path.length && isPackFile(path[path.length - 1] as string))
      throw fileError(FILE_ERROR.INVALID_MODIFICATION_ERR, `A name the phone keeps for itself: ${key(path)}`);
  };

  async function slice(path: string[]): Promise<Blob | null> {
    const at = await located(path);
    if (!at) return null;
    const pack = await inner.readBlob([...path.slice(0, -1), at.pack]);
    return pack.slice(at.offset, at.offset + at.size);
  }

  return {
    async kind(path) {
      if (path.length && isPackFile(path[path.length - 1] as string)) return null;
      if (await located(path)) return "file";
      return inner.kind(path);
    },
    async makeDirectory(path) {
      refuseReserved(path);
      await inner.makeDirectory(path);
      forget(path.slice(0, -1));
    },
    async makeFile(path) {
      refuseReserved(path);
      await unpack(path);
      await inner.makeFile(path);
    },
    async readText(path) {
      const bytes = await slice(path);
      return bytes ? bytes.text() : inner.readText(path);
    },
    async write(path, data) {
      if (await located(path)) {
        await unpack(path);
        await inner.makeFile(path);
      }
      await inner.write(path, data);
    },
    async lastModified(path) {
      const at = await located(path);
      return at ? at.modified : inner.lastModified(path);
    },
    async remove(path, recursive) {
      if (await located(path)) {
        await unpack(path);
        if ((await inner.kind(path)) === "file") await inner.remove(path, false);
        return;
      }
      forget(path);
      // A pack being written below holds its file: it stops first.
      const k = key(path);
      const below = [...writing].filter(([p]) => p.startsWith(k + "/"));
      await Promise.all(below.map(([, stop]) => stop().catch(() => undefined)));
      await inner.remove(path, recursive);
      forget(path.slice(0, -1));
    },
    async list(path) {
      const { children, names } = await listed(path);
      const out: { name: string; kind: NodeKind }[] = [];
      for (const child of children) if (!isPackFile(child.name) && !names.has(child.name)) out.push(child);
      for (const name of names) out.push({ name, kind: "file" });
      return out;
    },
    async fileNames(path) {
      const { children, names } = await listed(path);
      const plain = children.filter((c) => c.kind === "file" && !isPackFile(c.name));
      if (!plain.length) return names;
      const all = new Set(names);
      for (const child of plain) all.add(child.name);
      return all;
    },
    estimate: () => inner.estimate(),
    async openWrite(path) {
      refuseReserved(path);
      await unpack(path);
      return inner.openWrite(path);
    },
    async rename(path, newName) {
      if (isPackFile(newName)) refuseReserved([newName]);
      await unpack([...path.slice(0, -1), newName]);
      await inner.rename(path, newName);
    },
    async readBlob(path) {
      return (await slice(path)) ?? inner.readBlob(path);
    },

    tidy: tidyBelow,
    async beginPack(folder, stop) {
      await clearBroken(folder);
      const pack = `${PACK_PREFIX}${Date.now().toString(36)}-${String(made++).padStart(6, "0")}`;
      writing.set(key([...folder, pack]), stop);
      return pack;
    },
    openPack: (folder, pack) => inner.openWrite([...folder, pack]),
    async commitPack(folder, pack, entries) {
      writing.delete(key([...folder, pack]));
      // A write that came back short without a fault leaves the pack shorter than its index.
      const size = (await inner.readBlob([...folder, pack])).size;
      if (!packIsWhole(entries, size)) {
        const message = `The pack holds ${size} bytes, not what its index names`;
        throw size < entries.reduce((n, e) => n + e[2], 0)
          ? fileError(FILE_ERROR.QUOTA_EXCEEDED_ERR, message)
          : new Error(message);
      }
      const index = pack + INDEX_ENDING;
      const part = index + PART_ENDING;
      await inner.makeFile([...folder, part]);
      await inner.write([...folder, part], packIndexText(entries));
      await inner.rename([...folder, part], index);
      // A re-install leaves only the new pack: an older one would go on serving names the new archive lacks.
      // Plain files give up the names this one holds.
      const names = new Set(entries.map(([name]) => name));
      for (const child of await inner.list(folder)) {
        const other = isPackFile(child.name) && child.name !== pack && child.name !== index;
        const owner = child.name.endsWith(INDEX_ENDING)
          ? child.name.slice(0, -INDEX_ENDING.length)
          : child.name;
        if (other && !writing.has(key([...folder, owner])))
          await inner.remove([...folder, child.name], false);
        else if (child.kind === "file" && names.has(child.name))
          await inner.remove([...folder, child.name], false);
      }
      forget(folder);
    },
    async adoptPack(from, pack, to) {
      if (!inner.move) throw new Error("This storage moves no files between folders");
      const stop = writing.get(key([...from, pack])) ?? (async () => undefined);
      await inner.move([...from, pack], to);
      writing.delete(key([...from, pack]));
      writing.set(key([...to, pack]), stop);
      forget(from);
      forget(to);
    },
    async discardPack(folder, pack) {
      writing.delete(key([...folder, pack]));
      if ((await inner.kind([...folder, pack])) === "file") await inner.remove([...folder, pack], false);
      forget(folder);
    },
  };
}
