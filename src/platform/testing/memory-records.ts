/*
 * Keeps courses, summaries, journal rows and values in separate maps and answers through promises,
 * as a stored version would. Values are cloned on the way in and out, so a caller changing its
 * object does not change the store. Tests steer failures through the public switches and look at
 * the maps directly; the methods read the same `self` object, so a switch takes effect on the next
 * call.
 */
import type { ProgressRecords, SideWrite, StoredCourse } from "../ports";

export interface MemoryRecords extends ProgressRecords {
  records: Map<string, unknown>;
  summaryMap: Map<string, unknown>;
  rows: Map<string, unknown>;
  values: Map<string, unknown>;
  aside: { key: string; why: string; value: unknown }[];
  /** While set, every write rejects as a full store would. */
  failWrites: boolean;
  /** Keys whose read rejects, as an unreadable entry would. */
  unreadable: Set<string>;
  /** Reads (of a record, the summaries, every record, the side) that reject before they answer again. */
  failReads: number;
  /** While set, clear rejects. */
  failClear: boolean;
  writes: number;
}

/** The progress store in memory, with copies taken as the real one takes them. */
export function createMemoryRecords(initial: Record<string, StoredCourse> = {}): MemoryRecords {
  const copy = <T>(v: T): T => (v === undefined ? v : structuredClone(v));
  const entries = (map: Map<string, unknown>) => Object.fromEntries([...map].map(([k, v]) => [k, copy(v)]));
  // Uses up one planned failure per call: with `failReads` at 2, two reads reject and the third
  // answers. Undefined means "go on", which is why callers chain it with `??`.
  const refusedRead = (): Promise<never> | undefined => {
    if (self.failReads <= 0) return undefined;
    self.failReads--;
    return Promise.reject(new Error("the store refused the read"));
  };
  // Clearing comes first, so the rows of this same write survive it. An undefined entry deletes
  // its key.
  const putSide = (side: SideWrite) => {
    if (side.clearRows) self.rows.clear();
    for (const [key, row] of Object.entries(side.rows ?? {}))
      if (row === undefined) self.rows.delete(key);
      else self.rows.set(key, copy(row));
    for (const [key, value] of Object.entries(side.values ?? {}))
      if (value === undefined) self.values.delete(key);
      else self.values.set(key, copy(value));
  };
  const self: MemoryRecords = {
    records: new Map(Object.entries(initial).map(([k, c]) => [k, copy(c.record)])),
    summaryMap: new Map(Object.entries(initial).map(([k, c]) => [k, copy(c.summary)])),
    rows: new Map(),
    values: new Map(),
    aside: [],
    failWrites: false,
    unreadable: new Set(),
    failReads: 0,
    failClear: false,
    writes: 0,
    summaries: () => refusedRead() ?? Promise.resolve(entries(self.summaryMap)),
    read: (key) =>
      refusedRead() ??
      (self.unreadable.has(key)
        ? Promise.reject(new Error(`"${key}" cannot be read`))
        : Promise.resolve(copy(self.records.get(key)))),
    // One unreadable key fails the whole read, while `read` fails for that key alone.
    readAll: () =>
      refusedRead() ??
      (self.unreadable.size > 0
        ? Promise.reject(new Error("a record cannot be read"))
        : Promise.resolve(entries(self.records))),
    side: () => refusedRead() ?? Promise.resolve({ rows: entries(self.rows), values: entries(self.values) }),
    write(put, remove = [], side = {}) {
      if (self.failWrites) {
        const error = new Error("QuotaExceededError: the store is full");
        error.name = "QuotaExceededError";
        return Promise.reject(error);
      }
      // Counts accepted writes only; a refused one returns above with nothing changed.
      self.writes++;
      // Removal runs before the puts, so a key named in both ends up stored.
      for (const key of remove) {
        self.records.delete(key);
        self.summaryMap.delete(key);
      }
      for (const [key, c] of Object.entries(put)) {
        self.records.set(key, copy(c.record));
        self.summaryMap.set(key, copy(c.summary));
        // A fresh record makes the key readable again.
        self.unreadable.delete(key);
      }
      putSide(side);
      return Promise.resolve();
    },
    setAside(key, value, why) {
      if (self.failWrites) return Promise.reject(new Error("QuotaExceededError: the store is full"));
      self.aside.push({ key, why, value: copy(value) });
      return Promise.resolve();
    },
    // The refusal comes before anything is touched, so a failed clear keeps all. `after` goes in
    // last, or it would be wiped too.
    clear(after = {}) {
      if (self.failClear) return Promise.reject(new Error("the store did not clear"));
      self.rows.clear();
      self.values.clear();
      self.records.clear();
      self.summaryMap.clear();
      self.aside.length = 0;
      putSide(after);
      return Promise.resolve();
    },
  };
  return self;
}
