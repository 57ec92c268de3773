// The shared state object: members, the settings groups in local storage,
// the global speed and the score tier.
import { CourseStore, type CourseSummary } from "./course-store";
import { StoredScore } from "./stored-score";
import { ACCOUNT_KEY, signedInId, StoredAccount } from "./stored-account";
import { runName } from "./run-points";
import { defaultOptions, OvrinState, type OvrinDeps } from "./ovrin-state";
import type { OvrinServices } from "./services";
import { isRecordOrNone, isRecordValue, leadingFloat, leadingInteger } from "./settings-store";
import { computeSpeedWait, tierOfScore } from "./speed";
import type { CoursesRecord, LearningPlan, UserRecord } from "./state-types";

/** Where the speed shows on screen: the hidden wait fields and the speed sliders. */
export interface SpeedView {
  show(speed: number, wordWait: number, slideWait: number): void;
}

export interface BadgeData {
  image: string;
  name: string;
}

const STORE_OPEN_LIMIT_MS = 5000;
// A course's record that the store has not given by then is taken as unreadable.
export const RECORD_READ_LIMIT_MS = 10000;

// Service objects that other modules hang on the state object.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Ovrin extends OvrinServices {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Ovrin extends OvrinState {
  /** Set once the screens exist; until then a speed change has no screen effect. */
  speed_view: SpeedView | null = null;

  /** The course records in the progress store; `courses` holds those read so far. */
  readonly course_store: CourseStore;
  // Who is signed in, beside the records: as durable as the answers given under the account.
  private readonly stored_account: StoredAccount;
  // The score beside the records, written with the record it was earned in.
  private readonly score: StoredScore;
  private storeOpened: Promise<void> | null = null;
  private progressFailureListener: (() => void) | null = null;
  private progressSavedListener: (() => void) | null = null;
  private readonly clock: OvrinDeps["clock"];

  constructor(deps: OvrinDeps) {
    super(deps);
    this.clock = deps.clock;
    this.course_store = new CourseStore({
      records: deps.records,
      storage: deps.storage,
      courses: () => this.courses,
      log: (line) => this.storageLog(line),
      setAsideText: (key, text, why) => this.setAside(key, text, why),
      onWriteFailure: () => this.progressFailureListener?.(),
      onAllSaved: () => {
        this.score.recordsKept();
        this.progressSavedListener?.();
      },
      run: runName(deps.clock?.now() ?? 0),
      clearedValues: { [ACCOUNT_KEY]: null, lang_points: 0, lang_points_first: 0 },
    });
    this.stored_account = new StoredAccount({
      state: this,
      store: this.course_store,
      keepCopy: () => this.storeObjectToStorage(ACCOUNT_KEY, this.user),
      log: (line) => this.storageLog(line),
    });
    this.score = new StoredScore({
      state: this,
      store: this.course_store,
      storage: deps.storage,
      account: () => this.accountId(),
      keepCopy: () => {
        this.storeToStorage("lang_points", this.lang_points);
        this.storeToStorage("lang_points_first", this.lang_points_first);
      },
      now: () => deps.clock?.now() ?? 0,
    });
    this.course_store.onReopened(() => this.score.reopened());
  }

  /** Told when a course record could not be stored: the progress lives in memory only. */
  onProgressWriteFailure(listener: () => void): void {
    this.progressFailureListener = listener;
  }

  /** Told when every course record asked for is stored again (after a failure: the progress is safe). */
  onProgressSaved(listener: () => void): void {
    this.progressSavedListener = listener;
  }

  /** Summaries of every stored course by key, read at start-up. */
  get course_summaries(): Record<string, CourseSummary> {
    return this.course_store.summaries;
  }

  /**
   * Opens the progress store (moving an older install's records over); start-up
   * waits for it, but not past a few seconds: a store that never answers must not
   * hold the app on its splash screen. Reads and writes still wait for it.
   */
  openCourseStore(): Promise<void> {
    const opening = (this.storeOpened ??= this.course_store.open());
    const clock = this.clock;
    if (!clock) return opening;
    let limit: number | undefined;
    return Promise.race([
      opening.then(() => clock.clearTimeout(limit)),
      new Promise<void>((resolve) => {
        limit = clock.setTimeout(() => {
          this.storageLog("[Storage] The progress store has not answered yet; the start goes on without it");
          resolve();
        }, STORE_OPEN_LIMIT_MS);
      }),
    ]);
  }

  /**
   * Reads a course's stored record into `courses`, unless memory has it. False when a record is
   * there that could not be read, or the store did not answer in time.
   */
  loadCourse(key: string): Promise<boolean> {
    const loading = this.course_store.load(key);
    const clock = this.clock;
    if (!clock) return loading;
    let limit: number | undefined;
    return Promise.race([
      loading.then((ok) => {
        clock.clearTimeout(limit);
        return ok;
      }),
      new Promise<boolean>((resolve) => {
        limit = clock.setTimeout(() => {
          this.storageLog(`[Storage] The record of "${key}" did not come from the progress store in time`);
          resolve(false);
        }, RECORD_READ_LIMIT_MS);
      }),
    ]);
  }

  /**
   * Reads every stored record into `courses`, for the readers of the whole set. Resolves the
   * keys of the courses whose records could not be read (or are gone from the store).
   */
  loadAllCourses(): Promise<string[]> {
    return this.course_store.loadAll();
  }

  /** True when the phone holds progress of any course. */
  hasCourseRecords(): boolean {
    return Object.keys(this.courses).length > 0 || Object.keys(this.course_summaries).length > 0;
  }

  /** Reset, then the batch load. */
  init(): void {
    this.resetData();
    this.batchLoadFromStorage();
  }

  batchLoadFromStorage(): void {
    this.loadFlags();
    this.loadTime();
    this.loadOptions();
    this.loadGameSettings();
    this.loadLinks();
  }

  loadGameSettings(): void {
    this.user = this.loadObjectFromStorage<UserRecord | null>("ovrin_app_user", null, isRecordOrNone);
    this.learning_plan = this.loadObjectFromStorage<LearningPlan | null>(
      "learning_plan",
      null,
      isRecordOrNone,
    );
    this.learned_words = this.loadObjectFromStorage<Record<string, unknown>>(
      "learned_words",
      {},
      isRecordValue,
    );
    this.select_learn = this.loadText("select_learn", "");
    this.select_native = this.loadText("select_native", "");
    this.select_course = this.loadText("select_course", "");
    const own = this.loadText("is_own_course", "");
    this.is_own_course = own === "" ? null : own === "1";
    this.select_size = this.loadIntegerFromStorage("select_size", 0);
    this.select_unit = this.loadText("select_unit", "");
    this.lang_points = this.loadFloatFromStorage("lang_points", 0);
    this.lang_points_first = this.loadIntegerFromStorage("lang_points_first", 0);
    this.score.loaded();
    this.course_speed = this.loadIntegerFromStorage("course_speed", 3750);
    this.changeGlobalSpeed(this.course_speed);
    // Absent, the member stays none for this run; after a restart it is the text "null".
    this.preferred_path = this.loadFromStorage<string | null>("preferred_path", null);
  }

  saveGameSettings(): void {
    this.storeObjectToStorage("ovrin_app_user", this.user);
    this.storeObjectToStorage("learning_plan", this.learning_plan);
    this.storeObjectToStorage("learned_words", this.learned_words);
    this.storeToStorage("select_learn", this.select_learn);
    this.storeToStorage("select_native", this.select_native);
    this.storeToStorage("select_course", this.select_course);
    this.storeToStorage("is_own_course", this.is_own_course === null ? "" : this.is_own_course ? "1" : "0");
    this.storeToStorage("select_size", this.select_size);
    this.storeToStorage("select_unit", this.select_unit);
    this.score.save();
    this.storeToStorage("course_speed", this.course_speed);
    this.storeToStorage("preferred_path", this.preferred_path);
  }

  /** A page on its way out keeps what the progress store has not confirmed, and the points earned with it. */
  holdUnsavedProgress(): void {
    if (this.course_store.holdUnconfirmed()) this.score.recordsKept();
  }

  /** A score that replaces the one held, as a sign-in's answer gives it: no points earned in this run. */
  setScore(points: number, first: number): void {
    this.score.set(points, first);
  }

  /** The account signed in to (or none), kept in the progress store with the change's next write. */
  setUser(user: UserRecord | null): void {
    this.stored_account.set(user);
  }

  /** The signed-in account's registration id, 0 for none. */
  accountId(): number {
    return signedInId(this.user);
  }

  /**
   * True once the progress store's account is read and taken: until then this run may name an
   * account the store no longer holds, and nothing goes to the server under an account.
   */
  accountSettled(): boolean {
    return this.stored_account.settled;
  }

  /** Reads the store's account where the start could not; true once it is taken. */
  settleAccount(): Promise<boolean> {
    if (this.stored_account.settled) return Promise.resolve(true);
    return this.course_store.readSideAgain().then(() => this.stored_account.settled);
  }

  loadOptions(): void {
    const d = defaultOptions();
    this.options = {
      music: this.loadText("op_music", d.music),
      music_on: this.loadIntegerFromStorage("op_music_on", d.music_on),
      lmode: this.loadText("op_lmode", d.lmode),
      rmode: this.loadText("op_rmode", d.rmode),
      mslen: this.loadIntegerFromStorage("op_mslen", d.mslen),
      repetitions: this.loadIntegerFromStorage("op_repetitions", d.repetitions),
      dtran: this.loadText("op_dtran", d.dtran),
      gender: this.loadIntegerFromStorage("op_gender", d.gender),
      overview: this.loadIntegerFromStorage("op_overview", d.overview),
      play_native: this.loadIntegerFromStorage("op_play_native", d.play_native),
      play_learn: this.loadIntegerFromStorage("op_play_learn", d.play_learn),
    };
  }

  saveOptions(): void {
    const o = this.options;
    this.storeToStorage("op_music", o.music);
    this.storeToStorage("op_music_on", o.music_on);
    this.storeToStorage("op_lmode", o.lmode);
    this.storeToStorage("op_rmode", o.rmode);
    this.storeToStorage("op_mslen", o.mslen);
    this.storeToStorage("op_repetitions", o.repetitions);
    this.storeToStorage("op_dtran", o.dtran);
    this.storeToStorage("op_gender", o.gender);
    this.storeToStorage("op_overview", o.overview);
    this.storeToStorage("op_play_native", o.play_native);
    this.storeToStorage("op_play_learn", o.play_learn);
    this.storeToStorage("course_speed", this.course_speed);
  }

  loadFlags(): void {
    this.flags = {
      first_lesson: this.loadText("first_lesson", ""),
      first_alternate: this.loadIntegerFromStorage("first_alternate", 0),
      lp_saved: this.loadText("lp_saved", ""),
      reminders_managed: this.loadIntegerFromStorage("reminders_managed", 1),
      path_detected: this.loadIntegerFromStorage("path_detected", 0),
    };
    this.already_installed = this.loadIntegerFromStorage("already_installed", 0) === 1;
  }

  saveFlags(): void {
    const f = this.flags;
    this.storeToStorage("first_lesson", f.first_lesson);
    this.storeToStorage("first_alternate", f.first_alternate);
    this.storeToStorage("lp_saved", f.lp_saved);
    this.storeToStorage("reminders_managed", f.reminders_managed);
    this.storeToStorage("path_detected", f.path_detected);
    this.storeToStorage("already_installed", this.already_installed ? 1 : 0);
  }

  loadLinks(): void {
    this.saved_links = { rate: this.loadFromStorage<string | number>("links.rate", -1) };
  }

  saveLinks(): void {
    const rate = this.saved_links?.rate;
    if (rate === undefined || rate === null || rate === "" || rate === 0) return;
    this.storeToStorage("links.rate", rate);
  }

  /** The stored clock texts; only their defaults are ever written. */
  loadTime(): void {
    this.clock_session = this.loadText("clock_session", "00:00:00");
    this.lap_time = this.loadText("lap_time", "00:00:00");
    this.total_time = this.loadText("total_time", "00:00:00");
  }

  /** Stores one course's record, the one that changed; true once the store has it. */
  storeCourse(key: string): Promise<boolean> {
    return this.course_store.store([key]);
  }

  /**
   * Makes the given set the records in memory and stores each of them. Courses
   * stored but not in the set (not read this run) stay as they are.
   */
  storeCourses(courses: CoursesRecord): Promise<boolean> {
    this.courses = courses;
    return this.course_store.store(Object.keys(courses));
  }

  /** The given set takes the place of every stored record (the server's whole set). */
  replaceCourses(courses: CoursesRecord): Promise<boolean> {
    // Courses read this run whose first write is still on its way go as well.
    const known = new Set([...Object.keys(this.course_summaries), ...Object.keys(this.courses)]);
    const gone = [...known].filter((key) => !(key in courses));
    this.courses = courses;
    return this.course_store.store(Object.keys(courses), gone);
  }

  /**
   * The sign-out wipe: only the learning language survives in local storage;
   * the progress store is emptied too unless `keepProgress` asks to keep it.
   */
  emptySession(keepProgress = false): void {
    const learn = this.select_learn;
    this.resetData();
    this.select_learn = learn;
    this.storage.clear();
    this.storeToStorage("select_learn", learn);
    // The clear leaves no account in the store, in the same step; kept progress is written without one.
    if (keepProgress) this.stored_account.set(null);
    else void this.course_store.clear();
    // The points left with the account, in the store as well.
    this.score.emptied();
  }

  /** Clamps, stores and applies the global speed; returns the speed applied. */
  changeGlobalSpeed(speed: number | string): number {
    const asked = leadingInteger(speed) ?? this.course_speed;
    const applied = Math.min(this.max_speed, Math.max(this.min_speed, asked));
    this.course_speed = applied;
    this.saveOptions();
    const wordWait = this.computeSpeedWait(applied);
    this.speed_view?.show(applied, wordWait, wordWait * this.speed_factor);
    return applied;
  }

  computeSpeedWait(speed: number): number {
    return computeSpeedWait(speed);
  }

  getRating(): number {
    return tierOfScore(leadingFloat(this.lang_points) ?? 0);
  }

  getBadgeData(): BadgeData {
    const tier = this.getRating();
    return {
      image: `img/badge_graphics/hs_level_${tier}.png`,
      name: this.page.literals[`level_${tier}`] ?? "",
    };
  }

  private loadText(key: string, defaultVal: string): string {
    return String(this.loadFromStorage(key, defaultVal));
  }
}
