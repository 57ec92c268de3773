// Test scenarios: how the stand-in answers a target instead of its usual way.
// Targets: "api:<action>", "app:<action>", "ping", or "*" for every request;
// the file servers' "file:<base>/<file>", where base or file may be "*".

export interface Scenario {
  /** Answer body (JSON) in place of the handler's. */
  answer?: unknown;
  /** Answer `{ error: code }`; with no status given, status 400. */
  error?: number;
  status?: number;
  /** Raw body text in place of JSON (for answers that are no JSON). */
  raw?: string;
  delayMs?: number;
  /** Close the connection without an answer. */
  unreachable?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** File servers: send this many bytes of the body, then drop the connection. */
  cutAfter?: number;
  /** File servers: send this many bytes of the body, then nothing more, holding the connection. */
  stallAfter?: number;
  /** File servers: serve the file with some of its bytes changed (same length). */
  damaged?: boolean;
  /** File servers: send the body at about this rate. */
  bytesPerSecond?: number;
  /** The greeting's check switches, in place of the stand-in's (both 1). */
  use_checksums?: number;
  check_files?: number;
}

/**
 * The targets of a file of the built app, the most particular first: "static:/literals/x.js", then its
 * folders' ("static:/literals/*"), then "static:*", every file of the app.
 */
export function appFileTargets(path: string): string[] {
  const folders = path.split("/").slice(1, -1);
  const within = folders.map((_, i) => `static:/${folders.slice(0, folders.length - i).join("/")}/*`);
  return [`static:${path}`, ...within, "static:*"];
}

export class ScenarioStore {
  private byTarget = new Map<string, Scenario>();

  set(target: string, scenario: Scenario): void {
    this.byTarget.set(target, { ...scenario });
  }

  clear(target?: string): void {
    if (target === undefined) this.byTarget.clear();
    else this.byTarget.delete(target);
  }

  /** The scenario of the first target that has one (else of "*"), counting one use. */
  take(...targets: string[]): Scenario | undefined {
    return this.takeOwn(...targets, "*");
  }

  /** The scenario of the first of these targets that has one, counting one use; "*" is not among them. */
  takeOwn(...targets: string[]): Scenario | undefined {
    const key = targets.find((t) => this.byTarget.has(t));
    if (key === undefined) return undefined;
    const s = this.byTarget.get(key) as Scenario;
    if (s.times !== undefined) {
      s.times -= 1;
      if (s.times <= 0) this.byTarget.delete(key);
    }
    return s;
  }
}
