/*
 * Runs the progress journal, wired into an Ovrin object, against in-memory storage and store
 * records, and checks where answers and points end up when the store holds or refuses reads and
 * writes, when a run ends early and when accounts change. One starter begins from older
 * local-storage keys with writes held back; the other signs in account 7 online and collects its
 * uploads. Calling that second starter again with the same records plays a restart, and handing it
 * fresh storage plays a loss of local storage. Both install and initialise the journal before they
 * open the store.
 */
import { describe, expect, it, vi } from "vitest";
import type { Ovrin } from "../core/ovrin";
import type { CourseProgress, UserRecord } from "../core/state-types";
import { makeOvrin } from "../core/testing";
import { createMemoryStorage } from "../platform/browser/storage";
import type { KeyValueStorage, Platform, ProgressRecords } from "../platform/ports";
import { createMemoryRecords, type MemoryRecords } from "../platform/testing/memory-records";
import type { PageFramework } from "../ui/page-framework";
import type { Journal, JournalEntry } from "./journal-records";
import { installProgressJournal } from "./journal-wiring";
import { IN_FLIGHT_KEY, JOURNAL_KEY, LAST_TIME_KEY } from "./progress-journal";

const K = "fr.1.en.0";
const answer = { cu: { "4": { id: 4, da: 900, st: 2 } }, de: {}, da: 900, info: {} };

/** The first start over an older install's journal keys and points, the store's writes held until let go. */
async function firstStart() {
  // Two sources must survive the move: the journal with one course, and upload "1", still without
  // an answer, with another course at the earlier time 800.
  const storage = createMemoryStorage({
    [JOURNAL_KEY]: JSON.stringify({ [K]: answer }),
    [IN_FLIGHT_KEY]: JSON.stringify({ "1": { "fr.2.en.0": { ...answer, da: 800 } } }),
    [LAST_TIME_KEY]: "900",
    lang_points: "20",
  });
  const records = createMemoryRecords();
  // The promise's executor runs at once, so the real resolver has replaced this empty function
  // before anyone can call it.
  let letGo: () => void = () => {};
  const held = new Promise<void>((resolve) => (letGo = resolve));
  // Bound before the spy takes the method's place; otherwise the mock would end up calling itself.
  const write = records.write.bind(records);
  // Each write waits for the promise before it reaches the records, so a test can look at the
  // state in between and still choose whether the write fails.
  vi.spyOn(records, "write").mockImplementation(async (...args) => {
    await held;
    return write(...args);
  });
  const o: Ovrin = makeOvrin(storage, [], records);
  o.init();
  installProgressJournal(o, {
    platform: { clock: { now: () => 1000 }, device: { on: () => {} } } as unknown as Platform,
    framework: { pages: { activeId: () => "index_page" } } as unknown as PageFramework,
    ensureUser: () => false,
  });
  o.progress.init();
  await o.openCourseStore();
  // A zero timeout fires after the promise callbacks already queued, so chains started by the open
  // have run by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  await settle();
  return { storage, records, letGo, settle, o };
}

describe("the first start over the older journal keys", () => {
  // With a refused write all three older keys stay and the store holds no rows; with a late
  // success the keys go and the rows are there.
  it.each([
    ["refuses", true],
    ["takes, late,", false],
  ])("keeps them while the store %s the write that moves their answers", async (_name, refuse) => {
    const { storage, records, letGo, settle } = await firstStart();
    // The points' move took the journal's rows along: that write is the one that holds them.
    expect(records.write).toHaveBeenCalled();
    // The held write has put nothing in the store yet, so removing the key at this point would
    // lose the answers if the page ended.
    expect(storage.getItem(JOURNAL_KEY)).not.toBeNull();
    records.failWrites = refuse;
    letGo();
    await settle();
    const kept = [JOURNAL_KEY, IN_FLIGHT_KEY, LAST_TIME_KEY].map((key) => storage.getItem(key) !== null);
    expect(kept).toEqual([refuse, refuse, refuse]);
    // The unanswered upload comes back as an ordinary course row, "c:fr.2.en.0", and not as an
    // upload row under "f:".
    expect([...records.rows.keys()].sort()).toEqual(refuse ? [] : [`c:${K}`, "c:fr.2.en.0", "t"]);
  });
});

/** A start of a signed-in learner online; the uploads it sends are kept. */
async function start(storage: KeyValueStorage, records: ProgressRecords) {
  const o: Ovrin = makeOvrin(storage, [], records);
  o.init();
  const uploads: Journal[] = [];
  Object.assign(o, {
    api: { call: (_action: string, fields: { ch: Journal }) => uploads.push(structuredClone(fields.ch)) },
    connection_guard: { isOnline: () => true },
  });
  // The user is set before the journal is installed; rows that a run keeps apart then carry
  // account 7 in their key, as in "f:<name>~7".
  o.user = { login: true, reg_id: 7 } as UserRecord;
  installProgressJournal(o, {
    platform: { clock: { now: () => 1000 }, device: { on: () => {} } } as unknown as Platform,
    framework: { pages: { activeId: () => "index_page" } } as unknown as PageFramework,
    ensureUser: () => true,
  });
  o.progress.init();
  await o.openCourseStore();
  return { o, uploads };
}

describe("a start that cannot read the journal's rows from the store", () => {
  const word = (id: number, da: number, st: number) => ({ id, da, st });
  const storedWords = (records: MemoryRecords) =>
    (records.rows.get(`c:${K}`) as JournalEntry | undefined)?.cu;

  it.each([
    ["reads them again in the same run", false],
    ["keeps the run's answers through a kill until a start can read them", true],
  ])("%s: the stored row's answers stay and go out with the run's", async (_name, restart) => {
    // Two answers of an earlier run that the server has not had yet.
    const records = createMemoryRecords();
    records.rows.set(`c:${K}`, {
      cu: { "4": word(4, 900, 2), "5": word(5, 900, 1) },
      de: {},
      da: 900,
      info: {},
    });
    records.rows.set("t", 900);
    // Rejects reads of the side rows while writes still work, so the run records answers without
    // knowing what the store already holds.
    const refused = vi.spyOn(records, "side").mockRejectedValue(new Error("the store refused the read"));
    const storage = createMemoryStorage();
    let run = await start(storage, records);
    // Without a restart, reading works again before the answer is given, so this same run has to
    // fetch the stored row and merge it.
    if (!restart) refused.mockRestore();
    run.o.progress.sync_word(K, 5, 3);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await run.o.course_store.written();
    if (restart) {
      refused.mockRestore();
      run = await start(storage, records);
    }
    // Word 4 stands only in the stored row and stays. Word 5 is in both, and the run's record at
    // clock time 1000 beats the stored one at 900, so its st is 3.
    const both = { "4": word(4, 900, 2), "5": word(5, 1000, 3) };
    // Polled, because the merged row is written at some later moment that the test does not
    // control.
    await vi.waitFor(() => expect(storedWords(records)).toEqual(both));
    run.o.progress.try_to_sync();
    expect(run.uploads[0]?.[K]?.cu).toEqual(both);
  });
});

describe("what a run adds while it cannot read the journal's rows and the points", () => {
  const word = (id: number, da: number, st: number) => ({ id, da, st });
  const row = (words: ReturnType<typeof word>[], da: number) => ({
    cu: Object.fromEntries(words.map((w) => [String(w.id), w])),
    de: {},
    da,
    info: {},
  });
  // Leftovers of runs in rows and values alike: older "r:" rows, kept rows with "~" and points
  // under ".run.". An empty list means that everything was merged and cleared away.
  const runKeys = (records: MemoryRecords) =>
    [...records.rows.keys(), ...records.values.keys()].filter(
      (k) => k.startsWith("r:") || k.includes("~") || k.includes(".run."),
    );
  const storedWords = (records: MemoryRecords) =>
    Object.values((records.rows.get(`c:${K}`) as JournalEntry | undefined)?.cu ?? {}).sort(
      (x, y) => +x.id - +y.id,
    );
  const settled = async (o: Ovrin) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await o.course_store.written();
  };

  it("goes in the write of the answer's record, under keys of its own, and a start after a kill merges it", async () => {
    const records = createMemoryRecords();
    records.rows.set(`c:${K}`, row([word(3, 800, 1)], 800));
    records.values.set("lang_points", 20);
    const refused = vi.spyOn(records, "side").mockRejectedValue(new Error("the store refused the read"));
    const { o } = await start(createMemoryStorage({ lang_points: "20" }), records);
    const write = vi.spyOn(records, "write");
    // An answer as the lesson records it: its record, its journal entry, its points.
    o.courses[K] = { stacks: [[], [], [{ wid: 4, ns: 2 }]], main_stack: [] } as unknown as CourseProgress;
    // The calls from here to saveGameSettings run without an await between them, and the test
    // expects one write for them all, so a kill can't keep the record and lose its journal entry
    // or points.
    void o.storeCourse(K);
    o.progress.sync_word(K, 4, 2);
    o.lang_points = 60;
    o.saveGameSettings();
    await settled(o);
    expect(write).toHaveBeenCalledOnce();
    const [put, , side] = write.mock.calls[0] ?? [];
    expect(Object.keys(put ?? {})).toEqual([K]);
    // The run's own row holds only what the run recorded, under the account it was given in.
    const [ownRow] = Object.keys(side?.rows ?? {});
    expect(ownRow).toMatch(/^f:.+~7$/);
    expect(Object.keys((side?.rows?.[ownRow ?? ""] ?? {}) as object)).toEqual([K]);
    // Earned is the run's own gain, 60 - 20 = 40, beside the 20 it started from; a later start can
    // add it to whatever the store holds.
    expect(Object.values(side?.values ?? {})).toEqual([{ at: 0, earned: 40, from: 20, uid: 7 }]);
    // Nothing unread was written over.
    expect([records.rows.get(`c:${K}`), records.values.get("lang_points")]).toEqual([
      row([word(3, 800, 1)], 800),
      20,
    ]);

    // The browser killed: local storage had not reached the disk.
    refused.mockRestore();
    write.mockRestore();
    // Local storage is back at 20, so the 60 expected below has to come from the store: 20 stored
    // plus 40 earned.
    const next = await start(createMemoryStorage({ lang_points: "20" }), records);
    await settled(next.o);
    expect(next.o.lang_points).toBe(60);
    expect(records.values.get("lang_points")).toBe(60);
    expect(storedWords(records)).toEqual([word(3, 800, 1), word(4, 1000, 2)]);
    expect(runKeys(records)).toEqual([]);
  });

  const run = (at: number, earned: number, set?: [number, number]) => ({ at, earned, ...(set && { set }) });
  // Word 5 stands in three rows, at 800, 990 and 950; the record at 990 with st 3 wins. Words 3, 4
  // and 6 each come from a single row.
  const merged = [word(3, 800, 1), word(4, 900, 2), word(5, 990, 3), word(6, 910, 2)];

  // Stored points are 20, so two plain runs give 20 + 40 + 10 = 70. A set score of 500 drops the
  // stored 20 and the gains of runs before it: 500 + 10 = 510 when the 40 came earlier, 500 + 10 +
  // 40 = 550 when it came later. Local storage already at 70 must not have the gains added again.
  it.each([
    { name: "two runs' points are added to the stored ones", a: run(1, 40), b: run(2, 10), points: 70 },
    {
      name: "a run that set the score replaces what came before it",
      a: run(1, 40),
      b: run(2, 10, [500, 1]),
      points: 510,
    },
    { name: "and not what came after it", a: run(2, 40), b: run(1, 10, [500, 1]), points: 550 },
    {
      name: "local storage holding the runs' points too",
      a: run(1, 40),
      b: run(2, 10),
      local: "70",
      points: 70,
    },
    { name: "a merge the store refuses", a: run(1, 40), b: run(2, 10), fault: "refused", points: 70 },
    {
      name: "a merge not yet committed when the page goes",
      a: run(1, 40),
      b: run(2, 10),
      fault: "held",
      points: 70,
    },
  ] as const)("rows of two runs, a word in both: $name", async ({ a, b, local, fault, points }) => {
    // Stored before, and left by two runs that could not read it; word 5 was answered in both.
    const records = createMemoryRecords();
    records.rows.set(`c:${K}`, row([word(3, 800, 1), word(5, 800, 1)], 800));
    records.rows.set("t", 800);
    // The run's name ends at the first colon after the prefix, so this row reads as run "a" and
    // course "fr.1.en.0".
    records.rows.set(`r:a:${K}`, row([word(4, 900, 2), word(5, 990, 3)], 990));
    records.rows.set(`r:b:${K}`, row([word(5, 950, 1), word(6, 910, 2)], 950));
    records.values.set("lang_points", 20);
    records.values.set("lang_points_first", 1);
    records.values.set("lang_points.run.a", a);
    records.values.set("lang_points.run.b", b);
    const storage = () => createMemoryStorage(local ? { lang_points: local } : {});
    if (fault) {
      // Copies, because the maps themselves change in place and a comparison with them would prove
      // nothing.
      const before = [new Map(records.rows), new Map(records.values)];
      const write =
        fault === "refused"
          ? vi.spyOn(records, "write").mockRejectedValue(new Error("QuotaExceededError"))
          : vi.spyOn(records, "write").mockReturnValue(new Promise(() => {}));
      // This run sees the merged points in memory even though its write fails or hangs. The wait
      // after it is a plain timeout, since waiting for a write that does not settle would hang the
      // test.
      const first = await start(storage(), records);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(first.o.lang_points).toBe(points);
      // Nothing lost, nothing merged in the store: the next start merges it all.
      expect([records.rows, records.values]).toEqual(before);
      write.mockRestore();
    }
    const { o } = await start(storage(), records);
    await settled(o);
    expect([o.lang_points, records.values.get("lang_points")]).toEqual([points, points]);
    expect(storedWords(records)).toEqual(merged);
    expect(runKeys(records)).toEqual([]);
    // Merged once: the start after adds nothing again.
    const after = await start(storage(), records);
    // Adding the runs a second time would show here, as 120 instead of 70 in the first case.
    await settled(after.o);
    expect([after.o.lang_points, records.values.get("lang_points")]).toEqual([points, points]);
  });
});

describe("what each account answered", () => {
  const words = (journal: Journal | undefined) => Object.keys(journal?.[K]?.cu ?? {}).sort();

  it("a run that cannot read keeps only its own answers, whatever earlier runs left", async () => {
    const records = createMemoryRecords();
    vi.spyOn(records, "side").mockRejectedValue(new Error("the store refused the read"));
    const storage = createMemoryStorage();
    for (const wid of [1, 2, 3]) {
      const { o } = await start(storage, records);
      o.progress.sync_word(K, wid, 2);
      await o.course_store.written();
    }
    const kept = [...records.rows].filter(([key]) => key.includes("~"));
    // One kept row for each run, each with that run's single word; a run that copied earlier
    // answers into its own row would show two or three.
    expect(kept.map(([, row]) => words(row as Journal))).toEqual([["1"], ["2"], ["3"]]);
  });

  it("an account that signs out keeping its progress takes its answers along: not another's, its own at its next sign-in", async () => {
    const records = createMemoryRecords();
    const storage = createMemoryStorage();
    const { o, uploads } = await start(storage, records);
    o.setUser({ login: true, reg_id: 7 });
    o.progress.sync_word(K, 4, 2);
    // Parked while account 7 is still signed in, before setUser(null), so the answers are kept
    // under that account; afterwards nothing is pending.
    o.progress.park();
    o.setUser(null);
    o.saveGameSettings();
    await o.course_store.written();
    expect(o.progress.pending()).toEqual({});

    // Another account on this phone, after a restart: none of them.
    const next = await start(storage, records);
    // The starter signs in account 7 by itself, so the user is cleared before account 8 signs in.
    next.o.user = null;
    next.o.progress.signedIn(8);
    next.o.setUser({ login: true, reg_id: 8 });
    next.o.progress.sync_word(K, 5, 1);
    next.o.progress.try_to_sync();
    expect(words(next.uploads[0])).toEqual(["5"]);
    // The account that left them signs in again: they are its own.
    next.o.progress.signedIn(7);
    // Word 4 returns to account 7, and word 5, answered under account 8, is not among its answers.
    expect(words(next.o.progress.snapshot())).toEqual(["4"]);
    expect(uploads).toEqual([]);
    await next.o.course_store.written();
    // Once its owner has taken the answers back, the parked row is gone from the store, so a later
    // start can't take them in twice.
    expect([...records.rows.keys()].filter((key) => key.includes("~"))).toEqual([]);
  });
});
