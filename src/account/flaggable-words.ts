// Which recordings, pictures and translations of the slide in view a user can
// report, by the running pass and the slide's response mode.
import type { WordData } from "../core/state-types";

export interface SuggestionEntry {
  text: string;
  id: number | string;
  translation: string;
}
export interface AudioEntry extends SuggestionEntry {
  lang: string;
}
export interface ImageEntry {
  text: string;
  id: number | string;
}
export interface FlaggableWords {
  suggestions: SuggestionEntry[];
  audios: AudioEntry[];
  images: ImageEntry[];
}

const NONE = (): FlaggableWords => ({ suggestions: [], audios: [], images: [] });

/** Quiz modes whose slide shows the learning-language text as the question. */
const LEARNING_FIRST = new Set(["option_rmode_multiple", "option_rmode_multiple_first"]);
/** Quiz modes that offer pictures: each alternative's picture can be reported. */
const PICTURE_MODES = new Set(["option_rmode_multiple_img", "option_rmode_dictation_img"]);
const NATIVE_FIRST = new Set(["option_rmode_type", "option_rmode_self", "option_rmode_letter_puzzle"]);

/** The course-file word a slide's `word_id` names: an id above 0 that the list holds. */
export function findSlideWord(course: readonly WordData[], word_id: unknown): WordData | null {
  const id = Number(word_id);
  if (word_id === null || word_id === "" || !Number.isFinite(id) || id <= 0) return null;
  return course.find((w) => Number(w.wid) === id) ?? null;
}

export function get_list_of_flaggable_words(
  word: WordData | null,
  pass: string,
  rmode: string,
  langs: { select_native: string; select_learn: string },
): FlaggableWords {
  if (!word || typeof word.w !== "string" || word.w === "") return NONE();
  const w = word.w;
  const t = typeof word.t === "string" ? word.t : "";
  const id = word.wid;
  const native: AudioEntry = { text: w, id, translation: t, lang: langs.select_native };
  const learning: AudioEntry = { text: t, id, translation: w, lang: langs.select_learn };
  const suggestions = [{ text: w, id, translation: t }];
  const theWord = [{ text: w, id }];
  if (pass === "superlearning") return { suggestions, audios: [native, learning], images: theWord };
  if (pass !== "quiz") return NONE();
  if (LEARNING_FIRST.has(rmode)) return { suggestions, audios: [learning, native], images: theWord };
  if (PICTURE_MODES.has(rmode)) {
    const images = (Array.isArray(word.wns) ? word.wns : []).map((alt) => ({
      text: typeof alt?.word === "string" ? alt.word : "",
      id: alt?.wid ?? "",
    }));
    return { suggestions, audios: [native, learning], images };
  }
  if (NATIVE_FIRST.has(rmode)) return { suggestions, audios: [native, learning], images: theWord };
  return NONE();
}
