/*
 * Checks that the loader takes a course file only when the key inside it equals the page's
 * `course_index`; the stub gives the same text for any address, so the key alone decides.
 */
import { describe, expect, it } from "vitest";
import { createPageGlobals } from "../core/page";
import { runCourseFileFrom } from "./course-file-loader";
import { courseFile, word } from "./testing";

const served = (text: string) => ({ readTextSync: () => text, readText: async () => text });

describe("the test environment's course file", () => {
  it.each([
    ["the opened course's file", "fr.7.en.0", true],
    ["another course's file", "fr.8.en.0", false],
    ["a file whose key is no course key", "__proto__", false],
  ])("takes %s only when it carries the opened course's key", async (_, key, taken) => {
    const page = createPageGlobals();
    page.course_index = "fr.7.en.0";
    const run = runCourseFileFrom("x", served(courseFile([word(1)], undefined, key)), page);
    if (taken) await run;
    else await expect(run).rejects.toThrow(/course file of/);
    // The key reads the same either way; the word count tells whether the file was taken.
    expect(page.course_index).toBe("fr.7.en.0");
    expect(page.ovrin_course).toHaveLength(taken ? 1 : 0);
  });
});
