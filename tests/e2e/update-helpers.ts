// Two builds of the app served in turn on one origin, for the browser tests of an update on the emulated
// phone: a build made from a copy of the sources with a few edits, a phone profile on disk, and what the
// phone keeps of the app's own files.
import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium, type BrowserContext, type Page } from "playwright-core";
import { expect } from "vitest";
import { startStandin, type Standin } from "../../server/index";
import { distDir, findChromium, onDeviceReady, onPage } from "./harness";
import { tapAsUser, userSees } from "./user-tap";

const ROOT = resolve(import.meta.dirname, "..", "..");
const PLAN = JSON.stringify({ username: "", why: "4", lp_min: "5", reminder_time: "every2days" });
const START = { select_native: "en", lp_saved: "true", first_alternate: "1", learning_plan: PLAN };
export const TEXT_A = "Which course would you like to do?";
export const MB = 1024 * 1024;

/** A text of the built table of a language. */
export function tableText(dist: string, code: string, key: string): string {
  const table = readFileSync(join(dist, `literals/page_texts-${code}.js`), "utf8");
  const text = new RegExp(`literals\\['${key}'\\] = '(.*)';`).exec(table)?.[1];
  if (text === undefined) throw new Error(`the ${code} table has no ${key}`);
  return text;
}

/** A build of a copy of the sources with each edit made (file, text, its replacement), beside them. */
export function buildWith(edits: [file: string, from: string, to: string][]): string {
  const dir = mkdtempSync(join(tmpdir(), "ovrin-build-"));
  for (const f of ["app", "src", "scripts", "vite.config.ts", "package.json", ".env.standin"])
    cpSync(join(ROOT, f), join(dir, f), { recursive: true });
  for (const f of readdirSync(ROOT).filter((f) => /^tsconfig.*\.json$/.test(f)))
    cpSync(join(ROOT, f), join(dir, f));
  symlinkSync(join(ROOT, "node_modules"), join(dir, "node_modules"));
  for (const [file, from, to] of edits) {
    const text = readFileSync(join(dir, file), "utf8");
    if (!text.includes(from)) throw new Error(`${file} holds no ${JSON.stringify(from)}`);
    writeFileSync(join(dir, file), text.replace(from, to));
  }
  const out = join(dir, "dist");
  execFileSync(
    join(ROOT, "node_modules/.bin/vite"),
    ["build", "--mode", "standin", "--outDir", out, "--emptyOutDir", "--logLevel", "error"],
    { cwd: dir },
  );
  return out;
}

export const buildOf = (dir: string) =>
  (JSON.parse(readFileSync(join(dir, "phone-package.json"), "utf8")) as { build: string }).build;
export const packageOf = (dir: string) => `phone-package-${buildOf(dir)}`;
export const chunk = (dir: string, name: string) =>
  `assets/${readdirSync(join(dir, "assets")).find((f) => f.startsWith(`${name}-`) && f.endsWith(".js"))}`;

/** The stand-in serving one build at a time from a folder of its own, and the builds made for it. */
export interface Origin {
  standin: Standin;
  /** Serves this build's files from now on, in place of what was served. */
  serve(dir: string): void;
  /** The folder served now (a test may take a file away). */
  served: string;
  /** Keeps a build's folder until `close`. */
  keep(dir: string): string;
  close(): Promise<void>;
}

export async function startOrigin(): Promise<Origin> {
  const temp: string[] = [];
  const served = mkdtempSync(join(tmpdir(), "ovrin-served-"));
  temp.push(served);
  const serve = (dir: string) => {
    for (const f of readdirSync(served)) rmSync(join(served, f), { recursive: true, force: true });
    cpSync(dir, served, { recursive: true });
  };
  serve(distDir);
  const standin = await startStandin({ distDir: served });
  return {
    standin,
    serve,
    served,
    keep: (dir) => (temp.push(resolve(dir, "..")), dir),
    async close() {
      await standin.close();
      for (const dir of temp) rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Closes the browser and opens it again on the same profile (its workers start anew). */
  restart(): Promise<void>;
  close(): Promise<void>;
}

/** A phone profile on disk whose learner has English, a saved plan and the tutorial behind them. */
export async function openProfile(): Promise<Phone> {
  const dir = mkdtempSync(join(tmpdir(), "ovrin-update-"));
  const launch = async () => {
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
    return { context, page: context.pages()[0] ?? (await context.newPage()) };
  };
  const phone: Phone = {
    ...(await launch()),
    async restart() {
      const url = phone.page.url();
      await phone.context.close();
      Object.assign(phone, await launch());
      await phone.page.goto(url);
    },
    close: async () => {
      await phone.context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  return phone;
}

/** A start of the app, up to the course list whose courses can be tapped (or the lesson it went into). */
export async function started(page: Page, online = true): Promise<void> {
  await onDeviceReady({ page } as never);
  await page.waitForFunction(() =>
    ["index_page", "ovrin_page"].includes(window.Ovrin?.framework.pages.activeId() ?? ""),
  );
  if (online)
    await page.waitForFunction(() => window.Ovrin?.course_path_entry != null && window.Ovrin.use_checksums);
}

/** The phone's packages by cache name: whether each is whole, and the text tables it keeps. */
export const packages = (page: Page) =>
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

export const workers = (page: Page) =>
  page.evaluate(async () => {
    const r = await navigator.serviceWorker.getRegistration();
    return { installing: !!r?.installing, waiting: !!r?.waiting };
  });

/** Lets the origin store this many bytes more than it holds now. */
export async function leaveRoom(origin: Origin, page: Page, bytes: number): Promise<void> {
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Storage.overrideQuotaForOrigin", {
    origin: origin.standin.url,
    quotaSize: usage + bytes,
  });
}

/**
 * Opens the sample course as the learner does (a start may have gone straight into it); fails with the
 * popup's text when one shows instead.
 */
export async function openCourse(page: Page): Promise<void> {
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

export const whichCourse = (page: Page) =>
  page.locator("#index_page .get_literal_which_course").textContent();

export const fetchesOf = (origin: Origin, path: string) =>
  origin.standin.log.all().filter((e) => e.path === path).length;

/**
 * A start after a new build was served: the browser's look for a newer worker found it, its install read
 * the list of its files (as it does once the page has asked it to keep them) and is over.
 */
export async function restartWithUpdate(origin: Origin, page: Page): Promise<void> {
  const [looked, listed] = [
    fetchesOf(origin, "/phone-files-sw.js"),
    fetchesOf(origin, "/phone-package.json"),
  ];
  await page.reload();
  await started(page);
  await expect
    .poll(() => fetchesOf(origin, "/phone-files-sw.js"), { timeout: 20_000 })
    .toBeGreaterThan(looked);
  await expect
    .poll(() => fetchesOf(origin, "/phone-package.json"), { timeout: 30_000 })
    .toBeGreaterThan(listed);
  await expect.poll(async () => (await workers(page)).installing, { timeout: 40_000 }).toBe(false);
}

/** Waits until the storage's usage stops changing (what the files worker writes has landed). */
export const settledUsage = (page: Page) =>
  page.evaluate(async () => {
    const usage = async () => (await navigator.storage.estimate()).usage ?? 0;
    let last = -1;
    for (let now = await usage(); now !== last; now = await usage()) {
      last = now;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  });

export const lastingBanner = (page: Page) => userSees(page.locator(".top_error_lasting"));

/** Chooses the native language as the learner does: the menu, the options, the language list. */
export async function chooseLanguage(page: Page, code: string): Promise<void> {
  await tapAsUser(page.locator('#index_page [data-panel-toggle="index_left_panel"]'), "the menu button");
  await tapAsUser(page.locator('#index_left_panel a[href="#options_page"]'), "the options entry");
  await onPage({ page } as never, "options_page");
  await tapAsUser(page.locator("#native_selector"), "the native language");
  await onPage({ page } as never, "native_sel_page");
  await tapAsUser(page.locator(`.load_native[iso_code="${code}"]`), `the language ${code}`);
}

/** The first start of a phone on this build, up to its package kept whole. */
export async function firstStart(origin: Origin, page: Page, dir: string): Promise<void> {
  origin.serve(dir);
  await page.goto(`${origin.standin.url}/index.html`);
  await started(page);
  await expect
    .poll(async () => (await packages(page))[packageOf(dir)]?.whole, { timeout: 30_000 })
    .toBe(true);
}

/** A reload that a waiting build takes over (the page reloads once more under it). */
export async function startTakenOver(page: Page, online = true): Promise<void> {
  await page.reload();
  await started(page, online).catch(() => started(page, online));
}
