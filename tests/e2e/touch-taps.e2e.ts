// Taps by a finger on the emulated phone's touch screen. Brisk taps, 350 ms apart, each reach the control
// under the finger; the second tap of a double tap (some 120 ms after the first) never answers what the first
// brought up under the finger, and a flow the first started runs once.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { onDeviceReady, onPage, useHarness, type AppPage } from "./harness";
import { settled } from "./page-waits";
import { answer, openQuiz, waitSlide } from "./quiz-helpers";
import { tapAsUser, whereToTap } from "./user-tap";

const h = useHarness();
const opened: AppPage[] = [];
afterEach(() => void opened.splice(0));

const BRISK_MS = 350;
const DOUBLE_TAP_GAP_MS = 120;

const phone = (width: number, height: number) => ({ hasTouch: true, viewport: { width, height } });
const touch = (app: AppPage, selector: string, name: string) =>
  tapAsUser(app.page.locator(selector), name, undefined, "touch");

/** Runs the taps in turn, each begun `gap` after the one before. */
async function brisk(page: Page, taps: (() => Promise<void>)[], gap = BRISK_MS): Promise<void> {
  const start = Date.now();
  for (const [i, tap] of taps.entries()) {
    const wait = start + i * gap - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    await tap();
  }
}

/** Two taps by touch at the control's centre, the second where the first was, whatever it brought up there. */
async function doubleTap(app: AppPage, selector: string, name: string): Promise<void> {
  const { x, y } = await whereToTap(app.page.locator(selector), name);
  await app.page.touchscreen.tap(x, y);
  await app.page.waitForTimeout(DOUBLE_TAP_GAP_MS);
  await app.page.touchscreen.tap(x, y);
}

/** A quiz of seven slides in `rmode` on a touch phone, on its first slide, the course downloaded by a tap. */
function quiz(rmode: string, size = { width: 360, height: 640 }, storage?: Record<string, string>) {
  return openQuiz(h, opened, { rmode, lesson: 7, size, storage, context: phone(size.width, size.height) });
}

/** Answers slides right until one in `rmode` shows; its number. */
async function slideIn(
  app: AppPage,
  rmode: string,
  fits: (n: number) => Promise<boolean> = async () => true,
) {
  for (let n = 1; n <= 7; n++) {
    await waitSlide(app, n);
    const mode = (await app.page.getAttribute(`#item_${n}`, "rmode")) ?? "";
    if (mode === rmode && (await fits(n))) {
      // A person looks at a slide before answering it.
      await settled(app.page);
      return n;
    }
    await answer(app, mode, n, true);
  }
  throw new Error(`No slide in ${rmode} came`);
}

/** From now on, each answer the lesson records goes into `answers(app)` as "word id:stack". */
const watchAnswers = (app: AppPage) =>
  app.page.evaluate(() => {
    const w = window as unknown as { __answers: string[] };
    const progress = window.Ovrin!.progress;
    const sync = progress.sync_word.bind(progress);
    w.__answers = [];
    progress.sync_word = (key, wid, stack) => {
      w.__answers.push(`${wid}:${stack}`);
      sync(key, wid, stack);
    };
  });
const answers = (app: AppPage) =>
  app.page.evaluate(() => (window as unknown as { __answers: string[] }).__answers);

describe("brisk taps by touch, 350 ms apart", () => {
  it("put four letters of a letter puzzle in place", async () => {
    const app = await quiz("option_rmode_letter_puzzle");
    const letters = (n: number) =>
      app.page.$$eval(`#item_${n} .empty_letter`, (slots) => slots.map((s) => s.getAttribute("value") ?? ""));
    const n = await slideIn(app, "option_rmode_letter_puzzle", async (k) => (await letters(k)).length >= 4);
    const tile = (letter: string) => () =>
      tapAsUser(
        app.page
          .locator(`#item_${n} .letter`)
          .filter({ hasText: new RegExp(`^${letter}$`) })
          .first(),
        `the tile ${letter}`,
        undefined,
        "touch",
      );
    await brisk(app.page, (await letters(n)).slice(0, 4).map(tile));
    await expect
      .poll(() => app.page.locator(`#item_${n} .empty_letter[done="1"]`).count(), { timeout: 2_000 })
      .toBe(4);
    expect(await app.page.getAttribute(`#trans_${n}`, "answer")).not.toBe("0");
  });

  it("answer with the right choice 300 ms after a wrong one", async () => {
    const app = await quiz("option_rmode_multiple");
    const n = await slideIn(app, "option_rmode_multiple");
    await brisk(
      app.page,
      [
        () => touch(app, `#item_${n} .answer[correct="0"] >> nth=0`, "a wrong choice"),
        () => touch(app, `#item_${n} .answer[correct="1"]`, "the right choice"),
      ],
      300,
    );
    await app.page.waitForSelector(`#item_${n} .answer[correct="1"] + .mark.right`, { timeout: 2_000 });
  });

  it("open the learning plan's ? popup right after a name is typed", async () => {
    const app = await h.open({
      storage: { select_native: "en", lp_saved: "true" },
      context: phone(360, 640),
    });
    await onPage(app, "index_page");
    await onDeviceReady(app);
    await touch(app, "#index_page .icon_menu", "the menu button");
    await touch(app, '#index_left_panel a[href="#learning_plan_page"]', "the plan's entry");
    await onPage(app, "learning_plan_page");
    await settled(app.page);
    await brisk(app.page, [
      async () => {
        await touch(app, "#lp_username", "the name field");
        await app.page.keyboard.type("Ana");
      },
      () => touch(app, "#learning_plan_page .lp_hint", "the plan's ?"),
    ]);
    await app.page.waitForSelector("#info_why_want_learn.popup-open", { timeout: 2_000 });
    expect(await app.page.inputValue("#lp_username")).toBe("Ana");
  });
});

describe("a double tap by touch", () => {
  it("on a course of the course list downloads it once and opens it", async () => {
    const app = await h.open({
      storage: { select_native: "en", lp_saved: "true", op_lmode: "option_lmode_quiz", op_mslen: "7" },
      context: phone(360, 640),
    });
    await onPage(app, "index_page");
    await onDeviceReady(app);
    await app.page.waitForFunction(() => window.Ovrin?.course_path_entry != null);
    await doubleTap(app, '#course_list .course_item[course="1"]', "the course on the course list");
    await onPage(app, "ovrin_page");
    await waitSlide(app, 1);
    const files = h.standin.log.calls().filter((e) => e.kind === "file" && e.method === "GET");
    expect(files.length).toBeGreaterThan(0);
    expect(new Set(files.map((e) => e.path)).size).toBe(files.length);
    expect(h.standin.log.calls().filter((e) => e.action === "stats.download")).toHaveLength(4);
  });

  it("on the summary's continue runs the next-lesson flow once", async () => {
    const app = await quiz("option_rmode_self", undefined, { first_lesson: "rated" });
    for (let n = 1; n <= 7; n++) {
      await waitSlide(app, n);
      await answer(app, "option_rmode_self", n, true);
    }
    await app.page.waitForSelector("#central_congrat", { state: "visible" });
    await app.page.waitForFunction(() => (document.querySelector(".badge_name")?.textContent ?? "") !== "");
    await app.page.evaluate(() => {
      const flows = window.Ovrin!.workflow as unknown as { flowToNextRound(): void; __runs?: number };
      const next = flows.flowToNextRound.bind(flows);
      flows.__runs = 0;
      flows.flowToNextRound = () => {
        flows.__runs = (flows.__runs ?? 0) + 1;
        next();
      };
    });
    await settled(app.page);
    await doubleTap(app, "#btn_continue", "the summary's continue");
    // Nobody is signed in: the next round asks first. A second flow would come a double tap's time later.
    await onPage(app, "login_page");
    await app.page.waitForTimeout(BRISK_MS);
    expect(
      await app.page.evaluate(() => (window.Ovrin!.workflow as unknown as { __runs: number }).__runs),
    ).toBe(1);
  });

  it.each([
    [360, 640],
    [320, 480],
  ])(
    "on a self-evaluation answer at %i×%i answers that slide once, and the next slide still asks",
    async (width, height) => {
      const app = await quiz("option_rmode_self", { width, height });
      // Where slide 1's "Translate" is, slide 2's comes up: the answer whose middle lies there is the one.
      const translate = (await app.page.locator("#btn_translate").boundingBox())!;
      await touch(app, "#btn_translate", '"Translate" on slide 1');
      await app.page.waitForSelector("#quiz_buttons .answer_btn", { state: "visible" });
      await settled(app.page);
      const over = await app.page.$$eval(
        "#quiz_buttons .answer_btn",
        (buttons, box) =>
          buttons.find((b) => {
            const r = b.getBoundingClientRect();
            const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
            return x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;
          })?.id,
        translate,
      );
      expect(over, "an answer where Translate was").toBeTruthy();
      await watchAnswers(app);
      await doubleTap(app, `#${over}`, "the answer over Translate");
      await waitSlide(app, 2);
      await settled(app.page);
      // The second tap landed on slide 2's "Translate", and showed nothing of its word.
      expect(await app.page.textContent("#tpalabra_2")).toBe("...");
      expect(await app.page.isVisible("#btn_translate")).toBe(true);
      const wid = await app.page.getAttribute("#item_1", "word_id");
      expect(await answers(app)).toEqual([expect.stringMatching(new RegExp(`^${wid}:`))]);
    },
  );

  it("on a right choice, then on continue, answers slide 1 once and leaves slide 2 asking", async () => {
    const app = await quiz("option_rmode_multiple");
    const n = await slideIn(app, "option_rmode_multiple");
    await watchAnswers(app);
    await doubleTap(app, `#item_${n} .answer[correct="1"]`, "the right choice");
    await app.page.waitForSelector("#btn_continue_quiz:enabled", { timeout: 30_000 });
    await settled(app.page);
    await doubleTap(app, "#btn_continue_quiz", "continue");
    await waitSlide(app, n + 1);
    await settled(app.page);
    expect(await answers(app)).toHaveLength(1);
    // The second tap on the next slide's continue is no "Choose one of the options".
    expect(await app.page.locator("#buttons_cont .hint").count()).toBe(0);
    expect(await app.page.getAttribute(`#trans_${n + 1}`, "answer")).toBe("");
  });

  it("on a course that asks first on a mobile connection leaves the question asked", async () => {
    const app = await h.open({
      storage: { select_native: "en", lp_saved: "true" },
      context: phone(320, 480),
    });
    const { page } = app;
    await onPage(app, "index_page");
    await onDeviceReady(app);
    await page.waitForFunction(() => window.Ovrin?.course_path_entry != null);
    await page.evaluate(() =>
      Object.defineProperty(navigator, "connection", { value: { type: "cellular" }, configurable: true }),
    );
    // Where the question's Yes comes up, and the course beneath it: asked once, and cancelled.
    await tapAsUser(page.locator('#course_list [course="1"]'), "course 1");
    const yes = await whereToTap(page.locator("#popup_connection.popup-open #pc_yes"), "Yes");
    await tapAsUser(page.locator("#pc_no"), "Cancel");
    await settled(page);
    const course = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest(".course_item")?.getAttribute("course"),
      yes,
    );
    expect(course, "a course beneath Yes").toBeTruthy();
    // The page's clock stands still: however long the question takes to come, the taps are one double tap.
    await page.clock.setFixedTime(await page.evaluate(() => Date.now()));
    await page.touchscreen.tap(yes.x, yes.y);
    await page.waitForSelector("#popup_connection.popup-open");
    await page.touchscreen.tap(yes.x, yes.y);
    await page.waitForTimeout(BRISK_MS);
    expect(await page.getAttribute("#popup_connection", "class")).toContain("popup-open");
    expect(await page.evaluate(() => window.Ovrin!.framework.pages.activeId())).toBe("index_page");
    expect(h.standin.log.calls().filter((e) => e.kind === "file")).toEqual([]);
  });
});

describe("a double tap never zooms the page", () => {
  it("in any box that scrolls, on any screen, the lesson's slides and the popups included", async () => {
    const app = await quiz("option_rmode_multiple");
    // The web views that take a scrolling box's touch behaviour from the box itself zoom on a double tap
    // in every box that scrolls (and on the page's root) whose touch action allows it.
    const boxes = () =>
      app.page.evaluate(() => {
        const name = (el: Element) =>
          `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : el.classList[0] ? `.${el.classList[0]}` : ""}`;
        const scrolling = [...document.querySelectorAll("body, body *")].filter((el) => {
          const s = getComputedStyle(el);
          return [s.overflowX, s.overflowY].some((o) => o === "auto" || o === "scroll");
        });
        const zoomable = [document.documentElement, ...scrolling].filter(
          (el) => getComputedStyle(el).touchAction === "auto",
        );
        return { scrolling: scrolling.map(name), zoomable: zoomable.map(name) };
      });
    await touch(app, ".flag_word_container", "the report flag");
    await app.page.waitForSelector("#flag_word_popup.popup-open");
    const seen = await boxes();
    expect(seen.scrolling).toEqual(expect.arrayContaining(["div.popup_scroll", "div#index_left_panel"]));
    expect(seen.zoomable).toEqual([]);
  });
});
