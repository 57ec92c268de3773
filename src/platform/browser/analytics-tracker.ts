import type { AnalyticsTracker } from "../ports";

/** The emulated phone's tracker: views go to the console, nothing leaves the machine. */
export function createConsoleTracker(): AnalyticsTracker {
  let started = false;
  return {
    start(trackingId, debug) {
      started = true;
      console.info(`[Analytics] started${trackingId ? " for " + trackingId : ""}${debug ? " (debug)" : ""}`);
    },
    trackView(name) {
      if (!started) throw new Error("The tracker has not started");
      console.info(`[Analytics] view ${name}`);
    },
  };
}
