// The lesson on the game screen, with its summary, tutorial and learned-words
// list, comes as a chunk of its own: the course list does not need it. Until it
// is in, the game screen's handlers forward to it; the layout, gauges and slide
// clean-up have nothing to act on before a lesson exists and stay idle.
import type { Ovrin } from "../core/ovrin";
import type { ForwardableName, HandlerName, HandlerRegistry } from "../core/handler-registry";
import { createLazyFeature, forwardHandlers, type LazyFeature } from "../ui/lazy-feature";
import type { LessonEndsServices } from "./lesson-ends-wiring";
import type { LessonServices } from "./lesson-wiring";

/** The lesson's handlers that stay idle placeholders until its chunk is in. */
export const IDLE_UNTIL_LOADED: readonly HandlerName[] = [
  "doResize",
  "doStackResize",
  "drawStackGauges",
  "DestroySlides",
];

const FORWARDED: readonly ForwardableName[] = [
  "onGameShow",
  "onGameHide",
  "onPlayPauseClick",
  "onRewindClick",
  "onForwardClick",
  "onRightPanelBeforeOpen",
  "onRightPanelOpen",
  "onCloseRightPanelClick",
  "onAnswer1",
  "onAnswer2",
  "onAnswer3",
  "TranslateAction",
  "ContinueQuizDetectFunction",
  "onTypeInputFocus",
  "onTypeInputBlur",
  "ContinueAction",
  "onLearnedWordsBeforeShow",
];

export function installLessonFeature(
  ovrin: Ovrin,
  s: { lesson: LessonServices; ends: LessonEndsServices; needs?: readonly LazyFeature[] },
  handlers: HandlerRegistry,
): LazyFeature {
  const feature = createLazyFeature(["ovrin_page", "learned_words_page"], async () => {
    // What the lesson calls into (the sleep service, fed by its answers) is in before it runs.
    const [{ createLesson, installLessonEnds }] = await Promise.all([
      import("./lesson-chunk"),
      ...(s.needs ?? []).map((f) => f.load()),
    ]);
    ovrin.lesson = createLesson(ovrin, s.lesson, handlers);
    installLessonEnds(ovrin, s.ends, handlers);
  });
  forwardHandlers(handlers, FORWARDED, feature);
  return feature;
}
