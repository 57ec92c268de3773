// Builders for unit tests of the lesson: the real game screen markup in a
// happy-dom document, a state object with an open course and a lesson made
// over a manual clock.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Ovrin } from "../core/ovrin";
import type { WordData } from "../core/state-types";
import { makeOvrin } from "../core/testing";
import { clockOn, openTestCourse, seededRandom } from "../engine/testing";
import { createMemoryStorage } from "../platform/browser/storage";
import { installCourseRecords } from "../course/course-records";
import type { AudioPlayer, AudioTrack } from "../platform/ports";
import type { ManualClock } from "../platform/testing/manual-clock";
import { createHandlerRegistry, type HandlerRegistry } from "../core/handler-registry";
import { createLesson, type Lesson, type LessonServices } from "./lesson-wiring";

let markup: string | null = null;

/** The body of the app's own document, put into the test's document. */
export function loadGameScreen(doc: Document = document): Document {
  markup ??= readFileSync(resolve(import.meta.dirname, "../../app/index.html"), "utf8");
  const body = /<body>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? "";
  doc.body.innerHTML = body;
  // The framework shows a page by this class; the game screen is the one shown here.
  doc.getElementById("ovrin_page")?.classList.add("page-active");
  return doc;
}

/** A noun of the sample kind: article and word, alternatives of four. */
export function frWord(wid: number, extra: Partial<WordData> = {}): WordData {
  return {
    wid,
    w: `word ${wid}`,
    t: `le mot${wid}`,
    wt: "",
    tid: 8,
    g: "m",
    ns: 0,
    di: "",
    wls: [{ word: `le mot${wid}` }, { word: "la table" }, { word: "le chat" }, { word: "la porte" }],
    wns: [
      { wid, word: `le mot${wid}` },
      { wid: 901, word: "la table" },
      { wid: 902, word: "le chat" },
      { wid: 903, word: "la porte" },
    ],
    ...extra,
  };
}

export function frWords(count: number, from = 1): WordData[] {
  return Array.from({ length: count }, (_, i) => frWord(from + i));
}

/** Clips that end when the test says so; every creation is logged. `seconds` is each clip's length, unknown when absent. */
export function fakeMedia(log: string[], seconds?: number) {
  const open: { src: string; end: () => void; fail: (code: number) => void }[] = [];
  const media: AudioPlayer = {
    create(src, onEnd, onError) {
      open.push({ src, end: onEnd, fail: onError });
      const track: AudioTrack = {
        play: () => void log.push(`play ${src}`),
        pause: () => undefined,
        stop: () => void log.push(`stop ${src}`),
        release: () => undefined,
        setVolume: () => undefined,
        ...(seconds === undefined ? {} : { getDuration: () => seconds }),
      };
      return track;
    },
  };
  return { media, open, log };
}

export interface TestLesson {
  ovrin: Ovrin;
  clock: ManualClock;
  lesson: Lesson;
  handlers: HandlerRegistry;
  doc: Document;
  journal: string[];
  /** What the lesson told the progress journal and the sleep statistics, in order. */
  told: string[];
  storage: ReturnType<typeof createMemoryStorage>;
}

export function makeTestLesson(
  course: WordData[],
  options: Partial<Ovrin["options"]> = {},
  extra: Partial<LessonServices> & { device?: boolean; speed?: number } = {},
): TestLesson {
  const doc = loadGameScreen();
  const storage = createMemoryStorage();
  const ovrin = openTestCourse(makeOvrin(storage), course, options);
  ovrin.page.literals = { loading: "Loading...", dictation_help: "Listen and enter the translation!" };
  ovrin.page.environment = extra.device ? "" : "test";
  ovrin.page.isAndroid = extra.device ?? false;
  ovrin.page.is_in_game = true;
  ovrin.courses_path = (p = true) => (p ? "file:///phone/courses/" : "/phone/courses/");
  ovrin.bg_music_path = () => "audios/bg_music/";
  installCourseRecords(ovrin, {});
  const journal: string[] = [];
  const told: string[] = [];
  ovrin.speed_view = {
    show(_speed, word, slide) {
      (doc.getElementById("wait_word") as HTMLInputElement).value = String(word);
      (doc.getElementById("wait_slide") as HTMLInputElement).value = String(slide);
    },
  };
  ovrin.changeGlobalSpeed(extra.speed ?? 3750);
  ovrin.saveOptions();
  const clock = clockOn(2025, 3, 5);
  const handlers = createHandlerRegistry();
  const lesson = createLesson(
    ovrin,
    {
      doc,
      clock,
      storage,
      random: seededRandom(7),
      screenWidth: () => 360,
      ensureUser: () => false,
      ShowLoadingScreen: (text, add) => void journal.push(`loading ${text}${add ? ` | ${add}` : ""}`),
      HideLoadingScreen: () => void journal.push("loading down"),
      refreshCourseSpeedSliders: () => undefined,
      activePageId: () => "ovrin_page",
      closePanel: () => undefined,
      journal: {
        sync_word: (key, id, stack) => void told.push(`sync_word ${key} ${id} ${stack}`),
        try_to_sync: () => void told.push("try_to_sync"),
        prepare_course: (key) => void told.push(`prepare_course ${key}`),
      },
      sleep: {
        register_listened_word: (word) => void told.push(`listened ${String(word.wid)}`),
        register_quiz_word: (word, right) => void told.push(`quiz ${String(word.wid)} ${String(right)}`),
        start_quiz_session: () => void told.push("start_quiz_session"),
        end_quiz_session: () => void told.push("end_quiz_session"),
      },
      get_rate_link: () => undefined,
      ...extra,
    },
    handlers,
  );
  ovrin.lesson = lesson;
  return { ovrin, clock, lesson, handlers, doc, journal, told, storage };
}
