// The reachability probe: a tiny image at the root of a host must load
// before any request goes to that host.
import type { Clock, HttpClient } from "../platform/ports";

/** A probe that neither loads nor fails within this counts as unreachable. */
export const PROBE_TIMEOUT_MS = 15000;

export interface Pinger {
  /** `server` is a probe base: scheme + "//" + host, no trailing "/". */
  is_available(server: string, ok_cb?: unknown, no_cb?: unknown): void;
}

declare module "./services" {
  interface OvrinServices {
    Pinger: Pinger;
  }
}

function callIfCallable(fn: unknown): void {
  if (typeof fn === "function") (fn as () => void)();
}

export function createPinger(deps: { http: HttpClient; clock: Clock }): Pinger {
  // Two probes in the same millisecond would share one image load in the
  // browser; each gets a time of its own so that each really reaches the host.
  let last = -Infinity;
  return {
    is_available(server, ok_cb, no_cb) {
      last = Math.max(deps.clock.now(), last + 1);
      const url = `${server}/ping.gif?_=${last}`;
      deps.http
        .loadImage(url, PROBE_TIMEOUT_MS)
        .catch(() => false)
        .then((loaded) => callIfCallable(loaded ? ok_cb : no_cb));
    },
  };
}

/**
 * The probe base of a URL: up to the host (and port) after the first "//";
 * a URL without "//" is its own base.
 */
export function probeBase(url: string): string {
  const at = url.indexOf("//");
  if (at < 0) return url;
  const rest = url.slice(at + 2);
  const slash = rest.indexOf("/");
  return url.slice(0, at) + "//" + (slash < 0 ? rest : rest.slice(0, slash));
}
