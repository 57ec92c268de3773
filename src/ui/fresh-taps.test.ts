// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { createFreshTaps, DOUBLE_TAP_MS, type FreshTaps } from "./fresh-taps";

/**
 * The guard reads this through the closure passed in beforeEach, so setting it moves the time for
 * presses and showings alike.
 */
let now = 0;
let taps: FreshTaps;
let area: HTMLElement;
let button: HTMLButtonElement;
let clicks = 0;

// A new guard for each test, because it remembers the last two presses and the showing times; a
// press left from one case would be judged in the next.
beforeEach(() => {
  now = 0;
  clicks = 0;
  document.body.innerHTML = '<div id="popup"><button id="ok">Ok</button></div><button id="out">Out</button>';
  area = document.getElementById("popup") as HTMLElement;
  button = document.getElementById("ok") as HTMLButtonElement;
  // The guard listens on the popup in the capture phase, so a click it drops is stopped before it
  // gets to this counter on the button.
  button.addEventListener("click", () => clicks++);
  taps = createFreshTaps(document, { now: () => now });
});

type Step = ["press", number, "touch" | "mouse", number?] | ["shown", number] | ["click", number, number?];

/** Runs the steps at their times; a click is on the area's button, its `detail` the browser's count. */
function run(steps: Step[]): number {
  for (const step of steps) {
    now = step[1];
    if (step[0] === "press") {
      const [, , pointerType, clientX = 100] = step;
      // The presses share clientY 50, so the distance between two of them is the difference in
      // clientX: 150 against the default 100 is 50 px, over the 40 px slop.
      button.dispatchEvent(
        new PointerEvent("pointerdown", { bubbles: true, pointerType, clientX, clientY: 50 }),
      );
    } else if (step[0] === "shown") taps.shown(area);
    else
      button.dispatchEvent(
        new MouseEvent("click", { bubbles: true, cancelable: true, detail: step[2] ?? 1 }),
      );
  }
  return clicks;
}

describe("taps on what came up under the finger", () => {
  // With a first press at 0, the second comes at 200, under the 300 ms limit, or at 350, over it.
  const quick = DOUBLE_TAP_MS - 100;
  const brisk = DOUBLE_TAP_MS + 50;
  // The number in a row is how many clicks reach the button. In the double tap row the click at 10
  // counts, as nothing has been shown yet. The press at 200 follows the showing at 20, but the one
  // at 0 does not, and 200 ms at the same place make a double tap, so 1 is left.
  it.each<[string, Step[], number]>([
    [
      "a tap once it is in view",
      [
        ["shown", 100],
        ["press", 500, "touch"],
        ["click", 510],
      ],
      1,
    ],
    [
      "a finger already down when it came up",
      [
        ["press", 90, "touch"],
        ["shown", 100],
        ["click", 120],
      ],
      0,
    ],
    [
      "the second tap of a double tap whose first brought it up",
      [
        ["press", 0, "touch"],
        ["click", 10],
        ["shown", 20],
        ["press", quick, "touch"],
        ["click", quick + 10, 2],
      ],
      1,
    ],
    [
      "a quick second tap a finger's width away",
      [
        ["press", 0, "touch"],
        ["click", 10],
        ["shown", 20],
        ["press", quick, "touch", 150],
        ["click", quick + 10],
      ],
      2,
    ],
    [
      "a brisk second tap",
      [
        ["press", 0, "touch"],
        ["click", 10],
        ["shown", 20],
        ["press", brisk, "touch"],
        ["click", brisk + 10],
      ],
      2,
    ],
    [
      "quick taps on what was in view before both",
      [
        ["shown", 0],
        ["press", 100, "touch"],
        ["click", 110],
        ["press", 100 + quick, "touch"],
        ["click", 110 + quick, 2],
      ],
      2,
    ],
    [
      "a mouse's double click whose first click brought it up",
      [
        ["press", 0, "mouse"],
        ["click", 10],
        ["shown", 20],
        ["press", 100, "mouse"],
        ["click", 110, 2],
      ],
      1,
    ],
    [
      "two clicks of a mouse, close but not a double click",
      [
        ["press", 0, "mouse"],
        ["click", 10],
        ["shown", 20],
        ["press", 100, "mouse"],
        ["click", 110, 1],
      ],
      2,
    ],
    // A key's click (Enter on the button) or a script's has no press of its own.
    [
      "a click without a press",
      [
        ["press", 90, "touch"],
        ["shown", 100],
        ["click", 120, 0],
      ],
      1,
    ],
    [
      "a press before it ever came up",
      [
        ["press", 0, "touch"],
        ["click", 10],
      ],
      1,
    ],
  ])("%s", (_name, steps, counted) => {
    expect(run(steps)).toBe(counted);
  });

  it("drops the click for the page as well, and leaves a click elsewhere alone", () => {
    let followed = 0;
    document.addEventListener("click", () => followed++);
    let outside = 0;
    document.getElementById("out")!.addEventListener("click", () => outside++);
    run([
      ["press", 90, "touch"],
      ["shown", 100],
    ]);
    // The press at 90 is older than the showing at 100, so this click is dropped. It must be
    // cancelable, or preventDefault would leave defaultPrevented false.
    const dropped = new MouseEvent("click", { bubbles: true, cancelable: true, detail: 1 });
    button.dispatchEvent(dropped);
    document.getElementById("out")!.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 }));
    // The document's listener hears one click, the outside one: stopPropagation at the popup keeps
    // the dropped click from it. The outside button counts despite the same old press, because the
    // guard sits on the popup alone.
    expect([clicks, dropped.defaultPrevented, outside, followed]).toEqual([0, true, 1, 1]);
  });
});
