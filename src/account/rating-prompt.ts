// After a lesson: asks once whether the user is satisfied, then leads to a
// rating or to an improvement report, and on to the next lesson.
import type { AjaxRequest } from "../core/ajax";
import type { CoursesRecord, UserRecord } from "../core/state-types";
import type { Clock, FormRecord, TimerId } from "../platform/ports";
import { isRateLink } from "./links";

export interface RatingPromptDeps {
  doc: Document;
  clock: Clock;
  state: {
    flags: { first_lesson: string };
    saveFlags(): void;
    saved_links: { rate: string | number };
    courses: CoursesRecord;
    user: UserRecord | null;
    select_native: string;
    select_learn: string;
    select_course: string;
    select_unit: string;
  };
  page: { temp_rate_later: boolean; course_index: string; ovrinAppURL: string };
  popups: { open(id: string): void; close(id: string): void };
  flowToCourseList(): void;
  flowToNextRound(): void;
  get_app_generated_rate_link(): string;
  openSystem(url: string): void;
  CheckConnection(): string;
  ShowError(error?: { msg?: string }): void;
  $ajax(request: AjaxRequest): void;
  literal(key: string): string;
  /** The device record sent with a report. */
  deviceRecord(): Record<string, string>;
}

const POPUP_AFTER_CLOSE_MS = 250;
const FLOW_AFTER_CLOSE_MS = 300;
export const RATED = "rated";

export function createRatingPrompt(deps: RatingPromptDeps) {
  const { state, page, popups, clock } = deps;
  const later = (fn: () => void) => void clock.setTimeout(fn, FLOW_AFTER_CLOSE_MS);
  const nextRound = () => later(() => deps.flowToNextRound());

  function answered(): void {
    state.flags.first_lesson = RATED;
    state.saveFlags();
  }

  function onContinueClick(): void {
    if (state.flags.first_lesson === "" && !page.temp_rate_later) {
      popups.open("popup_love_ovrin");
      return;
    }
    // One tap, one flow: the button rests until the summary shows again.
    const button = deps.doc.getElementById("btn_continue") as HTMLButtonElement | null;
    if (button?.disabled) return;
    if (button) button.disabled = true;
    later(() => {
      const record = state.courses[page.course_index] as { finished?: unknown } | undefined;
      if (Number(record?.finished) === 1) deps.flowToCourseList();
      else deps.flowToNextRound();
    });
  }

  function openRatePopup(): void {
    popups.open("popup_rate_ovrin");
  }

  function openImprovePopup(): void {
    popups.open("popup_improve");
  }

  // The popup that opens once the satisfaction popup has closed.
  let pending: { id: string; timer: TimerId } | null = null;
  function openAfterClose(id: string, open: () => void): void {
    popups.close("popup_love_ovrin");
    if (pending) clock.clearTimeout(pending.timer);
    const timer = clock.setTimeout(() => {
      pending = null;
      open();
    }, POPUP_AFTER_CLOSE_MS);
    pending = { id, timer };
  }

  /** Calls off the popup about to open, for a back key pressed before it is there; its id, or null. */
  function takePendingPopup(): string | null {
    if (!pending) return null;
    clock.clearTimeout(pending.timer);
    const { id } = pending;
    pending = null;
    return id;
  }

  function onYesLoveAppClick(): void {
    openAfterClose("popup_rate_ovrin", openRatePopup);
  }

  function onNotLoveAppClick(): void {
    openAfterClose("popup_improve", openImprovePopup);
  }

  // The summary stays: its continue button goes on once the store is left.
  function onRateAppNowClick(): void {
    popups.close("popup_rate_ovrin");
    answered();
    if (!isRateLink(state.saved_links.rate)) state.saved_links.rate = deps.get_app_generated_rate_link();
    deps.openSystem(String(state.saved_links.rate));
  }

  function onRateAppLaterClick(): void {
    page.temp_rate_later = true;
    popups.close("popup_rate_ovrin");
    nextRound();
  }

  function onNeverRateAppClick(): void {
    popups.close("popup_rate_ovrin");
    answered();
    nextRound();
  }

  function improvementFields(): FormRecord {
    const text = deps.doc.getElementById("user_improvement") as HTMLTextAreaElement | null;
    return {
      action: "send_improvement",
      native: state.select_native,
      learn: state.select_learn,
      course: state.select_course,
      unit: state.select_unit,
      user: state.user ? ({ ...state.user } as FormRecord) : { name: "unknown" },
      device: JSON.stringify(deps.deviceRecord()),
      improvement: text?.value ?? "",
    };
  }

  // One report at a time: a second tap while one is on its way is ignored.
  let sending = false;

  function onImproveSendClick(): void {
    if (sending) return;
    if (deps.CheckConnection() === "none") {
      deps.ShowError({ msg: deps.literal("no_conn_error") });
      return;
    }
    sending = true;
    deps.$ajax({
      url: page.ovrinAppURL,
      type: "POST",
      data: improvementFields(),
      dataType: "json",
      async: true,
      success: () => {
        sending = false;
        popups.close("popup_improve");
        answered();
        nextRound();
      },
      error: () => {
        sending = false;
        deps.ShowError();
      },
    });
  }

  function onImproveSkipClick(): void {
    popups.close("popup_improve");
    answered();
    nextRound();
  }

  return {
    onContinueClick,
    openRatePopup,
    openImprovePopup,
    onYesLoveAppClick,
    onNotLoveAppClick,
    onRateAppNowClick,
    onRateAppLaterClick,
    onNeverRateAppClick,
    onImproveSendClick,
    onImproveSkipClick,
    takePendingPopup,
  };
}

export type RatingPrompt = ReturnType<typeof createRatingPrompt>;
