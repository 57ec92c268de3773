// The progress records at catalogue scale: profiles of 1,000, 5,000 and 15,000
// stacked words spread over courses of 500 words (the catalogue's courses are
// about that size), with word records of about 330 characters as course files
// make them. Per profile: one answer's store, the start (course summaries) and
// the opening of a course (its record read), and a composition, each beside the
// former whole-set text in local storage. The progress store here keeps each
// record as V8's serialized form, which is what the web view's IndexedDB makes
// of it on the page's thread (a read deserializes it there again); the
// database's own commit runs off that thread and is not in these figures
// (npm run bench:store measures it in headless Chromium).
import { bench, describe } from "vitest";
import { openCourse } from "../src/core/open-course";
import { makeOvrin } from "../src/core/testing";
import type { CourseProgress, CoursesRecord, WordData } from "../src/core/state-types";
import { createComposer } from "../src/engine/composition";
import { createAnswerRecorder } from "../src/engine/scoring";
import { clockOn, recordWith, seededRandom } from "../src/engine/testing";
import { summaryOf } from "../src/core/course-store";
import { createMemoryStorage } from "../src/platform/browser/storage";
import { serializingRecords } from "./serializing-records";
import { createProgressJournal } from "../src/account/progress-journal";

const COURSE_WORDS = 500;
const DAYS = ["1-3-2025", "27-2-2025", "20-2-2025", "1-2-2025", "1-12-2024"];
const NOUNS = ["house", "garden", "window", "kitchen", "bicycle", "station", "mountain", "library"];
const NOMS = ["la maison", "le jardin", "la fenêtre", "la cuisine", "le vélo", "la gare", "la montagne"];

/** A stacked word as a course file's word becomes one: about 330 characters of JSON. */
function realisticWord(wid: number, ns: number): WordData {
  const n = (k: number) => NOUNS[(wid + k) % NOUNS.length] as string;
  const f = (k: number) => NOMS[(wid + k) % NOMS.length] as string;
  return {
    wid,
    w: `the ${n(0)}`,
    t: f(0),
    wt: "",
    tid: 8,
    g: wid % 2 ? "f" : "m",
    ns,
    di: DAYS[wid % DAYS.length] as string,
    wls: [0, 1, 2, 3].map((k) => ({ word: f(k) })),
    wns: [0, 1, 2, 3].map((k) => ({ wid: wid + k, word: `the ${n(k)}` })),
    ws: [],
  } as WordData;
}

function learnedCourse(first: number, count: number): CourseProgress {
  const stacks: Record<number, WordData[]> = {};
  for (let i = 0; i < count; i++) {
    const ns = 1 + (i % 6);
    (stacks[ns] ??= []).push(realisticWord(first + i, ns));
  }
  return recordWith(stacks, { current_date: "28-2-2025", total_course_words: count });
}

/** The profile's records by course key; the open course is the last one. */
function profile(stackedWords: number): { courses: CoursesRecord; open: string } {
  const courses: CoursesRecord = {};
  let open = "";
  for (let c = 0; c * COURSE_WORDS < stackedWords; c++) {
    open = `fr.${100 + c}.en.0`;
    courses[open] = learnedCourse(
      1 + c * COURSE_WORDS,
      Math.min(COURSE_WORDS, stackedWords - c * COURSE_WORDS),
    );
  }
  return { courses, open };
}

/** Every stacked word waiting for the server: a journal entry per course. */
function journalOf(courses: CoursesRecord) {
  return Object.fromEntries(
    Object.entries(courses).map(([key, r]) => [
      key,
      {
        cu: Object.fromEntries(
          r.stacks.flat().map((w) => [w.wid, { id: w.wid, da: 1_766_900_000_000, st: w.ns }]),
        ),
        de: {},
        da: 1_766_900_000_000,
        info: {},
      },
    ]),
  );
}

const words = (courses: CoursesRecord) =>
  Object.values(courses).reduce((n, r) => n + r.stacks.reduce((m, s) => m + s.length, 0), 0);

for (const size of [1000, 5000, 15000]) {
  const { courses, open } = profile(size);
  const wholeText = JSON.stringify(courses);
  const perWord = Math.round(
    JSON.stringify(courses[open]?.stacks.flat()).length / (courses[open]?.stacks.flat().length ?? 1),
  );

  describe(`${words(courses)} stacked words (${Object.keys(courses).length} courses, ${perWord} characters a word)`, () => {
    const stored = () =>
      serializingRecords(
        Object.fromEntries(
          Object.entries(courses).map(([k, r]) => [k, { record: r, summary: summaryOf(r) }]),
        ),
      );

    // One answer of a learner who never signed in: the word moves a stack up, the open course's
    // record is stored, and so are the word's journal entry (every stacked word of the profile waits
    // in the journal, a row per course) and the points, in the same write.
    const answering = makeOvrin(createMemoryStorage(), [], stored());
    answering.page.course_index = open;
    answering.courses[open] = structuredClone(courses[open] as CourseProgress);
    const lessonRecord = answering.courses[open] as CourseProgress;
    const side = answering.course_store.side;
    for (const [key, entry] of Object.entries(journalOf(courses))) side.setRow(`c:${key}`, entry);
    void answering.course_store.storeSide();
    const journal = createProgressJournal({
      state: answering,
      store: {
        run: answering.course_store.run,
        stage: (rows) => {
          for (const [key, row] of Object.entries(rows)) side.setRow(key, row);
        },
        flush: () => answering.course_store.storeSide(),
        onRead: (listener) => answering.course_store.onSideRead((read) => listener(read.rows)),
        onCleared: () => {},
        mergedRun: () => false,
        noteMergedRuns: () => {},
        forgetOlderKeys: () => {},
      },
      clock: { now: () => 1_766_900_000_000 },
      call: () => {},
      isOnline: () => false,
      activePageId: () => "ovrin_page",
      ensureUser: () => false,
      ShowError: () => {},
      log: () => {},
    });
    journal.init();
    void answering.openCourseStore();
    const recorder = createAnswerRecorder(answering, openCourse(answering), {
      sync_word: (key, id, stack) => journal.sync_word(key, id, stack),
      register_quiz_word: () => {},
    });
    const answerOnce = () => {
      const word =
        lessonRecord.stacks[1]?.[0] ?? (lessonRecord.stacks.find((s) => s.length > 0)?.[0] as WordData);
      word.ns = 1;
      lessonRecord.main_stack = [word];
      recorder.AnswerTranslation(2, { word_number: 1, rmode: "option_rmode_multiple" });
    };
    bench("one answer's store", async () => {
      answerOnce();
      await answering.course_store.written();
    });
    const local = createMemoryStorage();
    const journalBefore = journalOf(courses);
    bench("one answer's store, whole set and whole journal as texts in local storage (before)", () => {
      answerOnce();
      local.setItem("courses", JSON.stringify({ ...courses, [open]: lessonRecord }));
      local.setItem("ovrin_progress_local_copy", JSON.stringify(journalBefore));
    });

    const store = stored();
    bench("start: the course summaries read", async () => {
      const o = makeOvrin(createMemoryStorage(), [], store);
      o.init();
      await o.openCourseStore();
    });
    bench("start: the whole set parsed from one text (before)", () => {
      JSON.parse(wholeText);
    });
    bench("opening a course: its record read", async () => {
      const o = makeOvrin(createMemoryStorage(), [], store);
      await o.loadCourse(open);
    });

    // A lesson composed in the open course, whose 500 words are all stacked; the lesson is undone after.
    const composing = makeOvrin(createMemoryStorage(), [], stored());
    composing.page.course_index = open;
    composing.page.ovrin_course = (courses[open] as CourseProgress).stacks
      .flat()
      .map((w) => ({ ...w, ns: 0, di: "" }));
    composing.options.lmode = "option_lmode_quiz";
    composing.courses[open] = structuredClone(courses[open] as CourseProgress);
    const composer = createComposer({
      ovrin: composing,
      course: openCourse(composing),
      clock: clockOn(2025, 3, 1),
      random: seededRandom(3),
    });
    const undo = (record: CourseProgress) => {
      for (const w of record.main_stack) record.stacks[Number(w.ns)]?.push(w);
      record.main_stack = [];
      record.current_slide = 0;
    };
    bench("composition", async () => {
      undo(composer.CreateWordList().record);
      await composing.course_store.written();
    });
    const before = makeOvrin(createMemoryStorage(), [], stored());
    before.page.course_index = open;
    before.page.ovrin_course = composing.page.ovrin_course;
    before.options.lmode = "option_lmode_quiz";
    before.courses = structuredClone(courses);
    before.storeCourse = () => {
      local.setItem("courses", JSON.stringify(before.courses));
      return Promise.resolve(true);
    };
    const composerBefore = createComposer({
      ovrin: before,
      course: openCourse(before),
      clock: clockOn(2025, 3, 1),
      random: seededRandom(3),
    });
    bench("composition, whole set as one text in local storage (before)", () => {
      undo(composerBefore.CreateWordList().record);
    });

    // The journal's former key: the whole journal written at every answer.
    const wholeJournal = journalOf(courses);
    bench("journal write, every stacked word waiting for the server, whole key (before)", () => {
      local.setItem("ovrin_progress_local_copy", JSON.stringify(wholeJournal));
    });
  });
}
