// Renumbering of a deck after slides were removed, and a word's place in the
// loaded course file.
import type { WordData } from "../core/state-types";
import { wordId } from "../engine/course-progress";
import { leadingInteger } from "../core/settings-store";

/** Ids inside a slide that end in its number. */
const SLIDE_PREFIXES = [
  "item",
  "trans_dir",
  "izq",
  "der",
  "word",
  "trans",
  "wcontrols",
  "tcontrols",
  "waudiolink",
  "taudiolink",
  "wpalabra",
  "waux",
  "word_type",
  "tpalabra",
  "taux",
  "overview_grid",
  "overview_der",
  "overview_izq",
  // The quiz controls' own ids.
  "typed",
  "rtype",
  "check",
];

/** The overview texts of a word carry its slide's number wherever they stand. */
const OVERVIEW_TEXTS = ["ow_word", "ot_word"];

function renameIds(root: ParentNode, prefixes: string[], old_id: number, new_id: number): void {
  const self = root as Element;
  const nodes = [...root.querySelectorAll("[id]")];
  if (self.id) nodes.unshift(self);
  for (const node of nodes) {
    for (const p of prefixes) {
      if (node.id === `${p}_${old_id}`) node.id = `${p}_${new_id}`;
    }
  }
}

/** Moves one slide from number `old_id` to `new_id`; its attributes, `word` included, stay. */
export function ReplaceItem(item: HTMLElement, old_id: number, new_id: number): void {
  renameIds(item, SLIDE_PREFIXES, old_id, new_id);
  for (const node of item.querySelectorAll(`[name="rtype_${old_id}"]`))
    node.setAttribute("name", `rtype_${new_id}`);
  const container = item.parentElement;
  if (container) renameIds(container, OVERVIEW_TEXTS, old_id, new_id);
}

function numberOf(item: Element): number | null {
  const m = /^item_(\d+)$/.exec(item.id);
  return m ? Number(m[1]) : null;
}

/** Renumbers the slides from 0 in document order; a deck without gaps stays as it is. */
export function RecalculateItems(container: HTMLElement): void {
  let next = 0;
  for (const item of [...container.children] as HTMLElement[]) {
    const old = numberOf(item);
    if (old !== null && old !== next) ReplaceItem(item, old, next);
    next++;
  }
}

/** 1-based position of a word in the course file's list; 0 for none or an id not above 0. */
export function FindPosition(course: readonly WordData[], wid: unknown): number {
  const id = leadingInteger(wid);
  if (id === null || id <= 0) return 0;
  return course.findIndex((w) => wordId(w) === id) + 1;
}
