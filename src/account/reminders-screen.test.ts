// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it, vi } from "vitest";
import type { LearningPlan } from "../core/state-types";
import { createManualClock } from "../platform/testing/manual-clock";
import { createRemindersScreen } from "./reminders-screen";

// The app's own screen, not markup made up for a test.
function makeScreen(plan: LearningPlan | null) {
  // Reading the app's page ties these tests to its real ids and options. Link tags are cut out
  // before parsing, so no stylesheet is left to fetch.
  const html = readFileSync(resolve(import.meta.dirname, "../../app/index.html"), "utf8").replace(
    /<link[^>]*>/g,
    "",
  );
  // Replaces whatever the previous test left in the body, so each call starts from untouched
  // markup.
  document.body.innerHTML = new DOMParser().parseFromString(html, "text/html").body.innerHTML;
  const log: string[] = [];
  // Being both a spy and a log entry, it can be checked for not being called and for its place in
  // the order.
  const state = { learning_plan: plan, saveGameSettings: vi.fn(() => log.push("saved")) };
  const screen = createRemindersScreen({
    doc: document,
    clock: createManualClock(0),
    state,
    // Logs the period the plan holds at the moment of the call, which shows whether the plan was
    // updated before the reschedule.
    schedule_all: () => log.push(`scheduled ${state.learning_plan?.reminder_time}`),
    ShowLoadingScreen: (text) => log.push(`loading ${text}`),
    literal: (k) => (k === "loading" ? "Loading..." : k),
    refreshControl: () => undefined,
    back: () => log.push("back"),
    changePage: (id) => log.push(`page ${id}`),
  });
  const control = document.getElementById("reminder_periodicity") as HTMLSelectElement;
  return { screen, state, log, control };
}

describe("the reminders screen", () => {
  it.each([
    [undefined, "never"],
    ["never", "never"],
    ["every2days", "every2days"],
  ])("a plan with %j shows the switch at %s, and nothing is stored by showing it", (stored, shown) => {
    // Without a stored period the key is left out altogether, so showing the screen has to fill in
    // "never" itself.
    const plan: LearningPlan = { lp_min: "5", ...(stored ? { reminder_time: stored } : {}) };
    const { screen, state, control } = makeScreen(plan);
    screen.onRemindersBeforeShow();
    // The plan in memory does gain its default here; what must not happen is a call to
    // saveGameSettings.
    expect([control.value, plan.reminder_time]).toEqual([shown, shown]);
    expect(state.saveGameSettings).not.toHaveBeenCalled();
  });

  it("saves the switch into the plan, reschedules and goes back under the loading overlay", () => {
    const { screen, control, log, state } = makeScreen({ lp_min: "5", reminder_time: "never" });
    screen.onRemindersBeforeShow();
    control.value = "every2days";
    screen.onRemindersSaveClick();
    expect(state.learning_plan?.reminder_time).toBe("every2days");
    // The order matters: the plan has to hold the new period before it is saved and scheduled, and
    // leaving the screen comes last.
    expect(log).toEqual(["loading Loading...", "saved", "scheduled every2days", "back"]);
  });

  it.each([
    ["daily", "every2days", "daily"],
    ["weekly", "every2days", "weekly"],
    ["never", "every2days", "every2days"],
    [undefined, "every2days", "every2days"],
    ["daily", "never", "never"],
  ])("a plan with %j saved with the switch at %s keeps %s", (stored, position, saved) => {
    // The position is On or Off, not the period itself: "weekly" with the switch On stays
    // "weekly", a plan at "never" takes "every2days", and Off wins over "daily".
    const plan: LearningPlan = { lp_min: "5", ...(stored ? { reminder_time: stored } : {}) };
    const { screen, control, state } = makeScreen(plan);
    screen.onRemindersBeforeShow();
    control.value = position;
    screen.onRemindersSaveClick();
    expect(state.learning_plan?.reminder_time).toBe(saved);
  });

  it("the banner's open button hides it and opens the screen", () => {
    const { screen, log } = makeScreen({ lp_min: "5" });
    const banner = document.getElementById("banner_manage_reminders")!;
    // Shown first, so that the check proves the click hid it. The clock is not advanced: this
    // button hides the banner at once, without the fade of the close button.
    banner.hidden = false;
    screen.onOpenRemindersClick();
    expect([banner.hidden, log]).toEqual([true, ["page reminders_page"]]);
  });
});
