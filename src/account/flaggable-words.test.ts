/*
 * Pins down which texts, recordings and pictures of a slide's word can be flagged, and how a
 * slide's word id leads to its record. The pass and the response mode together decide the order of
 * the recordings and whether the pictures stand for the word alone or for its alternatives. The
 * expected lists repeat the texts and ids of the dog record, so they have to change with it.
 */
import { describe, expect, it } from "vitest";
import type { WordData } from "../core/state-types";
import { findSlideWord, get_list_of_flaggable_words } from "./flaggable-words";

/**
 * Gives the recordings their language: w is the "en" text, t the "fr" one.
 */
const langs = { select_native: "en", select_learn: "fr" };
const dog: WordData = {
  wid: 7,
  w: "dog",
  t: "le chien",
  wns: [
    { wid: 7, word: "le chien" },
    { wid: 31, word: "la maison" },
  ],
};
const native = { text: "dog", id: 7, translation: "le chien", lang: "en" };
const learning = { text: "le chien", id: 7, translation: "dog", lang: "fr" };
const theWord = [{ text: "dog", id: 7 }];
/**
 * The entries of dog.wns with word renamed to text; the first is the word itself.
 */
const alternatives = [
  { text: "le chien", id: 7 },
  { text: "la maison", id: 31 },
];

describe("the flaggable words of a slide", () => {
  it.each([
    ["superlearning", "option_rmode_multiple", [native, learning], theWord],
    ["quiz", "option_rmode_multiple", [learning, native], theWord],
    ["quiz", "option_rmode_multiple_first", [learning, native], theWord],
    ["quiz", "option_rmode_multiple_img", [native, learning], alternatives],
    ["quiz", "option_rmode_dictation_img", [native, learning], alternatives],
    ["quiz", "option_rmode_type", [native, learning], theWord],
    ["quiz", "option_rmode_self", [native, learning], theWord],
    ["quiz", "option_rmode_letter_puzzle", [native, learning], theWord],
  ])("%s in %s", (pass, rmode, audios, images) => {
    expect(get_list_of_flaggable_words(dog, pass, rmode, langs)).toEqual({
      suggestions: [{ text: "dog", id: 7, translation: "le chien" }],
      audios,
      images,
    });
  });

  // The result still has its three lists, all empty, so a caller need not check for null.
  it.each([
    ["an unknown response mode", dog, "quiz", "option_rmode_random"],
    ["an unknown pass", dog, "", "option_rmode_self"],
    ["no word", null, "superlearning", ""],
    ["a word without a native text", { wid: 7, w: "", t: "le chien" }, "superlearning", ""],
  ])("are none for %s", (_, word, pass, rmode) => {
    expect(get_list_of_flaggable_words(word, pass, rmode, langs)).toEqual({
      suggestions: [],
      audios: [],
      images: [],
    });
  });

  // Both entries share text and id 3; only lang tells them apart, so removing duplicates by either
  // would lose a recording.
  it("keeps both recordings of a word whose two texts are equal, each with its language", () => {
    const same = { wid: 3, w: "taxi", t: "taxi" };
    const { audios } = get_list_of_flaggable_words(same, "quiz", "option_rmode_multiple", langs);
    expect(audios.map((a) => [a.text, a.lang])).toEqual([
      ["taxi", "fr"],
      ["taxi", "en"],
    ]);
  });
});

describe("the word a slide names", () => {
  const course = [dog, { wid: 12, w: "cat", t: "le chat" }];
  it.each([
    ["7", dog],
    [12, course[1]],
    ["-1", null],
    ["0", null],
    ["", null],
    [null, null],
    ["99", null],
    ["abc", null],
  ])("word_id %j", (id, found) => {
    // toBe asks for the course's own record, not a copy. Ids match as number or numeric string.
    expect(findSlideWord(course, id)).toBe(found);
  });
});
