// List operations of the lesson composition. Ids are compared as whole
// numbers, so the text "12" and the number 12 are the same word.
import type { WordData } from "../core/state-types";
import { copyWord, wordId } from "./course-progress";

/** A source of uniform numbers in [0, 1). */
export type Random = () => number;

/** Shuffles in place, uniformly: each position from the last down to the second swaps with one at or before it. */
export function knuthfisheryates2<T>(arr: T[], random: Random): T[] {
  for (let i = arr.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const held = arr[i] as T;
    arr[i] = arr[j] as T;
    arr[j] = held;
  }
  return arr;
}

export const ArrayShuffle = knuthfisheryates2;

/** Without ids not above 0 and without later repeats of an id; order kept. */
export function delete_repeated_words(main_stack: WordData[]): WordData[] {
  const seen = new Set<number>();
  return main_stack.filter((word) => {
    const id = wordId(word);
    if (id <= 0 || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

export function get_stacked_ids(current_course: WordData[][]): Set<number> {
  const ids = new Set<number>();
  for (const stack of current_course) for (const word of stack) ids.add(wordId(word));
  return ids;
}

export function get_main_stack_ids(main_stack: WordData[]): Set<number> {
  return new Set(main_stack.map(wordId));
}

export interface UnstackedWords {
  words: WordData[];
  /** True when the walk stopped because `amount` words were found. */
  more_results: boolean;
}

/**
 * Up to `amount` never-shown words, met in a shuffled walk of the course and
 * handed out as copies. Ids not above 0 are no words, and an id met twice in
 * the walk is taken once.
 */
export function get_unstacked_words_from_course(
  stacked_ids: Set<number>,
  course_words: readonly WordData[],
  amount: number,
  random: Random,
): UnstackedWords {
  const words: WordData[] = [];
  if (amount <= 0) return { words, more_results: true };
  const met = new Set<number>();
  for (const word of knuthfisheryates2(course_words.slice(), random)) {
    const id = wordId(word);
    if (id <= 0 || stacked_ids.has(id) || met.has(id)) continue;
    met.add(id);
    words.push(copyWord(word));
    if (words.length >= amount) return { words, more_results: true };
  }
  return { words, more_results: false };
}

/** Moves the word at `index` of `stack` to the end of `list`, unless it is no word or the list holds its id. */
export function takeFromStack(
  stack: WordData[],
  index: number,
  list: WordData[],
  listIds: Set<number>,
): boolean {
  const word = stack[index] as WordData;
  const id = wordId(word);
  // A word answered earlier in a resumed lesson stands in its stack and in the list: it stays in the stack.
  if (id <= 0 || listIds.has(id)) return false;
  stack.splice(index, 1);
  list.push(word);
  listIds.add(id);
  return true;
}

/** Moves words from the fronts of stacks 0 to 5, in that order and whatever their dates, until the list holds `amount`. */
export function fill_main_with_stacked_words(
  main_stack: WordData[],
  current_course: WordData[][],
  amount: number,
): { main_stack: WordData[]; current_course: WordData[][] } {
  const ids = get_main_stack_ids(main_stack);
  for (let s = 0; s <= 5 && main_stack.length < amount; s++) {
    const stack = current_course[s] ?? [];
    let i = 0;
    while (i < stack.length && main_stack.length < amount) {
      if (!takeFromStack(stack, i, main_stack, ids)) i++;
    }
  }
  return { main_stack: delete_repeated_words(main_stack), current_course };
}
