// Hangs the course opening on the shared state object and puts its handlers
// into the registry. On the phone the download waits for the greeting, which
// names the file servers and the checksum switches.
import type { Ovrin } from "../core/ovrin";
import type { Clock, FileSystem, PackageFiles } from "../platform/ports";
import type { HandlerRegistry } from "../core/handler-registry";
import type { LazyFeature } from "../ui/lazy-feature";
import type { CourseOpening } from "./course-opening";

declare module "../core/services" {
  interface OvrinServices {
    /** The course opening's chunk, loaded once. */
    loadCourseOpening(): Promise<void>;
    setCourseIndex: CourseOpening["setCourseIndex"];
    getLastCourseIndex: CourseOpening["getLastCourseIndex"];
    ShowResumeScreen: CourseOpening["ShowResumeScreen"];
    LoadCourse: CourseOpening["LoadCourse"];
  }
}

export interface CourseOpeningServices {
  doc: Document;
  clock: Clock;
  files?: FileSystem;
  packageFiles?: PackageFiles;
  /** True on the phone, where the greeting is awaited before a download. */
  greets: boolean;
  pages: { changePage(id: string): unknown; activeId(): string };
  popups: { open(id: string): void; close(id: string): void };
  /** The course and word classes, which come with the opening. */
  courseRecords: LazyFeature;
}

export function installCourseOpening(
  ovrin: Ovrin,
  s: CourseOpeningServices,
  handlers: HandlerRegistry,
): void {
  let pending: Promise<CourseOpening> | null = null;
  const load = () =>
    (pending ??= Promise.all([import("./course-opening-chunk"), s.courseRecords.load()]).then(
      ([m]) => m.createWiredCourseOpening(ovrin, s),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  ovrin.loadCourseOpening = () => load().then(() => undefined);
  // Each step runs once the opening is in; without it (its files not on the phone) the course stays
  // closed and the no-connection text says why.
  const later =
    <A extends unknown[]>(step: (o: CourseOpening, ...args: A) => void) =>
    (...args: A): void =>
      void load().then(
        (o) => step(o, ...args),
        (error: unknown) => {
          console.warn(`[Course] The course opening could not be loaded: ${String(error)}`);
          ovrin.overlays.ShowError({
            msg: ovrin.page.literals.no_conn_error || "Sorry, no connection available",
          });
        },
      );
  const LAST_COURSE_KEY = "last_course_index";
  const opening = {
    // The course key and the last course's id are needed before any opening (reminders, reports).
    setCourseIndex(select_learn: string, course_id: number, select_native: string, unit_id: number) {
      ovrin.page.course_index = `${select_learn}.${course_id}.${select_native}.${unit_id}`;
      ovrin.setLocalStorage(LAST_COURSE_KEY, course_id);
    },
    getLastCourseIndex: (): string => ovrin.getLocalStorage(LAST_COURSE_KEY),
    ShowResumeScreen: () => ovrin.overlays.ShowLoadingScreen(ovrin.page.literals.loading ?? "", ""),
    LoadCourse: later((o, ...args: Parameters<CourseOpening["LoadCourse"]>) => o.LoadCourse(...args)),
    open_course_item: later((o) => o.open_course_item()),
    open_own_course_item: later((o) => o.open_own_course_item()),
  };
  Object.assign(ovrin, {
    setCourseIndex: opening.setCourseIndex,
    getLastCourseIndex: opening.getLastCourseIndex,
    ShowResumeScreen: opening.ShowResumeScreen,
    LoadCourse: opening.LoadCourse,
  });
  Object.assign(handlers, {
    open_course_item: opening.open_course_item,
    open_own_course_item: opening.open_own_course_item,
    LoadCourse: opening.LoadCourse,
  });
}
