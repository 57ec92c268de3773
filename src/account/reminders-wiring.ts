// Local notifications, study reminders and the rating prompt after a lesson.
// The emulated phone's service is built in; the test environment has none.
import type { Ovrin } from "../core/ovrin";
import type { HandlerRegistry } from "../core/handler-registry";
import type { PageGlobals } from "../core/page";
import { appPackageId } from "../core/ovrin-app";
import type { Browsers, Platform } from "../platform/ports";
import type { PageFramework } from "../ui/page-framework";
import type { LazyFeature } from "../ui/lazy-feature";
import { createNotifications } from "./notifications";
import { createReminders } from "./reminders";
import { createLinks, MAKER_WEB_HOST, trustpilot_urls } from "./links";
import { installRemindersRatingFeature } from "./reminders-rating-feature";

export interface RemindersServices {
  platform: Platform;
  page: PageGlobals;
  framework: PageFramework;
  browsers: Browsers;
  /** Whether a sleep session has a course to play, for a tap on its invitation. */
  hasSleepCourse(): boolean;
  workflow: {
    flowToSleepLearning(): void;
    flowToCourseList(): void;
    flowToNextRound(): void;
    changePage(id: string): void;
  };
}

export function installReminders(
  ovrin: Ovrin,
  s: RemindersServices,
  handlers: HandlerRegistry,
): LazyFeature & { takePendingPopup(): string | null } {
  const { platform, page, framework, browsers, workflow } = s;
  const literal = (key: string) => page.literals[key] ?? "";
  const notificationScript = () =>
    platform.notifications ? Promise.resolve() : Promise.reject(new Error("no local-notification service"));
  ovrin.notifications = createNotifications({
    kind: platform.kind,
    service: () => platform.notifications,
    loadScript: notificationScript,
    clock: platform.clock,
    literal,
    page,
    ShowLoadingScreen: (text, add) => ovrin.overlays.ShowLoadingScreen(text, add),
    flowToSleepLearning: () => workflow.flowToSleepLearning(),
    hasSleepCourse: () => s.hasSleepCourse(),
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
  const feature = installRemindersRatingFeature(
    {
      rating: {
        doc: document,
        clock: platform.clock,
        state: ovrin,
        page,
        popups: framework.popups,
        flowToCourseList: () => workflow.flowToCourseList(),
        flowToNextRound: () => workflow.flowToNextRound(),
        get_app_generated_rate_link: () => ovrin.links.get_app_generated_rate_link(),
        openSystem: (url) => browsers.openSystem(url),
        CheckConnection: () => ovrin.CheckConnection(),
        ShowError: (error) => ovrin.overlays.ShowError(error),
        $ajax: (request) => ovrin.$ajax(request),
        literal,
        deviceRecord: () => ovrin.api.user_agent,
      },
      reminders: {
        doc: document,
        clock: platform.clock,
        state: ovrin,
        schedule_all: () => ovrin.reminders.schedule_all(),
        ShowLoadingScreen: (text, add) => ovrin.overlays.ShowLoadingScreen(text, add),
        literal,
        refreshControl: (el) => framework.refresh(el),
        back: () => void framework.pages.back(),
        changePage: (id) => workflow.changePage(id),
      },
    },
    handlers,
  );
  Object.assign(handlers, {
    schedule_all: () => ovrin.reminders.schedule_all(),
    requestNotificationBridge: notificationScript,
  });
  ovrin.notifications.init();
  return feature;
}
