// Unpacks a course archive into one pack file: every entry's bytes one after
// the other, each checked against the archive's directory (CRC-32 and size).
// A package is data: only the names it may hold are unpacked, each entry stops
// at its declared size while it is inflated, and the whole has a bound. Runs in
// the unpacking worker, and on the page where no worker can write the pack.
import { Unzip, type UnzipFile } from "fflate";
import type { PackIndexEntry } from "../pack-tree";
import { BoundedInflate } from "./bounded-inflate";
import { crc32, readZipDirectory, type ByteSource, type DirectoryEntry } from "./zip-directory";

/** Bound of an archive's unpacked bytes: far above the largest course's audio archive (about 130 MB). */
export const MAX_UNPACKED_BYTES = 256 << 20;
const READ = 4 << 20;
// Bytes gathered before a write: each write of a pack file costs about a millisecond, whatever its size.
const GATHER = 4 << 20;

/** What a course archive may hold: a word's recording or picture, named by its id, at the top level. */
export const isPackageEntryName = (name: string) => /^[1-9][0-9]{0,15}\.(mp3|jpg)$/.test(name);

/** Where the pack's bytes go, in order; a sink that answers a promise may keep the chunk until it settles. */
export interface PackSink {
  write(chunk: Uint8Array): void | Promise<void>;
}

export interface UnpackOptions {
  maxUnpackedBytes?: number;
  log(line: string): void;
  /** Bytes of the archive read; never the whole before every entry is checked. */
  onProgress(loaded: number, total: number): void;
  /** Ends the unpacking at the next piece, as a failure. */
  signal?: AbortSignal;
}

/** Writes the archive's entries into the sink and gives the pack's index; rejects on any fault. */
export async function unpackToPack(archive: ByteSource, sink: PackSink, options: UnpackOptions) {
  const directory = await readZipDirectory(archive);
  const unpacker = createPackUnpacker(sink, { ...options, directory });
  const total = archive.size;
  const read = (at: number) =>
    at < total ? archive.slice(at, at + READ).arrayBuffer() : Promise.resolve(new ArrayBuffer(0));
  // The next piece is read while this one is inflated and written.
  let next = read(0);
  try {
    for (let at = 0; at < total; at += READ) {
      const piece = new Uint8Array(await next);
      next = read(at + READ);
      await unpacker.push(piece, at + READ >= total);
      if (at + READ < total) options.onProgress(at + READ, total);
    }
  } finally {
    await next.catch(() => undefined);
  }
  return unpacker.finish(directory);
}

/**
 * Unpacks an archive pushed piece by piece. With the archive's directory known from the start,
 * every entry is held to it as it comes; without it (the bytes of a transfer as they arrive), each
 * entry is held to the size its own header declares, and the whole is checked against the
 * directory at the end. Either way `finish` gives the index only when every entry the directory
 * names was written whole, with its CRC-32 and size, and nothing else.
 */
export function createPackUnpacker(
  sink: PackSink,
  options: UnpackOptions & { directory?: Map<string, DirectoryEntry> },
) {
  const { log } = options;
  const max = options.maxUnpackedBytes ?? MAX_UNPACKED_BYTES;
  const known = options.directory ?? null;
  const check = (directory: Map<string, DirectoryEntry>, logSkips: boolean) => {
    const wanted = new Map<string, DirectoryEntry>();
    let declared = 0;
    for (const [name, entry] of directory) {
      if (!isPackageEntryName(name)) {
        if (logSkips && !name.endsWith("/")) log(`"${name}" is no file of a course, skipped`);
        continue;
      }
      wanted.set(name, entry);
      declared += entry.size;
    }
    if (declared > max) throw new Error(`The entries declare ${declared} bytes, more than ${max}`);
    return wanted;
  };
  const wanted = known ? check(known, true) : null;

  const index: PackIndexEntry[] = [];
  const seen = new Set<string>();
  let failure: unknown = null;
  const fail = (error: unknown) => void (failure ??= error);
  let written = 0;
  let declaredSoFar = 0;
  // Entries' bytes are gathered into large writes; a sink that writes at once (the worker's) is
  // handed each full buffer straight from the inflater, so memory stays at a buffer or two.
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
  const gather = (chunk: Uint8Array) => {
    for (let at = 0; at < chunk.length;) {
      const n = Math.min(GATHER - filled, chunk.length - at);
      gathered.set(chunk.subarray(at, at + n), filled);
      filled += n;
      at += n;
      if (filled === GATHER) flush();
    }
  };
  const settle = async () => {
    const waits = pending;
    pending = [];
    await Promise.all(waits);
  };

  const onFile = (file: UnzipFile) => {
    const name = file.name;
    if (!isPackageEntryName(name)) {
      // With the directory known, its names that are no course file were logged at the start.
      if (!known?.has(name)) log(`"${name}" is no file of a course, skipped`);
      return;
    }
    const expected = wanted ? wanted.get(name) : undefined;
    if (wanted && !expected) return log(`"${name}" is not in the archive's directory, skipped`);
    const limit = expected ? expected.size : file.originalSize;
    if (limit === undefined) return fail(new Error(`Entry "${name}" declares no size`));
    if (seen.has(name)) return fail(new Error(`Entry "${name}" comes twice`));
    seen.add(name);
    declaredSoFar += limit;
    if (declaredSoFar > max) return fail(new Error(`The entries declare more than ${max} bytes`));
    const offset = written;
    let crc = 0;
    let size = 0;
    file.ondata = (error, chunk, final) => {
      if (failure) return;
      if (error) return fail(error);
      size += chunk.length;
      if (size > limit) {
        file.terminate();
        return fail(new Error(`Entry "${name}" is longer than its declared ${limit} bytes`));
      }
      crc = crc32(crc, chunk);
      gather(chunk);
      written += chunk.length;
      if (!final) return;
      if (size !== limit || (expected && crc !== expected.crc))
        return fail(new Error(`Entry "${name}" is damaged`));
      index.push([name, offset, size, crc]);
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
      await settle().catch(fail);
      if (failure) throw failure;
    },
    async finish(directory: Map<string, DirectoryEntry>): Promise<PackIndexEntry[]> {
      if (!failure) flush();
      await settle().catch(fail);
      if (failure) throw failure;
      const want = wanted ?? check(directory, false);
      const got = new Map(index.map((e) => [e[0], e]));
      for (const [name, entry] of want) {
        const e = got.get(name);
        if (!e) throw new Error(`Entry "${name}" was not unpacked`);
        if (e[2] !== entry.size || e[3] !== entry.crc) throw new Error(`Entry "${name}" is damaged`);
      }
      for (const name of got.keys())
        if (!want.has(name)) throw new Error(`Entry "${name}" is not in the archive's directory`);
      return index;
    },
  };
}
