// Reading the largest text table shipped, beside running the same file as a
// script (a baseline only: the app never runs a table) and JSON.parse of the
// same values.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { createContext, Script } from "node:vm";
import { bench, describe } from "vitest";
import { parseLiteralTable } from "../src/texts/table-parser";

const dir = new URL("../app/literals/", import.meta.url);
const [largest] = readdirSync(dir)
  .filter((f) => /^page_texts-[a-z]{2}\.js$/.test(f))
  .map((f) => ({ file: f, size: statSync(new URL(f, dir)).size }))
  .sort((a, b) => b.size - a.size);
if (!largest) throw new Error("no text table in app/literals");
const source = readFileSync(new URL(largest.file, dir), "utf8");
const json = JSON.stringify(parseLiteralTable(source));
const context = createContext({});
let round = 0;

describe(`text table ${largest.file} (${(largest.size / 1e3).toFixed(1)} kB)`, () => {
  bench("parseLiteralTable", () => {
    parseLiteralTable(source);
  });
  bench("run as a script", () => {
    // A new source each round, so no compiled code is reused.
    new Script(`${source}\n// ${round++}`).runInContext(context);
  });
  bench("JSON.parse of the same values", () => {
    JSON.parse(json);
  });
});
