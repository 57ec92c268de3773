// The learned words that the server keeps, by the server's course id and word id.

// Keys that would reach the record's prototype instead of the record.
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

function keyOf(value: unknown): string | null {
  if (typeof value !== "string" && typeof value !== "number") return null;
  const key = String(value);
  return key === "" || UNSAFE_KEYS.has(key) ? null : key;
}

/**
 * Puts every record of the answer's `learned_words` under its `cid` and `wid`,
 * replacing a record with the same two ids and keeping all others. True when
 * the answer had such a list (the caller then stores the game settings).
 */
export function storeLearnedWords(target: Record<string, unknown>, answer: unknown): boolean {
  const list = (answer as { learned_words?: unknown } | null)?.learned_words;
  if (!Array.isArray(list)) return false;
  for (const word of list as unknown[]) {
    if (!word || typeof word !== "object") continue;
    const cid = keyOf((word as { cid?: unknown }).cid);
    const wid = keyOf((word as { wid?: unknown }).wid);
    if (cid === null || wid === null) continue;
    let course = target[cid];
    if (!course || typeof course !== "object" || Array.isArray(course)) {
      course = {};
      target[cid] = course;
    }
    (course as Record<string, unknown>)[wid] = word;
  }
  return true;
}
