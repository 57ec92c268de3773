// A download size as the app shows it: a whole number and its unit.

export type SizeUnit = "bytes" | "Kb" | "Mb" | "Gb";

export interface SizeForDisplay {
  size: number;
  unit: SizeUnit;
}

const UNITS: SizeUnit[] = ["bytes", "Kb", "Mb", "Gb"];

/**
 * Up to three times, while the number is 1024 or more, it is divided by 1024
 * and rounded to the nearest whole number (halves up). Takes a number of bytes
 * or its decimal text, as the catalogue writes it.
 */
export function sizeForDisplay(bytes: number | string): SizeForDisplay {
  const value = typeof bytes === "number" ? bytes : /^\s*\d+\s*$/.test(bytes) ? Number(bytes) : NaN;
  if (!Number.isFinite(value) || value < 0)
    throw new RangeError(`not a download size: ${JSON.stringify(bytes)}`);
  let size = value;
  let step = 0;
  while (step < 3 && size >= 1024) {
    size = Math.round(size / 1024);
    step++;
  }
  return { size, unit: UNITS[step] as SizeUnit };
}
