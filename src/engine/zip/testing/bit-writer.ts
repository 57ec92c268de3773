// Writes DEFLATE streams bit by bit, so tests can build blocks no compressor makes.

export class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private count = 0;

  /** `n` bits of `value`, least significant first (header fields, extra bits). */
  bits(value: number, n: number): this {
    for (let i = 0; i < n; i++) {
      this.acc |= ((value >> i) & 1) << this.count;
      if (++this.count === 8) this.flush();
    }
    return this;
  }

  /** A Huffman code, most significant bit first. */
  code(c: { code: number; len: number }): this {
    for (let i = c.len - 1; i >= 0; i--) this.bits((c.code >> i) & 1, 1);
    return this;
  }

  /** Raw bytes after padding to a byte boundary. */
  raw(values: number[]): this {
    if (this.count > 0) this.flush();
    this.bytes.push(...values);
    return this;
  }

  done(): Uint8Array {
    if (this.count > 0) this.flush();
    return Uint8Array.from(this.bytes);
  }

  private flush(): void {
    this.bytes.push(this.acc);
    this.acc = 0;
    this.count = 0;
  }
}

/** The canonical codes of a list of code lengths (0: no code). */
export function canonicalCodes(lengths: number[]): { code: number; len: number }[] {
  const count = new Array<number>(16).fill(0);
  for (const l of lengths) if (l > 0) count[l]!++;
  const next = new Array<number>(16).fill(0);
  for (let len = 1, code = 0; len < 16; len++) {
    code = (code + count[len - 1]!) << 1;
    next[len] = code;
  }
  return lengths.map((len) => ({ code: len > 0 ? next[len]!++ : 0, len }));
}
