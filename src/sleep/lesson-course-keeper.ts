// Preparing the sleep course replaces the page-wide course file values; a
// lesson left open behind the sleep screens gets its own back when the game
// screen shows again, so it never carries on with the sleep course's words.
import type { PageGlobals } from "../core/page";

type CourseValues = Pick<
  PageGlobals,
  "course_index" | "ovrin_course" | "lng_letters" | "app_learn_name" | "course_name" | "file_md5s"
>;

export function createLessonCourseKeeper(page: PageGlobals, selectionKey: () => string) {
  let kept: CourseValues | null = null;
  return {
    /** Before the sleep course is prepared: keeps the lesson's course file values, once. */
    beforePrepare(): void {
      if (kept || page.course_index === "" || page.course_index !== selectionKey()) return;
      const { course_index, ovrin_course, lng_letters, app_learn_name, course_name, file_md5s } = page;
      kept = { course_index, ovrin_course, lng_letters, app_learn_name, course_name, file_md5s };
    },
    /** Before the game screen shows: the kept values come back while that lesson is still the selection. */
    beforeGameShow(): void {
      const values = kept;
      kept = null;
      if (values && selectionKey() === values.course_index && page.course_index !== values.course_index)
        Object.assign(page, values);
    },
  };
}
