/*
 * Checks the drill screen's size arithmetic with plain numbers, so no document is laid out. The
 * measures helper stands in for what the layout pass reads from the page, and layoutSizes turns
 * those pixels into em sizes. The slide height Hs found there is the input for the row heights and
 * the overview row, which are tested with fixed values of it. Orientation and picture size are
 * checked on their own.
 */
import { describe, expect, it } from "vitest";
import { orientationOf } from "./drill-layout";
import { layoutSizes, overviewRow, pictureSize, rowHeights } from "./layout-sizes";

// The game screen's own measures: a 52 px header, 8 px lesson padding above and
// below, a 62 px keypad, a 30 px progress bar, 8 px slide padding all round,
// and from 640 px on the 264 px right column beside the lesson.
const measures = (winWidth: number, winHeight: number) => ({
  winWidth,
  winHeight,
  header: 52,
  contentPadding: 16,
  keypad: 62,
  progress: 30,
  slidePadH: 16,
  slidePadV: 16,
  containerWidth: winWidth - 16 - (winWidth >= 640 ? 264 : 0),
});
const screen = (winWidth: number, winHeight: number) => layoutSizes(measures(winWidth, winHeight));

describe("drill-screen sizes", () => {
  // At 360×640, with 16 px to the em, H is (640 - 52) / 16 = 36.75. Taking off 16 px of padding,
  // the 62 px keypad and the 30 px progress bar leaves a container of 30. W is (344 - 16) / 16 =
  // 20.5.
  it.each([
    // A narrow phone gets the content padding back in its slide container.
    [320, 480, { H: 26.75, R: 25.75, container: 21, W: 18, Hs: 19.5, pictureBox: 6.435 }],
    [360, 640, { H: 36.75, R: 35.75, container: 30, W: 20.5, Hs: 28.5, pictureBox: 9.405 }],
    [1024, 768, { H: 44.75, R: 43.75, container: 38, W: 45.5, Hs: 36.5, pictureBox: 12.045 }],
  ])("%i×%i", (w, h, want) => {
    const got = screen(w, h);
    for (const [k, v] of Object.entries(want)) expect(got[k as keyof typeof got]).toBeCloseTo(v, 6);
  });

  it("gives the padding back from 240 to 320 px wide only", () => {
    // The heights are equal, so the difference is the 16 px of padding, 1 em. The widths 321 and
    // 239 lie just outside the range.
    expect(screen(300, 640).container - screen(321, 640).container).toBeCloseTo(1, 6);
    expect(screen(239, 640).container).toBeCloseTo(screen(321, 640).container, 6);
  });

  // The first four-line layout shares 15.495 em: evenly in superlearning and for typing, 16 to 84
  // for a quiz with choices or a letter puzzle. Picture choices have 26.1 em to share, split 10 to
  // 90.
  it.each([
    ["superlearning", "option_rmode_multiple", 7.7475, 7.7475],
    ["quiz", "option_rmode_multiple", 2.4792, 13.0158],
    ["quiz", "option_rmode_letter_puzzle", 2.4792, 13.0158],
    ["quiz", "option_rmode_multiple_img", 2.61, 23.49],
    ["quiz", "option_rmode_type", 7.7475, 7.7475],
  ])("rows of a %s slide in %s at 360×640", (pass, rmode, row1, row2) => {
    const [a, b] = rowHeights(28.5, pass, rmode);
    expect(a).toBeCloseTo(row1, 4);
    expect(b).toBeCloseTo(row2, 4);
  });

  // Beside the picture the rows share 11.2 of the 12 em. Text choices split it 30 to 70, picture
  // answers 20 to 80, and the rest evenly.
  it.each([
    ["superlearning", "option_rmode_multiple", 5.6, 5.6],
    ["quiz", "option_rmode_multiple", 3.36, 7.84],
    ["quiz", "option_rmode_dictation_img", 2.24, 8.96],
    ["quiz", "option_rmode_self", 5.6, 5.6],
  ])("rows of a %s slide in %s beside the picture of a turned phone", (pass, rmode, row1, row2) => {
    const [a, b] = rowHeights(12, pass, rmode, true);
    expect(a).toBeCloseTo(row1, 4);
    expect(b).toBeCloseTo(row2, 4);
  });

  it("gives a turned phone's picture box the slide's whole height", () => {
    const turned = layoutSizes({ ...measures(480, 320), landscape: true });
    expect(turned.pictureBox).toBeCloseTo(turned.Hs, 6);
    // Upright, the box takes 1.65 fifths of the slide height, about a third. This call leaves
    // landscape unset, so the same window gives the portrait sizes.
    expect(screen(480, 320).pictureBox).toBeCloseTo((screen(480, 320).Hs * 1.65) / 5, 6);
  });

  // The edges are a height of 500, which still counts as low, and a square window, which is not
  // wider than high and so stays portrait.
  it.each([
    [480, 320, "landscape"],
    [640, 360, "landscape"],
    [800, 500, "landscape"],
    [800, 501, "portrait"],
    [1280, 800, "portrait"],
    [320, 480, "portrait"],
    [500, 500, "portrait"],
  ])("a window of %i×%i is %s", (innerWidth, innerHeight, want) => {
    expect(orientationOf({ innerWidth, innerHeight })).toBe(want);
  });

  // In each row c is the box height less 15. The first picture is limited by width, 150 × 0.9 =
  // 135, the second by height, and the third by width again at 100 - 15 = 85.
  it.each([
    [150, 300, 135, 128.67, 285],
    [250, 150, 141.64, 135, 135],
    // A low box narrower than the picture keeps it within the box's width.
    [100, 150, 85, 81.02, 135],
  ])("a picture box of %i × %i holds a picture of %f × %f", (bw, bh, w, hgt, c) => {
    const got = pictureSize(bw, bh);
    expect(got.width).toBeCloseTo(w, 2);
    expect(got.height).toBeCloseTo(hgt, 2);
    expect(got.c).toBe(c);
  });

  it("rounds an overview row up to a whole pixel", () => {
    // Compared exactly, as the result is a whole number of pixels. The layout pass uses it as the
    // minimum height of an overview word.
    expect(overviewRow(28.5)).toBe(54);
  });
});
