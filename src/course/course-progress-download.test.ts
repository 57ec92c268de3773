/*
 * Checks when the server's copy of a progress record may replace the phone's, and that the caller
 * hears back exactly once. Each test calls `setup`, which sends one request for course 7 and keeps
 * it unanswered in `requests`. The test then plays the server by calling that request's `success`
 * or `error`, or moves the manual clock to reach the limit. Records, stores and callbacks are read
 * afterwards from the state and the counters.
 */
import { describe, expect, it } from "vitest";
import type { AjaxRequest } from "../core/ajax";
import type { CoursesRecord } from "../core/state-types";
import { createManualClock } from "../platform/testing/manual-clock";
import { COURSE_PROGRESS_LIMIT_MS, createDownloadCourseProgress } from "./course-progress-download";

const serverRecord = {
  stacks: [[], [], [], [], [], [], []],
  main_stack: [],
  last_word_id: 3,
  finished: 0,
  total_course_words: 60,
  total_cards: 7,
  current_slide: 1,
  current_mode: "quiz",
  current_speed: 3750,
  spend_time: "00:10:00",
  current_date: "1-2-2026",
  start_date: "1-1-2026",
  last_date: "2026-02-01 10:00:00",
};
/**
 * One day older than `serverRecord`, so the server's copy passes the age check unless a test
 * changes its date.
 */
const phoneRecord = { ...serverRecord, last_word_id: 1, last_date: "2026-01-31 09:00:00" };

function setup(pendingAtSend: string[] = []) {
  const clock = createManualClock();
  const requests: AjaxRequest[] = [];
  const state = {
    courses: { "fr.7.en.0": phoneRecord, "fr.8.en.0": phoneRecord } as unknown as CoursesRecord,
    stores: 0,
    // Only counts the calls, so a test can tell a record that was stored from one that was merely
    // replaced in memory.
    storeCourse(_key: string) {
      this.stores++;
      return Promise.resolve(true);
    },
  };
  const download = createDownloadCourseProgress({
    $ajax: ((request: AjaxRequest) => void requests.push(request)) as never,
    ovrinAppURL: () => "http://h/ovrin/app/ovrin_app5.php",
    clock,
    state,
    // The list is copied when the guard is asked for, which the download does before it sends the
    // request. A key in it makes the guard refuse the server's copy.
    serverCopyGuard: () => {
      const asked = [...pendingAtSend];
      return (key) => !asked.includes(key);
    },
  });
  let calls = 0;
  // Starts the download at once: when `setup` returns, the request is in `requests` and the
  // limit's timer is running.
  download(undefined, "en", "fr", 7, 0, "2026-01-31 09:00:00", () => void calls++);
  return { clock, requests, state, calls: () => calls };
}

describe("the server's copy of a progress record", () => {
  it("asks the older endpoint with the record's last date, reg_id 0 when none is given", () => {
    const t = setup();
    expect(t.requests[0]).toMatchObject({
      url: "http://h/ovrin/app/ovrin_app5.php",
      data: {
        action: "get_user_course",
        reg_id: 0,
        native: "en",
        learn: "fr",
        course: 7,
        unit: 0,
        last_time: "2026-01-31 09:00:00",
      },
    });
  });

  // Each row gives the title, the server's reply, the record expected for course 7 and the number
  // of stores expected.
  it.each([
    [
      "an answer with a record replaces the phone's record",
      (r: AjaxRequest) => r.success?.({ progress: serverRecord }),
      serverRecord,
      1,
    ],
    [
      "an answer of [] keeps the phone's record",
      (r: AjaxRequest) => r.success?.({ progress: [] }),
      phoneRecord,
      0,
    ],
    [
      "an answer that is no record keeps it",
      (r: AjaxRequest) => r.success?.({ progress: { finished: 1 } }),
      phoneRecord,
      0,
    ],
    ["a failure keeps it", (r: AjaxRequest) => r.error?.({}), phoneRecord, 0],
    [
      "a copy older than the phone's record keeps it",
      (r: AjaxRequest) => r.success?.({ progress: { ...serverRecord, last_date: "2026-01-30 23:59:59" } }),
      phoneRecord,
      0,
    ],
  ])("%s and calls back once", (_, reply, record, stores) => {
    const t = setup();
    reply(t.requests[0] as AjaxRequest);
    // Going to 6000 ms, past the 3000 ms limit, shows that the timer does not call back a second
    // time after the reply.
    t.clock.advance(COURSE_PROGRESS_LIMIT_MS * 2);
    expect(t.state.courses["fr.7.en.0"]).toEqual(record);
    // Course 8 starts with the same record object, so `toBe` shows that an answer for course 7
    // leaves other keys alone.
    expect(t.state.courses["fr.8.en.0"]).toBe(phoneRecord);
    expect(t.state.stores).toBe(stores);
    expect(t.calls()).toBe(1);
    // The reply must also clear the limit's timer, not just make it harmless.
    expect(t.clock.pendingCount()).toBe(0);
  });

  it("keeps the phone's record while answers of the course are on their way", () => {
    // The answer is the same whole, newer record that is accepted above, so only the guard can be
    // what keeps it out.
    const t = setup(["fr.7.en.0"]);
    t.requests[0]?.success?.({ progress: serverRecord });
    expect(t.state.courses["fr.7.en.0"]).toBe(phoneRecord);
    expect(t.calls()).toBe(1);
  });

  it("calls back at the limit and ignores an answer that comes later", () => {
    const t = setup();
    // At 2999 ms nothing has happened yet; the next millisecond reaches the limit and calls back.
    t.clock.advance(COURSE_PROGRESS_LIMIT_MS - 1);
    expect(t.calls()).toBe(0);
    t.clock.advance(1);
    expect(t.calls()).toBe(1);
    // The limit has already closed the download, so this answer returns before it touches the
    // record, though its copy is newer.
    t.requests[0]?.success?.({ progress: serverRecord });
    expect(t.state.courses["fr.7.en.0"]).toBe(phoneRecord);
    expect(t.calls()).toBe(1);
  });
});
