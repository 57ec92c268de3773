// The central directory of a ZIP file: what each entry must hold once
// unpacked (its CRC-32 and size), read from the end of the file.

export interface DirectoryEntry {
  crc: number;
  size: number;
}

export class ZipDirectoryError extends Error {
  override name = "ZipDirectoryError";
}

const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const EOCD_MIN = 22;
const COMMENT_MAX = 0xffff;

/** Bytes that can be read by range: a Blob, or a file read through a synchronous access handle. */
export interface ByteSource {
  readonly size: number;
  slice(start: number, end?: number): { arrayBuffer(): Promise<ArrayBuffer> };
}

/** An entry as the directory lists it: where its local header lies and how its bytes are stored. */
export interface ListedEntry extends DirectoryEntry {
  name: string;
  compressedSize: number;
  method: number;
  flags: number;
  /** Where its local header starts. */
  offset: number;
}

/** The directory's entries in its order, and where the directory itself starts. */
export async function readZipEntries(file: ByteSource): Promise<{ entries: ListedEntry[]; start: number }> {
  const tailStart = Math.max(0, file.size - EOCD_MIN - COMMENT_MAX);
  const tail = new DataView(await file.slice(tailStart).arrayBuffer());
  let at = -1;
  for (let i = tail.byteLength - EOCD_MIN; i >= 0; i--) {
    if (tail.getUint32(i, true) === EOCD) {
      at = i;
      break;
    }
  }
  if (at < 0) throw new ZipDirectoryError("No end of the central directory: not a whole ZIP file");
  const count = tail.getUint16(at + 10, true);
  const size = tail.getUint32(at + 12, true);
  const offset = tail.getUint32(at + 16, true);
  if (count === 0xffff || size === 0xffffffff || offset === 0xffffffff)
    throw new ZipDirectoryError("ZIP64 archives are not read");
  if (offset + size > tailStart + at)
    throw new ZipDirectoryError("The central directory lies outside the file");
  const cd = new DataView(await file.slice(offset, offset + size).arrayBuffer());
  const entries: ListedEntry[] = [];
  const seen = new Set<string>();
  const names = new TextDecoder();
  let p = 0;
  for (let n = 0; n < count; n++) {
    if (p + 46 > cd.byteLength || cd.getUint32(p, true) !== CENTRAL)
      throw new ZipDirectoryError(`Central directory entry ${n + 1} is damaged`);
    const nameLength = cd.getUint16(p + 28, true);
    if (p + 46 + nameLength > cd.byteLength)
      throw new ZipDirectoryError(`Central directory entry ${n + 1} is damaged`);
    const name = names.decode(new Uint8Array(cd.buffer, cd.byteOffset + p + 46, nameLength));
    // One name, one entry: which of two would count is anybody's guess.
    if (seen.has(name)) throw new ZipDirectoryError(`Entry "${name}" comes twice in the directory`);
    seen.add(name);
    entries.push({
      name,
      flags: cd.getUint16(p + 8, true),
      method: cd.getUint16(p + 10, true),
      crc: cd.getUint32(p + 16, true),
      compressedSize: cd.getUint32(p + 20, true),
      size: cd.getUint32(p + 24, true),
      offset: cd.getUint32(p + 42, true),
    });
    p += 46 + nameLength + cd.getUint16(p + 30, true) + cd.getUint16(p + 32, true);
  }
  return { entries, start: offset };
}

/** Entry name to its CRC-32 and unpacked size. */
export async function readZipDirectory(file: ByteSource): Promise<Map<string, DirectoryEntry>> {
  const { entries } = await readZipEntries(file);
  return new Map(entries.map((e) => [e.name, { crc: e.crc, size: e.size }]));
}

// Eight tables, so that the CRC of a package's megabytes takes eight bytes a step.
let tables: Uint32Array[] | null = null;

function makeTables(): Uint32Array[] {
  const t = Array.from({ length: 8 }, () => new Uint32Array(256));
  const first = t[0] as Uint32Array;
  for (let i = 0; i < 256; i++) {
    let c = i;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    first[i] = c >>> 0;
  }
  for (let i = 0; i < 256; i++) {
    let c = first[i] as number;
    for (let k = 1; k < 8; k++) {
      c = (first[c & 0xff] as number) ^ (c >>> 8);
      (t[k] as Uint32Array)[i] = c >>> 0;
    }
  }
  return t;
}

/** Continues a CRC-32 over more bytes; start with 0. */
export function crc32(crc: number, bytes: Uint8Array): number {
  tables ??= makeTables();
  const [t0, t1, t2, t3, t4, t5, t6, t7] = tables as [
    Uint32Array,
    Uint32Array,
    Uint32Array,
    Uint32Array,
    Uint32Array,
    Uint32Array,
    Uint32Array,
    Uint32Array,
  ];
  let c = ~crc >>> 0;
  const n = bytes.length;
  let i = 0;
  for (const end = n - 7; i < end; i += 8) {
    const a = c ^ (bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24));
    c =
      t7[a & 0xff]! ^
      t6[(a >>> 8) & 0xff]! ^
      t5[(a >>> 16) & 0xff]! ^
      t4[a >>> 24]! ^
      t3[bytes[i + 4]!]! ^
      t2[bytes[i + 5]!]! ^
      t1[bytes[i + 6]!]! ^
      t0[bytes[i + 7]!]!;
  }
  for (; i < n; i++) c = t0[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return ~c >>> 0;
}
