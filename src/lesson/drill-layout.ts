// The drill-screen layout pass: page, panel, slide, row and picture sizes
// from the window, and the fitting of texts that do not fit, which stops at
// a smallest readable size.
import type { OpenCourse } from "../core/open-course";
import { leadingInteger } from "../core/settings-store";
import { response_modes } from "../core/state-types";
import { setPageHeights } from "../ui/page-heights";
import { ACTIVE_PAGE } from "../ui/pages";
import { isShowing } from "../ui/visibility";
import { byId } from "./dom";
import { EM, layoutSizes, overviewRow, pictureSize, rowHeights } from "./layout-sizes";

/** The smallest font size a fitting loop goes down to, in pixels. */
export const MIN_FONT_PX = 10;
const START_EM = 1.5;
/** A slide whose content is taller than the slide shrinks as a whole, by this step, down to the floor. */
const SLIDE_STEP = 0.05;
const SLIDE_FLOOR_EM = 0.65;
/** The summary's gauges are 10 em high; they may shrink to this share of it. */
const GAUGE_EM = 10;
const GAUGE_FLOOR = 0.3;
const LINE_HEIGHT = "1.3em";
/** A text choice grows into the slide's free room, to these heights in turn, before anything shrinks. */
const CHOICE_PX = [40, 36, 32];
/**
 * A picture box above the texts gives up height, by this step down to this floor, before the texts shrink:
 * its picture stays about 48 px.
 */
const PICTURE_BOX_STEP_PX = 8;
const PICTURE_BOX_FLOOR_PX = 64;
/** A window at most this high and wider than high is a turned phone. */
const LOW_WINDOW_PX = 500;

export interface DrillLayoutDeps {
  doc: Document;
  /** The open course's record, read and stored through it. */
  course: OpenCourse;
  win: { innerWidth: number; innerHeight: number };
  /** Moves the right column's content back, binds the speed slider. */
  beforePass(): void;
  doStackResize(): void;
  /** The slide number the pass makes the player's. */
  setSlide(n: number): void;
}

/** A turned phone gets the landscape form: the picture beside the texts, the right column as an overlay. */
export function orientationOf(win: { innerWidth: number; innerHeight: number }): "portrait" | "landscape" {
  return win.innerWidth > win.innerHeight && win.innerHeight <= LOW_WINDOW_PX ? "landscape" : "portrait";
}

const outerH = (node: Element | null | undefined) => (node as HTMLElement | null)?.offsetHeight ?? 0;
const outerW = (node: Element | null | undefined) => (node as HTMLElement | null)?.offsetWidth ?? 0;

export function createDrillLayout(deps: DrillLayoutDeps) {
  const { doc, course } = deps;
  const style = (node: Element) => doc.defaultView?.getComputedStyle(node);
  const num = (v: string | undefined) => parseFloat(v ?? "") || 0;
  const all = <T extends HTMLElement = HTMLElement>(sel: string, root: ParentNode = doc) => [
    ...root.querySelectorAll<T>(sel),
  ];

  /** Shrinks `node` by `step` em from `start` while `tooBig` holds, down to the floor. */
  function shrink(node: HTMLElement, start: number, step: number, tooBig: () => boolean, floorEm: number) {
    let size = start;
    node.style.fontSize = `${size}em`;
    while (tooBig() && size - step >= floorEm) {
      size = Math.round((size - step) * 1000) / 1000;
      node.style.fontSize = `${size}em`;
    }
  }

  function floorEmOf(node: HTMLElement): number {
    const parent = node.parentElement;
    const base = parent ? num(style(parent)?.fontSize) || EM : EM;
    return MIN_FONT_PX / base;
  }

  /** The picture boxes' height the last layout pass gave them, in em. */
  let pictureBoxEm = 0;

  function scaleAndCenter(i: number): void {
    const item = byId(doc, `item_${i}`);
    if (!item) return;
    // Every size inside a slide is in em, so its font size scales the whole slide.
    item.style.fontSize = "";
    const box = byId(doc, `izq_${i}`)?.querySelector<HTMLElement>(".picture_box");
    if (box && pictureBoxEm > 0) box.style.height = `${pictureBoxEm}em`;
    const choices = all(".multiple .answer", item);
    const fits = () => item.scrollHeight <= item.clientHeight + 1;
    const fit = () => {
      sizePictures(i);
      fitTexts(item);
    };
    // Each height of the choices in turn, with the picture box given back its height: the box above the
    // texts gives up height before the choices are made any lower. Beside the texts (a turned phone) the
    // picture takes none of their room.
    for (const px of [...CHOICE_PX, 0]) {
      for (const choice of choices) choice.style.minHeight = px ? `${px}px` : "";
      if (box && pictureBoxEm > 0) box.style.height = `${pictureBoxEm}em`;
      fit();
      if (fits()) break;
      if (box && isShowing(box) && orientationOf(deps.win) === "portrait") {
        let height = box.offsetHeight;
        while (!fits() && height - PICTURE_BOX_STEP_PX >= PICTURE_BOX_FLOOR_PX) {
          height -= PICTURE_BOX_STEP_PX;
          box.style.height = `${height}px`;
          fit();
        }
      }
      if (choices.length === 0 || fits()) break;
    }
    let size = 1;
    while (!fits() && size - SLIDE_STEP >= SLIDE_FLOOR_EM) {
      size = Math.round((size - SLIDE_STEP) * 100) / 100;
      item.style.fontSize = `${size}em`;
      fit();
    }
  }

  /** The word pictures from the picture box of slide i, as it is at the slide's present size. */
  function sizePictures(i: number): void {
    const box = byId(doc, `izq_${i}`)?.querySelector<HTMLElement>(".picture_box");
    if (!box || !isShowing(box)) return;
    const { width, height, c } = pictureSize(outerW(box), outerH(box));
    for (const img of all(".central_izq .img_thumb, .gender_f, .gender_m, .gender_n, .gender_o, .gender_v")) {
      img.style.width = `${width}px`;
      img.style.height = `${height}px`;
    }
    for (const group of all(".cont_word_img")) group.style.marginTop = `${Math.max(0, (c - height) / 32)}em`;
  }

  function fitTexts(item: HTMLElement): void {
    const quiz = item.getAttribute("mode") === "quiz";
    const texts = quiz
      ? [
          item.querySelector<HTMLElement>(".origin .palabra"),
          ...(item.getAttribute("rmode") === response_modes.auto_eval
            ? [item.querySelector<HTMLElement>(".traduccion .palabra")]
            : []),
        ]
      : all(".palabra", item);
    for (const text of texts) {
      if (!text || !isShowing(text)) continue;
      const holder = text.closest<HTMLElement>(".origin, .traduccion");
      const box = holder?.parentElement;
      if (!holder || !box) continue;
      // The box is measured without the centring an earlier fitting gave it, which would only keep it tall.
      holder.style.marginTop = "";
      holder.style.minHeight = "";
      const boxH = box.clientHeight;
      if (boxH <= 0) continue;
      text.style.lineHeight = LINE_HEIGHT;
      if ((text.textContent ?? "").trim() === "...") text.style.fontSize = `${START_EM}em`;
      else {
        const A = boxH * 0.9 <= 6 ? boxH : boxH * 0.9;
        shrink(text, START_EM, 0.01, () => text.offsetHeight > A, floorEmOf(text));
      }
      const h = text.offsetHeight;
      // The margin centres the holder, so the box's own centring must not add to it.
      const bs = style(box as Element);
      const inner = boxH - num(bs?.paddingTop) - num(bs?.paddingBottom);
      holder.style.alignSelf = "flex-start";
      holder.style.alignItems = "flex-start";
      holder.style.marginTop = `${Math.max(0, (inner - h) / 2)}px`;
      holder.style.minHeight = `${h}px`;
      for (const button of all(".audio_btn", holder))
        button.style.marginTop = `${(holder.offsetHeight - button.offsetHeight) / 2}px`;
    }
  }

  function CheckLongTexts(i: number): void {
    const item = i > 0 ? byId(doc, `item_${i}`) : null;
    if (!item) return;
    const mode = item.getAttribute("mode");
    for (const caption of all(`#tpalabra_${i} .txt_response_over`)) {
      const picture = caption.parentElement?.querySelector<HTMLElement>(".response_img_thumb");
      const L = outerH(picture) / 3;
      caption.style.width = `${Math.max(0, outerW(picture) - 20)}px`;
      caption.style.lineHeight = LINE_HEIGHT;
      caption.style.height = "auto";
      // Measured at its own height, not at the one the last run gave it.
      caption.style.minHeight = "";
      let size = 1;
      caption.style.fontSize = "1em";
      while (caption.offsetHeight > L && size > 0.5) {
        size -= 0.1;
        caption.style.fontSize = `${size}em`;
      }
      caption.style.minHeight = `${L}px`;
    }
    if (item.getAttribute("tid") === "19") {
      const phrases = mode === "quiz" ? all(".origin .palabra", item) : all(".palabra", item);
      for (const text of phrases) {
        text.style.cssFloat = "left";
        text.style.marginLeft = "2.1em";
        if (text.offsetHeight > 30) {
          text.style.marginTop = "-0.4em";
          text.style.cssFloat = "none";
        } else text.style.marginLeft = "0.4em";
        if (text.offsetHeight > 60) shrink(text, 1.4, 0.1, () => text.offsetHeight > 60, floorEmOf(text));
      }
    }
    if (mode === "quiz" && item.getAttribute("rmode") === response_modes.multiple_option) {
      const text = item.querySelector<HTMLElement>(".traduccion .palabra");
      const audio = byId(doc, `taudiolink_${i}`);
      const buttons = all(".multiple .answer", item);
      // Each fitting starts from the choices' own size, so a narrower window met before leaves nothing behind.
      for (const b of buttons) b.style.fontSize = "";
      const Wi = Math.floor(num(item.style.minWidth) * EM) - 12.8;
      const margins = audio ? num(style(audio)?.marginLeft) + num(style(audio)?.marginRight) : 0;
      // The choices fill their row, so a choice that breaks onto a second line is what does not fit.
      const oneLine = (b: HTMLElement) => num(style(b)?.minHeight) + 1;
      const tooWide = () =>
        outerW(text) + outerW(audio) + margins > Wi - 28.8 &&
        buttons.some((b) => b.offsetHeight > oneLine(b));
      if (text && buttons.length > 0 && tooWide()) {
        const floor = floorEmOf(buttons[0] as HTMLElement);
        let size = 0.9;
        while (tooWide() && size - 0.01 >= floor) {
          size = Math.round((size - 0.01) * 1000) / 1000;
          for (const b of buttons) b.style.fontSize = `${size}em`;
        }
      }
    }
  }

  function setMin(nodes: Iterable<HTMLElement>, prop: "minHeight" | "minWidth", em: number): void {
    for (const node of nodes) node.style[prop] = `${Math.max(0, em)}em`;
  }

  function currentSlide(): number | null {
    const record = course.record();
    return course.key() && record ? (leadingInteger(record.current_slide) ?? 0) : null;
  }

  /** A height in pixels: a slide's font size scales what is inside it, not the slide. */
  function setHeight(nodes: Iterable<HTMLElement>, em: number): void {
    for (const node of nodes) node.style.height = `${Math.max(0, em) * EM}px`;
  }

  function doResize(): void {
    const page = byId(doc, "ovrin_page");
    const landscape = orientationOf(deps.win) === "landscape";
    page?.setAttribute("orientation", landscape ? "landscape" : "portrait");
    if (!page?.classList.contains(ACTIVE_PAGE)) {
      // Measuring the hidden game screen gives nothing it keeps (its show runs the pass again) and
      // costs a full layout: only the shown screen's heights, and the player's slide as before.
      setPageHeights(doc, deps.win);
      const n = currentSlide();
      if (n !== null) deps.setSlide(n);
      return;
    }
    deps.beforePass();
    if (isShowing(byId(doc, "right_panel"))) deps.doStackResize();
    const { innerWidth, innerHeight } = deps.win;
    const header = setPageHeights(doc, deps.win);
    const lesson = doc.querySelector<HTMLElement>("#ovrin_page .game_lesson");
    const ls = lesson ? style(lesson) : undefined;
    const first = doc.querySelector<HTMLElement>("#slides .slides_control .item");
    const fs = first ? style(first) : undefined;
    const container = byId(doc, "slides_container");
    const sizes = layoutSizes({
      winWidth: innerWidth,
      winHeight: innerHeight,
      header,
      contentPadding: num(ls?.paddingTop) + num(ls?.paddingBottom),
      keypad: outerH(byId(doc, "buttons_cont")),
      progress: outerH(doc.querySelector("#main_page > .cont_progress_bar")),
      slidePadH: num(fs?.paddingLeft) + num(fs?.paddingRight),
      slidePadV: num(fs?.paddingTop) + num(fs?.paddingBottom),
      containerWidth: outerW(container),
      landscape,
    });
    setMin(all("#right_panel"), "minHeight", sizes.R);
    setMin(all(".slides_container"), "minHeight", sizes.container);
    if (first) {
      const slides = all(
        ".slides_control .slides_container > .item, .slides_control .slides_container > .overview",
      );
      setMin(slides, "minWidth", sizes.W);
      // The slide keeps its height, so the keypad under it stays in the window; what does not fit once
      // the slide has shrunk scrolls inside it.
      // It fills its container: the rows inside are sized from Hs, the rest is room to breathe.
      setHeight(all(".slides_control .slides_container"), sizes.container);
      setHeight(slides, Math.max(sizes.Hs, sizes.container));
      for (const slide of slides) slide.style.minHeight = `${Math.max(0, sizes.Hs) * EM}px`;
    }
    const n = currentSlide();
    if (n !== null) {
      deps.setSlide(n);
      const rmode = byId(doc, `item_${n}`)?.getAttribute("rmode") ?? "";
      const pass = (byId<HTMLInputElement>(doc, "current_mode")?.value || "superlearning") as string;
      const boxes = all(".central_izq > .picture_box");
      pictureBoxEm = sizes.pictureBox;
      for (const box of boxes) box.style.height = `${pictureBoxEm}em`;
      const [row1, row2] = rowHeights(sizes.Hs, pass, rmode, landscape);
      setMin(all(".slides_control .fila1"), "minHeight", row1);
      setMin(all(".slides_control .fila2"), "minHeight", row2);
      setMin(all(".overview_body"), "minHeight", sizes.Hs - 1);
      scaleAndCenter(n);
    }
    overviewTexts(sizes.Hs);
    lessonEnd(sizes.R, sizes.P);
  }

  function overviewTexts(Hs: number): void {
    const r = overviewRow(Hs);
    for (const text of all(".overview_body .ow_word, .overview_body .ot_word")) {
      text.style.minHeight = `${Math.max(0, r)}px`;
      text.style.fontSize = "";
      if (!isShowing(text) || text.offsetHeight <= r + 1) continue;
      const start = Math.floor(num(style(text)?.fontSize));
      let f = start;
      while (text.offsetHeight > r + 1 && f > start * 0.75 && f * 0.9 >= MIN_FONT_PX) {
        f *= 0.9;
        text.style.fontSize = `${f}px`;
      }
    }
  }

  function lessonEnd(R: number, P: number): void {
    const button = byId(doc, "continue_button");
    const C = button && isShowing(button) ? R - 1.8 - outerH(button) / EM - P / EM : R - 2.7;
    setMin(all("#congrat_text"), "minHeight", C);
    const panel = byId(doc, "right_panel");
    const width = (outerW(byId(doc, "ovrin_page")) - (isShowing(panel) ? outerW(panel) : 0)) / EM - 3.4;
    setMin(all("#central_congrat .central_congrat_bar"), "minWidth", width);
    fitSummary();
  }

  /**
   * The summary's gauges give up height until its continue button is in the window. Their fills are in
   * em, so the row's font size scales gauges and fills alike.
   */
  function fitSummary(): void {
    const block = byId(doc, "central_congrat");
    const row = byId(doc, "stacks_congratulations");
    if (!block || !row || !isShowing(block)) return;
    row.style.fontSize = "";
    const room = deps.win.innerHeight - block.getBoundingClientRect().top;
    // The lesson block beneath, whose slides are gone, keeps to this room while the summary lies over it
    // (a style rule), so the summary ends at the window's bottom and the page does not scroll.
    block.parentElement?.style.setProperty("--summary-room", `${room}px`);
    const extra = block.scrollHeight - room;
    if (extra <= 0) return;
    const gauges = GAUGE_EM * EM;
    row.style.fontSize = `${Math.max(GAUGE_FLOOR, (gauges - extra) / gauges)}em`;
  }

  return { doResize, CheckLongTexts, scaleAndCenter, GetOrientation: () => orientationOf(deps.win) };
}
