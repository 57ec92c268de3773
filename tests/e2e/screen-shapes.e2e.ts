// Every screen shape a phone takes, turned or not: the quiz slides of a lesson answered by taps at each
// size, keeping a picture one can see and every control inside the window and on top, and a turn
// mid-lesson and back that gives the slide its upright sizes again.
import { afterEach, describe, expect, it } from "vitest";
import { onPage, useHarness, type AppPage, SHOTS } from "./harness";
import { fixtureCourse, openGame, sampleCourse } from "./lesson-helpers";
import { nextFrame, resizeTo, settled } from "./page-waits";
import { answer, openQuiz, waitSlide } from "./quiz-helpers";
import { tapAsUser, userSees } from "./user-tap";

const h = useHarness();
let current: AppPage[] = [];
afterEach(async () => {
  for (const app of current) await app.context.close();
  current = [];
});

const TURNED = [
  { width: 480, height: 320 },
  { width: 568, height: 320 },
  { width: 640, height: 360 },
];
const UPRIGHT = [
  { width: 320, height: 480 },
  { width: 360, height: 640 },
];
const MODES = [
  "option_rmode_multiple",
  "option_rmode_multiple_first",
  "option_rmode_multiple_img",
  "option_rmode_dictation_img",
  "option_rmode_letter_puzzle",
  "option_rmode_type",
  "option_rmode_self",
];
const LESSON = 2;

function quiz(rmode: string, size: { width: number; height: number }, lang = "en"): Promise<AppPage> {
  return openQuiz(h, current, { rmode, lesson: LESSON, size, lang });
}

interface SlideLook {
  /** The smaller side of the slide's word picture, or of its smallest picture choice; null without one. */
  picture: number | null;
  /** Height of the smallest text choice; null without one. */
  choice: number | null;
  /** Height of the smallest area a finger taps a text choice by, its hit box counted; null without one. */
  choiceTap: number | null;
  /** How far apart the heights of text choices on one row lie: rows of one height give 0. */
  ragged: number;
  /** The slide's controls and the keypad's that a person cannot tap whole: outside the window or covered. */
  blocked: string[];
  /** Height of the lowest button under the slides; null without one. */
  keypad: number | null;
}

/** How the slide in view looks, from its rendered boxes. */
const look = (app: AppPage): Promise<SlideLook> =>
  app.page.evaluate(() => {
    const n = window.Ovrin!.lesson.state.n;
    const shown = (e: Element) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== "hidden";
    };
    const sides = (sel: string) =>
      [...document.querySelectorAll(sel)]
        .filter(shown)
        .map((e) => Math.min(e.getBoundingClientRect().width, e.getBoundingClientRect().height));
    const pictures = sides(`#item_${n} .img_thumb, #item_${n} .response_img_thumb`);
    const answers = [...document.querySelectorAll(`#item_${n} .multiple .answer`)].filter(shown);
    // The choices side by side on one row (a turned phone's two columns) differ in height by this much.
    const raggedRows = (els: Element[]) => {
      const rows = new Map<number, number[]>();
      for (const e of els) {
        const r = e.getBoundingClientRect();
        const top = Math.round(r.top);
        rows.set(top, [...(rows.get(top) ?? []), r.height]);
      }
      return Math.max(0, ...[...rows.values()].map((hs) => Math.round(Math.max(...hs) - Math.min(...hs))));
    };
    const choices = answers.map((e) => e.getBoundingClientRect().height);
    // Down through the choice's centre, the points where it is what a finger lands on.
    const taps = answers.map((e) => {
      const r = e.getBoundingClientRect();
      let rows = 0;
      for (let y = Math.floor(r.top) - 12; y <= r.bottom + 12; y++) {
        const hit = document.elementFromPoint(r.left + r.width / 2, y + 0.5);
        if (hit && (hit === e || e.contains(hit))) rows++;
      }
      return rows;
    });
    const controls = document.querySelectorAll<HTMLElement>(
      `#item_${n} .answer, #item_${n} .letter, #item_${n} input, #item_${n} .enter, #item_${n} .audio_btn, #buttons_cont button`,
    );
    const blocked = [...controls]
      // A control resting while its slide is asked (the answer's clip) takes no tap.
      .filter((c) => c.offsetParent !== null && shown(c) && getComputedStyle(c).pointerEvents !== "none")
      .filter((c) => {
        const r = c.getBoundingClientRect();
        if (r.left < 0 || r.top < 0 || r.right > innerWidth + 0.5 || r.bottom > innerHeight + 0.5)
          return true;
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return !hit || (hit !== c && !c.contains(hit));
      })
      .map((c) => `${c.id || c.className} of slide ${n}`);
    const keys = [...document.querySelectorAll("#buttons_cont button")]
      .filter((b) => (b as HTMLElement).offsetParent !== null && shown(b))
      .map((b) => b.getBoundingClientRect().height);
    return {
      picture: pictures.length ? Math.min(...pictures) : null,
      choice: choices.length ? Math.min(...choices) : null,
      choiceTap: taps.length ? Math.min(...taps) : null,
      ragged: raggedRows(answers),
      blocked,
      keypad: keys.length ? Math.min(...keys) : null,
    };
  });

describe.each([...TURNED, ...UPRIGHT])("a quiz lesson at $width×$height, answered by taps", (size) => {
  it.each(MODES)(
    "%s keeps a picture one can see and every control in the window",
    async (rmode) => {
      const app = await quiz(rmode, size);
      for (let n = 1; n <= LESSON; n++) {
        await waitSlide(app, n);
        await settled(app.page);
        const seen = await look(app);
        if (n === 1)
          await app.page.screenshot({ path: `${SHOTS}/shape-${rmode}-${size.width}x${size.height}.png` });
        expect(seen.blocked).toEqual([]);
        if (seen.picture !== null) expect(seen.picture).toBeGreaterThanOrEqual(48);
        // The buttons under the slides take a finger's height, the turned phone's as well.
        if (seen.keypad !== null) expect(seen.keypad).toBeGreaterThanOrEqual(40);
        // The first answer wrong: its hint under the slide leaves every control in the window too.
        await answer(app, (await app.page.getAttribute(`#item_${n}`, "rmode")) ?? rmode, n, n > 1);
      }
      await app.page.waitForSelector("#central_congrat", { state: "visible" });
      expect(app.errors).toEqual([]);
    },
    120_000,
  );
});

describe("text choices at every phone size", () => {
  it.each([
    { width: 320, height: 480 },
    { width: 480, height: 320 },
    { width: 360, height: 640 },
    { width: 640, height: 360 },
    { width: 1280, height: 800 },
  ])("are tall enough to tap at $width×$height", async (size) => {
    // Short nouns: every slide asks by text choices (a phrase would fall back to pictures).
    const app = await h.open({
      query: "?device=none",
      storage: { select_native: "en", op_lmode: "option_lmode_quiz", op_rmode: "option_rmode_multiple" },
    });
    current.push(app);
    await app.page.setViewportSize(size);
    await openGame(app, fixtureCourse(7));
    await waitSlide(app, 1);
    await settled(app.page);
    await app.page.screenshot({ path: `${SHOTS}/shape-choices-${size.width}x${size.height}.png` });
    const seen = await look(app);
    expect(seen.choice).toBeGreaterThanOrEqual(36);
    expect(seen.choiceTap).toBeGreaterThanOrEqual(40);
    expect(seen.blocked).toEqual([]);
  });
});

/** Words of the sample course: a long noun, a verb and an adjective (each with its word-class line), phrases. */
const WORDS = [1023, 1041, 1049];
const PHRASES = [1057, 1058, 1059];

describe.each([
  { width: 480, height: 320 },
  { width: 320, height: 480 },
])("text choices at $width×$height", (size) => {
  /** The test environment's quiz on these words of the sample course, in multiple choice. */
  const choicesOf = async (ids: number[]) => {
    const app = await h.open({
      query: "?device=none",
      storage: { select_native: "en", op_lmode: "option_lmode_quiz", op_rmode: "option_rmode_multiple" },
    });
    current.push(app);
    await app.page.setViewportSize(size);
    await openGame(
      app,
      sampleCourse().filter((w) => ids.includes(Number(w.wid))),
    );
    return app;
  };
  /** Each slide as it is asked and while the hint of a wrong answer shows, then answered right. */
  const walk = async (app: AppPage, slides: number, check: (seen: SlideLook, when: string) => void) => {
    for (let n = 1; n <= slides; n++) {
      await waitSlide(app, n);
      await settled(app.page);
      if ((await app.page.getAttribute(`#item_${n}`, "rmode")) !== "option_rmode_multiple") {
        await answer(app, (await app.page.getAttribute(`#item_${n}`, "rmode")) ?? "", n, true);
        continue;
      }
      check(await look(app), `slide ${n} asked`);
      await tapAsUser(
        app.page.locator(`#item_${n} .answer[correct="0"] >> nth=0`),
        `a wrong choice on slide ${n}`,
      );
      // The hint shows for a moment under the slide, which makes room for it at once.
      await app.page.waitForSelector("#buttons_cont .try_again");
      await nextFrame(app.page);
      if (n === 1)
        await app.page.screenshot({ path: `${SHOTS}/shape-wrong-choice-${size.width}x${size.height}.png` });
      check(await look(app), `slide ${n} after a wrong answer`);
      await answer(app, "option_rmode_multiple", n, true);
    }
  };

  it("keep one height and a finger's tap, before and after a wrong answer, with a word-class line too", async () => {
    const app = await choicesOf(WORDS);
    await walk(app, WORDS.length, (seen, when) => {
      expect({ when, ragged: seen.ragged, blocked: seen.blocked }).toEqual({ when, ragged: 0, blocked: [] });
      // While the hint of a wrong answer takes its line under a low upright phone's slide, 36 px.
      const floor = size.height > size.width && when.endsWith("wrong answer") ? 36 : 40;
      expect(seen.choiceTap, when).toBeGreaterThanOrEqual(floor);
    });
  }, 120_000);

  it("give phrases rows of one height after a wrong answer", async () => {
    const app = await choicesOf(PHRASES);
    await walk(app, PHRASES.length, (seen, when) => {
      expect({ when, ragged: seen.ragged, blocked: seen.blocked }).toEqual({ when, ragged: 0, blocked: [] });
    });
  }, 120_000);
});

describe("turning the phone mid-lesson and back", () => {
  it.each(["option_rmode_multiple", "option_rmode_letter_puzzle", "option_rmode_self"])(
    "%s: the slide fits the turned window, and turning back gives its upright sizes again",
    async (rmode) => {
      const app = await quiz(rmode, { width: 360, height: 640 });
      const page = app.page;
      // A phrase or a long word falls back to another mode: each slide is answered by its own.
      const slideMode = async (n: number) => (await page.getAttribute(`#item_${n}`, "rmode")) ?? rmode;
      await answer(app, await slideMode(1), 1, true);
      await waitSlide(app, 2);
      await settled(page);
      const upright = await look(app);
      for (const size of TURNED) {
        await resizeTo(page, size);
        const turned = await look(app);
        expect(turned.blocked).toEqual([]);
        expect(turned.picture).toBeGreaterThanOrEqual(48);
      }
      // Turned, the right column comes as the sliding panel, from the header's button.
      await tapAsUser(page.locator("#mbr_icon"), "the right-panel button");
      await settled(page);
      expect(await userSees(page.locator("#mobile_right_panel #course_speed"))).toBe(true);
      await tapAsUser(page.locator("#close_right_panel"), "the panel's close button");
      await settled(page);
      await resizeTo(page, { width: 360, height: 640 });
      // The fit of long texts follows a resize a moment later; once it has run the picture is back at its
      // upright size, within the pixel or two that fit may settle apart (a turned slide left 44 px of 70).
      await expect
        .poll(async () => Math.abs(((await look(app)).picture ?? 0) - (upright.picture ?? 0)))
        .toBeLessThan(2.5);
      const back = await look(app);
      expect(back.choice ?? 0).toBeCloseTo(upright.choice ?? 0, 0);
      expect(back.blocked).toEqual([]);
      await answer(app, await slideMode(2), 2, true);
      await app.page.waitForSelector("#central_congrat", { state: "visible" });
    },
    120_000,
  );
});

/** Where the shown tutorial page's texts stand against its button bar, scrolled to the top or the end. */
const tutorialLook = (app: AppPage, end: boolean) =>
  app.page.evaluate((toEnd) => {
    const page = [...document.querySelectorAll<HTMLElement>(".loader-content .tutorial-page")].find(
      (p) => !p.hidden,
    )!;
    const body = page.querySelector<HTMLElement>(".tutorial_body")!;
    if (toEnd) body.scrollTop = body.scrollHeight;
    const bar = page.querySelector<HTMLElement>(".tutorial_buttons")!.getBoundingClientRect();
    const shownBody = body.getBoundingClientRect();
    const texts = [...page.querySelectorAll(".tutorial_text")].map((t) => t.getBoundingClientRect());
    const last = texts[texts.length - 1]!;
    // The texts' lines as drawn, and the fade over the body's bottom edge.
    const lines = [...page.querySelectorAll(".tutorial_text")].flatMap((t) => {
      const range = document.createRange();
      range.selectNodeContents(t);
      return [...range.getClientRects()].filter((r) => r.height > 0);
    });
    const fade = page.querySelector(".tutorial_more")?.getBoundingClientRect();
    const cut = lines.filter((r) => r.top < shownBody.bottom - 0.5 && r.bottom > shownBody.bottom + 0.5);
    const faded = (r: DOMRect) => !!fade && fade.top <= r.top + 0.5 && fade.bottom >= shownBody.bottom - 0.5;
    return {
      // The part of the texts one can see ends above the bar.
      overlap: Math.max(0, shownBody.bottom - bar.top),
      barInWindow: bar.top >= 0 && bar.bottom <= innerHeight + 0.5,
      // Scrolled to its end, the last text shows whole above the bar.
      lastShows: last.top >= shownBody.top - 0.5 && last.bottom <= bar.top + 0.5,
      // A line the body's edge cuts, with more to come, fades out: one sees that the texts go on.
      cutLinesUnfaded: cut.filter((r) => !faded(r)).length,
      // Where nothing more follows, the fade lies over no line.
      linesUnderFade: fade ? lines.filter((r) => r.bottom > fade.top + 0.5 && r.top < fade.bottom).length : 0,
    };
  }, end);

describe.each([...TURNED, ...UPRIGHT])("the first lesson's tutorial at $width×$height", (size) => {
  it.each(["en", "de"])(
    "in %s: every text above the button bar, and its buttons lead through",
    async (lang) => {
      const app = await h.open({ storage: { select_native: lang, lp_saved: "true" } });
      current.push(app);
      const page = app.page;
      await page.setViewportSize(size);
      await onPage(app, "index_page");
      await page.waitForFunction(() => window.Ovrin?.course_path_entry != null);
      await tapAsUser(page.locator('#course_list .course_item[course="1"]'), "the course on the course list");
      await page.waitForSelector(".loader-content .start_tutorial", { timeout: 60_000 });
      const pages = lang === "en" ? 4 : 5;
      for (let p = 1; p <= pages; p++) {
        await page.waitForSelector(`.loader-content .tutorial-${p}:not([hidden])`);
        if (p === 1)
          await page.screenshot({ path: `${SHOTS}/shape-tutorial-${lang}-${size.width}x${size.height}.png` });
        const top = await tutorialLook(app, false);
        expect(top).toMatchObject({ overlap: 0, barInWindow: true, cutLinesUnfaded: 0 });
        expect(await tutorialLook(app, true)).toMatchObject({
          overlap: 0,
          lastShows: true,
          linesUnderFade: 0,
        });
        const button = p === pages ? "start_now" : "move_next";
        await tapAsUser(page.locator(`.tutorial-${p} .${button}`), `${button} on tutorial page ${p}`);
      }
      await page.waitForFunction(() => (window.Ovrin?.lesson.state.n ?? 0) >= 1, undefined, {
        timeout: 30_000,
      });
      expect(app.errors).toEqual([]);
    },
    120_000,
  );
});

/** The lesson's words and twelve more in stack 1 before the last answer, so stack 1 counts past nine. */
const fillStackOne = (app: AppPage) =>
  app.page.evaluate(() => {
    const o = window.Ovrin!;
    const key = o.page.course_index;
    const record = o.courses[key]!;
    const word = record.main_stack[0]!;
    for (let i = 0; i < 12; i++) record.stacks[1]!.push({ ...word, wid: 90_000 + i, ns: 1 });
  });

describe.each([...TURNED, ...UPRIGHT])("the lesson summary at $width×$height", (size) => {
  it.each(["en", "ar", "de"])(
    "in %s: its continue button whole in the window and on top",
    async (lang) => {
      const app = await quiz("option_rmode_self", size, lang);
      for (let n = 1; n <= LESSON; n++) {
        await waitSlide(app, n);
        if (n === LESSON) await fillStackOne(app);
        await answer(app, "option_rmode_self", n, true);
      }
      await app.page.waitForSelector("#central_congrat", { state: "visible" });
      await settled(app.page);
      await app.page.screenshot({ path: `${SHOTS}/shape-summary-${lang}-${size.width}x${size.height}.png` });
      // The stack-1 count of 14 reads "1 4" from the left, whatever the page's direction.
      const digits = await app.page.evaluate(() => {
        const text = document.getElementById("wn_1_congratulations")!.firstChild!;
        const range = document.createRange();
        return [...(text.textContent ?? "")].flatMap((ch, i) => {
          if (ch === " ") return [];
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          return [{ ch, x: range.getBoundingClientRect().left }];
        });
      });
      expect(digits.map((d) => d.ch).join("")).toBe("14");
      expect(digits[0]!.x).toBeLessThan(digits[1]!.x);
      // Whole: inside the window and the summary's own box, and the page beneath does not scroll.
      const past = await app.page.evaluate(() => {
        const button = document.getElementById("btn_continue")!.getBoundingClientRect();
        const block = document.getElementById("central_congrat")!.getBoundingClientRect();
        const page = document.scrollingElement!;
        return {
          button: Math.round(Math.max(button.bottom - Math.min(innerHeight, block.bottom), 0)),
          page: page.scrollHeight - page.clientHeight,
        };
      });
      expect(past).toEqual({ button: 0, page: 0 });
      await tapAsUser(app.page.locator("#btn_continue"), "the summary's continue button");
    },
    120_000,
  );
});
