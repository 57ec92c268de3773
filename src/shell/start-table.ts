// The start's own text table, read ahead where a synchronous read could not reach the phone's package
// offline. The start waits for it a few seconds at most: then a table the phone keeps stands in (the
// page asks the phone to keep the learner's own once the start is over, for the next start). Where the
// phone keeps none, the start waits for its own table, trying again when the connection comes back and
// now and then meanwhile.
import { isLanguageCode, languages } from "../core/languages";
import type { Clock, DeviceEvents, PackageFiles, TimerId } from "../platform/ports";
import { tablePath, type StandInWhy } from "../texts/table-loader";

/** How long a start waits for its own table before a table the phone keeps stands in. */
export const START_TABLE_WAIT_MS = 3000;
/** The waits between tries while no table can be had: doubled from the first up to the last. */
export const RETRY_FIRST_MS = 5000;
const RETRY_LAST_MS = 60_000;

/** What the start has of its texts: its own table, a table the phone keeps standing in, or none. */
export type StartTable = "own" | "stand-in" | "none";

export interface StartTableDeps {
  code: string;
  files: PackageFiles | undefined;
  clock: Clock;
  standIn(code: string, stand: string, why: StandInWhy): void;
}

export interface StartTableRead {
  /** The start's table within the wait; undefined where nothing is read ahead (no language, no files). */
  read(): Promise<StartTable | undefined>;
  /** Resolves once the start's own table is read: a late answer, or a try again. */
  comes(device?: DeviceEvents): Promise<void>;
}

export function createStartTable(d: StartTableDeps): StartTableRead {
  const { code, files, clock } = d;
  const readAhead = isLanguageCode(code) ? files?.readAhead?.bind(files) : undefined;
  let reading: Promise<boolean> | null = null;
  /** Why the last read did not bring the table: a read with no answer (a TypeError) is the connection's. */
  let why: StandInWhy = "table";
  // One read at a time: a slow one is waited for again, a failed one asked for anew.
  const read = (): Promise<boolean> =>
    (reading ??= (readAhead?.(tablePath(code)) ?? Promise.reject(new Error("no table"))).then(
      () => true,
      (error: unknown) => {
        reading = null;
        why = error instanceof TypeError ? "connection" : "table";
        return false;
      },
    ));

  /** A table the phone keeps, for the start's own that is not to be had now (English last). */
  async function standIn(): Promise<boolean> {
    if (!files?.readAheadKept) return false;
    const others = Object.keys(languages)
      .filter((other) => other !== code)
      .sort((a, b) => Number(a === "en") - Number(b === "en"));
    const kept = await Promise.all(
      others.map((other) => files.readAheadKept?.(tablePath(other)).catch(() => false)),
    );
    const stand = others.find((_, i) => kept[i]);
    if (stand !== undefined) d.standIn(code, stand, why);
    return stand !== undefined;
  }

  return {
    async read() {
      if (!readAhead) return undefined;
      const own = await new Promise<boolean>((resolve) => {
        const timer = clock.setTimeout(() => resolve(false), START_TABLE_WAIT_MS);
        void read().then((ok) => {
          clock.clearTimeout(timer);
          resolve(ok);
        });
      });
      if (own) return "own";
      return (await standIn()) ? "stand-in" : "none";
    },
    comes(device) {
      return new Promise<void>((done) => {
        let wait = RETRY_FIRST_MS;
        let timer: TimerId | null = null;
        const tryNow = () => {
          clock.clearTimeout(timer);
          void read().then((ok) => {
            clock.clearTimeout(timer);
            if (ok) {
              device?.off("network_online", tryNow);
              return done();
            }
            timer = clock.setTimeout(tryNow, wait);
            wait = Math.min(wait * 2, RETRY_LAST_MS);
          });
        };
        device?.on("network_online", tryNow);
        tryNow();
      });
    },
  };
}
