// Opacity fades of full-screen layers. The end of a fade is timed on the
// clock, not on transition events, which a hidden or busy web view may skip.
import type { Clock, TimerId } from "../platform/ports";

const pending = new WeakMap<HTMLElement, TimerId>();

/** How a layer is taken away, and what it keeps of the fade once it has ended. */
export interface FadeStyle {
  /** Hidden by `visibility`, so it keeps its place in the layout, instead of the hidden attribute. */
  byVisibility?: boolean;
  /** Once the fade has ended, the inline transition and opacity go, so the style sheet's hold again. */
  clearAfter?: boolean;
}

function settle(el: HTMLElement, clock: Clock, ms: number, done: () => void): void {
  clock.clearTimeout(pending.get(el));
  pending.set(
    el,
    clock.setTimeout(() => {
      pending.delete(el);
      done();
    }, ms),
  );
}

function setShown(el: HTMLElement, shown: boolean, style: FadeStyle): void {
  if (style.byVisibility) el.style.visibility = shown ? "" : "hidden";
  else el.hidden = !shown;
}

/**
 * Fades the layer in (shown first) or out (hidden at the end) over `ms`; `cb` runs
 * when the fade has ended. A faded-out layer gets its own opacity back, so showing
 * it again shows it whole. A later fade of the same layer takes over its end.
 */
export function fade(
  el: HTMLElement | null,
  shown: boolean,
  ms: number,
  clock: Clock,
  cb?: () => void,
  style: FadeStyle = {},
): void {
  if (!el) return void cb?.();
  if (shown) {
    el.style.transition = "none";
    el.style.opacity = "0";
    setShown(el, true, style);
    // Reading the layout fixes the start value, so the transition runs from 0.
    void el.offsetWidth;
  }
  el.style.transition = `opacity ${ms}ms linear`;
  el.style.opacity = shown ? "1" : "0";
  settle(el, clock, ms, () => {
    if (!shown) setShown(el, false, style);
    if (style.clearAfter) {
      el.style.transition = "";
      el.style.opacity = "";
    } else if (!shown) {
      el.style.transition = "none";
      el.style.opacity = "";
    }
    cb?.();
  });
}

/** Shows the layer and fades it in over `ms`; `cb` runs when the fade has ended. */
export function fadeIn(el: HTMLElement | null, ms: number, clock: Clock, cb?: () => void): void {
  fade(el, true, ms, clock, cb);
}

/** Fades the layer out over `ms`, then hides it; `cb` runs when the fade has ended. */
export function fadeOut(el: HTMLElement | null, ms: number, clock: Clock, cb?: () => void): void {
  fade(el, false, ms, clock, cb);
}

/** Shows or hides the layer at once, ending any fade in progress. */
export function showNow(el: HTMLElement | null, shown: boolean, clock: Clock): void {
  if (!el) return;
  clock.clearTimeout(pending.get(el));
  pending.delete(el);
  el.style.transition = "none";
  el.style.opacity = shown ? "1" : "";
  el.hidden = !shown;
}
