// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { CourseProgress, WordData } from "../core/state-types";
import { createManualClock } from "../platform/testing/manual-clock";
import { loadAppMarkup } from "../ui/testing/app-markup";
import { learnedWordRows } from "./learned-words-list";
import { createTutorial, lastTutorialPage, tutorialMarkup } from "./tutorial";

// The cases share one document, and the tutorial hides pages in it, so each case starts from newly
// loaded markup.
beforeEach(() => loadAppMarkup());

/**
 * Builds a word with just the fields the rows read. The native text is the learned text with "n-"
 * before it, and ns matters only for words in main_stack, where a value above 1 gives a row with
 * ns - 1.
 */
const w = (wid: number, t: string, ns = 0) => ({ wid, w: `n-${t}`, t, ns }) as unknown as WordData;

describe("the learned-words rows", () => {
  // Word 1 keeps the server's row with s 6, and its copy in stack 3 is dropped. Word 2 has ns 3
  // and gets s 2. Word 3 has ns 1, so the lesson list does not yield it and stack 1 does, with s
  // 1. "avion" lies in stack 0, which the loop from 6 down to 1 does not read. A plain string sort
  // would put "école" after "zèbre"; the collator sorts it among the words with e.
  it("takes each word once, by the first source that has it, in the locale's order", () => {
    const server = { a: { wid: 1, n: "dog", l: "le chien" }, b: { wid: 9, n: "pear", l: "la poire" } };
    const record = {
      main_stack: [w(2, "école", 3), w(3, "zèbre", 1)],
      stacks: [[w(4, "avion")], [w(3, "zèbre")], [], [w(1, "le chien")], [], [], [w(5, "eau")]],
    } as unknown as CourseProgress;
    expect(learnedWordRows(server, record, "fr")).toEqual([
      { t: "eau", w: "n-eau", s: 6 },
      { t: "école", w: "n-école", s: 2 },
      { t: "la poire", w: "pear", s: 6 },
      { t: "le chien", w: "dog", s: 6 },
      { t: "zèbre", w: "n-zèbre", s: 1 },
    ]);
  });

  it("is empty before any course was opened", () => {
    expect(learnedWordRows(undefined, undefined, "en")).toEqual([]);
  });
});

describe("the tutorial", () => {
  // The last two rows have the same languages and differ only in the label, so the result depends
  // on that text as well as on the language pair.
  it.each([
    ["en", "fr", "Other issue", 4],
    ["de", "fr", "Anderes Problem", 5],
    ["de", "en", "Anderes Problem", 4],
    ["de", "en", "Other issue", 5],
  ])("native %s, learning %s: the last page is %i", (native, learn, other, last) => {
    expect(lastTutorialPage(native, learn, other)).toBe(last);
  });

  // Starts the tutorial on a manual clock. The fake loader only collects the nodes it is given, so
  // the pages are looked up in the document itself.
  function setUp(native: string, mslen = 21) {
    const clock = createManualClock();
    const shown: Node[] = [];
    const LaunchSlides = vi.fn();
    const tutorial = createTutorial({
      doc: document,
      clock,
      ovrin: {
        page: {
          literals: {
            alternate_step_word_amount:
              "Each lesson consists of <BOLD_START&&><AMOUNT_WORDS&&> words<BOLD_END&&> or phrases.",
            alternate_step_issues: "Write to <LINK_START&&>support@ovrin.example<LINK_END&&>.",
            flag_option_other: "Other issue",
          },
        },
        options: { mslen },
        select_native: native,
        select_learn: "fr",
      },
      loader: { show: ({ content }) => void shown.push(content) },
      direction: () => "ltr",
      supportEmail: "support@ovrin.example",
      ShowLoadingScreen: vi.fn(),
      LaunchSlides,
    });
    tutorial.ShowStartSteppedAlternateScreen();
    clock.advance(1);
    // Queries the document at each call, so a case can call it again after every click and get the
    // page that is open then.
    const visiblePages = () =>
      [...document.querySelectorAll<HTMLElement>(".tutorial-page")]
        .filter((p) => !p.hidden)
        .map((p) => p.className);
    return { tutorial, shown, LaunchSlides, visiblePages };
  }

  // The amount's mark stands between the two bold marks, so both replacements must work on the
  // same text. The 7 in the second call has no mark to fill and leaves no trace in the result.
  it("fills the amount inside its bold part and the support link", () => {
    const { shown } = setUp("de");
    expect(shown).toHaveLength(1);
    expect(
      tutorialMarkup(
        "Each lesson consists of <BOLD_START&&><AMOUNT_WORDS&&> words<BOLD_END&&> or phrases.",
        21,
        "x@y.example",
      ),
    ).toBe("Each lesson consists of <b>21 words</b> or phrases.");
    expect(tutorialMarkup("Write to <LINK_START&&>us<LINK_END&&>.", 7, "support@ovrin.example")).toBe(
      'Write to <a href="mailto:support@ovrin.example">us</a>.',
    );
  });

  it("turns one page at a time, and English ends on page 4 with its start button", () => {
    const { visiblePages, LaunchSlides } = setUp("en");
    // Finds the next button that is not hidden on the page that is not hidden. Three clicks lead
    // from page 1 to page 4, where that button is hidden and only the start button leads on.
    const next = () =>
      document.querySelector<HTMLElement>(".tutorial-page:not([hidden]) .move_next:not([hidden])")?.click();
    for (let page = 1; page <= 3; page++) {
      expect(visiblePages()).toEqual([`tutorial-page tutorial-${page}`]);
      next();
    }
    const four = document.querySelector<HTMLElement>(".tutorial-4");
    expect(four?.classList.contains("last-tutorial")).toBe(true);
    expect(four?.querySelector<HTMLElement>(".move_next")?.hidden).toBe(true);
    four?.querySelector<HTMLElement>(".start_now")?.click();
    expect(LaunchSlides).toHaveBeenCalledOnce();
    // After the start the tutorial's node must be inside its wrapper in the page, where a later
    // start can find it.
    expect(
      document.getElementById("start_tutorial_wrapper")?.contains(document.getElementById("start_tutorial")),
    ).toBe(true);
  });
});
