// Sleep-learning sessions: the settings, the invitation to the next night and
// the timing of a session from its delay to the finished layer.
import type { CatalogueCourse } from "../core/page";
import type { CourseProgress, CoursesRecord, WordData } from "../core/state-types";
import { MEDIA_STATUS, type AudioPlayer, type AudioTrack, type Clock, type TimerId } from "../platform/ports";
import { createSleepLog, type SleepLogDeps } from "./sleep-log";
import { sleepCourses } from "./sleep-courses";
import { courseIdOfKey, courseName, lastWords, modes, playsNative } from "./sleep-words";

/**
 * Kind handed to `get_code`. The code it returns serves as the id of the invitation and as the
 * prefix for cancelling earlier ones.
 */
export const notif_code = 2;
/** The invitation comes this much earlier in the day than the session was set. */
const INVITATION_EARLIER_MS = 15 * 60_000;
/**
 * Time from the start of a session to its first word. The opening fades and the 10 s rise of the
 * noise take place within it.
 */
const RUN_UP_MS = 15_000;
/**
 * As long as a full fade-out, 50 steps of 200 ms. A shorter value would cut the noise off before
 * it reaches silence, because `stop_session` releases the track.
 */
const WIND_DOWN_MS = 10_000;
/**
 * Counted from the end of a clip, or from its failure, not from its start.
 */
const WORD_GAP_MS = 4000;
const LANGUAGE_GAP_MS = 2000;
const FADE_STEP_MS = 200;
/** The noise volume moves in fiftieths: 50 steps of 0.02 between silence and full. */
const VOLUME_UNITS = 50;

/**
 * Each name is also the file name of its track, without `.mp3`; the last one stands for silence
 * and no track is created for it.
 */
export const bg_musics = ["sleep_bg_noise_delta", "sleep_bg_noise_only", "sleep_bg_noise_none"] as const;
const NO_NOISE = "sleep_bg_noise_none";

/**
 * The session moves on only through `on_end` or `on_error`. If neither is called, no next word is
 * armed, and the words stay silent until the wind-down.
 */
interface PlayableWord {
  play(lang: string, on_start?: () => void, on_end?: () => void, on_error?: () => void): void;
}

export interface SleepLearningDeps {
  clock: Clock;
  store: SleepLogDeps["store"];
  state: SleepLogDeps["state"] & {
    courses: CoursesRecord;
    /** Stored courses not read yet; the sleep screens read them when they first list them. */
    course_summaries?: Record<string, { last_date?: unknown; stacked: number }>;
    loadCourse?(key: string): Promise<boolean>;
    select_unit: string;
    user: { login?: unknown } | null;
  };
  page: { ovrin_course: WordData[]; course_list: CatalogueCourse[]; environment: string };
  notifications: {
    get_code(kind: number): string;
    cancel_all_for_code(prefix: string): void;
    notify(
      id: string,
      time: Date,
      data: { action: string },
      message?: string,
      icon?: string | null,
      small?: string,
    ): void;
  };
  literal(key: string): string;
  makeWord(word: WordData, course_id: string): PlayableWord;
  /** None off the phone: no noise plays. */
  audio?: AudioPlayer;
  sleep_bg_music_path(): string;
  keepScreenOn(): void;
  releaseScreenOn(): void;
  release_audio(): void;
  /**
   * The noise and the session record start in the callback of `hideBlackScreen`, nested in that of
   * `showSleepScreensaver`. Both have to run within the run-up, because the first word is taken
   * from that record and a missing list ends the session.
   */
  workflow: {
    showBlackScreen(cb?: () => void): void;
    hideBlackScreen(cb?: () => void): void;
    showSleepScreensaver(cb?: () => void): void;
    flowToSleepLearningFinished(): void;
  };
  ensureUser(): boolean;
  call: SleepLogDeps["call"];
}

/**
 * The next calendar day at the same local time, less a quarter of an hour: a
 * change to or from summer time in between moves it no more than a reminder.
 */
export function invitationTime(now: number): Date {
  const at = new Date(now);
  // `setDate` works on local calendar days and carries over the end of a month, so 31 January
  // becomes 1 February.
  at.setDate(at.getDate() + 1);
  return new Date(at.getTime() - INVITATION_EARLIER_MS);
}

type TimerName = "session_start" | "start_setup" | "session" | "word_interval" | "end_setup";

/**
 * A session is a chain of timers: `schedule_session` arms the delay, `play_session` the run-up,
 * whose end arms the duration and plays the first word, then `windDown` and finally
 * `stop_session`. The functions share `self`, the timer slots, the fade and the volume, all
 * private to one call of this factory.
 */
export function createSleepLearning(deps: SleepLearningDeps) {
  const { clock, store, state } = deps;
  const timeouts: Record<TimerName, TimerId | null> = {
    session_start: null,
    start_setup: null,
    session: null,
    word_interval: null,
    end_setup: null,
  };
  // Arming a name replaces what was waiting under it. The slot is emptied before `fn` runs,
  // because `fn` may arm the same name again, as `play_next_audio` can; emptying it afterwards
  // would lose the new id and `cancel` could not reach that timer.
  const arm = (name: TimerName, fn: () => void, ms: number) => {
    clock.clearTimeout(timeouts[name]);
    timeouts[name] = clock.setTimeout(() => {
      timeouts[name] = null;
      fn();
    }, ms);
  };
  const cancel = (name: TimerName) => {
    clock.clearTimeout(timeouts[name]);
    timeouts[name] = null;
  };
  const selectionKey = () =>
    [state.select_learn, state.select_course, state.select_native, state.select_unit].join(".");

  // Settings and running state in one object that is changed in place, so the functions below see
  // a new value at once. Delay and duration may be texts, since stored values come back that way.
  const self = {
    notif_code,
    modes,
    start_in: 30 as number | string,
    duration: 100 as number | string,
    selected_course: "",
    bg_music: "sleep_bg_noise_delta",
    mode: modes.learned_words_learn_lang as string,
    read_words: false,
    timeouts,
    sleep_audio_bg: null as AudioTrack | null,
    init,
    get_downloaded_courses,
    // Asking has a side effect: `sleepCourses` starts loading qualifying courses that have not
    // been read yet.
    has_downloaded_courses: () => Object.keys(get_downloaded_courses()).length > 0,
    is_enabled: () => self.has_downloaded_courses() && !!state.user && state.user.login === true,
    get_course_name: (course_id: string | number) => courseName(deps.page.course_list, course_id),
    get_last_60_words,
    schedule_session,
    play_session,
    play_next_audio,
    stop_session,
    dim_screen: () => deps.workflow.showBlackScreen(),
  };

  // Settings and words are passed as functions, so the log gets the values of the moment it asks,
  // not those at creation.
  const logs = createSleepLog({
    clock,
    store,
    state,
    settings: () => self,
    words: () => get_last_60_words(),
    ensureUser: deps.ensureUser,
    call: deps.call,
  });

  // A value of `true` marks a course that counts by its summary while its record is still being
  // read.
  function get_downloaded_courses(): Record<string, CourseProgress | true> {
    return sleepCourses(state);
  }

  // The default is taken at each call, so it follows the course chosen last.
  function get_last_60_words(course_code: string = self.selected_course): WordData[] {
    return lastWords(self.mode, state.courses[course_code], deps.page.ovrin_course);
  }

  function init(): void {
    self.start_in = store.loadFromStorage("sleep.start_in", 30);
    self.duration = store.loadFromStorage("sleep.duration", 100);
    // Without a stored choice the course selected in the app is used.
    self.selected_course = String(store.loadFromStorage("sleep.selected_course", selectionKey()));
    self.bg_music = String(store.loadFromStorage("sleep.bg_music", "sleep_bg_noise_delta"));
    self.mode = String(store.loadFromStorage("sleep.mode", modes.learned_words_learn_lang));
    logs.load();
  }

  // Whole minutes: "15" gives 15 and "7.5" gives 7. Text without a number, zero and negative
  // values give 0, which starts the session without a delay.
  const minutes = (value: unknown) => {
    const n = Number.parseInt(String(value), 10);
    return Number.isFinite(n) && n > 0 ? n : 0;
  };
  // Keeps fractions, so "0.27" becomes 16.2 s. With 0 the wind-down is due as soon as the first
  // word has been started.
  const durationMinutes = (value: unknown) => {
    const n = Number.parseFloat(String(value));
    return Number.isFinite(n) && n > 0 ? n : 0;
  };

  function schedule_session(
    start_in_minutes: number | string,
    duration_for_minutes: number | string,
    selected_course: string,
    bg_music: string,
  ): void {
    Object.assign(self, {
      start_in: start_in_minutes,
      duration: duration_for_minutes,
      selected_course,
      bg_music,
    });
    store.storeToStorage("sleep.start_in", self.start_in);
    store.storeToStorage("sleep.duration", self.duration);
    store.storeToStorage("sleep.selected_course", self.selected_course);
    store.storeToStorage("sleep.bg_music", self.bg_music);
    store.storeToStorage("sleep.mode", self.mode);
    const code = deps.notifications.get_code(notif_code);
    // Cancelling has to come before `notify`: both use the same code, and the other way round
    // would remove the new invitation.
    deps.notifications.cancel_all_for_code(code);
    deps.notifications.notify(
      code,
      invitationTime(clock.now()),
      { action: "sleep_learning" },
      deps.literal("sleep_notif_message"),
      null,
      "sleep_notif",
    );
    // Held through the delay and the session, until `windDown` or `stop_session` releases it.
    deps.keepScreenOn();
    arm("session_start", play_session, minutes(self.start_in) * 60_000);
  }

  const withNoise = () => deps.page.environment !== "test" && self.bg_music !== NO_NOISE && !!deps.audio;
  let fade: TimerId | null = null;
  // Counted in whole units from 0 to 50 and divided only when handed to the track, so steps of
  // 0.02 add up no rounding error.
  let volume = 0;

  // Moves from the current volume to `target`, one unit per tick, and replaces a fade still
  // running. A wind-down that begins at 20 units is silent after 4 s instead of 10. When the track
  // has gone meanwhile, the fade ends without calling `done`.
  function fadeNoise(target: 0 | typeof VOLUME_UNITS, done?: () => void): void {
    clock.clearInterval(fade);
    const step = target > volume ? 1 : -1;
    fade = clock.setInterval(() => {
      const track = self.sleep_audio_bg;
      // Whole steps, clamped: the volume can never pass silence or full.
      volume = Math.min(VOLUME_UNITS, Math.max(0, volume + step));
      track?.setVolume(volume / VOLUME_UNITS);
      if (!track || volume === target) {
        clock.clearInterval(fade);
        fade = null;
        if (track) done?.();
      }
    }, FADE_STEP_MS);
  }

  function releaseNoise(): void {
    const track = self.sleep_audio_bg;
    // Taken out before `pause`, so that a stopped status arriving from it no longer matches the
    // current track and `loop` does not start the noise again.
    self.sleep_audio_bg = null;
    clock.clearInterval(fade);
    fade = null;
    if (!track) return;
    track.pause();
    track.release();
  }

  function startNoise(): void {
    if (!withNoise() || !deps.audio) return;
    deps.release_audio();
    releaseNoise();
    let track: AudioTrack | null = null;
    // Repeats the file by playing it again when it stops, as long as this track is still the
    // current one.
    const loop = (status: number) => {
      if (status === MEDIA_STATUS.stopped && track && self.sleep_audio_bg === track) track.play();
    };
    track = deps.audio.create(
      `${deps.sleep_bg_music_path()}${self.bg_music}.mp3`,
      () => undefined,
      () => undefined,
      loop,
    );
    self.sleep_audio_bg = track;
    volume = 0;
    // Silent before `play`, so the noise is heard only as the fade raises it.
    track.setVolume(0);
    track.play();
    fadeNoise(VOLUME_UNITS);
  }

  // A session stopped during the opening fades must not start its noise afterwards.
  let starting = 0;

  function play_session(): void {
    // `stop_session` raises `starting` as well, so the callbacks of a stopped or replaced start
    // find another number and leave the log and the noise alone.
    const run = ++starting;
    deps.workflow.showSleepScreensaver(() =>
      deps.workflow.hideBlackScreen(() => {
        if (run !== starting) return;
        logs.start_session();
        const session = logs.log.current_session;
        // A record kept from an earlier run may hold another course's words.
        if (session && session.selected_course !== self.selected_course) {
          session.selected_course = self.selected_course;
          session.words_to_play = get_last_60_words();
        }
        startNoise();
      }),
    );
    // Runs alongside the opening fades, not after them, so their length does not shift the first
    // word.
    arm(
      "start_setup",
      () => {
        // The duration counts from the first word: 60 minutes from 23:00:15 end at 00:00:15. It is
        // armed before `play_next_audio`, which may stop the session at once and must find this
        // timer to cancel.
        arm("session", windDown, durationMinutes(self.duration) * 60_000);
        self.read_words = true;
        play_next_audio();
      },
      RUN_UP_MS,
    );
  }

  function windDown(): void {
    // Stops the wait for the next clip. One that is already playing runs on, and its end arms
    // nothing because `read_words` is false by then.
    cancel("word_interval");
    deps.releaseScreenOn();
    self.read_words = false;
    if (withNoise()) fadeNoise(0, releaseNoise);
    arm("end_setup", stop_session, WIND_DOWN_MS);
  }

  // Plays the first word of the session's list and moves it to the end, so [1, 2, 3] becomes [2,
  // 3, 1]. The next call comes from a timer set when the clip has ended or failed.
  function play_next_audio(): void {
    if (!self.read_words) return;
    const list = logs.log.current_session?.words_to_play ?? [];
    const record = list.shift();
    // Nothing left to play (the course stopped qualifying): the session ends as it would.
    if (!record) {
      stop_session();
      return;
    }
    const word = deps.makeWord(record, courseIdOfKey(self.selected_course));
    list.push(record);
    // A stop or the wind-down between two clips plays no further clip and arms no further wait.
    const running = () => self.read_words;
    const next = (ms: number) => running() && arm("word_interval", play_next_audio, ms);
    // A word is logged as heard once, even if its start is reported again. A native clip that
    // fails after the learning one was heard adds no failure; it only leads to the usual wait.
    let heard = false;
    const started = () => {
      if (heard) return;
      heard = true;
      logs.register_sleep_word(record);
    };
    // A file that cannot play waits as long as one that played, so a course
    // without audio does not spin through its words.
    const failed = () => {
      if (!heard) logs.register_failed_sleep_word(record);
      next(WORD_GAP_MS);
    };
    if (!playsNative(self.mode)) {
      word.play(state.select_learn, started, () => next(WORD_GAP_MS), failed);
      return;
    }
    word.play(
      state.select_learn,
      started,
      () => {
        if (!running()) return;
        // Uses the same slot as the gap between words, so cancelling `word_interval` also drops a
        // native clip that is still waiting.
        arm(
          "word_interval",
          () => {
            if (running()) word.play(state.select_native, undefined, () => next(WORD_GAP_MS), failed);
          },
          LANGUAGE_GAP_MS,
        );
      },
      failed,
    );
  }

  // The common end for a user's stop, the end of the wind-down and an empty word list, so it has
  // to work from any stage, including the delay before the session.
  function stop_session(): void {
    starting++;
    logs.end_session();
    for (const name of ["end_setup", "session_start", "session", "start_setup", "word_interval"] as const)
      cancel(name);
    self.read_words = false;
    deps.releaseScreenOn();
    if (deps.page.environment !== "test") releaseNoise();
    deps.workflow.flowToSleepLearningFinished();
  }

  // Adds the log's functions to `self` and returns that same object, so settings changed by a
  // caller are the ones the session reads.
  return Object.assign(self, {
    logs,
    start_session: logs.start_session,
    user_checked_words: logs.user_checked_words,
    register_sleep_word: logs.register_sleep_word,
    register_failed_sleep_word: logs.register_failed_sleep_word,
    register_listened_word: logs.register_listened_word,
    start_quiz_session: logs.start_quiz_session,
    register_quiz_word: logs.register_quiz_word,
    end_quiz_session: logs.end_quiz_session,
    end_session: logs.end_session,
    was_word_sleep_played: logs.was_word_sleep_played,
  });
}

/**
 * Derived from the returned object, so a member added there becomes part of the type.
 */
export type SleepLearning = ReturnType<typeof createSleepLearning>;
