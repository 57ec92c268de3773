// Typed loads and stores over the key-value storage. Storage holds text only;
// the loader of a key decides what type the member has after a restart.
import type { KeyValueStorage } from "../platform/ports";

export type Logger = (line: string) => void;

/** Text form of a stored value: numbers in decimal, booleans as words, none as "null". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** A value counts as set unless it is none, false, 0 or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== "";
}

const LEADING_INT = /^\s*([+-]?\d+)/;
const LEADING_FLOAT = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/** The leading whole number of a text ("3000.5" gives 3000), or null. */
export function leadingInteger(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : null;
  const m = LEADING_INT.exec(textForm(value));
  return m ? Number.parseInt(m[1] as string, 10) : null;
}

/** The leading real number of a text, or null. */
export function leadingFloat(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  const m = LEADING_FLOAT.exec(textForm(value));
  return m ? Number.parseFloat(m[1] as string) : null;
}

/** The kind of value a JSON key must hold; anything else is treated like damaged text. */
export type JsonKind = (value: unknown) => boolean;

export const isRecordValue: JsonKind = (v) => typeof v === "object" && v !== null && !Array.isArray(v);
export const isRecordOrNone: JsonKind = (v) => v === null || isRecordValue(v);
export const isListValue: JsonKind = (v) => Array.isArray(v);

export class SettingsStore {
  private writeFailed = false;
  private writeFailureNoticed = false;
  private writeFailureListener: (() => void) | null = null;

  constructor(
    protected readonly storage: KeyValueStorage,
    // Not `log`: that name belongs to the transfer-log service on the state object.
    protected readonly storageLog: Logger = (line) => console.warn(line),
  ) {}

  /**
   * Told once per run, at the first write that fails (also one that failed
   * before it was set). Later writes keep trying; only the telling stops.
   */
  onWriteFailure(listener: () => void): void {
    this.writeFailureListener = listener;
    if (this.writeFailed) this.noticeWriteFailure();
  }

  private noticeWriteFailure(): void {
    if (this.writeFailureNoticed || !this.writeFailureListener) return;
    this.writeFailureNoticed = true;
    this.writeFailureListener();
  }

  private write(key: string, text: string): void {
    try {
      this.storage.setItem(key, text);
    } catch (error) {
      // A full storage keeps the earlier value; the change lives on in memory only.
      this.storageLog(`[Storage] Could not write "${key}": ${String(error)}`);
      this.writeFailed = true;
      this.noticeWriteFailure();
    }
  }

  /** The stored text (also when empty); an absent key gets the default written back. */
  loadFromStorage<T>(key: string, defaultVal: T): string | T {
    const stored = this.storage.getItem(key);
    if (stored !== null) return stored;
    this.write(key, textForm(defaultVal));
    return defaultVal;
  }

  loadIntegerFromStorage(key: string, defaultVal: number): number {
    const n = leadingInteger(this.storage.getItem(key) ?? "");
    if (n !== null) return n;
    this.write(key, textForm(defaultVal));
    return leadingInteger(defaultVal) ?? 0;
  }

  loadFloatFromStorage(key: string, defaultVal: number): number {
    const n = leadingFloat(this.storage.getItem(key) ?? "");
    if (n !== null) return n;
    this.write(key, textForm(defaultVal));
    return defaultVal;
  }

  /**
   * The stored JSON; an absent key gives the default, written back when present.
   * Text that is no JSON, or JSON that is not of the key's kind, is kept under
   * "<key>.damaged" before the default takes its place.
   */
  loadObjectFromStorage<T>(key: string, defaultVal: T, kind?: JsonKind): T {
    const stored = this.storage.getItem(key);
    if (stored !== null) {
      let parsed: { value: unknown } | null = null;
      try {
        parsed = { value: JSON.parse(stored) };
      } catch {
        // damaged text, set aside below
      }
      if (parsed && (!kind || kind(parsed.value))) return parsed.value as T;
      const why = parsed ? "holds JSON of the wrong kind" : "does not hold valid JSON";
      // Without a copy the text stays where it is: the default lives in memory only.
      if (!this.setAside(key, stored, why)) return defaultVal;
      if (defaultVal === null || defaultVal === undefined) this.remove(key);
    }
    if (defaultVal !== null && defaultVal !== undefined) this.write(key, JSON.stringify(defaultVal));
    return defaultVal;
  }

  /** Copies unreadable text to a key of its own; an earlier copy is never replaced. */
  protected setAside(key: string, text: string, why: string): boolean {
    let aside = `${key}.damaged`;
    for (let n = 2; ; n++) {
      const earlier = this.storage.getItem(aside);
      if (earlier === null || earlier === text) break;
      aside = `${key}.damaged.${n}`;
    }
    try {
      this.storage.setItem(aside, text);
    } catch (error) {
      this.storageLog(
        `[Storage] "${key}" ${why} and could not be kept aside (${String(error)}); left as it is`,
      );
      return false;
    }
    this.storageLog(`[Storage] "${key}" ${why}; its text is kept under "${aside}" and the default is used`);
    return true;
  }

  private remove(key: string): void {
    try {
      this.storage.removeItem(key);
    } catch {
      // Nothing to keep: the text is already set aside.
    }
  }

  storeToStorage(key: string, value: unknown): void {
    this.write(key, textForm(value));
  }

  /** Writes JSON only for a present value; otherwise the stored copy stays. */
  storeObjectToStorage(key: string, value: unknown): void {
    if (isSet(value)) this.write(key, JSON.stringify(value));
  }

  /** Removes keys whose values now live elsewhere. */
  removeFromStorage(...keys: string[]): void {
    for (const key of keys) this.remove(key);
  }

  // Raw access, no default written back.

  setLocalStorage(key: string, value: unknown): void {
    this.write(key, textForm(value));
  }

  getLocalStorage(key: string): string {
    const stored = this.storage.getItem(key);
    if (stored) return stored;
    return key === "courses" ? "{}" : "";
  }
}
