// Start-up and device events: bound when the app is put together, run by the first page and by the device.
import type { Ovrin } from "../core/ovrin";
import type { HandlerRegistry } from "../core/handler-registry";
import { onNoConnectionBackClick } from "../core/connection-guard";
import { startStorageRoot, type installStorageFolder } from "../core/storage-folder";
import type { Platform } from "../platform/ports";
import type { PageGlobals } from "../core/page";
import type { PageFramework } from "../ui/page-framework";
import type { LazyFeature } from "../ui/lazy-feature";
import { setPageHeights } from "../ui/page-heights";
import { createDeviceHandlers } from "./device-handlers";
import { createStartup, type Startup } from "./startup";
import type { AppShell } from "./app-shell";

/**
 * What the wiring takes from the assembled app. The last two members are functions because they
 * are asked each time they are needed, not once at wiring.
 */
export interface StartupServices {
  platform: Platform;
  page: PageGlobals;
  framework: PageFramework;
  shell: AppShell;
  lessonFeature: LazyFeature;
  /**
   * Typed by what installStorageFolder returns. The wiring only hands it on to startStorageRoot,
   * which the device-ready sequence calls.
   */
  preparePath: ReturnType<typeof installStorageFolder>;
  writingDirection: () => string;
  takePendingRatingPopup: () => string | null;
}

/**
 * The order matters: the device handlers must be assigned before createStartup, which receives the
 * object itself and binds its methods to the device keys later. The registry is filled last, once
 * the start-up exists for its entries to call.
 */
export function installStartup(ovrin: Ovrin, s: StartupServices, handlers: HandlerRegistry): Startup {
  const { platform, framework, shell, lessonFeature } = s;
  ovrin.device_handlers = createDeviceHandlers({
    doc: document,
    page: s.page,
    pages: framework.pages,
    popups: framework.popups,
    panels: framework.panels,
    device: platform.device,
    keepScreen: platform.keepScreenOn,
    lesson: {
      // Until the lesson feature is loaded, ovrin.lesson is not touched: the check yields false
      // and nothing is halted or resumed.
      parar: () => void (lessonFeature.loaded && ovrin.lesson.player.halt()),
      resume: () => void (lessonFeature.loaded && ovrin.lesson.player.resume()),
      // Looked up in the registry at the moment of the call, so the entry may be registered after
      // this wiring has run.
      ContinueAction: () => void handlers.ContinueAction(),
    },
    reminders: () => ({ schedule_all: () => void handlers.schedule_all() }),
    takePendingRatingPopup: s.takePendingRatingPopup,
    // The shell's workflow is read on each call, so it need not exist yet while the handlers are
    // being built.
    changePage: (id) => shell.workflow.changePage(id),
  });
  const startup = createStartup({
    doc: document,
    win: window,
    ovrin,
    environment: platform.environment,
    device: platform.device,
    framework,
    overlays: ovrin.overlays,
    handlers: ovrin.device_handlers,
    flows: () => shell.workflow,
    startStorageRoot: () => startStorageRoot(ovrin, s.preparePath),
    tableStandsIn: () => ovrin.texts.standingIn(),
    writingDirection: s.writingDirection,
    onPageInit: shell.onPageInit,
    // Before the lesson feature is loaded a resize sets only the page heights; afterwards the
    // lesson screen takes over the whole job.
    onResizeDo: () =>
      lessonFeature.loaded ? ovrin.lesson.screen.onResizeDo() : void setPageHeights(document, window),
  });
  // Adds to the registry object passed in, so whoever already holds it sees these entries. An
  // entry of the same name is replaced.
  Object.assign(handlers, {
    onMobileInit: () => startup.onMobileInit(),
    onPrepareShow: () => startup.onPrepareShow(),
    // Goes through ovrin at call time, unlike the start-up above, which keeps the handlers object
    // it was given.
    release_audio: () => ovrin.device_handlers.release_audio(),
    keepScreenOn: () => ovrin.device_handlers.keepScreenOn(),
    releaseScreenOn: () => ovrin.device_handlers.releaseScreenOn(),
    onNoConnectionBackClick: () => onNoConnectionBackClick(ovrin.connection_guard, shell.workflow),
    onIndexShow: () => ovrin.analytics.track_index_view(),
    onSigningShow: () => ovrin.analytics.track_signing_view(),
    onNativeSelShow: () => ovrin.analytics.track_native_sel_view(),
    onLearnedWordsShow: () => ovrin.analytics.track_learned_words_view(),
    onLearningPlanShow: () => ovrin.analytics.track_learning_plan_view(),
    onRemindersShow: () => ovrin.analytics.track_reminders_view(),
    onHighScoresShow: () => ovrin.analytics.track_high_scores_view(),
    onOwnCoursesShow: () => ovrin.analytics.track_own_courses_view(),
    onSleepLearnedWordsShow: () => ovrin.analytics.track_sleep_learned_words_view(),
  });
  return startup;
}
