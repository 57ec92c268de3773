// The server's set of progress records, as the course list receives it. The
// phone keys its records by course key; the server may send them as a record
// keyed the same way, or as a list whose items name their key in
// `course_index`. Anything else is not a set of records and changes nothing.
import type { CourseProgress, CoursesRecord } from "../core/state-types";

const COURSE_KEY = /^[a-z]{2}\.\d+\.[a-z]{2}\.\d+$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** The records to store, or null when the answer holds none or is no set of records. */
export function serverProgressSet(courses: unknown): CoursesRecord | null {
  let entries: [string, unknown][];
  if (Array.isArray(courses)) {
    entries = [];
    for (const item of courses as unknown[]) {
      if (!isRecord(item) || typeof item.course_index !== "string") return null;
      entries.push([item.course_index, item]);
    }
  } else if (isRecord(courses)) {
    entries = Object.entries(courses);
  } else {
    return null;
  }
  if (entries.length === 0) return null;
  if (!entries.every(([key, record]) => COURSE_KEY.test(key) && isRecord(record))) return null;
  return Object.fromEntries(entries) as Record<string, CourseProgress>;
}

/** The answer says the server holds no records: an empty list or record, or none at all. */
export function holdsNoRecords(courses: unknown): boolean {
  if (courses === undefined || courses === null) return true;
  if (Array.isArray(courses)) return courses.length === 0;
  return isRecord(courses) && Object.keys(courses).length === 0;
}
