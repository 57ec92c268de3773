// A new user learns a whole first lesson, as they would: no test hook in
// between, only taps a person could make, typing and the phone's own
// behaviour, on a small and a very small phone. On the emulated phone the
// package comes down and the clips play from the course folder; the test
// environment's run is in first-lesson-test-env.e2e.ts, so the two run side by side.
import { describe, expect, it } from "vitest";
import { onDeviceReady, useHarness } from "./harness";
import { beyondSummary, checkEnd, learnFirstLesson, SIZES } from "./first-lesson-helpers";

const h = useHarness();

describe.each(SIZES)("a new user's first lesson at $width×$height", (size) => {
  const name = `${size.width}x${size.height}`;

  it("on the emulated phone, going offline after the download, loses no answer", async () => {
    const app = await h.open({ locale: "en-US" });
    await app.page.setViewportSize(size);
    await onDeviceReady(app);
    const expected = await learnFirstLesson(app, true);
    // Clips played from the course folder.
    const clips = await app.page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((e) => e.name)
        .filter((n) => n.includes("/courses/1/audios-")),
    );
    expect(clips.length).toBeGreaterThan(0);
    await beyondSummary(app, `phone-${name}`);
    await checkEnd(app, expected);
    // Offline, the browser reports each probe that could not go out; nothing else may fail.
    expect(app.errors.filter((e) => !e.includes("ERR_INTERNET_DISCONNECTED"))).toEqual([]);
  }, 300_000);
});
