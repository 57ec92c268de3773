// The first-lesson tutorial: up to five pages in the loading overlay before the
// first lesson in the alternate learning mode; its start buttons begin the lesson.
import type { Clock } from "../platform/ports";
import { fillMarkup, markup, escapeHtml } from "../texts/placeholders";
import { setMarkup } from "../ui/markup";

export interface TutorialDeps {
  doc: Document;
  clock: Pick<Clock, "setTimeout">;
  ovrin: {
    page: { literals: Record<string, string> };
    options: { mslen: number };
    select_native: string;
    select_learn: string;
  };
  loader: { show(options: { content: Node; opaque?: boolean }): void };
  direction(): string;
  supportEmail: string;
  ShowLoadingScreen(text: string): void;
  LaunchSlides(): void;
}

const PAGES = 5;

/** Page 4 ends the tutorial for English speakers, and for an English course whose table has its own "other issue". */
export function lastTutorialPage(native: string, learn: string, flagOptionOther: string): 4 | 5 {
  return native === "en" || (learn === "en" && flagOptionOther !== "Other issue") ? 4 : 5;
}

/** A tutorial text as markup: bold parts, the words per lesson and the support address as a mail link. */
export function tutorialMarkup(text: string, mslen: number, supportEmail: string): string {
  const mail = `mailto:${encodeURIComponent(supportEmail).replace(/%40/g, "@")}`;
  return fillMarkup(text, {
    "<AMOUNT_WORDS&&>": String(mslen),
    "<LINK_START&&>": markup(`<a href="${escapeHtml(mail)}">`),
    "<LINK_END&&>": markup("</a>"),
  });
}

export function createTutorial(deps: TutorialDeps) {
  const { doc, ovrin } = deps;
  const tutorial = () => doc.getElementById("start_tutorial");
  const pageOf = (n: number) => tutorial()?.querySelector<HTMLElement>(`.tutorial-${n}`) ?? null;

  function fillTexts(root: HTMLElement): void {
    const literals = ovrin.page.literals;
    for (const el of root.querySelectorAll<HTMLElement>("[data-tutorial-text]")) {
      const text = literals[el.getAttribute("data-tutorial-text") ?? ""] ?? "";
      setMarkup(el, tutorialMarkup(text, ovrin.options.mslen, deps.supportEmail));
    }
  }

  function doCheckTutorialButtons(): void {
    const last = lastTutorialPage(
      ovrin.select_native,
      ovrin.select_learn,
      ovrin.page.literals.flag_option_other ?? "",
    );
    const four = pageOf(4);
    const five = pageOf(5);
    const toggle = (page: HTMLElement | null, cls: string, shown: boolean) =>
      page?.querySelectorAll<HTMLElement>(`.${cls}`).forEach((b) => (b.hidden = !shown));
    toggle(four, "move_next", last === 5);
    toggle(four, "start_now", last === 4);
    four?.classList.toggle("last-tutorial", last === 4);
    five?.classList.toggle("last-tutorial", last === 5);
  }

  function showPage(n: number): void {
    for (let i = 1; i <= PAGES; i++) {
      const page = pageOf(i);
      if (page) page.hidden = i !== n;
    }
  }

  function start(): void {
    // Back into its hidden wrapper, so a later first lesson (after a sign-out) finds it again.
    const el = tutorial();
    if (el) doc.getElementById("start_tutorial_wrapper")?.append(el);
    deps.ShowLoadingScreen(ovrin.page.literals.loading ?? "");
    deps.LaunchSlides();
  }

  let bound = false;
  function bind(root: HTMLElement): void {
    if (bound) return;
    bound = true;
    root.addEventListener("click", (event) => {
      const button = (event.target as HTMLElement | null)?.closest?.("button");
      const page = button?.closest<HTMLElement>(".tutorial-page");
      if (!button || !page) return;
      const n = Number(/tutorial-(\d)/.exec(page.className)?.[1] ?? 0);
      if (button.classList.contains("start_quiz")) start();
      else if (button.classList.contains("move_next")) showPage(Math.min(PAGES, n + 1));
      else if (button.classList.contains("move_back")) showPage(Math.max(1, n - 1));
    });
  }

  function ShowStartSteppedAlternateScreen(): void {
    const el = tutorial();
    if (!el) return deps.LaunchSlides();
    fillTexts(el);
    el.setAttribute("direction", deps.direction());
    showPage(1);
    bind(el);
    deps.clock.setTimeout(() => {
      deps.loader.show({ content: el, opaque: true });
      doCheckTutorialButtons();
    }, 1);
  }

  return { ShowStartSteppedAlternateScreen, doCheckTutorialButtons };
}

export type Tutorial = ReturnType<typeof createTutorial>;
