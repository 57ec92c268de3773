// How the server interface's answers and fields are read.
import { isSet, leadingInteger } from "../settings-store";

export { isSet };

export type Parsed = { ok: true; value: unknown } | { ok: false };

export function parseJson(text: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** A switch of the greeting: on exactly when it reads as the whole number 1. */
export function switchOn(value: unknown): boolean {
  return leadingInteger(value ?? "") === 1;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The records of a list from the server; anything else in it (null, texts, lists) is skipped. */
export function recordsIn<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}
