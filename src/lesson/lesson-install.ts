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
  /** The sleep service, whose logs the lesson's answers feed. */
  sleepService: LazyFeature;
  /** The course and word classes: the lesson finds its words through them. */
  courseRecords: LazyFeature;
  /** The rate link, which comes with the rating prompt's chunk. */
  get_rate_link(callback: (link: string) => void): void;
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
        journal: {
          sync_word: (key, id, stack) => ovrin.progress.sync_word(key, id, stack),
          try_to_sync: () => ovrin.progress.try_to_sync(),
          prepare_course: (key) => void ovrin.progress.prepare_course(key),
        },
        sleep: {
          register_listened_word: (word) => ovrin.sleep_learning.register_listened_word(word),
          register_quiz_word: (word, right) => ovrin.sleep_learning.register_quiz_word(word, right),
          start_quiz_session: () => ovrin.sleep_learning.start_quiz_session(),
          end_quiz_session: () => ovrin.sleep_learning.end_quiz_session(),
        },
        get_rate_link: (callback) => s.get_rate_link(callback),
        win: window,
        openPopup: (id) => framework.popups.open(id),
        taps: framework.taps,
      },
      needs: [s.sleepService, s.courseRecords],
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
