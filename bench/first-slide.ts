// From a tap on a course whose package is on the phone to its first word
// slide on screen, in headless Chromium against the stand-in: the course
// opening (its date check with the server and the course file), the game
// screen's show, the composition, the deck and the carousel's first step,
// which comes one slide wait after the carousel is up. "Deck" is the moment
// the blank slide stands in the carousel. A second case shows the game screen
// straight from the course list in the test environment, without the opening.
// Run with `npx tsx bench/first-slide.ts` after `npm run build:standin`.
import type { Page } from "playwright-core";
import { onPage, startHarness, type AppPage } from "../tests/e2e/harness";
import { openGame, sampleCourse } from "../tests/e2e/lesson-helpers";

const RUNS = 30;
const WARM_UP = 3;

function summary(name: string, values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;
  const f = (v: number) => v.toFixed(1);
  return `${name}: median ${f(at(0.5))} ms, p10 ${f(at(0.1))} ms, p90 ${f(at(0.9))} ms, min ${f(at(0))} ms, max ${f(at(1))} ms (${values.length} runs)`;
}

// Polled in the page every few milliseconds; an observer of every change would slow the page it measures.
// A text, so the page gets the code as written here.
const TIME_OPENING = `(how) => new Promise((resolve) => {
  const o = window.Ovrin;
  o.workflow.changeToCourseList();
  const record = o.courses["fr.1.en.0"];
  if (record) record.current_slide = 0;
  let deckAt = 0;
  let gameAt = 0;
  const t0 = performance.now();
  document.getElementById("ovrin_page").addEventListener("page_before_show", () => (gameAt = performance.now()), { once: true });
  const poll = () => {
    const now = performance.now();
    if (!deckAt && document.querySelector(".slides_control #item_0")) deckAt = now;
    const first = document.getElementById("item_1");
    const main = document.getElementById("main_page");
    if (first && first.style.display === "" && main && main.style.visibility === "" && o.lesson.state.n === 1) {
      resolve([deckAt - t0, now - t0, gameAt - t0]);
    } else setTimeout(poll, 1);
  };
  if (how === "tap") document.querySelector('#course_list .course_item[course="1"]').click();
  else o.workflow.changeToGame();
  poll();
})`;

/** One opening, timed in the page: back to the course list, then a tap or the game screen's show. */
function timeOpening(page: Page, how: "tap" | "show"): Promise<[number, number, number]> {
  return page.evaluate(`(${TIME_OPENING})(${JSON.stringify(how)})`) as Promise<[number, number, number]>;
}

async function measure(app: AppPage, how: "tap" | "show", label: string): Promise<void> {
  const deck: number[] = [];
  const word: number[] = [];
  const game: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const [d, w, g] = await timeOpening(app.page, how);
    if (run < WARM_UP) continue;
    deck.push(d);
    word.push(w);
    game.push(w - g);
  }
  console.log(summary(`${label}, deck on screen`, deck));
  console.log(summary(`${label}, first word slide`, word));
  console.log(summary(`${label}, game screen's show to the first word slide`, game));
}

const harness = await startHarness();
try {
  const start = { select_native: "en", lp_saved: "true", first_alternate: "1" };
  const phone = await harness.open({ storage: start });
  await onPage(phone, "index_page");
  await phone.page.waitForFunction(
    () => window.Ovrin?.course_path_entry != null && window.Ovrin.use_checksums,
  );
  // The first tap downloads the package; the timed ones find it on the phone.
  await phone.page.click('#course_list .course_item[course="1"]');
  await phone.page.waitForFunction(() => window.Ovrin!.lesson.state.n === 1, null, { timeout: 60_000 });
  await measure(phone, "tap", "emulated phone, tap on the course");

  const test = await harness.open({ query: "?device=none", storage: { select_native: "en" } });
  await openGame(test, sampleCourse());
  await test.page.waitForFunction(() => window.Ovrin!.lesson.state.n === 1);
  await measure(test, "show", "test environment, game screen shown");
} finally {
  await harness.close();
}
