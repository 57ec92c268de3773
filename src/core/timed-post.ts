// Every wait on the server ends: a post that gets no answer in time counts as unanswered.
import type { Clock, HttpClient, HttpRequest, HttpResponse } from "../platform/ports";

export const REQUEST_TIMEOUT_MS = 30000;

/** The answer of a post that timed out: no status, as when no answer came. */
export const TIMED_OUT: HttpResponse = { status: 0, statusText: "timeout", text: "" };

/**
 * Posts asynchronously and settles within `ms` on the clock: with the answer
 * (any status), with null when the connection failed, or with `TIMED_OUT`.
 */
export function timedPost(
  http: HttpClient,
  clock: Clock,
  request: HttpRequest,
  ms = REQUEST_TIMEOUT_MS,
): Promise<HttpResponse | null> {
  return new Promise((resolve) => {
    let settled = false;
    const end = (response: HttpResponse | null) => {
      if (settled) return;
      settled = true;
      clock.clearTimeout(timer);
      resolve(response);
    };
    const timer = clock.setTimeout(() => end(TIMED_OUT), ms);
    // The platform is given the bound too, so that it drops the connection.
    http.post({ ...request, timeoutMs: ms }).then(end, () => end(null));
  });
}

/** No answer came: the connection failed or the wait ran out. */
export function unanswered(response: HttpResponse | null): boolean {
  return response === null || response.status === 0;
}
