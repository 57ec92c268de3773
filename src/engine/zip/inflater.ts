import { BA, Endian } from "./ba";

// A small canonical-Huffman DEFLATE decoder: codes are decoded one bit at a
// time against the per-length counts, without lookup tables.

const MAXBITS = 15;
const MAXLCODES = 286;
const MAXDCODES = 30;
const FIXLCODES = 288;
const INVALID_CODE = -9;

const NOT_TERMINATED = "available inflate data did not terminate";
const BAD_CODE = "invalid literal/length or distance code in fixed or dynamic block";

// Length and distance bases and extra bits, by symbol.
const LBASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195,
  227, 258,
];
const LEXT = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
const DBASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097,
  6145, 8193, 12289, 16385, 24577,
];
const DEXT = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];
// Order in which the code-length code's lengths are sent.
const ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

/** Per length the number of symbols (`count`), and the symbols ordered by code (`symbol`). */
interface Huffman {
  count: Uint16Array;
  symbol: Uint16Array;
}

/**
 * Fills `h` from `n` code lengths at `lengths[from]`: 0 for a complete code
 * (or one with no codes at all), above 0 for an incomplete one, below 0 for
 * an over-subscribed one.
 */
function construct(h: Huffman, lengths: ArrayLike<number>, from: number, n: number): number {
  const count = h.count;
  count.fill(0);
  for (let s = 0; s < n; s++) count[lengths[from + s] as number]!++;
  if (count[0] === n) return 0;
  let left = 1;
  for (let len = 1; len <= MAXBITS; len++) {
    left <<= 1;
    left -= count[len]!;
    if (left < 0) return left;
  }
  const offs = new Uint16Array(MAXBITS + 1);
  for (let len = 1; len < MAXBITS; len++) offs[len + 1] = offs[len]! + count[len]!;
  for (let s = 0; s < n; s++) {
    const len = lengths[from + s] as number;
    if (len !== 0) h.symbol[offs[len]!++] = s;
  }
  return left;
}

function newHuffman(symbols: number): Huffman {
  return { count: new Uint16Array(MAXBITS + 1), symbol: new Uint16Array(symbols) };
}

const FIXED_LEN = newHuffman(FIXLCODES);
const FIXED_DIST = newHuffman(MAXDCODES);
{
  const lengths = new Uint8Array(FIXLCODES);
  lengths.fill(8, 0, 144).fill(9, 144, 256).fill(7, 256, 280).fill(8, 280, 288);
  construct(FIXED_LEN, lengths, 0, FIXLCODES);
  construct(FIXED_DIST, new Uint8Array(MAXDCODES).fill(5), 0, MAXDCODES);
}

/** Decodes a raw DEFLATE stream into a byte reader. */
export class Inflater {
  static readonly MAXBITS = MAXBITS;
  static readonly MAXLCODES = MAXLCODES;
  static readonly MAXDCODES = MAXDCODES;
  static readonly FIXLCODES = FIXLCODES;
  /** `inflate` result: the stream ended with its final block. */
  static readonly OK = 0;
  /** `inflate` result: a literal/length or distance code could not be decoded. */
  static readonly INVALID_CODE = INVALID_CODE;
  /** The most a stream may inflate to when no size is set for it. */
  static readonly MAX_OUTPUT = 64 * 1024 * 1024;

  private input = new BA();
  private inBytes: Uint8Array = new Uint8Array(0);
  private incnt = 0;
  private bitbuf = 0;
  private bitcnt = 0;
  private out = new Uint8Array(0);
  private outcnt = 0;
  private limit = Inflater.MAX_OUTPUT;
  private lencode = newHuffman(MAXLCODES);
  private distcode = newHuffman(MAXDCODES);

  /**
   * The most the next streams may inflate to: an archive entry's declared
   * size, since a small stream can expand past any memory.
   */
  setMaxOutput(bytes: number): void {
    this.limit = Math.max(0, Math.min(bytes, Inflater.MAX_OUTPUT));
  }

  setInput(buf: BA): void {
    buf.endian(Endian.LITTLE);
    buf.position(0);
    this.input = buf;
  }

  /**
   * Decodes the whole input and appends the output to `buf`: 0 when the stream
   * ended with a final block, -9 at a code that cannot be decoded. Whatever was
   * decoded before a result or a failure stays in `buf`. Output past the
   * set maximum fails, with that much kept.
   */
  inflate(buf: BA): number {
    this.inBytes = this.input.bytes();
    this.incnt = 0;
    this.bitbuf = 0;
    this.bitcnt = 0;
    this.out = new Uint8Array(Math.min(this.limit, Math.max(1024, this.inBytes.length * 2)));
    this.outcnt = 0;
    try {
      let last: number;
      let err = 0;
      do {
        last = this.bits(1);
        const type = this.bits(2);
        if (type === 0) err = this.stored();
        else if (type === 1) err = this.codes(FIXED_LEN, FIXED_DIST);
        else if (type === 2) err = this.dynamic();
        else throw new Error("invalid block type (type == 3)");
      } while (err === 0 && !last);
      return err;
    } finally {
      buf.append(this.out.subarray(0, this.outcnt), true);
      this.out = new Uint8Array(0);
      this.inBytes = new Uint8Array(0);
    }
  }

  private bits(need: number): number {
    let val = this.bitbuf;
    while (this.bitcnt < need) {
      if (this.incnt >= this.inBytes.length) throw new Error(NOT_TERMINATED);
      val |= (this.inBytes[this.incnt++] as number) << this.bitcnt;
      this.bitcnt += 8;
    }
    this.bitbuf = val >>> need;
    this.bitcnt -= need;
    return val & ((1 << need) - 1);
  }

  private reserve(n: number): void {
    if (this.outcnt + n <= this.out.length) return;
    if (this.outcnt + n > this.limit) throw new Error(`inflated data exceeds ${this.limit} bytes`);
    const grown = new Uint8Array(Math.min(this.limit, Math.max(this.out.length * 2, this.outcnt + n)));
    grown.set(this.out.subarray(0, this.outcnt));
    this.out = grown;
  }

  private stored(): number {
    this.bitbuf = 0;
    this.bitcnt = 0;
    const input = this.inBytes;
    if (this.incnt + 4 > input.length) throw new Error(NOT_TERMINATED);
    const p = this.incnt;
    const len = (input[p] as number) | ((input[p + 1] as number) << 8);
    const nlen = (input[p + 2] as number) | ((input[p + 3] as number) << 8);
    this.incnt = p + 4;
    if (len !== (~nlen & 0xffff)) throw new Error("stored block length did not match one's complement");
    if (this.incnt + len > input.length) throw new Error(NOT_TERMINATED);
    this.reserve(len);
    this.out.set(input.subarray(this.incnt, this.incnt + len), this.outcnt);
    this.outcnt += len;
    this.incnt += len;
    return 0;
  }

  /** One symbol, a bit at a time; -9 after 15 bits without a code. */
  private decode(h: Huffman): number {
    const input = this.inBytes;
    const count = h.count;
    let bitbuf = this.bitbuf;
    let left = this.bitcnt;
    let code = 0;
    let first = 0;
    let index = 0;
    for (let len = 1; len <= MAXBITS; len++) {
      if (left === 0) {
        if (this.incnt >= input.length) throw new Error(NOT_TERMINATED);
        bitbuf = input[this.incnt++] as number;
        left = 8;
      }
      code |= bitbuf & 1;
      bitbuf >>>= 1;
      left--;
      const c = count[len] as number;
      if (code - c < first) {
        this.bitbuf = bitbuf;
        this.bitcnt = left;
        return h.symbol[index + (code - first)] as number;
      }
      index += c;
      first = (first + c) << 1;
      code <<= 1;
    }
    this.bitbuf = bitbuf;
    this.bitcnt = left;
    return INVALID_CODE;
  }

  private codes(lencode: Huffman, distcode: Huffman): number {
    let symbol: number;
    do {
      symbol = this.decode(lencode);
      if (symbol < 0) return symbol;
      if (symbol < 256) {
        this.reserve(1);
        this.out[this.outcnt++] = symbol;
      } else if (symbol > 256) {
        const i = symbol - 257;
        if (i >= 29) throw new Error(BAD_CODE);
        const len = (LBASE[i] as number) + this.bits(LEXT[i] as number);
        const d = this.decode(distcode);
        if (d < 0) return d;
        const dist = (DBASE[d] as number) + this.bits(DEXT[d] as number);
        if (dist > this.outcnt) throw new Error("distance is too far back in fixed or dynamic block");
        this.reserve(len);
        // Byte by byte: a copy may overlap the bytes it writes.
        const out = this.out;
        let to = this.outcnt;
        for (let k = 0; k < len; k++, to++) out[to] = out[to - dist] as number;
        this.outcnt = to;
      }
    } while (symbol !== 256);
    return 0;
  }

  private dynamic(): number {
    const nlen = this.bits(5) + 257;
    const ndist = this.bits(5) + 1;
    const ncode = this.bits(4) + 4;
    if (nlen > MAXLCODES || ndist > MAXDCODES) {
      throw new Error("dynamic block code description: too many length or distance codes");
    }
    const lengths = new Int8Array(MAXLCODES + MAXDCODES);
    for (let i = 0; i < ncode; i++) lengths[ORDER[i] as number] = this.bits(3);
    const lencode = this.lencode;
    const distcode = this.distcode;
    if (construct(lencode, lengths, 0, 19) !== 0) {
      throw new Error("dynamic block code description: code lengths codes incomplete");
    }
    // A code-length code with no codes decodes every length to nothing valid.
    let badLen = false;
    let badDist = false;
    let index = 0;
    while (index < nlen + ndist) {
      let symbol = this.decode(lencode);
      if (symbol < 0) {
        if (index < nlen) badLen = true;
        else badDist = true;
        index++;
      } else if (symbol < 16) {
        lengths[index++] = symbol;
      } else {
        let len = 0;
        if (symbol === 16) {
          if (index === 0) {
            throw new Error("dynamic block code description: repeat lengths with no first length");
          }
          len = lengths[index - 1] as number;
          symbol = 3 + this.bits(2);
        } else if (symbol === 17) symbol = 3 + this.bits(3);
        else symbol = 11 + this.bits(7);
        if (index + symbol > nlen + ndist) {
          throw new Error("dynamic block code description: repeat more than specified lengths");
        }
        lengths.fill(len, index, index + symbol);
        index += symbol;
      }
    }
    if (badLen || !acceptable(construct(lencode, lengths, 0, nlen), lengths, 0, nlen)) {
      throw new Error("dynamic block code description: invalid literal/length code lengths");
    }
    if (badDist || !acceptable(construct(distcode, lengths, nlen, ndist), lengths, nlen, ndist)) {
      throw new Error("dynamic block code description: invalid distance code lengths");
    }
    return this.codes(lencode, distcode);
  }
}

/** Complete, or incomplete with no more than one symbol of non-zero length. */
function acceptable(err: number, lengths: ArrayLike<number>, from: number, n: number): boolean {
  if (err === 0) return true;
  if (err < 0) return false;
  let used = 0;
  for (let s = 0; s < n; s++) if (lengths[from + s] !== 0) used++;
  return used <= 1;
}
