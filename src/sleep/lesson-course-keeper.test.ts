/*
 * Checks that a lesson left open gets its course values back once sleep preparations have replaced
 * them on the page. Each test drives the keeper through a small fixture that stands in for the
 * app's own order of calls.
 */
import { describe, expect, it } from "vitest";
import { createPageGlobals } from "../core/page";
import { createLessonCourseKeeper } from "./lesson-course-keeper";
import { word } from "./sleep-testing";

function lessonOpen() {
  const page = createPageGlobals();
  Object.assign(page, { course_index: "fr.1.en.0", ovrin_course: [word(1)], course_name: "A1" });
  let selection = "fr.1.en.0";
  // The keeper reads the selection through a function, so `select` can change it after the keeper
  // exists.
  const keeper = createLessonCourseKeeper(page, () => selection);
  const prepareSleepCourse = () => {
    keeper.beforePrepare();
    Object.assign(page, { course_index: "fr.2.en.0", ovrin_course: [word(2)], course_name: "A2" });
  };
  return { page, keeper, prepareSleepCourse, select: (key: string) => (selection = key) };
}

describe("the lesson's course behind the sleep screens", () => {
  it("comes back when the game screen shows again, after any number of preparations", () => {
    const s = lessonOpen();
    s.prepareSleepCourse();
    s.prepareSleepCourse();
    s.keeper.beforeGameShow();
    expect([s.page.course_index, s.page.ovrin_course[0]?.wid, s.page.course_name]).toEqual([
      "fr.1.en.0",
      1,
      "A1",
    ]);
  });

  it("stays replaced when another course has been opened since", () => {
    const s = lessonOpen();
    s.prepareSleepCourse();
    s.select("fr.2.en.0");
    s.keeper.beforeGameShow();
    expect(s.page.course_index).toBe("fr.2.en.0");
    // The first show dropped the kept values without restoring them, so going back to the old
    // lesson brings nothing back.
    s.select("fr.1.en.0");
    s.keeper.beforeGameShow();
    expect(s.page.course_index).toBe("fr.2.en.0");
  });
});
