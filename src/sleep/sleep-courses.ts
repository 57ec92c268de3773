// Which courses a sleep session can play. Small and on the start's road: a
// notification's tap asks it before the sleep service has loaded.
import type { CourseProgress, CoursesRecord, WordData } from "../core/state-types";

const STACKS = 7;
/** A course is offered for sleep learning with more stacked words than this. */
export const SLEEP_MIN_WORDS = 10;

export function stackWords(record: CourseProgress): WordData[] {
  const words: WordData[] = [];
  for (let i = 0; i < STACKS; i++) {
    const stack = record.stacks?.[i];
    if (Array.isArray(stack)) words.push(...stack.filter((w) => w && typeof w === "object"));
  }
  return words;
}

export function qualifies(record: CourseProgress | undefined): boolean {
  if (!record || !record.last_date) return false;
  return stackWords(record).length > SLEEP_MIN_WORDS;
}

/** Every qualifying course by key, in the order of the progress records. */
export function downloadedCourses(courses: CoursesRecord): Record<string, CourseProgress> {
  const out: Record<string, CourseProgress> = {};
  for (const [key, record] of Object.entries(courses)) if (qualifies(record)) out[key] = record;
  return out;
}

export interface SleepCoursesState {
  courses: CoursesRecord;
  /** Stored courses not read yet; the sleep screens read them when they first list them. */
  course_summaries?: Record<string, { last_date?: unknown; stacked: number }>;
  loadCourse?(key: string): Promise<boolean>;
}

/** The qualifying courses, read ones by record; a stored one not read yet counts by its summary and is read. */
export function sleepCourses(state: SleepCoursesState): Record<string, CourseProgress | true> {
  const out: Record<string, CourseProgress | true> = downloadedCourses(state.courses);
  for (const [key, summary] of Object.entries(state.course_summaries ?? {})) {
    if (key in state.courses || !summary.last_date || !(summary.stacked > SLEEP_MIN_WORDS)) continue;
    out[key] = true;
    void state.loadCourse?.(key);
  }
  return out;
}
