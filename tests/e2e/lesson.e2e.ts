import { describe, expect, it } from "vitest";
import { useHarness } from "./harness";
import { fixtureCourse, lessonState, openGame } from "./lesson-helpers";

const SHOTS = process.env.SHOTS_DIR ?? "/tmp";
const h = useHarness();

describe("a lesson in the test environment", () => {
  it("runs the presentation pass by itself at the top speed, then builds the quiz deck", async () => {
    const app = await h.open({
      query: "?device=none",
      storage: { select_native: "en", course_speed: "4000" },
    });
    await openGame(app);
    await app.page.waitForFunction(() => document.querySelector('#item_1[mode="quiz"]'), null, {
      timeout: 20_000,
    });
    await app.page.waitForFunction(() => window.Ovrin!.lesson.state.n === 1);
    const state = await lessonState(app);
    expect(state).toMatchObject({ mode: "quiz", slide: 1, maxBar: 100 });
    expect(await app.page.isVisible("#quiz_continue")).toBe(true);
    expect(await app.page.isVisible("#player")).toBe(false);
    // Pictures the stand-in does not serve yet are the only failures.
    expect(app.errors.filter((e) => !e.includes("404"))).toEqual([]);
  });

  it("stops and resumes with play/pause, and moves one slide with rewind and forward", async () => {
    const app = await h.open({ query: "?device=none", storage: { select_native: "en", course_speed: "0" } });
    await openGame(app, fixtureCourse(14));
    await app.page.waitForFunction(() => window.Ovrin!.lesson.state.n === 1, null, { timeout: 10_000 });
    await app.page.click("#play_pause");
    expect(await app.page.getAttribute("#play_pause", "class")).toContain("btn_play");
    await app.page.click("#btn_ff");
    await app.page.waitForFunction(() => window.Ovrin!.lesson.state.n === 2);
    await app.page.click("#btn_rew");
    await app.page.waitForFunction(() => window.Ovrin!.lesson.state.n === 1);
    await app.page.waitForTimeout(7000);
    expect((await lessonState(app)).n).toBe(1);
    await app.page.click("#play_pause");
    await app.page.waitForFunction(() => window.Ovrin!.lesson.state.n === 2, null, { timeout: 10_000 });
    await app.page.screenshot({ path: `${SHOTS}/lesson-presentation.png` });
  });
});
