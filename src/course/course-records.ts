// Hangs the course and word classes on the shared state object.
import type { Ovrin } from "../core/ovrin";
import type { AudioPlayer } from "../platform/ports";
import { createCourseClass, type CourseClass } from "./course";
import { createWordClass, type WordClass } from "./word";

declare module "../core/services" {
  // The types show both classes as present from the start, but they are assigned at run time by
  // the function below, so code using them must wait for it.
  interface OvrinServices {
    Course: CourseClass;
    Word: WordClass;
  }
}

export function installCourseRecords(ovrin: Ovrin, deps: { audio?: AudioPlayer }): void {
  ovrin.Course = createCourseClass({
    call: (...args) => ovrin.api.call(...args),
    loadObjectFromStorage: (key, d) => ovrin.loadObjectFromStorage(key, d),
    storeObjectToStorage: (key, value) => ovrin.storeObjectToStorage(key, value),
    // Read on each call, so a language switch after installation changes the storage key of the
    // next withdrawn-word lookup.
    languages: () => ({ native: ovrin.select_native, learn: ovrin.select_learn }),
  });
  ovrin.Word = createWordClass({
    audio: deps.audio,
    coursesPath: () => ovrin.courses_path(false),
    state: ovrin,
  });
}
