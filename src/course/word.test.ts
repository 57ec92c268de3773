/*
 * Drives the word class with a fake audio player and checks its callbacks and its stored-record
 * lookup. Playing a word creates a numbered fake track, the test then sends that track's reports
 * by hand, and one journal collects both the track's calls and the word's callbacks. Most checks
 * therefore compare the journal as a whole, which also proves that nothing else happened.
 */
import { describe, expect, it } from "vitest";
import type { CourseProgress, WordData } from "../core/state-types";
import { MEDIA_STATUS, type AudioPlayer, type AudioTrack } from "../platform/ports";
import { createWordClass } from "./word";

/**
 * `end`, `fail` and `status` are the test's side of the track: they send the reports a real player
 * would send by itself.
 */
interface FakeTrack extends AudioTrack {
  src: string;
  log: string[];
  end(): void;
  fail(): void;
  status(s: number): void;
}

function fakeAudio(journal: string[]): AudioPlayer & { tracks: FakeTrack[] } {
  const tracks: FakeTrack[] = [];
  return {
    tracks,
    create(src, onEnd, onError, onStatus) {
      // Tracks are numbered from 1 in order of creation, while the `tracks` array counts from 0:
      // "stop 1" in the journal is tracks[0].
      const n = tracks.length + 1;
      const note = (what: string) => journal.push(`${what} ${n}`);
      const t: FakeTrack = {
        src,
        log: [],
        play: () => note("play"),
        pause: () => note("pause"),
        stop: () => note("stop"),
        release: () => note("release"),
        setVolume: () => undefined,
        end: onEnd,
        fail: () => onError(1),
        status: (st) => onStatus?.(st),
      };
      tracks.push(t);
      return t;
    },
  };
}

/**
 * Each call makes a new class, so the shared audio_channel starts out null in every test. The
 * selected values join to the key "fr.7.en.0", under which the lookup tests store their record.
 */
function setup(courses: Record<string, CourseProgress> = {}) {
  const journal: string[] = [];
  const audio = fakeAudio(journal);
  const state = { courses, select_learn: "fr", select_course: "7", select_native: "en", select_unit: "0" };
  const Word = createWordClass({ audio, coursesPath: () => "Android/data/app/courses/", state });
  const cb = (name: string) => () => void journal.push(name);
  return { Word, audio, journal, cb };
}

const w = (wid: number | string, t = `t${wid}`): WordData => ({ wid, w: `w${wid}`, t });

describe("word player", () => {
  it("plays the recording of the word's language from the course folder, text id or number alike", () => {
    const { Word, audio } = setup();
    new Word(w(12), 7).play("en");
    new Word(w("12"), "7").play("fr");
    // The text "12" and the course "7" must give the same kind of path as the numbers, since both
    // are turned into whole numbers first.
    expect(audio.tracks.map((t) => t.src)).toEqual([
      "Android/data/app/courses/7/audios-en/12.mp3",
      "Android/data/app/courses/7/audios-fr/12.mp3",
    ]);
  });

  it("stops and releases the older player before the newer play starts", () => {
    const { Word, audio, journal, cb } = setup();
    new Word(w(1), 7).play("fr", cb("start 1"), cb("end 1"));
    audio.tracks[0]?.status(MEDIA_STATUS.running);
    new Word(w(2), 7).play("fr", cb("start 2"), cb("end 2"), cb("error 2"));
    // There is no "end 1": play stops the older track without passing callbacks, so a replaced
    // word is not told. "play 2" comes last because two recordings must not sound together.
    expect(journal).toEqual(["play 1", "start 1", "stop 1", "release 1", "play 2"]);
    expect(Word.audio_channel).toBe(audio.tracks[1]);
  });

  it("a late report of a replaced player runs its callback and leaves the newer player in the slot", () => {
    const { Word, audio, journal, cb } = setup();
    new Word(w(1), 7).play("fr", undefined, cb("end 1"), cb("error 1"));
    new Word(w(2), 7).play("fr");
    // Emptied in place, because the fakes and callbacks hold this same array.
    journal.length = 0;
    audio.tracks[0]?.fail();
    audio.tracks[0]?.end();
    // No "release 1" appears: track 1 left the slot when word 2 began, and finish releases only
    // the track still in it.
    expect(journal).toEqual(["error 1", "end 1"]);
    expect(Word.audio_channel).toBe(audio.tracks[1]);
  });

  it.each([
    ["started and played out", ["status", "end"], ["start", "release 1", "ended"]],
    ["played out without a status report", ["end"], ["start", "release 1", "ended"]],
    ["a file that cannot be played", ["fail"], ["release 1", "failed"]],
    ["started, then failed", ["status", "fail"], ["start", "release 1", "failed"]],
  ] as const)("counts as started only once sound comes: %s", (_, reports, after) => {
    const { Word, audio, journal, cb } = setup();
    new Word(w(1), 7).play("fr", cb("start"), cb("ended"), cb("failed"));
    journal.length = 0;
    for (const r of reports) {
      if (r === "status") {
        // Starting is not yet sound, so it must not run the start callback; the second running
        // report must not run it again.
        audio.tracks[0]?.status(MEDIA_STATUS.starting);
        audio.tracks[0]?.status(MEDIA_STATUS.running);
        audio.tracks[0]?.status(MEDIA_STATUS.running);
      } else audio.tracks[0]?.[r]();
    }
    // The release comes before the callback, so a callback that plays the next word finds the slot
    // already empty. A track that ends without a status report still gets its start first, while a
    // failed one gets none.
    expect(journal).toEqual(after);
  });

  it.each([
    ["the end", "end", ["release 1", "ended"]],
    ["an error (a missing file)", "fail", ["release 1", "failed"]],
  ] as const)("empties the slot at %s", (_, report, after) => {
    const { Word, audio, journal, cb } = setup();
    new Word(w(1), 7).play("fr", undefined, cb("ended"), cb("failed"));
    journal.length = 0;
    audio.tracks[0]?.[report]();
    expect(journal).toEqual(after);
    expect(Word.audio_channel).toBeNull();
  });

  it("stop with nothing playing runs only its error callback", () => {
    const { Word, journal, cb } = setup();
    new Word(w(1), 7).stop(cb("end"), cb("error"));
    // The end callback stays silent, as there was no recording to end.
    expect(journal).toEqual(["error"]);
  });

  it("a word without a usable id or course reports an error and plays nothing", () => {
    const { Word, audio, journal, cb } = setup();
    new Word(w("../9"), 7).play("fr", cb("start"), cb("end"), cb("error"));
    new Word(w(9), "").play("fr", undefined, undefined, cb("error"));
    // "../9" is no whole number and the empty course gives no id. Both are refused before a track
    // is created, so no path is built from them and no start is reported.
    expect(journal).toEqual(["error", "error"]);
    expect(audio.tracks).toEqual([]);
  });
});

describe("word lookup", () => {
  // Word 5 is stored twice, here and in stack 2; the `where` marks tell the copies apart in a
  // failure.
  const inLesson = { ...w(5), ns: 3, where: "lesson" };
  // Word 9 sits in stack 6, the last one searched, so finding it proves the search reaches the
  // end.
  const record = {
    main_stack: [w(4), inLesson],
    stacks: [[w(1)], [], [{ ...w(5), where: "stack" }], [], [], [], [{ ...w(9), where: "top" }]],
  } as unknown as CourseProgress;

  it.each([
    ["the lesson list before a stack", "5", inLesson],
    ["a stack from 0 up", 9, record.stacks[6]?.[0]],
    ["none for an id in neither", 3, false],
  ])("finds %s", (_, id, found) => {
    const { Word } = setup({ "fr.7.en.0": record });
    const word = new Word(w(1), 7);
    // toBe asks for the very same object: the lookup hands out the stored record, so a change to
    // the result changes the progress.
    expect(word.get_by_id_in_current_course(id)).toBe(found);
  });

  it("finds nothing in an absent record", () => {
    const { Word } = setup({ "fr.7.en.0": record });
    // Word 5 exists under "fr.7.en.0", but the lookup must not fall back to another course's
    // record.
    expect(new Word(w(1), 7).get_by_id_in_course_by_code(5, "fr.8.en.0")).toBe(false);
  });
});
