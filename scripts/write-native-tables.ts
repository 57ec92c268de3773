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
import { tableSources } from "./text-tables/all-sources";

const dir = resolve(import.meta.dirname, "..", "app", "literals");
const english = parseLiteralTable(readFileSync(resolve(dir, "page_texts-en.js"), "utf8"));

for (const source of tableSources) {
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
