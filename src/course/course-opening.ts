// Opening a course: from a tap on the course list (or the reopening of the last
// course at start-up) through the first-plan gate, the reset of a finished course,
// the server's copy of its record and the test of its course file, to the
// package download and the game screen, or to a clear message with nothing left up.
import type { ServerCall } from "../core/api/server-call";
import type { CoursesRecord, CourseProgress, UserRecord } from "../core/state-types";
import type { Clock, FileEntry, FileSystem } from "../platform/ports";
import type { AvailableBytes } from "./available-bytes";
import { sizeForDisplay, sizeInBytes } from "./display-size";
import { createGatePopups } from "./download-gate-popups";
import { courseFileLocalName, courseFileServerName, courseIdOf, unitIdOf } from "./course-folder";
import { readServerDate } from "./server-date";
import { runCourseFromServer } from "./test-environment-road";

export interface OpeningState {
  select_learn: string;
  select_native: string;
  select_course: string | number;
  select_unit: string | number;
  select_size: number;
  is_own_course: boolean | null;
  user: UserRecord | null;
  courses: CoursesRecord;
  flags: { lp_saved: string };
  cdns: Record<string, string>;
  course_path_entry: FileEntry | null;
  saveGameSettings(): void;
  saveFlags(): void;
  /** Reads the course's stored record into `courses` (a course's record is read when it opens). */
  loadCourse(key: string): Promise<boolean>;
  storeCourse(key: string): Promise<boolean>;
  setLocalStorage(key: string, value: unknown): void;
  getLocalStorage(key: string): string;
  preferred_path: string | null;
  check_if_we_were_using_path(cb_ok?: (path: string) => void, cb_error?: () => void): void;
  preparePath(ok_cb?: () => void, err_cb?: () => void): void;
}

export interface OpeningPage {
  course_index: string;
  autoloading_course: boolean;
  environment: string;
  is_ready_fired: boolean;
  literals: Record<string, string>;
}

/** What the package download offers the opening. */
export interface OpeningPackages {
  download_course_if_needed_and_start(
    course_id: number,
    unit_id: number,
    ok_cb: () => void,
    error_cb: (extra: unknown) => void,
    is_own_course: boolean,
    options?: { refresh?: boolean },
  ): void;
  /** Reads and keeps the course file at this path of the courses folder, for the package's check. */
  read_course_file?(script_name: string): Promise<void>;
  download_course_progress(
    reg_id: number | string,
    native_lng: string,
    learn: string,
    course: number,
    unit: number,
    last_time: string,
    callback: () => void,
  ): void;
  on_download_completed(): void;
  throw_course_error_popup(extra: unknown): void;
  /** The server's date of a course file ("" when it gave none). */
  get_version(course_id: number, unit_id: number, on_done: (course_date: string) => void): void;
  /** The test environment's road: loads a course file from a server address and makes it the open course. */
  runCourseFile(url: string, ok: () => void, error: (reason: unknown) => void): void;
}

export interface CourseOpeningDeps {
  doc: Document;
  clock: Pick<Clock, "setTimeout" | "clearTimeout" | "now">;
  state: OpeningState;
  page: OpeningPage;
  files: FileSystem | null;
  api: ServerCall;
  pages: { changePage(id: string): unknown; activeId(): string };
  popups: { open(id: string): void; close(id: string): void };
  overlays: {
    ShowLoadingScreen(text?: string, add_text?: string): void;
    ShowLoadingBar(): void;
    HideLoadingScreen(): void;
    ShowError(error?: { msg?: string } | null): void;
  };
  splash?: { hide(): void };
  CheckConnection(): string;
  availableBytes: AvailableBytes;
  packages: OpeningPackages;
  recordIndicator(text: string): void;
  log?: (line: string) => void;
}

const LAST_COURSE_KEY = "last_course_index";
/** An opening that never came to an end stops holding the next one back after this long. */
const OPENING_HOLD_MS = 120_000;
const COURSE_UNREAD =
  "Your progress in this course could not be read on this phone just now. Please try again.";

export function createCourseOpening(deps: CourseOpeningDeps) {
  const { doc, state, page, overlays } = deps;
  const log = deps.log ?? ((line: string) => console.log(line));
  const literal = (key: string) => page.literals[key] ?? "";
  const whole = (value: unknown) => Number.parseInt(String(value ?? ""), 10);

  function courseKey(course: number, unit: number): string {
    return `${state.select_learn}.${course}.${state.select_native}.${unit}`;
  }

  function setCourseIndex(select_learn: string, course_id: number, select_native: string, unit_id: number) {
    page.course_index = `${select_learn}.${course_id}.${select_native}.${unit_id}`;
    state.setLocalStorage(LAST_COURSE_KEY, course_id);
  }

  function getLastCourseIndex(): string {
    return state.getLocalStorage(LAST_COURSE_KEY);
  }

  // One opening at a time, from the tap to the game screen or a message.
  let openingSince: number | null = null;
  function begin(): boolean {
    const now = deps.clock.now();
    if (openingSince !== null && now - openingSince < OPENING_HOLD_MS) {
      log("[Course] A course is opening already; this tap waits for nothing");
      return false;
    }
    openingSince = now;
    return true;
  }
  function end(): void {
    openingSince = null;
  }

  function ShowResumeScreen(): void {
    overlays.ShowLoadingScreen(literal("loading"), "");
  }

  function showOpeningOverlay(): void {
    if (page.autoloading_course) ShowResumeScreen();
    else overlays.ShowLoadingScreen(literal("loading"), "");
  }

  // Ends an opening that will not reach the game screen: nothing stays up.
  // A record that is there but could not be read must not open as a new course.
  function unread(): void {
    closeWith(literal("course_unread") || COURSE_UNREAD);
  }

  function closeWith(message?: string): void {
    end();
    overlays.HideLoadingScreen();
    deps.splash?.hide();
    if (message !== undefined) overlays.ShowError(message ? { msg: message } : null);
  }

  // The first course ever waits for the learning plan; the gate shows once.
  function learningPlanGate(): boolean {
    if (state.flags.lp_saved !== "") return false;
    const forward = doc.getElementById("forward_learning_plan");
    forward?.setAttribute("next-course", String(state.select_course));
    forward?.setAttribute("next-unit", String(state.select_unit));
    forward?.setAttribute("next-size", String(state.select_size));
    overlays.HideLoadingScreen();
    deps.splash?.hide();
    deps.pages.changePage("learning_plan_page");
    if (forward) forward.hidden = false;
    const back = doc.getElementById("back_learning_plan");
    if (back) back.hidden = true;
    // Offered once the user leaves the screen, in whatever way: a start that ends before then offers it
    // again.
    doc.getElementById("learning_plan_page")?.addEventListener("page_hide", markPlanOffered, { once: true });
    end();
    return true;
  }

  function markPlanOffered(): void {
    if (state.flags.lp_saved !== "") return;
    state.flags.lp_saved = "true";
    state.saveFlags();
  }

  function open_course_item(): void {
    if (!begin()) return;
    state.saveGameSettings();
    if (learningPlanGate()) return;
    // Something shows from the tap on, whatever the server keeps us waiting for.
    showOpeningOverlay();
    const course = whole(state.select_course);
    const unit = whole(state.select_unit);
    const key = courseKey(course, unit);
    void state.loadCourse(key).then((read) => (read ? openLoaded(course, unit, key) : unread()));
  }

  function openLoaded(course: number, unit: number, key: string): void {
    const record: CourseProgress | undefined = state.courses[key];
    if (record && Number(record.finished) === 1) {
      const refused = () => closeWith(literal("not_connected_general"));
      deps.api.call(
        "progress.retake",
        { course_id: course, unit_id: unit },
        (answer) => {
          const progress = (answer as { progress?: unknown } | null)?.progress;
          if (progress && typeof progress === "object" && !Array.isArray(progress)) {
            state.courses[key] = progress as CourseProgress;
            void state.storeCourse(key);
          }
          loadCourse(state.select_course, state.select_unit, state.select_size);
        },
        refused,
        () => {
          refused();
          return false;
        },
      );
      return;
    }
    loadCourse(state.select_course, state.select_unit, state.select_size);
  }

  function open_own_course_item(): void {
    if (!begin()) return;
    state.saveGameSettings();
    if (learningPlanGate()) return;
    showOpeningOverlay();
    loadCourse(state.select_course, state.select_unit, state.select_size);
  }

  /** Opens a course from the learning plan screen or the start-up's reopening. */
  function LoadCourse(num_course: unknown, num_unit: unknown, size_course: unknown): void {
    if (!begin()) return;
    showOpeningOverlay();
    loadCourse(num_course, num_unit, size_course);
  }

  function loadCourse(num_course: unknown, num_unit: unknown, size_course: unknown): void {
    const course = whole(num_course);
    const unit = whole(num_unit);
    setCourseIndex(state.select_learn, course, state.select_native, unit);
    const key = page.course_index;
    void state
      .loadCourse(key)
      .then((read) => (read ? loadWithRecord(course, unit, key, size_course) : unread()));
  }

  function loadWithRecord(course: number, unit: number, key: string, size_course: unknown): void {
    const user = state.user;
    const record = state.courses[key];
    if (user && record) {
      showOpeningOverlay();
      deps.packages.download_course_progress(
        user.reg_id ?? 0,
        state.select_native,
        state.select_learn,
        course,
        unit,
        typeof record.last_date === "string" ? record.last_date : "",
        () => set_up_everything_for_course(course, unit, size_course),
      );
      return;
    }
    set_up_everything_for_course(course, unit, size_course);
  }

  // The own-list mark of the first course-list entry with this id; at the start-up
  // reopening the list may not be built yet, and the stored selection decides.
  function isOwnCourse(course: number): boolean {
    const entry = [...doc.querySelectorAll<HTMLElement>("[course]")].find(
      (el) => el.getAttribute("course") === String(course),
    );
    if (entry) return entry.getAttribute("own_course") === "1";
    return state.is_own_course === true;
  }

  function set_up_everything_for_course(num_course: number, num_unit: number, size_course: unknown): void {
    const bytes = sizeInBytes(size_course);
    const { size_course: number, size } = sizeForDisplay(bytes);
    const own = isOwnCourse(num_course);
    // Ids become paths: anything but whole numbers stops here.
    const id = courseIdOf(num_course);
    const unit = unitIdOf(num_unit);
    if (id === null || unit === null) {
      if (page.environment === "test" && !num_course) {
        end();
        return openConnectionPopup(number, size, () => {});
      }
      log(`[Course] Refused to open course ${String(num_course)}, unit ${String(num_unit)}: not a course id`);
      closeWith("");
      return;
    }
    const { select_learn: learn, select_native: native } = state;
    const script_name = `${id}/${courseFileLocalName(learn, id, native, unit)}`;
    const server_script_name = `${id}/${courseFileServerName(learn, id, native, unit)}`;

    if (page.environment === "test") return testEnvironmentRoad(server_script_name, own);

    const go = () => {
      if (own) return ownCourse(id, unit, script_name, server_script_name, number, size, bytes);
      check_course_file_is_on_drive(
        server_script_name,
        script_name,
        num_course,
        num_unit,
        size,
        bytes,
        number,
        own,
      );
    };
    if (state.course_path_entry) return go();
    deps.recordIndicator(
      `Ovrin.course_path_entry doesn't exist at LoadCourse. Ready fired: ${String(page.is_ready_fired)}`,
    );
    const prepare = () =>
      state.preparePath(
        () => {
          page.is_ready_fired = true;
          go();
        },
        () => {
          deps.recordIndicator("Ovrin.course_path_entry could not be prepared even after a second chance.");
          closeWith();
        },
      );
    state.check_if_we_were_using_path((path) => {
      state.preferred_path = path;
      state.saveGameSettings();
      prepare();
    }, prepare);
  }

  function testEnvironmentRoad(serverName: string, own: boolean) {
    overlays.ShowLoadingBar();
    const base = (own ? state.cdns.mvr : state.cdns.ovrin) ?? "";
    const { clock, packages } = deps;
    const run = { clock, runCourseFile: packages.runCourseFile.bind(packages), log };
    runCourseFromServer(run, `${base}app/courses/${serverName}`, serverName, {
      ok: () => {
        end();
        packages.on_download_completed();
      },
      failed: (error) => {
        end();
        packages.throw_course_error_popup(error);
      },
    });
  }

  async function findLocal(script_name: string): Promise<FileEntry | null> {
    const dir = state.course_path_entry;
    if (!deps.files || !dir) return null;
    try {
      return await deps.files.getFile(dir, script_name, { create: false });
    } catch {
      return null;
    }
  }

  // An own word list is fetched anew on every opening, but its copy on the phone
  // stays until the new one is whole, and opens when the phone is offline.
  function ownCourse(
    course: number,
    unit: number,
    script_name: string,
    server_script_name: string,
    number: number,
    size: string,
    bytes: number,
  ): void {
    void findLocal(script_name).then((file) => {
      if (file && deps.CheckConnection() === "none") return prepareAndStart(course, unit, true);
      Descarga(course, server_script_name, number, size, bytes, true, { refresh: file !== null });
    });
  }

  function check_course_file_is_on_drive(
    server_script_name: string,
    script_name: string,
    num_course: number,
    num_unit: number,
    size: string,
    size_bytes: number,
    size_course: number,
    is_own_course: boolean,
  ): void {
    void findLocal(script_name).then((file) => {
      if (!file || !deps.files) {
        Descarga(num_course, server_script_name, size_course, size, size_bytes, is_own_course);
        return;
      }
      const files = deps.files;
      // The server's date is asked for beside the local work; the decision waits for both.
      const serverDate = new Promise<string>((ok) => deps.packages.get_version(num_course, num_unit, ok));
      const localDate = files.lastModified(file).then(
        (date) => date,
        () => null,
      );
      const read = deps.packages.read_course_file?.(script_name).catch(() => undefined);
      void Promise.all([serverDate, localDate, read]).then(([course_date, local]) => {
        const server = readServerDate(course_date);
        // A date that can't be read leaves the file as current.
        if (local === null || server === null || server.getTime() <= local.getTime())
          return prepareAndStart(num_course, num_unit, is_own_course);
        files.remove(file).then(
          () => Descarga(num_course, server_script_name, size_course, size, size_bytes, is_own_course),
          () => closeWith(""),
        );
      });
    });
  }

  function prepareAndStart(course: number, unit: number, own: boolean): void {
    showOpeningOverlay();
    startDownload(course, unit, own);
  }

  function startDownload(course: number, unit: number, own: boolean, options?: { refresh?: boolean }): void {
    let told = false;
    deps.packages.download_course_if_needed_and_start(
      course,
      unit,
      () => {
        end();
        deps.packages.on_download_completed();
      },
      (extra) => {
        end();
        // One message for a package, however many of its files failed.
        if (told) return;
        told = true;
        deps.packages.throw_course_error_popup(extra);
      },
      own,
      options,
    );
  }

  const gatePopups = createGatePopups({ doc, popups: deps.popups, pages: deps.pages, literal });

  function openConnectionPopup(number: number, size: string, accept: () => void): void {
    end();
    overlays.HideLoadingScreen();
    deps.splash?.hide();
    gatePopups.askConnection(number, size, accept);
  }

  function Descarga(
    num_course: number,
    _server_script_name: string,
    size_course: number,
    size: string,
    size_bytes: number,
    is_own_course: boolean,
    options?: { refresh?: boolean },
  ): void {
    const unit = whole(state.select_unit);
    deps.availableBytes((free) => {
      if (free <= 1.2 * size_bytes) {
        closeWith();
        gatePopups.sayNoSpace(size_course, size);
        return;
      }
      const type = deps.CheckConnection();
      if (type === "none") return closeWith(literal("no_conn_error"));
      const download = () => {
        openingSince = deps.clock.now();
        overlays.ShowLoadingBar();
        startDownload(num_course, unit, is_own_course, options);
      };
      if (type === "wifi" || type === "ethernet") return download();
      openConnectionPopup(size_course, size, download);
    });
  }

  return {
    setCourseIndex,
    getLastCourseIndex,
    open_course_item,
    open_own_course_item,
    LoadCourse,
    set_up_everything_for_course,
    check_course_file_is_on_drive,
    Descarga,
    ShowResumeScreen,
  };
}

export type CourseOpening = ReturnType<typeof createCourseOpening>;
