// Checks a shipped text table against the format and against the English
// reference: same lines and statements in the same order, all keys, no empty
// text, the same markers per key, the same catalogue ids. Returns the problems
// found, each naming its line or key; an empty list means the table is sound.
import type { CatalogueCourse } from "../core/page";
import { markersOf } from "./placeholder-markers";
import type { TableDeviations } from "./table-deviations";
import { parseLiteralTable, TableError, type LiteralTable } from "./table-parser";
import { parseStatements, type Statement } from "./table-statements";
import { TEXT_KEYS } from "./text-key-inventory";
import { formatLiteralTable } from "./table-writer";

export const STATEMENT_COUNT = 1313;

const DAY_KEYS = ["monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"];

/** Course ids of the catalogue in order; `sons` the sub-course ids, empty for a course opened itself. */
export const CATALOGUE_IDS: readonly { course_id: number; sons: number[] }[] = [
  { course_id: 459, sons: [1, 2, 3, 4, 5] },
  { course_id: 1055, sons: [171] },
  { course_id: 123, sons: [125] },
  { course_id: 162, sons: [163, 164, 165, 166, 167, 168, 169, 170, 172] },
  { course_id: 1184, sons: [127, 129, 133] },
  {
    course_id: 2079,
    sons: [158, 135, 136, 138, 139, 141, 142, 144, 145, 147, 148, 150, 151, 153, 154, 156, 157, 160, 161],
  },
  { course_id: 116, sons: [] },
];

/**
 * Reduces a statement to what must agree between languages: names, keys and the kind of value, but
 * not the value. Both 'Settings' and 'Einstellungen' give "= text", so translated tables compare
 * equal.
 */
function shapeOf(s: Statement): string {
  if (s.kind === "create") return `var ${s.name} = ${s.value.kind}`;
  if (s.kind === "assign") return `${s.name}['${s.key}'] = ${s.value.kind}`;
  if (s.kind === "append") return `${s.name}.push(${s.item})`;
  return `${s.name}.${s.field} = ${s.list}`;
}

function lineKinds(source: string): string[] {
  const lines = source.split("\n");
  // Splitting "a\nb\n" gives "a", "b" and an empty piece; that last piece is no line and would
  // count as a blank one.
  lines.pop();
  return lines.map((l) => (l.startsWith("//") ? "comment" : l === "" ? "blank" : "statement"));
}

/** The layout every table follows, made from the key inventory and the catalogue ids. */
function canonicalSource(): string {
  // The "x" texts, sizes and units are fillers, since shapeOf keeps just the kind of each value.
  // What counts is the order of keys and ids, and that a course without sub-courses carries its
  // own unit and size.
  const skeleton: LiteralTable = {
    literals: Object.fromEntries(TEXT_KEYS.map((k) => [k, "x"])),
    days: Object.fromEntries(DAY_KEYS.map((k) => [k, "x"])),
    month_abbr: Object.fromEntries(Array.from({ length: 12 }, (_, i) => [String(i + 1), "x"])),
    course_list: CATALOGUE_IDS.map((c): CatalogueCourse => ({
      course_id: c.course_id,
      name: "x",
      sons: c.sons.map((id) => ({ course_id: id, unit_id: 0, name: "x", size: "1", main: false })),
      ...(c.sons.length === 0 ? { unit_id: 0, size: "1" } : {}),
    })),
  };
  return formatLiteralTable(skeleton, "xx");
}

/**
 * Built at the first call and kept, because it depends on the constants alone and not on the table
 * being checked.
 */
let canonical: { shapes: string[]; lines: string[] } | null = null;
function reference(): { shapes: string[]; lines: string[] } {
  if (!canonical) {
    const source = canonicalSource();
    canonical = { shapes: parseStatements(source).map(shapeOf), lines: lineKinds(source) };
  }
  return canonical;
}

/**
 * Undecodable bytes give a null text and end the check; the other faults found here are collected,
 * so that the later checks can still run.
 */
function checkFile(bytes: Uint8Array): { text: string | null; problems: string[] } {
  const problems: string[] = [];
  let text: string;
  try {
    // With fatal, bad bytes throw instead of turning into replacement characters. With ignoreBOM,
    // the byte-order mark stays in the text; by default the decoder would drop it and the next
    // test could not see it.
    text = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return { text: null, problems: ["the file is not UTF-8"] };
  }
  if (text.startsWith("\uFEFF")) problems.push("the file begins with a byte-order mark");
  const cr = text.indexOf("\r");
  if (cr >= 0) problems.push(`line ${text.slice(0, cr).split("\n").length}: a carriage return`);
  if (!text.endsWith("\n") || text.endsWith("\n\n")) problems.push("the file must end with one line feed");
  return { text, problems };
}

function checkLayout(source: string, problems: string[]): void {
  const ref = reference();
  const kinds = lineKinds(source);
  // A file that is too short is caught here as well, since kinds[i] is then undefined. One that is
  // too long but otherwise equal gives -1 and is caught by the length comparison.
  const firstOff = ref.lines.findIndex((k, i) => kinds[i] !== k);
  if (firstOff >= 0 || kinds.length !== ref.lines.length) {
    const at = firstOff >= 0 ? firstOff : Math.min(kinds.length, ref.lines.length);
    problems.push(
      `line ${at + 1}: expected a ${ref.lines[at] ?? "end of file"}, found a ${kinds[at] ?? "end of file"}`,
    );
  }
  const statements = parseStatements(source);
  if (statements.length !== STATEMENT_COUNT)
    problems.push(`${statements.length} statements instead of ${STATEMENT_COUNT}`);
  // Runs to the longer of the two lists, so that both missing and surplus statements are met.
  for (let i = 0; i < Math.max(statements.length, ref.shapes.length); i++) {
    const got = statements[i];
    const want = ref.shapes[i];
    if (got && shapeOf(got) === want) continue;
    problems.push(
      `line ${got?.line ?? "end"}: expected ${want ?? "no statement"}, found ${got ? shapeOf(got) : "none"}`,
    );
    // One missing statement shifts all that follow, so reporting stops at the first mismatch.
    return;
  }
}

function checkTexts(
  table: LiteralTable,
  english: LiteralTable | null,
  dev: TableDeviations,
  problems: string[],
) {
  const empty = new Set(dev.empty ?? []);
  // Days and months get labels such as days['monday'], and an entry in the deviations' empty list
  // has to use the same form to match them.
  const texts: [string, string][] = [
    ...Object.entries(table.literals),
    ...Object.entries(table.days).map(([k, v]): [string, string] => [`days['${k}']`, v]),
    ...Object.entries(table.month_abbr).map(([k, v]): [string, string] => [`month_abbr['${k}']`, v]),
  ];
  for (const [key, text] of texts) {
    if (text === "" && !empty.has(key)) problems.push(`${key}: empty text`);
    if (text !== "" && empty.has(key)) problems.push(`${key}: listed as empty but has a text`);
    // The parser has already resolved the escapes, so a backslash found here was written doubled
    // in the file.
    if (text.includes("\\")) problems.push(`${key}: a backslash in the text`);
    if (/[\n\r\u2028\u2029]/.test(text)) problems.push(`${key}: a line break in the text`);
  }
  // The English table has no reference to be compared with, so its markers and any marker
  // deviations go unchecked.
  if (!english) return;
  for (const key of TEXT_KEYS) {
    const want = dev.markers?.[key] ?? markersOf(english.literals[key] ?? "");
    const got = markersOf(table.literals[key] ?? "");
    // Sorted copies let a translation put its markers in another order, while repeats still count:
    // one marker used twice does not match a single use. The unsorted lists go into the message.
    if ([...got].sort().join(" ") !== [...want].sort().join(" "))
      problems.push(`${key}: markers ${JSON.stringify(got)} instead of ${JSON.stringify(want)}`);
  }
  // Keeps the deviations up to date: an entry must name an English key and differ from that key's
  // markers. If English has "-&&L-" and the entry lists "-&&L-" too, it is reported as needless.
  for (const key of Object.keys(dev.markers ?? {})) {
    const same =
      markersOf(english.literals[key] ?? "")
        .sort()
        .join(" ") === [...(dev.markers?.[key] ?? [])].sort().join(" ");
    if (same || !(key in english.literals))
      problems.push(`${key}: listed as deviating but matches the English markers or is no key`);
  }
}

function checkCatalogue(list: CatalogueCourse[], problems: string[]): void {
  const size = (where: string, s: string | undefined) => {
    // A missing size is tested as an empty string and fails like "0", "007" or "22,417,350".
    if (!/^[1-9][0-9]*$/.test(s ?? ""))
      problems.push(`${where}: size ${JSON.stringify(s)} is not decimal digits`);
  };
  CATALOGUE_IDS.forEach((want, i) => {
    const c = list[i];
    if (!c || c.course_id !== want.course_id) {
      problems.push(`course ${i + 1}: id ${c?.course_id} instead of ${want.course_id}`);
      // With the wrong id in this place, further messages about the entry would mislead; the
      // return leaves the callback, and the next course is still checked.
      return;
    }
    if (c.name.trim() === "") problems.push(`course ${c.course_id}: empty name`);
    if (want.sons.length === 0) {
      if (c.unit_id !== 0) problems.push(`course ${c.course_id}: unit ${c.unit_id} instead of 0`);
      size(`course ${c.course_id}`, c.size);
    }
    // Walks the expected ids, so surplus sub-courses are not met here; their extra statements show
    // up in checkLayout.
    want.sons.forEach((id, j) => {
      const son = c.sons[j];
      if (!son || son.course_id !== id) {
        problems.push(`course ${c.course_id}, sub-course ${j + 1}: id ${son?.course_id} instead of ${id}`);
        return;
      }
      if (son.unit_id !== 0) problems.push(`sub-course ${id}: unit ${son.unit_id} instead of 0`);
      if (son.name.trim() === "") problems.push(`sub-course ${id}: empty name`);
      size(`sub-course ${id}`, son.size);
    });
  });
}

/**
 * Checks one table file. `english` is the reference table (null when checking
 * the English table itself); `deviations` the table's documented differences.
 */
export function checkTableFile(
  bytes: Uint8Array,
  english: LiteralTable | null,
  deviations: TableDeviations = {},
): string[] {
  const { text, problems } = checkFile(bytes);
  if (text === null) return problems;
  let table: LiteralTable;
  try {
    table = parseLiteralTable(text);
  } catch (e) {
    // The remaining checks need a parsed table, so the parser's message ends the list, after any
    // problems of the file itself. Other errors are passed on to the caller.
    if (e instanceof TableError) return [...problems, e.message];
    throw e;
  }
  checkLayout(text, problems);
  checkTexts(table, english, deviations, problems);
  checkCatalogue(table.course_list, problems);
  return problems;
}
