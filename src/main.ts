// Composition root: picks the platform and builds the services in start-up order.
import { createAjax, makeOvrinAppURL } from "./core/ajax";
import { readBuildSettings } from "./core/build-settings";
import { installServerClient } from "./core/api/server-client-wiring";
import { createAnalytics } from "./core/diagnostics/analytics";
import { createEventBus } from "./core/events";
import { Ovrin } from "./core/ovrin";
import { applyBuildConfiguration, appPackageId } from "./core/ovrin-app";
import { createPageGlobals } from "./core/page";
import { createPinger } from "./core/pinger";
import { installStartup } from "./shell/startup-wiring";
import { installStorageFolder } from "./core/storage-folder";
import { isLanguageCode, languages } from "./core/languages";
import { installOverlays } from "./ui/overlays-wiring";
import { createPageFramework } from "./ui/page-framework";
import { selectPlatform } from "./platform/select";
import { installConnectionGuard } from "./ui/connection-wiring";
import { createTextsIntoScreens } from "./texts/literals-into-screens";
import { createTableLoader, tablePath } from "./texts/table-loader";
import { createAppShell } from "./shell/app-shell";
import { startApp } from "./shell/start-app";
import { createHandlerRegistry } from "./core/handler-registry";
import { bindLinkHandlers } from "./ui/link-handlers";
import { installProgressJournal } from "./account/journal-wiring";
import { installAccountFeature } from "./account/account-feature";
import { installCourseRecordsFeature } from "./course/course-records-feature";
import { installCoursePackages } from "./course/course-packages";
import { installCourseOpening } from "./course/course-opening-wiring";
import { installLesson } from "./lesson/lesson-install";
import { installReminders } from "./account/reminders-wiring";
import { installSleepService } from "./sleep/sleep-service-feature";
import { sleepCourses } from "./sleep/sleep-courses";
import { installSleepScreensFeature } from "./sleep/sleep-screens-feature";
import { installRadioNews, installWordFlagging } from "./account/companions-wiring";
import { guardBrowsers } from "./ui/outside-address";
import { EDITOR_PATH } from "./account/editor-path";
import { pictureRef } from "./lesson/slide-refs";
import { afterStart, pageGate, preload } from "./ui/lazy-feature";
import { loadSanitizer } from "./core/sanitizer";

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
const framework = createPageFramework(document, platform.clock);
ovrin.framework = framework;
platform.device?.useHistory?.(() => void framework.pages.back());
const writingDirection = () =>
  isLanguageCode(ovrin.select_native) ? (languages[ovrin.select_native]?.dir ?? "ltr") : "ltr";
installOverlays(ovrin, { platform, page, framework, writingDirection });
const preparePath = installStorageFolder(ovrin, {
  files: platform.files ?? null,
  showError: () => ovrin.overlays.ShowError(),
});

// The guard is the first listener of the network events, so every later one finds the phone counted online.
installConnectionGuard(ovrin, { platform, page });
// Every recorded answer waits here until the server has it.
installProgressJournal(ovrin, { platform, framework, ensureUser: () => shell.workflow.ensureUser() });

// The course and word classes, loaded by what opens courses and plays words.
const courseRecords = installCourseRecordsFeature(ovrin, { audio: platform.audio });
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
    keepTable: (code) => platform.packageFiles?.keepOnPhone?.(tablePath(code)),
  },
  handlers,
);

// Sleep learning: sessions and their logs (fed by the lesson as well), loaded by their screens and the lesson.
const sleepService = installSleepService(
  ovrin,
  {
    clock: platform.clock,
    audio: platform.audio,
    workflow: shell.workflow,
    ensureUser: () => shell.workflow.ensureUser(),
    keepScreenOn: () => ovrin.device_handlers.keepScreenOn(),
    releaseScreenOn: () => ovrin.device_handlers.releaseScreenOn(),
    release_audio: () => ovrin.device_handlers.release_audio(),
    compressor: platform.compressor,
  },
  [courseRecords],
);

// The lesson on the game screen: deck builder, carousel, player and the screen's handlers,
// the summary, the tutorial and the learned words, loaded on first use.
const lessonFeature = installLesson(
  ovrin,
  {
    platform,
    settings,
    framework,
    writingDirection,
    ensureUser: () => shell.workflow.ensureUser(),
    refreshCourseSpeedSliders: () => shell.speed.refreshCourseSpeedSliders(),
    sleepService,
    courseRecords,
    get_rate_link: (callback) => remindersRatingFeature.get_rate_link(callback),
  },
  handlers,
);

// Start-up and device events: bound now, run by the first page and by the device.
const startup = installStartup(
  ovrin,
  {
    platform,
    page,
    framework,
    shell,
    lessonFeature,
    preparePath,
    writingDirection,
    takePendingRatingPopup: () => remindersRatingFeature.takePendingPopup(),
  },
  handlers,
);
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
    courseRecords,
  },
  handlers,
);

// Local notifications, study reminders and the rating prompt after a lesson.
const remindersRatingFeature = installReminders(
  ovrin,
  {
    platform,
    page,
    framework,
    browsers,
    workflow: shell.workflow,
    hasSleepCourse: () => Object.keys(sleepCourses(ovrin)).length > 0,
  },
  handlers,
);

// Sleep learning's screens, after their service.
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
  sleepService,
);

// Reports of a faulty word from the lesson; radio stations and news sites in the learning language.
const companions = { platform, page, settings, framework };
const flaggingFeature = installWordFlagging(
  ovrin,
  {
    ...companions,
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
  },
  handlers,
);
const radioNewsFeature = installRadioNews(
  ovrin,
  { ...companions, browsers, workflow: shell.workflow },
  handlers,
);
startup.bindAtLoad();
// The features off the start's road: their screens wait for them, and they load once the start is over.
export const lazyFeatures = [
  shell.optionsFeature,
  courseRecords,
  sleepService,
  lessonFeature,
  sleepScreensFeature,
  flaggingFeature,
  radioNewsFeature,
  accountFeature,
  remindersRatingFeature,
];
// A feature that cannot be loaded (its files not on the phone, offline) says so; the next tap tries again.
for (const feature of lazyFeatures) feature.onLoadFailure(() => framework.popups.open("own_courses_no_conn"));
framework.pages.useGate(pageGate(lazyFeatures));
// On the phone the start ends with its device-ready sequence, which shows a screen once more.
afterStart(
  document,
  () => !platform.device || page.is_ready_fired,
  () => {
    platform.packageFiles?.keepOnPhone?.(
      isLanguageCode(ovrin.select_native) ? tablePath(ovrin.select_native) : undefined,
    );
    preload(lazyFeatures);
    loadSanitizer().catch(() => undefined);
    ovrin.loadCoursePackages().catch(() => undefined);
    ovrin.loadCourseOpening().catch(() => undefined);
  },
);

installServerClient(ovrin, { platform, settings, pinger });
ovrin.texts.hooks.refreshPublishedMessage = () => ovrin.refresh_published_message();

startApp(ovrin, { platform, page, framework, shell, startup });
