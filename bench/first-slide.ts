// From a tap on a course whose package is on the phone to its first word
// slide on screen, in headless Chromium against the stand-in: the course
// opening (its date check with the server and the course file), the game
// screen's show, the composition, the deck and the carousel's first step,
// which comes one slide wait after the carousel is up. "Deck" is the moment
// the blank slide stands in the carousel. What a user pays is the first tap on
// a course in a run of the app, which reads and parses its course file, lists
// its word files and reads the packs' indexes: every timed tap comes first in
// a new run (the page loaded again), and a second tap in that run is timed
// beside it. The sample course (60 words) and a course of 2,000 words are
// opened in turn, round by round, at full speed and with the CPU throttled 4
// times (a mid-range phone). A last case shows the game screen straight from
// the course list in the test environment, without the opening.
// Run with `npx tsx bench/first-slide.ts [runs]` after `npm run build:standin`; BENCH_APP=<folder>
// serves another build of the app instead.
import type { CDPSession, Page } from "playwright-core";
import { onPage, startHarness, type AppPage } from "../tests/e2e/harness";
import { openGame, sampleCourse } from "../tests/e2e/lesson-helpers";
import { bigCourse } from "./big-course";

const RUNS = Number(process.argv[2] ?? 15);
const WARM_UP = 2;
/** The rest after a new run's course list shows, before its first tap. */
const REST_MS = 300;
const BIG = { id: "2", words: 2000 };
// BENCH_SAMPLE_ONLY=1: the sample course alone (a baseline build that cannot reopen the big course).
const SAMPLE_ONLY = process.env.BENCH_SAMPLE_ONLY === "1";

function summary(name: string, values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;
  const f = (v: number) => v.toFixed(1);
  return `${name}: median ${f(at(0.5))} ms, p10 ${f(at(0.1))} ms, p90 ${f(at(0.9))} ms, min ${f(at(0))} ms, max ${f(at(1))} ms (${values.length} runs)`;
}

// Polled in the page every few milliseconds; an observer of every change would slow the page it measures.
// A text, so the page gets the code as written here.
const TIME_OPENING = `(how, course) => new Promise((resolve, reject) => {
  const o = window.Ovrin;
  o.workflow.changeToCourseList();
  const record = o.courses["fr." + course + ".en.0"];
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
    } else if (now - t0 > 60000) reject(new Error("no first word slide of course " + course + " after 60 s on " + o.framework.pages.activeId() + (o.framework.loader.isUp() ? ", loading" : "") + ", popups: " + o.framework.popups.openIn(document).map((p) => p.id + " " + p.textContent.trim()).join("; ")));
    else setTimeout(poll, 1);
  };
  if (how === "tap") document.querySelector('#course_list .course_item[course="' + course + '"]').click();
  else o.workflow.changeToGame();
  poll();
})`;

/** One opening, timed in the page: back to the course list, then a tap or the game screen's show. */
function timeOpening(page: Page, how: "tap" | "show", course = "1"): Promise<[number, number, number]> {
  return page.evaluate(`(${TIME_OPENING})(${JSON.stringify(how)}, ${JSON.stringify(course)})`) as Promise<
    [number, number, number]
  >;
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

/**
 * A new run of the app with the packages on the phone: the page loads again and comes to rest on the course
 * list, with nothing of an earlier opening kept in memory. No last course is stored, so nothing reopens.
 */
async function freshRun(app: AppPage, cdp: CDPSession, rate: number): Promise<void> {
  await app.page.evaluate(() => {
    localStorage.setItem("select_course", "");
    localStorage.setItem("is_own_course", "");
  });
  await app.page.reload();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await app.page.waitForFunction(
    () =>
      window.Ovrin?.page.is_ready_fired === true &&
      window.Ovrin.framework.pages.activeId() === "index_page" &&
      window.Ovrin.course_path_entry != null &&
      window.Ovrin.use_checksums &&
      document.querySelector("#course_list .course_item") !== null,
    undefined,
    { timeout: 60_000 },
  );
  // The start's own work (greeting, reminders, layout) has its turn before the tap.
  await app.page.waitForTimeout(REST_MS);
}

/**
 * The sample course and the big one in turn in every round, so both meet the same load: each the first tap of
 * a new run, then a tap again in that run, which finds the course file, its word files and the packs' indexes
 * read already.
 */
async function sideBySide(app: AppPage, rate: number): Promise<void> {
  const cdp = await app.context.newCDPSession(app.page);
  const first = { sample: [] as number[], big: [] as number[] };
  const again = { sample: [] as number[], big: [] as number[] };
  const game = { sample: [] as number[], big: [] as number[] };
  const ratio: number[] = [];
  const courses = SAMPLE_ONLY ? (["sample"] as const) : (["sample", "big"] as const);
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const round: Record<string, number> = {};
    for (const which of courses) {
      const id = which === "sample" ? "1" : BIG.id;
      await freshRun(app, cdp, rate);
      const [, w, g] = await timeOpening(app.page, "tap", id);
      const [, w2] = await timeOpening(app.page, "tap", id);
      round[which] = w;
      if (run < WARM_UP) continue;
      first[which].push(w);
      again[which].push(w2);
      game[which].push(w - g);
    }
    if (run >= WARM_UP && !SAMPLE_ONLY) ratio.push((round.big as number) / (round.sample as number));
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await cdp.detach();
  const at = `CPU ${rate}×`;
  console.log(
    summary(`${at}, sample course (60 words), first tap in a run to first word slide`, first.sample),
  );
  console.log(summary(`${at}, ${BIG.words} words, first tap in a run to first word slide`, first.big));
  console.log(summary(`${at}, sample course, a tap again in the run`, again.sample));
  console.log(summary(`${at}, ${BIG.words} words, a tap again in the run`, again.big));
  console.log(
    summary(`${at}, sample course, first tap: game screen's show to first word slide`, game.sample),
  );
  console.log(
    summary(`${at}, ${BIG.words} words, first tap: game screen's show to first word slide`, game.big),
  );
  if (!SAMPLE_ONLY) {
    const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] as number;
    console.log(
      `${at}, ${BIG.words} words ÷ sample, first taps: ${(median(first.big) / median(first.sample)).toFixed(2)}× ` +
        `(medians); round by round: ${ratioSummary(ratio)}`,
    );
  }
}

function ratioSummary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) =>
    (sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number).toFixed(2);
  return `median ${at(0.5)}×, p10 ${at(0.1)}×, p90 ${at(0.9)}×`;
}

// BENCH_APP: another build of the app (a baseline), served in place of dist/.
const harness = await startHarness({ course: bigCourse(BIG.id, BIG.words), app: process.env.BENCH_APP });
try {
  const start = { select_native: "en", lp_saved: "true", first_alternate: "1" };
  const phone = await harness.open({ storage: start });
  await onPage(phone, "index_page");
  await phone.page.waitForFunction(
    () => window.Ovrin?.course_path_entry != null && window.Ovrin.use_checksums,
  );
  // The first tap downloads the package; the timed ones find it on the phone.
  for (const course of SAMPLE_ONLY ? ["1"] : ["1", BIG.id]) {
    await phone.page.evaluate(() => window.Ovrin!.workflow.changeToCourseList());
    await onPage(phone, "index_page");
    // The slide number stays from the course before: the game screen must have shown again.
    await phone.page.evaluate(() => (window.Ovrin!.lesson.state.n = 0));
    await phone.page.click(`#course_list .course_item[course="${course}"]`);
    await phone.page.waitForFunction(
      (key) =>
        window.Ovrin!.page.course_index === key &&
        window.Ovrin!.framework.pages.activeId() === "ovrin_page" &&
        window.Ovrin!.lesson.state.n === 1,
      `fr.${course}.en.0`,
      { timeout: 120_000 },
    );
  }
  const load = (await import("node:os")).loadavg().map((l) => l.toFixed(1));
  console.log(`machine load before (1, 5, 15 min): ${load.join(", ")}`);
  for (const rate of [1, 4]) await sideBySide(phone, rate);

  const test = await harness.open({ query: "?device=none", storage: { select_native: "en" } });
  await openGame(test, sampleCourse());
  await test.page.waitForFunction(() => window.Ovrin!.lesson.state.n === 1);
  await measure(test, "show", "test environment, game screen shown");
} finally {
  await harness.close();
}
