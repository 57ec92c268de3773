import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { until } from "./connection-helpers";
import { onDeviceReady, onPage, useHarness, type AppPage, SHOTS } from "./harness";
import { settled } from "./page-waits";

/**
 * Read once when the module loads, so a moved or missing catalogue fails the whole file before a
 * test runs. The Arabic table is derived from this text by exact string replacement: a text whose
 * wording or quotes change in the catalogue is left in English without an error, and the Arabic
 * assertions then fail.
 */
const englishSource = readFileSync(
  resolve(import.meta.dirname, "..", "..", "app", "literals", "page_texts-en.js"),
  "utf8",
);

// A small right-to-left table: the English one with a few Arabic texts.
const arabicFixture = englishSource
  .replace("'Course selection'", "'اختيار الدورة'")
  .replace("'Which course would you like to do?'", "'أي دورة تود أن تأخذ؟'")
  .replace("'Most Frequent Words'", "'الكلمات الأكثر شيوعًا'")
  .replace("'Beginner A1 (500 words)'", "'مبتدئ A1 (500 كلمة)'")
  .replace("'Elementary A2 (501-1250)'", "'أساسي A2 (501-1250)'")
  .replace("'Times restarted: <NUMBER&&>'", "'مرات إعادة البدء: <NUMBER&&>'");

const h = useHarness();

/**
 * Gives undefined while window.Ovrin does not exist yet, so a comparison with a page id fails
 * instead of throwing inside the page.
 */
const active = (app: AppPage) => app.page.evaluate(() => window.Ovrin?.framework.pages.activeId());
/**
 * Takes the matches present at this moment without waiting. A list not drawn yet yields an empty
 * array.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents();
/**
 * One entry per page element, null for a page without the attribute. Callers compare the set of
 * values, so a single page left without a direction breaks the comparison.
 */
const directions = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-role="page"]')].map((p) => p.getAttribute("direction")),
  );

/**
 * Must be called before the page asks for the Arabic catalogue, so before the Arabic entry is
 * clicked. The route sits on the context and answers that request from memory.
 */
async function serveArabicFixture(app: AppPage): Promise<void> {
  // The charset is spelled out because the body holds Arabic letters, which another assumed
  // encoding would garble.
  await app.context.route("**/literals/page_texts-ar.js", (route) =>
    route.fulfill({ status: 200, contentType: "text/javascript; charset=utf-8", body: arabicFixture }),
  );
}

describe("a first start", () => {
  // The first column just fills the %s of the title. The second is the query string, so the same
  // steps run with the emulated phone and with device=none.
  it.each([
    ["emulated phone", ""],
    ["test environment", "?device=none"],
  ])(
    "with the browser language fr opens the selection with the build's own texts (%s)",
    async (_n, query) => {
      // No select_native is stored, which is what makes the start stop at the selection instead of
      // going on to the course list.
      const app = await h.open({ query, locale: "fr-FR" });
      await onPage(app, "native_sel_page");
      const page = app.page;
      expect(await page.textContent("#non_native_header")).toBe("Sélection de la langue maternelle");
      expect(await page.textContent("#non_native_title")).toBe("Choisissez votre langue maternelle");
      expect(await page.isHidden("#native_sel_back")).toBe(true);
      const names = await texts(page, "#native_sel_list .load_native");
      expect(names).toHaveLength(34);
      // Pins the order of two neighbours: with English at index 9, Español has to be at index 8.
      expect(names.indexOf("Español")).toBe(names.indexOf("English") - 1);

      // French is the language being taught here, so choosing it as the native language must bring
      // up the refusal instead of the course list.
      await page.click('.load_native[iso_code="fr"]');
      expect(await page.isVisible("#native_sel_page_popup_correct")).toBe(true);
      expect(await page.textContent("#non_native_txt")).toBe(
        "Cette application est destinée aux personnes dont le français n'est pas la langue maternelle. " +
          "Vous devez définir une langue maternelle qui ne soit pas le français.",
      );
      expect(await page.textContent("#non_native_accept")).toBe("Accepter");
      await page.click("#non_native_accept");
      expect(await page.isVisible("#native_sel_page_popup_correct")).toBe(false);
      // Accepting the message merely closes it. The user stays on the selection and has to pick
      // another language, as the next step does.
      expect(await active(app)).toBe("native_sel_page");

      await page.click('.load_native[iso_code="en"]');
      await onPage(app, "index_page");
      expect(await page.textContent("#index_page .header_title")).toBe("Course selection");
      // The choice has to reach storage as well as the screen. Other tests store this same value
      // beforehand to skip the selection.
      expect((await app.storage()).select_native).toBe("en");
      expect(app.errors).toEqual([]);
    },
  );

  it("with the browser language en opens the course list with the English catalogue", async () => {
    const app = await h.open({ locale: "en-US" });
    await onPage(app, "index_page");
    const page = app.page;
    await page.setViewportSize({ width: 400, height: 820 });
    // Comparing whole arrays checks the order of the groups and that no further group exists, not
    // just their presence.
    expect(await texts(page, "#course_list .course_group")).toEqual([
      "Most Frequent Words",
      "Dating Phrases",
      "Business",
      "Travel phrases",
      "Thematic courses",
      "Words by Topic",
    ]);
    const entries = page.locator("#course_list .course_item");
    expect(await entries.count()).toBe(39);
    expect(await entries.last().textContent()).toBe("Slang vocabulary");
    expect(await entries.last().getAttribute("size")).toBe("8158670");
    // The same number as the entries above: with no stored progress, each of the 39 courses
    // carries the empty mark.
    expect(await page.locator("#course_list .course_mark_none").count()).toBe(39);
    expect(await page.isVisible("#login-top")).toBe(true);
    expect(new Set(await directions(page))).toEqual(new Set(["ltr"]));
    await page.screenshot({ path: `${SHOTS}/course-list-en.png` });

    await page.click('#index_page [data-panel-toggle="index_left_panel"]');
    // The visibility checks below answer at once without retrying, so the panel has to report
    // itself open first.
    await page.waitForFunction(() => window.Ovrin?.framework.panels.isOpen("index_left_panel"));
    expect(await page.isVisible("#go_to_login_menu")).toBe(true);
    expect(await page.isVisible("#logout_submit")).toBe(false);
    expect(await page.isVisible("#reminders_page_link")).toBe(false);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/course-list-menu-en.png` });
    expect(app.errors).toEqual([]);
  });
});

describe("a right-to-left native language", () => {
  it("puts rtl on every page and mirrors the course list", async () => {
    // The stored key has to fit what is picked later: its second part is the course number looked
    // up below, its third the native language ar. finished gives the row its mark, and
    // times_restarted fills the number placeholder, giving the 2 in the expected text.
    const app = await h.open({
      locale: "fr-FR",
      storage: { courses: JSON.stringify({ "fr.1.ar.0": { finished: 1, times_restarted: 2 } }) },
    });
    await serveArabicFixture(app);
    await onPage(app, "native_sel_page");
    const page = app.page;
    await page.setViewportSize({ width: 400, height: 820 });
    await page.click('.load_native[iso_code="ar"]');
    await onPage(app, "index_page");
    // The page can be active before its list is filled, so this waits for a course name with some
    // text in it.
    await page.waitForFunction(() => !!document.querySelector("#course_list .course_name")?.textContent);
    expect(new Set(await directions(page))).toEqual(new Set(["rtl"]));
    expect(await page.textContent("#index_page .header_title")).toBe("اختيار الدورة");

    const first = page.locator('#course_list [course="1"]');
    expect(await first.locator(".course_restarted").textContent()).toBe("مرات إعادة البدء: 2");
    // Both boxes from one look: the start may draw the list again meanwhile.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const entry = document.querySelector('#course_list [course="1"]');
          const mark = entry?.querySelector(".course_mark_finished")?.getBoundingClientRect();
          const name = entry?.querySelector(".course_name")?.getBoundingClientRect();
          // In a mirrored row the mark stands to the right of the name, so its x is the larger
          // one. The widths are checked too, because an element without layout reports zeros for
          // its box, and such a position says nothing.
          return !!mark && !!name && mark.width > 0 && name.width > 0 && mark.x > name.x;
        }),
      )
      .toBe(true);
    const header = await page.locator("#index_page .app_header .icon_menu").boundingBox();
    // The window is 400 wide, so an x above 200 puts the menu icon in the right half. A missing
    // box makes the expression null, which fails as well.
    expect(header && header.x > 200).toBe(true);
    await page.screenshot({ path: `${SHOTS}/course-list-rtl.png` });

    await page.click('#index_page [data-panel-toggle="index_left_panel"]');
    await page.waitForFunction(() => window.Ovrin?.framework.panels.isOpen("index_left_panel"));
    const panel = await page.locator("#index_left_panel").boundingBox();
    // The open panel must touch the right edge: a panel 280 wide would have to start at 120.
    // Precision 0 accepts a difference below half a pixel.
    expect(panel && panel.x + panel.width).toBeCloseTo(400, 0);
    await page.screenshot({ path: `${SHOTS}/course-list-menu-rtl.png` });
    expect(app.errors).toEqual([]);
  });
});

describe("the options screen", () => {
  // Two courses in different modes and on different slides, 7 and 5, so that a restart of one can
  // be told from a restart of both.
  const records = {
    "fr.1.en.0": { current_mode: "superlearning", current_slide: 7 },
    "fr.2.en.0": { current_mode: "quiz", current_slide: 5 },
  };
  // Reaches the options the way a user does, through the side menu, with English and the two
  // records already stored.
  const open = async () => {
    const app = await h.open({ storage: { select_native: "en", courses: JSON.stringify(records) } });
    await onPage(app, "index_page");
    await onDeviceReady(app);
    await app.page.click('#index_page [data-panel-toggle="index_left_panel"]');
    await app.page.click('#index_left_panel a[href="#options_page"]');
    await onPage(app, "options_page");
    return app;
  };
  // The visible button and list are later siblings of the select element, hence the ~ in both
  // selectors. text-is matches the whole label, so 21 cannot hit a longer entry that merely
  // contains it.
  const choose = async (page: Page, select: string, label: string) => {
    await page.click(`#${select} ~ .select-menu-button`);
    await page.click(`#${select} ~ .select-menu-list .select-menu-item:text-is("${label}")`);
  };
  // Sorting the keys makes the result independent of storage order: course 1 comes first, then
  // course 2, as in the expected pairs.
  const slides = async (app: AppPage) => {
    const stored = (await app.courses()) as Record<string, { current_slide: number }>;
    return Object.keys(stored)
      .sort()
      .map((key) => stored[key]?.current_slide);
  };

  // The last column is the slide of course 1 and course 2 afterwards. Changing the mode or the
  // lesson length sends the superlearning course from 7 back to 1 and leaves the quiz course at 5.
  // The response mode alone moves neither.
  it.each([
    ["the learning mode", "learning_mode_sel", "Quiz mode only", [1, 5]],
    ["the lesson length", "words_to_switch", "21", [1, 5]],
    ["only the response mode", "response_mode_sel", "Typing response", [7, 5]],
  ])(
    "saves, and a change of %s restarts the presentation passes accordingly",
    async (_n, select, label, after) => {
      const app = await open();
      const page = app.page;
      await page.setViewportSize({ width: 400, height: 1100 });
      await choose(page, select, label);
      await page.screenshot({ path: `${SHOTS}/options-en.png` });
      await page.click("#options_continue_button");
      await onPage(app, "index_page");
      // Polled, because the stored courses may change after the course list is already showing.
      await expect.poll(() => slides(app)).toEqual(after);
      const stored = await app.storage();
      expect(Object.keys(stored).filter((k) => k.startsWith("op_"))).toHaveLength(11);
      expect(await page.isVisible(".loader-overlay")).toBe(false);
      expect(app.errors).toEqual([]);
    },
  );

  it("disables the response modes for lessons without a quiz", async () => {
    const app = await open();
    await choose(app.page, "learning_mode_sel", "Superlearning mode only");
    expect(await app.page.isDisabled("#response_mode_sel ~ .select-menu-button")).toBe(true);
    // The way back is tested too: a lock that stayed on after the mode changed would pass the
    // first check.
    await choose(app.page, "learning_mode_sel", "Quiz mode only");
    expect(await app.page.isDisabled("#response_mode_sel ~ .select-menu-button")).toBe(false);
  });

  it("steps the speed by 250 and stops at 0 and 4000, storing every step", async () => {
    const app = await open();
    const page = app.page;
    // Reads the slider, the stored setting and the printed value together, so a step that misses
    // one of the three shows up.
    const speed = async () => [
      await page.inputValue("#course_speed_settings"),
      (await app.storage()).course_speed,
      await page.textContent("#course_speed_settings ~ .range-value"),
    ];
    expect(await speed()).toEqual(["3750", "3750", "3750"]);
    await page.click("#sc_plus_settings");
    expect(await speed()).toEqual(["4000", "4000", "4000"]);
    // At the top, one more step must change nothing. The step down that follows lands on 3750,
    // which shows that the extra click was not remembered.
    await page.click("#sc_plus_settings");
    expect(await speed()).toEqual(["4000", "4000", "4000"]);
    await page.click("#sc_minus_settings");
    expect(await speed()).toEqual(["3750", "3750", "3750"]);
    // From 3750 it takes 15 steps of 250 to reach 0. The sixteenth click tests the stop at the
    // bottom.
    for (let i = 0; i < 16; i++) await page.click("#sc_minus_settings");
    expect(await speed()).toEqual(["0", "0", "0"]);
    // The lesson player's waits follow at once.
    expect(Number(await page.inputValue("#wait_word"))).toBeGreaterThan(62.5);
  });
});

describe("signed in", () => {
  it("lists the own word lists, takes the server's progress and its learned words", async () => {
    // Put in place before the app opens, under the same number as the reg_id stored below. The
    // server knows course 2 and the phone course 1, so the marks tell whose progress won.
    h.standin.users.put(42, {
      courses: { "fr.2.en.0": { finished: 1, times_restarted: 2, current_mode: "quiz" } },
      learned_words: [{ cid: 2, wid: 31, n: "house", l: "maison" }],
      public_courses: [{ course_id: 9001, unit_id: 0, size: 1000, name: "Shared <b>list</b>" }],
      private_courses: [{ course_id: 9002, unit_id: 0, size: 2000, name: "Mine" }],
    });
    const app = await h.open({
      storage: {
        select_native: "en",
        ovrin_app_user: JSON.stringify({ login: true, reg_id: 42, name: "", username: "ann" }),
        courses: JSON.stringify({ "fr.1.en.0": { finished: 0 } }),
      },
    });
    await onPage(app, "index_page");
    const page = app.page;
    // The list first appears with what the phone has. The finished mark on course 2 can come from
    // the server's answer alone, so it serves as the sign that the answer has been applied.
    await page.waitForSelector('#course_list [course="2"] .course_mark_finished');
    expect(await page.textContent('#course_list [course="2"] .course_restarted')).toBe("Times restarted: 2");
    // The server's set replaced the phone's.
    expect(await page.locator('#course_list [course="1"] .course_mark_none').count()).toBe(1);
    // The name must appear as typed, tags included. Had it been inserted as markup, the text
    // content would read Shared list without them.
    expect(await texts(page, "#own_course_list .course_name")).toEqual(["Shared <b>list</b>", "Mine"]);
    expect(await page.textContent("#cont_own_course_list h3")).toBe("Own courses");
    expect(await page.isVisible("#login-top")).toBe(false);
    await page.waitForFunction(() => localStorage.getItem("learned_words")?.includes("maison"));
    const own = h.standin.log.calls().find((e) => e.action === "get_own_courses");
    // Form fields arrive as text, so the number 42 is expected as a string.
    expect(own?.fields).toMatchObject({ reg_id: "42", native: "en", learn: "fr", page: "index_page" });

    await page.click('#index_page [data-panel-toggle="index_left_panel"]');
    expect(await page.textContent("#index_left_panel .user_name")).toBe("ann");
    expect(await page.isVisible("#logout_submit")).toBe(true);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/course-list-signed-in-menu.png` });
    expect(app.errors).toEqual([]);
  });

  it("offline sends and queues nothing from the course list", async () => {
    h.standin.users.put(42, {});
    // A failing probe is what makes the app count as offline. It is set before opening because the
    // probe goes out during the start.
    h.standin.scenarios.set("ping", { status: 503 });
    const app = await h.open({
      storage: { select_native: "en", ovrin_app_user: JSON.stringify({ login: true, reg_id: 42 }) },
    });
    await onPage(app, "index_page");
    await until(() => h.standin.log.calls().some((e) => e.kind === "ping"), "a probe", h.standin);
    // The probe's answer has come back to the page, and what it leads to has been sent.
    await app.page.waitForFunction(() =>
      performance.getEntriesByType("resource").some((e) => e.name.includes("/ping.gif")),
    );
    // The next checks prove an absence, so they must not run too early. Once the network has been
    // quiet, a call triggered by the probe's answer would already be in the log.
    await app.page.waitForLoadState("networkidle");
    expect(h.standin.log.calls().filter((e) => e.kind === "api" && e.action !== ".hello")).toEqual([]);
    // A missing queue counts as an empty one, since nothing may ever have been written to it.
    expect((await app.storage())["ovrin_api.pending_calls"] ?? "[]").not.toContain("progress.refresh");
    expect(await app.page.locator("#course_list .course_item").count()).toBe(39);
  });
});
