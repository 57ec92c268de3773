// The progress store in headless Chromium, through the built app in the test
// environment: profiles of 1,000, 5,000 and 15,000 stacked words (courses of
// 500 words of about 330 characters) are stored through the app's own
// storeCourses, then, per profile and run: the start (navigation to the course
// list drawn with a course's mark, beside the same start with no progress), a course's opening (its
// record read) and one answer's store for a learner who never signed in, so that every stacked word
// waits in the journal: the whole answer's work on the page's thread (the record moved, stored, the
// journal's entry and the points, with the database's copies made inside put) and the time until the
// database confirmed all of it, beside the former writes (the records as one JSON text and the whole
// journal into local storage, where they still fit).
// Needs the built app (npm run build:standin).  Usage: npx tsx bench/progress-store-browser.ts [runs]
import { chromium, type Page } from "playwright-core";
import { startStandin } from "../server/index";
import { distDir, findChromium } from "../tests/e2e/harness";

const RUNS = Number(process.argv[2] ?? 7);
const SIZES = [0, 1000, 5000, 15000];

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? (s[m] as number) : ((s[m - 1] as number) + (s[m] as number)) / 2;
};
const f = (v: number) => (v >= 10 ? v.toFixed(0) : v.toFixed(2));
const cell = (xs: number[]) =>
  xs.length ? `${f(median(xs))} (${f(Math.min(...xs))}–${f(Math.max(...xs))})` : "—";

/** Builds the profile in the page and stores it through the app. */
function seed(page: Page, words: number): Promise<string> {
  return page.evaluate(async (total) => {
    const o = window.Ovrin!;
    const nouns = ["house", "garden", "window", "kitchen", "bicycle", "station", "mountain", "library"];
    const noms = ["la maison", "le jardin", "la fenêtre", "la cuisine", "le vélo", "la gare", "la montagne"];
    const word = (wid: number, ns: number) => ({
      wid,
      w: `the ${nouns[wid % nouns.length]}`,
      t: noms[wid % noms.length],
      wt: "",
      tid: 8,
      g: wid % 2 ? "f" : "m",
      ns,
      di: "1-12-2026",
      wls: [0, 1, 2, 3].map((k) => ({ word: noms[(wid + k) % noms.length] })),
      wns: [0, 1, 2, 3].map((k) => ({ wid: wid + k, word: `the ${nouns[(wid + k) % nouns.length]}` })),
      ws: [],
    });
    const courses: Record<string, unknown> = {};
    let open = "";
    for (let c = 0; c * 500 < total; c++) {
      const stacks: unknown[][] = [[], [], [], [], [], [], []];
      for (let i = 0; i < Math.min(500, total - c * 500); i++) {
        const ns = 1 + (i % 6);
        stacks[ns]!.push(word(10_000 + c * 500 + i, ns));
      }
      open = `fr.${300 + c}.en.0`;
      courses[open] = {
        stacks,
        main_stack: [],
        similar_words: [],
        last_word_id: 0,
        finished: 0,
        total_course_words: 500,
        total_cards: 0,
        current_slide: 0,
        current_mode: "quiz",
        current_speed: 3750,
        spend_time: "00:00:00",
        current_date: "1-12-2026",
        start_date: "1-9-2026",
        last_date: "2026-12-01 20:00:00",
      };
    }
    await o.storeCourses(courses as typeof o.courses);
    // Never signed in: every word learned so far waits in the journal, one row per course.
    for (const [key, record] of Object.entries(courses)) {
      const cu: Record<string, unknown> = {};
      for (const w of (record as { stacks: { wid: number; ns: number }[][] }).stacks.flat())
        cu[w.wid] = { id: w.wid, da: 1_766_900_000_000, st: w.ns };
      o.course_store.side.setRow(`c:${key}`, { cu, de: {}, da: 1_766_900_000_000, info: {} });
    }
    await o.course_store.storeSide();
    return open;
  }, words);
}

async function startTime(page: Page): Promise<number> {
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { __listed?: number }).__listed !== undefined);
  return page.evaluate(() => (window as unknown as { __listed: number }).__listed);
}

async function main(): Promise<void> {
  const standin = await startStandin({ distDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ["--disable-gpu"],
  });
  const rows: string[] = [];
  try {
    for (const size of SIZES) {
      const context = await browser.newContext();
      // tsx names the functions it compiles with a helper the page does not have.
      await context.addInitScript("window.__name = (f) => f;");
      await context.addInitScript(() => {
        // A run that cannot read what the store keeps beside the records: its values' reads refused.
        if (sessionStorage.getItem("bench.unread") === "1") {
          const getAll = IDBObjectStore.prototype.getAll;
          IDBObjectStore.prototype.getAll = function (this: IDBObjectStore, ...args) {
            if (this.name !== "values") return getAll.apply(this, args);
            throw new DOMException("The read was refused.", "UnknownError");
          };
        }
        if (!localStorage.getItem("select_native")) localStorage.setItem("select_native", "en");
        // The list counts as drawn once it shows a started course, or any course when there is no progress.
        const marked = localStorage.getItem("bench.progress") === "1";
        new MutationObserver((_, observer) => {
          const drawn = marked ? ".course_mark_started" : ".course_item";
          if (!document.querySelector(`#course_list ${drawn}`)) return;
          (window as unknown as { __listed: number }).__listed = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      const page = await context.newPage();
      await page.goto(`${standin.url}/index.html?device=none`);
      await page.waitForFunction(() => window.Ovrin?.framework.pages.activeId() === "index_page");
      const open = size > 0 ? await seed(page, size) : "";
      // A catalogue course with a record, so that the list shows a mark only the summaries give.
      if (size > 0)
        await page.evaluate(async () => {
          const o = window.Ovrin!;
          o.courses["fr.1.en.0"] = { ...o.courses[Object.keys(o.courses)[0] as string]! };
          await o.storeCourse("fr.1.en.0");
          localStorage.setItem("bench.progress", "1");
        });
      const starts: number[] = [];
      const reads: number[] = [];
      const opens: number[] = [];
      const handed: number[] = [];
      const confirmed: number[] = [];
      const before: number[] = [];
      const journals: number[] = [];
      const unreadHanded: number[] = [];
      const unreadConfirmed: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        starts.push(await startTime(page));
        if (!open) continue;
        const t = await answer(page, open);
        opens.push(t.opened);
        reads.push(t.summaries);
        handed.push(t.handed);
        confirmed.push(t.confirmed);
        if (t.whole >= 0) before.push(t.whole);
        if (t.journal >= 0) journals.push(t.journal);
      }
      // The same answer in runs that cannot read the store's side, one start after another: what each
      // keeps of its own does not grow with the starts before it.
      if (open) {
        await page.evaluate(() => sessionStorage.setItem("bench.unread", "1"));
        for (let run = 0; run < RUNS; run++) {
          await startTime(page);
          const t = await answer(page, open);
          unreadHanded.push(t.handed);
          unreadConfirmed.push(t.confirmed);
        }
        await page.evaluate(() => sessionStorage.removeItem("bench.unread"));
      }
      rows.push(
        `| ${size} | ${cell(starts)} | ${cell(reads)} | ${cell(opens)} | ${cell(handed)} | ${cell(confirmed)} | ${cell(unreadHanded)} | ${cell(unreadConfirmed)} | ${before.length ? cell(before) : size ? "fails: past the quota" : "—"} | ${journals.length ? cell(journals) : size ? "fails: past the quota" : "—"} |`,
      );
      console.error(`${size} stacked words done`);
      await context.close();
    }
  } finally {
    await browser.close();
    await standin.close();
  }
  console.log(`${RUNS} runs per profile; median (lowest–highest), ms\n`);
  console.log(
    "| stacked words | start: navigation to the course list drawn | start: the summaries read | opening a course: its record read | one answer's store: page's thread (record, journal, points) | one answer's store: until confirmed | the same, the store's side unreadable: page's thread | the same, unreadable: until confirmed | former whole-set write into local storage | former journal write into local storage |",
  );
  console.log("|---:|---:|---:|---:|---:|---:|---:|---:|---:|---:|");
  for (const row of rows) console.log(row);
}

/**
 * One answer as the recording makes it, its course opened first: its work on the page's thread
 * and the time until the store confirmed it, beside the former writes into local storage.
 */
function answer(page: Page, open: string) {
  return page.evaluate(async (key) => {
    const o = window.Ovrin!;
    // The copy of a record is made inside put(), on the page's thread: its time is what blocks the page.
    const put = IDBObjectStore.prototype.put;
    let inPut = 0;
    IDBObjectStore.prototype.put = function (...args: Parameters<typeof put>) {
      const s = performance.now();
      try {
        return put.apply(this, args);
      } finally {
        inPut += performance.now() - s;
      }
    };
    // What the start reads: the database opened and every summary.
    const s0 = performance.now();
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open("ovrin_progress");
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    await new Promise((resolve, reject) => {
      const req = db.transaction("summaries").objectStore("summaries").getAll();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const summaries = performance.now() - s0;
    db.close();
    const t0 = performance.now();
    await o.loadCourse(key);
    const opened = performance.now() - t0;
    // One answer as the recording makes it: a word one stack up, the course's record stored,
    // the word's journal entry and the points; all of it confirmed by the store.
    const record = o.courses[key]!;
    const from = record.stacks.findIndex((s, i) => i > 0 && i < 6 && s.length > 0);
    inPut = 0;
    const t1 = performance.now();
    const w = record.stacks[from]!.shift()!;
    w.ns = from + 1;
    record.stacks[from + 1]!.push(w);
    void o.storeCourse(key);
    o.progress.sync_word(key, w.wid, from + 1);
    o.lang_points += 5;
    o.saveGameSettings();
    const sync = performance.now() - t1;
    await o.course_store.written();
    const t3 = performance.now();
    IDBObjectStore.prototype.put = put;
    // The former writes: every record as one text, and the whole journal, into local storage.
    await o.loadAllCourses();
    const t4 = performance.now();
    let whole = -1;
    try {
      localStorage.setItem("bench.courses", JSON.stringify(o.courses));
      whole = performance.now() - t4;
    } catch {
      // Past the quota: the former write fails here.
    }
    localStorage.removeItem("bench.courses");
    const t5 = performance.now();
    let journal = -1;
    try {
      localStorage.setItem("bench.journal", JSON.stringify(o.progress.pending()));
      journal = performance.now() - t5;
    } catch {
      // Past the quota.
    }
    localStorage.removeItem("bench.journal");
    const handed = sync + inPut;
    return { opened, summaries, handed, confirmed: t3 - t1, whole, journal };
  }, open);
}

await main();
