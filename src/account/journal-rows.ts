// The journal's rows in the progress store: one per course, one per upload under
// way, the time mark, and the rows of a run that could not read the others (one
// per course of that run), which the next run that reads them merges in.
import { latestTime, mergeJournals, readJournal, type Journal } from "./journal-records";

export const COURSE_ROW = "c:";
export const UPLOAD_ROW = "f:";
export const RUN_ROW = "r:";
export const TIME_ROW = "t";

/** The row a run keeps a course's answers in while it cannot read the stored rows. */
export const runRow = (run: string, course_index: string) => `${RUN_ROW}${run}:${course_index}`;

export interface ReadRows {
  journal: Journal;
  /** The latest time the rows hold, the time mark included. */
  lastTime: number;
  /** Uploads that got no answer before their run ended. */
  uploads: number;
  /** Rows of runs that could not read these. */
  runs: number;
}

/** Every row's answers in one journal: per word the record written last, whichever row it stands in. */
export function journalOfRows(rows: Record<string, unknown>): ReadRows {
  let journal: Journal = Object.create(null) as Journal;
  let lastTime = 0;
  let uploads = 0;
  let runs = 0;
  for (const [key, row] of Object.entries(rows)) {
    let found: Journal;
    if (key === TIME_ROW) {
      const t = Number(row);
      if (Number.isFinite(t)) lastTime = Math.max(lastTime, t);
      continue;
    } else if (key.startsWith(COURSE_ROW)) {
      found = readJournal({ [key.slice(COURSE_ROW.length)]: row });
    } else if (key.startsWith(UPLOAD_ROW)) {
      found = readJournal(row);
      uploads++;
    } else if (key.startsWith(RUN_ROW) && key.indexOf(":", RUN_ROW.length) > 0) {
      found = readJournal({ [key.slice(key.indexOf(":", RUN_ROW.length) + 1)]: row });
      runs++;
    } else continue;
    lastTime = Math.max(lastTime, latestTime(found));
    journal = mergeJournals(found, journal);
  }
  return { journal, lastTime, uploads, runs };
}
