// What a user heard in sleep sessions and how the same user answered later in
// quiz passes; kept in local storage and sent when a session or a pass ends.
import type { FormRecord } from "../platform/ports";
import type { Clock } from "../platform/ports";
import type { WordData } from "../core/state-types";
import type { ServerCall } from "../core/api/server-call";
import { isRecordValue, leadingInteger } from "../core/settings-store";

/**
 * The action names put on timeline events: one for a clip of a sleep session, one for a heard word
 * of any kind, one for a quiz answer.
 */
export const actions = Object.freeze({ sleep_word: "sleep_word", super: "super", quiz: "quiz" } as const);
export const LOG_KEY = "sleep.logged_data";
/**
 * Stored apart from the log so that clearing and saving the log leaves it alone; once set, it
 * stays set across sessions.
 */
const EVER_KEY = "sleep.ever_played";

/**
 * The end time is null while the session is open. The word list is kept locally and taken out
 * before the record is sent.
 */
export interface SessionRecord {
  start_time: string;
  end_time: string | null;
  native_lang: string;
  learn_lang: string;
  start_in: number | string;
  duration: number | string;
  selected_course: string;
  sleep_bg_music: string;
  word_list_shown: number;
  user_speed: number;
  words_to_play: WordData[];
}

/**
 * The yes-or-no fields hold 1 or 0. The stack is the one the word carried when the answer was
 * registered.
 */
export interface QuizAnswer {
  sleep_played: number;
  word_id: WordData["wid"];
  answered_correctly: number;
  times_known_before: number;
  answered_time: string;
}

export interface QuizRecord {
  start_time: string;
  course_id: string;
  native_lang: string;
  learn_lang: string;
  user_speed: number;
  bg_music: string;
  quiz_words: QuizAnswer[];
  end_time?: string;
}

/**
 * Serves both as a timeline event and as the table entry of a word. In the table the listen count
 * is the number of plays before the latest one, so three plays give 2.
 */
export interface SleepPlay {
  word_id: number;
  last_listened_time: string;
  times_known_before: number;
  times_listened_before: number;
  /** 1 on the event of a clip that could not be played; such a word was not heard. */
  failed?: 1;
}

export interface Listen {
  word_id: WordData["wid"];
  times_played: number;
  last_time_played: string;
}

export interface TimelineEvent {
  a: string;
  d: unknown;
}

export interface SleepLogDeps {
  clock: Clock;
  store: {
    loadFromStorage<T>(key: string, defaultVal: T): string | T;
    storeToStorage(key: string, value: unknown): void;
    loadObjectFromStorage<T>(key: string, defaultVal: T, kind?: (v: unknown) => boolean): T;
    storeObjectToStorage(key: string, value: unknown): void;
  };
  state: {
    select_native: string;
    select_learn: string;
    select_course: string;
    course_speed: number;
    options: { music: string; music_on: number };
  };
  /** The session settings as they stand. */
  settings(): {
    start_in: number | string;
    duration: number | string;
    selected_course: string;
    bg_music: string;
  };
  /** The words a new session record plays. */
  words(): WordData[];
  ensureUser(): boolean;
  call: ServerCall["call"];
}

/**
 * A missing or unreadable stack counts as 0 and a negative one is raised to 0: 3 stays 3, -1
 * becomes 0.
 */
const known = (ns: unknown) => Math.max(0, leadingInteger(ns ?? "") ?? 0);
/**
 * Ids are compared and stored as text, so the number 5 and the string "5" mean the same word.
 */
const widKey = (wid: unknown) => String(wid);

export function createSleepLog(deps: SleepLogDeps) {
  const now = () => new Date(deps.clock.now()).toISOString();
  // The one state that all functions below share, also handed out to callers. Loading and clearing
  // replace its fields and not the object itself, so a caller's reference to it stays current,
  // while a reference to one of its tables goes stale.
  const log = {
    ever_played: false,
    current_session: null as SessionRecord | null,
    quiz_session: null as QuizRecord | null,
    sleep_played_words: {} as Record<string, SleepPlay>,
    listened_words: {} as Record<string, Listen>,
    timeline: [] as TimelineEvent[],
  };

  // Restores the flag and the four stored parts. The timeline is not stored, so it is left as it
  // is here.
  function load(): void {
    log.ever_played = String(deps.store.loadFromStorage(EVER_KEY, "false")) === "true";
    const empty = { sleep_played_words: {}, quiz_session: null, listened_words: {}, current_session: null };
    const data = deps.store.loadObjectFromStorage<Record<string, unknown>>(LOG_KEY, empty, isRecordValue);
    // A part that is not a plain record, such as null or a missing field, becomes an empty table,
    // so later lookups by id need no check.
    const table = <T>(v: unknown) => (isRecordValue(v) ? (v as Record<string, T>) : {});
    log.sleep_played_words = table<SleepPlay>(data.sleep_played_words);
    log.listened_words = table<Listen>(data.listened_words);
    log.quiz_session = isRecordValue(data.quiz_session) ? (data.quiz_session as QuizRecord) : null;
    log.current_session = isRecordValue(data.current_session)
      ? (data.current_session as SessionRecord)
      : null;
    // The records are only checked for being objects, so their lists are repaired here;
    // registering a quiz answer searches its list without a further check.
    if (log.current_session && !Array.isArray(log.current_session.words_to_play))
      log.current_session.words_to_play = [];
    if (log.quiz_session && !Array.isArray(log.quiz_session.quiz_words)) log.quiz_session.quiz_words = [];
  }

  function save_logged_data_to_storage(): void {
    const { sleep_played_words, quiz_session, listened_words, current_session } = log;
    deps.store.storeObjectToStorage(LOG_KEY, {
      sleep_played_words,
      quiz_session,
      listened_words,
      current_session,
    });
  }

  // Keeps the given object and makes no copy. Callers that also file the object in a table will
  // see later changes to it appear in the timeline.
  function register_timeline(action: string, data: unknown): void {
    log.timeline.push({ a: action, d: data });
  }

  function start_session(): void {
    // An open record is kept, which lets several functions call this before their own work, and
    // lets a record restored by loading carry on.
    if (log.current_session) return;
    // From here on, listens and quiz answers are logged, in this run and after later loads. Before
    // the first session they are not.
    if (!log.ever_played) {
      log.ever_played = true;
      deps.store.storeToStorage(EVER_KEY, "true");
    }
    // The settings are read once, when the record is opened; changing them later does not alter an
    // open record.
    const s = deps.settings();
    log.current_session = {
      start_time: now(),
      end_time: null,
      native_lang: deps.state.select_native,
      learn_lang: deps.state.select_learn,
      start_in: s.start_in,
      duration: s.duration,
      selected_course: s.selected_course,
      sleep_bg_music: s.bg_music,
      word_list_shown: 0,
      user_speed: deps.state.course_speed,
      words_to_play: deps.words(),
    };
  }

  function user_checked_words(): void {
    start_session();
    // The record was opened just above if there was none, so looking at the list is enough to
    // create a session record.
    if (log.current_session) log.current_session.word_list_shown = 1;
    save_logged_data_to_storage();
  }

  function register_listened_word(word: WordData): void {
    // Listens outside a sleep session count too, but only for someone who has had one at some
    // time. Otherwise the call just saves the unchanged log.
    if (log.ever_played) {
      const record: Listen = { word_id: word.wid, times_played: 1, last_time_played: now() };
      register_timeline(actions.super, record);
      const entry = log.listened_words[widKey(word.wid)];
      // The object just put on the timeline also becomes the table entry, so repeats change that
      // first event. After three listens it shows 3 and the two later events show 1.
      if (!entry) log.listened_words[widKey(word.wid)] = record;
      else {
        entry.times_played += 1;
        entry.last_time_played = record.last_time_played;
      }
    }
    save_logged_data_to_storage();
  }

  const sleepPlay = (word: WordData): SleepPlay => ({
    word_id: leadingInteger(word.wid ?? "") ?? 0,
    last_listened_time: now(),
    times_known_before: known(word.ns),
    times_listened_before: 0,
  });

  /** A clip of the session that could not be played: on the timeline, marked, and not counted as heard. */
  function register_failed_sleep_word(word: WordData): void {
    // A session whose first clip fails still gets its record. The table of played words is left
    // untouched, so a later quiz does not take this word as sleep-played.
    start_session();
    register_timeline(actions.sleep_word, { ...sleepPlay(word), failed: 1 });
    save_logged_data_to_storage();
  }

  // Puts two events on the timeline for each play, one for the session and one for the general
  // listen. The session must be opened first: that sets the flag without which the listen would
  // not be logged. The closing call also does the saving.
  function register_sleep_word(word: WordData): void {
    start_session();
    const record = sleepPlay(word);
    register_timeline(actions.sleep_word, record);
    const entry = log.sleep_played_words[widKey(word.wid)];
    if (!entry) log.sleep_played_words[widKey(word.wid)] = record;
    else {
      entry.last_listened_time = record.last_listened_time;
      entry.times_listened_before += 1;
    }
    register_listened_word(word);
  }

  // Replaces any quiz record already open, along with its answers.
  function start_quiz_session(): void {
    const o = deps.state.options;
    log.quiz_session = {
      start_time: now(),
      course_id: deps.state.select_course,
      native_lang: deps.state.select_native,
      learn_lang: deps.state.select_learn,
      user_speed: deps.state.course_speed,
      bg_music: Number(o.music_on) === 1 ? o.music : "none",
      quiz_words: [],
    };
  }

  function was_word_sleep_played(word: WordData): boolean {
    // Looks at own keys only, so a name inherited from the object prototype cannot pass for a
    // played word.
    return Object.hasOwn(log.sleep_played_words, widKey(word.wid));
  }

  // Logs the first answer to a word within one quiz record and ignores repeats. It opens a record
  // itself if none is open, even for a user without any sleep session, whose answer is then not
  // logged.
  function register_quiz_word(word: WordData, answered_correctly: boolean): void {
    const same = (a: QuizAnswer) => widKey(a.word_id) === widKey(word.wid);
    // With no record open the search yields undefined, which lets the first answer through to the
    // next step.
    if (log.quiz_session?.quiz_words.some(same)) return;
    if (!log.quiz_session) start_quiz_session();
    if (log.ever_played && log.quiz_session) {
      const answer: QuizAnswer = {
        sleep_played: was_word_sleep_played(word) ? 1 : 0,
        word_id: word.wid,
        answered_correctly: answered_correctly ? 1 : 0,
        times_known_before: known(word.ns),
        answered_time: now(),
      };
      register_timeline(actions.quiz, answer);
      log.quiz_session.quiz_words.push(answer);
    }
    save_logged_data_to_storage();
  }

  function log_session(): void {
    const fields: Record<string, unknown> = {};
    if (log.current_session) {
      // The word list stays on the device; only the rest of the record goes into the request. The
      // quiz record below is treated alike, as its answers are already on the timeline.
      const { words_to_play: _words, ...session } = log.current_session;
      fields.current_session = session;
    }
    if (log.quiz_session) {
      const { quiz_words: _answers, ...quiz } = log.quiz_session;
      fields.quiz_session = quiz;
    }
    fields.timeline = log.timeline;
    // Without a user nothing is sent, but this returns normally, so the functions that end a
    // session or a pass go on to clear the log.
    if (!deps.ensureUser()) return;
    const ignore = () => undefined;
    // Taken apart into plain JSON so later changes to the log leave the request alone.
    const request = JSON.parse(JSON.stringify(fields)) as FormRecord;
    deps.call("stats.sleep_session", request, ignore, ignore, () => true, { compress: true });
  }

  // Works in memory only; the callers save afterwards, or the old log would come back on the next
  // load. The flag for having ever had a session is kept.
  function clear_session(): void {
    log.current_session = null;
    log.sleep_played_words = {};
    log.quiz_session = null;
    log.listened_words = {};
    log.timeline = [];
  }

  // Ending a pass sends and clears the whole log, including a sleep session record that is still
  // open. The order is fixed: the end time must be set before sending, and sending must come
  // before clearing. With no pass open it does nothing.
  function end_quiz_session(): void {
    if (!log.quiz_session) return;
    log.quiz_session.end_time = now();
    log_session();
    clear_session();
    save_logged_data_to_storage();
  }

  // Unlike the end of a quiz pass, this has no early return: with no session record open it still
  // sends the timeline and any quiz record, then clears.
  function end_session(): void {
    if (log.current_session) log.current_session.end_time = now();
    log_session();
    clear_session();
    save_logged_data_to_storage();
  }

  return {
    log,
    load,
    save_logged_data_to_storage,
    register_timeline,
    start_session,
    user_checked_words,
    register_sleep_word,
    register_failed_sleep_word,
    register_listened_word,
    start_quiz_session,
    register_quiz_word,
    end_quiz_session,
    end_session,
    was_word_sleep_played,
    log_session,
    clear_session,
  };
}

export type SleepLog = ReturnType<typeof createSleepLog>;
