// Long lists from the server are drawn a slice at a time: the first screenful
// at once, the rest on later turns of the clock, so the page never blocks on
// thousands of entries and its loading overlay can end as the first ones show.
import type { Clock, TimerId } from "../platform/ports";

/** One entry of a list and where it goes: `null` is the list's own element. */
export type ListEntry = readonly [parent: ParentNode | null, node: Node];

/** A frame: the page is drawn and takes input between two slices. */
export const SLICE_GAP_MS = 16;

export interface ListSlices {
  /** Entries drawn at once, enough to fill a screen. */
  first: number;
  /** Entries drawn on each later turn. */
  slice: number;
}

export function createListDrawer(clock: Pick<Clock, "setTimeout" | "clearTimeout">) {
  const pending = new WeakMap<Element, TimerId>();

  /**
   * Replaces the list's entries by these. A later drawing of the same list
   * stops the slices still due of an earlier one.
   */
  return function drawList(list: Element, entries: Iterable<ListEntry>, slices: ListSlices): void {
    clock.clearTimeout(pending.get(list));
    pending.delete(list);
    const doc = list.ownerDocument;
    const next = entries[Symbol.iterator]();

    // Each slice is built off the page: what goes into a place already shown is
    // gathered in a fragment and put in with one insertion.
    function draw(count: number, replace: boolean): boolean {
      const shown = new Map<ParentNode, DocumentFragment>();
      const into = (parent: ParentNode) => {
        let part = shown.get(parent);
        if (!part) shown.set(parent, (part = doc.createDocumentFragment()));
        return part;
      };
      into(list);
      let done = false;
      try {
        for (let i = 0; i < count; i++) {
          const entry = next.next();
          if (entry.done) {
            done = true;
            break;
          }
          const [parent, node] = entry.value;
          const place = parent ?? list;
          (place === list || (place as Node).isConnected ? into(place) : place).append(node);
        }
      } finally {
        // What was built before an entry failed still shows.
        for (const [parent, part] of shown) {
          if (parent === list && replace) list.replaceChildren(part);
          else parent.append(part);
        }
      }
      return done;
    }

    const later = () => {
      pending.delete(list);
      try {
        if (draw(slices.slice, false)) return;
      } catch (e) {
        console.error("[List] the rest of the list could not be drawn:", e);
        return;
      }
      pending.set(list, clock.setTimeout(later, SLICE_GAP_MS));
    };
    if (!draw(slices.first, true)) pending.set(list, clock.setTimeout(later, SLICE_GAP_MS));
  };
}

export type DrawList = ReturnType<typeof createListDrawer>;
