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
