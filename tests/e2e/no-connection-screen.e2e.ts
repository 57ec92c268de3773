/*
 * Switches the browser context offline and online and checks when the no-connection layer appears
 * and goes. The first test collects timestamped marks inside the page and compares their
 * differences after the layer has hidden again. The second puts the page on a controlled clock and
 * checks that the layer depends on guarding as well as on the connection.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useHarness } from "./harness";
import { passPageTime, underPageClock } from "./page-waits";

const h = useHarness();

// Marks, in page time, when the phone changed and when the layer's look changed.
async function watch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as Window & { __marks?: [string, number][] };
    w.__marks = [];
    // Both time sources count from the page's time origin, so event marks and observer marks can
    // be subtracted.
    const mark = (what: string, time = performance.now()) => w.__marks?.push([what, time]);
    // The event's own time: the app's listeners, which run first, take time of their own.
    window.addEventListener("offline", (e) => mark("offline", e.timeStamp));
    window.addEventListener("online", (e) => mark("online", e.timeStamp));
    const el = document.querySelector(".no_connection_screen") as HTMLElement;
    // One look can be marked several times, since any attribute change adds a mark; "fading" means
    // neither the class nor `hidden` is set.
    new MutationObserver(() =>
      mark(el.classList.contains("shown") ? "shown" : el.hidden ? "hidden" : "fading"),
    ).observe(el, { attributes: true });
  });
}

const marks = (page: Page) =>
  page.evaluate(() => (window as Window & { __marks?: [string, number][] }).__marks ?? []);
/** The time of the first mark `what` after the time `after`. */
const at = (list: [string, number][], what: string, after = -1) =>
  list.find(([w, t]) => w === what && t > after)?.[1] ?? NaN;
const shown = (page: Page) =>
  page.evaluate(() => document.querySelector(".no_connection_screen.shown") !== null);
/**
 * Waits for `hidden` itself, because the `shown` class goes first, while the layer still fades.
 */
const hiddenNow = (page: Page) =>
  page.waitForFunction(() => (document.querySelector(".no_connection_screen") as HTMLElement).hidden);

describe("the no-connection screen", () => {
  it("shows 2500 ms after the phone goes offline while a flow guards, and hides 2500 ms after it is back", async () => {
    const app = await h.open();
    const { page, context } = app;
    await page.waitForFunction(() => window.Ovrin?.connection_guard.isOnline() === true);
    expect(await page.isHidden(".no_connection_screen")).toBe(true);
    // Must come before the switch to offline, or the first marks are lost.
    await watch(page);
    await page.evaluate(() => window.Ovrin?.connection_guard.guard());
    expect(await shown(page)).toBe(false);

    await context.setOffline(true);
    await page.waitForSelector(".no_connection_screen.shown", { timeout: 6000 });
    await context.setOffline(false);
    await hiddenNow(page);

    const list = await marks(page);
    const offline = at(list, "offline");
    const online = at(list, "online");
    // A missing mark gives NaN, which fails this comparison too.
    expect(at(list, "shown") - offline).toBeGreaterThanOrEqual(2500);
    // Searching after `online` skips earlier marks: with online at 4000, fading at 6510 and hidden
    // at 6720, the differences are 2510 and 210.
    const fading = at(list, "fading", online);
    expect(fading - online).toBeGreaterThanOrEqual(2500);
    expect(at(list, "hidden", fading) - fading).toBeGreaterThanOrEqual(200);
    await context.close();
  });

  it("shows at once when guarding starts offline, and goes with the guarding; without guarding nothing shows", async () => {
    const { page, context } = await h.open();
    await underPageClock(page);
    await page.waitForFunction(() => window.Ovrin?.connection_guard.isOnline() === true);
    await context.setOffline(true);
    await page.waitForFunction(() => window.Ovrin?.connection_guard.isOnline() === false);
    // Past the re-check of the offline event: nobody guards, so nothing shows.
    await passPageTime(page, 2800);
    expect(await page.isHidden(".no_connection_screen")).toBe(true);

    await page.evaluate(() => window.Ovrin?.connection_guard.guard());
    await page.waitForSelector(".no_connection_screen.shown", { timeout: 1000 });
    expect(await page.isVisible("#no_connection_back")).toBe(true);

    // The context is still offline here, so only the end of guarding can hide the layer.
    await page.evaluate(() => window.Ovrin?.connection_guard.stopGuarding());
    await hiddenNow(page);
    await context.close();
  });
});
