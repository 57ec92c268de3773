// An update of the app on the emulated phone: build A kept on the phone, then build B (one text, the
// install's code and the unpack worker's changed, so their chunks get new names) served on the same origin,
// in a profile on disk. Judged by what the learner keeps and sees: an update that does not fit waits and
// leaves no half copy, progress is still saved, a course installs and opens before and after the update,
// the page of A keeps installing courses while B waits, and A's package goes once B has taken over.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { distDir, onPage } from "./harness";
import { tapAsUser } from "./user-tap";
import {
  buildOf,
  buildWith,
  chooseLanguage,
  chunk,
  firstStart,
  lastingBanner,
  leaveRoom,
  MB,
  openCourse,
  openProfile,
  packages,
  restartWithUpdate,
  settledUsage,
  startOrigin,
  tableText,
  started,
  startTakenOver,
  TEXT_A,
  whichCourse,
  workers,
  type Origin,
} from "./update-helpers";

const TEXT_B = `${TEXT_A} (B)`;

let origin: Origin;
let distB: string;

beforeAll(async () => {
  origin = await startOrigin();
  distB = origin.keep(
    buildWith([
      ["app/literals/page_texts-en.js", TEXT_A, TEXT_B],
      ["src/platform/browser/zip-extractor.ts", "worker said nothing", "worker (B) said nothing"],
      ["src/platform/browser/unpack-worker.ts", "No stream was started", "No stream (B) was started"],
    ]),
  );
}, 120_000);
afterAll(async () => {
  await origin?.close();
});

const serve = (dir: string) => origin.serve(dir);
const assetsFetched = () =>
  origin.standin.log.all().filter((e) => e.kind === "static" && e.path.startsWith("/assets/")).length;

describe("an update of the app on the emulated phone (profile on disk)", () => {
  it("waits while it does not fit, leaving no half copy and the progress its room, and is taken once it fits", async () => {
    const phone = await openProfile();
    const { page } = phone;
    const [a, b] = [`phone-package-${buildOf(distDir)}`, `phone-package-${buildOf(distB)}`];
    const onlyEn = ["literals/page_texts-en.js"];
    try {
      serve(distDir);
      await page.goto(`${origin.standin.url}/index.html`);
      await started(page);
      // Of the 33 tables only the one in use is on the phone.
      await expect
        .poll(() => packages(page), { timeout: 30_000 })
        .toEqual({ [a]: { whole: true, tables: onlyEn } });
      await openCourse(page);

      // About 1.5 MB left, then B is served: its package (over 1 MB) would leave the learner no room.
      await leaveRoom(origin, page, 1.5 * MB);
      serve(distB);
      const fetched = assetsFetched();
      for (let start = 0; start < 2; start++) {
        await restartWithUpdate(origin, page);
        expect(await workers(page)).toEqual({ installing: false, waiting: false });
        // No half copy of B, A whole, and A's page.
        expect(await packages(page)).toEqual({ [a]: { whole: true, tables: onlyEn } });
        expect(await whichCourse(page)).toBe(TEXT_A);
      }
      // Weighed, not fetched: no start copied B's files only to find there is no room.
      expect(assetsFetched()).toBe(fetched);
      // The learner's course opens and its progress is saved.
      await openCourse(page);
      expect(await lastingBanner(page)).toBe(false);

      // Room back: B keeps its package at this start and takes over at the next, with the learner's course.
      await leaveRoom(origin, page, 200 * MB);
      await restartWithUpdate(origin, page);
      expect(await workers(page)).toEqual({ installing: false, waiting: true });
      await startTakenOver(page);
      await expect.poll(() => whichCourse(page), { timeout: 20_000 }).toBe(TEXT_B);
      await expect.poll(() => packages(page)).toEqual({ [b]: { whole: true, tables: onlyEn } });
      // B's start goes straight into the lesson the learner was in.
      await onPage({ page } as never, "ovrin_page");
      await openCourse(page);
      expect(await lastingBanner(page)).toBe(false);
    } finally {
      await phone.close();
    }
  }, 240_000);

  it("keeps the old build's package while its page runs: that page still installs a course", async () => {
    const phone = await openProfile();
    const { page } = phone;
    const [a, b] = [`phone-package-${buildOf(distDir)}`, `phone-package-${buildOf(distB)}`];
    try {
      await firstStart(origin, page, distDir);
      // B comes while A's page runs, as the browser's look for a newer worker finds it.
      serve(distB);
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      // B's package is whole and its worker has settled (waiting, or taken over).
      await expect.poll(async () => (await packages(page))[b]?.whole, { timeout: 40_000 }).toBe(true);
      await expect
        .poll(
          () =>
            page.evaluate(async () => {
              const r = await navigator.serviceWorker.getRegistration();
              return !r?.installing && r?.active?.state === "activated";
            }),
          { timeout: 40_000 },
        )
        .toBe(true);
      // A's install code and unpack worker are not among B's files: A's page gets them from A's package.
      for (const name of ["install-services", "unpack-worker"])
        expect(existsSync(join(distB, chunk(distDir, name)))).toBe(false);
      await openCourse(page);
      expect(await whichCourse(page)).toBe(TEXT_A);
      expect(await workers(page)).toEqual({ installing: false, waiting: true });
      expect(Object.keys(await packages(page)).sort()).toEqual([a, b].sort());

      // The next start is B's, and A's package goes.
      await startTakenOver(page);
      await expect.poll(() => whichCourse(page), { timeout: 20_000 }).toBe(TEXT_B);
      await expect.poll(async () => Object.keys(await packages(page))).toEqual([b]);
    } finally {
      await phone.close();
    }
  }, 240_000);
});

describe("the app's own files on a small phone (profile on disk)", () => {
  it("with little room from the first start, keeps no copy of the app's files and the course installs", async () => {
    const phone = await openProfile();
    const { page } = phone;
    try {
      serve(distDir);
      // 2.6 MB for the origin: room for the course's install at its peak, not beside the app's copy
      // of its own files (over 1 MB).
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Storage.overrideQuotaForOrigin", { origin: origin.standin.url, quotaSize: 2.6 * MB });
      const lists = () => origin.standin.log.all().filter((e) => e.path === "/phone-package.json").length;
      const asked = lists();
      await page.goto(`${origin.standin.url}/index.html`);
      await started(page);
      // The worker was asked to keep the app's files (it reads their list first), and has weighed the room.
      await expect.poll(lists, { timeout: 20_000 }).toBeGreaterThan(asked);
      await settledUsage(page);
      await openCourse(page);
      expect(await lastingBanner(page)).toBe(false);
      expect(await packages(page)).toEqual({});
    } finally {
      await phone.close();
    }
  }, 120_000);

  it("keeps the table of a language chosen online; offline, a table not on the phone says it needs the connection", async () => {
    const phone = await openProfile();
    const { page, context } = phone;
    const tables = async () => Object.values(await packages(page)).flatMap((p) => p.tables);
    try {
      serve(distDir);
      await page.goto(`${origin.standin.url}/index.html`);
      await started(page);
      await expect.poll(tables, { timeout: 30_000 }).toEqual(["literals/page_texts-en.js"]);

      await context.setOffline(true);
      await chooseLanguage(page, "de");
      await page.locator(".top_error").waitFor();
      expect(await page.locator(".top_error").textContent()).toBe(
        "This feature requires an internet connection.",
      );
      expect(await page.evaluate(() => window.Ovrin?.select_native)).toBe("en");

      await context.setOffline(false);
      await tapAsUser(page.locator('.load_native[iso_code="de"]'), "the language de");
      await onPage({ page } as never, "index_page");
      await expect.poll(tables, { timeout: 20_000 }).toEqual(["literals/page_texts-de.js"]);
      // Started offline in the language chosen: its table is on the phone.
      const which = tableText(distDir, "de", "which_course");
      await context.setOffline(true);
      await page.reload();
      await started(page, false);
      expect(await whichCourse(page)).toBe(which);
    } finally {
      await phone.close();
    }
  }, 120_000);
});
