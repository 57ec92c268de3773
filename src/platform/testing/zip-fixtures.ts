// Archives of forms the usual ZIP writers do not make, for tests of the unpacking.
import { deflateSync } from "fflate";
import { crc32 } from "../browser/zip-directory";

const text = (s: string) => new TextEncoder().encode(s);

/** An archive whose entries carry data descriptors (sizes and CRC after the bytes), as some tools write them. */
export function withDescriptors(files: Record<string, Uint8Array>): Uint8Array {
  const parts: Uint8Array[] = [];
  const central: Uint8Array[] = [];
  let at = 0;
  // Every block goes through here, so `at` equals the bytes gathered so far and can be read as the
  // offset of the next block.
  const push = (b: Uint8Array) => (parts.push(b), (at += b.length));
  for (const [name, data] of Object.entries(files)) {
    const nameBytes = text(name);
    const packed = deflateSync(data);
    const crc = crc32(0, data);
    const local = new DataView(new ArrayBuffer(30));
    local.setUint32(0, 0x04034b50, true);
    local.setUint16(4, 20, true);
    // Bit 3 of the flags announces the descriptor. CRC and sizes, at bytes 14 to 25 of this
    // header, stay zero, so a reader has to take them from the descriptor or the central
    // directory.
    local.setUint16(6, 8, true);
    local.setUint16(8, 8, true);
    local.setUint16(26, nameBytes.length, true);
    // Read before the header is pushed, as each push moves `at` on; the central entry needs the
    // header's own start.
    const offset = at;
    push(new Uint8Array(local.buffer));
    push(nameBytes);
    push(packed);
    const descriptor = new DataView(new ArrayBuffer(16));
    descriptor.setUint32(0, 0x08074b50, true);
    descriptor.setUint32(4, crc, true);
    descriptor.setUint32(8, packed.length, true);
    descriptor.setUint32(12, data.length, true);
    push(new Uint8Array(descriptor.buffer));
    const entry = new DataView(new ArrayBuffer(46));
    entry.setUint32(0, 0x02014b50, true);
    entry.setUint16(4, 20, true);
    entry.setUint16(6, 20, true);
    entry.setUint16(8, 8, true);
    entry.setUint16(10, 8, true);
    entry.setUint32(16, crc, true);
    entry.setUint32(20, packed.length, true);
    entry.setUint32(24, data.length, true);
    entry.setUint16(28, nameBytes.length, true);
    entry.setUint32(42, offset, true);
    // Held back until all files are written, because the central directory follows the last of
    // them.
    central.push(new Uint8Array(entry.buffer), nameBytes);
  }
  const start = at;
  for (const c of central) push(c);
  const end = new DataView(new ArrayBuffer(22));
  end.setUint32(0, 0x06054b50, true);
  end.setUint16(8, Object.keys(files).length, true);
  end.setUint16(10, Object.keys(files).length, true);
  // The end record is not pushed yet, so the difference covers the central directory alone: one
  // file named "a" gives 46 + 1 = 47.
  end.setUint32(12, at - start, true);
  end.setUint32(16, start, true);
  push(new Uint8Array(end.buffer));
  const out = new Uint8Array(at);
  parts.reduce((n, p) => (out.set(p, n), n + p.length), 0);
  return out;
}
