// Long companion lists on the emulated phone in headless Chromium against the
// stand-in: the high-score table of 1,000 and 20,000 rows and the radio list of
// 5,000 stations. Per case, the longest task the page ran while the answer was
// drawn (the time the page could not answer a tap; a task under 50 ms counts
// as none, as the browser reports only longer ones) and the time from the
// request to the last row in the page.
// Run with `npx tsx bench/companion-lists.ts [runs]` after `npm run build:standin`.
import type { Page } from "playwright-core";
import { onDeviceReady, onPage, startHarness } from "../tests/e2e/harness";

const RUNS = Number(process.argv[2] ?? 9);
const WARM_UP = 1;

function summary(name: string, values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;
  const f = (v: number) => v.toFixed(0);
  return `${name}: median ${f(at(0.5))} ms (${f(at(0))}–${f(at(1))}), p75 ${f(at(0.75))} ms, ${values.length} runs`;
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

// Runs in the page: starts the request, watches long tasks and polls for the last row.
const TIMED = `({ start, rows, count }) => new Promise((resolve) => {
  let longest = 0;
  const watch = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
  });
  watch.observe({ type: "longtask" });
  const t0 = performance.now();
  const poll = () => {
    if (document.querySelectorAll(rows).length === count) {
      const done = performance.now() - t0;
      // Long tasks are reported after they end: give the observer a moment.
      setTimeout(() => { watch.disconnect(); resolve([longest, done]); }, 50);
    } else setTimeout(poll, 2);
  };
  // The page allows no code from text: the start is named.
  if (start === "high_scores") document.getElementById("hs_all").click();
  else window.Ovrin.screen_handlers.onGoToRadioStationsClick();
  poll();
})`;

async function timed(
  page: Page,
  start: "high_scores" | "radio",
  rows: string,
  count: number,
): Promise<[number, number]> {
  return page.evaluate(`(${TIMED})(${JSON.stringify({ start, rows, count })})`) as Promise<[number, number]>;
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
  await onDeviceReady(app);
  await onPage(app, "index_page");

  for (const count of [1000, 20_000]) {
    harness.standin.scenarios.set("app:get_high_scores", {
      answer: Array.from({ length: count }, (_, i) => rankingRow(i + 1)),
    });
    const longest: number[] = [];
    const drawn: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      await app.page.evaluate(() => document.querySelector("#hs_result tbody")?.replaceChildren());
      const [l, d] = await timed(app.page, "high_scores", "#hs_result tbody tr", count);
      if (run < WARM_UP) continue;
      longest.push(l);
      drawn.push(d);
    }
    console.log(summary(`high scores, ${count} rows, longest task`, longest));
    console.log(summary(`high scores, ${count} rows, request to the last row`, drawn));
  }

  const stations = 5000;
  harness.standin.scenarios.set("api:contents.radios", {
    answer: { France: Array.from({ length: stations }, (_, i) => station(i + 1)) },
  });
  const longest: number[] = [];
  const drawn: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    await app.page.evaluate(() => document.getElementById("radio-stations-list")?.replaceChildren());
    const [l, d] = await timed(app.page, "radio", "#radio-stations-list .radio_item", stations);
    if (run < WARM_UP) continue;
    longest.push(l);
    drawn.push(d);
  }
  console.log(summary(`radio, ${stations} stations, longest task`, longest));
  console.log(summary(`radio, ${stations} stations, request to the last item`, drawn));
} finally {
  await harness.close();
}
