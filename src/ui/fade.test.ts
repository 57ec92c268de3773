// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { createManualClock } from "../platform/testing/manual-clock";
import { fadeIn, fadeOut, showNow } from "./fade";

const layer = (hidden: boolean) => Object.assign(document.createElement("div"), { hidden });
const styles = (el: HTMLElement) => ({
  hidden: el.hidden,
  opacity: el.style.opacity,
  transition: el.style.transition,
});

describe("the fades of full-screen layers", () => {
  it.each([
    ["in", true, fadeIn, { hidden: false, opacity: "1", transition: "opacity 500ms linear" }],
    ["out", false, fadeOut, { hidden: true, opacity: "", transition: "none" }],
  ] as const)("a fade %s ends on the clock, then calls back", (_, startHidden, run, end) => {
    const clock = createManualClock();
    const el = layer(startHidden);
    const done = vi.fn();
    run(el, 500, clock, done);
    // A fade out hides the layer in its end callback, so at 499 ms it is still visible in both
    // directions; the next millisecond reaches the timer.
    clock.advance(499);
    expect(done).not.toHaveBeenCalled();
    expect(el.hidden).toBe(false);
    clock.advance(1);
    expect(done).toHaveBeenCalledOnce();
    expect(styles(el)).toEqual(end);
  });

  it("a later fade or a showing at once takes over the end of the earlier fade", () => {
    const clock = createManualClock();
    const el = layer(false);
    const first = vi.fn();
    fadeOut(el, 500, clock, first);
    // The fade out was due at 500. The fade in at 200 clears that timer and sets its own for 700,
    // so the next 500 ms pass the old end and reach the new one.
    clock.advance(200);
    fadeIn(el, 500, clock);
    clock.advance(500);
    expect(first).not.toHaveBeenCalled();
    expect(el.hidden).toBe(false);
    fadeOut(el, 500, clock, first);
    showNow(el, true, clock);
    // Twice the fade's length, so a timer left over by showNow would have fired and hidden the
    // layer again.
    clock.advance(1000);
    expect(first).not.toHaveBeenCalled();
    expect(styles(el)).toEqual({ hidden: false, opacity: "1", transition: "none" });
  });

  it("calls back at once without a layer", () => {
    const done = vi.fn();
    // With no layer there is no timer to wait for: the callback has run before fadeOut returns,
    // and the clock needs no advance.
    fadeOut(null, 500, createManualClock(), done);
    expect(done).toHaveBeenCalledOnce();
  });
});
