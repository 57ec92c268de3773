// The statement grammar of a text table, read line by line. A table looks like
// a script of assignments but is never run: each line is matched against the
// four statement shapes and anything else is refused with its line number.
import { scanLine } from "./table-line-scanner";
import type { Statement, TableValue } from "./table-statement-types";

export type { Statement, TableValue } from "./table-statement-types";

/**
 * line counts from 1. reason is kept apart from the message so that callers can use the fault
 * without the "line N:" prefix.
 */
export class TableError extends Error {
  constructor(
    readonly line: number,
    readonly reason: string,
  ) {
    super(`line ${line}: ${reason}`);
    this.name = "TableError";
  }
}

/**
 * A text token holds the resolved text without its quotes. The tag t is what keeps a quoted ';'
 * apart from the punctuation mark, so comparisons must look at both t and v.
 */
type Token =
  | { t: "name"; v: string }
  | { t: "text"; v: string }
  | { t: "digits"; v: string }
  | { t: "punct"; v: string };

const NAME_START = /[A-Za-z_$]/;
const NAME_PART = /[A-Za-z0-9_$]/;
/**
 * Each mark is a token of its own. Characters outside this set, such as + or a backtick, are
 * refused by tokenize, which keeps expressions and template texts out of the grammar.
 */
const PUNCT = "[]=;.(){}";

/**
 * Characters that would not show in a message are given by number alone: a carriage return becomes
 * U+000D, while a plus sign becomes "+" (U+002B).
 */
function describe(ch: string): string {
  const code = ch.codePointAt(0) ?? 0;
  const hex = "U+" + code.toString(16).toUpperCase().padStart(4, "0");
  return code < 0x20 || code === 0x7f || code === 0xfeff ? hex : `"${ch}" (${hex})`;
}

/** Reads a single-quoted literal starting at `start`; returns the text and the index after it. */
function readText(src: string, start: number, line: number): [string, number] {
  let out = "";
  let i = start + 1;
  while (i < src.length) {
    const ch = src[i] as string;
    if (ch === "'") return [out, i + 1];
    // Anything but a quote or backslash is taken as it stands, raw tabs and invisible characters
    // included.
    if (ch !== "\\") {
      out += ch;
      i++;
      continue;
    }
    const next = src[i + 1];
    if (next === "'" || next === '"' || next === "\\") {
      out += next;
      i += 2;
    } else if (next === "u") {
      const hex = src.slice(i + 2, i + 6);
      if (!/^[0-9A-Fa-f]{4}$/.test(hex)) throw new TableError(line, `"\\u" needs four hexadecimal digits`);
      // Makes one UTF-16 unit, so a character beyond U+FFFF takes two such escapes in a row.
      out += String.fromCharCode(parseInt(hex, 16));
      i += 6;
    } else if (next === undefined) {
      // A backslash as the last character has nothing to escape; leaving the loop reports the text
      // as not closed.
      break;
    } else {
      throw new TableError(line, `unknown escape "\\${next}" in a text`);
    }
  }
  throw new TableError(line, "a text is not closed by a single quote");
}

function tokenize(src: string, line: number): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < src.length) {
    const ch = src[i] as string;
    if (ch === " " || ch === "\t") {
      i++;
    } else if (ch === "'") {
      const [text, end] = readText(src, i, line);
      tokens.push({ t: "text", v: text });
      i = end;
    } else if (/[0-9]/.test(ch)) {
      let j = i;
      while (j < src.length && /[0-9]/.test(src[j] as string)) j++;
      // Without this test 12ab would split into the digits 12 and the name ab and be reported less
      // precisely, if at all, as a misplaced token.
      if (j < src.length && NAME_PART.test(src[j] as string))
        throw new TableError(line, `a number runs into "${src[j]}"`);
      tokens.push({ t: "digits", v: src.slice(i, j) });
      i = j;
    } else if (NAME_START.test(ch)) {
      let j = i;
      while (j < src.length && NAME_PART.test(src[j] as string)) j++;
      tokens.push({ t: "name", v: src.slice(i, j) });
      i = j;
    } else if (PUNCT.includes(ch)) {
      tokens.push({ t: "punct", v: ch });
      i++;
    } else {
      throw new TableError(line, `unexpected character ${describe(ch)}`);
    }
  }
  return tokens;
}

/** Matches tokens against a pattern: "p:x" punctuation x, "n" a name, "n:x" the name x, "v" a value. */
function match(tokens: Token[], pattern: string[]): Token[] | null {
  // The pattern must cover the whole line, so two statements on one line fit no shape.
  if (tokens.length !== pattern.length) return null;
  for (let k = 0; k < pattern.length; k++) {
    const tok = tokens[k] as Token;
    const want = pattern[k] as string;
    // A bare "n" leaves exact undefined and takes any name. Besides the codes listed above, "s"
    // stands for a quoted text.
    const [kind, exact] = want.split(":");
    if (kind === "p" && !(tok.t === "punct" && tok.v === exact)) return null;
    if (kind === "n" && !(tok.t === "name" && (exact === undefined || tok.v === exact))) return null;
    if (kind === "s" && tok.t !== "text") return null;
    // Lets any name through as a value on purpose of the later check: valueOf then refuses
    // `window` with a message about the value instead of the whole statement.
    if (kind === "v" && tok.t === "punct") return null;
  }
  return tokens;
}

function valueOf(tok: Token, line: number): TableValue {
  if (tok.t === "text") return { kind: "text", text: tok.v };
  if (tok.t === "digits") {
    const value = Number(tok.v);
    // Beyond 9007199254740991 a number may no longer be exact, so 9007199254740992 is refused
    // rather than rounded. Leading zeros are dropped: 007 gives 7.
    if (!Number.isSafeInteger(value)) throw new TableError(line, `the number ${tok.v} is too large`);
    return { kind: "number", value };
  }
  if (tok.t === "name" && tok.v === "false") return { kind: "false" };
  throw new TableError(line, `"${tok.v}" is not a value: expected a quoted text, digits or false`);
}

/** One line by the full statement grammar; throws a TableError naming the fault. */
export function parseLine(src: string, line: number): Statement {
  const tokens = tokenize(src, line);
  // Call it only with an index below tokens.length; after a successful match the pattern length
  // guarantees that.
  const v = (k: number) => (tokens[k] as Token).v;

  // The five shapes exclude one another by length or by a fixed mark, so their order does not
  // affect the result. A new shape should keep that property.
  let m = match(tokens, ["n:var", "n", "p:=", "p:{", "p:}", "p:;"]);
  if (m) return { kind: "create", line, name: v(1), value: { kind: "object" } };
  m = match(tokens, ["n:var", "n", "p:=", "p:[", "p:]", "p:;"]);
  if (m) return { kind: "create", line, name: v(1), value: { kind: "list" } };
  m = match(tokens, ["n", "p:[", "s", "p:]", "p:=", "v", "p:;"]);
  if (m) return { kind: "assign", line, name: v(0), key: v(2), value: valueOf(tokens[5] as Token, line) };
  m = match(tokens, ["n", "p:.", "n:push", "p:(", "n", "p:)", "p:;"]);
  if (m) return { kind: "append", line, name: v(0), item: v(4) };
  m = match(tokens, ["n", "p:.", "n", "p:=", "n", "p:;"]);
  if (m) return { kind: "attach", line, name: v(0), field: v(2), list: v(4) };

  // Reached when no shape fits. `literals['k'] = 'x'` ends in a text token and gets the semicolon
  // message; `alert('x');` ends properly and gets the general one.
  if (tokens.length > 0 && !(tokens[tokens.length - 1]?.t === "punct" && v(tokens.length - 1) === ";"))
    throw new TableError(line, "a statement must end with a semicolon");
  throw new TableError(line, "not a statement of a text table");
}

/** The statements of a table file, in file order; comment and blank lines carry none. */
export function parseStatements(source: string): Statement[] {
  const out: Statement[] = [];
  let line = 0;
  // The bound includes source.length, so an empty source or a final line feed yields one last
  // empty line, which is skipped as blank.
  for (let from = 0; from <= source.length;) {
    const nl = source.indexOf("\n", from);
    const to = nl === -1 ? source.length : nl;
    // Counted before the skip, so comment and blank lines keep later line numbers right.
    line++;
    if (!isCommentOrBlank(source, from, to)) {
      // scanLine works on offsets into the whole source; the line is cut out for parseLine just
      // when scanLine gives null or undefined.
      out.push(scanLine(source, from, to, line) ?? parseLine(source.slice(from, to), line));
    }
    if (nl === -1) break;
    from = nl + 1;
  }
  return out;
}

/**
 * A comment must start in the first column, and tokenize knows no slash, so an indented one is
 * refused. Carriage returns are not blanks either: a line holding just "\r" goes on to the
 * grammar.
 */
function isCommentOrBlank(src: string, from: number, to: number): boolean {
  if (src.startsWith("//", from) && from + 2 <= to) return true;
  for (let i = from; i < to; i++) {
    const c = src.charCodeAt(i);
    if (c !== 0x20 && c !== 0x09) return false;
  }
  return true;
}
