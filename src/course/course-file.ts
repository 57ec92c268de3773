// The course file: a script of `var <name> = <JSON value>;` statements for
// six names. It is read by this parser, never run: each value must be JSON,
// and anything else in the file refuses the whole file.
import type { PageGlobals } from "../core/page";
import type { WordData } from "../core/state-types";
import { wholeWordId } from "./word-id";

export class CourseFileError extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = "CourseFileError";
  }
}

export interface CourseFile {
  ovrin_course: WordData[];
  lng_letters: string[];
  app_learn_name: string;
  course_name: string;
  course_index: string;
  file_md5s?: Record<string, string>;
}

const REQUIRED = ["ovrin_course", "lng_letters", "app_learn_name", "course_name", "course_index"] as const;
const NAMES: readonly string[] = [...REQUIRED, "file_md5s"];

const LINE_FEED = 0x0a;
const CARRIAGE_RETURN = 0x0d;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

class Reader {
  at = 0;
  constructor(readonly src: string) {}

  lineAt(i = this.at): number {
    let line = 1;
    for (let k = 0; k < i && k < this.src.length; k++) if (this.src[k] === "\n") line++;
    return line;
  }

  fail(reason: string, i = this.at): never {
    throw new CourseFileError(`line ${this.lineAt(i)}: ${reason}`);
  }

  /** Skips blanks and whole-line comments. */
  skip(): void {
    for (;;) {
      while (this.at < this.src.length && /\s/.test(this.src[this.at] as string)) this.at++;
      if (!this.src.startsWith("//", this.at)) return;
      const end = this.src.indexOf("\n", this.at);
      this.at = end < 0 ? this.src.length : end + 1;
    }
  }

  done(): boolean {
    this.skip();
    return this.at >= this.src.length;
  }

  expect(text: string): void {
    if (!this.src.startsWith(text, this.at)) this.fail(`expected "${text}"`);
    this.at += text.length;
  }

  name(): string {
    const m = /^[A-Za-z_$][A-Za-z0-9_$]*/.exec(this.src.slice(this.at, this.at + 64));
    if (!m) this.fail("expected a name");
    this.at += m[0].length;
    return m[0];
  }

  /**
   * A value that runs to a ";" closing a line, read at once without the scanner below: a JSON text
   * holds no line break inside its texts, and no ";" outside them, so that ";" ends it. None when the text
   * up to there is not one JSON value (another statement on the line, a fault): the scanner decides then.
   */
  lineValue(): { value: unknown } | undefined {
    const src = this.src;
    let end = this.at;
    for (;;) {
      end = src.indexOf(";", end);
      if (end < 0) return undefined;
      const after = src.charCodeAt(end + 1);
      if (end + 1 === src.length || after === LINE_FEED || after === CARRIAGE_RETURN) break;
      end++;
    }
    const text = src.slice(this.at, end);
    if (text.trim() === "") return undefined;
    try {
      const value: unknown = JSON.parse(text);
      this.at = end;
      return { value };
    } catch {
      return undefined;
    }
  }

  /** The text of one JSON value, found by its brackets and quotes; JSON.parse judges it. */
  valueText(): string {
    const start = this.at;
    const src = this.src;
    let depth = 0;
    let i = start;
    for (; i < src.length; i++) {
      const ch = src[i];
      if (ch === '"') {
        for (i++; i < src.length && src[i] !== '"'; i++) if (src[i] === "\\") i++;
        if (i >= src.length) this.fail("a text is not closed", start);
        if (depth === 0) {
          i++;
          break;
        }
      } else if (ch === "[" || ch === "{") depth++;
      else if (ch === "]" || ch === "}") {
        depth--;
        if (depth < 0) this.fail(`unexpected "${ch}"`, i);
        if (depth === 0) {
          i++;
          break;
        }
      } else if (depth === 0 && (ch === ";" || /\s/.test(ch as string))) break;
    }
    if (depth > 0) this.fail("a list or record is not closed", start);
    this.at = i;
    return src.slice(start, i);
  }
}

function parseValue(r: Reader, name: string): unknown {
  const start = r.at;
  const whole = r.lineValue();
  if (whole) return whole.value;
  const text = r.valueText();
  if (text === "") r.fail(`${name} has no value`, start);
  try {
    return JSON.parse(text);
  } catch (error) {
    r.fail(`the value of ${name} is not JSON (${(error as Error).message})`, start);
  }
}

// Runs once per word of a course of thousands: the message is made only for a fault.
function checkWord(word: unknown, i: number): void {
  const fault = (what: string) => new CourseFileError(`word ${i + 1} of ovrin_course${what}`);
  if (!isRecord(word)) throw fault(" is not a record");
  if (wholeWordId(word.wid) === null)
    throw fault(` has no positive whole-number wid: ${JSON.stringify(word.wid)}`);
  if (typeof word.w !== "string") throw fault(" has no text w");
  if (typeof word.t !== "string") throw fault(" has no text t");
  if (word.wls !== undefined && !Array.isArray(word.wls)) throw fault(": wls must be a list");
  const wns = word.wns;
  if (wns === undefined) return;
  if (!Array.isArray(wns)) throw fault(": wns must be a list");
  for (const alt of wns as unknown[]) {
    if (!isRecord(alt) || wholeWordId(alt.wid) === null)
      throw fault(": every wns entry needs a positive whole-number wid");
  }
}

function checkValues(values: Record<string, unknown>): CourseFile {
  for (const name of REQUIRED)
    if (values[name] === undefined || values[name] === null)
      throw new CourseFileError(`the course file does not define ${name}`);
  const { ovrin_course, lng_letters, file_md5s } = values;
  if (!Array.isArray(ovrin_course)) throw new CourseFileError("ovrin_course must be a list");
  // A course without words would run lessons of blank slides.
  if (ovrin_course.length === 0) throw new CourseFileError("ovrin_course has no words");
  ovrin_course.forEach(checkWord);
  if (!Array.isArray(lng_letters) || !lng_letters.every((l) => typeof l === "string" && l !== ""))
    throw new CourseFileError("lng_letters must be a list of letters");
  for (const name of ["app_learn_name", "course_name", "course_index"])
    if (typeof values[name] !== "string") throw new CourseFileError(`${name} must be a text`);
  if (file_md5s !== undefined) {
    if (!isRecord(file_md5s) || !Object.values(file_md5s).every((d) => typeof d === "string"))
      throw new CourseFileError("file_md5s must be a record of texts");
  }
  const file: CourseFile = {
    ovrin_course: ovrin_course as WordData[],
    lng_letters: lng_letters as string[],
    app_learn_name: values.app_learn_name as string,
    course_name: values.course_name as string,
    course_index: values.course_index as string,
  };
  if (file_md5s !== undefined) file.file_md5s = file_md5s as Record<string, string>;
  return file;
}

/** Reads a whole course file; throws a CourseFileError saying what is wrong. */
export function parseCourseFile(source: string): CourseFile {
  const r = new Reader(source.startsWith("\uFEFF") ? source.slice(1) : source);
  const values: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  while (!r.done()) {
    r.expect("var");
    if (!/\s/.test(r.src[r.at] ?? "")) r.fail('expected a blank after "var"');
    r.skip();
    const nameAt = r.at;
    const name = r.name();
    if (!NAMES.includes(name)) r.fail(`a course file defines no value named ${name}`, nameAt);
    if (name in values) r.fail(`${name} is defined twice`, nameAt);
    r.skip();
    r.expect("=");
    r.skip();
    values[name] = parseValue(r, name);
    r.skip();
    r.expect(";");
  }
  return checkValues(values);
}

/** The text of a course file for these values, in the form the parser reads. */
export function writeCourseFile(file: CourseFile): string {
  const names = [...REQUIRED, ...(file.file_md5s ? ["file_md5s" as const] : [])];
  const value = (name: (typeof names)[number]) =>
    name === "ovrin_course"
      ? `[\n${file.ovrin_course.map((w) => JSON.stringify(w)).join(",\n")}\n]`
      : JSON.stringify(file[name]);
  return names.map((name) => `var ${name} = ${value(name)};\n`).join("");
}

export type CourseValues = Pick<
  PageGlobals,
  "ovrin_course" | "lng_letters" | "app_learn_name" | "course_name" | "course_index" | "file_md5s"
>;

/**
 * Makes a checked course file's values the page-wide ones. Its digest table
 * counts only with an entry for "course_file"; otherwise the earlier table stays.
 */
export function takeCourseFile(page: CourseValues, file: CourseFile): void {
  page.ovrin_course = file.ovrin_course;
  page.lng_letters = file.lng_letters;
  page.app_learn_name = file.app_learn_name;
  page.course_name = file.course_name;
  page.course_index = file.course_index;
  if (file.file_md5s && Object.prototype.hasOwnProperty.call(file.file_md5s, "course_file"))
    page.file_md5s = file.file_md5s;
}
