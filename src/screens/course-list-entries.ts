// The entries of the course list, built from the catalogue of the loaded text
// table (or the user's own word lists) and the phone's progress records.
import type { CatalogueCourse } from "../core/page";
import { leadingInteger } from "../core/settings-store";
import type { CoursesRecord } from "../core/state-types";
import { courseKey, isFinished } from "../engine/course-progress";
import { fillText } from "../texts/placeholders";

export type ProgressMark = "none" | "started" | "finished";

export interface CourseEntry {
  kind: "entry";
  course_id: number;
  unit_id: number;
  /** Download size in bytes. */
  size: number;
  name: string;
  mark: ProgressMark;
  /** The restart line under the name, or null. */
  restarted: string | null;
}

export interface CourseHeading {
  kind: "heading";
  name: string;
}

export interface EntryContext {
  learn: string;
  native: string;
  courses: CoursesRecord;
  /** The text `times_restarted`, with its "<NUMBER&&>". */
  restartedText: string;
}

/** An own word list as the older endpoint gives it. */
export interface OwnList {
  course_id?: unknown;
  unit_id?: unknown;
  size?: unknown;
  name?: unknown;
}

function recordOf(ctx: EntryContext, course_id: number, unit_id: number): Record<string, unknown> | null {
  const record: unknown = ctx.courses[courseKey(ctx.learn, course_id, ctx.native, unit_id)];
  return record !== null && typeof record === "object" ? (record as Record<string, unknown>) : null;
}

function progressOf(
  ctx: EntryContext,
  course_id: number,
  unit_id: number,
): Pick<CourseEntry, "mark" | "restarted"> {
  const record = recordOf(ctx, course_id, unit_id);
  if (!record) return { mark: "none", restarted: null };
  const count = leadingInteger(record.times_restarted);
  const restarted =
    count !== null && count > 0 && ctx.restartedText !== ""
      ? fillText(ctx.restartedText, { "<NUMBER&&>": count })
      : null;
  return { mark: isFinished(record) ? "finished" : "started", restarted };
}

function entry(
  ctx: EntryContext,
  course_id: number,
  unit_id: number,
  size: unknown,
  name: string,
): CourseEntry {
  const bytes = leadingInteger(size);
  return {
    kind: "entry",
    course_id,
    unit_id,
    size: bytes !== null && bytes > 0 ? bytes : 0,
    name,
    ...progressOf(ctx, course_id, unit_id),
  };
}

/** Catalogue order: a group's heading, then its sub-courses; a course without sub-courses is one entry. */
export function catalogueEntries(
  catalogue: readonly CatalogueCourse[],
  ctx: EntryContext,
): (CourseEntry | CourseHeading)[] {
  const out: (CourseEntry | CourseHeading)[] = [];
  for (const course of catalogue) {
    if (course.sons.length > 0) {
      out.push({ kind: "heading", name: course.name });
      for (const son of course.sons) out.push(entry(ctx, son.course_id, son.unit_id, son.size, son.name));
    } else {
      out.push(entry(ctx, course.course_id, course.unit_id ?? 0, course.size, course.name));
    }
  }
  return out;
}

/** A whole number at or above `min`, from a number or its decimal text; null otherwise. */
export function wholeNumber(value: unknown, min: number): number | null {
  if (typeof value === "number") return Number.isInteger(value) && value >= min ? value : null;
  if (typeof value !== "string" || !/^\d+$/.test(value.trim())) return null;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) && n >= min ? n : null;
}

/**
 * The own word lists of one answer, public lists first. A list without a name
 * is left out, as is one whose ids could not name a course folder.
 */
export function ownListEntries(
  lists: readonly OwnList[],
  ctx: EntryContext,
  log: (line: string) => void = () => {},
): CourseEntry[] {
  const out: CourseEntry[] = [];
  for (const list of lists) {
    if (!list || typeof list !== "object") continue;
    const name = typeof list.name === "string" ? list.name : list.name == null ? "" : String(list.name);
    if (name === "") continue;
    const course_id = wholeNumber(list.course_id, 1);
    const unit_id = wholeNumber(list.unit_id ?? 0, 0);
    if (course_id === null || unit_id === null) {
      log(`[CourseList] Own list "${name}" left out: its ids are not whole numbers`);
      continue;
    }
    out.push(entry(ctx, course_id, unit_id, list.size, name));
  }
  return out;
}
