// Hangs the sleep-learning service on the shared state object.
import type { Ovrin } from "../core/ovrin";
import type { AudioPlayer, Clock, Compressor } from "../platform/ports";
import { createSleepLearning, type SleepLearning, type SleepLearningDeps } from "./sleep-learning";

/**
 * Adds the service to the type of the shared object, so that the assignment below compiles. It has
 * no effect at run time and does not promise that the service is already installed.
 */
declare module "../core/services" {
  interface OvrinServices {
    sleep_learning: SleepLearning;
  }
}

export interface SleepWiringDeps {
  clock: Clock;
  audio?: AudioPlayer;
  workflow: SleepLearningDeps["workflow"];
  ensureUser(): boolean;
  keepScreenOn(): void;
  releaseScreenOn(): void;
  release_audio(): void;
  /** Compresses the sessions' reports; the service loads with it. */
  compressor: Compressor;
}

/**
 * The shared object serves as both store and state of the service. Its notifications, literals,
 * word class and API are reached through small functions that look them up at each call, so a part
 * replaced later on the object is the one used.
 */
export function installSleepLearning(ovrin: Ovrin, deps: SleepWiringDeps): SleepLearning {
  const sleep = createSleepLearning({
    clock: deps.clock,
    store: ovrin,
    state: ovrin,
    page: ovrin.page,
    notifications: {
      get_code: (kind) => ovrin.notifications.get_code(kind),
      cancel_all_for_code: (prefix) => ovrin.notifications.cancel_all_for_code(prefix),
      notify: (id, time, data, message, icon, small) =>
        ovrin.notifications.notify(id, time, data, message, icon, small),
    },
    // A missing text becomes an empty string, so callers always get something they can display.
    literal: (key) => ovrin.page.literals[key] ?? "",
    makeWord: (word, course_id) => new ovrin.Word(word, course_id),
    audio: deps.audio,
    sleep_bg_music_path: () => ovrin.sleep_bg_music_path(),
    keepScreenOn: deps.keepScreenOn,
    releaseScreenOn: deps.releaseScreenOn,
    release_audio: deps.release_audio,
    workflow: deps.workflow,
    ensureUser: deps.ensureUser,
    call: (action, fields, ok, error, offline, config) =>
      ovrin.api.call(action, fields, ok, error, offline, config),
  });
  // Set before init runs, so code reached during the initialisation already finds the service on
  // the shared object.
  ovrin.sleep_learning = sleep;
  sleep.init();
  return sleep;
}
