// The letter puzzle: shuffled tiles of the word's letters (and two decoys for
// short words), a slot per letter to fill in order, the tile and hint steps.
import { knuthfisheryates2, type Random } from "../engine/word-lists";
import type { Clock } from "../platform/ports";
import { fadeIn, fadeOut } from "../ui/fade";
import { el } from "./dom";

export interface Tile {
  letter: string;
  /** Index in the word of the occurrence this tile stands for; -1 for a decoy. */
  pos: number;
}

export type Slot = { gap: true } | { gap: false; value: string; pos: number };

/** Words up to this length get decoys (length plus two within 13). */
const DECOY_LIMIT = 11;
const DECOYS = 2;

export function puzzleTiles(t: string, letters: string[], random: Random): Tile[] {
  const chars = [...t];
  knuthfisheryates2(letters, random);
  const pool = [...chars];
  if (chars.length <= DECOY_LIMIT) pool.push(...letters.filter((l) => !chars.includes(l)).slice(0, DECOYS));
  knuthfisheryates2(pool, random);
  const taken = new Set<number>();
  const tiles: Tile[] = [];
  for (const letter of pool) {
    if (letter === " ") continue;
    let pos = -1;
    for (let i = 0; i < chars.length; i++) {
      if (chars[i] === letter && !taken.has(i)) {
        pos = i;
        taken.add(i);
        break;
      }
    }
    tiles.push({ letter, pos });
  }
  return tiles;
}

export function puzzleSlots(t: string): Slot[] {
  return [...t].map((c, pos) => (c === " " ? { gap: true } : { gap: false, value: c, pos }));
}

export function buildPuzzle(doc: Document, t: string, tiles: Tile[], rtl: boolean): HTMLElement[] {
  const possibles = el(doc, "div", { cls: "possibles" });
  for (const tile of tiles) {
    possibles.append(
      el(doc, "button", {
        cls: "letter",
        text: tile.letter,
        attrs: { type: "button", pos: String(tile.pos) },
      }),
    );
  }
  possibles.append(el(doc, "button", { cls: "hint_mark", text: "?", attrs: { type: "button" } }));
  const solution = el(doc, "div", { cls: "solution", attrs: { dir: rtl ? "rtl" : "ltr" } });
  for (const slot of puzzleSlots(t)) {
    solution.append(
      slot.gap
        ? el(doc, "span", { cls: "empty_space" })
        : el(doc, "span", {
            cls: "empty_letter",
            attrs: { value: slot.value, pos: String(slot.pos), done: "0" },
          }),
    );
  }
  return [possibles, solution];
}

const nextSlot = (item: Element) => item.querySelector<HTMLElement>('.solution .empty_letter[done="0"]');

export type TileResult = "filled" | "wrong" | "complete";

/** A tap on a tile of `item`, the slide in view; `fade` is the error mark's fade in and out. */
export function tileStep(item: HTMLElement, tile: HTMLElement, clock: Clock, fade: number): TileResult {
  for (const t of item.querySelectorAll(".letter.yellow_highlight")) t.classList.remove("yellow_highlight");
  const slot = nextSlot(item);
  if (!slot) return "complete";
  if (tile.textContent === slot.getAttribute("value")) {
    slot.setAttribute("done", "1");
    slot.textContent = tile.textContent;
  } else {
    item.ownerDocument.getElementById(`trans_${item.id.slice(5)}`)?.setAttribute("answer", "0");
    const possibles = item.querySelector(".possibles");
    for (const mark of item.querySelectorAll(".wrongPuzzle")) mark.remove();
    const mark = el(item.ownerDocument, "span", { cls: "wrongPuzzle", text: "✗", hidden: true });
    possibles?.append(mark);
    fadeIn(mark, fade, clock, () => fadeOut(mark, fade, clock, () => mark.remove()));
    return "wrong";
  }
  return nextSlot(item) ? "filled" : "complete";
}

/** Highlights the tile that fits the next slot; changes no answer state. */
export function hintStep(item: HTMLElement): void {
  const pos = nextSlot(item)?.getAttribute("pos");
  if (pos == null) return;
  item.querySelector(`.letter[pos="${pos}"]`)?.classList.add("yellow_highlight");
}
