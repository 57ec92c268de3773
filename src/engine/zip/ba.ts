import { byteTextToBytes, bytesToByteText } from "./byte-text";

/** Byte orders of the byte reader. */
export const Endian = { BIG: 0, LITTLE: 1 } as const;

/**
 * A byte reader (and writer) over a growable byte buffer, with a position and a
 * byte order for its 16- and 32-bit reads.
 *
 * A Uint8Array given as data is taken over without a copy; the first write
 * copies it, so the caller's array is never changed.
 */
export class BA {
  private buf: Uint8Array = new Uint8Array(0);
  private len = 0;
  private owned = true;
  private pos = 0;
  private order: number;

  constructor(data?: string | Uint8Array, endian: number = Endian.BIG) {
    this.order = endian;
    if (data !== undefined) this.data(data);
  }

  position(): number;
  position(val: number): void;
  position(val?: number): number | void {
    if (val === undefined) return this.pos;
    this.pos = val;
  }

  move(val: number): void {
    this.pos += val;
  }

  bytesAvailable(): number {
    return this.len - this.pos;
  }

  length(): number {
    return this.len;
  }

  endian(): number;
  endian(val: number): void;
  endian(val?: number): number | void {
    if (val === undefined) return this.order;
    this.order = val;
  }

  /** Without a value the bytes as a byte text; with one, replaces the bytes (position and order stay). */
  data(): string;
  data(val: string | Uint8Array): void;
  data(val?: string | Uint8Array): string | void {
    if (val === undefined) return bytesToByteText(this.bytes());
    if (typeof val === "string") {
      this.buf = byteTextToBytes(val);
      this.owned = true;
    } else {
      this.buf = val;
      this.owned = false;
    }
    this.len = this.buf.length;
  }

  /** A view of the bytes, without a copy; not to be written to. */
  bytes(): Uint8Array {
    return this.buf.subarray(0, this.len);
  }

  readByte(): number {
    const p = this.pos;
    if (!(p >= 0 && p < this.len) || !Number.isInteger(p)) throw new Error("readByte::End of stream!");
    this.pos = p + 1;
    return this.buf[p] as number;
  }

  readByteAt(index: number): number {
    if (!(index >= 0 && index < this.len) || !Number.isInteger(index)) {
      throw new Error("readByteAt::End of stream");
    }
    return this.buf[index] as number;
  }

  /** Writes the low eight bits of `val` at the position; past the end the buffer grows. */
  writeByte(val: number): void {
    const p = this.pos;
    if (!(p >= 0) || !Number.isInteger(p)) throw new RangeError(`writeByte::Invalid position ${p}`);
    this.reserve(p + 1);
    this.buf[p] = val & 0xff;
    if (p >= this.len) this.len = p + 1;
    this.pos = p + 1;
  }

  /**
   * Appends bytes at the end and moves the position past them. With `handOver`
   * the caller gives the array up, and an empty reader keeps it without a copy.
   */
  append(bytes: Uint8Array, handOver = false): void {
    if (handOver && this.len === 0) {
      this.buf = bytes;
      this.owned = true;
      this.len = this.pos = bytes.length;
      return;
    }
    this.reserve(this.len + bytes.length);
    this.buf.set(bytes, this.len);
    this.len += bytes.length;
    this.pos = this.len;
  }

  /** `count` bytes from the position (which advances by `count`), or from `offset` (position stays). */
  readBytes(count: number): string;
  readBytes(offset: number, count: number): string;
  readBytes(a: number, b?: number): string {
    return bytesToByteText(b === undefined ? this.readByteArray(a) : this.sliceBytes(a, b));
  }

  /** As `readBytes(count)`, giving a copy of the bytes. */
  readByteArray(count: number): Uint8Array {
    const run = this.sliceBytes(this.pos, count);
    this.pos += count;
    return run;
  }

  /** A copy of the bytes that exist in `count` bytes from `offset`; the position stays. */
  sliceBytes(offset: number, count: number): Uint8Array {
    const from = Math.min(Math.max(offset, 0), this.len);
    const to = Math.min(Math.max(offset + count, from), this.len);
    return this.buf.slice(from, to);
  }

  readUnsignedInt(): number {
    const p = this.need(4);
    const b = this.buf;
    const [b0, b1, b2, b3] = [b[p] as number, b[p + 1] as number, b[p + 2] as number, b[p + 3] as number];
    return this.order === Endian.LITTLE
      ? (b0 | (b1 << 8) | (b2 << 16) | (b3 << 24)) >>> 0
      : ((b0 << 24) | (b1 << 16) | (b2 << 8) | b3) >>> 0;
  }

  readUnsignedShort(): number {
    const p = this.need(2);
    const b0 = this.buf[p] as number;
    const b1 = this.buf[p + 1] as number;
    return this.order === Endian.LITTLE ? b0 | (b1 << 8) : (b0 << 8) | b1;
  }

  readShort(): number {
    const v = this.readUnsignedShort();
    return v >= 0x8000 ? v - 0x10000 : v;
  }

  /** `count` single-byte reads joined into a byte text, without decoding. */
  readUTFBytes(count?: number): string {
    const codes: number[] = [];
    for (let i = 0; i < (count ?? 0); i++) codes.push(this.readByte());
    return bytesToByteText(Uint8Array.from(codes));
  }

  private need(n: number): number {
    const p = this.pos;
    if (!(p >= 0 && p + n <= this.len) || !Number.isInteger(p)) throw new Error("End of stream!");
    this.pos = p + n;
    return p;
  }

  private reserve(size: number): void {
    if (size <= this.buf.length && this.owned) return;
    const grown = new Uint8Array(Math.max(size, this.owned ? this.buf.length * 2 : this.len, 64));
    grown.set(this.buf.subarray(0, this.len));
    this.buf = grown;
    this.owned = true;
  }
}
