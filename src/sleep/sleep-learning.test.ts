/*
 * Runs whole sleep sessions on a hand-advanced clock and compares what was played, logged, stored
 * and sent with exact times. Each test builds its own session through `makeSession`, schedules it,
 * advances the clock and reads the recorded lists. The expected times rest on the 15 s run-up, the
 * 4 s word gap, the 2 s language gap and the 10 s wind-down, so changing one of those constants
 * moves many expectations.
 */
import { describe, expect, it } from "vitest";
import { makeSession, progress, word } from "./sleep-testing";

/**
 * Same order as the selection key: learning language, course, native language, unit.
 */
const KEY = "fr.1.en.0";
/**
 * The day part runs from 1 to 28 and then starts over, so word 29 gets 1-1-2020 again.
 */
const learned = (n: number) => Array.from({ length: n }, (_, i) => word(i + 1, `${(i % 28) + 1}-1-2020`));
const twelve = () => ({ [KEY]: progress([learned(12)]) });
/**
 * Local time in January 2026; anything past midnight needs `day` 2.
 */
const at = (h: number, m: number, s = 0, day = 1) => new Date(2026, 0, day, h, m, s).getTime();

describe("the timing of a session", () => {
  it("follows its delay, run-up, duration and wind-down", () => {
    const s = makeSession({ start: at(22, 30), courses: twelve() });
    s.sleep.schedule_session(30, 60, KEY, "sleep_bg_noise_delta");
    expect(s.notified.map((n) => n.time.getTime())).toEqual([at(22, 15, 0, 2)]);
    s.clock.advance(at(23, 0, 15) - at(22, 30));
    expect(s.plays.map((p) => new Date(p.at).toTimeString().slice(0, 8))).toEqual(["23:00:15"]);
    s.clock.advance(at(0, 0, 25, 2) - at(23, 0, 15));
    // Clips start every 5 s, so one would be due exactly at 00:00:15. The wind-down falls on that
    // same moment and has to win, hence the strict comparison.
    const lastPlay = s.plays.at(-1)?.at ?? 0;
    expect(lastPlay).toBeLessThan(at(0, 0, 15, 2));
    // Entries that mention a cancel are left out. The noise reaches full after 50 steps of 200 ms,
    // from 23:00:05 to 23:00:15, and fades for as long from 00:00:15. The screen is released
    // twice, by the wind-down and again by the final stop.
    expect(s.events.filter((e) => !e.includes("cancel"))).toEqual([
      "22:30:00 screen kept on",
      "23:00:00 screensaver in",
      "23:00:02 black out",
      "23:00:05 noise play",
      "23:00:15 noise full",
      "00:00:15 screen released",
      "00:00:25 noise released",
      "00:00:25 screen released",
      "00:00:25 finished",
    ]);
    expect(s.tracks).toEqual(["audios/sleep_bg_music/sleep_bg_noise_delta.mp3"]);
    // Whole fiftieths up and down, never past silence or full.
    const units = s.volumes.map((v) => v * 50);
    expect(units.every((u) => u >= 0 && u <= 50 && Math.abs(u - Math.round(u)) < 1e-9)).toBe(true);
    // Full volume is reached by one step only; the next recorded change is already the first step
    // down.
    expect(s.volumes.filter((v) => v === 1)).toHaveLength(1);
    expect(s.volumes.at(-1)).toBe(0);
  });

  // Adding 24 hours in milliseconds would miss by an hour in the two summer time rows where the
  // clock changes on those dates. In the last row 00:10 moves to the next day and the quarter of
  // an hour brings it back to 23:55 of the starting day.
  it.each([
    ["on a winter day", new Date(2026, 0, 10, 22, 30), "2026-01-11 22:15"],
    ["the evening before summer time begins", new Date(2026, 2, 28, 22, 30), "2026-03-29 22:15"],
    ["the evening before summer time ends", new Date(2026, 9, 24, 22, 30), "2026-10-25 22:15"],
    ["just after midnight", new Date(2026, 2, 29, 0, 10), "2026-03-29 23:55"],
  ])("the invitation keeps the local time of day %s", (_name, start, expected) => {
    const s = makeSession({ start: start.getTime(), courses: twelve() });
    s.sleep.schedule_session(30, 60, KEY, "sleep_bg_noise_delta");
    const t = s.notified[0]!.time;
    const two = (n: number) => String(n).padStart(2, "0");
    expect(
      `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}`,
    ).toBe(expected);
  });

  it.each([
    ["a delay of 0 starts at once", 0, "", 0],
    ["no noise plays words on the same timing", 1, "sleep_bg_noise_none", 60_000],
  ])("%s", (_name, delay, music, startsAt) => {
    const s = makeSession({ courses: twelve() });
    s.sleep.schedule_session(delay, 1, KEY, music || "sleep_bg_noise_only");
    s.clock.advance(startsAt + 15_000);
    // The first word comes 15 s after the delay ends, with or without noise: a delay of 1 minute
    // gives 60,000 + 15,000 = 75,000 ms.
    expect(s.plays.map((p) => p.at)).toEqual([startsAt + 15_000]);
    expect(s.tracks.length).toBe(music ? 0 : 1);
  });

  it("stopping while waiting shows the finished layer and never starts", () => {
    const s = makeSession({ courses: twelve() });
    s.sleep.schedule_session(30, 60, KEY, "sleep_bg_noise_delta");
    s.sleep.stop_session();
    s.clock.advance(3 * 3600_000);
    // Cutting 9 characters removes the time and the space after it, leaving the bare event.
    expect(s.events.slice(-2).map((e) => e.slice(9))).toEqual(["screen released", "finished"]);
    expect(s.plays).toEqual([]);
    expect(s.tracks).toEqual([]);
    expect(s.clock.pendingCount()).toBe(0);
  });

  it("stopping during the opening fades starts no noise and no words", () => {
    const s = makeSession({ courses: twelve() });
    s.sleep.schedule_session(0, 60, KEY, "sleep_bg_noise_delta");
    // At 3 s the opening fades are still under way, as the noise would start at 5 s. Their last
    // callback arrives after the stop and must do nothing.
    s.clock.advance(3000);
    s.sleep.stop_session();
    s.clock.advance(60_000);
    expect(s.tracks).toEqual([]);
    expect(s.plays).toEqual([]);
  });
});

describe("the words of a session", () => {
  it("plays all 12 words in rotation, 4 s after each end", () => {
    const s = makeSession({ courses: twelve() });
    s.sleep.schedule_session(0, 60, KEY, "sleep_bg_noise_none");
    // Clips of 1 s and gaps of 4 s make a round of 5 s, so 13 rounds reach past the twelfth word
    // and show the rotation starting over.
    s.clock.advance(15_000 + 13 * 5000);
    const wids = s.plays.map((p) => p.wid);
    // Sorted before comparing, because the test asks that every word plays, not in which order.
    expect(wids.slice(0, 12).sort((a, b) => Number(a) - Number(b))).toEqual(learned(12).map((w) => w.wid));
    expect(wids[12]).toBe(wids[0]);
    expect(s.plays[1]!.at - s.plays[0]!.at).toBe(5000);
  });

  it("a two-language mode plays the native audio 2 s after the learning one, then waits 4 s", () => {
    const s = makeSession({
      courses: twelve(),
      stored: { "sleep.mode": "learned_words_learn_native_langs" },
    });
    s.sleep.schedule_session(0, 60, KEY, "sleep_bg_noise_none");
    s.clock.advance(15_000 + 8000);
    // The first clip ends at 1 s and the native one follows 2 s later, at 3 s. That ends at 4 s,
    // and the 4 s gap puts the next word at 8 s.
    expect(s.plays.map((p) => [p.at - 15_000, p.lang])).toEqual([
      [0, "fr"],
      [3000, "en"],
      [8000, "fr"],
    ]);
  });

  it.each([
    ["stopped by the user", (s: ReturnType<typeof makeSession>) => s.sleep.stop_session()],
    ["at the wind-down", () => undefined],
  ])("a two-language mode plays no native clip once the session is %s", (_name, stop) => {
    const s = makeSession({
      courses: twelve(),
      stored: { "sleep.mode": "learned_words_learn_native_langs" },
    });
    // Words start every 8 s; the wind-down comes 16.2 s into them, while a
    // clip in the learning language plays, and the user stops at that moment.
    s.sleep.schedule_session(0, "0.27", KEY, "sleep_bg_noise_none");
    s.clock.advance(15_000 + 16_200);
    const before = s.plays.length;
    expect(s.plays.at(-1)?.lang).toBe("fr");
    stop(s);
    // Long enough for the current clip to end, the language gap to pass and the 10 s wind-down to
    // finish.
    s.clock.advance(20_000);
    expect(s.plays.length).toBe(before);
    expect(s.events.at(-1)).toMatch(/finished$/);
    expect(s.clock.pendingCount()).toBe(0);
  });

  it("logs a word when its clip starts, and a clip that cannot play as failed, not heard", () => {
    const s = makeSession({ courses: twelve(), missing: [1] });
    s.sleep.schedule_session(0, 60, KEY, "sleep_bg_noise_none");
    s.clock.advance(15_000 + 12 * 5000);
    const played = s.plays.map((p) => Number(p.wid));
    s.sleep.stop_session();
    const sent = s.calls[0]!.fields as { timeline: { a: string; d: { word_id: number; failed?: number } }[] };
    const sleepWords = sent.timeline.filter((e) => e.a === "sleep_word");
    // A clip that cannot play still gets its `sleep_word` entry, so this list matches every
    // attempt in order, while `super` entries exist only for clips that started.
    expect(sleepWords.map((e) => e.d.word_id)).toEqual(played);
    expect(sleepWords.filter((e) => e.d.failed === 1).map((e) => e.d.word_id)).toEqual([1]);
    const heard = sent.timeline.filter((e) => e.a === "super").map((e) => e.d.word_id);
    expect(heard).toEqual(played.filter((wid) => wid !== 1));
  });

  it("audio that fails still waits the usual gap", () => {
    const s = makeSession({ courses: twelve(), failingAudio: true });
    s.sleep.schedule_session(0, 60, KEY, "sleep_bg_noise_none");
    s.clock.advance(15_000 + 8000);
    // Failures come at once, without the 1 s of a clip, so words follow each other every 4 s
    // instead of every 5 s.
    expect(s.plays.map((p) => p.at - 15_000)).toEqual([0, 4000, 8000]);
  });

  it("an empty word list ends the session with the finished layer", () => {
    // Five words stay below the more than 10 that a course needs to qualify.
    const s = makeSession({ courses: { [KEY]: progress([learned(5)]) } });
    s.sleep.schedule_session(0, 60, KEY, "sleep_bg_noise_none");
    expect(() => s.clock.advance(15_000)).not.toThrow();
    expect(s.events.at(-1)).toMatch(/15 finished$/);
    // The duration timer is armed just before the first word is looked up, so the early end has to
    // cancel it too.
    expect(s.clock.pendingCount()).toBe(0);
  });

  it("a session record of another course is rebuilt for the chosen one", () => {
    const other = "fr.2.en.0";
    // Word 900 belongs to neither course, so playing it would show that the old list was used.
    const stale = { selected_course: other, words_to_play: [word(900)], start_time: "x", end_time: null };
    const s = makeSession({
      courses: { ...twelve(), [other]: progress([learned(11)]) },
      stored: { "sleep.logged_data": JSON.stringify({ current_session: stale }) },
    });
    s.sleep.schedule_session(0, 60, KEY, "sleep_bg_noise_none");
    s.clock.advance(15_000);
    expect(s.plays.map((p) => p.wid)).not.toContain(900);
    expect(s.sleep.logs.log.current_session?.selected_course).toBe(KEY);
  });

  it("stopping sends the session with its played words for a signed-in user", () => {
    const s = makeSession({ courses: twelve() });
    s.sleep.schedule_session(0, 60, KEY, "sleep_bg_noise_none");
    s.clock.advance(15_000 + 5000);
    s.sleep.stop_session();
    expect(s.calls.map((c) => c.action)).toEqual(["stats.sleep_session"]);
    const sent = s.calls[0]!.fields as { timeline: { a: string }[]; current_session: object };
    // Words started at 15 s and 20 s, and each one that was heard leaves a pair of entries.
    expect(sent.timeline.map((e) => e.a)).toEqual(["sleep_word", "super", "sleep_word", "super"]);
    expect(sent.current_session).not.toHaveProperty("words_to_play");
  });
});

describe("the settings", () => {
  it("are read back as stored text and written on scheduling", () => {
    const s = makeSession({ stored: { "sleep.start_in": "15", "sleep.duration": "90" } });
    expect([s.sleep.start_in, s.sleep.duration, s.sleep.selected_course]).toEqual(["15", "90", KEY]);
    // No background was passed in `stored`, yet the key already holds the default before anything
    // is scheduled.
    expect(s.storage.getItem("sleep.bg_music")).toBe("sleep_bg_noise_delta");
    s.sleep.schedule_session(5, 30, "fr.2.en.0", "sleep_bg_noise_only");
    expect(
      ["start_in", "duration", "selected_course", "bg_music", "mode"].map((k) =>
        s.storage.getItem(`sleep.${k}`),
      ),
    ).toEqual(["5", "30", "fr.2.en.0", "sleep_bg_noise_only", "learned_words_learn_lang"]);
  });

  it("enabled needs a qualifying course and a signed-in user", () => {
    // Columns are the number of learned words, signed in, and the expected answer. Exactly 10
    // words is not enough, since the threshold has to be exceeded.
    const table: [number, boolean, boolean][] = [
      [12, true, true],
      [12, false, false],
      [10, true, false],
    ];
    for (const [n, signedIn, enabled] of table) {
      const s = makeSession({ courses: { [KEY]: progress([learned(n)]) }, signedIn });
      expect(s.sleep.is_enabled()).toBe(enabled);
    }
  });
});
