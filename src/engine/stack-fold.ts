// The fold that follows a change of the repetitions option: words above the
// new top stack come down into it, in the selected course's record only.
import type { CourseProgress } from "../core/state-types";
import { leadingInteger } from "../core/settings-store";
import { is_course_fully_downloaded, normalizeRecord, STACK_COUNT } from "./course-progress";

export interface FoldResult {
  /** Stacks 1 up to this number are in use; the gauges above it are drawn out of use. */
  in_use: number;
  /** Words moved down; 0 also when the selected course has no record. */
  moved: number;
}

/**
 * Folds a course record's stacks to `number` (1 to 6, number or text); null for any other value.
 * `store` is called once the record has been folded.
 */
export function ManageStacks(
  record: CourseProgress | undefined,
  number: unknown,
  store: () => void,
): FoldResult | null {
  const top = leadingInteger(number);
  if (top === null || top < 1 || top > 6) return null;

  if (!is_course_fully_downloaded(record) || !normalizeRecord(record)) return { in_use: top, moved: 0 };

  const target = record.stacks[top] as NonNullable<(typeof record.stacks)[number]>;
  let moved = 0;
  for (let i = top + 1; i < STACK_COUNT; i++) {
    const stack = record.stacks[i] ?? [];
    for (const word of stack) {
      word.ns = top;
      target.push(word);
    }
    moved += stack.length;
    record.stacks[i] = [];
  }
  store();
  return { in_use: top, moved };
}
