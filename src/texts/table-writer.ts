// Writes a text table in its file form: the tool side of the table format,
// used to produce table files and to build fixtures. The app only reads tables.
import type { CatalogueCourse } from "../core/page";
import type { LiteralTable } from "./table-parser";

// Characters that do not print, or that editors and viewers tend to change,
// are written as \uXXXX so the file shows them.
function isInvisible(code: number): boolean {
  return (
    (code < 0x20 && code !== 0x09) ||
    (code >= 0x7f && code <= 0xa0) ||
    code === 0xad ||
    (code >= 0x200b && code <= 0x200f) ||
    (code >= 0x2028 && code <= 0x202e) ||
    (code >= 0x2060 && code <= 0x2064) ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** A text as a single-quoted literal. */
export function quoteText(text: string): string {
  const body = text
    .replace(/\\/g, "\\\\")
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"')
    .replace(/[^]/g, (ch) => {
      const code = ch.charCodeAt(0);
      return isInvisible(code) ? "\\u" + code.toString(16).toUpperCase().padStart(4, "0") : ch;
    });
  return `'${body}'`;
}

function keyed(name: string, key: string, value: string): string {
  return `${name}[${quoteText(key)}] = ${value};`;
}

function courseLines(course: CatalogueCourse): string[] {
  const out = ["var course = {};", keyed("course", "course_id", String(course.course_id))];
  out.push(keyed("course", "name", quoteText(course.name)));
  if (course.sons.length === 0) {
    out.push(keyed("course", "unit_id", String(course.unit_id ?? 0)));
    out.push(keyed("course", "size", quoteText(course.size ?? "0")));
  }
  out.push("var sons = [];");
  for (const son of course.sons) {
    out.push(
      "var son_course = {};",
      keyed("son_course", "course_id", String(son.course_id)),
      keyed("son_course", "unit_id", String(son.unit_id)),
      keyed("son_course", "name", quoteText(son.name)),
      keyed("son_course", "size", quoteText(son.size)),
      keyed("son_course", "main", "false"),
      "sons.push(son_course);",
    );
  }
  out.push("course.sons = sons;", "course_list.push(course);");
  return out;
}

function section(comment: string, name: string, values: Record<string, string>): string[] {
  return [
    comment,
    `var ${name} = {};`,
    ...Object.keys(values).map((k) => keyed(name, k, quoteText(values[k] as string))),
  ];
}

/** The file text of a table for the native language `code`. */
export function formatLiteralTable(table: LiteralTable, code: string): string {
  const lines = [
    `// Interface texts, weekday and month names and course catalogue for native language ${code}.`,
    "",
    ...section(`// Texts (${code})`, "literals", table.literals),
    "",
    ...section("// Weekday names", "days", table.days),
    "",
    ...section("// Month abbreviations", "month_abbr", table.month_abbr),
    "",
    "// Course catalogue",
    "var course_list = [];",
    ...table.course_list.flatMap(courseLines),
  ];
  return lines.join("\n") + "\n";
}
