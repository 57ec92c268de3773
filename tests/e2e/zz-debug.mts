/*
 * Starts the app in English in a real browser, waits until it is ready and prints how many entries
 * each cache holds. It then takes the context offline and prints how one text file loads by
 * synchronous request, by fetch and by asynchronous request, and whether a service worker controls
 * the page.
 */
import { startHarness } from "./harness";
const h = await startHarness();
const context = await h.browser.newContext({ locale: "en-US" });
await context.addInitScript(() => { localStorage.setItem("select_native", "en"); localStorage.setItem("lp_saved", "true"); });
const page = await context.newPage();
await page.goto(`${h.standin.url}/index.html`);
await page.waitForFunction(() => window.Ovrin?.page.is_ready_fired === true);
await page.waitForTimeout(4000);
console.log(await page.evaluate(async () => (await Promise.all((await caches.keys()).map(async k => [k, (await (await caches.open(k)).keys()).length]))) ));
await context.setOffline(true);
console.log(await page.evaluate(async () => {
  const out: unknown[] = [];
  const x = new XMLHttpRequest(); try { x.open("GET", "literals/page_texts-en.js", false); x.send(); out.push(["sync", x.status, x.responseText.length]); } catch (e) { out.push(["sync err", String(e)]); }
  try { const r = await fetch("literals/page_texts-en.js", { cache: "no-cache" }); out.push(["fetch", r.status]); } catch (e) { out.push(["fetch err", String(e)]); }
  // Unlike the synchronous request, this one does not throw when loading fails: `loadend` fires
  // either way, with status 0.
  const y = new XMLHttpRequest(); y.open("GET", "literals/page_texts-en.js", true); await new Promise(r => { y.onloadend = r; y.send(); }); out.push(["async xhr", y.status]);
  out.push(["controller", !!navigator.serviceWorker.controller]);
  return out;
}));
await h.close();
