// The clearing page by keyboard. A news site asks the learner to hold Enter, opens the page in a window of
// its own at the first keydown, with a fragment aimed at its button, and moves that window to the
// confirmation's fragment 2.6 s in: neither the key's auto-repeat nor separate presses answer for the
// learner, no fragment puts the focus (or the view) anywhere, and the opener cannot move the window. The
// learner, by keyboard alone, still clears.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { expectKept, kept, LEARNER, SETTLED_MS, startedApp } from "./clean-page-helpers";
import { useHarness } from "./harness";
import { userSees } from "./user-tap";

const h = useHarness();

/** The ids the page's buttons had, which an outside page aims its fragments at. */
const OLD_IDS = ["clean_confirm", "clean_final", "clean_keep", "clean_page", "clean_second"];

/** A news site of the test's own (another origin than the app's). */
let site: Server;
let siteUrl = "";
beforeAll(async () => {
  site = createServer((_req, res) => {
    const clean = JSON.stringify(`${h.standin.url}/clean.html`);
    res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
    res.end(
      '<!doctype html><meta charset="utf-8"><title>News</title><p>Press and hold Enter for four seconds</p>' +
        `<script>let w = null; window.moved = null;
        addEventListener("keydown", () => {
          if (w) return;
          w = open(${clean} + "#clean_confirm", "news_popup", "width=360,height=640");
          setTimeout(() => {
            window.held = !w.closed;
            try { w.location.href = ${clean} + "#clean_final"; } catch (e) { window.moved = String(e); }
          }, 2600);
        });</script>`,
    );
  });
  await new Promise<void>((ok) => site.listen(0, "127.0.0.1", ok));
  siteUrl = `http://127.0.0.1:${(site.address() as AddressInfo).port}/hold`;
});
afterAll(() => new Promise<void>((ok) => site.close(() => ok())));

/** Enter as the keyboard sends it; `autoRepeat` gives the keydown of a held key (`repeat` on the event). */
const ENTER = { key: "Enter", code: "Enter", windowsVirtualKeyCode: 13, nativeVirtualKeyCode: 13 };
const enterDown = (cdp: CDPSession, autoRepeat = false) =>
  cdp.send("Input.dispatchKeyEvent", {
    type: "keyDown",
    ...ENTER,
    text: "\r",
    unmodifiedText: "\r",
    autoRepeat,
  });
const enterUp = (cdp: CDPSession) => cdp.send("Input.dispatchKeyEvent", { type: "keyUp", ...ENTER });

/** Counts the keydowns each page of the profile gets, fresh and repeated. */
const countKeys = (context: BrowserContext) =>
  context.addInitScript(() => {
    const seen = { fresh: 0, repeat: 0 };
    (window as unknown as { __keys: typeof seen }).__keys = seen;
    window.addEventListener("keydown", (e) => void (e.repeat ? seen.repeat++ : seen.fresh++), {
      capture: true,
    });
  });
const keysOf = (page: Page) => page.evaluate(() => (window as unknown as { __keys: unknown }).__keys);

const shows = (win: Page) => userSees(win.locator(".clean_page"));

type Keys = (win: Page, cdp: CDPSession, shownAt: number) => Promise<void>;
const at = (win: Page, ms: number) => win.waitForTimeout(Math.max(0, ms - Date.now()));

describe("keys meant for a news page on the clearing page", () => {
  const ways: [string, Keys, { fresh: number; repeat: number }][] = [
    [
      "Enter held for four seconds, its repeats coming into the page",
      async (win, cdp, shownAt) => {
        while (Date.now() < shownAt + 4_000) {
          await enterDown(cdp, true);
          await win.waitForTimeout(33);
        }
        await enterUp(cdp);
      },
      { fresh: 0, repeat: 60 },
    ],
    [
      "two separate presses 1.5 s and 3.5 s after the page changed",
      async (win, cdp, shownAt) => {
        for (const ms of [1_500, 3_500]) {
          await at(win, shownAt + ms);
          await enterDown(cdp);
          await enterUp(cdp);
        }
      },
      { fresh: 2, repeat: 0 },
    ],
  ];
  it.each(ways)("%s clear nothing, and the opener cannot move the window", async (_name, keys, seen) => {
    // In English, the page's own texts: it shows at once, as a fragment is looked for.
    const app = await startedApp(h, { storage: { ...LEARNER, select_native: "en" }, prepare: countKeys });
    const before = await kept(app.page);
    const news = await app.context.newPage();
    await news.goto(siteUrl);
    const newsKeys = await app.context.newCDPSession(news);
    const opened = app.context.waitForEvent("page");
    await enterDown(newsKeys);
    const win = await opened;
    // The key is held on: its keyup goes to the page it opened.
    await enterUp(newsKeys);
    await win.waitForLoadState("domcontentloaded");
    const cdp = await app.context.newCDPSession(win);
    while (!(await shows(win))) await win.waitForTimeout(5);
    await keys(win, cdp, Date.now());
    await win.waitForLoadState("networkidle");
    await win.waitForTimeout(300);

    // The keys did reach the page, as the keyboard sends them.
    const got = (await keysOf(win)) as { fresh: number; repeat: number };
    expect(got.fresh).toBe(seen.fresh);
    expect(got.repeat).toBeGreaterThanOrEqual(seen.repeat);
    await expectKept(app.page, before);
    expect(await userSees(win.locator(".clean_confirm"))).toBe(true);
    // The opener's handle is no window any more: its move went nowhere.
    expect(await news.evaluate(() => (window as unknown as { held: boolean }).held)).toBe(false);
    expect(win.url()).toBe(`${h.standin.url}/clean.html#clean_confirm`);
  });
});

describe("an address's fragment on the clearing page", () => {
  it("puts the focus nowhere and scrolls nowhere, on arrival and as a same-document navigation", async () => {
    const context = await h.browser.newContext({ viewport: { width: 320, height: 200 } });
    const win = await context.newPage();
    await win.goto(`${h.standin.url}/clean.html`);
    await expect.poll(() => shows(win)).toBe(true);
    const own = await win.evaluate(() => [...document.querySelectorAll("[id]")].map((e) => e.id));
    const look = () => win.evaluate(() => ({ focus: document.activeElement?.tagName, scrolled: scrollY }));
    const got: [string, unknown][] = [];
    const arrive = async (fragment: string) => {
      await win.goto(`${h.standin.url}/clean.html?fresh#${fragment}`);
      await expect.poll(() => shows(win)).toBe(true);
      got.push([`#${fragment} on load`, await look()]);
    };
    for (const id of [...OLD_IDS, ...own]) {
      await win.goto(`${h.standin.url}/clean.html#${id}`);
      got.push([`#${id} arriving later`, await look()]);
      await arrive(id);
      await win.goto(`${h.standin.url}/clean.html`);
    }
    // A text of the page, which the browser would scroll to and mark.
    await arrive(":~:text=Delete%20all%20data");
    const none = { focus: "BODY", scrolled: 0 };
    expect(got).toEqual(got.map(([name]) => [name, none]));
    await context.close();
  });
});

describe("the learner at the clearing page by keyboard alone", () => {
  /** The page in a profile of its own, with something stored, the button settled. */
  async function settledPage(): Promise<Page> {
    const context = await h.browser.newContext();
    const win = await context.newPage();
    await win.goto(`${h.standin.url}/clean.html`);
    await win.evaluate(() => localStorage.setItem("lp_saved", "true"));
    await expect.poll(() => shows(win)).toBe(true);
    await win.waitForTimeout(SETTLED_MS);
    return win;
  }
  const focused = (win: Page) => win.evaluate(() => document.activeElement?.className ?? "");
  const asked = (win: Page) => userSees(win.locator(".clean_sure"));

  it("moves with Tab, answers with Enter and confirms with the space bar, each a second after the focus came", async () => {
    const win = await settledPage();
    await win.keyboard.press("Tab");
    expect(await focused(win)).toContain("clean_confirm");
    await win.waitForTimeout(SETTLED_MS);
    await win.keyboard.press("Enter");
    await expect.poll(() => asked(win)).toBe(true);
    // The keeping button now stands first, the confirmation after it.
    await win.keyboard.press("Tab");
    expect(await focused(win)).toContain("clean_keep");
    await win.keyboard.press("Tab");
    expect(await focused(win)).toContain("clean_final");
    await win.waitForTimeout(SETTLED_MS);
    await win.keyboard.press(" ");
    await expect.poll(() => userSees(win.locator(".clean_done"))).toBe(true);
    expect(await win.evaluate(() => Object.keys(localStorage))).toEqual([]);
  });

  const early: [string, (win: Page) => Promise<void>][] = [
    [
      "a held Enter whose first keydown came before the focus",
      async (win) => {
        await win.keyboard.press("Tab");
        await win.waitForTimeout(SETTLED_MS);
        const cdp = await win.context().newCDPSession(win);
        for (let i = 0; i < 40; i++) await enterDown(cdp, true);
        await enterUp(cdp);
      },
    ],
    [
      "Enter on a button that a script focused",
      async (win) => {
        await win.focus(".clean_confirm");
        await win.waitForTimeout(SETTLED_MS);
        await win.keyboard.press("Enter");
      },
    ],
    [
      "Enter just after a same-document navigation",
      async (win) => {
        await win.keyboard.press("Tab");
        await win.waitForTimeout(SETTLED_MS);
        await win.goto(`${h.standin.url}/clean.html#later`);
        await win.keyboard.press("Enter");
      },
    ],
  ];
  it.each(early)("%s answers nothing", async (_name, keys) => {
    const win = await settledPage();
    await keys(win);
    await win.waitForTimeout(300);
    expect(await asked(win)).toBe(false);
    expect(await userSees(win.locator(".clean_confirm"))).toBe(true);
  });
});
