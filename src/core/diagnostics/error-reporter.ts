// Keeps the last two script errors and sends them to the server. Only a build
// whose learning language is Spanish reports; in any other it does nothing.
import type { Clock, DeviceEvents, ErrorHook, FormRecord } from "../../platform/ports";
import type { StorageLayer } from "../api/pending-calls";

export const EXCEPTION_KEY = "ovrin_exception_pending";
const REPORTING_LANGUAGE = "es";
const KEPT = 2;

export type ErrorRecord = {
  e: string;
  s: string | number;
  l: number;
  c: number;
  d: string;
  t: string;
  m: 0 | 1;
};

export interface ErrorReporter {
  exception_key: string;
  pending_errors: ErrorRecord[];
  record_error(
    text: string,
    script: string | number,
    line: number,
    column: number,
    error?: unknown,
    manual?: boolean,
  ): void;
  record_exception(e: unknown): void;
  record_indicator(text: string): void;
  init(): void;
  try_to_sync(): void;
}

declare module "../services" {
  interface OvrinServices {
    exception: ErrorReporter;
  }
}

type Call = (action: string, parameters: FormRecord, ok?: () => void) => void;

export interface ErrorReporterDeps {
  state: StorageLayer & { select_learn: string };
  clock: Clock;
  call: Call;
  device?: DeviceEvents;
  errorHook?: ErrorHook;
}

/** Year-month-day hours:minutes:seconds, no leading zeros, the month counted from 0. */
export function errorTime(ms: number): string {
  // The parts are read in the device's local time zone, and the text does not name that zone.
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

function stackOf(error: unknown): string {
  // record_exception and record_indicator hand over a stack that is already text, so a string
  // passes through unchanged.
  if (typeof error === "string") return error;
  if (error && typeof error === "object" && typeof (error as Error).stack === "string")
    return (error as Error).stack as string;
  return "";
}

export function createErrorReporter(deps: ErrorReporterDeps): ErrorReporter {
  // The language is looked up on each call, not once at creation.
  const active = () => deps.state.select_learn === REPORTING_LANGUAGE;
  const store = () => deps.state.storeObjectToStorage(EXCEPTION_KEY, reporter.pending_errors);

  const reporter: ErrorReporter = {
    exception_key: EXCEPTION_KEY,
    pending_errors: [],

    record_error(text, script, line, column, error, manual) {
      if (!active()) return;
      reporter.pending_errors.push({
        e: String(text),
        s: script,
        l: line,
        c: column,
        d: errorTime(deps.clock.now()),
        t: stackOf(error),
        m: manual === true ? 1 : 0,
      });
      // With two records held, a third makes the list three long and the slice drops the oldest.
      // Storing comes before sending, so the record is already saved whatever becomes of the
      // request.
      reporter.pending_errors = reporter.pending_errors.slice(-KEPT);
      store();
      reporter.try_to_sync();
    },

    record_exception(e) {
      // Anything can be thrown, even null, which becomes an empty object here and gives the text
      // "undefined: undefined". A thrown string gives the same text, but stackOf keeps the string
      // itself in `t`.
      const err = (e ?? {}) as Error & { fileName?: string; lineNumber?: number; columnNumber?: number };
      reporter.record_error(
        `${err.name}: ${err.message}`,
        err.fileName ?? "",
        err.lineNumber ?? 0,
        err.columnNumber ?? 0,
        stackOf(e),
        false,
      );
    },

    record_indicator(text) {
      if (!active()) return;
      reporter.record_error(text, -1, -1, -1, new Error(text).stack ?? "", true);
    },

    // Call this before the first error is recorded: pending_errors starts empty, and record_error
    // would write that short list over the records stored by an earlier run.
    init() {
      if (!active()) return;
      const stored = deps.state.loadObjectFromStorage<unknown>(EXCEPTION_KEY, [], Array.isArray);
      reporter.pending_errors = Array.isArray(stored) ? (stored as ErrorRecord[]).slice(-KEPT) : [];
      deps.errorHook?.install((message, source, line, column, error) =>
        reporter.record_error(message, source, line, column, error, false),
      );
      deps.device?.on("network_online", () => reporter.try_to_sync());
    },

    try_to_sync() {
      if (!active()) return;
      // The copy matters because record_error pushes onto the live array: without it, a record
      // added during the request would count as sent. The copy holds the same record objects, so
      // the filter below can match them by identity.
      const sent = [...reporter.pending_errors];
      // Offline the request is dropped: the records stay for the next error or online event.
      deps.call("error.send", { errors: sent }, () => {
        // Only what was sent leaves the list; an error recorded meanwhile stays.
        reporter.pending_errors = reporter.pending_errors.filter((r) => !sent.includes(r));
        store();
      });
    },
  };
  return reporter;
}
