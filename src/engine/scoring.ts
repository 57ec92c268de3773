// Recording of one judged answer: the word's new stack and date, the stored
// records, the journal and the sleep statistics, and the points.
import type { OpenCourse } from "../core/open-course";
import type { Ovrin } from "../core/ovrin";
import { leadingInteger } from "../core/settings-store";
import type { WordData } from "../core/state-types";
import { learn_modes, response_modes } from "../core/state-types";
import { is_course_fully_downloaded, normalizeWord, STACK_COUNT, topStack, wordId } from "./course-progress";

/** 1 wrong, 2 right and repeat later, 3 right and never repeat. */
export type Answer = 1 | 2 | 3;

const response_factors: Record<string, number> = {
  [response_modes.multiple_option]: 2,
  [response_modes.first_letter]: 2,
  [response_modes.image_multiple]: 2,
  [response_modes.dictation]: 2,
  [response_modes.puzzle]: 3,
  [response_modes.type]: 4,
};

/** The points of a right answer in a response mode and a learning mode. */
export function answerPoints(rmode: string, lmode: string): number {
  const factor = response_factors[rmode] ?? 1;
  const learnFactor = lmode === learn_modes.superlearning ? 0.2 : 1;
  return Math.round(10 * factor * learnFactor);
}

export interface AnswerHooks {
  /** Records the answer in the progress journal. */
  sync_word(course_index: string, word_id: number, stack: number): void;
  /** Feeds the sleep-learning statistics; the first entry of a word in a session counts. */
  register_quiz_word(word: WordData, right: boolean): void;
  /** Shows a new score in the score fields. */
  showScore?(score: number): void;
}

export interface AnswerSlide {
  /** 1-based position of the slide's word in the lesson list. */
  word_number: number;
  /** The response mode the slide was built with. */
  rmode: string;
}

export type Recording =
  | {
      recorded: true;
      word: WordData;
      from: number;
      to: number;
      points: number;
      /** Self evaluation moves on by itself; every other mode waits for continue. */
      advance: boolean;
    }
  | { recorded: false; reason: "no_record" | "no_word" | "bad_answer" };

export interface AnswerRecorder {
  AnswerTranslation(answer: Answer, slide: AnswerSlide): Recording;
  show_new_points(points: number, literal?: string): number;
}

/** What recording reads and writes of the shared state: the options and the points. */
export type ScoringState = Pick<Ovrin, "options" | "lang_points" | "saveGameSettings">;

export function createAnswerRecorder(
  ovrin: ScoringState,
  course: OpenCourse,
  hooks: AnswerHooks,
): AnswerRecorder {
  function show_new_points(points: number, _literal = ""): number {
    const score = leadingInteger(ovrin.lang_points) ?? 0;
    if (!(points > 0)) return score;
    ovrin.lang_points = score + points;
    ovrin.saveGameSettings();
    hooks.showScore?.(ovrin.lang_points);
    return ovrin.lang_points;
  }

  function AnswerTranslation(answer: Answer, slide: AnswerSlide): Recording {
    if (answer !== 1 && answer !== 2 && answer !== 3) return { recorded: false, reason: "bad_answer" };
    const key = course.key();
    const record = course.record();
    if (!is_course_fully_downloaded(record) || !Array.isArray(record.stacks)) {
      return { recorded: false, reason: "no_record" };
    }
    const word = record.main_stack[slide.word_number - 1];
    if (!word || wordId(word) <= 0) return { recorded: false, reason: "no_word" };
    normalizeWord(word, 0);

    const from = word.ns as number;
    const top = topStack(ovrin.options);
    let points = answerPoints(slide.rmode, ovrin.options.lmode);
    let to: number;
    if (answer === 1) {
      to = 0;
      points = 0;
      // The statistics see the word as it stood before the answer.
      hooks.register_quiz_word({ ...word }, false);
    } else {
      to = answer === 2 ? Math.min(from + 1, top) : top;
    }

    word.ns = to;
    word.di = record.current_date;
    const id = wordId(word);
    while (record.stacks.length < STACK_COUNT) record.stacks.push([]);
    for (const stack of record.stacks) {
      for (let i = stack.length - 1; i >= 0; i--) if (wordId(stack[i]) === id) stack.splice(i, 1);
    }
    (record.stacks[to] as WordData[]).push(word);
    // Stored with the move, so a reload or a way out and back in does not ask the slide again.
    record.answered_words = { ...(record.answered_words ?? {}), [String(id)]: answer };

    course.store();
    hooks.sync_word(key, id, to);
    hooks.register_quiz_word(word, answer !== 1);
    show_new_points(points);
    return { recorded: true, word, from, to, points, advance: slide.rmode === response_modes.auto_eval };
  }

  return { AnswerTranslation, show_new_points };
}
