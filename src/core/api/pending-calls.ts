// The offline queue: requests their callers want delivered later, oldest first,
// written through to local storage at every change.
import type { FormRecord } from "../../platform/ports";

export const PENDING_CALLS_KEY = "ovrin_api.pending_calls";

export interface PendingCall {
  /** The action name. */
  a: string;
  /** The fields as prepared for sending, never the device record. */
  p: FormRecord;
  /** Replays that went out for it without an answer; absent before the first. */
  tries?: number;
}

/** Unanswered replays after which an entry is given up. */
export const MAX_TRIES = 5;

/** The state object's storage layer, as the queue and the store report use it. */
export interface StorageLayer {
  loadObjectFromStorage<T>(key: string, defaultVal: T, kind?: (value: unknown) => boolean): T;
  storeObjectToStorage(key: string, value: unknown): void;
  getLocalStorage(key: string): string;
  setLocalStorage(key: string, value: unknown): void;
}

function isEntry(value: unknown): value is PendingCall {
  if (typeof value !== "object" || value === null) return false;
  const { a, p } = value as Record<string, unknown>;
  return typeof a === "string" && a !== "" && typeof p === "object" && p !== null && !Array.isArray(p);
}

/** The stored queue; an absent key is written as "[]". Entries that are not requests are left out. */
export function readPendingCalls(store: StorageLayer, log: (line: string) => void): PendingCall[] {
  // A stored text that is no list is kept aside by the store and reads as empty.
  const stored = store.loadObjectFromStorage<unknown[]>(PENDING_CALLS_KEY, [], Array.isArray);
  const entries = stored.filter(isEntry).map((entry) => {
    const { tries } = entry;
    // A count that is no whole number starts again, rather than losing the request.
    if (tries === undefined || (Number.isInteger(tries) && tries >= 0)) return entry;
    return { a: entry.a, p: entry.p };
  });
  if (entries.length !== stored.length)
    log(`[API] ${stored.length - entries.length} stored queue entries are no requests`);
  return entries;
}

export function writePendingCalls(store: StorageLayer, entries: PendingCall[]): void {
  store.storeObjectToStorage(PENDING_CALLS_KEY, entries);
}
