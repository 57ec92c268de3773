/*
 * Checks how many words a lesson may take and which stacks they come from. Each case builds seven
 * stacks, wraps them in a lesson with an empty list and runs one pass over it. The passes move
 * words out of the stacks into the lesson's list, so results are read from either side: by how far
 * the stacks shrank or by the ids in the list.
 */
import { describe, expect, it } from "vitest";
import type { WordData } from "../core/state-types";
import { lessonOf, proportionalPass, takeDueWords, targets } from "./scheduler";
import { range, stacked } from "./testing";

/** Stacks 0 to 6 with the given sizes, ids numbered through. */
function stacksOf(sizes: number[]): WordData[][] {
  // Ids run on from stack to stack, so none repeats: sizes 1 and 2 give id 1, then 2 and 3. A
  // missing size gives an empty stack.
  let next = 1;
  return Array.from({ length: 7 }, (_, i) => {
    const words = stacked(range(next, sizes[i] ?? 0), i);
    next += sizes[i] ?? 0;
    return words;
  });
}

describe("targets", () => {
  // Each share is cut to a whole number before adding. For 14, 4.998 becomes 4 and 2.002 becomes
  // 2, so stack 0 may fill up to 6.
  it.each([
    [7, 2, 3],
    [14, 4, 6],
    [21, 7, 10],
    [28, 9, 13],
  ])("n = %i: due words up to %i, stack 0 up to %i", (n, due, stack0) => {
    expect(targets(n)).toEqual({ due, stack0 });
  });
});

describe("the proportional pass", () => {
  // The sum is fixed at the start but stack lengths are read again in each sweep. With n 28 and
  // two stacks of 100, the first sweep takes 3 and 3; the second takes 3, then only 2, since 28 ×
  // 0.22 × 97 / 200 is 2.98. The list goes from 6 to 11, past the bound of 9.996.
  it.each([
    ["n 14, stacks 0 and 1 of 10: three sweeps of one each", 14, 6, [10, 10], [3, 3]],
    ["n 7, stack 0 of 100: three sweeps of one", 7, 6, [100], [3]],
    ["n 7, stack 0 of 1 and stack 1 of 2: one word of stack 1", 7, 6, [1, 2], [0, 1]],
    [
      "n 28, stacks 0 to 5 of 20: sweeps end when one takes nothing",
      28,
      6,
      [20, 20, 20, 20, 20, 20],
      [4, 1, 0, 0, 0, 0],
    ],
    ["n 28, stacks 0 and 1 of 100: a sweep carries past the bound", 28, 6, [100, 100], [6, 5]],
    ["the top stack and above take no part", 14, 2, [0, 0, 10, 10], [0, 0, 0, 0]],
    // sum 52, counted once: k falls to 0 stack by stack by the weights, short of the bound.
    ["n 28, seven mixed stacks: by weight and size", 28, 6, [5, 11, 14, 2, 18, 2, 13], [0, 3, 4, 0, 2, 0, 0]],
    ["empty stacks: nothing", 14, 6, [], []],
  ])("%s", (_, n, top, sizes, taken) => {
    const stacks = stacksOf(sizes);
    const lesson = lessonOf([], { stacks, n, top, today: "1-3-2025", everyWord: false });
    proportionalPass(lesson);
    const takenBy = sizes.map((size, i) => size - (stacks[i]?.length ?? 0));
    expect(takenBy).toEqual(taken);
    expect(lesson.list).toHaveLength(taken.reduce((a, b) => a + b, 0));
  });
});

describe("due words", () => {
  // Each stack's interval, a day short and on the day.
  it.each([
    [1, "1-3-2025", false],
    [1, "28-2-2025", true],
    [2, "27-2-2025", false],
    [2, "26-2-2025", true],
    [3, "20-2-2025", false],
    [3, "19-2-2025", true],
    [4, "31-1-2025", false],
    [4, "30-1-2025", true],
    [5, "2-12-2024", false],
    [5, "1-12-2024", true],
    [1, "", false],
  ])("stack %i, answered %j, on 1-3-2025: due %s", (stack, di, due) => {
    const stacks = stacksOf([]);
    stacks[stack] = stacked([1], stack, di);
    const lesson = lessonOf([], { stacks, n: 14, top: 6, today: "1-3-2025", everyWord: false });
    // The limit of 4 exceeds the single word, so only its date decides. An empty date counts as 0
    // days, below the interval of 1.
    takeDueWords(lesson, 4);
    expect(lesson.list.length).toBe(due ? 1 : 0);
  });

  it("across the change to summer time a day is a day", () => {
    const stacks = stacksOf([]);
    stacks[1] = stacked([1], 1, "30-3-2025");
    const lesson = lessonOf([], { stacks, n: 14, top: 6, today: "31-3-2025", everyWord: false });
    takeDueWords(lesson, 4);
    expect(lesson.list).toHaveLength(1);
  });

  it.each([
    ["superlearning, top stack 6", true, 6, [5, 6]],
    ["superlearning, top stack 3", true, 3, [2, 3, 5]],
    ["due dates, top stack 3", false, 3, [2, 3]],
  ])("%s: the walk ends below the top stack", (_, everyWord, top, from) => {
    const stacks = stacksOf([]);
    // Dates this old are past every interval, so only the top stack can keep a word back.
    for (const i of from) stacks[i] = stacked([i * 10, i * 10 + 1], i, "1-1-2020");
    const lesson = lessonOf([], { stacks, n: 14, top, today: "1-3-2025", everyWord });
    takeDueWords(lesson, 14);
    expect(lesson.list.map((w) => w.wid)).toEqual(
      from.filter((i) => i < top).flatMap((i) => [i * 10, i * 10 + 1]),
    );
  });

  it("superlearning takes words answered yesterday, up to the target, and not from the top stack", () => {
    const stacks = stacksOf([]);
    stacks[5] = stacked(range(1, 3), 5, "28-2-2025");
    stacks[6] = stacked(range(10, 3), 6, "1-1-2020");
    const lesson = lessonOf([], { stacks, n: 7, top: 6, today: "1-3-2025", everyWord: true });
    // One day is far short of stack 5's interval of 90, so the words come only because `everyWord`
    // skips the date test. The limit of 2 leaves the third behind.
    takeDueWords(lesson, 2);
    expect(lesson.list.map((w) => w.wid)).toEqual([1, 2]);
  });
});
