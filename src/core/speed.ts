// The global speed and the score tiers.

export const MIN_SPEED = 0;
export const MAX_SPEED = 4000;
export const SPEED_FACTOR = 0.66;

/** Word wait in ms for a speed: piecewise linear from 4000 ms at 0 to 0 ms at 4000. */
export function computeSpeedWait(s: number): number {
  let v: number;
  if (s <= 1000) v = 2 * s;
  else if (s <= 2000) v = (s - 1000) * 1.25 + 2000;
  else if (s <= 3000) v = (s - 2000) / 2 + 3250;
  else v = (s - 3000) / 4 + 3750;
  return MAX_SPEED - v + MIN_SPEED;
}

/** Upper limits of tiers 1 to 16; any higher score is tier 17. */
export const TIER_LIMITS: readonly number[] = Object.freeze([
  1000, 2000, 4000, 8000, 16000, 32000, 64000, 128000, 250000, 500000, 1000000, 2000000, 4000000, 8000000,
  16000000, 32000000,
]);

/** The tier of a score: the first whose limit the score is below; a score that is not a number counts as 0. */
export function tierOfScore(score: number): number {
  const s = Number.isFinite(score) ? score : 0;
  const i = TIER_LIMITS.findIndex((limit) => s < limit);
  return i < 0 ? TIER_LIMITS.length + 1 : i + 1;
}
