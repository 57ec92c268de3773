// The full-screen no-connection layer (class `no_connection_screen`).
import type { NoConnectionScreen } from "../core/connection-guard";
import type { Clock, TimerId } from "../platform/ports";

export const FADE_MS = 200;

/**
 * Fades by a CSS opacity transition on the class "shown"; the layer is
 * `hidden` again once a fade-out has ended. A missing element shows nothing.
 */
export function createNoConnectionScreen(doc: Document, clock: Clock): NoConnectionScreen {
  let pending: TimerId | null = null;
  const layers = () => Array.from(doc.body.querySelectorAll<HTMLElement>(":scope > .no_connection_screen"));
  let visible = false;

  const settle = (fn: () => void) => {
    clock.clearTimeout(pending);
    pending = clock.setTimeout(() => {
      pending = null;
      fn();
    }, FADE_MS);
  };

  return {
    fadeIn() {
      visible = true;
      for (const el of layers()) el.hidden = false;
      // One turn later, so the transition starts from the hidden look.
      clock.clearTimeout(pending);
      pending = clock.setTimeout(() => {
        pending = null;
        if (visible) for (const el of layers()) el.classList.add("shown");
      }, 0);
    },
    fadeOut() {
      visible = false;
      for (const el of layers()) el.classList.remove("shown");
      settle(() => {
        if (!visible) for (const el of layers()) el.hidden = true;
      });
    },
    isVisible: () => visible,
  };
}
