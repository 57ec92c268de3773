// Judging of quiz answers: the typed answer against the expected text, the
// answer marks of the choice modes, and the elided article of a text.
import { matchesSigns, signElements } from "./optional-sign-match";
import type { Answer } from "./scoring";

const ACCENTED = "áéíóúâêîôûàèìòùäëïöüåćńśźż";
const PLAIN = "aeiouaeiouaeiouaeiouacnszz";
const FOLD = new Map([...ACCENTED].map((c, i) => [c, PLAIN[i] as string]));

/** The accent-folded form: lower case, listed accented letters to their plain letter (ç, ñ, œ stay). */
export function clean(text: string): string {
  let out = "";
  for (const c of text.toLowerCase()) out += FOLD.get(c) ?? c;
  return out;
}

/** The apostrophes a French text or a keyboard may give: straight, typographic (’) and the letter ʼ. */
const APOSTROPHES = /['’ʼ]/g;

/** The index of the first apostrophe of any form, or -1. */
export function apostropheAt(text: string): number {
  return text.search(APOSTROPHES);
}

/**
 * The form in which a typed answer and its expected text are compared:
 * composed, as some keyboards give decomposed letters, and with every
 * apostrophe read as the straight one.
 */
export function comparable(text: string): string {
  return text.normalize("NFC").replace(APOSTROPHES, "'");
}

export type TypingVerdict =
  /** Right, character for character. */
  | "right"
  /** Right but for accents, case or optional signs: shown with the expected text. */
  | "remark"
  | "wrong";

export interface TypingJudgement {
  verdict: TypingVerdict;
  answer: Answer;
  /** The typed text as judged, shown in the field's place. */
  typed: string;
}

/** Judges a typed answer; `learn` is the learning language's code. */
export function judgeTyping(expected: string, typedText: string, learn: string): TypingJudgement {
  const want = comparable(expected);
  let typed = typedText.trim();
  if (learn === "en" && typed.startsWith("the ") && comparable(typed) !== want) typed = typed.slice(4);
  const got = comparable(typed);
  if (got === want) return { verdict: "right", answer: 2, typed };
  if (clean(got) === clean(want) || matchesSigns(signElements(want), got)) {
    return { verdict: "remark", answer: 2, typed };
  }
  return { verdict: "wrong", answer: 1, typed };
}

/**
 * A tap in multiple choice, first letter, picture choice or dictation.
 * `mark` is the slide's answer mark ("" before any tap); a right pick after a
 * wrong one still records answer 1.
 */
export function judgeChoice(mark: string, right: boolean): { mark: string; answer: Answer } {
  if (!right) return { mark: "1", answer: 1 };
  const next = mark === "" ? "2" : mark;
  return { mark: next, answer: next === "2" ? 2 : 1 };
}

/** A completed letter puzzle: answer 2 only when no wrong letter was tapped ("" mark). */
export function judgePuzzle(mark: string): { mark: string; answer: Answer } {
  return mark === "" ? { mark: "1", answer: 2 } : { mark, answer: 1 };
}

const VOWEL_START = /^[aeiouàèòéíóú]/iu;

/** Fills the first elided-article marker for Catalan and French native languages. */
export function article_treatment(str: string, lng: string, name: string): string {
  if (lng !== "ca" && lng !== "fr") return str;
  return str.replace("<ARTICLE_D&&>", () => (VOWEL_START.test(name) ? "d'" : "de "));
}
