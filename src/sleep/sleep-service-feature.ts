// The sleep-learning service (sessions and their logs) comes as a chunk of its
// own, with the compressor of its reports. Nothing at start needs it: its
// screens and the lesson, which feeds its logs, load it before they run.
import type { Ovrin } from "../core/ovrin";
import { createLazyFeature, type LazyFeature } from "../ui/lazy-feature";
import type { SleepWiringDeps } from "./sleep-wiring";

export function installSleepService(ovrin: Ovrin, deps: SleepWiringDeps): LazyFeature {
  return createLazyFeature([], async () => {
    const [{ installSleepLearning }] = await Promise.all([
      import("./sleep-wiring"),
      deps.compressor.ready?.(),
    ]);
    installSleepLearning(ovrin, deps);
  });
}
