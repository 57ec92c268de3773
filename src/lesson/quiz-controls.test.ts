// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { seededRandom } from "../engine/testing";
import { createManualClock } from "../platform/testing/manual-clock";
import { firstLetterResponses } from "./first-letter";
import { buildPuzzle, hintStep, puzzleSlots, puzzleTiles, tileStep } from "./letter-puzzle";

/**
 * Lower-case letters only, so a capital in a result must come from the function under test. The
 * cases pass a copy made by spreading, which keeps this shared array the same for each of them.
 */
const ALPHABET = "abcdefghijklmnopqrstuvwxyz".split("");

// A response is the text up to the tested letter: the article and its blank or apostrophe form the
// prefix, and a single letter follows. "la maison" gives "la " + "m", while "la porte d'entrée" is
// cut at the apostrophe and not at the first blank, which gives "la porte d'" + "e".
describe("first-letter responses", () => {
  it.each([
    ["a plain word", "manger", 2, "fr", "m", ""],
    ["a noun with a blank", "la maison", 8, "fr", "m", "la "],
    ["a noun with an elided article", "l'arbre", 8, "fr", "a", "l'"],
    ["a noun with a typographic apostrophe", "l’arbre", 8, "fr", "a", "l’"],
    ["a noun with the letter apostrophe", "lʼarbre", 8, "fr", "a", "lʼ"],
    ["a noun with both, where the apostrophe decides", "la porte d'entrée", 8, "fr", "e", "la porte d'"],
    ["a German noun", "der Hund", 8, "de", "H", "der "],
  ])("%s", (_name, t, tid, learn, letter, prefix) => {
    const responses = firstLetterResponses(t, tid, [...ALPHABET], learn, seededRandom(3));
    expect(responses).toHaveLength(4);
    expect(responses.filter((r) => r.correct)).toEqual([{ text: prefix + letter, correct: true }]);
    const wrong = responses.filter((r) => !r.correct).map((r) => r.text);
    // A Set drops duplicates, so a size of 3 proves that the three wrong responses differ from
    // each other.
    expect(new Set(wrong).size).toBe(3);
    for (const w of wrong) {
      expect(w.startsWith(prefix)).toBe(true);
      const l = w.slice(prefix.length);
      expect(l).not.toBe(letter);
      // With any of the three apostrophes the wrong letters must be vowels. French elides an
      // article before a vowel sound, so a consonant after "l'" could be ruled out without knowing
      // the word.
      if (/['’ʼ]/.test(t)) expect("aeiou").toContain(l);
      // German nouns start with a capital and the alphabet passed in is lower-case, so wrong
      // letters have to be raised too, or "H" would stand out as the right one.
      if (learn === "de") expect(l).toBe(l.toUpperCase());
    }
  });

  it("offers fewer wrong responses when the alphabet has too few letters", () => {
    // Of the three letters "e" is the right one and "b" is no vowel, which leaves "a" as the
    // single wrong response: two in all instead of four. The texts are sorted because their order
    // depends on the random draw.
    const responses = firstLetterResponses("l'eau", 8, ["e", "a", "b"], "fr", seededRandom(1));
    expect(responses.map((r) => r.text).sort()).toEqual(["l'a", "l'e"]);
  });
});

describe("letter puzzle", () => {
  // The fixed seed makes the same text give the same tiles on each run.
  const tilesOf = (t: string, seed = 5) => puzzleTiles(t, [...ALPHABET], seededRandom(seed));

  it("gives each repeated letter its own occurrence, and two decoys up to 11 characters", () => {
    const tiles = tilesOf("elle");
    const real = tiles.filter((t) => t.pos >= 0);
    // `pos` is the index of the letter in the text, so "elle" yields e at 0 and 3 and l at 1 and
    // 2. Sorting makes the check independent of the order in which the tiles come.
    expect(real.map((t) => `${t.letter}${t.pos}`).sort()).toEqual(["e0", "e3", "l1", "l2"]);
    // A decoy has no place in the text and carries -1. Its letter must not occur in the word,
    // since a tap is judged by letter and such a decoy would count as right.
    expect(tiles.filter((t) => t.pos === -1)).toHaveLength(2);
    for (const decoy of tiles.filter((t) => t.pos === -1)) expect("elle").not.toContain(decoy.letter);
  });

  // The limit lies between 11 and 12 characters: 11 still gets both decoys, 12 gets none.
  it.each([
    ["abcdefghijk", 2],
    ["abcdefghijkl", 0],
    ["abcdefghijklm", 0],
  ])("a word of %s gets %i decoys", (t, decoys) => {
    expect(tilesOf(t).filter((x) => x.pos === -1)).toHaveLength(decoys);
  });

  it("lays a gap for a blank and makes no tile of it", () => {
    // The blank uses up index 2 although its gap carries no `pos`, so "m" stands at 3. Positions
    // stay indexes into the whole text, and the tiles count the same way.
    expect(puzzleSlots("la mer")).toEqual([
      { gap: false, value: "l", pos: 0 },
      { gap: false, value: "a", pos: 1 },
      { gap: true },
      { gap: false, value: "m", pos: 3 },
      { gap: false, value: "e", pos: 4 },
      { gap: false, value: "r", pos: 5 },
    ]);
    expect(tilesOf("la mer").some((t) => t.letter === " ")).toBe(false);
  });

  // Builds one puzzle slide by hand in an emptied document, so nothing from an earlier case is
  // found. The `trans_1` box goes in with an empty `answer` because a wrong tap is recorded there.
  function slide(t: string) {
    document.body.innerHTML = "";
    const item = document.createElement("div");
    item.id = "item_1";
    const trans = document.createElement("div");
    trans.id = "trans_1";
    trans.setAttribute("answer", "");
    item.append(trans, ...buildPuzzle(document, t, tilesOf(t, 9), false));
    document.body.append(item);
    // Returns the first tile showing the letter, so tile("e") is the same element on each call
    // even though "elle" has two e tiles. The cast hides the undefined that a letter without a
    // tile would give.
    const tile = (letter: string) =>
      [...item.querySelectorAll<HTMLElement>(".letter")].find((x) => x.textContent === letter) as HTMLElement;
    // An empty slot adds nothing to the joined text, so the result reads as the letters placed so
    // far.
    const filled = () => [...item.querySelectorAll(".empty_letter")].map((s) => s.textContent).join("");
    return { item, trans, tile, filled };
  }

  it("fills slots in order with any tile of the right letter, the same tile twice", () => {
    const clock = createManualClock(0);
    const { item, trans, tile, filled } = slide("elle");
    expect(tileStep(item, tile("e"), clock, 2000)).toBe("filled");
    // One l tile is kept and tapped for both slots 1 and 2. This shows that the letter decides and
    // not the tile's own `pos`, and that a used tile can be tapped again.
    const l = tile("l");
    expect(tileStep(item, l, clock, 2000)).toBe("filled");
    expect(tileStep(item, l, clock, 2000)).toBe("filled");
    expect(filled()).toBe("ell");
    expect(tileStep(item, tile("e"), clock, 2000)).toBe("complete");
    // Completing the word reports "complete" but leaves `answer` empty; recording a right answer
    // is up to the caller.
    expect(trans.getAttribute("answer")).toBe("");
  });

  it("marks a wrong letter: the answer becomes 0, the slot stays empty, the mark fades in and out", () => {
    const clock = createManualClock(0);
    const { item, trans, tile, filled } = slide("elle");
    expect(tileStep(item, tile("l"), clock, 2000)).toBe("wrong");
    expect(trans.getAttribute("answer")).toBe("0");
    expect(filled()).toBe("");
    expect(item.querySelectorAll(".wrongPuzzle")).toHaveLength(1);
    // The time passed to tileStep covers one fade. After 2000 ms the mark has faded in and must
    // still be there; after another 2000 ms it has faded out and is removed.
    clock.advance(2000);
    expect(item.querySelector(".wrongPuzzle")).not.toBeNull();
    clock.advance(2000);
    expect(item.querySelector(".wrongPuzzle")).toBeNull();
  });

  it("highlights the tile of the next slot, and the next tap removes it", () => {
    const clock = createManualClock(0);
    const { item, tile } = slide("elle");
    tileStep(item, tile("e"), clock, 2000);
    hintStep(item);
    const lit = item.querySelector(".yellow_highlight");
    expect(lit?.textContent).toBe("l");
    // With slot 0 filled the next slot is 1, so the hint lights the l whose `pos` is 1 and not the
    // other l at 2.
    expect(lit?.getAttribute("pos")).toBe("1");
    tileStep(item, tile("l"), clock, 2000);
    expect(item.querySelector(".yellow_highlight")).toBeNull();
  });
});
