import { describe, expect, it } from "vitest";
import { useHarness } from "./harness";

const h = useHarness();

describe("first start", () => {
  it.each([
    ["emulated phone", ""],
    ["test environment", "?device=none"],
  ])("loads without a console error and stores the defaults (%s)", async (_name, query) => {
    const app = await h.open({ query });
    await app.page.waitForFunction(() => localStorage.getItem("select_learn") === "fr");
    const stored = await app.storage();
    expect(stored).toMatchObject({
      courses: "{}",
      learned_words: "{}",
      preferred_path: "null",
      "links.rate": "-1",
      reminders_managed: "1",
      already_installed: "0",
      course_speed: "3750",
      op_mslen: "14",
      op_lmode: "option_lmode_alternate",
      clock_session: "00:00:00",
    });
    expect(stored).not.toHaveProperty("ovrin_app_user");
    expect(stored).not.toHaveProperty("learning_plan");
    expect(await app.page.inputValue("#wait_word")).toBe("62.5");
    expect(await app.page.inputValue("#wait_slide")).toBe("41.25");
    expect(app.errors).toEqual([]);
  });

  it("starts from a damaged progress record", async () => {
    const app = await h.open({ storage: { courses: "{not json", ovrin_app_user: "[" } });
    await app.page.waitForFunction(() => localStorage.getItem("select_learn") === "fr");
    const stored = await app.storage();
    expect(stored.courses).toBe("{}");
    expect(app.errors).toEqual([]);
  });
});
