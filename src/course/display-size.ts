// A download size as the screens show it: a number and one of four units.

export interface DisplaySize {
  /** The number shown. */
  size_course: number;
  /** "bytes", "Kb", "Mb" or "Gb". */
  size: string;
}

const UNITS = ["bytes", "Kb", "Mb", "Gb"] as const;

/** A size text or number as whole bytes; anything that is no size counts as 0. */
export function sizeInBytes(value: unknown): number {
  const n = typeof value === "number" ? value : Number.parseFloat(String(value ?? ""));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Divides by 1024 at most three times while the number is 1024 or more, rounding halves up each time. */
export function sizeForDisplay(bytes: number): DisplaySize {
  let number = sizeInBytes(bytes);
  let unit = 0;
  while (unit < 3 && number >= 1024) {
    number = Math.round(number / 1024);
    unit++;
  }
  return { size_course: number, size: UNITS[unit] ?? "bytes" };
}
