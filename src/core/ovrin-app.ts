// The per-build configuration: this build teaches French.

/** Application kind number; sign-in sends it, notification codes begin with 10 + it. */
export const ovrin_app = 1;

export const LEARNING_LANGUAGE = "fr";

/** The app's package identifier without its last part, the learning-language code. */
export const APP_PACKAGE_PREFIX = "com.ovrin.vocabulary";

/** The package identifier for a learning language ("com.ovrin.vocabulary.fr"). */
export function appPackageId(learnLanguage: string = LEARNING_LANGUAGE): string {
  return `${APP_PACKAGE_PREFIX}.${learnLanguage}`;
}

/** Texts of the native-language selection, written in the learning language. */
export const native_check_texts = Object.freeze({
  non_native_header: "Sélection de la langue maternelle",
  non_native_title: "Choisissez votre langue maternelle",
  non_native_accept: "Accepter",
  non_native_txt:
    "Cette application est destinée aux personnes dont <ARTICLE_L&&><LEARN_LANGUAGE&&> n'est pas la langue maternelle. Vous devez définir une langue maternelle qui ne soit pas le <LEARN_LANGUAGE&&>.",
});

/** The error banner's text while no table is loaded (the first start), in the learning language. */
export const build_error_text = "Une erreur s'est produite. Veuillez réessayer plus tard.";

/** Said when a course record could not be stored, in a table without its own text. */
export const progress_not_saved_text = "Your progress is not being saved. Free some space on your phone.";

/** What the markers of `non_native_txt` stand for, in the learning language's own grammar. */
export const native_check_fill = Object.freeze({
  "<ARTICLE_L&&>": "le ",
  "<LEARN_LANGUAGE&&>": "français",
});

const learnNames: Record<string, string> = {
  ar: "الفرنسية",
  bg: "френски",
  bn: "ফরাসি",
  ca: "Francès",
  cs: "Francouzština",
  da: "Fransk",
  de: "Französisch",
  el: "Γαλλικά",
  es: "Francés",
  en: "French",
  fa: "فرانسوی",
  fi: "Ranska",
  fr: "Français",
  he: "צרפתית",
  hi: "फ्रेंच",
  hr: "francuski",
  hu: "francia",
  it: "Francese",
  ja: "フランス語",
  ko: "프랑스어",
  ms: "Bahasa Perancis",
  nl: "Frans",
  no: "Fransk",
  pl: "Francuski",
  pt: "Francês",
  ro: "Franceză",
  ru: "Французский",
  sk: "francúzština",
  sv: "Franska",
  th: "ฝรั่งเศส",
  tr: "Fransızca",
  uk: "французька",
  vi: "Tiếng Pháp",
  zh: "法语",
};

/** The learning language's name written in each language of the table. */
export const learn_language: Readonly<Record<string, { name: string }>> = Object.freeze(
  Object.fromEntries(Object.entries(learnNames).map(([code, name]) => [code, Object.freeze({ name })])),
);

/** Fixes the learning language in the state and stores it; runs at every start. */
export function applyBuildConfiguration(ovrin: { select_learn: string; saveGameSettings(): void }): void {
  ovrin.select_learn = LEARNING_LANGUAGE;
  ovrin.saveGameSettings();
}
