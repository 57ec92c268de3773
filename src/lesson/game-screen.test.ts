// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { KEY, recordWith } from "../engine/testing";
import { frWords, makeTestLesson } from "./testing";

// Each case lays out the whole game screen in happy-dom, which a busy machine makes slow.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Stores a course record whose main stack holds the fourteen words and whose pass is
 * superlearning. With the alternate lesson mode set here, that lets onGameShow reach its
 * first-lesson branch once first_alternate is 0. Options are spread last, so a case can replace
 * either mode, and literals are laid over the page's own table.
 */
function screenWith(options = {}, literals: Record<string, string> = {}) {
  const words = frWords(14);
  const t = makeTestLesson(words, {
    lmode: "option_lmode_alternate",
    rmode: "option_rmode_multiple",
    ...options,
  });
  Object.assign(t.ovrin.page.literals, literals);
  t.ovrin.courses[KEY] = recordWith({}, { main_stack: words, current_mode: "superlearning" });
  return t;
}

describe("showing the game screen", () => {
  it("offers the tutorial once before the first alternate lesson", () => {
    const t = screenWith({}, { alternate_step_word_amount: "Each lesson ..." });
    t.ovrin.flags.first_alternate = 0;
    t.handlers.onGameShow();
    expect(t.ovrin.flags.first_alternate).toBe(1);
    expect(t.storage.getItem("first_alternate")).toBe("1");
  });

  it("explains the first lesson on the overlay when the table lacks the tutorial", () => {
    const t = screenWith(
      { mslen: 7 },
      {
        alternate_step_word_amount: "",
        course_loaded_first_time: "In your first lesson you will see -N&&- words.",
      },
    );
    t.ovrin.flags.first_alternate = 0;
    t.handlers.onGameShow();
    // Only the tutorial branch raises the flag, so a show that fell back to the overlay leaves the
    // offer open for a later one.
    expect(t.ovrin.flags.first_alternate).toBe(0);
    expect(t.journal[0]).toBe("loading Loading... | In your first lesson you will see 7 words.");
  });

  it("starts the lesson from play/pause when no carousel runs", () => {
    const t = screenWith();
    t.handlers.onPlayPauseClick(new Event("click"));
    // Advancing by zero runs the timers already due without letting any slide time pass.
    t.clock.advance(0);
    expect(t.doc.querySelector(".slides_control #item_1")).not.toBeNull();
  });
});

describe("the slide watchdog", () => {
  // The columns are the slides left showing, the counter's text and the slides expected
  // afterwards. In the third row item_3 stays although the counter says 4: a single word slide is
  // not corrected.
  it.each([
    ["two slides showing", ["item_3", "item_4"], "4", ["item_4"]],
    ["the blank slide while the counter stands at a word", ["item_0"], "2", ["item_2"]],
    ["one slide showing", ["item_3"], "4", ["item_3"]],
    ["the blank slide at the start", ["item_0"], "0", ["item_0"]],
  ])("with %s", (_name, visible, vocab, after) => {
    const t = screenWith();
    t.lesson.player.LaunchSlides();
    const slides = [...t.doc.querySelectorAll<HTMLElement>('[id^="item_"]')];
    for (const s of slides) s.style.display = visible.includes(s.id) ? "" : "none";
    t.doc.getElementById("n_vocab")!.textContent = vocab;
    t.lesson.screen.slideWatchdog();
    expect(slides.filter((s) => s.style.display !== "none").map((s) => s.id)).toEqual(after);
  });

  it("reads each slide's own display, no computed style", () => {
    const t = screenWith();
    t.lesson.player.LaunchSlides();
    t.clock.advance(100);
    // The spy goes in after the launch and its timers, so only the watchdog's own reads are
    // counted.
    const computed = vi.spyOn(window, "getComputedStyle");
    t.lesson.screen.slideWatchdog();
    expect(computed).not.toHaveBeenCalled();
    computed.mockRestore();
  });
});
