/*
 * Runs the app under one phone locale after another and compares what its screens show with that
 * language's own text file. The expected texts, course names and headers are parsed from the file
 * on disk, so the page is held against the source table and not against itself. A shared helper
 * collects the elements bound to a text key and checks them screen by screen, while the tests walk
 * from the course list through the side menu to the options. Two further groups cover the
 * Norwegian locale variants and the mirrored layout of right-to-left languages.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { learn_language } from "../../src/core/ovrin-app";
import { parseLiteralTable } from "../../src/texts/table-parser";
import { getWritingDirection } from "../../src/core/writing-direction";
import type { Page } from "playwright-core";
import { onDeviceReady, onPage, useHarness, SHOTS } from "./harness";
import { settled } from "./page-waits";

/**
 * The path is resolved from this test's own directory, two levels up, so the working directory
 * doesn't matter. It is called while the describe blocks are being collected, so a missing or
 * unparsable table stops the run before its tests start.
 */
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
  // The callback runs in the browser and can't see this function's variables, so root is handed
  // over as an argument.
  const bound = await page.evaluate((root) => {
    const out: [kind: string, key: string, shown: string][] = [];
    for (const el of document.querySelectorAll(`${root} [class*='_literal_']`))
      for (const c of el.classList) {
        // The class name carries the key: get_literal_read_the_news_in_lang yields the kind "get"
        // and the key "read_the_news_in_lang". The selector above also matches other prefixes,
        // which this pattern drops.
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
  // Texts holding "<" or "&&" are changed before they are shown, so they can't be compared word
  // for word. A key missing from the table falls back to "<" and is left out in the same way.
  const plain = bound.filter(([, key]) => !/<|&&/.test(literals[key] ?? "<"));
  // Without this floor of six texts, a page with no bound elements would pass the loop below
  // unchecked.
  expect(plain.length).toBeGreaterThan(5);
  for (const [kind, key, shown] of plain) expect(shown, `${kind} ${key}`).toBe(literals[key]);
  // innerText leaves out what isn't rendered, so this looks for markers in visible text, including
  // texts skipped above.
  expect(await page.locator(root).innerText()).not.toContain("&&");
}

const h = useHarness();

const directions = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-role="page"]')].map((p) => p.getAttribute("direction")),
  );

// Each row pairs the code the app must settle on with the locale the browser reports, so pt-PT has
// to end up stored as pt. A new row needs a page_texts file for its code.
describe.each([
  ["bg", "bg-BG"],
  ["bn", "bn-BD"],
  ["ca", "ca-ES"],
  ["cs", "cs-CZ"],
  ["da", "da-DK"],
  ["de", "de-DE"],
  ["el", "el-GR"],
  ["es", "es-ES"],
  ["fi", "fi-FI"],
  ["hi", "hi-IN"],
  ["hr", "hr-HR"],
  ["hu", "hu-HU"],
  ["it", "it-IT"],
  ["ja", "ja-JP"],
  ["ko", "ko-KR"],
  ["ms", "ms-MY"],
  ["nl", "nl-NL"],
  ["no", "no-NO"],
  ["pl", "pl-PL"],
  ["pt", "pt-PT"],
  ["ro", "ro-RO"],
  ["ru", "ru-RU"],
  ["sk", "sk-SK"],
  ["sv", "sv-SE"],
  ["th", "th-TH"],
  ["tr", "tr-TR"],
  ["uk", "uk-UA"],
  ["vi", "vi-VN"],
  ["zh", "zh-CN"],
  ["ar", "ar-EG"],
  ["fa", "fa-IR"],
  ["he", "he-IL"],
])("the phone language %s", (code, locale) => {
  const { literals, course_list } = table(code);
  const dir = getWritingDirection(code);

  it("lists the table's catalogue and shows the options screen in that language", async () => {
    const app = await h.open({ locale });
    await onPage(app, "index_page");
    await onDeviceReady(app);
    const page = app.page;
    await page.setViewportSize({ width: 360, height: 640 });
    expect(await page.evaluate(() => localStorage.getItem("select_native"))).toBe(code);
    expect(await page.textContent("#index_page .header_title")).toBe(literals.course_selection);

    const grouped = course_list.filter((c) => c.sons.length > 0);
    expect(await page.locator("#course_list .course_group").allTextContents()).toEqual(
      grouped.map((c) => c.name),
    );
    // A course with sons is listed through them and not under its own name here: one with two sons
    // followed by one without gives three names.
    expect(await page.locator("#course_list .course_item .course_name").allTextContents()).toEqual(
      course_list.flatMap((c) => (c.sons.length > 0 ? c.sons.map((s) => s.name) : [c.name])),
    );
    // The set folds equal values together, so a single page with another direction, or with none
    // (null), adds a second member and fails the comparison.
    expect(new Set(await directions(page))).toEqual(new Set([dir]));
    // Upper-cased headers follow the language's own rules, as the Turkish dotted İ.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(code);
    await page.screenshot({ path: `${SHOTS}/course-list-${code}.png` });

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
    // Only some languages' options screen writes a colon after its labels.
    const colon = ["nl", "ro", "ru", "sk", "sv", "th"].includes(code) ? ":" : "";
    expect(await page.locator('label[for="repetitions_sel"]').innerText()).toBe(literals.repetitions + colon);
    if (code === "nl")
      expect(await page.locator('label[for="gender_icons_sel"]').innerText()).toBe(
        "Pictogrammen voor woorden met hetzelfde geslacht. :",
      );
    expect(await page.locator("#learning_mode_sel option").allTextContents()).toEqual([
      literals.option_lmode_alternate,
      literals.option_lmode_superlearning,
      literals.option_lmode_quiz,
    ]);
    await page.screenshot({ path: `${SHOTS}/options-${code}.png` });
    expect(app.errors).toEqual([]);
  });
});

describe("Norwegian phones, which report Bokmål or Nynorsk", () => {
  // One table serves all four rows, since nb and nn must both lead to "no".
  const { literals } = table("no");
  it.each([
    ["nb-NO", ""],
    ["nn-NO", ""],
    ["nb-NO", "?device=none"],
    ["nn-NO", "?device=none"],
  ])("%s%s shows the course list in Norwegian", async (locale, query) => {
    const app = await h.open({ locale, query });
    await onPage(app, "index_page");
    if (!query) await onDeviceReady(app);
    expect(await app.page.evaluate(() => localStorage.getItem("select_native"))).toBe("no");
    expect(await app.page.textContent("#index_page .header_title")).toBe(literals.course_selection);
    expect(app.errors).toEqual([]);
  });
});

describe.each([
  ["ar", "ar-EG"],
  ["fa", "fa-IR"],
  ["he", "he-IL"],
])("the right-to-left phone language %s", (code, locale) => {
  const { literals } = table(code);

  it("mirrors the side menu, the options and the native-language selection", async () => {
    const app = await h.open({ locale });
    await onPage(app, "index_page");
    const page = app.page;
    // The width of 360 is also the right edge that the opened menu is measured against below.
    await page.setViewportSize({ width: 360, height: 640 });

    // The menu opens from the right, its icons on the side where the text starts.
    await page.click('#index_page [data-panel-toggle="index_left_panel"]');
    await page.waitForFunction(() => window.Ovrin?.framework.panels.isOpen("index_left_panel"));
    await settled(page);
    const links = page.locator("#index_left_panel .menu_link");
    for (const cls of await links.evaluateAll((els) => els.map((e) => e.className))) {
      expect(cls).toContain("ui-btn-icon-right");
      expect(cls).not.toContain("ui-btn-icon-left");
    }
    const panel = await page.locator("#index_left_panel").boundingBox();
    // A precision of 0 allows less than half a pixel of difference: a panel 260 wide must start at
    // about x = 100. A missing box gives null, which fails too.
    expect(panel && panel.x + panel.width).toBeCloseTo(360, 0);
    await expectTableTexts(page, "#index_left_panel", literals);
    await page.screenshot({ path: `${SHOTS}/course-list-menu-${code}.png` });

    // The options' drop-down arrows stand on the left.
    await page.click('#index_left_panel a[href="#options_page"]');
    await onPage(app, "options_page");
    expect(await page.getAttribute("#options_page", "class")).toContain("select-arrow-left");
    const [arrowX, width] = await page
      .locator("#options_page .select-menu-button")
      .first()
      .evaluate((el) => [getComputedStyle(el).backgroundPositionX, el.clientWidth] as const);
    // The position must be in plain pixels, because a percentage would also parse as a number but
    // couldn't be compared with the width. In a button 340 wide the arrow must then start before
    // 170.
    expect(arrowX).toMatch(/^[\d.]+px$/);
    expect(parseFloat(arrowX)).toBeLessThan(width / 2);

    await page.click("#native_selector");
    await onPage(app, "native_sel_page");
    expect(await page.getAttribute("#native_sel_page", "direction")).toBe("rtl");
    expect(await page.textContent("#non_native_header")).toBe(literals.non_native_header_alt);
    expect(await page.textContent("#non_native_title")).toBe(literals.non_native_title);
    expect(await page.getAttribute(`.load_native[iso_code="${code}"]`, "class")).toContain("ui-icon-check");
    await page.screenshot({ path: `${SHOTS}/native-selection-${code}.png` });

    // The learning language is refused, with its name in place of every marker.
    await page.click('.load_native[iso_code="fr"]');
    expect(await page.isVisible("#native_sel_page_popup_correct")).toBe(true);
    const refusal = await page.textContent("#non_native_txt");
    const name = learn_language[code]?.name ?? "";
    expect(refusal).not.toContain("&&");
    // Splitting on a string that occurs n times gives n + 1 pieces, so equal lengths mean the name
    // occurs as often as the marker did: two markers make three pieces on both sides.
    expect(refusal?.split(name).length).toBe(
      (literals.error_choose_different_lang ?? "").split("<LEARN_LANGUAGE&&>").length,
    );
    expect(app.errors).toEqual([]);
  });
});
