// The screen flow: named flows that make sure of what they need (a native
// language, a signed-in user, a connection) before they open their screen.
// The flow in progress is remembered, so a flow that had to load a text table
// runs again from the start once the table is in (`reflow`).
import type { Environment } from "../platform/ports";
import { isLanguageCode, languageOfLocale } from "../core/languages";
import { CheckLanguageDirection, getWritingDirection } from "../core/writing-direction";
import { bindOnly } from "../ui/exclusive-handler";
import type { LearningPlan, UserRecord } from "../core/state-types";
import {
  ScreenChanges,
  sign_types,
  type ScreenDeps,
  type SignType,
  type SigningCallbacks,
} from "./workflow-screens";

export { sign_types, type SignType, type SigningCallbacks } from "./workflow-screens";

declare module "../core/services" {
  interface OvrinServices {
    workflow: Workflow;
  }
}

export interface WorkflowState {
  select_native: string;
  select_learn: string;
  select_course: string;
  is_own_course: boolean | null;
  user: UserRecord | null;
  learning_plan: LearningPlan | null;
  saveGameSettings(): void;
}

/** Reading and applying a text table, synchronously. */
export interface SyncTableLoader {
  /** Reads the table of `code` and makes it the current one; false when it could not be read. */
  loadSync(code: string): boolean;
  /** Puts the current table into the screens. */
  LoadLiterals(): void;
}

/** What the flows open of the course engine. */
export interface FlowCourseActions {
  open_course_item(): void;
  open_own_course_item(): void;
  ContinueAction(): void;
}

export interface WorkflowDeps extends ScreenDeps {
  state: WorkflowState;
  page: ScreenDeps["page"] & { allow_autoload: boolean; autoloading_course: boolean; course_tapped: boolean };
  environment: Pick<Environment, "language">;
  popups: { open(id: string): void };
  CheckConnection(): string;
  texts: SyncTableLoader;
  /** The per-build texts of the native-language selection, and the fill of its table texts. */
  nativeTexts: { showBuildTexts(): void; afterTableApplied(): void };
  course: FlowCourseActions;
  ShowError(error?: { status?: number; msg?: string }): void;
  /** Keeps the table of the native language just chosen on the phone. */
  keepTable?(code: string): void;
}

// The flows that `reflow` may run again: those that remember their own name.
const REFLOWS = [
  "flowToCourseList",
  "flowToCourseListOrAutoplay",
  "flowToRadioStations",
  "flowToReadTheNews",
  "flowToSleepLearning",
  "flowToSleepLearnedWords",
] as const;
type FlowName = (typeof REFLOWS)[number];

/** The pages whose flows guard the connection. */
export const GUARDED_PAGES: readonly string[] = ["login_page", "radio_stations_page", "read_the_news_page"];

export class Workflow extends ScreenChanges {
  currentFlow: string | null = null;
  declare protected readonly deps: WorkflowDeps;

  constructor(deps: WorkflowDeps) {
    super(deps);
  }

  init(): void {
    this.showSplash();
  }

  setCurrentFlow(name: string): void {
    this.currentFlow = name;
  }

  unsetCurrentFlow(): void {
    this.currentFlow = null;
  }

  reflow(): void {
    const name = this.currentFlow;
    if (name === null) return this.flowToCourseList();
    if ((REFLOWS as readonly string[]).includes(name)) this[name as FlowName]();
  }

  ensureLang(): boolean {
    const native = this.deps.state.select_native;
    if (native !== null && native !== undefined && native !== "") return true;
    return this.getLanguageFromSystem();
  }

  ensureUser(): boolean {
    const user = this.deps.state.user;
    return !!user && user.login === true;
  }

  ensureLearningPlan(): boolean {
    const plan = this.deps.state.learning_plan;
    return plan !== null && plan !== undefined;
  }

  /** True when the phone's language was taken over and its table is in. */
  getLanguageFromSystem(): boolean {
    const code = languageOfLocale(this.deps.environment.language() || "");
    if (code === this.deps.state.select_learn) return false;
    if (!isLanguageCode(code)) return false;
    return this.changeOfNativeLanguage(code);
  }

  getLanguageFromNativeSel(): void {
    const { doc, state, popups } = this.deps;
    this.changeToNativeSel();
    for (const button of doc.querySelectorAll<HTMLElement>("#native_sel_list .load_native")) {
      bindOnly(button, "click", () => {
        const code = button.getAttribute("iso_code") ?? "";
        if (code === state.select_learn) popups.open("native_sel_page_popup_correct");
        else if (isLanguageCode(code)) this.changeOfNativeLanguage(code);
      });
    }
  }

  /** Switches the native language; false, with the earlier language kept, when its table cannot be read. */
  changeOfNativeLanguage(newLang: string): boolean {
    const { state } = this.deps;
    const earlier = state.select_native;
    state.select_native = newLang;
    state.saveGameSettings();
    if (this.loadLanguageFile(true)) {
      this.deps.keepTable?.(newLang);
      return true;
    }
    // A language without a readable table would leave every screen without texts.
    state.select_native = earlier;
    state.saveGameSettings();
    this.deps.overlays.HideLoadingScreen();
    // Offline, a table that is not on the phone needs the connection.
    const text = this.deps.CheckConnection() === "none" ? this.deps.page.literals.feature_no_conn : undefined;
    this.deps.ShowError(text ? { msg: text } : undefined);
    return false;
  }

  /** Loads the native language's table synchronously; true when it was read. */
  loadLanguageFile(show_loading_screen = false): boolean {
    const { state, texts, overlays, doc } = this.deps;
    if (show_loading_screen) overlays.ShowLoadingScreen("", "");
    if (!state.select_native || !texts.loadSync(state.select_native)) return false;
    texts.LoadLiterals();
    this.deps.nativeTexts.afterTableApplied();
    CheckLanguageDirection(doc, getWritingDirection(state.select_native));
    if (show_loading_screen) overlays.HideLoadingScreen();
    this.reflow();
    return true;
  }

  flowToCourseList(): void {
    const { guard, doc } = this.deps;
    guard.stopGuarding();
    this.currentFlow = "flowToCourseList";
    if (this.ensureLang()) {
      guard.stopGuarding();
      this.currentFlow = null;
      this.changeToCourseList();
      return;
    }
    this.deps.nativeTexts.showBuildTexts();
    const back = doc.getElementById("native_sel_back");
    if (back) back.hidden = true;
    this.getLanguageFromNativeSel();
  }

  flowToCourseListOrAutoplay(): void {
    const { guard, page, state, course } = this.deps;
    guard.stopGuarding();
    this.currentFlow = "flowToCourseListOrAutoplay";
    // A course tapped before the phone was ready is opening already, or waits on its learning plan:
    // that tap decides, and its screen stays.
    if (page.course_tapped) {
      this.currentFlow = null;
      return;
    }
    if (page.allow_autoload && state.select_course !== "" && state.is_own_course !== null) {
      page.autoloading_course = true;
      if (state.is_own_course === true) course.open_own_course_item();
      else course.open_course_item();
      return;
    }
    this.flowToCourseList();
  }

  flowToNextRound(): void {
    if (this.ensureUser()) return this.deps.course.ContinueAction();
    this.changeToSigning(
      {
        ok: () => {
          if (isNewUser(this.deps.state.user)) this.changeToGame();
          else this.changePage("index_page");
        },
        cancel: () => this.changeToGame(),
      },
      sign_types.sync,
    );
  }

  flowToOwnWords(): void {
    const openOwnWords = () => {
      if (this.deps.CheckConnection() === "none") this.deps.popups.open("own_courses_no_conn");
      else this.changePage("own_wordlists_page");
    };
    if (this.ensureUser()) return openOwnWords();
    this.changeToSigning({ ok: openOwnWords, cancel: () => this.changePage("index_page") });
  }

  flowToSigning(callbacks?: SigningCallbacks | null, sign_type?: SignType | string): void {
    const toList = () => this.changePage("index_page");
    this.changeToSigning(callbacks ?? { ok: toList, cancel: toList }, sign_type);
  }

  flowToRadioStations(): void {
    this.deps.guard.guard();
    this.currentFlow = "flowToRadioStations";
    this.changeToRadioStations();
  }

  flowToReadTheNews(): void {
    this.deps.guard.guard();
    this.currentFlow = "flowToReadTheNews";
    this.changeToReadTheNews();
  }

  /**
   * A guarded page left by any road (its back arrow, the back key, a menu entry) ends the guarding,
   * unless another guarded page follows: the no-connection layer never covers a screen that works offline.
   */
  onGuardedPageHide(nextPage?: Element | null): void {
    if (!nextPage || !GUARDED_PAGES.includes(nextPage.id)) this.deps.guard.stopGuarding();
  }

  flowToSleepLearning(): void {
    this.currentFlow = "flowToSleepLearning";
    this.changeToSleepLearning();
  }

  flowToSleepLearnedWords(): void {
    this.currentFlow = "flowToSleepLearnedWords";
    this.changeToSleepLearnedWords();
  }

  flowToSleepLearningFinished(): void {
    this.changeToSleepLearningFinished();
  }
}

// Server records carry their flags as booleans, numbers or texts.
function isNewUser(user: UserRecord | null): boolean {
  const v = user?.is_new;
  return v === true || v === 1 || v === "1" || v === "true";
}

export function createWorkflow(deps: WorkflowDeps): Workflow {
  return new Workflow(deps);
}
