// Answers to the phone's own keys and to pausing and resuming the app, and the
// small services that screens call around them: the lesson music's release and
// keeping the display on.
import type { DeviceEvents, KeepScreenOn } from "../platform/ports";
import type { Pages } from "../ui/pages";
import type { Panels } from "../ui/panels";
import type { Popups } from "../ui/popups";
import { closeSelectMenusIn } from "../ui/select-menu";
import { isShowing } from "../ui/visibility";
import type { PageGlobals } from "../core/page";

declare module "../core/services" {
  interface OvrinServices {
    device_handlers: DeviceHandlers;
  }
}

export interface DeviceHandlerDeps {
  doc: Document;
  page: PageGlobals;
  pages: Pages;
  popups: Popups;
  panels: Panels;
  device?: DeviceEvents;
  keepScreen?: KeepScreenOn;
  /** Of the lesson player: pause the carousel; go on after a pause; go on to the next lesson. */
  lesson: { parar(): void; resume(): void; ContinueAction(): void };
  reminders: () => { schedule_all(): void };
  /** The rating popup about to open after the satisfaction popup, called off; null when none. */
  takePendingRatingPopup?: () => string | null;
  changePage(id: string): void;
}

export interface DeviceHandlers {
  onBackButton(): void;
  onPause(): void;
  onResume(): void;
  onMenuButton(): void;
  release_audio(): void;
  keepScreenOn(): void;
  releaseScreenOn(): void;
}

const RATING_POPUPS = ["popup_rate_ovrin", "popup_improve"];
const MESSAGE_POPUP = "popup_generic_error";

export function createDeviceHandlers(deps: DeviceHandlerDeps): DeviceHandlers {
  const { doc, page, pages, popups, panels } = deps;
  const press = (id: string) => doc.getElementById(id)?.click();
  const historyBack = () => deps.device?.historyBack();

  /** Closes the rating question (and the popup over it), postpones it and starts the next lesson. */
  function leaveRating(...ids: string[]): void {
    for (const id of ids) popups.close(id);
    page.temp_rate_later = true;
    deps.lesson.ContinueAction();
  }

  // One case per press: the first that applies, and only that one.
  function onBackButton(): void {
    const active = pages.active();
    if (!active) return;
    if (isShowing(doc.body.querySelector(":scope > .no_connection_screen")))
      return press("no_connection_back");
    if (popups.isOpen("popup_love_ovrin")) return leaveRating("popup_love_ovrin");
    // Between "Yes" or "No" and the popup they open, the key answers for that popup.
    if (deps.takePendingRatingPopup?.()) return leaveRating("popup_love_ovrin");
    for (const id of RATING_POPUPS) if (popups.isOpen(id)) return leaveRating(id, "popup_love_ovrin");
    // An open drop-down list lies over the screen like a popup.
    if (closeSelectMenusIn(active)) return;
    // The message popup belongs to no page and closes over whichever screen shows it.
    const open = popups.openIn(active)[0] ?? (popups.isOpen(MESSAGE_POPUP) ? MESSAGE_POPUP : undefined);
    if (open) return popups.close(open);
    if (isShowing(doc.getElementById("signing_back"))) return press("signing_back");
    switch (active.id) {
      case "index_page":
        if (panels.isOpen("index_left_panel")) return panels.close("index_left_panel");
        deps.reminders().schedule_all();
        return deps.device?.exitApp();
      case "ovrin_page":
        if (panels.isOpen("left_panel")) return panels.close("left_panel");
        if (panels.isOpen("mobile_right_panel")) return panels.close("mobile_right_panel");
        return historyBack();
      case "own_wordlists_page":
        return deps.changePage("index_page");
      case "reminders_page":
        return press("reminders_save_button");
      case "learning_plan_page":
        return press("back_learning_plan");
      default:
        return historyBack();
    }
  }

  function release_audio(): void {
    const player = page.my_audio_bg;
    if (!player) return;
    player.stop();
    player.release();
    page.my_audio_bg = null;
  }

  return {
    onBackButton,
    onPause() {
      const control = doc.getElementById("play_pause");
      if (control?.classList.contains("stop")) {
        deps.lesson.parar();
        control.classList.remove("stop", "btn_pause");
        control.classList.add("play", "btn_play");
      }
      release_audio();
      deps.reminders().schedule_all();
    },
    // A paused lesson stays paused and the music comes back with the next lesson; only what a
    // pause left half-way (the step to the next pass, a deck before its first slide) goes on.
    onResume() {
      deps.lesson.resume();
    },
    onMenuButton() {
      const id = pages.activeId();
      if (id === "index_page") panels.toggle("index_left_panel");
      else if (id === "ovrin_page") panels.toggle("left_panel");
    },
    release_audio,
    keepScreenOn() {
      if (page.environment !== "test") deps.keepScreen?.keepOn();
    },
    releaseScreenOn() {
      if (page.environment !== "test") deps.keepScreen?.release();
    },
  };
}
