// A course package as a whole: the course file first, then, when it was
// fetched anew, the three archives side by side; the progress bar; the
// course-unavailable popup with its failure report.
import type { CatalogueCourse } from "../core/page";
import { bold, fillMarkup } from "../texts/placeholders";
import { CoursePathError, packageFiles } from "./course-folder";
import type {
  Downloadable,
  DownloadableClass,
  DownloadError,
  ProgressReport,
  UnzipResult,
} from "./downloadable";
import { downloadProgressPercent, everything_is_downloaded, everything_is_prepared } from "./file-statuses";

import { catalogueName } from "./catalogue-name";

export interface PackageDownloadDeps {
  Downloadable: DownloadableClass;
  state: { select_learn: string; select_native: string };
  page: { course_index: string; course_list: CatalogueCourse[]; literals: Record<string, string> };
  doc: Document;
  HideLoadingScreen(): void;
  ShowError(error?: { msg: string }): void;
  /** The not-enough-space popup, for the size of the course being opened. */
  sayNoSpace(): void;
  /** A file of the app itself did not load (the no-connection popup); the no-connection text when not given. */
  sayAppFileMissing?(): void;
  /** Whether the phone has no connection now. */
  offline(): boolean;
  showPopupError(message: string, callbacks: { ok?: () => void }, options: { parsed: boolean }): void;
  reports: {
    connection_error(data: unknown): void;
    check_error(data: unknown): void;
    unzip_error(data: unknown): void;
  };
  changeToGame(): void;
  log?: (line: string) => void;
}

export interface PackageOptions {
  /** Fetch the course file anew though the phone has it, keeping the phone's copy until the new one is whole. */
  refresh?: boolean;
}

export interface PackageDownload {
  download_course_if_needed_and_start(
    course_id: number | string,
    unit_id: number | string | undefined,
    ok_cb: () => void,
    error_cb: (error: DownloadError) => void,
    is_own_course?: boolean,
    /** Percent of the package on the phone, at every report of a file. */
    on_progress?: (percent: number) => void,
    options?: PackageOptions,
  ): void;
  refresh_progress(report?: ProgressReport): void;
  everything_is_downloaded(): boolean;
  everything_is_prepared(): boolean;
  on_download_completed(): void;
  throw_course_error_popup(extra: DownloadError): void;
  something_was_wrong(
    error_cb: (error: DownloadError) => void,
    error: DownloadError,
    course_id: unknown,
  ): void;
}

export { catalogueName };

interface Waiting {
  ok: (() => void)[];
  error: ((error: DownloadError) => void)[];
  progress: ((percent: number) => void)[];
}

export function createPackageDownload(deps: PackageDownloadDeps): PackageDownload {
  const log = deps.log ?? ((line: string) => console.log(line));
  const { Downloadable } = deps;
  const running = new Map<number, Waiting>();

  const self: PackageDownload = {
    download_course_if_needed_and_start(
      course_id,
      unit_id,
      ok_cb,
      error_cb,
      is_own_course = false,
      on_progress,
      options = {},
    ) {
      let files;
      try {
        files = packageFiles(course_id, unit_id ?? 0, deps.state.select_learn, deps.state.select_native);
      } catch (error) {
        if (!(error instanceof CoursePathError)) throw error;
        // Nothing of the device is touched for an id that is no course id.
        log(`[Download] ${error.message}`);
        error_cb({ type: "_invalid_course", alias: "course_file", file: "", remote: "" });
        return;
      }
      const id = Number(course_id);
      // One download per course at a time: a second request waits for the first and shares its end.
      const joined = running.get(id);
      if (joined) {
        joined.ok.push(ok_cb);
        joined.error.push(error_cb);
        if (on_progress) joined.progress.push(on_progress);
        return;
      }
      const waiting: Waiting = { ok: [ok_cb], error: [error_cb], progress: on_progress ? [on_progress] : [] };
      running.set(id, waiting);
      ok_cb = () => {
        running.delete(id);
        for (const cb of waiting.ok) cb();
      };
      error_cb = (error) => {
        running.delete(id);
        for (const cb of waiting.error) cb(error);
      };
      on_progress = (percent) => {
        for (const cb of waiting.progress) cb(percent);
      };
      const keep_local = options.refresh === true;
      let ended = false;
      let retried = false;

      // The first file that fails for good ends the package: the others stop, and
      // the folder goes once nothing writes into it any more.
      const fail = (error: DownloadError, running: Downloadable[]) => {
        if (ended) return;
        ended = true;
        const stopping = Promise.all(running.map((file) => file.cancel()));
        void stopping.then(async () => {
          if (keep_local) await Downloadable.remove_package_files(id);
          else await Downloadable.remove_files(id);
        });
        error_cb(error);
      };
      const finish = async (courseFile: Downloadable) => {
        const words = courseFile.course?.ovrin_course ?? [];
        const missing = await Downloadable.missing_word_file(id, words).catch(() => "(unreadable folder)");
        if (ended) return;
        if (missing !== null) {
          log(`[Download] ${missing} is not in the unpacked package`);
          const error: DownloadError = {
            type: "_missing_file",
            alias: "course_file",
            file: courseFile.local_file,
            remote: courseFile.full_remote_file,
            course_num: id,
          };
          if (retried || courseFile.missing_retries > 0) return fail(error, []);
          // One more try of the whole package from the first base.
          retried = true;
          void Downloadable.remove_files(id).then(() => attempt());
          return;
        }
        try {
          await courseFile.put_in_place();
        } catch (reason) {
          log(`[Download] the course file could not take its name: ${String(reason)}`);
          return fail({ ...courseFile.error_record("_check_file") }, []);
        }
        if (ended) return;
        ended = true;
        ok_cb();
      };

      const progress = (report: ProgressReport) => {
        self.refresh_progress(report);
        on_progress?.(downloadProgressPercent());
      };

      const attempt = () => {
        const [courseFile, ...archives] = files.map(
          (f) => new Downloadable(f.alias, f.local_file, f.remote_file, is_own_course),
        ) as [Downloadable, ...Downloadable[]];
        courseFile.refresh = keep_local;
        courseFile.download(
          (result: UnzipResult) => {
            if (!result.needs_download_audios_images) {
              ended = true;
              return ok_cb();
            }
            let unpacked = 0;
            for (const archive of archives)
              archive.download(
                // Counted by the service's success, one per archive.
                () => {
                  if (++unpacked === archives.length) void finish(courseFile);
                },
                (error) => fail(error, archives),
                progress,
              );
          },
          (error) => fail(error, []),
          progress,
        );
      };
      void Downloadable.remove_leftovers(id)
        .catch(() => undefined)
        .then(attempt);
    },

    refresh_progress() {
      const fill = deps.doc.querySelector<HTMLElement>("#course_download_progress > div");
      if (fill) fill.style.width = `${downloadProgressPercent()}%`;
    },

    everything_is_downloaded: () => everything_is_downloaded(),
    everything_is_prepared: () => everything_is_prepared(),
    on_download_completed: () => deps.changeToGame(),

    throw_course_error_popup(extra) {
      deps.HideLoadingScreen();
      // A full phone and a lost connection are what they are, not a course that is unavailable.
      // A full storage is an unpacking fault of the phone, whichever step met it.
      if (extra.storage_full) {
        deps.reports.unzip_error(extra);
        return deps.sayNoSpace();
      }
      // The app's own file that did not load is the app's or the network's fault, never the course's.
      if (extra.app_file) {
        deps.reports.connection_error(extra);
        if (deps.sayAppFileMissing) return deps.sayAppFileMissing();
        return deps.ShowError({ msg: deps.page.literals.no_conn_error || "Sorry, no connection available" });
      }
      if (extra.type === "_download_file" && deps.offline()) {
        deps.reports.connection_error(extra);
        return deps.ShowError({ msg: deps.page.literals.no_conn_error || "Sorry, no connection available" });
      }
      const text = deps.page.literals.error_course_not_available ?? "";
      if (text === "") return deps.ShowError();
      const id = deps.page.course_index.split(".")[1] ?? "";
      const name = catalogueName(deps.page.course_list, id);
      if (extra.type === "_download_file") deps.reports.connection_error(extra);
      // A package still incomplete after its retry is a failed check of the package.
      else if (extra.type === "_check_file" || extra.type === "_check_md5" || extra.type === "_missing_file")
        deps.reports.check_error(extra);
      else if (extra.type === "_unzip_file_if_needed") deps.reports.unzip_error(extra);
      deps.showPopupError(
        fillMarkup(text, { "<COURSE_NAME&&>": bold(name) }),
        { ok: () => undefined },
        { parsed: true },
      );
    },

    something_was_wrong(error_cb, error, course_id) {
      void Downloadable.remove_files(course_id);
      error_cb(error);
    },
  };
  return self;
}
