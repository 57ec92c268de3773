// A tap meant for what was in view before never counts on what came in its place. A popup, a page, a side
// menu or the next quiz slide that comes up under the finger drops a click whose press began before it
// showed, and the second tap of a double tap (at the first one's place) whose first tap brought it up;
// every tap of its own counts, however brisk. Only a click that a press gave is judged: a key's or a
// script's always counts.
import type { Clock } from "../platform/ports";

/** Two presses of a finger closer than this in time and place are one double tap, as phones count them. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP_PX = 40;

export interface FreshTaps {
  /** `area` came into view now, with what is inside it: its clicks are judged against this moment. */
  shown(area: HTMLElement): void;
}

interface Press {
  at: number;
  finger: boolean;
  x: number;
  y: number;
}

export function createFreshTaps(doc: Document, clock: Pick<Clock, "now">): FreshTaps {
  const since = new WeakMap<HTMLElement, number>();
  let press: Press | null = null;
  let before: Press | null = null;

  const onPress = (e: Event) => {
    before = press;
    const point = e.type === "touchstart" ? (e as TouchEvent).touches[0] : (e as PointerEvent);
    press = {
      at: clock.now(),
      finger: e.type === "touchstart" || (e as PointerEvent).pointerType !== "mouse",
      x: point?.clientX ?? 0,
      y: point?.clientY ?? 0,
    };
  };
  // Older web views without pointer events report the finger by its touch.
  const presses = "PointerEvent" in (doc.defaultView ?? {}) ? "pointerdown" : "touchstart";
  doc.addEventListener(presses, onPress, { capture: true, passive: true });

  function meantBefore(shownAt: number, e: MouseEvent): boolean {
    if (e.detail === 0 || !press) return false;
    if (press.at < shownAt) return true;
    if (!before || before.at > shownAt) return false;
    // A mouse's double click is the browser's to count; a finger's by the time and the way between its presses.
    if (!press.finger) return e.detail > 1;
    const apart = Math.hypot(press.x - before.x, press.y - before.y);
    return press.at - before.at < DOUBLE_TAP_MS && apart <= DOUBLE_TAP_SLOP_PX;
  }

  function guard(area: HTMLElement): void {
    area.addEventListener(
      "click",
      (e) => {
        const shownAt = since.get(area);
        if (shownAt === undefined || !meantBefore(shownAt, e)) return;
        e.preventDefault();
        e.stopPropagation();
      },
      { capture: true },
    );
  }

  return {
    shown(area) {
      if (!since.has(area)) guard(area);
      since.set(area, clock.now());
    },
  };
}
