// Test scenarios: how the stand-in answers a target instead of its usual way.
// Targets: "api:<action>", "app:<action>", "ping", or "*" for every request.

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

  /** The scenario for a request, counting one use. */
  take(target: string): Scenario | undefined {
    const key = this.byTarget.has(target) ? target : this.byTarget.has("*") ? "*" : undefined;
    if (key === undefined) return undefined;
    const s = this.byTarget.get(key) as Scenario;
    if (s.times !== undefined) {
      s.times -= 1;
      if (s.times <= 0) this.byTarget.delete(key);
    }
    return s;
  }
}
