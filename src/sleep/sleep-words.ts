// Which courses a sleep session can play and which of their words, newest answer first.
import type { CatalogueCourse } from "../core/page";
import type { CourseProgress, WordData } from "../core/state-types";
import { catalogueName } from "../course/catalogue-name";
import { qualifies, stackWords } from "./sleep-courses";

export { SLEEP_MIN_WORDS, downloadedCourses, qualifies } from "./sleep-courses";

export const modes = Object.freeze({
  learned_words_learn_lang: "learned_words_learn_lang",
  learned_words_learn_native_langs: "learned_words_learn_native_langs",
  learned_new_words_learn_lang: "learned_new_words_learn_lang",
  learned_new_words_learn_native_langs: "learned_new_words_learn_native_langs",
} as const);
export type SleepMode = (typeof modes)[keyof typeof modes];

const MAX_WORDS = 60;

/** The course id of a course key ("fr.1.en.0" gives "1"); any other text is taken as the id itself. */
export function courseIdOfKey(key: string): string {
  const parts = String(key).split(".");
  return parts.length === 4 ? (parts[1] ?? "") : String(key);
}

export function courseName(list: CatalogueCourse[], course: string | number): string {
  return catalogueName(list, courseIdOfKey(String(course)));
}

/** The day of "d-m-yyyy" as a sortable number; a missing or unreadable date sorts last. */
function dayNumber(di: unknown): number {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(typeof di === "string" ? di.trim() : "");
  if (!m) return -1;
  return Number(m[3]) * 10_000 + Number(m[2]) * 100 + Number(m[1]);
}

/** The 60 words answered most recently; a stable sort keeps stack order within a day. */
export function lastWords(
  mode: string,
  record: CourseProgress | undefined,
  loadedCourse: readonly WordData[],
): WordData[] {
  const learnedOnly =
    mode === modes.learned_words_learn_lang || mode === modes.learned_words_learn_native_langs;
  let words: WordData[];
  if (learnedOnly) words = qualifies(record) && record ? stackWords(record) : [];
  else words = [...loadedCourse];
  return words
    .map((w, i) => ({ w, d: dayNumber(w.di), i }))
    .sort((a, b) => b.d - a.d || a.i - b.i)
    .slice(0, MAX_WORDS)
    .map((x) => x.w);
}

export function playsNative(mode: string): boolean {
  return (
    mode === modes.learned_words_learn_native_langs || mode === modes.learned_new_words_learn_native_langs
  );
}
