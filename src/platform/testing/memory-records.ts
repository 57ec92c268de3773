import type { ProgressRecords, StoredCourse } from "../ports";

export interface MemoryRecords extends ProgressRecords {
  records: Map<string, unknown>;
  summaryMap: Map<string, unknown>;
  aside: { key: string; why: string; value: unknown }[];
  /** While set, every write rejects as a full store would. */
  failWrites: boolean;
  /** Keys whose read rejects, as an unreadable entry would. */
  unreadable: Set<string>;
  writes: number;
}

/** The progress store in memory, with copies taken as the real one takes them. */
export function createMemoryRecords(initial: Record<string, StoredCourse> = {}): MemoryRecords {
  const copy = <T>(v: T): T => (v === undefined ? v : structuredClone(v));
  const self: MemoryRecords = {
    records: new Map(Object.entries(initial).map(([k, c]) => [k, copy(c.record)])),
    summaryMap: new Map(Object.entries(initial).map(([k, c]) => [k, copy(c.summary)])),
    aside: [],
    failWrites: false,
    unreadable: new Set(),
    writes: 0,
    summaries: () => Promise.resolve(Object.fromEntries([...self.summaryMap].map(([k, v]) => [k, copy(v)]))),
    read: (key) =>
      self.unreadable.has(key)
        ? Promise.reject(new Error(`"${key}" cannot be read`))
        : Promise.resolve(copy(self.records.get(key))),
    readAll: () => Promise.resolve(Object.fromEntries([...self.records].map(([k, v]) => [k, copy(v)]))),
    write(put, remove = []) {
      if (self.failWrites) {
        const error = new Error("QuotaExceededError: the store is full");
        error.name = "QuotaExceededError";
        return Promise.reject(error);
      }
      self.writes++;
      for (const key of remove) {
        self.records.delete(key);
        self.summaryMap.delete(key);
      }
      for (const [key, c] of Object.entries(put)) {
        self.records.set(key, copy(c.record));
        self.summaryMap.set(key, copy(c.summary));
        self.unreadable.delete(key);
      }
      return Promise.resolve();
    },
    setAside(key, value, why) {
      if (self.failWrites) return Promise.reject(new Error("QuotaExceededError: the store is full"));
      self.aside.push({ key, why, value: copy(value) });
      return Promise.resolve();
    },
    clear() {
      self.records.clear();
      self.summaryMap.clear();
      self.aside.length = 0;
      return Promise.resolve();
    },
  };
  return self;
}
