// Opacity fades of full-screen layers. The end of a fade is timed on the
// clock, not on transition events, which a hidden or busy web view may skip.
import type { Clock, TimerId } from "../platform/ports";

const pending = new WeakMap<HTMLElement, TimerId>();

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

/** Shows the layer and fades it in over `ms`; `cb` runs when the fade has ended. */
export function fadeIn(el: HTMLElement | null, ms: number, clock: Clock, cb?: () => void): void {
  if (!el) return void cb?.();
  el.style.transition = "none";
  el.style.opacity = "0";
  el.hidden = false;
  // Reading the layout fixes the start value, so the transition runs from 0.
  void el.offsetWidth;
  el.style.transition = `opacity ${ms}ms linear`;
  el.style.opacity = "1";
  settle(el, clock, ms, () => cb?.());
}

/**
 * Fades the layer out over `ms`, then hides it; `cb` runs when the fade has ended.
 * The hidden layer gets its own opacity back, so showing it again shows it whole.
 */
export function fadeOut(el: HTMLElement | null, ms: number, clock: Clock, cb?: () => void): void {
  if (!el) return void cb?.();
  el.style.transition = `opacity ${ms}ms linear`;
  el.style.opacity = "0";
  settle(el, clock, ms, () => {
    el.hidden = true;
    el.style.transition = "none";
    el.style.opacity = "";
    cb?.();
  });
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
