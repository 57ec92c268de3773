// The journal's rows in the progress store: one per course, one per upload under
// way and the time mark, all of the account the store names (or of nobody yet);
// and rows kept apart, each with the account its answers were given under: a
// run's own answers while it could not read the others, or what an account left
// here when it signed out keeping its progress. Every release reads a kept row as
// an upload without an answer, which puts it back into the journal.
import { latestTime, mergeJournals, readJournal, type Journal } from "./journal-records";

export const COURSE_ROW = "c:";
export const UPLOAD_ROW = "f:";
/** Rows of an earlier build's runs that could not read the others, one per course. */
export const RUN_ROW = "r:";
export const TIME_ROW = "t";

/** A row kept apart under a name of its own, with the account its answers belong to (0: nobody's yet). */
export const keptRow = (name: string, uid: number) => `${UPLOAD_ROW}${name}~${uid}`;

/** A kept row's name and account; null for any other row. */
export function readKeptRow(key: string): { name: string; uid: number } | null {
  if (!key.startsWith(UPLOAD_ROW)) return null;
  const rest = key.slice(UPLOAD_ROW.length);
  const at = rest.lastIndexOf("~");
  const uid = Number(rest.slice(at + 1));
  if (at <= 0 || !/^\d+$/.test(rest.slice(at + 1)) || !Number.isSafeInteger(uid)) return null;
  return { name: rest.slice(0, at), uid };
}

/** What an account left here, kept apart until it signs in on this phone again. */
export interface Parked {
  uid: number;
  journal: Journal;
}

export interface ReadRows {
  /** The answers of the store's account: its own rows, and kept rows of it or of nobody. */
  journal: Journal;
  /** The latest time the rows hold, the time mark included. */
  lastTime: number;
  /** Uploads that got no answer before their run ended. */
  uploads: number;
  /** Rows of runs that could not read these. */
  runs: number;
  /** The runs whose rows were taken in. */
  runNames: string[];
  /** Rows of other accounts, by row. */
  parked: Map<string, Parked>;
  /** Rows of runs merged before, come back in a copy after a kill: nothing of them is taken. */
  dropped: string[];
}

/**
 * Every row's answers in one journal (per word the record written last, whichever row it stands
 * in), but for rows kept for another account than `account` and those of runs merged before.
 */
export function journalOfRows(
  rows: Record<string, unknown>,
  account: number,
  merged: (name: string) => boolean,
): ReadRows {
  const read: ReadRows = {
    journal: Object.create(null) as Journal,
    lastTime: 0,
    uploads: 0,
    runs: 0,
    runNames: [],
    parked: new Map(),
    dropped: [],
  };
  for (const [key, row] of Object.entries(rows)) {
    let found: Journal;
    const kept = readKeptRow(key);
    const runEnd = key.startsWith(RUN_ROW) ? key.indexOf(":", RUN_ROW.length) : -1;
    const run = kept?.name ?? (runEnd > 0 ? key.slice(RUN_ROW.length, runEnd) : "");
    if (key === TIME_ROW) {
      const t = Number(row);
      if (Number.isFinite(t)) read.lastTime = Math.max(read.lastTime, t);
      continue;
    } else if (run !== "" && merged(run)) {
      read.dropped.push(key);
      continue;
    } else if (kept) {
      found = readJournal(row);
      if (kept.uid !== 0 && kept.uid !== account) {
        read.parked.set(key, { uid: kept.uid, journal: found });
        read.lastTime = Math.max(read.lastTime, latestTime(found));
        continue;
      }
      read.runs++;
      read.runNames.push(kept.name);
    } else if (key.startsWith(COURSE_ROW)) {
      found = readJournal({ [key.slice(COURSE_ROW.length)]: row });
    } else if (key.startsWith(UPLOAD_ROW)) {
      found = readJournal(row);
      read.uploads++;
    } else if (runEnd > 0) {
      found = readJournal({ [key.slice(runEnd + 1)]: row });
      read.runs++;
      read.runNames.push(run);
    } else continue;
    read.lastTime = Math.max(read.lastTime, latestTime(found));
    read.journal = mergeJournals(found, read.journal);
  }
  read.runNames = [...new Set(read.runNames)];
  return read;
}
