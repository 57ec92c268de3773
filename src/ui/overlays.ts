// The shared feedback of every screen: the loading overlay (with a text or
// with the download bar), the short-lived error banner and the generic popup.
import { fade_text } from "../core/page";
import type { Clock, TimerId } from "../platform/ports";
import { createSpinner, type Loader } from "./loader";
import type { Pages } from "./pages";
import type { Popups } from "./popups";
import { setMarkup } from "./markup";

declare module "../core/services" {
  interface OvrinServices {
    overlays: Overlays;
  }
}

export interface ErrorRecord {
  status?: number;
  msg?: string;
}

export interface PopupCallbacks {
  ok?: () => void;
  cancel?: () => void;
}

export interface Overlays {
  ShowLoadingScreen(text?: string, add_text?: string, close_after_ms?: number): void;
  ShowLoadingBar(): void;
  HideLoadingScreen(): void;
  ShowError(error?: ErrorRecord | null): void;
  /** `labels` names the buttons' text keys (or gives their texts) in place of accept and cancel. */
  showPopupError(
    message: string,
    callbacks?: PopupCallbacks,
    options?: { parsed?: boolean; labels?: { ok?: string; cancel?: string } },
  ): void;
  /** A banner that stays, whole, over every screen until it is hidden: a state that lasts (writes failing). */
  ShowLastingError(text: string): void;
  HideLastingError(): void;
}

/** The loading overlay alone, which the screens and the screen flow show and hide. */
export type LoadingOverlay = Pick<Overlays, "ShowLoadingScreen" | "HideLoadingScreen">;

export interface OverlaysDeps {
  doc: Document;
  loader: Loader;
  pages: Pages;
  popups: Popups;
  clock: Clock;
  /** The text of a key in the loaded table ("" when absent). */
  literal: (key: string) => string;
  /** The banner's text while the table has none (before the first table is loaded). */
  errorWithoutTable: string;
  /** Writing direction of the native language, or null while none is set. */
  direction: () => string | null;
  hideSplash: () => void;
  log?: (line: string) => void;
}

/** Splash checks every 10 ms give up after this many (3 s) and hide the splash anyway. */
export const SPLASH_CHECK_LIMIT = 300;

export function createOverlays(deps: OverlaysDeps): Overlays {
  const { doc, loader, clock, literal } = deps;
  const log = deps.log ?? ((line: string) => console.log(line));
  let lasting: HTMLElement | null = null;

  function block(tag: string, className: string, markup: string, dir: string | null): HTMLElement {
    const el = doc.createElement(tag);
    el.className = className;
    if (dir !== null) el.setAttribute("direction", dir);
    setMarkup(el, markup);
    return el;
  }

  // Hands the screen over from the splash once the overlay is up. Each check
  // also ends when the overlay was taken down before it was ever seen.
  function watchSplash(): void {
    let tries = 0;
    const id: TimerId = clock.setInterval(() => {
      tries++;
      if (loader.isVisibleOnScreen()) {
        clock.clearInterval(id);
        clock.setTimeout(deps.hideSplash, 250);
      } else if (!loader.isUp() || tries >= SPLASH_CHECK_LIMIT) {
        clock.clearInterval(id);
        deps.hideSplash();
      }
    }, 10);
  }

  const HideLoadingScreen = () => loader.hide();

  const popupHandlers = new Map<string, () => void>();
  function bindButton(id: string, callback: (() => void) | undefined, popup: HTMLElement): void {
    const button = doc.getElementById(id);
    if (!button) return;
    const earlier = popupHandlers.get(id);
    if (earlier) button.removeEventListener("click", earlier);
    popupHandlers.delete(id);
    button.hidden = !callback;
    if (!callback) return;
    const handler = () => {
      // Closed first, so a callback may open the popup again.
      deps.popups.close(popup);
      callback();
    };
    button.addEventListener("click", handler);
    popupHandlers.set(id, handler);
  }

  return {
    ShowLoadingScreen(text = "", add_text = "", close_after_ms) {
      const dir = deps.direction() ?? "";
      const content = doc.createDocumentFragment();
      if (add_text) content.append(block("div", "loader_add_text", add_text, null));
      content.append(createSpinner(doc), block("h1", "loader_text", text, dir));
      loader.show({ content });
      watchSplash();
      if (close_after_ms !== undefined && close_after_ms > 0)
        clock.setTimeout(HideLoadingScreen, close_after_ms);
    },

    ShowLoadingBar() {
      const dir = deps.direction() ?? "";
      const bar = doc.createElement("div");
      bar.id = "course_download_progress";
      bar.setAttribute("direction", dir);
      const fill = doc.createElement("div");
      fill.className = "progress_fill";
      fill.style.width = "0%";
      bar.append(fill);
      const text = block("div", "loader_text", literal("downloading"), dir);
      const extracting = block("div", "extracting_text", literal("wait_extracting"), dir);
      extracting.hidden = true;
      text.append(doc.createElement("br"), extracting);
      const content = doc.createDocumentFragment();
      content.append(bar, text);
      loader.show({ content, opaque: true });
      deps.hideSplash();
    },

    HideLoadingScreen,

    ShowError(error) {
      const status = typeof error?.status === "number" ? error.status : 0;
      const text = error?.msg || literal("app_global_error") || deps.errorWithoutTable;
      HideLoadingScreen();
      log(`ERROR: '${text}' (${status})`);
      const banner = block("div", "top_error", text, null);
      banner.setAttribute("role", "alert");
      (deps.pages.active() ?? doc.body).append(banner);
      clock.setTimeout(() => banner.classList.add("top_error_fading"), fade_text);
      clock.setTimeout(() => banner.remove(), 2 * fade_text);
    },

    ShowLastingError(text) {
      log(`ERROR: '${text}' (lasting)`);
      lasting?.remove();
      lasting = block("div", "top_error top_error_lasting", text, deps.direction());
      lasting.setAttribute("role", "alert");
      doc.body.append(lasting);
    },

    HideLastingError() {
      lasting?.remove();
      lasting = null;
    },

    showPopupError(message, callbacks = {}, options = {}) {
      const popup = doc.getElementById("popup_generic_error");
      if (!popup) {
        log("[Popup] popup_generic_error is missing");
        return;
      }
      const text = options.parsed ? message : literal(message);
      const box = popup.querySelector(".message");
      if (box) setMarkup(box, text);
      bindButton("pg_yes", callbacks.ok, popup);
      bindButton("pg_no", callbacks.cancel, popup);
      // A question names its answers; any other message has the usual two.
      const label = (id: string, text: string | undefined, key: string) => {
        const button = doc.getElementById(id);
        if (button && (text !== undefined || button.dataset.named))
          button.textContent = text ?? (literal(key) || button.textContent);
        if (button) button.dataset.named = text === undefined ? "" : "1";
      };
      label("pg_yes", options.labels?.ok, "accept");
      label("pg_no", options.labels?.cancel, "cancel");
      deps.popups.open(popup);
    },
  };
}
