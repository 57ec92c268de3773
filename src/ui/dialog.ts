// A dialog: an element with data-role="dialog" shown above the current page,
// modal, until it is closed. It does not enter the page history.
import type { FreshTaps } from "./fresh-taps";

export interface Dialogs {
  open(target: string | HTMLElement): void;
  close(target: string | HTMLElement): void;
  isOpen(target: string | HTMLElement): boolean;
}

export const OPEN_DIALOG = "dialog-open";

/** `beneath`: the page under a dialog, whose controls are under the finger again once it closes. */
export function createDialogs(doc: Document, taps?: FreshTaps, beneath?: () => HTMLElement | null): Dialogs {
  const find = (target: string | HTMLElement): HTMLElement | null =>
    typeof target === "string" ? doc.getElementById(target) : target;

  // Any element of class dialog-close inside a dialog closes it.
  doc.addEventListener("click", (e) => {
    const closer = (e.target as Element | null)?.closest?.(".dialog-close");
    const dialog = closer?.closest<HTMLElement>('[data-role="dialog"]');
    if (dialog) close(dialog);
  });

  function close(target: string | HTMLElement): void {
    const el = find(target);
    if (!el) return;
    const wasOpen = el.classList.contains(OPEN_DIALOG);
    el.classList.remove(OPEN_DIALOG);
    el.setAttribute("aria-hidden", "true");
    const page = wasOpen ? beneath?.() : null;
    if (page) taps?.shown(page);
  }

  return {
    open(target) {
      const el = find(target);
      if (!el) return;
      el.setAttribute("data-role", "dialog");
      el.setAttribute("aria-modal", "true");
      el.removeAttribute("aria-hidden");
      el.classList.add(OPEN_DIALOG);
      taps?.shown(el);
    },
    close,
    isOpen: (target) => find(target)?.classList.contains(OPEN_DIALOG) ?? false,
  };
}
