// Unpacks a course archive into one pack file: every entry's bytes one after
// the other, each checked against the archive's directory (CRC-32 and size).
// A package is data: only the names it may hold are unpacked, each entry stops
// at its declared size while it is inflated, and the whole has a bound. Runs in
// the unpacking worker, and on the page where no worker can write the pack.
import { Inflate, Unzip, type UnzipFile } from "fflate";
import type { PackIndexEntry } from "../pack-tree";
import { BoundedInflate, INFLATE_SLICE } from "./bounded-inflate";
import {
  crc32,
  readZipEntries,
  ZipDirectoryError,
  type ByteSource,
  type DirectoryEntry,
  type ListedEntry,
} from "./zip-directory";

/** Bound of an archive's unpacked bytes: far above the largest course's audio archive (about 130 MB). */
export const MAX_UNPACKED_BYTES = 256 << 20;
const READ = 4 << 20;
const PROGRESS_STEP = 1 << 20;
// Bytes gathered before a write: each write of a pack file costs about a millisecond, whatever its size.
const GATHER = 4 << 20;
// While an archive comes in, its bytes are written once this many are gathered.
const STREAM_WRITE = 1 << 20;

/** What a course archive may hold: a word's recording or picture, named by its id, at the top level. */
export const isPackageEntryName = (name: string) => /^[1-9][0-9]{0,15}\.(mp3|jpg)$/.test(name);

/** Where the pack's bytes go, in order; a sink that answers a promise may keep the chunk until it settles. */
export interface PackSink {
  write(chunk: Uint8Array): void | Promise<void>;
}

/** The CRC-32 of one entry's bytes at a time: started afresh for each entry. */
export interface EntryCrc {
  init(): void;
  update(bytes: Uint8Array): void;
  value(): number;
}

/** The CRC-32 in JavaScript; the workers use a faster one. */
export function scriptCrc(): EntryCrc {
  let crc = 0;
  return {
    init: () => void (crc = 0),
    update: (bytes) => void (crc = crc32(crc, bytes)),
    value: () => crc,
  };
}

export interface UnpackOptions {
  crc?: EntryCrc;
  maxUnpackedBytes?: number;
  log(line: string): void;
  /** Bytes of the archive read; never the whole before every entry is checked. */
  onProgress(loaded: number, total: number): void;
  /** Ends the unpacking at the next piece, as a failure. */
  signal?: AbortSignal;
}

/** Entries' bytes gathered into large writes; a sink that writes at once is handed each full buffer. */
function gatherInto(sink: PackSink) {
  let gathered = new Uint8Array(GATHER);
  let filled = 0;
  let pending: Promise<void>[] = [];
  const flush = () => {
    if (!filled) return;
    const done = sink.write(gathered.subarray(0, filled));
    if (done) pending.push(done);
    gathered = new Uint8Array(GATHER);
    filled = 0;
  };
  return {
    flush,
    gathered: () => filled,
    gather(chunk: Uint8Array) {
      for (let at = 0; at < chunk.length;) {
        const n = Math.min(GATHER - filled, chunk.length - at);
        gathered.set(chunk.subarray(at, at + n), filled);
        filled += n;
        at += n;
        if (filled === GATHER) flush();
      }
    },
    /** Waits for the writes handed over so far. */
    async settle() {
      const waits = pending;
      pending = [];
      await Promise.all(waits);
    },
  };
}

const LOCAL = 0x04034b50;

/** Where an entry's bytes lie, from its local header, which must agree with the directory. */
async function entryData(archive: ByteSource, e: ListedEntry, end: number): Promise<number> {
  const head = new DataView(await archive.slice(e.offset, e.offset + 30).arrayBuffer());
  if (head.byteLength < 30 || head.getUint32(0, true) !== LOCAL)
    throw new ZipDirectoryError(`Entry "${e.name}" has no local header`);
  const nameLength = head.getUint16(26, true);
  const name = new TextDecoder().decode(
    await archive.slice(e.offset + 30, e.offset + 30 + nameLength).arrayBuffer(),
  );
  if (name !== e.name || head.getUint16(8, true) !== e.method)
    throw new ZipDirectoryError(`Entry "${e.name}" differs in its local header`);
  const start = e.offset + 30 + nameLength + head.getUint16(28, true);
  if (start + e.compressedSize > end)
    throw new ZipDirectoryError(`Entry "${e.name}" lies outside its archive`);
  return start;
}

/**
 * Writes the archive's entries into the sink and gives the pack's index; rejects on any fault.
 * Each entry is read where the directory says, by its directory sizes: a data descriptor, or a
 * signature that happens to stand in an entry's bytes, changes nothing. Other names are passed over
 * unread, their declared sizes counted in the bound.
 */
export async function unpackToPack(archive: ByteSource, sink: PackSink, options: UnpackOptions) {
  const { entries: listed, start: directoryStart } = await readZipEntries(archive);
  const max = options.maxUnpackedBytes ?? MAX_UNPACKED_BYTES;
  const declared = listed.reduce((n, e) => n + e.size, 0);
  if (declared > max) throw new Error(`The entries declare ${declared} bytes, more than ${max}`);
  const wanted = listed.filter((e) => {
    if (isPackageEntryName(e.name)) return true;
    if (!e.name.endsWith("/")) options.log(`"${e.name}" is no file of a course, skipped`);
    return false;
  });
  wanted.sort((a, b) => a.offset - b.offset);
  const out = gatherInto(sink);
  const crc = options.crc ?? scriptCrc();
  const index: PackIndexEntry[] = [];
  const total = archive.size;
  let written = 0;
  let reported = 0;
  for (const e of wanted) {
    if (options.signal?.aborted) throw new Error("Stopped");
    if (e.flags & 1) throw new ZipDirectoryError(`Entry "${e.name}" is encrypted`);
    if (e.method !== 0 && e.method !== 8) throw new ZipDirectoryError(`Entry "${e.name}" is not deflated`);
    if (e.method === 0 && e.compressedSize !== e.size) throw new Error(`Entry "${e.name}" is damaged`);
    const start = await entryData(archive, e, directoryStart);
    const offset = written;
    crc.init();
    let size = 0;
    const take = (chunk: Uint8Array) => {
      size += chunk.length;
      if (size > e.size) throw new Error(`Entry "${e.name}" is longer than its declared ${e.size} bytes`);
      crc.update(chunk);
      out.gather(chunk);
      written += chunk.length;
    };
    const inflate = e.method === 8 ? new Inflate((chunk) => take(chunk)) : null;
    const end = start + e.compressedSize;
    const read = (at: number) => archive.slice(at, Math.min(end, at + READ)).arrayBuffer();
    // The next piece is read while this one is inflated and written.
    let next = read(start);
    try {
      for (let at = start; ; at += READ) {
        const piece = new Uint8Array(await next);
        const last = at + READ >= end;
        next = last ? Promise.resolve(new ArrayBuffer(0)) : read(at + READ);
        if (!inflate) take(piece);
        else {
          // In slices: one push of a piece could expand a crafted entry a thousandfold at once.
          let i = 0;
          do {
            inflate.push(piece.subarray(i, i + INFLATE_SLICE), last && i + INFLATE_SLICE >= piece.length);
            i += INFLATE_SLICE;
          } while (i < piece.length);
        }
        await out.settle();
        if (options.signal?.aborted) throw new Error("Stopped");
        // Reported by the megabyte, not by the entry: a word's files are a few kilobytes each.
        const reached = Math.min(at + READ, end, total - 1);
        if (reached - reported >= PROGRESS_STEP) options.onProgress((reported = reached), total);
        if (last) break;
      }
    } finally {
      await next.catch(() => undefined);
    }
    const sum = crc.value();
    if (size !== e.size || sum !== e.crc) throw new Error(`Entry "${e.name}" is damaged`);
    index.push([e.name, offset, size, sum]);
  }
  out.flush();
  await out.settle();
  return index;
}

/**
 * Unpacks an archive pushed piece by piece, as a transfer brings it, before its directory is known:
 * each entry is held to the size its own header declares and the whole to `maxUnpackedBytes` (the
 * caller's bound: what the course declares), skipped entries included, which are passed over as they
 * stream. The first fault ends it all. `finish` gives the index only when every entry the directory
 * names was written whole, with its CRC-32 and size, and nothing else.
 */
export function createPackUnpacker(sink: PackSink, options: UnpackOptions) {
  const { log } = options;
  const max = options.maxUnpackedBytes ?? MAX_UNPACKED_BYTES;
  const index: PackIndexEntry[] = [];
  const seen = new Set<string>();
  let failure: unknown = null;
  const fail = (error: unknown) => void (failure ??= error);
  let written = 0;
  // Bytes of every entry so far, written or passed over, and what their headers declared.
  let unpacked = 0;
  let declared = 0;
  const out = gatherInto(sink);
  const crc = options.crc ?? scriptCrc();

  const onFile = (file: UnzipFile) => {
    // Nothing after a fault is inflated, not even in the rest of the same piece.
    if (failure) return;
    const name = file.name;
    const wanted = isPackageEntryName(name);
    if (!wanted && !name.endsWith("/")) log(`"${name}" is no file of a course, skipped`);
    if (wanted && seen.has(name)) return fail(new Error(`Entry "${name}" comes twice`));
    seen.add(name);
    // An entry with a data descriptor declares no size here: the bound left holds it.
    const limit = file.originalSize ?? max - declared;
    declared += file.originalSize ?? 0;
    if (declared > max) return fail(new Error(`The entries declare more than ${max} bytes`));
    const offset = written;
    if (wanted) crc.init();
    let size = 0;
    file.ondata = (error, chunk, final) => {
      if (failure) return file.terminate();
      if (error) return fail(error);
      size += chunk.length;
      unpacked += chunk.length;
      if (size > limit || unpacked > max) {
        file.terminate();
        return fail(new Error(`Entry "${name}" is longer than its declared ${limit} bytes`));
      }
      if (!wanted) return;
      crc.update(chunk);
      out.gather(chunk);
      written += chunk.length;
      if (!final) return;
      if (file.originalSize !== undefined && size !== limit)
        return fail(new Error(`Entry "${name}" is damaged`));
      index.push([name, offset, size, crc.value()]);
    };
    file.start();
  };

  const unzip = new Unzip(onFile);
  unzip.register(BoundedInflate);
  return {
    async push(piece: Uint8Array, final: boolean) {
      if (options.signal?.aborted) fail(new Error("Stopped"));
      if (failure) throw failure;
      try {
        unzip.push(piece, final);
      } catch (error) {
        fail(error);
      }
      // Written as the pieces come: what is left to write once the last byte came is small.
      if (!failure && out.gathered() >= STREAM_WRITE) out.flush();
      await out.settle().catch(fail);
      if (failure) throw failure;
    },
    async finish(directory: Map<string, DirectoryEntry>): Promise<PackIndexEntry[]> {
      if (!failure) out.flush();
      await out.settle().catch(fail);
      if (failure) throw failure;
      const got = new Map(index.map((e) => [e[0], e]));
      for (const [name, entry] of directory) {
        if (!isPackageEntryName(name)) continue;
        const e = got.get(name);
        if (!e) throw new Error(`Entry "${name}" was not unpacked`);
        if (e[2] !== entry.size || e[3] !== entry.crc) throw new Error(`Entry "${name}" is damaged`);
      }
      for (const name of got.keys())
        if (!directory.has(name)) throw new Error(`Entry "${name}" is not in the archive's directory`);
      return index;
    },
  };
}
