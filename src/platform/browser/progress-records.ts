import type { ProgressRecords, SideWrite, StoredCourse } from "../ports";

const DB_NAME = "ovrin_progress";
const VERSION = 2;
const RECORDS = "courses";
const SUMMARIES = "summaries";
const ASIDE = "damaged";
const JOURNAL = "journal";
const VALUES = "values";
const ALL = [RECORDS, SUMMARIES, ASIDE, JOURNAL, VALUES];
// An answer counts as kept only once it is on the disk: a browser killed right
// after it must find it there.
const ON_DISK: IDBTransactionOptions = { durability: "strict" };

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

const hasSide = (side?: SideWrite): side is SideWrite =>
  side !== undefined &&
  (side.clearRows === true ||
    Object.keys(side.rows ?? {}).length > 0 ||
    Object.keys(side.values ?? {}).length > 0);

/** The journal's rows and the values of a write, into a transaction that holds both stores. */
function putSide(t: IDBTransaction, side: SideWrite): void {
  const journal = t.objectStore(JOURNAL);
  const values = t.objectStore(VALUES);
  if (side.clearRows) journal.clear();
  for (const [key, row] of Object.entries(side.rows ?? {}))
    if (row === undefined) journal.delete(key);
    else journal.put(row, key);
  for (const [key, value] of Object.entries(side.values ?? {}))
    if (value === undefined) values.delete(key);
    else values.put(value, key);
}

/** The progress store in the web view's IndexedDB. */
export function createIndexedProgressRecords(
  factory: IDBFactory | undefined = globalThis.indexedDB,
  log: (line: string) => void = (line) => console.warn(line),
): ProgressRecords {
  let opened: Promise<IDBDatabase> | null = null;
  let current: IDBDatabase | null = null;
  let connections = 0;
  const reopened: (() => void)[] = [];
  const forget = (d: IDBDatabase) => {
    if (current !== d) return;
    current = null;
    opened = null;
  };
  const db = (): Promise<IDBDatabase> => {
    if (!factory) return Promise.reject(new Error("this web view has no IndexedDB"));
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(DB_NAME, VERSION);
      req.onupgradeneeded = () => {
        const d = req.result;
        for (const name of [RECORDS, SUMMARIES, JOURNAL, VALUES])
          if (!d.objectStoreNames.contains(name)) d.createObjectStore(name);
        if (!d.objectStoreNames.contains(ASIDE)) d.createObjectStore(ASIDE, { autoIncrement: true });
      };
      req.onsuccess = () => {
        const d = req.result;
        // A newer version waits for this page, or the browser closed the store
        // (its data cleared): let go, and open it anew at the next operation.
        d.onversionchange = () => {
          d.close();
          forget(d);
        };
        d.onclose = () => forget(d);
        current = d;
        if (connections++ > 0) for (const listener of reopened) listener();
        resolve(d);
      };
      req.onerror = () => reject(req.error ?? new Error("the progress store could not be opened"));
      // The request goes on, and succeeds once the other page lets go.
      req.onblocked = () => log("[Storage] The progress store waits for another page to let go of it");
    }).catch((error: unknown) => {
      // The next operation tries again.
      opened = null;
      throw error;
    });
    return opened;
  };
  const tx = async (names: string[], mode: IDBTransactionMode): Promise<IDBTransaction> => {
    for (let attempt = 0; ; attempt++) {
      const d = await db();
      try {
        return mode === "readwrite" ? d.transaction(names, mode, ON_DISK) : d.transaction(names, mode);
      } catch (error) {
        // A connection closed under the app before its close event came: once more on a new one.
        if (attempt > 0 || (error as { name?: string }).name !== "InvalidStateError") throw error;
        forget(d);
      }
    }
  };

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
    async side() {
      const t = await tx([JOURNAL, VALUES], "readonly");
      const [rows, values] = await Promise.all([
        entries(t.objectStore(JOURNAL)),
        entries(t.objectStore(VALUES)),
      ]);
      return { rows, values };
    },
    async write(put: Record<string, StoredCourse>, remove: string[] = [], side?: SideWrite) {
      const withSide = hasSide(side);
      const t = await tx(
        withSide ? [RECORDS, SUMMARIES, JOURNAL, VALUES] : [RECORDS, SUMMARIES],
        "readwrite",
      );
      const finished = done(t);
      try {
        const records = t.objectStore(RECORDS);
        const summaries = t.objectStore(SUMMARIES);
        for (const key of remove) {
          records.delete(key);
          summaries.delete(key);
        }
        for (const [key, course] of Object.entries(put)) {
          records.put(course.record, key);
          summaries.put(course.summary, key);
        }
        if (withSide) putSide(t, side);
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
    async clear(after?: SideWrite) {
      const t = await tx(ALL, "readwrite");
      const finished = done(t);
      try {
        for (const name of ALL) t.objectStore(name).clear();
        if (hasSide(after)) putSide(t, after);
      } catch (error) {
        t.abort();
        await finished.catch(() => undefined);
        throw error;
      }
      await finished;
    },
    onReopened(listener) {
      reopened.push(listener);
    },
  };
}
