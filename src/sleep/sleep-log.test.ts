/*
 * Drives the sleep log through a fake session with its own clock, storage and recorded server
 * calls, and checks what each step leaves behind. A test registers plays or answers, ends the
 * session or quiz pass, then looks at three places: the live log object, the JSON under the
 * storage key, and the requests that went out. Order matters in these tests, because ending a
 * session or a pass sends the log first and then empties it.
 */
import { describe, expect, it } from "vitest";
import { makeSession, progress, word } from "./sleep-testing";

const KEY = "fr.1.en.0";
/**
 * Words get ids 1 to 12; the restart test relies on that number when it expects twelve words to
 * play.
 */
const courses = () => ({ [KEY]: progress([Array.from({ length: 12 }, (_, i) => word(i + 1))]) });
type Sent = {
  current_session?: object;
  quiz_session?: object;
  timeline: { a: string; d: Record<string, unknown> }[];
};
/**
 * Reads the recorded calls at the moment it is used, so it has to come after the step that ends
 * the session or pass.
 */
const sent = (s: ReturnType<typeof makeSession>) => s.calls.map((c) => c.fields as Sent);

describe("the sleep log", () => {
  it("a word played three times has one entry; the first event shows the last values", () => {
    const s = makeSession({ courses: courses() });
    const w = word(5, "1-1-2020", 3);
    // The plays fall at 0, 1000 and 2000 ms; the last advance comes after the third play, which is
    // why the stored time below is 2000.
    for (let i = 0; i < 3; i++) {
      s.sleep.register_sleep_word(w);
      s.clock.advance(1000);
    }
    const log = s.sleep.logs.log;
    expect(log.sleep_played_words["5"]).toMatchObject({
      word_id: 5,
      times_listened_before: 2,
      times_known_before: 3,
    });
    const sleepEvents = log.timeline.filter((e) => e.a === "sleep_word").map((e) => e.d);
    // The first event and the table entry are the same object, so the two repeats raise its count
    // to 2. The later events are objects of their own and stay at 0.
    expect(sleepEvents.map((d) => (d as { times_listened_before: number }).times_listened_before)).toEqual([
      2, 0, 0,
    ]);
    expect(log.listened_words["5"]?.times_played).toBe(3);
    expect(
      JSON.parse(s.storage.getItem("sleep.logged_data") ?? "{}").sleep_played_words["5"].last_listened_time,
    ).toBe(new Date(2000).toISOString());
  });

  it("only the first of two answers to one word is logged, and a wrong one keeps its old stack", () => {
    const s = makeSession({ courses: courses() });
    s.sleep.register_sleep_word(word(5));
    s.sleep.start_quiz_session();
    s.sleep.register_quiz_word(word(5, "", 2), false);
    // This second answer to word 5 is dropped, so the row for 5 keeps "wrong" and the stack of 2
    // given with the first answer.
    s.sleep.register_quiz_word(word(5, "", 0), true);
    // Word 6 was not played in the session, and its stack of -1 is logged as 0.
    s.sleep.register_quiz_word(word(6, "", -1), true);
    expect(
      s.sleep.logs.log.quiz_session?.quiz_words.map((a) => [
        a.word_id,
        a.answered_correctly,
        a.sleep_played,
        a.times_known_before,
      ]),
    ).toEqual([
      [5, 0, 1, 2],
      [6, 1, 0, 0],
    ]);
  });

  it("before any session, lessons log nothing but the quiz record is still sent", () => {
    const s = makeSession({ courses: courses() });
    s.sleep.register_listened_word(word(1));
    s.sleep.start_quiz_session();
    s.sleep.register_quiz_word(word(1), true);
    s.sleep.end_quiz_session();
    expect(sent(s)).toEqual([
      { quiz_session: expect.objectContaining({ course_id: "1", bg_music: "none" }), timeline: [] },
    ]);
    expect(sent(s)[0]?.quiz_session).not.toHaveProperty("quiz_words");
  });

  it("after a quiz pass ends no word counts as sleep-played, and everything restarts empty", () => {
    const s = makeSession({ courses: courses(), stored: { "sleep.ever_played": "true" } });
    s.sleep.register_sleep_word(word(3));
    expect(s.sleep.was_word_sleep_played(word(3))).toBe(true);
    s.sleep.start_quiz_session();
    s.sleep.end_quiz_session();
    // The quiz pass has to look up plays before it ends, since ending it empties the table this
    // check reads.
    expect(s.sleep.was_word_sleep_played(word(3))).toBe(false);
    expect(JSON.parse(s.storage.getItem("sleep.logged_data") ?? "")).toEqual({
      sleep_played_words: {},
      quiz_session: null,
      listened_words: {},
      current_session: null,
    });
  });

  it("a session stopped while waiting sends the session record only when the list was opened", () => {
    for (const opened of [false, true]) {
      const s = makeSession({ courses: courses() });
      s.sleep.schedule_session(30, 60, KEY, "sleep_bg_noise_none");
      // Opening the list is what creates the session record here; without it the field is left out
      // of the request altogether.
      if (opened) s.sleep.user_checked_words();
      s.sleep.stop_session();
      const [request] = sent(s);
      expect(request?.timeline).toEqual([]);
      expect(request?.current_session).toEqual(
        opened ? expect.objectContaining({ word_list_shown: 1 }) : undefined,
      );
      expect(request?.current_session ?? {}).not.toHaveProperty("words_to_play");
    }
  });

  it("a user who is not signed in sends nothing and the log is cleared all the same", () => {
    const s = makeSession({ courses: courses(), signedIn: false });
    s.sleep.register_sleep_word(word(2));
    s.sleep.end_session();
    expect(s.calls).toEqual([]);
    expect(s.sleep.logs.log.timeline).toEqual([]);
    // The flag has a storage key of its own and outlives the clearing of the log.
    expect(s.storage.getItem("sleep.ever_played")).toBe("true");
  });

  it("an open record survives a restart and is used as it stands", () => {
    const first = makeSession({ courses: courses() });
    first.sleep.user_checked_words();
    const stored = Object.fromEntries(first.storage.keys().map((k) => [k, first.storage.getItem(k) ?? ""]));
    // A second session built on a copy of the first one's storage stands in for a restart of the
    // app.
    const again = makeSession({ courses: courses(), stored });
    expect(again.sleep.logs.log.current_session).toMatchObject({ word_list_shown: 1, selected_course: KEY });
    expect(again.sleep.logs.log.current_session?.words_to_play).toHaveLength(12);
  });
});
