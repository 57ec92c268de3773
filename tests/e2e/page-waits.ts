import type { Page } from "playwright-core";

/** The app from its start on a clock the test can stop: a reload under it. Time runs as usual until stopped. */
const clocked = new WeakSet<Page>();

export async function underPageClock(page: Page): Promise<void> {
  await page.clock.install();
  clocked.add(page);
  await page.reload();
}

/** Lets `ms` of the page's time pass at once, its timers firing on the way, then time runs on as usual. */
export async function passPageTime(page: Page, ms: number): Promise<void> {
  // Timers set before the clock came keep their own time; those to come go on it.
  if (!clocked.has(page)) {
    await page.clock.install();
    clocked.add(page);
  }
  // The page's time runs on while the stop is on its way: aim a little ahead, and again if it has got there.
  const lead = Math.min(ms, 200);
  for (;;) {
    const at = await page.evaluate((ahead) => Date.now() + ahead, lead);
    try {
      await page.clock.pauseAt(at);
      break;
    } catch (error) {
      if (!String(error).includes("to the past")) throw error;
    }
  }
  await page.clock.runFor(ms - lead);
  await page.clock.resume();
}

/** Until the page's transitions and animations that come to an end have ended (a spinner's never does). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Until the page has painted its next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** A new window size, once the page has handled its resize and the layout has come to rest, as a user sees it. */
export async function resizeTo(page: Page, size: { width: number; height: number }): Promise<void> {
  const before = page.viewportSize();
  if (before?.width === size.width && before.height === size.height) return;
  await page.evaluate(() => {
    const w = window as unknown as { __resized?: boolean };
    w.__resized = false;
    addEventListener("resize", () => (w.__resized = true), { once: true });
  });
  await page.setViewportSize(size);
  await page.waitForFunction(() => (window as unknown as { __resized?: boolean }).__resized === true);
  await nextFrame(page);
  await settled(page);
}
