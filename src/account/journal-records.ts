// The progress journal's records: per course key, the words changed or deleted
// since the last upload and a snapshot of the course's counters. Merging keeps,
// for every word and every entry, the record that was written last.
import type { CourseProgress } from "../core/state-types";

export interface ChangeRecord {
  id: number | string;
  da: number;
  st: number;
}

export interface DeletionRecord {
  id: number | string;
  da: number;
}

export interface Snapshot {
  c_date: unknown;
  c_mode: unknown;
  c_slide: unknown;
  c_speed: unknown;
  fin: 0 | 1;
  l_date: unknown;
  l_wid: unknown;
  t_time: unknown;
  t_cards: unknown;
  t_words: unknown;
  s_date: unknown;
}

export interface JournalEntry {
  cu: Record<string, ChangeRecord>;
  de: Record<string, DeletionRecord>;
  da: number;
  info: Snapshot | Record<string, never>;
}

export type Journal = Record<string, JournalEntry>;

/** The course's counters as the server keeps them; an empty record without a course record. */
export function snapshotOf(record: CourseProgress | undefined, course_speed: number): JournalEntry["info"] {
  if (!record) return {};
  return {
    c_date: record.current_date,
    c_mode: record.current_mode,
    c_slide: record.current_slide,
    c_speed: course_speed,
    fin: String(record.finished) === "1" ? 1 : 0,
    l_date: record.last_date,
    l_wid: record.last_word_id,
    t_time: record.spend_time,
    t_cards: record.total_cards,
    t_words: record.total_course_words,
    s_date: record.start_date,
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

/** A stored journal as it reads back; anything that is no journal entry is left out. */
export function readJournal(value: unknown): Journal {
  const journal: Journal = Object.create(null) as Journal;
  if (!isRecord(value)) return journal;
  for (const [key, entry] of Object.entries(value)) {
    if (!isRecord(entry) || key === "__proto__") continue;
    journal[key] = {
      cu: isRecord(entry.cu) ? (entry.cu as JournalEntry["cu"]) : {},
      de: isRecord(entry.de) ? (entry.de as JournalEntry["de"]) : {},
      da: typeof entry.da === "number" ? entry.da : 0,
      info: isRecord(entry.info) ? (entry.info as JournalEntry["info"]) : {},
    };
  }
  return journal;
}

type Section = "cu" | "de";

function latestOf(entry: JournalEntry, wid: string): { section: Section; da: number } | null {
  const change = entry.cu[wid];
  if (change) return { section: "cu", da: change.da };
  const deletion = entry.de[wid];
  return deletion ? { section: "de", da: deletion.da } : null;
}

function mergeEntries(a: JournalEntry, b: JournalEntry): JournalEntry {
  // On a tie the second entry, the one recorded later, wins.
  const newer = a.da > b.da ? a : b;
  const merged: JournalEntry = { cu: {}, de: {}, da: newer.da, info: newer.info };
  const words = new Set([
    ...Object.keys(a.cu),
    ...Object.keys(a.de),
    ...Object.keys(b.cu),
    ...Object.keys(b.de),
  ]);
  for (const wid of words) {
    const inA = latestOf(a, wid);
    const inB = latestOf(b, wid);
    const [from, found] = !inA ? [b, inB] : !inB ? [a, inA] : inA.da > inB.da ? [a, inA] : [b, inB];
    if (!found) continue;
    if (found.section === "cu") merged.cu[wid] = from.cu[wid] as ChangeRecord;
    else merged.de[wid] = from.de[wid] as DeletionRecord;
  }
  return merged;
}

/** Both journals in one; for every word and entry the record written last wins, whatever the order. */
export function mergeJournals(a: Journal, b: Journal): Journal {
  const merged: Journal = Object.create(null) as Journal;
  for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
    const x = a[key];
    const y = b[key];
    merged[key] = x && y ? mergeEntries(x, y) : ((x ?? y) as JournalEntry);
  }
  return merged;
}

/** The latest time written anywhere in a journal; 0 for an empty one. */
export function latestTime(journal: Journal): number {
  let latest = 0;
  for (const entry of Object.values(journal)) {
    latest = Math.max(latest, Number(entry.da) || 0);
    for (const record of [...Object.values(entry.cu), ...Object.values(entry.de)])
      latest = Math.max(latest, Number(record.da) || 0);
  }
  return latest;
}

/**
 * `journal` without what `saved` made out of date: a word's record no newer
 * than the one saved, and an entry left without words that is no newer either.
 */
export function supersede(journal: Journal, saved: Journal): Journal {
  const kept: Journal = Object.create(null) as Journal;
  for (const [key, entry] of Object.entries(journal)) {
    const done = saved[key];
    if (!done) {
      kept[key] = entry;
      continue;
    }
    const left: JournalEntry = { cu: {}, de: {}, da: entry.da, info: entry.info };
    for (const section of ["cu", "de"] as const) {
      for (const [wid, record] of Object.entries(entry[section])) {
        const newer = latestOf(done, wid);
        if (!newer || record.da > newer.da) (left[section] as Record<string, DeletionRecord>)[wid] = record;
      }
    }
    const words = Object.keys(left.cu).length + Object.keys(left.de).length;
    if (words > 0 || entry.da > done.da) kept[key] = left;
  }
  return kept;
}
