// Hangs the package download on the shared state object: the class
// `Downloadable` and the free functions around it.
import type { Ovrin } from "../core/ovrin";
import type { Clock, FileSystem, FileTransfer, Md5, ZipExtractor } from "../platform/ports";
import type { DownloadableClass, DownloadError } from "./downloadable";
import type { PackageDownload } from "./package-download";

declare module "../core/services" {
  interface OvrinServices extends PackageDownload {
    /** The package download's chunk, loaded once (then `Downloadable` is there too). */
    loadCoursePackages(): Promise<CoursePackages>;
    Downloadable?: DownloadableClass;
  }
}

export type CoursePackages = PackageDownload & { Downloadable: DownloadableClass };

export interface CoursePackageDeps {
  doc: Document;
  clock: Clock;
  files?: FileSystem;
  transfer?: FileTransfer;
  zip?: ZipExtractor;
  md5?: Md5;
}

export function installCoursePackages(ovrin: Ovrin, deps: CoursePackageDeps): void {
  // Holds the import's promise, so calls that come while the chunk is loading, or after it has
  // loaded, share one promise and one set of packages.
  let pending: Promise<CoursePackages> | null = null;
  ovrin.loadCoursePackages = () =>
    (pending ??= import("./package-chunk").then(
      (m) => {
        const packages = m.createCoursePackages(ovrin, deps);
        ovrin.Downloadable = packages.Downloadable;
        return packages;
      },
      (error: unknown) => {
        // A rejected promise left here would be handed to every later caller. Clearing it lets the
        // next call try the import again, while the callers already waiting still get the error.
        pending = null;
        throw error;
      },
    ));
  // Set once `load` has resolved. The members that must answer at once read it and never start an
  // import themselves: before then a progress refresh does nothing and both questions about being
  // ready answer false.
  let loaded: CoursePackages | null = null;
  const load = () => ovrin.loadCoursePackages().then((p) => (loaded = p));
  const cannotLoad = (error: unknown) =>
    console.warn(`[Download] The package download could not be loaded: ${String(error)}`);
  Object.assign(ovrin, {
    download_course_if_needed_and_start(
      ...args: Parameters<PackageDownload["download_course_if_needed_and_start"]>
    ) {
      // The failure handler is the second argument of `then`, so it runs only when the chunk fails
      // to load, not when the download itself throws. In that case `error_cb` still runs, so an
      // opening that waits on it comes to its end.
      void load().then(
        (p) => p.download_course_if_needed_and_start(...args),
        (error: unknown) => {
          cannotLoad(error);
          // As a course file that could not be fetched: the course stays closed, with the reason told.
          const error_cb = args[3];
          error_cb({ type: "_download_file", alias: "course_file", file: "", remote: "" });
        },
      );
    },
    refresh_progress: (report) => loaded?.refresh_progress(report),
    everything_is_downloaded: () => loaded?.everything_is_downloaded() ?? false,
    everything_is_prepared: () => loaded?.everything_is_prepared() ?? false,
    on_download_completed: () => ovrin.workflow.changeToGame(),
    throw_course_error_popup(extra: DownloadError) {
      // After a failed load this asks for the chunk once more, as `pending` was cleared. If it
      // arrives this time, its own popup shows the error; if not, the loading screen comes down
      // and a plain message is shown.
      void load().then(
        (p) => p.throw_course_error_popup(extra),
        (error: unknown) => {
          cannotLoad(error);
          ovrin.overlays.HideLoadingScreen();
          ovrin.overlays.ShowError({
            msg: ovrin.page.literals.no_conn_error || "Sorry, no connection available",
          });
        },
      );
    },
    something_was_wrong(error_cb, error, course_id) {
      void load().then((p) => p.something_was_wrong(error_cb, error, course_id), cannotLoad);
    },
  } satisfies PackageDownload);
}
