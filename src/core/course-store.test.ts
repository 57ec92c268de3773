/*
 * These tests run a whole app instance over an in-memory local storage and an in-memory progress
 * store, then compare what local storage, the store and the app's memory hold. The helper start()
 * plays one run's start-up; calling it again with the same storage and store plays the next run,
 * which sees just what the earlier one left behind. Refusals come from switches on the store
 * (failWrites, failReads, unreadable) or from replaced methods. Whether one is set before or after
 * start() decides if it hits the opening or the later work, so that order matters when a test is
 * changed.
 */
import { describe, expect, it, vi } from "vitest";
import { createMemoryStorage } from "../platform/browser/storage";
import { UNCONFIRMED_PREFIX } from "./course-store";
import { createMemoryRecords, type MemoryRecords } from "../platform/testing/memory-records";
import type { CourseProgress } from "./state-types";
import { createManualClock } from "../platform/testing/manual-clock";
import { readBuildSettings } from "./build-settings";
import { Ovrin } from "./ovrin";
import { createPageGlobals } from "./page";
import { makeOvrin, storedCourses } from "./testing";

const A = "fr.1.en.0";
const B = "fr.2.en.0";

/**
 * The second of the seven stacks holds one entry, which is why the summaries expected below say
 * stacked: 1. Each call builds a new object, so the comparisons are of content and never of
 * identity.
 */
const record = (extra: Record<string, unknown> = {}) =>
  ({
    stacks: [[], [{ wid: 1, ns: 1 }], [], [], [], [], []],
    main_stack: [],
    finished: 0,
    ...extra,
  }) as unknown as CourseProgress;

/** A run of the app over the given storage and progress store, its store opened as start-up does. */
async function start(storage = createMemoryStorage(), records: MemoryRecords = createMemoryRecords()) {
  const lines: string[] = [];
  const o = makeOvrin(storage, lines, records);
  o.init();
  // The listener goes in before the store opens, because opening can itself report a failure:
  // keepUnstored does so when an older install's records or a run's copies are refused.
  const failures = vi.fn();
  o.onProgressWriteFailure(failures);
  await o.openCourseStore();
  // Settles once no tracked write is in flight, so a test sees both stores after start-up's own
  // writes were answered. A store whose write never answers has to be put in place after this
  // point, or a write asked for during start-up would hang here.
  await o.course_store.written();
  return { o, storage, records, lines, failures };
}

describe("an older install's single key", () => {
  it("is moved to one record per course, and removed once the store has them", async () => {
    const old = { [A]: record({ finished: 1, times_restarted: 2 }), [B]: record() };
    const { o, storage, records } = await start(createMemoryStorage({ courses: JSON.stringify(old) }));
    expect(storage.getItem("courses")).toBeNull();
    expect(Object.fromEntries(records.records)).toEqual(old);
    // This summary was worked out from the moved record by migrate, not read back: the summaries
    // were fetched before the move, when the store was still empty.
    expect(o.course_summaries[A]).toEqual({ finished: 1, times_restarted: 2, stacked: 1 });
    // Start-up reads summaries only; a record comes when its course opens.
    expect(o.courses).toEqual({});
    await o.loadCourse(A);
    expect(o.courses[A]).toEqual(old[A]);
  });

  // What the move could not store goes through keepUnstored: into memory, marked as unsaved and
  // failed, so that later writes pick it up without being asked.
  it("stays where it is while the store refuses it, and the run goes on with its records", async () => {
    const records = createMemoryRecords();
    records.failWrites = true;
    const text = JSON.stringify({ [A]: record() });
    const { o, storage, failures } = await start(createMemoryStorage({ courses: text }), records);
    expect(storage.getItem("courses")).toBe(text);
    expect(o.courses[A]).toEqual(record());
    // Further refusals stay silent while the store's failing flag is set, so the count is one
    // however many writes start-up tried.
    expect(failures).toHaveBeenCalledOnce();

    // The next write that gets through carries the records along; the next start removes the key.
    records.failWrites = false;
    await o.storeCourse(A);
    expect(records.records.get(A)).toEqual(record());
    await start(storage, records);
    expect(storage.getItem("courses")).toBeNull();
  });

  // A is in both places with different content: finished is 1 in the store and 0 in the old key.
  // The store's version has to survive, while B, which the store lacks, is moved.
  it("never replaces a record the store already holds", async () => {
    const records = createMemoryRecords({
      [A]: { record: record({ finished: 1 }), summary: { stacked: 1 } },
    });
    const old = JSON.stringify({ [A]: record(), [B]: record() });
    await start(createMemoryStorage({ courses: old }), records);
    expect([records.records.get(A), records.records.get(B)]).toEqual([record({ finished: 1 }), record()]);
  });

  // The first text does not parse; the second parses, but an array is no set of records. Both must
  // end up unchanged under the damaged key, with the original key gone.
  it.each([
    ["damaged text", '{"fr.1.en.0":{"finished":0'],
    ["JSON of the wrong kind", "[1,2]"],
  ])("holding %s is set aside, not moved", async (_, text) => {
    const { storage, records } = await start(createMemoryStorage({ courses: text }));
    expect([storage.getItem("courses"), storage.getItem("courses.damaged")]).toEqual([null, text]);
    expect(records.records.size).toBe(0);
  });

  it("keeps an entry that cannot be set aside in the key and moves the others", async () => {
    const records = createMemoryRecords();
    // Rejects on each call, not just the first, so trying again cannot rescue the entry.
    vi.spyOn(records, "setAside").mockRejectedValue(new Error("refused"));
    const { o, storage } = await start(
      createMemoryStorage({ courses: JSON.stringify({ [A]: "x", [B]: record() }) }),
      records,
    );
    expect([...records.records.keys()]).toEqual([B]);
    // The key is rewritten with just the entry that has no other home. Removing it whole would
    // lose "x", and leaving it whole would offer B for moving again.
    expect(JSON.parse(storage.getItem("courses") ?? "")).toEqual({ [A]: "x" });
    expect(o.course_summaries[B]).toEqual({ finished: 0, stacked: 1 });
  });

  it("is not moved while the store cannot say what it holds", async () => {
    const records = createMemoryRecords({
      [A]: { record: record({ finished: 1 }), summary: { stacked: 1 } },
    });
    // openStore calls migrate only when the summaries were read. The refusal has to last, because
    // that read is retried before the start gives up on it.
    const summaries = vi.spyOn(records, "summaries").mockRejectedValue(new Error("refused"));
    const text = JSON.stringify({ [A]: record() });
    const { storage } = await start(createMemoryStorage({ courses: text }), records);
    summaries.mockRestore();
    expect(storage.getItem("courses")).toBe(text);
    expect(records.records.get(A)).toEqual(record({ finished: 1 }));
    // The start after moves nothing over the newer record either, and lets the key go.
    await start(storage, records);
    expect(records.records.get(A)).toEqual(record({ finished: 1 }));
    expect(storage.getItem("courses")).toBeNull();
  });

  it("stays where it is while its move cannot be loaded, and the start after moves it", async () => {
    const text = JSON.stringify({ [A]: record() });
    // doMock is not hoisted, so it takes effect here, in time for the dynamic import inside
    // migrate. It is undone before the second start, which needs the real module.
    vi.doMock("./older-courses", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    const { o, storage, records, lines } = await start(createMemoryStorage({ courses: text }));
    vi.doUnmock("./older-courses");
    // migrate returns as soon as the import fails, before it touches the key, the store or the
    // summaries.
    expect([storage.getItem("courses"), records.records.size, o.course_summaries]).toEqual([text, 0, {}]);
    expect(lines.join("\n")).toContain("The older install's course records were not moved yet");
    await start(storage, records);
    expect(storage.getItem("courses")).toBeNull();
    expect(records.records.get(A)).toEqual(record());
  });

  it("sets aside an entry that is no record and moves the others", async () => {
    const { records } = await start(
      createMemoryStorage({ courses: JSON.stringify({ [A]: "x", [B]: record() }) }),
    );
    expect(records.aside).toEqual([{ key: A, why: expect.any(String), value: "x" }]);
    expect([...records.records.keys()]).toEqual([B]);
  });
});

describe("a stored record", () => {
  // An array fails the isRecord check in adopt. The value is set aside first and removed from the
  // store second, so a refusal between the two steps leaves it in the store and loses nothing.
  it("that is no course record is set aside when its course opens", async () => {
    const records = createMemoryRecords({ [A]: { record: [1, 2], summary: { stacked: 0 } } });
    const { o } = await start(undefined, records);
    await o.loadCourse(A);
    expect(o.courses[A]).toBeUndefined();
    expect(records.aside).toEqual([{ key: A, why: expect.any(String), value: [1, 2] }]);
    expect([records.records.has(A), A in o.course_summaries]).toEqual([false, false]);
  });

  it("that cannot be read is never written over", async () => {
    const records = createMemoryRecords({
      [A]: { record: record({ finished: 1 }), summary: { stacked: 1 } },
    });
    // Reads of this key now fail for good, so loadOne puts it among the unreadable keys, and
    // storeNow leaves such keys out of what it writes.
    records.unreadable.add(A);
    const { o, failures } = await start(undefined, records);
    await o.loadCourse(A);
    // Set directly in memory, past load, as a record arriving from elsewhere would be. Without the
    // unreadable mark, the next line would replace finished: 1 in the store with finished: 0.
    o.courses[A] = record();
    expect(await o.storeCourse(A)).toBe(false);
    expect(failures).toHaveBeenCalledOnce();
    expect(records.records.get(A)).toEqual(record({ finished: 1 }));
  });
});

describe("writing", () => {
  it("writes only the course that changed, with its summary", async () => {
    const records = createMemoryRecords({ [B]: { record: record(), summary: { stacked: 1 } } });
    const { o } = await start(undefined, records);
    await o.loadCourse(B);
    o.courses[A] = record({ finished: 1 });
    // Counted after B is loaded, so that just the write for A is measured. B is in memory too and
    // must not be written along with it.
    const before = records.writes;
    await o.storeCourse(A);
    expect(records.writes - before).toBe(1);
    expect(o.course_summaries[A]).toEqual({ finished: 1, stacked: 1 });
    expect(records.summaryMap.get(A)).toEqual({ finished: 1, stacked: 1 });
  });

  it("says once that progress is not saved, keeps it in memory and stores it with the next write", async () => {
    const { o, records, failures } = await start();
    o.courses[A] = record();
    records.failWrites = true;
    expect(await o.storeCourse(A)).toBe(false);
    o.courses[B] = record();
    // This write carries A along as well, since A is among the failed keys. It is refused too, but
    // the failing flag is still set, so the listener is not called again.
    await o.storeCourse(B);
    expect(failures).toHaveBeenCalledOnce();
    expect(o.courses[A]).toEqual(record());
    records.failWrites = false;
    // Only B is named, yet A goes with it as a failed key. Once both are confirmed the failing
    // flag drops, which is why the refusal further down is reported as a second failure.
    await o.storeCourse(B);
    expect([...records.records.keys()].sort()).toEqual([A, B]);
    expect(o.course_store.saving).toBe(false);
    records.failWrites = true;
    await o.storeCourse(A);
    expect(failures).toHaveBeenCalledTimes(2);
  });

  it("the server's whole set takes the place of every stored record", async () => {
    const records = createMemoryRecords({
      [A]: { record: record(), summary: { stacked: 1 } },
      [B]: { record: record(), summary: { stacked: 1 } },
    });
    const { o } = await start(undefined, records);
    // A is missing from the given set and so is removed from the store, and its summary goes with
    // it.
    await o.replaceCourses({ [B]: record({ finished: 1 }) });
    expect(await storedCourses(o)).toEqual({ [B]: record({ finished: 1 }) });
    expect(Object.keys(o.course_summaries)).toEqual([B]);
  });

  it("a set stored whole keeps the courses not read this run", async () => {
    const records = createMemoryRecords({ [A]: { record: record(), summary: { stacked: 1 } } });
    const { o } = await start(undefined, records);
    // A was never opened, so memory has no record of it. Its absence there must not be taken for a
    // removal.
    await o.storeCourses({ [B]: record() });
    expect(Object.keys(await storedCourses(o)).sort()).toEqual([A, B]);
  });
});

describe("a page closed before the store confirmed a write", () => {
  /** A run whose store takes a write and never answers it, closed while it waits, with points earned. */
  async function closedMidWrite() {
    const records = createMemoryRecords({ [A]: { record: record(), summary: { stacked: 1 } } });
    const run = await start(undefined, records);
    // Kept so that the working method can be put back at the end, for the next start over the same
    // store.
    const write = records.write;
    let taken = false;
    records.write = () => {
      taken = true;
      return new Promise(() => {});
    };
    run.o.courses[A] = record({ finished: 1 });
    // Not awaited, because this promise never settles.
    void run.o.storeCourse(A);
    // storeNow awaits ready() before it takes the staged side and calls write. Points earned
    // before that moment would travel with the record; waiting here makes sure they come after it.
    await vi.waitFor(() => expect(taken).toBe(true));
    run.o.lang_points = 20;
    run.o.saveGameSettings();
    // The record is neither confirmed nor copied yet, so saving is true and the points in local
    // storage stay at 0. Otherwise they could outlive the answer that earned them.
    expect(run.storage.getItem("lang_points")).toBe("0");
    // Copies the record to local storage, after which saving is false and the points may follow: 0
    // becomes 20.
    run.o.holdUnsavedProgress();
    records.write = write;
    return run;
  }

  it("keeps the record's copy and its points, and the next start stores it and lets the copy go", async () => {
    const { storage, records } = await closedMidWrite();
    expect(storage.getItem(UNCONFIRMED_PREFIX + A)).not.toBeNull();
    expect(storage.getItem("lang_points")).toBe("20");
    const next = await start(storage, records);
    expect(records.records.get(A)).toEqual(record({ finished: 1 }));
    expect(next.o.course_summaries[A]).toEqual({ finished: 1, stacked: 1 });
    // The prefix ends in a colon, so this looks at the copies of records and not at the key that
    // holds the journal's rows and the points.
    expect(storage.keys().filter((k) => k.startsWith(UNCONFIRMED_PREFIX))).toEqual([]);
  });

  it("keeps the journal's rows and the points the store had not confirmed, and the next start stores them", async () => {
    const records = createMemoryRecords();
    const first = await start(undefined, records);
    const write = records.write;
    // The page goes away with its write unanswered: nothing of that run reaches the store any more.
    records.write = () => new Promise(() => {});
    // Only stages the row in memory; it reaches the store with the next write that takes the
    // staged side.
    first.o.course_store.side.setRow(`c:${A}`, { cu: { "1": { id: 1, da: 9, st: 2 } } });
    first.o.lang_points = 20;
    first.o.saveGameSettings();
    first.o.holdUnsavedProgress();
    expect(first.storage.getItem("courses.unconfirmed_side")).not.toBeNull();

    // The spread gives the next run a working write while the first run's store object keeps the
    // hanging one. The maps inside are shared by both, so records.rows shows what the next run
    // stored.
    const next = await start(first.storage, { ...records, write });
    await next.o.course_store.written();
    expect(records.rows.get(`c:${A}`)).toEqual({ cu: { "1": { id: 1, da: 9, st: 2 } } });
    expect([records.values.get("lang_points"), next.o.lang_points]).toEqual([20, 20]);
    expect(first.storage.getItem("courses.unconfirmed_side")).toBeNull();
  });

  it("keeps the journal's rows the store had not confirmed when the next start reads the store's again", async () => {
    const records = createMemoryRecords();
    const first = await start(undefined, records);
    const write = records.write;
    records.write = () => new Promise(() => {});
    first.o.course_store.side.setRow(`c:${A}`, { cu: { "1": { id: 1, da: 9, st: 2 } } });
    first.o.holdUnsavedProgress();

    // The next start can neither read the store's rows nor write the copy.
    const refused = vi.spyOn(records, "side").mockRejectedValue(new Error("the store refused the read"));
    records.write = write;
    // The copied row is staged by recover, and the refusal puts it back among the unconfirmed ones
    // instead of dropping it.
    records.failWrites = true;
    const next = await start(first.storage, records);
    expect(next.o.course_store.storedSide).toBeNull();
    refused.mockRestore();
    // The store itself has no such row. It appears because readSide lays the unconfirmed side over
    // what it has just read.
    const side = await next.o.course_store.readSideAgain();
    expect(side?.rows[`c:${A}`]).toEqual({ cu: { "1": { id: 1, da: 9, st: 2 } } });
  });

  it("goes on with the copy in memory while the store refuses it, and keeps it for the start after", async () => {
    const { storage, records } = await closedMidWrite();
    records.failWrites = true;
    // Here recover's own write is refused: the copied record goes into memory and counts as held,
    // and its key in local storage is left alone for a later start.
    const next = await start(storage, records);
    expect(next.failures).toHaveBeenCalledOnce();
    expect(next.o.courses[A]).toEqual(record({ finished: 1 }));
    expect(records.records.get(A)).toEqual(record());
    expect(storage.getItem(UNCONFIRMED_PREFIX + A)).not.toBeNull();
  });

  it("sets a damaged copy aside in the store, which keeps its record", async () => {
    // Text that does not parse never reaches the store as a record, so the good record there is
    // untouched. The copy is removed from local storage only after the store has accepted it as
    // set aside.
    const storage = createMemoryStorage({ [UNCONFIRMED_PREFIX + A]: "{oops" });
    const records = createMemoryRecords({ [A]: { record: record(), summary: { stacked: 1 } } });
    await start(storage, records);
    expect(records.records.get(A)).toEqual(record());
    expect(records.aside.map((a) => [a.key, a.value])).toEqual([[A, "{oops"]]);
    expect(storage.getItem(UNCONFIRMED_PREFIX + A)).toBeNull();
  });

  it("leaves no copy to the next user after a sign-out", async () => {
    const { o, storage, records } = await closedMidWrite();
    // The clear removes the copies from local storage at once. One left behind would be written
    // into the emptied store by the next start, under the next user.
    o.emptySession();
    expect(storage.getItem(UNCONFIRMED_PREFIX + A)).toBeNull();
    await start(storage, records);
    expect(records.records.has(A)).toBe(false);
  });
});

describe("the start", () => {
  it("leaves no time limit running once the store has answered", async () => {
    const clock = createManualClock();
    const lines: string[] = [];
    // Built directly instead of through start(), so that the test can hand in a clock it moves by
    // hand.
    const o = new Ovrin({
      storage: createMemoryStorage(),
      records: createMemoryRecords(),
      clock,
      settings: readBuildSettings({}, "server.test"),
      page: createPageGlobals(),
      log: (line) => lines.push(line),
    });
    await o.openCourseStore();
    expect(clock.pendingCount()).toBe(0);
    // Twice the 5000 ms that the next test shows to be the limit, so a timer left behind would
    // have fired and logged its line.
    clock.advance(10_000);
    expect(lines.filter((l) => l.includes("has not answered"))).toEqual([]);
  });

  it("goes on without a progress store that never answers", async () => {
    const records = createMemoryRecords();
    // A promise that never settles is worse than a refusal: openStore waits for both of its reads
    // and would wait for ever, so the limit has to come from outside it.
    records.summaries = () => new Promise(() => {});
    const clock = createManualClock();
    const o = new Ovrin({
      storage: createMemoryStorage(),
      records,
      clock,
      settings: readBuildSettings({}, "server.test"),
      page: createPageGlobals(),
      log: () => {},
    });
    let started = false;
    void o.openCourseStore().then(() => (started = true));
    // One millisecond short of the limit the start must still be waiting; the single millisecond
    // added below brings it to 5000 and releases it.
    clock.advance(4999);
    await Promise.resolve();
    expect(started).toBe(false);
    clock.advance(1);
    await vi.waitFor(() => expect(started).toBe(true));
  });
});

describe("sign-out's wipe", () => {
  it("empties the store, and a start after an unconfirmed wipe finishes it", async () => {
    const records = createMemoryRecords({ [A]: { record: record(), summary: { stacked: 1 } } });
    const { o, storage } = await start(undefined, records);
    const clear = vi.spyOn(records, "clear").mockRejectedValue(new Error("closed"));
    o.emptySession();
    // The clear is chained behind the opening promise, so it is called a little after emptySession
    // returns.
    await vi.waitFor(() => expect(clear).toHaveBeenCalled());
    expect(records.records.has(A)).toBe(true);
    expect(o.course_summaries).toEqual({});

    // Until the wipe is confirmed the next account neither reads the first one's records nor writes its own.
    expect(await o.loadCourse(A)).toBe(false);
    expect(o.courses[A]).toBeUndefined();
    o.courses[B] = record({ finished: 1 });
    expect(await o.storeCourse(B)).toBe(false);
    expect(records.records.has(B)).toBe(false);
    o.holdUnsavedProgress();

    // The next start finishes the wipe and then stores what was learned after it.
    clear.mockRestore();
    // The order inside this start matters: the wipe runs first and takes A, then recover writes
    // the copy of B. The other way round, B would be wiped too.
    const next = await start(storage, records);
    expect(Object.fromEntries(records.records)).toEqual({ [B]: record({ finished: 1 }) });
    expect(next.o.course_summaries).toEqual({ [B]: { finished: 1, stacked: 1 } });
    expect(storage.getItem("courses.clear_pending")).toBeNull();
  });

  it("that is refused once is tried again before anything else reaches the store", async () => {
    const records = createMemoryRecords({ [A]: { record: record(), summary: { stacked: 1 } } });
    const { o } = await start(undefined, records);
    // Only the first call is refused. The write of B then goes through ready(), which finishes the
    // clear before writing, so A is gone and B stays.
    vi.spyOn(records, "clear").mockRejectedValueOnce(new Error("closed"));
    o.emptySession();
    o.courses[B] = record();
    expect(await o.storeCourse(B)).toBe(true);
    expect([...records.records.keys()]).toEqual([B]);
  });

  it("keeps a record read before it out of the next user's memory", async () => {
    const records = createMemoryRecords({ [A]: { record: record(), summary: { stacked: 1 } } });
    const { o } = await start(undefined, records);
    // Not awaited, so that the sign-out falls between the request and its answer. The clear raises
    // the epoch, and adopt drops a record whose load began under an earlier one.
    const loading = o.loadCourse(A);
    o.emptySession();
    await loading;
    expect(o.courses).toEqual({});
  });
});

describe("a refused read", () => {
  const stored = () =>
    createMemoryRecords({ [A]: { record: record({ finished: 1 }), summary: { stacked: 1 } } });

  it("is tried again: the course opens with its record", async () => {
    const records = stored();
    const { o } = await start(undefined, records);
    // Set after the start, so that the one refusal meets the course's own read. The retry then
    // succeeds and the key is never marked unreadable.
    records.failReads = 1;
    expect(await o.loadCourse(A)).toBe(true);
    expect(o.courses[A]).toEqual(record({ finished: 1 }));
  });

  it("for good says the course cannot be opened, and holds back no other course's points", async () => {
    const records = stored();
    const { o, storage } = await start(undefined, records);
    records.unreadable.add(A);
    expect(await o.loadCourse(A)).toBe(false);
    expect(o.courses[A]).toBeUndefined();
    // A copy of that course from elsewhere is not written over it, and the points still go in.
    o.courses[A] = record();
    o.courses[B] = record();
    o.lang_points = 7;
    o.saveGameSettings();
    // Only B is named, and A is not among the failed keys, so nothing is blocked. The saving check
    // passes over unreadable keys too, so A cannot keep the points waiting.
    await o.storeCourse(B);
    await o.course_store.written();
    expect(records.records.get(A)).toEqual(record({ finished: 1 }));
    expect(records.values.get("lang_points")).toBe(7);
    expect(storage.getItem("lang_points")).toBe("7");
  });
});

describe("a removal the store refused", () => {
  it("is retried as a removal with the next write", async () => {
    const records = createMemoryRecords({
      [A]: { record: record(), summary: { stacked: 1 } },
      [B]: { record: record(), summary: { stacked: 1 } },
    });
    const { o } = await start(undefined, records);
    records.failWrites = true;
    // The refused write leaves B among the failed keys and A among the removals. Without that
    // second set, A would merely be missing from memory and would stay in the store.
    expect(await o.replaceCourses({ [B]: record({ finished: 1 }) })).toBe(false);
    records.failWrites = false;
    o.lang_points = 3;
    // Saving the points names no course, yet the write it leads to takes along the failed B and
    // the waiting removal of A.
    o.saveGameSettings();
    await o.course_store.written();
    expect(Object.fromEntries(records.records)).toEqual({ [B]: record({ finished: 1 }) });
    expect(records.values.get("lang_points")).toBe(3);
  });
});

describe("the journal's rows and the points", () => {
  it("go into the store in the same write as the record of the answer", async () => {
    const { o, records } = await start();
    const write = vi.spyOn(records, "write");
    o.courses[A] = record();
    // Not awaited on purpose: storeNow takes the staged side only after ready() has resolved, so
    // the row and the points set in the lines below still go with this record.
    void o.storeCourse(A);
    o.course_store.side.setRow(`c:${A}`, { cu: { "1": { id: 1, da: 5, st: 1 } } });
    // By the time this second request looks, the first has taken what was staged. It finds nothing
    // to write and just waits for that write's answer, which keeps the count at one.
    void o.course_store.storeSide();
    o.lang_points = 12;
    o.saveGameSettings();
    await o.course_store.written();
    expect(write).toHaveBeenCalledOnce();
    // The gap skips the second argument, the list of removed keys.
    const [put, , side] = write.mock.calls[0] ?? [];
    expect(Object.keys(put ?? {})).toEqual([A]);
    expect(side?.rows).toEqual({ [`c:${A}`]: { cu: { "1": { id: 1, da: 5, st: 1 } } } });
    expect(side?.values).toMatchObject({ lang_points: 12 });
  });

  it("the store's points win at the next start over the older copy in local storage", async () => {
    const records = createMemoryRecords();
    records.values.set("lang_points", 30);
    records.values.set("lang_points_first", 1);
    const { o } = await start(createMemoryStorage({ lang_points: "20" }), records);
    expect(o.lang_points).toBe(30);
  });

  describe("earned while the store's points could not be read", () => {
    const storeWith20 = () => {
      const records = createMemoryRecords();
      records.values.set("lang_points", 20);
      return records;
    };
    // Start-up goes on without the store's points, and storedSide stays null until a later read
    // succeeds.
    const refuseSide = (records: MemoryRecords) =>
      vi.spyOn(records, "side").mockRejectedValue(new Error("the store refused the read"));
    const earn = (o: Ovrin, points: number) => {
      o.lang_points = points;
      o.saveGameSettings();
    };

    it("reach the store once it reads again in the same run", async () => {
      const records = storeWith20();
      const refused = refuseSide(records);
      const { o } = await start(createMemoryStorage({ lang_points: "20" }), records);
      earn(o, 60);
      await o.course_store.written();
      // The store's points are still unknown to this run, so its 60 must not replace them yet.
      expect(records.values.get("lang_points")).toBe(20);
      refused.mockRestore();
      earn(o, 70);
      // Polled, because no write waits for the new read of the store's points: the 70 arrives some
      // time after earn returns.
      await vi.waitFor(() => expect(records.values.get("lang_points")).toBe(70));
      expect(o.lang_points).toBe(70);
    });

    it("are kept at the next start, which stores them", async () => {
      const records = storeWith20();
      const refused = refuseSide(records);
      const storage = createMemoryStorage({ lang_points: "20" });
      const first = await start(storage, records);
      earn(first.o, 60);
      await first.o.course_store.written();
      refused.mockRestore();
      const { o } = await start(storage, records);
      // The local 60 wins over the store's 20 here, the reverse of the usual rule, because the
      // store never received it. Once it has, the rule holds again, as the 65 below shows.
      expect(o.lang_points).toBe(60);
      await vi.waitFor(() => expect(records.values.get("lang_points")).toBe(60));
      // Stored, the points in the store win again at the start after.
      records.values.set("lang_points", 65);
      expect((await start(storage, records)).o.lang_points).toBe(65);
    });
  });

  it("points kept only in local storage move into the store", async () => {
    const { o, records } = await start(createMemoryStorage({ lang_points: "20" }));
    await o.course_store.written();
    expect(o.lang_points).toBe(20);
    expect(records.values.get("lang_points")).toBe(20);
  });
});
