// The first-letter choices of a word: its prefix (an article before a blank
// or an apostrophe) and first letter, with three wrong letters taken from the
// course's alphabet.
import { apostropheAt } from "../engine/answer-judge";
import { knuthfisheryates2, type Random } from "../engine/word-lists";

export interface FirstLetterResponse {
  /** The prefix and the letter, without the "..." it is shown with. */
  text: string;
  correct: boolean;
}

const WRONG_COUNT = 3;
const VOWELS = new Set(["a", "e", "i", "o", "u"]);
const NOUN = 8;

export function splitFirstLetter(t: string, tid: unknown): { prefix: string; letter: string } {
  if (Number(tid) === NOUN) {
    const apostrophe = apostropheAt(t);
    const blank = t.indexOf(" ");
    // With both, the apostrophe decides.
    const cut = apostrophe >= 0 ? apostrophe : blank;
    if (cut >= 0) return { prefix: t.slice(0, cut + 1), letter: t.charAt(cut + 1) };
  }
  return { prefix: "", letter: t.charAt(0) };
}

/** The shuffled responses; the alphabet is shuffled in place. */
export function firstLetterResponses(
  t: string,
  tid: unknown,
  letters: string[],
  learn: string,
  random: Random,
): FirstLetterResponse[] {
  knuthfisheryates2(letters, random);
  const { prefix, letter } = splitFirstLetter(t, tid);
  // German nouns are written with a capital.
  const shown = (l: string) => (learn === "de" && Number(tid) === NOUN ? l.toUpperCase() : l);
  const vowelsOnly = apostropheAt(t) >= 0;
  const responses: FirstLetterResponse[] = [];
  for (const candidate of letters) {
    if (responses.length >= WRONG_COUNT) break;
    const l = shown(candidate);
    if (l === shown(letter)) continue;
    if (vowelsOnly && !VOWELS.has(candidate)) continue;
    if (responses.some((r) => r.text === prefix + l)) continue;
    responses.push({ text: prefix + l, correct: false });
  }
  responses.push({ text: prefix + letter, correct: true });
  knuthfisheryates2(responses, random);
  return responses;
}
