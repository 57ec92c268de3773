// Lesson composition on a course of 6000 words: the first lesson of a new
// course, and a lesson of a course half learned (3000 words in the stacks).
// The write is the course's copy into the progress store (V8's serialized form, as IndexedDB keeps it).
import { bench, describe } from "vitest";
import { openCourse } from "../src/core/open-course";
import type { CourseProgress, WordData } from "../src/core/state-types";
import { createComposer } from "../src/engine/composition";
import {
  clockOn,
  courseWords,
  engineOvrin,
  KEY,
  recordWith,
  seededRandom,
  stacked,
} from "../src/engine/testing";
import { serializingRecords } from "./serializing-records";

const COURSE = courseWords(6000);
const DAYS = ["1-3-2025", "27-2-2025", "20-2-2025", "1-2-2025", "1-12-2024"];

function halfLearned(): CourseProgress {
  const stacks: Record<number, WordData[]> = {};
  for (let s = 0; s < 7; s++) {
    const ids = Array.from({ length: 3000 / 7 + 1 }, (_, i) => 1 + s + i * 7).filter((id) => id <= 3000);
    stacks[s] = ids.map((id) => stacked([id], s, DAYS[id % DAYS.length])[0] as WordData);
  }
  return recordWith(stacks, { current_date: "28-2-2025" });
}

for (const lmode of ["option_lmode_alternate", "option_lmode_quiz"]) {
  describe(`lesson composition, 6000 words, ${lmode}`, () => {
    const fresh = engineOvrin(COURSE, { lmode, mslen: 14 }, serializingRecords());
    const freshComposer = createComposer({
      ovrin: fresh,
      course: openCourse(fresh),
      clock: clockOn(2025, 3, 1),
      random: seededRandom(1),
    });
    bench("first lesson of a new course", () => {
      fresh.courses = {};
      freshComposer.CreateWordList();
    });

    for (const write of [true, false]) {
      const learning = engineOvrin(COURSE, { lmode, mslen: 14 }, serializingRecords());
      learning.courses[KEY] = halfLearned();
      // Without the write, the run shows what the composition itself costs beside storing the records.
      if (!write) learning.storeCourse = () => Promise.resolve(true);
      const stackedIds = new Set(learning.courses[KEY].stacks.flat().map((w) => Number(w.wid)));
      const composer = createComposer({
        ovrin: learning,
        course: openCourse(learning),
        clock: clockOn(2025, 3, 1),
        random: seededRandom(2),
      });
      bench(
        `lesson of a course with 3000 words in its stacks${write ? "" : ", record not written"}`,
        async () => {
          const record = composer.CreateWordList().record;
          await learning.course_store.written();
          // End the lesson: stacked words go back, new ones are forgotten, so every round starts alike.
          for (const w of record.main_stack) {
            if (stackedIds.has(Number(w.wid))) record.stacks[Number(w.ns)]?.push(w);
          }
          record.main_stack = [];
          record.current_slide = 0;
        },
      );
    }
  });
}
