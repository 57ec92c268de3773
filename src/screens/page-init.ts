// The one-time page initialisation, run when the page framework has created
// its first, empty screen: the screens are filled from the stored state and
// then every screen and control is bound to its handler.
import { bindScreens } from "./bindings";
import type { HandlerRegistry } from "../core/handler-registry";

export interface PageInitDeps {
  doc: Document;
  handlers: HandlerRegistry;
  /** The phone side is there (not in the test environment). */
  deviceBridge: boolean;
  ShowLoadingScreen(text: string, add_text: string): void;
  CheckNativeLanguage(): void;
  /** Loads and applies the stored native language's table, synchronously; nothing without one. */
  DownloadLiterals(): void;
  /** Fills what the table's texts leave to the screen once a table is applied. */
  afterTableApplied(): void;
  LoadLanguages(): void;
  LoadOptions(): void;
  /** The second batch load: only this one shows the speed on the screens. */
  batchLoadFromStorage(): void;
  /** The link handlers, delegated from the document so that links built later are reached too. */
  bindDocumentLinks(): void;
  /** The bindings that the screens make of their own (menu buttons, sliders). */
  bindScreenControls(): void;
}

export function createPageInit(deps: PageInitDeps): () => void {
  let done = false;
  return function onPageInit(): void {
    if (done) return;
    done = true;
    const h = deps.handlers;
    h.onMobileInit();
    deps.ShowLoadingScreen("", "");
    deps.CheckNativeLanguage();
    deps.DownloadLiterals();
    deps.afterTableApplied();
    deps.LoadLanguages();
    deps.LoadOptions();
    h.doResize();
    h.doStackResize();
    deps.batchLoadFromStorage();
    deps.bindDocumentLinks();
    bindScreens(deps.doc, h, { deviceBridge: deps.deviceBridge });
    deps.bindScreenControls();
  };
}
