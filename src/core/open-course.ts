// The open course's record as the lesson and the engine reach it: read from the
// records in memory and stored through the per-course store, so no module
// spells out where the record is kept.
import type { Ovrin } from "./ovrin";
import type { CourseProgress } from "./state-types";

export interface OpenCourse {
  /** The key of the course on the game screen. */
  key(): string;
  /** Its record in memory; undefined until one is read or made. */
  record(): CourseProgress | undefined;
  /** Puts a new record in place of the course's and stores it. */
  put(record: CourseProgress): void;
  /** Stores the record after a change made in place. */
  store(): void;
}

export function openCourse(ovrin: Ovrin): OpenCourse {
  const key = () => ovrin.page.course_index;
  return {
    key,
    record: () => ovrin.courses[key()],
    put(record) {
      ovrin.courses[key()] = record;
      void ovrin.storeCourse(key());
    },
    store: () => void ovrin.storeCourse(key()),
  };
}
