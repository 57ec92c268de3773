// The road of an update on the emulated phone, over builds served in turn on one origin in a profile on
// disk, with the files worker's own fetches (they alone ask with "Pragma: no-cache") failing, slowed or
// answered wrongly at the stand-in as on a real network. Judged by which build runs at the next starts and
// by what the learner sees, online and offline.
import type { IncomingMessage, ServerResponse } from "node:http";
import { rmSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { distDir, onPage } from "./harness";
import {
  buildWith,
  chooseLanguage,
  chunk,
  leaveRoom,
  MB,
  openCourse,
  openProfile,
  firstStart,
  startTakenOver,
  packageOf,
  packages,
  restartWithUpdate,
  startOrigin,
  started,
  tableText,
  TEXT_A,
  whichCourse,
  workers,
  type Origin,
} from "./update-helpers";

const TEXT_B = `${TEXT_A} (B)`;
const EN = "literals/page_texts-en.js";
const DE = "literals/page_texts-de.js";

let origin: Origin;
let distB: string;
/** A build whose page names no table to the worker and asks only the active one, as earlier releases did. */
let distEarlier: string;
/** A build of the sources as they stand, and a release of them that changes only the files worker (the mark it asks of its kept files). */
let distSources: string;
let distWorker: string;
/** How the stand-in answers the files worker's own fetch of a path, in place of the file (true: answered). */
let workerFetch: (path: string, res: ServerResponse) => boolean | Promise<boolean> = () => false;

const byWorker = (req: IncomingMessage) => req.headers.pragma === "no-cache";

beforeAll(async () => {
  origin = await startOrigin();
  origin.standin.onFiles(async (req, res, path) => byWorker(req) && (await workerFetch(path, res)));
  distB = origin.keep(buildWith([["app/literals/page_texts-en.js", TEXT_A, TEXT_B]]));
  const client = "src/platform/browser/files-worker-client.ts";
  distEarlier = origin.keep(
    buildWith([
      [client, "const message = { type: KEEP_PACKAGE, table };", "const message = KEEP_PACKAGE;"],
      [
        client,
        "for (const worker of [registration.active, registration.waiting, registration.installing]) tell(worker);",
        "tell(registration.active);",
      ],
      [client, "      tell(worker);\n    };", "      void worker;\n    };"],
    ]),
  );
  // Built the same way, so that the worker is all that differs.
  distSources = origin.keep(buildWith([]));
  distWorker = origin.keep(
    buildWith([
      [
        "src/platform/browser/phone-package.ts",
        'const DIGEST_HEADER = "X-Package-Digest";',
        'const DIGEST_HEADER = "X-Package-Mark";',
      ],
    ]),
  );
}, 240_000);
afterAll(async () => {
  await origin?.close();
});
beforeEach(() => {
  workerFetch = () => false;
});

const NO_CONNECTION = "This feature requires an internet connection.";
const banner = (page: Page) => page.locator(".top_error").first().textContent();

describe("an update of the app's own files (profile on disk)", () => {
  it("is taken once its files can be had again, however many starts it failed", async () => {
    const phone = await openProfile();
    const { page } = phone;
    try {
      await firstStart(origin, page, distDir);
      // B served with one of its files missing, as during a deploy, for four starts.
      origin.serve(distB);
      rmSync(join(origin.served, chunk(distB, "install-services")));
      for (let start = 0; start < 4; start++) {
        await restartWithUpdate(origin, page);
        expect(await workers(page)).toEqual({ installing: false, waiting: false });
        expect(Object.keys(await packages(page))).toEqual([packageOf(distDir)]);
        expect(await whichCourse(page)).toBe(TEXT_A);
      }
      // Every file answers again: B is kept at this start and runs at the next.
      origin.serve(distB);
      await restartWithUpdate(origin, page);
      expect(await workers(page)).toEqual({ installing: false, waiting: true });
      await startTakenOver(page);
      await expect.poll(() => whichCourse(page), { timeout: 20_000 }).toBe(TEXT_B);
      await expect.poll(() => packages(page)).toEqual({ [packageOf(distB)]: { whole: true, tables: [EN] } });
    } finally {
      await phone.close();
    }
  }, 300_000);

  it("from an earlier release whose page names no table, needs room for one table, not all of them", async () => {
    const phone = await openProfile();
    const { page } = phone;
    try {
      await firstStart(origin, page, distEarlier);
      // Room for B with one table beside the learner's reserve (8 MiB), not for B with every table.
      const sizes = (
        JSON.parse(await (await fetch(`${origin.standin.url}/phone-package.json`)).text()) as {
          files: [string, number][];
        }
      ).files;
      const tables = sizes.filter(([f]) => f.startsWith("literals/"));
      const all = sizes.reduce((sum, [, size]) => sum + size + 2048, 0);
      const oneTable = all - tables.reduce((sum, [, size]) => sum + size + 2048, 0) + 130_000;
      const room = 8 * MB + oneTable + 0.6 * MB;
      expect(8 * MB + all).toBeGreaterThan(room);
      origin.serve(distB);
      await leaveRoom(origin, page, room);
      await restartWithUpdate(origin, page);
      expect(await workers(page)).toEqual({ installing: false, waiting: true });
      expect((await packages(page))[packageOf(distB)]).toEqual({ whole: true, tables: [EN] });
      await startTakenOver(page);
      await expect.poll(() => whichCourse(page), { timeout: 20_000 }).toBe(TEXT_B);
    } finally {
      await phone.close();
    }
  }, 240_000);

  it("keeps the table it had when the worker's fetch of a new one fails; offline, the start shows it and says so", async () => {
    const phone = await openProfile();
    const { page, context } = phone;
    try {
      await firstStart(origin, page, distDir);
      // The page reads the German table; the worker's own fetch of it fails, as on a dropped connection.
      let refused = 0;
      workerFetch = (path, res) => {
        if (path !== `/${DE}`) return false;
        refused++;
        res.writeHead(503).end();
        return true;
      };
      await chooseLanguage(page, "de");
      await onPage({ page } as never, "index_page");
      expect(await whichCourse(page)).toBe(tableText(distDir, "de", "which_course"));
      await expect.poll(() => refused, { timeout: 20_000 }).toBeGreaterThan(0);
      await expect
        .poll(() => packages(page))
        .toEqual({ [packageOf(distDir)]: { whole: true, tables: [EN] } });
      // The learner's German course, installed online.
      await openCourse(page);

      // Offline, the next start shows the table the phone keeps and says the language needs the
      // connection; it goes on into the learner's course.
      await context.setOffline(true);
      await page.reload();
      await started(page, false);
      await expect.poll(() => banner(page)).toBe(NO_CONNECTION);
      expect(await whichCourse(page)).toBe(TEXT_A);
      await expect.poll(() => page.locator(".top_error").count(), { timeout: 10_000 }).toBe(0);
      await openCourse(page);
    } finally {
      await phone.close();
    }
  }, 240_000);

  it("keeps the language chosen while the new build copies its files, during the copy and after it", async () => {
    const phone = await openProfile();
    const { page, context } = phone;
    const [a, b] = [packageOf(distDir), packageOf(distB)];
    try {
      await firstStart(origin, page, distDir);
      // B's copy slowed, as on a slow connection: the learner changes the language while it runs.
      workerFetch = async (path) => {
        if (path.startsWith("/assets/")) await new Promise((resolve) => setTimeout(resolve, 150));
        return false;
      };
      origin.serve(distB);
      await page.reload();
      await started(page);
      await expect.poll(async () => Object.keys(await packages(page)), { timeout: 40_000 }).toContain(b);
      expect(await workers(page)).toEqual({ installing: true, waiting: false });
      await chooseLanguage(page, "de");
      await onPage({ page } as never, "index_page");
      await expect.poll(async () => (await workers(page)).waiting, { timeout: 60_000 }).toBe(true);
      // While B waits, both packages keep the table in use, and that one only.
      await expect
        .poll(() => packages(page))
        .toEqual({ [a]: { whole: true, tables: [DE] }, [b]: { whole: true, tables: [DE] } });

      // B takes over at an offline start, in German.
      await context.setOffline(true);
      await startTakenOver(page, false);
      await expect
        .poll(() => whichCourse(page), { timeout: 20_000 })
        .toBe(tableText(distB, "de", "which_course"));
      await expect.poll(() => packages(page)).toEqual({ [b]: { whole: true, tables: [DE] } });
    } finally {
      await phone.close();
    }
  }, 240_000);

  it("takes a release of a new worker alone at an offline start, with a package of its own", async () => {
    const phone = await openProfile();
    const { page, context } = phone;
    try {
      await firstStart(origin, page, distSources);
      origin.serve(distWorker);
      await restartWithUpdate(origin, page);
      expect(await workers(page)).toEqual({ installing: false, waiting: true });
      expect(await packages(page)).toEqual({
        [packageOf(distSources)]: { whole: true, tables: [EN] },
        [packageOf(distWorker)]: { whole: true, tables: [EN] },
      });
      // It takes over with no network at all: its own package answers.
      await context.setOffline(true);
      await startTakenOver(page, false);
      expect(await whichCourse(page)).toBe(TEXT_A);
      await expect
        .poll(() => packages(page))
        .toEqual({ [packageOf(distWorker)]: { whole: true, tables: [EN] } });
    } finally {
      await phone.close();
    }
  }, 240_000);

  it("tells a new build's worker found after the page's ask the table in use: its copy starts with it", async () => {
    const phone = await openProfile();
    const { page } = phone;
    try {
      await firstStart(origin, page, distDir);
      // The learner's German table never reaches the old build's package: it keeps English.
      let refused = 0;
      workerFetch = (path, res) => {
        if (path !== `/${DE}`) return false;
        refused++;
        res.writeHead(503).end();
        return true;
      };
      await chooseLanguage(page, "de");
      await onPage({ page } as never, "index_page");
      await page.reload();
      await started(page);
      // The start's ask reached the old worker (and failed again).
      await expect.poll(() => refused, { timeout: 20_000 }).toBeGreaterThan(1);
      expect(await packages(page)).toEqual({ [packageOf(distDir)]: { whole: true, tables: [EN] } });
      // B is served after that ask and found by the browser's look for a newer worker.
      workerFetch = () => false;
      origin.serve(distB);
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      await expect
        .poll(async () => (await packages(page))[packageOf(distB)], { timeout: 40_000 })
        .toEqual({ whole: true, tables: [DE] });
    } finally {
      await phone.close();
    }
  }, 240_000);

  it("keeps no wrong answer of its copy: a portal's page and a chunk as a page are fetched again", async () => {
    const phone = await openProfile();
    const portal = `<script>localStorage.setItem("portal_read", Object.keys(localStorage).join())</script>`;
    try {
      // The first copy meets a captive portal's page for the start page, the next the main chunk as a page.
      const wrong = ["/index.html", `/${chunk(distDir, "index")}`];
      workerFetch = (path, res) => {
        if (path !== wrong[0]) return false;
        wrong.shift();
        res
          .writeHead(200, { "Content-Type": "text/html" })
          .end(path === "/index.html" ? portal : "<p>blocked</p>");
        return true;
      };
      origin.serve(distDir);
      await phone.page.goto(`${origin.standin.url}/index.html`);
      await started(phone.page);
      await expect.poll(() => wrong.length, { timeout: 30_000 }).toBe(1);
      // Each copy that failed is tried again at the next start of the app.
      await phone.restart();
      await started(phone.page);
      await expect.poll(() => wrong.length, { timeout: 30_000 }).toBe(0);
      await phone.restart();
      await started(phone.page);
      await expect
        .poll(async () => (await packages(phone.page))[packageOf(distDir)]?.whole, { timeout: 30_000 })
        .toBe(true);
      // Offline, the app starts from what the phone keeps: its own page and code, and the portal never ran.
      await phone.context.setOffline(true);
      await phone.page.reload();
      await started(phone.page, false);
      expect(await whichCourse(phone.page)).toBe(TEXT_A);
      expect(await phone.page.evaluate(() => localStorage.getItem("portal_read"))).toBeNull();
    } finally {
      await phone.close();
    }
  }, 240_000);
});
