// Day dates of the repetition scheme ("5-3-2025": day, month, year of the
// phone's local clock, no leading zeros) and the time stamp of a slide.
import type { Clock } from "../platform/ports";

const DAY_MS = 1000 * 60 * 60 * 24;

/** The local day date of a moment. */
export function dayDateOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
}

/** Today's day date on the given clock. */
export function getDate(clock: Clock): string {
  return dayDateOf(clock.now());
}

const two = (n: number) => String(n).padStart(2, "0");

/** Local date and time, year first, every field two digits: "2025-03-05 09:05:00". */
export function getDateTime(clock: Clock): string {
  const d = new Date(clock.now());
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${date} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Day number of a day date on a zone-free calendar; NaN when the text is not a day date. */
function dayNumber(date: string): number {
  const parts = date.split("-");
  if (parts.length !== 3 || !parts.every((p) => /^\d{1,4}$/.test(p))) return Number.NaN;
  const [day, month, year] = parts.map(Number) as [number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > 31) return Number.NaN;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  return utc.getTime() / DAY_MS;
}

/**
 * Whole days from `begin_date` to `end_date`; negative when begin is later,
 * 0 when either is empty or absent, NaN when either cannot be read (so every
 * comparison with it is false).
 *
 * Counted on calendar days rather than between local midnights, so a span
 * across a summer-time change is not an hour short of its last day.
 */
export function DiferenciaFechas(begin_date: unknown, end_date: unknown): number {
  if (begin_date === undefined || begin_date === null || begin_date === "") return 0;
  if (end_date === undefined || end_date === null || end_date === "") return 0;
  if (typeof begin_date !== "string" || typeof end_date !== "string") return Number.NaN;
  return dayNumber(end_date) - dayNumber(begin_date);
}
