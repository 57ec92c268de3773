// Keeps a quick second tap from zooming the page: a one-finger touch at most
// 500 ms after the previous one loses its default action (the zoom) and the
// element gets the click that the cancelled touch would have given.

const DOUBLE_TAP_MS = 500;
const previous = new WeakMap<EventTarget, number>();

interface TouchStart {
  timeStamp: number;
  touches: { length: number };
  preventDefault(): void;
}

/** The touch-start handler of one guarded element. */
export function doubleTapHandler(el: HTMLElement): (e: TouchStart) => void {
  return (e) => {
    const before = previous.get(el);
    const gap = before === undefined ? 0 : e.timeStamp - before;
    previous.set(el, e.timeStamp);
    if (gap === 0 || gap > DOUBLE_TAP_MS || e.touches.length > 1) return;
    e.preventDefault();
    el.click();
  };
}

export function nodoubletapzoom(el: HTMLElement): void {
  // Not passive: the handler cancels the zoom.
  el.addEventListener("touchstart", doubleTapHandler(el) as unknown as EventListener, { passive: false });
}

/** Taps count at once instead of after the browser's wait for a double tap. */
export function removeTapDelay(el: HTMLElement): void {
  el.style.touchAction = "manipulation";
}
