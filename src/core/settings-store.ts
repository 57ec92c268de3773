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

export class SettingsStore {
  constructor(
    protected readonly storage: KeyValueStorage,
    // Not `log`: that name belongs to the transfer-log service on the state object.
    protected readonly storageLog: Logger = (line) => console.warn(line),
  ) {}

  private write(key: string, text: string): void {
    try {
      this.storage.setItem(key, text);
    } catch (error) {
      // A full storage keeps the earlier value; say so rather than fail the caller.
      this.storageLog(`[Storage] Could not write "${key}": ${String(error)}`);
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

  /** The stored JSON; an absent or unreadable key gives the default, written back when present. */
  loadObjectFromStorage<T>(key: string, defaultVal: T): T {
    const stored = this.storage.getItem(key);
    if (stored !== null) {
      try {
        return JSON.parse(stored) as T;
      } catch {
        this.storageLog(`[Storage] "${key}" does not hold valid JSON; using the default`);
      }
    }
    if (defaultVal !== null && defaultVal !== undefined) this.write(key, JSON.stringify(defaultVal));
    return defaultVal;
  }

  storeToStorage(key: string, value: unknown): void {
    this.write(key, textForm(value));
  }

  /** Writes JSON only for a present value; otherwise the stored copy stays. */
  storeObjectToStorage(key: string, value: unknown): void {
    if (isSet(value)) this.write(key, JSON.stringify(value));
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
