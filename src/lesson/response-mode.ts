// The response mode in which the quiz asks a word, and the longest text that
// fits a multiple-choice button on this phone's screen.
import type { WordData } from "../core/state-types";
import { response_modes } from "../core/state-types";
import type { Random } from "../engine/word-lists";

export const random_modes = [
  response_modes.multiple_option,
  response_modes.image_multiple,
  response_modes.dictation,
  response_modes.puzzle,
] as const;

export const random_silent_modes = [
  response_modes.multiple_option,
  response_modes.image_multiple,
  response_modes.puzzle,
] as const;

/** Learning languages whose letters the puzzle and first-letter modes cannot offer. */
const NO_LETTER_MODES = new Set(["ko", "bn", "hi", "th", "ar"]);
const PHRASE = 19;
const LONGEST_LETTER_WORD = 13;

export interface ModeChoice {
  rmode: string;
  play_learn: unknown;
  /** Code of the learning language. */
  learn: string;
  fits(text: string): boolean;
  random: Random;
}

export function chooseResponseMode(word: WordData, c: ModeChoice): string {
  let mode = c.rmode;
  if (mode === response_modes.random) {
    const pool = Number(c.play_learn) === 1 ? random_modes : random_silent_modes;
    mode = pool[Math.min(pool.length - 1, Math.floor(c.random() * pool.length))] as string;
  }
  if (mode === response_modes.first_letter || mode === response_modes.puzzle) {
    const t = String(word.t ?? "");
    if (Number(word.tid) === PHRASE || t.length > LONGEST_LETTER_WORD || NO_LETTER_MODES.has(c.learn)) {
      mode = response_modes.multiple_option;
    }
  }
  if (mode === response_modes.multiple_option && Array.isArray(word.wls)) {
    if (word.wls.some((entry) => !c.fits(alternativeText(entry)))) mode = response_modes.image_multiple;
  }
  return mode;
}

/** A text alternative is a record with `word`; a bare text is read as itself. */
export function alternativeText(entry: unknown): string {
  if (typeof entry === "string") return entry;
  if (entry && typeof entry === "object") return String((entry as { word?: unknown }).word ?? "");
  return "";
}

const AVERAGE_CHAR_PX = 11.5;

/** Characters that fit a multiple-choice button on a screen of that width in CSS pixels. */
export function lettersForWidth(screenWidth: number): number {
  const usable = screenWidth < 640 ? screenWidth * 0.71 : screenWidth * 0.5916;
  return usable / AVERAGE_CHAR_PX;
}

export interface MultipleChoiceFit {
  maxLettersForMultipleChoice(): number;
  fitsMultipleChoice(word: string): boolean;
}

/** The limit is taken at its first use and kept: a later rotation does not change it. */
export function createMultipleChoiceFit(screenWidth: () => number): MultipleChoiceFit {
  let limit: number | null = null;
  const maxLettersForMultipleChoice = () => (limit ??= lettersForWidth(screenWidth()));
  return {
    maxLettersForMultipleChoice,
    fitsMultipleChoice: (word) => String(word).length <= maxLettersForMultipleChoice(),
  };
}
