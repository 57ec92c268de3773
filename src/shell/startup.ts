// How the document comes to life: the load-time bindings, the first show of
// the empty first page, and the device-ready sequence.
import type { DeviceEvents, Environment } from "../platform/ports";
import { nodoubletapzoom, removeTapDelay } from "../ui/double-tap-guard";
import { once } from "../ui/framework-events";
import { setUpNightMode } from "../ui/night-mode";
import type { Overlays } from "../ui/overlays";
import type { PageFramework } from "../ui/page-framework";
import type { DeviceHandlers } from "./device-handlers";
import type { Ovrin } from "../core/ovrin";
import type { StandInWhy } from "../texts/table-loader";

/** What the start-up asks of the screen flow. */
export interface StartFlows {
  init(): void;
  flowToCourseList(): void;
  setCurrentFlow(name: string): void;
  loadLanguageFile(show_loading_screen?: boolean): unknown;
}

export interface StartupDeps {
  doc: Document;
  win: Window;
  ovrin: Ovrin;
  environment: Environment;
  device?: DeviceEvents;
  framework: PageFramework;
  overlays: Overlays;
  handlers: DeviceHandlers;
  flows: () => StartFlows;
  startStorageRoot(): void;
  /** Why a table the phone keeps stands in for the native language's own; null when it does not. */
  tableStandsIn(): StandInWhy | null;
  writingDirection(): string;
  onPageInit(): void;
  onResizeDo(): void;
}

export interface Startup {
  onMobileInit(): void;
  onPrepareShow(): void;
  onDeviceReady(): void;
  /** The bindings made when the start-up module loads. */
  bindAtLoad(): void;
  /** The device-ready sequence waits for this (the start's text table, or the one standing in for it). */
  holdDeviceReady(until: Promise<unknown>): void;
}

/** The platform flags from the user-agent text. */
export function platformFlags(userAgent: string): {
  isAndroid: boolean;
  isiOS: boolean;
  environment: string;
} {
  const ua = userAgent.toLowerCase();
  const isAndroid = ua.includes("android");
  const isiOS = ua.includes("iphone") || ua.includes("ipad") || ua.includes("ios");
  return { isAndroid, isiOS, environment: isAndroid || isiOS ? "" : "test" };
}

export function createStartup(deps: StartupDeps): Startup {
  const { doc, ovrin, framework, handlers } = deps;
  const page = ovrin.page;

  let held: Promise<unknown> | null = null;

  const nightModeStore = {
    read: () => String(ovrin.loadFromStorage("should_sleep_night_mode", "false")),
    write: (value: "true" | "false") => ovrin.storeToStorage("should_sleep_night_mode", value),
  };

  function onDeviceReady(): void {
    ovrin.events.trigger("app_open");
    ovrin.api.init();
    removeTapDelay(doc.body);
    framework.popups.setUp("popup_sleep_learning");
    nodoubletapzoom(doc.body);
    // Asynchronous: the sequence does not wait for the storage root.
    deps.startStorageRoot();
    page.is_ready_fired = true;
    deps.device?.on("back_button", handlers.onBackButton);
    deps.device?.on("app_pause", handlers.onPause);
    deps.device?.on("app_resume", handlers.onResume);
    deps.device?.on("menu_button", handlers.onMenuButton);
    const flags = platformFlags(deps.environment.userAgent());
    page.isAndroid = flags.isAndroid;
    page.isiOS = flags.isiOS;
    const direction = deps.writingDirection();
    for (const screen of framework.pages.all()) screen.setAttribute("direction", direction);
    const flows = deps.flows();
    flows.setCurrentFlow("flowToCourseListOrAutoplay");
    if (ovrin.select_native) flows.loadLanguageFile(false);
    // A table that failed or was slow with the phone online is not the connection's doing.
    const standsIn = deps.tableStandsIn();
    if (standsIn)
      deps.overlays.ShowError({
        msg: standsIn === "table" ? page.literals.texts_not_loaded : page.literals.feature_no_conn,
      });
    setUpNightMode(doc, page.isAndroid, nightModeStore);
    ovrin.analytics.init();
  }

  return {
    onMobileInit() {
      const settings = framework.pages.settings;
      settings.defaultTransition = "none";
      settings.nativeSelectMenus = false;
      settings.buttonHoverDelay = 0;
    },
    onPrepareShow() {
      const flows = deps.flows();
      flows.init();
      deps.overlays.HideLoadingScreen();
      flows.flowToCourseList();
    },
    onDeviceReady,
    holdDeviceReady(until) {
      const now = (held = until.catch(() => undefined));
      void now.then(() => void (held === now && (held = null)));
    },
    bindAtLoad() {
      ovrin.events.on("app_open", () => {
        if (ovrin.already_installed) return;
        ovrin.already_installed = true;
        ovrin.saveFlags();
      });
      deps.device?.on("device_ready", () => (held ? void held.then(onDeviceReady) : onDeviceReady()));
      // Without a device no device-ready comes: the sleep screens' night look is set up now.
      if (!deps.device) setUpNightMode(doc, false, nightModeStore);
      once(doc, "page_init", () => deps.onPageInit());
      doc.addEventListener("page_show", () => deps.onResizeDo());
      deps.win.addEventListener("resize", () => deps.onResizeDo());
      deps.win.addEventListener("orientationchange", () => deps.onResizeDo());
      // The page may be gone before the progress store answers: what it has not confirmed is kept now.
      deps.win.addEventListener("pagehide", () => ovrin.holdUnsavedProgress());
      doc.addEventListener("visibilitychange", () => {
        if (doc.visibilityState === "hidden") ovrin.holdUnsavedProgress();
      });
    },
  };
}
