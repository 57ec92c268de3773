// Judges what the user does on the quiz slide in view, by its response mode,
// and hands the answer to the recording: the reveal and the three answers of
// self evaluation, the typing check, the choices, the finished letter puzzle
// and the continue button, with the short hints under the slides.
import type { OpenCourse } from "../core/open-course";
import type { Ovrin } from "../core/ovrin";
import { fade_text } from "../core/page";
import { leadingInteger } from "../core/settings-store";
import { response_modes } from "../core/state-types";
import { judgeChoice, judgePuzzle, judgeTyping } from "../engine/answer-judge";
import type { Answer, Recording } from "../engine/scoring";
import type { Clock } from "../platform/ports";
import { fadeIn, fadeOut } from "../ui/fade";
import { DOUBLE_TAP_MS } from "../ui/fresh-taps";
import { byId, el, show, shownText } from "./dom";
import type { LessonAudio } from "./lesson-audio";
import type { LessonState } from "./lesson-state";
import { hintStep, tileStep } from "./letter-puzzle";
import { setEnabled } from "./player-view";

/** The framework's fast animation. */
const FAST = 200;
/**
 * Factor applied to two heights and a margin while the typing field has focus: a 120px block gets
 * a 90px minimum, and blur puts 120px back.
 */
const KEYBOARD_SHRINK = 0.75;

export interface CheckingDeps {
  doc: Document;
  clock: Clock;
  ovrin: Ovrin;
  /** The open course's record, read and stored through it. */
  course: OpenCourse;
  state: LessonState;
  audio: LessonAudio;
  /**
   * Called after the slide's marks are set; only `selfAnswer` reads the returned `Recording`, to
   * learn whether to move on.
   */
  record(answer: Answer, n: number): Recording;
  advance(): void;
  scaleAndCenter(n: number): void;
  doResize(): void;
  /** The self-evaluation answers came into view where "Translate" was. */
  answersShown?(): void;
}

/**
 * Becomes the `hint_…` class. Typing verdicts other than "right" are passed in unchanged, so the
 * names must match those of `judgeTyping`.
 */
type HintKind = "right" | "remark" | "wrong";

/**
 * Typed as plain strings because `rmode` arrives as a raw attribute value.
 */
const CHOICE_MODES = new Set<string>([
  response_modes.multiple_option,
  response_modes.first_letter,
  response_modes.image_multiple,
  response_modes.dictation,
]);

export function createAnswerChecking(deps: CheckingDeps) {
  const { doc, clock, ovrin, course, state, audio } = deps;
  const m = response_modes;
  // An unknown key yields an empty text, and `hint` then shows its icon alone.
  const literal = (key: string) => ovrin.page.literals[key] ?? "";
  // Settings may hold 1 or "1"; a missing one becomes NaN and counts as off.
  const on = (v: unknown) => Number(v) === 1;
  // Sizes measured on focus and consumed on blur, keyed by the word element so that discarded
  // slides can be collected.
  const remembered = new WeakMap<HTMLElement, { word: number; trans: number; margin: number }>();
  // A wrong picture stays open to another try; the second tap of a double tap on it is none.
  let wrongPicture: { answer: HTMLElement; at: number } | null = null;

  /** The slide in view, as the record keeps it. */
  function current(): { n: number; item: HTMLElement | null; trans: HTMLElement | null; rmode: string } {
    // The record is read afresh on each call, and the number found is copied to `state.n`, which
    // `holdsContinue` relies on. Without a usable `current_slide` the last known number stands.
    const rec = course.record();
    const n = leadingInteger(rec?.current_slide) ?? state.n;
    state.n = n;
    const item = byId(doc, `item_${n}`);
    return { n, item, trans: byId(doc, `trans_${n}`), rmode: item?.getAttribute("rmode") ?? "" };
  }

  function removeHints(): void {
    for (const node of doc.querySelectorAll("#buttons_cont .hint")) node.remove();
  }

  function hint(kind: HintKind, text: string, cls = ""): HTMLElement {
    const node = el(doc, "div", { cls: `hint hint_${kind}${cls}`, attrs: { role: "status" } }, [
      el(doc, "span", { cls: "hint_icon", text: kind === "wrong" ? "✗" : "✓" }),
    ]);
    if (text) node.append(el(doc, "span", { cls: "hint_text", text }));
    // Above the continue button, which must stay in view; the slides make room for it.
    const keypad = byId(doc, "buttons_cont");
    const cont = byId(doc, "quiz_continue");
    if (cont?.parentElement === keypad) cont?.before(node);
    else keypad?.append(node);
    fadeIn(node, fade_text, clock);
    // The new hint takes up height, so the layout is measured again after it is in place.
    deps.doResize();
    return node;
  }

  /** A hint that goes after the fade time, also when the slide has changed meanwhile. */
  function shortHint(key: string): void {
    removeHints();
    const node = hint("wrong", literal(key), key === "try_again" ? " try_again" : "");
    // The timer is bound to its own node. After two quick wrong tries the second call has already
    // removed the first hint, so the first timer finds it disconnected and leaves the newer one
    // its full time.
    clock.setTimeout(() => {
      if (!node.isConnected) return;
      node.remove();
      deps.doResize();
    }, fade_text);
  }

  // `learn` picks the whole set together: the `taudiolink` button, the learned language and its
  // setting, or else the `waudiolink` button and the native ones.
  function play(n: number, learn: boolean): void {
    audio.playAudiojPlayer({
      check_id: learn ? "play_learn" : "play_native",
      n,
      audiolink: `${learn ? "taudiolink" : "waudiolink"}_${n}`,
      lng: learn ? ovrin.select_learn : ovrin.select_native,
      shouldPlay: on(learn ? ovrin.options.play_learn : ovrin.options.play_native),
      callback: audio.releaseAudio,
    });
  }

  function reveal(n: number): void {
    const answer = byId(doc, `tpalabra_${n}`);
    // The text "..." is the sign of an unrevealed answer; once it is replaced below, a second call
    // stops here.
    if (!answer || shownText(answer) !== "...") return;
    play(n, true);
    answer.textContent = shownText(byId(doc, `taux_${n}`));
    // Both fade-outs call `then`: the first call lowers the count to 1 and returns, the second
    // reaches 0 and brings in the answer buttons, so these never share the space with what is
    // fading.
    let pending = 2;
    const then = () => {
      if (--pending > 0) return;
      show(doc, "question_text", true);
      fadeIn(byId(doc, "quiz_buttons"), FAST, clock);
      deps.answersShown?.();
      deps.doResize();
    };
    fadeOut(byId(doc, "quiz_translate"), FAST, clock, then);
    fadeOut(byId(doc, "translation_help"), FAST, clock, then);
  }

  function checkTyping(n: number, trans: HTMLElement): void {
    // An empty `answer` attribute means not yet answered. A filled one stops a second check, and
    // so does an absent one, since null is not "".
    if (trans.getAttribute("answer") !== "") return;
    const field = byId<HTMLInputElement>(doc, `rtype_${n}`);
    if (!field) return;
    // Blurring comes before disabling because a focused field that is disabled does not reliably
    // fire a blur event, which is what `onTypeInputBlur` works from.
    field.blur();
    field.disabled = true;
    const expected = shownText(byId(doc, `taux_${n}`));
    const { verdict, answer, typed } = judgeTyping(expected, field.value, ovrin.select_learn);
    if (verdict === "right") hint("right", "");
    else {
      const label = literal(verdict === "wrong" ? "correct_answer" : "remember_accents");
      // The space after the label also keeps the text non-empty when the literal is missing, so
      // the `hint_text` span exists to take the expected answer.
      const text = hint(verdict, `${label} `).querySelector(".hint_text");
      // The French answer keeps its own direction inside a native text of either direction.
      const dir = byId(doc, `tpalabra_${n}`)?.getAttribute("direction") ?? "ltr";
      text?.append(el(doc, "span", { cls: "hint_answer", text: expected, attrs: { direction: dir } }));
    }
    // From here `holdsContinue` reports false for this slide, so the mark goes in before the
    // continue button is enabled.
    trans.setAttribute("answer", String(answer));
    trans.setAttribute("recorded", "1");
    deps.record(answer, n);
    setEnabled(byId(doc, "btn_continue_quiz"), true);
    for (const node of trans.querySelectorAll<HTMLElement>(".enter, .type_tooltip")) node.hidden = true;
    field.hidden = true;
    const shown = byId(doc, `typed_${n}`);
    if (shown) {
      shown.textContent = typed;
      shown.classList.toggle("wrong", verdict === "wrong");
    }
    // A "remark" is treated like a right answer here: the translation buttons open and the word is
    // played. After a wrong one neither happens.
    if (verdict !== "wrong") {
      for (const b of doc.querySelectorAll<HTMLElement>("#slides .btn_traduccion")) setEnabled(b, true);
      play(n, true);
    }
    deps.scaleAndCenter(n);
  }

  function answersOf(n: number): HTMLElement[] {
    return [...doc.querySelectorAll<HTMLElement>(`#item_${n} .answer[name="rtype_${n}"]`)];
  }

  // A wrong try leaves the slide open and a right one closes it. A null `answer` counts as wrong,
  // with no element to mark.
  function choose(n: number, trans: HTMLElement, rmode: string, answer: HTMLElement | null): void {
    if (answer?.hasAttribute("disabled")) return;
    const right = answer?.getAttribute("correct") === "1";
    const pictures = rmode === m.image_multiple || rmode === m.dictation;
    if (!right && pictures && answer) {
      // The time is renewed on ignored taps too, so in a run of quick taps on one picture only the
      // first is judged, as long as each follows the last within `DOUBLE_TAP_MS`. Another picture
      // is judged at once.
      const again = wrongPicture?.answer === answer && clock.now() - wrongPicture.at < DOUBLE_TAP_MS;
      wrongPicture = { answer, at: clock.now() };
      if (again) return;
    }
    // The earlier mark goes in with the new try, so the judgement can depend on what came before,
    // and the mark it returns replaces the old one.
    const judged = judgeChoice(trans.getAttribute("answer") ?? "", right);
    trans.setAttribute("answer", judged.mark);
    if (!right) {
      // A wrong word choice is disabled and cannot be tried again, whereas a picture stays
      // enabled, which is why it needs the double-tap check above.
      if (answer && !pictures) {
        answer.setAttribute("disabled", "");
        answer.nextElementSibling?.classList.add("wrong");
      }
      // Recorded at each wrong try, so one slide can call `record` several times before the right
      // choice adds its own answer.
      deps.record(1, n);
      shortHint("try_again");
      return;
    }
    // Disabling the choices, the right one included, makes the guard at the top refuse later taps
    // on them.
    for (const a of answersOf(n)) a.setAttribute("disabled", "");
    const t = shownText(byId(doc, `taux_${n}`));
    if (pictures) {
      // In dictation the written word is filled in only now, from `waux_`, once the picture has
      // been found.
      if (rmode === m.dictation) {
        const word = byId(doc, `wpalabra_${n}`)?.querySelector(".word");
        if (word) word.textContent = shownText(byId(doc, `waux_${n}`));
      }
      setEnabled(byId(doc, `waudiolink_${n}`), true);
      show(doc, `word_type_${n}`, true);
      answer?.closest(".multiple_img")?.classList.add("right");
      byId(doc, `tpalabra_${n}`)?.classList.add("answered");
      deps.scaleAndCenter(n);
      play(n, false);
    } else {
      if (answer) answer.textContent = t;
      answer?.nextElementSibling?.classList.add("right");
      setEnabled(byId(doc, `taudiolink_${n}`), true);
      play(n, true);
    }
    deps.record(judged.answer, n);
  }

  // Reached from the last tile and from `TranslateAction`; both callers first check that
  // `recorded` is not set, so the puzzle is recorded once.
  function finishPuzzle(n: number, item: HTMLElement, trans: HTMLElement): void {
    for (const b of item.querySelectorAll<HTMLButtonElement>(".letter, .hint_mark")) b.disabled = true;
    setEnabled(byId(doc, `taudiolink_${n}`), true);
    play(n, true);
    const judged = judgePuzzle(trans.getAttribute("answer") ?? "");
    trans.setAttribute("answer", judged.mark);
    trans.setAttribute("recorded", "1");
    // Only answer 2 earns the check mark; a puzzle finished with another result gets none.
    if (judged.answer === 2)
      item.querySelector(".possibles")?.append(el(doc, "span", { cls: "rightPuzzle", text: "✓" }));
    deps.record(judged.answer, n);
  }

  /** Judges the slide in view; `multi_num` is the tapped choice's position in the choice modes. */
  function TranslateAction(multi_num?: unknown): void {
    const { n, item, trans, rmode } = current();
    if (!item || !trans) return;
    if (rmode === m.type) return checkTyping(n, trans);
    if (CHOICE_MODES.has(rmode)) {
      // The choice is found by its own position mark; a position the slide lacks is a wrong try.
      const ws = String(leadingInteger(multi_num) ?? "");
      return choose(n, trans, rmode, answersOf(n).find((a) => a.getAttribute("ws_num") === ws) ?? null);
    }
    if (rmode === m.puzzle) {
      // A slot with `done="0"` is still to be filled, so an unfinished puzzle is left as it is.
      if (item.querySelector('.empty_letter[done="0"]') || trans.getAttribute("recorded")) return;
      return finishPuzzle(n, item, trans);
    }
    reveal(n);
  }

  /** A tap on a choice, judged by the marks the tapped choice carries. */
  function onChoice(answer: HTMLElement): void {
    const { n, item, trans, rmode } = current();
    // A tap on a slide other than the one in view is dropped, since the marks read here belong to
    // the current slide.
    if (!item || !trans || !item.contains(answer) || !CHOICE_MODES.has(rmode)) return;
    choose(n, trans, rmode, answer);
  }

  function onTile(tile: HTMLElement): void {
    const { n, item, trans } = current();
    if (!item || !trans || !item.contains(tile) || trans.getAttribute("recorded")) return;
    if (tileStep(item, tile, clock, fade_text) === "complete") finishPuzzle(n, item, trans);
  }

  function onHint(): void {
    const { item } = current();
    if (item) hintStep(item);
  }

  function selfAnswer(answer: Answer): void {
    const { n, trans, rmode } = current();
    // The first of the three answers fills the mark, so a second tap cannot record again.
    if (!trans || rmode !== m.auto_eval || trans.getAttribute("answer") !== "") return;
    trans.setAttribute("answer", String(answer));
    const result = deps.record(answer, n);
    if (result.recorded && result.advance) deps.advance();
  }

  function ContinueQuizDetectFunction(): void {
    removeHints();
    audio.releaseAudio();
    const { n, item, trans, rmode } = current();
    if (!trans) return;
    // Tested before the modes, so a slide restored by `markAnswered` can be passed even in self
    // evaluation, where the button otherwise does nothing and `selfAnswer` moves on.
    if (item?.hasAttribute("answered")) return deps.advance();
    if (rmode === m.auto_eval) return;
    const mark = trans.getAttribute("answer") ?? "";
    if (rmode === m.type) {
      if (mark !== "") deps.advance();
      return;
    }
    if (mark === "") return shortHint("one_option");
    // A puzzle left after a wrong letter counts as a wrong answer, so the word keeps its place.
    if (rmode === m.puzzle && !trans.getAttribute("recorded")) {
      // Setting the mark first keeps a further press from recording twice and makes `onTile`
      // ignore later letters.
      trans.setAttribute("recorded", "1");
      deps.record(1, n);
    }
    deps.advance();
  }

  function fieldOf(e?: Event): { n: string; field: HTMLElement } | null {
    const field = e?.target;
    if (!(field instanceof HTMLElement) || !field.id.startsWith("rtype_")) return null;
    // Cuts the six characters of "rtype_", so "rtype_12" gives "12"; the number stays a string
    // because it only builds ids.
    return { n: field.id.slice(6), field };
  }

  function onTypeInputFocus(e?: Event): void {
    const found = fieldOf(e);
    if (!found) return;
    const { n } = found;
    const word = byId(doc, `word_${n}`);
    const trans = byId(doc, `trans_${n}`);
    const wcontrols = byId(doc, `wcontrols_${n}`);
    byId(doc, `izq_${n}`)?.classList.add("keyboard_up");
    if (!word || !trans || !wcontrols) return;
    const saved = {
      word: word.offsetHeight,
      trans: trans.offsetHeight,
      margin: parseFloat(getComputedStyle(wcontrols).marginTop) || 0,
    };
    remembered.set(word, saved);
    // The transition is set before the sizes so that the change to them can be animated.
    for (const node of [word, trans, wcontrols]) node.style.transition = `all ${FAST}ms`;
    word.style.minHeight = `${saved.word * KEYBOARD_SHRINK}px`;
    trans.style.minHeight = `${saved.trans * KEYBOARD_SHRINK}px`;
    wcontrols.style.marginTop = `${saved.margin * KEYBOARD_SHRINK}px`;
  }

  function onTypeInputBlur(e?: Event): void {
    const found = fieldOf(e);
    if (!found) return;
    const { n } = found;
    byId(doc, `izq_${n}`)?.classList.remove("keyboard_up");
    const word = byId(doc, `word_${n}`);
    const saved = word && remembered.get(word);
    if (!word || !saved) return;
    // The entry is used once: another blur without a new focus finds nothing and leaves the sizes
    // alone.
    remembered.delete(word);
    word.style.minHeight = `${saved.word}px`;
    const trans = byId(doc, `trans_${n}`);
    if (trans) trans.style.minHeight = `${saved.trans}px`;
    const wcontrols = byId(doc, `wcontrols_${n}`);
    if (wcontrols) wcontrols.style.marginTop = `${saved.margin}px`;
  }

  /** A slide answered before its deck was rebuilt: its answer shows, its controls rest, continue moves on. */
  function markAnswered(item: HTMLElement, answer: number): void {
    // "item_7" gives "7". The slide is taken from its own id because it need not be the one in
    // view.
    const n = item.id.slice(5);
    const trans = byId(doc, `trans_${n}`);
    if (!trans) return;
    // Only marks are set and nothing is recorded again: `answered` lets continue pass, while the
    // filled `answer` and `recorded` turn away further typing checks, self evaluation and tiles.
    item.setAttribute("answered", "1");
    trans.setAttribute("answer", String(answer));
    trans.setAttribute("recorded", "1");
    for (const c of item.querySelectorAll<HTMLElement>(".answer, .letter, .hint_mark, .enter, input"))
      c.setAttribute("disabled", "");
    const t = shownText(byId(doc, `taux_${n}`));
    const rmode = item.getAttribute("rmode") ?? "";
    if (rmode === m.type) {
      for (const node of item.querySelectorAll<HTMLElement>(".enter, .type_tooltip, input"))
        node.hidden = true;
      const typed = byId(doc, `typed_${n}`);
      // Shows the expected text, as what the user typed is not passed in.
      if (typed) typed.textContent = t;
    } else if (rmode === m.multiple_option || rmode === m.first_letter) {
      const right = item.querySelector<HTMLElement>('.answer[correct="1"]');
      if (right) right.textContent = t;
      right?.nextElementSibling?.classList.add("right");
    } else if (rmode === m.image_multiple || rmode === m.dictation) {
      item.querySelector('.answer[correct="1"]')?.closest(".multiple_img")?.classList.add("right");
      byId(doc, `tpalabra_${n}`)?.classList.add("answered");
      const word = byId(doc, `wpalabra_${n}`)?.querySelector(".word");
      if (word && rmode === m.dictation) word.textContent = shownText(byId(doc, `waux_${n}`));
      show(doc, `word_type_${n}`, true);
    } else if (rmode === m.puzzle) {
      for (const slot of item.querySelectorAll<HTMLElement>(".empty_letter")) {
        slot.setAttribute("done", "1");
        slot.textContent = slot.getAttribute("value") ?? "";
      }
    } else {
      const shown = byId(doc, `tpalabra_${n}`);
      // Replacing the "..." also keeps `reveal` from running on this slide.
      if (shown) shown.textContent = t;
    }
  }

  /** Whether the continue button must stay disabled: a typing slide not yet checked. */
  function holdsContinue(): boolean {
    // Reads `state.n` rather than the record; a slide that is not found does not hold the button.
    const item = byId(doc, `item_${state.n}`);
    return (
      item?.getAttribute("rmode") === m.type && byId(doc, `trans_${state.n}`)?.getAttribute("answer") === ""
    );
  }

  return {
    TranslateAction,
    onChoice,
    onTile,
    onHint,
    onAnswer1: () => selfAnswer(1),
    onAnswer2: () => selfAnswer(2),
    onAnswer3: () => selfAnswer(3),
    ContinueQuizDetectFunction,
    onTypeInputFocus,
    onTypeInputBlur,
    holdsContinue,
    markAnswered,
  };
}

export type AnswerChecking = ReturnType<typeof createAnswerChecking>;
