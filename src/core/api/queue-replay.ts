// The replay of the offline queue: in order, one entry after the other, each
// bounded in time and in unanswered tries, and never two replays at once.
import type { Clock, HttpClient, HttpResponse } from "../../platform/ports";
import { isSuccessStatus } from "../ajax";
import { encodeForm } from "../form-encoding";
import type { Pinger } from "../pinger";
import type { Logger } from "../settings-store";
import { timedPost, unanswered } from "../timed-post";
import { parseJson } from "./answer";
import { MAX_TRIES, type PendingCall } from "./pending-calls";

export type ReplayOutcome = "emptied" | "stalled" | "unreachable";

export interface QueueReplayDeps {
  http: HttpClient;
  clock: Clock;
  pinger: Pinger;
  guard: { isOnline(): boolean };
  log: Logger;
  /** The queue as it stands now, oldest first. */
  queue(): PendingCall[];
  store(): void;
  probeBase(): string;
  address(action: string): string;
}

// A gateway's error page is not the server's answer: the request never reached it.
const GATEWAY_FAILURES = new Set([502, 503, 504]);

function reachedServer(response: HttpResponse | null): response is HttpResponse {
  return !unanswered(response) && !GATEWAY_FAILURES.has((response as HttpResponse).status);
}

function answered(response: HttpResponse | null): boolean {
  return response !== null && isSuccessStatus(response.status) && parseJson(response.text).ok;
}

export class QueueReplay {
  /** Replays in a row that stopped on an entry without an answer, this run. */
  stalls = 0;
  private running: Promise<ReplayOutcome> | null = null;

  constructor(private readonly deps: QueueReplayDeps) {}

  /**
   * Replays the queue and tells `done` how it ended: at once for an empty
   * queue; a replay asked for while one runs shares that one's outcome.
   */
  run(done: (outcome: ReplayOutcome) => void): void {
    if (!this.running && this.deps.queue().length === 0) {
      this.stalls = 0;
      return done("emptied");
    }
    if (!this.running) {
      const current = new Promise<ReplayOutcome>((resolve) => {
        this.deps.pinger.is_available(
          this.deps.probeBase(),
          () =>
            this.replay().then(resolve, (error: unknown) => {
              this.deps.log(`[API] The replay stopped: ${String(error)}`);
              resolve("stalled");
            }),
          () => resolve("unreachable"),
        );
      });
      this.running = current;
      void current.then((outcome) => {
        if (this.running === current) this.running = null;
        if (outcome === "emptied") this.stalls = 0;
        if (outcome === "stalled") this.stalls += 1;
      });
    }
    void this.running.then(done);
  }

  private async replay(): Promise<ReplayOutcome> {
    const { deps } = this;
    for (;;) {
      const entry = deps.queue()[0];
      if (!entry) return "emptied";
      // The try is counted before it goes out, so that one the app did not
      // live to see the end of counts as well.
      entry.tries = (entry.tries ?? 0) + 1;
      deps.store();
      const response = await timedPost(deps.http, deps.clock, {
        url: deps.address(entry.a),
        body: encodeForm(entry.p),
      });
      let keep = false;
      let gaveUp = false;
      if (!answered(response)) {
        deps.log(
          `[API] There was an error trying to run the call ${entry.a} with these parameters: ${JSON.stringify(entry.p)}`,
        );
        // The server refused it while the phone is online: it is dropped.
        keep = !reachedServer(response) || !deps.guard.isOnline();
        if (keep && entry.tries >= MAX_TRIES) {
          deps.log(`[API] Gave up the call ${entry.a} after ${entry.tries} tries without an answer`);
          keep = false;
          gaveUp = true;
        }
      }
      if (!keep) {
        const queue = deps.queue();
        const at = queue.indexOf(entry);
        if (at >= 0) queue.splice(at, 1);
      }
      deps.store();
      if (keep || gaveUp) return "stalled";
    }
  }
}
