/*
 * Checks the inflater against three kinds of raw DEFLATE input: streams that zlib makes from
 * sample data, blocks written bit by bit, and damaged or oversized streams. The zlib cases compare
 * the output with the data it came from, while the handmade ones build the few bits that reach a
 * chosen branch of the decoder. Those go through `fixedBlock` or `dynamicHeader`, whose codes come
 * from the same canonical numbering the decoder assumes. A failure is judged by its exact message
 * or the -9 result, and several tests also check which bytes survive in the output.
 */
import { constants, deflateRawSync, type ZlibOptions } from "node:zlib";
import { describe, expect, it } from "vitest";
import { BA } from "./ba";
import { Inflater } from "./inflater";
import { BitWriter, canonicalCodes } from "./testing/bit-writer";
import { noise, wordText } from "./testing/corpus";

/**
 * Uses a new inflater per call, so no limit or input carries over between tests. A caller passes
 * its own `out` to start from existing content, or to look at the bytes kept after a throw.
 */
function inflate(input: Uint8Array, out = new BA()): { result: number; out: BA } {
  const inflater = new Inflater();
  inflater.setInput(new BA(input));
  return { result: inflater.inflate(out), out };
}

/**
 * Turns a throw into its message so that a table row can compare it whole. A stream that decodes
 * without throwing gives "no error", which matches no expected message.
 */
function inflateError(input: Uint8Array): string {
  try {
    inflate(input);
  } catch (e) {
    return (e as Error).message;
  }
  return "no error";
}

describe("inflating what zlib deflates", () => {
  const samples: [string, Uint8Array][] = [
    ["empty", new Uint8Array(0)],
    ["one byte", Uint8Array.of(0x61)],
    ["text", wordText(120_000)],
    ["noise", noise(40_000)],
    ["a long run", new Uint8Array(70_000).fill(0x61)],
  ];
  // The settings steer which block types zlib emits: level 0 gives stored blocks and `Z_FIXED`
  // avoids dynamic ones. A stored length has 16 bits, so at level 0 the 70,000 and 120,000 byte
  // samples need more than one block.
  const settings: [string, ZlibOptions][] = [
    ["level 0", { level: 0 }],
    ["level 1", { level: 1 }],
    ["level 6", { level: 6 }],
    ["level 9", { level: 9 }],
    ["fixed codes", { level: 6, strategy: constants.Z_FIXED }],
    ["Huffman only", { strategy: constants.Z_HUFFMAN_ONLY }],
    ["run lengths", { strategy: constants.Z_RLE }],
    ["small window", { level: 9, windowBits: 9, memLevel: 1 }],
  ];
  // Pairs each sample with each setting: 5 samples by 8 settings make 40 tests.
  const cases = samples.flatMap(([what, data]) =>
    settings.map(([how, options]) => [what, how, data, options] as const),
  );

  it.each(cases)("%s at %s", (_what, _how, data, options) => {
    const { result, out } = inflate(Uint8Array.from(deflateRawSync(data, options)));
    expect(result).toBe(Inflater.OK);
    // Comparing as buffers gives one boolean, so a mismatch in a large sample does not print a
    // huge diff.
    expect(Buffer.from(out.bytes()).equals(Buffer.from(data))).toBe(true);
  });

  it("appends to what the output already holds", () => {
    const out = new BA("ab");
    inflate(Uint8Array.from(deflateRawSync(Buffer.from("cd"))), out);
    expect(out.data()).toBe("abcd");
  });
});

// Fixed codes of RFC 1951.
const FIXED = canonicalCodes([
  ...new Array<number>(144).fill(8),
  ...new Array<number>(112).fill(9),
  ...new Array<number>(24).fill(7),
  ...new Array<number>(8).fill(8),
]);
/**
 * All 32 five-bit codes are built here, although the decoder's fixed distance table has only 30.
 * That leaves symbols 30 and 31 as codes a test can write and the decoder cannot resolve.
 */
const FIXED_DIST = canonicalCodes(new Array<number>(32).fill(5));

/**
 * Writes the header (final bit, then type 1 in two bits) and leaves the rest to `write`, including
 * the end-of-block symbol 256 if the test needs one. `done` pads the last byte with zero bits.
 */
function fixedBlock(write: (w: BitWriter) => void, final = true): Uint8Array {
  const w = new BitWriter().bits(final ? 1 : 0, 1).bits(1, 2);
  write(w);
  return w.done();
}

describe("stored and fixed blocks", () => {
  it("goes on after an empty stored block and copies the stored bytes", () => {
    // The first five bytes are a non-final stored block of length 0 with its complement 0xffff.
    // Then 0x01 starts the final block, with length 2, complement 0xfffd and the bytes "ab".
    const input = Uint8Array.of(0x00, 0, 0, 0xff, 0xff, 0x01, 2, 0, 0xfd, 0xff, 0x61, 0x62);
    expect(inflate(input).out.data()).toBe("ab");
  });

  it("repeats the last byte 258 times for a copy of distance 1", () => {
    // Symbol 285 stands for length 258 without extra bits and distance symbol 0 for distance 1, so
    // the literal and the copy make 1 + 258 = 259 bytes.
    const input = fixedBlock((w) =>
      w.code(FIXED[0x61]!).code(FIXED[285]!).code(FIXED_DIST[0]!).code(FIXED[256]!),
    );
    const { result, out } = inflate(input);
    expect(result).toBe(0);
    expect(out.data()).toBe("a".repeat(259));
  });

  it("copies overlapping runs from further back", () => {
    // "abc", then length 7 at distance 3 (symbol 261, distance symbol 2).
    const input = fixedBlock((w) =>
      w
        .code(FIXED[0x61]!)
        .code(FIXED[0x62]!)
        .code(FIXED[0x63]!)
        .code(FIXED[261]!)
        .code(FIXED_DIST[2]!)
        .code(FIXED[256]!),
    );
    // The first three copied bytes come from "abc" and the other four from bytes the same copy has
    // just written, so the copy has to run forwards byte by byte.
    expect(inflate(input).out.data()).toBe("abcabcabca");
  });

  it.each([30, 31])("ends with -9 at the fixed distance symbol %d and keeps the bytes before", (sym) => {
    // The decoder gives up on a code only after 15 bits. The symbol supplies five, and the 16 zero
    // bits cover the other ten; without them the input would run out first and throw instead of
    // giving -9.
    const input = fixedBlock((w) =>
      w.code(FIXED[0x61]!).code(FIXED[257]!).code(FIXED_DIST[sym]!).bits(0, 16),
    );
    const { result, out } = inflate(input);
    expect(result).toBe(Inflater.INVALID_CODE);
    expect(out.data()).toBe("a");
  });

  it("keeps the bytes written before a failure", () => {
    const out = new BA();
    // Distance symbol 1 means distance 2, but only one byte has been written. The copy is refused
    // before it writes anything, and the output is appended even when decoding throws.
    const input = fixedBlock((w) => w.code(FIXED[0x61]!).code(FIXED[257]!).code(FIXED_DIST[1]!));
    expect(() => inflate(input, out)).toThrow("distance is too far back in fixed or dynamic block");
    expect(out.data()).toBe("a");
  });
});

describe("the output limit", () => {
  const run = Uint8Array.from(deflateRawSync(new Uint8Array(70_000).fill(0x61)));
  const stored = Uint8Array.from(deflateRawSync(noise(5000), { level: 0 }));

  it.each([
    ["long copies", run, 70_000],
    ["a stored block", stored, 5000],
  ])("%s stop with an error past the maximum, keeping what fits", (_what, input, size) => {
    const inflater = new Inflater();
    inflater.setMaxOutput(size - 1);
    inflater.setInput(new BA(input));
    const out = new BA();
    expect(() => inflater.inflate(out)).toThrow(`inflated data exceeds ${size - 1} bytes`);
    // Only an upper bound is checked, because room for a copy or a stored block is reserved whole:
    // the one that would cross the limit adds nothing, so the kept length can be well below the
    // maximum.
    expect(out.length()).toBeLessThan(size);

    // The limit is inclusive, so the exact size passes. The input is not set again: `inflate`
    // restarts from its beginning on each call.
    inflater.setMaxOutput(size);
    expect(inflater.inflate(new BA())).toBe(Inflater.OK);
  });

  // An empty stream never reserves room for a byte, so it passes even with a limit of 0; the first
  // literal of `run` already fails.
  it("allows nothing when the maximum is 0", () => {
    const inflater = new Inflater();
    inflater.setMaxOutput(0);
    inflater.setInput(new BA(Uint8Array.from(deflateRawSync(new Uint8Array(0)))));
    expect(inflater.inflate(new BA())).toBe(Inflater.OK);
    inflater.setInput(new BA(run));
    expect(() => inflater.inflate(new BA())).toThrow("inflated data exceeds 0 bytes");
  });

  it("holds without a set size too", () => {
    // Repeats of the longest copy: 258 bytes out of every 2 bits in.
    const bomb = fixedBlock((w) => {
      w.code(FIXED[0x61]!);
      // The loop makes 260,112 copies, which with the literal come to 67,108,897 bytes, 33 more
      // than the limit of 67,108,864. No end-of-block symbol is needed, as decoding stops before
      // it.
      for (let i = 0; i <= Inflater.MAX_OUTPUT / 258; i++) w.code(FIXED[285]!).code(FIXED_DIST[0]!);
    });
    expect(() => inflate(bomb)).toThrow(`inflated data exceeds ${Inflater.MAX_OUTPUT} bytes`);
  });
});

// A complete code-length code: symbols 0 to 12 of four bits, 13 to 18 of five.
const CL_LENGTHS = Array.from({ length: 19 }, (_, s) => (s <= 12 ? 4 : 5));
/**
 * Must match the decoder's order, or the lengths in the header would land on the wrong symbols.
 */
const ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];
const REPEAT_BITS: Record<number, number> = { 16: 2, 17: 3, 18: 7 };

/** A length, or a repeat symbol (16, 17, 18) with the value of its extra bits. */
type LengthOp = number | [number, number];

/** Lengths written one by one, with zeros folded into runs. */
function lengthOps(lengths: number[]): LengthOp[] {
  const ops: LengthOp[] = [];
  for (let i = 0; i < lengths.length;) {
    let run = 0;
    // Symbol 18 covers at most 138 zeros (11 + 127 in seven bits), so longer runs are split: 157
    // zeros become [18, 127] and [18, 8].
    while (lengths[i + run] === 0 && run < 138) run++;
    if (run >= 11) ops.push([18, run - 11]);
    else if (run >= 3) ops.push([17, run - 3]);
    else {
      // Reached for a non-zero length or for one or two zeros, too few for a repeat symbol. Only
      // one entry is written, so `run` is set to 1 to advance by just that entry.
      ops.push(lengths[i]!);
      run = 1;
    }
    i += run;
  }
  return ops;
}

/**
 * `nlen` and `ndist` are the real counts, not the reduced header values. Nothing checks `ops`
 * against them, so a test can describe too many, too few or impossible lengths.
 */
interface Dynamic {
  nlen: number;
  ndist: number;
  ops: LengthOp[];
  clLengths?: number[];
  hclen?: number;
}

/**
 * Returns the writer still open, so the caller can go on with the block's symbols at the current
 * bit.
 */
function dynamicHeader(d: Dynamic): BitWriter {
  const clLengths = d.clLengths ?? CL_LENGTHS;
  const hclen = d.hclen ?? 19;
  const codes = canonicalCodes(clLengths);
  const w = new BitWriter()
    .bits(1, 1)
    .bits(2, 2)
    .bits(d.nlen - 257, 5)
    .bits(d.ndist - 1, 5)
    .bits(hclen - 4, 4);
  // Only the first `hclen` lengths in `ORDER` are sent; the decoder takes the rest as 0.
  for (let i = 0; i < hclen; i++) w.bits(clLengths[ORDER[i]!]!, 3);
  for (const op of d.ops) {
    if (typeof op === "number") w.code(codes[op]!);
    else w.code(codes[op[0]]!).bits(op[1], REPEAT_BITS[op[0]]!);
  }
  return w;
}

function lengthsWith(n: number, set: Record<number, number>): number[] {
  return Array.from({ length: n }, (_, s) => set[s] ?? 0);
}

describe("dynamic blocks", () => {
  it("decodes with a single distance code of one bit", () => {
    // Four codes of two bits fill the literal/length code exactly. The lone one-bit distance code
    // is incomplete, but the decoder accepts that for a single symbol.
    const lit = lengthsWith(258, { 0x61: 2, 0x62: 2, 256: 2, 257: 2 });
    const litCodes = canonicalCodes(lit);
    const w = dynamicHeader({ nlen: 258, ndist: 1, ops: lengthOps([...lit, 1]) });
    // "ab", then 3 bytes at distance 1 through the one distance code "0".
    w.code(litCodes[0x61]!).code(litCodes[0x62]!).code(litCodes[257]!).bits(0, 1).code(litCodes[256]!);
    const { result, out } = inflate(w.done());
    expect(result).toBe(0);
    expect(out.data()).toBe("abbbb");
  });

  it("accepts a literal/length code of a single symbol", () => {
    // The only code is 000, hence the three zero bits after the header. The one distance length is
    // 0, which is allowed because the block copies nothing.
    const lit = lengthsWith(257, { 256: 3 });
    const w = dynamicHeader({ nlen: 257, ndist: 1, ops: lengthOps([...lit, 0]) }).bits(0, 3);
    expect(inflate(w.done())).toMatchObject({ result: 0 });
  });

  // Each row breaks one rule of the header. In the repeat row, two runs of 138 reach 276, past the
  // 257 + 1 lengths announced. With no code-length codes, every length burns 15 bits before
  // failing: 258 lengths need 3,870 bits, about 484 bytes, so 600 zero bytes reach the check after
  // the loop and 100 run out before it.
  it.each<[string, () => Uint8Array, string]>([
    [
      "too many literal/length codes",
      () => dynamicHeader({ nlen: 287, ndist: 1, ops: [] }).done(),
      "dynamic block code description: too many length or distance codes",
    ],
    [
      "too many distance codes",
      () => dynamicHeader({ nlen: 257, ndist: 31, ops: [] }).done(),
      "dynamic block code description: too many length or distance codes",
    ],
    [
      "an incomplete code-length code",
      () => dynamicHeader({ nlen: 257, ndist: 1, ops: [], clLengths: lengthsWith(19, { 0: 1 }) }).done(),
      "dynamic block code description: code lengths codes incomplete",
    ],
    [
      "an over-subscribed code-length code",
      () =>
        dynamicHeader({
          nlen: 257,
          ndist: 1,
          ops: [],
          clLengths: lengthsWith(19, { 0: 1, 1: 1, 2: 1 }),
        }).done(),
      "dynamic block code description: code lengths codes incomplete",
    ],
    [
      "a repeat as the first length",
      () => dynamicHeader({ nlen: 257, ndist: 1, ops: [[16, 0]] }).done(),
      "dynamic block code description: repeat lengths with no first length",
    ],
    [
      "a repeat past the lengths",
      () =>
        dynamicHeader({
          nlen: 257,
          ndist: 1,
          ops: [
            [18, 127],
            [18, 127],
          ],
        }).done(),
      "dynamic block code description: repeat more than specified lengths",
    ],
    [
      "over-subscribed literal/length lengths",
      () =>
        dynamicHeader({
          nlen: 257,
          ndist: 1,
          ops: lengthOps([...lengthsWith(257, { 0: 1, 1: 1, 256: 1 }), 1]),
        }).done(),
      "dynamic block code description: invalid literal/length code lengths",
    ],
    [
      "incomplete literal/length lengths of two symbols",
      () =>
        dynamicHeader({
          nlen: 257,
          ndist: 1,
          ops: lengthOps([...lengthsWith(257, { 0: 2, 256: 2 }), 1]),
        }).done(),
      "dynamic block code description: invalid literal/length code lengths",
    ],
    [
      "incomplete distance lengths of two symbols",
      () =>
        dynamicHeader({
          nlen: 257,
          ndist: 2,
          ops: lengthOps([...lengthsWith(257, { 0: 1, 256: 1 }), 2, 2]),
        }).done(),
      "dynamic block code description: invalid distance code lengths",
    ],
    [
      "a code-length code with no codes",
      () =>
        new BitWriter()
          .raw([
            ...dynamicHeader({
              nlen: 257,
              ndist: 1,
              ops: [],
              clLengths: lengthsWith(19, {}),
              hclen: 4,
            }).done(),
          ])
          .raw(new Array<number>(600).fill(0))
          .done(),
      "dynamic block code description: invalid literal/length code lengths",
    ],
    [
      "a code-length code with no codes, ending early",
      () =>
        new BitWriter()
          .raw([
            ...dynamicHeader({
              nlen: 257,
              ndist: 1,
              ops: [],
              clLengths: lengthsWith(19, {}),
              hclen: 4,
            }).done(),
          ])
          .raw(new Array<number>(100).fill(0))
          .done(),
      "available inflate data did not terminate",
    ],
  ])("fails for %s", (_what, input, message) => {
    expect(inflateError(input())).toBe(message);
  });
});

describe("damaged streams", () => {
  const valid = Uint8Array.from(deflateRawSync(wordText(5000)));
  // In the stored rows, length 5 needs the complement 0xfffa, sent as 0xfa, 0xff. The complement
  // is compared before the data is looked for, so the row with 0xfe fails on it although no data
  // follows. In 0x07 the low bit is the final flag and the next two give type 3.
  it.each<[string, Uint8Array, string]>([
    ["an empty input", new Uint8Array(0), "available inflate data did not terminate"],
    [
      "a last block without the final bit",
      Uint8Array.of(0, 0, 0, 0xff, 0xff),
      "available inflate data did not terminate",
    ],
    ["a truncated stream", valid.subarray(0, valid.length >> 1), "available inflate data did not terminate"],
    [
      "a stored header cut short",
      Uint8Array.of(0x01, 5, 0, 0xfa),
      "available inflate data did not terminate",
    ],
    [
      "stored bytes cut short",
      Uint8Array.of(0x01, 5, 0, 0xfa, 0xff, 1, 2),
      "available inflate data did not terminate",
    ],
    [
      "a stored length without its complement",
      Uint8Array.of(0x01, 5, 0, 0xfa, 0xfe),
      "stored block length did not match one's complement",
    ],
    ["block type 3", Uint8Array.of(0x07), "invalid block type (type == 3)"],
    [
      "fixed symbol 286",
      fixedBlock((w) => w.code(FIXED[286]!)),
      "invalid literal/length or distance code in fixed or dynamic block",
    ],
    [
      "fixed symbol 287",
      fixedBlock((w) => w.code(FIXED[287]!)),
      "invalid literal/length or distance code in fixed or dynamic block",
    ],
    [
      "a copy before the first byte",
      fixedBlock((w) => w.code(FIXED[257]!).code(FIXED_DIST[0]!)),
      "distance is too far back in fixed or dynamic block",
    ],
  ])("%s", (_what, input, message) => {
    expect(inflateError(input)).toBe(message);
  });
});
