// The arithmetic of the drill-screen layout: every size follows from the
// window and a few measured heights and paddings, in em of 16 pixels.
import { response_modes } from "../core/state-types";

export const EM = 16;

export interface LayoutMeasures {
  winWidth: number;
  winHeight: number;
  /** Outer height of the page header, in pixels. */
  header: number;
  /** Vertical padding of the lesson's content area, in pixels. */
  contentPadding: number;
  /** Outer heights of the keypad and the progress bar block, in pixels. */
  keypad: number;
  progress: number;
  /** Horizontal and vertical padding of a slide, in pixels (0 before the carousel runs). */
  slidePadH: number;
  slidePadV: number;
  /** Outer width of the slide container, in pixels. */
  containerWidth: number;
  /** A turned phone: the picture stands beside the texts, over the slide's whole height. */
  landscape?: boolean;
}

export interface LayoutSizes {
  H: number;
  P: number;
  R: number;
  /** Minimum height of the slide container. */
  container: number;
  /** Minimum width and height of a slide. */
  W: number;
  Hs: number;
  /** Height of the picture box. */
  pictureBox: number;
}

export function layoutSizes(m: LayoutMeasures): LayoutSizes {
  const H = (m.winHeight - m.header) / EM;
  const P = m.contentPadding / EM;
  const R = H - P;
  const S = R - m.keypad / EM - m.progress / EM;
  // Very narrow phones get the content padding back.
  const container = m.winWidth >= 240 && m.winWidth <= 320 ? S + P : S;
  const W = (m.containerWidth - m.slidePadH) / EM;
  const Hs = (container * EM - m.slidePadV) / EM - P / 2;
  return { H, P, R, container, W, Hs, pictureBox: m.landscape ? Hs : (Hs * 1.65) / 5 };
}

/** Heights of the two text rows of a slide, by pass and response mode. */
export function rowHeights(Hs: number, pass: string, rmode: string, landscape = false): [number, number] {
  const m = response_modes;
  if (landscape) {
    // Beside the picture the rows share the slide's height, less the one gap between them.
    const T = Hs - 0.8;
    if (pass !== "quiz") return [T / 2, T / 2];
    if (rmode === m.multiple_option || rmode === m.first_letter || rmode === m.puzzle)
      return [T * 0.3, T * 0.7];
    if (rmode === m.image_multiple || rmode === m.dictation) return [T * 0.2, T * 0.8];
    return [T / 2, T / 2];
  }
  const Wr = (Hs * 3.35) / 5 - 3.6;
  if (pass !== "quiz") return [Wr / 2, Wr / 2];
  if (rmode === m.multiple_option || rmode === m.first_letter || rmode === m.puzzle)
    return [(Wr * 0.8) / 5, (Wr * 4.2) / 5];
  if (rmode === m.image_multiple || rmode === m.dictation) {
    const Wp = Hs - 2.4;
    return [(Wp * 0.5) / 5, (Wp * 4.5) / 5];
  }
  return [Wr / 2, Wr / 2];
}

/** The word picture in its box, at most 192 × 183 pixels and in that proportion. */
export function pictureSize(
  boxWidth: number,
  boxHeight: number,
): { width: number; height: number; c: number } {
  let width = Math.min(boxWidth - 15, 192);
  let height = (width * 183) / 192;
  const c = boxHeight - 15;
  // A box lower than the picture fits it by its height; never wider than it was.
  if (c < 183 && c < height) {
    height = c;
    width = (c * 192) / 183;
  }
  return { width: Math.max(0, width), height: Math.max(0, height), c };
}

/** Height of an overview row in whole pixels. */
export function overviewRow(Hs: number): number {
  const Ro = (Hs - 1 - 0.8) / 7 - 0.5;
  return Math.ceil(Ro * EM);
}
