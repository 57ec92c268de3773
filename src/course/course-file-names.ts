// Names of a course file on the device and on the file servers, and the id
// checks that come before any id becomes part of a path.
export const SCRIPT_ENDING = ".js";

/** A course id: a positive whole number. */
export function isCourseId(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value > 0;
}

/** A unit id: a whole number, 0 for a course without units. */
export function isUnitId(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

/** "<id>/course.fr.1.en.0.js" below the courses folder. */
export function localCourseFile(
  course: number,
  learn: string,
  id: string,
  native: string,
  unit: string,
): string {
  return `${course}/course.${learn}.${id}.${native}.${unit}${SCRIPT_ENDING}`;
}

/** "<id>/course-fr-1-en-0.js" below a file server's "app/courses/". */
export function serverCourseFile(
  course: number,
  learn: string,
  id: string,
  native: string,
  unit: string,
): string {
  return `${course}/course-${learn}-${id}-${native}-${unit}${SCRIPT_ENDING}`;
}
