// Builds ZIP archives with node's zlib, for tests and benchmarks.
import { crc32, deflateRawSync, type ZlibOptions } from "node:zlib";

/**
 * One entry of the archive. Sizes, checksum and offset are computed from it, while `method` and
 * `flag` are written unchecked, so odd entries can be built.
 */
export interface ZipSpec {
  /** A byte text, written as it stands. */
  name: string;
  /**
   * A string is stored as UTF-8, unlike `name` and `comment`, which become one byte per character.
   */
  data: Uint8Array | string;
  /** 0 stored, 8 deflated (the default), anything else written as it stands. */
  method?: number;
  /**
   * Used only when `method` is 8.
   */
  deflate?: ZlibOptions;
  flag?: number;
  dostime?: number;
  extra?: Uint8Array;
  /** The entry's comment in the directory, a byte text. */
  comment?: string;
}

const bytesOf = (s: string) => Uint8Array.from(Buffer.from(s, "latin1"));

export function makeZip(specs: ZipSpec[], comment: Uint8Array | string = ""): Uint8Array {
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  // Start of the current local record, which the directory entry must point to; after the loop it
  // is where the directory begins.
  let offset = 0;
  for (const spec of specs) {
    const data = typeof spec.data === "string" ? Uint8Array.from(Buffer.from(spec.data)) : spec.data;
    const method = spec.method ?? 8;
    // Any method other than 8 leaves the data unpacked, so both sizes are equal.
    const packed = method === 8 ? Uint8Array.from(deflateRawSync(data, spec.deflate)) : data;
    const name = bytesOf(spec.name);
    const extra = spec.extra ?? new Uint8Array(0);
    // Hides the archive's `comment` inside the loop; that one is read again after it.
    const comment = bytesOf(spec.comment ?? "");
    const fields = {
      flag: spec.flag ?? 0,
      method,
      dostime: spec.dostime ?? 0x586f4b35,
      crc: crc32(data),
      csize: packed.length,
      size: data.length,
    };
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    writeCommon(local, 6, fields);
    local.writeUInt16LE(name.length, 26);
    local.writeUInt16LE(extra.length, 28);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    // The directory record has one more two-byte version field, so the shared fields start at 8
    // instead of 6.
    writeCommon(central, 8, fields);
    central.writeUInt16LE(name.length, 28);
    central.writeUInt16LE(extra.length, 30);
    central.writeUInt16LE(comment.length, 32);
    central.writeUInt32LE(offset, 42);
    const localRecord = concat([local, name, extra, packed]);
    locals.push(localRecord);
    centrals.push(concat([central, name, extra, comment]));
    offset += localRecord.length;
  }
  const directory = concat(centrals);
  const note = typeof comment === "string" ? bytesOf(comment) : comment;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(specs.length, 8);
  end.writeUInt16LE(specs.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  // The field holds 16 bits and a larger value would throw, so the length is capped while the note
  // is written whole.
  end.writeUInt16LE(Math.min(note.length, 0xffff), 20);
  return concat([...locals, directory, end, note]);
}

/**
 * Fills 20 bytes from `at`, ending where the name length begins: 6 + 20 = 26 in the local header,
 * 8 + 20 = 28 in the directory.
 */
function writeCommon(
  b: Buffer,
  at: number,
  f: { flag: number; method: number; dostime: number; crc: number; csize: number; size: number },
): void {
  b.writeUInt16LE(f.flag, at);
  b.writeUInt16LE(f.method, at + 2);
  b.writeUInt32LE(f.dostime, at + 4);
  b.writeUInt32LE(f.crc, at + 8);
  b.writeUInt32LE(f.csize, at + 12);
  b.writeUInt32LE(f.size, at + 16);
}

export function concat(parts: Uint8Array[]): Uint8Array {
  // Sized in advance from the sum of the parts; an empty list gives an empty array.
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
