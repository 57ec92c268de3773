// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import type { LearningPlan } from "../core/state-types";
import { createLocalNotifications } from "../platform/browser/local-notifications";
import type { LocalNotifications } from "../platform/ports";
import { createManualClock } from "../platform/testing/manual-clock";
import { createNotifications } from "./notifications";
import { createReminders } from "./reminders";

/**
 * Waits on a real timer, not the manual clock, so the promise steps of cancelling and scheduling
 * can finish without moving the app's time.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const two = (n: number) => String(n).padStart(2, "0");
/**
 * Uses local getters because the start dates are built from local parts too: 08:00 reads as 08:00
 * in whatever time zone the tests run. Months count from 0, hence the + 1.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/**
 * Builds the real reminders and notifications over the browser's notification service, with a
 * manual clock and a Map as storage. With kind "none" there is no service at all; "ios" still gets
 * one, so an empty result there comes from the kind.
 */
function makeReminders(
  start: Date,
  plan: LearningPlan | null,
  lastCourse = "12",
  kind: "android" | "ios" | "none" = "android",
) {
  const clock = createManualClock(start.getTime());
  const stored = new Map<string, string>();
  const store = {
    getItem: (k: string) => stored.get(k) ?? null,
    setItem: (k: string, v: string) => void stored.set(k, v),
    removeItem: (k: string) => void stored.delete(k),
  };
  // The service draws its tray into the document, so items left by an earlier test would be
  // counted in this one.
  document.body.replaceChildren();
  const service: LocalNotifications | undefined =
    kind === "none" ? undefined : createLocalNotifications({ clock, store, doc: document });
  const notifications = createNotifications({
    kind,
    service: () => service,
    loadScript: () => Promise.resolve(),
    clock,
    literal: () => "Take just 1 minute now to learn new words",
    page: { allow_autoload: true },
    ShowLoadingScreen: () => undefined,
    flowToSleepLearning: () => undefined,
    hasSleepCourse: () => true,
    HideLoadingScreen: () => undefined,
    openSleepRequirements: () => undefined,
  });
  // The reminders hold this object, not the plan itself, so a test can swap learning_plan after
  // the call and have the new plan seen.
  const state = { learning_plan: plan };
  const reminders = createReminders({
    kind,
    service: () => service,
    notifications,
    clock,
    state,
    getLastCourseIndex: () => lastCourse,
  });
  // Reads back what the service has stored. That covers notifications already shown and still in
  // the tray as well as those to come.
  const kept = async () => {
    await flush();
    return JSON.parse(stored.get("phone.local_notifications") ?? "[]") as {
      id: number;
      at: number;
      data: string;
    }[];
  };
  return { clock, service, notifications, reminders, state, kept };
}

/**
 * Without a period the key is absent, not set to undefined, as in a plan that never had the
 * setting.
 */
const plan = (reminder_time?: string, lp_min: string | number = "5"): LearningPlan => ({
  username: "",
  lp_min,
  ...(reminder_time === undefined ? {} : { reminder_time }),
});

describe("the reminder series", () => {
  // Three reminders come one period apart, then two more at weekly steps: from 10 June, every two
  // days gives 12, 14 and 16 June, then 23 and 30 June. A time that falls at night moves to 19:00
  // the day before, so 12 June 03:00 becomes 11 June 19:00. The night lasts through the minute
  // 07:00; 07:01 stays as it is.
  it.each([
    [
      "every2days at 08:00",
      new Date(2026, 5, 10, 8, 0, 0),
      "every2days",
      ["06-12 08:00:00", "06-14 08:00:00", "06-16 08:00:00", "06-23 08:00:00", "06-30 08:00:00"],
    ],
    [
      "every2days at 03:00, moved to 19:00 the day before",
      new Date(2026, 5, 10, 3, 0, 0),
      "every2days",
      ["06-11 19:00:00", "06-13 19:00:00", "06-15 19:00:00", "06-22 19:00:00", "06-29 19:00:00"],
    ],
    [
      "at 07:00:59, still night",
      new Date(2026, 5, 10, 7, 0, 59),
      "every2days",
      ["06-11 19:00:00", "06-13 19:00:00", "06-15 19:00:00", "06-22 19:00:00", "06-29 19:00:00"],
    ],
    [
      "at 07:01:00, day",
      new Date(2026, 5, 10, 7, 1, 0),
      "every2days",
      ["06-12 07:01:00", "06-14 07:01:00", "06-16 07:01:00", "06-23 07:01:00", "06-30 07:01:00"],
    ],
    [
      "across the change to summer time",
      new Date(2027, 2, 26, 8, 0, 0),
      "every2days",
      ["03-28 08:00:00", "03-30 08:00:00", "04-01 08:00:00", "04-08 08:00:00", "04-15 08:00:00"],
    ],
    [
      "at 03:00 on the day summer time ends",
      new Date(2026, 9, 25, 3, 0, 0),
      "daily",
      ["10-25 19:00:00", "10-26 19:00:00", "10-27 19:00:00", "11-03 19:00:00", "11-10 19:00:00"],
    ],
    [
      "weekly",
      new Date(2026, 5, 10, 12, 30, 0),
      "weekly",
      ["06-17 12:30:00", "06-24 12:30:00", "07-01 12:30:00", "07-08 12:30:00", "07-15 12:30:00"],
    ],
  ])("%s", async (_name, start, setting, expected) => {
    const { reminders, kept } = makeReminders(start, plan(setting));
    reminders.schedule_all();
    const series = await kept();
    // Cuts off the year and its dash, leaving month, day and time to compare.
    expect(series.map((n) => local(new Date(n.at)).slice(5))).toEqual(expected);
    // The ids are fixed and follow the order of the series, which is how a later reschedule can
    // find and replace its own entries.
    expect(series.map((n) => n.id)).toEqual([1100000100, 1100000101, 1100000102, 1100000103, 1100000104]);
    expect(JSON.parse(series[0]!.data)).toEqual({ action: "open_course", course: "12" });
  });

  // "lots" converts to NaN, not 0. Zero minutes switch the reminders off, as a case further down
  // shows, but an unreadable value must not.
  it("counts minutes that read as no number as set", async () => {
    const { reminders, kept } = makeReminders(new Date(2026, 5, 10, 9), plan("every2days", "lots"));
    reminders.schedule_all();
    expect(await kept()).toHaveLength(5);
  });
});

describe("no reminders", () => {
  // Each case takes away one thing the series needs: a period, minutes, a plan or a course.
  // Scheduling then adds nothing, but the clearing of old reminders must still happen.
  it.each([
    ["never", plan("never"), "12"],
    ["0 minutes a day", plan("every2days", "0"), "12"],
    ["no plan", null, "12"],
    ["no setting", plan(undefined), "12"],
    ["a setting without a period", plan("monthly"), "12"],
    ["no course opened yet", plan("every2days"), ""],
  ])(
    "%s: the reminders are gone, shown ones too, none comes; the invitation stays",
    async (_name, p, course) => {
      const start = new Date(2026, 5, 10, 9);
      const { reminders, notifications, clock, service, kept } = makeReminders(start, p, course);
      // After one second this reminder is in the tray while the next one, a day away, is still
      // pending, so both kinds have to be cleared. The third id lies outside the series and must
      // survive.
      notifications.notify("1100000100", new Date(clock.now() + 1000), { action: "open_course" });
      notifications.notify("1100000103", new Date(clock.now() + 86_400_000), { action: "open_course" });
      notifications.notify("11000002", new Date(clock.now() + 1000), { action: "sleep_learning" });
      await flush();
      clock.advance(1000);
      expect(await service!.triggeredIds()).toEqual([1100000100, 11000002]);
      reminders.schedule_all();
      expect((await kept()).map((n) => n.id)).toEqual([11000002]);
      // The tray is checked apart from the storage, since a cancelled reminder has to leave the
      // screen as well.
      const tray = document.querySelectorAll<HTMLElement>("#phone_notification_tray > li");
      expect([...tray].map((li) => li.dataset.id)).toEqual(["11000002"]);
    },
  );

  it.each(["ios", "none"] as const)("on %s: no times, no codes from iOS, nothing scheduled", async (kind) => {
    const { reminders, kept } = makeReminders(new Date(2026, 5, 10, 9), plan("every2days"), "12", kind);
    reminders.schedule_all();
    expect(await kept()).toEqual([]);
    if (kind === "ios") expect([reminders.get_times(), reminders.get_code(0)]).toEqual([[], ""]);
  });
});

describe("a reschedule while reminders are due", () => {
  it("replaces the series only: the pending invitation and a reminder in the tray stay", async () => {
    const { reminders, notifications, clock, service, kept } = makeReminders(
      new Date(2026, 5, 10, 9),
      plan("every2days"),
    );
    // Falls due within the first second and so sits in the tray when the reschedule comes; the
    // next one, due at five seconds, is still pending then.
    notifications.notify("1100000100", new Date(clock.now() + 1000), { action: "open_course" });
    notifications.notify("1100000104", new Date(clock.now() + 5000), { action: "open_course" });
    notifications.notify("11000002", new Date(clock.now() + 3_600_000), { action: "sleep_learning" });
    await flush();
    clock.advance(1000);
    reminders.schedule_all();
    const all = await kept();
    // 1100000100 appears twice: the one already shown, and the new one scheduled under the same
    // id. With the other four of the series and the invitation that makes seven.
    expect(all.map((n) => n.id).sort((a, b) => a - b)).toEqual([
      11000002, 1100000100, 1100000100, 1100000101, 1100000102, 1100000103, 1100000104,
    ]);
    expect(await service!.triggeredIds()).toEqual([1100000100]);
    // The earlier one of 1100000104 was replaced, not fired.
    clock.advance(4000);
    // Five seconds have now passed, the moment the old 1100000104 was due; an unchanged list shows
    // that it was cancelled.
    expect(await service!.triggeredIds()).toEqual([1100000100]);
    // Passes the invitation's hour but stays well short of the new series, which starts two days
    // after the reschedule.
    clock.advance(3_600_000);
    expect(await service!.triggeredIds()).toEqual([1100000100, 11000002]);
  });
});

describe("a reschedule after a change of the plan", () => {
  it("follows the plan as it stands once the cancellation has completed", async () => {
    const { reminders, state, kept } = makeReminders(new Date(2026, 5, 10, 9), plan("every2days"));
    reminders.schedule_all();
    // Swapped in before any promise step can run. If the plan were read at the time of the call,
    // five reminders would be stored here instead of none.
    state.learning_plan = plan("never");
    expect(await kept()).toEqual([]);
  });
});
