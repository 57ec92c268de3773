// Word ids are compared loosely: the text "12" and the number 12 are one word.

export function sameWordId(a: unknown, b: unknown): boolean {
  if (typeof a === "string" && typeof b === "string") return a === b;
  if ((typeof a !== "string" && typeof a !== "number") || (typeof b !== "string" && typeof b !== "number"))
    return false;
  const x = Number(a);
  const y = Number(b);
  return !Number.isNaN(x) && x === y && String(a).trim() !== "" && String(b).trim() !== "";
}

/** A word id as the files name it: a positive whole number, given as a number or as its decimal text. */
export function wholeWordId(wid: unknown): number | null {
  if (typeof wid === "number") return Number.isSafeInteger(wid) && wid > 0 ? wid : null;
  if (typeof wid === "string" && /^[1-9][0-9]*$/.test(wid)) {
    const n = Number(wid);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}
