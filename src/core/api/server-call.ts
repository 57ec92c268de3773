// What a feature needs of the server interface: one call, answered by one of three callbacks.
import type { FormRecord } from "../../platform/ports";

export type OkCallback<T> = (answer: T) => void;
/**
 * The answer's `error` (or 500) and the parsed answer, the raw text for a 500, or nothing; last the
 * answer's HTTP status, 0 when no answer came.
 */
export type ErrorCallback = (code: number, content?: unknown, status?: number) => void;
/** Exactly true queues the request for a later replay; anything else drops it. */
export type OfflineCallback = () => unknown;
export interface CallConfig {
  compress?: boolean;
}

export interface ServerCall {
  call(
    action: string,
    parameters?: FormRecord,
    ok_callback?: OkCallback<unknown>,
    error_callback?: ErrorCallback,
    offline_callback?: OfflineCallback,
    config?: CallConfig | null,
  ): void;
}
