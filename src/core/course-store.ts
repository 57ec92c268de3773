// The course records in the progress store, one per course: start-up reads only
// the small summaries the course list needs, a course's record is read when it
// opens, and a change writes that one course. An older install's single
// "courses" key is moved over at the first start. A page that goes away with
// writes the store has not confirmed leaves copies of their records in local
// storage, which keeps them at once; the next start stores what it finds there.
import type { KeyValueStorage, ProgressRecords, StoredCourse } from "../platform/ports";
import type { Logger } from "./settings-store";
import type { CourseProgress, CoursesRecord } from "./state-types";

/** What the course list and the sleep screens read of a course without its record. */
export interface CourseSummary {
  finished?: unknown;
  times_restarted?: unknown;
  last_date?: unknown;
  /** Words in all stacks together. */
  stacked: number;
}

export const OLD_COURSES_KEY = "courses";
// Set while the sign-out's clear of the store is unconfirmed: the next start finishes it.
export const CLEAR_PENDING_KEY = "courses.clear_pending";
/** Followed by the course key: the copy of a record the store has not confirmed yet. */
export const UNCONFIRMED_PREFIX = "courses.unconfirmed:";

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

export function summaryOf(record: CourseProgress): CourseSummary {
  const stacks = Array.isArray(record.stacks) ? record.stacks : [];
  const out: CourseSummary = {
    stacked: stacks.reduce((n, s) => n + (Array.isArray(s) ? s.length : 0), 0),
  };
  if (record.finished !== undefined) out.finished = record.finished;
  if (record.times_restarted !== undefined) out.times_restarted = record.times_restarted;
  if (record.last_date !== undefined) out.last_date = record.last_date;
  return out;
}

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
}

export class CourseStore {
  summaries: Record<string, CourseSummary> = {};
  private opening: Promise<void> | null = null;
  private loads = new Map<string, Promise<void>>();
  // Keys that could not be read this run: writing them would replace what is there unseen.
  private unreadable = new Set<string>();
  // Per key, the number of the last write asked for; kept until that write is confirmed.
  private unsaved = new Map<string, number>();
  private failed = new Set<string>();
  // Unsaved keys whose latest record has its copy in local storage.
  private held = new Set<string>();
  private writes = 0;
  // A clear starts a new epoch: loads begun before it must not bring old records back.
  private epoch = 0;
  private failing = false;
  private inFlight = new Set<Promise<void>>();

  constructor(private readonly deps: CourseStoreDeps) {}

  /** True while a change is neither confirmed nor kept in its copy: the points wait for their records. */
  get saving(): boolean {
    for (const key of this.unsaved.keys()) if (!this.held.has(key)) return true;
    return false;
  }

  /** Reads the summaries, first moving an older install's records over; once per run. */
  open(): Promise<void> {
    this.opening ??= this.openStore();
    return this.opening;
  }

  private async openStore(): Promise<void> {
    const { storage, records, log } = this.deps;
    if (storage.getItem(CLEAR_PENDING_KEY) !== null) await this.clearStore();
    try {
      for (const [key, summary] of Object.entries(await records.summaries()))
        if (isRecord(summary)) this.summaries[key] = summary as unknown as CourseSummary;
    } catch (error) {
      // The records themselves are still read when a course opens.
      log(`[Storage] The course summaries could not be read: ${String(error)}`);
    }
    await this.migrate();
    await this.recover();
  }

  /** Stores the copies a run left before the store confirmed them; they are newer than what it holds. */
  private async recover(): Promise<void> {
    const { storage, records, log } = this.deps;
    const put: Record<string, StoredCourse> = {};
    const found: CoursesRecord = {};
    for (const name of storage.keys()) {
      if (!name.startsWith(UNCONFIRMED_PREFIX)) continue;
      const key = name.slice(UNCONFIRMED_PREFIX.length);
      const text = storage.getItem(name) ?? "";
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
      }
      if (isRecord(parsed)) {
        found[key] = parsed as unknown as CourseProgress;
        put[key] = { record: parsed, summary: summaryOf(found[key]) };
        continue;
      }
      try {
        await records.setAside(key, text, "was a damaged copy of a record not yet stored");
        storage.removeItem(name);
        log(`[Storage] The copy of "${key}" the last run left was damaged; it is kept aside`);
      } catch (error) {
        log(`[Storage] The damaged copy of "${key}" could not be kept aside: ${String(error)}`);
      }
    }
    if (Object.keys(put).length === 0) return;
    try {
      await records.write(put);
    } catch (error) {
      // The copies stay for the next start; this run goes on with them in memory.
      log(`[Storage] The course records of the last run could not be stored yet: ${String(error)}`);
      this.keepUnstored(found);
      for (const key of Object.keys(found)) this.held.add(key);
      return;
    }
    for (const [key, c] of Object.entries(put)) {
      this.summaries[key] = c.summary as CourseSummary;
      storage.removeItem(UNCONFIRMED_PREFIX + key);
    }
    log(
      `[Storage] ${Object.keys(put).length} course record(s) the last run had not seen stored are stored now`,
    );
  }

  /**
   * For a page on its way out: every record the store has not confirmed gets its copy. True when
   * nothing is left that neither the store nor a copy holds.
   */
  holdUnconfirmed(): boolean {
    const courses = this.deps.courses();
    for (const key of this.unsaved.keys()) {
      const record = courses[key];
      if (record && !this.unreadable.has(key)) this.holdCopy(key, record);
    }
    return !this.saving;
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

  private async migrate(): Promise<void> {
    const { storage, records, log } = this.deps;
    const text = storage.getItem(OLD_COURSES_KEY);
    if (text === null) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!isRecord(parsed)) {
      const why = parsed === undefined ? "does not hold valid JSON" : "holds JSON of the wrong kind";
      if (this.deps.setAsideText(OLD_COURSES_KEY, text, why)) storage.removeItem(OLD_COURSES_KEY);
      return;
    }
    const put: Record<string, StoredCourse> = {};
    const moved: CoursesRecord = {};
    try {
      for (const [key, record] of Object.entries(parsed)) {
        // What the store holds already was written after this key was last read.
        if (key in this.summaries) continue;
        if (isRecord(record)) {
          moved[key] = record as unknown as CourseProgress;
          put[key] = { record, summary: summaryOf(moved[key]) };
        } else {
          await records.setAside(key, record, "was not a course record in the older install's set");
          log(`[Storage] "${key}" of the older install was not a course record; it is kept aside`);
        }
      }
      await records.write(put);
    } catch (error) {
      // The old key stays for the next start; this run keeps the records in memory.
      log(`[Storage] The older install's course records could not be moved: ${String(error)}`);
      this.keepUnstored(moved);
      return;
    }
    for (const [key, c] of Object.entries(put)) this.summaries[key] = c.summary as CourseSummary;
    storage.removeItem(OLD_COURSES_KEY);
    log(`[Storage] ${Object.keys(put).length} course record(s) moved from the older install's "courses"`);
  }

  /** Puts a course's stored record into `courses` unless memory has one already. */
  load(key: string): Promise<void> {
    if (key in this.deps.courses() || this.unreadable.has(key)) return Promise.resolve();
    let loading = this.loads.get(key);
    if (!loading) {
      loading = this.loadOne(key).finally(() => this.loads.delete(key));
      this.loads.set(key, loading);
    }
    return loading;
  }

  private async loadOne(key: string): Promise<void> {
    const { records, log } = this.deps;
    const epoch = this.epoch;
    await this.opening;
    let record: unknown;
    try {
      record = await records.read(key);
    } catch (error) {
      this.unreadable.add(key);
      log(`[Storage] The record of "${key}" could not be read (${String(error)}); it is left as it is`);
      return;
    }
    await this.adopt(key, record, epoch);
  }

  /** A record read from the store goes into memory; one that is no course record is set aside. */
  private async adopt(key: string, record: unknown, epoch: number): Promise<void> {
    const { records, log } = this.deps;
    const courses = this.deps.courses();
    if (epoch !== this.epoch || key in courses || record === undefined) {
      if (record === undefined && epoch === this.epoch) delete this.summaries[key];
      return;
    }
    if (isRecord(record)) {
      courses[key] = record as unknown as CourseProgress;
      return;
    }
    try {
      await records.setAside(key, record, "was not a course record");
      await records.write({}, [key]);
      delete this.summaries[key];
      log(`[Storage] The record of "${key}" was not a course record; it is kept aside`);
    } catch (error) {
      this.unreadable.add(key);
      log(
        `[Storage] The record of "${key}" is no course record and could not be kept aside: ${String(error)}`,
      );
    }
  }

  /** Every stored record into `courses`, for the few readers of the whole set. */
  async loadAll(): Promise<void> {
    const epoch = this.epoch;
    await this.opening;
    let all: Record<string, unknown>;
    try {
      all = await this.deps.records.readAll();
    } catch (error) {
      // One by one, so that a single unreadable record keeps only itself back.
      this.deps.log(`[Storage] The course records could not be read together: ${String(error)}`);
      await Promise.all(Object.keys(this.summaries).map((key) => this.load(key)));
      return;
    }
    await Promise.all(Object.entries(all).map(([key, record]) => this.adopt(key, record, epoch)));
  }

  /**
   * Writes the named courses from memory (with any earlier refused ones) and
   * removes `removed`, in one step. Resolves true once the store has it.
   */
  store(keys: string[], removed: string[] = []): Promise<boolean> {
    const write = this.storeNow(keys, removed);
    const settled = write.then(() => undefined);
    this.inFlight.add(settled);
    void settled.finally(() => this.inFlight.delete(settled));
    return write;
  }

  /** Settles once every write asked for so far has been answered by the store. */
  async written(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight]);
  }

  private async storeNow(keys: string[], removed: string[]): Promise<boolean> {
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
      this.markUnsaved(key, n, false);
      // A copy kept earlier must not outlive the record it stands for.
      if (this.held.has(key)) this.holdCopy(key, record);
    }
    // The list shows what memory holds: a course on its way out is gone from it at once.
    for (const key of removed) {
      this.markUnsaved(key, n, false);
      this.dropCopy(key);
      delete this.summaries[key];
    }
    if (blocked.length > 0) {
      this.deps.log(`[Storage] Not written over the unreadable record(s) ${blocked.join(", ")}`);
      for (const key of blocked) this.markUnsaved(key, n, true);
      this.reportFailure();
    }
    const epoch = this.epoch;
    try {
      await this.opening;
      if (epoch !== this.epoch) return false;
      await this.deps.records.write(put, removed);
    } catch (error) {
      this.deps.log(
        `[Storage] The course records ${Object.keys(put).join(", ")} were not saved: ${String(error)}`,
      );
      for (const key of [...Object.keys(put), ...removed])
        if (this.unsaved.get(key) === n) this.failed.add(key);
      this.reportFailure();
      return false;
    }
    if (epoch !== this.epoch) return false;
    for (const [key, c] of Object.entries(put)) this.summaries[key] = c.summary as CourseSummary;
    for (const key of [...Object.keys(put), ...removed]) {
      if (this.unsaved.get(key) !== n) continue;
      this.unsaved.delete(key);
      this.failed.delete(key);
      if (this.held.has(key)) this.dropCopy(key);
    }
    if (blocked.length === 0) this.failing = this.failed.size > 0;
    if (!this.saving) this.deps.onAllSaved();
    return blocked.length === 0;
  }

  /** Records the store refused at the start: this run goes on with them in memory, to be written later. */
  private keepUnstored(found: CoursesRecord): void {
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

  /** The sign-out's wipe: the store is emptied, and a start after an unconfirmed wipe finishes it. */
  clear(): Promise<void> {
    this.epoch++;
    this.summaries = {};
    this.unsaved.clear();
    this.failed.clear();
    this.held.clear();
    this.unreadable.clear();
    this.failing = false;
    return this.clearStore();
  }

  private async clearStore(): Promise<void> {
    const { storage, records, log } = this.deps;
    try {
      storage.setItem(CLEAR_PENDING_KEY, "1");
    } catch {
      // The clear itself still runs.
    }
    for (const name of storage.keys()) if (name.startsWith(UNCONFIRMED_PREFIX)) storage.removeItem(name);
    try {
      await records.clear();
      storage.removeItem(CLEAR_PENDING_KEY);
    } catch (error) {
      log(`[Storage] The course records could not be cleared yet: ${String(error)}`);
    }
  }
}
