// Starts of the emulated phone while what it keeps of the app's own files is missing or partly missing,
// in profiles on disk, with the stand-in failing, holding or stripping its answers: a first copy of the
// package that fails, a start whose own text table is slow, every table failing on a phone that keeps
// none, and pages copied from answers without their headers. Judged by what the learner sees and keeps.
import type { IncomingMessage, ServerResponse } from "node:http";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { distDir, SHOTS } from "./harness";
import { userSees } from "./user-tap";
import {
  firstStart,
  openProfile,
  packageOf,
  packages,
  started,
  startOrigin,
  tableText,
  TEXT_A,
  whichCourse,
  type Origin,
} from "./update-helpers";

const DE = "literals/page_texts-de.js";
const TEXTS_NEED_CONNECTION = "The app needs the internet connection to load its texts.";

let origin: Origin;
/** How the stand-in answers a request of the app's files, in place of the file (true: answered). */
let route: (req: IncomingMessage, res: ServerResponse, path: string) => boolean | Promise<boolean> = () =>
  false;
const byWorker = (req: IncomingMessage) => req.headers.pragma === "no-cache";

beforeAll(async () => {
  origin = await startOrigin();
  origin.standin.onFiles(async (req, res, path) => route(req, res, path));
});
afterAll(async () => {
  await origin?.close();
});
beforeEach(() => {
  route = () => false;
  origin.standin.scenarios.clear();
  origin.serve(distDir);
});

const banner = (page: Page) => page.locator(".top_error").first().textContent();
const courses = (page: Page) => page.locator("#course_list .course_item").count();

describe("a start with the app's own files missing on the phone (profile on disk)", () => {
  it("copies the package at the next start of a new phone whose first copy failed, and starts offline", async () => {
    const phone = await openProfile();
    const { page, context } = phone;
    // One picture of the build answers 404 during the first start.
    const listed = JSON.parse(readFileSync(join(distDir, "phone-package.json"), "utf8")) as {
      files: [string][];
    };
    const picture = `/${listed.files.find(([f]) => f.startsWith("img/"))?.[0]}`;
    origin.standin.scenarios.set(`static:${picture}`, { status: 404 });
    const refused = () =>
      origin.standin.log.all().filter((e) => e.path === picture && e.status === 404).length;
    try {
      await page.goto(`${origin.standin.url}/index.html`);
      await started(page);
      await expect.poll(refused, { timeout: 30_000 }).toBeGreaterThan(0);
      await expect.poll(() => packages(page)).toEqual({});
      // Served again: the next start of the same worker's life copies it.
      origin.standin.scenarios.clear();
      await page.reload();
      await started(page);
      await expect
        .poll(async () => (await packages(page))[packageOf(distDir)]?.whole, { timeout: 30_000 })
        .toBe(true);
      await context.setOffline(true);
      await page.reload();
      await started(page, false);
      expect(await whichCourse(page)).toBe(TEXT_A);
    } finally {
      await phone.close();
    }
  }, 120_000);

  it("starts with the kept table while its own is held, says so without blaming the connection, and keeps its own", async () => {
    const phone = await openProfile();
    const { page, context } = phone;
    try {
      // The package keeps English while the learner uses German, as an earlier release's package does.
      await firstStart(origin, page, distDir);
      await page.evaluate(() => localStorage.setItem("select_native", "de"));
      // Every answer of the German table (the page's and the worker's) held until it is let go.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      let asked = 0;
      route = async (_req, _res, path) => {
        if (path === `/${DE}`) {
          asked++;
          await held;
        }
        return false;
      };
      await page.reload();
      await started(page);
      expect(asked).toBeGreaterThan(0);
      expect(await whichCourse(page)).toBe(TEXT_A);
      await expect.poll(() => banner(page)).toBe(tableText(distDir, "en", "texts_not_loaded"));
      await page.screenshot({ path: join(SHOTS, "texts-not-loaded.png") });
      expect(await courses(page)).toBeGreaterThan(0);
      // Once it comes, the phone keeps the learner's table: the next start, offline, is German.
      release();
      await expect
        .poll(() => packages(page), { timeout: 30_000 })
        .toEqual({
          [packageOf(distDir)]: { whole: true, tables: [DE] },
        });
      await context.setOffline(true);
      await page.reload();
      await started(page, false);
      expect(await whichCourse(page)).toBe(tableText(distDir, "de", "which_course"));
      expect(await page.locator(".top_error").count()).toBe(0);
    } finally {
      await phone.close();
    }
  }, 120_000);

  it("with no table kept and every table failing, says the texts need the connection and starts once they come", async () => {
    const phone = await openProfile();
    const { page, context } = phone;
    origin.standin.scenarios.set("static:/literals/*", { status: 503 });
    try {
      await page.goto(`${origin.standin.url}/index.html`);
      const line = page.locator("#texts_need_connection");
      await expect.poll(() => userSees(line), { timeout: 20_000 }).toBe(true);
      expect(await line.textContent()).toContain(TEXTS_NEED_CONNECTION);
      expect(await userSees(page.locator("#index_page"))).toBe(false);
      await page.screenshot({ path: join(SHOTS, "texts-need-connection.png") });
      // The connection goes and comes back with the tables served: the start goes on by itself.
      await context.setOffline(true);
      origin.standin.scenarios.clear();
      await context.setOffline(false);
      await started(page);
      expect(await whichCourse(page)).toBe(TEXT_A);
      expect(await courses(page)).toBeGreaterThan(0);
      expect(await line.count()).toBe(0);
    } finally {
      await phone.close();
    }
  }, 120_000);

  it("answers its kept pages with the app's own headers though the copy's answers carried none", async () => {
    const phone = await openProfile();
    const { page } = phone;
    // The worker's copies of the pages come with their own bytes and type, without a frame rule or policy.
    route = (req, res, path) => {
      if (!byWorker(req) || !["/index.html", "/clean.html"].includes(path)) return false;
      res.writeHead(200, { "Content-Type": "text/html" }).end(readFileSync(join(origin.served, path)));
      return true;
    };
    try {
      await firstStart(origin, page, distDir);
      const kept = await page.evaluate(async () => {
        const out: Record<string, (string | null)[]> = {};
        for (const name of ["index.html", "clean.html"]) {
          const res = await fetch(name, { cache: "only-if-cached", mode: "same-origin" });
          const h = (k: string) => res.headers.get(k);
          out[name] = [h("X-Frame-Options"), h("Content-Security-Policy"), h("Cross-Origin-Opener-Policy")];
        }
        return out;
      });
      expect(kept).toEqual({
        "index.html": [
          "DENY",
          expect.stringMatching(/, frame-ancestors 'none'$/),
          "same-origin-allow-popups",
        ],
        "clean.html": ["DENY", expect.stringMatching(/, frame-ancestors 'none'$/), "same-origin"],
      });
      // Shown from the package, the clearing page refuses any frame, the app's own page's included.
      const framed = await page.evaluate(async () => {
        const frame = document.createElement("iframe");
        frame.src = "clean.html";
        const loaded = new Promise((resolve) => frame.addEventListener("load", resolve, { once: true }));
        document.body.append(frame);
        await loaded;
        return frame.contentDocument?.querySelector("button") != null;
      });
      expect(framed).toBe(false);
    } finally {
      await phone.close();
    }
  }, 120_000);
});
