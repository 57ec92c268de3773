// Every text table shipped in the app package must pass the table check.
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { LEARNING_LANGUAGE } from "../core/ovrin-app";
import { languageCodes } from "../core/languages";
import { markersOf } from "./placeholder-markers";
import { checkTableFile } from "./table-check";
import { TABLE_DEVIATIONS } from "./table-deviations";
import { parseLiteralTable } from "./table-parser";
import { READ_TEXT_KEYS } from "./text-key-inventory";

/**
 * Reads the text tables from the app's literals directory and holds them to rules that span files.
 * The directory listing and the English table are read while the tests are being collected,
 * because the listing supplies the per-file cases and the English table is the reference for the
 * others. One group then checks names, content, download sizes and the deviation list; the other
 * pins down the English table itself, from its marker counts to its invisible characters.
 */
const dir = resolve(import.meta.dirname, "..", "..", "app", "literals");
const files = readdirSync(dir).sort();
const read = (file: string) => readFileSync(resolve(dir, file));
const english = parseLiteralTable(read("page_texts-en.js").toString("utf8"));

describe("text tables of the package", () => {
  it("are named after a native language of the build", () => {
    const codes = languageCodes.filter((c) => c !== LEARNING_LANGUAGE);
    for (const file of files) {
      const code = /^page_texts-([a-z]{2})\.js$/.exec(file)?.[1];
      expect(code !== undefined && codes.includes(code), file).toBe(true);
    }
    // An empty directory would pass the loop above without a single check, so one known name is
    // required.
    expect(files).toContain("page_texts-en.js");
  });

  it.each(files)("%s passes the table check", (file) => {
    const code = file.slice("page_texts-".length, -".js".length);
    // English is the reference itself and gets null; a code without listed deviations passes
    // undefined.
    const problems = checkTableFile(read(file), code === "en" ? null : english, TABLE_DEVIATIONS[code]);
    expect(problems).toEqual([]);
  });

  it("give each table its own download sizes", () => {
    const sizes = (file: string) => {
      const t = parseLiteralTable(read(file).toString("utf8"));
      // A course with sub-courses counts through their sizes, not its own.
      return t.course_list.flatMap((c) => (c.sons.length ? c.sons.map((s) => s.size) : [c.size]));
    };
    const all = files.map((f) => [f, sizes(f)] as const);
    for (const [i, [file, own]] of all.entries())
      for (const [other, theirs] of all.slice(i + 1))
        own.forEach((size, entry) =>
          expect(size, `${file} and ${other}, entry ${entry + 1}`).not.toBe(theirs[entry]),
        );
  });

  it("lists deviations only for tables that exist", () => {
    for (const code of Object.keys(TABLE_DEVIATIONS)) expect(files).toContain(`page_texts-${code}.js`);
  });
});

describe("the English table", () => {
  const withMarkers = Object.entries(english.literals).filter(([, text]) => markersOf(text).length > 0);
  const distinct = new Set(withMarkers.flatMap(([, text]) => markersOf(text)));
  const dash = [...distinct].filter((m) => m.startsWith("-"));

  it("holds the full marker inventory", () => {
    expect(withMarkers.length).toBe(80);
    expect(withMarkers.filter(([key]) => READ_TEXT_KEYS.has(key)).length).toBe(31);
    expect(distinct.size).toBe(53);
    expect(dash.length).toBe(28);
    expect(dash.filter((m) => m.startsWith("-&&")).length).toBe(15);
  });

  it("holds markup only in the two sleep-learning buttons among the texts the app reads", () => {
    // Markers written in capitals do not match, since the pattern wants lower-case letters alone
    // between the angle brackets.
    const markup = [...READ_TEXT_KEYS].filter((k) => /<\/?[a-z]+>/.test(english.literals[k] ?? ""));
    expect(markup.sort()).toEqual(["sleep_no_show_list", "sleep_yes_show_list"]);
  });

  it("keeps the invisible and trailing characters of its texts", () => {
    expect(english.literals.love_ovrin_alt).toBe("\u200BAre you completely satisfied with the app?");
    // A missing key gives undefined here and fails instead of being skipped.
    expect(english.literals.alternate_step_words_slmode?.endsWith("<BOLD_END&&>. ")).toBe(true);
    expect(english.literals.alternate_step_settings1?.endsWith(", ")).toBe(true);
  });
});
