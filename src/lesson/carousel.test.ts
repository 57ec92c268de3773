// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { createManualClock } from "../platform/testing/manual-clock";
import { createCarousel, fade_speed } from "./carousel";

/**
 * Builds a fresh deck in the page and logs the callbacks in order; time moves only through the
 * manual clock.
 */
function carouselOf(count: number, start: number, play = 100) {
  document.body.innerHTML = `<div id="slides"><div class="slides_container">${"<div></div>".repeat(count)}</div></div>`;
  const clock = createManualClock();
  const calls: string[] = [];
  const carousel = createCarousel(
    document.getElementById("slides") as HTMLElement,
    {
      effect: "fade",
      fadeSpeed: fade_speed,
      preload: true,
      generatePagination: true,
      generateNextPrev: false,
      play,
      start,
      slidesLoaded: () => void calls.push("loaded"),
      animationStart: (k) => void calls.push(`start ${k}`),
      animationComplete: (k) => void calls.push(`complete ${k}`),
    },
    clock,
  );
  // Indexes here count from 0, while the numbers in `calls` count from 1.
  const shown = () =>
    [...document.querySelectorAll<HTMLElement>(".slides_container > div")]
      .map((s, i) => (s.style.display === "none" ? -1 : i))
      .filter((i) => i >= 0);
  return { carousel, clock, calls, shown };
}

describe("the slide carousel", () => {
  it.each([
    [0, [0], "complete 2"],
    [1, [0], "complete 2"],
    [5, [4], "complete 6"],
  ])("started at %i shows %j, then completes its first step with %s", (start, first, complete) => {
    const c = carouselOf(8, start);
    expect(c.shown()).toEqual(first);
    // Runs the zero-delay load timer alone; autoplay is armed there and needs 100 ms more. Started
    // at 5, index 4 shows first, then "start 5" and "complete 6" leave index 5 in view.
    c.clock.advance(0);
    expect(c.calls).toEqual(["loaded"]);
    c.clock.advance(100);
    expect(c.calls).toEqual(["loaded", `start ${first[0]! + 1}`, complete]);
    expect(c.shown()).toEqual([start === 0 ? 1 : start]);
  });

  it("wraps from the last slide to the blank one, also in a deck of the blank slide alone", () => {
    // Index 2 of 3 steps to (2 + 1 + 3) % 3 = 0, reported as slide 1; a single slide steps onto
    // itself.
    const three = carouselOf(3, 3);
    three.clock.advance(100);
    expect(three.calls.slice(-2)).toEqual(["start 3", "complete 1"]);
    const alone = carouselOf(1, 0);
    alone.clock.advance(100);
    expect(alone.calls.slice(-1)).toEqual(["complete 1"]);
  });

  it("stops its autoplay but still steps by hand; resumes one interval later", () => {
    const c = carouselOf(5, 0);
    c.clock.advance(0);
    c.carousel.parar();
    c.clock.advance(10_000);
    expect(c.calls).toEqual(["loaded"]);
    c.carousel.avanzar();
    // The fade rounds to 0 ms but still uses a timer, and until that fires another step would be
    // ignored.
    c.clock.advance(0);
    c.carousel.retroceder();
    c.clock.advance(0);
    expect(c.calls.slice(1)).toEqual(["start 1", "complete 2", "start 2", "complete 1"]);
    c.carousel.reanudar();
    // Resuming arms a full interval, so at 99 ms the five calls are unchanged.
    c.clock.advance(99);
    expect(c.calls).toHaveLength(5);
    c.clock.advance(1);
    expect(c.calls.at(-1)).toBe("complete 2");
  });

  it("calls nothing more once removed, and takes its wrapper and pagination away", () => {
    const c = carouselOf(5, 0);
    // One wrapper and five pagination items make 6.
    expect(document.querySelectorAll(".slides_control, .pagination li")).toHaveLength(6);
    c.carousel.avanzar();
    c.carousel.remove();
    c.clock.advance(10_000);
    // The start is reported at once; removal then silences both the pending completion and the
    // load callback.
    expect(c.calls).toEqual(["start 1"]);
    expect(document.querySelector(".slides_control, .pagination")).toBeNull();
  });
});
