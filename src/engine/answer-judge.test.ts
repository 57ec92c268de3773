/*
 * Runs the answer judge over tables of inputs and expected outcomes, from accent folding and typed
 * answers to the marks of the choice modes and the elided article. A typed answer is trimmed, may
 * lose an English "the", is compared exactly and only then by the looser rules, so the rows pin
 * the order of those steps as much as their results. Nearly all cases are independent single
 * calls; only the choice modes carry state, the mark that each tap hands to the next.
 */
import { describe, expect, it } from "vitest";
import { article_treatment, clean, judgeChoice, judgePuzzle, judgeTyping } from "./answer-judge";

describe("clean", () => {
  it("folds the listed accents and lower-cases", () => {
    expect(clean("ÉLÈVE àâäå îïí ôöó ûüú ćńśźż")).toBe("eleve aaaa iii ooo uuu cnszz");
  });
  it("leaves other letters alone", () => {
    expect(clean("Ça, Ñ, œ")).toBe("ça, ñ, œ");
  });
});

describe("judging a typed answer", () => {
  // Folding and sign matching are separate attempts: "¿Qué tal?" folds to "¿que tal?", still
  // unequal to "que tal", and sign matching then gets the accented text, so the verdict is wrong.
  // A blank before a closing sign stays required too: "ça va " is trimmed to "ça va", which fails
  // against "ça va ?".
  it.each([
    ["chat", "chat", "fr", "right"],
    ["chat", "  chat ", "fr", "right"],
    ["chat", "Chat", "fr", "remark"],
    ["été", "ete", "fr", "remark"],
    ["élève", "eleve", "fr", "remark"],
    ["ça va", "ca va", "fr", "wrong"],
    ["chat", "chateau", "fr", "wrong"],
    ["qu'est-ce que c'est", "quest-ce que cest", "fr", "remark"],
    ["qu'est-ce que c'est", "qu est-ce que c est", "fr", "wrong"],
    ["ça va ?", "ça va ", "fr", "wrong"],
    ["ça va ?", "ÇA VA ", "fr", "wrong"],
    ["¿Qué tal?", "que tal", "fr", "wrong"],
    ["¡Hola!", "hola", "fr", "remark"],
    ["il/elle", "il elle", "fr", "remark"],
    ["il/elle", "il / elle", "fr", "remark"],
    ["il/elle", "ilelle", "fr", "remark"],
    ["il / elle", "il/elle", "fr", "remark"],
    ["il/elle", "il   elle", "fr", "wrong"],
    ["(se) laver", "(SE) LAVER", "fr", "remark"],
    ["(se) laver", "se laver", "fr", "wrong"],
    ["1+1", "1+1", "fr", "right"],
    ["1+1", "11", "fr", "wrong"],
    ["a.b*c", "axb*c", "fr", "wrong"],
    ["dog", "the dog", "en", "right"],
    ["the dog", "the dog", "en", "right"],
    ["the dog", "dog", "en", "wrong"],
    ["dog", "the dog", "fr", "wrong"],
    ["dog", "The dog", "en", "wrong"],
    ["?", "", "fr", "remark"],
    ["chat", "", "fr", "wrong"],
    ["l´eau", "leau", "fr", "remark"],
    ["l´eau", "l eau", "fr", "wrong"],
    // Two signs apart by one blank: each keeps its own optional blanks.
    [":/ /:", "://", "fr", "remark"],
    [":/ /:", ": / / :", "fr", "remark"],
    ["a / / b", "a//b", "fr", "remark"],
    ["a /  b", "a b", "fr", "remark"],
    ["a /  b", "ab", "fr", "wrong"],
    // Decomposed letters and every form of the apostrophe stand for the same text.
    ["été", "e\u0301te\u0301", "fr", "right"],
    ["été", "E\u0301te\u0301", "fr", "remark"],
    ["e\u0301te\u0301", "été", "fr", "right"],
    ["l'eau", "l’eau", "fr", "right"],
    ["l’eau", "l'eau", "fr", "right"],
    ["l’été", "L'ETE", "fr", "remark"],
    ["l'élève", "lʼélève", "fr", "right"],
    ["lʼélève", "l’eleve", "fr", "remark"],
  ])("expected %j, typed %j (%s): %s", (expected, typed, learn, verdict) => {
    const judged = judgeTyping(expected, typed, learn);
    expect(judged.verdict).toBe(verdict);
    // A remark scores like a right answer; it differs only in that the expected text is shown.
    expect(judged.answer).toBe(verdict === "wrong" ? 1 : 2);
  });

  it("shows the typed text as judged", () => {
    // Trimming must come first, or the leading blanks would hide "the " from the prefix test.
    expect(judgeTyping("dog", "  the dog ", "en").typed).toBe("dog");
    // Apostrophes are unified only for the comparison; the learner gets back the form typed.
    expect(judgeTyping("l'eau", "l’eau", "fr").typed).toBe("l’eau");
  });

  // Runs of optional signs and very long texts, where a backtracking pattern stalls or overflows.
  const long = "ab".repeat(6000);
  // The upper-case rows fail the exact comparison on purpose. With a sign in the expected text the
  // folded forms differ as well, so the sign matcher itself has to cope with 12,000 letters.
  it.each([
    [".".repeat(40) + "a", ".".repeat(20) + "b", "wrong"],
    [".".repeat(40) + "a", ".".repeat(20) + "A", "remark"],
    ["?".repeat(12_000), "?".repeat(6000), "remark"],
    [long + " ?", long.toUpperCase() + " ", "wrong"],
    [long + "?", long.toUpperCase(), "remark"],
    [long, long + "x", "wrong"],
  ])("a long or sign-heavy text is judged (%#)", (expected, typed, verdict) => {
    expect(judgeTyping(expected, typed, "fr").verdict).toBe(verdict);
  });
});

describe("answer marks of the choice modes", () => {
  it.each([
    ["right at once", [true], [2], "2"],
    ["wrong, wrong, right", [false, false, true], [1, 1, 1], "1"],
    ["wrong twice", [false, false], [1, 1], "1"],
  ])("%s", (_, taps, answers, finalMark) => {
    // The mark starts empty and is fed back after each tap. For wrong, wrong, right it becomes
    // "1", and the last tap keeps it, so that tap records 1 instead of 2.
    let mark = "";
    const recorded = taps.map((right) => {
      const judged = judgeChoice(mark, right);
      mark = judged.mark;
      return judged.answer;
    });
    expect(recorded).toEqual(answers);
    expect(mark).toBe(finalMark);
  });

  it.each([
    ["", 2],
    ["0", 1],
  ])("a puzzle completed with mark %j records %i", (mark, answer) => {
    expect(judgePuzzle(mark).answer).toBe(answer);
  });
});

describe("article_treatment", () => {
  // Two markers, so that a change to replacing every marker would fail.
  const text = "Vous connaissez 10 % <ARTICLE_D&&>X et <ARTICLE_D&&>Y";
  it.each([
    ["ca", "anglès", "Vous connaissez 10 % d'X et <ARTICLE_D&&>Y"],
    ["ca", "francès", "Vous connaissez 10 % de X et <ARTICLE_D&&>Y"],
    ["fr", "Italien", "Vous connaissez 10 % d'X et <ARTICLE_D&&>Y"],
    ["fr", "Élan", "Vous connaissez 10 % d'X et <ARTICLE_D&&>Y"],
    ["ca", "ósser", "Vous connaissez 10 % d'X et <ARTICLE_D&&>Y"],
    ["ca", "Úrdu", "Vous connaissez 10 % d'X et <ARTICLE_D&&>Y"],
    ["ca", "ñandú", "Vous connaissez 10 % de X et <ARTICLE_D&&>Y"],
    ["en", "anglès", text],
  ])("native %s, name %s", (lng, name, expected) => {
    expect(article_treatment(text, lng, name)).toBe(expected);
  });
});
