// The score (`lang_points`, `lang_points_first`) in the progress store beside the
// records, staged so that it goes in the same write as the record it was earned
// in. Until the store's own score is read, what this run earns goes there as the
// run's own amount under a key of its own, never over the unread score; local
// storage's score only shows the sum, and carries the earlier release's mark so
// that a rollback shows it too.
import type { CourseStore } from "./course-store";
import type { KeyValueStorage } from "../platform/ports";
import {
  applyRuns,
  baseScore,
  readRunPoints,
  RUN_POINTS_PREFIX,
  type RunPoints,
  type Score,
} from "./run-points";
import { leadingFloat } from "./settings-store";

const POINT_KEYS = ["lang_points", "lang_points_first"] as const;
/** Local storage holds points the store lacks: an earlier release keeps local storage's score then. */
const POINTS_UNSTORED_KEY = "lang_points.unstored";

export interface StoredScoreDeps {
  state: { lang_points: number; lang_points_first: number };
  store: CourseStore;
  storage: Pick<KeyValueStorage, "getItem" | "setItem" | "removeItem">;
  /** The account signed in (its id), or 0; the store's once it is read. */
  account(): number;
  /** Writes the score into the settings in local storage. */
  keepCopy(): void;
  now(): number;
}

export class StoredScore {
  // The copy in local storage waits for the records the points were earned in.
  private waiting = false;
  private atLoad: Score = { points: 0, first: 0 };
  private markedAtLoad = false;
  // The score last handed to the store; staged again only when it changes.
  private staged: [number, number] | null = null;
  private adopted = false;
  // Runs of accounts not signed in here: theirs at their next sign-in on this phone.
  private readonly parked = new Map<string, RunPoints>();
  // This run's own amount, while the store's score is not read.
  private readonly runKey: string;
  private readonly runAt: number;
  private runBase = 0;
  private runStaged: string | null = null;

  constructor(private readonly deps: StoredScoreDeps) {
    this.runAt = deps.now();
    this.runKey = RUN_POINTS_PREFIX + deps.store.run;
    deps.store.onSideRead((side) => this.adopt(side.values));
    // Other accounts' runs outlive this account's sign-out.
    deps.store.onCleared(() => {
      for (const [key, run] of this.parked) deps.store.side.setValue(key, run);
    });
  }

  /** The score as the settings gave it at load. */
  loaded(): void {
    if (this.adopted || this.runStaged !== null) return;
    const { state, storage } = this.deps;
    this.atLoad = { points: state.lang_points, first: state.lang_points_first };
    this.markedAtLoad = storage.getItem(POINTS_UNSTORED_KEY) !== null;
    this.runBase = leadingFloat(state.lang_points) ?? 0;
  }

  /**
   * A score that replaces the one held (the server's at a sign-in, the sign-out's zero), staged for
   * the write of what the change does. The account's runs parked here are its own again: added.
   */
  set(points: number, first: number): void {
    const { state, store, account } = this.deps;
    state.lang_points = points;
    state.lang_points_first = first;
    // Callers read the store's account first; were one not to, the set score must never count as earned.
    if (!this.adopted) {
      this.runBase = points;
      return;
    }
    const uid = account();
    for (const [key, run] of this.parked) {
      if (run.uid !== uid) continue;
      state.lang_points += run.earned;
      store.side.setValue(key, undefined);
      store.noteMergedRuns([key.slice(RUN_POINTS_PREFIX.length)]);
      this.parked.delete(key);
    }
    this.stageValues();
  }

  private own(): RunPoints {
    const earned = (leadingFloat(this.deps.state.lang_points) ?? 0) - this.runBase;
    const run: RunPoints = { at: this.runAt, earned, from: this.atLoad.points };
    if (this.markedAtLoad) run.marked = true;
    const uid = this.deps.account();
    if (uid > 0) run.uid = uid;
    return run;
  }

  /**
   * The store's score, once read, takes every run's own amount (this run's too); the score goes
   * into the store in the same write that takes those runs out and notes them merged, so none is
   * applied twice. Runs of another account stay where they are.
   */
  private adopt(values: Record<string, unknown>): void {
    if (this.adopted) return;
    const { state, store, storage } = this.deps;
    const uid = this.deps.account();
    const runs: RunPoints[] = [];
    const merged: string[] = [];
    let dropped = false;
    for (const [key, value] of Object.entries(values)) {
      if (!key.startsWith(RUN_POINTS_PREFIX) || key === this.runKey) continue;
      const name = key.slice(RUN_POINTS_PREFIX.length);
      const run = readRunPoints(value);
      if (store.mergedRun(name)) {
        // A copy of a run merged before, back after a kill: nothing of it is added again.
        store.side.setValue(key, undefined);
        dropped = true;
        continue;
      }
      if (!run) continue;
      if (run.uid !== undefined && run.uid !== uid) {
        this.parked.set(key, run);
        continue;
      }
      runs.push(run);
      merged.push(name);
      store.side.setValue(key, undefined);
    }
    if (this.runStaged !== null) {
      runs.push(this.own());
      merged.push(store.run);
      store.side.setValue(this.runKey, undefined);
    } else {
      const own = this.own();
      if (own.earned !== 0) runs.push(own);
    }
    const stored: Partial<Score> = {};
    if (typeof values.lang_points === "number") stored.points = values.lang_points;
    if (typeof values.lang_points_first === "number") stored.first = values.lang_points_first;
    const marked = storage.getItem(POINTS_UNSTORED_KEY) !== null;
    const score = applyRuns(baseScore(stored, this.atLoad, marked, runs), runs);
    state.lang_points = score.points;
    state.lang_points_first = score.first;
    this.adopted = true;
    this.runStaged = null;
    store.noteMergedRuns(merged);
    const same = !marked && score.points === stored.points && score.first === stored.first;
    if (same) this.staged = [score.points, score.first];
    if (!same || merged.length > 0 || dropped) this.stage(true);
  }

  /** The settings are saved: the score goes to the store with the next write, its copy once that is stored. */
  save(): void {
    this.stageNow();
    this.waiting = this.deps.store.saving;
    if (this.waiting) return;
    this.deps.keepCopy();
    // An earlier release reads local storage's score while this mark is set: a rollback keeps the run's points.
    if (this.runStaged !== null) this.deps.storage.setItem(POINTS_UNSTORED_KEY, "1");
  }

  /** Every record asked for is stored, or kept in its copy by a page on its way out: the score's copy follows. */
  recordsKept(): void {
    if (this.waiting) this.save();
  }

  /** The store was opened anew: what it held may be gone, so the score is staged again. */
  reopened(): void {
    this.staged = null;
    this.runStaged = null;
    this.stageNow();
  }

  /** The sign-out's zero: the score left with the account. */
  emptied(): void {
    this.set(0, 0);
    this.staged = null;
    this.stage(true);
  }

  private stageNow(): void {
    // What else is staged for the store (a sign-in's account, the journal's rows) goes along.
    if (this.adopted) return this.stage(true);
    // The store reads its score again after the write.
    this.stageOwn();
  }

  /** The score into the store with the next write, unless it is there already; `always` writes what else is staged. */
  private stage(always = false): void {
    if (!this.stageValues() && !always) return;
    void this.deps.store.storeSide().then((stored) => {
      if (stored) this.deps.storage.removeItem(POINTS_UNSTORED_KEY);
    });
  }

  private stageValues(): boolean {
    const { state, store } = this.deps;
    const [points, first] = [state.lang_points, state.lang_points_first];
    if (this.staged?.[0] === points && this.staged[1] === first) return false;
    this.staged = [points, first];
    store.side.setValue(POINT_KEYS[0], points);
    store.side.setValue(POINT_KEYS[1], first);
    return true;
  }

  /** This run's amount goes with the next write, under the run's own key. */
  private stageOwn(): void {
    const run = this.own();
    if (this.runStaged === null && run.earned === 0) return;
    const text = JSON.stringify(run);
    if (text === this.runStaged) return;
    this.runStaged = text;
    this.deps.store.side.setValue(this.runKey, run);
    void this.deps.store.storeSide();
  }
}
