// The members of the shared state object and its reset.
import type { Clock, FileEntry, KeyValueStorage, ProgressRecords } from "../platform/ports";
import { isLanguageCode, languages } from "./languages";
import { defaultCdns, type BuildSettings } from "./build-settings";
import type { PageGlobals } from "./page";
import { SettingsStore, type Logger } from "./settings-store";
import {
  flag_types,
  learn_modes,
  reminders_periodicities,
  response_modes,
  type CoursesRecord,
  type Flags,
  type LearningPlan,
  type LessonClocks,
  type Options,
  type PathCandidate,
  type SavedLinks,
  type UserRecord,
} from "./state-types";

/**
 * The OvrinState constructor takes storage, log, page and settings from here and does not read
 * records or clock.
 */
export interface OvrinDeps {
  storage: KeyValueStorage;
  records: ProgressRecords;
  /**
   * Bounds the start's wait for the progress store (without it the start waits as long as it takes)
   * and dates the run's points.
   */
  clock?: Pick<Clock, "setTimeout" | "clearTimeout" | "now">;
  settings: BuildSettings;
  page: PageGlobals;
  log?: Logger;
}

/**
 * Builds a new object on each call, so changing one state's options in place never alters the
 * defaults that a later reset hands out.
 */
export function defaultOptions(): Options {
  return {
    music: "option_music_chillout",
    music_on: 0,
    lmode: learn_modes.alternate,
    rmode: response_modes.random,
    mslen: 14,
    repetitions: 6,
    dtran: "option_direction_ntol",
    gender: 1,
    overview: 1,
    play_native: 1,
    play_learn: 1,
  };
}

export function defaultFlags(): Flags {
  return { first_lesson: "", lp_saved: "", first_alternate: 0, reminders_managed: 0, path_detected: 0 };
}

/**
 * Holds the state in two groups: members that resetData returns to their defaults, and members
 * that outlive it. The initial values of the first group are written twice, here and in resetData,
 * so a new member or a changed default must go into both, or a reset leaves a different state than
 * a fresh start.
 */
export class OvrinState extends SettingsStore {
  readonly page: PageGlobals;
  readonly settings: BuildSettings;

  // Selection, user and progress.
  select_learn = "";
  select_native = "";
  select_course = "";
  select_unit = "";
  /**
   * Three states: null is the starting and reset value and is distinct from false.
   */
  is_own_course: boolean | null = null;
  select_size = 0;
  user: UserRecord | null = null;
  learning_plan: LearningPlan | null = null;
  lang_points = 0;
  lang_points_first = 0;
  course_speed = 3750;
  courses: CoursesRecord = {};
  learned_words: Record<string, unknown> = {};

  // Lesson clocks and speed constants.
  time: LessonClocks = { clock_session: "00:00:00", lap_time: "00:00:00", total_time: "00:00:00" };
  max_speed = 4000;
  min_speed = 0;
  /**
   * The starting course_speed of 3750 lies exactly one step below max_speed (4000 - 250), and the
   * range from 0 to 4000 holds 16 steps.
   */
  step = 250;
  speed_factor = 0.66;

  flags: Flags = defaultFlags();
  options: Options = defaultOptions();

  // Outside the reset: these survive `resetData` and a sign-out.
  preferred_path: string | null = null;
  ordered_paths: Record<string, PathCandidate[]> = {};
  root_path_entry: FileEntry | null = null;
  course_path_entry: FileEntry | null = null;
  use_checksums = false;
  check_files = false;
  saved_links: SavedLinks = { rate: -1 };
  cdns: Record<string, string>;
  social_logins = { facebook: false, google: false };
  already_installed = false;
  gplus_keys: Record<string, string>;
  ios_app_ids: Record<string, string>;
  clock_session = "";
  lap_time = "";
  total_time = "";

  readonly learn_modes = learn_modes;
  readonly response_modes = response_modes;
  readonly flag_types = flag_types;
  readonly reminders_periodicities = reminders_periodicities;

  constructor(deps: OvrinDeps) {
    // Field initialisers run as soon as this call returns, so a value the base constructor gave to
    // an initialised field of this class would be overwritten.
    super(deps.storage, deps.log);
    this.page = deps.page;
    this.settings = deps.settings;
    this.cdns = defaultCdns(deps.settings);
    // This and the next line share the objects of the settings rather than copying them, so a
    // change made in place shows in both.
    this.gplus_keys = deps.settings.gplus_keys;
    this.ios_app_ids = deps.settings.ios_app_ids;
  }

  /** Every member of the selection, clocks, flags and options gets its default; nothing is written. */
  resetData(): void {
    this.select_learn = "";
    this.select_native = "";
    this.select_course = "";
    this.select_unit = "";
    this.is_own_course = null;
    this.select_size = 0;
    this.user = null;
    this.learning_plan = null;
    this.lang_points = 0;
    this.course_speed = 3750;
    this.lang_points_first = 0;
    // The record is replaced, not emptied: code that kept a reference to the old one goes on
    // seeing the old courses. The same goes for learned_words, time, flags and options, so read
    // them through the state each time.
    this.courses = {};
    this.learned_words = {};
    this.time = { clock_session: "00:00:00", lap_time: "00:00:00", total_time: "00:00:00" };
    this.max_speed = 4000;
    this.min_speed = 0;
    this.step = 250;
    this.speed_factor = 0.66;
    this.flags = defaultFlags();
    this.options = defaultOptions();
  }

  /** The markup attribute of the native or learning language's direction; bare "ltr" otherwise. */
  text_direction(which_language: string): string {
    // Any argument other than "native" or "learn" gives null, which isLanguageCode rejects.
    const code =
      which_language === "native"
        ? this.select_native
        : which_language === "learn"
          ? this.select_learn
          : null;
    // The check accepts own keys of the table only, so an inherited name such as "constructor"
    // cannot yield an entry.
    const entry = isLanguageCode(code) ? languages[code] : undefined;
    // With select_native "he", asking for "native" gives direction="rtl"; with "fr" it gives
    // direction="ltr".
    return entry ? `direction="${entry.dir}"` : "ltr";
  }
}
