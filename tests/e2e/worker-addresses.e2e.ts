// The files worker answers only the app's own files and the phone's: an address of the app that names
// another origin (or a data: page) is refused, so that nothing of another page runs at the app's origin,
// reads the learner's stored keys or changes the app's kept files.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:https";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { distDir, findChromium, onDeviceReady, useHarness } from "./harness";

const h = useHarness();

/** What an outside page would do at the app's origin: read the learner's keys and plant a start page. */
const HOSTILE = `<!doctype html><script>
localStorage.setItem("planted", localStorage.getItem("reg_id") || "read");
caches.keys().then((names) => Promise.all(names.map((n) => caches.open(n).then((c) =>
  c.put(location.origin + "/index.html", new Response("<p>planted</p>", { headers: { "Content-Type": "text/html" } }))))));
</script>`;

// The browser takes the outside site's own certificate, as a phone takes a real site's (the files
// worker's requests included).
let browser: Browser;
let outside: Server;
let outsideHost = "";
let outsideAsked = 0;
beforeAll(async () => {
  // A site of its own on loopback over https: (an "http:" name would read as a path of the app's own).
  const dir = mkdtempSync(join(tmpdir(), "outside-"));
  const [key, cert] = [join(dir, "key.pem"), join(dir, "cert.pem")];
  execFileSync(
    "openssl",
    ["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-keyout", key, "-out", cert].concat([
      "-days",
      "1",
      "-subj",
      "/CN=127.0.0.1",
    ]),
    { stdio: "ignore" },
  );
  const tls = { key: readFileSync(key), cert: readFileSync(cert) };
  rmSync(dir, { recursive: true, force: true });
  outside = createServer(tls, (_req, res) => {
    outsideAsked++;
    // A hostile site lets any origin read it.
    res.writeHead(200, { "Content-Type": "text/html", "Access-Control-Allow-Origin": "*" }).end(HOSTILE);
  });
  await new Promise<void>((resolve) => outside.listen(0, "127.0.0.1", resolve));
  outsideHost = `127.0.0.1:${(outside.address() as AddressInfo).port}`;
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ["--ignore-certificate-errors"],
  });
});
afterAll(async () => {
  await browser?.close();
  await new Promise<void>((resolve) => outside.close(() => resolve()));
});
const closing: BrowserContext[] = [];
afterEach(async () => {
  for (const c of closing.splice(0)) await c.close();
});

// Names below the app's folder of its own files; the data: page's markup is encoded twice, as a page
// that builds such an address would, so that one decoding still leaves an address.
const ADDRESSES: [string, () => string][] = [
  ["another origin", () => `https:${outsideHost}/news.html`],
  ["a data: page", () => `data:text/html,${encodeURIComponent(encodeURIComponent(HOSTILE))}`],
];

describe("an address of the app's own files that names something else", () => {
  it.each(ADDRESSES)(
    "%s is refused: nothing of it runs at the app's origin",
    async (_name, address) => {
      const context = await browser.newContext({ locale: "en-US" });
      closing.push(context);
      await context.addInitScript(() => {
        if (localStorage.getItem("select_native")) return;
        localStorage.setItem("select_native", "en");
        localStorage.setItem("reg_id", "learner-42");
      });
      const page = await context.newPage();
      await page.goto(`${h.standin.url}/index.html`);
      const app = { page, context };
      await onDeviceReady(app as never);
      // The app's files are kept once the start is over.
      await expect
        .poll(
          () =>
            app.page.evaluate(async () => {
              for (const name of await caches.keys())
                if ((await (await caches.open(name)).match("phone-package.json")) !== undefined) return true;
              return false;
            }),
          { timeout: 30_000 },
        )
        .toBe(true);
      const asked = outsideAsked;

      // A page opened in the same profile (a news site's window) sends itself there.
      const other = await app.context.newPage();
      const res = await other.goto(`${h.standin.url}/phone/package/www/${address()}`);
      // Time for such a page to do its work, were it to run.
      await other
        .waitForFunction(() => document.title === "planted", undefined, { timeout: 2000 })
        .catch(() => undefined);
      await other.close();

      expect(outsideAsked).toBe(asked);
      expect(await page.evaluate(() => localStorage.getItem("planted"))).toBeNull();
      const kept = await app.page.evaluate(async () => {
        const texts: string[] = [];
        for (const name of await caches.keys()) {
          const res = await (await caches.open(name)).match(`${location.origin}/index.html`);
          if (res) texts.push(await res.text());
        }
        return texts;
      });
      expect(kept).toEqual([readFileSync(join(distDir, "index.html"), "utf8")]);
      expect(res?.status()).toBe(404);
    },
    60_000,
  );
});
