/*
 * Checks what one answer does to a word, to the learner's points and to the calls that follow. A
 * local helper sets up a one-word lesson, wraps the storing method and passes logging callbacks to
 * the recorder, so all of them write to one shared list in call order. Tests give answers through
 * that helper, then compare the record, the points and the log. Those concerned with storage also
 * wait for pending writes before they read what was kept.
 */
import { describe, expect, it } from "vitest";
import { openCourse } from "../core/open-course";
import type { CourseProgress, WordData } from "../core/state-types";
import { createMemoryRecords } from "../platform/testing/memory-records";
import { answerPoints, createAnswerRecorder, type Answer } from "./scoring";
import { engineOvrin, KEY, recordWith, word } from "./testing";

const MULTIPLE = "option_rmode_multiple";
const SELF = "option_rmode_self";

/** A lesson of one word in stack `ns`, answered through a recorder whose calls are logged. */
function lessonOf(
  ns: number | string,
  options: Partial<{ repetitions: number; lmode: string }> = {},
  records = createMemoryRecords(),
) {
  const ovrin = engineOvrin([], options, records);
  const lessonWord = word(5, { ns: ns as number, di: "1-1-2025" });
  const stacks: Partial<Record<number, WordData[]>> = {};
  // The same word object goes into its stack and into the lesson list. A word with `ns` 0 is in
  // the lesson only, so stack 0 starts empty.
  if (Number(ns) > 0) stacks[Number(ns)] = [lessonWord];
  // The record's current date differs from the word's old date, which lets a test see where the
  // new `di` comes from.
  ovrin.courses[KEY] = recordWith(stacks, { main_stack: [lessonWord], current_date: "28-2-2025" });
  const calls: unknown[][] = [];
  // The original method is kept, bound to its object, before being replaced; the wrapper can then
  // log the call and still store without calling itself.
  const store = ovrin.storeCourse.bind(ovrin);
  ovrin.storeCourse = (key) => {
    calls.push(["storeCourse", key]);
    return store(key);
  };
  // `w.ns` is logged as a value at the moment of the call. Keeping the word itself would show its
  // last stack in every entry, because the answer changes that object.
  const recorder = createAnswerRecorder(ovrin, openCourse(ovrin), {
    sync_word: (...args) => calls.push(["sync_word", ...args]),
    register_quiz_word: (w, right) => calls.push(["register_quiz_word", w.ns, right]),
    showScore: (score) => calls.push(["showScore", score]),
  });
  // The record is looked up on each call, so a test sees whatever object is held under the key at
  // that time.
  const record = () => ovrin.courses[KEY] as CourseProgress;
  const answer = (a: Answer, rmode = MULTIPLE) => recorder.AnswerTranslation(a, { word_number: 1, rmode });
  return { ovrin, calls, record, answer, recorder };
}

describe("the stack move of an answer", () => {
  it.each([
    [6, 5, 2, 6],
    [6, 0, 2, 1],
    [6, 0, 3, 6],
    [6, 4, 1, 0],
    [3, 3, 2, 3],
    [3, 5, 2, 3],
    [3, 1, 3, 3],
    [6, "3", 2, 4],
  ])("top %i: a word of stack %j answered %i goes to stack %i", (top, from, answer, to) => {
    // Answer 1 sends a word to stack 0, 2 moves it up by one and 3 sends it to the top. The top
    // also caps the result: with top 3, a word of stack 5 answered 2 lands in 3. A stack given as
    // the text "3" must still lead to 4.
    const { record, answer: give } = lessonOf(from, { repetitions: top });
    const result = give(answer as Answer);
    expect(result).toMatchObject({ recorded: true, to });
    const stacks = record().stacks;
    expect(stacks[to]?.at(-1)).toMatchObject({ wid: 5, ns: to, di: "28-2-2025" });
    // One word in all stacks together means it left its old stack and was not duplicated.
    expect(stacks.flat()).toHaveLength(1);
    // Identity is compared, not content: lesson list and stack must go on sharing one object, or
    // later changes would reach only one of them.
    expect(record().main_stack[0]).toBe(stacks[to]?.at(-1));
  });
});

describe("points", () => {
  it.each([
    ["option_rmode_multiple", "option_lmode_alternate", 20],
    ["option_rmode_multiple_first", "option_lmode_quiz", 20],
    ["option_rmode_multiple_img", "option_lmode_superlearning", 4],
    ["option_rmode_dictation_img", "option_lmode_quiz", 20],
    ["option_rmode_letter_puzzle", "option_lmode_quiz", 30],
    ["option_rmode_letter_puzzle", "option_lmode_superlearning", 6],
    ["option_rmode_type", "option_lmode_alternate", 40],
    ["option_rmode_type", "option_lmode_superlearning", 8],
    ["option_rmode_self", "option_lmode_quiz", 10],
    ["option_rmode_random", "option_lmode_superlearning", 2],
  ])("%s in %s: %i", (rmode, lmode, points) => {
    // In these rows superlearning gives a fifth of the points of the other modes, such as 4
    // instead of 20 or 6 instead of 30.
    expect(answerPoints(rmode, lmode)).toBe(points);
  });

  it("a score of 995 becomes 1015 after a right multiple choice, saved and shown", async () => {
    const { ovrin, calls, answer } = lessonOf(0);
    // The score starts as text, where a plain `+` would join the digits to "99520" instead of
    // reaching 1015.
    ovrin.lang_points = "995" as unknown as number;
    answer(2);
    expect(ovrin.lang_points).toBe(1015);
    expect(calls.at(-1)).toEqual(["showScore", 1015]);
    await ovrin.course_store.written();
    expect(ovrin.getLocalStorage("lang_points")).toBe("1015");
  });

  it("stores the points only once the record they were earned in is stored", async () => {
    const records = createMemoryRecords();
    const { ovrin, answer } = lessonOf(0, {}, records);
    ovrin.lang_points = 100;
    // Puts 100 into local storage as the known value that must survive the failed write.
    ovrin.saveGameSettings();
    records.failWrites = true;
    answer(2);
    expect(ovrin.lang_points).toBe(120);
    await ovrin.course_store.written();
    // The store refused the record: a restart must not find the points without it.
    expect([records.records.has(KEY), ovrin.getLocalStorage("lang_points")]).toEqual([false, "100"]);
    records.failWrites = false;
    answer(2);
    await ovrin.course_store.written();
    // Two right answers took the word from stack 0 through 1 to 2. The second write carries both
    // moves, and both lots of 20 points are then stored, giving 140.
    expect((records.records.get(KEY) as CourseProgress).stacks[2]?.map((w) => w.wid)).toEqual([5]);
    expect(ovrin.getLocalStorage("lang_points")).toBe("140");
  });

  it("a wrong try and then the right pick leave the word at the end of stack 0 without points", () => {
    const { ovrin, calls, record, answer } = lessonOf(2);
    // Word 9 is already there, so the order [9, 5] shows that the answered word goes to the end,
    // and only once although it is answered twice.
    record().stacks[0] = [word(9)];
    answer(1);
    answer(1);
    expect(record().stacks[0]?.map((w) => w.wid)).toEqual([9, 5]);
    expect(calls.filter((c) => c[0] === "sync_word").at(-1)).toEqual(["sync_word", KEY, 5, 0]);
    expect(ovrin.lang_points).toBe(0);
    expect(calls.some((c) => c[0] === "showScore")).toBe(false);
  });
});

describe("the calls of an answer, in order", () => {
  it("a right answer stores, journals, feeds the statistics, then scores", () => {
    const { calls, answer } = lessonOf(1);
    expect(answer(2, SELF)).toMatchObject({ advance: true, points: 10 });
    // The statistics get stack 2, the word's place after the move from 1, so they are fed after
    // the record has changed.
    expect(calls).toEqual([
      ["storeCourse", KEY],
      ["sync_word", KEY, 5, 2],
      ["register_quiz_word", 2, true],
      ["showScore", 10],
    ]);
  });

  it("a wrong answer reaches the statistics first with the word's stack before the answer", () => {
    const { calls, answer } = lessonOf(4);
    expect(answer(1)).toMatchObject({ advance: false, points: 0, from: 4 });
    // The statistics are called twice: first with the old stack 4, then with 0 once the move is
    // stored and journalled.
    expect(calls).toEqual([
      ["register_quiz_word", 4, false],
      ["storeCourse", KEY],
      ["sync_word", KEY, 5, 0],
      ["register_quiz_word", 0, false],
    ]);
  });
});

describe("answers that cannot be recorded", () => {
  it.each([
    ["no word at that number", 2 as Answer, 2, "no_word"],
    ["an answer outside 1 to 3", 4 as Answer, 1, "bad_answer"],
  ])("%s", (_, a, word_number, reason) => {
    // The lesson holds one word and numbering starts at 1, so number 2 finds none. The empty log
    // shows that a refused answer stores and reports nothing.
    const { calls, recorder } = lessonOf(1);
    expect(recorder.AnswerTranslation(a, { word_number, rmode: MULTIPLE })).toEqual({
      recorded: false,
      reason,
    });
    expect(calls).toEqual([]);
  });

  it("no record of the open course", () => {
    const { ovrin, calls, answer } = lessonOf(1);
    // The open course changes after the recorder was built, so the refusal depends on the index
    // being read when the answer is given.
    ovrin.page.course_index = "fr.9.en.0";
    expect(answer(2)).toEqual({ recorded: false, reason: "no_record" });
    expect(calls).toEqual([]);
  });
});
