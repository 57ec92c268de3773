// An update of the app on the emulated phone: build A kept on the phone, then build B (one text, the
// install's code and the unpack worker's changed, so their chunks get new names) served on the same origin,
// in a profile on disk. Judged by what the learner keeps and sees: an update that does not fit waits and
// leaves no half copy, progress is still saved, a course installs and opens before and after the update,
// the page of A keeps installing courses while B waits, and A's package goes once B has taken over.
import { execFileSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium, type BrowserContext, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startStandin, type Standin } from "../../server/index";
import { distDir, findChromium, onDeviceReady, onPage } from "./harness";
import { tapAsUser, userSees } from "./user-tap";

const ROOT = resolve(import.meta.dirname, "..", "..");
const PLAN = JSON.stringify({ username: "", why: "4", lp_min: "5", reminder_time: "every2days" });
const START = { select_native: "en", lp_saved: "true", first_alternate: "1", learning_plan: PLAN };
const TEXT_A = "Which course would you like to do?";
const TEXT_B = `${TEXT_A} (B)`;
const MB = 1024 * 1024;

function edit(file: string, from: string, to: string): void {
  const text = readFileSync(file, "utf8");
  if (!text.includes(from)) throw new Error(`${file} holds no ${JSON.stringify(from)}`);
  writeFileSync(file, text.replace(from, to));
}

/** Build B: a copy of the sources with one text and the install's code changed, built beside them. */
function buildB(): string {
  const dir = mkdtempSync(join(tmpdir(), "ovrin-build-b-"));
  for (const f of ["app", "src", "scripts", "vite.config.ts", "package.json", ".env.standin"])
    cpSync(join(ROOT, f), join(dir, f), { recursive: true });
  for (const f of readdirSync(ROOT).filter((f) => /^tsconfig.*\.json$/.test(f)))
    cpSync(join(ROOT, f), join(dir, f));
  symlinkSync(join(ROOT, "node_modules"), join(dir, "node_modules"));
  edit(join(dir, "app/literals/page_texts-en.js"), TEXT_A, TEXT_B);
  edit(join(dir, "src/platform/browser/zip-extractor.ts"), "worker said nothing", "worker (B) said nothing");
  edit(
    join(dir, "src/platform/browser/unpack-worker.ts"),
    "No stream was started",
    "No stream (B) was started",
  );
  const out = join(dir, "dist");
  execFileSync(
    join(ROOT, "node_modules/.bin/vite"),
    ["build", "--mode", "standin", "--outDir", out, "--emptyOutDir", "--logLevel", "error"],
    { cwd: dir },
  );
  return out;
}

const buildOf = (dir: string) =>
  (JSON.parse(readFileSync(join(dir, "phone-package.json"), "utf8")) as { build: string }).build;
const chunk = (dir: string, name: string) =>
  `assets/${readdirSync(join(dir, "assets")).find((f) => f.startsWith(`${name}-`))}`;

let standin: Standin;
let served: string;
let distB: string;
const temp: string[] = [];

/** Serves this build's files from now on, in place of what was served. */
function serve(dir: string): void {
  for (const f of readdirSync(served)) rmSync(join(served, f), { recursive: true, force: true });
  cpSync(dir, served, { recursive: true });
}

beforeAll(async () => {
  distB = buildB();
  temp.push(resolve(distB, ".."));
  served = mkdtempSync(join(tmpdir(), "ovrin-served-"));
  temp.push(served);
  serve(distDir);
  standin = await startStandin({ distDir: served });
}, 120_000);
afterAll(async () => {
  await standin?.close();
  for (const dir of temp) rmSync(dir, { recursive: true, force: true });
});

async function openProfile(): Promise<{ context: BrowserContext; page: Page; close(): Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), "ovrin-update-"));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    headless: true,
    locale: "en-US",
    viewport: { width: 360, height: 640 },
  });
  await context.addInitScript((items: Record<string, string>) => {
    if (localStorage.getItem("select_native")) return;
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, START);
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    close: async () => {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A start of the app, up to the course list whose courses can be tapped (or the lesson it went into). */
async function started(page: Page, online = true): Promise<void> {
  await onDeviceReady({ page } as never);
  await page.waitForFunction(() =>
    ["index_page", "ovrin_page"].includes(window.Ovrin?.framework.pages.activeId() ?? ""),
  );
  if (online)
    await page.waitForFunction(() => window.Ovrin?.course_path_entry != null && window.Ovrin.use_checksums);
}

/** The phone's packages by cache name: whether each is whole, and the text tables it keeps. */
const packages = (page: Page) =>
  page.evaluate(async () => {
    const out: Record<string, { whole: boolean; tables: string[] }> = {};
    for (const name of await caches.keys()) {
      if (!name.startsWith("phone-package-")) continue;
      const paths = (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname.slice(1));
      out[name] = {
        whole: paths.includes("phone-package.json"),
        tables: paths.filter((p) => p.startsWith("literals/")),
      };
    }
    return out;
  });

const workers = (page: Page) =>
  page.evaluate(async () => {
    const r = await navigator.serviceWorker.getRegistration();
    return { installing: !!r?.installing, waiting: !!r?.waiting };
  });

/** Lets the origin store this many bytes more than it holds now. */
async function leaveRoom(page: Page, bytes: number): Promise<void> {
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Storage.overrideQuotaForOrigin", { origin: standin.url, quotaSize: usage + bytes });
}

/**
 * Opens the sample course as the learner does (a start may have gone straight into it); fails with the
 * popup's text when one shows instead.
 */
async function openCourse(page: Page): Promise<void> {
  if ((await page.evaluate(() => window.Ovrin?.framework.pages.activeId())) !== "ovrin_page")
    await tapAsUser(page.locator('#course_list .course_item[course="1"]'), "the sample course");
  await page.waitForFunction(
    () =>
      window.Ovrin?.framework.pages.activeId() === "ovrin_page" ||
      document.querySelector('[data-role="popup"].popup-open, .top_error') !== null,
    undefined,
    { timeout: 60_000 },
  );
  const popup = await page.evaluate(
    () => document.querySelector('[data-role="popup"].popup-open, .top_error')?.textContent ?? null,
  );
  expect(popup).toBeNull();
  // The lesson of the course shows, its words on the phone.
  await page.waitForFunction(() => window.Ovrin?.lesson !== undefined, undefined, { timeout: 20_000 });
  await expect.poll(() => userSees(page.locator("#ovrin_page")), { timeout: 10_000 }).toBe(true);
  expect(
    await page.evaluate(() =>
      window.Ovrin?.Downloadable?.missing_word_file(1, window.Ovrin.page.ovrin_course),
    ),
  ).toBeNull();
}

const whichCourse = (page: Page) => page.locator("#index_page .get_literal_which_course").textContent();
const assetsFetched = () =>
  standin.log.all().filter((e) => e.kind === "static" && e.path.startsWith("/assets/")).length;

const fetchesOf = (path: string) => standin.log.all().filter((e) => e.path === path).length;

/**
 * A start after B was served: the browser's look for a newer worker found B, B's install read the list of
 * its files (as it does once the page has asked it to keep them) and is over.
 */
async function restartWithUpdate(page: Page): Promise<void> {
  const [looked, listed] = [fetchesOf("/phone-files-sw.js"), fetchesOf("/phone-package.json")];
  await page.reload();
  await started(page);
  await expect.poll(() => fetchesOf("/phone-files-sw.js"), { timeout: 20_000 }).toBeGreaterThan(looked);
  await expect.poll(() => fetchesOf("/phone-package.json"), { timeout: 30_000 }).toBeGreaterThan(listed);
  await expect.poll(async () => (await workers(page)).installing, { timeout: 40_000 }).toBe(false);
}

/** Waits until the storage's usage stops changing (what the files worker writes has landed). */
const settledUsage = (page: Page) =>
  page.evaluate(async () => {
    const usage = async () => (await navigator.storage.estimate()).usage ?? 0;
    let last = -1;
    for (let now = await usage(); now !== last; now = await usage()) {
      last = now;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  });

const lastingBanner = (page: Page) => userSees(page.locator(".top_error_lasting"));

describe("an update of the app on the emulated phone (profile on disk)", () => {
  it("waits while it does not fit, leaving no half copy and the progress its room, and is taken once it fits", async () => {
    const phone = await openProfile();
    const { page } = phone;
    const [a, b] = [`phone-package-${buildOf(distDir)}`, `phone-package-${buildOf(distB)}`];
    const onlyEn = ["literals/page_texts-en.js"];
    try {
      serve(distDir);
      await page.goto(`${standin.url}/index.html`);
      await started(page);
      // Of the 33 tables only the one in use is on the phone.
      await expect
        .poll(() => packages(page), { timeout: 30_000 })
        .toEqual({ [a]: { whole: true, tables: onlyEn } });
      await openCourse(page);

      // About 1.5 MB left, then B is served: its package (over 1 MB) would leave the learner no room.
      await leaveRoom(page, 1.5 * MB);
      serve(distB);
      const fetched = assetsFetched();
      for (let start = 0; start < 2; start++) {
        await restartWithUpdate(page);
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
      await leaveRoom(page, 200 * MB);
      await restartWithUpdate(page);
      expect(await workers(page)).toEqual({ installing: false, waiting: true });
      await page.reload();
      await started(page).catch(() => started(page));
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
      serve(distDir);
      await page.goto(`${standin.url}/index.html`);
      await started(page);
      await expect.poll(async () => (await packages(page))[a]?.whole, { timeout: 30_000 }).toBe(true);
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
      await page.reload();
      await started(page).catch(() => started(page));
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
      await cdp.send("Storage.overrideQuotaForOrigin", { origin: standin.url, quotaSize: 2.6 * MB });
      const lists = () => standin.log.all().filter((e) => e.path === "/phone-package.json").length;
      const asked = lists();
      await page.goto(`${standin.url}/index.html`);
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
    const chooseLanguage = async (code: string) => {
      await tapAsUser(page.locator('#index_page [data-panel-toggle="index_left_panel"]'), "the menu button");
      await tapAsUser(page.locator('#index_left_panel a[href="#options_page"]'), "the options entry");
      await onPage({ page } as never, "options_page");
      await tapAsUser(page.locator("#native_selector"), "the native language");
      await onPage({ page } as never, "native_sel_page");
      await tapAsUser(page.locator(`.load_native[iso_code="${code}"]`), `the language ${code}`);
    };
    try {
      serve(distDir);
      await page.goto(`${standin.url}/index.html`);
      await started(page);
      await expect.poll(tables, { timeout: 30_000 }).toEqual(["literals/page_texts-en.js"]);

      await context.setOffline(true);
      await chooseLanguage("de");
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
      const german = readFileSync(join(distDir, "literals/page_texts-de.js"), "utf8");
      const which = /literals\['which_course'\] = '(.*)';/.exec(german)?.[1];
      await context.setOffline(true);
      await page.reload();
      await started(page, false);
      expect(await whichCourse(page)).toBe(which);
    } finally {
      await phone.close();
    }
  }, 120_000);
});
