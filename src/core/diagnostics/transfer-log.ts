// Reports on course-file transfers and failed course files; queued when offline.
import type { FormRecord } from "../../platform/ports";
import type { UserRecord } from "../state-types";

/**
 * These numbers go out as the `type` field of "stats.error", so whoever reads the reports depends
 * on them.
 */
export const ERROR_TYPES = Object.freeze({ unzip: 3, connection: 4, check: 5 } as const);

export interface TransferLog {
  unzip_error(data: unknown): void;
  connection_error(data: unknown): void;
  check_error(data: unknown): void;
  send_error_log(type: number, extra: string): void;
  send_download_log(file_type: string, cdn: string, success: boolean | number): void;
}

declare module "../services" {
  interface OvrinServices {
    log: TransferLog;
  }
}

export interface TransferLogState {
  user: UserRecord | null;
  select_native: string;
  select_learn: string;
  select_course: string;
  select_unit: string;
}

type Call = (
  action: string,
  parameters: FormRecord,
  ok?: undefined,
  error?: undefined,
  offline?: () => unknown,
) => void;

/** The signed-in user's id, else 0 (which the client then fills in itself). */
function signedInRegId(user: UserRecord | null): FormRecord[string] {
  // `login` must be exactly true: a record with reg_id 42 and `login` false gives 0, as does a
  // signed-in user whose id is missing.
  if (user && user.login === true && user.reg_id !== undefined && user.reg_id !== null && user.reg_id !== 0)
    return user.reg_id;
  return 0;
}

export function createTransferLog(deps: { state: TransferLogState; call: Call }): TransferLog {
  const { state } = deps;
  // Both kinds of report go through here, so both get the same offline answer. The success and
  // error places stay undefined, so nothing here reacts to the outcome.
  const send = (action: string, fields: FormRecord) =>
    deps.call(action, fields, undefined, undefined, () => true);
  const log: TransferLog = {
    unzip_error: (data) => log.send_error_log(ERROR_TYPES.unzip, JSON.stringify(data)),
    connection_error: (data) => log.send_error_log(ERROR_TYPES.connection, JSON.stringify(data)),
    check_error: (data) => log.send_error_log(ERROR_TYPES.check, JSON.stringify(data)),
    // The user and the languages are read when the report is made, so they are those selected at
    // that moment, even if the transfer began under others. `extra` arrives as finished JSON text
    // from the three methods above.
    send_error_log(type, extra) {
      send("stats.error", {
        reg_id: signedInRegId(state.user),
        native: state.select_native,
        learn: state.select_learn,
        type,
        extra,
      });
    },
    // `success` may be a boolean or a number, and is reduced to 1 or 0: true or 200 gives 1, false
    // or 0 gives 0.
    send_download_log(file_type, cdn, success) {
      send("stats.download", {
        reg_id: signedInRegId(state.user),
        course_id: state.select_course,
        native_lang: state.select_native,
        learn_lang: state.select_learn,
        unit_id: state.select_unit,
        file_type,
        cdn,
        success: success ? 1 : 0,
      });
    },
  };
  return log;
}
