import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { learn_language } from "../../src/core/ovrin-app";
import { parseLiteralTable } from "../../src/texts/table-parser";
import type { Page } from "playwright-core";
import { onDeviceReady, onPage, useHarness } from "./harness";

const table = (code: string) =>
  parseLiteralTable(
    readFileSync(
      resolve(import.meta.dirname, "..", "..", "app", "literals", `page_texts-${code}.js`),
      "utf8",
    ),
  );

/**
 * Every element of the page bound to a plain text (one without markers or markup) shows that
 * text, every bound title carries its text, and nothing on the page shows a raw marker.
 */
async function expectTableTexts(page: Page, root: string, literals: Record<string, string>) {
  const bound = await page.evaluate((root) => {
    const out: [kind: string, key: string, shown: string][] = [];
    for (const el of document.querySelectorAll(`${root} [class*='_literal_']`))
      for (const c of el.classList) {
        const m = /^(get|alt)_literal_(.+)$/.exec(c);
        if (m)
          out.push([
            m[1] ?? "",
            m[2] ?? "",
            m[1] === "alt" ? (el.getAttribute("title") ?? "") : (el.textContent ?? ""),
          ]);
      }
    return out;
  }, root);
  const plain = bound.filter(([, key]) => !/<|&&/.test(literals[key] ?? "<"));
  expect(plain.length).toBeGreaterThan(5);
  for (const [kind, key, shown] of plain) expect(shown, `${kind} ${key}`).toBe(literals[key]);
  expect(await page.locator(root).innerText()).not.toContain("&&");
}

const h = useHarness();

describe.each([
  ["ca", "ca-ES"],
  ["cs", "cs-CZ"],
  ["da", "da-DK"],
  ["de", "de-DE"],
  ["el", "el-GR"],
  ["es", "es-ES"],
  ["fi", "fi-FI"],
  ["nl", "nl-NL"],
  ["no", "no-NO"],
  ["pl", "pl-PL"],
  ["pt", "pt-PT"],
])("the phone language %s", (code, locale) => {
  const { literals, course_list } = table(code);

  it("lists the table's catalogue and shows the options screen in that language", async () => {
    const app = await h.open({ locale });
    await onPage(app, "index_page");
    await onDeviceReady(app);
    const page = app.page;
    expect(await page.evaluate(() => localStorage.getItem("select_native"))).toBe(code);
    expect(await page.textContent("#index_page .header_title")).toBe(literals.course_selection);

    const grouped = course_list.filter((c) => c.sons.length > 0);
    expect(await page.locator("#course_list .course_group").allTextContents()).toEqual(
      grouped.map((c) => c.name),
    );
    expect(await page.locator("#course_list .course_item .course_name").allTextContents()).toEqual(
      course_list.flatMap((c) => (c.sons.length > 0 ? c.sons.map((s) => s.name) : [c.name])),
    );

    await page.click('#index_page [data-panel-toggle="index_left_panel"]');
    // The side menu names the learning language in the user's language.
    const menu = await page.locator("#index_left_panel .menu_link").allTextContents();
    expect(menu.join(" ")).not.toContain("&&");
    expect(await page.textContent("#index_left_panel .get_literal_read_the_news_in_lang")).toContain(
      learn_language[code]?.name,
    );
    await expectTableTexts(page, "#index_page", literals);
    await page.click('#index_left_panel a[href="#options_page"]');
    await onPage(app, "options_page");
    await expectTableTexts(page, "#options_page", literals);
    expect(await page.locator("#learning_mode_sel option").allTextContents()).toEqual([
      literals.option_lmode_alternate,
      literals.option_lmode_superlearning,
      literals.option_lmode_quiz,
    ]);
    expect(app.errors).toEqual([]);
  });
});
