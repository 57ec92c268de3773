// Browser-test harness: the stand-in server on loopback and the system Chromium.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { resolve } from "node:path";
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type ConsoleMessage,
  type Page,
} from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import type { PackageSource } from "../../server/file-servers";
import { startStandin, type Standin } from "../../server/index";

const CANDIDATES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** CHROMIUM_PATH when set, else the first Chromium found on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH names a missing file: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error("No Chromium found: install it (Debian package chromium) or set CHROMIUM_PATH");
}

/** Where browser tests put the screenshots they take for looking at. */
export const SHOTS = process.env.SHOTS_DIR ?? tmpdir();

export const distDir = resolve(import.meta.dirname, "..", "..", "dist");

export interface Harness {
  standin: Standin;
  browser: Browser;
  /** A fresh browser profile (empty local storage) with the page opened at the app. */
  open(options?: OpenOptions): Promise<AppPage>;
  /** Closes every page opened so far: none of their timers reaches the stand-in afterwards. */
  closePages(): Promise<void>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Query of the app's URL, for example "?device=none" for the test environment. */
  query?: string;
  /** The browser's language ("en-US"). */
  locale?: string;
  /** Local storage to start with. */
  storage?: Record<string, string>;
  /** Runs on the fresh profile before the app's page loads, for example to hold back a request. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /** Wait for this before returning (default: the load event). */
  waitFor?: (page: Page) => Promise<unknown>;
  /** More of the profile's settings, for example a phone's touch screen and window. */
  context?: BrowserContextOptions;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  storage(): Promise<Record<string, string>>;
  /** The course records in the progress store, by course key. */
  courses(): Promise<Record<string, unknown>>;
}

/** The course records the page's progress store holds (none before the app first opened it). */
export function storedCourses(page: Page): Promise<Record<string, unknown>> {
  return storedEntries(page, "courses");
}

/** One part of the page's progress store by key: "courses", "journal" (the journal's rows) or "values". */
export function storedEntries(page: Page, part: string): Promise<Record<string, unknown>> {
  return page.evaluate(async (name) => {
    const names = await indexedDB.databases();
    if (!names.some((d) => d.name === "ovrin_progress")) return {};
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open("ovrin_progress");
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    try {
      if (!db.objectStoreNames.contains(name)) return {};
      const store = db.transaction(name).objectStore(name);
      const get = <T>(req: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      const [keys, values] = await Promise.all([get(store.getAllKeys()), get(store.getAll())]);
      return Object.fromEntries(keys.map((k, i) => [String(k), values[i]]));
    } finally {
      db.close();
    }
  }, part);
}

/** For benchmarks: `course`, what the file servers hand out in place of the sample course; `app`, another build. */
export async function startHarness(options: { course?: PackageSource; app?: string } = {}): Promise<Harness> {
  const app = options.app ?? distDir;
  if (!existsSync(resolve(app, "index.html"))) throw new Error("Build the app first (npm run build:standin)");
  const standin = await startStandin({ distDir: app, course: options.course });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  const contexts: BrowserContext[] = [];
  const closePages = async () => {
    for (const c of contexts.splice(0)) await c.close().catch(() => undefined);
  };

  return {
    standin,
    browser,
    async open(options = {}) {
      const context = await browser.newContext({
        locale: options.locale ?? "en-US",
        timezoneId: "Europe/Paris",
        ...options.context,
      });
      contexts.push(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("console", (m: ConsoleMessage) => {
        if (process.env.E2E_LOG) console.log(`[page] ${m.text()}`);
        if (m.type() === "error") errors.push(m.text());
      });
      page.on("pageerror", (e) => errors.push(String(e)));
      if (options.storage) {
        await context.addInitScript((items: Record<string, string>) => {
          if (sessionStorage.getItem("__seeded")) return;
          sessionStorage.setItem("__seeded", "1");
          for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
        }, options.storage);
      }
      await options.prepare?.(context);
      await page.goto(`${standin.url}/index.html${options.query ?? ""}`);
      if (options.waitFor) await options.waitFor(page);
      return {
        page,
        context,
        errors,
        storage: () =>
          page.evaluate(() => {
            const out: Record<string, string> = {};
            for (let i = 0; i < localStorage.length; i++) {
              const k = localStorage.key(i) as string;
              out[k] = localStorage.getItem(k) as string;
            }
            return out;
          }),
        courses: () => storedCourses(page),
      };
    },
    closePages,
    async close() {
      await closePages();
      await browser.close();
      await standin.close();
    },
  };
}

/**
 * One harness for a test file: started before its first test, closed after its last, with the stand-in
 * back to its default answers and an empty log before each test.
 */
export function useHarness(): Harness {
  let inner: Harness | undefined;
  const started = (): Harness => {
    if (!inner) throw new Error("the harness is used outside a test");
    return inner;
  };
  beforeAll(async () => {
    inner = await startHarness();
  });
  afterAll(async () => {
    await inner?.close();
  });
  // A page left open would go on calling the stand-in in the next test.
  afterEach(() => inner?.closePages());
  beforeEach(() => inner?.standin.reset());
  return {
    get standin() {
      return started().standin;
    },
    get browser() {
      return started().browser;
    },
    open: (options) => started().open(options),
    closePages: () => started().closePages(),
    close: () => started().close(),
  };
}

/** Waits until the page framework shows the page with this id. */
export const onPage = (app: AppPage, id: string) =>
  app.page.waitForFunction((id) => window.Ovrin?.framework.pages.activeId() === id, id);

/**
 * Waits until the emulated phone's device-ready sequence has run: its start flow shows the course list
 * once more, which would take back a screen opened before.
 */
export const onDeviceReady = (app: AppPage) =>
  app.page.waitForFunction(() => window.Ovrin?.page.is_ready_fired === true);
