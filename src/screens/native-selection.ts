// The native-language selection: the list of the 34 languages, the change of
// native language from it, its check mark, the build's own texts shown before
// any table is loaded, and the desktop browser's check at start.
import { learn_language, native_check_fill, native_check_texts } from "../core/ovrin-app";
import type { LoadingOverlay } from "../ui/overlays";
import type { UserRecord } from "../core/state-types";
import {
  languageCodes,
  languages,
  isLanguageCode,
  languageOfLocale,
  takesLabelColons,
} from "../core/languages";
import { fillText } from "../texts/placeholders";
import { CheckLanguageDirection, getWritingDirection } from "../core/writing-direction";
import { bindOnly } from "../ui/exclusive-handler";

const LEARN_MARKER = "<LEARN_LANGUAGE&&>";
const CHECK_CLASSES = ["ui-icon-check", "ui-btn-icon-left"];

export interface NativeSelectionState {
  select_native: string;
  select_learn: string;
  user: UserRecord | null;
  saveGameSettings(): void;
}

/** Reading and applying a text table in the background. */
export interface AsyncTableLoader {
  /** Reads the table of `code` and makes it the current one; false when it could not be read. */
  load(code: string): Promise<boolean>;
  LoadLiterals(): void;
}

export interface NativeSelectionDeps {
  doc: Document;
  state: NativeSelectionState;
  page: { environment: string; literals: Record<string, string> };
  environment: { language(): string };
  texts: AsyncTableLoader;
  overlays: LoadingOverlay;
  pages: { changePage(id: string): unknown };
  popups: { open(id: string): void; close(id: string): void };
  ShowError(error?: { status?: number; msg?: string }): void;
  /** Whether the phone has no connection now: a table not on the phone then needs it. */
  offline?(): boolean;
  /** Keeps the table of the language just chosen on the phone. */
  keepTable?(code: string): void;
  /** The screen flow, reached when it is called: it is built after this screen. */
  flow(): { flowToCourseList(): void; ensureUser(): boolean };
}

// The texts name the learning language more than once; each occurrence gets the name.
function fillEvery(text: string, values: Record<string, string>): string {
  let out = text;
  for (const marker of Object.keys(values)) {
    while (out.includes(marker)) out = fillText(out, { [marker]: values[marker] as string });
  }
  return out;
}

export function createNativeSelection(deps: NativeSelectionDeps) {
  const { doc, state, page } = deps;
  const byId = (id: string) => doc.getElementById(id);

  /** The build's own texts, in the learning language, for a start without a native language. */
  function showBuildTexts(): void {
    const message = fillEvery(native_check_texts.non_native_txt, native_check_fill);
    const texts: Record<string, string> = { ...native_check_texts, non_native_txt: message };
    for (const id of ["non_native_txt", "non_native_header", "non_native_title", "non_native_accept"]) {
      const el = byId(id);
      if (el) el.textContent = texts[id] ?? "";
    }
    const back = byId("native_sel_back");
    if (back) back.hidden = true;
  }

  /**
   * The document takes the table's language, so upper-cased headers follow its rules (Turkish i to İ);
   * the refusal names the learning language in the user's language instead of showing its marker.
   */
  function afterTableApplied(): void {
    if (isLanguageCode(state.select_native)) doc.documentElement.lang = state.select_native;
    doc.documentElement.toggleAttribute("data-label-colons", takesLabelColons(state.select_native));
    const el = byId("non_native_txt");
    const text = page.literals.error_choose_different_lang;
    if (!el || text === undefined) return;
    el.textContent = fillEvery(text, { [LEARN_MARKER]: learn_language[state.select_native]?.name ?? "" });
  }

  function ChangeNativeLanguage(pageId: string, code: string, onFailure: () => void = failed): void {
    if (code === state.select_learn) return deps.popups.open(`${pageId}_popup_correct`);
    if (!isLanguageCode(code)) return;
    deps.overlays.ShowLoadingScreen("", "");
    void deps.texts.load(code).then(
      (read) => (read ? applyNewLanguage(code) : onFailure()),
      () => onFailure(),
    );
  }

  function applyNewLanguage(code: string): void {
    state.select_native = code;
    state.saveGameSettings();
    deps.keepTable?.(code);
    deps.texts.LoadLiterals();
    afterTableApplied();
    CheckLanguageDirection(doc, getWritingDirection(code));
    deps.flow().flowToCourseList();
    deps.overlays.HideLoadingScreen();
  }

  // The earlier language and its texts stay; the user can pick again.
  function failed(): void {
    deps.overlays.HideLoadingScreen();
    // Offline, a table that is not on the phone needs the connection.
    const text = deps.offline?.() ? deps.page.literals.feature_no_conn : undefined;
    deps.ShowError(text ? { msg: text } : undefined);
  }

  function askForLanguage(): void {
    // A browser language taken over without a readable table is not kept, or every start would end
    // on screens without texts.
    if (state.select_native !== "") {
      state.select_native = "";
      state.saveGameSettings();
    }
    showBuildTexts();
    deps.pages.changePage("native_sel_page");
  }

  function LoadLanguages(): void {
    const list = byId("native_sel_list");
    if (!list) return;
    list.replaceChildren();
    for (const code of languageCodes) {
      const entry = languages[code];
      if (!entry) continue;
      const button = doc.createElement("button");
      button.type = "button";
      button.className = "load_native ui-btn";
      button.setAttribute("iso_code", code);
      button.lang = code;
      button.textContent = entry.name;
      bindOnly(button, "click", () => ChangeNativeLanguage("native_sel_page", code));
      list.append(button);
    }
    const accept = byId("non_native_accept");
    if (accept) bindOnly(accept, "click", () => deps.popups.close("native_sel_page_popup_correct"));
  }

  function onNativeSelBeforeShow(): void {
    for (const button of doc.querySelectorAll<HTMLElement>("#native_sel_list .load_native")) {
      const current = state.select_native !== "" && button.getAttribute("iso_code") === state.select_native;
      for (const cls of CHECK_CLASSES) button.classList.toggle(cls, current);
      button.setAttribute("aria-pressed", String(current));
    }
  }

  /** The desktop browser's check at page initialisation. */
  function CheckNativeLanguage(): void {
    if (page.environment !== "test") return;
    if (state.select_native === "") {
      const code = languageOfLocale(deps.environment.language() || "");
      if (code !== state.select_learn && isLanguageCode(code)) {
        state.select_native = code;
        state.saveGameSettings();
        ChangeNativeLanguage("native_sel_page", code, () => {
          deps.overlays.HideLoadingScreen();
          askForLanguage();
        });
        return;
      }
      askForLanguage();
      return;
    }
    CheckLanguageDirection(doc, getWritingDirection(state.select_native));
    if (!deps.flow().ensureUser()) deps.pages.changePage("login_page");
  }

  return {
    showBuildTexts,
    afterTableApplied,
    ChangeNativeLanguage,
    LoadLanguages,
    onNativeSelBeforeShow,
    CheckNativeLanguage,
  };
}

export type NativeSelection = ReturnType<typeof createNativeSelection>;
