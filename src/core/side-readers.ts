// Who takes what the progress store keeps beside the records (the journal's rows
// and the values) once it is known: each reader is told once, in the order they
// came, and takes what is its own. The runs merged so far are noted here, so that
// a copy of one that comes back after a kill adds nothing.
import type { StoredSide } from "../platform/ports";
import { MERGED_RUNS_KEY, readMergedRuns, withMergedRuns } from "./run-points";
import type { SideStaging } from "./side-staging";

export class SideReaders {
  private known: StoredSide | null = null;
  private readers: ((side: StoredSide) => void)[] = [];
  private clearedListeners: (() => void)[] = [];
  // The runs noted merged: as the store held them when read, and with what this run merged since.
  private mergedBefore = new Set<string>();
  private merged: string[] = [];

  constructor(private readonly staging: SideStaging) {}

  /** Told once, when the side is first known; at once when it is known already. */
  onRead(listener: (side: StoredSide) => void): void {
    this.readers.push(listener);
    if (this.known) listener(this.known);
  }

  /** Told when a sign-out's clear has emptied what memory holds of the store, before the next write. */
  onCleared(listener: () => void): void {
    this.clearedListeners.push(listener);
  }

  /** The side is known: every reader takes it. */
  tell(side: StoredSide): void {
    if (this.known) return;
    this.known = side;
    this.merged = readMergedRuns(side.values[MERGED_RUNS_KEY]);
    this.mergedBefore = new Set(this.merged);
    for (const reader of this.readers) reader(side);
  }

  /** The store was emptied by a sign-out: what it holds now is `side`. */
  cleared(side: StoredSide): void {
    this.merged = [];
    this.mergedBefore.clear();
    this.tell(side);
    for (const listener of this.clearedListeners) listener();
  }

  /**
   * True for a run whose keys and rows a start before this one merged: a copy of them that comes
   * back adds nothing. (Each reader merges what it holds of a run in the same read.)
   */
  mergedRun(name: string): boolean {
    return this.mergedBefore.has(name);
  }

  /** These runs are merged: noted in the write that takes their keys and rows out. */
  noteMergedRuns(names: string[]): void {
    if (names.length === 0) return;
    this.merged = withMergedRuns(this.merged, names);
    this.staging.setValue(MERGED_RUNS_KEY, this.merged);
  }
}
