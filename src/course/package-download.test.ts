/*
 * Runs the package download against a simulated phone and compares what it leaves behind: the
 * outcome counts, the journal of outside calls, the paths in storage and the popups. Most cases
 * follow one path: build a phone from a function that answers each address, set its switches, wait
 * for `ready`, put files in place, `start`, then `settle` before asserting. The phone is built
 * anew for each case, so journals and folders do not mix. Held promises freeze a run halfway where
 * the state between two steps matters. The last groups call the progress sum, the error popup and
 * the catalogue lookup directly, without a download.
 */
import { describe, expect, it, vi } from "vitest";
import { downloadProgressPercent } from "./file-statuses";
import { appFileMissing } from "../platform/file-error";
import { catalogueName } from "./package-download";
import { courseFile, fullPackage, packagePhone, word } from "./testing";

/**
 * Word 2 names pictures 2 and 9. No word has the id 9, so 9.jpg is found only by reading the
 * picture list, and the cases about missing files use it for that reason.
 */
const words = [word(1), word(2, [2, 9])];
type Phone = ReturnType<typeof packagePhone> & { fail: Error | null };
/**
 * The empty handler is attached at once, so the rejection does not count as unhandled while the
 * download has yet to reach it. The promise itself is returned, not the result of `catch`, so
 * whoever awaits it later still gets the error.
 */
const rejected = (error: Error) => {
  const p = Promise.reject(error);
  p.catch(() => undefined);
  return p;
};
/**
 * Keeps the order of the requests and drops the other journal lines, such as reports and aborts.
 */
const gets = (journal: string[]) => journal.filter((l) => l.startsWith("get "));

describe("a first download", () => {
  it("fetches the course file, then the three archives, unpacks them, deletes them and starts once", async () => {
    const t = packagePhone(fullPackage(words));
    await t.ready();
    t.start();
    await t.settle();
    expect(t.outcome).toEqual({ ok: 1, errors: [] });
    // The exact order holds because the archives are started inside the success callback of the
    // course file, one after the other in the order of the package list.
    expect(gets(t.journal)).toEqual([
      "get A/app/courses/7/course-fr-7-en-0.js",
      "get A/app/courses/7/audios-en.zip",
      "get A/app/courses/7/audios-fr.zip",
      "get A/app/courses/7/images-en.zip",
    ]);
    // One report per transfer, with the base that served it and 1 for success.
    expect(t.journal.filter((l) => l.startsWith("stats.download"))).toEqual([
      "stats.download course_file A/ 1",
      "stats.download native A/ 1",
      "stats.download learn A/ 1",
      "stats.download images A/ 1",
    ]);
    // The full listing also proves what is gone: no archive and no temporary name is left. The
    // course file is stored with dots although its remote name has hyphens, and images-en.zip
    // unpacks into `images`.
    expect(t.paths()).toEqual([
      "courses/7/",
      "courses/7/audios-en/",
      "courses/7/audios-en/1.mp3",
      "courses/7/audios-en/2.mp3",
      "courses/7/audios-fr/",
      "courses/7/audios-fr/1.mp3",
      "courses/7/audios-fr/2.mp3",
      "courses/7/course.fr.7.en.0.js",
      "courses/7/images/",
      "courses/7/images/1.jpg",
      "courses/7/images/2.jpg",
      "courses/7/images/9.jpg",
    ]);
    expect(t.page.course_index).toBe("fr.7.en.0");
    expect(t.page.ovrin_course.map((w) => w.wid)).toEqual([1, 2]);
    // Each archive adds 2/9 for its transfer and 1/9 for its unpacking, so three finished archives
    // make 9/9. The course file adds nothing.
    expect(t.bar.style.width).toBe("100%");
    expect(t.journal).toContain("extracting");
  });

  // The start hangs on a counter that equals the number of archives exactly once. A test of the
  // shared status table in each callback could be true for both archives that end together, and
  // would start the course twice.
  it("runs the start callback once when two archives finish in the same moment", async () => {
    const t = packagePhone(fullPackage(words));
    await t.ready();
    // The promise body runs synchronously, so `release` is already the real resolver when it is
    // called below; the first value only satisfies the type.
    let release = (_: number) => undefined as void;
    const together = new Promise<number>((ok) => (release = ok));
    t.unzipResults["audios-fr.zip"] = together;
    t.unzipResults["images-en.zip"] = together;
    t.start();
    await t.settle();
    // Only the archive that is not held can have finished, so the counter stands at 1 of 3.
    expect(t.outcome.ok).toBe(0);
    release(0);
    await t.settle();
    expect(t.outcome).toEqual({ ok: 1, errors: [] });
  });

  // Two requests are made before the first ends, so the second joins the waiting lists of the
  // first, and each caller gets its own callback: two successes or two errors from one run.
  it.each([
    ["whole", fullPackage(words), { ok: 2, errors: [] }],
    ["failing", () => "fail" as const, { ok: 0, errors: 2 }],
  ] as const)(
    "shares one download of a course asked for twice at once, %s, with both callers",
    async (_, serve, end) => {
      const t = packagePhone(serve);
      await t.ready();
      t.start();
      t.start();
      await t.settle();
      expect(t.outcome.ok).toBe(end.ok);
      expect(t.outcome.errors).toHaveLength(typeof end.errors === "number" ? end.errors : 0);
      // One transfer of the course file per base, not two.
      expect(new Set(gets(t.journal)).size).toBe(gets(t.journal).length);
      // A later request, once that one ended, downloads again.
      t.start();
      await t.settle();
      // Two callers plus one later request make 3 in both rows. The entry of the running download
      // is deleted before its callbacks run, on success and on failure alike; if it stayed, the
      // third request would join a finished run and never hear back.
      expect(t.outcome.ok + t.outcome.errors.length).toBe(3);
    },
  );

  // With each base failing, the course file is asked for once per base, and the archives are never
  // requested because they wait for its success.
  it("tries the bases of an own word list: every base named own, then mvr", async () => {
    const t = packagePhone(() => "fail");
    await t.ready();
    t.start(true);
    await t.settle();
    expect(gets(t.journal)).toEqual([
      "get O/app/courses/7/course-fr-7-en-0.js",
      "get M/app/courses/7/course-fr-7-en-0.js",
    ]);
  });
});

describe("a course file already in the course folder", () => {
  // Only the course file is put in the folder. Its result says that no archives are needed, so the
  // success callback runs directly, without the check for missing word files that follows a fresh
  // unpack.
  it("with check_files off starts at once and fetches nothing, however incomplete the folder", async () => {
    const t = packagePhone(fullPackage(words));
    await t.ready();
    await t.put("course.fr.7.en.0.js", courseFile(words));
    t.start();
    await t.settle();
    expect(t.outcome).toEqual({ ok: 1, errors: [] });
    expect(gets(t.journal)).toEqual([]);
    expect(t.journal.filter((l) => l.startsWith("stats"))).toEqual([]);
  });

  it("reads the course file once in the run, and again only once it changed", async () => {
    const t = packagePhone(fullPackage(words));
    await t.ready();
    await t.put("course.fr.7.en.0.js", courseFile(words));
    const reads = vi.spyOn(t.fs, "readAsText");
    for (let i = 0; i < 3; i++) {
      t.start();
      await t.settle();
    }
    expect(reads).toHaveBeenCalledTimes(1);
    t.clock.advance(1000);
    await t.put("course.fr.7.en.0.js", courseFile([word(1)]));
    t.start();
    await t.settle();
    expect(reads).toHaveBeenCalledTimes(2);
    // The word list must come from the second read; a stale parsed copy would still give words 1
    // and 2.
    expect(t.page.ovrin_course.map((w) => w.wid)).toEqual([1]);
    expect(t.outcome.ok).toBe(4);
  });

  it("with check_files on and every word file there starts without a transfer", async () => {
    const t = packagePhone(fullPackage(words));
    t.state.check_files = true;
    await t.ready();
    await t.put("course.fr.7.en.0.js", courseFile(words));
    // The complete set for the two words: one sound per word and language, named by word id, and
    // each listed picture.
    for (const f of ["audios-en/1.mp3", "audios-en/2.mp3", "audios-fr/1.mp3", "audios-fr/2.mp3"])
      await t.put(f);
    for (const f of ["images/1.jpg", "images/2.jpg", "images/9.jpg"]) await t.put(f);
    t.start();
    await t.settle();
    expect(t.outcome).toEqual({ ok: 1, errors: [] });
    expect(gets(t.journal)).toEqual([]);
  });

  it("with check_files on checks the folder at every opening, though the word files are listed once", async () => {
    const t = packagePhone(fullPackage(words));
    t.state.check_files = true;
    await t.ready();
    await t.put("course.fr.7.en.0.js", courseFile(words));
    const files = ["audios-en/1.mp3", "audios-en/2.mp3", "audios-fr/1.mp3", "audios-fr/2.mp3"];
    for (const f of [...files, "images/1.jpg", "images/2.jpg", "images/9.jpg"]) await t.put(f);
    t.start();
    await t.settle();
    expect(gets(t.journal)).toEqual([]);
    // Taking one picture away between two openings separates the two things that could be
    // remembered: the list of needed files may be reused, but the result of looking into the
    // folder may not.
    const picture = await t.fs.resolveUrl(`${t.state.course_path_entry?.url}7/images/9.jpg`);
    await t.fs.remove(picture);
    t.start();
    await t.settle();
    expect(t.outcome).toEqual({ ok: 2, errors: [] });
    // One lost picture costs four requests, the course file and three archives, because a package
    // is repaired only as a whole.
    expect(gets(t.journal)).toHaveLength(4);
    expect(t.paths()).toContain("courses/7/images/9.jpg");
  });

  it("with check_files on and a named picture missing removes the folder and fetches the whole package again", async () => {
    const t = packagePhone(fullPackage(words));
    t.state.check_files = true;
    await t.ready();
    await t.put("course.fr.7.en.0.js", courseFile(words));
    for (const f of ["audios-en/1.mp3", "audios-en/2.mp3", "audios-fr/1.mp3", "audios-fr/2.mp3"])
      await t.put(f);
    for (const f of ["images/1.jpg", "images/2.jpg"]) await t.put(f);
    t.start();
    await t.settle();
    expect(t.outcome).toEqual({ ok: 1, errors: [] });
    const first = t.journal.indexOf("hide overlay");
    // The three neighbouring entries fix the order: the overlay gives way to the bar before the
    // first request goes out.
    expect(t.journal.slice(first, first + 3)).toEqual([
      "hide overlay",
      "show bar",
      "get A/app/courses/7/course-fr-7-en-0.js",
    ]);
    expect(gets(t.journal)).toHaveLength(4);
    expect(t.paths()).toContain("courses/7/images/9.jpg");
  });

  it("stops with a missing file when the folder cannot be removed, after one more try", async () => {
    const t = packagePhone(fullPackage(words));
    t.state.check_files = true;
    await t.ready();
    await t.put("course.fr.7.en.0.js", courseFile(words));
    // The course file stays where it is because its folder cannot be deleted, so the second look
    // finds the same incomplete package. The run has to end there instead of trying for ever.
    t.fs.tree.readOnly(["courses", "7"]);
    t.start();
    await t.settle();
    expect(t.outcome.ok).toBe(0);
    expect(t.outcome.errors).toEqual([expect.objectContaining({ type: "_missing_file", course_num: 7 })]);
    expect(t.journal).not.toContain("show bar");
  });
});

describe("failures", () => {
  // `bad` returns a replacement body for an address, or null to let the whole package answer. This
  // way a row damages one file and leaves the rest intact.
  const withArchives = (bad: (url: string) => string | null) => (url: string) =>
    bad(url) ?? fullPackage(words)(url);
  // The expected remote address lies on base M in each row: a file that arrives but fails its
  // check, digest or unpacking moves on to the next base just as a failed transfer does, and the
  // record names the last one tried.
  it.each([
    [
      "every base failing the course file",
      () => "fail",
      {},
      "_download_file",
      "course_file",
      "M/app/courses/7/course-fr-7-en-0.js",
    ],
    [
      "a course file that is no course file",
      withArchives((u) => (u.endsWith(".js") ? "var x = 1;" : null)),
      {},
      "_check_file",
      "course_file",
      "M/app/courses/7/course-fr-7-en-0.js",
    ],
    [
      "the course file of another course",
      withArchives((u) => (u.endsWith(".js") ? courseFile(words, undefined, "fr.8.en.0") : null)),
      {},
      "_check_file",
      "course_file",
      "M/app/courses/7/course-fr-7-en-0.js",
    ],
    [
      "a course file whose key is no course key",
      withArchives((u) => (u.endsWith(".js") ? courseFile(words, undefined, "__proto__") : null)),
      {},
      "_check_file",
      "course_file",
      "M/app/courses/7/course-fr-7-en-0.js",
    ],
    [
      "an archive whose digest differs",
      fullPackage(words, { course_file: "", learn: "other" }),
      { use_checksums: true },
      "_check_md5",
      "learn",
      "M/app/courses/7/audios-fr.zip",
    ],
    [
      "an archive that cannot be digested",
      fullPackage(words),
      { digest: "fail" },
      "_check_md5",
      "learn",
      "M/app/courses/7/audios-fr.zip",
    ],
    [
      "an archive that does not unpack",
      fullPackage(words),
      { unzip: 1 },
      "_unzip_file_if_needed",
      "learn",
      "M/app/courses/7/audios-fr.zip",
    ],
  ] as const)(
    "%s ends in its error record after the last base",
    async (_, serve, setup, type, alias, remote) => {
      const t = packagePhone(serve);
      // The rows carry different keys, so the presence of a key is what switches a fault on; a row
      // without it leaves the phone's default.
      t.state.use_checksums = "use_checksums" in setup;
      if ("digest" in setup) t.digests["audios-fr.zip"] = setup.digest;
      if ("unzip" in setup) t.unzipResults["audios-fr.zip"] = setup.unzip;
      await t.ready();
      t.start();
      await t.settle();
      expect(t.outcome.ok).toBe(0);
      const file = alias === "course_file" ? "7/course.fr.7.en.0.js" : "7/audios-fr.zip";
      // `file` is relative to the courses folder, while `remote` includes the base. The error
      // callback runs before the folder is removed, so the empty listing below relies on `settle`
      // having waited for the removal too.
      expect(t.outcome.errors).toEqual([{ type, alias, file, remote }]);
      // The failed package leaves no course folder.
      expect(t.paths()).toEqual([]);
    },
  );

  it("transfers a file that failed its check anew from the next base", async () => {
    // The expected digest is built from the very body the package serves, in the form the
    // simulated digest gives, so the good archive passes and "damaged" does not.
    const good = fullPackage(words)("x/audios-fr.zip");
    const serve = fullPackage(words, { course_file: "", learn: `md5:${good}` });
    const t = packagePhone((url) => (url === "A/app/courses/7/audios-fr.zip" ? "damaged" : serve(url)));
    t.state.use_checksums = true;
    await t.ready();
    t.start();
    await t.settle();
    expect(t.outcome).toEqual({ ok: 1, errors: [] });
    expect(gets(t.journal).filter((l) => l.endsWith("audios-fr.zip"))).toEqual([
      "get A/app/courses/7/audios-fr.zip",
      "get B/app/courses/7/audios-fr.zip",
    ]);
  });

  it("ends at once, as a storage-full failure reported as type 3, when the storage takes no more", async () => {
    const t = packagePhone(fullPackage(words));
    // Carries the error name that browsers use when storage is full.
    const full = Object.assign(new Error("The pack took 0 of 4096 bytes"), { name: "QuotaExceededError" });
    const refused = Promise.reject(full);
    refused.catch(() => undefined);
    t.unzipResults["audios-fr.zip"] = refused;
    await t.ready();
    t.start();
    await t.settle();
    expect(t.outcome.ok).toBe(0);
    expect(t.outcome.errors).toEqual([
      expect.objectContaining({ type: "_unzip_file_if_needed", storage_full: true }),
    ]);
    // Another base would bring the same bytes to the same full storage.
    expect(gets(t.journal).filter((l) => l.endsWith("audios-fr.zip"))).toEqual([
      "get A/app/courses/7/audios-fr.zip",
    ]);
    // The popup step looks at `storage_full` before the type of the error, so the user hears about
    // space and not about an unavailable course.
    t.pkg.throw_course_error_popup(t.outcome.errors[0]!);
    expect(t.journal.filter((l) => l.startsWith("stats.error"))).toEqual([
      "stats.error 3 _unzip_file_if_needed",
    ]);
    expect(t.paths()).toEqual([]);
  });

  // The install's services (transfer, digest, unpacking) and the unpack worker's script are files of the app.
  it.each([
    ["the transfer", "_download_file", (t: Phone, e: Error) => (t.fail = e)],
    ["the digest", "_check_md5", (t: Phone, e: Error) => (t.digests["audios-fr.zip"] = e)],
    [
      "the unpacking",
      "_unzip_file_if_needed",
      (t: Phone, e: Error) => (t.unzipResults["audios-fr.zip"] = rejected(e)),
    ],
  ] as const)(
    "reads a file of the app that did not load for %s as no connection, not as an unavailable course",
    async (_, type, fail) => {
      // The callback reads `t.fail` only when a request is made, by which time `t` is assigned.
      // `Object.assign` adds the field to the phone itself, so both share one object.
      const t: Phone = Object.assign(
        packagePhone((url) => {
          // Only the transfer row sets this field. In the other two rows the archive arrives
          // normally and the error strikes at the digest or the unpacking.
          if (t.fail && url.endsWith("audios-fr.zip")) throw t.fail;
          return fullPackage(words)(url);
        }),
        { fail: null as Error | null },
      );
      fail(t, appFileMissing("A file of the app", new Error("status 404")));
      await t.ready();
      t.start();
      await t.settle();
      expect(t.outcome.errors).toEqual([expect.objectContaining({ type, app_file: true })]);
      t.pkg.throw_course_error_popup(t.outcome.errors[0]!);
      expect(t.popups).toEqual([]);
      // `app_file` is tested before the type and before the offline question, so the no-connection
      // text appears for all three types, even while the phone is online.
      expect(t.journal.at(-1)).toBe("banner Sorry, no connection available");
    },
  );

  it("refuses an id that is no course id before it touches the device", async () => {
    const t = packagePhone(fullPackage(words));
    await t.ready();
    // Called directly because the id must be a bad one. The path check throws before the run is
    // registered or the clean-up of leftovers starts, and the error callback gets the record at
    // once.
    t.pkg.download_course_if_needed_and_start(
      "../..",
      0,
      () => undefined,
      (e) => void t.outcome.errors.push(e),
    );
    await t.settle();
    expect(t.outcome.errors).toEqual([expect.objectContaining({ type: "_invalid_course" })]);
    expect(t.journal).toEqual([]);
  });
});

describe("a package counts as installed only when it is whole", () => {
  it("does not start while an archive's unpacking has read every byte but not succeeded, and fails when it fails", async () => {
    const t = packagePhone(fullPackage(words));
    await t.ready();
    let end = (_: number) => undefined as void;
    t.unzipResults["audios-fr.zip"] = new Promise<number>((ok) => (end = ok));
    t.start();
    await t.settle();
    expect(t.outcome).toEqual({ ok: 0, errors: [] });
    // With the other two archives done and this one transferred, the bar stands at 8/9, about 88.9
    // percent; the last ninth belongs to its unpacking.
    expect(t.bar.style.width).not.toBe("100%");
    // A number other than 0 means the unpacking failed, even though the promise resolves.
    end(-1);
    await t.settle();
    expect(t.outcome.ok).toBe(0);
    expect(t.outcome.errors).toEqual([
      expect.objectContaining({ type: "_unzip_file_if_needed", alias: "learn" }),
    ]);
    expect(t.paths()).toEqual([]);
  });

  it("stops the other transfers at the first archive that failed for good, then removes the folder", async () => {
    const serve = fullPackage(words);
    // The pictures are matched first because their name also ends in .zip. The two sound archives
    // stay open until something aborts them.
    const t = packagePhone((url) =>
      url.endsWith("images-en.zip") ? "fail" : url.endsWith(".zip") ? "hold" : serve(url),
    );
    await t.ready();
    t.start();
    await t.settle();
    expect(t.outcome.errors).toEqual([expect.objectContaining({ type: "_download_file", alias: "images" })]);
    // The failing archive cancels its siblings, and the folder is removed only after the
    // cancellations have settled. Removing it earlier would let a running transfer write into it
    // again.
    expect(t.journal.filter((l) => l.startsWith("abort "))).toEqual([
      "abort A/app/courses/7/audios-en.zip",
      "abort A/app/courses/7/audios-fr.zip",
    ]);
    // Nothing more is fetched, and the stopped transfers are no failures of their servers.
    expect(gets(t.journal).filter((l) => /audios-(en|fr)/.test(l))).toHaveLength(2);
    expect(t.journal.filter((l) => /stats.download (native|learn)/.test(l))).toEqual([]);
    expect(t.paths()).toEqual([]);
  });

  // The number is how many times the picture archive is served without 9.jpg: 2 spoils both
  // attempts, 1 spoils only the first.
  it.each([
    ["fails after its one retry when the archive lacks a word's file", 2, { ok: 0, errors: 1 }],
    ["opens once the retry brings the whole package", 1, { ok: 1, errors: 0 }],
  ])("checks a fresh unpack: %s", async (_, bad, expected) => {
    const serve = fullPackage(words);
    let pictures = 0;
    // The counter rises only for the picture archive, since the name is tested first. The served
    // text lists the files the archive unpacks to.
    const t = packagePhone((url) =>
      url.endsWith("images-en.zip") && ++pictures <= bad ? "1.jpg 2.jpg" : serve(url),
    );
    await t.ready();
    t.start();
    await t.settle();
    expect({ ok: t.outcome.ok, errors: t.outcome.errors.length }).toEqual(expected);
    // Four requests per attempt, two attempts: the retry deletes the folder and builds new
    // downloads for the course file and the archives alike.
    expect(gets(t.journal)).toHaveLength(8);
    if (expected.ok) expect(t.paths()).toContain("courses/7/images/9.jpg");
    else {
      expect(t.outcome.errors[0]).toMatchObject({ type: "_missing_file", course_num: 7 });
      expect(t.paths()).toEqual([]);
    }
  });

  it("keeps the course file under a name of its own until the archives are unpacked and checked", async () => {
    const t = packagePhone(fullPackage(words));
    await t.ready();
    // Leftovers of an interrupted run. They are cleared before the first request, so the half
    // archive is missing from the listing below.
    await t.put("audios-fr.zip.part", "half");
    await t.put("course.fr.7.en.0.js.new", "var x");
    let end = (_: number) => undefined as void;
    t.unzipResults["images-en.zip"] = new Promise<number>((ok) => (end = ok));
    t.start();
    await t.settle();
    // Keeps the folder itself and the files directly in it: "courses/7/images/1.jpg" shortens to
    // "images/1.jpg", which still has a slash and is dropped.
    const files = () => t.paths().filter((p) => !p.slice("courses/7/".length).includes("/"));
    // The sound archives are unpacked and deleted, the picture archive is still held. The final
    // name must not exist yet, because a course file under that name is enough to open the course
    // when `check_files` is off.
    expect(files()).toEqual(["courses/7/", "courses/7/course.fr.7.en.0.js.new", "courses/7/images-en.zip"]);
    end(0);
    await t.settle();
    expect(t.outcome).toEqual({ ok: 1, errors: [] });
    expect(files()).toEqual(["courses/7/", "courses/7/course.fr.7.en.0.js"]);
  });

  it("clears the half written packs a broken run left below the course folder", async () => {
    // The held course file freezes the run right after the clean-up, before any archive could
    // touch these folders.
    const t = packagePhone((url) => (url.endsWith(".js") ? "hold" : "fail"));
    await t.ready();
    await t.put("images/1.jpg");
    await t.put("audios-fr/1.mp3");
    await t.fs.tree.makeFile(["courses", "7", "images", ".pack-3"]);
    await t.fs.tree.makeFile(["courses", "7", "audios-fr", ".pack-4.index.part"]);
    t.start();
    await t.settle();
    expect(gets(t.journal)).toEqual(["get A/app/courses/7/course-fr-7-en-0.js"]);
    // Both forms must go, the pack and the unfinished index of a pack, while the loose files
    // beside them are no concern of this case.
    expect(t.paths().filter((p) => p.includes("/.pack-"))).toEqual([]);
  });

  it("refreshes a course whose copy is on the phone and keeps that copy when the new package fails", async () => {
    const serve = fullPackage(words);
    const t = packagePhone((url) => (url.endsWith("audios-fr.zip") ? "fail" : serve(url)));
    await t.ready();
    await t.put("course.fr.7.en.0.js", courseFile([word(1)]));
    await t.put("audios-fr/1.mp3");
    // Called directly for the last argument. The fifth marks an own course, which is why the first
    // request goes to base O.
    t.pkg.download_course_if_needed_and_start(
      7,
      0,
      () => void t.outcome.ok++,
      (e) => void t.outcome.errors.push(e),
      true,
      undefined,
      { refresh: true },
    );
    await t.settle();
    expect(gets(t.journal)[0]).toBe("get O/app/courses/7/course-fr-7-en-0.js");
    expect(t.outcome.errors).toEqual([expect.objectContaining({ type: "_download_file", alias: "learn" })]);
    // With `refresh` a failure removes only the files of the new package, not the folder. The old
    // course file and its sound survive, and the archives and temporary names are gone.
    expect(t.paths()).toContain("courses/7/course.fr.7.en.0.js");
    expect(t.paths()).toContain("courses/7/audios-fr/1.mp3");
    expect(t.paths().filter((p) => /\.(zip|new|part)$/.test(p))).toEqual([]);
  });
});

describe("progress bar", () => {
  it("stands at five ninths with two archives transferred, the pictures half and nothing unpacked", () => {
    const s = (d: number, u = 0) => ({ download_percentage: d, check_percentage: 0, unzip_percentage: u });
    // (1 + 1 + 0.5) × 2/9 = 5/9, or 55.56 percent. The finished course file is passed in to show
    // that it does not count, since the sum runs over the archives alone.
    expect(
      downloadProgressPercent({ native: s(1), learn: s(1), images: s(0.5), course_file: s(1, 1) }),
    ).toBeCloseTo(55.56, 2);
    // An alias without a status counts as 0, so the bar can be drawn before any download has
    // begun.
    expect(downloadProgressPercent({})).toBe(0);
  });
});

describe("course-unavailable popup", () => {
  // An invalid id matches none of the report branches, so it sends no report, yet the popup still
  // appears.
  it.each([
    ["_download_file", "stats.error 4 _download_file"],
    ["_check_file", "stats.error 5 _check_file"],
    ["_check_md5", "stats.error 5 _check_md5"],
    ["_unzip_file_if_needed", "stats.error 3 _unzip_file_if_needed"],
    ["_missing_file", "stats.error 5 _missing_file"],
    ["_invalid_course", null],
  ])("reports %s by its type and names the course in bold, as text", (type, report) => {
    const t = packagePhone(() => "fail");
    t.pkg.throw_course_error_popup({ type, alias: "native", file: "", remote: "" });
    expect(t.journal.filter((l) => l.startsWith("stats"))).toEqual(report ? [report] : []);
    // The name comes from the id in the page's course index, not from the error record. It is
    // escaped before it goes into the bold tag, because the popup takes the message as markup.
    expect(t.popups).toEqual(["Sorry, the <b>Food &lt;&amp;&gt;</b> course is unavailable."]);
    expect(t.journal[0]).toBe("hide overlay");
  });

  it("shows the banner alone when the text is empty", () => {
    const t = packagePhone(() => "fail");
    t.page.literals.error_course_not_available = "";
    t.pkg.throw_course_error_popup({ type: "_download_file", alias: "native", file: "", remote: "" });
    // The empty text returns before the report branches, so this `_download_file` failure, which
    // otherwise reports a connection error, leaves no entry for it.
    expect(t.journal).toEqual(["hide overlay", "banner"]);
    expect(t.popups).toEqual([]);
  });

  // The lookup must search the sub-courses as well as the top level; an id found in neither gives
  // an empty name instead of an error.
  it.each([
    ["a course itself", "100", "Thematic"],
    ["a sub-course", "7", "Food <&>"],
    ["an own list", "5000", ""],
  ])("finds the catalogue name of %s", (_, id, name) => {
    expect(catalogueName(packagePhone(() => "fail").page.course_list, id)).toBe(name);
  });
});
