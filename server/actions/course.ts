import type { FormTree } from "../form";
import type { Standin } from "../standin";

/** The date of every course file unless a test sets another: earlier than any download of a test. */
export const DEFAULT_COURSE_DATE = "2026-01-01T00:00:00Z";

const text = (tree: FormTree | undefined) => (typeof tree === "string" ? tree : "");

/** "course.version" (a course date per course id) and the older endpoint's "get_user_course". */
export function registerCourse(standin: Standin): void {
  standin.onApi("course.version", (req, s) => {
    const id = text(req.fields.course_id);
    if (!/^[1-9][0-9]*$/.test(id)) return { status: 400, body: { error: 2000 } };
    return { body: { course_date: s.course_dates.get(id) ?? DEFAULT_COURSE_DATE } };
  });
  // A user's record of one course; none (the empty list) for an unknown user or course.
  standin.onApp("get_user_course", (req, s) => {
    const f = req.fields;
    const key = [f.learn, f.course, f.native, f.unit].map(text).join(".");
    const courses = s.users.get(f.reg_id)?.courses ?? {};
    const progress = Object.prototype.hasOwnProperty.call(courses, key) ? courses[key] : [];
    return { body: { progress } };
  });
}
