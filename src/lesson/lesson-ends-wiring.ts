// Puts the lesson summary, the first-lesson tutorial and the learned-words
// list in place around the lesson, and hands their handlers to the screens.
import type { Ovrin } from "../core/ovrin";
import type { Clock } from "../platform/ports";
import type { HandlerRegistry } from "../core/handler-registry";
import { createLearnedWordsList } from "./learned-words-list";
import { createLessonSummary } from "./lesson-summary";
import { createTutorial } from "./tutorial";

/**
 * The merged declaration only informs the type checker; the function itself is assigned in
 * installLessonEnds.
 */
declare module "../core/services" {
  interface OvrinServices {
    ShowCongratulationsPage(enable_points: boolean): void;
  }
}

export interface LessonEndsServices {
  doc: Document;
  clock: Clock;
  loader: { show(options: { content: Node; opaque?: boolean }): void };
  direction(): string;
  supportEmail: string;
  closePanel(id: string): void;
}

/**
 * Needs ovrin.lesson to be set already, because it is read once at the start. The installer in
 * lesson-feature.ts keeps that order: it assigns createLesson's result first and calls this
 * function next.
 */
export function installLessonEnds(ovrin: Ovrin, s: LessonEndsServices, handlers: HandlerRegistry): void {
  const lesson = ovrin.lesson;
  const summary = createLessonSummary({
    doc: s.doc,
    clock: s.clock,
    ovrin,
    show_new_points: (points) => lesson.show_new_points(points),
    try_to_sync: () => ovrin.progress.try_to_sync(),
    // Looked up in the registry at each call, so a doResize put there later is the one that runs;
    // a reference taken now would stay with the old function.
    doResize: () => void handlers.doResize(),
    doCongratulationsStackResize: () => lesson.layout.doCongratulationsStackResize(),
    ShowLoadingScreen: (text) => ovrin.overlays.ShowLoadingScreen(text, ""),
    HideLoadingScreen: () => ovrin.overlays.HideLoadingScreen(),
    return_right_panel_normal_state: () => lesson.screen.return_right_panel_normal_state(),
    closePanel: s.closePanel,
    DestroySlides: () => lesson.player.DestroySlides(),
    CreateWordList: () => lesson.CreateWordList(),
  });
  const tutorial = createTutorial({
    doc: s.doc,
    clock: s.clock,
    ovrin,
    loader: s.loader,
    direction: s.direction,
    supportEmail: s.supportEmail,
    ShowLoadingScreen: (text) => ovrin.overlays.ShowLoadingScreen(text, ""),
    LaunchSlides: () => lesson.player.LaunchSlides(),
  });
  ovrin.ShowCongratulationsPage = summary.ShowCongratulationsPage;
  // Closes a circle: the summary and the tutorial are built with calls into the lesson, and the
  // lesson needs functions of both. It therefore exists first and receives them here.
  lesson.useLessonEnds({
    ShowCongratulationsPage: summary.ShowCongratulationsPage,
    show_accomplishments_in_right_panel: summary.show_accomplishments_in_right_panel,
    ShowStartSteppedAlternateScreen: tutorial.ShowStartSteppedAlternateScreen,
    doCheckTutorialButtons: tutorial.doCheckTutorialButtons,
  });
  // Writes into the same registry object, so whoever holds it sees the change. Both names are in
  // the FORWARDED list of lesson-feature.ts, and the real handlers take the place of the
  // forwarders here.
  Object.assign(handlers, {
    ContinueAction: summary.ContinueAction,
    onLearnedWordsBeforeShow: createLearnedWordsList({
      doc: s.doc,
      ovrin,
      track_learned_words_view: () => ovrin.analytics.track_learned_words_view(),
    }),
  });
}
