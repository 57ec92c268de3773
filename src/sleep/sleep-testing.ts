// A session on the manual clock with recorded layers, noise and word plays.
import type { CourseProgress, WordData } from "../core/state-types";
import { SettingsStore } from "../core/settings-store";
import { createMemoryStorage } from "../platform/browser/storage";
import type { AudioTrack } from "../platform/ports";
import { createManualClock } from "../platform/testing/manual-clock";
import { createSleepLearning } from "./sleep-learning";

/**
 * Time on the manual clock between the start of a faked layer fade and its callback; a test has to
 * advance the clock this far before the session can go on.
 */
export const FADE_MS = 2500;

/**
 * Both texts derive from the id, so word(4) has w "n4" and t "l4" and can be recognised in any
 * output. The date di is written day-month-year.
 */
export function word(wid: number, di = "1-1-2020", ns = 2): WordData {
  return { wid, w: `n${wid}`, t: `l${wid}`, di, ns };
}

/**
 * Holds just the fields named here and is cast to the full type, so code that reads another field
 * of the record gets undefined. An empty last_date stands for a course never played.
 */
export function progress(
  stacks: WordData[][],
  main_stack: WordData[] = [],
  last_date = "1-1-2020",
): CourseProgress {
  return { stacks, main_stack, last_date } as unknown as CourseProgress;
}

export interface SessionOptions {
  start?: number;
  courses?: Record<string, CourseProgress>;
  stored?: Record<string, string>;
  signedIn?: boolean;
  environment?: string;
  failingAudio?: boolean;
  /** Word ids whose clips cannot be played. */
  missing?: number[];
}

/**
 * Builds the real service over fakes that share one manual clock, and initialises it before
 * returning. Time moves only when the test advances the clock; what happens then can be read from
 * the returned arrays.
 */
export function makeSession(o: SessionOptions = {}) {
  const clock = createManualClock(o.start ?? 0);
  const storage = createMemoryStorage(o.stored ?? {});
  const store = new SettingsStore(storage, () => undefined);
  const events: string[] = [];
  // Local time of day, so the text for a given start depends on the time zone of the machine.
  const at = () => new Date(clock.now()).toTimeString().slice(0, 8);
  const note = (what: string) => events.push(`${at()} ${what}`);
  const plays: { at: number; wid: unknown; lang: string }[] = [];
  const volumes: number[] = [];
  const tracks: string[] = [];
  const notified: { id: string; time: Date }[] = [];
  const calls: { action: string; fields: unknown }[] = [];
  // The service gets this very object and the test gets it back, so a change made during a
  // session, such as setting user to null, shows at the next ensureUser call.
  const state = {
    select_learn: "fr",
    select_native: "en",
    select_course: "1",
    select_unit: "0",
    course_speed: 3750,
    options: { music: "option_music_chillout", music_on: 0 },
    courses: o.courses ?? {},
    user: o.signedIn === false ? null : { login: true },
  };
  const fade = (name: string) => (cb?: () => void) => {
    note(name);
    clock.setTimeout(() => cb?.(), FADE_MS);
  };
  const sleep = createSleepLearning({
    clock,
    store,
    state,
    page: { ovrin_course: [], course_list: [], environment: o.environment ?? "" },
    notifications: {
      get_code: () => "11000002",
      cancel_all_for_code: (p) => note(`cancel ${p}`),
      notify: (id, time) => void notified.push({ id, time }),
    },
    literal: (k) => k,
    makeWord: (w) => ({
      play(lang, start, end, error) {
        // Recorded before the failure check, so plays lists attempts, including clips that then
        // fail.
        plays.push({ at: clock.now(), wid: w.wid, lang });
        // A failing clip reports its error at once, without a start or an end. A playable one
        // starts at once and ends after 1000 ms.
        if (o.failingAudio || o.missing?.includes(Number(w.wid))) return error?.();
        start?.();
        clock.setTimeout(() => end?.(), 1000);
      },
    }),
    audio: {
      create(src) {
        tracks.push(src);
        const t: AudioTrack = {
          play: () => note("noise play"),
          pause: () => undefined,
          stop: () => undefined,
          release: () => note("noise released"),
          // Each step of a volume change goes to volumes, while the event log gets a line just for
          // full volume, which keeps it readable.
          setVolume: (v) => {
            volumes.push(v);
            if (v === 1) note("noise full");
          },
        };
        return t;
      },
    },
    sleep_bg_music_path: () => "audios/sleep_bg_music/",
    keepScreenOn: () => note("screen kept on"),
    releaseScreenOn: () => note("screen released"),
    release_audio: () => undefined,
    workflow: {
      showBlackScreen: fade("black in"),
      hideBlackScreen: fade("black out"),
      showSleepScreensaver: fade("screensaver in"),
      flowToSleepLearningFinished: () => note("finished"),
    },
    ensureUser: () => state.user?.login === true,
    call: (action, fields) => void calls.push({ action, fields }),
  });
  sleep.init();
  return { clock, storage, sleep, events, plays, volumes, tracks, notified, calls, state };
}
