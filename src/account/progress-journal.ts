// The progress journal: every recorded answer, course by course, until an
// upload of "progress.sync" has been answered. Answers given before a first
// sign-in go to the account that signs in; an answer given under an account goes
// to that account only, so what an account leaves on the phone waits apart for
// its next sign-in. Entries taken for an upload stay in the stored journal, and
// under a key of their own, until the answer, so a page closed mid-upload loses
// nothing: the next start merges them back.
import type { CoursesRecord, UserRecord } from "../core/state-types";
import type { ServerCall } from "../core/api/server-call";
import type { Clock, DeviceEvents, FormRecord } from "../platform/ports";
import {
  latestTime,
  mergeJournals,
  readJournal,
  snapshotOf,
  supersede,
  type Journal,
} from "./journal-records";
import { COURSE_ROW, journalOfRows, keptRow, TIME_ROW, UPLOAD_ROW, type Parked } from "./journal-rows";

export const JOURNAL_KEY = "ovrin_progress_local_copy";
export const IN_FLIGHT_KEY = "ovrin_progress_in_flight";
/** The latest time this phone wrote into the journal, so that later ones never go back. */
export const LAST_TIME_KEY = "ovrin_progress_last_time";

export interface JournalState {
  courses: CoursesRecord;
  course_speed: number;
  user: UserRecord | null;
  lang_points: number;
  loadObjectFromStorage<T>(key: string, defaultVal: T): T;
  storeObjectToStorage(key: string, value: unknown): void;
}

/**
 * The journal's rows in the progress store, written in the same step as the
 * record an answer changed: one row per course, one per upload under way, and
 * the time mark; until the stored rows are read, a row of this run's own.
 */
export interface JournalStore {
  /** This run's name, for the row it keeps its own answers in. */
  run: string;
  /** Stages rows (undefined removes one) for the store's next write. */
  stage(rows: Record<string, unknown>): void;
  /** Writes what is staged; true once the store has it, also what an earlier write took along. */
  flush(): Promise<boolean>;
  /** Told once, when the store's rows are known: at the start, or read again after a write. */
  onRead(listener: (rows: Record<string, unknown>) => void): void;
  /** Told when the store was emptied by a sign-out, after the fact. */
  onCleared(listener: () => void): void;
  /** True for a run whose rows were merged once. */
  mergedRun(name: string): boolean;
  /** These runs' rows are merged: noted in the write that takes them out. */
  noteMergedRuns(names: string[]): void;
  /** The keys the journal was kept under before it moved into the store go. */
  forgetOlderKeys(): void;
}

export interface ProgressJournalDeps {
  state: JournalState;
  /** Without it the journal is kept in local storage. */
  store?: JournalStore;
  clock: Pick<Clock, "now">;
  call: ServerCall["call"];
  isOnline(): boolean;
  device?: Pick<DeviceEvents, "on">;
  activePageId(): string;
  ensureUser(): boolean;
  /** False until the store's account is read: no upload may go to an account the store no longer holds. */
  accountSettled?(): boolean;
  /** The error banner with the general error text. */
  ShowError(): void;
  log?: (line: string) => void;
}

type Found = (course_index: string, word_id: number | string, section: "cu" | "de") => void;
type NotFound = (course_index: string, word_id: number | string) => void;

export function createProgressJournal(deps: ProgressJournalDeps) {
  const { state, clock } = deps;
  const log = deps.log ?? ((line: string) => console.log(line));
  let changes: Journal = Object.create(null) as Journal;
  // Uploads under way, by a number of their own: what each took from the journal.
  let inFlight: Record<string, Journal> = {};
  let uploads = 0;
  // Bumped by a sign-out: answers of uploads begun before it are no longer ours.
  let era = 0;
  let lastTime = 0;
  // Starts and ends of uploads, counted; per course the count at its last one.
  let uploadEvents = 0;
  const uploadSeen: Record<string, number> = Object.create(null) as Record<string, number>;

  /** Now, but never earlier than the last time recorded: a clock moved back must not reorder answers. */
  function stamp(): number {
    lastTime = Math.max(clock.now(), lastTime + 1);
    return lastTime;
  }

  function noteUpload(journal: Journal): void {
    uploadEvents++;
    for (const key of Object.keys(journal)) uploadSeen[key] = uploadEvents;
  }

  const regId = () => Number(state.user?.reg_id ?? 0);

  // Rows the store was last asked to hold: a full save removes the others.
  const savedRows = new Set<string>();
  // Until the store's rows are read, a row written would replace the stored one unseen: what this
  // run records goes into a row of its own, written with the answer's record, and the next run that
  // reads the rows merges it. It holds this run's answers only, so its cost is the same at every start.
  let rowsRead = false;
  let own: Journal = Object.create(null) as Journal;
  let ownRow: string | null = null;
  // Rows of accounts not signed in here, kept until they sign in again; a number per row parked.
  const parked = new Map<string, Parked>();
  let parkings = 0;
  deps.store?.onRead((rows) => adoptStored(rows));
  deps.store?.onCleared(() => {
    // What other accounts left here outlives this account's sign-out.
    for (const [key, p] of parked) deps.store?.stage({ [key]: p.journal });
  });

  /** The whole journal into the store's next write: a row per course and per upload under way. */
  function stageRows(store: JournalStore): void {
    const rows: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(changes)) rows[COURSE_ROW + key] = entry;
    for (const [id, taken] of Object.entries(inFlight)) rows[UPLOAD_ROW + id] = taken;
    rows[TIME_ROW] = lastTime;
    for (const key of savedRows) if (!(key in rows)) rows[key] = undefined;
    savedRows.clear();
    for (const [key, row] of Object.entries(rows)) if (row !== undefined) savedRows.add(key);
    store.stage(rows);
  }

  function saveRows(store: JournalStore): Promise<boolean> {
    stageRows(store);
    return store.flush();
  }

  /** This run's own row, in the write of the answer: what the run recorded, and nothing older. */
  function saveOwnRow(store: JournalStore): void {
    if (Object.keys(own).length === 0) return;
    ownRow ??= keptRow(store.run, regId());
    store.stage({ [ownRow]: own });
    void store.flush();
  }

  /** An answer this run recorded before it could read the stored rows: its own row takes it too. */
  function recordOwn(course_index: string, wid: string, section: "cu" | "de"): void {
    const entry = changes[course_index];
    const record = entry?.[section][wid];
    if (!entry || !record) return;
    const mine = (own[course_index] ??= { cu: {}, de: {}, da: entry.da, info: entry.info });
    delete mine[section === "cu" ? "de" : "cu"][wid];
    (mine[section] as Record<string, unknown>)[wid] = structuredClone(record);
    mine.da = entry.da;
    mine.info = entry.info;
  }

  /** One course's row and the time mark: what an answer changes, at the same cost for any journal size. */
  function save_course(course_index: string): void {
    const store = deps.store;
    if (!store) return keepHere();
    if (!rowsRead) return saveOwnRow(store);
    const entry = changes[course_index];
    const row = COURSE_ROW + course_index;
    if (entry) savedRows.add(row);
    else savedRows.delete(row);
    store.stage({ [row]: entry, [TIME_ROW]: lastTime });
    void store.flush();
  }

  /**
   * The rows the store kept come into the journal (those of the store's account, and those of
   * nobody yet), with the rows of runs that could not read them; those go in the write that holds
   * their answers. Rows of other accounts stay apart. The older keys go once the store holds it all.
   */
  function adoptStored(rows: Record<string, unknown>): void {
    const store = deps.store;
    if (!store || rowsRead) return;
    rowsRead = true;
    // Only what came from elsewhere (the older keys, answers recorded before the rows were read,
    // uploads left without an answer, runs' rows) needs writing: the rest is in the store as it is.
    // An upload begun before the store answered may hold them all.
    const fromElsewhere = Object.keys(changes).length > 0 || Object.keys(inFlight).length > 0;
    const read = journalOfRows(rows, regId(), (name) => store.mergedRun(name));
    for (const key of Object.keys(rows)) if (!read.parked.has(key)) savedRows.add(key);
    for (const [key, p] of read.parked) parked.set(key, p);
    const runs = read.runNames;
    if (ownRow) {
      savedRows.add(ownRow);
      runs.push(store.run);
    }
    own = Object.create(null) as Journal;
    lastTime = Math.max(lastTime, read.lastTime);
    changes = mergeJournals(read.journal, changes);
    store.noteMergedRuns(runs);
    if (read.uploads > 0)
      log(`[Sync] ${read.uploads} upload(s) without an answer were put back into the journal`);
    if (read.runs > 0)
      log(`[Sync] ${read.runs} row(s) of runs that could not read the journal were merged into it`);
    if (read.parked.size > 0)
      log(`[Sync] ${read.parked.size} row(s) of another account wait for its next sign-in`);
    if (!fromElsewhere && read.uploads + read.runs + read.dropped.length === 0)
      return store.forgetOlderKeys();
    void saveRows(store).then((ok) => {
      if (ok) store.forgetOlderKeys();
    });
  }

  function local_save_changes(): void {
    const store = deps.store;
    if (!store) return keepHere();
    if (rowsRead) void saveRows(store);
    else saveOwnRow(store);
  }

  /** The whole journal into local storage, where there is no progress store. */
  function keepHere(): void {
    // The stored journal keeps what uploads under way took, too: one write holds
    // everything not yet on the server, so a write refused by a full storage
    // leaves the earlier copy, which also held it all.
    let all = changes;
    for (const taken of Object.values(inFlight)) all = mergeJournals(taken, all);
    state.storeObjectToStorage(JOURNAL_KEY, all);
    state.storeObjectToStorage(IN_FLIGHT_KEY, inFlight);
    state.storeObjectToStorage(LAST_TIME_KEY, lastTime);
  }

  function local_get_changes(): void {
    changes = readJournal(state.loadObjectFromStorage<unknown>(JOURNAL_KEY, {}));
    const stored = Number(state.loadObjectFromStorage<unknown>(LAST_TIME_KEY, 0));
    lastTime = Math.max(lastTime, Number.isFinite(stored) ? stored : 0, latestTime(changes));
  }

  /** Uploads that got no answer before the app ended come back into the journal. */
  function recoverInFlight(): void {
    const stored = state.loadObjectFromStorage<unknown>(IN_FLIGHT_KEY, {});
    const taken =
      stored && typeof stored === "object" ? Object.values(stored as Record<string, unknown>) : [];
    if (taken.length === 0) return;
    for (const stored of taken) {
      const journal = readJournal(stored);
      lastTime = Math.max(lastTime, latestTime(journal));
      changes = mergeJournals(journal, changes);
    }
    inFlight = {};
    if (!deps.store) local_save_changes();
    log(`[Sync] ${taken.length} upload(s) without an answer were put back into the journal`);
  }

  function prepare_course(course_index: string): boolean | undefined {
    if (changes[course_index]) return true;
    changes[course_index] = {
      cu: {},
      de: {},
      da: Math.max(clock.now(), lastTime),
      info: snapshotOf(state.courses[course_index], state.course_speed),
    };
    return undefined;
  }

  function sync_word(course_index: string, word_id: number | string, stack: number): void {
    prepare_course(course_index);
    force_add_word(course_index, word_id, stack);
  }

  function force_add_word(course_index: string, word_id: number | string, stack: number): void {
    prepare_course(course_index);
    const entry = changes[course_index];
    if (!entry) return;
    const now = stamp();
    delete entry.de[String(word_id)];
    entry.cu[String(word_id)] = { id: word_id, da: now, st: stack };
    entry.da = now;
    if (deps.store && !rowsRead) recordOwn(course_index, String(word_id), "cu");
    save_course(course_index);
  }

  function force_delete_word(course_index: string, word_id: number | string): void {
    prepare_course(course_index);
    const entry = changes[course_index];
    if (!entry) return;
    const now = stamp();
    delete entry.cu[String(word_id)];
    entry.de[String(word_id)] = { id: word_id, da: now };
    entry.da = now;
    if (deps.store && !rowsRead) recordOwn(course_index, String(word_id), "de");
    save_course(course_index);
  }

  function word_exists(course_index: string, word_id: number | string, found: Found, not_found: NotFound) {
    const entry = changes[course_index];
    if (entry?.cu[String(word_id)]) return found(course_index, word_id, "cu");
    if (entry?.de[String(word_id)]) return found(course_index, word_id, "de");
    not_found(course_index, word_id);
  }

  function try_to_sync(): void {
    if (Object.keys(changes).length === 0 || !(regId() > 0) || !deps.isOnline()) return;
    // Until the store's rows and account are read, this run may hold another account's answers.
    if ((deps.store && !rowsRead) || deps.accountSettled?.() === false) return;
    const id = String(++uploads);
    const taken = changes;
    changes = Object.create(null) as Journal;
    for (const [key, entry] of Object.entries(taken)) {
      const record = state.courses[key];
      if (record) entry.info = snapshotOf(record, state.course_speed);
    }
    inFlight[id] = taken;
    noteUpload(taken);
    local_save_changes();
    const started = era;

    const putBack = () => {
      // What is left of it: a newer upload of the same words may have been saved meanwhile.
      const mine = inFlight[id];
      if (started !== era || !mine) return;
      delete inFlight[id];
      noteUpload(mine);
      changes = mergeJournals(mine, changes);
      local_save_changes();
    };
    const failed = () => {
      if (started !== era) return;
      deps.ShowError();
      putBack();
    };
    const saved = () => {
      if (started !== era) return;
      delete inFlight[id];
      noteUpload(taken);
      // Older records of the same words, put back by an upload that failed or
      // still waiting in another, must not go out after these.
      changes = supersede(changes, taken);
      for (const other of Object.keys(inFlight))
        inFlight[other] = supersede(inFlight[other] as Journal, taken);
      local_save_changes();
      log("[Sync] Everything's saved");
    };
    deps.call(
      "progress.sync",
      {
        uid: regId(),
        action: "save_partial_progress",
        ch: taken as unknown as FormRecord,
        la: state.lang_points,
      },
      (answer) => {
        // A success status whose body reports an error has saved nothing.
        if (answer !== null && typeof answer === "object" && "error" in answer) return failed();
        saved();
      },
      failed,
      () => {
        putBack();
        return false;
      },
    );
  }

  /** True while a course has answers that have not reached the server. */
  function has_pending(course_index: string): boolean {
    return Boolean(changes[course_index]) || Object.values(inFlight).some((j) => Boolean(j[course_index]));
  }

  /**
   * A refresh asked for now may replace a course's record only while no
   * answer of it is pending and no upload of it started or ended since.
   */
  function refresh_guard(): (course_index: string) => boolean {
    const asked = uploadEvents;
    return (key) => !has_pending(key) && !((uploadSeen[key] ?? 0) > asked);
  }

  /** What has not reached the server yet: the journal with the uploads under way. */
  function pending(): Journal {
    let all = structuredClone(changes);
    for (const journal of Object.values(inFlight)) all = mergeJournals(structuredClone(journal), all);
    return all;
  }

  /**
   * Forgets every pending answer: the account they belonged to has taken them
   * with it. Uploads under way are disowned, so none of theirs comes back.
   */
  function clear(): void {
    era++;
    changes = Object.create(null) as Journal;
    inFlight = {};
    local_save_changes();
  }

  /**
   * The account signs out keeping its progress on the phone: what it has not uploaded waits apart
   * for its next sign-in here, staged for the write of the sign-out. Uploads under way are disowned.
   */
  function park(): void {
    const store = deps.store;
    const uid = regId();
    if (!store || !rowsRead || !(uid > 0)) return;
    const all = pending();
    era++;
    changes = Object.create(null) as Journal;
    inFlight = {};
    if (Object.keys(all).length > 0) {
      const key = keptRow(`${store.run}.${++parkings}`, uid);
      parked.set(key, { uid, journal: all });
      store.stage({ [key]: all });
    }
    stageRows(store);
  }

  /**
   * The account `uid` signs in: what it left here apart is its own again, staged for the write of
   * the sign-in, so that its answers go into the server's copies and up with the next upload.
   */
  function signedIn(uid: number): void {
    const store = deps.store;
    if (!store) return;
    const names: string[] = [];
    for (const [key, p] of parked) {
      if (p.uid !== uid) continue;
      changes = mergeJournals(p.journal, changes);
      parked.delete(key);
      store.stage({ [key]: undefined });
      names.push(key.slice(UPLOAD_ROW.length, key.lastIndexOf("~")));
    }
    if (names.length === 0) return;
    store.noteMergedRuns(names);
    stageRows(store);
  }

  function on_device_online(): void {
    if (deps.activePageId() === "index_page" && deps.ensureUser()) try_to_sync();
  }

  function init(): void {
    // Kept in local storage by an older install, or with no progress store: it is read there first.
    local_get_changes();
    recoverInFlight();
    deps.device?.on("network_online", on_device_online);
  }

  const nothing = () => undefined;
  return {
    init,
    on_device_online,
    local_get_changes,
    local_save_changes,
    prepare_course,
    sync_word,
    delete_word: force_delete_word,
    word_exists,
    force_add_word,
    force_delete_word,
    try_to_sync,
    has_pending,
    refresh_guard,
    pending,
    clear,
    park,
    signedIn,
    /** What the journal holds now (a copy). */
    snapshot: (): Journal => structuredClone(changes),
    sync_project: nothing,
    try_to_hard_sync: nothing,
    hard_sync_course: nothing,
  };
}

export type ProgressJournal = ReturnType<typeof createProgressJournal>;

declare module "../core/services" {
  interface OvrinServices {
    progress: ProgressJournal;
  }
}
