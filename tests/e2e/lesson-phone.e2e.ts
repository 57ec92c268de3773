// A lesson on the emulated phone over the sample course's package, fetched
// from the stand-in and unpacked into the course folder: the clips play from
// there through the phone's media player.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useHarness, type AppPage } from "./harness";
import { lessonState, openGame, sampleCourse } from "./lesson-helpers";

const h = useHarness();

/** Every clip the page starts and every one that plays to its end. */
async function recordClips(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    const w = window as unknown as { __clips: { play: string[]; ended: number; error: number } };
    w.__clips = { play: [], ended: 0, error: 0 };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__clips.play.push(this.src);
      this.addEventListener("ended", () => w.__clips.ended++, { once: true });
      this.addEventListener("error", () => w.__clips.error++, { once: true });
      return play.call(this);
    };
  });
}

const clips = (app: AppPage) =>
  app.page.evaluate(
    () => (window as unknown as { __clips: { play: string[]; ended: number; error: number } }).__clips,
  );

/** Fetches and unpacks course 1 for English speakers, as the course opening does before the game screen. */
function download(app: AppPage): Promise<string> {
  return app.page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const o = window.Ovrin!;
        o.select_course = "1";
        o.select_unit = "0";
        o.page.course_index = "fr.1.en.0";
        o.download_course_if_needed_and_start(
          1,
          0,
          () => resolve("ok"),
          (error) => resolve(error.type),
        );
      }),
  );
}

describe("a lesson on the emulated phone with the sample course", () => {
  it("plays every clip from the course folder through a whole presentation pass at the top speed", async () => {
    const app = await h.open({
      storage: { select_native: "en", course_speed: "4000" },
      waitFor: recordClips,
    });
    await app.page.reload();
    await app.page.waitForFunction(
      () => window.Ovrin?.course_path_entry != null && window.Ovrin.use_checksums,
    );
    expect(await download(app)).toBe("ok");
    await openGame(app, sampleCourse());
    await app.page.waitForFunction(() => document.querySelector('#item_1[mode="quiz"]'), null, {
      timeout: 110_000,
      polling: 500,
    });
    expect(await lessonState(app)).toMatchObject({ mode: "quiz", maxBar: 100 });
    const played = await clips(app);
    // Two clips per word and one per word again on the two overview slides.
    expect(played.play.length).toBeGreaterThanOrEqual(14 * 3);
    expect(played.play.every((src) => /\/courses\/1\/audios-(en|fr)\/\d+\.mp3$/.test(src))).toBe(true);
    expect(played.ended).toBeGreaterThanOrEqual(14 * 3);
    expect(played.error).toBe(0);
  }, 120_000);
});
