// Every screen's main area reaches down to the window's bottom below its
// header, and the side panels take the window's height. This is all of the
// layout pass that a screen other than the game screen needs.
import { isShowing } from "./visibility";

const EM = 16;

/** Sets the screens' and side panels' minimum heights; returns the shown header's outer height in pixels. */
export function setPageHeights(doc: Document, win: { innerHeight: number }): number {
  const header = [...doc.querySelectorAll<HTMLElement>(".app_header")].find((h) => isShowing(h));
  const headerHeight = header?.offsetHeight ?? 0;
  const setMin = (sel: string, em: number) => {
    for (const node of doc.querySelectorAll<HTMLElement>(sel)) node.style.minHeight = `${Math.max(0, em)}em`;
  };
  setMin('[data-role="page"] > main', (win.innerHeight - headerHeight) / EM);
  setMin("#mobile_right_panel, #left_panel", win.innerHeight / EM);
  return headerHeight;
}
