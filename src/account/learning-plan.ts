// The learning plan screen: why the user learns, minutes a day and a first
// name. Offered once before the first course, changeable from the menus.
import type { LearningPlan, UserRecord } from "../core/state-types";

/**
 * The screen reads and changes these fields in place, then calls the two save functions. They take
 * no arguments, so the fields must be up to date before either call.
 */
export interface LearningPlanState {
  learning_plan: LearningPlan | null;
  user: UserRecord | null;
  flags: { lp_saved: string };
  saveGameSettings(): void;
  saveFlags(): void;
}

export interface LearningPlanDeps {
  doc: Document;
  win: { innerHeight: number };
  state: LearningPlanState;
  /**
   * Overwritten before each showing with the result of LoadLearningPlan: true while no plan counts
   * as set.
   */
  page: { learning_plan_first: boolean };
  schedule_all(): void;
}

/** A plan counts as set with a reason, a name or minutes above 0. */
export function planIsSet(plan: LearningPlan | null | undefined): boolean {
  if (!plan) return false;
  // A missing reason or missing minutes become NaN, and NaN > 0 is false, so absent fields need no
  // check of their own.
  return Number(plan.why) > 0 || (plan.username ?? "") !== "" || Number(plan.lp_min) > 0;
}

/** Minutes and cards a week for minutes a day; never below 0. */
export function weekTotals(minutesText: string): { minutes: number; cards: number } {
  const perDay = Number.parseInt(minutesText, 10);
  // Empty or non-numeric text parses to NaN and ends as 0, as does a negative number; 20 gives
  // 140.
  const minutes = Number.isFinite(perDay) && perDay > 0 ? perDay * 7 : 0;
  return { minutes, cards: minutes * 5 };
}

const NBSP = "\u00a0";
/**
 * The numbers are the endings of the lp_why button ids and, as text, the values stored in the
 * plan.
 */
const WHY_CHOICES = [1, 2, 3, 4, 5, 6, 7] as const;

/**
 * Listeners are attached once, during this call, so the markup must already exist. The other
 * functions look their elements up at each call and skip those that are missing.
 */
export function createLearningPlan(deps: LearningPlanDeps) {
  const { doc, state, page } = deps;
  const byId = <T extends HTMLElement>(id: string) => doc.getElementById(id) as T | null;
  const minutesList = () => byId<HTMLSelectElement>("lp_min");
  const nameField = () => byId<HTMLInputElement>("lp_username");

  // The pressed state of the buttons is the only place where an unsaved choice is kept.
  function chosenWhy(): string | null {
    for (const n of WHY_CHOICES)
      if (byId(`lp_why${n}`)?.getAttribute("aria-pressed") === "true") return String(n);
    return null;
  }

  // Writes "true" or "false" on every button, so at most one stays pressed; null matches none and
  // clears them all.
  function choose(why: string | null): void {
    for (const n of WHY_CHOICES) byId(`lp_why${n}`)?.setAttribute("aria-pressed", String(String(n) === why));
  }

  function setMinutes(value: string): void {
    const list = minutesList();
    // A value without an option leaves the current selection alone.
    if (list && [...list.options].some((o) => o.value === value)) list.value = value;
  }

  function WeekCalculation(): void {
    const { minutes, cards } = weekTotals(minutesList()?.value ?? "0");
    const total = byId("lp_total");
    const totalCards = byId("lp_total_cards");
    if (total) total.textContent = `${NBSP}${minutes}${NBSP}`;
    if (totalCards) totalCards.textContent = `${NBSP}${cards}${NBSP}`;
  }

  // Returns true when the user still has no plan that counts as set. The minutes come before the
  // week line, which is computed from the list's current value.
  function LoadLearningPlan(): boolean {
    const plan = state.learning_plan;
    // Only a missing or empty value falls back to 5; a stored "0" is a valid choice and stays.
    setMinutes(plan?.lp_min !== undefined && plan.lp_min !== "" ? String(plan.lp_min) : "5");
    WeekCalculation();
    if (!plan) return true;
    const name = nameField();
    if (name) name.value = plan.username || state.user?.name || "";
    choose(plan.why === undefined ? null : String(plan.why));
    return !planIsSet(plan);
  }

  // Builds a new plan from the screen instead of changing the old one, so anything to be kept from
  // the old plan has to be copied over.
  function SaveLearningPlan(): void {
    const earlier = state.learning_plan;
    const username = nameField()?.value ?? "";
    const plan: LearningPlan = { username };
    const why = chosenWhy();
    if (why !== null) plan.why = why;
    plan.lp_min = minutesList()?.value ?? "5";
    // Every save sets day_c1 to day_c7 back to 0, also when an existing plan is merely edited.
    for (let d = 1; d <= 7; d++) plan[`day_c${d}`] = 0;
    if (earlier?.reminder_time !== undefined) plan.reminder_time = earlier.reminder_time;
    // The new plan goes into the state first, so that saving and scheduling, which receive no
    // plan, run after it is in place.
    state.learning_plan = plan;
    state.saveGameSettings();
    state.flags.lp_saved = "true";
    state.saveFlags();
    deps.schedule_all();
    if (username !== "") {
      // An existing record keeps its login value; an empty name field skips this block and leaves
      // the user's name as it was.
      state.user ??= { login: false };
      state.user.name = username;
      // The save above ran before the name was set, so a second one is needed to include it.
      state.saveGameSettings();
    }
  }

  function onLearningPlanBeforeShow(): void {
    page.learning_plan_first = LoadLearningPlan();
    const back = byId("back_learning_plan");
    if (back) back.hidden = false;
  }

  function margin(px: number): void {
    const content = doc.querySelector<HTMLElement>("#learning_plan_page .content");
    if (content) content.style.marginBottom = `${px}px`;
  }

  function onLearningPlanFocus(): void {
    const height = deps.win.innerHeight;
    // A height of 600 gives 336 and 640 gives 358; anything taller gets a fixed 400.
    margin(height <= 640 ? Math.round(0.56 * height) : 400);
  }

  function onLearningPlanBlur(): void {
    margin(0);
  }

  // One reason at most: a tap chooses it and clears the others.
  for (const n of WHY_CHOICES) {
    byId(`lp_why${n}`)?.addEventListener("click", () => choose(String(n)));
  }
  // Listening on the container keeps this working when the list inside it is replaced by new
  // markup.
  doc.getElementById("x_minutes")?.addEventListener("change", (e) => {
    if ((e.target as HTMLElement | null)?.id === "lp_min") WeekCalculation();
  });

  return {
    WeekCalculation,
    LoadLearningPlan,
    SaveLearningPlan,
    onLearningPlanBeforeShow,
    onLearningPlanFocus,
    onLearningPlanBlur,
  };
}

export type LearningPlanScreen = ReturnType<typeof createLearningPlan>;
