// Writes the native-language text tables from their translations in
// scripts/text-tables/, against the English table of the package. A table
// that does not read back as built is not written.
//
//   npx tsx scripts/write-native-tables.ts
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { isDeepStrictEqual } from "node:util";
import { parseLiteralTable } from "../src/texts/table-parser";
import { formatLiteralTable } from "../src/texts/table-writer";
import { buildTable } from "./text-tables/build-table";
import { ar } from "./text-tables/ar";
import { bg } from "./text-tables/bg";
import { bn } from "./text-tables/bn";
import { ca } from "./text-tables/ca";
import { cs } from "./text-tables/cs";
import { da } from "./text-tables/da";
import { de } from "./text-tables/de";
import { el } from "./text-tables/el";
import { es } from "./text-tables/es";
import { fa } from "./text-tables/fa";
import { fi } from "./text-tables/fi";
import { he } from "./text-tables/he";
import { hi } from "./text-tables/hi";
import { hr } from "./text-tables/hr";
import { hu } from "./text-tables/hu";
import { it } from "./text-tables/it";
import { ja } from "./text-tables/ja";
import { ko } from "./text-tables/ko";
import { ms } from "./text-tables/ms";
import { nl } from "./text-tables/nl";
import { no } from "./text-tables/no";
import { pl } from "./text-tables/pl";
import { pt } from "./text-tables/pt";
import { ro } from "./text-tables/ro";
import { ru } from "./text-tables/ru";
import { sk } from "./text-tables/sk";
import { sv } from "./text-tables/sv";
import { th } from "./text-tables/th";
import { tr } from "./text-tables/tr";
import { uk } from "./text-tables/uk";
import { vi } from "./text-tables/vi";
import { zh } from "./text-tables/zh";

const dir = resolve(import.meta.dirname, "..", "app", "literals");
const english = parseLiteralTable(readFileSync(resolve(dir, "page_texts-en.js"), "utf8"));

for (const source of [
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
  it,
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
]) {
  const table = buildTable(english, source);
  const text = formatLiteralTable(table, source.code);
  const back = JSON.parse(JSON.stringify(parseLiteralTable(text))) as unknown;
  if (!isDeepStrictEqual(back, JSON.parse(JSON.stringify(table)))) {
    console.error(`${source.code}: the written table does not read back as built; nothing written`);
    process.exit(1);
  }
  const out = resolve(dir, `page_texts-${source.code}.js`);
  writeFileSync(out, text);
  console.log(`wrote ${out}`);
}
