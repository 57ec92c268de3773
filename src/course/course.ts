// A catalogue course as the server knows it: asks for the date of its course
// file, and for the words the server has withdrawn from it.
import type { FormRecord } from "../platform/ports";
import type { WordData } from "../core/state-types";
import { sameWordId } from "./word-id";

type Call = (
  action: string,
  parameters: FormRecord,
  ok?: (answer: unknown) => void,
  error?: (code: number, content?: unknown) => void,
  offline?: () => unknown,
) => void;

export interface CourseDeps {
  call: Call;
  loadObjectFromStorage<T>(key: string, defaultVal: T): T;
  storeObjectToStorage(key: string, value: unknown): void;
  /** The selected languages, read at each call. */
  languages(): { native: string; learn: string };
}

export type CourseClass = ReturnType<typeof createCourseClass>;
export type Course = InstanceType<CourseClass>;

const field = (answer: unknown, name: string): unknown =>
  typeof answer === "object" && answer !== null ? (answer as Record<string, unknown>)[name] : undefined;

export function createCourseClass(deps: CourseDeps) {
  return class Course {
    course_id: number | string;
    unit_id: number | string;

    constructor(course_id: number | string, unit_id?: number | string | null | false) {
      this.course_id = course_id;
      this.unit_id = unit_id || 0;
    }

    /** The server's date of the course file, or the empty text when none could be had; never queued. */
    get_version(on_done: (course_date: string, course: Course) => void): void {
      deps.call(
        "course.version",
        { course_id: this.course_id, unit_id: this.unit_id },
        (answer) => {
          const date = field(answer, "course_date");
          on_done(date === undefined || date === null ? "" : String(date), this);
        },
        () => on_done("", this),
        () => {
          on_done("", this);
          return false;
        },
      );
    }

    get_identifier(native_lng: string, learn_lng: string): string {
      return `${learn_lng}-${this.course_id}-${native_lng}-${this.unit_id}`;
    }

    /** The ids the server marks as withdrawn; the stored list (or none) when it cannot be asked. */
    get_unused_words(on_done: (ids: (number | string)[]) => void): void {
      const { native, learn } = deps.languages();
      const key = `unused_words_${this.get_identifier(native, learn)}`;
      const stored = () => {
        const list = deps.loadObjectFromStorage<unknown>(key, []);
        on_done(Array.isArray(list) ? (list as (number | string)[]) : []);
      };
      deps.call(
        "words.unused",
        { course_id: this.course_id, unit_id: this.unit_id },
        (answer) => {
          const words = Array.isArray(answer) ? answer : field(answer, "words");
          if (!Array.isArray(words)) return stored();
          deps.storeObjectToStorage(key, words);
          on_done(words as (number | string)[]);
        },
        stored,
        () => {
          stored();
          return false;
        },
      );
    }

    /** The word list without the withdrawn words. */
    remove_unused_words(words: WordData[], unused: (number | string)[]): WordData[] {
      return words.filter((w) => !unused.some((id) => sameWordId(w.wid, id)));
    }
  };
}
