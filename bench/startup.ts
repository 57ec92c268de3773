// From the page's navigation to the course list on screen with its courses
// drawn, in headless Chromium against the stand-in, on the emulated phone and
// in the test environment, each round in a fresh browser profile whose user
// has chosen a native language. Given a second built app (another `dist`),
// its rounds alternate with this build's, side by side. Prints the median and
// spread of the rounds, the scripts the network log shows until then (bytes as sent, and gzip),
// and the machine's load before and after. Run with
// `npx tsx bench/startup.ts [rounds] [other dist]` after `npm run build:standin`.
import { readFileSync } from "node:fs";
import { loadavg } from "node:os";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { startStandin, type Standin } from "../server/index";
import { distDir, startHarness } from "../tests/e2e/harness";

const ROUNDS = Number(process.argv[2] ?? 30);
const WARM_UP = 3;

function summary(name: string, values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;
  const f = (v: number) => v.toFixed(1);
  return `${name}: median ${f(at(0.5))} ms, p10 ${f(at(0.1))} ms, p90 ${f(at(0.9))} ms, min ${f(at(0))} ms, max ${f(at(1))} ms (${values.length} rounds)`;
}

// The course list's first show with its courses drawn, taken in the capture phase before any of the
// show's handlers run; the time is that of the next frame, after the rest of the start's work. The page's
// own time, from its navigation. A text, so the page gets the code as written here.
const WATCH = `(() => {
  const w = window;
  document.addEventListener("page_show", (e) => {
    if (w.__atList || e.target.id !== "index_page" || !document.querySelector("#course_list .course_item")) return;
    w.__atList = true;
    w.__courseListShown();
    requestAnimationFrame(() => (w.__courseListAt = performance.now()));
  }, true);
})()`;

const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(" ");

const other = process.argv[3] ? resolve(process.argv[3]) : null;
const harness = await startHarness();
const builds: { name: string; dir: string; standin: Standin }[] = [
  { name: "this build", dir: distDir, standin: harness.standin },
];
if (other) builds.push({ name: other, dir: other, standin: await startStandin({ distDir: other }) });

/**
 * One round: the time to the course list on screen, and the scripts of the network log until then (the
 * page's requests and its workers', the files worker's included).
 */
async function round(standin: Standin, query: string): Promise<{ at: number; scripts: string[] }> {
  const context = await harness.browser.newContext({ locale: "en-US" });
  const requested = new Set<string>();
  let shown = false;
  context.on("request", (r) => {
    if (!shown) requested.add(new URL(r.url()).pathname);
  });
  await context.exposeFunction("__courseListShown", () => void (shown = true));
  try {
    await context.addInitScript(() => localStorage.setItem("select_native", "en"));
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    await page.goto(`${standin.url}/index.html${query}`);
    await page.waitForFunction(() => (window as { __courseListAt?: number }).__courseListAt !== undefined);
    return {
      at: await page.evaluate(() => (window as { __courseListAt?: number }).__courseListAt as number),
      // The text tables are data in files named .js, not scripts.
      scripts: [...requested].filter((p) => p.endsWith(".js") && !p.includes("/literals/")),
    };
  } finally {
    await context.close();
  }
}

try {
  console.log(`load average before (1, 5, 15 min): ${load()}`);
  for (const [label, query] of [
    ["emulated phone", ""],
    ["test environment", "?device=none"],
  ] as const) {
    const times = builds.map(() => [] as number[]);
    const scripts = builds.map(() => [] as string[]);
    for (let r = 0; r < WARM_UP + ROUNDS; r++) {
      for (const [i, build] of builds.entries()) {
        const { at, scripts: loaded } = await round(build.standin, query);
        if (r >= WARM_UP) times[i]!.push(at);
        scripts[i] = loaded;
      }
    }
    for (const [i, build] of builds.entries()) {
      console.log(summary(`${build.name}, ${label}, navigation to the course list`, times[i]!));
      let raw = 0;
      let gzip = 0;
      for (const path of scripts[i]!) {
        const bytes = readFileSync(resolve(build.dir, `.${path}`));
        raw += bytes.length;
        gzip += gzipSync(bytes, { level: 9 }).length;
      }
      console.log(`  scripts loaded when it showed: ${scripts[i]!.join(", ")}`);
      console.log(`  ${(raw / 1000).toFixed(1)} kB, ${(gzip / 1000).toFixed(1)} kB gzip`);
    }
  }
  console.log(`load average after (1, 5, 15 min): ${load()}`);
} finally {
  for (const build of builds.slice(1)) await build.standin.close();
  await harness.close();
}
