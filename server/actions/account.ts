// Accounts of the stand-in: "sign" registers an unknown address and signs a
// known one in, "check_user", "recover_password", "save_user_progress", and
// "progress.sync" (its own module).
// A password is kept only as a salted scrypt hash.
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import type { FormTree } from "../form";
import { refuse, type Standin } from "../standin";
import type { UserData } from "../user-data";
import { registerProgressSync } from "./progress-sync";

/**
 * Stored under the trimmed, lower-case email. The salt is drawn per account, so equal passwords
 * give different hashes.
 */
export interface Account {
  email: string;
  reg_id: number;
  salt: Buffer;
  hash: Buffer;
  last_visit: string | false;
}

/**
 * The fixed 32 bytes matter: timingSafeEqual throws when its two buffers differ in length.
 */
const hashOf = (password: string, salt: Buffer) => scryptSync(password, salt, 32);
/**
 * A missing or nested field becomes "", so callers can trim or parse the result without checking
 * its type.
 */
const text = (v: FormTree | undefined) => (typeof v === "string" ? v : "");
/**
 * typeof gives "object" for null and arrays too, hence the two extra tests.
 */
const isTree = (v: unknown): v is Record<string, FormTree> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

/** "2026-12-28 09:05:00" in the server's own clock. */
function visitStamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

/**
 * last_visit comes as its own argument because the account already holds the new stamp when this
 * runs. Points go out as strings, and a user without courses gets an empty list instead of an
 * empty object.
 */
function signInResult(account: Account, data: UserData, is_new: boolean, last_visit: string | false) {
  return {
    user: {
      login: true,
      reg_id: account.reg_id,
      name: data.name ?? "",
      username: account.email,
      is_new,
      last_visit,
    },
    lang_points: String(data.lang_points ?? 0),
    lang_points_first: String(data.lang_points_first ?? 0),
    learning_plan: data.learning_plan ?? null,
    courses: Object.keys(data.courses).length > 0 ? data.courses : [],
  };
}

export function registerAccounts(standin: Standin): void {
  registerProgressSync(standin);
  standin.onApp("sign", (req, s) => {
    const email = text(req.fields.email).trim().toLowerCase();
    // The password is kept untrimmed: only the blank test trims it, so "x" and "x " are different
    // passwords.
    const password = text(req.fields.password);
    // No account is opened, or signed in, with a password of blanks.
    if (!email || password.trim() === "") return refuse();
    const known = s.accounts.get(email);
    if (!known) {
      const salt = randomBytes(16);
      const account: Account = {
        email,
        reg_id: s.nextRegId(),
        salt,
        hash: hashOf(password, salt),
        last_visit: false,
      };
      s.accounts.set(email, account);
      const data = s.users.put(account.reg_id);
      // Stamped for the next sign-in to report; this first reply still says false.
      account.last_visit = visitStamp(new Date());
      return { body: signInResult(account, data, true, false) };
    }
    // A wrong password returns before the stamp below, so a failed attempt leaves last_visit as it
    // was.
    if (!timingSafeEqual(hashOf(password, known.salt), known.hash))
      return { body: { user: { login: false } } };
    // Read before it is overwritten, as the reply reports the visit before this one.
    const previous = known.last_visit;
    known.last_visit = visitStamp(new Date());
    return { body: signInResult(known, s.users.put(known.reg_id), false, previous) };
  });

  standin.onApp("check_user", (req, s) => ({
    body: { is: s.accounts.has(text(req.fields.email).trim().toLowerCase()) ? "log" : "reg" },
  }));

  standin.onApp("recover_password", (req, s) =>
    s.accounts.has(text(req.fields.email).trim().toLowerCase()) ? { body: { sent: true } } : refuse(),
  );

  standin.onApp("save_user_progress", (req, s) => {
    const user = s.users.get(text(req.fields.reg_id));
    if (!user) return refuse();
    try {
      // Both fields are parsed before anything is stored, so broken JSON in either answers 400 and
      // leaves the record alone. An empty field falls back to valid JSON.
      const courses: unknown = JSON.parse(text(req.fields.courses) || "{}");
      const plan: unknown = JSON.parse(text(req.fields.learning_plan) || '""');
      // Valid JSON of the wrong shape is replaced, not refused: courses sent as "[]" become {},
      // and a plan that is no object becomes null. Points that are no number, such as "abc", give
      // NaN and are stored as 0.
      s.users.put(text(req.fields.reg_id), {
        courses: isTree(courses) ? (courses as Record<string, unknown>) : {},
        learning_plan: isTree(plan) ? plan : null,
        lang_points: Number(text(req.fields.points)) || 0,
        lang_points_first: Number(text(req.fields.lang_points_first)) || 0,
      });
    } catch {
      return { status: 400, body: { error: "not JSON" } };
    }
    return { body: { saved: true } };
  });
}
