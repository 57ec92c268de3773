/*
 * Runs the indexed progress store against an in-memory IndexedDB and checks that one answer is
 * stored whole or not at all. Each test writes through one `write` call, then reads back through
 * `read`, `summaries` and `side`. A spy on the database prototype shows which transactions that
 * call opened.
 */
import { IDBDatabase, IDBFactory } from "fake-indexeddb";
import { afterEach, describe, expect, it, vi } from "vitest";

import { createIndexedProgressRecords } from "./progress-records";

const KEY = "ovrin_course_7_en";
const answer = {
  [KEY]: { record: { cu: { "1": { st: 2 } } }, summary: { stacked: 1 } },
};
const side = { rows: { "c:7": { cu: { "1": { st: 2 } } } }, values: { lang_points: 12 } };

// The spy sits on a prototype that the tests share, so it must come off after each one.
afterEach(() => vi.restoreAllMocks());

/** The transactions the adapter opened on the database, as the database made them. */
function watchTransactions(): IDBTransaction[] {
  const made: IDBTransaction[] = [];
  const original = IDBDatabase.prototype.transaction;
  vi.spyOn(IDBDatabase.prototype, "transaction").mockImplementation(function (
    this: IDBDatabase,
    ...args: Parameters<IDBDatabase["transaction"]>
  ) {
    // Calls through with the database as `this`, so the write really happens and can be read back
    // below.
    const t = original.apply(this, args) as IDBTransaction;
    made.push(t);
    return t;
  });
  return made;
}

describe("an answer in the IndexedDB store", () => {
  it("goes in as one transaction kept on the disk: record, summary, journal row and points", async () => {
    const factory = new IDBFactory();
    const made = watchTransactions();
    await createIndexedProgressRecords(factory).write(answer, [], side);
    const writes = made.filter((t) => t.mode === "readwrite");
    expect(writes).toHaveLength(1);
    expect([...(writes[0]?.objectStoreNames ?? [])].sort()).toEqual([
      "courses",
      "journal",
      "summaries",
      "values",
    ]);
    expect(writes[0]?.durability).toBe("strict");

    // Another page of the same profile finds all of it.
    const again = createIndexedProgressRecords(factory);
    expect(await again.read(KEY)).toEqual(answer[KEY].record);
    expect(await again.summaries()).toEqual({ [KEY]: answer[KEY].summary });
    expect(await again.side()).toEqual(side);
  });

  it("keeps nothing of it when its journal row cannot be stored", async () => {
    const records = createIndexedProgressRecords(new IDBFactory());
    // A function cannot be cloned into IndexedDB, so the journal `put` throws after the record and
    // summary were already requested; the abort must take those back too.
    const row = { cu: {}, send: () => undefined };
    await expect(records.write(answer, [], { rows: { "c:7": row } })).rejects.toThrow();
    expect(await records.read(KEY)).toBeUndefined();
    expect(await records.summaries()).toEqual({});
    expect(await records.side()).toEqual({ rows: {}, values: {} });
  });
});
