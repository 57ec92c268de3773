// Hangs the package download on the shared state object: the class
// `Downloadable` and the free functions around it.
import type { Ovrin } from "../core/ovrin";
import type { Clock, FileSystem, FileTransfer, Md5, ZipExtractor } from "../platform/ports";
import { createDownloadCourseProgress, type DownloadCourseProgress } from "./course-progress-download";
import { createDownloadableClass, type DownloadableClass } from "./downloadable";
import { createPackageDownload, type PackageDownload } from "./package-download";
import { sayNoSpace } from "./download-gate-popups";
import { sizeForDisplay } from "./display-size";

declare module "../core/services" {
  interface OvrinServices extends PackageDownload {
    Downloadable: DownloadableClass;
    download_course_progress: DownloadCourseProgress;
  }
}

export interface CoursePackageDeps {
  doc: Document;
  clock: Clock;
  files?: FileSystem;
  transfer?: FileTransfer;
  zip?: ZipExtractor;
  md5?: Md5;
}

export function installCoursePackages(ovrin: Ovrin, deps: CoursePackageDeps): void {
  ovrin.Downloadable = createDownloadableClass({
    state: ovrin,
    page: ovrin.page,
    files: deps.files,
    transfer: deps.transfer,
    zip: deps.zip,
    md5: deps.md5,
    clock: deps.clock,
    send_download_log: (type, cdn, success) => ovrin.log.send_download_log(type, cdn, success),
    HideLoadingScreen: () => ovrin.overlays.HideLoadingScreen(),
    ShowLoadingBar: () => ovrin.overlays.ShowLoadingBar(),
    showExtracting: () => {
      const text = deps.doc.querySelector<HTMLElement>(".extracting_text");
      if (text) text.hidden = false;
    },
  });
  Object.assign(
    ovrin,
    createPackageDownload({
      Downloadable: ovrin.Downloadable,
      state: ovrin,
      page: ovrin.page,
      doc: deps.doc,
      HideLoadingScreen: () => ovrin.overlays.HideLoadingScreen(),
      ShowError: (error) => ovrin.overlays.ShowError(error),
      sayNoSpace: () => {
        const { size_course, size } = sizeForDisplay(ovrin.select_size);
        const literal = (key: string) => ovrin.page.literals[key] ?? "";
        sayNoSpace({ doc: deps.doc, popups: ovrin.framework.popups, literal }, size_course, size);
      },
      offline: () => ovrin.CheckConnection() === "none",
      showPopupError: (message, callbacks, options) =>
        ovrin.overlays.showPopupError(message, callbacks, options),
      reports: {
        connection_error: (data) => ovrin.log.connection_error(data),
        check_error: (data) => ovrin.log.check_error(data),
        unzip_error: (data) => ovrin.log.unzip_error(data),
      },
      changeToGame: () => ovrin.workflow.changeToGame(),
    }),
  );
  ovrin.download_course_progress = createDownloadCourseProgress({
    $ajax: ovrin.$ajax,
    ovrinAppURL: () => ovrin.page.ovrinAppURL,
    clock: deps.clock,
    state: ovrin,
    serverCopyGuard: () => ovrin.progress.refresh_guard(),
  });
}
