// A sleep-learning session on the emulated phone: the menu entry, the set-up
// screen preparing the stand-in's sample course, a session on Playwright's
// clock with the words played from the course folder, and its report.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { fileTarget } from "../../server/index";
import { onPage, useHarness, type AppPage, SHOTS } from "./harness";
import { sampleCourse } from "./lesson-helpers";
import { frenchOutOfOrder } from "./quiz-helpers";
import { tapAsUser, userSees } from "./user-tap";
import { settled } from "./page-waits";

const h = useHarness();
/**
 * Already serialised, because it goes into storage as it stands. Tests that need a signed-out user
 * leave it out.
 */
const SIGNED_IN = JSON.stringify({ login: true, reg_id: 7, name: "Ana" });
/**
 * Serves both as the key of the stored course and as the value expected in the course field, in
 * the loaded course index and in the report.
 */
const KEY = "fr.1.en.0";

/**
 * play holds the sources in the order they were started. ended and error count all clips, while
 * wordEnds counts word recordings that finished either way, so a failed recording still lets the
 * session test move on.
 */
type Clips = { play: string[]; ended: number; error: number; wordEnds: number };
async function recordClips(page: Page): Promise<void> {
  // An init script runs in documents loaded after it was added, ahead of their own scripts. The
  // page must therefore be loaded again once this is in place, and each load starts with empty
  // counters.
  await page.context().addInitScript(() => {
    const w = window as unknown as { __clips: Clips };
    w.__clips = { play: [], ended: 0, error: 0, wordEnds: 0 };
    const play = HTMLMediaElement.prototype.play;
    // Replacing the method on the prototype catches every media element, including ones the app
    // creates later and never attaches to the document.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__clips.play.push(this.src);
      // Decided when playback starts, because the element may have been given another source by
      // the time it ends.
      const word = this.src.includes("/audios-");
      const end = (kind: "ended" | "error") => () => {
        w.__clips[kind]++;
        if (word) w.__clips.wordEnds++;
      };
      this.addEventListener("ended", end("ended"), { once: true });
      this.addEventListener("error", end("error"), { once: true });
      // Calls the original on the same element and hands back its promise, so the app sees
      // playback succeed or fail as usual.
      return play.call(this);
    };
  });
}
const clips = (app: AppPage) => app.page.evaluate(() => (window as unknown as { __clips: Clips }).__clips);
/**
 * Narrows the record to the French recordings of course 1, leaving out the background noise. The
 * click on the volume test adds one of these as well, which later counts have to allow for.
 */
const wordClips = async (app: AppPage) =>
  (await clips(app)).play.filter((src) => /\/courses\/1\/audios-fr\/\d+\.mp3$/.test(src));

/** Twelve words of the sample course in stack 1, word i answered i days before the first. */
function learnedCourse(count = 12) {
  // The first word gets 28-11-2026 and the twelfth 17-11-2026. The day is simple subtraction, so
  // count must stay at 28 or below for the dates to exist.
  const words = sampleCourse()
    .slice(0, count)
    .map((w, i) => ({ ...w, ns: 1, di: `${28 - i}-11-2026` }));
  // The words lie at index 1 of the seven stacks, and last_date equals the date of the most recent
  // word.
  return { stacks: [[], words, [], [], [], [], []], main_stack: [], last_date: "28-11-2026", finished: 0 };
}

async function openMenuEntry(app: AppPage): Promise<void> {
  // The menu button is clicked just when the panel is closed, so the helper can be called
  // repeatedly whatever state the previous round left.
  if (!(await app.page.evaluate(() => window.Ovrin?.framework.panels.isOpen("index_left_panel"))))
    await app.page.click("#index_page .icon_menu");
  await app.page.click("#go_to_sleep_learning_page");
}

describe("sleep learning on the emulated phone", () => {
  // A whole session on the page clock, with its download: room for a busy machine running other files beside it.
  it("a signed-in user with 12 learned words hears them in order and the stand-in gets the report", async () => {
    const courses = JSON.stringify({ [KEY]: learnedCourse() });
    const app = await h.open({
      storage: { select_native: "en", ovrin_app_user: SIGNED_IN, courses, lp_saved: "true" },
      waitFor: recordClips,
    });
    const { page } = app;
    // Loads the page anew so that the recording script takes effect before the app's first sound.
    await page.reload();
    await page.setViewportSize({ width: 360, height: 640 });
    await onPage(app, "index_page");
    // Opening the entry starts a download, so the test waits until the course folder and the
    // checksum setting are in place. The loose comparison covers both null and undefined.
    await page.waitForFunction(() => window.Ovrin?.course_path_entry != null && window.Ovrin.use_checksums);
    await openMenuEntry(app);
    await onPage(app, "sleep_learning_page");
    // The chosen course is fetched and becomes the loaded one; its overlay goes away.
    await page.waitForFunction((key) => window.Ovrin?.page.course_index === key, KEY, { timeout: 60_000 });
    await page.waitForFunction(() => !window.Ovrin?.framework.loader.isUp());
    expect(await page.inputValue("#sleep_selected_course")).toBe(KEY);
    // The stored delay of 30 is preselected; the default 100 minutes takes the nearest duration offered.
    expect([await page.inputValue("#sleep_start_in"), await page.inputValue("#sleep_duration")]).toEqual([
      "30",
      "90",
    ]);
    await page.screenshot({ path: `${SHOTS}/sleep-setup.png` });

    await page.click("#test_btn_volume");
    await page.waitForFunction(() => (window as unknown as { __clips: Clips }).__clips.play.length > 0);
    // Exactly one word clip comes from the volume test. The session's own words start at the
    // second one, which is why later steps skip the first or add one.
    expect(await wordClips(app)).toHaveLength(1);

    await page.selectOption("#sleep_start_in", "0");
    await page.selectOption("#sleep_duration", "60");
    await page.selectOption("#sleep_bg_music", "sleep_bg_noise_delta");
    // Installed after the download, which needs real time, and before the start, so that the
    // session's timers are created on the controlled clock and runFor can move through them.
    await page.clock.install();
    await page.click("#btn_start_sleep");
    await page.clock.runFor(500);
    await onPage(app, "sleep_learned_words_page");
    expect(await page.locator("#sleep_learned_words_list tbody tr").count()).toBe(12);
    // With no delay the session begins as the screen shows: the screensaver lies over it.
    expect(await page.isVisible("#sleep_learning_screensaver")).toBe(true);

    // Two fades and the noise's run-up, then each word 4 s after the end of the one before.
    await page.clock.runFor(15_000);
    // Thirteen rounds for twelve words: the extra one shows that the list starts over with the
    // first word.
    for (let heard = 1; heard <= 13; heard++) {
      // The word has played to its end (or failed): its 4 s wait is on the clock.
      const done = await page
        .waitForFunction(
          (n) => {
            const c = (window as unknown as { __clips: Clips }).__clips;
            const words = c.play.filter((s) => s.includes("/audios-fr/")).length;
            return words >= n && c.wordEnds >= words - 1;
          },
          heard + 1,
          { timeout: 10_000 },
        )
        .then(
          () => true,
          () => false,
        );
      // The wait's timeout was turned into false above, so that the failure can name the word and
      // print all recorded clips.
      if (!done) throw new Error(`word ${heard} not heard: ${JSON.stringify(await clips(app))}`);
      // Slightly more than the 4 s pause, so the next word starts. After the last round the clock
      // stays put, or a fourteenth word would spoil the comparison below.
      if (heard < 13) await page.clock.runFor(4100);
    }
    // Drops the volume test's clip and takes each word's number from its file name, for example 31
    // from 31.mp3.
    const played = (await wordClips(app)).slice(1).map((src) => Number(/(\d+)\.mp3$/.exec(src)?.[1]));
    const expected = learnedCourse().stacks[1]!.map((w) => Number(w.wid));
    // The twelve words in stored order, then the first one again.
    expect(played).toEqual([...expected, expected[0]]);
    expect(
      (await clips(app)).play.some((src) => src.endsWith("sleep_bg_music/sleep_bg_noise_delta.mp3")),
    ).toBe(true);
    await page.screenshot({ path: `${SHOTS}/sleep-screensaver.png` });

    await page.click("#skip_session_btn");
    await page.clock.runFor(500);
    expect(await page.isVisible("#sleep_learning_finished")).toBe(true);
    await page.screenshot({ path: `${SHOTS}/sleep-finished.png` });
    await page.clock.runFor(2000);
    const report = h.standin.log.calls().find((e) => e.action === "stats.sleep_session");
    const decoded = report?.decoded as {
      timeline: { a: string; d: { word_id: number } }[];
      current_session: object;
    };
    // The report must list the very words that were played, in the same order and with the repeat,
    // not merely the right number of them.
    expect(decoded.timeline.filter((e) => e.a === "sleep_word").map((e) => e.d.word_id)).toEqual(played);
    expect(decoded.current_session).toMatchObject({ selected_course: KEY, start_in: "0", duration: "60" });

    // The finished layer's link leads back to the course list.
    await page.click("#go_back_to_ovrin");
    await page.clock.runFor(1500);
    await onPage(app, "index_page");
    expect(await page.isVisible("#sleep_learning_finished")).toBe(false);

    // A tap on the black layer before the session has begun shows the finished layer at once.
    await page.evaluate(() => {
      const o = window.Ovrin!;
      // Goes past the set-up screen and schedules a start 30 minutes ahead without noise, which
      // leaves time to tap while nothing has begun.
      o.sleep_learning.schedule_session(30, 60, "fr.1.en.0", "sleep_bg_noise_none");
      o.sleep_learning.dim_screen();
    });
    await page.clock.runFor(3000);
    // The fade itself is drawn by the browser, on its own clock.
    await page.waitForFunction(
      () => getComputedStyle(document.getElementById("black_screen")!).opacity === "1",
    );
    await page.screenshot({ path: `${SHOTS}/sleep-black.png` });
    await page.click("#black_screen");
    expect(await page.isVisible("#sleep_learning_finished")).toBe(true);
    // Runs well past the 30 minutes. If the tap had left the schedule alive, words would have
    // played by now. The count is still 14: thirteen from the first session and one from the
    // volume test.
    await page.clock.runFor(40 * 60_000);
    expect((await wordClips(app)).length).toBe(played.length + 1);
    expect(app.errors.filter((e) => !/404|Failed to load/.test(e))).toEqual([]);
  }, 180_000);

  it("the popup shows the steps each sign-in and course state is missing", async () => {
    const app = await h.open({ storage: { select_native: "en", lp_saved: "true" } });
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 640 });
    await onPage(app, "index_page");
    // Each row is signed in, has a course, and the steps expected to show. The case with nothing
    // missing follows after the loop, since it opens the set-up screen instead of the popup.
    const table: [boolean, boolean, string[]][] = [
      [false, false, ["sl_step_login", "sl_step_download"]],
      [true, false, ["sl_step_download"]],
      [false, true, ["sl_step_login"]],
    ];
    for (const [signedIn, course, steps] of table) {
      // Sets the state directly in the running page and closes the popup of the previous round, so
      // that every round opens it afresh.
      await page.evaluate(
        ([signedIn, course, record]) => {
          const o = window.Ovrin!;
          o.user = signedIn ? { login: true } : null;
          o.courses = (course ? { "fr.1.en.0": record } : {}) as typeof o.courses;
          o.framework.popups.close("popup_sleep_learning");
        },
        [signedIn, course, learnedCourse()] as const,
      );
      await settled(page);
      await openMenuEntry(app);
      await page.waitForFunction(() =>
        document.getElementById("popup_sleep_learning")?.classList.contains("popup-open"),
      );
      // Filtering a fixed list keeps its order, so the result can be compared directly with the
      // third column.
      const shown = await page.evaluate(() =>
        ["sl_step_login", "sl_step_download"].filter((id) => !document.getElementById(id)?.hidden),
      );
      expect(shown).toEqual(steps);
    }
    await page.screenshot({ path: `${SHOTS}/sleep-popup.png` });
    await page.evaluate(() => {
      const o = window.Ovrin!;
      // Just the sign-in is supplied here. The course is still there from the last row of the
      // table, so now both conditions hold.
      o.user = { login: true };
      o.framework.popups.close("popup_sleep_learning");
    });
    await settled(page);
    await openMenuEntry(app);
    await onPage(app, "sleep_learning_page");
    await page.click("#btn_start_sleep");
    await onPage(app, "sleep_learned_words_page");
    await page.click("#btn_show_sleep_list");
    expect(await page.locator("#sleep_learned_words_list tbody tr").count()).toBe(12);
    await page.screenshot({ path: `${SHOTS}/sleep-words.png` });
    // Ends the session that Continue set up, so that it does not go on past the test.
    await page.evaluate(() => window.Ovrin?.sleep_learning.stop_session());
  });

  it("with a slow audio archive Continue waits for the course; the invitation outlasts the finished layer", async () => {
    // The French recordings take some seconds to come.
    h.standin.scenarios.set(fileTarget("*", "audios-fr.zip"), { bytesPerSecond: 25_000 });
    const courses = JSON.stringify({ [KEY]: learnedCourse() });
    const app = await h.open({
      storage: { select_native: "en", ovrin_app_user: SIGNED_IN, courses, lp_saved: "true" },
    });
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 640 });
    await onPage(app, "index_page");
    await page.waitForFunction(() => window.Ovrin?.course_path_entry != null && window.Ovrin.use_checksums);
    await tapAsUser(page.locator("#index_page .icon_menu"), "the course list's menu button");
    await tapAsUser(page.locator("#go_to_sleep_learning_page"), "the sleep-learning menu entry");
    await onPage(app, "sleep_learning_page");

    // While the package comes: its progress shows and Continue leads nowhere.
    const progress = page.locator("#sleep_course_progress");
    // A value above 0 means the download is under way. A missing element or attribute does not
    // pass by accident: neither converts to a number above 0.
    await page.waitForFunction(
      () => Number(document.getElementById("sleep_course_progress")?.getAttribute("aria-valuenow")) > 0,
    );
    expect(await userSees(progress)).toBe(true);
    expect(await page.isDisabled("#btn_start_sleep")).toBe(true);
    await page.screenshot({ path: `${SHOTS}/sleep-setup-downloading.png` });
    // Below the fields on a small phone: the user scrolls down to it.
    await page.locator("#btn_start_sleep").scrollIntoViewIfNeeded();
    // Tapped although it is disabled, to show that a real tap has no effect. The active page is
    // compared after things have settled, when a wrong page change would be visible.
    await tapAsUser(page.locator("#btn_start_sleep"), "Continue");
    await settled(page);
    expect(await page.evaluate(() => window.Ovrin?.framework.pages.activeId())).toBe("sleep_learning_page");

    await page.waitForFunction(
      () => !(document.getElementById("btn_start_sleep") as HTMLButtonElement).disabled,
      undefined,
      { timeout: 60_000 },
    );
    expect(await userSees(progress)).toBe(false);
    expect(await page.evaluate(() => window.Ovrin?.page.course_index)).toBe(KEY);

    // Waits until the package has arrived, since the slow download runs in real time. From here
    // the session's delay can be controlled.
    await page.clock.install();
    await tapAsUser(page.locator("#btn_start_sleep"), "Continue");
    await onPage(app, "sleep_learned_words_page");
    await tapAsUser(page.locator("#btn_start_sleep_session_main"), "Start sleep learning session now");
    await tapAsUser(page.locator("#btn_dim_screen"), "START");
    await page.clock.runFor(3000);
    // Before the delay has passed: a tap on the black layer ends the session.
    await tapAsUser(page.locator("#black_screen"), "the black layer");
    expect(await userSees(page.locator("#go_back_to_ovrin"))).toBe(true);
    // Wraps the app's function in a counter that still does the real work. It is put in after the
    // finished layer has appeared and before its link is tapped, so earlier calls do not count.
    // bind keeps the original receiver.
    await page.evaluate(() => {
      const r = window.Ovrin!.reminders;
      const schedule = r.schedule_all.bind(r);
      (window as unknown as { __rescheduled: number }).__rescheduled = 0;
      r.schedule_all = () => {
        (window as unknown as { __rescheduled: number }).__rescheduled++;
        schedule();
      };
    });
    await tapAsUser(page.locator("#go_back_to_ovrin"), "the finished layer's link");
    await page.clock.runFor(1500);
    await onPage(app, "index_page");
    await page.waitForFunction(() => (window as unknown as { __rescheduled: number }).__rescheduled > 0);
    // A call to the scheduler is not enough: the invitation has to reach the phone's stored
    // notifications, which is awaited separately.
    await page.waitForFunction(() => localStorage.getItem("phone.local_notifications")?.includes("11000002"));
    const kept = await page.evaluate(
      () =>
        JSON.parse(localStorage.getItem("phone.local_notifications") ?? "[]") as {
          id: number;
          shown: boolean;
        }[],
    );
    // Exactly one pending invitation: none would mean it was lost when the layer closed, two that
    // it was scheduled twice.
    expect(kept.filter((n) => n.id === 11000002 && !n.shown)).toHaveLength(1);
    expect(app.errors.filter((e) => !/404|Failed to load/.test(e))).toEqual([]);
  }, 180_000);

  it("from the menu with no course to play, the popup's practice step leaves the course list open to choose one", async () => {
    // No courses are stored, so the signed-in user has a single step left, the practice one.
    const app = await h.open({
      storage: { select_native: "en", ovrin_app_user: SIGNED_IN, lp_saved: "true" },
    });
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 640 });
    await onPage(app, "index_page");
    await tapAsUser(page.locator("#index_page .icon_menu"), "the course list's menu button");
    await tapAsUser(page.locator("#go_to_sleep_learning_page"), "the sleep-learning menu entry");
    await page.waitForFunction(() => window.Ovrin?.framework.popups.isOpen("popup_sleep_learning"));
    await tapAsUser(page.locator("#sl_step_download_btn"), "the practice step");
    await settled(page);
    expect(await page.evaluate(() => window.Ovrin?.framework.popups.isOpen("popup_sleep_learning"))).toBe(
      false,
    );
    // The side panel has to close along with the popup, or it would still lie over the list the
    // user is meant to choose from.
    expect(await page.evaluate(() => window.Ovrin?.framework.panels.isOpen("index_left_panel"))).toBe(false);
    // The tap itself is the last check: the course must be within the user's reach.
    await tapAsUser(page.locator('#course_list .course_item[course="1"]'), "a course on the course list");
  });

  it("a tap on the invitation with no course to play shows what is missing, not a loading overlay", async () => {
    const app = await h.open({
      storage: { select_native: "en", ovrin_app_user: SIGNED_IN, lp_saved: "true" },
    });
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 640 });
    await onPage(app, "index_page");
    // Issues the invitation 200 ms ahead with its action attached, instead of running a whole
    // session to get one.
    await page.evaluate(() =>
      window.Ovrin!.notifications.notify("11000002", new Date(Date.now() + 200), {
        action: "sleep_learning",
      }),
    );
    await tapAsUser(page.locator('#phone_notification_tray > li[data-id="11000002"]'), "the invitation");
    await page.waitForFunction(
      () => document.getElementById("popup_sleep_learning")?.classList.contains("popup-open"),
      undefined,
      { timeout: 10_000 },
    );
    expect(await page.evaluate(() => window.Ovrin?.framework.loader.isUp())).toBe(false);
    expect(await userSees(page.locator("#sl_step_download_btn"))).toBe(true);
    // The user is signed in, so the sign-in step must stay out of sight while the practice step
    // shows.
    expect(await userSees(page.locator("#sl_step_login_btn"))).toBe(false);
  });

  it("lists French phrases from the left, their closing mark last, in a right-to-left interface", async () => {
    // Closing marks have no direction of their own. In a right-to-left paragraph they would move
    // to the left end of a French phrase, so the samples end in three different marks, two of them
    // after a space.
    const phrases = ["Bonjour, comment ça va ?", "Merci beaucoup.", "Au secours !"];
    const course = learnedCourse();
    // Gives the first three words the phrases above, and the other nine keep their own text.
    course.stacks[1]!.forEach((w, i) => (w.t = phrases[i] ?? w.t));
    const app = await h.open({
      query: "?device=none",
      storage: { select_native: "ar", ovrin_app_user: SIGNED_IN, courses: JSON.stringify({ [KEY]: course }) },
    });
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 640 });
    await onPage(app, "index_page");
    await tapAsUser(page.locator("#index_page .icon_menu"), "the course list's menu button");
    await tapAsUser(page.locator("#go_to_sleep_learning_page"), "the sleep-learning menu entry");
    await onPage(app, "sleep_learning_page");
    await page.waitForFunction(
      () => !(document.getElementById("btn_start_sleep") as HTMLButtonElement).disabled,
    );
    await page.locator("#btn_start_sleep").scrollIntoViewIfNeeded();
    await tapAsUser(page.locator("#btn_start_sleep"), "Continue");
    await onPage(app, "sleep_learned_words_page");
    await tapAsUser(page.locator("#btn_show_sleep_list"), "the button showing the list");
    expect(await page.locator("#sleep_learned_words_list tbody tr").count()).toBe(12);
    await page.screenshot({ path: `${SHOTS}/sleep-words-rtl.png` });
    // The helper is told where to look and which phrases to check. An empty result means that no
    // phrase was found out of order.
    expect(
      await frenchOutOfOrder(app, { roots: "#sleep_learned_words_list tbody", french: phrases }),
    ).toEqual([]);
    await page.evaluate(() => window.Ovrin?.sleep_learning.stop_session());
  });

  it("in the test environment Continue needs no package, and the night-mode button works and is kept", async () => {
    const courses = JSON.stringify({ [KEY]: learnedCourse() });
    const app = await h.open({
      query: "?device=none",
      storage: { select_native: "en", ovrin_app_user: SIGNED_IN, courses },
    });
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 640 });
    await onPage(app, "index_page");
    // Enters through the app's own workflow call instead of the menu, as this test is about the
    // set-up screen alone.
    await page.evaluate(() => window.Ovrin!.workflow.flowToSleepLearning());
    await onPage(app, "sleep_learning_page");
    // No package is fetched in this environment, so the button has to become usable without a
    // download.
    await page.waitForFunction(
      () => !(document.getElementById("btn_start_sleep") as HTMLButtonElement).disabled,
    );
    await tapAsUser(page.locator("#sleep_learning_page .btn_sleep_night_mode"), "the night-mode button");
    expect(await page.getAttribute("#sleep_learning_page", "class")).toContain("night-mode-enabled");
    // Checked in storage as well as on the page, because the class alone would be lost at the next
    // start. The value is kept as text.
    expect((await app.storage()).should_sleep_night_mode).toBe("true");
  });
});
