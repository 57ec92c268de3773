/*
 * Checks the list operations behind a lesson: dropping repeats, shuffling, drawing new words from
 * the course and topping a lesson up from the stacks. Words come from the builders in ./testing,
 * and a seeded source makes the shuffles repeatable. Side effects are checked along with results:
 * the course list must stay as it was, while the stacks lose the words they give.
 */
import { describe, expect, it } from "vitest";
import type { WordData } from "../core/state-types";
import { courseWords, range, seededRandom, stacked, word } from "./testing";
import {
  ArrayShuffle,
  delete_repeated_words,
  fill_main_with_stacked_words,
  get_unstacked_words_from_course,
} from "./word-lists";

/**
 * Keeps each id in its own type, so an expected list can tell the text "4" from the number 4.
 */
const ids = (words: WordData[]) => words.map((w) => w.wid);

describe("delete_repeated_words", () => {
  it.each([
    ["a text id repeats its number", [1, "1", 2, 1], [1, 2]],
    ["ids not above 0 are dropped", [0, 3, -2, "x", "4"], [3, "4"]],
    ["order is kept", [5, 2, 9], [5, 2, 9]],
  ])("%s", (_, input, expected) => {
    expect(ids(delete_repeated_words(input.map((id) => word(id))))).toEqual(expected);
  });
});

describe("ArrayShuffle", () => {
  it("leaves empty and one-word lists alone", () => {
    expect(ArrayShuffle([], seededRandom())).toEqual([]);
    // The shuffle's loop would start at index 0 and so does not run; the 0.99 is never drawn.
    expect(ArrayShuffle([7], () => 0.99)).toEqual([7]);
  });

  it("gives every order of three about equally often", () => {
    const random = seededRandom(7);
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const order = ArrayShuffle([1, 2, 3], random).join("");
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 6000 shuffles over six orders average 1000 each. The fixed seed gives the same counts on
    // every run, so the margin of 120 cannot fail by chance.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(120);
  });
});

describe("get_unstacked_words_from_course", () => {
  it("finds never-shown words as copies and leaves the course list alone", () => {
    const course = courseWords(10);
    const before = JSON.stringify(course);
    const found = get_unstacked_words_from_course(new Set([1, 2, 3]), course, 4, seededRandom());
    expect(found.more_results).toBe(true);
    expect(found.words).toHaveLength(4);
    expect(found.words.every((w) => Number(w.wid) > 3)).toBe(true);
    // If the word were shared with the course, this write would show in the snapshot compared
    // next.
    found.words[0]!.ns = 5;
    expect(JSON.stringify(course)).toBe(before);
    expect(course).not.toContain(found.words[0]);
  });

  it("takes a repeated id once and no id below 1, and says when the course ran out", () => {
    const course = [word(1), word("1"), word(0), word(-4), word(2)];
    const found = get_unstacked_words_from_course(new Set(), course, 5, seededRandom());
    expect(found.more_results).toBe(false);
    expect(ids(found.words).sort()).toEqual([1, 2]);
  });
});

describe("fill_main_with_stacked_words", () => {
  it("takes stack fronts 0 to 5 in order, whatever their dates, never stack 6", () => {
    const stacks = [
      [],
      stacked([1], 1, "1-3-2025"),
      [],
      stacked([2, 3], 3),
      [],
      stacked([4], 5),
      stacked([5], 6),
    ];
    // Word 9 already fills one of the five places, which leaves four for the stacks.
    const { main_stack } = fill_main_with_stacked_words(stacked([9], 0), stacks, 5);
    expect(ids(main_stack)).toEqual([9, 1, 2, 3, 4]);
    expect(stacks.map((s) => s.length)).toEqual([0, 0, 0, 0, 0, 0, 1]);
  });

  it("stops at the amount", () => {
    const stacks = [stacked(range(1, 10), 0), [], [], [], [], [], []];
    expect(ids(fill_main_with_stacked_words([], stacks, 3).main_stack)).toEqual([1, 2, 3]);
    expect(stacks[0]).toHaveLength(7);
  });
});
