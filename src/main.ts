// Composition root: picks the platform and builds the services in start-up order.
import { createAjax, makeOvrinAppURL } from "./core/ajax";
import { createApiClient } from "./core/api/api-client";
import { ApiErrors } from "./core/api/api-errors";
import { refreshPublishedMessage } from "./core/api/published-message";
import { readBuildSettings } from "./core/build-settings";
import {
  createCheckConnection,
  createConnectionGuard,
  onNoConnectionBackClick,
  pageFlags,
} from "./core/connection-guard";
import { createAnalytics } from "./core/diagnostics/analytics";
import { createErrorReporter } from "./core/diagnostics/error-reporter";
import { createTransferLog } from "./core/diagnostics/transfer-log";
import { createEventBus } from "./core/events";
import { Ovrin } from "./core/ovrin";
import {
  applyBuildConfiguration,
  appPackageId,
  build_error_text,
  progress_not_saved_text,
} from "./core/ovrin-app";
import { createPageGlobals } from "./core/page";
import { createPinger } from "./core/pinger";
import { createDeviceHandlers } from "./shell/device-handlers";
import { createStartup, type Startup } from "./shell/startup";
import { installStorageFolder, startStorageRoot } from "./core/storage-folder";
import { isLanguageCode, languages } from "./core/languages";
import { createOverlays } from "./ui/overlays";
import { createPageFramework } from "./ui/page-framework";
import { selectPlatform } from "./platform/select";
import { createNoConnectionScreen } from "./ui/no-connection-screen";
import { createTextsIntoScreens } from "./texts/literals-into-screens";
import { createTableLoader } from "./texts/table-loader";
import { createAppShell } from "./shell/app-shell";
import { createHandlerRegistry } from "./core/handler-registry";
import { bindLinkHandlers } from "./ui/link-handlers";
import { createProgressJournal } from "./account/progress-journal";
import { installAccountFeature } from "./account/account-feature";
import { installCourseRecords } from "./course/course-records";
import { installCoursePackages } from "./course/course-packages";
import { installCourseOpening } from "./course/course-opening-wiring";
import { installLessonFeature } from "./lesson/lesson-feature";
import { createNotifications } from "./account/notifications";
import { createReminders } from "./account/reminders";
import { createLinks, MAKER_WEB_HOST, trustpilot_urls } from "./account/links";
import { installRemindersRatingFeature } from "./account/reminders-rating-feature";
import { installSleepLearning } from "./sleep/sleep-wiring";
import { installSleepScreensFeature } from "./sleep/sleep-screens-feature";
import { installWordFlaggingFeature } from "./account/word-flagging-feature";
import { installRadioNewsFeature } from "./account/radio-news-feature";
import { openThemedBrowser } from "./ui/link-handlers";
import { guardBrowsers } from "./ui/outside-address";
import { EDITOR_PATH } from "./account/own-word-lists";
import { pictureRef } from "./lesson/slide-refs";
import { setPageHeights } from "./ui/page-heights";
import { pageGate, preloadAfter } from "./ui/lazy-feature";
import { OPEN_ELSEWHERE_TEXT, showOpenElsewhere } from "./ui/open-elsewhere";

const platform = selectPlatform(window.location.search, { packageId: appPackageId() });
const settings = readBuildSettings(import.meta.env, window.location.host);
const page = createPageGlobals();
page.environment = platform.kind === "none" ? "test" : "";
page.isAndroid = platform.kind === "android";
page.isiOS = platform.kind === "ios";
page.ovrinAppURL = makeOvrinAppURL(settings);

// Every outside address opens through these: never one of the app's own pages.
const browsers = guardBrowsers({
  browsers: platform.browsers,
  appOrigin: window.location.origin,
  base: document.baseURI,
  serverPage: (url) => url.origin === new URL(page.ovrinAppURL).origin && url.pathname === EDITOR_PATH,
  openWindow: (url) => void window.open(url, "_blank", "noopener,noreferrer"),
  log: (...parts) => console.log(...parts),
});

// The probe and the request wrapper come first: everything that talks to the server uses them.
const pinger = createPinger({ http: platform.http, clock: platform.clock });
const $ajax = createAjax({ http: platform.http, clock: platform.clock, pinger });

// The state object resets itself and reloads the stored settings before any module reads it.
const ovrin = new Ovrin({
  storage: platform.storage,
  records: platform.records,
  clock: platform.clock,
  settings,
  page,
});
window.Ovrin = ovrin;
ovrin.init();
ovrin.Pinger = pinger;
ovrin.$ajax = $ajax;

ovrin.events = createEventBus();

// The page framework and the shared overlays exist before any screen is bound.
const framework = createPageFramework(document);
ovrin.framework = framework;
platform.device?.useHistory?.(() => void framework.pages.back());
const writingDirection = () =>
  isLanguageCode(ovrin.select_native) ? (languages[ovrin.select_native]?.dir ?? "ltr") : "ltr";
ovrin.overlays = createOverlays({
  doc: document,
  loader: framework.loader,
  pages: framework.pages,
  popups: framework.popups,
  clock: platform.clock,
  literal: (key) => page.literals[key] ?? "",
  errorWithoutTable: build_error_text,
  direction: () => (ovrin.select_native ? writingDirection() : null),
  hideSplash: () => ovrin.workflow.hideSplash(),
});
// A write that fails (storage full) would be lost at the next restart: the user is told once a run.
ovrin.onWriteFailure(() => ovrin.overlays.ShowError());
ovrin.onProgressWriteFailure(() =>
  ovrin.overlays.ShowError({ msg: page.literals.progress_not_saved || progress_not_saved_text }),
);
const preparePath = installStorageFolder(ovrin, {
  files: platform.files ?? null,
  showError: () => ovrin.overlays.ShowError(),
});

// The guard is the first listener of the network events, so every later one finds the phone counted online.
ovrin.CheckConnection = createCheckConnection(platform.network, pageFlags(page));
ovrin.connection_guard = createConnectionGuard({
  clock: platform.clock,
  device: platform.device,
  flags: pageFlags(page),
  screen: createNoConnectionScreen(document, platform.clock),
  CheckConnection: ovrin.CheckConnection,
});

// Every recorded answer waits here until the server has it.
ovrin.progress = createProgressJournal({
  state: ovrin,
  clock: platform.clock,
  call: (...args) => ovrin.api.call(...args),
  isOnline: () => ovrin.connection_guard.isOnline(),
  device: platform.device,
  activePageId: () => framework.pages.activeId(),
  ensureUser: () => shell.workflow.ensureUser(),
  ShowError: () => ovrin.overlays.ShowError(),
});

ovrin.log = createTransferLog({ state: ovrin, call: (...args) => ovrin.api.call(...args) });
installCourseRecords(ovrin, { audio: platform.audio });
installCoursePackages(ovrin, {
  doc: document,
  clock: platform.clock,
  files: platform.files,
  transfer: platform.transfer,
  zip: platform.zip,
  md5: platform.md5,
});

applyBuildConfiguration(ovrin);
ovrin.texts = createTextsIntoScreens({
  doc: document,
  page,
  state: ovrin,
  loader: createTableLoader({ files: platform.packageFiles, page }),
});

ovrin.analytics = createAnalytics({
  tracker: platform.analytics,
  code: settings.analyticsTrackingId,
  state: ovrin,
});

// The screens' handlers by name: the shell's own, then those of the start-up;
// the rest wait for their modules with harmless placeholders.
const handlers = createHandlerRegistry();
const shell = createAppShell(
  ovrin,
  {
    doc: document,
    clock: platform.clock,
    environment: platform.environment,
    splash: platform.splash,
    deviceBridge: platform.device !== undefined,
    pages: framework.pages,
    popups: framework.popups,
    panels: framework.panels,
    overlays: ovrin.overlays,
    ShowError: (error) => ovrin.overlays.ShowError(error),
    guard: ovrin.connection_guard,
    CheckConnection: () => ovrin.CheckConnection(),
    texts: ovrin.texts,
    api: { call: (...args) => ovrin.api.call(...args) },
    $ajax: (request) => ovrin.$ajax(request),
    refreshControl: (el) => framework.refresh(el),
    bindDocumentLinks: () => bindLinkHandlers(document, browsers),
    track_settings_view: () => ovrin.analytics.track_settings_view(),
    serverCopyGuard: () => ovrin.progress.refresh_guard(),
  },
  handlers,
);

// The lesson on the game screen: deck builder, carousel, player and the screen's handlers,
// the summary, the tutorial and the learned words, loaded on first use.
const lessonFeature = installLessonFeature(
  ovrin,
  {
    lesson: {
      doc: document,
      clock: platform.clock,
      storage: platform.storage,
      media: platform.audio,
      random: Math.random,
      screenWidth: () => window.screen.width,
      ensureUser: () => shell.workflow.ensureUser(),
      ShowLoadingScreen: (text, add) => ovrin.overlays.ShowLoadingScreen(text, add ?? ""),
      HideLoadingScreen: () => ovrin.overlays.HideLoadingScreen(),
      refreshCourseSpeedSliders: () => shell.speed.refreshCourseSpeedSliders(),
      activePageId: () => framework.pages.activeId(),
      closePanel: (id) => framework.panels.close(id),
      journal: {
        sync_word: (key, id, stack) => ovrin.progress.sync_word(key, id, stack),
        try_to_sync: () => ovrin.progress.try_to_sync(),
        prepare_course: (key) => void ovrin.progress.prepare_course(key),
      },
      sleep: {
        register_listened_word: (word) => ovrin.sleep_learning.register_listened_word(word),
        register_quiz_word: (word, right) => ovrin.sleep_learning.register_quiz_word(word, right),
        start_quiz_session: () => ovrin.sleep_learning.start_quiz_session(),
        end_quiz_session: () => ovrin.sleep_learning.end_quiz_session(),
      },
      get_rate_link: (callback) => ovrin.links.get_rate_link(callback),
      win: window,
      openPopup: (id) => framework.popups.open(id),
    },
    ends: {
      doc: document,
      clock: platform.clock,
      loader: framework.loader,
      direction: writingDirection,
      supportEmail: settings.supportEmail,
      closePanel: (id) => framework.panels.close(id),
    },
  },
  handlers,
);

// Start-up and device events: bound now, run by the first page and by the device.
ovrin.device_handlers = createDeviceHandlers({
  doc: document,
  page,
  pages: framework.pages,
  popups: framework.popups,
  panels: framework.panels,
  device: platform.device,
  keepScreen: platform.keepScreenOn,
  lesson: {
    parar: () => void (lessonFeature.loaded && ovrin.lesson.player.halt()),
    resume: () => void (lessonFeature.loaded && ovrin.lesson.player.resume()),
    ContinueAction: () => void handlers.ContinueAction(),
  },
  reminders: () => ({ schedule_all: () => void handlers.schedule_all() }),
  takePendingRatingPopup: () => remindersRatingFeature.takePendingPopup(),
  changePage: (id) => shell.workflow.changePage(id),
});
const startup: Startup = createStartup({
  doc: document,
  win: window,
  ovrin,
  environment: platform.environment,
  device: platform.device,
  framework,
  overlays: ovrin.overlays,
  handlers: ovrin.device_handlers,
  flows: () => shell.workflow,
  startStorageRoot: () => startStorageRoot(ovrin, preparePath),
  writingDirection,
  onPageInit: shell.onPageInit,
  onResizeDo: () =>
    lessonFeature.loaded ? ovrin.lesson.screen.onResizeDo() : void setPageHeights(document, window),
});
Object.assign(handlers, {
  onMobileInit: () => startup.onMobileInit(),
  onPrepareShow: () => startup.onPrepareShow(),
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
const accountFeature = installAccountFeature(
  ovrin,
  {
    doc: document,
    win: window,
    clock: platform.clock,
    storage: platform.storage,
    popups: framework.popups,
    back: () => void framework.pages.back(),
    browsers,
    socialSignIn: platform.socialSignIn,
    settings,
    workflow: shell.workflow,
  },
  handlers,
);
installCourseOpening(
  ovrin,
  {
    doc: document,
    clock: platform.clock,
    files: platform.files,
    packageFiles: platform.packageFiles,
    greets: platform.device !== undefined,
    pages: framework.pages,
    popups: framework.popups,
  },
  handlers,
);

// Local notifications, study reminders and the rating prompt after a lesson.
// The emulated phone's service is built in; the test environment has none.
const notificationScript = () =>
  platform.notifications ? Promise.resolve() : Promise.reject(new Error("no local-notification service"));
ovrin.notifications = createNotifications({
  kind: platform.kind,
  service: () => platform.notifications,
  loadScript: notificationScript,
  clock: platform.clock,
  literal: (key) => page.literals[key] ?? "",
  page,
  ShowLoadingScreen: (text, add) => ovrin.overlays.ShowLoadingScreen(text, add),
  flowToSleepLearning: () => shell.workflow.flowToSleepLearning(),
  hasSleepCourse: () => ovrin.sleep_learning.has_downloaded_courses(),
  HideLoadingScreen: () => ovrin.overlays.HideLoadingScreen(),
  openSleepRequirements: () => handlers.onGoToSleepLearningPage(),
});
ovrin.reminders = createReminders({
  kind: platform.kind,
  service: () => platform.notifications,
  notifications: ovrin.notifications,
  clock: platform.clock,
  state: ovrin,
  getLastCourseIndex: () => ovrin.getLocalStorage("last_course_index"),
});
ovrin.links = createLinks({
  kind: platform.kind,
  state: ovrin,
  api: { call: (...args) => ovrin.api.call(...args) },
  deviceRecord: () => ovrin.api.user_agent,
  settings: {
    ios_app_ids: ovrin.ios_app_ids,
    packageId: appPackageId(),
    trustpilot_urls,
    webHost: MAKER_WEB_HOST,
    store_link_ratio: 1,
  },
  random: Math.random,
});
const remindersRatingFeature = installRemindersRatingFeature(
  {
    rating: {
      doc: document,
      clock: platform.clock,
      state: ovrin,
      page,
      popups: framework.popups,
      flowToCourseList: () => shell.workflow.flowToCourseList(),
      flowToNextRound: () => shell.workflow.flowToNextRound(),
      get_app_generated_rate_link: () => ovrin.links.get_app_generated_rate_link(),
      openSystem: (url) => browsers.openSystem(url),
      CheckConnection: () => ovrin.CheckConnection(),
      ShowError: (error) => ovrin.overlays.ShowError(error),
      $ajax: (request) => ovrin.$ajax(request),
      literal: (key) => page.literals[key] ?? "",
      deviceRecord: () => ovrin.api.user_agent,
    },
    reminders: {
      doc: document,
      clock: platform.clock,
      state: ovrin,
      schedule_all: () => ovrin.reminders.schedule_all(),
      ShowLoadingScreen: (text, add) => ovrin.overlays.ShowLoadingScreen(text, add),
      literal: (key) => page.literals[key] ?? "",
      refreshControl: (el) => framework.refresh(el),
      back: () => void framework.pages.back(),
      changePage: (id) => shell.workflow.changePage(id),
    },
  },
  handlers,
);
Object.assign(handlers, {
  schedule_all: () => ovrin.reminders.schedule_all(),
  requestNotificationBridge: notificationScript,
});
ovrin.notifications.init();

// Sleep learning: sessions, their logs (fed by the lesson as well) and their screens.
installSleepLearning(ovrin, {
  clock: platform.clock,
  audio: platform.audio,
  workflow: shell.workflow,
  ensureUser: () => shell.workflow.ensureUser(),
  keepScreenOn: () => ovrin.device_handlers.keepScreenOn(),
  releaseScreenOn: () => ovrin.device_handlers.releaseScreenOn(),
  release_audio: () => ovrin.device_handlers.release_audio(),
});
const sleepScreensFeature = installSleepScreensFeature(
  ovrin,
  {
    doc: document,
    clock: platform.clock,
    framework,
    fullScreen: platform.fullScreen,
    random: Math.random,
    workflow: shell.workflow,
  },
  handlers,
);

// Reports of a faulty word from the lesson.
const flaggingFeature = installWordFlaggingFeature(
  {
    doc: document,
    clock: platform.clock,
    state: ovrin,
    page,
    lesson: {
      current_mode: () => ovrin.lesson.state.current_mode,
      clear_time_stack: () => ovrin.lesson.player.clear_time_stack(),
    },
    popups: framework.popups,
    api: {
      call: (...args) => ovrin.api.call(...args),
      mark_call_as_pending: (action, fields) => ovrin.api.mark_call_as_pending(action, fields),
    },
    ShowError: () => ovrin.overlays.ShowError(),
    getLastCourseIndex: () => ovrin.getLastCourseIndex(),
    picture: (wid) =>
      pictureRef(
        {
          environment: page.environment,
          serverHost: settings.serverHost,
          select_course: ovrin.select_course,
          courses_path: (p?: boolean) => ovrin.courses_path(p),
        },
        wid,
      ),
    languageName: (code) => (isLanguageCode(code) ? (languages[code]?.name ?? "") : ""),
    refreshControl: (el) => framework.refresh(el),
  },
  handlers,
);
// Radio stations and news sites in the learning language.
const radioNewsFeature = installRadioNewsFeature(
  ovrin,
  {
    contents: {
      doc: document,
      api: { call: (...args) => ovrin.api.call(...args) },
      literal: (key) => page.literals[key] ?? "",
      pictureStore: settings.pictureStore,
      onDropped: () => ovrin.overlays.HideLoadingScreen(),
    },
    pages: {
      doc: document,
      clock: platform.clock,
      state: ovrin,
      isAndroid: () => page.isAndroid,
      workflow: shell.workflow,
      CheckConnection: () => ovrin.CheckConnection(),
      overlays: ovrin.overlays,
      openThemed: (url, onExit) => {
        const win = openThemedBrowser(browsers, url);
        if (onExit) win.on("exit", onExit);
      },
      refreshControl: (el) => framework.refresh(el),
      widgetStarter: new URL("widgets/widget-start.js", document.baseURI).href,
    },
  },
  handlers,
);
startup.bindAtLoad();
// The features off the start's road: their screens wait for them, and they load once the course list is up.
const lazyFeatures = [
  lessonFeature,
  sleepScreensFeature,
  flaggingFeature,
  radioNewsFeature,
  accountFeature,
  remindersRatingFeature,
];
framework.pages.useGate(pageGate(lazyFeatures, () => ovrin.overlays.ShowError()));
// On the phone the start ends with its device-ready sequence, which shows the course list once more.
preloadAfter(document, "index_page", lazyFeatures, () => !platform.device || page.is_ready_fired);

ovrin.refresh_published_message = () =>
  refreshPublishedMessage(document, ovrin.api.published_message, ovrin.select_native);
ovrin.texts.hooks.refreshPublishedMessage = () => ovrin.refresh_published_message();
ovrin.api = createApiClient({
  state: ovrin,
  settings,
  http: platform.http,
  clock: platform.clock,
  pinger,
  guard: ovrin.connection_guard,
  compressor: platform.compressor,
  device: platform.device,
  deviceInformation: platform.deviceInformation,
  recordIndicator: (text) => ovrin.exception.record_indicator(text),
  refreshPublishedMessage: () => ovrin.refresh_published_message(),
});

ovrin.Error = ApiErrors;
ovrin.exception = createErrorReporter({
  state: ovrin,
  clock: platform.clock,
  call: (...args) => ovrin.api.call(...args),
  device: platform.device,
  errorHook: platform.errorHook,
});
ovrin.exception.init();

// One app per browser profile: only the instance reads its journal back and
// starts its screens. Another page says the app is open elsewhere and records
// nothing; once the instance has gone it starts again from what is stored.
function startScreens(): void {
  ovrin.progress.init();
  // Summaries only (and, at the first start after an update, the move of the older single key).
  const courseStoreOpen = ovrin.openCourseStore();
  // With the screens in the document the framework creates its first page.
  if (document.readyState === "loading")
    document.addEventListener("DOMContentLoaded", () => framework.start());
  else framework.start();
  // A course list drawn before the progress store answered gets its courses' marks now.
  void courseStoreOpen.then(() => {
    if (document.querySelector("#course_list [course]")) shell.courseList.drawCatalogue();
  });
}
const instance = platform.instance;
if (!instance) startScreens();
else
  void instance.claim().then((held) => {
    if (held) return startScreens();
    const table = createTableLoader({ files: platform.packageFiles, page });
    if (isLanguageCode(ovrin.select_native)) table.loadSync(ovrin.select_native);
    platform.splash?.hide();
    showOpenElsewhere(document, page.literals.app_open_elsewhere || OPEN_ELSEWHERE_TEXT);
    instance.whenFree(() => instance.restart());
  });
