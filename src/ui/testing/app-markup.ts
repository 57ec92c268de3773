// The real screens of app/index.html for DOM tests: the body only, so the
// test document loads no style sheets or scripts.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

const html = readFileSync(resolve(import.meta.dirname, "../../../app/index.html"), "utf8");
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(html)?.[1] ?? "";

/** Replaces the test document's body with the app's screens. */
export function loadAppMarkup(doc: Document = document): void {
  doc.body.innerHTML = body;
}
