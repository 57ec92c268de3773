// The shipped tables must be what their translations build, so an edit on
// either side that was not carried over shows up here.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { parseLiteralTable } from "../../src/texts/table-parser";
import { formatLiteralTable } from "../../src/texts/table-writer";
import { buildTable } from "./build-table";
import { tableSources } from "./all-sources";
import { ca } from "./ca";
import type { TableSource } from "./source";

/**
 * Reads a shipped table as raw text. The path starts from this script's own folder and climbs two
 * levels, so it doesn't depend on the directory the tests are started from; for "ca" it ends in
 * app/literals/page_texts-ca.js. A file that can't be read throws here.
 */
const file = (code: string) =>
  readFileSync(resolve(import.meta.dirname, "..", "..", "app", "literals", `page_texts-${code}.js`), "utf8");
/**
 * Parsed once while the test file loads and shared by both groups of cases, which works because
 * buildTable puts its results into new objects and leaves this one unchanged. If the English file
 * is unreadable or can't be parsed, loading stops here and no case runs.
 */
const english = parseLiteralTable(file("en"));

// The first group checks that good sources give exactly the shipped files; the second damages one
// source in a single place and checks that buildTable stops with the fitting message.
describe("tables built from their translations", () => {
  // Each source becomes a pair: the code fills the %s in the test's title and the source goes to
  // the test body. A language added to tableSources is therefore covered without a change here,
  // but its shipped file must exist.
  it.each(tableSources.map((source) => [source.code, source] as const))(
    "page_texts-%s.js is up to date",
    (_, source) => {
      // Compares the complete file text, not the parsed values, so a difference in key order,
      // quoting or spacing fails as much as a changed word. The expected side runs the whole
      // build, so a source that buildTable refuses fails here with that error. After an edit to
      // the English table the other languages can fail too, since they take their key order,
      // catalogue shape and some texts from it.
      expect(file(source.code)).toBe(formatLiteralTable(buildTable(english, source), source.code));
    },
  );

  // Each row gives the end of the title, the fields to replace in the Catalan source and a pattern
  // for the error. Empty texts contain no unknown key, so they get as far as the check for
  // left-out texts, where \bok\b demands the key ok as a whole word. Course 116 set to undefined
  // stays a key but has no entry. The $ after "course 1" keeps a message about course 123 or 1055
  // from matching. Dropping Monday leaves 6 names, which gives "ca: 6 weekday names".
  it.each([
    ["a text the app reads is left out", { texts: () => ({}) }, /texts the app reads left out: .*\bok\b/],
    ["a key the English table lacks", { texts: (s: string) => ({ ...ca.texts(s), nokey: "x" }) }, /nokey/],
    ["a course without a name", { catalogue: { ...ca.catalogue, 116: undefined } }, /course 116/],
    [
      "a sub-course without a size",
      { catalogue: { ...ca.catalogue, 1: { name: "x" } } },
      /size for course 1$/,
    ],
    ["a weekday too few", { days: ca.days.slice(1) }, /6 weekday names/],
  ])("refuses a translation where %s", (_, change, error) => {
    // The spread replaces whole fields, not parts of them, which is why the catalogue rows above
    // copy ca.catalogue before changing one entry. Everything not replaced must be valid: the
    // weekday row, for example, gets to its error only after the texts and the catalogue have
    // passed. The cast lets a row hold values a proper source would not, and ca itself stays
    // unchanged for the next row.
    const broken = { ...ca, ...change } as TableSource;
    // The call is wrapped in a function so that expect can run it and catch the error; called
    // directly, it would throw before expect was reached. The pattern is tested against the
    // error's message.
    expect(() => buildTable(english, broken)).toThrow(error);
  });
});
