// Puts a small course in place on the page and opens the game screen, as the
// course opening does once a package is on the phone.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { parseCourseFile } from "../../src/course/course-file";
import type { AppPage } from "./harness";

export interface FixtureWord {
  wid: number;
  w: string;
  t: string;
  wt: string;
  tid: number;
  g: string;
  ns: number;
  di: string;
  wls: { word: string }[];
  wns: { wid: number; word: string }[];
}

const NOUNS = [
  ["dog", "le chien", "m"],
  ["house", "la maison", "f"],
  ["tree", "l'arbre", "m"],
  ["book", "le livre", "m"],
  ["table", "la table", "f"],
  ["water", "l'eau", "f"],
  ["bread", "le pain", "m"],
  ["cat", "le chat", "m"],
  ["door", "la porte", "f"],
  ["car", "la voiture", "f"],
  ["sun", "le soleil", "m"],
  ["moon", "la lune", "f"],
  ["apple", "la pomme", "f"],
  ["chair", "la chaise", "f"],
] as const;

export function fixtureCourse(count = 14): FixtureWord[] {
  return NOUNS.slice(0, count).map(([w, t, g], i) => {
    const others = NOUNS.filter((n) => n[1] !== t).slice(0, 3);
    return {
      wid: i + 1,
      w,
      t,
      wt: "",
      tid: 8,
      g,
      ns: 0,
      di: "",
      wls: [{ word: t }, ...others.map((o) => ({ word: o[1] }))],
      wns: [{ wid: i + 1, word: t }, ...others.map((o, j) => ({ wid: 100 + j, word: o[1] }))],
    };
  });
}

/** The stand-in's sample course in English, as its course file gives it. */
export function sampleCourse(): FixtureWord[] {
  const file = resolve(import.meta.dirname, "../../server/sample-course/files/course-fr-1-en-0.js");
  return parseCourseFile(readFileSync(file, "utf8")).ovrin_course as unknown as FixtureWord[];
}

/** Keeps the progress bar's highest value in `__maxBar`. */
export function watchBar(app: AppPage): Promise<void> {
  return app.page.evaluate(() => {
    const w = window as unknown as { __maxBar: number };
    w.__maxBar = 0;
    const bar = document.getElementById("progressbar")!;
    new MutationObserver(() => {
      w.__maxBar = Math.max(w.__maxBar, Number(bar.getAttribute("aria-valuenow")));
    }).observe(bar, { attributes: true });
  });
}

/**
 * Opens the game screen on the course; the bar's highest value is kept in `__maxBar`. As the course
 * opening does, the course's stored record is read first.
 */
export async function openGame(
  app: AppPage,
  words: FixtureWord[] = sampleCourse(),
  native = "en",
): Promise<void> {
  await app.page.waitForFunction(() => window.Ovrin?.framework.pages.activeId() === "index_page");
  await watchBar(app);
  await app.page.evaluate(
    async ([course, lang]) => {
      const o = window.Ovrin!;
      const key = `fr.1.${lang}.0`;
      await o.loadCourse(key);
      o.page.ovrin_course = course as unknown as typeof o.page.ovrin_course;
      o.page.course_index = key;
      o.select_learn = "fr";
      o.select_course = "1";
      o.select_native = lang;
      o.select_unit = "0";
      o.is_own_course = false;
      o.flags.first_alternate = 1;
      o.saveGameSettings();
      o.workflow.changeToGame();
    },
    [words, native] as const,
  );
  // The lesson's code comes as its own chunk: until it is in, there is no lesson to ask.
  await app.page.waitForFunction(() => window.Ovrin!.lesson !== undefined);
}

export const lessonState = (app: AppPage) =>
  app.page.evaluate(() => {
    const o = window.Ovrin!;
    const rec = o.courses["fr.1.en.0"];
    return {
      n: o.lesson.state.n,
      mode: rec?.current_mode,
      slide: rec?.current_slide,
      maxBar: (window as unknown as { __maxBar: number }).__maxBar,
      vocab: document.getElementById("n_vocab")?.textContent,
    };
  });

const LONG = [
  ["the washing machine", "la machine à laver"],
  ["the refrigerator", "le réfrigérateur"],
  ["the laptop computer", "l'ordinateur portable"],
  ["the municipal library", "la bibliothèque municipale"],
  ["the potatoes", "les pommes de terre"],
  ["the breakfast", "le petit-déjeuner"],
  ["the traffic lights", "les feux de circulation"],
] as const;

/** Seven long nouns on the sample course's word ids, so their pictures and clips are the sample's. */
export function longWords(): FixtureWord[] {
  const ids = sampleCourse()
    .filter((w) => Number(w.tid) === 8)
    .map((w) => Number(w.wid));
  return LONG.map(([w, t], i) => {
    const others = LONG.filter((o) => o[1] !== t).slice(0, 3);
    return {
      wid: ids[i] as number,
      w,
      t,
      wt: "",
      tid: 8,
      g: "f",
      ns: 0,
      di: "",
      wls: [{ word: t }, ...others.map((o) => ({ word: o[1] }))],
      wns: [
        { wid: ids[i] as number, word: t },
        ...others.map((o, j) => ({ wid: ids[LONG.length + j] as number, word: o[1] })),
      ],
    };
  });
}
