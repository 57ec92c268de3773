// The shipped tables must be what their translations build, so an edit on
// either side that was not carried over shows up here.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { parseLiteralTable } from "../../src/texts/table-parser";
import { formatLiteralTable } from "../../src/texts/table-writer";
import { buildTable } from "./build-table";
import { ar } from "./ar";
import { bg } from "./bg";
import { bn } from "./bn";
import { ca } from "./ca";
import { cs } from "./cs";
import { da } from "./da";
import { de } from "./de";
import { el } from "./el";
import { es } from "./es";
import { fa } from "./fa";
import { fi } from "./fi";
import { he } from "./he";
import { hi } from "./hi";
import { hr } from "./hr";
import { hu } from "./hu";
import { it as italian } from "./it";
import { ja } from "./ja";
import { ko } from "./ko";
import { ms } from "./ms";
import { nl } from "./nl";
import { no } from "./no";
import { pl } from "./pl";
import { pt } from "./pt";
import { ro } from "./ro";
import { ru } from "./ru";
import { sk } from "./sk";
import { sv } from "./sv";
import { th } from "./th";
import { tr } from "./tr";
import { uk } from "./uk";
import { vi } from "./vi";
import { zh } from "./zh";
import type { TableSource } from "./source";

const file = (code: string) =>
  readFileSync(resolve(import.meta.dirname, "..", "..", "app", "literals", `page_texts-${code}.js`), "utf8");
const english = parseLiteralTable(file("en"));

describe("tables built from their translations", () => {
  it.each([
    ar,
    bg,
    bn,
    ca,
    cs,
    da,
    de,
    el,
    es,
    fa,
    fi,
    he,
    hi,
    hr,
    hu,
    italian,
    ja,
    ko,
    ms,
    nl,
    no,
    pl,
    pt,
    ro,
    ru,
    sk,
    sv,
    th,
    tr,
    uk,
    vi,
    zh,
  ])("page_texts-$code.js is up to date", (source) => {
    expect(file(source.code)).toBe(formatLiteralTable(buildTable(english, source), source.code));
  });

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
    const broken = { ...ca, ...change } as TableSource;
    expect(() => buildTable(english, broken)).toThrow(error);
  });
});
