// The sleep-learning screens come as a chunk of their own, loaded on first use,
// after the session service they drive.
import type { Ovrin } from "../core/ovrin";
import type { ForwardableName, HandlerRegistry } from "../core/handler-registry";
import { createLazyFeature, forwardHandlers, type LazyFeature } from "../ui/lazy-feature";
import type { SleepScreensDeps } from "./sleep-screens-wiring";

const FORWARDED: readonly ForwardableName[] = [
  "onGoToSleepLearningPage",
  "onSleepLearningBeforeShow",
  "onSleepLearningShow",
  "onSleepLearnedWordsBeforeShow",
  "onSleepLearnedWordsHide",
];

export function installSleepScreensFeature(
  ovrin: Ovrin,
  deps: SleepScreensDeps,
  handlers: HandlerRegistry,
  service: LazyFeature,
): LazyFeature {
  const feature = createLazyFeature(["sleep_learning_page", "sleep_learned_words_page"], async () => {
    const [{ installSleepScreens }] = await Promise.all([import("./sleep-screens-wiring"), service.load()]);
    installSleepScreens(ovrin, deps, handlers);
  });
  forwardHandlers(handlers, FORWARDED, feature);
  return feature;
}
