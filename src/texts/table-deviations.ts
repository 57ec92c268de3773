// Where a shipped table's data knowingly differs from the English reference.
// The table checker accepts exactly these differences and no others.

export interface TableDeviations {
  /** Keys whose text carries other markers than the English text; the markers it carries instead. */
  markers?: Record<string, string[]>;
  /** Keys whose text is empty in this table. */
  empty?: string[];
}

const FOUR_BOLD = Array.from({ length: 4 }, () => ["<BOLD_START&&>", "<BOLD_END&&>"]).flat();

/** By native-language code. */
export const TABLE_DEVIATIONS: Readonly<Record<string, TableDeviations>> = {
  // Arabic writes three dash markers in the other order; the learning plan
  // reads both orders, the other two texts are not shown.
  ar: {
    markers: {
      planned_per_week: ["-M&&-", "-C&&-"],
      minutes_per_week_long_txt: ["-M&&-", "-C&&-"],
      x_minutes: ["-&&X-"],
    },
  },
  // Catalan puts "de" (or "d'") and an article before a language name.
  ca: {
    markers: {
      congrat_now_you_know: ["-X&&-", "<ARTICLE_D&&>", "-L&&-"],
      app_slogan: ["<ARTICLE_D&&>", "<LANGUAGE&&>"],
      ta_from: ["<ARTICLE_D&&>"],
      meta_title: ["<ARTICLE_D&&>", "-&&L-"],
      lang_sel_tag: ["<LEARN_LANGUAGE&&>", "<ARTICLE_D&&>", "<NATIVE_LANGUAGE&&>"],
      ios_app_title: ["<ARTICLE_D&&>", "<LANGUAGE&&>"],
      non_native_title_alt: ["<ARTICLE_L&&>", "<LANGUAGE_NAME&&>"],
    },
  },
  // Persian names the learning language three times in the refusal of the
  // native-language selection, and makes one phrase bold on tutorial page 3.
  fa: {
    markers: {
      error_choose_different_lang: ["<LEARN_LANGUAGE&&>", "<LEARN_LANGUAGE&&>", "<LEARN_LANGUAGE&&>"],
      alternate_step_settings2: ["<BOLD_START&&>", "<BOLD_END&&>"],
    },
  },
  // The Danish title of the sleep-learning explanation has no English-only remark.
  da: { markers: { sleep_hiw_title: [] } },
  // The Finnish message on the native language names the learning language three times.
  fi: {
    markers: {
      error_choose_different_lang: ["<LEARN_LANGUAGE&&>", "<LEARN_LANGUAGE&&>", "<LEARN_LANGUAGE&&>"],
    },
  },
  // Nor does the Portuguese one.
  pt: { markers: { sleep_hiw_title: [] } },
  // The Romanian class invitation names the teacher's address.
  ro: { markers: { ta_invit_link: ["-TEACHER_EMAIL&&-"] } },
  // The Slovak class invitation writes the teacher's address marker without
  // its leading hyphen, so it stays as written; nothing shows the text.
  sk: { markers: { s_join_class: [] } },
  // Swedish teacher texts no screen shows: the class invitation names the
  // teacher's address, the book notice has no link, and the page range
  // writes its first marker in Swedish.
  sv: {
    markers: {
      ta_invit_link: ["-TEACHER_EMAIL&&-"],
      book_not_appear: [],
      vocab_from_to: ["-&&TO-"],
    },
  },
  // The Thai class invitation, never shown, names the teacher's address.
  th: { markers: { ta_invit_link: ["-TEACHER_EMAIL&&-"] } },
  // The Turkish message on the native language names the learning language three times.
  tr: {
    markers: {
      error_choose_different_lang: ["<LEARN_LANGUAGE&&>", "<LEARN_LANGUAGE&&>", "<LEARN_LANGUAGE&&>"],
    },
  },
  // The Italian, Japanese, Korean and Malay tutorial paragraph that no screen shows names
  // all four bold phrases that its two shown halves split between them.
  it: { markers: { alternate_step_settings: FOUR_BOLD } },
  // Japanese also names the learning language three times in the refusal of the
  // native-language selection, and leaves the unused hour abbreviation empty.
  ja: {
    markers: {
      alternate_step_settings: FOUR_BOLD,
      error_choose_different_lang: ["<LEARN_LANGUAGE&&>", "<LEARN_LANGUAGE&&>", "<LEARN_LANGUAGE&&>"],
    },
    empty: ["hour_abbrev"],
  },
  ko: { markers: { alternate_step_settings: FOUR_BOLD } },
  ms: { markers: { alternate_step_settings: FOUR_BOLD } },
  // The older Ukrainian tutorial text, never shown, makes four phrases bold.
  uk: { markers: { alternate_step_settings: FOUR_BOLD } },
  // The Vietnamese one joins its two shown halves, with all four bold phrases.
  vi: { markers: { alternate_step_settings: FOUR_BOLD } },
};
