// A page shown anew starts at its top: its first line below the header, however far down the page
// before it was scrolled, at phone size upright and turned.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { onPage, useHarness, type AppPage, SHOTS } from "./harness";
import { sampleCourse } from "./lesson-helpers";
import { settled } from "./page-waits";
import { tapAsUser } from "./user-tap";

const h = useHarness();
/**
 * Apps the running test has opened. Each is pushed right after it opens, before any wait that
 * could time out, so the hook below closes its context even when the test fails midway.
 */
let current: AppPage[] = [];
afterEach(async () => {
  for (const app of current) await app.context.close();
  current = [];
});

const SIGNED_IN = JSON.stringify({ login: true, reg_id: 7, name: "Ana" });
/**
 * Serves as the key of the stored course and as the course_index the app must reach. Its third
 * part is the learner's language: for "de" the replace turns "fr.1.en.0" into "fr.1.de.0", and
 * both uses must change together.
 */
const KEY = "fr.1.en.0";
const SIZES = [
  { width: 360, height: 640 },
  { width: 480, height: 320 },
];

/** Twelve words of the sample course in stack 1: enough for a sleep session. */
const learnedCourse = () => ({
  stacks: [
    [],
    sampleCourse()
      .slice(0, 12)
      .map((w, i) => ({ ...w, ns: 1, di: `${28 - i}-11-2026` })),
    [],
    [],
    [],
    [],
    [],
  ],
  main_stack: [],
  last_date: "28-11-2026",
  finished: 0,
});

/** How far the window is scrolled, and whether the element's top shows below the shown page's header. */
const topOf = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const header = document.querySelector<HTMLElement>(".page-active .app_header")!.getBoundingClientRect();
    const el = document.querySelector<HTMLElement>(sel)!.getBoundingClientRect();
    // Half a pixel of overlap is allowed for fractional layout: with the header's bottom at 56, a
    // top of 55.5 passes and 55.4 does not. An element far down the page passes too, so this only
    // means something together with scrolled being 0.
    return { scrolled: Math.round(scrollY), belowHeader: el.top >= header.bottom - 0.5 };
  }, selector);

/** A user scrolls the control into view and taps it. */
async function scrollAndTap(page: Page, selector: string, name: string): Promise<void> {
  // The window stays scrolled after this, which gives the page opened by the tap an old position
  // it must not inherit.
  await page.locator(selector).scrollIntoViewIfNeeded();
  await tapAsUser(page.locator(selector), name);
}

/** A signed-in learner with learned words, from the course list's menu through the set-up to the word list. */
async function sleepWords(size: { width: number; height: number }, lang = "en"): Promise<AppPage> {
  // The twelve words carry descending dates, from 28-11-2026 for the first to 17-11-2026 for the
  // last.
  const courses = JSON.stringify({ [KEY.replace(".en.", `.${lang}.`)]: learnedCourse() });
  const app = await h.open({
    storage: { select_native: lang, ovrin_app_user: SIGNED_IN, courses, lp_saved: "true" },
  });
  current.push(app);
  const { page } = app;
  await page.reload();
  await page.setViewportSize(size);
  await onPage(app, "index_page");
  await page.waitForFunction(() => window.Ovrin?.course_path_entry != null && window.Ovrin.use_checksums);
  await tapAsUser(page.locator("#index_page .icon_menu"), "the menu button");
  await scrollAndTap(page, "#go_to_sleep_learning_page", "the sleep-learning entry");
  await onPage(app, "sleep_learning_page");
  // The function runs in the browser and cannot see this file's constants, so the key is handed
  // over as an argument.
  await page.waitForFunction(
    (key) => window.Ovrin?.page.course_index === key,
    KEY.replace(".en.", `.${lang}.`),
    {
      timeout: 60_000,
    },
  );
  // With no Ovrin object this would pass at once, since the negation of undefined is true; the
  // wait before it has already shown that the object is there.
  await page.waitForFunction(() => !window.Ovrin?.framework.loader.isUp());
  // Continue comes free once the course's recordings are on the phone.
  await page.waitForSelector("#btn_start_sleep:enabled", { timeout: 60_000 });
  await settled(page);
  await scrollAndTap(page, "#btn_start_sleep", "the set-up screen's Continue");
  await onPage(app, "sleep_learned_words_page");
  return app;
}

describe.each(SIZES)("at $width×$height", (size) => {
  it("the sleep word list and its START part open at their top", async () => {
    const app = await sleepWords(size);
    const { page } = app;
    expect(await topOf(page, "#sleep_scheduled_explanation")).toEqual({ scrolled: 0, belowHeader: true });
    await tapAsUser(page.locator("#btn_show_sleep_list"), "Show word list");
    expect(await topOf(page, "#sleep_list_part")).toEqual({ scrolled: 0, belowHeader: true });
    // This button lies below the list, so reaching it scrolls the window down; the START part has
    // to undo that.
    await scrollAndTap(page, "#btn_start_sleep_session_bottom", "the start button below the list");
    expect(await topOf(page, "#sleep_start_part")).toEqual({ scrolled: 0, belowHeader: true });
    await page.screenshot({ path: `${SHOTS}/top-sleep-start-${size.width}x${size.height}.png` });
    // Ends the session that the start button began, before the context is closed.
    await page.evaluate(() => window.Ovrin?.sleep_learning.stop_session());
  });

  it("the learning plan reopens at its top", async () => {
    const app = await h.open({ query: "?device=none", storage: { select_native: "en", lp_saved: "true" } });
    current.push(app);
    const { page } = app;
    await page.setViewportSize(size);
    await onPage(app, "index_page");
    // The first round leaves the plan while it is scrolled down to a late reason; only the second
    // can show that reopening drops that position.
    for (let round = 0; round < 2; round++) {
      await tapAsUser(page.locator("#index_page .icon_menu"), "the menu button");
      await tapAsUser(
        page.locator('#index_left_panel a[href="#learning_plan_page"]'),
        "the plan's menu entry",
      );
      await onPage(app, "learning_plan_page");
      expect(await topOf(page, "#learning_plan_page main")).toEqual({ scrolled: 0, belowHeader: true });
      await scrollAndTap(page, "#lp_why4", "a reason further down");
      await tapAsUser(page.locator("#back_learning_plan"), "the plan's back button");
      await onPage(app, "index_page");
    }
    await page.screenshot({ path: `${SHOTS}/top-plan-${size.width}x${size.height}.png` });
  });
});

describe.each([
  { width: 320, height: 480, lang: "de" },
  { width: 320, height: 480, lang: "ru" },
  { width: 360, height: 640, lang: "de" },
])("the sleep word list's two big buttons at $width×$height in $lang", ({ lang, ...size }) => {
  it("stand level, side by side, their words inside them, and the page does not scroll sideways", async () => {
    const app = await sleepWords(size, lang);
    const { page } = app;
    await page.screenshot({ path: `${SHOTS}/sleep-buttons-${lang}-${size.width}.png` });
    const look = await page.evaluate(() => {
      const box = (id: string) => document.getElementById(id)!.getBoundingClientRect();
      const [list, start] = [box("btn_show_sleep_list"), box("btn_start_sleep_session_main")];
      // scrollWidth exceeds clientWidth by as much as the words run out of the button, so 0 means
      // that they fit.
      const spill = ["btn_show_sleep_list", "btn_start_sleep_session_main"].map((id) => {
        const el = document.getElementById(id)!;
        return el.scrollWidth - el.clientWidth;
      });
      const root = document.scrollingElement!;
      return {
        level: Math.round(Math.abs(list.top - start.top) + Math.abs(list.height - start.height)),
        sideBySide: list.right <= start.left + 0.5 || start.right <= list.left + 0.5,
        spill,
        sideways: root.scrollWidth - root.clientWidth,
      };
    });
    // level adds the differences in top and height before rounding: 0.2 and 0.2 give 0, while 0.3
    // and 0.3 give 1 and fail. Either button may be the left one.
    expect(look).toEqual({ level: 0, sideBySide: true, spill: [0, 0], sideways: 0 });
    await page.evaluate(() => window.Ovrin?.sleep_learning.stop_session());
  });
});
