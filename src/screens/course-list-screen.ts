// The course list's frame: its preparation before each show, the two side
// menus, and the learning plan's continue button that opens the course which
// was waiting for the first plan.
import type { CoursesRecord, UserRecord } from "../core/state-types";
import type { LoadingOverlay } from "../ui/overlays";
import type { ServerCall } from "../core/api/server-call";
import { holdsNoRecords, serverProgressSet } from "./progress-refresh";

const USER_UNREGISTERED = 1000;
const LAST_CHILD = "ui-last-child";
const DISABLED = "ui-disabled";

export interface CourseListScreenState {
  user: UserRecord | null;
  courses: CoursesRecord;
  /** The given set takes the place of every stored record. */
  replaceCourses(courses: CoursesRecord): void;
  loadCourse(key: string): Promise<boolean>;
  /** Stored courses not read this run. */
  course_summaries?: Record<string, unknown>;
}

export interface CourseListScreenDeps {
  doc: Document;
  state: CourseListScreenState;
  page: { learning_plan_first: boolean };
  api: ServerCall;
  overlays: LoadingOverlay;
  ensureUser(): boolean;
  ensureLearningPlan(): boolean;
  LoadAvailableCourses(on_done?: () => void): void;
  fillRadiosAndNewsLabels(): void;
  release_audio(): void;
  DestroySlides(): void;
  /** Asks for the local-notification bridge script again; settles either way. */
  requestNotificationBridge(): Promise<unknown>;
  schedule_all(): void;
  SaveLearningPlan(): void;
  LoadCourse(num_course: string, num_unit: string, size_course: string): void;
  /**
   * Asked as the refresh is sent: tells, when its answer comes, whether the
   * server's copy of a course may replace the phone's (no answer of it pending,
   * no upload of it since the refresh was sent).
   */
  serverCopyGuard?(): (course_index: string) => boolean;
  log?: (line: string) => void;
}

export function createCourseListScreen(deps: CourseListScreenDeps) {
  const { doc, state } = deps;
  const log = deps.log ?? ((line: string) => console.warn(line));
  const all = (selector: string) => [...doc.querySelectorAll<HTMLElement>(selector)];
  const signOutEntries = () => all("#logout_submit, #logout_submit_inner");

  function show(els: HTMLElement[], shown: boolean, lastChild = false): void {
    for (const el of els) {
      el.hidden = !shown;
      if (lastChild) el.classList.add(LAST_CHILD);
    }
  }

  function refreshProgress(): void {
    const mayReplace = deps.serverCopyGuard?.() ?? (() => true);
    deps.api.call(
      "progress.refresh",
      {},
      (answer) => {
        const courses = (answer as { courses?: unknown } | null)?.courses;
        const records = serverProgressSet(courses);
        if (records) {
          // The server's copy of a course with answers on their way, or computed
          // before an upload of it, would roll them back: the phone keeps its own,
          // read from the progress store first when this run has not read it yet.
          const known = [...Object.keys(records), ...Object.keys(state.courses)];
          const kept = [...new Set([...known, ...Object.keys(state.course_summaries ?? {})])].filter(
            (key) => !mayReplace(key),
          );
          void Promise.all(kept.map((key) => state.loadCourse(key))).then((reads) => {
            // Without the phone's own record of such a course the refresh would lose its answers.
            if (reads.includes(false)) return deps.LoadAvailableCourses();
            for (const key of kept) {
              const own = state.courses[key];
              if (own) records[key] = own;
              else delete records[key];
            }
            state.replaceCourses(records);
            deps.LoadAvailableCourses();
          });
        } else if (!holdsNoRecords(courses)) {
          log(
            "[CourseList] The server's progress records were not a set of records; the phone keeps its own",
          );
        }
      },
      (code) => {
        if (Number(code) === USER_UNREGISTERED) deps.LoadAvailableCourses();
      },
      () => false,
    );
  }

  // Also as either menu opens: a plan saved, or an account made, on the way into a lesson changes them
  // while no course list shows.
  function showEntries(): void {
    const signedIn = deps.ensureUser();
    show(all(".go_to_login_menu"), !signedIn, !signedIn);
    show(signOutEntries(), signedIn, signedIn);
    show(all("#login-top"), !signedIn);
    show(all('[id^="reminders_page_link"]'), deps.ensureLearningPlan());
  }

  function onIndexBeforeShow(): void {
    deps.fillRadiosAndNewsLabels();
    deps.release_audio();
    showEntries();
    deps.LoadAvailableCourses(refreshProgress);
    deps.DestroySlides();
    void deps.requestNotificationBridge().then(
      () => deps.schedule_all(),
      () => deps.schedule_all(),
    );
    deps.overlays.HideLoadingScreen();
  }

  function onLeftPanelBeforeOpen(): void {
    showEntries();
    const signedIn = deps.ensureUser();
    const user = state.user;
    const name = signedIn && user ? (user.name === "" ? user.username : user.name) : "";
    for (const el of all(".user_name")) el.textContent = typeof name === "string" ? name : "";
    for (const el of signOutEntries()) el.classList.toggle(DISABLED, !signedIn);
  }

  function onLearningPlanSaveAndPlayClick(): void {
    const button = doc.getElementById("forward_learning_plan");
    const attr = (name: string) => button?.getAttribute(name) ?? "";
    const [course, unit, size] = [attr("next-course"), attr("next-unit"), attr("next-size")];
    if (deps.page.learning_plan_first && course !== "" && unit !== "" && size !== "") {
      deps.SaveLearningPlan();
      deps.LoadCourse(course, unit, size);
      return;
    }
    doc.getElementById("back_learning_plan")?.click();
  }

  return { onIndexBeforeShow, onLeftPanelBeforeOpen, onLearningPlanSaveAndPlayClick };
}

export type CourseListScreen = ReturnType<typeof createCourseListScreen>;
