/*
 * Pins the speed and score rules at their limits, so a moved limit or a changed rounding fails a
 * row. The pure functions are called directly; the other cases run on a state object from
 * makeOvrin, some with a speed_view that records what it is shown.
 */
import { describe, expect, it } from "vitest";
import { createMemoryStorage } from "../platform/browser/storage";
import { computeSpeedWait, tierOfScore } from "./speed";
import { makeOvrin } from "./testing";

describe("computeSpeedWait", () => {
  // The waits fall in straight stretches that flatten at 1000, 2000 and 3000: 1500 lies halfway
  // between 2000 ms and 750 ms, hence 1375.
  it.each([
    [0, 4000],
    [500, 3000],
    [1000, 2000],
    [1500, 1375],
    [2000, 750],
    [2500, 500],
    [3000, 250],
    [3750, 62.5],
    [4000, 0],
  ])("speed %d waits %d ms", (speed, wait) => {
    expect(computeSpeedWait(speed)).toBe(wait);
  });
});

describe("changeGlobalSpeed", () => {
  // Out-of-range speeds are clamped to 0 and 4000, numeric text is accepted, and fractions are
  // cut, not rounded.
  it.each([
    [4250, 4000],
    [-250, 0],
    ["2750", 2750],
    [2750.9, 2750],
    ["2750.9", 2750],
  ])("%j applies %d and stores it", (asked, applied) => {
    const storage = createMemoryStorage();
    const o = makeOvrin(storage);
    const shown: number[][] = [];
    o.speed_view = { show: (...args) => void shown.push(args) };
    expect(o.changeGlobalSpeed(asked)).toBe(applied);
    expect(o.course_speed).toBe(applied);
    expect(storage.getItem("course_speed")).toBe(String(applied));
    expect(storage.getItem("op_mslen")).toBe("14");
    expect(shown).toHaveLength(1);
  });

  it("gives the default speed's word and slide waits", () => {
    const o = makeOvrin();
    let waits: number[] = [];
    o.speed_view = { show: (_s, word, slide) => void (waits = [word, slide]) };
    o.changeGlobalSpeed(3750);
    // The slide wait here is 0.66 of the word wait: 62.5 * 0.66 = 41.25.
    expect(waits).toEqual([62.5, 41.25]);
  });

  it("keeps the current speed for a text that is no number", () => {
    const o = makeOvrin();
    o.course_speed = 1250;
    expect(o.changeGlobalSpeed("fast")).toBe(1250);
  });
});

describe("score tiers", () => {
  // A tier starts exactly at its limit. From 1000 (tier 2) to 128000 (tier 9) is seven doublings;
  // the next limit is 250000, not 256000.
  it.each([
    [0, 1],
    [999.5, 1],
    [1000, 2],
    [127999, 8],
    [128000, 9],
    [249999, 9],
    [250000, 10],
    [499999, 10],
    [500000, 11],
    [31999999, 16],
    [32000000, 17],
    [1e12, 17],
    [Number.NaN, 1],
  ])("score %d is tier %d", (score, tier) => {
    expect(tierOfScore(score)).toBe(tier);
  });

  it("getBadgeData names the picture and the tier's text", () => {
    const o = makeOvrin();
    o.page.literals = { level_4: "Explorer" };
    o.lang_points = 5000;
    expect(o.getBadgeData()).toEqual({ image: "img/badge_graphics/hs_level_4.png", name: "Explorer" });
  });
});
