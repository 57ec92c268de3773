// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { CourseProgress, CoursesRecord, UserRecord } from "../core/state-types";
import { settle } from "../platform/testing/fake-http";
import { createManualClock } from "../platform/testing/manual-clock";
import { createMemoryFileSystem, createMemoryTree } from "../platform/testing/memory-tree";
import type { FileEntry } from "../platform/ports";
import type { TreeFileSystem } from "../platform/tree-file-system";
import { emit } from "../ui/framework-events";
import { loadAppMarkup } from "../ui/testing/app-markup";
import { CourseFileError } from "./course-file";
import { createCourseOpening, type OpeningPackages } from "./course-opening";
import { COURSE_FILE_LIMIT_MS } from "./test-environment-road";

const BASE = "http://phone.test/phone/";
const LITERALS = {
  loading: "Loading...",
  not_connected_general: "In order to access this feature, you need a stable connection.",
  no_conn_error: "Sorry, no connection available",
  popup_con_text: "Download file size -&&S-. Do you want to download now?",
  not_space_dialog_text:
    "We are sorry, but you need at least <SIZE_COURSE&&> <SIZE_TYPE&&> of free space to download this course.",
};

let fs: TreeFileSystem;
let courses: FileEntry;
/**
 * The memory tree reads this through now when it stamps a file. beforeEach resets it to the moment
 * the server dates are compared with.
 */
let modified = 0;

beforeEach(async () => {
  loadAppMarkup();
  modified = Date.UTC(2026, 11, 1, 10);
  fs = createMemoryFileSystem({
    base: BASE,
    folders: { data: "data/" },
    skeleton: ["data/courses/"],
    tree: createMemoryTree({ now: () => modified }),
  });
  courses = await fs.resolveUrl(`${BASE}data/courses/`);
});

interface Setup {
  lp_saved?: string;
  user?: UserRecord | null;
  records?: Record<string, Record<string, unknown>>;
  /** Records in the progress store, read only when their course opens. */
  stored?: Record<string, Record<string, unknown>>;
  /** Keys whose stored record is there but cannot be read. */
  unreadable?: string[];
  free?: number;
  connection?: string;
  environment?: string;
  activePage?: string;
  courseDate?: string;
  own?: boolean | null;
  retake?: "answer" | "error" | "offline";
  retakeAnswer?: unknown;
  coursePathReady?: boolean;
  /** Keeps the server's date until the test gives it. */
  holdDate?: { done?: (date: string) => void };
}

/**
 * Builds an opening over fakes that write what they do into one calls list, so a test can check
 * the order across overlays, pages, popups and requests. By default there is no user and no
 * record, the connection is wifi and a catalogue course is selected; the options change these
 * conditions.
 */
function setUp(o: Setup = {}) {
  const calls: string[] = [];
  const state = {
    select_learn: "fr",
    select_native: "en",
    select_course: "1" as string | number,
    select_unit: "0" as string | number,
    select_size: 21_000_000,
    is_own_course: o.own ?? (false as boolean | null),
    user: o.user ?? null,
    courses: (o.records ?? {}) as CoursesRecord,
    flags: { lp_saved: o.lp_saved ?? "true" },
    cdns: { ovrin: "http://cdn.test/a/", mvr: "http://cdn.test/m/" } as Record<string, string>,
    course_path_entry: o.coursePathReady === false ? null : courses,
    preferred_path: null as string | null,
    stored: {} as Record<string, string>,
    saveGameSettings: vi.fn(),
    saveFlags: vi.fn(),
    storeCourse: vi.fn(() => Promise.resolve(true)),
    loadCourse: vi.fn(async (key: string) => {
      // False means the record is there but could not be read. A key without any record still
      // gives true, and that difference decides whether the course may open as new.
      if (o.unreadable?.includes(key)) return false;
      const record = o.stored?.[key];
      // A record already in state.courses wins, so loading does not overwrite progress held in
      // memory.
      if (record && !(key in state.courses)) state.courses[key] = record as unknown as CourseProgress;
      return true;
    }),
    setLocalStorage(key: string, value: unknown) {
      this.stored[key] = String(value);
    },
    getLocalStorage(key: string) {
      return this.stored[key] ?? "";
    },
    // This and preparePath both fail at once, so a run with coursePathReady false has no other way
    // to a courses folder.
    check_if_we_were_using_path: (_ok?: (p: string) => void, err?: () => void) => err?.(),
    preparePath: (_ok?: () => void, err?: () => void) => err?.(),
  };
  const page = {
    course_index: "",
    autoloading_course: false,
    environment: o.environment ?? "",
    is_ready_fired: true,
    literals: LITERALS as Record<string, string>,
  };
  const packages: OpeningPackages = {
    download_course_if_needed_and_start: vi.fn((course, unit, ok, _err, own) => {
      // Only logs the call and leaves ok and err unanswered, so the opening stays under way until
      // a test takes them from mock.calls and calls one.
      calls.push(`download ${course}.${unit}${own ? " own" : ""}`);
    }),
    download_course_progress: vi.fn((_r, _n, _l, _c, _u, _t, done: () => void) => {
      calls.push("progress");
      // Answers in the same call, so the opening goes straight on to the course file.
      done();
    }),
    on_download_completed: vi.fn(),
    throw_course_error_popup: vi.fn(),
    get_version: vi.fn((_c, _u, done: (date: string) => void) =>
      o.holdDate ? (o.holdDate.done = done) : done(o.courseDate ?? ""),
    ),
    read_course_file: vi.fn(async (name: string) => void calls.push(`read ${name}`)),
    runCourseFile: vi.fn(),
  };
  const overlays = {
    ShowLoadingScreen: vi.fn(() => calls.push("overlay")),
    ShowLoadingBar: vi.fn(() => calls.push("bar")),
    HideLoadingScreen: vi.fn(() => calls.push("hide")),
    ShowError: vi.fn((e?: { msg?: string } | null) => calls.push(`banner ${e?.msg ?? ""}`)),
  };
  const popups = { open: vi.fn((id: string) => calls.push(`popup ${id}`)), close: vi.fn() };
  const pages = {
    changePage: vi.fn((id: string) => calls.push(`page ${id}`)),
    activeId: () => o.activePage ?? "index_page",
  };
  const api = {
    call: vi.fn(
      (action: string, fields, ok?: (a: unknown) => void, err?: (c: number) => void, off?: () => unknown) => {
        // The request is logged before it is answered. On the offline path the log also holds what
        // the off callback returned; on success the answer is retakeAnswer or an empty object.
        calls.push(`call ${action} ${JSON.stringify(fields)}`);
        if (o.retake === "error") err?.(1);
        else if (o.retake === "offline") calls.push(`queued ${String(off?.())}`);
        else ok?.(o.retakeAnswer ?? {});
      },
    ),
  };
  const clock = createManualClock();
  const opening = createCourseOpening({
    doc: document,
    clock,
    state,
    page,
    files: fs,
    api,
    pages,
    popups,
    overlays,
    CheckConnection: () => o.connection ?? "wifi",
    // The default is 1 GiB less 512 bytes, far above the 25.2 million bytes that a course of 21
    // million is measured against.
    availableBytes: (cb) => cb(o.free ?? 1024 ** 3 - 512),
    packages,
    recordIndicator: (t) => calls.push(`indicator ${t}`),
    log: () => {},
  });
  return { opening, state, page, packages, calls, popups, overlays, clock };
}

type Opening = ReturnType<typeof setUp>["opening"];

/**
 * Puts a copy into the folder of course 1. Its text does not matter, since read_course_file is a
 * fake; its name and modification time do.
 */
async function courseFile(name = "course.fr.1.en.0.js") {
  const dir = await fs.getDirectory(courses, "1", { create: true });
  await fs.writeText(await fs.getFile(dir, name, { create: true }), "var x = 1;");
}

/**
 * The opening passes through several awaited steps, so promises are settled five times. Tests that
 * expect something not to happen rely on these rounds too.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await settle();
};

describe("opening a catalogue course", () => {
  it("holds the first course ever back for the learning plan, offered once the user leaves it", () => {
    const { opening, state, calls } = setUp({ lp_saved: "" });
    // An empty lp_saved turns the tap into the learning plan: the course goes into the next-*
    // attributes of the forward element, and nothing is downloaded.
    opening.open_course_item();
    const forward = document.getElementById("forward_learning_plan")!;
    expect([forward.getAttribute("next-course"), forward.getAttribute("next-unit")]).toEqual(["1", "0"]);
    expect(forward.getAttribute("next-size")).toBe("21000000");
    expect(document.getElementById("back_learning_plan")!.hidden).toBe(true);
    expect(calls).toEqual(["hide", "page learning_plan_page"]);
    // A start that ends on the plan screen offers it again.
    expect(state.flags.lp_saved).toBe("");
    emit(document.getElementById("learning_plan_page")!, "page_hide");
    expect(state.flags.lp_saved).toBe("true");
    expect(state.saveFlags).toHaveBeenCalledTimes(1);
  });

  it("resets a finished course and opens it with the server's fresh record", async () => {
    const fresh = { finished: 0, wid: 3 };
    const { opening, state, calls } = setUp({
      records: { "fr.1.en.0": { finished: 1 } },
      retakeAnswer: { progress: fresh },
    });
    opening.open_course_item();
    await flush();
    // The overlay already covers the wait for the reset. The ids go out as numbers, although the
    // state holds them as text.
    expect(calls.slice(0, 2)).toEqual(["overlay", 'call progress.retake {"course_id":1,"unit_id":0}']);
    // The server's answer replaces the old record: finished goes from 1 to 0 and wid 3 comes in.
    expect(state.courses["fr.1.en.0"]).toEqual(fresh);
    expect(state.storeCourse).toHaveBeenCalledWith("fr.1.en.0");
    expect(calls).toContain("download 1.0");
  });

  // Start-up reads only summaries: the finished test and the server's copy need the record read first.
  it("reads a course's stored record before it decides how to open it", async () => {
    const { opening, state, calls, packages } = setUp({
      user: { login: true, reg_id: 42, name: "Ana" },
      stored: {
        "fr.1.en.0": { finished: 1, last_date: "2026-12-01 10:00:00" },
        "fr.2.en.0": { finished: 1 },
      },
      retakeAnswer: { progress: { finished: 0, last_date: "2026-12-02 09:00:00" } },
    });
    opening.open_course_item();
    await flush();
    expect(state.loadCourse).toHaveBeenCalledWith("fr.1.en.0");
    // Only the record of the course being opened is read in; fr.2.en.0 stays in the store.
    expect(Object.keys(state.courses)).toEqual(["fr.1.en.0"]);
    expect(calls).toContain('call progress.retake {"course_id":1,"unit_id":0}');
    // Argument 5 is the record's last date. It is the one from the reset's answer, not the stored
    // one, so the reset must finish before the server's copy is asked for.
    expect(vi.mocked(packages.download_course_progress).mock.calls[0]?.[5]).toBe("2026-12-02 09:00:00");
  });

  it.each(["error", "offline"] as const)(
    "keeps a finished course closed when the reset fails (%s)",
    async (retake) => {
      const { opening, calls } = setUp({ records: { "fr.1.en.0": { finished: 1 } }, retake });
      opening.open_course_item();
      await flush();
      expect(calls).toContain(`banner ${LITERALS.not_connected_general}`);
      // The log entry carries what the offline callback returned, so this fixes its return value
      // as false.
      if (retake === "offline") expect(calls).toContain("queued false");
      expect(calls.some((c) => c.startsWith("download"))).toBe(false);
    },
  );

  it("fetches the server's copy of a stored record for a user without an account, with reg_id 0", async () => {
    const { opening, packages, page } = setUp({
      user: { login: false, name: "Ana" },
      records: { "fr.1.en.0": { finished: 0, last_date: "2026-12-01" } },
    });
    opening.open_course_item();
    await flush();
    expect(page.course_index).toBe("fr.1.en.0");
    // The native language comes before the learned one in these arguments, the reverse of their
    // order in the course key.
    expect(packages.download_course_progress).toHaveBeenCalledWith(
      0,
      "en",
      "fr",
      1,
      0,
      "2026-12-01",
      expect.any(Function),
    );
  });

  // LoadCourse can be reached without a tap on the list, so both entrances must stop at an
  // unreadable record.
  it.each([
    ["a tap on the course list", (opening: Opening) => opening.open_course_item()],
    [
      "the learning plan or the start's reopening",
      (opening: Opening) => opening.LoadCourse(1, 0, 21_000_000),
    ],
  ])("keeps a course whose record could not be read closed, never opened as new: %s", async (_road, open) => {
    const { opening, state, calls, packages } = setUp({
      user: { login: true, reg_id: 42, name: "Ana" },
      unreadable: ["fr.1.en.0"],
    });
    open(opening);
    await flush();
    expect(state.loadCourse).toHaveBeenCalledWith("fr.1.en.0");
    // The overlay has to come down before the banner is shown, so the order of the last two
    // entries counts.
    expect(calls.slice(-2)).toEqual([
      "hide",
      expect.stringMatching(/^banner Your progress in this course could not be read/),
    ]);
    expect(packages.download_course_progress).not.toHaveBeenCalled();
    expect(packages.download_course_if_needed_and_start).not.toHaveBeenCalled();
    // No empty record may be made either: it would take the place of progress that is still in the
    // store.
    expect(state.courses).toEqual({});
  });

  it("stores the bare course id as the last course", () => {
    const { opening } = setUp();
    // The whole key, fr.7.en.2, belongs in page.course_index, while only 7 is stored as the last
    // course. The store holds text, so the number comes back as a string.
    opening.setCourseIndex("fr", 7, "en", 2);
    expect(opening.getLastCourseIndex()).toBe("7");
  });
});

describe("testing the course file", () => {
  it("downloads a missing course file after the gate", async () => {
    const { opening, calls } = setUp();
    opening.open_course_item();
    await flush();
    // There is no read entry because there is no file yet. The bar in place of a second overlay
    // marks a real download.
    expect(calls).toEqual(["overlay", "bar", "download 1.0"]);
  });

  // The copy on the phone is stamped 10:00 UTC. Only a server date after that removes it; an
  // equal, empty or unreadable date keeps it, so a bad answer does not cost the user a working
  // copy.
  it.each([
    ["later", "2026-12-02T10:00:00Z", ["bar", "download 1.0"], false],
    ["equal", "2026-12-01T10:00:00Z", ["overlay", "download 1.0"], true],
    ["empty", "", ["overlay", "download 1.0"], true],
    ["unreadable", "yesterday", ["overlay", "download 1.0"], true],
  ])("a server date %s than the file's", async (_, courseDate, expected, kept) => {
    await courseFile();
    const { opening, calls } = setUp({ courseDate });
    opening.open_course_item();
    await flush();
    // The file is read in all four cases, before the date has its effect. The download entry
    // appears even when the copy is kept, because the same call also starts a course that is
    // already there.
    expect(calls).toEqual(["overlay", "read 1/course.fr.1.en.0.js", ...expected]);
    const dir = await fs.getDirectory(courses, "1");
    expect((await fs.list(dir)).map((e) => e.name).includes("course.fr.1.en.0.js")).toBe(kept);
  });

  it.each([
    [
      "fetches an own word list anew online, keeping its copy until the new one is whole",
      "wifi",
      "bar",
      true,
    ],
    ["opens the copy of an own word list offline", "none", "overlay", false],
  ])("%s", async (_, connection, overlay, refresh) => {
    await courseFile();
    const { opening, calls, packages } = setUp({ own: true, connection });
    opening.open_own_course_item();
    await flush();
    // Online the bar announces a fetch; offline the second overlay covers the opening of the copy.
    // Both end in the same package call, and only the options argument tells them apart.
    expect(calls).toEqual(["overlay", overlay, "download 1.0 own"]);
    // With refresh the old file stays during the fetch, unlike a catalogue course with a later
    // server date, whose file is removed beforehand.
    expect(vi.mocked(packages.download_course_if_needed_and_start).mock.calls[0]?.[5]).toEqual(
      refresh ? { refresh: true } : undefined,
    );
    const names = (await fs.list(await fs.getDirectory(courses, "1"))).map((e) => e.name);
    expect(names).toEqual(["course.fr.1.en.0.js"]);
  });

  it("says there is no connection for an own word list that has no copy on the phone", async () => {
    const { opening, calls } = setUp({ own: true, connection: "none" });
    opening.open_own_course_item();
    await flush();
    // The overlay comes down before the banner, and the package call is not reached.
    expect(calls).toEqual(["overlay", "hide", `banner ${LITERALS.no_conn_error}`]);
  });

  it("decides own or catalogue from the stored selection when the course list is not built", async () => {
    // With no list items to ask, is_own_course in the state has to decide.
    document.getElementById("course_list")!.innerHTML = "";
    const { opening, calls, page } = setUp({ own: true });
    page.autoloading_course = true;
    opening.open_own_course_item();
    await flush();
    expect(calls.at(-1)).toBe("download 1.0 own");
  });

  it("refuses a course id that is no positive whole number before any path is made", async () => {
    const { opening, state, calls } = setUp();
    state.select_course = "../..";
    opening.open_course_item();
    await flush();
    // ShowError gets no text here, so the entry ends after the word banner, and neither a read nor
    // a download follows.
    expect(calls).toEqual(["overlay", "hide", "banner "]);
  });

  it("keeps the course closed when the courses folder cannot be prepared", async () => {
    const { opening, calls } = setUp({ coursePathReady: false });
    opening.open_course_item();
    await flush();
    // Index 1 is right after the overlay, so the missing folder is noted before the second chance
    // is tried. The true at the end comes from page.is_ready_fired.
    expect(calls[1]).toBe("indicator Ovrin.course_path_entry doesn't exist at LoadCourse. Ready fired: true");
    expect(calls).toContain(
      "indicator Ovrin.course_path_entry could not be prepared even after a second chance.",
    );
    expect(calls.at(-1)).toBe("hide");
  });
});

describe("one opening at a time", () => {
  it("shows the overlay from the tap, reads the course file while the server's date is awaited, and takes no second tap", async () => {
    await courseFile();
    const holdDate: { done?: (date: string) => void } = {};
    const { opening, packages, calls } = setUp({ holdDate });
    opening.open_course_item();
    await flush();
    // The date has not come, yet the file is already read: the two waits overlap and do not follow
    // each other.
    expect(calls).toEqual(["overlay", "read 1/course.fr.1.en.0.js"]);
    opening.open_course_item();
    opening.LoadCourse(1, 0, 1);
    await flush();
    // One request in all shows that neither the second tap nor LoadCourse started another opening
    // while the first was waiting.
    expect(packages.get_version).toHaveBeenCalledTimes(1);
    // An empty date names no newer file, so the held opening goes on with the copy it has.
    holdDate.done?.("");
    await flush();
    expect(calls.slice(2)).toEqual(["overlay", "download 1.0"]);
    // The opening ends with the package's answer; the next tap opens again.
    const [, , ok] = vi.mocked(packages.download_course_if_needed_and_start).mock.calls[0]!;
    // Only this answer frees the opening; without it the next tap would be ignored like the ones
    // above.
    ok();
    opening.open_course_item();
    await flush();
    expect(packages.get_version).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a failed package", (_ok: () => void, err: (e: unknown) => void) => err({ type: "_download_file" })],
    ["a cancelled confirmation", null],
  ])("takes the next tap after %s", async (_, answer) => {
    // A null answer stands for the cancelled case: the 4g connection brings up the popup, and its
    // no button is clicked in place of a package answer.
    const { opening, packages, calls } = setUp({ connection: answer ? "wifi" : "4g" });
    opening.open_course_item();
    await flush();
    if (answer) {
      const [, , ok, err] = vi.mocked(packages.download_course_if_needed_and_start).mock.calls[0]!;
      answer(ok, err);
      expect(packages.throw_course_error_popup).toHaveBeenCalledTimes(1);
    } else document.getElementById("pc_no")!.click();
    // The list is emptied in place, because the fakes push into this same array.
    calls.length = 0;
    opening.open_course_item();
    await flush();
    expect(calls[0]).toBe("overlay");
  });
});

describe("the download gate", () => {
  // Has to match select_size in setUp, since the limit is worked out from it.
  const size = 21_000_000;

  it("says exactly 1.2 times the size is not enough, with the size", async () => {
    // The limit is 1.2 * 21,000,000, or 25,200,000 bytes, and free space must be above it, so an
    // exact match is refused. The text names the plain size: 21,000,000 / 1,048,576 is 20.03,
    // shown as 20 Mb.
    const { opening, calls } = setUp({ free: 1.2 * size });
    opening.open_course_item();
    await flush();
    expect(calls).toEqual(["overlay", "hide", "popup popup_not_space"]);
    expect(document.querySelector("#popup_not_space .popup_text")!.textContent).toBe(
      "We are sorry, but you need at least 20 Mb of free space to download this course.",
    );
  });

  it("shows the no-connection banner offline", async () => {
    const { opening, calls } = setUp({ connection: "none" });
    opening.open_course_item();
    await flush();
    expect(calls).toEqual(["overlay", "hide", `banner ${LITERALS.no_conn_error}`]);
  });

  // The learning plan page has its own popup and button ids, so the active page decides which set
  // is filled in and answered.
  it.each([
    ["index_page", "popup_connection", "pc_yes", "pc_no"],
    ["learning_plan_page", "lp_popup_connection", "lp_pc_yes", "lp_pc_no"],
  ])("asks first on a mobile connection (%s)", async (activePage, popup, yes, no) => {
    const { opening, calls } = setUp({ connection: "4g", activePage });
    opening.open_course_item();
    await flush();
    expect(calls).toEqual(["overlay", "hide", `popup ${popup}`]);
    expect(document.querySelector(`#${popup} .popup_text`)!.innerHTML).toBe(
      "Download file size <b>20Mb</b>. Do you want to download now?",
    );
    document.getElementById(no)!.click();
    // Still three entries: the no button starts nothing. The click on yes that follows shows the
    // download hangs on that button.
    expect(calls).toHaveLength(3);
    document.getElementById(yes)!.click();
    expect(calls.slice(3)).toEqual(["bar", "download 1.0"]);
  });

  it("treats a size that is no number as 0", async () => {
    // A size of 0 makes the limit 0, and 0 bytes free is not above it, so the space popup appears.
    // A NaN left as it is would make every such comparison false.
    const { opening, state, calls } = setUp({ free: 0 });
    state.select_size = Number.NaN;
    opening.open_course_item();
    await flush();
    expect(calls).toEqual(["overlay", "hide", "popup popup_not_space"]);
  });
});

type Fail = (reason: unknown) => void;

describe("the test environment's road", () => {
  it("runs the course file from the server and opens the game", async () => {
    const { opening, packages, calls } = setUp({ environment: "test" });
    // Answers at once, so the run ends without the time limit coming into play.
    vi.mocked(packages.runCourseFile).mockImplementation((_url, ok) => ok());
    opening.open_course_item();
    await flush();
    expect(packages.runCourseFile).toHaveBeenCalledWith(
      "http://cdn.test/a/app/courses/1/course-fr-1-en-0.js",
      expect.any(Function),
      expect.any(Function),
    );
    // The package download leaves no entry: on this road the file runs from the server, and
    // on_download_completed follows directly.
    expect(calls).toEqual(["overlay", "bar"]);
    expect(packages.on_download_completed).toHaveBeenCalled();
  });

  // The kind of reason decides the type: a CourseFileError becomes _check_file and a failed fetch
  // _download_file. Silence counts as a failed download once COURSE_FILE_LIMIT_MS has passed.
  it.each([
    ["cannot be fetched", "_download_file", 0, (err: Fail) => err(new TypeError("Failed to fetch"))],
    ["is no course file of it", "_check_file", 0, (err: Fail) => err(new CourseFileError("no"))],
    ["never comes", "_download_file", COURSE_FILE_LIMIT_MS, () => {}],
  ])("ends as the phone's download does when the course file %s", async (_name, type, wait, answer) => {
    // No base name in the state's table holds "own", so an own list is left with mvr alone; that
    // is why remote must begin with the m/ base.
    const { opening, packages, clock } = setUp({ environment: "test", own: true });
    let late = () => {};
    vi.mocked(packages.runCourseFile).mockImplementation((_url, ok, err) => {
      // The success callback is kept, so the test can deliver the file after the failure has been
      // reported.
      late = ok;
      answer(err);
    });
    opening.open_own_course_item();
    await flush();
    if (wait > 0) {
      // One millisecond short of the limit nothing may be reported, and the next one brings the
      // error, which pins the limit exactly.
      clock.advance(wait - 1);
      expect(packages.throw_course_error_popup).not.toHaveBeenCalled();
      clock.advance(1);
    }
    expect(packages.throw_course_error_popup).toHaveBeenCalledTimes(1);
    expect(packages.throw_course_error_popup).toHaveBeenCalledWith(
      expect.objectContaining({ type, remote: expect.stringMatching(/^http:\/\/cdn\.test\/m\//) }),
    );
    // A file that comes after the message opens nothing; the next tap opens the course again.
    late();
    expect(packages.on_download_completed).not.toHaveBeenCalled();
    opening.open_own_course_item();
    await flush();
    // The failure ended the first opening, so the second tap reaches runCourseFile again; the late
    // answer did not block it.
    expect(packages.runCourseFile).toHaveBeenCalledTimes(2);
  });
});
