// Accounts of the stand-in: "sign" registers an unknown address and signs a
// known one in, "check_user", "recover_password", "save_user_progress", and
// "progress.sync", which applies the journal's changes to the user's records.
// A password is kept only as a salted scrypt hash.
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import type { FormTree } from "../form";
import { refuse, type Standin } from "../standin";
import type { UserData } from "../user-data";

export interface Account {
  email: string;
  reg_id: number;
  salt: Buffer;
  hash: Buffer;
  last_visit: string | false;
}

const hashOf = (password: string, salt: Buffer) => scryptSync(password, salt, 32);
const text = (v: FormTree | undefined) => (typeof v === "string" ? v : "");
const isTree = (v: unknown): v is Record<string, FormTree> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

/** "2026-12-28 09:05:00" in the server's own clock. */
function visitStamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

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

interface StoredWord {
  wid?: unknown;
  ns?: unknown;
  [key: string]: unknown;
}

// Moves a word to its new stack in a stored record, as the phone did.
function moveWord(record: Record<string, unknown>, wid: string, stack: number): void {
  const stacks = record.stacks;
  if (!Array.isArray(stacks)) return;
  let word: StoredWord | undefined;
  for (const list of stacks as StoredWord[][]) {
    const i = Array.isArray(list) ? list.findIndex((w) => String(w?.wid) === wid) : -1;
    if (i >= 0) [word] = list.splice(i, 1);
  }
  const target = stacks[stack] as StoredWord[] | undefined;
  if (word && Array.isArray(target)) target.push({ ...word, ns: stack });
}

export function registerAccounts(standin: Standin): void {
  standin.onApp("sign", (req, s) => {
    const email = text(req.fields.email).trim().toLowerCase();
    const password = text(req.fields.password);
    if (!email) return refuse();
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
      account.last_visit = visitStamp(new Date());
      return { body: signInResult(account, data, true, false) };
    }
    if (!timingSafeEqual(hashOf(password, known.salt), known.hash))
      return { body: { user: { login: false } } };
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
      const courses: unknown = JSON.parse(text(req.fields.courses) || "{}");
      const plan: unknown = JSON.parse(text(req.fields.learning_plan) || '""');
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

  standin.onApi("progress.sync", (req, s) => {
    const reg_id = text(req.fields.uid);
    const user = s.users.get(reg_id);
    if (!user) return { status: 400, body: { error: 1000 } };
    const changes = isTree(req.fields.ch) ? req.fields.ch : {};
    for (const [course, entry] of Object.entries(changes)) {
      if (!isTree(entry)) continue;
      const synced = (user.synced[course] ??= { words: {}, deleted: {} });
      const record = user.courses[course];
      for (const change of Object.values(isTree(entry.cu) ? entry.cu : {})) {
        if (!isTree(change)) continue;
        const wid = text(change.id);
        const stack = Number(text(change.st));
        synced.words[wid] = { st: stack, da: Number(text(change.da)) };
        delete synced.deleted[wid];
        if (isTree(record as FormTree)) moveWord(record as Record<string, unknown>, wid, stack);
      }
      for (const deletion of Object.values(isTree(entry.de) ? entry.de : {})) {
        if (isTree(deletion)) synced.deleted[text(deletion.id)] = Number(text(deletion.da));
      }
      if (isTree(entry.info)) synced.info = entry.info;
    }
    user.lang_points = Number(text(req.fields.la)) || user.lang_points;
    return { body: { saved: true } };
  });
}
