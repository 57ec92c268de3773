// A full phone, as a learner meets it: the warning that the progress is not saved stays whole until a
// write succeeds again, and a course that does not fit says so instead of "temporarily unavailable".
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { CDPSession, Page } from "playwright-core";
import { onDeviceReady, onPage, SHOTS, useHarness } from "./harness";
import { passPageTime } from "./page-waits";
import { tapAsUser, userSees } from "./user-tap";

const h = useHarness();
const START = { select_native: "en", lp_saved: "true", first_alternate: "1" };

const sessions = new WeakMap<Page, CDPSession>();

/**
 * The origin's storage quota: this many bytes above what it uses now, or back to the browser's own. The
 * session stays open: the browser drops the quota it set when the session ends.
 */
async function quota(page: Page, above: number | null): Promise<void> {
  const cdp = sessions.get(page) ?? (await page.context().newCDPSession(page));
  sessions.set(page, cdp);
  const origin = new URL(page.url()).origin;
  if (above === null) await cdp.send("Storage.overrideQuotaForOrigin", { origin });
  else {
    const { usage } = await page.evaluate(() => navigator.storage.estimate());
    await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: (usage ?? 0) + above });
  }
}

/**
 * The page's progress store as on a full phone, or with room again: each write is taken and then
 * refused as it commits, its transaction aborted with a QuotaExceededError. The quota override alone
 * does not do it: Chromium's IndexedDB keeps the room it last found for a while (some tens of seconds),
 * so a write soon after the app's own writes at the start goes through whatever the quota.
 */
async function storeFull(page: Page, full: boolean): Promise<void> {
  await page.evaluate((full) => {
    const w = window as unknown as { storeFull?: boolean };
    const patched = "storeFull" in w;
    w.storeFull = full;
    if (patched) return;
    const put = IDBObjectStore.prototype.put;
    const refused = new WeakSet<IDBTransaction>();
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      const req = put.apply(this, args);
      const tx = this.transaction;
      if (w.storeFull && !refused.has(tx)) {
        refused.add(tx);
        const error = new DOMException("Quota exceeded.", "QuotaExceededError");
        Object.defineProperty(tx, "error", { get: () => error });
        req.addEventListener("success", () => tx.abort());
      }
      return req;
    };
  }, full);
}

/** Whether the element shows its whole text: nothing cut, inside the window. */
const wholeText = (page: Page, selector: string) =>
  page.evaluate((selector) => {
    const el = document.querySelector<HTMLElement>(selector);
    if (!el) return null;
    const box = el.getBoundingClientRect();
    return {
      text: el.textContent,
      cut: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
      inside: box.left >= 0 && box.right <= innerWidth && box.bottom <= innerHeight,
    };
  }, selector);

describe("a full phone", () => {
  for (const query of ["?device=none", ""]) {
    it(`keeps the whole warning until the progress is saved again (${query || "emulated phone"})`, async () => {
      const app = await h.open({ query, storage: START });
      const page = app.page;
      await page.setViewportSize({ width: 320, height: 480 });
      if (!query) await onDeviceReady(app);
      await onPage(app, "index_page");
      await quota(page, 0);
      await storeFull(page, true);
      // A course record written while nothing more fits.
      await page.evaluate(async () => {
        const o = window.Ovrin!;
        await o.loadCourse("fr.1.en.0");
        o.courses["fr.1.en.0"] = { ...(o.courses["fr.1.en.0"] ?? {}), points: 1 } as never;
        void o.storeCourse("fr.1.en.0");
      });
      const banner = ".top_error_lasting";
      await page.waitForSelector(banner);
      await passPageTime(page, 10_000);
      expect(await wholeText(page, banner)).toEqual({
        text: "Your progress is not being saved. Free some space on your phone.",
        cut: false,
        inside: true,
      });
      expect(await userSees(page.locator(banner))).toBe(false); // taps pass through it
      await page.screenshot({ path: join(SHOTS, `full-phone-warning${query ? "-test-env" : ""}.png`) });
      // Space again: the next write goes through and the warning goes.
      await quota(page, null);
      await storeFull(page, false);
      expect(await page.evaluate(() => window.Ovrin!.storeCourse("fr.1.en.0"))).toBe(true);
      await page.waitForSelector(banner, { state: "detached" });
    }, 60_000);
  }

  it("says there is not enough space when a course's package does not fit", async () => {
    const app = await h.open({ storage: START });
    const page = app.page;
    await onDeviceReady(app);
    await onPage(app, "index_page");
    await page.waitForFunction(() => window.Ovrin?.course_path_entry != null && window.Ovrin.use_checksums);
    // The gate asks for 1.2 times the declared size: here it lets through a package that cannot fit.
    await page.evaluate(() =>
      document.querySelector('#course_list .course_item[course="1"]')!.setAttribute("size", "50000"),
    );
    await quota(page, 90_000);
    await tapAsUser(page.locator('#course_list .course_item[course="1"]'), "the sample course");
    await page.waitForFunction(() => window.Ovrin?.framework.popups.isOpen("popup_not_space"), null, {
      timeout: 30_000,
    });
    expect(await page.textContent("#popup_not_space .popup_text")).toMatch(
      /you need at least \d+ \w+ of free space/,
    );
    expect(await page.evaluate(() => window.Ovrin?.framework.popups.isOpen("popup_generic_error"))).toBe(
      false,
    );
    await page.screenshot({ path: join(SHOTS, "full-phone-course.png") });
  }, 60_000);

  it("says there is no connection when the connection goes during a download", async () => {
    const app = await h.open({ storage: START });
    const page = app.page;
    await onDeviceReady(app);
    await onPage(app, "index_page");
    await page.waitForFunction(() => window.Ovrin?.course_path_entry != null && window.Ovrin.use_checksums);
    h.standin.scenarios.set("file:*/*", { bytesPerSecond: 20_000 });
    await tapAsUser(page.locator('#course_list .course_item[course="1"]'), "the sample course");
    await page.waitForFunction(() => document.querySelector("#course_download_progress") !== null);
    await page.waitForTimeout(300);
    await app.context.setOffline(true);
    await page.waitForFunction(() => document.querySelector(".top_error"), null, { timeout: 30_000 });
    expect(await page.textContent(".top_error")).toBe("Sorry, no connection available");
    expect(await page.evaluate(() => window.Ovrin?.framework.popups.isOpen("popup_generic_error"))).toBe(
      false,
    );
  }, 60_000);
});
