// The package download itself (the class `Downloadable` and the free functions around it): a chunk of its
// own, loaded at the first course that opens (or by the preload once the start is over).
import type { Ovrin } from "../core/ovrin";
import { createTransferLog } from "../core/diagnostics/transfer-log";
import { createDownloadableClass } from "./downloadable";
import { createPackageDownload } from "./package-download";
import { sayNoSpace } from "./download-gate-popups";
import { sizeForDisplay } from "./display-size";
import type { CoursePackageDeps, CoursePackages } from "./course-packages";

export function createCoursePackages(ovrin: Ovrin, deps: CoursePackageDeps): CoursePackages {
  // Its reports on transfers come with the download, their only sender.
  ovrin.log = createTransferLog({ state: ovrin, call: (...args) => ovrin.api.call(...args) });
  const Downloadable = createDownloadableClass({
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
      const text = deps.doc.body.querySelector<HTMLElement>(":scope > .loader-overlay .extracting_text");
      if (text) text.hidden = false;
    },
  });
  return {
    Downloadable,
    ...createPackageDownload({
      Downloadable,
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
      // As a part of the app that cannot be loaded says it (lazy-feature.ts).
      sayAppFileMissing: () => ovrin.framework.popups.open("own_courses_no_conn"),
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
  };
}
