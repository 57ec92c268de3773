// Writes a text table file from a JSON record holding its four values
// ({ literals, days, month_abbr, course_list }), then reads it back to be
// sure the file holds exactly that record.
//
//   npx tsx scripts/write-literal-table.ts <code> <table.json>
//
// The file goes to app/literals/page_texts-<code>.js.
import { readFileSync, writeFileSync } from "node:fs";
import { isDeepStrictEqual } from "node:util";
import { resolve } from "node:path";
import { parseLiteralTable, type LiteralTable } from "../src/texts/table-parser";
import { formatLiteralTable } from "../src/texts/table-writer";

const [code, input] = process.argv.slice(2);
if (!code || !/^[a-z]{2}$/.test(code) || !input) {
  console.error("usage: tsx scripts/write-literal-table.ts <code> <table.json>");
  process.exit(2);
}
const table = JSON.parse(readFileSync(input, "utf8")) as LiteralTable;
const text = formatLiteralTable(table, code);
const back = JSON.parse(JSON.stringify(parseLiteralTable(text))) as LiteralTable;
if (!isDeepStrictEqual(back, JSON.parse(JSON.stringify(table)))) {
  console.error("the written table does not read back as the input; nothing written");
  process.exit(1);
}
const out = resolve(import.meta.dirname, "..", "app", "literals", `page_texts-${code}.js`);
writeFileSync(out, text);
console.log(`wrote ${out}`);
