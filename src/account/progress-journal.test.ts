import { describe, expect, it, vi } from "vitest";
import type { CourseProgress, UserRecord } from "../core/state-types";
import { createManualClock } from "../platform/testing/manual-clock";
import { mergeJournals, type Journal } from "./journal-records";
import { createProgressJournal, IN_FLIGHT_KEY, JOURNAL_KEY } from "./progress-journal";

/**
 * "error-body" arrives through the success callback with an error in its body, while "error" uses
 * the failure callback. "hold" calls nothing, so the upload stays under way.
 */
type Answer = "ok" | "error-body" | "error" | "offline" | "hold";

/**
 * Each call is a separate run with its own journal, clock and list of uploads. By default account
 * 7 is signed in, the phone is online, the clock stands at 1000 and there is no progress store.
 */
function setUp(
  o: {
    user?: UserRecord | null;
    online?: boolean;
    stored?: Record<string, string>;
    start?: number;
    /** Keys whose writes a full storage refuses. */
    refused?: string[];
    /** The progress store's rows; without it the journal lives in local storage. */
    rows?: Map<string, unknown>;
    /** How the store answers a write: `apply` puts the staged rows in. By default at once. */
    flush?: (apply: () => void) => Promise<boolean>;
    /** When the store's rows are read; by default at once. */
    storedRead?: Promise<void>;
  } = {},
) {
  // The stored values are copied, so a restarted run can change its storage without touching that
  // of the run it came from.
  const storage: Record<string, string> = { ...o.stored };
  const clock = createManualClock(o.start ?? 1_000);
  const state = {
    courses: {} as Record<string, CourseProgress>,
    course_speed: 3750,
    user: o.user === undefined ? ({ login: true, reg_id: 7 } as UserRecord) : o.user,
    lang_points: 12.5,
    // Values pass through JSON both ways, as in real local storage, so a loaded journal shares no
    // objects with the one that was saved.
    loadObjectFromStorage<T>(key: string, def: T): T {
      return key in storage ? (JSON.parse(storage[key] as string) as T) : def;
    },
    storeObjectToStorage(key: string, value: unknown) {
      // A refused write is dropped silently and the earlier value stays, so the journal gets no
      // sign that the storage was full.
      if (o.refused?.includes(key)) return;
      storage[key] = JSON.stringify(value);
    },
  };
  const sent: { fields: Record<string, unknown>; answer: (a: Answer) => void }[] = [];
  const ShowError = vi.fn();
  const listeners: (() => void)[] = [];
  let page = "index_page";
  const staged: Record<string, unknown>[] = [];
  // The row keys of each stage call, kept after a flush empties `staged`, so a test can see how
  // much one answer writes.
  const stagings: string[][] = [];
  const rows = o.rows;
  // Taken before the journal exists: onRead reports what the store held at the start, not the rows
  // this run has written since.
  const initialRows = rows ? Object.fromEntries(rows) : null;
  const readers: ((rows: Record<string, unknown>) => void)[] = [];
  let reading: Promise<void> | null = null;
  const journal = createProgressJournal({
    state,
    store: rows && {
      run: "this-run",
      stage: (r) => {
        staged.push(r);
        stagings.push(Object.keys(r));
      },
      flush: () => {
        // Emptying the list at the flush fixes what this write contains; rows staged while it is
        // still waiting belong to the next one.
        const taken = staged.splice(0);
        const apply = () => {
          for (const r of taken)
            for (const [key, row] of Object.entries(r))
              if (row === undefined) rows.delete(key);
              else rows.set(key, structuredClone(row));
        };
        // A test's own flush decides when the rows go in, or whether they do at all, and what the
        // journal is told about it.
        if (o.flush) return o.flush(apply);
        apply();
        return Promise.resolve(true);
      },
      // Told once the store has been opened, as the start opens it.
      onRead: (listener) => {
        readers.push(listener);
        // One read serves all listeners. Even with no `storedRead` it finishes in a microtask,
        // after the synchronous init() below, so the older local keys are in the journal before
        // the store's rows join them.
        reading ??= Promise.resolve(o.storedRead).then(() => {
          for (const reader of readers) reader(initialRows ?? {});
        });
      },
      onCleared: () => undefined,
      mergedRun: () => false,
      noteMergedRuns: () => undefined,
      forgetOlderKeys: () => {
        for (const key of [JOURNAL_KEY, IN_FLIGHT_KEY]) delete storage[key];
      },
    },
    clock,
    call: (_action, fields, ok, error, offline) => {
      const answer = (a: Answer) => {
        if (a === "ok") ok?.({ status: "saved" });
        else if (a === "error-body") ok?.({ error: 2000 });
        else if (a === "error") error?.(500);
        else if (a === "offline") offline?.();
      };
      // The fields are copied at the moment of sending, so checks on them see what went out and
      // not what the journal did to its objects afterwards.
      sent.push({ fields: structuredClone(fields) as Record<string, unknown>, answer });
    },
    isOnline: () => o.online ?? true,
    device: { on: (_e, fn) => void listeners.push(fn) },
    activePageId: () => page,
    ensureUser: () => state.user?.login === true,
    ShowError,
    log: () => {},
  });
  // Must follow the creation, since init() reads local storage, merges unanswered uploads back and
  // subscribes to the online event that `online` fires.
  journal.init();
  // A key that was never written, or was removed, reads as null, which differs from the empty
  // object of a journal saved with nothing in it.
  const stored = (key: string) => JSON.parse(storage[key] ?? "null") as unknown;
  return {
    journal,
    state,
    clock,
    stagings,
    sent,
    ShowError,
    storage,
    stored,
    online: () => listeners.forEach((fn) => fn()),
    setPage: (p: string) => (page = p),
  };
}

const K = "fr.1.en.0";

describe("recording answers", () => {
  it("keeps one change record per word, with the later stack and time", () => {
    const { journal, clock, stored } = setUp();
    journal.sync_word(K, 5, 1);
    clock.advance(10);
    journal.sync_word(K, 5, 2);
    // The first answer is stamped 1000 and the second 1010 after the clock moves by 10. Records
    // are keyed by word id, so the second replaces the first, and the course's own `da` follows
    // it.
    expect((stored(JOURNAL_KEY) as Journal)[K]?.cu).toEqual({ "5": { id: 5, da: 1010, st: 2 } });
    expect((stored(JOURNAL_KEY) as Journal)[K]?.da).toBe(1010);
  });

  it("a word with a pending deletion that is answered again loses the deletion", () => {
    const { journal } = setUp();
    journal.delete_word(K, 5);
    journal.sync_word(K, 5, 3);
    expect(journal.snapshot()[K]).toMatchObject({ cu: { "5": { st: 3 } }, de: {} });
    // The lookup must report the change section; the not-found callback fails the test if it is
    // reached.
    journal.word_exists(
      K,
      5,
      (_k, _w, section) => expect(section).toBe("cu"),
      () => expect.fail(),
    );
  });

  it("takes the snapshot from the course record, with the global speed", () => {
    const { journal, state } = setUp();
    state.courses[K] = {
      current_date: "1-12-2026",
      current_mode: "quiz",
      current_slide: 4,
      current_speed: 1000,
      finished: "1" as unknown as number,
      last_date: "1-12-2026",
      last_word_id: 9,
      spend_time: "00:03",
      total_cards: 14,
      total_course_words: 60,
      start_date: "30-11-2026",
    } as unknown as CourseProgress;
    journal.prepare_course(K);
    // c_speed is the global 3750 and not the course's own 1000, and the text "1" in `finished`
    // comes out as the number 1.
    expect(journal.snapshot()[K]?.info).toEqual({
      c_date: "1-12-2026",
      c_mode: "quiz",
      c_slide: 4,
      c_speed: 3750,
      fin: 1,
      l_date: "1-12-2026",
      l_wid: 9,
      t_time: "00:03",
      t_cards: 14,
      t_words: 60,
      s_date: "30-11-2026",
    });
    // True means the entry was already there. The call that creates it returns undefined, and a
    // repeated call leaves the snapshot as it was.
    expect(journal.prepare_course(K)).toBe(true);
  });
});

describe("uploading", () => {
  // The account number decides, not the login flag: -1 is refused although `login` is true. The
  // last row has a valid account and is stopped by the connection alone.
  it.each([
    ["nobody signed in", null, true],
    ["reg_id 0", { login: false, reg_id: 0 }, true],
    ["reg_id -1", { login: true, reg_id: -1 }, true],
    ["offline", { login: true, reg_id: 7 }, false],
  ])("sends nothing with %s and keeps the journal", (_, user, online) => {
    const { journal, sent } = setUp({ user: user as UserRecord | null, online });
    journal.sync_word(K, 5, 1);
    journal.try_to_sync();
    expect(sent).toEqual([]);
    expect(Object.keys(journal.snapshot())).toEqual([K]);
  });

  it("sends answers given before sign-in with the first upload, and empties the stored journal", () => {
    const { journal, state, sent, stored } = setUp({ user: null });
    journal.sync_word(K, 5, 1);
    journal.sync_word("fr.2.en.0", 8, 2);
    state.user = { login: true, reg_id: 7 };
    journal.try_to_sync();
    expect(sent[0]?.fields).toMatchObject({ uid: 7, action: "save_partial_progress", la: 12.5 });
    expect(Object.keys(sent[0]?.fields.ch as object)).toEqual([K, "fr.2.en.0"]);
    sent[0]?.answer("ok");
    // During the upload the stored journal still held both courses, because the save merges what
    // is under way into it. Only the "ok" answer empties both keys.
    expect(stored(JOURNAL_KEY)).toEqual({});
    expect(stored(IN_FLIGHT_KEY)).toEqual({});
  });

  it.each<[Answer, boolean]>([
    ["error", true],
    ["error-body", true],
    ["offline", false],
  ])("puts everything back after a %s answer (banner: %s)", (answer, banner) => {
    const { journal, sent, ShowError, stored } = setUp();
    journal.sync_word(K, 5, 1);
    journal.try_to_sync();
    sent[0]?.answer(answer);
    // Being offline takes its own callback, which puts the entries back without the banner; both
    // kinds of error go through the path that shows it.
    expect(ShowError).toHaveBeenCalledTimes(banner ? 1 : 0);
    expect((stored(JOURNAL_KEY) as Journal)[K]?.cu["5"]?.st).toBe(1);
    journal.try_to_sync();
    expect(sent).toHaveLength(2);
  });

  it("keeps a word answered during the upload at its newer stack when the upload fails", () => {
    const { journal, clock, sent } = setUp();
    journal.sync_word(K, 5, 1);
    journal.sync_word(K, 6, 1);
    journal.try_to_sync();
    clock.advance(50);
    journal.sync_word(K, 5, 2);
    sent[0]?.answer("error");
    // Word 5 went up with time 1000 and was answered again at 1050, so the merge keeps the later
    // record. Word 6 exists only in the failed upload and returns unchanged.
    expect(journal.snapshot()[K]?.cu).toMatchObject({ "5": { st: 2, da: 1050 }, "6": { st: 1 } });
  });

  it("two failed uploads put back the newer record whatever order their answers come in", () => {
    const { journal, clock, sent } = setUp();
    journal.sync_word(K, 5, 1);
    journal.try_to_sync();
    clock.advance(50);
    journal.sync_word(K, 5, 2);
    journal.try_to_sync();
    // The later upload fails first and puts back the record of 1050. The earlier one then brings
    // 1000 for the same word, which must lose although it is merged last.
    sent[1]?.answer("error");
    sent[0]?.answer("error");
    expect(journal.snapshot()[K]?.cu["5"]).toEqual({ id: 5, da: 1050, st: 2 });
  });

  it("keeps the entries of an unanswered upload in storage, and the next start puts them back", () => {
    const first = setUp();
    first.journal.sync_word(K, 5, 4);
    first.journal.try_to_sync();
    // The page is closed before the answer comes.
    const restarted = setUp({ stored: first.storage });
    expect(restarted.journal.snapshot()[K]?.cu["5"]?.st).toBe(4);
    // Once merged back, the copy is cleared from its key; otherwise the following start would put
    // the same upload back again.
    expect(restarted.stored(IN_FLIGHT_KEY)).toEqual({});
  });

  it("a storage too full to keep the upload's own copy still keeps its answers for the next start", () => {
    const first = setUp({ refused: [IN_FLIGHT_KEY] });
    first.journal.sync_word(K, 5, 4);
    first.journal.try_to_sync();
    const restarted = setUp({ stored: first.storage });
    // The restart finds no in-flight copy, so the answer can only come from the journal key, whose
    // single write also includes what uploads took.
    expect(restarted.journal.snapshot()[K]?.cu["5"]?.st).toBe(4);
  });

  it("goes online on the course list only", () => {
    const { journal, sent, online, setPage } = setUp();
    journal.sync_word(K, 5, 1);
    // The event alone is not enough: the handler also compares the active page, so the first
    // signal sends nothing and leaves the answer waiting for the second.
    setPage("ovrin_page");
    online();
    expect(sent).toHaveLength(0);
    setPage("index_page");
    online();
    expect(sent).toHaveLength(1);
  });

  it("lets a refresh replace a course only when no upload of it began or ended after it was asked", () => {
    const { journal, sent } = setUp();
    journal.sync_word(K, 5, 1);
    journal.try_to_sync();
    sent[0]?.answer("ok");
    // The first upload's start and end counted as events 1 and 2, so this guard remembers 2. The
    // second upload makes them 3 and 4, and 4 for this course is past the guard's 2. The other
    // course was never uploaded, and a guard asked for afterwards remembers 4 and allows the
    // refresh.
    const before = journal.refresh_guard();
    expect(before(K)).toBe(true);
    journal.sync_word(K, 6, 1);
    journal.try_to_sync();
    sent[1]?.answer("ok");
    expect([before(K), before("fr.2.en.0"), journal.refresh_guard()(K)]).toEqual([false, true, true]);
  });

  it("knows which courses have answers not yet on the server", () => {
    const { journal, sent } = setUp();
    journal.sync_word(K, 5, 1);
    expect(journal.has_pending(K)).toBe(true);
    journal.try_to_sync();
    // The entry has left the journal by now but sits in the upload under way, which counts as
    // pending until the server answers.
    expect(journal.has_pending(K)).toBe(true);
    sent[0]?.answer("ok");
    expect(journal.has_pending(K)).toBe(false);
  });
});

describe("sign-out and late answers", () => {
  it.each<Answer>(["error", "error-body", "offline"])(
    "an upload that fails (%s) after a sign-out puts nothing back",
    (answer) => {
      const { journal, sent, ShowError, stored } = setUp();
      journal.sync_word(K, 5, 1);
      journal.try_to_sync();
      // The sign-out raises the journal's era. Each callback of an upload begun earlier compares
      // it and returns first, so not even the error banner appears.
      journal.clear();
      sent[0]?.answer(answer);
      expect(journal.snapshot()).toEqual({});
      expect(stored(JOURNAL_KEY)).toEqual({});
      expect(stored(IN_FLIGHT_KEY)).toEqual({});
      expect(ShowError).not.toHaveBeenCalled();
    },
  );

  // The first upload timed out although the server had applied it; a newer
  // answer of the same word went up meanwhile. Whatever order the two answers
  // come in, the older record is not sent again.
  it.each([
    ["the failure first", [0, 1]],
    ["the success first", [1, 0]],
  ])("an older record put back never goes out after a newer one: %s", (_, order) => {
    const { journal, clock, sent } = setUp();
    journal.sync_word(K, 5, 1);
    journal.sync_word(K, 6, 1);
    journal.try_to_sync();
    clock.advance(50);
    journal.sync_word(K, 5, 2);
    journal.try_to_sync();
    const outcome: Answer[] = ["error", "ok"];
    // The first upload always fails and the second always succeeds; only the order differs. If the
    // failure comes first, the success removes word 5 from the journal; if the success comes
    // first, it removes word 5 from the upload still waiting, so the failure has only word 6 to
    // put back.
    for (const i of order) sent[i]?.answer(outcome[i] as Answer);
    expect(journal.snapshot()[K]?.cu).toEqual({ "6": { id: 6, da: 1001, st: 1 } });
  });

  it("times never go back, also after a restart with the clock moved back", () => {
    const first = setUp({ start: 5_000 });
    first.journal.sync_word(K, 5, 1);
    first.journal.try_to_sync();
    first.sent[0]?.answer("ok");
    // The successful upload left the journal empty, so the 5000 can only come from the separately
    // stored last time. With the clock at 2000 the next answers get 5001 and 5002.
    const restarted = setUp({ stored: first.storage, start: 2_000 });
    restarted.journal.sync_word(K, 5, 3);
    restarted.journal.sync_word(K, 6, 3);
    const cu = restarted.journal.snapshot()[K]?.cu ?? {};
    expect(cu["5"]?.da).toBeGreaterThan(5_000);
    // The Infinity makes the check fail, rather than pass by accident, if word 5 is missing.
    expect(cu["6"]?.da).toBeGreaterThan(cu["5"]?.da ?? Infinity);
    // A newer answer wins the merge even though the wall clock says it is older.
    restarted.journal.try_to_sync();
    restarted.journal.sync_word(K, 5, 4);
    restarted.sent[0]?.answer("error");
    expect(restarted.journal.snapshot()[K]?.cu["5"]?.st).toBe(4);
  });
});

describe("kept in the progress store", () => {
  // A course entry with one changed word, whose own time equals the word's, in the shape the
  // journal keeps in a row or a local key.
  const entry = (wid: number, da: number) => ({
    cu: { [wid]: { id: wid, da, st: 1 } },
    de: {},
    da,
    info: {},
  });

  it("takes over the older keys and what the store kept, and lets the older keys go once stored", async () => {
    // One course comes from the store's row and the other from the older local key, so the journal
    // has to join both sources before it writes.
    const rows = new Map<string, unknown>([[`c:${K}`, entry(1, 500)]]);
    const { journal, storage } = setUp({
      rows,
      user: null,
      stored: { [JOURNAL_KEY]: JSON.stringify({ "fr.2.en.0": entry(2, 600) }) },
    });
    await vi.waitFor(() => expect(storage[JOURNAL_KEY]).toBeUndefined());
    expect(Object.keys(journal.pending()).sort()).toEqual([K, "fr.2.en.0"]);
    // "t" is the time mark's row, written together with the course rows.
    expect([...rows.keys()].sort()).toEqual([`c:${K}`, "c:fr.2.en.0", "t"]);
  });

  describe("the older keys stay until the store has confirmed the write that holds their answers", () => {
    const older = { [JOURNAL_KEY]: JSON.stringify({ [K]: entry(2, 600) }) };
    const deferred = () => {
      let answer: (ok: boolean) => void = () => {};
      const promise = new Promise<boolean>((resolve) => (answer = resolve));
      return { promise, answer };
    };

    it.each([
      ["refused", false],
      ["confirmed late", true],
    ])("a move into the store %s", async (_name, ok) => {
      const move = deferred();
      const rows = new Map<string, unknown>();
      const { storage } = setUp({
        rows,
        user: null,
        stored: older,
        // The rows go in only if the test confirms the write, and the journal is told the same
        // result, so store and answer cannot disagree.
        flush: (apply) => move.promise.then((stored) => (stored && apply(), stored)),
      });
      // A real timer turn lets every promise step already queued finish. The manual clock plays no
      // part in the store's promises.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(storage[JOURNAL_KEY]).toBeDefined();
      move.answer(ok);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(storage[JOURNAL_KEY] === undefined).toBe(ok);
      expect(rows.has(`c:${K}`)).toBe(ok);
    });

    it("and no upload takes them before the store's rows are read", async () => {
      let read = () => {};
      const storedRead = new Promise<void>((resolve) => (read = resolve));
      const { journal, storage, sent } = setUp({
        rows: new Map(),
        stored: older,
        storedRead,
        // The store refuses each write, so the older key must outlast the reading of the rows as
        // well.
        flush: async () => false,
      });
      journal.try_to_sync();
      expect(sent).toHaveLength(0);
      read();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(storage[JOURNAL_KEY]).toBeDefined();
    });
  });

  it("answers recorded before the store's rows were read reach the store with their time mark, then the server", async () => {
    let read = () => {};
    const storedRead = new Promise<void>((resolve) => (read = resolve));
    const rows = new Map<string, unknown>();
    const { journal, sent } = setUp({ rows, storedRead, start: 5_000 });
    journal.sync_word(K, 9, 2);
    // Until then only the run's own row holds them, and no upload goes.
    expect([...rows.keys()]).toEqual(["f:this-run~7"]);
    journal.try_to_sync();
    expect(sent).toHaveLength(0);
    read();
    await vi.waitFor(() => expect(rows.get("t")).toBe(5_000));
    // The run's own row is gone: the write that stores the course's row also removes it, so the
    // next start does not merge the same answers twice.
    expect([...rows.keys()].sort()).toEqual([`c:${K}`, "t"]);
    journal.try_to_sync();
    expect(Object.keys(sent[0]?.fields.ch as object)).toEqual([K]);
  });

  it("an answer writes its course's row and the time mark only, whatever else the journal holds", async () => {
    // The course numbers start at 10, so none of these thirty rows is the course answered below.
    const many = new Map<string, unknown>(
      Array.from({ length: 30 }, (_, i) => [`c:fr.${i + 10}.en.0`, entry(i + 1, 500)]),
    );
    const { journal, stagings } = setUp({ rows: many, user: null });
    await vi.waitFor(() => expect(Object.keys(journal.pending())).toHaveLength(30));
    // What the store holds already is not written again at the start.
    expect(stagings).toEqual([]);
    journal.sync_word(K, 9, 2);
    expect(stagings).toEqual([[`c:${K}`, "t"]]);
  });

  it("an upload under way has a row of its own until its answer, which takes it out", async () => {
    const rows = new Map<string, unknown>();
    const { journal, sent } = setUp({ rows });
    await new Promise((resolve) => setTimeout(resolve, 0));
    journal.sync_word(K, 9, 2);
    journal.try_to_sync();
    // The course's row leaves the store in the same write that adds the upload's row "f:1", so the
    // answer is held once and not twice.
    await vi.waitFor(() => expect([...rows.keys()].sort()).toEqual(["f:1", "t"]));
    sent[0]?.answer("ok");
    await vi.waitFor(() => expect([...rows.keys()]).toEqual(["t"]));
  });
});

describe("merging journals", () => {
  // The stack is derived from the time (9 gives 2, 5 gives 5), so a merge that took the time of
  // one record and the stack of another would show up.
  const entry = (da: number, cu: Record<string, number>, info = {}) => ({
    cu: Object.fromEntries(Object.entries(cu).map(([w, d]) => [w, { id: Number(w), da: d, st: d % 7 }])),
    de: {},
    da,
    info,
  });

  it.each([
    ["a key in one journal", { a: entry(1, { "1": 1 }) }, {}, { a: entry(1, { "1": 1 }) }],
    [
      "a key in both",
      { a: entry(5, { "1": 5 }, { c_slide: 1 }) },
      { a: entry(9, { "2": 9 }, { c_slide: 2 }) },
      { a: { ...entry(9, { "1": 5, "2": 9 }, { c_slide: 2 }) } },
    ],
    ["a word in both", { a: entry(5, { "1": 5 }) }, { a: entry(3, { "1": 3 }) }, { a: entry(5, { "1": 5 }) }],
  ])("%s", (_, x, y, merged) => {
    expect(mergeJournals(x as Journal, y as Journal)).toEqual(merged);
    // Swapping the arguments must give the same journal: the later time decides, for each word and
    // for the course's info, and not the position.
    expect(mergeJournals(y as Journal, x as Journal)).toEqual(merged);
  });
});
