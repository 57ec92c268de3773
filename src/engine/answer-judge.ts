// Judging of quiz answers: the typed answer against the expected text, the
// answer marks of the choice modes, and the elided article of a text.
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

const OPTIONAL_SIGNS = new Set(["?", "¿", "!", "¡", ".", "'", "’", "´", ";", ":"]);
const escape = (c: string) => c.replace(/[\\^$.*+?()[\]{}|/]/g, "\\$&");

/**
 * A pattern that the whole typed text must match: every character of the
 * expected text stands for itself (case ignored), the optional signs may be
 * left out, and "/" with one blank on either side may be left out too.
 */
export function optionalSignPattern(expected: string): RegExp {
  const chars = [...expected];
  let source = "";
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i] as string;
    if (c === "/") {
      // A blank of the expected text next to the sign is the optional blank.
      if (chars[i - 1] === " ") source = source.slice(0, -1);
      if (chars[i + 1] === " ") i++;
      source += " ?\\/? ?";
    } else if (OPTIONAL_SIGNS.has(c)) {
      source += `${escape(c)}?`;
    } else {
      source += escape(c);
    }
  }
  return new RegExp(`^${source}$`, "iu");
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
  let typed = typedText.trim();
  if (learn === "en" && typed.startsWith("the ") && typed !== expected) typed = typed.slice(4);
  if (typed === expected) return { verdict: "right", answer: 2, typed };
  if (clean(typed) === clean(expected) || optionalSignPattern(expected).test(typed)) {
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
