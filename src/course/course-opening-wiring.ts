// Hangs the course opening on the shared state object and puts its handlers
// into the registry. On the phone the download waits for the greeting, which
// names the file servers and the checksum switches.
import type { Ovrin } from "../core/ovrin";
import type { Clock, FileSystem, PackageFiles } from "../platform/ports";
import type { HandlerRegistry } from "../core/handler-registry";
import { createAvailableBytes } from "./available-bytes";
import { runCourseFileFrom } from "./course-file-loader";
import { createCourseOpening, type CourseOpening } from "./course-opening";
import type { DownloadError } from "./downloadable";

declare module "../core/services" {
  interface OvrinServices {
    setCourseIndex: CourseOpening["setCourseIndex"];
    getLastCourseIndex: CourseOpening["getLastCourseIndex"];
    ShowResumeScreen: CourseOpening["ShowResumeScreen"];
    LoadCourse: CourseOpening["LoadCourse"];
  }
}

export interface CourseOpeningServices {
  doc: Document;
  clock: Clock;
  files?: FileSystem;
  packageFiles?: PackageFiles;
  /** True on the phone, where the greeting is awaited before a download. */
  greets: boolean;
  pages: { changePage(id: string): unknown; activeId(): string };
  popups: { open(id: string): void; close(id: string): void };
}

export function installCourseOpening(
  ovrin: Ovrin,
  s: CourseOpeningServices,
  handlers: HandlerRegistry,
): void {
  const afterGreeting = (run: () => void) => (s.greets ? void ovrin.api.greeted.then(run) : run());
  const opening = createCourseOpening({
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
      read_course_file: (script_name) => ovrin.Downloadable.read_course_file(script_name),
      download_course_progress: (...args) => ovrin.download_course_progress(...args),
      on_download_completed: () => ovrin.on_download_completed(),
      throw_course_error_popup: (extra) => ovrin.throw_course_error_popup(extra as DownloadError),
      get_version: (course, unit, done) => new ovrin.Course(course, unit).get_version((date) => done(date)),
      runCourseFile: (url, ok, error) => {
        if (!s.packageFiles) return error(new Error("No file reader on this platform"));
        void runCourseFileFrom(url, s.packageFiles, ovrin.page).then(ok, error);
      },
    },
    recordIndicator: (text) => ovrin.exception.record_indicator(text),
  });
  Object.assign(ovrin, {
    setCourseIndex: opening.setCourseIndex,
    getLastCourseIndex: opening.getLastCourseIndex,
    ShowResumeScreen: opening.ShowResumeScreen,
    LoadCourse: opening.LoadCourse,
  });
  Object.assign(handlers, {
    open_course_item: opening.open_course_item,
    open_own_course_item: opening.open_own_course_item,
    LoadCourse: opening.LoadCourse,
  });
}
