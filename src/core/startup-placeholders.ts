// Stand-ins for what the start-up calls of modules not built yet: the screen
// flow, the page initialisation, the lesson player, the reminders and the
// layout pass. Each does the least that keeps the start-up whole, nothing
// harmful; the real modules take their places in the composition root.
import type { Splash } from "../platform/ports";
import { on } from "../ui/framework-events";
import { bindLinkHandlers } from "../ui/link-handlers";
import type { Overlays } from "../ui/overlays";
import type { Pages } from "../ui/pages";
import type { Browsers } from "../platform/ports";
import type { Ovrin } from "./ovrin";
import type { StartFlows, Startup } from "./startup";

export interface PlaceholderFlows extends StartFlows {
  currentFlow: string | null;
  showSplash(): void;
  hideSplash(): void;
  changePage(id: string): void;
}

/** The flows of the start: the course list with a native language, else the selection. */
export function createPlaceholderFlows(deps: {
  ovrin: Ovrin;
  splash?: Splash;
  pages: Pages;
  overlays: Overlays;
}): PlaceholderFlows {
  const { ovrin, pages, overlays } = deps;
  const flows: PlaceholderFlows = {
    currentFlow: null,
    showSplash: () => deps.splash?.show(),
    hideSplash: () => deps.splash?.hide(),
    changePage: (id) => void pages.changePage(id),
    init: () => flows.showSplash(),
    setCurrentFlow(name) {
      flows.currentFlow = name;
    },
    flowToCourseList() {
      flows.currentFlow = "flowToCourseList";
      flows.hideSplash();
      if (!ovrin.select_native) return flows.changePage("native_sel_page");
      flows.currentFlow = null;
      overlays.HideLoadingScreen();
      flows.changePage("index_page");
    },
    loadLanguageFile(show_loading_screen = true) {
      if (show_loading_screen) overlays.ShowLoadingScreen("", "");
      if (!ovrin.texts.loadTableSync(ovrin.select_native)) return false;
      ovrin.texts.LoadLiterals();
      if (show_loading_screen) overlays.HideLoadingScreen();
      // Reopening the last course comes with the course engine; until then the start flow is the list.
      flows.flowToCourseList();
      return true;
    },
  };
  return flows;
}

/** The first steps and the start-up's own bindings of the one-time page initialisation. */
export function createPlaceholderPageInit(deps: {
  doc: Document;
  ovrin: Ovrin;
  overlays: Overlays;
  browsers?: Browsers;
  startup: () => Startup;
  beforeBatchLoad(): void;
}): () => void {
  return () => {
    const { doc, ovrin, overlays } = deps;
    const startup = deps.startup();
    startup.onMobileInit();
    overlays.ShowLoadingScreen("", "");
    ovrin.texts.DownloadLiterals();
    deps.beforeBatchLoad();
    ovrin.batchLoadFromStorage();
    bindLinkHandlers(doc, deps.browsers);
    const first = doc.getElementById("prepare_page");
    if (first) on(first, "page_show", () => startup.onPrepareShow());
  };
}

export const lessonPlaceholder = { parar() {}, ContinueAction() {} };
export const remindersPlaceholder = { schedule_all() {} };
export const onResizeDoPlaceholder = () => {};
