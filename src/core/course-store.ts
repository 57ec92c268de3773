// The course records in the progress store, one per course: start-up reads only
// the small summaries the course list needs, a course's record is read when it
// opens, and a change writes that one course. Beside the records the store keeps
// the journal's rows and the points, written in the same step as the record they
// go with, so that a browser killed after an answer keeps all of it or none. A
// page that goes away with writes the store has not confirmed leaves copies in
// local storage, which keeps them at once; the next start stores what it finds.
import type { KeyValueStorage, ProgressRecords, StoredCourse, StoredSide } from "../platform/ports";
import { nextChunkLoadsUnderNewAddress } from "./chunk-retry";
import { summaryOf, type CourseSummary } from "./course-summary";
import type { OLD_COURSES_KEY } from "./older-courses";
import type { Logger } from "./settings-store";
import { overlay, SideStaging } from "./side-staging";
import { PendingClear, retried } from "./store-clear";
import { readCopies, UNCONFIRMED_PREFIX, UNCONFIRMED_SIDE_KEY } from "./course-copies";
import { SideReaders } from "./side-readers";
import type { CourseProgress, CoursesRecord } from "./state-types";

export { summaryOf, type CourseSummary } from "./course-summary";

export { CLEAR_PENDING_KEY } from "./store-clear";
export { UNCONFIRMED_PREFIX, UNCONFIRMED_SIDE_KEY } from "./course-copies";

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

// Only an older install has this key: the move of its records is a chunk of its own, loaded where it is.
const OLDER_KEY: typeof OLD_COURSES_KEY = "courses";

export interface CourseStoreDeps {
  records: ProgressRecords;
  /** The records in memory; the member may be replaced whole, so it is asked for each time. */
  courses(): CoursesRecord;
  storage: KeyValueStorage;
  log: Logger;
  /** Keeps unreadable text under a key of its own; false when it could not. */
  setAsideText(key: string, text: string, why: string): boolean;
  /** A write the store did not take: told at the first failure after a success. */
  onWriteFailure(): void;
  /** Every change asked for is in the store (nothing in flight, nothing failed). */
  onAllSaved(): void;
  /** This run's name, for what it keeps under keys of its own. */
  run: string;
  /** What the store holds beside the records once a sign-out's clear has emptied it. */
  clearedValues: Record<string, unknown>;
}

export class CourseStore {
  summaries: Record<string, CourseSummary> = {};
  /** What the store held beside the records at the start; null until read, or when it could not be. */
  storedSide: StoredSide | null = null;
  /** The journal's rows and the points, waiting for the next write. */
  readonly side = new SideStaging();
  private opening: Promise<void> | null = null;
  private loads = new Map<string, Promise<boolean>>();
  // Keys that could not be read this run: writing them would replace what is there unseen.
  private unreadable = new Set<string>();
  // Per key, the number of the last write asked for; kept until that write is confirmed.
  private unsaved = new Map<string, number>();
  private failed = new Set<string>();
  // Removals the store refused: retried as removals with the next write.
  private removals = new Set<string>();
  // Records of the older install's key that are not in the store yet.
  private olderWaiting = new Set<string>();
  // The move of the older install's key, once loaded.
  private older: typeof import("./older-courses") | null = null;
  // Unsaved keys whose latest record has its copy in local storage.
  private held = new Set<string>();
  private writes = 0;
  // A clear starts a new epoch: loads begun before it must not bring old records back.
  private epoch = 0;
  private readonly wipe: PendingClear;
  private failing = false;
  private inFlight = new Set<Promise<void>>();
  private reopenedListeners: (() => void)[] = [];
  private readonly readers = new SideReaders(this.side);
  private rereading: Promise<StoredSide | null> | null = null;
  private rereadAsked = false;
  private rereadQueued = false;
  private opened = false;

  constructor(private readonly deps: CourseStoreDeps) {
    this.wipe = new PendingClear({ ...deps, after: { values: deps.clearedValues } });
    deps.records.onReopened?.(() => this.reopened());
  }

  /**
   * True once the start's read of what the store holds beside the records has failed, until a read
   * succeeds. (Before the start opens the store nothing reads it: a page that is not the app's
   * instance must not.)
   */
  private get sideUnreadable(): boolean {
    return this.opened && !this.storedSide;
  }

  /** This run's name, for what it keeps under keys of its own. */
  get run(): string {
    return this.deps.run;
  }

  /**
   * Told once, when what the store holds beside the records is first known (at the start, or
   * read again later): each listener takes what is its own, in the order they were added.
   */
  onSideRead(listener: (side: StoredSide) => void): void {
    this.readers.onRead(listener);
  }

  /** Told when a sign-out's clear has emptied what memory holds of the store, before the next write. */
  onCleared(listener: () => void): void {
    this.readers.onCleared(listener);
  }

  private sideKnown(side: StoredSide): void {
    this.storedSide = side;
    this.readers.tell(side);
  }

  /** True for a run whose keys and rows a start before this one merged: a copy of them adds nothing. */
  mergedRun(name: string): boolean {
    return this.readers.mergedRun(name);
  }

  /** These runs are merged: noted in the write that takes their keys and rows out. */
  noteMergedRuns(names: string[]): void {
    this.readers.noteMergedRuns(names);
  }

  /** True while a change is neither confirmed nor kept in its copy: the points wait for their records. */
  get saving(): boolean {
    for (const key of this.unsaved.keys()) if (!this.held.has(key) && !this.unreadable.has(key)) return true;
    return false;
  }

  /** Told when the store had to be opened anew: what it held may be gone, so memory writes it again. */
  onReopened(listener: () => void): void {
    this.reopenedListeners.push(listener);
  }

  /** Reads the summaries, first moving an older install's records over; once per run. */
  open(): Promise<void> {
    this.opening ??= this.openStore();
    return this.opening;
  }

  private async openStore(): Promise<void> {
    const { records, log } = this.deps;
    if (this.wipe.leftByLastRun()) {
      try {
        await this.wipe.run();
      } catch {
        // What the store holds belongs to an account that has left: nothing of it is read.
        await this.recover();
        this.opened = true;
        return;
      }
    }
    // Both reads at once: the start waits for the longer one only.
    const [summaries, side] = await Promise.allSettled([
      retried(() => records.summaries()),
      retried(() => records.side()),
    ]);
    const summariesRead = summaries.status === "fulfilled";
    if (summaries.status === "fulfilled") {
      for (const [key, summary] of Object.entries(summaries.value))
        if (isRecord(summary)) this.summaries[key] = summary as unknown as CourseSummary;
    } else {
      // The records themselves are still read when a course opens.
      log(`[Storage] The course summaries could not be read: ${String(summaries.reason)}`);
    }
    if (side.status === "fulfilled") this.storedSide = side.value;
    else log(`[Storage] The journal and the points could not be read from the store: ${String(side.reason)}`);
    if (summariesRead) await this.migrate();
    await this.recover();
    this.opened = true;
    if (this.storedSide) this.sideKnown(this.storedSide);
  }

  /** The journal's rows and the points read again where the start could not read them. */
  readSideAgain(attempts?: number): Promise<StoredSide | null> {
    if (this.rereading) {
      // Asked for while a read is under way: a read that fails is followed by another.
      this.rereadAsked = true;
      return this.rereading;
    }
    this.rereadAsked = false;
    this.rereading = this.readSide(attempts)
      .finally(() => (this.rereading = null))
      .then((side) => (side || !this.rereadAsked ? side : this.readSideAgain(attempts)));
    return this.rereading;
  }

  private async readSide(attempts?: number): Promise<StoredSide | null> {
    await this.open();
    if (this.storedSide) return this.storedSide;
    try {
      // What a departed account left is never read: its clear is finished first.
      await this.ready();
      if (this.storedSide) return this.storedSide;
      const read = await retried(() => this.deps.records.side(), attempts);
      // What this run sent and the store has not confirmed lies over what it holds.
      const pending = this.side.unconfirmed();
      if (!this.storedSide) this.sideKnown(pending ? overlay(read, pending) : read);
    } catch (error) {
      this.deps.log(
        `[Storage] The journal and the points still cannot be read from the store: ${String(error)}`,
      );
    }
    return this.storedSide;
  }

  private async migrate(): Promise<void> {
    const { records, storage, log, setAsideText } = this.deps;
    if (storage.getItem(OLDER_KEY) === null) return;
    try {
      this.older = await import("./older-courses");
    } catch (error) {
      // The key stays as it is, for the next start.
      nextChunkLoadsUnderNewAddress();
      log(`[Storage] The older install's course records were not moved yet: ${String(error)}`);
      return;
    }
    const { moved, unmoved } = await this.older.moveOlderCourses({
      records,
      storage,
      log,
      setAsideText,
      read: (key) => retried(() => records.read(key)),
    });
    for (const [key, record] of Object.entries(moved)) this.summaries[key] = summaryOf(record);
    this.keepUnstored(unmoved);
    for (const key of Object.keys(unmoved)) this.olderWaiting.add(key);
  }

  /** Stores the copies a run left before the store confirmed them; they are newer than what it holds. */
  private async recover(): Promise<void> {
    const { storage, records, log } = this.deps;
    const { put, found, side: sideCopy } = await readCopies(this.deps);
    if (sideCopy) {
      if (this.storedSide) this.storedSide = overlay(this.storedSide, sideCopy);
      this.side.stageCopy(sideCopy);
    }
    if (Object.keys(put).length === 0 && !this.side.pending) return;
    const n = ++this.writes;
    const side = this.side.take(n);
    try {
      if (this.wipe.pending) throw new Error("the sign-out's clear is not confirmed yet");
      await records.write(put, [], side);
    } catch (error) {
      // The copies stay for the next start; this run goes on with them in memory.
      log(`[Storage] The progress the last run left could not be stored yet: ${String(error)}`);
      this.side.refused(n);
      this.keepUnstored(found);
      for (const key of Object.keys(found)) this.held.add(key);
      return;
    }
    this.side.confirmed(n);
    if (!this.side.pending) storage.removeItem(UNCONFIRMED_SIDE_KEY);
    for (const [key, c] of Object.entries(put)) {
      this.summaries[key] = c.summary as CourseSummary;
      storage.removeItem(UNCONFIRMED_PREFIX + key);
    }
    if (Object.keys(put).length > 0)
      log(
        `[Storage] ${Object.keys(put).length} course record(s) the last run had not seen stored are stored now`,
      );
  }

  /** Nothing is read or written while a sign-out's clear is unconfirmed: it is tried again first. */
  private async ready(): Promise<void> {
    await this.open();
    if (this.wipe.pending) await this.wipe.run();
  }

  /**
   * For a page on its way out: every record the store has not confirmed gets its copy, and so do
   * the journal's rows and the points. True when nothing is left that neither the store nor a copy holds.
   */
  holdUnconfirmed(): boolean {
    const courses = this.deps.courses();
    for (const key of this.unsaved.keys()) {
      const record = courses[key];
      if (record && !this.unreadable.has(key)) this.holdCopy(key, record);
    }
    const side = this.side.unconfirmed();
    if (side) {
      try {
        this.deps.storage.setItem(UNCONFIRMED_SIDE_KEY, JSON.stringify(side));
      } catch {
        return false;
      }
    }
    for (const key of this.unsaved.keys()) if (!this.held.has(key) && !this.unreadable.has(key)) return false;
    return true;
  }

  /** The record's copy until the store confirms it; without room for it, no older copy may stay. */
  private holdCopy(key: string, record: CourseProgress): void {
    try {
      this.deps.storage.setItem(UNCONFIRMED_PREFIX + key, JSON.stringify(record));
      this.held.add(key);
    } catch {
      this.dropCopy(key);
    }
  }

  private dropCopy(key: string): void {
    this.held.delete(key);
    this.deps.storage.removeItem(UNCONFIRMED_PREFIX + key);
  }

  /**
   * Puts a course's stored record into `courses` unless memory has one already. False when a
   * record is there but could not be read: the course must not open as a new one.
   */
  load(key: string): Promise<boolean> {
    if (key in this.deps.courses()) return Promise.resolve(true);
    let loading = this.loads.get(key);
    if (!loading) {
      loading = this.loadOne(key).finally(() => this.loads.delete(key));
      this.loads.set(key, loading);
    }
    return loading;
  }

  private async loadOne(key: string): Promise<boolean> {
    const { records, log } = this.deps;
    const epoch = this.epoch;
    let record: unknown;
    try {
      await this.ready();
      record = await retried(() => records.read(key));
    } catch (error) {
      this.unreadable.add(key);
      log(`[Storage] The record of "${key}" could not be read (${String(error)}); it is left as it is`);
      return false;
    }
    this.unreadable.delete(key);
    return this.adopt(key, record, epoch, true);
  }

  /** A record read from the store goes into memory; one that is no course record is set aside. */
  private async adopt(key: string, record: unknown, epoch: number, alone: boolean): Promise<boolean> {
    const { records, log } = this.deps;
    const courses = this.deps.courses();
    if (epoch !== this.epoch || key in courses) return true;
    if (record === undefined) {
      // Gone from the store (cleared under the app): one course opened alone starts afresh.
      if (alone) delete this.summaries[key];
      return true;
    }
    if (isRecord(record)) {
      courses[key] = record as unknown as CourseProgress;
      return true;
    }
    try {
      await records.setAside(key, record, "was not a course record");
      await records.write({}, [key]);
      delete this.summaries[key];
      log(`[Storage] The record of "${key}" was not a course record; it is kept aside`);
      return true;
    } catch (error) {
      this.unreadable.add(key);
      log(
        `[Storage] The record of "${key}" is no course record and could not be kept aside: ${String(error)}`,
      );
      return false;
    }
  }

  /**
   * Every stored record into `courses`, for the few readers of the whole set. Resolves the keys of
   * the courses the phone knows of whose records are not in memory: unreadable, or gone from the store.
   */
  async loadAll(): Promise<string[]> {
    const epoch = this.epoch;
    const known = Object.keys(this.summaries);
    try {
      await this.ready();
      const all = await retried(() => this.deps.records.readAll());
      await Promise.all(Object.entries(all).map(([key, record]) => this.adopt(key, record, epoch, false)));
    } catch (error) {
      // One by one, so that a single unreadable record keeps only itself back.
      this.deps.log(`[Storage] The course records could not be read together: ${String(error)}`);
      await Promise.all(known.map((key) => this.load(key)));
    }
    const courses = this.deps.courses();
    return known.filter((key) => !(key in courses) && key in this.summaries);
  }

  /**
   * Writes the named courses from memory (with any earlier refused ones), removes `removed` and
   * takes along the journal's rows and the points staged so far, in one step. Resolves true once
   * the store has it.
   */
  store(keys: string[], removed: string[] = []): Promise<boolean> {
    return this.track(this.storeNow(keys, removed, false));
  }

  /**
   * Writes what is staged beside the records (journal rows, points). True once the store holds
   * everything staged so far, also what an earlier write took along and has not confirmed yet.
   */
  storeSide(): Promise<boolean> {
    return this.track(this.storeNow([], [], true));
  }

  private track(write: Promise<boolean>): Promise<boolean> {
    const settled = write.then(() => undefined);
    this.inFlight.add(settled);
    void settled.finally(() => this.inFlight.delete(settled));
    return write;
  }

  /** Settles once every write asked for so far has been answered by the store. */
  async written(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight]);
  }

  private async storeNow(keys: string[], removedNow: string[], wholeSide: boolean): Promise<boolean> {
    const courses = this.deps.courses();
    const n = ++this.writes;
    const put: Record<string, StoredCourse> = {};
    const blocked: string[] = [];
    for (const key of new Set([...keys, ...this.failed])) {
      const record = courses[key];
      if (!record) continue;
      if (this.unreadable.has(key)) {
        blocked.push(key);
        continue;
      }
      put[key] = { record, summary: summaryOf(record) };
      this.removals.delete(key);
      this.markUnsaved(key, n, false);
      // A copy kept earlier must not outlive the record it stands for.
      if (this.held.has(key)) this.holdCopy(key, record);
    }
    const removed = [...new Set([...removedNow, ...this.removals])].filter((key) => !(key in put));
    // The list shows what memory holds: a course on its way out is gone from it at once.
    for (const key of removed) {
      this.markUnsaved(key, n, false);
      this.dropCopy(key);
      delete this.summaries[key];
    }
    if (blocked.length > 0) {
      this.deps.log(`[Storage] Not written over the unreadable record(s) ${blocked.join(", ")}`);
      this.reportFailure();
    }
    const epoch = this.epoch;
    let side: ReturnType<SideStaging["take"]>;
    let earlier: Promise<boolean> | undefined;
    try {
      await this.ready();
      if (epoch !== this.epoch) return false;
      // Rows staged before this write may have gone with an earlier one still on its way.
      earlier = wholeSide ? this.side.settled() : undefined;
      // Taken now, so that what the same answer staged after asking for this write goes with it.
      side = this.side.take(n);
      if (Object.keys(put).length === 0 && removed.length === 0 && !side)
        return blocked.length === 0 && (await (earlier ?? true));
      await this.deps.records.write(put, removed, side);
    } catch (error) {
      this.deps.log(
        `[Storage] The course records ${Object.keys(put).join(", ")} were not saved: ${String(error)}`,
      );
      this.side.refused(n);
      for (const key of Object.keys(put)) if (this.unsaved.get(key) === n) this.failed.add(key);
      for (const key of removed) if (this.unsaved.get(key) === n) this.removals.add(key);
      this.reportFailure();
      return false;
    }
    this.side.confirmed(n);
    if (epoch !== this.epoch) return false;
    if (!this.side.pending) this.deps.storage.removeItem(UNCONFIRMED_SIDE_KEY);
    // While the side cannot be read, the writes are followed by one more try, once they are all
    // answered: no write waits for a read.
    if (this.sideUnreadable && !this.rereadQueued) {
      this.rereadQueued = true;
      void this.written().then(() => {
        this.rereadQueued = false;
        if (this.sideUnreadable) void this.readSideAgain(1);
      });
    }
    for (const [key, c] of Object.entries(put)) this.summaries[key] = c.summary as CourseSummary;
    for (const key of [...Object.keys(put), ...removed]) {
      if (this.unsaved.get(key) !== n) continue;
      this.unsaved.delete(key);
      this.failed.delete(key);
      this.removals.delete(key);
      if (this.held.has(key)) this.dropCopy(key);
    }
    this.confirmOlder(Object.keys(put));
    if (blocked.length === 0) this.failing = this.failed.size > 0 || this.removals.size > 0;
    if (!this.saving) this.deps.onAllSaved();
    return blocked.length === 0 && (await (earlier ?? true));
  }

  /** Records of the older key confirmed by any write: the key lets them go. */
  private confirmOlder(keys: string[]): void {
    const done = keys.filter((key) => this.olderWaiting.delete(key));
    // Only a loaded move leaves records waiting.
    if (done.length > 0) this.older?.forgetMoved(this.deps.storage, done);
  }

  /** Records the store refused at the start: this run goes on with them in memory, to be written later. */
  private keepUnstored(found: CoursesRecord): void {
    if (Object.keys(found).length === 0) return;
    Object.assign(this.deps.courses(), found);
    for (const [key, record] of Object.entries(found)) {
      this.summaries[key] = summaryOf(record);
      this.markUnsaved(key, ++this.writes, true);
    }
    this.reportFailure();
  }

  private markUnsaved(key: string, n: number, failed: boolean): void {
    this.unsaved.set(key, n);
    if (failed) this.failed.add(key);
  }

  private reportFailure(): void {
    if (this.failing) return;
    this.failing = true;
    this.deps.onWriteFailure();
  }

  /** The store was opened anew (its data may have been cleared): memory writes everything it holds again. */
  private reopened(): void {
    if (!this.opening) return;
    this.deps.log("[Storage] The progress store was opened anew; what this run holds is written again");
    for (const listener of this.reopenedListeners) listener();
    void this.store(Object.keys(this.deps.courses()));
  }

  /**
   * The sign-out's wipe: the store is emptied; until that is confirmed nothing is read from it or
   * written to it, and a start after an unconfirmed wipe finishes it first.
   */
  clear(): Promise<void> {
    const { storage } = this.deps;
    this.epoch++;
    this.summaries = {};
    this.storedSide = { rows: {}, values: { ...this.deps.clearedValues } };
    this.side.reset();
    this.unsaved.clear();
    this.failed.clear();
    this.removals.clear();
    this.olderWaiting.clear();
    this.held.clear();
    this.unreadable.clear();
    this.failing = false;
    this.wipe.ask();
    // Copies left from before the sign-out go now; those written after it are the next account's.
    for (const name of storage.keys())
      if (name.startsWith(UNCONFIRMED_PREFIX) || name === UNCONFIRMED_SIDE_KEY) storage.removeItem(name);
    this.readers.cleared(this.storedSide);
    const done = this.opening ? this.opening.then(() => this.wipe.run()) : this.wipe.run();
    return done.catch(() => undefined);
  }
}
