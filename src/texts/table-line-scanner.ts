// The quick road through a table line: the four statement shapes as the
// tables write them, read by character codes straight from the file. Any line
// it does not take whole (other spacing, an unknown escape, a fault) gets
// null and goes to the full reader, which accepts or names the fault.
import type { Statement, TableValue } from "./table-statement-types";

const QUOTE = 0x27;
const BACKSLASH = 0x5c;

const isNameStart = (c: number) =>
  (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a) || c === 0x5f || c === 0x24;
const isNamePart = (c: number) => isNameStart(c) || (c >= 0x30 && c <= 0x39);
const isHex = (c: number) => (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x46) || (c >= 0x61 && c <= 0x66);

/** A line read from `src` between `from` and `to`. */
class Cursor {
  at: number;
  constructor(
    readonly src: string,
    from: number,
    readonly to: number,
  ) {
    this.at = from;
  }

  /** Takes the exact characters `s`. */
  take(s: string): boolean {
    if (this.at + s.length > this.to || !this.src.startsWith(s, this.at)) return false;
    this.at += s.length;
    return true;
  }

  name(): string | null {
    const start = this.at;
    if (start >= this.to || !isNameStart(this.src.charCodeAt(start))) return null;
    let i = start + 1;
    while (i < this.to && isNamePart(this.src.charCodeAt(i))) i++;
    this.at = i;
    return this.src.slice(start, i);
  }

  /** A single-quoted text with the escapes \' \" \\ and \uXXXX. */
  text(): string | null {
    const src = this.src;
    if (this.at >= this.to || src.charCodeAt(this.at) !== QUOTE) return null;
    let i = this.at + 1;
    let out = "";
    for (;;) {
      const quote = src.indexOf("'", i);
      if (quote === -1 || quote >= this.to) return null;
      const slash = src.indexOf("\\", i);
      if (slash === -1 || slash > quote) {
        out += src.slice(i, quote);
        this.at = quote + 1;
        return out;
      }
      out += src.slice(i, slash);
      const next = src.charCodeAt(slash + 1);
      if (next === QUOTE || next === 0x22 || next === BACKSLASH) {
        out += src[slash + 1];
        i = slash + 2;
      } else if (next === 0x75 && slash + 6 <= this.to) {
        for (let k = slash + 2; k < slash + 6; k++) if (!isHex(src.charCodeAt(k))) return null;
        out += String.fromCharCode(parseInt(src.slice(slash + 2, slash + 6), 16));
        i = slash + 6;
      } else {
        return null;
      }
    }
  }

  value(): TableValue | null {
    const c = this.src.charCodeAt(this.at);
    if (c === QUOTE) {
      const text = this.text();
      return text === null ? null : { kind: "text", text };
    }
    if (c >= 0x30 && c <= 0x39) {
      const start = this.at;
      let i = start;
      while (i < this.to && this.src.charCodeAt(i) >= 0x30 && this.src.charCodeAt(i) <= 0x39) i++;
      // Long digit runs go to the full reader, which refuses numbers past the safe range.
      if (i - start > 15) return null;
      this.at = i;
      return { kind: "number", value: Number(this.src.slice(start, i)) };
    }
    return this.take("false") ? { kind: "false" } : null;
  }

  /** The statement's semicolon, closing the line. */
  end(): boolean {
    return this.take(";") && this.at === this.to;
  }
}

/** The statement of a line as the tables write it; null for anything else. */
export function scanLine(src: string, from: number, to: number, line: number): Statement | null {
  const c = new Cursor(src, from, to);
  if (c.take("var ")) {
    const name = c.name();
    if (name === null || !c.take(" = ")) return null;
    const value: TableValue | null = c.take("{}")
      ? { kind: "object" }
      : c.take("[]")
        ? { kind: "list" }
        : null;
    return value && c.end() ? { kind: "create", line, name, value } : null;
  }
  const name = c.name();
  if (name === null) return null;
  if (c.take("['")) {
    c.at--;
    const key = c.text();
    if (key === null || !c.take("] = ")) return null;
    const value = c.value();
    return value && c.end() ? { kind: "assign", line, name, key, value } : null;
  }
  if (!c.take(".")) return null;
  if (c.take("push(")) {
    const item = c.name();
    return item !== null && c.take(")") && c.end() ? { kind: "append", line, name, item } : null;
  }
  const field = c.name();
  if (field === null || !c.take(" = ")) return null;
  const list = c.name();
  return list !== null && c.end() ? { kind: "attach", line, name, field, list } : null;
}
