// The lesson on the game screen: deck builder, carousel, player and the screen's handlers,
// the summary, the tutorial and the learned words, loaded on first use.
import type { Ovrin } from "../core/ovrin";
import type { HandlerRegistry } from "../core/handler-registry";
import type { BuildSettings } from "../core/build-settings";
import type { Platform } from "../platform/ports";
import type { PageFramework } from "../ui/page-framework";
import type { LazyFeature } from "../ui/lazy-feature";
import { installLessonFeature } from "./lesson-feature";

export interface LessonInstallServices {
  platform: Platform;
  settings: BuildSettings;
  framework: PageFramework;
  writingDirection: () => string;
  ensureUser: () => boolean;
  refreshCourseSpeedSliders: () => void;
}

export function installLesson(
  ovrin: Ovrin,
  s: LessonInstallServices,
  handlers: HandlerRegistry,
): LazyFeature {
  const { platform, framework } = s;
  return installLessonFeature(
    ovrin,
    {
      lesson: {
        doc: document,
        clock: platform.clock,
        storage: platform.storage,
        media: platform.audio,
        random: Math.random,
        screenWidth: () => window.screen.width,
        ensureUser: () => s.ensureUser(),
        ShowLoadingScreen: (text, add) => ovrin.overlays.ShowLoadingScreen(text, add ?? ""),
        HideLoadingScreen: () => ovrin.overlays.HideLoadingScreen(),
        refreshCourseSpeedSliders: () => s.refreshCourseSpeedSliders(),
        activePageId: () => framework.pages.activeId(),
        closePanel: (id) => framework.panels.close(id),
        win: window,
        openPopup: (id) => framework.popups.open(id),
      },
      ends: {
        doc: document,
        clock: platform.clock,
        loader: framework.loader,
        direction: s.writingDirection,
        supportEmail: s.settings.supportEmail,
        closePanel: (id) => framework.panels.close(id),
      },
    },
    handlers,
  );
}
