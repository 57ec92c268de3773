// Free storage, measured as the largest storage request the file system grants:
// a halving search, one request per step, each step started from a 0 ms timer.
import type { Clock } from "../platform/ports";

export const ONE_GIB = 1024 * 1024 * 1024;

export interface AvailableBytesDeps {
  clock: Pick<Clock, "setTimeout">;
  /** Resolves true when the file system grants that many bytes. */
  requestQuota(bytes: number): Promise<boolean>;
}

export function createAvailableBytes(deps: AvailableBytesDeps) {
  return function availableBytes(callback: (bytes: number) => void, start = 0, end = ONE_GIB): void {
    if (end - start < 1024) {
      callback(start);
      return;
    }
    const middle = Math.trunc(end - (end - start) / 2);
    const next = (granted: boolean) =>
      void deps.clock.setTimeout(
        () => (granted ? availableBytes(callback, middle, end) : availableBytes(callback, start, middle)),
        0,
      );
    deps.requestQuota(middle).then(next, () => next(false));
  };
}

export type AvailableBytes = ReturnType<typeof createAvailableBytes>;
