// DOMPurify, off the start's road: loaded at its first use (or by the preload once the start is over).
import type { Config } from "dompurify";

export interface Sanitizer {
  sanitize(markup: string, config?: Config): string;
}

let loaded: Sanitizer | null = null;
let pending: Promise<Sanitizer> | null = null;

/** The sanitiser once it is in, else null. */
export function sanitizerNow(): Sanitizer | null {
  return loaded;
}

/** Loads the sanitiser once; a failed load is tried again at the next call. */
export function loadSanitizer(): Promise<Sanitizer> {
  pending ??= import("dompurify").then(
    (m) => (loaded = m.default),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}
