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

/** Entry name to its CRC-32 and unpacked size. */
export async function readZipDirectory(file: Blob): Promise<Map<string, DirectoryEntry>> {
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
  const entries = new Map<string, DirectoryEntry>();
  const names = new TextDecoder();
  let p = 0;
  for (let n = 0; n < count; n++) {
    if (p + 46 > cd.byteLength || cd.getUint32(p, true) !== CENTRAL)
      throw new ZipDirectoryError(`Central directory entry ${n + 1} is damaged`);
    const nameLength = cd.getUint16(p + 28, true);
    const name = names.decode(new Uint8Array(cd.buffer, cd.byteOffset + p + 46, nameLength));
    entries.set(name, { crc: cd.getUint32(p + 16, true), size: cd.getUint32(p + 24, true) });
    p += 46 + nameLength + cd.getUint16(p + 30, true) + cd.getUint16(p + 32, true);
  }
  return entries;
}

let table: Uint32Array | null = null;

/** Continues a CRC-32 over more bytes; start with 0. */
export function crc32(crc: number, bytes: Uint8Array): number {
  if (!table) {
    table = new Uint32Array(256);
    for (let i = 0; i < 256; i++) {
      let c = i;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      table[i] = c >>> 0;
    }
  }
  let c = ~crc >>> 0;
  for (let i = 0; i < bytes.length; i++) c = (table[(c ^ (bytes[i] as number)) & 0xff] as number) ^ (c >>> 8);
  return ~c >>> 0;
}
