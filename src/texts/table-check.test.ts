/*
 * Runs checkTableFile on altered copies of the shipped English table and compares the problems it
 * reports. The table is read and parsed once as the module loads, and serves both as the raw
 * material for each altered copy and as the parsed reference. Most cases change one spot through
 * checkChanged; those that need several edits or raw bytes call the checker directly. The source
 * string is never modified, so the cases do not depend on each other.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { checkTableFile } from "./table-check";
import { parseLiteralTable } from "./table-parser";

const englishText = readFileSync(
  resolve(import.meta.dirname, "..", "..", "app", "literals", "page_texts-en.js"),
  "utf8",
);
const english = parseLiteralTable(englishText);
const bytes = (text: string) => new TextEncoder().encode(text);

/** The English table with one line changed, checked as if it were another language's. */
function checkChanged(from: string, to: string, deviations = {}): string[] {
  // Without this, a fragment that has gone from the English table would leave the copy unchanged,
  // and a case expecting no problems would pass without testing anything.
  expect(englishText).toContain(from);
  // With a string as its pattern, replace() changes the first occurrence, so a fragment that
  // stands several times still gives one changed place.
  return checkTableFile(bytes(englishText.replace(from, to)), english, deviations);
}

describe("the table check", () => {
  it("accepts a table that differs only in its texts, names and sizes", () => {
    const changed = englishText
      .replace("'Settings'", "'Einstellungen'")
      .replace("'Most Frequent Words'", "'Häufigste Wörter'")
      .replace("'22417350'", "'25821350'");
    expect(checkTableFile(bytes(changed), english)).toEqual([]);
  });

  // Each row gives a title, the fragment to replace, its replacement and a part of the expected
  // message. In the backslash row the file holds two backslashes, an escape that leaves one in the
  // parsed text.
  it.each([
    ["a lost marker", "'Type translation in -&&L-'", "'Type translation in French'", "type_in: markers"],
    ["a marker in the other dash order", "-&&S-.", "-S&&-.", "popup_con_text: markers"],
    ["a translated marker name", "<COURSE_NAME&&>", "<KURS&&>", "error_course_not_available: markers"],
    ["an empty text", "'Rookie'", "''", "level_2: empty text"],
    ["a backslash left in a text", "'Rookie'", String.raw`'Roo\\kie'`, "level_2: a backslash"],
    ["a size with separators", "'22417350'", "'22,417,350'", "sub-course 1: size"],
    [
      "a changed course id",
      "son_course['course_id'] = 172;",
      "son_course['course_id'] = 173;",
      "id 173 instead of 172",
    ],
    [
      "a text as catalogue id",
      "course['course_id'] = 116;",
      "course['course_id'] = '116';",
      "must be digits",
    ],
    ["a line ending in a carriage return", "var days = {};\n", "var days = {};\r\n", "a carriage return"],
    ["a missing blank line", "\n\n// Weekday names", "\n// Weekday names", "expected a blank"],
  ])("reports %s", (_name, from, to, problem) => {
    // The messages are joined because one change may cause several problems and the wanted one
    // need not come first.
    expect(checkChanged(from, to).join("\n")).toContain(problem);
  });

  it("reports keys out of order and missing keys by line", () => {
    const lines = englishText.split("\n");
    const i = lines.findIndex((l) => l.startsWith("literals['choose_course']"));
    [lines[i], lines[i + 1]] = [lines[i + 1] as string, lines[i] as string];
    // Two lines are swapped but the first mismatch is what gets reported. The index i counts from
    // 0 and the message from 1, hence i + 1.
    expect(checkTableFile(bytes(lines.join("\n")), english)).toContain(
      `line ${i + 1}: expected literals['choose_course'] = text, found literals['choose_your_languages'] = text`,
    );
    // The pattern takes the line feed too; otherwise a blank line would stay behind and be a fault
    // of its own.
    const dropped = englishText.replace(/^literals\['choose_level'\].*\n/m, "");
    expect(checkTableFile(bytes(dropped), english).join("\n")).toContain("1303 statements instead of 1304");
  });

  it("accepts only the deviations a table documents", () => {
    const without = ["'Type translation in -&&L-'", "'Type translation'"] as const;
    // An empty marker list means that the text is expected to carry no marker at all.
    expect(checkChanged(...without, { markers: { type_in: [] } })).toEqual([]);
    expect(checkChanged("'Rookie'", "''", { empty: ["level_2"] })).toEqual([]);
    // Replacing a text by itself leaves the table as it is, so what is reported here is the
    // outdated deviation, not the text.
    expect(checkChanged("'Rookie'", "'Rookie'", { empty: ["level_2"] })).toEqual([
      "level_2: listed as empty but has a text",
    ]);
    expect(checkChanged("'Rookie'", "'Rookie'", { markers: { type_in: ["-&&L-"] } })[0]).toContain(
      "type_in: listed as deviating",
    );
  });

  it("reports a file that is not UTF-8 or that starts with a byte-order mark", () => {
    // 0xff occurs in no valid UTF-8 sequence, so decoding fails and this is the sole problem
    // returned.
    expect(checkTableFile(new Uint8Array([0x2f, 0x2f, 0xff, 0x0a]), english)).toEqual([
      "the file is not UTF-8",
    ]);
    expect(checkTableFile(bytes("\uFEFF" + englishText), english).join("\n")).toContain("byte-order mark");
  });
});
