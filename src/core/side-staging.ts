// What the progress store writes beside the records, waiting for the next
// write: the journal's rows and the stored values, the latest of each key. A
// write that the store refused gives its part back, behind anything newer.
import type { SideWrite } from "../platform/ports";

interface Part {
  cleared: boolean;
  rows: Map<string, unknown>;
  values: Map<string, unknown>;
}

const empty = (): Part => ({ cleared: false, rows: new Map(), values: new Map() });

/** The form a local-storage copy keeps: JSON has no undefined, so removals are listed. */
export interface SideCopy {
  cleared: boolean;
  rows: Record<string, unknown>;
  gone: string[];
  values: Record<string, unknown>;
  valuesGone: string[];
}

export class SideStaging {
  private staged = empty();
  private sent = new Map<number, Part>();
  // Per write in flight, told whether the store took its part.
  private outcomes = new Map<number, (stored: boolean) => void>();
  private answers = new Map<number, Promise<boolean>>();
  // Per row ("r" + key) and value ("v" + key), the last write that took it: a refused older write
  // must not bring its part back over what a later one carries.
  private lastTaken = new Map<string, number>();

  setRow(key: string, row: unknown): void {
    this.staged.rows.set(key, row);
  }

  /** Every row goes, those staged before with it; rows staged after go in after the clear. */
  clearRows(): void {
    this.staged.rows.clear();
    this.staged.cleared = true;
  }

  setValue(key: string, value: unknown): void {
    this.staged.values.set(key, value);
  }

  get pending(): boolean {
    return this.sent.size > 0 || !isEmpty(this.staged);
  }

  /** What the write numbered `n` carries; undefined when nothing is staged. */
  take(n: number): SideWrite | undefined {
    const part = this.staged;
    if (isEmpty(part)) return undefined;
    this.staged = empty();
    this.sent.set(n, part);
    for (const key of part.rows.keys()) this.lastTaken.set(`r${key}`, n);
    for (const key of part.values.keys()) this.lastTaken.set(`v${key}`, n);
    this.answers.set(n, new Promise((resolve) => this.outcomes.set(n, resolve)));
    return {
      clearRows: part.cleared,
      rows: Object.fromEntries(part.rows),
      values: Object.fromEntries(part.values),
    };
  }

  /** Once every part taken so far is answered: true when the store took them all. */
  settled(): Promise<boolean> {
    const answers = [...this.answers.values()];
    return Promise.all(answers).then((all) => all.every(Boolean));
  }

  private answer(n: number, stored: boolean): void {
    this.outcomes.get(n)?.(stored);
    this.outcomes.delete(n);
    this.answers.delete(n);
  }

  /** The write `n` is stored. */
  confirmed(n: number): void {
    const part = this.sent.get(n);
    this.sent.delete(n);
    this.answer(n, true);
    if (part) this.forget(n, part);
  }

  /** Takes the write's keys out of `lastTaken`; true for each key no later write took. */
  private forget(n: number, part: Part): { row(key: string): boolean; value(key: string): boolean } {
    const mine = (name: string) => {
      if (this.lastTaken.get(name) !== n) return false;
      this.lastTaken.delete(name);
      return true;
    };
    const rows = new Set([...part.rows.keys()].filter((key) => mine(`r${key}`)));
    const values = new Set([...part.values.keys()].filter((key) => mine(`v${key}`)));
    return { row: (key) => rows.has(key), value: (key) => values.has(key) };
  }

  /**
   * The write `n` was refused: its part waits for the next write, behind anything staged since
   * and without what a later write took.
   */
  refused(n: number): void {
    const part = this.sent.get(n);
    this.answer(n, false);
    if (!part) return;
    this.sent.delete(n);
    const latest = this.forget(n, part);
    const now = this.staged;
    if (!now.cleared) {
      for (const [key, row] of part.rows) if (latest.row(key) && !now.rows.has(key)) now.rows.set(key, row);
      now.cleared = part.cleared;
    }
    for (const [key, value] of part.values)
      if (latest.value(key) && !now.values.has(key)) now.values.set(key, value);
  }

  /** Forgets everything (the store is being cleared). */
  reset(): void {
    this.staged = empty();
    this.sent.clear();
    this.lastTaken.clear();
    for (const n of [...this.outcomes.keys()]) this.answer(n, false);
  }

  /** Everything not yet confirmed, oldest first, as one copy; null when nothing is. */
  unconfirmed(): SideCopy | null {
    if (!this.pending) return null;
    const all = empty();
    for (const part of [...this.sent.values(), this.staged]) {
      if (part.cleared) {
        all.rows.clear();
        all.cleared = true;
      }
      for (const [key, row] of part.rows) all.rows.set(key, row);
      for (const [key, value] of part.values) all.values.set(key, value);
    }
    const copy: SideCopy = { cleared: all.cleared, rows: {}, gone: [], values: {}, valuesGone: [] };
    for (const [key, row] of all.rows)
      if (row === undefined) copy.gone.push(key);
      else copy.rows[key] = row;
    for (const [key, value] of all.values)
      if (value === undefined) copy.valuesGone.push(key);
      else copy.values[key] = value;
    return copy;
  }

  /** Stages a copy a page left behind. */
  stageCopy(copy: SideCopy): void {
    if (copy.cleared) this.clearRows();
    for (const [key, row] of Object.entries(copy.rows)) this.setRow(key, row);
    for (const key of copy.gone) this.setRow(key, undefined);
    for (const [key, value] of Object.entries(copy.values)) this.setValue(key, value);
    for (const key of copy.valuesGone) this.setValue(key, undefined);
  }
}

function isEmpty(part: Part): boolean {
  return !part.cleared && part.rows.size === 0 && part.values.size === 0;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** A copy read back from local storage; null when the text is no such copy. */
export function readSideCopy(text: string): SideCopy | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.rows) || !isRecord(parsed.values)) return null;
  const list = (v: unknown) => (Array.isArray(v) ? v.filter((k): k is string => typeof k === "string") : []);
  return {
    cleared: parsed.cleared === true,
    rows: parsed.rows,
    gone: list(parsed.gone),
    values: parsed.values,
    valuesGone: list(parsed.valuesGone),
  };
}

/** The stored side with a later copy laid over it. */
export function overlay(
  side: { rows: Record<string, unknown>; values: Record<string, unknown> },
  copy: SideCopy,
): { rows: Record<string, unknown>; values: Record<string, unknown> } {
  const rows = copy.cleared ? {} : { ...side.rows };
  Object.assign(rows, copy.rows);
  for (const key of copy.gone) delete rows[key];
  const values = { ...side.values, ...copy.values };
  for (const key of copy.valuesGone) delete values[key];
  return { rows, values };
}
