// Records kept in the shared state object and in local storage.

/** One word of a course, as the course file defines it and the stacks copy it. */
export interface WordData {
  wid: number | string;
  w: string;
  t: string;
  wt?: string;
  tid?: number | string;
  g?: number | string;
  ns?: number | string;
  di?: string;
  wls?: { word: string }[];
  wns?: { wid: number | string; word: string }[];
  ws?: unknown;
  img?: unknown;
  en?: unknown;
  is?: unknown;
  wx?: unknown;
  tx?: unknown;
  [key: string]: unknown;
}

/** The learning state of one course. */
export interface CourseProgress {
  stacks: WordData[][];
  main_stack: WordData[];
  similar_words: unknown[];
  last_word_id: number | string;
  finished: number;
  total_course_words: number;
  total_cards: number;
  current_slide: number;
  current_mode: "superlearning" | "quiz";
  current_speed: number;
  spend_time: string;
  current_date: string;
  start_date: string;
  last_date: string;
  times_restarted?: number;
  /** The words of the running lesson whose answer is recorded, with that answer: a rebuilt deck asks them no more. */
  answered_words?: Record<string, number>;
  [key: string]: unknown;
}

export type CoursesRecord = Record<string, CourseProgress>;

/** The user as the server's sign-in answer gives it. */
export interface UserRecord {
  login: boolean;
  reg_id?: number | string;
  name?: string;
  username?: string;
  is_new?: boolean | number | string;
  last_visit?: string | false;
  [key: string]: unknown;
}

export interface LearningPlan {
  username?: string;
  why?: number | string;
  lp_min?: number | string;
  hour_from?: number | string;
  minute_from?: number | string;
  hour_to?: number | string;
  minute_to?: number | string;
  reward?: string;
  reminder_time?: string;
  [key: string]: unknown;
}

export interface Options {
  music: string;
  music_on: number;
  lmode: string;
  rmode: string;
  mslen: number;
  repetitions: number;
  dtran: string;
  gender: number;
  overview: number;
  play_native: number;
  play_learn: number;
}

export interface Flags {
  first_lesson: string;
  lp_saved: string;
  first_alternate: number;
  reminders_managed: number;
  path_detected: number;
}

/** A candidate storage root: a folder URL ending in "/", or none where the platform lacks it. */
export interface PathCandidate {
  path: string | null;
  try_parent: boolean;
}

export interface LessonClocks {
  clock_session: string;
  lap_time: string;
  total_time: string;
}

export interface SavedLinks {
  /** The rate-the-app link; -1 (or "-1" after a restart) while none is known. */
  rate: string | number;
  [key: string]: unknown;
}

export const learn_modes = Object.freeze({
  superlearning: "option_lmode_superlearning",
  quiz: "option_lmode_quiz",
  alternate: "option_lmode_alternate",
} as const);

export const response_modes = Object.freeze({
  random: "option_rmode_random",
  multiple_option: "option_rmode_multiple",
  auto_eval: "option_rmode_self",
  type: "option_rmode_type",
  image_multiple: "option_rmode_multiple_img",
  dictation: "option_rmode_dictation_img",
  puzzle: "option_rmode_letter_puzzle",
  first_letter: "option_rmode_multiple_first",
} as const);

export const flag_types = Object.freeze({
  suggestion: "flag_type_suggestion",
  audio: "flag_type_audio",
  image: "flag_type_image",
  other: "flag_type_other",
} as const);

export const reminders_periodicities = Object.freeze({
  daily: "daily",
  every2days: "every2days",
  weekly: "weekly",
  never: "never",
} as const);
