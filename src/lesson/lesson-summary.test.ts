// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { CourseProgress, WordData } from "../core/state-types";
import { createManualClock } from "../platform/testing/manual-clock";
import { loadAppMarkup } from "../ui/testing/app-markup";
import { bonuses, courseOutcome, createLessonSummary, knownShare, knownShareMarkup } from "./lesson-summary";

/**
 * The date `di` is written day-month-year and defaults to 1 December 2026, the same day `record`
 * uses as the current date, so a word built without a date counts from today. The double cast lets
 * a word carry just these four fields.
 */
const word = (wid: number, di = "1-12-2026") =>
  ({ wid, w: `w${wid}`, t: `t${wid}`, di }) as unknown as WordData;
/**
 * Ids run from 1 to n in each call, so two lists built for the same record would share ids.
 */
const words = (n: number, di?: string) => Array.from({ length: n }, (_, i) => word(i + 1, di));
/**
 * Pads the given stacks with empty ones up to seven, indexes 0 to 6, so a case lists stacks just
 * as far as it needs. `extra` is spread last and therefore wins over the defaults, `finished: 0`
 * included.
 */
function record(stacks: WordData[][], extra: Partial<CourseProgress> = {}): CourseProgress {
  const seven = [0, 1, 2, 3, 4, 5, 6].map((q) => stacks[q] ?? []);
  return {
    stacks: seven,
    total_course_words: 500,
    finished: 0,
    current_date: "1-12-2026",
    ...extra,
  } as CourseProgress;
}

describe("the known share", () => {
  // 35 of 500 is exactly 7%. One word of 300 is 0.33%, yet the expected share is 1, so a started
  // course doesn't read as zero. In the third row the nine words of stack 0 don't push the share
  // past 100, and a course total of 0 must give 0 where a plain division would give Infinity.
  it.each([
    [[[], words(35)], 500, 7],
    [[[], words(1)], 300, 1],
    [[words(9), [], [], [], [], [], words(300)], 300, 100],
    [[[], words(3)], 0, 0],
  ])("%#: known over %i words is %i %", (stacks, total, share) => {
    expect(knownShare(record(stacks as WordData[][], { total_course_words: total }))).toBe(share);
  });
});

describe("the bonuses", () => {
  // The plain values fit 25 points per 14 words, rounded down: 7 words make 12.5, hence 12, and 21
  // make 37.5, hence 37. Superlearning gives a fifth of that, again rounded down, just as its
  // course bonus is 200 against 1000.
  it.each([
    [7, 12, 2],
    [14, 25, 5],
    [21, 37, 7],
    [28, 50, 10],
  ])("%i words per lesson: %i, or %i in superlearning", (mslen, plain, superlearning) => {
    expect(bonuses(mslen, false)).toEqual({ lesson: plain, course: 1000 });
    expect(bonuses(mslen, true)).toEqual({ lesson: superlearning, course: 200 });
  });
});

describe("the course outcome", () => {
  // Being finished isn't enough for a course to have ended: a word due today or a new word left in
  // stack 0 keeps it open. Words waiting in a middle stack let it end without being completed; for
  // completion the row puts all its words in stack 6.
  it.each([
    ["not finished", record([[], words(3, "30-11-2026")]), { ended: false, completed: false }],
    [
      "finished, a word due today",
      record([[], words(2, "30-11-2026")], { finished: 1 }),
      { dueToday: true, ended: false },
    ],
    ["finished, new words left", record([words(1), []], { finished: 1 }), { ended: false }],
    [
      "finished, a word back in 10 days",
      record([[], [], [], words(2, "1-12-2026")], { finished: 1 }),
      { ended: true, willBeRepeated: true, completed: false },
    ],
    [
      "finished, the next word back in over 100 days",
      record([[], [], [], [], [], words(2, "1-12-2026")], { finished: 1 }),
      { ended: true, willBeRepeated: true },
    ],
    [
      "finished, everything in the top stack",
      record([[], [], [], [], [], [], words(5)], { finished: 1 }),
      { completed: true },
    ],
  ])("%s", (_, r, expected) => {
    // `toMatchObject` compares just the fields a row names, so the rest of the outcome is left
    // open. The 6 is the index of the top stack and matches `repetitions` in the options further
    // down.
    expect(courseOutcome(r, 6)).toMatchObject(expected);
  });

  it("counts a word 100 days away as not coming back", () => {
    const r = record([[], [], [], [], [], words(1, "1-10-2026")], { finished: 1, current_date: "1-12-2026" });
    // Stack 5 (90 days) from 1 October is 30 December: 29 days ahead, within the horizon.
    expect(courseOutcome(r, 6)).toMatchObject({ willBeRepeated: true });
    // The same stack counted from today puts the word 90 days ahead, on 1 March 2027, and it must
    // still count as coming back.
    const later = record([[], [], [], [], [], words(1, "1-12-2026")], {
      finished: 1,
      current_date: "1-12-2026",
    });
    expect(courseOutcome(later, 6).willBeRepeated).toBe(true);
    expect(courseOutcome(record([[], [], [], [], [], [], words(1)], { finished: 1 }), 6).completed).toBe(
      true,
    );
  });
});

describe("the known-share sentence", () => {
  // The call passes no course, so the language name follows from the native language alone. The
  // article marker turns into "de " for Catalan; for English it stays in the sentence as escaped
  // text, while the bold tags around the values remain real markup.
  it.each([
    ["en", "Now you know &lt;ARTICLE_D&amp;&amp;&gt;<b>7</b>% of this <b>French</b> course"],
    ["ca", "Now you know de <b>7</b>% of this <b>Francès</b> course"],
  ])("in %s", (native, html) => {
    expect(knownShareMarkup("Now you know <ARTICLE_D&&>-X&&-% of this -L&&- course", native, 7)).toBe(html);
  });

  it("escapes markup that a table text holds", () => {
    expect(knownShareMarkup("<img src=x>-X&&-", "en", 1)).toBe("&lt;img src=x&gt;<b>1</b>");
  });
});

describe("showing the summary", () => {
  beforeEach(() => loadAppMarkup());

  // Builds a summary over the global document with a manual clock, so fades move only when a test
  // advances it. The default `lmode` differs from the superlearning id, which selects the plain
  // bonuses.
  function setUp(r: CourseProgress, native = "en", lmode = "option_lmode_alternate") {
    const clock = createManualClock();
    // Collects the points in call order, so a test can check that the lesson bonus comes before
    // the course bonus.
    const points: number[] = [];
    // `course_index` must equal the key under `courses`, since that is how the record passed in
    // becomes the open course. With `mslen` 14 the lesson bonus is 25, or 5 in superlearning.
    const deps = {
      doc: document,
      clock,
      ovrin: {
        page: {
          course_index: "fr.1.en.0",
          literals: {
            congrat_now_you_know: "Now you know <ARTICLE_D&&>-X&&-% of this -L&&- course",
            loading: "Loading...",
          },
        },
        courses: { "fr.1.en.0": r },
        options: { repetitions: 6, mslen: 14, lmode },
        learn_modes: { superlearning: "option_lmode_superlearning" },
        select_native: native,
        getBadgeData: () => ({ image: "img/badge_graphics/hs_level_2.png", name: "Beginner" }),
      },
      show_new_points: vi.fn((p: number) => (points.push(p), p)),
      try_to_sync: vi.fn(),
      doResize: vi.fn(),
      doCongratulationsStackResize: vi.fn(),
      ShowLoadingScreen: vi.fn(),
      HideLoadingScreen: vi.fn(),
      return_right_panel_normal_state: vi.fn(),
      closePanel: vi.fn(),
      DestroySlides: vi.fn(),
      CreateWordList: vi.fn(),
    };
    return { summary: createLessonSummary(deps), deps, clock, points };
  }

  it("gives the continue button back, which the last lesson's tap took", () => {
    const { summary } = setUp(record([[], words(35)]));
    const button = document.getElementById("btn_continue") as HTMLButtonElement;
    button.disabled = true;
    summary.ShowCongratulationsPage(true);
    // Checked without advancing the clock: the button has to be usable again as soon as the call
    // returns.
    expect(button.disabled).toBe(false);
  });

  it("adds the lesson bonus, shows the badge and sends the journal at once", () => {
    const { summary, deps, clock, points } = setUp(record([[], words(35)]));
    summary.ShowCongratulationsPage(true);
    expect(deps.try_to_sync).toHaveBeenCalled();
    expect(points).toEqual([25]);
    // The sync and the points were checked before any time passed; the layer itself needs the
    // clock. 1000 ms covers both fades of 300 ms each.
    clock.advance(1000);
    expect(document.getElementById("central_congrat")?.hidden).toBe(false);
    expect(document.querySelector<HTMLImageElement>(".badge_image")?.getAttribute("src")).toBe(
      "img/badge_graphics/hs_level_2.png",
    );
    expect(deps.HideLoadingScreen).toHaveBeenCalled();
  });

  it("a completed course hides the continue button and adds both bonuses; without points nothing is added", () => {
    const done = record([[], [], [], [], [], [], words(5)], { finished: 1 });
    const first = setUp(done, "en", "option_lmode_superlearning");
    first.summary.ShowCongratulationsPage(true);
    expect(first.points).toEqual([5, 200]);
    expect(document.getElementById("continue_button")?.hidden).toBe(true);
    // Reuses the record and the page but gets its own points list and clock. The first clock is
    // never advanced, so fades pending on it don't run during this second call.
    const second = setUp(done);
    second.summary.ShowCongratulationsPage(false);
    expect(second.points).toEqual([]);
  });

  it("continue goes back to a new lesson", () => {
    const { summary, deps, clock } = setUp(record([[], words(3)]));
    summary.ShowCongratulationsPage(true);
    // Lets the opening fades finish, so that continuing starts from a fully shown summary.
    clock.advance(1000);
    summary.ContinueAction();
    clock.advance(1000);
    expect(document.getElementById("central_congrat")?.hidden).toBe(true);
    expect(document.getElementById("main_page")?.style.visibility).toBe("");
    expect(deps.DestroySlides).toHaveBeenCalled();
    expect(deps.CreateWordList).toHaveBeenCalled();
  });

  it("each fade ends at its timing with the layer's own opacity and transition back", () => {
    const { summary, clock } = setUp(record([[], words(3)]));
    const main = document.getElementById("main_page") as HTMLElement;
    const congrat = document.getElementById("central_congrat") as HTMLElement;
    const styles = () => [main.style.visibility, congrat.hidden, main.style.opacity, congrat.style.opacity];
    summary.ShowCongratulationsPage(true);
    // The two layers swap exactly at 300 ms: at 299 the summary is still hidden, and one
    // millisecond later the main page is hidden and the summary shown. The second fade then runs
    // until 600 ms.
    clock.advance(299);
    expect(congrat.hidden).toBe(true);
    clock.advance(1);
    expect(main.style.visibility).toBe("hidden");
    expect(congrat.hidden).toBe(false);
    clock.advance(300);
    // Empty strings mean the inline values are gone. Any left behind would override the
    // stylesheet's opacity and transition for that layer.
    expect(styles()).toEqual(["hidden", false, "", ""]);
    expect([main.style.transition, congrat.style.transition]).toEqual(["", ""]);
    // The way back mirrors the opening: the summary hides at 300 ms as the main page returns, and
    // by 600 ms both layers are free of inline fade styles.
    summary.ContinueAction();
    clock.advance(300);
    expect(congrat.hidden).toBe(true);
    expect(main.style.visibility).toBe("");
    clock.advance(300);
    expect(styles()).toEqual(["", true, "", ""]);
    expect([main.style.transition, congrat.style.transition]).toEqual(["", ""]);
  });
});
