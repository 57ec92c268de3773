// One word slide of a deck: the picture column with its gender marks, the two
// text rows in the slide's direction, the audio buttons and the texts.
import type { WordData } from "../core/state-types";
import { response_modes } from "../core/state-types";
import { wordId } from "../engine/course-progress";
import { el } from "./dom";
import type { Pass } from "./lesson-state";

export type Direction = "ntol" | "lton";

export interface WordSlideSpec {
  i: number;
  /** 1-based number among the deck's word slides. */
  word_number: number;
  word: WordData;
  pass: Pass;
  rmode: string;
  direction: Direction;
  /** `direction` attribute values ("ltr", "rtl") of the two languages. */
  nativeDir: string;
  learnDir: string;
  native: string;
  learn: string;
  gender: boolean;
  picture(wid: unknown): string;
  audio(lng: string, wid: unknown): string;
  dictation_help: string;
}

export interface BuiltWordSlide {
  item: HTMLElement;
  tcontrols: HTMLElement;
  trans: HTMLElement;
  taudiolink: HTMLElement;
  /** The first-letter wrapper around the learning audio button, when the mode has one. */
  firstLetterWrap: HTMLElement | null;
}

const PICTURELESS_QUIZ = new Set<string>([response_modes.image_multiple, response_modes.dictation]);

function audioButton(doc: Document, id: string, cls: string, src: string): HTMLElement {
  return el(doc, "a", {
    id,
    cls: `${cls} audio_btn`,
    attrs: { href: "#", audio_src_mp3: src, role: "button" },
  });
}

function pictureColumn(doc: Document, s: WordSlideSpec): HTMLElement {
  const { i, word } = s;
  const group = el(doc, "div", { cls: "cont_word_img" });
  const g = String(word.g ?? "");
  if (s.gender && s.pass === "superlearning" && g !== "") {
    const t = String(word.t ?? "");
    const blank = t.indexOf(" ");
    group.append(el(doc, "div", { cls: `gender_${g}` }));
    group.append(el(doc, "span", { cls: `article article_${g}`, text: blank < 0 ? t : t.slice(0, blank) }));
  }
  group.append(el(doc, "img", { cls: "img_thumb", attrs: { src: s.picture(word.wid), alt: "" } }));
  return el(doc, "div", { id: `izq_${i}`, cls: "central_izq" }, [
    el(doc, "div", { cls: "picture_box" }, [group]),
  ]);
}

/** The slide's own element, with the attributes the player and the answer checking read. */
function slideItem(doc: Document, s: WordSlideSpec): HTMLElement {
  const { i, word } = s;
  return el(doc, "div", {
    id: `item_${i}`,
    cls: "item",
    attrs: {
      mode: s.pass,
      rmode: s.rmode,
      word: String(s.word_number),
      word_id: String(word.wid),
      tid: String(word.tid ?? ""),
      seen: "0",
      next_stack: "",
    },
  });
}

interface TextRows {
  der: HTMLElement;
  trans: HTMLElement;
  wcontrols: HTMLElement;
  tcontrols: HTMLElement;
}

/** The two text rows, the question's first in the slide's direction. */
function textRows(doc: Document, { i, direction }: WordSlideSpec): TextRows {
  const first = direction === "ntol" ? "fila1" : "fila2";
  const second = direction === "ntol" ? "fila2" : "fila1";
  const wordRow = el(doc, "div", { id: `word_${i}`, cls: first });
  const trans = el(doc, "div", { id: `trans_${i}`, cls: second, attrs: { answer: "" } });
  const wcontrols = el(doc, "div", { id: `wcontrols_${i}`, cls: "origin" });
  const tcontrols = el(doc, "div", { id: `tcontrols_${i}`, cls: "traduccion" });
  wordRow.append(wcontrols);
  trans.append(tcontrols);
  const der = el(doc, "div", { id: `der_${i}`, cls: "central_der" });
  der.append(...(direction === "ntol" ? [wordRow, trans] : [trans, wordRow]));
  return { der, trans, wcontrols, tcontrols };
}

/** The two audio buttons: swapped in the listening modes, the learning one wrapped for first letter. */
function placeAudioButtons(doc: Document, s: WordSlideSpec, rows: TextRows, swapped: boolean) {
  const { i, word } = s;
  const waudiolink = audioButton(doc, `waudiolink_${i}`, "btn_origin", s.audio(s.native, word.wid));
  const taudiolink = audioButton(doc, `taudiolink_${i}`, "btn_traduccion", s.audio(s.learn, word.wid));
  let firstLetterWrap: HTMLElement | null = null;
  if (swapped) {
    rows.tcontrols.append(waudiolink);
    rows.wcontrols.append(taudiolink);
  } else if (s.pass === "quiz" && s.rmode === response_modes.first_letter) {
    rows.wcontrols.append(waudiolink);
    firstLetterWrap = el(doc, "div", { cls: "iconsWrapMF" }, [taudiolink]);
    rows.tcontrols.append(firstLetterWrap);
  } else {
    rows.wcontrols.append(waudiolink);
    rows.tcontrols.append(taudiolink);
  }
  return { taudiolink, firstLetterWrap };
}

/** The question: the learning text in the two listening modes, else the native one; dictation hides it. */
function questionText(doc: Document, s: WordSlideSpec, item: HTMLElement, rows: TextRows, swapped: boolean) {
  const { i, word } = s;
  const dictation = s.pass === "quiz" && s.rmode === response_modes.dictation;
  const wpalabra = el(doc, "div", {
    id: `wpalabra_${i}`,
    cls: "palabra",
    attrs: { direction: swapped ? s.learnDir : s.nativeDir },
  });
  if (dictation) {
    wpalabra.append(el(doc, "span", { cls: "word", text: "..." }));
  } else {
    wpalabra.append(doc.createTextNode(String(swapped ? word.t : word.w)));
  }
  rows.wcontrols.append(wpalabra);
  if (dictation) {
    rows.wcontrols.append(el(doc, "div", { id: `waux_${i}`, text: String(word.t), hidden: true }));
    if (s.dictation_help.trim() !== "") {
      item.prepend(el(doc, "div", { cls: "dictation-explanation", text: s.dictation_help }));
    }
  }
  const wt = String(word.wt ?? "");
  if (wt !== "") {
    wpalabra.append(
      el(doc, "span", {
        id: `word_type_${i}`,
        cls: "word_type",
        text: wt,
        attrs: { direction: s.nativeDir },
      }),
    );
  }
}

/** The translation a presentation slide shows; a quiz slide gets its answer controls instead. */
function answerText(doc: Document, { i, word, learnDir }: WordSlideSpec, rows: TextRows): void {
  rows.tcontrols.append(
    el(doc, "div", {
      id: `tpalabra_${i}`,
      cls: "palabra",
      text: String(word.t),
      attrs: { direction: learnDir },
    }),
    el(doc, "div", { id: `taux_${i}`, text: String(word.t), hidden: true }),
  );
}

export function buildWordSlide(doc: Document, s: WordSlideSpec): BuiltWordSlide {
  const { i, word, pass, rmode } = s;
  const quiz = pass === "quiz";
  const swapped = quiz && PICTURELESS_QUIZ.has(rmode);
  const item = slideItem(doc, s);
  const grid = el(doc, "div", { cls: "slide_grid" }, [
    el(doc, "div", { id: `trans_dir_${i}`, cls: "trans_dir", text: s.direction, hidden: true }),
  ]);
  item.append(grid);
  if (wordId(word) > 0 && !swapped) grid.append(pictureColumn(doc, s));
  const rows = textRows(doc, s);
  grid.append(rows.der);
  const { taudiolink, firstLetterWrap } = placeAudioButtons(doc, s, rows, swapped);
  questionText(doc, s, item, rows, swapped);
  if (!quiz) answerText(doc, s, rows);
  return { item, tcontrols: rows.tcontrols, trans: rows.trans, taudiolink, firstLetterWrap };
}
