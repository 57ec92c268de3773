// A progress store for benchmarks that keeps what the web view's IndexedDB keeps:
// each value in V8's serialized form, made on the page's thread at the write and
// read back there at a read.
import { deserialize, serialize } from "node:v8";
import type { ProgressRecords, StoredCourse } from "../src/platform/ports";

/** A progress store that keeps what IndexedDB keeps: each value serialized as V8 does it. */
export function serializingRecords(initial: Record<string, StoredCourse> = {}): ProgressRecords {
  const records = new Map<string, Buffer>();
  const rows = new Map<string, Buffer>();
  const values = new Map<string, Buffer>();
  const summaries = new Map<string, Buffer>();
  const put = (key: string, c: StoredCourse) => {
    records.set(key, serialize(c.record));
    summaries.set(key, serialize(c.summary));
  };
  for (const [key, c] of Object.entries(initial)) put(key, c);
  const all = (m: Map<string, Buffer>) =>
    Object.fromEntries([...m].map(([k, v]) => [k, deserialize(v) as unknown]));
  return {
    summaries: async () => all(summaries),
    read: async (key) => {
      const v = records.get(key);
      return v === undefined ? undefined : (deserialize(v) as unknown);
    },
    readAll: async () => all(records),
    side: async () => ({ rows: all(rows), values: all(values) }),
    write: async (changes, remove = [], side) => {
      if (side?.clearRows) rows.clear();
      for (const [key, row] of Object.entries(side?.rows ?? {}))
        if (row === undefined) rows.delete(key);
        else rows.set(key, serialize(row));
      for (const [key, value] of Object.entries(side?.values ?? {}))
        if (value === undefined) values.delete(key);
        else values.set(key, serialize(value));
      for (const key of remove) {
        records.delete(key);
        summaries.delete(key);
      }
      for (const [key, c] of Object.entries(changes)) put(key, c);
    },
    setAside: async () => {},
    clear: async () => {
      records.clear();
      summaries.clear();
      rows.clear();
      values.clear();
    },
  };
}
