// The learned-words screen, whose showing schedules the session, and the
// three layers laid over the whole app while a session runs.
import type { WordData } from "../core/state-types";
import type { FullScreen } from "../platform/ports";

export interface SleepWordsScreenDeps {
  doc: Document;
  sleep: {
    schedule_session(start_in: string, duration: string, course: string, bg_music: string): void;
    get_last_60_words(course?: string): WordData[];
    user_checked_words(): void;
    dim_screen(): void;
    stop_session(): void;
  };
  literal(key: string): string;
  /** The writing direction of the learning language. */
  learnDir(): string;
  isAndroid(): boolean;
  fullScreen?: FullScreen;
  hideSleepLearningFinished(cb: () => void): void;
  flowToCourseList(): void;
  track_sleep_learned_words_view(): void;
}

/**
 * Shown together when the screen opens and hidden together once the user picks a part. The last
 * one is the explanation text, not a button.
 */
const BIG_BUTTONS = ["btn_show_sleep_list", "btn_start_sleep_session_main", "sleep_scheduled_explanation"];
const LIST_PART = "sleep_list_part";
const START_PART = "sleep_start_part";

/**
 * Touches nothing on the page until the before-show handler runs. From then on the user's clicks
 * drive it: one part of the screen replaces another, and the service is told what was seen or
 * stopped.
 */
export function createSleepWordsScreen(deps: SleepWordsScreenDeps) {
  const { doc, sleep } = deps;
  const el = (id: string) => doc.getElementById(id);
  // Reads the set-up screen's fields straight from the document, so they must still be there when
  // this screen opens. A missing field gives "".
  const value = (id: string) => (el(id) as HTMLSelectElement | null)?.value ?? "";
  const show = (ids: string[], shown: boolean) => {
    for (const id of ids) {
      const e = el(id);
      if (e) e.hidden = !shown;
    }
  };
  /** One part of the screen in place of others: it is read from its top, like a screen of its own. */
  const showPart = (hide: string[], part: string) => {
    show(hide, false);
    show([part], true);
    doc.defaultView?.scrollTo(0, 0);
  };
  const click = (id: string, fn: () => void) => {
    const e = el(id);
    // Assigning onclick replaces the handler of an earlier showing. Added listeners would pile up,
    // and one tap would then act several times.
    if (e) e.onclick = (event) => (event.preventDefault(), fn());
  };

  /** A text whose "<br>" marks become line breaks; the rest stays text. */
  function withBreaks(target: HTMLElement | null, text: string): void {
    if (!target) return;
    // "Yes. <br>Show" splits into "Yes. " and "Show", with one new break element put between them.
    // Other markup in the text is displayed as it stands, not interpreted.
    const parts = text.split(/<br\s*\/?>/i);
    target.replaceChildren(...parts.flatMap((p, i) => (i === 0 ? [p] : [doc.createElement("br"), p])));
  }

  function fillTable(words: WordData[]): void {
    const body = el("sleep_learned_words_list")?.querySelector("tbody");
    if (!body) return;
    // The learning language's words keep their own order inside a mirrored page.
    const learnDir = deps.learnDir();
    const rows = words.map((w, i) => {
      const row = doc.createElement("tr");
      // Number, learning-language word, native word. The middle cell alone carries a direction;
      // the others follow the page.
      const cells: [string, string?][] = [[`${i + 1}.`], [String(w.t ?? ""), learnDir], [String(w.w ?? "")]];
      for (const [text, dir] of cells) {
        const cell = doc.createElement("td");
        cell.textContent = text;
        if (dir) cell.dir = dir;
        row.append(cell);
      }
      return row;
    });
    body.replaceChildren(...rows);
  }

  // Opening the screen is what schedules the session, before the user taps anything, so each call
  // schedules once more.
  function onSleepLearnedWordsBeforeShow(): void {
    if (deps.isAndroid() && deps.fullScreen) {
      // When the immersive mode throws, the lean one is used instead, so the failure does not keep
      // the session from being scheduled.
      try {
        deps.fullScreen.immersive();
      } catch {
        deps.fullScreen.lean();
      }
    }
    const course = value("sleep_selected_course");
    sleep.schedule_session(value("sleep_start_in"), value("sleep_duration"), course, value("sleep_bg_music"));
    fillTable(sleep.get_last_60_words(course));
    withBreaks(el("btn_show_sleep_list"), deps.literal("sleep_yes_show_list"));
    withBreaks(el("btn_start_sleep_session_main"), deps.literal("sleep_no_show_list"));
    // An earlier showing may have left one of the parts open, so the screen goes back to its
    // opening state.
    show([LIST_PART, START_PART], false);
    show(BIG_BUTTONS, true);
    click("btn_show_sleep_list", () => {
      showPart(BIG_BUTTONS, LIST_PART);
      sleep.user_checked_words();
    });
    // The three buttons lead to the same part. The list is hidden as well, because the user may
    // come from there.
    for (const id of [
      "btn_start_sleep_session_main",
      "btn_start_sleep_session_top",
      "btn_start_sleep_session_bottom",
    ])
      click(id, () => showPart([...BIG_BUTTONS, LIST_PART], START_PART));
    click("btn_dim_screen", () => sleep.dim_screen());
    click("skip_session_btn", () => sleep.stop_session());
    click("black_screen", () => sleep.stop_session());
    // The course list opens from the callback, once the hiding of the finished layer reports back.
    click("go_back_to_ovrin", () => deps.hideSleepLearningFinished(() => deps.flowToCourseList()));
  }

  // Counterpart of the full-screen request made before showing; without it the app would stay in
  // full screen on the next page.
  function onSleepLearnedWordsHide(): void {
    if (deps.isAndroid()) deps.fullScreen?.leave();
  }

  return {
    onSleepLearnedWordsBeforeShow,
    onSleepLearnedWordsShow: () => deps.track_sleep_learned_words_view(),
    onSleepLearnedWordsHide,
  };
}
