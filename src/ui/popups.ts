// Popups: elements with data-role="popup", inside a page or at body level,
// one open at a time. Each has a screen behind it; a tap on the screen closes
// a dismissible one.
import { emit } from "./framework-events";
import type { FreshTaps } from "./fresh-taps";
import type { Pages } from "./pages";

export interface Popups {
  /** Makes an element a popup (done by `open` as well). */
  setUp(target: string | HTMLElement): HTMLElement | null;
  open(target: string | HTMLElement): void;
  close(target: string | HTMLElement): void;
  /** Centres an open popup again, after its content changed. */
  reposition(target: string | HTMLElement): void;
  isOpen(target: string | HTMLElement): boolean;
  /** The open popups inside an element, in document order. */
  openIn(container: ParentNode): HTMLElement[];
}

export const OPEN_POPUP = "popup-open";
const screens = new WeakMap<HTMLElement, HTMLElement>();

export function createPopups(doc: Document, pages?: Pages, taps?: FreshTaps): Popups {
  const find = (target: string | HTMLElement): HTMLElement | null =>
    typeof target === "string" ? doc.getElementById(target) : target;

  function setUp(target: string | HTMLElement): HTMLElement | null {
    const el = find(target);
    if (!el) return null;
    if (screens.has(el)) return el;
    el.setAttribute("data-role", "popup");
    el.classList.add("popup");
    const screen = doc.createElement("div");
    screen.className = "popup-screen";
    screen.hidden = true;
    screen.addEventListener("click", () => {
      if (el.getAttribute("data-dismissible") !== "false") close(el);
    });
    el.before(screen);
    screens.set(el, screen);
    return el;
  }

  function close(target: string | HTMLElement): void {
    const el = find(target);
    if (!el || !el.classList.contains(OPEN_POPUP)) return;
    el.classList.remove(OPEN_POPUP);
    const screen = screens.get(el);
    if (screen) screen.hidden = true;
    // What lay beneath is under the finger again.
    const beneath = pages?.active();
    if (beneath) taps?.shown(beneath);
    emit(el, "popup_after_close");
  }

  function reposition(target: string | HTMLElement): void {
    const el = find(target);
    if (!el) return;
    // Centred by the style sheet; only a height that outgrew the window needs a cap.
    const height = doc.defaultView?.innerHeight ?? 0;
    el.style.maxHeight = height > 0 ? `${Math.floor(height * 0.9)}px` : "";
  }

  pages?.onLeave((page) => {
    for (const el of openIn(page)) close(el);
  });
  // A turned phone gives an open popup another height to keep within.
  doc.defaultView?.addEventListener("resize", () => {
    for (const el of openIn(doc)) reposition(el);
  });

  function openIn(container: ParentNode): HTMLElement[] {
    return [...container.querySelectorAll<HTMLElement>(`[data-role="popup"].${OPEN_POPUP}`)];
  }

  return {
    setUp,
    open(target) {
      const el = setUp(target);
      if (!el || el.classList.contains(OPEN_POPUP)) return;
      // A popup of a page that does not show would stay open unseen and come up later over it.
      const page = el.closest<HTMLElement>('[data-role="page"]');
      if (page && pages && !pages.isShowing(page)) {
        console.warn(`[Popups] "${el.id}" is not opened: its page "${page.id}" does not show`);
        return;
      }
      // One popup at a time: a popup opened from another takes its place.
      for (const other of openIn(doc)) close(other);
      const screen = screens.get(el);
      if (screen) {
        screen.hidden = false;
        taps?.shown(screen);
      }
      el.classList.add(OPEN_POPUP);
      taps?.shown(el);
      reposition(el);
      emit(el, "popup_after_open");
    },
    close,
    reposition,
    isOpen: (target) => find(target)?.classList.contains(OPEN_POPUP) ?? false,
    openIn,
  };
}
