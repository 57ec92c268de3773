// Local notifications, study reminders and the rating prompt after a lesson.
// The emulated phone's service is built in; the test environment has none.
// The notifications are listened to from the start; the reminders' scheduling,
// their screen and the rating prompt come with their chunk.
import type { Ovrin } from "../core/ovrin";
import type { HandlerRegistry } from "../core/handler-registry";
import type { PageGlobals } from "../core/page";
import type { Browsers, Platform } from "../platform/ports";
import type { PageFramework } from "../ui/page-framework";
import { createNotifications } from "./notifications";
import { installRemindersRatingFeature, type RemindersRatingFeature } from "./reminders-rating-feature";

/**
 * What the notifications, the reminders' screen and the rating prompt need from the rest of the
 * app, gathered by the caller of installReminders.
 */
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

/**
 * Creates the notifications at once, but passes the reminders' and the prompt's dependencies on to
 * the lazy feature, which uses them when its chunk loads. ovrin.notifications has to be set before
 * that load, since the scheduling is built on it. The returned feature lets the caller start the
 * load and call off a pending popup.
 */
export function installReminders(
  ovrin: Ovrin,
  s: RemindersServices,
  handlers: HandlerRegistry,
): RemindersRatingFeature {
  const { platform, page, framework, browsers, workflow } = s;
  // Looked up per call, so texts put into page.literals later are found; an unknown key gives an
  // empty string.
  const literal = (key: string) => page.literals[key] ?? "";
  // Nothing is fetched: the promise only tells whether a service exists at the time of the call.
  // It serves both as the notifications' loadScript and as the handler requestNotificationBridge.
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
    // The handler is looked up in the registry at the time of the call, so one registered or
    // replaced after this point is the one that runs.
    openSleepRequirements: () => handlers.onGoToSleepLearningPage(),
  });
  const feature = installRemindersRatingFeature(
    ovrin,
    {
      platform,
      rating: {
        doc: document,
        clock: platform.clock,
        state: ovrin,
        page,
        popups: framework.popups,
        flowToCourseList: () => workflow.flowToCourseList(),
        flowToNextRound: () => workflow.flowToNextRound(),
        // ovrin.links is set by the chunk's installRemindersServices, so it must be read inside
        // the arrow; reading it while this object is built would come too early.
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
        // ovrin.reminders also arrives with the chunk. The screen is created after the services in
        // the same load, so it is there by the time Save is tapped.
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
  handlers.requestNotificationBridge = notificationScript;
  // Comes after ovrin.notifications and requestNotificationBridge are in place, so both can be
  // reached from the moment the notifications start up.
  ovrin.notifications.init();
  return feature;
}
