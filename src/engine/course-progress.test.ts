/*
 * Checks how a stored course record is recognised, brought to numeric form and folded into fewer
 * stacks. The first two groups call the record functions directly on altered copies of a complete
 * record. The fold group goes through the state object: a local helper builds the key of the
 * selected course, hands that course's record to the fold and passes a callback that stores the
 * same key. Results are then read from the records in memory and, in one case, from storage.
 */
import { describe, expect, it } from "vitest";
import type { CourseProgress } from "../core/state-types";
import { courseKey, is_course_fully_downloaded, normalizeRecord, REQUIRED_FIELDS } from "./course-progress";
import { ManageStacks } from "./stack-fold";
import { storedCourses } from "../core/testing";
import { engineOvrin, KEY, recordWith, stacked } from "./testing";

const ids = (words: { wid: unknown }[]) => words.map((w) => w.wid);

/** The fold as the options screen asks for it: of the selected course, stored through the state object. */
function fold(ovrin: ReturnType<typeof engineOvrin>, n: unknown) {
  // The key is rebuilt on every call, so a test can change the selection first. With no record
  // under it, the fold receives undefined.
  const key = courseKey(ovrin.select_learn, ovrin.select_course, ovrin.select_native, ovrin.select_unit);
  return ManageStacks(ovrin.courses[key], n, () => void ovrin.storeCourse(key));
}

describe("is_course_fully_downloaded", () => {
  // Presence is tested with `!== undefined`, so a deleted field fails the check while a field
  // holding null would pass it.
  it.each(REQUIRED_FIELDS.map((f) => [f]))("a record without %s counts as absent", (field) => {
    const record: Record<string, unknown> = recordWith({});
    delete record[field];
    expect(is_course_fully_downloaded(record)).toBe(false);
  });

  it("does without similar_words, current_speed and last_date", () => {
    const record: Record<string, unknown> = recordWith({});
    delete record.similar_words;
    delete record.current_speed;
    delete record.last_date;
    expect(is_course_fully_downloaded(record)).toBe(true);
  });

  it.each([[null], [undefined], ["text"]])("%j is no record", (value) => {
    expect(is_course_fully_downloaded(value)).toBe(false);
  });
});

describe("a server copy with values as text", () => {
  it("reads as numbers once loaded", () => {
    const record = {
      ...recordWith({}),
      stacks: { 0: [], 3: [{ wid: "12", ns: "3", di: "1-3-2025" }], 4: [{ wid: 13, ns: "x" }] },
      main_stack: [{ wid: "14", ns: "2", di: null }],
      finished: "1",
      current_slide: "4",
    } as unknown as CourseProgress;
    expect(normalizeRecord(record)).toBe(true);
    // Only stacks 0, 3 and 4 were sent, as a keyed record; the other four numbers must come out as
    // empty lists.
    expect(record.stacks).toHaveLength(7);
    expect(record.stacks[3]).toEqual([{ wid: 12, ns: 3, di: "1-3-2025" }]);
    // "x" gives no number, so the word takes the number of the stack it lies in, 4, and its
    // missing date becomes empty text.
    expect(record.stacks[4]).toEqual([{ wid: 13, ns: 4, di: "" }]);
    expect(record.main_stack).toEqual([{ wid: 14, ns: 2, di: "" }]);
    expect([record.finished, record.current_slide]).toEqual([1, 4]);
  });
});

describe("ManageStacks", () => {
  function withRecord() {
    const ovrin = engineOvrin([]);
    ovrin.courses[KEY] = recordWith(
      { 3: stacked([1], 3), 4: stacked([2, 3], 4), 5: stacked([4], 5), 6: stacked([5, 6], 6) },
      { main_stack: stacked([7], 5) },
    );
    ovrin.courses["fr.2.en.0"] = recordWith({ 6: stacked([8], 6) });
    return ovrin;
  }

  it("lowering to 3 appends stacks 4, 5 and 6 in order to stack 3, for the selected course only", async () => {
    const ovrin = withRecord();
    // Stacks 4, 5 and 6 hold 2, 1 and 2 words, hence 5 moved. The new top is passed as text and
    // comes back as a number.
    expect(fold(ovrin, "3")).toEqual({ in_use: 3, moved: 5 });
    const record = ovrin.courses[KEY] as CourseProgress;
    expect(ids(record.stacks[3] ?? [])).toEqual([1, 2, 3, 4, 5, 6]);
    expect(record.stacks[3]?.every((w) => w.ns === 3)).toBe(true);
    expect(record.stacks.slice(4).every((s) => s.length === 0)).toBe(true);
    // The lesson's own list is left alone: word 7 keeps `ns` 5 although the top is now 3.
    expect(record.main_stack[0]?.ns).toBe(5);
    expect(ovrin.courses["fr.2.en.0"]?.stacks[6]).toHaveLength(1);
    const stored = await storedCourses(ovrin);
    expect(ids(stored[KEY]?.stacks[3] ?? [])).toEqual([1, 2, 3, 4, 5, 6]);
    // Only the folded course is written.
    expect(Object.keys(stored)).toEqual([KEY]);
  });

  it("raising moves nothing", () => {
    const ovrin = withRecord();
    fold(ovrin, 3);
    expect(fold(ovrin, 6)).toEqual({ in_use: 6, moved: 0 });
    expect(ovrin.courses[KEY]?.stacks[3]).toHaveLength(6);
  });

  it("without a record of the selected course only the gauges change", () => {
    const ovrin = withRecord();
    ovrin.select_course = "9";
    expect(fold(ovrin, 1)).toEqual({ in_use: 1, moved: 0 });
    expect(ovrin.courses[KEY]?.stacks[6]).toHaveLength(2);
  });

  // A refusal is null, which differs from a valid fold with `moved: 0`.
  it.each([[0], [7], ["x"], [null]])("refuses %j and moves nothing", (value) => {
    const ovrin = withRecord();
    expect(fold(ovrin, value)).toBeNull();
    expect(ovrin.courses[KEY]?.stacks[6]).toHaveLength(2);
  });
});
