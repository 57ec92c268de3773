// The page framework of the one document of screens: pages, popups, panels,
// a dialog, the loading overlay and the enhanced controls. A page's controls
// are enhanced the first time it is about to show, so settings made at page
// initialisation (native select menus or not) hold for every later page.
import { enhanceColumnToggle } from "./column-toggle";
import type { Clock } from "../platform/ports";
import { createDialogs, type Dialogs } from "./dialog";
import { createFreshTaps, type FreshTaps } from "./fresh-taps";
import { createLoader, type Loader } from "./loader";
import { enhanceNavbar } from "./navbar";
import { createPages, type Pages } from "./pages";
import { createPanels, OPEN_PANEL, type Panels } from "./panels";
import { createPopups, type Popups } from "./popups";
import { enhanceRangeSlider } from "./range-slider";
import { closeSelectMenusIn, enhanceSelectMenu } from "./select-menu";
import { enhanceSwitch } from "./switch";

declare module "../core/services" {
  interface OvrinServices {
    framework: PageFramework;
  }
}

export interface PageFramework {
  pages: Pages;
  popups: Popups;
  panels: Panels;
  dialogs: Dialogs;
  loader: Loader;
  /** Keeps a tap meant for what was in view before from counting on what came up in its place. */
  taps?: FreshTaps;
  /** Enhances the controls inside an element (pages do this themselves). */
  enhance(root: ParentNode): void;
  /** Creates the first page and shows it: `page_init`, then its show. */
  start(): void;
  /** Redraws an enhanced control after code set its value or state; one not enhanced yet is left alone. */
  refresh(control: HTMLElement): void;
}

const ENHANCED = "data-enhanced";

export function createPageFramework(doc: Document, clock?: Pick<Clock, "now">): PageFramework {
  const taps = clock ? createFreshTaps(doc, clock) : undefined;
  const pages = createPages(doc, taps);
  const popups = createPopups(doc, pages, taps);
  const panels = createPanels(doc, pages, taps);
  const dialogs = createDialogs(doc, taps, () => pages.active());
  const loader = createLoader(doc);
  // An open list would still be open at the next visit.
  pages.onLeave((page) => void closeSelectMenusIn(page));
  // A popup takes the place of the side menu whose entry opened it, rather than lying over it dimmed.
  doc.addEventListener("popup_after_open", () => {
    for (const el of doc.querySelectorAll<HTMLElement>(`[data-role="panel"].${OPEN_PANEL}`)) panels.close(el);
  });

  function enhance(root: ParentNode): void {
    const native = pages.settings.nativeSelectMenus;
    for (const el of root.querySelectorAll<HTMLElement>('[data-role="popup"]')) popups.setUp(el);
    for (const el of root.querySelectorAll<HTMLSelectElement | HTMLInputElement>('[data-role="switch"]'))
      enhanceSwitch(el);
    for (const el of root.querySelectorAll<HTMLSelectElement>("select:not([data-role])"))
      enhanceSelectMenu(el, native);
    for (const el of root.querySelectorAll<HTMLInputElement>('input[type="range"]')) enhanceRangeSlider(el);
    for (const el of root.querySelectorAll<HTMLTableElement>('table[data-mode="columntoggle"]'))
      enhanceColumnToggle(el);
    for (const el of root.querySelectorAll<HTMLElement>('[data-role="navbar"]')) enhanceNavbar(el);
  }

  doc.addEventListener(
    "page_before_show",
    (e) => {
      const page = e.target as HTMLElement;
      if (page.hasAttribute(ENHANCED)) return;
      page.setAttribute(ENHANCED, "");
      enhance(page);
    },
    { capture: true },
  );

  // The enhancers hand back the control they made before, so this only redraws.
  function refresh(control: HTMLElement): void {
    if (!control.closest('[data-role="page"]')?.hasAttribute(ENHANCED)) return;
    if (control.getAttribute("data-role") === "switch")
      enhanceSwitch(control as HTMLSelectElement | HTMLInputElement).refresh();
    else if (control.tagName === "SELECT")
      enhanceSelectMenu(control as HTMLSelectElement, pages.settings.nativeSelectMenus).refresh();
    else if (control.tagName === "INPUT" && (control as HTMLInputElement).type === "range")
      enhanceRangeSlider(control as HTMLInputElement).refresh();
  }

  return {
    pages,
    popups,
    panels,
    dialogs,
    loader,
    taps,
    enhance,
    refresh,
    start() {
      // Popups outside the pages (body-level layers) exist from the start.
      for (const el of doc.querySelectorAll<HTMLElement>('[data-role="popup"]')) {
        if (!el.closest('[data-role="page"]')) popups.setUp(el);
      }
      pages.start();
    },
  };
}
