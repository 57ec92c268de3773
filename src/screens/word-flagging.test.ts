// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import type { WordData } from "../core/state-types";
import { bindScreens } from "./bindings";
import { createHandlerRegistry } from "../core/handler-registry";
import { loadAppMarkup } from "../ui/testing/app-markup";
import { createWordFlagging } from "../account/word-flagging";

/**
 * The word and its first wns entry share wid 7, while the second entry has wid 31, so a report
 * about a picture can be told from one about the slide's own word.
 */
const COURSE: WordData[] = [
  {
    wid: 7,
    w: "dog",
    t: "le chien",
    wns: [
      { wid: 7, word: "le chien" },
      { wid: 31, word: "la maison" },
    ],
  },
];

/**
 * A recorded call with its callbacks. Nothing answers by itself: a test plays the server by
 * calling ok, error or offline when it wants to.
 */
interface Sent {
  action: string;
  fields: Record<string, unknown>;
  ok?: (a: unknown) => void;
  error?: (code: number, content?: unknown, status?: number) => void;
  offline?: () => unknown;
}

/**
 * Builds the real markup with faked services around the flagging code. The registry given to
 * bindScreens is not connected to that code, so the tests call its methods directly instead of
 * clicking.
 */
function setUp() {
  loadAppMarkup(document);
  bindScreens(document, createHandlerRegistry(), { deviceBridge: false });
  document.getElementById("ovrin_page")?.classList.add("page-active");
  // Timers are collected and not scheduled, so the delay plays no part and nothing runs until
  // runTimers is called.
  const timers: (() => void)[] = [];
  const sent: Sent[] = [];
  const queued: string[] = [];
  const opened: string[] = [];
  const open = new Set<string>();
  // The fakes read mode, last and state through this object at the time of the call, so a test can
  // change them after the flagging code was created.
  const s = {
    state: { select_native: "en", select_learn: "fr" },
    page: {
      literals: {
        flag_option_other: "Other issue",
        suggest_better_trans_text: "Better -&&W- in -&&L-:",
      } as Record<string, string>,
      ovrin_course: COURSE,
    },
    mode: "superlearning",
    last: "1",
    cleared: 0,
    errors: 0,
    sent,
    queued,
    opened,
    open,
    // splice(0) empties the list before the first callback runs, so a timer set by a callback
    // waits for the next runTimers.
    runTimers: () => timers.splice(0).forEach((t) => t()),
  };
  const flagging = createWordFlagging({
    doc: document,
    clock: { setTimeout: (fn: () => void) => timers.push(fn) },
    state: s.state,
    page: s.page,
    lesson: { current_mode: () => s.mode, clear_time_stack: () => void s.cleared++ },
    popups: {
      // opened is the history and keeps repeated openings, while open holds only the popups
      // showing now. Closing takes an id out of open but leaves it in opened.
      open: (id) => (opened.push(id), open.add(id)),
      close: (id) => void open.delete(id),
      reposition: () => undefined,
    },
    api: {
      call: (action, fields = {}, ok, error, offline) =>
        void sent.push({ action, fields, ok, error, offline }),
      // Keeps the action's name only, which is enough to tell whether a report was queued.
      mark_call_as_pending: (action) => void queued.push(action),
    },
    ShowError: () => void s.errors++,
    getLastCourseIndex: () => s.last,
    picture: (wid) => `courses/1/images/${wid}.jpg`,
    languageName: (code) => ({ en: "English", fr: "Français" })[code] ?? "",
    refreshControl: () => undefined,
  });
  return { s, flagging };
}

/** The course list's entry of a course, and the slides on the game screen. */
function fixture(opts: { course?: string; own?: boolean; slides: string }) {
  // Without a course no entry is added, which is the case of a list that does not hold it. The
  // default course "1" matches what getLastCourseIndex answers.
  const list = document.querySelector("#index_page .content") ?? document.getElementById("index_page")!;
  if (opts.course) {
    const b = document.createElement("button");
    b.className = "course_item";
    b.setAttribute("course", opts.course);
    if (opts.own) b.setAttribute("own_course", "1");
    list.append(b);
  }
  // Replaces all slides, so a test can call for another number of slides after the fixture ran.
  document.getElementById("slides_container")!.innerHTML = opts.slides;
}

/**
 * The default id 7 is the word in COURSE; "-1" makes a slide without a course word. The ids end in
 * _1, which a test replaces to get a second slide.
 */
const WORD_SLIDE = (rmode = "option_rmode_self", id = "7") =>
  `<div id="item_1" class="item" word="1" word_id="${id}" rmode="${rmode}"><button id="waudiolink_1"></button><button id="taudiolink_1"></button></div>`;
const flagHidden = () => document.querySelector(".cont_progress_bar")!.classList.contains("hide-flag");
/**
 * Setting checked from code fires no change event, so the tests hand the returned radio to
 * onFlagTypeRadioChange as the target of a made-up event.
 */
const pick = (value: string) => {
  const r = document.querySelector<HTMLInputElement>(`[name="flag_type_select"][value="${value}"]`)!;
  r.checked = true;
  return r;
};

describe("the flag icon", () => {
  // The first row is the one case that shows the flag. Each later row differs from it in one
  // point, which must be enough to hide it.
  it.each([
    ["a catalogue course on a word slide", { course: "1", slides: WORD_SLIDE() }, "en", false],
    ["a table in another language with its own wording", { course: "1", slides: WORD_SLIDE() }, "ca", true],
    ["an own word list", { course: "1", own: true, slides: WORD_SLIDE() }, "en", true],
    ["a course the list does not hold (not built yet)", { slides: WORD_SLIDE() }, "en", true],
    ["an overview slide", { course: "1", slides: '<div id="item_1" class="overview"></div>' }, "en", true],
  ])("for %s: hidden %s", (_, fix, native, hidden) => {
    const { s, flagging } = setUp();
    s.state.select_native = native;
    fixture(fix);
    flagging.toggleReportFlag();
    expect(flagHidden()).toBe(hidden);
  });
});

describe("a report", () => {
  let t: ReturnType<typeof setUp>;
  // The picture mode of the slide and the quiz mode serve all four kinds of report, so the tests
  // below change only what they are about.
  beforeEach(() => {
    t = setUp();
    fixture({ course: "1", slides: WORD_SLIDE("option_rmode_multiple_img") });
    t.s.mode = "quiz";
  });
  // Taps the report button and returns the newest recorded call, whose callbacks the test can then
  // answer.
  const report = () => {
    t.flagging.onReportClick();
    return t.s.sent.at(-1)!;
  };

  it("pauses a running lesson when the popup opens, and fills the popup from the slide", () => {
    document.getElementById("play_pause")!.className = "stop btn_pause";
    t.flagging.onFlagWordClick();
    expect(document.getElementById("play_pause")!.className).toBe("play btn_play");
    expect(t.s.cleared).toBe(1);
    // The faked open raises no event, so the test sends the one that follows a real opening.
    document.getElementById("flag_word_popup")!.dispatchEvent(new Event("popup_after_open"));
    // In the template "Better -&&W- in -&&L-:" the first mark becomes the word in bold and the
    // second the name of the native language, here "en" as English.
    expect(document.getElementById("flag_suggestion_text")!.innerHTML).toBe(
      `Better <b dir="ltr">le chien</b> in English:`,
    );
    // The current translation is only a placeholder, so the field itself is still empty and the
    // tap below sends nothing.
    expect(document.querySelector<HTMLInputElement>("#user_suggestion")!.placeholder).toBe("dog");
    // Nothing typed yet: the report button takes no taps.
    t.flagging.onReportClick();
    expect(t.s.sent).toEqual([]);
  });

  it.each([
    [
      "flag_type_suggestion",
      "flag.translation",
      { word_id: "7", native: "en", learn: "fr", suggested_translation: " hound " },
    ],
    ["flag_type_audio", "flag.audio", { word_id: "7", language: "en" }],
    ["flag_type_image", "flag.image", { word_id: "31", language: "en" }],
    ["flag_type_other", "flag.other", { open_suggestion: "blurry", word_id: "7" }],
  ])("of kind %s goes out as %s", (kind, action, fields) => {
    t.flagging.onFlagWordClick();
    // Both text fields are filled for every kind, so the chosen radio alone decides which of them
    // is sent. The spaces around "hound" are expected to go out unchanged.
    (document.getElementById("user_suggestion") as HTMLInputElement).value = " hound ";
    (document.getElementById("open_suggestion") as HTMLTextAreaElement).value = "blurry";
    const image = document.getElementById("flag_type_image_select") as HTMLSelectElement;
    // The second option stands for the second wns entry, so the image report names word 31 and not
    // the slide's own word 7.
    image.selectedIndex = 1;
    t.flagging.onFlagTypeRadioChange({ target: pick(kind) } as unknown as Event);
    // toMatchObject checks the listed fields and lets further ones pass.
    expect(report()).toMatchObject({ action, fields });
  });

  it("of kind other names no word when no slide or two slides show", () => {
    document.getElementById("slides_container")!.innerHTML = WORD_SLIDE() + WORD_SLIDE().replace(/_1/g, "_2");
    t.flagging.onFlagWordClick();
    (document.getElementById("open_suggestion") as HTMLTextAreaElement).value = "x";
    t.flagging.onFlagTypeRadioChange({ target: pick("flag_type_other") } as unknown as Event);
    const first = report();
    expect(first.fields.word_id).toBe(-1);
    // The answer ends the first report. Without it the next tap would count as a double tap and
    // send nothing.
    first.error?.(500, undefined, 500);
    document.getElementById("slides_container")!.innerHTML = "";
    expect(report().fields.word_id).toBe(-1);
  });

  it("from a slide without a course word carries an empty word id", () => {
    document.getElementById("slides_container")!.innerHTML = WORD_SLIDE("option_rmode_self", "-1");
    t.flagging.onFlagWordClick();
    t.flagging.onFlagTypeRadioChange({ target: pick("flag_type_audio") } as unknown as Event);
    // The slide's "-1" turns into an empty string here, and the language is empty with it, unlike
    // a report of kind other, which sends the number -1. toEqual also rules out additional fields.
    expect(report().fields).toEqual({ word_id: "", language: "" });
  });

  it("goes out once for a double tap, and again once the server has answered", () => {
    t.flagging.onFlagWordClick();
    t.flagging.onFlagTypeRadioChange({ target: pick("flag_type_audio") } as unknown as Event);
    t.flagging.onReportClick();
    t.flagging.onReportClick();
    expect(t.s.sent).toHaveLength(1);
    // An error is an answer too, so even a refused report frees the button for the next tap.
    t.s.sent[0]!.error?.(1000, { error: 1000 }, 400);
    t.flagging.onReportClick();
    expect(t.s.sent).toHaveLength(2);
  });

  it("thanks the user on an answer and offline, where the report is queued", () => {
    t.flagging.onFlagWordClick();
    t.flagging.onFlagTypeRadioChange({ target: pick("flag_type_audio") } as unknown as Event);
    const sent = report();
    // Both callbacks are played on one recorded call, so the thanks are expected twice: once for
    // offline and once for ok. The collected timers run before the count so that a delayed popup
    // is included.
    expect(sent.offline?.()).toBe(true);
    sent.ok?.({});
    t.s.runTimers();
    expect(t.s.opened.filter((id) => id === "popup_flag_ok")).toHaveLength(2);
    expect(t.s.errors).toBe(0);
  });

  // Code 500 appears both with and without queueing, so the HTTP status has to decide. With the
  // same code and no body, status 200 is not queued, while 0 and 503 are.
  it.each([
    ["a refusal", 1000, { error: 1000 }, 400, false],
    ["a server error", 500, "Internal error", 500, false],
    ["a success whose body is no JSON", 500, undefined, 200, false],
    ["no answer", 500, undefined, 0, true],
    ["a gateway's error", 500, undefined, 503, true],
  ])(
    "shows the error on %s; only a report that may not have arrived is queued",
    (_n, code, body, status, queued) => {
      t.flagging.onFlagWordClick();
      t.flagging.onFlagTypeRadioChange({ target: pick("flag_type_audio") } as unknown as Event);
      report().error?.(code, body, status);
      // The error shows once in each case. The popup stays open exactly when the report was not
      // queued, and closes when it was.
      expect([t.s.errors, t.s.queued, t.s.open.has("flag_word_popup")]).toEqual([
        1,
        queued ? ["flag.audio"] : [],
        !queued,
      ]);
      // Runs what is still waiting, so that thanks opened late would be caught as well.
      t.s.runTimers();
      expect(t.s.opened).not.toContain("popup_flag_ok");
    },
  );
});
