// The six gauges of repetition stacks 1 to 6, in the right column and on the
// lesson-end layer: their counts, labels and fills, and their sizes.
import type { OpenCourse } from "../core/open-course";
import type { Ovrin } from "../core/ovrin";
import type { WordData } from "../core/state-types";
import { is_course_fully_downloaded, STACK_COUNT } from "../engine/course-progress";
import { DiferenciaFechas } from "../engine/dates";
import type { FoldResult } from "../engine/stack-fold";
import { fillText } from "../texts/placeholders";
import { byId } from "./dom";

const GAUGES = 6;
/**
 * Pixels per em for every conversion here, which assumes a font size of 16 px on the gauges.
 */
const EM = 16;
const GAUGE_HEIGHT_EM = 10;
/** The row width of the lesson-end gauges, in pixels. */
const CONGRATULATIONS_ROW = 272;

/** Words per stack 1 to 6 (index 0 unused): the stack, plus lesson words not yet answered today. */
export function stackCounts(record: {
  stacks: WordData[][];
  main_stack: WordData[];
  current_date: unknown;
}): { counts: number[]; total: number } {
  // One entry more than there are gauges, so that counts[q] belongs to stack q; a missing stack
  // counts as 0.
  const counts = Array.from({ length: GAUGES + 1 }, (_, q) => record.stacks[q]?.length ?? 0);
  for (const word of record.main_stack) {
    const q = Number(word.ns);
    // Written as a negated range so that a stack number that converts to NaN is skipped as well.
    if (!(q >= 1 && q <= GAUGES)) continue;
    // A word with no date, or one dated at least a day before the record's current date, is still
    // to be answered and is added to its stack's count.
    if (word.di === "" || word.di == null || DiferenciaFechas(word.di, record.current_date) >= 1)
      counts[q] = (counts[q] ?? 0) + 1;
  }
  // The total comes from the stacks alone, from index 0 on; lesson words added to the counts above
  // do not enter it.
  let total = 0;
  for (let q = 0; q < STACK_COUNT; q++) total += record.stacks[q]?.length ?? 0;
  return { counts, total };
}

/** "1 2" for 12: the digits apart. */
export const spacedDigits = (count: number) => [...String(count)].join(" ");

export function createStackGauges(doc: Document, ovrin: Ovrin, course: OpenCourse) {
  // Reads a computed size as a number, "160px" giving 160. A missing element or a value such as
  // "auto" gives 0, which lets the caller fall back with `||`.
  const px = (node: HTMLElement | null, prop: "minHeight" | "width") =>
    node ? parseFloat((doc.defaultView?.getComputedStyle(node)[prop] as string) ?? "") || 0 : 0;

  // Writes counts, labels and fills to both sets of gauges. Until the course is fully downloaded
  // it returns early and leaves them as they are.
  function update_stacks(): void {
    const record = course.record();
    if (!is_course_fully_downloaded(record) || !Array.isArray(record.stacks)) return;
    const { counts, total } = stackCounts(record);
    const label = ovrin.page.literals.stack_words_number ?? "";
    for (let q = 1; q <= GAUGES; q++) {
      const count = counts[q] ?? 0;
      const title = fillText(label, { "-S&&-": q, "-N&&-": count });
      for (const suffix of ["", "_congratulations"]) {
        const gauge = byId(doc, `stack_${q}${suffix}`);
        gauge?.setAttribute("title", title);
        gauge?.setAttribute("aria-label", title);
        const words = byId(doc, `wn_${q}${suffix}`);
        if (words) words.textContent = spacedDigits(count);
        const fill = gauge?.querySelector<HTMLElement>(".loading-progress-15");
        // With no words in the stacks there is nothing to divide by, and the fill keeps its
        // height.
        if (fill && total > 0) {
          const share = (count * 100) / total;
          // Both sets take their height from the gauge in the right column, or 160 px when that
          // gives none.
          const height = px(byId(doc, `stack_${q}`), "minHeight") || GAUGE_HEIGHT_EM * EM;
          // Divides by 100 for the percentage and by 16 for pixels to em: 5 words of 20 are a
          // share of 25, and 160 × 25 / 1600 gives 2.5em of a 10em gauge.
          fill.style.height = `${(height * share) / 1600}em`;
        }
      }
    }
  }

  // G is a gauge's share of the row in em. The widths apply to the gauges of both rows, so the
  // latest call decides them; only the minimum height is limited to `rowId`.
  function setWidths(G: number, rowId: string): void {
    for (const node of doc.querySelectorAll<HTMLElement>(
      ".stack_anim_cont, .loading-container-15, .loading-progress-15",
    ))
      node.style.minWidth = `${G / 2}em`;
    for (const node of doc.querySelectorAll<HTMLElement>(`#${rowId} .loading-container-15`))
      node.style.minHeight = `${GAUGE_HEIGHT_EM}em`;
  }

  function doStackResize(): void {
    const row = byId(doc, "stacks_container");
    // A row 360 px wide gives 360 / 6 / 16 = 3.75, hence a minimum width of 1.875em. The sizes are
    // set before update_stacks because the fills are computed from the gauge's minimum height.
    setWidths((row?.offsetWidth ?? 0) / GAUGES / EM, "stacks");
    update_stacks();
  }

  function doCongratulationsStackResize(): void {
    setWidths(CONGRATULATIONS_ROW / GAUGES / EM, "stacks_congratulations");
  }

  /** After a change of the repetitions: the gauges above the top stack look out of use. */
  function drawStackGauges(result: FoldResult | null): void {
    // With in_use at 4, gauges 5 and 6 get the class and 1 to 4 lose it. A null result leaves the
    // classes alone and only refreshes the counts.
    if (result) {
      for (let q = 1; q <= GAUGES; q++) {
        for (const suffix of ["", "_congratulations"])
          byId(doc, `stack_${q}${suffix}`)
            ?.closest(".stack_anim_cont")
            ?.classList.toggle("out_of_use", q > result.in_use);
      }
    }
    update_stacks();
  }

  return { update_stacks, doStackResize, doCongratulationsStackResize, drawStackGauges };
}
