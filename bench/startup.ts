// From the page's navigation to the course list on screen with its courses
// drawn, in headless Chromium against the stand-in, on the emulated phone and
// in the test environment, each round in a fresh browser profile whose user
// has chosen a native language. Prints the median and spread of the rounds,
// the scripts the start loaded (bytes as sent, and gzip), and the machine's
// load before and after. Run with `npx tsx bench/startup.ts [rounds]` after
// `npm run build:standin`.
import { readFileSync } from "node:fs";
import { loadavg } from "node:os";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { distDir, startHarness } from "../tests/e2e/harness";

const ROUNDS = Number(process.argv[2] ?? 30);
const WARM_UP = 3;

function summary(name: string, values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;
  const f = (v: number) => v.toFixed(1);
  return `${name}: median ${f(at(0.5))} ms, p10 ${f(at(0.1))} ms, p90 ${f(at(0.9))} ms, min ${f(at(0))} ms, max ${f(at(1))} ms (${values.length} rounds)`;
}

// Polled from the page's first script on; the time is the page's own, from its navigation.
const WATCH = `(() => {
  const poll = () => {
    const o = window.Ovrin;
    if (o && o.framework && o.framework.pages.activeId() === "index_page" &&
        document.querySelector("#course_list .course_item")) window.__courseListAt = performance.now();
    else setTimeout(poll, 1);
  };
  poll();
})()`;

const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(" ");

const harness = await startHarness();
try {
  console.log(`load average before (1, 5, 15 min): ${load()}`);
  for (const [label, query] of [
    ["emulated phone", ""],
    ["test environment", "?device=none"],
  ] as const) {
    const times: number[] = [];
    let scripts: string[] = [];
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      const context = await harness.browser.newContext({ locale: "en-US" });
      await context.addInitScript(
        (items: Record<string, string>) => {
          for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
        },
        { select_native: "en" },
      );
      await context.addInitScript(WATCH);
      const page = await context.newPage();
      const loaded: string[] = [];
      page.on("request", (r) => {
        if (r.resourceType() === "script") loaded.push(new URL(r.url()).pathname);
      });
      await page.goto(`${harness.standin.url}/index.html${query}`);
      await page.waitForFunction(() => (window as { __courseListAt?: number }).__courseListAt !== undefined);
      const at = await page.evaluate(() => (window as { __courseListAt?: number }).__courseListAt as number);
      if (round >= WARM_UP) times.push(at);
      scripts = loaded;
      await context.close();
    }
    console.log(summary(`${label}, navigation to the course list`, times));
    let raw = 0;
    let gzip = 0;
    for (const path of scripts) {
      const bytes = readFileSync(resolve(distDir, `.${path}`));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    console.log(`${label}, scripts loaded at start: ${scripts.join(", ")}`);
    console.log(`  ${(raw / 1000).toFixed(1)} kB, ${(gzip / 1000).toFixed(1)} kB gzip`);
  }
  console.log(`load average after (1, 5, 15 min): ${load()}`);
} finally {
  await harness.close();
}
