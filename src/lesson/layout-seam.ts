// The drill-screen layout operations the lesson calls. The overview underline
// is here; the computed layout plugs in over the others later.
import { byId } from "./dom";

export interface LessonLayout {
  doResize(): void;
  doStackResize(): void;
  doCongratulationsStackResize(): void;
  CheckLongTexts(i: number): void;
  scaleAndCenter(i: number): void;
  update_stacks(): void;
  underline(num: number): void;
}

/** Marks the overview word being spoken, only while the lesson runs. */
export function underline(doc: Document, num: number): void {
  for (const word of doc.querySelectorAll(".ot_word.underline")) word.classList.remove("underline");
  if (num > 0 && byId(doc, "play_pause")?.classList.contains("stop"))
    byId(doc, `ot_word_${num}`)?.classList.add("underline");
}

export function createLessonLayout(doc: Document, returnPanelContent: () => void): LessonLayout {
  return {
    doResize: returnPanelContent,
    doStackResize() {},
    doCongratulationsStackResize() {},
    CheckLongTexts() {},
    scaleAndCenter() {},
    update_stacks() {},
    underline: (num) => underline(doc, num),
  };
}
