/*
 * Checks how catalogue groups, the user's own word lists and two kinds of server answer become the
 * plain data behind the course list. The entry builders get a context with the language pair and
 * the progress records, and look a course's record up under a key such as "fr.1.en.0". Learned
 * words are merged into an object the caller passes in, while a progress set is handed back, or
 * null when the answer is no usable set. The tests need no page, clock or storage.
 */
import { describe, expect, it } from "vitest";
import type { CoursesRecord } from "../core/state-types";
import { catalogueEntries, ownListEntries, type CourseEntry, type EntryContext } from "./course-list-entries";
import { storeLearnedWords } from "./learned-words";
import { serverProgressSet } from "./progress-refresh";
import { englishTable } from "./testing";

/**
 * The language pair is fixed, so a record counts only under a key such as "fr.903.en.0". Passing
 * undefined as the second argument gives the default text, while an empty string is kept as it is.
 */
const ctx = (
  courses: Record<string, unknown> = {},
  restartedText = "Times restarted: <NUMBER&&>",
): EntryContext => ({
  learn: "fr",
  native: "en",
  courses: courses as CoursesRecord,
  restartedText,
});

describe("catalogue entries", () => {
  it("give the English catalogue's six headings and 39 entries, the last course without a heading", () => {
    const items = catalogueEntries(englishTable().course_list, ctx());
    const headings = items.filter((i) => i.kind === "heading").map((i) => i.name);
    expect(headings).toEqual([
      "Most Frequent Words",
      "Dating Phrases",
      "Business",
      "Travel phrases",
      "Thematic courses",
      "Words by Topic",
    ]);
    const entries = items.filter((i): i is CourseEntry => i.kind === "entry");
    expect(entries).toHaveLength(39);
    expect(items.at(-1)).toEqual({
      kind: "entry",
      course_id: 116,
      unit_id: 0,
      size: 8158670,
      name: "Slang vocabulary",
      mark: "none",
      restarted: null,
    });
    // A heading here would mean that the last course, which has no sub-courses, had been given one
    // of its own.
    expect(items.at(-2)?.kind).toBe("entry");
  });

  it.each([
    ["no record", undefined, "", "none", null],
    ["a started record", { finished: 0 }, "", "started", null],
    [
      "a finished record restarted twice",
      { finished: 1, times_restarted: 2 },
      "",
      "finished",
      "Times restarted: 2",
    ],
    [
      "a server copy with texts for numbers",
      { finished: "1", times_restarted: "3" },
      "",
      "finished",
      "Times restarted: 3",
    ],
    ["a restart count of 0", { finished: 0, times_restarted: 0 }, "", "started", null],
    ["an empty restart text", { finished: 1, times_restarted: 2 }, "empty", "finished", null],
  ])("%s gives its mark and restart line", (_name, record, text, mark, restarted) => {
    const courses = record ? { "fr.1.en.0": record } : {};
    // Item 0 is the first group's heading, so the first entry is item 1. The word "empty" in a row
    // selects an empty restart text; the other rows pass undefined and take the default.
    const [, first] = catalogueEntries(
      englishTable().course_list,
      ctx(courses, text === "empty" ? "" : undefined),
    );
    expect(first).toMatchObject({ course_id: 1, mark, restarted });
  });

  it("take the progress of the current native language only", () => {
    // The record's key names de while the context says en, so the lookup of "fr.1.en.0" finds
    // nothing.
    const [, first] = catalogueEntries(englishTable().course_list, ctx({ "fr.1.de.0": { finished: 1 } }));
    expect(first).toMatchObject({ mark: "none" });
  });
});

describe("own word lists", () => {
  it("keep the answer's order, leave out lists without a name or a usable id", () => {
    const log: string[] = [];
    // The text "900" becomes the number 900 and "1200" the size 1200. List 903 has neither unit
    // nor size, so both become 0, and unit 0 is what lets it find its record "fr.903.en.0".
    const entries = ownListEntries(
      [
        { course_id: "900", unit_id: "0", size: "1200", name: "<b>Mine</b>" },
        { course_id: 901, unit_id: 0, size: 5, name: "" },
        { course_id: "../902", unit_id: 0, size: 5, name: "Broken" },
        { course_id: 903, name: "No unit" },
      ],
      ctx({ "fr.903.en.0": { finished: 0 } }),
      (line) => log.push(line),
    );
    expect(entries.map((e) => [e.course_id, e.name, e.size, e.mark])).toEqual([
      [900, "<b>Mine</b>", 1200, "none"],
      [903, "No unit", 0, "started"],
    ]);
    // The one line is for "../902", whose id is not all digits. The nameless list 901 is skipped
    // before its ids are looked at, so it logs nothing.
    expect(log).toHaveLength(1);
  });
});

describe("learned words from the server", () => {
  it("replace a word with the same course and word id and keep every other", () => {
    const kept: Record<string, unknown> = {
      "7": { "1": { cid: 7, wid: 1, n: "old" }, "2": { cid: 7, wid: 2 } },
      "8": { "5": {} },
    };
    const answer = {
      learned_words: [
        { cid: 7, wid: 1, n: "new", l: "nouveau" },
        { cid: "9", wid: "3", n: "cat", l: "chat" },
        { cid: "__proto__", wid: 1 },
        { wid: 4 },
      ],
    };
    // The merge changes the passed object itself: word 1 of course 7 is replaced, word 2 and
    // course 8 stay, and the item without a cid adds nothing.
    expect(storeLearnedWords(kept, answer)).toBe(true);
    expect(kept).toEqual({
      "7": { "1": { cid: 7, wid: 1, n: "new", l: "nouveau" }, "2": { cid: 7, wid: 2 } },
      "8": { "5": {} },
      "9": { "3": { cid: "9", wid: "3", n: "cat", l: "chat" } },
    });
    // Used as a plain key, "__proto__" would reach the prototype shared by ordinary objects, and
    // the word's fields would then show up on this fresh one.
    expect(({} as Record<string, unknown>).wid).toBeUndefined();
  });

  it("change nothing for an answer without a list", () => {
    const kept = { "7": {} };
    expect(storeLearnedWords(kept, { error: 5 })).toBe(false);
    expect(storeLearnedWords(kept, null)).toBe(false);
    expect(kept).toEqual({ "7": {} });
  });
});

describe("the server's progress set", () => {
  const record = { stacks: [[], [], [], [], [], [], []], finished: 0 };
  it.each([
    ["a record keyed by course key", { "fr.1.en.0": record }, { "fr.1.en.0": record }],
    [
      "a list whose items name their key",
      [{ ...record, course_index: "fr.2.en.0" }],
      { "fr.2.en.0": { ...record, course_index: "fr.2.en.0" } },
    ],
    ["an empty list", [], null],
    ["an empty record", {}, null],
    ["a list of bare records", [record], null],
    ["a record under a key that is no course key", { "fr.1.en.0": record, oops: record }, null],
    ["a key whose value is no record", { "fr.1.en.0": [1, 2] }, null],
    ["a text", "fr.1.en.0", null],
    ["nothing", undefined, null],
  ])("from %s", (_name, courses, expected) => {
    // One bad key or value rejects the whole set, even beside a good record. The screen replaces
    // the phone's records only when the result is not null, so a partial set must not get through.
    expect(serverProgressSet(courses)).toEqual(expected);
  });
});
