// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import type { CourseProgress, WordData } from "../core/state-types";
import { KEY, recordWith } from "../engine/testing";
import { frWord, frWords, makeTestLesson } from "./testing";

/**
 * Milliseconds by which the tests move the clock after LaunchSlides, before they use the deck.
 */
const S = 41.25;
/**
 * The hint and choice texts expected below are these strings, so a change here must be made there
 * too.
 */
const LITERALS = {
  loading: "Loading...",
  try_again: "Try again!",
  one_option: "Choose one of the options",
  correct_answer: "The correct answer:",
  remember_accents: "Good. Just remember accents in:",
  i_dont_know: "I do not understand",
};

/** A quiz pass in the given mode, on its first slide. */
function quizOn(rmode: string, words: WordData[] = frWords(3)) {
  const t = makeTestLesson(words, { rmode, lmode: "option_lmode_quiz" });
  Object.assign(t.ovrin.page.literals, LITERALS);
  t.ovrin.page.lng_letters = "abcdefghijklmnopqrstuvwxyzé".split("");
  // The course record must be in place before LaunchSlides, which builds the deck for it.
  t.ovrin.courses[KEY] = recordWith({}, { main_stack: words, current_mode: "quiz" });
  t.lesson.player.LaunchSlides();
  t.clock.advance(S);
  const { doc, lesson } = t;
  const $ = (sel: string) => doc.querySelector<HTMLElement>(sel);
  const api = {
    ...t,
    $,
    check: lesson.checking,
    // Looked up anew at each call, because one test replaces the whole record; a reference kept
    // from the start would then show old stacks.
    rec: () => t.ovrin.courses[KEY] as CourseProgress,
    /** The slide in view, once a pending slide change has run. */
    n: () => {
      // Moves the clock by 1 ms, so reading the slide number has an effect: a pending slide change
      // takes place. Tests that measure time have to count this millisecond.
      t.clock.advance(1);
      return lesson.state.n;
    },
    // Reads the slide now in view. After a change of slide it no longer tells about the one just
    // answered, which is why some tests ask for "#trans_1" directly.
    mark: () => $(`#trans_${lesson.state.n}`)?.getAttribute("answer"),
    stackOf(wid: number) {
      // Gives -1 when the word is in no stack, so a dropped word differs from one in stack 0. Ids
      // are compared as numbers, whether they are held as text or not.
      return api.rec().stacks.findIndex((s) => s.some((w) => Number(w.wid) === wid));
    },
    // The sign and the message are joined without a space, as in "✗Try again!".
    hints: () => [...doc.querySelectorAll("#buttons_cont .hint")].map((h) => h.textContent),
    /** Taps the tiles of the slide in the order of its word. */
    solve() {
      // Read once, so every query below stays on the same slide even if a tap were to change it.
      const n = lesson.state.n;
      for (const slot of doc.querySelectorAll(`#item_${n} .empty_letter`)) {
        // The tiles are queried afresh for each slot, so the choice is made from the slide as the
        // earlier taps left it.
        const tile = [...doc.querySelectorAll<HTMLElement>(`#item_${n} .letter`)].find(
          (x) => x.textContent === slot.getAttribute("value"),
        );
        lesson.checking.onTile(tile as HTMLElement);
      }
    },
    type(text: string) {
      // The field must be filled first: without a position, TranslateAction checks what the field
      // holds in this mode.
      ($(`#rtype_${lesson.state.n}`) as HTMLInputElement).value = text;
      lesson.checking.TranslateAction();
    },
    right: () => $(`#item_${lesson.state.n} .answer[correct="1"]`) as HTMLElement,
  };
  return api;
}

type Quiz = ReturnType<typeof quizOn>;

/**
 * Takes the position from the slide itself, so the tests do not depend on where the right choice
 * was placed.
 */
const ws = (q: Quiz) => Number(q.right().getAttribute("ws_num"));
/** Each mode's right answer through its own controls, with the answer mark and the points it gives. */
const RIGHT: [string, (q: Quiz) => void, string, number][] = [
  ["option_rmode_multiple", (q) => q.check.TranslateAction(ws(q)), "2", 20],
  ["option_rmode_multiple_first", (q) => q.check.TranslateAction(ws(q)), "2", 20],
  ["option_rmode_multiple_img", (q) => q.check.TranslateAction(ws(q)), "2", 20],
  ["option_rmode_dictation_img", (q) => q.check.TranslateAction(ws(q)), "2", 20],
  ["option_rmode_letter_puzzle", (q) => q.solve(), "1", 30],
  ["option_rmode_type", (q) => q.type("  le mot1 "), "2", 40],
  [
    "option_rmode_self",
    (q) => {
      // Self evaluation takes two steps: the first call reveals the translation, and 200 ms later
      // the answer buttons are in view and onAnswer2 gives the right answer.
      q.check.TranslateAction();
      q.clock.advance(200);
      q.check.onAnswer2();
    },
    "2",
    10,
  ],
];

describe("the right answer of each mode, through TranslateAction and the mode's controls", () => {
  it.each(RIGHT)("%s", (rmode, act, mark, points) => {
    const q = quizOn(rmode);
    expect(q.n()).toBe(1);
    act(q);
    // Asks for slide 1 by name, because self evaluation moves on by itself and the slide in view
    // may be another.
    expect(q.$("#trans_1")?.getAttribute("answer")).toBe(mark);
    // A right answer puts the word in stack 1; the wrong tries further down leave it in stack 0.
    expect(q.stackOf(1)).toBe(1);
    expect(q.ovrin.lang_points).toBe(points);
    // Self evaluation goes to the next slide without help. The other modes stay, so the result can
    // be seen, until continue is called.
    if (rmode === "option_rmode_self") expect(q.n()).toBe(2);
    else {
      expect(q.n()).toBe(1);
      q.check.ContinueQuizDetectFunction();
      expect(q.n()).toBe(2);
    }
  });

  it("shows the whole word in a right first-letter choice, and the dictation's word on a right picture", () => {
    const first = quizOn("option_rmode_multiple_first");
    first.check.onChoice(first.right());
    expect(first.right().textContent).toBe("le mot1");
    const dictation = quizOn("option_rmode_dictation_img");
    // The word is masked until the right picture is chosen, as it is what the learner has to make
    // out by ear.
    expect(dictation.$("#wpalabra_1 .word")?.textContent).toBe("...");
    dictation.check.onChoice(dictation.right());
    expect(dictation.$("#wpalabra_1 .word")?.textContent).toBe("le mot1");
  });
});

describe("what an answer tells the journal and the sleep statistics", () => {
  // The wrong case picks position 2 when the right answer is at 1, and otherwise 1, so it misses
  // wherever the right one stands.
  it.each([
    ["right", (q: Quiz) => q.check.TranslateAction(ws(q)), [`sync_word ${KEY} 1 1`, "quiz 1 true"]],
    [
      "wrong",
      (q: Quiz) => q.check.TranslateAction(ws(q) === 1 ? 2 : 1),
      ["quiz 1 false", `sync_word ${KEY} 1 0`, "quiz 1 false"],
    ],
  ] as const)("a %s choice", (_, act, told) => {
    const q = quizOn("option_rmode_multiple");
    // Emptied in place, since the lesson writes to this same array; what was told while the quiz
    // started would otherwise be mixed in.
    q.told.length = 0;
    act(q);
    // Order and repeats count. A wrong choice is expected to tell "quiz 1 false" both before and
    // after the journal line, a right one tells its result once.
    expect(q.told.filter((t) => /^(sync_word|quiz) /.test(t))).toEqual(told);
  });
});

describe("self evaluation from slide to slide", () => {
  it("shows the reveal button and its help text whole on the next slide", () => {
    const q = quizOn("option_rmode_self");
    const shown = (id: string) => {
      const node = q.$(`#${id}`) as HTMLElement;
      // An element can be out of view in two ways, by the hidden property or by an inline opacity
      // of 0, and either one counts.
      return !node.hidden && node.style.opacity !== "0";
    };
    // The second round is the point of the test: what the first slide hid or faded has to be back,
    // and its answer buttons gone again.
    for (const n of [1, 2]) {
      expect(q.n()).toBe(n);
      expect([shown("quiz_translate"), shown("translation_help"), shown("quiz_buttons")]).toEqual([
        true,
        true,
        false,
      ]);
      q.check.TranslateAction();
      // Gives the swap from reveal button to answer buttons its time before the three are checked
      // again.
      q.clock.advance(200);
      expect([shown("quiz_translate"), shown("translation_help"), shown("quiz_buttons")]).toEqual([
        false,
        false,
        true,
      ]);
      q.check.onAnswer2();
    }
  });
});

describe("a slide answered before its deck is rebuilt", () => {
  it.each(RIGHT)("%s is neither asked nor recorded again after a way out and back in", (rmode, act) => {
    const q = quizOn(rmode);
    act(q);
    // Taken after the first answer, so the check below shows that answering again adds nothing.
    const points = q.ovrin.lang_points;
    // The slide stays in view (self evaluation moves on once its slide change ends).
    q.rec().current_slide = 1;
    // A reload reads the record back from storage; the game screen's show rebuilds the deck.
    q.ovrin.courses[KEY] = JSON.parse(JSON.stringify(q.rec())) as CourseProgress;
    // The deck is now built from a record that went through JSON, so that the slide was answered
    // has to be known from plain stored data.
    q.lesson.player.LaunchSlides();
    q.clock.advance(S);
    expect(q.n()).toBe(1);
    expect(q.$("#item_1")?.hasAttribute("answered")).toBe(true);
    // Tries the mode's own controls, then a direct call with position 0; neither may move the word
    // or add points.
    act(q);
    q.check.TranslateAction(0);
    expect([q.stackOf(1), q.ovrin.lang_points]).toEqual([1, points]);
    q.check.ContinueQuizDetectFunction();
    expect(q.n()).toBe(2);
    // The lock belongs to the one slide; the next is still open for an answer.
    expect(q.$("#item_2")?.hasAttribute("answered")).toBe(false);
  });

  it("a wrong try counts as the slide's answer", () => {
    const q = quizOn("option_rmode_multiple");
    q.check.onChoice(q.$('#item_1 .answer[correct="0"]') as HTMLElement);
    q.lesson.player.LaunchSlides();
    q.clock.advance(S);
    // The right choice comes after the rebuild and must change nothing: the word stays in stack 0
    // and no points are given.
    q.check.onChoice(q.right());
    expect([q.stackOf(1), q.ovrin.lang_points]).toEqual([0, 0]);
  });
});

describe("wrong tries", () => {
  it("in multiple choice, wrong twice then right records answer 1 each time and leaves the word in stack 0", () => {
    const q = quizOn("option_rmode_multiple");
    // Collected before the first tap, so both wrong choices are at hand whatever the taps change
    // on the slide.
    const wrong = [...q.doc.querySelectorAll<HTMLElement>('#item_1 .answer[correct="0"]')];
    q.check.onChoice(wrong[0] as HTMLElement);
    expect(q.hints()).toEqual(["✗Try again!"]);
    q.check.onChoice(wrong[1] as HTMLElement);
    q.check.onChoice(q.right());
    // The right choice at the end does not improve the result: the mark stays at the wrong "1",
    // where a right first try gives "2".
    expect(q.mark()).toBe("1");
    expect(q.stackOf(1)).toBe(0);
    expect(q.ovrin.lang_points).toBe(0);
    q.clock.advance(2000);
    expect(q.hints()).toEqual([]);
  });

  it.each([
    ["a wrong tap twice records answer 1 twice", 350, 2],
    ["a double tap on a wrong one records answer 1 once", 150, 1],
  ])("on a picture, %s and leaves the picture tappable", (_name, gap, records) => {
    const q = quizOn("option_rmode_multiple_img");
    const wrong = q.$('#item_1 .answer[correct="0"]') as HTMLElement;
    q.told.length = 0;
    q.check.onChoice(wrong);
    // Taps 350 ms apart count as two tries, taps 150 ms apart as one, so the limit lies somewhere
    // between the two.
    q.clock.advance(gap);
    q.check.onChoice(wrong);
    // The picture is still enabled, so a second tap that leaves no record was dropped for its
    // timing and not because the picture was locked.
    expect(wrong.hasAttribute("disabled")).toBe(false);
    expect(q.stackOf(1)).toBe(0);
    expect(q.told.filter((t) => t.startsWith("sync_word "))).toHaveLength(records);
  });

  it("a puzzle left after a wrong letter is recorded wrong, not dropped from the stacks", () => {
    const q = quizOn("option_rmode_letter_puzzle");
    // The first slot still to be filled. The tile chosen next carries another letter than this
    // slot wants, which makes the tap wrong.
    const slot = q.$('#item_1 .empty_letter[done="0"]');
    const wrong = [...q.doc.querySelectorAll<HTMLElement>("#item_1 .letter")].find(
      (x) => x.textContent !== slot?.getAttribute("value"),
    );
    q.check.onTile(wrong as HTMLElement);
    // "0" marks a puzzle with a mistake that is not finished yet; nothing has settled the word so
    // far.
    expect(q.mark()).toBe("0");
    q.check.ContinueQuizDetectFunction();
    expect(q.n()).toBe(2);
    // Leaving the slide has to settle it as wrong. If it did not, the word would be in no stack
    // and this would be -1.
    expect(q.stackOf(1)).toBe(0);
  });

  it("a puzzle finished after a wrong letter records answer 1 once", () => {
    const q = quizOn("option_rmode_letter_puzzle");
    // The tile with position -1 serves as the wrong letter; the puzzle is then solved in full.
    q.check.onTile(q.$('#item_1 .letter[pos="-1"]') as HTMLElement);
    q.solve();
    expect(q.stackOf(1)).toBe(0);
    q.check.ContinueQuizDetectFunction();
    expect(q.stackOf(1)).toBe(0);
    // stackOf finds the first match only and would not notice a word entered twice, so the length
    // shows that continue did not record it again.
    expect(q.rec().stacks[0]).toHaveLength(1);
  });
});

describe("the don't-know choice", () => {
  // The right word comes first, so it is among the alternatives for every count used here.
  const alternatives = (count: number) =>
    ["le mot1", "la table", "le chat", "la porte", "le pain"].slice(0, count).map((word) => ({ word }));

  it.each([3, 4, 5])("with %i alternatives is wrong, and the right one is right", (count) => {
    const words = [frWord(1, { wls: alternatives(count) }), frWord(2, { wls: alternatives(count) })];
    const q = quizOn("option_rmode_multiple", words);
    const choices = [...q.doc.querySelectorAll<HTMLElement>("#item_1 .answer")];
    // The don't-know choice comes on top of the alternatives: with 3 of them the slide has 4
    // choices.
    expect(choices).toHaveLength(count + 1);
    const dontKnow = q.$("#item_1 .dont_know .answer") as HTMLElement;
    expect(dontKnow.textContent).toBe("I do not understand");
    // The number is "4" with 3, 4 and 5 alternatives alike, so it does not follow from how many
    // choices there are.
    expect([dontKnow.getAttribute("ws_num"), dontKnow.getAttribute("correct")]).toEqual(["4", "0"]);
    q.check.onChoice(dontKnow);
    expect(q.mark()).toBe("1");
    expect(q.stackOf(1)).toBe(0);
    q.check.onChoice(q.right());
    expect(q.right().textContent).toBe("le mot1");
  });

  it("a position the slide lacks is a wrong try", () => {
    const q = quizOn("option_rmode_multiple_img");
    // Position 7 matches no picture. The call is expected to count as a wrong answer and not to
    // throw.
    q.check.TranslateAction(7);
    expect(q.mark()).toBe("1");
  });
});

describe("continue and typing", () => {
  it("continue before any pick shows the hint for 2000 ms and stays", () => {
    const q = quizOn("option_rmode_multiple_img");
    q.check.ContinueQuizDetectFunction();
    expect(q.hints()).toEqual(["✗Choose one of the options"]);
    expect(q.n()).toBe(1);
    // Reading n() just above has already moved the clock by 1 ms, so the hint is checked at 2001
    // ms.
    q.clock.advance(2000);
    expect(q.hints()).toEqual([]);
  });

  it("keeps the typing slide's continue disabled when a clip ends, until the answer is checked", () => {
    const q = quizOn("option_rmode_type");
    const button = q.$("#btn_continue_quiz") as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // Stands for the end of a clip. Here it must not enable the button, or the learner could go on
    // without an answer.
    q.lesson.audio.releaseAudio();
    expect(button.disabled).toBe(true);
    // Called directly, past the disabled button, so the function itself has to refuse to leave the
    // slide.
    q.check.ContinueQuizDetectFunction();
    expect(q.n()).toBe(1);
    q.type("le mot");
    // The typed answer lacks the final "1" and is wrong, yet continue opens: being checked is
    // enough.
    expect(button.disabled).toBe(false);
    expect(q.hints()).toEqual(["✗The correct answer: le mot1"]);
    // Once, in the hint: the slide's own check line stays hidden.
    expect(q.$("#check_1")?.hidden).toBe(true);
    expect(q.$("#typed_1")?.classList.contains("wrong")).toBe(true);
    expect(q.$("#rtype_1")?.hidden).toBe(true);
    q.check.ContinueQuizDetectFunction();
    expect(q.n()).toBe(2);
  });

  it.each([
    ["le mot1", "✓"],
    ["Le Mot1", "✓Good. Just remember accents in: le mot1"],
  ])("typing %s gives the hint %s", (typed, hint) => {
    // A difference in capitals alone is still right and goes to stack 1, but it brings the
    // reminder with the proper spelling.
    const q = quizOn("option_rmode_type");
    q.type(typed);
    expect(q.hints()).toEqual([hint]);
    expect(q.stackOf(1)).toBe(1);
  });

  it("Enter in the field checks the answer", () => {
    const q = quizOn("option_rmode_type");
    const field = q.$("#rtype_1") as HTMLInputElement;
    field.value = "le mot1";
    // Goes through the key listener instead of calling TranslateAction. The event bubbles, so it
    // arrives whether the listener sits on the field or on an element around it.
    field.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(q.mark()).toBe("2");
  });
});
