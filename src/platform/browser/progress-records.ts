import type { ProgressRecords, StoredCourse } from "../ports";

const DB_NAME = "ovrin_progress";
const RECORDS = "courses";
const SUMMARIES = "summaries";
const ASIDE = "damaged";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("the progress store refused the request"));
  });
}

/** Resolves when the transaction committed; a quota error or an abort rejects it. */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error("the progress store did not take the write"));
    tx.onabort = () => reject(tx.error ?? new Error("the progress store did not take the write"));
  });
}

async function entries(store: IDBObjectStore): Promise<Record<string, unknown>> {
  const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
  const out: Record<string, unknown> = {};
  keys.forEach((k, i) => (out[String(k)] = values[i]));
  return out;
}

/** The progress store in the web view's IndexedDB. */
export function createIndexedProgressRecords(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): ProgressRecords {
  let opened: Promise<IDBDatabase> | null = null;
  const db = (): Promise<IDBDatabase> => {
    if (!factory) return Promise.reject(new Error("this web view has no IndexedDB"));
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        const d = req.result;
        if (!d.objectStoreNames.contains(RECORDS)) d.createObjectStore(RECORDS);
        if (!d.objectStoreNames.contains(SUMMARIES)) d.createObjectStore(SUMMARIES);
        if (!d.objectStoreNames.contains(ASIDE)) d.createObjectStore(ASIDE, { autoIncrement: true });
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error("the progress store could not be opened"));
      req.onblocked = () => reject(new Error("the progress store is held by an older page"));
    }).catch((error: unknown) => {
      // The next operation tries again.
      opened = null;
      throw error;
    });
    return opened;
  };
  const tx = async (names: string[], mode: IDBTransactionMode) => (await db()).transaction(names, mode);

  return {
    async summaries() {
      return entries((await tx([SUMMARIES], "readonly")).objectStore(SUMMARIES));
    },
    async read(key) {
      return request((await tx([RECORDS], "readonly")).objectStore(RECORDS).get(key));
    },
    async readAll() {
      return entries((await tx([RECORDS], "readonly")).objectStore(RECORDS));
    },
    async write(put: Record<string, StoredCourse>, remove: string[] = []) {
      const t = await tx([RECORDS, SUMMARIES], "readwrite");
      const finished = done(t);
      const records = t.objectStore(RECORDS);
      const summaries = t.objectStore(SUMMARIES);
      try {
        for (const key of remove) {
          records.delete(key);
          summaries.delete(key);
        }
        for (const [key, course] of Object.entries(put)) {
          records.put(course.record, key);
          summaries.put(course.summary, key);
        }
      } catch (error) {
        // A value the store cannot copy: nothing of this write is kept.
        t.abort();
        await finished.catch(() => undefined);
        throw error;
      }
      await finished;
    },
    async setAside(key, value, why) {
      const t = await tx([ASIDE], "readwrite");
      const finished = done(t);
      t.objectStore(ASIDE).add({ key, why, value });
      await finished;
    },
    async clear() {
      const t = await tx([RECORDS, SUMMARIES, ASIDE], "readwrite");
      const finished = done(t);
      for (const name of [RECORDS, SUMMARIES, ASIDE]) t.objectStore(name).clear();
      await finished;
    },
  };
}
