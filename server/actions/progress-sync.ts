// "progress.sync" of the stand-in: the journal's changes applied to the user's
// stored records. Per word the record with the newer time wins, on equal times
// the later upload; a word the stored record lacks comes from the course file;
// the snapshot sets the record's counters. What was uploaded is kept per course
// (`synced`) for tests to read.
import type { CourseProgress } from "../../src/core/state-types";
import { applyStackChanges, type StackChange } from "../../src/engine/stack-changes";
import { wordId } from "../../src/engine/course-progress";
import type { FormTree } from "../form";
import { SampleCourse } from "../sample-course/sample-course";
import type { Standin } from "../standin";
import type { SyncedCourse, UserData } from "../user-data";

/**
 * Two-letter lower-case codes around a course number with no leading zero, then a last number:
 * fr.1.en.0 passes, fr.01.en.0 does not.
 */
const COURSE_KEY = /^[a-z]{2}\.[1-9][0-9]*\.[a-z]{2}\.[0-9]+$/;
const text = (v: FormTree | undefined) => (typeof v === "string" ? v : "");
const isTree = (v: unknown): v is Record<string, FormTree> =>
  v !== null && typeof v === "object" && !Array.isArray(v);
/**
 * Missing, empty or non-numeric times all become 0, so the comparisons below never meet NaN, which
 * would make each of them false.
 */
const time = (v: FormTree | undefined) => {
  const n = Number(text(v));
  return Number.isFinite(n) ? n : 0;
};

/** Snapshot field, record field, and whether the record keeps it as a number. */
const SNAPSHOT: [string, keyof CourseProgress, boolean][] = [
  ["c_date", "current_date", false],
  ["c_mode", "current_mode", false],
  ["c_slide", "current_slide", true],
  ["c_speed", "current_speed", true],
  ["fin", "finished", true],
  ["l_date", "last_date", false],
  ["l_wid", "last_word_id", true],
  ["t_time", "spend_time", false],
  ["t_cards", "total_cards", true],
  ["t_words", "total_course_words", true],
  ["s_date", "start_date", false],
];

/**
 * Builds new arrays on every call, since the stacks are edited in place and two records must not
 * share them.
 */
function freshRecord(): CourseProgress {
  return {
    stacks: [[], [], [], [], [], [], []],
    main_stack: [],
    similar_words: [],
    last_word_id: 0,
    finished: 0,
    total_course_words: 0,
    total_cards: 0,
    current_slide: 0,
    current_mode: "quiz",
    current_speed: 3750,
    spend_time: "00:00:00",
    current_date: "",
    start_date: "",
    last_date: "",
  };
}

/** The stored record in a form the changes can be applied to, made when there is none. */
function workable(user: UserData, course: string): CourseProgress {
  const stored = user.courses[course] as Partial<CourseProgress> | undefined;
  const record = (isTree(stored as FormTree) ? stored : freshRecord()) as CourseProgress;
  // The stacks may be stored as an array or as an object; both end as exactly seven arrays, with a
  // missing or malformed place becoming an empty one.
  const stacks: unknown = record.stacks;
  const lists = Array.isArray(stacks)
    ? stacks
    : isTree(stacks as FormTree)
      ? Object.values(stacks as object)
      : [];
  record.stacks = Array.from({ length: 7 }, (_, i) => (Array.isArray(lists[i]) ? lists[i] : []));
  if (!Array.isArray(record.main_stack)) record.main_stack = [];
  user.courses[course] = record;
  return record;
}

function applySnapshot(record: CourseProgress, info: Record<string, FormTree>): void {
  const target = record as unknown as Record<string, unknown>;
  for (const [field, name, numeric] of SNAPSHOT) {
    const value = text(info[field]);
    // An empty or absent field leaves the record's value alone; a numeric field whose text is no
    // number becomes 0.
    if (value === "") continue;
    target[name] = numeric ? Number(value) || 0 : value;
  }
}

export function registerProgressSync(standin: Standin, course = new SampleCourse()): void {
  standin.onApi("progress.sync", (req, s) => {
    const user = s.users.get(text(req.fields.uid));
    if (!user) return { status: 400, body: { error: 1000 } };
    const changes = isTree(req.fields.ch) ? req.fields.ch : {};
    for (const [key, entry] of Object.entries(changes)) {
      if (!isTree(entry) || !COURSE_KEY.test(key)) continue;
      const synced: SyncedCourse = (user.synced[key] ??= { words: {}, deleted: {} });
      // A word's last known time is that of its change, else of its deletion; with neither,
      // -Infinity lets even a time of 0 through.
      const known = (wid: string) => synced.words[wid]?.da ?? synced.deleted[wid] ?? -Infinity;
      const moves: StackChange[] = [];
      for (const change of Object.values(isTree(entry.cu) ? entry.cu : {})) {
        if (!isTree(change)) continue;
        const wid = text(change.id);
        const da = time(change.da);
        const st = Number(text(change.st));
        // Only an older time is refused, so an equal one passes and the later upload wins the tie.
        // The range test is negated so that a stack that is NaN is refused too.
        if (!/^[1-9][0-9]*$/.test(wid) || !(st >= 0 && st <= 6) || da < known(wid)) continue;
        synced.words[wid] = { st, da };
        // An id stays in one of the two maps, so known has a single time to read for it.
        delete synced.deleted[wid];
        moves.push({ id: wid, st });
      }
      const info = isTree(entry.info) ? entry.info : {};
      const da = time(entry.da);
      // The snapshot is judged by its own time: after one taken at 200, one taken at 100 is
      // dropped, while the word changes beside it are still judged one by one.
      const takesInfo = Object.keys(info).length > 0 && da >= (synced.info_da ?? -Infinity);
      // An entry that brings nothing makes no record.
      if (!user.courses[key] && moves.length === 0 && !takesInfo) continue;
      const record = workable(user, key);
      for (const deletion of Object.values(isTree(entry.de) ? entry.de : {})) {
        if (!isTree(deletion)) continue;
        const wid = text(deletion.id);
        // This da is the deletion's own time and hides the entry's, which the snapshot uses
        // further down.
        const da = time(deletion.da);
        if (!/^[1-9][0-9]*$/.test(wid) || da < known(wid)) continue;
        synced.deleted[wid] = da;
        delete synced.words[wid];
        for (const stack of record.stacks) {
          // Walks backwards so that splice does not shift an entry still to be looked at; every
          // copy of the word in the stack goes.
          for (let i = stack.length - 1; i >= 0; i--)
            if (String(wordId(stack[i])) === wid) stack.splice(i, 1);
        }
      }
      if (moves.length > 0) applyStackChanges(record, moves, course.words(key));
      if (takesInfo) {
        synced.info = info;
        synced.info_da = da;
        applySnapshot(record, info);
      }
    }
    // A missing, non-numeric or zero value keeps the points already stored.
    user.lang_points = Number(text(req.fields.la)) || user.lang_points;
    return { body: { saved: true } };
  });
}
