// The sleep-learning screens come as a chunk of their own, loaded on first use;
// the session service they drive stays on the start's road (it resumes a
// running session and answers the notifications).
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
): LazyFeature {
  const feature = createLazyFeature(["sleep_learning_page", "sleep_learned_words_page"], async () => {
    const { installSleepScreens } = await import("./sleep-screens-wiring");
    installSleepScreens(ovrin, deps, handlers);
  });
  forwardHandlers(handlers, FORWARDED, feature);
  return feature;
}
