// A lesson on the emulated phone from a tap on the course list: the sample
// course's package is fetched from the stand-in and unpacked into the course
// folder, and the clips play from there through the phone's media player.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { onPage, useHarness, type AppPage } from "./harness";
import { lessonState, watchBar } from "./lesson-helpers";
import { tapAsUser } from "./user-tap";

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

/** A tap on the course list's first course: the opening fetches and unpacks its package, then the game screen shows. */
async function tapFirstCourse(app: AppPage): Promise<void> {
  await onPage(app, "index_page");
  await app.page.waitForFunction(() => window.Ovrin?.course_path_entry != null && window.Ovrin.use_checksums);
  await watchBar(app);
  await tapAsUser(app.page.locator('#course_list .course_item[course="1"]'), "the sample course");
  await onPage(app, "ovrin_page");
}

const PHONE_START = { select_native: "en", lp_saved: "true", first_alternate: "1", course_speed: "4000" };

describe("a lesson on the emulated phone with the sample course", () => {
  it("plays every clip from the course folder through a whole presentation pass at the top speed", async () => {
    const app = await h.open({ storage: PHONE_START, waitFor: recordClips });
    await app.page.reload();
    await tapFirstCourse(app);
    await app.page.waitForFunction(() => document.querySelector('#item_1[mode="quiz"]'), null, {
      timeout: 110_000,
      polling: 500,
    });
    expect(await lessonState(app)).toMatchObject({ mode: "quiz", maxBar: 100 });
    const played = await clips(app);
    // Two clips per word and one per word again on the two overview slides.
    expect(played.play.length).toBeGreaterThanOrEqual(14 * 3);
    expect(played.play.every((src) => /\/courses\/1\/audios-(en|fr)\/\d+\.mp3$/.test(src))).toBe(true);
    expect(played.error).toBe(0);
    expect(played.ended).toBeGreaterThanOrEqual(14 * 3);
  }, 120_000);
});
