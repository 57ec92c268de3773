// A tap meant for another page never answers the clearing page's question. A news site asks for a double
// tap and sends its window to the clearing page at the first: the second lands on the page's button before
// it has been in view for a second, a slower one finds the keeping button where the first button stood,
// and the confirmation stands away from both. Only the learner's deliberate taps clear.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  asksFirst,
  expectKept,
  kept,
  openNewsSite,
  SETTLED_MS,
  startedApp,
  type Kept,
} from "./clean-page-helpers";
import { useHarness, type AppPage } from "./harness";
import { tapAsUser, userSees } from "./user-tap";

const h = useHarness();

const PHONE: BrowserContextOptions = {
  hasTouch: true,
  isMobile: true,
  viewport: { width: 360, height: 640 },
};
type Way = "mouse" | "touch";
interface Point {
  x: number;
  y: number;
}

/** A news site of the test's own (another origin than the app's): any tap sends its window to `clean`. */
let site: Server;
let siteUrl = "";
beforeAll(async () => {
  site = createServer((_req, res) => {
    const clean = JSON.stringify(`${h.standin.url}/clean.html`);
    res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
    res.end(
      '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
        '<title>News</title><body style="margin:0"><div id="tap" style="position:fixed;inset:0;' +
        'display:flex;align-items:center;justify-content:center">Tap twice to read on</div>' +
        `<script>tap.addEventListener("click", () => location.assign(${clean}))</script>`,
    );
  });
  await new Promise<void>((ok) => site.listen(0, "127.0.0.1", ok));
  siteUrl = `http://127.0.0.1:${(site.address() as AddressInfo).port}/double`;
});
afterAll(() => new Promise<void>((ok) => site.close(() => ok())));

const centre = async (page: Page, selector: string): Promise<Point> => {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/**
 * Where the page's button stands, and with `confirming` where its confirmation then stands, read in a
 * profile of their own with the same window.
 */
async function placeOf(options: BrowserContextOptions, confirming = false): Promise<Point> {
  const context = await h.browser.newContext({ locale: "en-US", ...options });
  await context.addInitScript(() => localStorage.setItem("select_native", "de"));
  const page = await context.newPage();
  await page.goto(`${h.standin.url}/clean.html`);
  await asksFirst(page);
  let place = await centre(page, ".clean_confirm");
  if (confirming) {
    await page.waitForTimeout(SETTLED_MS);
    await tapAsUser(page.locator(".clean_confirm"), "the clearing button");
    await expect.poll(() => userSees(page.locator(".clean_final"))).toBe(true);
    place = await centre(page, ".clean_final");
  }
  await context.close();
  return place;
}

const tapAt = (win: Page, way: Way, p: Point) =>
  way === "touch" ? win.touchscreen.tap(p.x, p.y) : win.mouse.click(p.x, p.y);

interface Tapped {
  app: AppPage;
  win: Page;
  before: Kept;
  /** The time between the first two taps. */
  gap: number;
}

/**
 * The news site's window taps at the first point, which sends it to the clearing page, then at each later
 * point `ms` after the tap before ("settled": once the clearing page has shown a while); a tap comes only
 * once the clearing page shows, as a tap on the news page itself would prove nothing.
 */
async function tapsFromTheNews(way: Way, at: Point, later: [Point, number | "settled"][]): Promise<Tapped> {
  const app = await startedApp(h, way === "touch" ? { context: PHONE } : {});
  const before = await kept(app.page);
  const win = await openNewsSite(h, app, siteUrl);
  await win.waitForLoadState("load");
  let last = Date.now();
  await tapAt(win, way, at);
  const first = last;
  const shows = () => win.url().endsWith("/clean.html") && userSees(win.locator(".clean_page"));
  let shownAt: number | null = null;
  for (const [point, ms] of later) {
    while (!(await shows())) await win.waitForTimeout(5);
    shownAt ??= Date.now();
    const due = ms === "settled" ? shownAt + SETTLED_MS : last + ms;
    await win.waitForTimeout(Math.max(0, due - Date.now()));
    last = Date.now();
    await tapAt(win, way, point);
  }
  // Whatever the taps set off has had its time.
  await win.waitForLoadState("networkidle");
  await win.waitForTimeout(300);
  return { app, win, before, gap: (later.length > 0 ? last : first) - first };
}

describe("taps meant for a news page on the clearing page", () => {
  it.each([
    ["mouse", 150],
    ["mouse", 300],
    ["mouse", 500],
    ["touch", 250],
  ] as [Way, number][])("a double tap by %s, %i ms apart, clears nothing", async (way, ms) => {
    const first = await placeOf(way === "touch" ? PHONE : {});
    const { app, win, before, gap } = await tapsFromTheNews(way, first, [[first, ms]]);
    // The second tap came while the page was in view for less than a second.
    expect(gap).toBeLessThan(900);
    await expectKept(app.page, before);
    expect(await userSees(win.locator(".clean_confirm"))).toBe(true);
    expect(await userSees(win.locator(".clean_final"))).toBe(false);
  });

  it("a slow double tap and a third at the same point find the keeping button, and clear nothing", async () => {
    const first = await placeOf({});
    const { app, win, before } = await tapsFromTheNews("mouse", first, [
      [first, "settled"],
      [first, 300],
    ]);
    await expectKept(app.page, before);
    expect(await userSees(win.locator(".clean_confirm"))).toBe(true);
  });

  it("a quick third tap where the confirmation will stand clears nothing", async () => {
    const [first, final] = [await placeOf({}), await placeOf({}, true)];
    expect(Math.abs(final.y - first.y)).toBeGreaterThan(60);
    const { app, before } = await tapsFromTheNews("mouse", first, [
      [first, 200],
      [final, 300],
    ]);
    await expectKept(app.page, before);
  });

  it("the learner's own taps on a phone, a second apart, and the confirmation clear everything", async () => {
    const [first, final] = [await placeOf(PHONE), await placeOf(PHONE, true)];
    const { app, win } = await tapsFromTheNews("touch", first, []);
    // The app's window closed, so that it writes nothing back.
    await app.page.close();
    await expect.poll(() => userSees(win.locator(".clean_confirm"))).toBe(true);
    for (const point of [first, final]) {
      await win.waitForTimeout(SETTLED_MS);
      await tapAt(win, "touch", point);
    }
    await expect.poll(() => userSees(win.locator(".clean_done"))).toBe(true);
    await expect.poll(() => kept(win)).toEqual({ keys: [], courses: [] });
  });
});
