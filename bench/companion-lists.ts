// Long companion lists on the emulated phone (360×640) in headless Chromium
// against the stand-in: the high-score table of 1,000 and 20,000 rows and the
// radio list of 5,000 stations. Per drawing: the time until the first frame
// with the list is drawn, the longest task that blocked the page meanwhile
// and until the whole list is in, and the time until the whole list is in.
// Run with `npx tsx bench/companion-lists.ts [runs]` after `npm run build:standin`.
import { loadavg } from "node:os";
import type { Page } from "playwright-core";
import { onDeviceReady, onPage, startHarness } from "../tests/e2e/harness";

const RUNS = Number(process.argv[2] ?? 9);
const WARM_UP = 1;

interface Drawing {
  firstPaint: number;
  longestTask: number;
  complete: number;
}

function spread(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;
  const f = (v: number) => v.toFixed(0);
  return `median ${f(at(0.5))} ms (${f(at(0))}–${f(at(1))}), p75 ${f(at(0.75))}`;
}

function summary(name: string, runs: Drawing[]): string {
  const of = (k: keyof Drawing) => spread(runs.map((r) => r[k]));
  const load = loadavg()[0]?.toFixed(1);
  return [
    `${name}, ${runs.length} runs, load average ${load}:`,
    `  first paint ${of("firstPaint")}`,
    `  longest task ${of("longestTask")}`,
    `  whole list ${of("complete")}`,
  ].join("\n");
}

const rankingRow = (i: number) => ({
  username: `Learner ${i}`,
  country_name: "France",
  ip2nation: i % 2 ? "fr" : "be",
  lang_points: String(100_000 - i),
  vocab: String(5000 - (i % 5000)),
  new_last_time: "27-12-2026",
  month: "12",
});

const station = (i: number) => ({
  url: `https://radio.invalid/${i}`,
  widget: `<p>player ${i}</p>`,
  sort: i,
  station_id: i,
  name: `Station ${i}`,
  genres: ["Pop", "Chanson"],
  location: "Paris",
  country_name: "France",
});

// Runs in the page: the server's answer is handed over at once (the request
// wrapper and the server client are stood in for), so what is timed is the
// drawing alone, with the style, layout and paint it causes. The first paint
// is over when a task queued from the next frame's callback runs, after that
// frame's rendering; long tasks are the page's own report of what blocked it.
const TIMED = `async ({ which, answer, count, selector }) => {
  const o = window.Ovrin;
  const ajax = o.$ajax;
  const call = o.api.call;
  o.$ajax = (request) => request.success(answer);
  o.api.call = (_action, _fields, ok) => ok(answer);
  const tasks = [0];
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push(e.duration);
  });
  observer.observe({ type: "longtask" });
  try {
    const t0 = performance.now();
    if (which === "high_scores") document.getElementById("hs_all").click();
    else o.screen_handlers.onGoToRadioStationsClick();
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const firstPaint = performance.now() - t0;
    while (document.querySelectorAll(selector).length < count)
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const complete = performance.now() - t0;
    await new Promise((r) => setTimeout(r, 50));
    return { firstPaint, longestTask: Math.max(...tasks), complete };
  } finally {
    observer.disconnect();
    o.$ajax = ajax;
    o.api.call = call;
  }
}`;

const SELECTORS = { high_scores: "#hs_result tbody tr", radio: "#radio-stations-list .radio_item" };

async function timed(page: Page, which: "high_scores" | "radio", answer: unknown, count: number) {
  const args = JSON.stringify({ which, answer, count, selector: SELECTORS[which] });
  return page.evaluate(`(${TIMED})(${args})`) as Promise<Drawing>;
}

const harness = await startHarness();
try {
  const app = await harness.open({
    storage: {
      select_native: "en",
      lp_saved: "true",
      first_alternate: "1",
      ovrin_app_user: JSON.stringify({ login: true, reg_id: 42, name: "Ana" }),
    },
  });
  await app.page.setViewportSize({ width: 360, height: 640 });
  await onDeviceReady(app);
  await onPage(app, "index_page");

  // The tables are drawn on their own page, shown, as a user sees them.
  await app.page.evaluate(() =>
    document.querySelector<HTMLElement>('#index_left_panel a[href="#high_scores_page"]')?.click(),
  );
  await onPage(app, "high_scores_page");
  for (const count of [1000, 20_000]) {
    const answer = Array.from({ length: count }, (_, i) => rankingRow(i + 1));
    const times: Drawing[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      const t = await timed(app.page, "high_scores", answer, count);
      if (run >= WARM_UP) times.push(t);
    }
    expect(count, await app.page.locator(SELECTORS.high_scores).count());
    console.log(summary(`high scores, ${count} rows`, times));
  }

  const stations = 5000;
  const answer = { France: Array.from({ length: stations }, (_, i) => station(i + 1)) };
  const times: Drawing[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const t = await timed(app.page, "radio", answer, stations);
    if (run >= WARM_UP) times.push(t);
  }
  expect(stations, await app.page.locator(SELECTORS.radio).count());
  console.log(summary(`radio, ${stations} stations`, times));
} finally {
  await harness.close();
}

function expect(count: number, drawn: number): void {
  if (count !== drawn) throw new Error(`${drawn} of ${count} entries drawn`);
}
