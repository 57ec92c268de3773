// Builders for unit tests and benchmarks of the lesson engine.
import type { Ovrin } from "../core/ovrin";
import type { CourseProgress, WordData } from "../core/state-types";
import { makeOvrin } from "../core/testing";
import type { ProgressRecords } from "../platform/ports";
import { createManualClock, type ManualClock } from "../platform/testing/manual-clock";
import { newCourseProgress } from "./course-progress";
import type { Random } from "./word-lists";

export const KEY = "fr.1.en.0";

/** A repeatable source of uniform numbers (mulberry32). */
export function seededRandom(seed = 1): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A clock at local noon of a day (month 1 to 12). */
export function clockOn(year: number, month: number, day: number, hour = 12, minute = 0): ManualClock {
  return createManualClock(new Date(year, month - 1, day, hour, minute).getTime());
}

export function word(wid: number | string, extra: Partial<WordData> = {}): WordData {
  return {
    wid,
    w: `native ${wid}`,
    t: `learn ${wid}`,
    wt: "",
    tid: 1,
    g: "",
    ns: 0,
    di: "",
    wls: [],
    wns: [],
    ...extra,
  };
}

/** Course-file words with ids 1 to count. */
export function courseWords(count: number): WordData[] {
  return Array.from({ length: count }, (_, i) => word(i + 1));
}

/** Words for stack `ns`, answered on `di`. */
export function stacked(ids: number[], ns: number, di = ""): WordData[] {
  return ids.map((id) => word(id, { ns, di }));
}

export function range(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i);
}

/** A present record holding the given stacks. */
export function recordWith(stacks: Partial<Record<number, WordData[]>>, extra: Partial<CourseProgress> = {}) {
  const record = newCourseProgress({ lmode: "option_lmode_quiz", speed: 3750, today: "1-3-2025" });
  for (const [i, words] of Object.entries(stacks)) record.stacks[Number(i)] = words ?? [];
  return { ...record, total_course_words: 0, ...extra };
}

/** Opens a course of the given words and lesson options on the state object. */
export function openTestCourse(
  ovrin: Ovrin,
  course: WordData[],
  options: Partial<Ovrin["options"]> = {},
): Ovrin {
  ovrin.page.course_index = KEY;
  ovrin.page.ovrin_course = course;
  Object.assign(ovrin.options, options);
  ovrin.select_learn = "fr";
  ovrin.select_course = "1";
  ovrin.select_native = "en";
  ovrin.select_unit = "0";
  return ovrin;
}

/** A state object with an open course of the given words and lesson options. */
export function engineOvrin(
  course: WordData[],
  options: Partial<Ovrin["options"]> = {},
  records?: ProgressRecords,
): Ovrin {
  return openTestCourse(makeOvrin(undefined, undefined, records), course, options);
}
