/*
 * Keeps time in a variable that only `advance` moves. Timeouts and intervals wait in one shared
 * list, and their callbacks run synchronously inside `advance`.
 */
import type { Clock, TimerId } from "../ports";

interface Pending {
  id: TimerId;
  at: number;
  fn: () => void;
  every?: number;
}

/** A clock that moves only when told: timers fire in due order inside `advance`. */
export interface ManualClock extends Clock {
  advance(ms: number): void;
  pendingCount(): number;
}

export function createManualClock(start = 0): ManualClock {
  let now = start;
  let nextId = 1;
  let pending: Pending[] = [];

  const add = (fn: () => void, ms: number, every?: number): TimerId => {
    const id = nextId++;
    pending.push({ id, at: now + Math.max(0, ms), fn, every });
    return id;
  };
  const cancel = (id: TimerId | null | undefined) => {
    pending = pending.filter((p) => p.id !== id);
  };

  return {
    now: () => now,
    setTimeout: (fn, ms) => add(fn, ms),
    clearTimeout: cancel,
    // The step is at least 1 ms, since a step of 0 would read as "no repeat" in `advance`.
    setInterval: (fn, ms) => add(fn, ms, Math.max(1, ms)),
    clearInterval: cancel,
    pendingCount: () => pending.length,
    advance(ms) {
      const end = now + ms;
      for (;;) {
        const due = pending.filter((p) => p.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
        if (!due) break;
        // Time stands at the due moment while `fn` runs, so a timer it adds still fires in this
        // call if due by `end`.
        now = due.at;
        if (due.every) due.at += due.every;
        else cancel(due.id);
        due.fn();
      }
      now = end;
    },
  };
}
