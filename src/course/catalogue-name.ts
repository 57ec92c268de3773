// A course's name in the catalogue, for the popups and the sleep screens.
import type { CatalogueCourse } from "../core/page";

/** The catalogue name of a course id: a course's own, else the first sub-course's; empty when none. */
export function catalogueName(list: CatalogueCourse[], id: string): string {
  const same = (other: unknown) => other !== undefined && other !== null && String(other) === id;
  for (const course of list) {
    if (same(course.course_id)) return course.name;
    const son = (course.sons ?? []).find((s) => same(s.course_id));
    if (son) return son.name;
  }
  return "";
}
