// The small part of a course record that start-up reads for every course.
import type { CourseProgress } from "./state-types";

/** What the course list and the sleep screens read of a course without its record. */
export interface CourseSummary {
  finished?: unknown;
  times_restarted?: unknown;
  last_date?: unknown;
  /** Words in all stacks together. */
  stacked: number;
}

export function summaryOf(record: CourseProgress): CourseSummary {
  const stacks = Array.isArray(record.stacks) ? record.stacks : [];
  const out: CourseSummary = {
    stacked: stacks.reduce((n, s) => n + (Array.isArray(s) ? s.length : 0), 0),
  };
  if (record.finished !== undefined) out.finished = record.finished;
  if (record.times_restarted !== undefined) out.times_restarted = record.times_restarted;
  if (record.last_date !== undefined) out.last_date = record.last_date;
  return out;
}
