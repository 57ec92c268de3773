/*
 * Drives whole lessons through the real game screen and checks what the learner sees, together
 * with the lesson's own state. A test opens a fresh profile with settings seeded into local
 * storage, then openGame puts a course straight on the page and starts it, with no package
 * download. From there the test waits on window.Ovrin's lesson state or on slide elements, taps
 * controls, and reads the result. With "?device=none" the app runs in the test environment;
 * without it, on the emulated phone, where the course folder must be ready before the game opens.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { onDeviceReady, onPage, useHarness, SHOTS } from "./harness";
import { fixtureCourse, lessonState, openGame } from "./lesson-helpers";
import { passPageTime, resizeTo, settled, underPageClock } from "./page-waits";
import { tapAsUser, userSees } from "./user-tap";

const h = useHarness();

describe("a lesson of the sample course in the test environment", () => {
  it("runs the presentation pass by itself at the top speed, then builds the quiz deck", async () => {
    const app = await h.open({
      query: "?device=none",
      storage: { select_native: "en", course_speed: "4000" },
    });
    await openGame(app);
    await app.page.waitForFunction(() => document.querySelector('#item_1[mode="quiz"]'), null, {
      timeout: 20_000,
    });
    // The quiz slide's element can be in the page before the lesson state has moved to it, so the
    // state is awaited separately before it is read.
    await app.page.waitForFunction(() => window.Ovrin!.lesson?.state.n === 1);
    const state = await lessonState(app);
    // maxBar is the highest value the bar ever showed, kept by the observer openGame installs. The
    // check therefore holds even if the bar has started again for the quiz by now.
    expect(state).toMatchObject({ mode: "quiz", slide: 1, maxBar: 100 });
    expect(await app.page.isVisible("#quiz_continue")).toBe(true);
    expect(await app.page.isVisible("#player")).toBe(false);
    // Takes in console errors as well as uncaught exceptions, collected since the page was opened.
    expect(app.errors).toEqual([]);
  });

  it.each([
    [360, 640],
    [320, 480],
  ])(
    "stops and resumes with play/pause, and moves one slide with rewind and forward at %ix%i",
    async (width, height) => {
      const app = await h.open({
        query: "?device=none",
        storage: { select_native: "en", course_speed: "0" },
      });
      const page = app.page;
      await underPageClock(page);
      await page.setViewportSize({ width, height });
      await openGame(app, fixtureCourse(14));
      await page.waitForFunction(() => window.Ovrin!.lesson?.state.n === 1, null, { timeout: 10_000 });
      await tapAsUser(page.locator("#play_pause"), "play/pause");
      // The button shows the action it offers next, so btn_play means the lesson is now paused.
      expect(await page.getAttribute("#play_pause", "class")).toContain("btn_play");
      await tapAsUser(page.locator("#btn_ff"), "forward");
      await page.waitForFunction(() => window.Ovrin!.lesson?.state.n === 2);
      await tapAsUser(page.locator("#btn_rew"), "rewind");
      await page.waitForFunction(() => window.Ovrin!.lesson?.state.n === 1);
      // The lesson was paused before forward and rewind were tapped. Seven seconds of page time
      // must leave it at 1, which shows that moving by hand does not start the automatic advance
      // again.
      await passPageTime(page, 7000);
      expect((await lessonState(app)).n).toBe(1);
      await tapAsUser(page.locator("#play_pause"), "play/pause");
      // No forward tap this time: after the second play/pause tap the lesson has to reach 2 by
      // itself.
      await page.waitForFunction(() => window.Ovrin!.lesson?.state.n === 2, null, { timeout: 10_000 });
      await page.screenshot({ path: `${SHOTS}/lesson-presentation-${width}x${height}.png` });
    },
  );
});

describe("a lesson on the emulated phone", () => {
  it("goes on past clips that are not in the course folder", async () => {
    const app = await h.open({ storage: { select_native: "en", course_speed: "4000" } });
    await app.page.waitForFunction(() => window.Ovrin?.course_path_entry != null);
    // openGame only hands the word list to the page. No package has been fetched into this fresh
    // profile, so the clips the lesson asks for are missing from the course folder.
    await openGame(app);
    await app.page.waitForFunction(() => document.querySelector('#item_1[mode="quiz"]'), null, {
      timeout: 30_000,
    });
    expect(await lessonState(app)).toMatchObject({ mode: "quiz", maxBar: 100 });
    // The quiz question's clip could not be played either: the continue button comes free once its
    // failure is reported, well before the time-out of a clip that neither ends nor fails (8 s).
    await app.page.waitForSelector("#quiz_continue", { state: "visible" });
    await app.page.waitForSelector("#btn_continue_quiz:enabled", { timeout: 5_000 });
  });
});

describe("the lesson music on the emulated phone", () => {
  it.each([
    "option_music_chillout",
    "option_music_piano",
    "option_music_orchester",
    "option_music_jazz",
    "option_music_metal",
  ])("plays %s from the package", async (track) => {
    const app = await h.open({ storage: { select_native: "en", op_music_on: "1", op_music: track } });
    const page = app.page;
    // An init script takes effect at the next page load, and h.open has already loaded the page,
    // hence the reload below. The seeded settings survive it, because the harness seeds local
    // storage once per tab session.
    await page.context().addInitScript(() => {
      const w = window as unknown as { __music: string[] };
      w.__music = [];
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // Word clips go through the same play method; only sources under /bg_music/ are recorded,
        // so they cannot disturb the count of one.
        if (this.src.includes("/bg_music/")) {
          this.addEventListener("playing", () => w.__music.push(`playing ${this.src}`), { once: true });
          this.addEventListener("error", () => w.__music.push(`error ${this.src}`), { once: true });
        }
        // The native promise is handed back, so the app's own handling of a started or refused
        // play is unchanged.
        return play.call(this);
      };
    });
    // Device-ready is awaited before openGame for a second reason: the start flow shows the course
    // list once more and would take the game screen away again.
    await page.reload();
    // The package's files come through the phone's files worker, which serves the page once the phone is ready.
    await onDeviceReady(app);
    await page.waitForFunction(() => window.Ovrin?.course_path_entry != null);
    await openGame(app, fixtureCourse(7));
    // Either event ends this wait. A track that fails to load is thus reported by the checks below
    // with its address, instead of as a bare time-out.
    await page.waitForFunction(() => (window as unknown as { __music: string[] }).__music.length > 0, null, {
      timeout: 10_000,
    });
    const music = await page.evaluate(() => (window as unknown as { __music: string[] }).__music);
    expect(music).toHaveLength(1);
    // The entry must begin with "playing", so a recorded error fails here. For option_music_piano
    // the source has to end in /audios/bg_music/option_music_piano.mp3.
    expect(music[0]).toMatch(new RegExp(`^playing .*/audios/bg_music/${track}\\.mp3$`));
  });
});

/** Hides or shows the tab, which pauses or resumes the emulated phone's app. */
const turnTab = (page: Page, state: "hidden" | "visible") =>
  page.evaluate((to) => {
    // An own property on the document hides the browser's getter. It has to be configurable, or
    // the second call, which turns "hidden" into "visible", would throw.
    Object.defineProperty(document, "visibilityState", { value: to, configurable: true });
    // Changing the property fires nothing by itself, so the event the app listens for is sent by
    // hand, after the new value is in place.
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);

describe("pausing the app between two passes", () => {
  it("goes on to the quiz deck after resume, with no overlay left over the game screen", async () => {
    const app = await h.open({ storage: { select_native: "en", course_speed: "1000", op_overview: "0" } });
    const page = app.page;
    await underPageClock(page);
    await page.setViewportSize({ width: 360, height: 640 });
    await page.waitForFunction(() => window.Ovrin?.course_path_entry != null);
    await openGame(app, fixtureCourse(3));
    // The pass has ended and the quiz deck waits for its word wait.
    await page.waitForFunction(
      () => window.Ovrin!.courses["fr.1.en.0"]?.current_mode === "quiz" && !document.getElementById("item_1"),
      null,
      { timeout: 30_000, polling: 20 },
    );
    // The tab must be hidden inside the short gap where the record already says quiz but no slide
    // is built, which is why the wait above polls every 20 ms.
    await turnTab(page, "hidden");
    await passPageTime(page, 3000);
    // Three seconds of page time while hidden must not build the slide; the word wait may finish
    // only after the resume.
    expect(await page.evaluate(() => document.getElementById("item_1"))).toBeNull();
    await turnTab(page, "visible");
    await page.waitForFunction(() => window.Ovrin!.lesson?.state.n === 1, null, { timeout: 10_000 });
    expect(await page.getAttribute("#item_1", "mode")).toBe("quiz");
    expect(await page.isVisible(".loader-overlay")).toBe(false);
    expect(await userSees(page.locator("#item_1"))).toBe(true);
    await page.screenshot({ path: `${SHOTS}/lesson-after-pause.png` });
  });
});

const n = (page: Page) => page.evaluate(() => window.Ovrin!.lesson?.state.n);
/**
 * The number of entries in the lesson's time_stack. It needs the lesson's code to be loaded, which
 * openGame waits for.
 */
const timers = (page: Page) =>
  page.evaluate(() => {
    const o = window.Ovrin!;
    return o.lesson.state.time_stack.length;
  });

describe("leaving and coming back", () => {
  it("leaves nothing running while the game screen is hidden and resumes at the stored slide", async () => {
    const app = await h.open({
      query: "?device=none",
      storage: { select_native: "en", course_speed: "2000" },
    });
    const page = app.page;
    await underPageClock(page);
    await openGame(app);
    await page.waitForFunction(() => window.Ovrin!.lesson?.state.n === 3, null, { timeout: 20_000 });
    await page.evaluate(() => window.Ovrin!.workflow.changeToCourseList());
    await onPage(app, "index_page");
    // A snapshot of state, mode, stored slide, highest bar value and vocabulary count. Four
    // seconds later all of them must be the same, so a timer that still ran would show up in any
    // one.
    const left = await lessonState(app);
    expect(await timers(page)).toBe(0);
    await passPageTime(page, 4000);
    expect(await lessonState(app)).toEqual(left);
    await page.evaluate(() => window.Ovrin!.workflow.changeToGame());
    // Compared with the slide in the course record, not with the state before leaving: the record
    // is what the lesson resumes from.
    await page.waitForFunction((at) => window.Ovrin!.lesson?.state.n === at, left.slide, { timeout: 10_000 });
    expect(await n(page)).toBe(left.slide);
  });
});

describe("the right panel and its header button", () => {
  // The two widths sit on either side of the switch: at 639 px only the header button shows, at
  // 640 px only the in-page panel.
  it.each([
    [639, false, true],
    [640, true, false],
  ])("at %i px the in-page panel shows: %s, the header button: %s", async (width, panel, icon) => {
    const app = await h.open({ query: "?device=none", storage: { select_native: "en" } });
    await app.page.setViewportSize({ width, height: 700 });
    await openGame(app);
    // isVisible answers at once without waiting, so the layout has to come to rest first.
    await settled(app.page);
    expect(await app.page.isVisible("#right_panel")).toBe(panel);
    expect(await app.page.isVisible("#mbr_icon")).toBe(icon);
  });

  it("opens the panel's content over a narrow lesson and gives it back on a wide window", async () => {
    const app = await h.open({ query: "?device=none", storage: { select_native: "en" } });
    const page = app.page;
    await page.setViewportSize({ width: 360, height: 640 });
    await openGame(app);
    await tapAsUser(page.locator("#mbr_icon"), "the right-panel button");
    await settled(page);
    // The same #course_speed is looked for under two parents in this test: the sliding panel while
    // narrow, the in-page panel once the window is wide.
    expect(await userSees(page.locator("#mobile_right_panel #course_speed"))).toBe(true);
    await page.screenshot({ path: `${SHOTS}/lesson-panel-360.png` });
    await tapAsUser(page.locator("#close_right_panel"), "the panel's close button");
    await resizeTo(page, { width: 1024, height: 768 });
    expect(await userSees(page.locator("#right_panel #course_speed"))).toBe(true);
  });

  it("closes the sliding panel when a wider window takes its content back, and it stays closed narrow", async () => {
    const app = await h.open({ query: "?device=none", storage: { select_native: "en", course_speed: "0" } });
    const page = app.page;
    await page.setViewportSize({ width: 360, height: 640 });
    await openGame(app);
    await page.waitForFunction(() => window.Ovrin!.lesson?.state.n === 1, null, { timeout: 10_000 });
    await tapAsUser(page.locator("#mbr_icon"), "the right-panel button");
    await settled(page);
    // Unlike in the test before, the sliding panel is still open when the window widens, so the
    // resize itself has to close it.
    await resizeTo(page, { width: 1024, height: 768 });
    expect(await userSees(page.locator("#mobile_right_panel"))).toBe(false);
    expect(await userSees(page.locator("#right_panel #course_speed"))).toBe(true);
    expect(await userSees(page.locator("#play_pause"))).toBe(true);
    await page.screenshot({ path: `${SHOTS}/lesson-panel-widened.png` });
    await resizeTo(page, { width: 360, height: 640 });
    expect(await userSees(page.locator("#mobile_right_panel"))).toBe(false);
    // The tap proves that nothing invisible is left over the lesson: the button must take it and
    // switch to its paused look.
    await tapAsUser(page.locator("#play_pause"), "play/pause");
    expect(await page.getAttribute("#play_pause", "class")).toContain("btn_play");
  });
});

describe("the gender marks of a presentation slide", () => {
  it("lays the gender's own overlay picture over the word's picture", async () => {
    const app = await h.open({
      query: "?device=none",
      storage: { select_native: "en", course_speed: "0", op_gender: "1" },
    });
    const page = app.page;
    await page.setViewportSize({ width: 360, height: 640 });
    await openGame(app, fixtureCourse(7));
    await page.waitForFunction(() => window.Ovrin!.lesson?.state.n === 1, null, { timeout: 10_000 });
    const overlay = await page.evaluate(async () => {
      const mark = document.querySelector<HTMLElement>("#item_1 [class^='gender_']")!;
      const style = getComputedStyle(mark);
      // Takes the address out of the computed url(...), quoted or not, so that the picture itself
      // can be loaded and measured.
      const url = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1] ?? "";
      const img = new Image();
      img.src = url;
      // A picture that cannot be decoded keeps a natural width of 0 and fails the width check
      // below, rather than ending the evaluation with an exception.
      await img.decode().catch(() => undefined);
      return { cls: mark.className, url, width: img.naturalWidth, border: style.borderTopWidth };
    });
    // The build may inline the small picture; either way it is our 192-pixel overlay, not a border.
    expect(overlay.cls).toMatch(/^gender_[fm]$/);
    expect(overlay.border).toBe("0px");
    expect(overlay.width).toBe(192);
    await page.screenshot({ path: `${SHOTS}/lesson-gender-360.png` });
  });
});

describe("screenshots of a presentation and a quiz slide", () => {
  it.each([
    [360, 640],
    [1024, 768],
  ])("at %ix%i", async (width, height) => {
    const app = await h.open({ query: "?device=none", storage: { select_native: "en", course_speed: "0" } });
    await app.page.setViewportSize({ width, height });
    await openGame(app);
    await app.page.waitForFunction(() => window.Ovrin!.lesson?.state.n === 1, null, { timeout: 10_000 });
    // Paused first, so the slide cannot move on while the screenshot is taken.
    await tapAsUser(app.page.locator("#play_pause"), "play/pause");
    await app.page.screenshot({ path: `${SHOTS}/lesson-presentation-${width}.png` });
    // Jumps to the quiz without playing the presentation pass: mode, slide and rmode are written
    // first, then LaunchSlides starts from them. The key is the one openGame builds for its
    // default native language.
    await app.page.evaluate(() => {
      const o = window.Ovrin!;
      o.courses["fr.1.en.0"]!.current_mode = "quiz";
      o.courses["fr.1.en.0"]!.current_slide = 1;
      o.options.rmode = "option_rmode_multiple_img";
      o.lesson.player.LaunchSlides();
    });
    await app.page.waitForSelector("#quiz_continue", { state: "visible", timeout: 10_000 });
    expect(await app.page.isVisible("#quiz_continue")).toBe(true);
    await app.page.screenshot({ path: `${SHOTS}/lesson-quiz-${width}.png` });
  });
});
