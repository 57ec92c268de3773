/*
 * Checks what a course reports about its date and withdrawn words when the server answers, gives
 * an error or cannot be reached. Each test builds the class over a fake call that runs one
 * callback at once, so results can be compared right after the method returns. Requests and stored
 * values belong to one setup.
 */
import { describe, expect, it } from "vitest";
import type { FormRecord } from "../platform/ports";
import { createCourseClass } from "./course";

type Outcome = "answer" | "error" | "offline";

function setup(outcome: Outcome, answer: unknown = { course_date: "2026-01-02 10:00:00" }) {
  const sent: { action: string; fields: FormRecord; queued?: unknown }[] = [];
  const stored: Record<string, unknown> = {};
  const Course = createCourseClass({
    call(action, fields, ok, error, offline) {
      // Pushed before a callback runs; the same object later takes what the offline callback
      // returned, where false keeps the request out of the queue.
      const entry: (typeof sent)[number] = { action, fields };
      sent.push(entry);
      if (outcome === "answer") ok?.(answer);
      else if (outcome === "error") error?.(2000);
      else entry.queued = offline?.();
    },
    loadObjectFromStorage: <T>(key: string, d: T) => (key in stored ? (stored[key] as T) : d),
    storeObjectToStorage: (key, value) => void (stored[key] = value),
    languages: () => ({ native: "en", learn: "fr" }),
  });
  return { Course, sent, stored };
}

describe("course version", () => {
  it.each([
    ["an answer", "answer", "2026-01-02 10:00:00"],
    ["an error answer", "error", ""],
    ["an offline phone (not queued)", "offline", ""],
  ] as const)("gives the date of %s", (_, outcome, date) => {
    const { Course, sent } = setup(outcome);
    const course = new Course("171");
    const got: unknown[] = [];
    course.get_version((d, c) => got.push(d, c));
    // Date and course are pushed flat, so a second callback would lengthen the array and fail
    // here.
    expect(got).toEqual([date, course]);
    expect(sent).toMatchObject([{ action: "course.version", fields: { course_id: "171", unit_id: 0 } }]);
    if (outcome === "offline") expect(sent[0]?.queued).toBe(false);
  });

  it("names the course in the server's order", () => {
    const { Course } = setup("answer");
    expect(new Course(3, 2).get_identifier("da", "fr")).toBe("fr-3-da-2");
  });
});

describe("withdrawn words", () => {
  it("stores the answer and serves the stored list when the server cannot be asked", () => {
    const first = setup("answer", { words: [2, "3"] });
    const got: unknown[] = [];
    new first.Course(1).get_unused_words((ids) => got.push(ids));
    // No unit was given, so it counts as 0 and ends the key.
    expect(first.stored).toEqual({ "unused_words_fr-1-en-0": [2, "3"] });
    const words = [1, 2, 3].map((wid) => ({ wid: String(wid), w: "", t: "" }));
    // Ids match across number and text: 2 removes "2" and "3" removes "3".
    expect(new first.Course(1).remove_unused_words(words, [2, "3"]).map((w) => w.wid)).toEqual(["1"]);

    const later = setup("offline");
    later.stored["unused_words_fr-1-en-0"] = [5];
    new later.Course(1).get_unused_words((ids) => got.push(ids));
    new later.Course(2).get_unused_words((ids) => got.push(ids));
    // Course 2 has nothing stored under its own key, so it gets the empty default.
    expect(got).toEqual([[2, "3"], [5], []]);
  });
});
