// The move of an older install's single "courses" key into the progress store.
// What moved is known from the store itself: a key it holds a record of was
// written after the older key was last read. An entry that cannot be set aside
// stays in the key; the others move.
import type { KeyValueStorage, ProgressRecords, StoredCourse } from "../platform/ports";
import type { Logger } from "./settings-store";
import type { CourseProgress, CoursesRecord } from "./state-types";
import { summaryOf } from "./course-summary";

export const OLD_COURSES_KEY = "courses";

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

export interface OlderCoursesDeps {
  records: ProgressRecords;
  storage: KeyValueStorage;
  log: Logger;
  setAsideText(key: string, text: string, why: string): boolean;
  /** Reads one record, retried once the store refuses it. */
  read(key: string): Promise<unknown>;
}

export interface OlderCourses {
  /** Records written to the store (confirmed). */
  moved: CoursesRecord;
  /** Records that could not be written: this run keeps them in memory and writes them later. */
  unmoved: CoursesRecord;
}

/** Moves the older key's records; the key goes once nothing of it is left unconfirmed. */
export async function moveOlderCourses(deps: OlderCoursesDeps): Promise<OlderCourses> {
  const { storage, records, log } = deps;
  const out: OlderCourses = { moved: {}, unmoved: {} };
  const text = storage.getItem(OLD_COURSES_KEY);
  if (text === null) return out;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!isRecord(parsed)) {
    const why = parsed === undefined ? "does not hold valid JSON" : "holds JSON of the wrong kind";
    if (deps.setAsideText(OLD_COURSES_KEY, text, why)) storage.removeItem(OLD_COURSES_KEY);
    return out;
  }
  const candidates: CoursesRecord = {};
  const left: Record<string, unknown> = {};
  for (const [key, record] of Object.entries(parsed)) {
    if (isRecord(record)) {
      candidates[key] = record as unknown as CourseProgress;
      continue;
    }
    try {
      await records.setAside(key, record, "was not a course record in the older install's set");
      log(`[Storage] "${key}" of the older install was not a course record; it is kept aside`);
    } catch (error) {
      left[key] = record;
      log(`[Storage] "${key}" of the older install could not be kept aside yet: ${String(error)}`);
    }
  }
  const put: Record<string, StoredCourse> = {};
  try {
    for (const [key, record] of Object.entries(candidates))
      if ((await deps.read(key)) === undefined) put[key] = { record, summary: summaryOf(record) };
  } catch (error) {
    // Without knowing what the store holds, nothing is moved and the key stays as it is.
    log(`[Storage] The older install's course records were not moved yet: ${String(error)}`);
    return out;
  }
  const found: CoursesRecord = {};
  for (const key of Object.keys(put)) found[key] = candidates[key] as CourseProgress;
  try {
    await records.write(put);
  } catch (error) {
    log(`[Storage] The older install's course records could not be moved: ${String(error)}`);
    out.unmoved = found;
    rewrite(storage, left, found);
    return out;
  }
  out.moved = found;
  rewrite(storage, left, {});
  log(`[Storage] ${Object.keys(put).length} course record(s) moved from the older install's "courses"`);
  return out;
}

/** The key keeps only what is not in the store yet. */
function rewrite(storage: KeyValueStorage, left: Record<string, unknown>, unmoved: CoursesRecord): void {
  const rest = { ...left, ...unmoved };
  if (Object.keys(rest).length === 0) return storage.removeItem(OLD_COURSES_KEY);
  try {
    storage.setItem(OLD_COURSES_KEY, JSON.stringify(rest));
  } catch {
    // The whole older text stays: it holds the rest too.
  }
}

/** The records still waiting in the older key are now in the store: the key lets them go. */
export function forgetMoved(storage: KeyValueStorage, keys: string[]): void {
  const text = storage.getItem(OLD_COURSES_KEY);
  if (text === null) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return;
  }
  if (!isRecord(parsed)) return;
  for (const key of keys) delete parsed[key];
  if (Object.keys(parsed).length === 0) storage.removeItem(OLD_COURSES_KEY);
  else
    try {
      storage.setItem(OLD_COURSES_KEY, JSON.stringify(parsed));
    } catch {
      // What stays is in the store already; moving it again replaces nothing.
    }
}
