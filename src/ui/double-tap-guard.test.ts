// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { doubleTapHandler } from "./double-tap-guard";

describe("double-tap guard", () => {
  it.each([
    ["a second touch 300 ms later", [0, 300], [1, 1], [false, true]],
    ["a second touch 600 ms later", [0, 600], [1, 1], [false, false]],
    ["two fingers 300 ms later", [0, 300], [1, 2], [false, false]],
    ["touches in the same instant", [100, 100], [1, 1], [false, false]],
    ["the third of three quick touches", [0, 300, 700], [1, 1, 1], [false, true, true]],
  ])("%s", (_name, stamps, fingers, cancelled) => {
    const body = document.createElement("div");
    let clicks = 0;
    body.addEventListener("click", () => clicks++);
    const onTouch = doubleTapHandler(body);
    // The touches go through one handler in row order, so an earlier stamp can bear on a later
    // verdict: the row 0, 300, 700 expects its last touch cancelled, 400 ms after the second.
    const seen = stamps.map((timeStamp, i) => {
      let prevented = false;
      onTouch({
        timeStamp,
        touches: { length: fingers[i] as number },
        preventDefault: () => (prevented = true),
      });
      return prevented;
    });
    expect(seen).toEqual(cancelled);
    // The expected click count is the number of true entries, so that row wants 2 clicks and a row
    // of false entries wants none.
    expect(clicks).toBe(cancelled.filter(Boolean).length);
  });
});
