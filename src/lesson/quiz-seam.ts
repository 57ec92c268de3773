// Where the quiz answer controls plug into the deck: the builder hands each
// quiz word slide's translation box over, and binds the controls once the
// deck is complete. Until they exist every mode asks like self evaluation.
import type { WordData } from "../core/state-types";
import { el } from "./dom";

export interface QuizSlide {
  doc: Document;
  /** Number of the slide. */
  n: number;
  word: WordData;
  rmode: string;
  /** The translation controls, holding the audio button already (not in first letter). */
  tcontrols: HTMLElement;
  /** The translation box: its `answer` attribute is the answer state. */
  trans: HTMLElement;
  learnDir: string;
  nativeDir: string;
  /** In first letter: the wrapper holding the learning audio button. */
  firstLetterWrap: HTMLElement | null;
}

export interface QuizControls {
  build(slide: QuizSlide): void;
  /** Binds the controls' handlers on a complete deck. */
  bind(container: HTMLElement): void;
}

/** The hidden answer behind "...", which the reveal puts in its place. */
export const revealControls: QuizControls = {
  build({ doc, n, word, tcontrols, learnDir }) {
    tcontrols.append(
      el(doc, "div", { id: `tpalabra_${n}`, cls: "palabra", text: "...", attrs: { direction: learnDir } }),
      el(doc, "div", { id: `taux_${n}`, text: String(word.t), hidden: true }),
    );
  },
  bind() {},
};
