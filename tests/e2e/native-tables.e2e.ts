import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { learn_language } from "../../src/core/ovrin-app";
import { parseLiteralTable } from "../../src/texts/table-parser";
import { onPage, useHarness } from "./harness";

const table = (code: string) =>
  parseLiteralTable(
    readFileSync(
      resolve(import.meta.dirname, "..", "..", "app", "literals", `page_texts-${code}.js`),
      "utf8",
    ),
  );

const h = useHarness();

describe.each([
  ["ca", "ca-ES"],
  ["cs", "cs-CZ"],
  ["da", "da-DK"],
])("the phone language %s", (code, locale) => {
  const { literals, course_list } = table(code);

  it("lists the table's catalogue and shows the options screen in that language", async () => {
    const app = await h.open({ locale });
    await onPage(app, "index_page");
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
    await page.click('#index_left_panel a[href="#options_page"]');
    await onPage(app, "options_page");
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll("#options_page [class*='get_literal_']")].flatMap((el) =>
        [...el.classList]
          .filter((c) => c.startsWith("get_literal_"))
          .map((c) => [c.slice("get_literal_".length), el.textContent ?? ""] as const),
      ),
    );
    const plain = shown.filter(([key]) => literals[key] !== undefined && !/<|&&/.test(literals[key] ?? ""));
    expect(plain.length).toBeGreaterThan(5);
    for (const [key, text] of plain) expect(text, key).toBe(literals[key]?.replace("\\", ""));
    expect(await page.locator("#learning_mode_sel option").allTextContents()).toEqual([
      literals.option_lmode_alternate,
      literals.option_lmode_superlearning,
      literals.option_lmode_quiz,
    ]);
    expect(app.errors).toEqual([]);
  });
});
