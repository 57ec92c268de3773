// Study reminders: five local notifications that invite the user back to the
// last course, rebuilt whole from the learning plan at every reschedule.
import type { LearningPlan } from "../core/state-types";
import type { Clock, LocalNotifications } from "../platform/ports";
import { actions, type Notifications } from "./notifications";

declare module "../core/services" {
  interface OvrinServices {
    reminders: Reminders;
  }
}

export const notif_code = 1;
const DAY_MS = 86_400_000;

export const time_offsets: Readonly<Record<string, number>> = Object.freeze({
  daily: DAY_MS,
  every2days: 2 * DAY_MS,
  weekly: 7 * DAY_MS,
});

export interface RemindersDeps {
  kind: "android" | "ios" | "none";
  service(): LocalNotifications | undefined;
  notifications: Pick<Notifications, "notify" | "get_code" | "get_code_with_variant" | "cancel_all_for_code">;
  clock: Clock;
  state: { learning_plan: LearningPlan | null };
  /** The id of the last course opened; empty before the first. */
  getLastCourseIndex(): string;
  log?: (line: string) => void;
}

/** Night hours (00:00 to 07:00 inclusive) move the base to 19:00 of the day before. */
export function reminderBase(now: Date): Date {
  const h = now.getHours();
  if (h > 7 || (h === 7 && now.getMinutes() > 0)) return now;
  const base = new Date(now);
  base.setDate(base.getDate() - 1);
  base.setHours(19, 0, 0, 0);
  return base;
}

/**
 * The base moved by the offset. Whole days move on the calendar, so a reminder
 * keeps its local time of day across a change to or from summer time.
 */
export function reminderTime(base: Date, offsetMs: number): Date {
  if (offsetMs % DAY_MS !== 0) return new Date(base.getTime() + offsetMs);
  const at = new Date(base);
  at.setDate(at.getDate() + offsetMs / DAY_MS);
  return at;
}

export function createReminders(deps: RemindersDeps) {
  const ios = deps.kind === "ios";
  const log = deps.log ?? ((line: string) => console.warn(line));

  function get_times(): number[] {
    if (ios) return [];
    const plan = deps.state.learning_plan;
    if (!plan || plan.lp_min === undefined || plan.lp_min === null) return [];
    // A text that reads as no number counts as minutes set.
    if (Number.parseInt(String(plan.lp_min), 10) === 0) return [];
    const setting = plan.reminder_time;
    if (typeof setting !== "string" || setting === "never" || !Object.hasOwn(time_offsets, setting))
      return [];
    const m = time_offsets[setting] as number;
    return [m, 2 * m, 3 * m, 3 * m + 7 * DAY_MS, 3 * m + 14 * DAY_MS];
  }

  function get_code(variant?: number): string {
    if (ios) return "";
    return variant === undefined
      ? deps.notifications.get_code(notif_code)
      : deps.notifications.get_code_with_variant(notif_code, variant);
  }

  function scheduleSeries(): void {
    const course = deps.getLastCourseIndex();
    if (course === "") return;
    get_times().forEach((offset, variant) => {
      const base = reminderBase(new Date(deps.clock.now()));
      deps.notifications.notify(get_code(variant), reminderTime(base, offset), {
        action: actions.open_course,
        course,
      });
    });
  }

  function schedule_all(): void {
    if (deps.kind !== "android") return;
    const service = deps.service();
    if (!service) return;
    // The series follows the plan as it stands once everything is gone.
    service.cancelAll().then(scheduleSeries, (e: unknown) => {
      log(`[Reminders] Cancelling the notifications failed: ${String(e)}`);
    });
  }

  function cancel_all(): void {
    deps.notifications.cancel_all_for_code(get_code());
  }

  return { schedule_all, get_times, get_code, cancel_all };
}

export type Reminders = ReturnType<typeof createReminders>;
