// One word of a course: finds its stored record in a progress record and
// plays its recording on the one player that all words share.
import type { CoursesRecord, CourseProgress, WordData } from "../core/state-types";
import { MEDIA_STATUS, type AudioPlayer, type AudioTrack } from "../platform/ports";
import { courseIdOf, recordingPath } from "./course-folder";
import { sameWordId, wholeWordId } from "./word-id";

export interface WordDeps {
  /** None off the phone: every play then ends in its error callback. */
  audio?: AudioPlayer;
  /** The courses folder in the plain form the media player takes. */
  coursesPath(): string;
  state: {
    courses: CoursesRecord;
    select_learn: string;
    select_course: string;
    select_native: string;
    select_unit: string;
  };
}

type WordCallback = (word: Word) => void;

export type WordClass = ReturnType<typeof createWordClass>;
export type Word = InstanceType<WordClass>;

const STACKS = 7;

export function createWordClass(deps: WordDeps) {
  return class Word {
    /** The player of the recording a word is playing; one for all words. */
    static audio_channel: AudioTrack | null = null;

    course_id: number;
    word_data: WordData;

    constructor(word_data: WordData, course_id: number | string) {
      this.word_data = word_data;
      this.course_id = courseIdOf(course_id) ?? 0;
    }

    get_by_id_in_current_course(word_id: number | string): WordData | false {
      const s = deps.state;
      const key = [s.select_learn, s.select_course, s.select_native, s.select_unit].join(".");
      return this.get_by_id_in_course_by_code(word_id, key);
    }

    get_by_id_in_course_by_code(word_id: number | string, course_code: string): WordData | false {
      const courses = deps.state.courses;
      const record = Object.prototype.hasOwnProperty.call(courses, course_code)
        ? courses[course_code]
        : undefined;
      return this.get_by_id_in_course(word_id, record);
    }

    /** The stored record itself: the lesson list first, then stack 0 to 6, each from the front. */
    get_by_id_in_course(
      word_id: number | string,
      course: CourseProgress | null | undefined,
    ): WordData | false {
      if (!course) return false;
      const lists = [course.main_stack, ...Array.from({ length: STACKS }, (_, i) => course.stacks?.[i])];
      for (const list of lists) {
        if (!Array.isArray(list)) continue;
        const found = list.find((w) => w && sameWordId(w.wid, word_id));
        if (found) return found;
      }
      return false;
    }

    play(lang: string, on_start?: WordCallback, on_end?: WordCallback, on_error?: WordCallback): void {
      if (Word.audio_channel) this.stop();
      const wid = wholeWordId(this.word_data.wid);
      let src: string;
      try {
        if (!deps.audio || wid === null || this.course_id === 0) throw new Error("nothing to play");
        src = deps.coursesPath() + recordingPath(this.course_id, lang, wid);
      } catch {
        on_error?.(this);
        return;
      }
      // The start is the player's report that sound is coming, so a file that
      // cannot be played never counts as heard.
      let started = false;
      const start = () => {
        if (started) return;
        started = true;
        on_start?.(this);
      };
      const finish = (callback?: WordCallback) => {
        // A report of a player that a newer play replaced leaves the newer one alone.
        if (Word.audio_channel === track) {
          track.release();
          Word.audio_channel = null;
        }
        callback?.(this);
      };
      const track: AudioTrack = deps.audio.create(
        src,
        () => {
          // A player that reports no status has played when it reports the end.
          start();
          finish(on_end);
        },
        () => finish(on_error),
        (status) => {
          if (status === MEDIA_STATUS.running) start();
        },
      );
      Word.audio_channel = track;
      track.play();
    }

    stop(on_end?: WordCallback, on_error?: WordCallback): void {
      const track = Word.audio_channel;
      if (!track) {
        on_error?.(this);
        return;
      }
      track.stop();
      track.release();
      Word.audio_channel = null;
      on_end?.(this);
    }
  };
}
