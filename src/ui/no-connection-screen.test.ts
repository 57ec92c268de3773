// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { createManualClock } from "../platform/testing/manual-clock";
import { createNoConnectionScreen } from "./no-connection-screen";

describe("no-connection layer", () => {
  it("fades in and out, and a fade-in during a fade-out keeps it up", () => {
    document.body.innerHTML = `<div class="no_connection_screen" hidden></div>`;
    const el = document.querySelector(".no_connection_screen") as HTMLElement;
    const clock = createManualClock();
    const screen = createNoConnectionScreen(document, clock);
    const look = () => [el.hidden, el.classList.contains("shown"), screen.isVisible()];

    screen.fadeIn();
    // The "shown" class is added by a timer of 0 ms, so the clock has to turn once even without
    // time passing.
    clock.advance(0);
    expect(look()).toEqual([false, true, true]);
    screen.fadeOut();
    clock.advance(100);
    // Halfway through the 200 ms fade-out; this must cancel the timer that would hide the layer,
    // and the 500 ms after it go well past that moment.
    screen.fadeIn();
    clock.advance(500);
    expect(look()).toEqual([false, true, true]);
    screen.fadeOut();
    // The class and the visible state drop at once, while `hidden` waits for the full 200 ms.
    clock.advance(199);
    expect(look()).toEqual([false, false, false]);
    clock.advance(1);
    expect(look()).toEqual([true, false, false]);
  });
});
