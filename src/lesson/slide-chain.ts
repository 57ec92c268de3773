// What runs on a slide once it is shown: the presentation chain of a word's
// two clips and waits, the overview player, and the quiz keypad and question
// clip of each response mode.
import type { Ovrin } from "../core/ovrin";
import { response_modes, type WordData } from "../core/state-types";
import type { Clock } from "../platform/ports";
import { byId, show, shownText } from "./dom";
import type { LessonAudio } from "./lesson-audio";
import { addTimer, type LessonState } from "./lesson-state";
import { playsNow, readWaits, setEnabled } from "./player-view";

/**
 * The chain calls out through these for everything that reaches beyond the slide itself: moving
 * on, marking the word being spoken, and recording what was heard.
 */
export interface ChainHooks {
  avanzar(): void;
  underline(num: number): void;
  findWord(wid: string): WordData | null;
  register_listened_word(word: WordData): void;
  /** Records the word of slide n as known (superlearning learning mode). */
  recordKnown(n: number): void;
}

export interface ChainDeps {
  doc: Document;
  clock: Clock;
  ovrin: Ovrin;
  state: LessonState;
  audio: LessonAudio;
  hooks: ChainHooks;
}

/**
 * The `i` is a position in the overview's list of words, not a slide number; left out, the player
 * starts at the first word. `wait_word` is in milliseconds.
 */
export interface OverviewParams {
  n: number;
  wait_word: number;
  i?: number;
  shouldPlay: boolean;
}

const OVERVIEW_WORDS = 7;
/**
 * Used only when the overview plays no clips: the single wait is wait_word × 1.25 × 7, so 2000 ms
 * per word holds the overview for 17500 ms.
 */
const OVERVIEW_WAIT_FACTOR = 1.25;
const DICTATION_DELAY_MS = 1000;

export function createSlideChain({ doc, clock, ovrin, state, audio, hooks }: ChainDeps) {
  // An option counts as on when it converts to the number 1, so 1, "1" and true are on, while
  // undefined or other text is off.
  const on = (v: unknown) => Number(v) === 1;
  const later = (fn: () => void, ms: number) => void addTimer(state, clock, fn, ms);

  // Speaks one word of the overview per call and schedules itself for the next position from the
  // clip's callback. When no word with text is left, it waits the slide pause and moves on.
  function playOverviewjPlayer({ n, wait_word, i = 0, shouldPlay }: OverviewParams): void {
    state.n = n;
    hooks.underline(0);
    if (!shouldPlay) {
      // Without clips the wait alone moves on; a stopped lesson stays, as it does at a clip.
      if (!playsNow(doc)) return;
      return later(hooks.avanzar, wait_word * OVERVIEW_WAIT_FACTOR * OVERVIEW_WORDS);
    }
    const words = [...(byId(doc, `overview_izq_${n}`)?.querySelectorAll<HTMLElement>(".ot_word") ?? [])];
    // A word without a text has no clip to wait for: the next one follows.
    let at = i;
    while (at < words.length && shownText(words[at]) === "") at++;
    const word = words[at];
    if (!word) return later(hooks.avanzar, readWaits(doc).S);
    // The id carries the number of the word's own slide: `ot_word_12` gives 12, which selects both
    // the line to underline and the clip `taudiolink_12`.
    const j = Number(word.id.split("_")[2]);
    hooks.underline(j);
    audio.playAudiojPlayer({
      check_id: "play_learn",
      n,
      audiolink: `taudiolink_${j}`,
      lng: ovrin.select_learn,
      callback: () => {
        audio.releaseAudio();
        // Resumes after `at`, not after `i`, so words skipped for having no text are not visited
        // again.
        later(() => playOverviewjPlayer({ n, wait_word, i: at + 1, shouldPlay }), wait_word);
      },
    });
  }

  // Runs first clip, wait W, second clip, wait S, then avanzar, each step started by the callback
  // of the one before. Overviews go to their own player, and a slide without a `word` attribute,
  // such as the blank one, starts nothing.
  function presentation(item: HTMLElement): void {
    const n = state.n;
    const { W, S } = readWaits(doc);
    const options = ovrin.options;
    if (item.classList.contains("overview")) {
      return playOverviewjPlayer({ n, wait_word: W, shouldPlay: on(options.play_learn) });
    }
    if (!item.hasAttribute("word")) return;
    const native = {
      check_id: "play_native",
      audiolink: `waudiolink_${n}`,
      lng: ovrin.select_native,
      on: on(options.play_native),
    };
    const learn = {
      check_id: "play_learn",
      audiolink: `taudiolink_${n}`,
      lng: ovrin.select_learn,
      on: on(options.play_learn),
    };
    // The order is read from the slide itself because a random direction is drawn per slide when
    // the deck is built. "lton" puts the learn clip first; any other text puts the native one
    // first.
    const [first, second] =
      shownText(byId(doc, `trans_dir_${n}`)) === "lton" ? [learn, native] : [native, learn];
    audio.playAudiojPlayer({
      ...first,
      n,
      shouldPlay: first.on,
      callback: () => {
        audio.releaseAudio();
        later(() => {
          audio.playAudiojPlayer({
            ...second,
            n,
            shouldPlay: second.on,
            callback: () => {
              audio.releaseAudio();
              later(hooks.avanzar, S);
            },
          });
        }, W);
      },
    });
    // The word is registered as soon as its slide is shown, without waiting for the clips to end.
    const word = hooks.findWord(item.getAttribute("word_id") ?? "");
    if (word) hooks.register_listened_word(word);
    // Setting `seen` before recording keeps a return to the slide from recording the word twice.
    // Slides the builder marked as seen after a rebuild are passed over too.
    if (options.lmode === ovrin.learn_modes.superlearning && item.getAttribute("seen") === "0") {
      item.setAttribute("seen", "1");
      hooks.recordKnown(n);
    }
  }

  // Sets up the keypad for the slide's response mode, then starts the question clip. The clip that
  // would speak the answer has its button switched off.
  function quiz(item: HTMLElement): void {
    const n = state.n;
    const rmode = item.getAttribute("rmode") ?? "";
    const m = response_modes;
    const continueBlock = () => show(doc, "quiz_continue", true);
    // Answered before the deck was rebuilt: continue alone moves on.
    if (item.hasAttribute("answered")) return continueBlock();
    if (rmode === m.auto_eval) {
      show(doc, "quiz_translate", true);
      show(doc, "translation_help", true);
      show(doc, "question_text", false);
    } else if (rmode === m.type) {
      continueBlock();
      setEnabled(byId(doc, "btn_continue_quiz"), false);
      // Covers the learn buttons of the whole deck, whereas the branches below switch off one
      // button of the current slide.
      for (const b of doc.querySelectorAll<HTMLElement>("#slides .btn_traduccion")) setEnabled(b, false);
    } else if (rmode === m.multiple_option || rmode === m.first_letter || rmode === m.puzzle) {
      continueBlock();
      setEnabled(byId(doc, `taudiolink_${n}`), false);
    } else if (rmode === m.image_multiple || rmode === m.dictation) {
      continueBlock();
      setEnabled(byId(doc, `waudiolink_${n}`), false);
      if (rmode === m.dictation) show(doc, `word_type_${n}`, false);
    }
    // Slide 0 is the blank one and has no word to speak.
    if (n === 0) return;
    const learn = {
      check_id: "play_learn",
      n,
      audiolink: `taudiolink_${n}`,
      lng: ovrin.select_learn,
      callback: audio.releaseAudio,
    };
    // Dictation plays after a second and passes no `shouldPlay`, so the play_learn option is not
    // consulted: the clip is the question itself. Picture choice also asks in the learn language
    // but follows that option; the other modes ask with the native clip.
    if (rmode === m.dictation) later(() => audio.playAudiojPlayer(learn), DICTATION_DELAY_MS);
    else if (rmode === m.image_multiple)
      audio.playAudiojPlayer({ ...learn, shouldPlay: on(ovrin.options.play_learn) });
    else
      audio.playAudiojPlayer({
        check_id: "play_native",
        n,
        audiolink: `waudiolink_${n}`,
        lng: ovrin.select_native,
        shouldPlay: on(ovrin.options.play_native),
        callback: audio.releaseAudio,
      });
  }

  return { presentation, quiz, playOverviewjPlayer };
}
