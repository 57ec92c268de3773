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
  const { log } = options;
  const max = options.maxUnpackedBytes ?? MAX_UNPACKED_BYTES;
  const directory = await readZipDirectory(archive);
  const wanted = new Map<string, DirectoryEntry>();
  let declared = 0;
  for (const [name, entry] of directory) {
    if (!isPackageEntryName(name)) {
      if (!name.endsWith("/")) log(`"${name}" is no file of a course, skipped`);
      continue;
    }
    wanted.set(name, entry);
    declared += entry.size;
  }
  if (declared > max) throw new Error(`The entries declare ${declared} bytes, more than ${max}`);

  const index: PackIndexEntry[] = [];
  const seen = new Set<string>();
  let failure: unknown = null;
  const fail = (error: unknown) => void (failure ??= error);
  let written = 0;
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
    const expected = wanted.get(name);
    if (!expected) {
      // Names of the directory that are no course file were logged above.
      if (!directory.has(name)) log(`"${name}" is not in the archive's directory, skipped`);
      return;
    }
    if (seen.has(name)) return fail(new Error(`Entry "${name}" comes twice`));
    seen.add(name);
    const offset = written;
    let crc = 0;
    let size = 0;
    file.ondata = (error, chunk, final) => {
      if (failure) return;
      if (error) return fail(error);
      size += chunk.length;
      if (size > expected.size) {
        file.terminate();
        return fail(new Error(`Entry "${name}" is longer than its declared ${expected.size} bytes`));
      }
      crc = crc32(crc, chunk);
      gather(chunk);
      written += chunk.length;
      if (!final) return;
      if (crc !== expected.crc || size !== expected.size)
        return fail(new Error(`Entry "${name}" is damaged`));
      index.push([name, offset, size, crc]);
    };
    file.start();
  };

  const unzip = new Unzip(onFile);
  unzip.register(BoundedInflate);
  const total = archive.size;
  const stopped = () => {
    if (options.signal?.aborted) fail(new Error("Stopped"));
    return failure !== null;
  };
  const read = (at: number) =>
    at < total ? archive.slice(at, at + READ).arrayBuffer() : Promise.resolve(new ArrayBuffer(0));
  // The next piece is read while this one is inflated and written.
  let next = read(0);
  for (let at = 0; at < total && !stopped(); at += READ) {
    const piece = new Uint8Array(await next);
    next = read(at + READ);
    try {
      unzip.push(piece, at + READ >= total);
    } catch (error) {
      fail(error);
    }
    await settle().catch(fail);
    if (at + READ < total) options.onProgress(at + READ, total);
  }
  if (!failure) flush();
  await settle().catch(fail);
  await next.catch(() => undefined);
  if (failure) throw failure;
  const done = new Set(index.map(([name]) => name));
  const missing = [...wanted.keys()].filter((n) => !done.has(n));
  if (missing.length) throw new Error(`Entries not unpacked: ${missing.slice(0, 3).join(", ")}`);
  return index;
}
