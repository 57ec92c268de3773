// A phone in memory for tests of the package download: a courses folder,
// file servers whose answers the test decides, a ZIP service that writes
// the word files an archive names, and a manual clock.
import { createPageGlobals } from "../core/page";
import type { WordData } from "../core/state-types";
import { createPackTree } from "../platform/pack-tree";
import { createManualClock } from "../platform/testing/manual-clock";
import { createMemoryTree } from "../platform/testing/memory-tree";
import { createTreeFileSystem } from "../platform/tree-file-system";
import type { FileTransfer, Md5, ZipExtractor } from "../platform/ports";
import { writeCourseFile, type CourseFile } from "./course-file";
import { createDownloadableClass, type DownloadError } from "./downloadable";
import { active_file_statuses } from "./file-statuses";
import { createPackageDownload } from "./package-download";

/**
 * Both addresses end in a slash because folder and file names are appended to them directly, as in
 * `${COURSES}7/`.
 */
export const BASE = "http://phone.test/phone/";
export const COURSES = `${BASE}courses/`;
export const CDNS = { mvr: "M/", ovrin: "A/", ovrin2: "B/", own: "O/" };

/**
 * Without a picture list a word names only its own picture; word(2, [2, 9]) also needs the picture
 * of word 9, which need not be a word of the course.
 */
export const word = (wid: number, pictures: number[] = [wid]): WordData => ({
  wid,
  w: `w${wid}`,
  t: `t${wid}`,
  wls: [],
  wns: pictures.map((p) => ({ wid: p, word: `w${p}` })),
});

/**
 * The default key belongs with the course_index that packagePhone sets and with the name
 * course-fr-7-en-0.js that fullPackage answers; a test that changes one has to look at the others.
 */
export function courseFile(words: WordData[], md5s?: Record<string, string>, key = "fr.7.en.0"): string {
  const file: CourseFile = {
    ovrin_course: words,
    lng_letters: ["a"],
    app_learn_name: "French",
    course_name: "Test",
    course_index: key,
  };
  // Set only when given, so a course file without digests lacks the field altogether.
  if (md5s) file.file_md5s = md5s;
  return writeCourseFile(file);
}

/** What a server answers for one file URL: its bytes, a failure, or a transfer held until it is aborted. */
export type Serve = (url: string) => string | "fail" | "hold";

/**
 * Builds one phone around a single journal: transfers, unpacking, statistics and screen changes
 * all write to it, so a test can check their order across parts. Await ready() before start(),
 * then let settle() drive the work.
 */
export function packagePhone(serve: Serve, words: WordData[] = [word(1), word(2, [2, 9])]) {
  const clock = createManualClock();
  // Over the phone's pack files, as the emulated phone keeps an archive's entries.
  const tree = createMemoryTree({ now: () => clock.now() });
  // The memory tree is hung on the file system so that paths() can read what lies beneath the pack
  // layer.
  const fs = Object.assign(
    createTreeFileSystem({ backend: createPackTree(tree), base: BASE, folders: {}, skeleton: ["courses/"] }),
    { tree },
  );
  const journal: string[] = [];
  // This one object goes to both the downloadable class and the package download, so a flag a test
  // changes reaches both. The servers are copied, which keeps such a change out of the next phone.
  const state = {
    cdns: { ...CDNS },
    use_checksums: false,
    check_files: false,
    select_native: "en",
    select_learn: "fr",
    course_path_entry: null as null | Awaited<ReturnType<typeof fs.resolveUrl>>,
    courses_path: () => COURSES,
  };
  const page = createPageGlobals();
  page.course_index = "fr.7.en.0";
  page.literals.error_course_not_available = "Sorry, the <COURSE_NAME&&> course is unavailable.";
  page.course_list = [
    { course_id: 100, name: "Thematic", sons: [{ course_id: 7, unit_id: 0, name: "Food <&>", size: "1" }] },
  ];

  const transfer: FileTransfer = {
    download(source, target, onProgress) {
      journal.push(`get ${source}`);
      let abort = () => undefined as void;
      // The promise runs its function at once, so `abort` already rejects `aborted` by the time
      // download returns.
      const aborted = new Promise<never>((_, fail) => (abort = () => fail(new Error("aborted"))));
      // An abort after the end changes nothing, as with the phone's transfers.
      aborted.catch(() => undefined);
      // The async body runs up to its first await before download returns: the server is asked and
      // the progress reported while the caller still has no handle. A throw in here rejects `done`
      // instead of reaching the caller.
      const done = (async () => {
        const body = serve(source);
        if (body === "fail") throw new Error("HTTP 500");
        // A held transfer has no other end than abort, which rejects `done` with "aborted".
        if (body === "hold") return aborted;
        // Only the halfway point is reported: a body of 10 characters gives 5 of 10, and the full
        // size never follows.
        onProgress({ loaded: body.length / 2, total: body.length });
        const url = typeof target === "string" ? target : target.url;
        // The cut keeps the slash: a target ending in courses/7/a.zip gives the folder courses/7/
        // and the file a.zip.
        const folder = await fs.makeFolders(url.slice(0, url.lastIndexOf("/") + 1));
        const file = await fs.getFile(folder, url.slice(url.lastIndexOf("/") + 1), { create: true });
        await fs.writeText(file, body);
        return file;
      })();
      return {
        done,
        abort: () => {
          journal.push(`abort ${source}`);
          abort();
        },
      };
    },
  };
  /** Results by archive name; an archive unpacks into one file per word it lists. */
  const unzipResults: Record<string, number | Promise<number>> = {};
  const zip: ZipExtractor = {
    async unzip(zipUrl, folderUrl, onProgress) {
      const name = zipUrl.slice(zipUrl.lastIndexOf("/") + 1);
      journal.push(`unzip ${name}`);
      const folder = await fs.makeFolders(folderUrl);
      // An archive's body is its list of names: "1.jpg 2.jpg" makes two empty files. An empty body
      // splits into one empty text, which the filter drops.
      const listed = (await fs.readAsText(await fs.resolveUrl(zipUrl))).split(" ").filter(Boolean);
      for (const entry of listed) await fs.getFile(folder, entry, { create: true });
      // Like the phone's service: every byte is read before it says how the unpacking ended.
      onProgress({ loaded: 1, total: 1 });
      // The entries exist before the result is given, so an unpacking set to fail still leaves its
      // files behind. A promise as the result holds the unpacking open until the test settles it.
      return unzipResults[name] ?? 0;
    },
  };
  /** Digests by archive name: a given one, "fail", or the error the digest throws. */
  const digests: Record<string, string | Error> = {};
  const md5: Md5 = {
    async fileDigest(url) {
      const name = url.slice(url.lastIndexOf("/") + 1);
      const digest = digests[name];
      if (digest instanceof Error) throw digest;
      if (digest === "fail") throw new Error("unreadable");
      // With no digest set, the file's own text stands in: an archive holding "1.mp3" gives
      // "md5:1.mp3", so a test can write the matching value by hand.
      return digest ?? `md5:${await fs.readAsText(await fs.resolveUrl(url))}`;
    },
  };
  const Downloadable = createDownloadableClass({
    state,
    page,
    files: fs,
    transfer,
    zip,
    md5,
    clock,
    send_download_log: (type, cdn, ok) => journal.push(`stats.download ${type} ${cdn} ${ok ? 1 : 0}`),
    HideLoadingScreen: () => journal.push("hide overlay"),
    ShowLoadingBar: () => journal.push("show bar"),
    showExtracting: () => journal.push("extracting"),
    log: () => undefined,
  });
  const popups: string[] = [];
  const bar = { style: { width: "" } };
  const pkg = createPackageDownload({
    Downloadable,
    state,
    page,
    doc: {
      // Only the progress bar's selector finds an element; any other gets null, as on a page
      // without it.
      querySelector: (sel: string) => (sel === "#course_download_progress > div" ? bar : null),
    } as unknown as Document,
    HideLoadingScreen: () => journal.push("hide overlay"),
    ShowError: (error) => journal.push(error ? `banner ${error.msg}` : "banner"),
    sayNoSpace: () => journal.push("not enough space"),
    offline: () => false,
    showPopupError: (message) => popups.push(message),
    reports: {
      connection_error: (d) => journal.push(`stats.error 4 ${(d as DownloadError).type}`),
      check_error: (d) => journal.push(`stats.error 5 ${(d as DownloadError).type}`),
      unzip_error: (d) => journal.push(`stats.error 3 ${(d as DownloadError).type}`),
    },
    changeToGame: () => journal.push("game"),
    log: () => undefined,
  });

  // Has to run before start(): the courses folder entry is null until then. The file statuses
  // belong to their module and outlive a phone, so those left by an earlier test are deleted here.
  const ready = async () => {
    state.course_path_entry = await fs.resolveUrl(COURSES);
    for (const key of Object.keys(active_file_statuses)) delete active_file_statuses[key as "native"];
  };
  /** Lets every pending step and 1 ms timer run. */
  const settle = async () => {
    for (let i = 0; i < 60; i++) {
      // The real setImmediate lets waiting promise steps finish before the manual clock moves. The
      // 60 rounds add up to 60 ms, so a longer timer needs clock.advance from the test.
      await new Promise((ok) => setImmediate(ok));
      clock.advance(1);
    }
  };
  // Successes are counted rather than flagged, so a callback that runs twice shows as 2.
  const outcome: { ok: number; errors: DownloadError[] } = { ok: 0, errors: [] };
  const start = (own = false) =>
    pkg.download_course_if_needed_and_start(
      7,
      0,
      () => void outcome.ok++,
      (e) => void outcome.errors.push(e),
      own,
    );
  const paths = () => fs.tree.paths().filter((p) => p.startsWith("courses/7/"));
  // `name` is relative to course 7's folder: "audios-fr/1.mp3" goes into audios-fr/, and a name
  // without a slash goes into the course folder itself.
  const put = async (name: string, text = "") => {
    const folder = await fs.makeFolders(`${COURSES}7/${name.slice(0, name.lastIndexOf("/") + 1)}`);
    await fs.writeText(
      await fs.getFile(folder, name.slice(name.lastIndexOf("/") + 1), { create: true }),
      text,
    );
  };
  return {
    ...{ clock, fs, journal, state, page, pkg, Downloadable, unzipResults, digests, popups, bar },
    ...{ ready, settle, outcome, start, paths, put, words },
  };
}

/** A server with the whole package: the course file, and archives that list their entries. */
export function fullPackage(words: WordData[], md5s?: Record<string, string>): Serve {
  const ids = words.map((w) => w.wid);
  // Own pictures and named ones are merged without repeats: word(1) and word(2, [2, 9]) give 1, 2
  // and 9.
  const pictures = [...new Set(words.flatMap((w) => [w.wid, ...(w.wns ?? []).map((p) => p.wid)]))];
  // Only the end of the address is looked at, so every server in CDNS answers alike; a test that
  // wants one server to fail wraps this function.
  return (url) => {
    if (url.endsWith("course-fr-7-en-0.js")) return courseFile(words, md5s);
    if (url.endsWith("images-en.zip")) return pictures.map((id) => `${id}.jpg`).join(" ");
    if (/audios-(en|fr)\.zip$/.test(url)) return ids.map((id) => `${id}.mp3`).join(" ");
    return "fail";
  };
}
