// The lesson's companions: reports of a faulty word, and radio stations and news sites in the
// learning language. Both come as chunks of their own.
import type { Ovrin } from "../core/ovrin";
import type { HandlerRegistry } from "../core/handler-registry";
import type { PageGlobals } from "../core/page";
import type { BuildSettings } from "../core/build-settings";
import { isLanguageCode, languages } from "../core/languages";
import type { Browsers, Platform } from "../platform/ports";
import type { PageFramework } from "../ui/page-framework";
import type { LazyFeature } from "../ui/lazy-feature";
import { openThemedBrowser } from "../ui/link-handlers";
import { installWordFlaggingFeature } from "./word-flagging-feature";
import { installRadioNewsFeature } from "./radio-news-feature";
import type { RadioNewsDeps } from "./radio-news-pages";

/**
 * What both installers need. Each one widens it by intersection with the extras only its own
 * feature uses, so a new shared service belongs here and a single-feature one in that function's
 * parameter.
 */
export interface CompanionServices {
  platform: Platform;
  page: PageGlobals;
  settings: BuildSettings;
  framework: PageFramework;
}

/**
 * Narrows ovrin to the few calls the feature needs. The calls are wrapped in arrows, so
 * ovrin.lesson, ovrin.api and ovrin.overlays are looked up when the feature calls, not while it is
 * being installed.
 */
export function installWordFlagging(
  ovrin: Ovrin,
  s: CompanionServices & { picture: (wid: string) => string },
  handlers: HandlerRegistry,
): LazyFeature {
  return installWordFlaggingFeature(
    {
      doc: document,
      clock: s.platform.clock,
      state: ovrin,
      page: s.page,
      lesson: {
        current_mode: () => ovrin.lesson.state.current_mode,
        clear_time_stack: () => ovrin.lesson.player.clear_time_stack(),
      },
      popups: s.framework.popups,
      api: {
        call: (...args) => ovrin.api.call(...args),
        mark_call_as_pending: (action, fields) => ovrin.api.mark_call_as_pending(action, fields),
      },
      ShowError: () => ovrin.overlays.ShowError(),
      getLastCourseIndex: () => ovrin.getLastCourseIndex(),
      picture: s.picture,
      // A code that is no known language gives "", and so does a known one without an entry in the
      // table.
      languageName: (code) => (isLanguageCode(code) ? (languages[code]?.name ?? "") : ""),
      refreshControl: (el) => s.framework.refresh(el),
    },
    handlers,
  );
}

/**
 * Splits the dependencies in two: contents requests and builds the lists, pages shows them. Both
 * work on the same document and the same ovrin.
 */
export function installRadioNews(
  ovrin: Ovrin,
  s: CompanionServices & { browsers: Browsers; workflow: RadioNewsDeps["workflow"] },
  handlers: HandlerRegistry,
): LazyFeature {
  return installRadioNewsFeature(
    ovrin,
    {
      contents: {
        doc: document,
        api: { call: (...args) => ovrin.api.call(...args) },
        literal: (key) => s.page.literals[key] ?? "",
        pictureStore: s.settings.pictureStore,
        // A request dropped offline gets neither its success nor its error callback, so the
        // loading overlay has to end here.
        onDropped: () => ovrin.overlays.HideLoadingScreen(),
      },
      pages: {
        doc: document,
        clock: s.platform.clock,
        state: ovrin,
        isAndroid: () => s.page.isAndroid,
        workflow: s.workflow,
        CheckConnection: () => ovrin.CheckConnection(),
        overlays: ovrin.overlays,
        // The exit listener can only be attached once the browser window exists; without onExit
        // none is attached.
        openThemed: (url, onExit) => {
          const win = openThemedBrowser(s.browsers, url);
          if (onExit) win.on("exit", onExit);
        },
        refreshControl: (el) => s.framework.refresh(el),
        widgetStarter: new URL("widgets/widget-start.js", document.baseURI).href,
      },
    },
    handlers,
  );
}
