// What a run did to the points while it could not read the store's: written with
// its answers as the run's own amount, under a key of the run's, so that nothing
// unread is replaced. Until it is merged that key is the amount's one home: the
// score in local storage only shows it. The next start that reads the store's
// points applies each run's amount once, in the same write that takes the run's
// key out and notes the run as merged, so that a copy of the key that comes back
// after a kill finds nothing left to add.

export const RUN_POINTS_PREFIX = "lang_points.run.";
/** The runs merged lately: a key or row of theirs that comes back is dropped, not added again. */
export const MERGED_RUNS_KEY = "merged_runs";
const MERGED_RUNS_KEPT = 64;

/** A run's name for what it keeps of its own: when it began, and enough at random that no other run has it. */
export const runName = (now: number) => `${now.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** The score and its flag, `lang_points` and `lang_points_first`. */
export interface Score {
  points: number;
  first: number;
}

/** A run's own amount: the points it earned, and what it knew of the score when it began. */
export interface RunPoints {
  /** When the run began. */
  at: number;
  earned: number;
  /** The score of local storage when the run began: the base where the store held none, or an older one. */
  from?: number;
  /** Local storage held points the store lacked when the run began (an earlier release's mark). */
  marked?: boolean;
  /** The account the run's points were earned under; 0 for none. */
  uid?: number;
  /** A score an earlier build's run set (a sign-in, a sign-out) before earning. */
  set?: [number, number];
}

const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** A run's amount as it reads back; null for anything else. */
export function readRunPoints(value: unknown): RunPoints | null {
  if (typeof value !== "object" || value === null) return null;
  const { at, earned, set, from, marked, uid } = value as Record<string, unknown>;
  if (!finite(at) || !finite(earned)) return null;
  const run: RunPoints = { at, earned };
  if (finite(from)) run.from = from;
  if (marked === true) run.marked = true;
  if (finite(uid) && uid > 0) run.uid = uid;
  if (set === undefined) return run;
  if (!Array.isArray(set) || set.length !== 2 || !set.every(finite)) return null;
  return { ...run, set: [set[0] as number, set[1] as number] };
}

/**
 * The score the runs' amounts are added to. The store's, unless it holds none or local storage
 * was ahead of it when a run began: then the lowest score a run began from, which holds no run's
 * points yet. Without runs, local storage's score where the store holds none or is marked older.
 */
export function baseScore(stored: Partial<Score>, atLoad: Score, marked: boolean, runs: RunPoints[]): Score {
  const first = stored.first ?? atLoad.first;
  const froms = runs.flatMap((run) => (run.from === undefined ? [] : [run.from]));
  if (froms.length > 0 && (stored.points === undefined || runs.some((run) => run.marked)))
    return { points: Math.max(stored.points ?? 0, Math.min(...froms)), first };
  if (stored.points !== undefined && (froms.length > 0 || !marked)) return { points: stored.points, first };
  return { ...atLoad };
}

/**
 * The base with every run's amount applied: earned points are added. A score an earlier build's
 * run set replaces what came before it, so those apply in the order the runs began.
 */
export function applyRuns(base: Score, runs: RunPoints[]): Score {
  const score = { ...base };
  for (const run of [...runs].sort((a, b) => a.at - b.at)) {
    if (run.set) [score.points, score.first] = run.set;
    score.points += run.earned;
  }
  return score;
}

/** The runs noted as merged, as stored; anything else is no list. */
export function readMergedRuns(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((name): name is string => typeof name === "string") : [];
}

/** The list with these runs added, the latest kept. */
export function withMergedRuns(list: string[], names: Iterable<string>): string[] {
  const all = [...list.filter((name) => ![...names].includes(name)), ...names];
  return all.slice(-MERGED_RUNS_KEPT);
}
