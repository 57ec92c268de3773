// Taps count at once, and a double tap never zooms the page. A quick second tap is never cancelled: it
// reaches the control under the finger (what must not take it, a control that came up under the finger,
// guards itself). The body's touch action stops the zoom for what lies inside it in most web views; some
// take a scrolling box's touch behaviour afresh from the box's own value, so the guard's style rule gives
// every box inside the element the same.

/** The mark of a guarded element, which the style sheet keys on. */
export const NO_TAP_ZOOM = "data-no-tap-zoom";

/** Keeps a double tap from zooming the page anywhere inside the element. */
export function nodoubletapzoom(el: HTMLElement): void {
  el.setAttribute(NO_TAP_ZOOM, "");
}

/** Taps count at once instead of after the browser's wait for a double tap. */
export function removeTapDelay(el: HTMLElement): void {
  el.style.touchAction = "manipulation";
}
