// Pages of the one document: elements with data-role="page", switched by id
// without transitions. Keeps its own history of shown pages.
import { emit } from "./framework-events";
import type { FreshTaps } from "./fresh-taps";

export interface PageSettings {
  /** Only "none" is drawn; kept so the start-up can state it. */
  defaultTransition: string;
  /** Select menus drawn by the system (true) or by the framework (false). */
  nativeSelectMenus: boolean;
  /** Delay before a touched button shows its hover look, in ms. */
  buttonHoverDelay: number;
}

export interface Pages {
  readonly settings: PageSettings;
  /** Raises `page_init` on the first page, then shows it. Runs once. */
  start(): void;
  /** Shows the page with that id, also when it is already shown; false when there is none. */
  changePage(id: string): boolean;
  active(): HTMLElement | null;
  activeId(): string;
  /** True for the page shown and, during its before-show, for the page about to show. */
  isShowing(page: HTMLElement): boolean;
  /** Goes back to the page shown before; false when there is none. */
  back(): boolean;
  all(): HTMLElement[];
  /** Runs before a page is left (popups and panels close theirs). */
  onLeave(fn: (page: HTMLElement) => void): void;
  /** Stops following links. */
  stop(): void;
  /** A page whose set-up is not in yet shows once the gate's promise is kept (and not when it fails). */
  useGate(gate: (id: string) => Promise<void> | null): void;
}

export const ACTIVE_PAGE = "page-active";

export function createPages(doc: Document, taps?: FreshTaps): Pages {
  const settings: PageSettings = {
    defaultTransition: "fade",
    nativeSelectMenus: true,
    buttonHoverDelay: 200,
  };
  const history: string[] = [];
  const leaveHooks: ((page: HTMLElement) => void)[] = [];
  let current: HTMLElement | null = null;
  let coming: HTMLElement | null = null;
  let started = false;
  let gate: (id: string) => Promise<void> | null = () => null;
  let changes = 0;

  const all = () => [...doc.querySelectorAll<HTMLElement>('[data-role="page"]')];
  const byId = (id: string): HTMLElement | null => {
    const el = doc.getElementById(id);
    return el && el.getAttribute("data-role") === "page" ? el : null;
  };

  function show(to: HTMLElement): void {
    const from = current;
    const outer = coming;
    coming = to;
    try {
      emit(to, "page_before_show", { prevPage: from });
    } finally {
      coming = outer;
    }
    if (from && from !== to) {
      for (const hook of leaveHooks) hook(from);
      from.classList.remove(ACTIVE_PAGE);
      from.setAttribute("aria-hidden", "true");
    }
    to.classList.add(ACTIVE_PAGE);
    to.removeAttribute("aria-hidden");
    // A page shown anew starts at its top, not where the page before it was scrolled to.
    if (from !== to) {
      doc.defaultView?.scrollTo(0, 0);
      taps?.shown(to);
    }
    current = to;
    if (from && from !== to) emit(from, "page_hide", { nextPage: to });
    emit(to, "page_show", { prevPage: from });
  }

  function changePage(id: string): boolean {
    const to = byId(id);
    if (!to) {
      console.warn(`[Pages] There is no page "${id}"`);
      return false;
    }
    const ticket = ++changes;
    const waiting = gate(id);
    if (waiting) {
      // A change asked for meanwhile wins over this one.
      waiting.then(
        () => void (ticket === changes && changePage(id)),
        () => undefined,
      );
      return true;
    }
    if (history[history.length - 1] !== id) history.push(id);
    show(to);
    return true;
  }

  function back(): boolean {
    if (history.length < 2) return false;
    changes++;
    history.pop();
    const to = byId(history[history.length - 1] as string);
    if (!to) return false;
    show(to);
    return true;
  }

  // Runs on the window, after every handler of the link itself and of the
  // document; a handler that cancels the click keeps the page where it is.
  function followLink(e: Event): void {
    if (e.defaultPrevented) return;
    const link = (e.target as Element | null)?.closest?.("a");
    if (!link) return;
    if (link.getAttribute("data-rel") === "back") {
      e.preventDefault();
      back();
      return;
    }
    const href = link.getAttribute("href") ?? "";
    if (!href.startsWith("#")) return;
    // A fragment names a page; the location itself never changes, since on the
    // phone a new fragment in the history is taken for the back key. A bare "#"
    // is a button drawn as a link, and a page not there yet keeps the screen.
    e.preventDefault();
    if (href.length > 1) changePage(href.slice(1));
  }

  return {
    settings,
    start() {
      if (started) return;
      started = true;
      doc.defaultView?.addEventListener("click", followLink);
      const first = all()[0];
      if (!first) return;
      emit(first, "page_init");
      changePage(first.id);
    },
    changePage,
    active: () => current,
    activeId: () => current?.id ?? "",
    isShowing: (page) => page === current || page === coming,
    back,
    all,
    onLeave: (fn) => void leaveHooks.push(fn),
    stop: () => doc.defaultView?.removeEventListener("click", followLink),
    useGate: (g) => void (gate = g),
  };
}
