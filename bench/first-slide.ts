// From the opening of a course whose package is on the phone to its first
// slide on screen, in headless Chromium against the stand-in: the game screen
// shows, the lesson is composed, the deck built and the carousel started.
// "deck" is the blank slide on screen; "first word" the first word slide,
// which the carousel's first step brings one slide wait later. Run with
// `npx tsx bench/first-slide.ts` after `npm run build:standin`.
import { startHarness } from "../tests/e2e/harness";
import { openGame, sampleCourse } from "../tests/e2e/lesson-helpers";

const RUNS = 30;
const WARM_UP = 3;

function summary(name: string, values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;
  const f = (v: number) => v.toFixed(1);
  return `${name}: median ${f(at(0.5))} ms, p10 ${f(at(0.1))} ms, p90 ${f(at(0.9))} ms, min ${f(at(0))} ms, max ${f(at(1))} ms (${values.length} runs)`;
}

const harness = await startHarness();
try {
  const app = await harness.open({ query: "?device=none", storage: { select_native: "en" } });
  await openGame(app, sampleCourse());
  await app.page.waitForFunction(() => window.Ovrin!.lesson.state.n === 1);
  const deck: number[] = [];
  const word: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const [d, w] = await app.page.evaluate(
      () =>
        new Promise<[number, number]>((resolve) => {
          const o = window.Ovrin!;
          o.workflow.changeToCourseList();
          o.courses["fr.1.en.0"]!.current_slide = 0;
          let deckAt = 0;
          const t0 = performance.now();
          const observer = new MutationObserver(() => {
            const now = performance.now();
            if (!deckAt && document.querySelector(".slides_control #item_0")) deckAt = now;
            const first = document.getElementById("item_1");
            const main = document.getElementById("main_page");
            if (
              first &&
              first.style.display === "" &&
              main?.style.visibility === "" &&
              o.lesson.state.n === 1
            ) {
              observer.disconnect();
              resolve([deckAt - t0, now - t0]);
            }
          });
          observer.observe(document.body, { attributes: true, childList: true, subtree: true });
          o.workflow.changeToGame();
        }),
    );
    if (run < WARM_UP) continue;
    deck.push(d);
    word.push(w);
  }
  console.log(summary("deck on screen", deck));
  console.log(summary("first word slide", word));
} finally {
  await harness.close();
}
