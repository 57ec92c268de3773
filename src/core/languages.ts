// The 34 languages of the app. The order is fixed (it is not alphabetical at
// "es" and "en"): it orders the selection list and numbers the languages in
// notification codes.

export type TextDirection = "ltr" | "rtl";

export interface LanguageEntry {
  /** The language's own name. */
  name: string;
  dir: TextDirection;
  /** The language marks grammatical gender with articles. */
  gen: boolean;
}

const rows: [code: string, name: string, dir: TextDirection, gen: boolean][] = [
  ["ar", "العربية", "rtl", false],
  ["bg", "български", "ltr", true],
  ["bn", "বাংলা", "ltr", false],
  ["ca", "Català", "ltr", true],
  ["cs", "Česky", "ltr", false],
  ["da", "Dansk", "ltr", false],
  ["de", "Deutsch", "ltr", true],
  ["el", "Ελληνικά", "ltr", true],
  ["es", "Español", "ltr", true],
  ["en", "English", "ltr", false],
  ["fa", "فارسى", "rtl", false],
  ["fi", "Suomi", "ltr", false],
  ["fr", "Français", "ltr", true],
  ["he", "עברית", "rtl", false],
  ["hi", "हिन्दी", "ltr", false],
  ["hr", "Hrvatski", "ltr", false],
  ["hu", "Magyar", "ltr", false],
  ["it", "Italiano", "ltr", true],
  ["ja", "日本語", "ltr", false],
  ["ko", "한국어", "ltr", false],
  ["ms", "Bahasa Melayu", "ltr", false],
  ["nl", "Nederlands", "ltr", false],
  ["no", "Norsk", "ltr", true],
  ["pl", "Polski", "ltr", false],
  ["pt", "Português", "ltr", true],
  ["ro", "Român", "ltr", false],
  ["ru", "Русский", "ltr", false],
  ["sk", "Slovenčina", "ltr", false],
  ["sv", "Svenska", "ltr", false],
  ["th", "ภาษาไทย", "ltr", false],
  ["tr", "Türkçe", "ltr", false],
  ["uk", "Українська", "ltr", false],
  ["vi", "Tiếng việt", "ltr", false],
  ["zh", "中文", "ltr", false],
];

/** Language code to entry, in the table's order. */
export const languages: Readonly<Record<string, LanguageEntry>> = Object.freeze(
  Object.fromEntries(rows.map(([code, name, dir, gen]) => [code, Object.freeze({ name, dir, gen })])),
);

export const languageCodes: readonly string[] = Object.freeze(rows.map(([code]) => code));

export function isLanguageCode(code: unknown): code is string {
  return typeof code === "string" && Object.prototype.hasOwnProperty.call(languages, code);
}

/** The 1-based two-digit position of a language, "00" when it is not in the table. */
export function languageNumber(code: string | undefined): string {
  const i = code === undefined ? -1 : languageCodes.indexOf(code);
  return i < 0 ? "00" : String(i + 1).padStart(2, "0");
}

/** Old or regional codes that phones report for a language of the table under its own code. */
const LOCALE_ALIASES: Readonly<Record<string, string>> = {
  nb: "no", // Norwegian Bokmål
  nn: "no", // Norwegian Nynorsk
  iw: "he", // Hebrew's code before 1989, still reported by older phones
};

/**
 * The table's code for a phone's locale ("nb-NO" → "no", "pt_BR" → "pt", "zh-Hant-TW" → "zh"), or the
 * locale's language part unchanged when the table has no such language (the caller checks it).
 */
export function languageOfLocale(locale: string): string {
  const first = (locale.split(/[-_]/)[0] ?? "").toLowerCase();
  return LOCALE_ALIASES[first] ?? first;
}

/** Languages whose options screen writes a colon after its labels (the texts carry none of their own). */
const LABEL_COLONS: ReadonlySet<string> = new Set(["nl", "ro", "ru", "sk", "sv", "th"]);

export function takesLabelColons(code: string): boolean {
  return LABEL_COLONS.has(code);
}
