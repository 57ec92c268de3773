// What a run did to the points while it could not read the store's: written with
// its answers as the run's own amount, under a key of the run's, so that nothing
// unread is replaced. The next start that reads the store's points applies each
// run's amount once, in the same write that takes the run's key out.

export const RUN_POINTS_PREFIX = "lang_points.run.";

/** A run's name for what it keeps of its own: when it began, and enough at random that no other run has it. */
export const runName = (now: number) => `${now.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** The score and its flag, `lang_points` and `lang_points_first`. */
export interface Score {
  points: number;
  first: number;
}

/** A run's own amount: the score it set (a sign-in, a sign-out), if any, and the points earned after. */
export interface RunPoints {
  /** When the run began: runs apply in that order. */
  at: number;
  earned: number;
  set?: [number, number];
}

const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** A run's amount as it reads back; null for anything else. */
export function readRunPoints(value: unknown): RunPoints | null {
  if (typeof value !== "object" || value === null) return null;
  const { at, earned, set } = value as Record<string, unknown>;
  if (!finite(at) || !finite(earned)) return null;
  if (set === undefined) return { at, earned };
  if (!Array.isArray(set) || set.length !== 2 || !set.every(finite)) return null;
  return { at, earned, set: [set[0] as number, set[1] as number] };
}

/**
 * The stored score with every run's amount in `values` applied, oldest run first, and this
 * run's own (`own`, kept in memory) last: a set score replaces what came before, earned points
 * are added. `merged` holds the keys applied; a value under a run's key that is no run's amount
 * is left where it is.
 */
export function applyRuns(
  stored: Score,
  values: Record<string, unknown>,
  own?: { key: string; run: RunPoints },
): { score: Score; merged: string[] } {
  const runs: [string, RunPoints][] = [];
  for (const [key, value] of Object.entries(values)) {
    if (!key.startsWith(RUN_POINTS_PREFIX) || key === own?.key) continue;
    const run = readRunPoints(value);
    if (run) runs.push([key, run]);
  }
  runs.sort(([ka, a], [kb, b]) => a.at - b.at || (ka < kb ? -1 : ka > kb ? 1 : 0));
  if (own) runs.push([own.key, own.run]);
  const score = { ...stored };
  for (const [, run] of runs) {
    if (run.set) [score.points, score.first] = run.set;
    score.points += run.earned;
  }
  return { score, merged: runs.map(([key]) => key) };
}
