import type { Standin } from "../standin";

/** The server's code for a registration id it does not know. */
export const USER_UNREGISTERED = 1000;

/** "progress.refresh" and "learned_words.all": a registered user's copies. */
export function registerProgress(standin: Standin): void {
  standin.onApi("progress.refresh", (req, s) => {
    const user = s.users.get(req.fields.reg_id);
    if (!user) return { status: 400, body: { error: USER_UNREGISTERED } };
    // A server with no records for the user answers an empty list.
    const courses = Object.keys(user.courses).length > 0 ? user.courses : [];
    return { body: { courses } };
  });
  standin.onApi("learned_words.all", (req, s) => {
    const user = s.users.get(req.fields.reg_id);
    if (!user) return { status: 400, body: { error: USER_UNREGISTERED } };
    return { body: { learned_words: user.learned_words } };
  });
}

/** "progress.retake": a finished course starts again; the answer carries its fresh record, or none. */
export function registerRetake(standin: Standin): void {
  standin.onApi("progress.retake", (req, s) => {
    const text = (v: unknown) => (typeof v === "string" ? v : "");
    const f = req.fields;
    const key = [f.learn_lng, f.course_id, f.native_lng, f.unit_id].map(text).join(".");
    const user = s.users.get(f.reg_id);
    const record = user?.courses[key] as Record<string, unknown> | undefined;
    if (!user || !record) return { body: {} };
    const fresh = {
      ...record,
      finished: 0,
      stacks: [[], [], [], [], [], [], []],
      main_stack: [],
      current_slide: 1,
      current_mode: "superlearning",
      total_cards: 0,
      times_restarted: Number(record.times_restarted ?? 0) + 1,
    };
    user.courses[key] = fresh;
    return { body: { progress: fresh } };
  });
}
