// The progress record of one course: its required fields, a fresh record, and
// the one place where values that arrive as text (server copies, options
// after a save, course files) become the numbers the engine works with.
import { leadingInteger } from "../core/settings-store";
import type { CourseProgress, Options, WordData } from "../core/state-types";
import { learn_modes } from "../core/state-types";

export const STACK_COUNT = 7;

/** The fields a stored record must have to count as present. */
export const REQUIRED_FIELDS = [
  "stacks",
  "last_word_id",
  "finished",
  "total_course_words",
  "total_cards",
  "current_slide",
  "current_mode",
  "spend_time",
  "start_date",
  "current_date",
  "main_stack",
] as const;

export function is_course_fully_downloaded(course_contents: unknown): course_contents is CourseProgress {
  if (typeof course_contents !== "object" || course_contents === null) return false;
  const record = course_contents as Record<string, unknown>;
  return REQUIRED_FIELDS.every((field) => record[field] !== undefined);
}

/** The course key: learning language, course id, native language and unit joined by full stops. */
export function courseKey(learn: unknown, course: unknown, native: unknown, unit: unknown): string {
  return [learn, course, native, unit].map((v) => String(v ?? "")).join(".");
}

/** A word id as a whole number; 0 when it cannot be read (0 never counts as a word). */
export function wordId(word: WordData | null | undefined): number {
  return leadingInteger(word?.wid) ?? 0;
}

/** A stack number 0 to 6, or the fallback when the value is none of them. */
export function stackNumber(value: unknown, fallback: number): number {
  const n = leadingInteger(value);
  return n !== null && n >= 0 && n < STACK_COUNT ? n : fallback;
}

/** Coerces a word in place: `wid` and `ns` to numbers, `di` to text. */
export function normalizeWord(word: WordData, stack: number): WordData {
  const id = leadingInteger(word.wid);
  if (id !== null) word.wid = id;
  word.ns = stackNumber(word.ns, stack);
  word.di = typeof word.di === "string" ? word.di : "";
  return word;
}

/** A copy of a course-file word for a lesson: the course's own list is never changed. */
export function copyWord(word: WordData): WordData {
  return normalizeWord(JSON.parse(JSON.stringify(word)) as WordData, 0);
}

/** A server copy may carry a list as a keyed record; read either as a list. */
function asList(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (typeof value === "object" && value !== null) return Object.values(value);
  return null;
}

function words(value: unknown, stack: number): WordData[] {
  return (asList(value) ?? [])
    .filter((w): w is WordData => typeof w === "object" && w !== null)
    .map((w) => normalizeWord(w, stack));
}

/**
 * Brings a present record to the engine's forms in place: seven stack lists,
 * numeric `ns`, `wid`, `finished`, `current_slide` and `total_cards`.
 * Returns false when its stacks cannot be read at all.
 */
export function normalizeRecord(record: CourseProgress): boolean {
  const stacks: unknown = record.stacks;
  if (typeof stacks !== "object" || stacks === null) return false;
  // A list, or a record keyed by stack number.
  const byNumber = stacks as Record<number, unknown>;
  record.stacks = Array.from({ length: STACK_COUNT }, (_, i) => words(byNumber[i], i));
  record.main_stack = words(record.main_stack, 0);
  record.finished = isFinished(record) ? 1 : 0;
  record.current_slide = Math.max(0, leadingInteger(record.current_slide) ?? 0);
  record.total_cards = Math.max(0, leadingInteger(record.total_cards) ?? 0);
  record.total_course_words = leadingInteger(record.total_course_words) ?? 0;
  return true;
}

/** `finished` compared loosely with 1, as server copies may send "1". */
export function isFinished(record: { finished?: unknown }): boolean {
  return record.finished === true || Number(record.finished) === 1;
}

export interface FreshRecordValues {
  lmode: string;
  speed: number;
  today: string;
}

export function newCourseProgress({ lmode, speed, today }: FreshRecordValues): CourseProgress {
  return {
    stacks: Array.from({ length: STACK_COUNT }, () => []),
    main_stack: [],
    similar_words: [],
    last_word_id: 0,
    finished: 0,
    total_course_words: 0,
    total_cards: 0,
    current_slide: 0,
    current_mode: lmode === learn_modes.quiz ? "quiz" : "superlearning",
    current_speed: speed,
    spend_time: "00:00:00",
    current_date: today,
    start_date: today,
    last_date: today,
  };
}

/** Words per lesson; options may hold it as text. */
export function lessonSize(options: Pick<Options, "mslen">): number {
  const n = leadingInteger(options.mslen);
  return n !== null && n > 0 ? n : 14;
}

/** The top stack (repetitions option, 1 to 6); options may hold it as text. */
export function topStack(options: Pick<Options, "repetitions">): number {
  const n = leadingInteger(options.repetitions);
  return n !== null && n >= 1 && n <= 6 ? n : 6;
}
