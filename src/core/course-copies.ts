// The copies in local storage of what the progress store had not confirmed when
// a page went away: a record per course, and the journal's rows with the points.
// Local storage keeps them at once; the next start reads them back here.
import type { KeyValueStorage, ProgressRecords, StoredCourse } from "../platform/ports";
import { summaryOf } from "./course-summary";
import type { Logger } from "./settings-store";
import { readSideCopy, type SideCopy } from "./side-staging";
import type { CourseProgress, CoursesRecord } from "./state-types";

/** Followed by the course key: the copy of a record the store has not confirmed yet. */
export const UNCONFIRMED_PREFIX = "courses.unconfirmed:";
/** The journal's rows and the points the store has not confirmed yet. */
export const UNCONFIRMED_SIDE_KEY = "courses.unconfirmed_side";

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

export interface Copies {
  put: Record<string, StoredCourse>;
  found: CoursesRecord;
  side: SideCopy | null;
}

/** Every copy a run left; a damaged one is set aside (in the store, or under a key of its own). */
export async function readCopies(deps: {
  storage: KeyValueStorage;
  records: ProgressRecords;
  log: Logger;
  setAsideText(key: string, text: string, why: string): boolean;
}): Promise<Copies> {
  const { storage, records, log } = deps;
  const out: Copies = { put: {}, found: {}, side: null };
  for (const name of storage.keys()) {
    if (!name.startsWith(UNCONFIRMED_PREFIX)) continue;
    const key = name.slice(UNCONFIRMED_PREFIX.length);
    const text = storage.getItem(name) ?? "";
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (isRecord(parsed)) {
      const record = parsed as unknown as CourseProgress;
      out.found[key] = record;
      out.put[key] = { record: parsed, summary: summaryOf(record) };
      continue;
    }
    try {
      await records.setAside(key, text, "was a damaged copy of a record not yet stored");
      storage.removeItem(name);
      log(`[Storage] The copy of "${key}" the last run left was damaged; it is kept aside`);
    } catch (error) {
      log(`[Storage] The damaged copy of "${key}" could not be kept aside: ${String(error)}`);
    }
  }
  const sideText = storage.getItem(UNCONFIRMED_SIDE_KEY);
  out.side = sideText === null ? null : readSideCopy(sideText);
  if (sideText !== null && !out.side && deps.setAsideText(UNCONFIRMED_SIDE_KEY, sideText, "is no copy"))
    storage.removeItem(UNCONFIRMED_SIDE_KEY);
  return out;
}
