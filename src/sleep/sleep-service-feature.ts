// The sleep-learning service (sessions and their logs) comes as a chunk of its
// own, with the compressor of its reports and what it needs first (the word
// class that plays a session's words). Nothing at start needs it: its screens
// and the lesson, which feeds its logs, load it before they run.
import type { Ovrin } from "../core/ovrin";
import { createLazyFeature, type LazyFeature } from "../ui/lazy-feature";
import type { SleepWiringDeps } from "./sleep-wiring";

export function installSleepService(
  ovrin: Ovrin,
  deps: SleepWiringDeps,
  needs: readonly LazyFeature[] = [],
): LazyFeature {
  return createLazyFeature([], async () => {
    const [{ installSleepLearning }] = await Promise.all([
      import("./sleep-wiring"),
      deps.compressor.ready?.(),
      ...needs.map((f) => f.load()),
    ]);
    installSleepLearning(ovrin, deps);
  });
}
