// One file of a course package, fetched from the file servers in turn:
// transferred (unless already in the course folder), checked and unpacked.
import type { CourseFile, CourseValues } from "./course-file";
import type { Clock, FileEntry, FileSystem, FileTransfer, Md5, ZipExtractor } from "../platform/ports";
import { CourseFileError, parseCourseFile, takeCourseFile } from "./course-file";
import { cdnBases, courseIdOf, isCourseFileName, targetFolderFor, type Alias } from "./course-folder";
import {
  active_file_statuses,
  everything_is_downloaded,
  freshStatus,
  type FileStatus,
} from "./file-statuses";
import {
  audioFilesForCourse,
  firstMissingIn,
  imageFilesForCourse,
  wordFilesByFolder,
  type FolderFiles,
} from "./word-files";
import type { WordData } from "../core/state-types";
import { isAppFileMissing, isStorageFull } from "../platform/file-error";

export type StepType =
  "_download_file" | "_check_file" | "_check_md5" | "_unzip_file_if_needed" | "_missing_file";

export interface DownloadError {
  type: StepType | string;
  alias: string;
  file: string;
  remote: string;
  course_num?: number;
  /** The phone's storage took no more: the step failed for space, not for the file. */
  storage_full?: boolean;
  /** A file of the app itself could not be loaded for the step: not the course's fault. */
  app_file?: boolean;
}

export interface FetchResult {
  check_unzipped_files: boolean;
  entry: FileEntry;
}
export interface CheckResult {
  entry: FileEntry;
  needs_unzip: boolean;
  needs_download_audios_images?: boolean;
}
export interface UnzipResult {
  alias: string;
  needs_download_audios_images: boolean;
}
export interface ProgressReport {
  alias: string;
  progress: number;
}

export interface DownloadableDeps {
  state: {
    cdns: Record<string, string>;
    use_checksums: boolean;
    check_files: boolean;
    select_native: string;
    select_learn: string;
    /** The selected course and its download size in bytes, as the catalogue declares it. */
    select_course?: unknown;
    select_size?: unknown;
    course_path_entry: FileEntry | null;
    courses_path(with_protocol?: boolean): string;
  };
  page: CourseValues;
  files?: FileSystem;
  transfer?: FileTransfer;
  zip?: ZipExtractor;
  md5?: Md5;
  clock: Clock;
  send_download_log(file_type: string, cdn: string, success: boolean): void;
  HideLoadingScreen(): void;
  ShowLoadingBar(): void;
  /** Shows the extracting text of the download overlay. */
  showExtracting(): void;
  log?: (line: string) => void;
}

/** A fetched course file waits under this ending until its package is whole. */
export const UNFINISHED_ENDING = ".new";
const PART_ENDING = ".part";
/** A download's share from its progress events stays below 1: only the service's success makes it whole. */
const PROGRESS_CAP = 0.99;

/** What a step's failure was, beyond the step: a full storage, or a file of the app that did not load. */
function stepFault(reason: unknown): Partial<DownloadError> {
  if (isStorageFull(reason)) return { storage_full: true };
  return isAppFileMissing(reason) ? { app_file: true } : {};
}

/** Ends a chain that was stopped because its package failed elsewhere; reported to nobody. */
const CANCELLED = Symbol("cancelled");

/** The course key a course file must carry: the one its local name was made from. */
function courseKeyOfName(local_file: string): string {
  const name = local_file.slice(local_file.lastIndexOf("/") + 1);
  return name.replace(/^course\./, "").replace(/\.js$/, "");
}

export type DownloadableClass = ReturnType<typeof createDownloadableClass>;
export type Downloadable = InstanceType<DownloadableClass>;

export function createDownloadableClass(deps: DownloadableDeps) {
  const log = deps.log ?? ((line: string) => console.log(line));
  const later = <T>(step: () => Promise<T>) =>
    new Promise<T>((ok, fail) => deps.clock.setTimeout(() => step().then(ok, fail), 1));
  const noService = (what: string) => Promise.reject(new Error(`No ${what} on this device`));

  const courseFolder = (): FileEntry => {
    if (!deps.state.course_path_entry) throw new Error("The courses folder is not prepared");
    return deps.state.course_path_entry;
  };
  const lookUp = async (path: string): Promise<FileEntry> => {
    if (!deps.files) throw new Error("No file system");
    return deps.files.getFile(courseFolder(), path, { create: false });
  };
  const fileNames = async (folder: string): Promise<ReadonlySet<string>> => {
    if (!deps.files) throw new Error("No file system");
    const files = deps.files;
    const dir = await files.getDirectory(courseFolder(), folder, { create: false }).catch(() => null);
    if (!dir) return new Set();
    if (files.fileNames) return files.fileNames(dir);
    return new Set((await files.list(dir)).filter((e) => e.isFile).map((e) => e.name));
  };
  // Course files read once in the run, by their local name and date: an opening reads no file twice.
  interface KeptFile {
    modified: number;
    file: CourseFile;
    /** Its word files by folder, for the course and languages named in `key`. */
    words?: { key: string; folders: FolderFiles };
  }
  const parsed = new Map<string, KeptFile>();
  // The copies handed out, to their kept file: the word-file list of a big course is made once in the run.
  const keptOf = new WeakMap<CourseFile, KeptFile>();
  const readCourseFile = async (local_file: string, entry: FileEntry, keep: boolean): Promise<CourseFile> => {
    if (!deps.files) throw new Error("No file system");
    const modified = keep ? (await deps.files.lastModified(entry)).getTime() : NaN;
    const known = parsed.get(local_file);
    let kept = known && known.modified === modified ? known : null;
    if (!kept) {
      kept = { modified, file: parseCourseFile(await deps.files.readAsText(entry)) };
      if (keep) parsed.set(local_file, kept);
    }
    const { file } = kept;
    // The lesson shuffles the alphabet and lists of its own; the kept file stays as read.
    const copy = { ...file, ovrin_course: file.ovrin_course.slice(), lng_letters: file.lng_letters.slice() };
    if (keep) keptOf.set(copy, kept);
    return copy;
  };
  const forget = (course_id: number) => {
    for (const key of [...parsed.keys()]) if (key.startsWith(`${course_id}/`)) parsed.delete(key);
  };

  return class Downloadable {
    static active_file_statuses = active_file_statuses;

    alias: Alias;
    local_file: string;
    full_local_file: string;
    remote_file: string;
    full_remote_file = "";
    is_own_course: boolean;
    ok_cb: (result: UnzipResult) => void = () => undefined;
    error_cb: (error: DownloadError) => void = () => undefined;
    notify_cb: (report: ProgressReport) => void = () => undefined;
    /** "_missing_file" retries are bounded: the course file found may stay when its folder cannot go. */
    missing_retries = 0;
    /** Fetch the course file anew even when the course folder holds one (an own word list's refresh). */
    refresh = false;
    /** The course file's values once it passed its check. */
    course: CourseFile | null = null;
    private cancelled = false;
    private transfer: { abort(): void } | null = null;
    private finish: () => void = () => undefined;
    private finished: Promise<void> = Promise.resolve();

    constructor(alias: Alias, local_file: string, remote_file: string, is_own_course = false) {
      this.alias = alias;
      this.local_file = local_file;
      this.remote_file = remote_file;
      this.is_own_course = is_own_course;
      this.full_local_file = deps.state.courses_path(true) + local_file;
    }

    /** Removes "courses/<id>/" with everything in it; true when it did. */
    static remove_files(course_id: unknown): Promise<boolean> {
      const id = courseIdOf(course_id);
      if (id === null || !deps.files) return Promise.resolve(false);
      forget(id);
      const files = deps.files;
      return Promise.resolve()
        .then(() => files.getDirectory(courseFolder(), String(id), { create: false }))
        .then((dir) => files.removeRecursively(dir))
        .then(
          () => true,
          () => false,
        );
    }

    /**
     * Removes what an interrupted download left in a course folder: partial
     * transfers, and fetched course files that never became whole packages.
     */
    static async remove_leftovers(course_id: number): Promise<void> {
      const files = deps.files;
      if (!files) return;
      const dir = await files
        .getDirectory(courseFolder(), String(course_id), { create: false })
        .catch(() => null);
      if (!dir) return;
      // What the phone's own services left half written below the folder goes too.
      await files.tidy?.(dir).catch((e: unknown) => log(`[Download] leftovers stay: ${String(e)}`));
      for (const entry of await files.list(dir).catch(() => []))
        if (entry.isFile && (entry.name.endsWith(PART_ENDING) || entry.name.endsWith(UNFINISHED_ENDING)))
          await files
            .remove(entry)
            .catch((e: unknown) => log(`[Download] ${entry.name} stays: ${String(e)}`));
    }

    /** Reads the course file at this path of the courses folder into the run's keeping, for its check. */
    static async read_course_file(local_file: string): Promise<void> {
      await readCourseFile(local_file, await lookUp(local_file), true);
    }

    /** The first word file of `words` that the course folder lacks, or null when it is complete. */
    static missing_word_file(course_id: number, words: WordData[]): Promise<string | null> {
      const { select_native, select_learn } = deps.state;
      return firstMissingIn(wordFilesByFolder(course_id, words, select_native, select_learn), { fileNames });
    }

    /** Leftovers of a refresh that failed, with the course's own files left in place. */
    static async remove_package_files(course_id: number): Promise<void> {
      await Downloadable.remove_leftovers(course_id);
      const files = deps.files;
      if (!files) return;
      const dir = await files
        .getDirectory(courseFolder(), String(course_id), { create: false })
        .catch(() => null);
      if (!dir) return;
      for (const entry of await files.list(dir).catch(() => []))
        if (entry.isFile && entry.name.endsWith(".zip")) await files.remove(entry).catch(() => undefined);
    }

    static file_exists(file_path: string): Promise<FileEntry> {
      return lookUp(file_path).catch(() => {
        log(`error--> ${file_path}`);
        throw file_path;
      });
    }

    private get status(): FileStatus {
      return (active_file_statuses[this.alias] ??= freshStatus());
    }

    error_record(type: StepType): DownloadError {
      return this.error(type);
    }

    private error(type: StepType, extra: Partial<DownloadError> = {}): DownloadError {
      return { type, alias: this.alias, file: this.local_file, remote: this.full_remote_file, ...extra };
    }

    /** What the catalogue declares of this file's course: no archive of it unpacks to more. */
    private get declared_bytes(): number | undefined {
      const { select_course, select_size } = deps.state;
      const size = Number(select_size);
      return courseIdOf(select_course) === this.course_id && Number.isSafeInteger(size) && size > 0
        ? size
        : undefined;
    }

    private get course_id(): number {
      return courseIdOf(this.local_file.split("/")[0]) ?? 0;
    }

    private get is_course_file(): boolean {
      return isCourseFileName(this.local_file);
    }

    /** Where a transfer puts the file: a course file waits under a name of its own until its package is whole. */
    private get stored_file(): string {
      return this.is_course_file ? this.local_file + UNFINISHED_ENDING : this.local_file;
    }

    /** Gives a fetched course file its own name, once its package is whole. */
    async put_in_place(): Promise<void> {
      if (!this.is_course_file || !deps.files) return;
      const waiting = await lookUp(this.stored_file).catch(() => null);
      if (!waiting) return;
      parsed.delete(this.local_file);
      await deps.files.rename(waiting, this.local_file.slice(this.local_file.lastIndexOf("/") + 1));
    }

    /** Stops this file's chain at its next step and aborts its transfer; settles once the chain has ended. */
    cancel(): Promise<void> {
      this.cancelled = true;
      this.transfer?.abort();
      return this.finished;
    }

    private go_on<T>(value: T): T {
      if (this.cancelled) throw CANCELLED;
      return value;
    }

    download(
      ok_cb: (result: UnzipResult) => void,
      error_cb: (error: DownloadError) => void,
      notify_cb: (report: ProgressReport) => void,
    ): void {
      this.finished = new Promise((ok) => (this.finish = ok));
      this.cancelled = false;
      this.ok_cb = (result) => {
        this.finish();
        ok_cb(result);
      };
      this.error_cb = (error) => {
        this.finish();
        error_cb(error);
      };
      this.notify_cb = notify_cb;
      this.missing_retries = 0;
      this._download_from_cdn(cdnBases(deps.state.cdns, this.is_own_course));
    }

    _download_from_cdn(temp_cdns: string[]): void {
      const base = temp_cdns[0];
      if (this.cancelled) return this.finish();
      if (base === undefined) {
        this.error_cb(this.error("_download_file"));
        return;
      }
      this.full_remote_file = base + this.remote_file;
      this._download_file(base)
        .then((data) => this._check_file(this.go_on(data)))
        .then((data) => this._unzip_file_if_needed(this.go_on(data)))
        .then(
          (result) => (this.cancelled ? this.finish() : this.ok_cb(result)),
          (error: DownloadError | typeof CANCELLED) =>
            this.cancelled || error === CANCELLED ? this.finish() : this.failed(error, temp_cdns),
        );
    }

    private failed(error: DownloadError, temp_cdns: string[]): void {
      // Another base brings the same bytes to the same full storage.
      if (error.storage_full) return this.error_cb(error);
      if (error.type === "_missing_file") {
        if (this.missing_retries++ >= 1) return this.error_cb(error);
        void Downloadable.remove_files(error.course_num).then((removed) => {
          if (removed) {
            deps.HideLoadingScreen();
            deps.ShowLoadingBar();
          }
          this._download_from_cdn(temp_cdns);
        });
        return;
      }
      const rest = temp_cdns.slice(1);
      if (rest.length === 0) return this.error_cb(error);
      // The bytes on the device never change: a file that failed its check is fetched anew from the next base.
      if (error.type !== "_download_file")
        void lookUp(this.stored_file)
          .then((entry) => deps.files?.remove(entry))
          .catch(() => undefined)
          .then(() => this._download_from_cdn(rest));
      else this._download_from_cdn(rest);
    }

    async _download_file(cdn_used: string): Promise<FetchResult> {
      active_file_statuses[this.alias] = freshStatus();
      const status = this.status;
      const found =
        this.is_course_file && this.refresh ? null : await lookUp(this.local_file).catch(() => null);
      if (found) {
        status.download_percentage = 1;
        return { check_unzipped_files: this.is_course_file, entry: found };
      }
      try {
        if (!deps.transfer) throw new Error("No download service");
        const transfer = deps.transfer.download(
          this.full_remote_file,
          deps.state.courses_path(true) + this.stored_file,
          ({ loaded, total }) => {
            if (!(total > 0)) return;
            status.download_percentage = Math.min(loaded / total, PROGRESS_CAP);
            this.notify_cb({ alias: this.alias, progress: status.download_percentage });
          },
          { unpackedBound: this.declared_bytes },
        );
        this.transfer = transfer;
        const entry = await transfer.done.finally(() => (this.transfer = null));
        deps.send_download_log(this.alias, cdn_used, true);
        status.download_percentage = 1;
        this.notify_cb({ alias: this.alias, progress: 1 });
        return { check_unzipped_files: false, entry };
      } catch (reason) {
        if (this.cancelled) throw CANCELLED;
        log(`[Download] ${this.full_remote_file}: ${String(reason)}`);
        status.download_percentage = 0;
        deps.send_download_log(this.alias, cdn_used, false);
        throw this.error("_download_file", stepFault(reason));
      }
    }

    _check_file(data: FetchResult): Promise<CheckResult> {
      return later(async () => {
        if (!this.is_course_file) return this._check_md5(data.entry);
        const status = this.status;
        let file: CourseFile;
        let lists: FolderFiles | null;
        try {
          file = await readCourseFile(this.local_file, data.entry, data.check_unzipped_files);
          // A course file speaks for one course only: the one whose name it was fetched under.
          if (file.course_index !== courseKeyOfName(this.local_file))
            throw new CourseFileError(`it is the course file of ${JSON.stringify(file.course_index)}`);
          lists = data.check_unzipped_files && deps.state.check_files ? this.word_folders(file) : null;
        } catch (reason) {
          log(`[Download] ${this.local_file} failed its check: ${String(reason)}`);
          status.check_percentage = 0;
          throw this.error("_check_file");
        }
        takeCourseFile(deps.page, file);
        this.course = file;
        if (!data.check_unzipped_files) {
          status.check_percentage = 1;
          return { entry: data.entry, needs_unzip: false, needs_download_audios_images: true };
        }
        if (lists?.size) {
          // One listing per folder; the first missing file ends the check.
          const missing = await firstMissingIn(lists, { fileNames }).catch(() => "(unreadable folder)");
          if (missing !== null) {
            log(`error--> ${missing}`);
            throw this.error("_missing_file", { course_num: this.course_id });
          }
        }
        status.check_percentage = 1;
        return { entry: data.entry, needs_unzip: false, needs_download_audios_images: false };
      });
    }

    private word_folders(file: CourseFile): FolderFiles {
      const key = `${this.course_id} ${deps.state.select_native} ${deps.state.select_learn}`;
      const kept = keptOf.get(file);
      if (kept?.words?.key === key) return kept.words.folders;
      const { select_native, select_learn } = deps.state;
      const folders = wordFilesByFolder(this.course_id, file.ovrin_course, select_native, select_learn);
      if (kept) kept.words = { key, folders };
      return folders;
    }

    _get_native_word_files_for_course(course: WordData[]): string[] {
      return this._get_audio_files_for_course_for_lang(course, deps.state.select_native);
    }
    _get_learn_word_files_for_course(course: WordData[]): string[] {
      return this._get_audio_files_for_course_for_lang(course, deps.state.select_learn);
    }
    _get_audio_files_for_course_for_lang(course: WordData[], lang: string): string[] {
      return audioFilesForCourse(this.course_id, course, lang);
    }
    _get_image_files_for_course(course: WordData[]): string[] {
      return imageFilesForCourse(this.course_id, course);
    }

    async _check_md5(entry: FileEntry): Promise<CheckResult> {
      const status = this.status;
      let digest: string;
      try {
        digest = await (deps.md5 ? deps.md5.fileDigest(entry.url) : noService("MD5 service"));
      } catch (reason) {
        log(`[Download] no digest of ${this.local_file}: ${String(reason)}`);
        status.check_percentage = 0;
        throw this.error("_check_md5", stepFault(reason));
      }
      const table = deps.page.file_md5s;
      if (deps.state.use_checksums && table && Object.prototype.hasOwnProperty.call(table, this.alias)) {
        if (digest !== table[this.alias]) {
          status.check_percentage = 0;
          throw this.error("_check_md5");
        }
      }
      status.check_percentage = 1;
      return { entry, needs_unzip: true };
    }

    _unzip_file_if_needed(data: CheckResult): Promise<UnzipResult> {
      return later(async () => {
        const status = this.status;
        const needs_download_audios_images = data.needs_download_audios_images ?? true;
        if (!data.needs_unzip) {
          status.unzip_percentage = 1;
          return { alias: this.alias, needs_download_audios_images };
        }
        if (everything_is_downloaded()) deps.showExtracting();
        const folder = `${deps.state.courses_path(true)}${this.course_id}/${targetFolderFor(
          this.alias,
          deps.state.select_native,
          deps.state.select_learn,
        )}/`;
        const result = await (
          deps.zip
            ? deps.zip.unzip(this.full_local_file, folder, ({ loaded, total }) => {
                if (!(total > 0)) return;
                // All bytes read is not unpacked: only the service's result of 0 is.
                status.unzip_percentage = Math.min(loaded / total, PROGRESS_CAP);
                this.notify_cb({ alias: this.alias, progress: status.unzip_percentage });
              })
            : Promise.resolve(-1)
        ).catch((reason: unknown) => reason);
        if (result !== 0) {
          status.unzip_percentage = 0;
          throw this.error("_unzip_file_if_needed", typeof result === "number" ? {} : stepFault(result));
        }
        await deps.files
          ?.remove(data.entry)
          .catch((e: unknown) => log(`[Download] ${this.local_file} stays: ${String(e)}`));
        status.unzip_percentage = 1;
        this.notify_cb({ alias: this.alias, progress: 1 });
        return { alias: this.alias, needs_download_audios_images };
      });
    }
  };
}
