// The reminders screen: one switch between no reminders and a reminder every
// two days, saved with the learning plan by the header's back arrow.
import type { LearningPlan } from "../core/state-types";
import type { Clock } from "../platform/ports";
import { fadeOut } from "../ui/fade";

export interface RemindersScreenDeps {
  doc: Document;
  clock: Clock;
  state: { learning_plan: LearningPlan | null; saveGameSettings(): void };
  schedule_all(): void;
  ShowLoadingScreen(text: string, add_text: string): void;
  literal(key: string): string;
  refreshControl(el: HTMLElement): void;
  back(): void;
  changePage(id: string): void;
}

const BANNER_FADE_MS = 400;

/**
 * The switch has one On position, but a plan may hold another period ("daily",
 * "weekly"): On keeps it, and only a switch from Off to On sets every two days.
 */
export function savedPeriod(stored: string | undefined, position: string): string {
  if (position === "never") return "never";
  return stored && stored !== "never" ? stored : position;
}

export function createRemindersScreen(deps: RemindersScreenDeps) {
  const { doc, state } = deps;
  const periodicity = () => doc.getElementById("reminder_periodicity") as HTMLSelectElement | null;

  function onRemindersBeforeShow(): void {
    const plan = state.learning_plan;
    // Reached only through menu entries that show while a plan exists.
    if (!plan) return;
    plan.reminder_time ??= "never";
    const control = periodicity();
    if (!control) return;
    const known = [...control.options].some((o) => o.value === plan.reminder_time);
    // A setting the switch has no position for (from the server) shows as on unless it is off.
    control.value = known ? (plan.reminder_time as string) : "every2days";
    deps.refreshControl(control);
  }

  function onRemindersSaveClick(): void {
    deps.ShowLoadingScreen(deps.literal("loading"), "");
    const plan = state.learning_plan;
    const control = periodicity();
    if (plan && control) plan.reminder_time = savedPeriod(plan.reminder_time, control.value);
    state.saveGameSettings();
    deps.schedule_all();
    deps.back();
  }

  function onCloseRemindersClick(): void {
    fadeOut(doc.getElementById("banner_manage_reminders"), BANNER_FADE_MS, deps.clock);
  }

  function onOpenRemindersClick(): void {
    const banner = doc.getElementById("banner_manage_reminders");
    if (banner) banner.hidden = true;
    deps.changePage("reminders_page");
  }

  return { onRemindersBeforeShow, onRemindersSaveClick, onCloseRemindersClick, onOpenRemindersClick };
}

export type RemindersScreen = ReturnType<typeof createRemindersScreen>;
