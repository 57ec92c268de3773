// A new user's first lesson in the test environment, where the course file
// comes from the server and no clip plays; the emulated phone's run is in
// first-lesson.e2e.ts.
import { describe, it } from "vitest";
import { useHarness } from "./harness";
import { beyondSummary, checkEnd, learnFirstLesson, SIZES } from "./first-lesson-helpers";

const h = useHarness();

describe.each(SIZES)("a new user's first lesson at $width×$height", (size) => {
  const name = `${size.width}x${size.height}`;

  it("in the test environment, where no clip plays", async () => {
    const app = await h.open({ locale: "en-US", query: "?device=none" });
    await app.page.setViewportSize(size);
    const expected = await learnFirstLesson(app, false);
    await beyondSummary(app, `test-${name}`);
    await checkEnd(app, expected);
  }, 300_000);
});
