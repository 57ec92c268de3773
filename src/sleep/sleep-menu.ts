// The menu entry: straight to the set-up screen when both requirements are
// met, else a popup offering a way to meet each missing one.
import type { Clock } from "../platform/ports";
import { once } from "../ui/framework-events";

const POPUP = "popup_sleep_learning";
/**
 * Milliseconds between the popup's close and the start of the sign-in flow.
 */
const AFTER_CLOSE_MS = 50;
const PANEL_AFTER_SIGN_IN_MS = 25;
const COURSE_LIST_PANEL = "index_left_panel";

export interface SleepMenuDeps {
  doc: Document;
  clock: Clock;
  sleep: { is_enabled(): boolean; has_downloaded_courses(): boolean };
  signedIn(): boolean;
  popups: { open(id: string): void; close(id: string): void };
  panels: { toggle(id: string): void; close(id: string): void };
  workflow: {
    flowToSleepLearning(): void;
    flowToCourseList(): void;
    flowToSigning(callbacks: { ok(): void; cancel(): void }, sign_type: string): void;
  };
}

export function createSleepMenu(deps: SleepMenuDeps) {
  const { doc, clock } = deps;
  const step = (id: string) => doc.getElementById(id);

  // Assigning the handler replaces the one from an earlier opening, so showing the popup again
  // does not make a click run twice. An element missing from the page is skipped.
  function bind(id: string, fn: () => void): void {
    const el = step(id);
    if (el) el.onclick = (e) => (e.preventDefault(), fn());
  }

  // Closes the popup, waits, then starts the sign-in flow. Success leads to the course list and,
  // after another short wait, toggles its panel and runs the menu entry again; cancelling leads to
  // the course list alone.
  function signIn(): void {
    const popup = step(POPUP);
    const go = () =>
      clock.setTimeout(
        () =>
          deps.workflow.flowToSigning(
            {
              ok: () => {
                deps.workflow.flowToCourseList();
                clock.setTimeout(() => {
                  deps.panels.toggle(COURSE_LIST_PANEL);
                  // Checks both requirements afresh: it opens the set-up screen if they are now
                  // met, or else the popup with the sign-in step hidden.
                  onGoToSleepLearningPage();
                }, PANEL_AFTER_SIGN_IN_MS);
              },
              cancel: () => deps.workflow.flowToCourseList(),
            },
            "sleep_learning",
          ),
        AFTER_CLOSE_MS,
      );
    // The listener has to be in place before the popup is told to close, or a close event raised
    // at once would be missed. With no popup element there is no event to wait for, so the flow
    // starts directly.
    if (popup) once(popup, "popup_after_close", go);
    deps.popups.close(POPUP);
    if (!popup) go();
  }

  // Back to the course list, to open a course there; the popup has already closed the menu.
  function practise(): void {
    deps.popups.close(POPUP);
    deps.panels.close(COURSE_LIST_PANEL);
  }

  function onGoToSleepLearningPage(): void {
    const login = step("sl_step_login");
    const download = step("sl_step_download");
    // A step is hidden when its requirement is already met, so a signed-in user without courses
    // sees just the download step.
    if (login) login.hidden = deps.signedIn();
    if (download) download.hidden = deps.sleep.has_downloaded_courses();
    if (deps.sleep.is_enabled()) {
      deps.workflow.flowToSleepLearning();
      return;
    }
    bind("sl_step_login_btn", signIn);
    bind("sl_step_download_btn", practise);
    bind("sl_close_btn", () => deps.popups.close(POPUP));
    deps.popups.open(POPUP);
  }

  return { onGoToSleepLearningPage };
}
