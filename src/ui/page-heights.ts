// Every screen's main area reaches down to the window's bottom below its
// header, and the side panels take the window's height. This is all of the
// layout pass that a screen other than the game screen needs.
import { isShowing } from "./visibility";

const EM = 16;

/** Sets the screens' and side panels' minimum heights; returns the shown header's outer height in pixels. */
export function setPageHeights(doc: Document, win: { innerHeight: number }): number {
  const header = [...doc.querySelectorAll<HTMLElement>('[data-role="page"] > .app_header')].find((h) =>
    isShowing(h),
  );
  const headerHeight = header?.offsetHeight ?? 0;
  const setMin = (sel: string, em: number) => {
    for (const node of doc.querySelectorAll<HTMLElement>(sel)) node.style.minHeight = `${Math.max(0, em)}em`;
  };
  const padV = (node: Element | null | undefined) => {
    const s = node ? doc.defaultView?.getComputedStyle(node) : undefined;
    return (parseFloat(s?.paddingTop ?? "") || 0) + (parseFloat(s?.paddingBottom ?? "") || 0);
  };
  const H = (win.innerHeight - headerHeight) / EM;
  setMin('[data-role="page"] > main', H);
  // The learned-words and options pages fill the window, their paddings counted in, without a scroll
  // when their content is short.
  const R = H - padV(doc.querySelector("#ovrin_page .game_lesson")) / EM;
  const bar = doc.querySelector<HTMLElement>("#learned_words_page > main");
  const body = bar?.firstElementChild ?? null;
  setMin("#learned_words_page > main, #options_page > main", R - (padV(bar) + padV(body)) / EM);
  setMin("#mobile_right_panel, #left_panel", win.innerHeight / EM);
  return headerHeight;
}
