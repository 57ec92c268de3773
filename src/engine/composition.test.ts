/*
 * Composes lessons from prepared courses and records, then checks the kind of outcome, the words
 * chosen and the record that is returned or stored. Each case builds its own shared state, places
 * a record in it where the course is already begun, and composes with a set day and a seeded
 * random source. The cases follow the composer's branches: a new course, stacks topped up with new
 * words, a lesson resumed or trimmed, and a finished course. State must not be shared between
 * cases, because composing writes the record back; the case that composes twice depends on exactly
 * that.
 */
import { describe, expect, it } from "vitest";
import { openCourse } from "../core/open-course";
import type { Ovrin } from "../core/ovrin";
import type { CourseProgress, WordData } from "../core/state-types";
import { storedCourses } from "../core/testing";
import { createComposer } from "./composition";
import {
  clockOn,
  courseWords,
  engineOvrin,
  KEY,
  range,
  recordWith,
  seededRandom,
  stacked,
  word,
} from "./testing";

type Pass = CourseProgress["current_mode"];
const QUIZ = "option_lmode_quiz";
const ALTERNATE = "option_lmode_alternate";
const SUPER = "option_lmode_superlearning";
const ids = (words: WordData[]) => words.map((w) => Number(w.wid));
const sorted = (words: WordData[]) => ids(words).sort((a, b) => a - b);

/**
 * The day is 1 March 2025, stored as "1-3-2025", so records dated "28-2-2025" count as
 * yesterday's. The seed makes draws and shuffles repeatable, which the order checks below need.
 */
function compose(ovrin: Ovrin, seed = 1) {
  return createComposer({
    ovrin,
    course: openCourse(ovrin),
    clock: clockOn(2025, 3, 1),
    random: seededRandom(seed),
  }).CreateWordList();
}

/**
 * Reads the record back from storage, so a case can tell a stored change from one made only in the
 * returned object.
 */
const stored = async (ovrin: Ovrin): Promise<CourseProgress> =>
  (await storedCourses(ovrin))[KEY] as CourseProgress;

describe("the first lesson of a course", () => {
  // One size is the string "21": a lesson size given as text must work like a number.
  it.each([
    [14, 14],
    [7, 7],
    ["21", 21],
    [28, 28],
  ])("of lesson size %j draws %i words from the whole course of 100", async (mslen, n) => {
    const course = courseWords(100);
    const before = JSON.stringify(course);
    const ovrin = engineOvrin(course, { mslen: mslen as number, lmode: ALTERNATE });
    const result = compose(ovrin);

    expect(result.kind).toBe("build");
    // Narrows the union for the compiler; the expectation above has already failed for any other
    // kind.
    if (result.kind !== "build") return;
    expect(result.new_course).toBe(true);
    expect(new Set(ids(result.words)).size).toBe(n);
    // Getting exactly words 1 to n would mean the draw took the head of the course list instead of
    // the whole of it.
    expect(sorted(result.words)).not.toEqual(range(1, n));
    expect(result.record).toMatchObject({ finished: 0, total_course_words: 100, current_slide: 0 });
    expect(result.record.current_date).toBe("1-3-2025");
    expect((await stored(ovrin)).main_stack).toHaveLength(n);

    // The lesson holds copies: answering them never changes the course list.
    for (const w of result.words) w.ns = 3;
    expect(JSON.stringify(course)).toBe(before);
  });

  // Comparing key arrays makes the order count, which an object comparison would ignore. The
  // optional answered words are absent because no word was kept from an earlier lesson.
  it("writes the record's fields in their order", () => {
    const result = compose(engineOvrin(courseWords(20)));
    expect(Object.keys(result.record)).toEqual([
      "stacks",
      "main_stack",
      "similar_words",
      "last_word_id",
      "finished",
      "total_course_words",
      "total_cards",
      "current_slide",
      "current_mode",
      "current_speed",
      "spend_time",
      "current_date",
      "start_date",
      "last_date",
    ]);
  });

  it.each([
    [QUIZ, "quiz"],
    [ALTERNATE, "superlearning"],
    [SUPER, "superlearning"],
  ])("in %s starts in %s", (lmode, mode) => {
    expect(compose(engineOvrin(courseWords(20), { lmode })).record.current_mode).toBe(mode);
  });
});

describe("a lesson from the stacks and new words (n 14, course of 100)", () => {
  function withStacks(lmode: string, stacks: Partial<Record<number, WordData[]>>) {
    const ovrin = engineOvrin(courseWords(100), { lmode, mslen: 14 });
    ovrin.courses[KEY] = recordWith(stacks, { current_date: "28-2-2025" });
    return ovrin;
  }

  // Quiz mode skips the proportional pass, so the six old words come from stack 0's own share, and
  // 14 - 6 leaves 8 places for new ones.
  it("quiz: stack 0 gives its first 6 words, dates cleared, 8 new words follow, all shuffled", () => {
    const ovrin = withStacks(QUIZ, { 0: stacked(range(1, 10), 0, "28-2-2025") });
    const result = compose(ovrin);
    const fromStack0 = result.kind === "build" ? result.words.filter((w) => Number(w.wid) <= 10) : [];
    expect(sorted(fromStack0)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(fromStack0.every((w) => w.di === "")).toBe(true);
    expect(result.kind === "build" && result.words).toHaveLength(14);
    expect(ids(result.record.stacks[0] ?? [])).toEqual([7, 8, 9, 10]);
    // The filtered words keep their lesson order, so equality here would mean that all six still
    // stand in front of the new words, unshuffled.
    expect(result.kind === "build" && ids(result.words.slice(0, 6))).not.toEqual(ids(fromStack0));
  });

  // Here the proportional pass runs as well: 3 + 3 repeated words leave 14 - 6 = 8 places, and
  // each stack keeps 10 - 3 = 7.
  it("alternate: stacks 0 and 1 of 10 give 3 each, then 8 new words", () => {
    const ovrin = withStacks(ALTERNATE, { 0: stacked(range(1, 10), 0), 1: stacked(range(11, 10), 1) });
    const result = compose(ovrin);
    expect(result.record.stacks.map((s) => s.length)).toEqual([7, 7, 0, 0, 0, 0, 0]);
    expect(result.kind === "build" && result.words.filter((w) => Number(w.wid) > 20)).toHaveLength(8);
  });

  // A large stack must not crowd out new words: 97 of its 100 stay behind, and 7 - 3 = 4 places go
  // to new words.
  it("alternate, n 7: stack 0 of 100 gives 3, then 4 new words", () => {
    const ovrin = engineOvrin(courseWords(200), { lmode: ALTERNATE, mslen: 7 });
    ovrin.courses[KEY] = recordWith({ 0: stacked(range(1, 100), 0) });
    const result = compose(ovrin);
    expect(result.record.stacks[0]).toHaveLength(97);
    expect(result.kind === "build" && result.words).toHaveLength(7);
  });

  // The proportional pass takes two words of stack 3 and none of stack 5 (k = 0.28); then only
  // superlearning takes the words that are not due.
  it.each([
    [QUIZ, [3, 1]],
    [ALTERNATE, [1, 1]],
    [SUPER, [0, 0]],
  ])("%s: stacks 3 and 5 of words not yet due keep %j", (lmode, kept) => {
    const ovrin = withStacks(lmode, {
      3: stacked([1, 2, 3], 3, "27-2-2025"),
      5: stacked([4], 5, "28-2-2025"),
    });
    const result = compose(ovrin);
    expect([3, 5].map((i) => result.record.stacks[i]?.length)).toEqual(kept);
    // However few words the stacks give, new ones fill the lesson up to 14.
    expect(result.kind === "build" && result.words).toHaveLength(14);
  });

  it("a rebuilt record takes the global speed, not its own", () => {
    const ovrin = withStacks(QUIZ, { 0: stacked(range(1, 3), 0) });
    ovrin.courses[KEY]!.current_speed = 1000;
    ovrin.course_speed = 5200;
    expect(compose(ovrin).record.current_speed).toBe(5200);
  });

  // All ten words are in stacks, so the search for new ones finds nothing and the lesson is filled
  // from the stacks instead. Only stack 3 gives words, so it stays at 5 of 7. No stack holds the
  // whole course, so it is not finished.
  it("an unfinished course with nothing due and no new word takes words ahead of their dates", () => {
    const ovrin = engineOvrin(courseWords(10), { lmode: QUIZ, mslen: 7 });
    ovrin.courses[KEY] = recordWith({ 3: stacked(range(1, 5), 3, "28-2-2025"), 6: stacked(range(6, 5), 6) });
    const result = compose(ovrin);
    expect(result.kind === "build" && sorted(result.words)).toEqual([1, 2, 3, 4, 5]);
    expect(result.record.finished).toBe(0);
  });
});

describe("an existing record", () => {
  // Words 1 to 28 each carry the stack number id % 7. Words 8 and 9 already lie in stacks 1 and 2,
  // their own targets, so giving them back could double them.
  function lessonInProgress(mslen: number, extra: Partial<CourseProgress> = {}) {
    const ovrin = engineOvrin(courseWords(100), { mslen, lmode: ALTERNATE });
    const main = range(1, 28).map((id) => word(id, { ns: id % 7 }));
    ovrin.courses[KEY] = recordWith(
      { 1: [word(8, { ns: 1 })], 2: [word(9, { ns: 2 })] },
      { main_stack: main, current_slide: 20, current_date: "28-2-2025", times_restarted: 2, ...extra },
    );
    return ovrin;
  }

  // With 28 words for a size of 28 nothing is trimmed or rebuilt, so the restart count survives.
  // The change of day moves the old date to last_date and resets the lap time.
  it("resumes a lesson of n words unchanged, moving the day dates on", () => {
    const ovrin = lessonInProgress(28);
    ovrin.time.lap_time = "00:12:00";
    const result = compose(ovrin);
    expect(result.kind).toBe("resume");
    expect(ids(result.kind === "resume" ? result.words : [])).toEqual(range(1, 28));
    expect(result.record).toMatchObject({
      current_slide: 20,
      current_date: "1-3-2025",
      last_date: "28-2-2025",
    });
    expect(result.record.times_restarted).toBe(2);
    expect(ovrin.time.lap_time).toBe("00:00:00");
  });

  // Overviews add one slide per seven words outside quiz mode. Cut to 7 words, a presentation pass
  // ends at slide 7 + 1 = 8, so slide 20 becomes 8; a quiz pass ends at 7. An uncut pass of 28
  // ends at 28 + 4 = 32 and keeps its slide.
  it.each([
    ["a quiz pass lowered from 28 to 7", 7, 1, "quiz", 20, 7],
    ["a presentation pass with overviews lowered from 28 to 7", 7, 1, "superlearning", 20, 8],
    ["a presentation pass without overviews lowered from 28 to 7", 7, 0, "superlearning", 20, 7],
    ["a presentation pass of 28 at its last overview slide", 28, 1, "superlearning", 32, 32],
    ["a quiz pass of 28 at its last slide", 28, 1, "quiz", 28, 28],
  ])("%s resumes at the slide it can reach", (_name, mslen, overview, current_mode, at, expected) => {
    // The helper's alternate mode matters: quiz or superlearning mode would overwrite the pass
    // given here.
    const ovrin = lessonInProgress(mslen, { current_mode: current_mode as Pass, current_slide: at });
    ovrin.options.overview = overview;
    expect(compose(ovrin).record.current_slide).toBe(expected);
  });

  it("trims a lesson whose size was lowered from 28 to 7, giving the words back to their stacks once", () => {
    const result = compose(lessonInProgress(7));
    expect(result.kind).toBe("resume");
    expect(ids(result.kind === "resume" ? result.words : [])).toEqual(range(1, 7));
    expect(result.record.current_slide).toBe(7);
    const back = result.record.stacks.flat();
    // The second argument of range is a count, so this means words 8 to 28, each once, including 8
    // and 9, which were in their stacks beforehand.
    expect(sorted(back)).toEqual(range(8, 21));
    expect(result.record.stacks[1]?.every((w) => Number(w.wid) % 7 === 1)).toBe(true);
  });

  // Quiz and superlearning modes impose their own pass; alternate mode keeps the stored one and
  // falls back to superlearning when it is empty.
  it.each([
    [QUIZ, "superlearning", "quiz"],
    [SUPER, "quiz", "superlearning"],
    [ALTERNATE, "quiz", "quiz"],
    [ALTERNATE, "", "superlearning"],
  ])("in %s, a record in %j continues in %s", (lmode, current_mode, expected) => {
    const ovrin = engineOvrin(courseWords(20), { lmode });
    ovrin.courses[KEY] = { ...recordWith({}), current_mode } as CourseProgress;
    expect(compose(ovrin).record.current_mode).toBe(expected);
  });

  // A built lesson gets a freshly listed record, and the restart count is not among the fields
  // copied over.
  it("a new lesson drops the server's restart count", () => {
    const ovrin = engineOvrin(courseWords(20));
    ovrin.courses[KEY] = recordWith({}, { times_restarted: 3 });
    expect(compose(ovrin).record).not.toHaveProperty("times_restarted");
  });

  // Without its word list the stored record is rejected as a whole, so its stack 3 is given up and
  // the course starts again.
  it("a stored record without main_stack is replaced by a fresh one", () => {
    const ovrin = engineOvrin(courseWords(20), { mslen: 7 });
    const broken: Partial<CourseProgress> = recordWith({ 3: stacked(range(1, 5), 3) });
    delete broken.main_stack;
    ovrin.courses[KEY] = broken as CourseProgress;
    const result = compose(ovrin);
    expect(result.kind === "build" && result.new_course).toBe(true);
    expect(result.record.stacks.flat()).toHaveLength(0);
  });

  // Three paths: 28 of 28 words resume with the record untouched; 3 of 7 rebuild it but copy the
  // answers, since words were kept; with no words the answers are deleted before composing.
  it.each([
    ["a resumed lesson keeps", 28, 28, { 2: 1 }],
    ["a short resumed lesson keeps", 7, 3, { 2: 1 }],
    ["a new lesson drops", 7, 0, undefined],
  ])("%s the answers of its words", async (_, mslen, listed, expected) => {
    const ovrin = engineOvrin(courseWords(100), { mslen, lmode: QUIZ });
    const main_stack = range(1, listed).map((id) => word(id));
    ovrin.courses[KEY] = recordWith({}, { main_stack, current_slide: 2, answered_words: { 2: 1 } });
    expect(compose(ovrin).record.answered_words).toEqual(expected);
    expect((await stored(ovrin)).answered_words).toEqual(expected);
  });

  // Words 1 to 3 are kept in order and only what follows them may be shuffled. Word 4, with its
  // old date, joins from stack 1, while word 1 is already in the lesson and must stay in that
  // stack, not be lost or listed twice.
  it("a short resumed lesson keeps its order and its answered words in their stacks", () => {
    const ovrin = engineOvrin(courseWords(10), { mslen: 7, lmode: QUIZ });
    const answered = word(1, { ns: 1, di: "28-2-2025" });
    ovrin.courses[KEY] = recordWith(
      { 1: [answered, word(4, { ns: 1, di: "1-1-2025" })], 6: stacked(range(5, 6), 6) },
      { main_stack: [answered, word(2), word(3)], current_slide: 2, current_date: "28-2-2025" },
    );
    const result = compose(ovrin);
    expect(result.kind === "build" && ids(result.words)).toEqual([1, 2, 3, 4]);
    expect(ids(result.record.stacks[1] ?? [])).toEqual([1]);
  });
});

describe("the finish test", () => {
  // The repetitions option decides which stack is the top one, so the learned words are put in the
  // stack of that number.
  function allLearned(course: WordData[], topIds: number[], repetitions = 6) {
    const ovrin = engineOvrin(course, { repetitions });
    ovrin.courses[KEY] = recordWith({ [repetitions]: stacked(topIds, repetitions) });
    return ovrin;
  }

  // The top stack is measured against distinct ids above 0: the repeated file has 100 entries but
  // 95 ids, and the word of id 0 is not counted. An empty course passes as 0 >= 0. With word 100
  // never shown, that word is drawn, so the lesson is not empty and the course not finished.
  it.each([
    ["every word in the top stack", courseWords(100), range(1, 100), 6, 1],
    ["one word never shown", courseWords(100), range(1, 99), 6, 0],
    ["top stack 3", courseWords(30), range(1, 30), 3, 1],
    ["a course file that repeats ids", [...courseWords(95), ...courseWords(5)], range(1, 95), 6, 1],
    ["a course file with a word of id 0", [...courseWords(10), word(0)], range(1, 10), 6, 1],
    ["a course without words", [], [], 6, 1],
  ])("%s: finished %i", (_, course, topIds, repetitions, finished) => {
    const result = compose(allLearned(course, topIds, repetitions));
    expect(result.record.finished).toBe(finished);
    // The day of finishing still gives a build, with no words; the summary comes only from a
    // record already marked finished.
    if (finished) expect(result).toMatchObject({ kind: "build", words: [] });
  });

  it("after the finish, a day with nothing due shows the summary", async () => {
    const ovrin = allLearned(courseWords(10), range(1, 10));
    // This first run marks the course finished and stores it; the second run reads that record.
    compose(ovrin);
    const result = compose(ovrin);
    expect(result.kind).toBe("summary");
    expect((await stored(ovrin)).finished).toBe(1);
  });

  // The order shows the steps, as a finished course is not shuffled: the due share takes 3 and 4,
  // stack 0 gives 1 and 2, and the later top-up adds 5. Stack 6 adds nothing, so the lesson stays
  // at 5 of 7. The finished flag is stored as text and must come back as a number.
  it("a finished course still repeats stack 0 and the due words, in stack order", () => {
    const ovrin = engineOvrin(courseWords(10), { mslen: 7, lmode: QUIZ });
    ovrin.courses[KEY] = recordWith(
      { 0: stacked([1, 2], 0), 2: stacked([3, 4, 5], 2, "1-2-2025"), 6: stacked(range(6, 5), 6) },
      { finished: "1" as unknown as number },
    );
    const result = compose(ovrin);
    expect(result.kind === "build" && ids(result.words)).toEqual([3, 4, 1, 2, 5]);
    expect(result.record.finished).toBe(1);
  });
});
