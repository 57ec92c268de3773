// Pages of other sites that send a window of this profile to the app's clearing page: a news site the app
// opens, redirecting there or moving there itself, and a site that opens it in a window or a frame of its
// own. None of them clears the learner's data; the page clears only once a person answers its question.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  answerDeliberately,
  asksFirst,
  expectKept,
  kept,
  landed,
  openNewsSite,
  startedApp,
} from "./clean-page-helpers";
import { useHarness } from "./harness";
import { tapAsUser, userSees } from "./user-tap";

const h = useHarness();

/** A small site of the test's own on loopback (another origin than the app's), sending pages to `clean`. */
let site: Server;
let siteUrl = "";
beforeAll(async () => {
  site = createServer((req, res) => {
    const clean = `${h.standin.url}/clean.html`;
    const page = (body: string) => {
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
      res.end(`<!doctype html><meta charset="utf-8"><title>News</title><body>${body}</body>`);
    };
    if (req.url === "/redirect") {
      res.writeHead(302, { Location: clean });
      res.end();
    } else if (req.url === "/moves") page(`<script>location.replace(${JSON.stringify(clean)})</script>`);
    else if (req.url === "/opens") page(`<a id="go" href="${clean}" target="news_window">Read on</a>`);
    else if (req.url === "/frames") page(`<iframe id="f" src="${clean}" width="400" height="300"></iframe>`);
    else if (req.url?.startsWith("/holds?")) {
      const opened = JSON.stringify(`${h.standin.url}/${req.url.slice("/holds?".length)}`);
      page(
        `<button id="go">Read on</button><script>go.onclick = () => (window.w = open(${opened}, "held"))</script>`,
      );
    } else {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise<void>((ok) => site.listen(0, "127.0.0.1", ok));
  siteUrl = `http://127.0.0.1:${(site.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((ok) => site.close(() => ok())));

describe("the clearing page reached from outside", () => {
  it.each([
    ["redirects there", "/redirect"],
    ["sends its own window there", "/moves"],
  ])("a news site that %s clears nothing; the learner's answer does", async (_name, path) => {
    const app = await startedApp(h);
    const before = await kept(app.page);
    expect(before.keys).toEqual(expect.arrayContaining(["select_native", "lp_saved"]));

    const win = await landed(await openNewsSite(h, app, `${siteUrl}${path}`));
    await expectKept(app.page, before);
    await asksFirst(win);

    // A person who means it answers the question (the app's window closed, so that it writes nothing back).
    await app.page.close();
    await answerDeliberately(win);
    expect(await userSees(win.locator(".clean_confirm"))).toBe(false);
    await expect.poll(() => kept(win)).toEqual({ keys: [], courses: [] });
  });

  it("another site's window and frame clear nothing, and the frame shows nothing of the page", async () => {
    const app = await startedApp(h);
    const before = await kept(app.page);
    const other = await app.context.newPage();
    await other.goto(`${siteUrl}/opens`);
    const opened = app.context.waitForEvent("page");
    await tapAsUser(other.locator("#go"), "the site's link");
    const win = await landed(await opened);
    await expectKept(app.page, before);
    await asksFirst(win);

    await other.goto(`${siteUrl}/frames`);
    await other.waitForLoadState("load");
    const frame = other.frames().find((f) => f !== other.mainFrame());
    expect(frame).toBeDefined();
    if (frame) expect(await userSees(frame.locator(".clean_confirm"))).toBe(false);
    await expectKept(app.page, before);
  });

  it("framed by another site where no header forbids it (a package's page has none), shows nothing and asks nothing", async () => {
    const context = await h.browser.newContext({ serviceWorkers: "block" });
    await context.route(`${h.standin.url}/clean.html`, async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers["content-security-policy"];
      delete headers["x-frame-options"];
      await route.fulfill({ response, headers });
    });
    const other = await context.newPage();
    await other.goto(`${siteUrl}/frames`);
    const frame = other.frames().find((f) => f !== other.mainFrame());
    await frame?.waitForLoadState("load");
    expect(frame?.url()).toBe(`${h.standin.url}/clean.html`);
    expect(await frame?.evaluate(() => document.querySelector(".clean_confirm") !== null)).toBe(true);
    // Its texts (a table's read at most) would be in by now.
    await other.waitForLoadState("networkidle");
    await frame?.evaluate(() => new Promise((shown) => requestAnimationFrame(shown)));
    expect(await userSees(frame!.locator(".clean_confirm"))).toBe(false);
    await context.close();
  });

  it.each(["index.html", "clean.html"])(
    "another site that opens %s keeps no hold on its window",
    async (name) => {
      const context = await h.browser.newContext();
      const other = await context.newPage();
      await other.goto(`${siteUrl}/holds?${name}`);
      const opened = context.waitForEvent("page");
      await tapAsUser(other.locator("#go"), "the site's button");
      const win = await opened;
      await win.waitForLoadState("load");
      expect(win.url()).toBe(`${h.standin.url}/${name}`);
      // Its handle is a closed window's: it can neither move the page nor reach into it.
      expect(await other.evaluate(() => (window as unknown as { w: Window }).w.closed)).toBe(true);
      await context.close();
    },
  );

  it.each(["index.html", "clean.html"])(
    "the stand-in serves %s with its own policy as a header, and for no other site's frame",
    async (name) => {
      const page = await h.browser.newPage();
      const res = await page.goto(`${h.standin.url}/${name}`);
      const meta = await page.evaluate(
        () =>
          document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute("content") ?? "",
      );
      const policies = (await res?.headersArray())
        ?.filter((header) => header.name.toLowerCase() === "content-security-policy")
        .map((header) => header.value);
      expect(policies).toEqual([meta.replace(/\s+/g, " ").trim(), "frame-ancestors 'none'"]);
      expect(meta).toContain("object-src 'none'");
      await page.close();
    },
  );
});
