// The typing judge's third comparison: the expected text with some signs made
// optional, matched against the whole typed text. Each element stands for at
// most one character, so the match keeps a set of positions in the expected
// text and reads the typed text once; it never backtracks.

const OPTIONAL_SIGNS = new Set(["?", "¿", "!", "¡", ".", "'", "’", "´", ";", ":"]);

export interface SignElement {
  char: string;
  optional: boolean;
}

/**
 * The expected text as elements: every character stands for itself, the
 * optional signs may be left out, and "/" with one blank on either side may be
 * left out too.
 */
export function signElements(expected: string): SignElement[] {
  const chars = [...expected];
  const out: SignElement[] = [];
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i] as string;
    if (c !== "/") {
      out.push({ char: c, optional: OPTIONAL_SIGNS.has(c) });
      continue;
    }
    // The blank before becomes the optional one only when it was written on its
    // own; the trailing blank of an earlier "/" stays optional as it was.
    const last = out[out.length - 1];
    if (last && last.char === " " && !last.optional) out.pop();
    if (chars[i + 1] === " ") i++;
    out.push({ char: " ", optional: true }, { char: "/", optional: true }, { char: " ", optional: true });
  }
  return out;
}

const escape = (c: string) => c.replace(/[\\^$.*+?()[\]{}|/]/g, "\\$&");

/** Equal but for case, by the same case folding as a case-insensitive Unicode pattern. */
function sameLetter(want: string, got: string): boolean {
  return want === got || new RegExp(`^${escape(want)}$`, "iu").test(got);
}

/** The forms a letter may be found under: itself and its single-letter case changes. */
function caseForms(c: string): string[] {
  const forms = [c, c.toLowerCase(), c.toUpperCase()];
  forms.push((forms[2] as string).toLowerCase(), (forms[1] as string).toUpperCase());
  return forms.filter((f, i) => [...f].length === 1 && forms.indexOf(f) === i);
}

/**
 * A bit-parallel matcher: bit i of the state is "the first i elements are
 * read". Each typed character costs one pass over the words of the state,
 * whatever the elements are, so no text can make it stall.
 */
class SignMatcher {
  private readonly words: number;
  /** Per run of optional elements from a up to b (the element after the run): bit a, bit b, bits a..b. */
  private readonly first: Uint32Array;
  private readonly after: Uint32Array;
  private readonly run: Uint32Array;
  private readonly byChar = new Map<string, Uint32Array>();
  private readonly byForm = new Map<string, string[]>();
  private readonly byTyped = new Map<string, Uint32Array | null>();

  constructor(private readonly elements: readonly SignElement[]) {
    const m = elements.length;
    this.words = (m >>> 5) + 1;
    this.first = new Uint32Array(this.words);
    this.after = new Uint32Array(this.words);
    this.run = new Uint32Array(this.words);
    for (let i = 0; i < m; i++) {
      const e = elements[i] as SignElement;
      let mask = this.byChar.get(e.char);
      if (!mask) {
        mask = new Uint32Array(this.words);
        this.byChar.set(e.char, mask);
        for (const form of caseForms(e.char))
          this.byForm.set(form, [...(this.byForm.get(form) ?? []), e.char]);
      }
      setBit(mask, i);
      if (!e.optional) continue;
      if (i === 0 || !(elements[i - 1] as SignElement).optional) setBit(this.first, i);
      setBit(this.run, i);
      if (i + 1 === m || !(elements[i + 1] as SignElement).optional) {
        setBit(this.after, i + 1);
        setBit(this.run, i + 1);
      }
    }
  }

  /** The elements a typed character can stand for; null when none. */
  private maskOf(ch: string): Uint32Array | null {
    const known = this.byTyped.get(ch);
    if (known !== undefined) return known;
    let mask: Uint32Array | null = null;
    const chars = new Set(caseForms(ch).flatMap((f) => this.byForm.get(f) ?? []));
    for (const c of chars) {
      if (!sameLetter(c, ch)) continue;
      mask ??= new Uint32Array(this.words);
      const of = this.byChar.get(c) as Uint32Array;
      for (let w = 0; w < this.words; w++) mask[w] = ((mask[w] as number) | (of[w] as number)) >>> 0;
    }
    this.byTyped.set(ch, mask);
    return mask;
  }

  /**
   * Adds, in every run of optional elements, the positions above the lowest one
   * set, up to the element after the run: (~((d | after) - first) ^ (d | after)) & run.
   */
  private close(d: Uint32Array): boolean {
    let borrow = 0;
    let any = 0;
    for (let w = 0; w < this.words; w++) {
      const df = ((d[w] as number) | (this.after[w] as number)) >>> 0;
      let diff = df - (this.first[w] as number) - borrow;
      borrow = diff < 0 ? 1 : 0;
      diff >>>= 0;
      const filled = ((d[w] as number) | ((~diff ^ df) & (this.run[w] as number))) >>> 0;
      d[w] = filled;
      any |= filled;
    }
    return any !== 0;
  }

  matches(typed: string): boolean {
    let d = new Uint32Array(this.words);
    let next = new Uint32Array(this.words);
    d[0] = 1;
    this.close(d);
    for (const ch of typed) {
      const mask = this.maskOf(ch);
      if (!mask) return false;
      let carry = 0;
      for (let w = 0; w < this.words; w++) {
        const x = ((d[w] as number) & (mask[w] as number)) >>> 0;
        next[w] = ((x << 1) | carry) >>> 0;
        carry = x >>> 31;
      }
      if (!this.close(next)) return false;
      [d, next] = [next, d];
    }
    const m = this.elements.length;
    return (((d[m >>> 5] as number) >>> (m & 31)) & 1) === 1;
  }
}

function setBit(mask: Uint32Array, i: number): void {
  mask[i >>> 5] = ((mask[i >>> 5] as number) | (1 << (i & 31))) >>> 0;
}

/** True when the whole of `typed` matches the elements, letters compared without regard to case. */
export function matchesSigns(elements: readonly SignElement[], typed: string): boolean {
  const length = [...typed].length;
  let required = 0;
  for (const e of elements) if (!e.optional) required++;
  if (length < required || length > elements.length) return false;
  return new SignMatcher(elements).matches(typed);
}
