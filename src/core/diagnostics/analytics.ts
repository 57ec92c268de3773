// Screen-view tracking through the platform's tracker; silent without one.
import type { AnalyticsTracker } from "../../platform/ports";

/**
 * Each key becomes a method name on the object createAnalytics returns, and each value is the text
 * sent to the tracker. A new line here therefore adds both the method and its type.
 */
const VIEWS = {
  track_index_view: "Course List View",
  track_native_sel_view: "Native Language Selection View",
  track_signing_view: "Login View",
  track_settings_view: "Settings View",
  track_learning_plan_view: "Learning Plan View",
  track_reminders_view: "Reminders View",
  track_high_scores_view: "High Scores View",
  track_own_courses_view: "Own Courses View",
  track_learned_words_view: "Learned Words View",
  track_sleep_learning_view: "Sleep Learning View",
  track_sleep_learned_words_view: "Sleep Learned Words View",
} as const;

export type Analytics = {
  code: string;
  initialized: boolean;
  init(): void;
  track_view(view: string): void;
} & { [K in keyof typeof VIEWS]: () => void };

declare module "../services" {
  interface OvrinServices {
    analytics: Analytics;
  }
}

export function createAnalytics(deps: {
  tracker?: AnalyticsTracker;
  code: string;
  state: { select_learn: string };
}): Analytics {
  const base = {
    code: deps.code,
    initialized: false,
    init() {
      if (analytics.initialized) return;
      try {
        if (!deps.tracker) throw new Error("No tracker on this platform");
        // The flag is set only after `start` returns, so a throw leaves it false and the next view
        // comes through here again.
        deps.tracker.start(analytics.code, true);
        analytics.initialized = true;
      } catch {
        // No views this time; the next view tries to start it again.
      }
    },
    track_view(view: string) {
      analytics.init();
      if (!analytics.initialized) return;
      try {
        // The language is read at the time of each view, so the prefix follows a later change of
        // course: with "fr" the index view is sent as "[fr]: Course List View".
        deps.tracker?.trackView(`[${deps.state.select_learn}]: ${view}`);
      } catch {
        // A tracker failure never reaches the screen.
      }
    },
  };
  const views = Object.fromEntries(
    Object.entries(VIEWS).map(([op, view]) => [op, () => analytics.track_view(view)]),
  ) as { [K in keyof typeof VIEWS]: () => void };
  // Object.assign returns `base` itself, so the flag that init sets is the one callers read.
  const analytics: Analytics = Object.assign(base, views);
  return analytics;
}
