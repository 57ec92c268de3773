/*
 * Pins down how the quiz settles on a response mode and how many characters fit a multiple-choice
 * button. A mode passes through up to three steps: a random mode is drawn first, a letter mode may
 * then fall back to multiple choice, and multiple choice may give way to pictures when an
 * alternative is too long. The cases sit on both sides of each limit, so moving one by a single
 * character fails a test. Screen width and random source are passed in, which makes the results
 * repeatable.
 */
import { describe, expect, it } from "vitest";
import { response_modes as m, type WordData } from "../core/state-types";
import { seededRandom } from "../engine/testing";
import {
  chooseResponseMode,
  createMultipleChoiceFit,
  lettersForWidth,
  type ModeChoice,
} from "./response-mode";
import { frWord } from "./testing";

/**
 * At 360 px the limit is about 22.2, so 22 characters fit and 23 do not. The alternatives below
 * are built around these two lengths.
 */
const fit360 = createMultipleChoiceFit(() => 360);
const choice = (over: Partial<ModeChoice> = {}): ModeChoice => ({
  rmode: m.puzzle,
  play_learn: 1,
  learn: "fr",
  fits: fit360.fitsMultipleChoice,
  random: seededRandom(3),
  ...over,
});
/**
 * The single alternative is the word itself, so it fits as long as the word does, and a fallback
 * to multiple choice ends there. `extra` comes last and can replace it.
 */
const short = (t: string, extra = {}) => frWord(1, { t, wls: [{ word: t }], ...extra } as never);

describe("the response mode of a word", () => {
  it("draws random modes from the four, without dictation while the learning audio is off", () => {
    const draw = (play_learn: number) => {
      // One random source serves all 400 draws. A new one with the same seed inside the loop would
      // give the same mode each time.
      const c = choice({ rmode: m.random, play_learn, random: seededRandom(11) });
      // "le chat" is short enough for the puzzle and for a button, so no fallback changes the
      // drawn mode and the set shows the pool itself.
      return new Set(Array.from({ length: 400 }, () => chooseResponseMode(short("le chat"), c)));
    };
    expect(draw(1)).toEqual(new Set([m.multiple_option, m.image_multiple, m.dictation, m.puzzle]));
    expect(draw(0)).toEqual(new Set([m.multiple_option, m.image_multiple, m.puzzle]));
  });

  it.each<[string, string, WordData, string, string]>([
    ["13 characters keep the puzzle", m.puzzle, short("la maisonnett"), "fr", m.puzzle],
    [
      "14 characters fall back to multiple choice",
      m.puzzle,
      short("la maisonnette"),
      "fr",
      m.multiple_option,
    ],
    ["first letter keeps a short noun", m.first_letter, short("le chat"), "fr", m.first_letter],
    ["a phrase never gets letters", m.first_letter, short("ça va", { tid: 19 }), "fr", m.multiple_option],
    ...["ko", "bn", "hi", "th", "ar"].map((lng): [string, string, WordData, string, string] => [
      `no letter modes in ${lng}`,
      m.puzzle,
      short("abc"),
      lng,
      m.multiple_option,
    ]),
    [
      "a fallen-back word with a long alternative goes on to picture choice",
      m.puzzle,
      short("la maisonnette", { wls: [{ word: "la maisonnette" }, { word: "x".repeat(23) }] }),
      "fr",
      m.image_multiple,
    ],
    [
      "multiple choice with an alternative of 22 characters",
      m.multiple_option,
      short("a", { wls: [{ word: "x".repeat(22) }] }),
      "fr",
      m.multiple_option,
    ],
    [
      "multiple choice with one of 23 characters",
      m.multiple_option,
      short("a", { wls: [{ word: "x".repeat(23) }] }),
      "fr",
      m.image_multiple,
    ],
    [
      "a word without alternatives stays multiple choice",
      m.multiple_option,
      frWord(1, { wls: undefined }),
      "fr",
      m.multiple_option,
    ],
    ["typing stays typing", m.type, short("la maisonnette"), "fr", m.type],
  ])("%s", (_name, rmode, word, learn, expected) => {
    // The mode and language of the row replace the defaults of `choice`; width and seed stay the
    // same.
    expect(chooseResponseMode(word, choice({ rmode, learn }))).toBe(expected);
  });
});

describe("the longest multiple-choice text", () => {
  // Below 640 px a button gets 0.71 of the width, from 640 on 0.5916. So 639 px takes more than
  // 640: 639 × 0.71 / 11.5 is 39.45, but 640 × 0.5916 / 11.5 is 32.92.
  it.each([
    [360, 22.23],
    [639, 39.45],
    [640, 32.92],
  ])("a screen of %i px takes %f characters", (width, letters) => {
    expect(lettersForWidth(width)).toBeCloseTo(letters, 1);
  });

  it("is taken once, at its first use", () => {
    let width = 360;
    const fit = createMultipleChoiceFit(() => width);
    expect(fit.fitsMultipleChoice("x".repeat(23))).toBe(false);
    // Read afresh, 1024 px would allow about 52 characters and the text would fit. It still must
    // not, because the limit from 360 px is kept.
    width = 1024;
    expect(fit.fitsMultipleChoice("x".repeat(23))).toBe(false);
  });
});
