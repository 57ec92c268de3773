// The drill-screen layout operations the lesson calls: the layout pass and
// text fitting, the stack gauges and the overview underline.
import type { OpenCourse } from "../core/open-course";
import type { Ovrin } from "../core/ovrin";
import type { FoldResult } from "../engine/stack-fold";
import { ACTIVE_PAGE } from "../ui/pages";
import { byId } from "./dom";
import { createDrillLayout } from "./drill-layout";
import { createStackGauges } from "./stack-gauges";

export interface LessonLayout {
  doResize(): void;
  doStackResize(): void;
  doCongratulationsStackResize(): void;
  CheckLongTexts(i: number): void;
  scaleAndCenter(i: number): void;
  update_stacks(): void;
  underline(num: number): void;
  drawStackGauges(result: FoldResult | null): void;
  GetOrientation(): string;
}

/** Marks the overview word being spoken, only while the lesson runs. */
export function underline(doc: Document, num: number): void {
  for (const word of doc.querySelectorAll("#slides .ot_word.underline")) word.classList.remove("underline");
  if (num > 0 && byId(doc, "play_pause")?.classList.contains("stop"))
    byId(doc, `ot_word_${num}`)?.classList.add("underline");
}

export interface LayoutDeps {
  doc: Document;
  ovrin: Ovrin;
  /** The open course's record, read and stored through it. */
  course: OpenCourse;
  win: { innerWidth: number; innerHeight: number };
  /** The layout's first step: the right column's content back, the speed slider bound. */
  beforePass(): void;
  setSlide(n: number): void;
}

export function createLessonLayout(deps: LayoutDeps): LessonLayout {
  const { doc } = deps;
  const gauges = createStackGauges(doc, deps.ovrin, deps.course);
  // The gauges' widths are measured on the game screen: while it is hidden only their counts.
  const doStackResize = () =>
    byId(doc, "ovrin_page")?.classList.contains(ACTIVE_PAGE)
      ? gauges.doStackResize()
      : gauges.update_stacks();
  const drill = createDrillLayout({ ...deps, doStackResize });
  return {
    ...drill,
    ...gauges,
    doStackResize,
    underline: (num) => underline(doc, num),
  };
}
