// Applying the journal's change records (a word's new stack) to a progress
// record that did not see those answers: a server copy taken at sign-in, or
// the server's own stored record.
import { leadingInteger } from "../core/settings-store";
import type { CourseProgress, WordData } from "../core/state-types";
import { STACK_COUNT, stackNumber, wordId } from "./course-progress";

export interface StackChange {
  id: number | string;
  st: number | string;
}

/** Every word of a record, its stacks first, then its lesson list. */
export function wordsOf(record: Partial<CourseProgress> | undefined): WordData[] {
  if (!record) return [];
  const stacks = Array.isArray(record.stacks) ? record.stacks.flat() : [];
  const lesson = Array.isArray(record.main_stack) ? record.main_stack : [];
  return [...stacks, ...lesson].filter((w): w is WordData => typeof w === "object" && w !== null);
}

/**
 * Moves each changed word into the stack of its change, as the answer did:
 * out of every stack, in at the end of its new one, and its copy in the lesson
 * list takes the same stack. A word the record lacks comes from `donors` (the
 * answering phone's copy, or the course's own word); one found nowhere is left
 * out. `record.stacks` must be a list of lists.
 */
export function applyStackChanges(record: CourseProgress, changes: StackChange[], donors: WordData[] = []) {
  while (record.stacks.length < STACK_COUNT) record.stacks.push([]);
  const find = (list: WordData[], id: number) => list.find((w) => wordId(w) === id);
  for (const change of changes) {
    const id = leadingInteger(change.id) ?? 0;
    const st = stackNumber(change.st, -1);
    if (id <= 0 || st < 0) continue;
    const donor = find(donors, id);
    const own = find(wordsOf(record), id) ?? donor;
    if (!own) continue;
    const word: WordData = { ...(JSON.parse(JSON.stringify(own)) as WordData), wid: id, ns: st };
    // The answering copy knows the day of the answer.
    if (donor && stackNumber(donor.ns, -1) === st) word.di = donor.di ?? "";
    word.di = typeof word.di === "string" ? word.di : "";
    for (const stack of record.stacks) {
      for (let i = stack.length - 1; i >= 0; i--) if (wordId(stack[i]) === id) stack.splice(i, 1);
    }
    (record.stacks[st] as WordData[]).push(word);
    for (const lesson of record.main_stack ?? []) {
      if (wordId(lesson) !== id) continue;
      lesson.ns = st;
      lesson.di = word.di;
    }
  }
}
