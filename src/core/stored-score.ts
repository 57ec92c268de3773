// The score (`lang_points`, `lang_points_first`) in the progress store beside the
// records, staged so that it goes in the same write as the record it was earned
// in. Until the store's own score is read, what this run does to it goes there as
// the run's own amount under a key of its own, never over the unread score.
import type { CourseStore } from "./course-store";
import type { KeyValueStorage } from "../platform/ports";
import { applyRuns, RUN_POINTS_PREFIX, runName, type RunPoints, type Score } from "./run-points";
import { leadingFloat } from "./settings-store";

const POINT_KEYS = ["lang_points", "lang_points_first"] as const;
/** Left by an earlier build while local storage held points that the store lacked. */
const POINTS_UNSTORED_KEY = "lang_points.unstored";

export interface StoredScoreDeps {
  state: { lang_points: number; lang_points_first: number };
  store: CourseStore;
  storage: Pick<KeyValueStorage, "getItem" | "removeItem">;
  /** Writes the score into the settings in local storage. */
  keepCopy(): void;
  now(): number;
}

export class StoredScore {
  // The copy in local storage waits for the records the points were earned in.
  private waiting = false;
  private atLoad: Score = { points: 0, first: 0 };
  // The score last handed to the store; staged again only when it changes.
  private staged: [number, number] | null = null;
  private adopted = false;
  // The store's score could not be read; it is read again when there are points to store.
  private unread = false;
  private rereading: Promise<void> | null = null;
  // Runs applied to the score whose keys the store may still hold: every write of the score takes them out.
  private applied = new Set<string>();
  // This run's own amount, while the store's score is not read.
  private readonly runKey: string;
  private readonly runAt: number;
  private runBase = 0;
  private runSet: [number, number] | null = null;
  private runStaged: string | null = null;

  constructor(private readonly deps: StoredScoreDeps) {
    this.runAt = deps.now();
    this.runKey = RUN_POINTS_PREFIX + runName(this.runAt);
  }

  /** The score as the settings gave it at load. */
  loaded(): void {
    const { state } = this.deps;
    this.atLoad = { points: state.lang_points, first: state.lang_points_first };
    if (!this.adopted) this.runBase = leadingFloat(state.lang_points) ?? 0;
  }

  /** A score that replaces the one held (the server's at a sign-in, the sign-out's zero), not points earned. */
  set(points: number, first: number): void {
    const { state } = this.deps;
    state.lang_points = points;
    state.lang_points_first = first;
    if (this.adopted) return;
    this.runSet = [points, first];
    this.runBase = points;
  }

  private own(): RunPoints {
    const earned = (leadingFloat(this.deps.state.lang_points) ?? 0) - this.runBase;
    return this.runSet ? { at: this.runAt, earned, set: this.runSet } : { at: this.runAt, earned };
  }

  /**
   * The store's score, once read, takes every run's own amount (this run's too); the score goes
   * into the store in the same write that takes those runs out, so none is applied twice.
   */
  adopt(): void {
    const side = this.deps.store.storedSide;
    this.unread = !side;
    if (!side || this.adopted) return;
    const { state, storage } = this.deps;
    const values = side.values;
    // An earlier build's mark: local storage's copy is newer than the store's.
    const fromStore = storage.getItem(POINTS_UNSTORED_KEY) === null && typeof values.lang_points === "number";
    const first = values.lang_points_first;
    const stored: Score = fromStore
      ? { points: values.lang_points as number, first: typeof first === "number" ? first : this.atLoad.first }
      : { ...this.atLoad };
    const { score, merged } = applyRuns(stored, values, { key: this.runKey, run: this.own() });
    state.lang_points = score.points;
    state.lang_points_first = score.first;
    this.adopted = true;
    for (const key of merged)
      if (key !== this.runKey || this.runStaged !== null || key in values) this.applied.add(key);
    this.runSet = null;
    this.runStaged = null;
    const same = fromStore && score.points === values.lang_points && score.first === first;
    if (same && this.applied.size === 0) this.staged = [score.points, score.first];
    else this.stage();
  }

  /** The settings are saved: the score goes to the store with the next write, its copy once that is stored. */
  save(): void {
    this.stageNow();
    this.waiting = this.deps.store.saving;
    if (!this.waiting) this.deps.keepCopy();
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
    this.stageNow();
  }

  private stageNow(): void {
    if (this.adopted) return this.stage();
    this.stageOwn();
    if (this.unread) this.readAgain();
  }

  private stage(): void {
    const { state, store } = this.deps;
    const [points, first] = [state.lang_points, state.lang_points_first];
    if (this.applied.size === 0 && this.staged?.[0] === points && this.staged[1] === first) return;
    this.staged = [points, first];
    store.side.setValue(POINT_KEYS[0], points);
    store.side.setValue(POINT_KEYS[1], first);
    const applied = [...this.applied];
    for (const key of applied) store.side.setValue(key, undefined);
    void store.storeSide().then((stored) => {
      if (!stored) return;
      for (const key of applied) this.applied.delete(key);
      this.deps.storage.removeItem(POINTS_UNSTORED_KEY);
    });
  }

  /** This run's amount goes with the next write, under the run's own key. */
  private stageOwn(): void {
    const run = this.own();
    if (this.runStaged === null && run.earned === 0 && !run.set) return;
    const text = JSON.stringify(run);
    if (text === this.runStaged) return;
    this.runStaged = text;
    this.deps.store.side.setValue(this.runKey, run);
    void this.deps.store.storeSide();
  }

  private readAgain(): void {
    this.rereading ??= this.deps.store.readSideAgain().then(() => {
      this.rereading = null;
      if (!this.adopted && this.deps.store.storedSide) this.adopt();
    });
  }
}
