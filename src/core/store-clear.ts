// The sign-out's clear of the progress store, confirmed before anything else
// reads or writes the store. A clear the store has not confirmed is marked in
// local storage, so that the next start finishes it first.
import type { KeyValueStorage, ProgressRecords, SideWrite } from "../platform/ports";
import type { Logger } from "./settings-store";

export const CLEAR_PENDING_KEY = "courses.clear_pending";
// A refused read or clear is tried this many times before it counts as failed.
const ATTEMPTS = 3;

export async function retried<T>(attempt: () => Promise<T>, attempts = ATTEMPTS): Promise<T> {
  for (let i = 1; ; i++) {
    try {
      return await attempt();
    } catch (error) {
      if (i >= attempts) throw error;
    }
  }
}

export class PendingClear {
  /** True from the clear asked for until the store confirms it. */
  pending = false;
  private running: Promise<void> | null = null;

  constructor(
    private readonly deps: {
      storage: KeyValueStorage;
      records: ProgressRecords;
      log: Logger;
      /** What the cleared store holds, put in by the clear itself. */
      after: SideWrite;
    },
  ) {}

  /** A clear the last run asked for and the store did not confirm. */
  leftByLastRun(): boolean {
    if (this.deps.storage.getItem(CLEAR_PENDING_KEY) !== null) this.pending = true;
    return this.pending;
  }

  ask(): void {
    this.pending = true;
    try {
      this.deps.storage.setItem(CLEAR_PENDING_KEY, "1");
    } catch {
      // The clear itself still runs.
    }
  }

  /** Clears the store (tried again on a refusal); rejects when it is still not confirmed. */
  run(): Promise<void> {
    this.running ??= this.withRetries().finally(() => (this.running = null));
    return this.running;
  }

  private async withRetries(): Promise<void> {
    const { storage, records, log } = this.deps;
    try {
      await retried(() => records.clear(this.deps.after));
    } catch (error) {
      log(`[Storage] The course records could not be cleared yet: ${String(error)}`);
      throw error;
    }
    this.pending = false;
    storage.removeItem(CLEAR_PENDING_KEY);
  }
}
