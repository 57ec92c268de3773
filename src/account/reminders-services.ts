// The study reminders' scheduling and the rate-the-app link, hung on the shared
// object when the reminders and rating chunk comes in: the course list shows
// before either is needed.
import type { Ovrin } from "../core/ovrin";
import { appPackageId } from "../core/ovrin-app";
import type { Platform } from "../platform/ports";
import { createLinks, MAKER_WEB_HOST, trustpilot_urls } from "./links";
import { createReminders } from "./reminders";

export function installRemindersServices(ovrin: Ovrin, platform: Platform): void {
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
}
