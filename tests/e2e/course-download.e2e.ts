// The package download on the emulated phone against the stand-in's file
// servers. The course list's tap handler comes with the course opening; these
// tests start the download through the functions on the page's state object.
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { fileTarget } from "../../server/index";
import { until } from "./connection-helpers";
import { useHarness, type AppPage } from "./harness";

const h = useHarness();

/**
 * Relative to the "phone" directory of the page's file system. It has no leading slash and ends in
 * one, and a test below relies on both when it appends a folder's name and splits the path.
 */
const COURSE_FOLDER = "storage/emulated/0/Android/data/com.ovrin.vocabulary.fr/courses/1/";
/**
 * The sample course has one recording per word in each of the two languages; its images folder
 * holds one file more, 61.
 */
const WORDS = 60;

let current: AppPage | null = null;
// A page left open would go on reporting into the next test's log.
afterEach(async () => {
  // Still null when a test failed before its page was open, and then there is nothing to close.
  await current?.context.close();
  current = null;
});

async function openPhone(): Promise<AppPage> {
  const app = await h.open({ storage: { select_native: "en" } });
  current = app;
  // The use_checksums switch comes with the server's hello answer, so waiting for it keeps a
  // download from starting unverified. A test that turns the switch off has to open the page
  // itself, as this wait would never end.
  await app.page.waitForFunction(() => window.Ovrin?.course_path_entry != null && window.Ovrin.use_checksums);
  return app;
}

/** Starts the download of course 1 behind the download overlay; resolves with "ok" or the first error's type. */
function download(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const o = window.Ovrin;
        if (!o) throw new Error("no state object");
        // No tap on the course list has set the selection, so it is written by hand. Course 1,
        // unit 0 and the index fr.1.en.0 have to agree with the 1 and 0 passed to the download
        // below.
        o.select_course = "1";
        o.select_unit = "0";
        o.page.course_index = "fr.1.en.0";
        o.overlays.ShowLoadingBar();
        o.download_course_if_needed_and_start(
          1,
          0,
          () => resolve("ok"),
          (error) => {
            // The popup is raised here, before the promise resolves, so the tests that look for it
            // depend on this call.
            o.throw_course_error_popup(error);
            resolve(error.type);
          },
        );
      }),
  );
}

/**
 * The names below the course folder as the app sees them, folders ending in "/": an unpacked archive is
 * a pack file with its index in the origin-private file system, and counts only with its index.
 */
function courseFolder(page: Page): Promise<string[]> {
  // The function runs in the page, where the test's constants do not exist; the folder therefore
  // goes in as an argument.
  return page.evaluate(async (folder) => {
    type Dir = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };
    let dir = (await (await navigator.storage.getDirectory()).getDirectoryHandle("phone")) as Dir;
    try {
      // Without the create option a missing directory throws, and the catch turns that into an
      // empty list. A removed course folder and an empty one therefore look the same to the tests.
      for (const name of folder.split("/").filter(Boolean)) dir = (await dir.getDirectoryHandle(name)) as Dir;
    } catch {
      return [];
    }
    const out: string[] = [];
    const walk = async (d: Dir, prefix: string) => {
      // All names are collected in a first pass, since the iteration may give an index before the
      // pack file it belongs to.
      const names = new Set<string>();
      for await (const e of d.values()) names.add(e.name);
      for await (const e of d.values()) {
        if (e.kind === "directory") {
          out.push(`${prefix}${e.name}/`);
          await walk(e as Dir, `${prefix}${e.name}/`);
        } else if (!e.name.startsWith(".pack-")) out.push(prefix + e.name);
        else if (e.name.endsWith(".index") && names.has(e.name.slice(0, -".index".length))) {
          // The first element of each entry is a file's name, listed as if the file lay in the
          // folder itself. A pack without its index falls through both branches and adds nothing.
          const index = JSON.parse(await (await (e as FileSystemFileHandle).getFile()).text());
          for (const [name] of index.entries as [string][]) out.push(prefix + name);
        }
      }
    };
    await walk(dir, "");
    return out.sort();
  }, COURSE_FOLDER);
}

const count = (names: string[], re: RegExp) => names.filter((n) => re.test(n)).length;
const stats = (action: string) => h.standin.log.calls().filter((e) => e.action === action);
/**
 * Undefined while the page has no progress bar, which the sampling below leaves out.
 */
const barWidth = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLElement>("#course_download_progress > div")?.style.width);

describe("course package download", () => {
  it("fills the course folder on a first download, with the bar at 100 and one report per transfer", async () => {
    const app = await openPhone();
    const widths: string[] = [];
    // Samples the bar every 20 ms while the download runs. The second handler swallows a failed
    // read, which would otherwise surface as an unhandled rejection.
    const watching = setInterval(
      () =>
        void barWidth(app.page).then(
          (w) => w && widths.push(w),
          () => undefined,
        ),
      20,
    );
    expect(await download(app.page)).toBe("ok");
    clearInterval(watching);
    const names = await courseFolder(app.page);
    expect(names).toContain("course.fr.1.en.0.js");
    expect(count(names, /^audios-en\/\d+\.mp3$/)).toBe(WORDS);
    expect(count(names, /^audios-fr\/\d+\.mp3$/)).toBe(WORDS);
    expect(count(names, /^images\/\d+\.jpg$/)).toBe(WORDS + 1);
    // After a success neither the archives nor partial files may be left beside the unpacked
    // content.
    expect(names.filter((n) => /\.(zip|part)$/.test(n))).toEqual([]);
    expect(await barWidth(app.page)).toBe("100%");
    // At least two different widths show that the bar moved, not just that it ended full.
    expect(new Set(widths).size).toBeGreaterThan(1);
    // The order of the reports is left open here. Together with the length of 4 checked below,
    // each of the four file types must have reported exactly once, with success on the first base.
    expect(stats("stats.download").map((e) => [e.fields.file_type, e.fields.success, e.fields.cdn])).toEqual(
      expect.arrayContaining(
        ["course_file", "native", "learn", "images"].map((t) => [t, "1", `${h.standin.url}/cdn1/`]),
      ),
    );
    expect(stats("stats.download")).toHaveLength(4);
    // The word player plays an unpacked recording to its end, and reports a missing one.
    const play = (wid: number) =>
      app.page.evaluate(
        (wid) =>
          new Promise<string>((resolve) => {
            const o = window.Ovrin as NonNullable<typeof window.Ovrin>;
            new o.Word({ wid, w: "", t: "" }, 1).play(
              "fr",
              undefined,
              () => resolve("ended"),
              () => resolve("error"),
            );
          }),
        wid,
      );
    // The elements are awaited in turn, so the second recording is asked for only after the first
    // has ended. Word 1001 has a recording, 4242 has none.
    const played = [await play(1001), await play(4242)];
    expect(played).toEqual(["ended", "error"]);
    // The missing recording's 404 is the only error the page saw.
    expect(app.errors).toEqual([expect.stringMatching(/404/)]);
  });

  it("shows the course-unavailable popup with the catalogue name and reports type 4 when every base fails", async () => {
    const app = await openPhone();
    h.standin.scenarios.set(fileTarget("*", "*"), { status: 500 });
    expect(await download(app.page)).toBe("_download_file");
    await app.page.waitForSelector("#popup_generic_error .message b");
    expect(await app.page.textContent("#popup_generic_error .message")).toBe(
      "Sorry, the Beginner A1 (500 words) course is temporarily unavailable. Please try another course for now.",
    );
    // Three failures, one per base in the order they are tried, and no more: once the course file
    // has failed everywhere, none of the archives is asked for.
    expect(stats("stats.download").map((e) => [e.fields.success, e.fields.cdn])).toEqual(
      ["/cdn1/", "/cdn2/", "/ovrin/"].map((p) => ["0", h.standin.url + p]),
    );
    await until(() => stats("stats.error").length === 1, "the failure report", h.standin);
    expect(stats("stats.error")[0]?.fields).toMatchObject({ type: "4", native: "en", learn: "fr" });
    expect(await courseFolder(app.page)).toEqual([]);
  });

  it("ends a damaged archive with use_checksums on in type 5 with the course folder removed", async () => {
    const app = await openPhone();
    h.standin.scenarios.set(fileTarget("*", "audios-fr.zip"), { damaged: true });
    expect(await download(app.page)).toBe("_check_md5");
    await until(() => stats("stats.error").length === 1, "the failure report", h.standin);
    expect(stats("stats.error")[0]?.fields.type).toBe("5");
    // The extra field is itself a JSON string. Its alias names the damaged file by the same word
    // that the download reports use as file type: "learn" for the French recordings.
    expect(JSON.parse(String(stats("stats.error")[0]?.fields.extra))).toMatchObject({ alias: "learn" });
    // The folder may still be being removed when the error arrives, hence the polling.
    await expect.poll(() => courseFolder(app.page), { timeout: 10_000 }).toEqual([]);
  });

  it("ends a damaged archive without checksums in type 3: an unpacking that failed never starts the course", async () => {
    // Set before the page opens, because the app takes its switches from the hello answer at the
    // start.
    h.standin.scenarios.set("api:.hello", { use_checksums: 0, check_files: 1 });
    const app = await h.open({ storage: { select_native: "en" } });
    current = app;
    await app.page.waitForFunction(() => window.Ovrin?.course_path_entry != null && window.Ovrin.check_files);
    h.standin.scenarios.set(fileTarget("*", "audios-fr.zip"), { damaged: true });
    // With no checksum compared, the damage first shows when the archive is unpacked, so the error
    // carries the type of that step.
    expect(await download(app.page)).toBe("_unzip_file_if_needed");
    await until(() => stats("stats.error").length === 1, "the failure report", h.standin);
    expect(stats("stats.error")[0]?.fields.type).toBe("3");
    await app.page.locator("#popup_generic_error.popup-open").waitFor();
    await expect.poll(() => courseFolder(app.page), { timeout: 10_000 }).toEqual([]);
  });

  it("fetches a body cut half-way on the first base whole from the second", async () => {
    const app = await openPhone();
    h.standin.scenarios.set(fileTarget("ovrin", "audios-en.zip"), { cutAfter: 50_000 });
    expect(await download(app.page)).toBe("ok");
    const native = stats("stats.download").filter((e) => e.fields.file_type === "native");
    // Two reports for one file: the cut transfer counts as a failure of cdn1, and the repeat as a
    // success of cdn2.
    expect(native.map((e) => [e.fields.success, e.fields.cdn])).toEqual([
      ["0", `${h.standin.url}/cdn1/`],
      ["1", `${h.standin.url}/cdn2/`],
    ]);
    // All 60 recordings being there shows that the second transfer was taken whole.
    expect(count(await courseFolder(app.page), /^audios-en\/\d+\.mp3$/)).toBe(WORDS);
  });

  it("removes the folder and fetches the package again when a picture is missing with check_files on", async () => {
    const app = await openPhone();
    expect(await download(app.page)).toBe("ok");
    await app.page.evaluate(async (folder) => {
      type Dir = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };
      let dir = (await (await navigator.storage.getDirectory()).getDirectoryHandle("phone")) as Dir;
      for (const name of `${folder}images`.split("/")) dir = (await dir.getDirectoryHandle(name)) as Dir;
      // The picture leaves its pack's index, as if the archive had lacked it.
      for await (const e of dir.values()) {
        if (!e.name.endsWith(".index")) continue;
        const handle = e as FileSystemFileHandle;
        const index = JSON.parse(await (await handle.getFile()).text()) as { entries: [string][] };
        // Only the index loses the entry, while the pack file keeps its bytes. That is enough, as
        // a file counts only through its index.
        index.entries = index.entries.filter(([name]) => name !== "9001.jpg");
        const w = await handle.createWritable();
        await w.write(JSON.stringify(index));
        await w.close();
      }
    }, COURSE_FOLDER);
    // Emptied so that the list below holds the second download's files alone.
    h.standin.log.reset();
    expect(await download(app.page)).toBe("ok");
    const files = h.standin.log
      .calls()
      .filter((e) => e.kind === "file")
      .map((e) => e.path.split("/").pop());
    // An exact list in order: the course file, the two recordings' archives, then the pictures.
    // One missing picture thus costs the whole package, and nothing is fetched twice.
    expect(files).toEqual(["course-fr-1-en-0.js", "audios-en.zip", "audios-fr.zip", "images-en.zip"]);
    expect(await courseFolder(app.page)).toContain("images/9001.jpg");
  });

  it("keeps no course file after a reload in the middle of a download with check_files off", async () => {
    // Only check_files is turned off; use_checksums stays on because openPhone waits for it.
    h.standin.scenarios.set("api:.hello", { use_checksums: 1, check_files: 0 });
    const app = await openPhone();
    // The slowed archive keeps the transfer running long enough for the reload to fall into it.
    h.standin.scenarios.set(fileTarget("*", "audios-fr.zip"), { bytesPerSecond: 40_000 });
    // The reload destroys the page's context while this call is pending. It then rejects, which is
    // expected and must not fail the run.
    void download(app.page).catch(() => undefined);
    // Files come one after the other, so two successes mean the course file and the first archive
    // are in and the slowed one is next.
    await until(
      () => stats("stats.download").filter((e) => e.fields.success === "1").length >= 2,
      "the first transfers",
      h.standin,
    );
    await app.page.reload();
    await app.page.waitForFunction(
      () => window.Ovrin?.course_path_entry != null && window.Ovrin.use_checksums,
    );
    const names = await courseFolder(app.page);
    // The course file had already been transferred, yet it must not be in place. With check_files
    // off, nothing would notice that the recordings are missing.
    expect(names).not.toContain("course.fr.1.en.0.js");
    expect(names.some((n) => n.endsWith(".part"))).toBe(true);
    // With no course file the next opening fetches the package whole, and no partial file stays.
    h.standin.scenarios.clear(fileTarget("*", "audios-fr.zip"));
    expect(await download(app.page)).toBe("ok");
    const after = await courseFolder(app.page);
    expect(after).toContain("course.fr.1.en.0.js");
    expect(after.filter((n) => /\.(part|new|zip)$/.test(n))).toEqual([]);
    expect(count(after, /^audios-fr\/\d+\.mp3$/)).toBe(WORDS);
  });

  it("leaves no file that counts as complete after a reload in the middle of a download", async () => {
    const app = await openPhone();
    h.standin.scenarios.set(fileTarget("*", "audios-fr.zip"), { bytesPerSecond: 40_000 });
    void download(app.page).catch(() => undefined);
    await until(
      () => stats("stats.download").filter((e) => e.fields.success === "1").length >= 2,
      "the first transfers",
      h.standin,
    );
    // Two finished transfers do not yet show that the third has begun; its request has to be in
    // the log before the page is reloaded.
    await until(
      () => h.standin.log.calls().some((e) => e.kind === "file" && e.path.endsWith("audios-fr.zip")),
      "the audio archive's transfer",
      h.standin,
    );
    await app.page.reload();
    await app.page.waitForFunction(() => window.Ovrin?.course_path_entry != null);
    const names = await courseFolder(app.page);
    expect(names).not.toContain("audios-fr.zip");
    expect(count(names, /^audios-fr\//)).toBe(0);
    // The next start finds the course file and its missing words, and fetches the package again.
    h.standin.scenarios.clear();
    // The missing words are found only with this switch on, and it arrives with the hello answer,
    // possibly later than the course path.
    await app.page.waitForFunction(() => window.Ovrin?.check_files);
    expect(await download(app.page)).toBe("ok");
    expect(count(await courseFolder(app.page), /^audios-fr\/\d+\.mp3$/)).toBe(WORDS);
  });
});
