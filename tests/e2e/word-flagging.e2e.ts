// Reports of a faulty word from a lesson slide on the emulated phone.
import { describe, expect, it } from "vitest";
import { until } from "./connection-helpers";
import { onDeviceReady, onPage, useHarness, type AppPage } from "./harness";
import { fixtureCourse, openGame } from "./lesson-helpers";
import { resizeTo } from "./page-waits";
import { frenchOutOfOrder } from "./quiz-helpers";
import { tapAsUser, userSees } from "./user-tap";

const h = useHarness();

/**
 * Resolves only once slide 1 and the flag in the progress bar are visible, so a caller may press
 * the flag at once. `native` goes both into storage and to `openGame`, so the interface and the
 * game get the same language.
 */
async function lessonOnSlideOne(native = "en", words = fixtureCourse(14)): Promise<AppPage> {
  const app = await h.open({
    storage: {
      select_native: native,
      lp_saved: "true",
      first_alternate: "1",
      // The slowest speed keeps the first slide in view while the test reports.
      course_speed: "0",
      last_course_index: "1",
    },
  });
  await onDeviceReady(app);
  await onPage(app, "index_page");
  // Being in the DOM is enough here: "attached" does not ask that the course entry be visible.
  await app.page.waitForSelector('#course_list .course_item[course="1"]', { state: "attached" });
  await openGame(app, words, native);
  await app.page.waitForSelector("#item_1", { state: "visible" });
  await app.page.waitForSelector(".cont_progress_bar:not(.hide-flag) .flag_word", { state: "visible" });
  return app;
}

/**
 * Reads the server's log afresh at every call and counts all calls of that action so far. The
 * checks for a length of 1 below, one of them repeated for three languages, rely on a log that
 * starts empty with each test.
 */
const reported = (action: string) => h.standin.log.calls().filter((e) => e.action === action);

/**
 * Goes from the closed popup to the press on its report button, and does not wait for an answer:
 * callers wait for the logged call themselves. `fill` runs after the kind is chosen and before
 * sending.
 */
async function report(app: AppPage, kind: string, fill?: () => Promise<void>): Promise<void> {
  await app.page.click(".flag_word_container");
  await app.page.waitForSelector("#flag_word_popup.popup-open");
  await app.page.check(`[name="flag_type_select"][value="${kind}"]`);
  await fill?.();
  await app.page.click("#report");
}

describe("reporting a French phrase in a right-to-left interface", () => {
  it("shows the phrase from the left, its closing mark last, in the sentence and in the recordings' menu", async () => {
    const phrase = "Bonjour, comment ça va ?";
    // Every word gets the same phrase, as its text and as its one recording entry, so the checks
    // hold whichever word the slide shows.
    const words = fixtureCourse(14).map((w) => ({ ...w, t: phrase, wls: [{ word: phrase }] }));
    const app = await lessonOnSlideOne("ar", words);
    await app.page.setViewportSize({ width: 360, height: 640 });
    await tapAsUser(app.page.locator(".flag_word_container"), "the report flag");
    await app.page.waitForSelector("#flag_word_popup.popup-open");
    // The phrase has to be present first: a search for misplaced text says little when there is no
    // text to look at.
    expect(await app.page.textContent("#flag_suggestion_text")).toContain(phrase);
    const where = { roots: "#flag_word_popup", french: [phrase] };
    expect(await frenchOutOfOrder(app, where)).toEqual([]);
    await tapAsUser(app.page.locator('[name="flag_type_select"][value="flag_type_audio"]'), "the audio kind");
    await tapAsUser(app.page.locator("#flag_section_audio .select-menu-button"), "the recordings' menu");
    expect(await app.page.locator("#flag_section_audio .select-menu-item").allTextContents()).toContain(
      phrase,
    );
    // Checked again with the menu open, since its items now show the phrase as well.
    expect(await frenchOutOfOrder(app, where)).toEqual([]);
  });
});

describe("reporting a word of the lesson", () => {
  it("sends each kind with the slide's word, pauses the lesson and thanks the user", async () => {
    const app = await lessonOnSlideOne();
    const wid = (await app.page.getAttribute("#item_1", "word_id")) ?? "";
    // Long texts go as typed, not cut.
    const suggestion = "the hound ".repeat(60).trim();
    // 25 characters a hundred times less the trimmed space make 2499; the suggestion above is 10 ×
    // 60 − 1 = 599.
    const issue = "The picture shows a cat. ".repeat(100).trim();
    // Each row holds the radio button's value, the action the server logs, the typing step and the
    // fields special to that kind. Audio and image have nothing to type, hence the empty step.
    const cases: [string, string, () => Promise<void>, Record<string, string>][] = [
      [
        "flag_type_suggestion",
        "flag.translation",
        () => app.page.fill("#user_suggestion", suggestion),
        { word_id: wid, native: "en", learn: "fr", suggested_translation: suggestion },
      ],
      ["flag_type_audio", "flag.audio", async () => undefined, { word_id: wid, language: "en" }],
      ["flag_type_image", "flag.image", async () => undefined, { word_id: wid, language: "en" }],
      [
        "flag_type_other",
        "flag.other",
        () => app.page.fill("#open_suggestion", issue),
        { word_id: wid, open_suggestion: issue },
      ],
    ];
    // All four reports go out from one lesson. Each has its own action, so a count of 1 holds for
    // every row.
    for (const [kind, action, fill, fields] of cases) {
      await report(app, kind, fill);
      await until(() => reported(action).length === 1, action, h.standin);
      expect(reported(action)[0]?.fields).toMatchObject({ ...fields, native_lng: "en", learn_lng: "fr" });
      await app.page.waitForSelector("#popup_flag_ok.popup-open");
      // `isVisible` answers at once without waiting, so this relies on the thanks popup having
      // opened just before.
      expect(await app.page.isVisible("#flag_word_popup")).toBe(false);
      expect(await app.page.getAttribute("#play_pause", "class")).toContain("btn_play");
      // The thanks must be closed before the next round, which starts with a click on the flag in
      // the lesson.
      await app.page.click("#popup_flag_ok .get_button_close");
    }
    // Paused: the slide stays until the user taps play.
    expect(await app.page.evaluate(() => window.Ovrin?.lesson.state.n)).toBe(1);
    // The fixture course has no package on the phone: only its pictures and clips are missing.
    expect(app.errors.filter((e) => !e.includes("404"))).toEqual([]);
  }, 60_000);

  it("shows the error banner for every answer that is no success, keeps the report in the popup and never queues it", async () => {
    const app = await lessonOnSlideOne();
    const answers = [
      { error: 1000, status: 400 },
      { status: 500, raw: "<h1>Internal error</h1>" },
      { raw: "no JSON" },
    ];
    // Only the first round opens the popup and types; later ones press the button again on the
    // popup that stayed open, text included. The log grows by one a round: 1, 2, 3.
    for (const [i, answer] of answers.entries()) {
      h.standin.scenarios.set("api:flag.other", answer);
      if (i === 0)
        await report(app, "flag_type_other", () => app.page.fill("#open_suggestion", "Wrong article"));
      else await tapAsUser(app.page.locator("#report"), "the report button");
      await until(() => reported("flag.other").length === i + 1, `report ${i + 1}`, h.standin);
      await app.page.waitForSelector(".top_error");
      expect(await app.page.isVisible("#flag_word_popup")).toBe(true);
      expect(await app.page.inputValue("#open_suggestion")).toBe("Wrong article");
      expect(await app.page.isVisible("#popup_flag_ok")).toBe(false);
      // An empty JSON list in storage: the failed report was not put aside for another try.
      expect((await app.storage())["ovrin_api.pending_calls"]).toBe("[]");
    }
    // The server had each one: nothing is sent again once it answers.
    h.standin.scenarios.clear("api:flag.other");
    await app.page.evaluate(
      () => new Promise<void>((done) => window.Ovrin?.api.finish_pending_calls(done, done) ?? done()),
    );
    // Still three, one for each press.
    expect(reported("flag.other")).toHaveLength(answers.length);
  }, 60_000);
});

/** Whether the control shows whole inside the window and inside its popup's box, not scrolled or cut off. */
const whole = (app: AppPage, selector: string) =>
  app.page.$eval(selector, (b) => {
    const r = b.getBoundingClientRect();
    const box = b.closest('[data-role="popup"]')!.getBoundingClientRect();
    // The height test rules out an undisplayed button, whose box is all zeros and could pass the
    // other two. Only top and bottom are compared, with half a pixel to spare: in a window 320
    // high with the popup ending at 310, the button may end at 310.5.
    return (
      r.height > 0 &&
      r.top >= Math.max(0, box.top) - 0.5 &&
      r.bottom <= Math.min(innerHeight, box.bottom) + 0.5
    );
  });

describe("the word report on a turned phone", () => {
  it.each(["en", "ru", "ar"])(
    "in %s keeps Ok and Cancel whole and tappable, turned while it is open too",
    async (lang) => {
      const app = await lessonOnSlideOne(lang);
      const { page } = app;
      const flag = () => tapAsUser(page.locator(".flag_word_container"), "the report flag");
      await resizeTo(page, { width: 360, height: 640 });
      await flag();
      await page.waitForSelector("#flag_word_popup.popup-open");
      // Turned with the popup open, so it has to fit the lower window without being reopened.
      await resizeTo(page, { width: 480, height: 320 });
      expect([await whole(app, "#cancel_flag_popup"), await whole(app, "#report")]).toEqual([true, true]);
      // A menu among the texts opens into view.
      await tapAsUser(page.locator('[name="flag_type_select"][value="flag_type_audio"]'), "the audio kind");
      const menu = page.locator("#flag_section_audio .select-menu-button");
      // `tapAsUser` never scrolls, so the test brings the button into view. Nothing scrolls after
      // the tap: the last item must come into view by itself.
      await menu.scrollIntoViewIfNeeded();
      await tapAsUser(menu, "the recordings' menu");
      expect(await userSees(page.locator("#flag_section_audio .select-menu-item").last())).toBe(true);
      await tapAsUser(page.locator("#cancel_flag_popup"), "Cancel");
      // Otherwise the wait for the open popup after the next tap could be met by the one still
      // closing.
      await page.waitForSelector("#flag_word_popup", { state: "hidden" });

      await flag();
      await page.waitForSelector("#flag_word_popup.popup-open");
      // This time the popup was opened with the window already turned.
      expect([await whole(app, "#cancel_flag_popup"), await whole(app, "#report")]).toEqual([true, true]);
      // The field lies among the texts, which scroll: a person scrolls to it.
      await page.locator("#user_suggestion").scrollIntoViewIfNeeded();
      await page.fill("#user_suggestion", "hound");
      await tapAsUser(page.locator("#report"), "Ok");
      // No kind is picked after reopening, yet a translation report is expected: the audio choice
      // made before Cancel must not carry over.
      await until(() => reported("flag.translation").length === 1, "the report", h.standin);
      expect(reported("flag.translation")[0]?.fields).toMatchObject({ suggested_translation: "hound" });
    },
    60_000,
  );
});
