// Composes the next lesson of the open course from its repetition stacks and
// never-shown words, stores the record and says what the game screen does next.
import type { OpenCourse } from "../core/open-course";
import type { Ovrin } from "../core/ovrin";
import type { CourseProgress, WordData } from "../core/state-types";
import { learn_modes } from "../core/state-types";
import type { Clock } from "../platform/ports";
import {
  is_course_fully_downloaded,
  isFinished,
  lessonSize,
  newCourseProgress,
  normalizeRecord,
  topStack,
  wordId,
} from "./course-progress";
import { getDate } from "./dates";
import { lessonOf, proportionalPass, takeDueWords, takeStackZero, targets, type Lesson } from "./scheduler";
import {
  ArrayShuffle,
  delete_repeated_words,
  fill_main_with_stacked_words,
  get_main_stack_ids,
  get_stacked_ids,
  get_unstacked_words_from_course,
  type Random,
} from "./word-lists";

export type Composition =
  /** A lesson left half-way: build its slides and resume at the record's `current_slide`. */
  | { kind: "resume"; words: WordData[]; record: CourseProgress; new_course: false }
  /** A composed lesson (empty when the course has just been finished). */
  | { kind: "build"; words: WordData[]; record: CourseProgress; new_course: boolean }
  /** Nothing to study today: the summary without points. */
  | { kind: "summary"; record: CourseProgress };

const OVERVIEW_GROUP = 7;

/** What composing reads of the shared state: the options, the speed, the lesson clock and the course's words. */
export type ComposerState = Pick<Ovrin, "options" | "course_speed" | "time"> & {
  page: Pick<Ovrin["page"], "ovrin_course">;
};

export interface ComposerDeps {
  ovrin: ComposerState;
  /** The open course's record; the composed record is stored through it. */
  course: OpenCourse;
  clock: Clock;
  random: Random;
}

export interface Composer {
  CreateWordList(): Composition;
}

/** The working values of the new-word step. */
interface Working {
  record: CourseProgress;
  lesson: Lesson;
  /** Words the list held before this composition; they keep their order. */
  kept: number;
}

export function createComposer({ ovrin, course, clock, random }: ComposerDeps): Composer {
  const page = ovrin.page;

  /** Distinct word ids above 0: a course file that repeats an id can still be finished. */
  const distinctCourseWords = () => get_main_stack_ids(page.ovrin_course.filter((w) => wordId(w) > 0)).size;

  function loadRecord(today: string, lmode: string): { record: CourseProgress; new_course: boolean } {
    const stored = course.record();
    if (is_course_fully_downloaded(stored) && normalizeRecord(stored)) {
      const previous = stored.current_date;
      if (previous !== today) ovrin.time.lap_time = "00:00:00";
      stored.main_stack = delete_repeated_words(stored.main_stack);
      stored.current_date = today;
      stored.last_date = previous;
      if (lmode === learn_modes.quiz) stored.current_mode = "quiz";
      else if (lmode === learn_modes.superlearning || !stored.current_mode)
        stored.current_mode = "superlearning";
      return { record: stored, new_course: false };
    }
    return { record: newCourseProgress({ lmode, speed: ovrin.course_speed, today }), new_course: true };
  }

  /** The number of a deck's last slide: a presentation pass has an overview slide after every seventh word. */
  function lastSlide(record: CourseProgress, words: number): number {
    const overviews = record.current_mode !== "quiz" && Number(ovrin.options.overview) === 1;
    return words + (overviews ? Math.floor(words / OVERVIEW_GROUP) : 0);
  }

  /** Puts the words past n back into the stacks of their `ns`, without doubling a word already there. */
  function trim(record: CourseProgress, n: number): void {
    const list = record.main_stack;
    if (list.length <= n) return;
    while (list.length > n) {
      const word = list.pop() as WordData;
      const stack = record.stacks[word.ns as number] as WordData[];
      if (!stack.some((w) => wordId(w) === wordId(word))) stack.push(word);
    }
    // The slide reached counts overview slides too, so the shorter deck is measured in slides.
    record.current_slide = Math.min(record.current_slide, lastSlide(record, list.length));
  }

  /** Adds never-shown words, decides `finished`, tops up, shuffles and rebuilds the record. */
  function GetNewWords({ record, lesson, kept }: Working): CourseProgress {
    const { stacks, n } = lesson;
    let list = lesson.list;
    let wanted = n - list.length;
    let more = true;
    while (wanted > 0 && more) {
      const ids = get_stacked_ids(stacks);
      for (const id of get_main_stack_ids(list)) ids.add(id);
      const found = get_unstacked_words_from_course(ids, page.ovrin_course, wanted, random);
      list = delete_repeated_words(list.concat(found.words));
      const left = n - list.length;
      more = found.more_results && left !== wanted;
      wanted = left;
    }

    const top = stacks[lesson.top] ?? [];
    const below = stacks.slice(0, lesson.top).every((s) => s.length === 0);
    const finished = list.length === 0 && top.length >= distinctCourseWords() && below ? 1 : 0;
    if (list.length < n && finished === 0) list = fill_main_with_stacked_words(list, stacks, n).main_stack;

    // Repetition and new words are mixed; words of a resumed lesson keep their places.
    const added = list.slice(kept);
    ArrayShuffle(added, random);
    const main_stack = list.slice(0, kept).concat(added);

    const rebuilt: CourseProgress = {
      stacks,
      main_stack,
      similar_words: record.similar_words ?? [],
      last_word_id: record.last_word_id ?? 0,
      finished,
      total_course_words: page.ovrin_course.length,
      total_cards: record.total_cards,
      current_slide: record.current_slide,
      current_mode: record.current_mode,
      current_speed: ovrin.course_speed,
      spend_time: record.spend_time,
      current_date: record.current_date,
      start_date: record.start_date,
      last_date: record.last_date,
    };
    // The words a resumed lesson keeps stay answered.
    if (kept > 0 && record.answered_words) rebuilt.answered_words = record.answered_words;
    course.put(rebuilt);
    return rebuilt;
  }

  /** Fills a finished course's short lesson from stack 0 and the due words, unshuffled. */
  function finishedCourseLesson(record: CourseProgress, lesson: Lesson, new_course: boolean): Composition {
    if (lesson.list.length > 0) {
      takeStackZero(lesson, lesson.n);
      takeDueWords(lesson, lesson.n);
    }
    record.main_stack = delete_repeated_words(lesson.list);
    course.put(record);
    if (record.main_stack.length === 0) return { kind: "summary", record };
    return { kind: "build", words: record.main_stack, record, new_course };
  }

  function CreateWordList(): Composition {
    const options = ovrin.options;
    const n = lessonSize(options);
    const top = topStack(options);
    const today = getDate(clock);
    const { record, new_course } = loadRecord(today, options.lmode);

    trim(record, n);
    if (record.main_stack.length === 0) delete record.answered_words;
    if (record.main_stack.length >= n) {
      course.put(record);
      return { kind: "resume", words: record.main_stack, record, new_course: false };
    }

    const kept = record.main_stack.length;
    const everyWord = options.lmode === learn_modes.superlearning;
    const lesson = lessonOf(record.main_stack, { stacks: record.stacks, n, top, today, everyWord });
    const { due, stack0 } = targets(n);
    if (options.lmode !== learn_modes.quiz) proportionalPass(lesson);
    if (lesson.list.length < n) takeDueWords(lesson, due);
    takeStackZero(lesson, stack0);

    if (!isFinished(record)) {
      const rebuilt = GetNewWords({ record, lesson, kept });
      return { kind: "build", words: rebuilt.main_stack, record: rebuilt, new_course };
    }
    return finishedCourseLesson(record, lesson, new_course);
  }

  return { CreateWordList };
}
