// Variables of the page that the subsystems share beside the state object:
// the open course, the loaded course file, the loaded text table and the
// platform flags. One instance per page, made by the composition root.
import type { AudioTrack } from "../platform/ports";
import type { WordData } from "./state-types";

/** A sub-course of the catalogue; `size` is the download size in bytes as decimal text. */
export interface CatalogueSon {
  course_id: number;
  unit_id: number;
  name: string;
  size: string;
  main?: false;
}

/** A catalogue course: a heading over its `sons`, or, with no sons, an entry of its own. */
export interface CatalogueCourse {
  course_id: number;
  name: string;
  sons: CatalogueSon[];
  unit_id?: number;
  size?: string;
}

/**
 * Duration in ms of short-lived messages: the error banner stays this long, then fades as long;
 * a quiz hint fades in over it.
 */
export const fade_text = 2000;

export interface PageGlobals {
  /** Key of the open course ("fr.1.en.0"). */
  course_index: string;
  ovrin_course: WordData[];
  lng_letters: string[];
  app_learn_name: string;
  course_name: string;
  /** Digests of the package archives by alias, from the last course file that carried an entry for "course_file". */
  file_md5s: Record<string, string> | null;
  /** The loaded text table. */
  literals: Record<string, string>;
  days: Record<string, string>;
  month_abbr: Record<string, string>;
  course_list: CatalogueCourse[];
  /** "test" off the phone. */
  environment: string;
  isAndroid: boolean;
  isiOS: boolean;
  allow_autoload: boolean;
  autoloading_course: boolean;
  /** True once the user tapped a course in this run: the start-up flow leaves that opening be. */
  course_tapped: boolean;
  is_in_game: boolean;
  temp_rate_later: boolean;
  /** True while the learning plan screen found no plan filled in when it last showed. */
  learning_plan_first: boolean;
  /** The older application endpoint. */
  ovrinAppURL: string;
  /** The lesson-music player while one is held (Android only). */
  my_audio_bg: AudioTrack | null;
  /** True from the device-ready sequence on. */
  is_ready_fired: boolean;
}

export function createPageGlobals(): PageGlobals {
  return {
    course_index: "",
    ovrin_course: [],
    lng_letters: [],
    app_learn_name: "",
    course_name: "",
    file_md5s: null,
    literals: {},
    days: {},
    month_abbr: {},
    course_list: [],
    environment: "",
    isAndroid: false,
    isiOS: false,
    allow_autoload: true,
    autoloading_course: false,
    course_tapped: false,
    is_in_game: false,
    temp_rate_later: false,
    learning_plan_first: true,
    ovrinAppURL: "",
    my_audio_bg: null,
    is_ready_fired: false,
  };
}
