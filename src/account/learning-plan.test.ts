// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import type { LearningPlan, UserRecord } from "../core/state-types";
import { loadAppMarkup } from "../ui/testing/app-markup";
import { createLearningPlan, planIsSet, weekTotals } from "./learning-plan";

/**
 * Holds the "5" that loading falls back on and the other minutes the plans here use, because the
 * screen ignores a value that has no option in the list.
 */
const MINUTES = ["0", "1", "2", "5", "10", "15", "20", "30", "45", "60", "90"];

/**
 * The markup has to be in place before createLearningPlan runs, since that call attaches the click
 * and change listeners to the elements it finds. Calling it again loads the markup anew and starts
 * from a fresh state.
 */
function setUp(plan: LearningPlan | null = null, user: UserRecord | null = null) {
  loadAppMarkup();
  // What the text loader puts into the two lines when a table is loaded.
  document.getElementById("x_minutes")!.innerHTML =
    `<select id="lp_min">${MINUTES.map((m) => `<option value="${m}">${m}</option>`).join("")}</select> min. per day`;
  document.getElementById("minutes_per_week")!.innerHTML =
    'You have planned <span id="lp_total"></span> minutes per week and <span id="lp_total_cards"></span> cards';
  // The screen writes into this very object, so a test reads the saved plan, flag and user
  // straight from it after SaveLearningPlan.
  const state = {
    learning_plan: plan,
    user,
    flags: { lp_saved: "" },
    saveGameSettings: vi.fn(),
    saveFlags: vi.fn(),
  };
  const page = { learning_plan_first: true };
  // The height of 600 is at or below the 640 limit of the keyboard margin, so the margin is worked
  // out as a share of the height.
  const deps = {
    doc: document,
    win: { innerHeight: 600 },
    state,
    page,
    schedule_all: vi.fn(),
  };
  return { screen: createLearningPlan(deps), state, page, deps };
}

/**
 * Gives undefined when the element is missing, which then fails the comparison instead of
 * throwing.
 */
const text = (id: string) => document.getElementById(id)?.textContent;

describe("the plan that counts as set", () => {
  it.each([
    [null, false],
    [{ username: "", lp_min: "0" }, false],
    [{ why: "0", username: "", lp_min: "0" }, false],
    [{ why: "3", username: "", lp_min: "0" }, true],
    [{ username: "Ana", lp_min: "0" }, true],
    [{ username: "", lp_min: "5" }, true],
    [{ username: "", lp_min: 1 }, true],
  ])("%j → %s", (plan, set) => {
    // A missing reason turns into NaN, which is not above 0, so the second row rests on its name
    // and minutes alone. The last row shows that minutes may be a number as well as text.
    expect(planIsSet(plan as LearningPlan | null)).toBe(set);
  });
});

describe("the week line", () => {
  it.each([
    ["5", 35, 175],
    ["0", 0, 0],
    ["90", 630, 3150],
    ["-3", 0, 0],
  ])("%s minutes a day make %d minutes and %d cards a week", (m, minutes, cards) => {
    // 5 minutes a day make 5 * 7 = 35 a week, and 35 * 5 = 175 cards. The row with -3 fails the
    // above-zero check, so both results are 0 rather than negative.
    expect(weekTotals(m)).toEqual({ minutes, cards });
  });

  it("writes both numbers between non-breaking spaces at every change", () => {
    const { screen } = setUp();
    // With no plan the list is set to 5 and the week line is written before the early return,
    // hence 35 and 175.
    screen.LoadLearningPlan();
    expect(text("lp_total")).toBe("\u00a035\u00a0");
    expect(text("lp_total_cards")).toBe("\u00a0175\u00a0");
    const list = document.getElementById("lp_min") as HTMLSelectElement;
    list.value = "0";
    // The event has to bubble: the screen listens on the surrounding x_minutes element, not on the
    // list itself.
    list.dispatchEvent(new Event("change", { bubbles: true }));
    expect(text("lp_total")).toBe("\u00a00\u00a0");
  });
});

describe("filling and saving the screen", () => {
  it("a plan without reason, name and minutes is saved as it is and still counts as first-time", () => {
    const { screen, state } = setUp();
    expect(screen.LoadLearningPlan()).toBe(true);
    // Setting the value from script fires no change event. Saving still sees "0" because it reads
    // the list directly.
    (document.getElementById("lp_min") as HTMLSelectElement).value = "0";
    screen.SaveLearningPlan();
    // With no reason button pressed the key is left out altogether, not stored as null or "0".
    expect(state.learning_plan).not.toHaveProperty("why");
    expect(state.learning_plan).toMatchObject({ username: "", lp_min: "0", day_c1: 0, day_c7: 0 });
    expect(state.flags.lp_saved).toBe("true");
    // A plan now exists, but its empty name, missing reason and 0 minutes do not count as set, so
    // loading reports first-time again.
    expect(screen.LoadLearningPlan()).toBe(true);
  });

  it("keeps the reminder period of the plan it replaces and reschedules the reminders", () => {
    const { screen, state, deps } = setUp({ username: "", lp_min: "10", reminder_time: "never" });
    // Loading puts the stored "10" into the list, and saving reads it back from there. Without
    // this step the saved minutes would be whatever the fresh list shows.
    screen.LoadLearningPlan();
    document.getElementById("lp_why4")!.click();
    screen.SaveLearningPlan();
    expect(state.learning_plan).toMatchObject({ why: "4", lp_min: "10", reminder_time: "never" });
    expect(deps.schedule_all).toHaveBeenCalledOnce();
  });

  it("chooses one reason at most", () => {
    const { screen, state } = setUp();
    document.getElementById("lp_why2")!.click();
    // If the second button were still pressed, saving would find "2", because the buttons are
    // searched from 1 upwards and the first pressed one wins.
    document.getElementById("lp_why6")!.click();
    screen.SaveLearningPlan();
    expect(state.learning_plan?.why).toBe("6");
  });

  it("a typed first name makes a user record without an account", () => {
    const { screen, state } = setUp();
    (document.getElementById("lp_username") as HTMLInputElement).value = "Ana";
    screen.SaveLearningPlan();
    // The user was null before, so saving creates the record with login false and then puts the
    // name into it.
    expect(state.user).toEqual({ login: false, name: "Ana" });
  });

  it("shows the user's name where the plan has none, and the plan's reason and minutes", () => {
    const { screen } = setUp({ username: "", why: "2", lp_min: "20" }, { login: true, name: "Bo" });
    // The reason 2 and the 20 minutes each make the plan count as set, so this is not a first-time
    // showing even though the plan's own name is empty.
    expect(screen.LoadLearningPlan()).toBe(false);
    expect((document.getElementById("lp_username") as HTMLInputElement).value).toBe("Bo");
    expect(document.getElementById("lp_why2")!.getAttribute("aria-pressed")).toBe("true");
    expect((document.getElementById("lp_min") as HTMLSelectElement).value).toBe("20");
  });
});

describe("the keyboard margin", () => {
  it("lifts the content while a field has the focus", () => {
    const { screen } = setUp();
    const content = document.querySelector<HTMLElement>("#learning_plan_page .content")!;
    screen.onLearningPlanFocus();
    // 0.56 * 600 = 336, already a whole number before rounding.
    expect(content.style.marginBottom).toBe("336px");
    screen.onLearningPlanBlur();
    expect(content.style.marginBottom).toBe("0px");
  });
});
