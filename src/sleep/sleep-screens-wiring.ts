// Binds the sleep-learning screens to the service, the page framework and the
// course download, and keeps a lesson's course apart from the sleep course.
import type { Ovrin } from "../core/ovrin";
import type { WordData } from "../core/state-types";
import type { Clock, FullScreen } from "../platform/ports";
import type { HandlerRegistry } from "../core/handler-registry";
import { languages, isLanguageCode } from "../core/languages";
import { getWritingDirection } from "../core/writing-direction";
import { on } from "../ui/framework-events";
import type { PageFramework } from "../ui/page-framework";
import { createLessonCourseKeeper } from "./lesson-course-keeper";
import { createSleepMenu } from "./sleep-menu";
import { createSleepSetupScreen, type CoursePreparation } from "./sleep-setup-screen";
import { createSleepWordsScreen } from "./sleep-words-screen";

export interface SleepScreensDeps {
  doc: Document;
  clock: Clock;
  framework: Pick<PageFramework, "popups" | "panels" | "dialogs" | "refresh">;
  fullScreen?: FullScreen;
  random(): number;
  workflow: {
    flowToSleepLearning(): void;
    flowToSleepLearnedWords(): void;
    flowToCourseList(): void;
    flowToSigning(callbacks: { ok(): void; cancel(): void }, sign_type: string): void;
    hideSleepLearningFinished(cb: () => void): void;
    ensureUser(): boolean;
  };
}

/**
 * Builds the menu, the set-up screen and the word screen, and registers their handlers. Most
 * values are passed as functions that read the app's state when called, so a language or course
 * changed after installation is picked up.
 */
export function installSleepScreens(ovrin: Ovrin, deps: SleepScreensDeps, handlers: HandlerRegistry): void {
  const { doc, framework } = deps;
  const page = ovrin.page;
  const sleep = ovrin.sleep_learning;
  // A text missing from the page's literals shows as an empty string instead of "undefined".
  const literal = (key: string) => page.literals[key] ?? "";
  const makeWord = (word: WordData, id: string) => new ovrin.Word(word, id);
  // The order is learned language, course, native language, unit: "fr", 1, "en" and 0 give
  // "fr.1.en.0".
  const selectionKey = () =>
    [ovrin.select_learn, ovrin.select_course, ovrin.select_native, ovrin.select_unit].join(".");

  // One keeper serves both hooks below, before a sleep course is prepared and before the game page
  // shows, so what the first notes is there for the second.
  const keeper = createLessonCourseKeeper(page, selectionKey);
  function prepareCourse(course_id: string, report: CoursePreparation): void {
    // The test environment keeps no package on a phone: nothing to wait for.
    if (page.environment === "test") return report.ready();
    // Must run before the course is requested, while the selection is still the one the user had.
    // The early return above skips it.
    keeper.beforePrepare();
    ovrin.download_course_if_needed_and_start(
      course_id,
      0,
      () => {
        // The download's overlay would otherwise stay up over the set-up screen.
        ovrin.overlays.HideLoadingScreen();
        report.ready();
      },
      (error) => {
        // The set-up screen is told of the failure first, then the error popup opens.
        report.failed();
        ovrin.throw_course_error_popup(error);
      },
      false,
      report.progress,
    );
  }
  const game = doc.getElementById("ovrin_page");
  // Runs on each showing of the game page, whichever way the user got there. A document without
  // that page gets no listener.
  if (game) on(game, "page_before_show", () => keeper.beforeGameShow());

  const menu = createSleepMenu({
    doc,
    clock: deps.clock,
    sleep,
    // Asks again on each call, so the menu sees the new state when it is run again after signing
    // in.
    signedIn: () => deps.workflow.ensureUser(),
    popups: framework.popups,
    panels: framework.panels,
    workflow: deps.workflow,
  });
  const setup = createSleepSetupScreen({
    doc,
    sleep,
    coursesRead: async () => {
      // The store has to be open before courses are read from it. The downloaded courses are then
      // loaded side by side, and one that fails makes the whole promise reject. With none
      // downloaded it resolves once the store is open.
      await ovrin.openCourseStore();
      await Promise.all(Object.keys(sleep.get_downloaded_courses()).map((key) => ovrin.loadCourse(key)));
    },
    literal,
    isiOS: () => page.isiOS,
    languageNames: () => ({
      learn: isLanguageCode(ovrin.select_learn)
        ? (languages[ovrin.select_learn]?.name ?? "")
        : ovrin.select_learn,
      native: isLanguageCode(ovrin.select_native)
        ? (languages[ovrin.select_native]?.name ?? "")
        : ovrin.select_native,
      learnCode: ovrin.select_learn,
    }),
    makeWord,
    random: deps.random,
    prepareCourse,
    // Wrapped in a function so that the method is called on its own object and keeps its "this";
    // the wrappers further down do the same.
    flowToSleepLearnedWords: () => deps.workflow.flowToSleepLearnedWords(),
    dialogs: framework.dialogs,
    track_sleep_learning_view: () => ovrin.analytics.track_sleep_learning_view(),
    refreshControl: (el) => framework.refresh(el),
  });
  const words = createSleepWordsScreen({
    doc,
    sleep,
    literal,
    // Worked out on each call, so the word list follows the language being learned at that time.
    learnDir: () => getWritingDirection(ovrin.select_learn),
    isAndroid: () => page.isAndroid,
    fullScreen: deps.fullScreen,
    hideSleepLearningFinished: (cb) => deps.workflow.hideSleepLearningFinished(cb),
    flowToCourseList: () => deps.workflow.flowToCourseList(),
    track_sleep_learned_words_view: () => ovrin.analytics.track_sleep_learned_words_view(),
  });
  // Writes into the registry it was given, so code that holds that object finds these handlers,
  // and entries with the same names are replaced. It comes last because it needs all three screens
  // built.
  Object.assign(handlers, {
    onGoToSleepLearningPage: menu.onGoToSleepLearningPage,
    onSleepLearningBeforeShow: setup.onSleepLearningBeforeShow,
    onSleepLearningShow: setup.onSleepLearningShow,
    onSleepLearnedWordsBeforeShow: words.onSleepLearnedWordsBeforeShow,
    onSleepLearnedWordsShow: words.onSleepLearnedWordsShow,
    onSleepLearnedWordsHide: words.onSleepLearnedWordsHide,
  });
}
