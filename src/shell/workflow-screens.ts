// The screen changes of the screen flow: one operation per main screen, the
// sign-in prompt's texts and the three full-screen layers of a sleep session.
import type { Clock, Splash } from "../platform/ports";
import { fadeIn, fadeOut, showNow } from "../ui/fade";
import { setMarkup } from "../ui/markup";
import type { LoadingOverlay } from "../ui/overlays";

export const sign_types = Object.freeze({
  sync: "sync",
  login: "login",
  sleep_learning: "sleep_learning",
} as const);

/**
 * Derived from the values above, so it is "sync", "login" or "sleep_learning". A type added there
 * does not compile until SIGNING_TEXTS has a row for it.
 */
export type SignType = (typeof sign_types)[keyof typeof sign_types];

/**
 * What the opener of the prompt wants done afterwards. Both are called with guarding already
 * stopped.
 */
export interface SigningCallbacks {
  ok: () => void;
  cancel: () => void;
}

export interface ScreenDeps {
  doc: Document;
  clock: Clock;
  /** The loaded text table. */
  page: { literals: Record<string, string> };
  /**
   * Optional: without a splash, showing and hiding it do nothing.
   */
  splash?: Pick<Splash, "show" | "hide">;
  pages: { changePage(id: string): unknown };
  overlays: LoadingOverlay;
  /**
   * Guarding starts when the sign-in prompt opens and stops when either of its slots is called.
   */
  guard: { guard(): void; stopGuarding(): void };
}

/**
 * Used for the black layer both ways and for the screensaver's fade in.
 */
const BLACK_FADE_MS = 2500;
const FINISHED_FADE_MS = 1300;
/**
 * Fixed English text, put in where a row below has null for its slogan; the other texts come from
 * the loaded table.
 */
const SLEEP_SLOGAN =
  "Create a free user profile to get started with sleep learning. Just takes a few seconds.";

// Per sign type: header title, later button, slogan line, submit label.
const SIGNING_TEXTS: Record<SignType, [string, string, string | null, string]> = {
  sync: [
    "save_progress_title",
    "save_later_alternative1",
    "save_progress_explanation",
    "save_progress_title",
  ],
  sleep_learning: ["sign_title", "save_later_btn", null, "sign_title"],
  login: ["sign_title", "save_later_btn", "access_course_line1", "sign_title"],
};

export class ScreenChanges {
  /** The sign-in prompt's slots; empty while no prompt has been opened. */
  callbackAfterLogin: (() => void) | null = null;
  /**
   * Neither slot is cleared after its call; the next prompt overwrites both.
   */
  callbackCancelLogin: (() => void) | null = null;
  readonly sign_types = sign_types;

  constructor(protected readonly deps: ScreenDeps) {}

  /** Always through here, so a page shown already runs its before-show and show again. */
  changePage(pageName: string): void {
    this.deps.pages.changePage(pageName);
  }

  showSplash(): void {
    this.deps.splash?.show();
  }

  hideSplash(): void {
    this.deps.splash?.hide();
  }

  /**
   * Takes down the splash but, unlike the course list and the sign-in prompt, not the loading
   * overlay.
   */
  changeToNativeSel(): void {
    this.hideSplash();
    this.changePage("native_sel_page");
  }

  changeToCourseList(): void {
    this.hideSplash();
    this.deps.overlays.HideLoadingScreen();
    this.changePage("index_page");
  }

  changeToGame(): void {
    this.changePage("ovrin_page");
  }

  changeToRadioStations(): void {
    this.changePage("radio_stations_page");
  }

  changeToReadTheNews(): void {
    this.changePage("read_the_news_page");
  }

  changeToSleepLearning(): void {
    this.changePage("sleep_learning_page");
  }

  changeToSleepLearnedWords(): void {
    this.changePage("sleep_learned_words_page");
  }

  /**
   * Switches the three layers at once, without the fades used elsewhere, so it also fits when the
   * screensaver is still fading in.
   */
  changeToSleepLearningFinished(): void {
    const { doc, clock } = this.deps;
    showNow(doc.getElementById("sleep_learning_finished"), true, clock);
    showNow(doc.getElementById("sleep_learning_screensaver"), false, clock);
    showNow(doc.getElementById("black_screen"), false, clock);
  }

  /**
   * Opens the sign-in page under guard and fills the slots for its two outcomes. The caller's
   * callbacks are wrapped, so ending the prompt must go through the slots: calling the originals
   * directly would leave the guard running.
   */
  changeToSigning(callbacks: SigningCallbacks, sign_type?: SignType | string): void {
    const { guard, overlays } = this.deps;
    guard.guard();
    this.hideSplash();
    overlays.HideLoadingScreen();
    this.changePage("login_page");
    this.callbackAfterLogin = () => {
      // Guarding ends first, so a page change made by the callback already happens unguarded.
      guard.stopGuarding();
      callbacks.ok();
    };
    this.callbackCancelLogin = () => {
      guard.stopGuarding();
      callbacks.cancel();
    };
    this.putSigningTexts(sign_type);
  }

  /**
   * Fills the prompt from one row of SIGNING_TEXTS on each opening, since the same page serves the
   * three sign types and still holds the texts of the last one.
   */
  private putSigningTexts(sign_type?: string): void {
    const { doc, page } = this.deps;
    // Everything but the two named types falls back to the login texts, including undefined and an
    // unknown name.
    const type: SignType = sign_type === "sync" || sign_type === "sleep_learning" ? sign_type : "login";
    const [title, later, slogan, submit] = SIGNING_TEXTS[type];
    // A key the table lacks gives an empty text, so "undefined" never reaches the screen.
    const text = (key: string) => page.literals[key] ?? "";
    setMarkup(doc.getElementById("login_title"), text(title));
    setMarkup(doc.getElementById("login_later"), text(later));
    // Null chooses the fixed slogan; a key that is merely missing from the table gives an empty
    // line instead.
    const sloganText = slogan === null ? SLEEP_SLOGAN : text(slogan);
    // Found by class across the whole document, so each element carrying it gets the slogan.
    for (const el of doc.querySelectorAll(".get_literal_access_course_line1")) setMarkup(el, sloganText);
    const button = doc.getElementById("login_submit");
    setMarkup(button, text(submit));
    // The label is kept as an attribute as well as in the button's content, and both must be set
    // together to agree.
    button?.setAttribute("data-register-label", text(submit));
  }

  /**
   * The callback is handed to the fade and runs when it has ended, 2500 ms later, not when the
   * layer first appears.
   */
  showBlackScreen(cb?: () => void): void {
    fadeIn(this.deps.doc.getElementById("black_screen"), BLACK_FADE_MS, this.deps.clock, cb);
  }

  hideBlackScreen(cb?: () => void): void {
    fadeOut(this.deps.doc.getElementById("black_screen"), BLACK_FADE_MS, this.deps.clock, cb);
  }

  showSleepScreensaver(cb?: () => void): void {
    fadeIn(this.deps.doc.getElementById("sleep_learning_screensaver"), BLACK_FADE_MS, this.deps.clock, cb);
  }

  /**
   * Shorter than the other fades: 1300 ms until the callback runs.
   */
  hideSleepLearningFinished(cb?: () => void): void {
    fadeOut(this.deps.doc.getElementById("sleep_learning_finished"), FINISHED_FADE_MS, this.deps.clock, cb);
  }
}
