// Side panels of a page: elements with data-role="panel". One panel of a page
// is open at a time; a tap beside an open panel closes it.
import { emit } from "./framework-events";
import type { FreshTaps } from "./fresh-taps";
import type { Pages } from "./pages";

/**
 * An id that matches nothing counts as closed, and opening or closing it does nothing.
 */
export interface Panels {
  open(target: string | HTMLElement): void;
  close(target: string | HTMLElement): void;
  toggle(target: string | HTMLElement): void;
  isOpen(target: string | HTMLElement): boolean;
}

/**
 * This class is the only record that a panel is open; the page framework also finds open panels by
 * it.
 */
export const OPEN_PANEL = "panel-open";
/**
 * Weak keys let a discarded panel go together with its screen.
 */
const screens = new WeakMap<HTMLElement, HTMLElement>();

export function createPanels(doc: Document, pages?: Pages, taps?: FreshTaps): Panels {
  const find = (target: string | HTMLElement): HTMLElement | null =>
    typeof target === "string" ? doc.getElementById(target) : target;
  const isOpen = (target: string | HTMLElement) => find(target)?.classList.contains(OPEN_PANEL) ?? false;

  // Makes the screen at first need and places it right after the panel, so both lie in the same
  // page.
  function screenOf(el: HTMLElement): HTMLElement {
    let screen = screens.get(el);
    if (!screen) {
      screen = doc.createElement("div");
      screen.className = "panel-screen";
      screen.hidden = true;
      screen.addEventListener("click", () => close(el));
      el.after(screen);
      screens.set(el, screen);
    }
    return screen;
  }

  function close(target: string | HTMLElement): void {
    const el = find(target);
    if (!el || !isOpen(el)) return;
    el.classList.remove(OPEN_PANEL);
    screenOf(el).hidden = true;
    // What lay beneath is under the finger again.
    const page = el.closest<HTMLElement>('[data-role="page"]');
    if (page) taps?.shown(page);
  }

  function open(target: string | HTMLElement): void {
    const el = find(target);
    if (!el || isOpen(el)) return;
    const page = el.closest('[data-role="page"]');
    if (page) {
      // Runs before `panel_before_open`, so that event's handlers find no other panel of the page
      // open. A panel outside any page closes none.
      for (const other of page.querySelectorAll<HTMLElement>(`[data-role="panel"].${OPEN_PANEL}`))
        close(other);
    }
    emit(el, "panel_before_open");
    el.classList.add(OPEN_PANEL);
    const screen = screenOf(el);
    screen.hidden = false;
    taps?.shown(el);
    // The screen is a sibling, not part of the panel, so it is reported separately.
    taps?.shown(screen);
    emit(el, "panel_open");
  }

  // Without this, a panel left open would still be open when its page shows again.
  pages?.onLeave((page) => {
    for (const el of page.querySelectorAll<HTMLElement>(`[data-role="panel"].${OPEN_PANEL}`)) close(el);
  });

  return {
    open,
    close,
    toggle: (target) => (isOpen(target) ? close(target) : open(target)),
    isOpen,
  };
}
