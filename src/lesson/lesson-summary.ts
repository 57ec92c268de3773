// The lesson summary on the game screen: how much of the course is known, the
// lesson and course bonuses, the score with its badge, and the way back into
// the next lesson.
import { learn_language } from "../core/ovrin-app";
import type { CourseProgress, WordData } from "../core/state-types";
import type { Clock } from "../platform/ports";
import { article_treatment } from "../engine/answer-judge";
import { DiferenciaFechas } from "../engine/dates";
import { intervals, isDue } from "../engine/scheduler";
import { bold, fillMarkup } from "../texts/placeholders";
import { fade } from "../ui/fade";
import { setMarkup } from "../ui/markup";
import { byId, show } from "./dom";

/** Days within which a waiting word still counts as coming back. */
const REPEAT_HORIZON_DAYS = 100;
const FADE_MS = 300;

/** Known share in whole percent, raised when it has a fraction; 0 for a course without words. */
export function knownShare(record: Pick<CourseProgress, "stacks" | "total_course_words">): number {
  const total = Number(record.total_course_words);
  if (!(total > 0)) return 0;
  const known = (record.stacks ?? []).slice(1).reduce((n, stack) => n + (stack?.length ?? 0), 0);
  return Math.ceil((known * 100) / total);
}

/** The lesson bonus for a lesson size, and the course bonus; a fifth of each in superlearning. */
export function bonuses(mslen: number, superlearning: boolean): { lesson: number; course: number } {
  const lesson = Math.floor((50 * mslen) / 28);
  return superlearning
    ? { lesson: Math.round(lesson * 0.2), course: Math.round(1000 * 0.2) }
    : { lesson, course: 1000 };
}

/** The known-share sentence as markup: the name and the share in bold, the table's text escaped. */
export function knownShareMarkup(text: string, native: string, share: number): string {
  const name = learn_language[native]?.name ?? "";
  return fillMarkup(article_treatment(text, native, name), { "-L&&-": bold(name), "-X&&-": bold(share) });
}

export interface CourseOutcome {
  /** A word waits in a stack whose interval has passed. */
  dueToday: boolean;
  /** Finished, nothing new and nothing due: the continue button goes. */
  ended: boolean;
  /** Ended, with a word coming back within the horizon. */
  willBeRepeated: boolean;
  /** Ended, with nothing coming back within the horizon. */
  completed: boolean;
}

export function courseOutcome(record: CourseProgress, repetitions: number): CourseOutcome {
  const stacks: WordData[][] = record.stacks ?? [];
  const today = record.current_date;
  let dueToday = false;
  for (let q = repetitions - 1; q >= 1 && !dueToday; q--)
    dueToday = (stacks[q] ?? []).some((word) => isDue(word, q, today));
  const ended = Number(record.finished) === 1 && (stacks[0] ?? []).length === 0 && !dueToday;
  if (!ended) return { dueToday, ended, willBeRepeated: false, completed: false };
  let nearest = Number.POSITIVE_INFINITY;
  for (let q = 1; q <= repetitions - 1; q++) {
    for (const word of stacks[q] ?? []) {
      const inDays = DiferenciaFechas(today, word.di) + (intervals[q] ?? 0);
      if (inDays < nearest) nearest = inDays;
    }
  }
  const willBeRepeated = nearest < REPEAT_HORIZON_DAYS;
  return { dueToday, ended, willBeRepeated, completed: !willBeRepeated };
}

export interface SummaryDeps {
  doc: Document;
  clock: Clock;
  ovrin: {
    page: { course_index: string; literals: Record<string, string> };
    courses: Record<string, CourseProgress>;
    options: { repetitions: number; mslen: number; lmode: string };
    learn_modes: { superlearning: string };
    select_native: string;
    getBadgeData(): { image: string; name: string };
  };
  show_new_points(points: number): number;
  try_to_sync(): void;
  doResize(): void;
  doCongratulationsStackResize(): void;
  ShowLoadingScreen(text: string): void;
  HideLoadingScreen(): void;
  return_right_panel_normal_state(): void;
  closePanel(id: string): void;
  DestroySlides(): void;
  CreateWordList(): void;
}

const visible = (el: HTMLElement | null) => !!el && !el.hidden && el.offsetParent !== null;

export function createLessonSummary(deps: SummaryDeps) {
  const { doc, clock, ovrin } = deps;
  const literal = (key: string) => ovrin.page.literals[key] ?? "";

  // The lesson block hides by its visibility, which the player also sets; opacity is put back after each fade.
  const fadeMain = (shown: boolean, then: () => void) =>
    fade(byId(doc, "main_page"), shown, FADE_MS, clock, then, { byVisibility: true, clearAfter: true });
  const fadeCongrat = (shown: boolean, then: () => void) =>
    fade(byId(doc, "central_congrat"), shown, FADE_MS, clock, then, { clearAfter: true });

  function show_accomplishments_in_right_panel(): void {
    const gauges = byId(doc, "stacks_container_congratulations");
    if (visible(byId(doc, "right_panel"))) {
      const picture = byId<HTMLImageElement>(doc, "accom-image");
      if (picture) picture.src = `img/accomplishment/accom-${ovrin.select_native}.png`;
      show(doc, "right_panel_accomplishment", true);
      show(doc, "right_panel_wrapper", false);
      gauges?.classList.remove("no_panel");
    } else {
      deps.closePanel("mobile_right_panel");
      show(doc, "mbr_icon", false);
      gauges?.classList.add("no_panel");
    }
  }

  function ShowCongratulationsPage(enable_points: boolean): void {
    const record = ovrin.courses[ovrin.page.course_index];
    show(doc, "continue_button", true);
    const next = byId<HTMLButtonElement>(doc, "btn_continue");
    if (next) next.disabled = false;
    show(doc, "will_be_repeated", false);
    const share = record ? knownShare(record) : 0;
    setMarkup(
      byId(doc, "congrat_known_share"),
      knownShareMarkup(literal("congrat_now_you_know"), ovrin.select_native, share),
    );
    const outcome = record ? courseOutcome(record, Number(ovrin.options.repetitions)) : null;
    if (outcome?.ended) {
      show(doc, "continue_button", false);
      show(doc, "will_be_repeated", outcome.willBeRepeated);
    }
    if (enable_points) {
      const superlearning = ovrin.options.lmode === ovrin.learn_modes.superlearning;
      const bonus = bonuses(Number(ovrin.options.mslen), superlearning);
      deps.show_new_points(bonus.lesson);
      if (outcome?.completed) deps.show_new_points(bonus.course);
    }
    fadeMain(false, () =>
      fadeCongrat(true, () => {
        const badge = ovrin.getBadgeData();
        for (const img of doc.querySelectorAll<HTMLImageElement>("#central_congrat .badge_image"))
          img.src = badge.image;
        for (const el of doc.querySelectorAll("#central_congrat .badge_name")) el.textContent = badge.name;
        deps.HideLoadingScreen();
        deps.doResize();
        deps.doCongratulationsStackResize();
        show_accomplishments_in_right_panel();
      }),
    );
    deps.try_to_sync();
  }

  function ContinueAction(): void {
    deps.return_right_panel_normal_state();
    clock.setTimeout(() => {
      if (!visible(byId(doc, "right_panel"))) show(doc, "mbr_icon", true);
    }, 250);
    deps.ShowLoadingScreen(literal("loading"));
    fadeCongrat(false, () =>
      fadeMain(true, () => {
        deps.doResize();
        deps.DestroySlides();
        deps.CreateWordList();
      }),
    );
  }

  return { ShowCongratulationsPage, show_accomplishments_in_right_panel, ContinueAction };
}

export type LessonSummary = ReturnType<typeof createLessonSummary>;
