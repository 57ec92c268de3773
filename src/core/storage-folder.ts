// The storage root on the device: chosen from a fixed list of candidate
// folders, tested with an empty ".nomedia" file (which also keeps media
// scanners away from the course sounds), remembered, and tested again at
// every start. The path operations give the URLs of the root, of "courses/"
// and of the sound folders of the app package.
import type { FileEntry, FileSystem } from "../platform/ports";
import { defaultCdns } from "./build-settings";
import type { Ovrin } from "./ovrin";
import { appPackageId } from "./ovrin-app";
import type { PathCandidate } from "./state-types";

type Done = () => void;
/**
 * The flag new_path is false for the remembered folder and true for one found in the candidate
 * list.
 */
type Accepted = (folder: FileEntry, new_path: boolean) => void;
type Testing = (path: string) => void;

export interface StorageFolder {
  set_ordered_paths(): void;
  /**
   * Reports the first candidate that holds courses/ and changes no setting. The error callback
   * also runs when a root was detected before, so it means "nothing to prefer" rather than a
   * failure. A next_index above 0 needs the list to be built already.
   */
  check_if_we_were_using_path(cb_ok?: (path: string) => void, cb_error?: Done, next_index?: number): void;
  /**
   * Finds a writable folder without adopting it: storing the entry and the settings is left to the
   * accepted callback.
   */
  prepare_path(cb_ok?: Accepted, cb_error?: Done, cb_testing?: Testing): void;
  try_to_save_file(
    directory: FileEntry,
    cb_ok: Accepted,
    cb_error: Done,
    cb_testing: Testing,
    new_path: boolean,
    next_index: number,
  ): void;
  /**
   * Works with try_to_save_file as a loop: a refused write comes back here with the next index,
   * until a folder passes or the list ends in cb_error.
   */
  test_best_path(cb_ok: Accepted, cb_error: Done, cb_testing: Testing, next_index?: number): void;
  assign_root_file_entry(
    root_file_entry: FileEntry,
    cb_ok?: (courses: FileEntry) => void,
    cb_err?: (e: unknown) => void,
  ): void;
  root_path(with_protocol?: boolean): string;
  courses_path(with_protocol?: boolean): string;
  bg_music_path(): string;
  sleep_bg_music_path(): string;
}

declare module "./services" {
  interface OvrinServices extends StorageFolder {
    /** Adopts a storage root and its "courses/" folder; the course opening runs it too. */
    preparePath(ok_cb?: () => void, err_cb?: () => void): void;
  }
}

export interface StorageFolderDeps {
  /** The device's file system; none in the test environment. */
  files: FileSystem | null;
  /** The error banner with the general error text. */
  showError: () => void;
}

const WRITE_TEST = ".nomedia";
const noop = () => {};

export function createStorageFolder(ovrin: Ovrin, deps: StorageFolderDeps): StorageFolder {
  const { files } = deps;
  // Null both without a file system and for a folder the platform lacks, so callers need one
  // check.
  const folder = (name: Parameters<FileSystem["standardFolder"]>[0]) => files?.standardFolder(name) ?? null;
  const platform = () => (ovrin.page.isiOS ? "iOS" : "Android");
  let appFolder = "";

  // Without a file system the promise rejects instead of the call throwing, which sends callers
  // down their normal failure branch.
  const resolve = (url: string): Promise<FileEntry> =>
    files ? files.resolveUrl(url) : Promise.reject(new Error("No file system"));
  // The empty list before set_ordered_paths has run makes a search end in its error callback at
  // once.
  const candidates = (): PathCandidate[] => ovrin.ordered_paths[platform()] ?? [];
  const withoutStart = (url: string, start: string | null) =>
    start && url.startsWith(start) ? url.slice(start.length) : url;
  const noScheme = (url: string) => url.replace("file://", "");

  // The methods call one another through self, so replacing one on the state object does not
  // change these inner calls.
  const self: StorageFolder = {
    set_ordered_paths() {
      // A filled list is kept, so a later change of select_learn does not alter the candidates.
      if (Object.keys(ovrin.ordered_paths).length) return;
      // Set together with the list, because test_best_path cuts this same name off a candidate to
      // find its parent.
      appFolder = appPackageId(ovrin.select_learn);
      const externalRoot = folder("externalRoot");
      ovrin.ordered_paths = {
        Android: [
          { path: `file:///storage/extSdCard/Android/data/${appFolder}/`, try_parent: true },
          { path: folder("externalApplicationStorage"), try_parent: true },
          { path: folder("externalData"), try_parent: false },
          { path: folder("applicationStorage"), try_parent: true },
          { path: folder("data"), try_parent: false },
          { path: externalRoot ? `${externalRoot}${appFolder}/` : null, try_parent: true },
        ],
        iOS: [{ path: folder("data"), try_parent: false }],
      };
    },

    check_if_we_were_using_path(cb_ok = noop, cb_error = noop, next_index = 0) {
      if (ovrin.flags.path_detected === 1) return cb_error();
      if (next_index === 0) self.set_ordered_paths();
      const list = candidates();
      // Walks the list one candidate at a time, so the order decides between two folders that both
      // hold courses/. A null path is passed over; the end of the list is the error.
      const step = (i: number): void => {
        const candidate = list[i];
        if (!candidate) return cb_error();
        const { path } = candidate;
        if (!path) return step(i + 1);
        resolve(path + "courses/").then(
          () => cb_ok(path),
          () => step(i + 1),
        );
      };
      step(next_index);
    },

    prepare_path(cb_ok = noop, cb_error = noop, cb_testing = noop) {
      self.set_ordered_paths();
      const remembered = ovrin.preferred_path;
      if (!remembered) return self.test_best_path(cb_ok, cb_error, cb_testing, 0);
      // A removed card, or the text "null" after a restart, does not open.
      resolve(remembered).then(
        (dir) => self.try_to_save_file(dir, cb_ok, cb_error, cb_testing, false, 0),
        () => self.test_best_path(cb_ok, cb_error, cb_testing, 0),
      );
    },

    try_to_save_file(directory, cb_ok, cb_error, cb_testing, new_path, next_index) {
      // With exclusive false an existing .nomedia passes as well, so the test can be repeated at
      // every start.
      const test = files
        ? files.getFile(directory, WRITE_TEST, { create: true, exclusive: false })
        : Promise.reject(new Error("No file system"));
      // The failure handler is the second argument, not a catch, so an error thrown inside cb_ok
      // does not start another search.
      test.then(
        () => cb_ok(directory, new_path),
        () => self.test_best_path(cb_ok, cb_error, cb_testing, next_index),
      );
    },

    test_best_path(cb_ok, cb_error, cb_testing, next_index = 0) {
      const candidate = candidates()[next_index];
      if (!candidate) return cb_error();
      const next = () => self.test_best_path(cb_ok, cb_error, cb_testing, next_index + 1);
      const { path, try_parent } = candidate;
      if (!path) return next();
      cb_testing(path);
      // Passes next_index + 1, so that a refused write goes on to the following candidate instead
      // of trying this one again.
      const save = (dir: FileEntry) =>
        self.try_to_save_file(dir, cb_ok, cb_error, cb_testing, true, next_index + 1);
      resolve(path).then(save, () => {
        // Reached when the folder does not open. An existing folder that refuses the write gets no
        // parent try.
        if (!try_parent || !files) return next();
        // For example, .../Android/data/com.ovrin.vocabulary.fr/ becomes .../Android/data/, and
        // the app folder is created inside it. The parent itself must exist; if it does not, the
        // search moves on.
        resolve(path.replace(`${appFolder}/`, ""))
          .then((parent) => files.getDirectory(parent, `${appFolder}/`, { create: true, exclusive: false }))
          .then(save, next);
      });
    },

    assign_root_file_entry(root_file_entry, cb_ok = noop, cb_err = noop) {
      // The root is adopted before courses/ is known to open, so it stays set when cb_err runs.
      ovrin.root_path_entry = root_file_entry;
      const courses = files
        ? files.getDirectory(root_file_entry, "courses/", { create: true, exclusive: false })
        : Promise.reject(new Error("No file system"));
      courses.then((dir) => {
        ovrin.course_path_entry = dir;
        cb_ok(dir);
      }, cb_err);
    },

    root_path(with_protocol = true) {
      const externalRoot = folder("externalRoot");
      const root = ovrin.root_path_entry;
      if (root) return with_protocol ? root.url : noScheme(withoutStart(root.url, externalRoot));
      if (ovrin.page.environment === "test") return defaultCdns(ovrin.settings).mvr ?? "";
      if (ovrin.page.isiOS) return folder("documents") ?? "";
      const external = folder("externalApplicationStorage");
      if (external) return with_protocol ? external : withoutStart(external, externalRoot);
      const internal = folder("applicationStorage") ?? "";
      return with_protocol ? internal : noScheme(internal);
    },

    courses_path(with_protocol = true) {
      const courses = ovrin.course_path_entry;
      if (courses)
        return with_protocol ? courses.url : noScheme(withoutStart(courses.url, folder("externalRoot")));
      // Until courses/ is adopted the path is derived from the full root URL. The external root is
      // not cut off here, so the result without protocol starts with a slash on a device.
      const root = self.root_path();
      return (with_protocol ? root : noScheme(root)) + "courses/";
    },

    bg_music_path: () => soundFolder("bg_music"),
    sleep_bg_music_path: () => soundFolder("sleep_bg_music"),
  };

  // Without a device the sounds are the page's own files, beside it.
  function soundFolder(name: string): string {
    const pkg = folder("applicationDirectory");
    return pkg === null ? `audios/${name}/` : `${pkg.replace(/^file:\/\//, "")}www/audios/${name}/`;
  }

  return self;
}

/** The start-up entry: adopts a root and its "courses/" folder, remembering the root. */
export function createPreparePath(ovrin: Ovrin, deps: StorageFolderDeps) {
  // The success callback waits for courses/. If that folder cannot be made, the banner is shown
  // and neither callback runs; err_cb is for a search in which no folder passed.
  return function preparePath(ok_cb?: Done, err_cb?: Done): void {
    ovrin.prepare_path(
      (folder) => {
        ovrin.assign_root_file_entry(
          folder,
          () => ok_cb?.(),
          () => deps.showError(),
        );
        // Runs before the courses/ promise can settle, so the root is already remembered when
        // ok_cb is called, and also when courses/ fails.
        ovrin.preferred_path = folder.url;
        ovrin.saveGameSettings();
        // From now on check_if_we_were_using_path ends at once, and later starts rely on
        // preferred_path.
        ovrin.flags.path_detected = 1;
        ovrin.saveFlags();
      },
      () => {
        deps.showError();
        err_cb?.();
      },
    );
  };
}

/** Hangs the storage-folder operations on the state object; returns `preparePath`. */
export function installStorageFolder(ovrin: Ovrin, deps: StorageFolderDeps): (ok?: Done, err?: Done) => void {
  Object.assign(ovrin, createStorageFolder(ovrin, deps));
  ovrin.preparePath = createPreparePath(ovrin, deps);
  return ovrin.preparePath;
}

/** The device-ready step: an older install's folder is preferred, then the root is prepared. */
export function startStorageRoot(ovrin: Ovrin, preparePath: (ok?: Done, err?: Done) => void): void {
  ovrin.check_if_we_were_using_path(
    (path) => {
      // Must be set before preparePath, which tries the preferred folder first; otherwise an
      // earlier writable candidate would win over the folder that holds the courses.
      ovrin.preferred_path = path;
      ovrin.saveGameSettings();
      preparePath();
    },
    () => preparePath(),
  );
}
