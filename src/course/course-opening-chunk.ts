// The course opening itself, a chunk of its own: loaded at the first course that opens (or by the
// preload once the start is over).
import type { Ovrin } from "../core/ovrin";
import { createAvailableBytes } from "./available-bytes";
import { runCourseFileFrom } from "./course-file-loader";
import { createCourseOpening } from "./course-opening";
import { createDownloadCourseProgress } from "./course-progress-download";
import type { CourseOpeningServices } from "./course-opening-wiring";
import type { DownloadError } from "./downloadable";

/**
 * Builds the opening from the shared ovrin object and the platform services. Calls such as
 * CheckConnection go through arrow functions, so the method is looked up when it is needed and not
 * when the opening is built.
 */
export function createWiredCourseOpening(ovrin: Ovrin, s: CourseOpeningServices) {
  // Without greets the step runs at once, in the same call. With it the step waits for the greeted
  // promise, and runs a microtask later even when that has already resolved.
  const afterGreeting = (run: () => void) => (s.greets ? void ovrin.api.greeted.then(run) : run());
  return createCourseOpening({
    doc: s.doc,
    clock: s.clock,
    state: ovrin,
    page: ovrin.page,
    files: s.files ?? null,
    api: { call: (...args) => ovrin.api.call(...args) },
    pages: s.pages,
    popups: s.popups,
    overlays: ovrin.overlays,
    splash: { hide: () => ovrin.workflow.hideSplash() },
    CheckConnection: () => ovrin.CheckConnection(),
    availableBytes: createAvailableBytes({
      clock: s.clock,
      // With no file system every request is granted, so the free-space search ends at its upper
      // limit.
      requestQuota: (bytes) => (s.files ? s.files.requestQuota(bytes) : Promise.resolve(true)),
    }),
    packages: {
      download_course_if_needed_and_start: (course, unit, ok, error, own, options) =>
        afterGreeting(() =>
          ovrin.download_course_if_needed_and_start(
            course,
            unit,
            ok,
            (e: DownloadError) => error(e),
            own,
            undefined,
            options,
          ),
        ),
      // The package classes are loaded on demand, so the method is reached through the loaded
      // module.
      read_course_file: (script_name) =>
        ovrin.loadCoursePackages().then((p) => p.Downloadable.read_course_file(script_name)),
      // Asked only by the opening: it comes with it.
      download_course_progress: createDownloadCourseProgress({
        $ajax: ovrin.$ajax,
        // Passed as a function, so the address is taken when it is asked for, not when the opening
        // is built.
        ovrinAppURL: () => ovrin.page.ovrinAppURL,
        clock: s.clock,
        state: ovrin,
        serverCopyGuard: () => ovrin.progress.refresh_guard(),
      }),
      on_download_completed: () => ovrin.on_download_completed(),
      throw_course_error_popup: (extra) => ovrin.throw_course_error_popup(extra as DownloadError),
      get_version: (course, unit, done) => new ovrin.Course(course, unit).get_version((date) => done(date)),
      runCourseFile: (url, ok, error) => {
        // A missing reader is reported through the error callback and not thrown, so the caller
        // hears of each failure in one way.
        if (!s.packageFiles) return error(new Error("No file reader on this platform"));
        void runCourseFileFrom(url, s.packageFiles, ovrin.page).then(ok, error);
      },
    },
    recordIndicator: (text) => ovrin.exception.record_indicator(text),
  });
}
