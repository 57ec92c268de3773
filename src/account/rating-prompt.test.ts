// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import type { AjaxRequest } from "../core/ajax";
import { createManualClock } from "../platform/testing/manual-clock";
import { createRatingPrompt } from "./rating-prompt";

/**
 * Builds a prompt on a manual clock at 0. Popups, flows, opened links and errors share one log, so
 * their order can be compared, while requests wait in a list until a test answers them. The body
 * is written anew, so the continue button starts enabled and the text empty. By default the
 * question is unanswered, the course unfinished and the connection wifi.
 */
function makePrompt(options: { first_lesson?: string; finished?: number; connection?: string } = {}) {
  const clock = createManualClock(0);
  const log: string[] = [];
  const requests: AjaxRequest[] = [];
  document.body.innerHTML = '<textarea id="user_improvement"></textarea><button id="btn_continue"></button>';
  const state = {
    flags: { first_lesson: options.first_lesson ?? "" },
    saveFlags: vi.fn(),
    saved_links: { rate: -1 as string | number },
    courses: { "fr.1.en.0": { finished: options.finished ?? 0 } } as never,
    user: null as null | { login: boolean; reg_id?: number; name?: string },
    select_native: "en",
    select_learn: "fr",
    select_course: "1",
    select_unit: "0",
  };
  // The course_index matches the key under courses above, so the `finished` option applies to the
  // course on the page.
  const page = { temp_rate_later: false, course_index: "fr.1.en.0", ovrinAppURL: "http://s.test/app.php" };
  const prompt = createRatingPrompt({
    doc: document,
    clock,
    state,
    page,
    popups: {
      open: (id) => log.push(`open ${id}`),
      close: (id) => log.push(`close ${id}`),
    },
    flowToCourseList: () => log.push("course list"),
    flowToNextRound: () => log.push("next round"),
    get_app_generated_rate_link: () => "market://details?id=x",
    openSystem: (url) => log.push(`open ${url}`),
    CheckConnection: () => options.connection ?? "wifi",
    // An error without a message is logged as "general", which tells it apart from the connection
    // text.
    ShowError: (e) => log.push(`error ${e?.msg ?? "general"}`),
    $ajax: (r) => void requests.push(r),
    literal: (k) => (k === "no_conn_error" ? "Sorry, no connection available" : k),
    deviceRecord: () => ({ os: "Android", store: "play_store" }),
  });
  return { prompt, clock, log, state, page, requests };
}

describe("the summary's continue button", () => {
  // An empty first_lesson with temp_rate_later false is the state in which the question is due.
  // The clock runs well past the 300 ms delay to show that no flow follows the popup.
  it("asks first on a fresh install, and nothing else runs", () => {
    const { prompt, clock, log } = makePrompt();
    prompt.onContinueClick();
    clock.advance(1000);
    expect(log).toEqual(["open popup_love_ovrin"]);
  });

  // Two separate values silence the question: the saved flag "rated", and temp_rate_later on the
  // page object. The last row leaves the flag empty, so the page value alone must do it. The
  // finished course decides between course list and next round.
  it.each([
    ["answered for good, course not finished", { first_lesson: "rated" }, false, "next round"],
    ["answered for good, course finished", { first_lesson: "rated", finished: 1 }, false, "course list"],
    ["put off for this run", {}, true, "next round"],
  ])("%s: continues 300 ms later to the %s", (_name, options, later, expected) => {
    const { prompt, clock, log, page } = makePrompt(options);
    page.temp_rate_later = later;
    prompt.onContinueClick();
    // Stopping at 299 ms and then adding 1 pins the delay from both sides.
    clock.advance(299);
    expect(log).toEqual([]);
    clock.advance(1);
    expect(log).toEqual([expected]);
  });

  it("runs one flow for a double tap, and again once the button is given back", () => {
    const { prompt, clock, log } = makePrompt({ first_lesson: "rated" });
    prompt.onContinueClick();
    clock.advance(50);
    // This tap comes at 50 ms, while the first flow is still waiting for its 300 ms; a second flow
    // would leave two entries in the log.
    prompt.onContinueClick();
    clock.advance(1000);
    expect(log).toEqual(["next round"]);
    // The button stays disabled after the flow has run, so the test enables it by hand before the
    // next tap can count.
    (document.getElementById("btn_continue") as HTMLButtonElement).disabled = false;
    prompt.onContinueClick();
    clock.advance(300);
    expect(log).toEqual(["next round", "next round"]);
  });
});

describe("the popups' buttons", () => {
  it.each([
    ["Yes", "onYesLoveAppClick", 250, ["close popup_love_ovrin", "open popup_rate_ovrin"]],
    ["No", "onNotLoveAppClick", 250, ["close popup_love_ovrin", "open popup_improve"]],
    ["Maybe later", "onRateAppLaterClick", 300, ["close popup_rate_ovrin", "next round"]],
    ["No, thanks", "onNeverRateAppClick", 300, ["close popup_rate_ovrin", "next round"]],
    ["Skip", "onImproveSkipClick", 300, ["close popup_improve", "next round"]],
  ] as const)("%s: the next step %i ms after the close", (_name, handler, ms, expected) => {
    // The course is finished, yet the rows that continue expect the next round: unlike the
    // continue button, these handlers do not turn to the course list.
    const { prompt, clock, log } = makePrompt({ finished: 1 });
    prompt[handler]();
    clock.advance(ms - 1);
    // One millisecond early, just the close may be logged, as it happens at once and the next step
    // waits.
    expect(log).toEqual(expected.slice(0, 1));
    clock.advance(1);
    expect(log).toEqual(expected);
  });

  it.each([
    ["Yes", "onYesLoveAppClick", "popup_rate_ovrin"],
    ["No", "onNotLoveAppClick", "popup_improve"],
  ] as const)(
    "%s: the popup about to open can be called off once, and then never opens",
    (_n, handler, id) => {
      const { prompt, clock, log } = makePrompt();
      prompt[handler]();
      clock.advance(100);
      // Taking the pending popup returns its id and also cancels it, so the second call gives null
      // and the later advance opens nothing.
      expect([prompt.takePendingPopup(), prompt.takePendingPopup()]).toEqual([id, null]);
      clock.advance(1000);
      expect(log).toEqual(["close popup_love_ovrin"]);
      // A cancelled popup does not block the handler. This time the full 250 ms pass, the popup
      // opens, and nothing is pending any more.
      prompt[handler]();
      clock.advance(250);
      expect(prompt.takePendingPopup()).toBeNull();
    },
  );

  // "Maybe later" changes just the page value and saves nothing, so the stored question stays
  // open. The other two set the flag to "rated" and save it once.
  it.each([
    ["Maybe later", "onRateAppLaterClick", "", true],
    ["No, thanks", "onNeverRateAppClick", "rated", false],
    ["Skip", "onImproveSkipClick", "rated", false],
  ] as const)("%s leaves the question %j, put off: %s", (_name, handler, flag, putOff) => {
    const { prompt, state, page } = makePrompt();
    prompt[handler]();
    expect([state.flags.first_lesson, page.temp_rate_later]).toEqual([flag, putOff]);
    expect(state.saveFlags).toHaveBeenCalledTimes(flag === "" ? 0 : 1);
  });

  // Both the number -1 and the text "-1" count as no cached link and fall back to the app's
  // generated one. Web and itms-apps addresses are opened as stored, while the javascript one,
  // leading space included, is replaced by the fallback.
  it.each([
    ["nothing cached", -1, "market://details?id=x"],
    ["the text -1 of a restart", "-1", "market://details?id=x"],
    ["the server's link", "https://rate.test/x", "https://rate.test/x"],
    ["a stored store link", "itms-apps://itunes.apple.com/app/id1", "itms-apps://itunes.apple.com/app/id1"],
    ["a stored script link", " javascript:alert(1)", "market://details?id=x"],
  ])("Rate 5 stars with %s opens %s and does not continue by itself", (_name, cached, url) => {
    const { prompt, clock, log, state } = makePrompt();
    state.saved_links.rate = cached;
    prompt.onRateAppNowClick();
    // A full second passes without "next round" in the log, unlike the other closing buttons,
    // which continue after 300 ms. The question still counts as answered.
    clock.advance(1000);
    expect(log).toEqual(["close popup_rate_ovrin", `open ${url}`]);
    expect(state.flags.first_lesson).toBe("rated");
  });
});

describe("the improvement report", () => {
  it("is sent with the user record and the typed text, then counts as answered", () => {
    const { prompt, clock, log, state, requests } = makePrompt();
    state.user = { login: true, reg_id: 42, name: "Ana" };
    (document.getElementById("user_improvement") as HTMLTextAreaElement).value = "More <b>words</b>";
    prompt.onImproveSendClick();
    expect(requests[0]!.url).toBe("http://s.test/app.php");
    // The user record goes as an object but the device record as JSON text, and the typed markup
    // is sent as it stands, without escaping.
    expect(requests[0]!.data).toEqual({
      action: "send_improvement",
      native: "en",
      learn: "fr",
      course: "1",
      unit: "0",
      user: { login: true, reg_id: 42, name: "Ana" },
      device: '{"os":"Android","store":"play_store"}',
      improvement: "More <b>words</b>",
    });
    // The answer closes the popup, and the next round follows 300 ms later.
    requests[0]!.success?.({});
    clock.advance(300);
    expect(log).toEqual(["close popup_improve", "next round"]);
    expect(state.flags.first_lesson).toBe("rated");
  });

  it("names an unknown user when there is no record, and an empty text is still sent", () => {
    const { prompt, requests } = makePrompt();
    prompt.onImproveSendClick();
    expect(requests[0]!.data).toMatchObject({ user: { name: "unknown" }, improvement: "" });
  });

  // The last column is the total number of requests after the final tap: the first one plus one
  // more, whether the first was answered or failed.
  it.each([
    ["answered", (r: AjaxRequest) => r.success?.({}), 2],
    ["failed", (r: AjaxRequest) => r.error?.({}), 2],
  ])("a second Send while one is on its way is ignored; once %s it sends again", (_n, answer, after) => {
    const { prompt, clock, log, requests } = makePrompt();
    prompt.onImproveSendClick();
    prompt.onImproveSendClick();
    expect(requests).toHaveLength(1);
    answer(requests[0]!);
    clock.advance(300);
    // A success leads to one next round and a failure to none, so the check allows both but not
    // two.
    expect(log.filter((l) => l === "next round").length).toBeLessThanOrEqual(1);
    prompt.onImproveSendClick();
    expect(requests).toHaveLength(after);
  });

  it.each([
    ["no connection", "none", false, ["error Sorry, no connection available"]],
    ["a failed request", "wifi", true, ["error general"]],
  ])("%s: the banner, the popup stays and the question stands", (_name, connection, sent, expected) => {
    const { prompt, clock, log, state, requests } = makePrompt({ connection });
    prompt.onImproveSendClick();
    // With no connection no request was made, so the optional call does nothing. In the other row
    // the empty error carries no message and is logged as "general".
    requests[0]?.error?.({});
    clock.advance(1000);
    expect(requests.length > 0).toBe(sent);
    expect(log).toEqual(expected);
    // The flag stays empty, so a failed report does not use up the question.
    expect(state.flags.first_lesson).toBe("");
  });
});
