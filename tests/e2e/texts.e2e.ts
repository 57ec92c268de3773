/*
 * Checks the page's text-bound elements against the English literal table, which is read from disk
 * and parsed here in Node. `boundElements` runs inside the browser page and hands back plain
 * records, which the tests then compare with the parsed table. One test starts with English stored
 * and expects each known key's text; the other starts without a native language and expects an
 * empty table.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { parseLiteralTable } from "../../src/texts/table-parser";
import { useHarness } from "./harness";

const english = parseLiteralTable(
  readFileSync(resolve(import.meta.dirname, "..", "..", "app", "literals", "page_texts-en.js"), "utf8"),
);

const h = useHarness();

interface Bound {
  prefix: string;
  key: string;
  shown: string;
}

/** Every element of the document that names a text key by class, with what it shows. */
function boundElements(): Bound[] {
  // Playwright sends this function to the page as source text, so it can use only its own locals
  // and browser globals, nothing from this module.
  const out: Bound[] = [];
  for (const el of Array.from(document.querySelectorAll("[class]"))) {
    for (const cls of Array.from(el.classList)) {
      const prefix = ["get_literal_", "alt_literal_", "get_button_"].find((p) => cls.startsWith(p));
      if (!prefix) continue;
      const label = el.querySelector(".btn-label") ?? el;
      const shown =
        prefix === "alt_literal_"
          ? (el.getAttribute("title") ?? "")
          : prefix === "get_button_" && el instanceof HTMLInputElement
            ? el.value
            : (label.textContent ?? "");
      // A class `get_button_save` gives prefix `get_button_` and key `save`. An element with two
      // such classes gives two records.
      out.push({ prefix, key: cls.slice(prefix.length), shown });
    }
  }
  return out;
}

describe("texts in the screens", () => {
  it("shows every text-bound element with its English text", async () => {
    const app = await h.open({ storage: { select_native: "en" } });
    // The table arrives after the page opens; counting before this text is there could see an
    // empty or partial one.
    await app.page.waitForFunction(() => window.Ovrin?.page.literals.ovrin_app_title === "Ovrin");
    expect(await app.page.evaluate(() => Object.keys(window.Ovrin?.page.literals ?? {}).length)).toBe(980);
    expect(await app.page.evaluate(() => window.Ovrin?.page.course_list.length)).toBe(7);

    const bound = await app.page.evaluate(boundElements);
    const known = bound.filter((b) => b.key in english.literals);
    // Without this, an empty `known` would let the loop below pass having compared nothing.
    expect(known.length).toBeGreaterThan(0);
    // Where a screen fills in the learning language it shows the filled text: the refusal of the
    // selection, and the side menus' radio entry (the phone's wording) and news entry.
    const filled: Record<string, string | undefined> = {
      error_choose_different_lang: english.literals.error_choose_different_lang
        ?.split("<LEARN_LANGUAGE&&>")
        .join("French"),
      lang_radio_stations: english.literals.listen_lang_radio?.replace("<LEARN_LANGUAGE&&>", "French"),
      read_the_news_in_lang: english.literals.read_the_news_in_lang?.replace("<LEARN_LANGUAGE&&>", "French"),
    };
    // A filled text wins over the table's. Otherwise the first backslash is dropped, so `a\'b` is
    // expected as `a'b`.
    const shown = (key: string) => filled[key] ?? english.literals[key]?.replace("\\", "");
    for (const b of known) expect(b.shown, `${b.prefix}${b.key}`).toBe(shown(b.key));
    expect(app.errors).toEqual([]);
  });

  it("loads no table while no native language is known", async () => {
    // The phone's language is the learning language, so none is taken over.
    const app = await h.open({ locale: "fr-FR" });
    // The literals are also empty before startup has run, so the zero count means something only
    // once the learning language is stored.
    await app.page.waitForFunction(() => localStorage.getItem("select_learn") === "fr");
    expect(await app.page.evaluate(() => Object.keys(window.Ovrin?.page.literals ?? {}).length)).toBe(0);
    const bound = await app.page.evaluate(boundElements);
    for (const b of bound.filter((x) => x.prefix === "get_literal_"))
      expect(Object.values(english.literals)).not.toContain(b.shown);
    expect(app.errors).toEqual([]);
  });
});
