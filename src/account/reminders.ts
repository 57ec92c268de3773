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

  function series(): { code: string; at: Date }[] {
    const course = deps.getLastCourseIndex();
    if (course === "") return [];
    return get_times().map((offset, variant) => {
      const base = reminderBase(new Date(deps.clock.now()));
      return { code: get_code(variant), at: reminderTime(base, offset) };
    });
  }

  function schedule_all(): void {
    if (deps.kind !== "android") return;
    const service = deps.service();
    if (!service) return;
    const group = get_code();
    const failed = (what: string) => (e: unknown) => log(`[Reminders] ${what} failed: ${String(e)}`);
    // Only the reminders' own are replaced: the sleep invitation stays. While
    // reminders are due, one already in the tray stays there until the next
    // fires; with none due, those go too. The series follows the plan as it
    // stands once the listing has come back.
    Promise.all([service.scheduledIds(), service.triggeredIds()]).then(([pending, shown]) => {
      const next = series();
      const codes = new Set(next.map((r) => Number(r.code)));
      const own = (id: number) => String(id).startsWith(group);
      const gone =
        next.length > 0
          ? pending.filter((id) => own(id) && !codes.has(id))
          : [...pending, ...shown].filter(own);
      if (gone.length > 0) service.cancel(gone).catch(failed("Cancelling"));
      const course = deps.getLastCourseIndex();
      for (const r of next) deps.notifications.notify(r.code, r.at, { action: actions.open_course, course });
    }, failed("Listing the notifications"));
  }

  function cancel_all(): void {
    deps.notifications.cancel_all_for_code(get_code());
  }

  return { schedule_all, get_times, get_code, cancel_all };
}

export type Reminders = ReturnType<typeof createReminders>;
