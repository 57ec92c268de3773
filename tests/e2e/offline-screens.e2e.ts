// Every screen's code is on the phone: a start straight into a lesson, then offline, and every entry of
// the game screen's menu opens what it opens online; where a screen's code cannot be loaded (the test
// environment), the no-connection popup says so and the next tap tries again.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { describe, expect, it } from "vitest";
import { chromium, type BrowserContext, type ConsoleMessage, type Page } from "playwright-core";
import { distDir, findChromium, onDeviceReady, onPage, SHOTS, useHarness } from "./harness";
import { tapAsUser, userSees } from "./user-tap";

const h = useHarness();

const PLAN = JSON.stringify({ username: "", why: "4", lp_min: "5", reminder_time: "every2days" });
const START = { select_native: "en", lp_saved: "true", first_alternate: "1", learning_plan: PLAN };

/**
 * The build's files that the files worker keeps: all but the worker itself (its list as well), and of the
 * text tables only the one in use.
 */
function buildFiles(dir = distDir, table = "literals/page_texts-en.js"): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => relative(distDir, join(e.parentPath, e.name)))
    .filter((f) => f !== "phone-files-sw.js" && (!f.startsWith("literals/") || f === table));
}

const keptFiles = (page: Page) =>
  page.evaluate(async () => {
    const names = (await caches.keys()).filter((k) => k.startsWith("phone-package-"));
    const kept = await Promise.all(names.map(async (n) => (await (await caches.open(n)).keys()).length));
    return Math.max(0, ...kept);
  });

/** The side menus' entries (by their menu's own part of the selector), and what each shows offline. */
const ENTRIES: { name: string; entry: string; shows: string }[] = [
  { name: "learning plan", entry: 'a[href="#learning_plan_page"]', shows: "page:learning_plan_page" },
  { name: "reminders", entry: 'a[href="#reminders_page"]', shows: "page:reminders_page" },
  { name: "high scores", entry: 'a[href="#high_scores_page"]', shows: "popup:own_courses_no_conn" },
  { name: "radio", entry: ".go_to_radio_stations_page", shows: "screen:radio_stations_page" },
  { name: "news", entry: ".go_to_read_the_news_page", shows: "screen:read_the_news_page" },
  { name: "sleep learning", entry: ".menu_icon_sleep", shows: "popup:popup_sleep_learning" },
  { name: "own word lists", entry: ".own_wordlists_link", shows: "screen:login_page" },
];

const MENUS: Record<string, string> = { ovrin_page: "left_panel", index_page: "index_left_panel" };

/**
 * From the game screen or the course list, opens the menu and taps the entry, waits for what it should
 * show, and goes back with the phone's back key (Escape) to a screen with a menu.
 */
async function tryEntry(page: Page, e: (typeof ENTRIES)[number], shot: string): Promise<void> {
  const from = (await page.evaluate(() => window.Ovrin?.framework.pages.activeId())) as string;
  const menu = MENUS[from] as string;
  await tapAsUser(page.locator(`#${from} [data-panel-toggle="${menu}"]`), `the menu button of ${from}`);
  await page.waitForFunction((menu) => window.Ovrin?.framework.panels.isOpen(menu), menu);
  await tapAsUser(page.locator(`#${menu} ${e.entry}`), e.name);
  const [kind, id] = e.shows.split(":") as [string, string];
  if (kind === "popup") {
    await page.waitForFunction((id) => window.Ovrin?.framework.popups.isOpen(id), id, { timeout: 10_000 });
    expect(await userSees(page.locator(`#${id}`)), e.name).toBe(true);
    // The popup takes the menu's place: the menu is not left open, dimmed, under it.
    expect(await page.evaluate((menu) => window.Ovrin?.framework.panels.isOpen(menu), menu), e.name).toBe(
      false,
    );
  } else {
    await page.waitForFunction((id) => window.Ovrin?.framework.pages.activeId() === id, id, {
      timeout: 10_000,
    });
    if (kind === "screen") {
      await page.waitForFunction(() => {
        const screen = document.querySelector(".no_connection_screen");
        return screen && getComputedStyle(screen).opacity === "1";
      });
      expect(await userSees(page.locator("#no_connection_back")), e.name).toBe(true);
    }
  }
  await page.screenshot({ path: join(SHOTS, `offline-${shot}-${e.name.replace(/ /g, "-")}.png`) });
  // The popups' own buttons; the back key for the rest.
  const closers: Record<string, string> = {
    own_courses_no_conn: "#own_courses_no_conn button",
    popup_sleep_learning: "#sl_close_btn",
  };
  for (let i = 0; i < 3; i++) {
    const popup = await page.evaluate(() => document.querySelector('[data-role="popup"].popup-open')?.id);
    const closer = popup ? closers[popup] : undefined;
    if (closer) await tapAsUser(page.locator(closer), `the close button of ${popup}`);
    else await page.keyboard.press("Escape");
    const at = await page.evaluate(() => window.Ovrin?.framework.pages.activeId());
    const open = await page.evaluate(() => document.querySelector('[data-role="popup"].popup-open') !== null);
    if (!open && (at === "ovrin_page" || at === "index_page")) return;
    await page.waitForTimeout(300);
  }
  throw new Error(`no way back from ${e.name}`);
}

async function startIntoLesson(context: BrowserContext, page: Page): Promise<void> {
  await page.goto(`${h.standin.url}/index.html`);
  await onDeviceReady({ page } as never);
  await onPage({ page } as never, "index_page");
  await page.waitForFunction(() => window.Ovrin?.course_path_entry != null && window.Ovrin.use_checksums);
  await tapAsUser(page.locator('#course_list .course_item[course="1"]'), "the sample course");
  await onPage({ page } as never, "ovrin_page");
  // The package is kept once the start is over: the build's files, with the table in use.
  const files = buildFiles().length;
  await expect.poll(() => keptFiles(page), { timeout: 30_000 }).toBe(files);
  // A reload mid-lesson starts straight into the lesson.
  await page.reload();
  await onDeviceReady({ page } as never);
  await onPage({ page } as never, "ovrin_page");
  void context;
}

describe("every screen offline after a start straight into a lesson", () => {
  for (const profile of ["in memory", "on disk"] as const) {
    it(`opens every menu entry of the emulated phone from its package (${profile})`, async () => {
      const dir = profile === "on disk" ? mkdtempSync(join(tmpdir(), "offline-")) : null;
      const context = dir
        ? await chromium.launchPersistentContext(dir, {
            executablePath: findChromium(),
            headless: true,
            locale: "en-US",
            viewport: { width: 360, height: 640 },
          })
        : await h.browser.newContext({ locale: "en-US", viewport: { width: 360, height: 640 } });
      try {
        await context.addInitScript((items: Record<string, string>) => {
          if (localStorage.getItem("select_native")) return;
          for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
        }, START);
        const page = context.pages()[0] ?? (await context.newPage());
        const errors: string[] = [];
        page.on("console", (m: ConsoleMessage) => void (m.type() !== "log" && errors.push(m.text())));
        await startIntoLesson(context, page);
        const appFiles = () =>
          h.standin.log.all().filter((e) => e.kind === "static" && e.path !== "/phone-files-sw.js").length;
        const served = appFiles();
        await context.setOffline(true);
        for (const e of ENTRIES) await tryEntry(page, e, profile.replace(" ", "-"));
        // Started offline, straight into the lesson again, from the package alone.
        await page.reload();
        await onDeviceReady({ page } as never);
        await onPage({ page } as never, "ovrin_page");
        await tryEntry(page, ENTRIES[5]!, `${profile.replace(" ", "-")}-started-offline`);
        // Nothing came from the stand-in's files: the phone had them all. (The browser's own look for a
        // newer files worker, at every start, is not the page's and does not heed the emulated offline.)
        expect(appFiles()).toBe(served);
        expect(errors.filter((t) => /dynamically imported|could not be loaded/.test(t))).toEqual([]);
      } finally {
        await context.close();
        if (dir) rmSync(dir, { recursive: true, force: true });
      }
    }, 120_000);
  }
});

describe("a screen whose code cannot be loaded", () => {
  it("shows the no-connection popup, and the next tap loads it (test environment)", async () => {
    const context = await h.browser.newContext({ locale: "en-US", viewport: { width: 360, height: 640 } });
    await context.addInitScript((items: Record<string, string>) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, START);
    // The screens' chunks cannot be fetched: only the start's scripts come (the page's own and its preloads).
    const start = new Set(
      [
        ...readFileSync(join(distDir, "index.html"), "utf8").matchAll(
          /(?:src|href)="\.\/(assets\/[^"]+\.js)"/g,
        ),
      ].map((m) => `/${m[1]}`),
    );
    const blocked = (url: URL) => /\/assets\/[^/]+\.js$/.test(url.pathname) && !start.has(url.pathname);
    await context.route(blocked, (route) => route.abort("internetdisconnected"));
    const page = await context.newPage();
    await page.goto(`${h.standin.url}/index.html?device=none`);
    const app = { page };
    await onPage(app as never, "index_page");
    const entries = [
      '#index_left_panel a[href="#learning_plan_page"]',
      "#index_left_panel .go_to_radio_stations_page",
      "#index_left_panel #go_to_sleep_learning_page",
    ];
    const openMenu = async () => {
      if (!(await page.evaluate(() => window.Ovrin?.framework.panels.isOpen("index_left_panel"))))
        await tapAsUser(
          page.locator('#index_page [data-panel-toggle="index_left_panel"]'),
          "the menu button",
        );
    };
    for (const entry of entries) {
      await openMenu();
      await tapAsUser(page.locator(entry), entry);
      await page.waitForFunction(() => window.Ovrin?.framework.popups.isOpen("own_courses_no_conn"));
      expect(await userSees(page.locator("#own_courses_no_conn"))).toBe(true);
      expect(await page.textContent("#own_courses_no_conn p")).toBe(
        "This feature requires an internet connection.",
      );
      await page.screenshot({ path: join(SHOTS, `offline-no-code-${entries.indexOf(entry)}.png`) });
      await tapAsUser(page.locator("#own_courses_no_conn button"), "the popup's accept button");
      expect(await page.evaluate(() => window.Ovrin?.framework.pages.activeId())).toBe("index_page");
    }
    // Back online: the same tap loads the screen's code and opens it.
    await context.unroute(blocked);
    await openMenu();
    await tapAsUser(
      page.locator('#index_left_panel a[href="#learning_plan_page"]'),
      "the learning plan entry",
    );
    await onPage(app as never, "learning_plan_page");
    await context.close();
  }, 60_000);
});
