/*
 * Checks the rules that decide which courses may be used for a session, which of their words are
 * played and in what order, and how a course key becomes a name. The functions under test work on
 * plain records, so the tests need neither page nor clock. Records and words come from the shared
 * helpers, and the expectations mostly compare word ids.
 */
import { describe, expect, it } from "vitest";
import type { CatalogueCourse } from "../core/page";
import { courseName, downloadedCourses, lastWords, qualifies } from "./sleep-words";
import { progress, word } from "./sleep-testing";

/**
 * Consecutive ids from the given start: many(3, 5) makes words 5, 6 and 7.
 */
const many = (n: number, from = 1) => Array.from({ length: n }, (_, i) => word(from + i));
const LEARNED = "learned_words_learn_lang";

describe("a qualifying course", () => {
  // The limit lies between 10 and 11 words, counted across the stacks, where an empty stack does
  // no harm. Words in the lesson list do not help, and an empty last date rules a course out
  // whatever its size.
  it.each([
    ["10 words in the stacks", progress([many(4), many(6, 10)]), false],
    ["11 words in the stacks", progress([many(4), [], many(7, 10)]), true],
    ["10 in the stacks and more in the lesson list", progress([many(10)], many(5, 50)), false],
    ["11 words but never played", progress([many(11)], [], ""), false],
  ])("%s", (_name, record, expected) => {
    expect(qualifies(record)).toBe(expected);
  });

  it("keeps the order of the progress records", () => {
    const courses = {
      "fr.2.en.0": progress([many(11)]),
      "fr.3.en.0": progress([many(3)]),
      "fr.1.en.0": progress([many(12)]),
    };
    expect(Object.keys(downloadedCourses(courses))).toEqual(["fr.2.en.0", "fr.1.en.0"]);
  });
});

describe("the words to play", () => {
  it("are the 60 newest of 75, newest first, stack order within a day", () => {
    // Day d of 2020 for word d; the stacks hold them out of order.
    const words = Array.from({ length: 75 }, (_, i) =>
      word(i + 1, `${(i % 28) + 1}-${Math.floor(i / 28) + 1}-2020`),
    );
    const record = progress([words.slice(40), words.slice(0, 40)]);
    const picked = lastWords(LEARNED, record, []).map((w) => Number(w.wid));
    // The dates rise with the ids, so the newest is word 75, dated 19-3-2020, and the sixtieth is
    // word 16.
    expect(picked).toEqual(Array.from({ length: 60 }, (_, i) => 75 - i));
  });

  it("read the day, month and year of the answer", () => {
    // Compared by day alone, 12-11-2015 would beat 5-3-2016; the year has to count first. The
    // undated word goes last. The nine extra words bring the record to 12, enough to qualify.
    const record = progress([[word(1, "12-11-2015"), word(2, "5-3-2016"), word(3, ""), ...many(9, 10)]]);
    const order = lastWords(LEARNED, record, []).map((w) => w.wid);
    expect(order.indexOf(2)).toBeLessThan(order.indexOf(1));
    expect(order.at(-1)).toBe(3);
  });

  it("leave the records themselves unchanged and take the course file in the other modes", () => {
    const file = [word(7, "1-1-2020"), word(8, "2-1-2020")];
    expect(lastWords("learned_new_words_learn_lang", undefined, file).map((w) => w.wid)).toEqual([8, 7]);
    // The file still has its own order after the call, so the sorting must work on a copy.
    expect(file.map((w) => w.wid)).toEqual([7, 8]);
    expect(lastWords(LEARNED, progress([many(10)]), file)).toEqual([]);
  });
});

describe("a course's name", () => {
  const list = [
    { course_id: 1, name: "Basics", sons: [] },
    { course_id: 9, name: "Topics", sons: [{ course_id: 4, name: "Food" }] },
  ] as unknown as CatalogueCourse[];
  // The lookup takes a full key or a bare id, finds courses nested under a topic, and gives an
  // empty name for an unknown id.
  it.each([
    ["fr.1.en.0", "Basics"],
    ["4", "Food"],
    ["fr.77.en.0", ""],
  ])("%s is %j", (key, name) => {
    expect(courseName(list, key)).toBe(name);
  });
});
