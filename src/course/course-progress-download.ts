// The server's copy of one progress record, fetched from the older endpoint
// when a course opens. The callback runs exactly once: on the answer, on a
// failure, or when the limit comes first; anything later changes nothing.
import type { Ajax } from "../core/ajax";
import type { CoursesRecord, CourseProgress } from "../core/state-types";
import { is_course_fully_downloaded } from "../engine/course-progress";
import type { Clock } from "../platform/ports";

export const COURSE_PROGRESS_LIMIT_MS = 3000;

export interface CourseProgressDownloadDeps {
  $ajax: Ajax;
  ovrinAppURL(): string;
  clock: Clock;
  state: { courses: CoursesRecord; storeCourse(key: string): Promise<boolean> };
  /**
   * Asked as the request is sent: tells, when the answer comes, whether the
   * server's copy may replace the phone's (no answer of it pending, no upload
   * of it since).
   */
  serverCopyGuard?(): (course_index: string) => boolean;
  /** The developer view of the stored progress; off in this build. */
  debug_local_storage?: () => void;
}

export type DownloadCourseProgress = (
  reg_id: number | string | null | undefined,
  native_lng: string,
  learn: string,
  course: number | string,
  unit: number | string,
  last_time: string | null | undefined,
  callback: () => void,
) => void;

export function createDownloadCourseProgress(deps: CourseProgressDownloadDeps): DownloadCourseProgress {
  return function download_course_progress(reg_id, native_lng, learn, course, unit, last_time, callback) {
    let open = true;
    const end = () => {
      if (!open) return false;
      open = false;
      deps.clock.clearTimeout(limit);
      return true;
    };
    const mayReplace = deps.serverCopyGuard?.() ?? (() => true);
    const key = `${learn}.${course}.${native_lng}.${unit}`;
    const limit = deps.clock.setTimeout(() => {
      if (end()) callback();
    }, COURSE_PROGRESS_LIMIT_MS);
    deps.$ajax({
      url: deps.ovrinAppURL(),
      type: "post",
      dataType: "json",
      data: {
        action: "get_user_course",
        reg_id: reg_id === undefined || reg_id === null || reg_id === "" ? 0 : reg_id,
        native: native_lng,
        learn,
        course,
        unit,
        last_time: last_time ?? "",
      },
      success(answer) {
        if (!end()) return;
        const progress = (answer as { progress?: unknown } | null)?.progress;
        // A copy without the answers still on their way would roll them back, and so would one
        // older than the phone's own record.
        if (
          !Array.isArray(progress) &&
          is_course_fully_downloaded(progress) &&
          mayReplace(key) &&
          !olderThanOwn(progress as CourseProgress, deps.state.courses[key])
        ) {
          deps.state.courses[key] = progress as CourseProgress;
          void deps.state.storeCourse(key);
        }
        deps.debug_local_storage?.();
        callback();
      },
      error() {
        if (end()) callback();
      },
    });
  };
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** True when both records carry the time of their last slide and the copy's is not later. */
function olderThanOwn(copy: CourseProgress, own: CourseProgress | undefined): boolean {
  const mine = own?.last_date;
  const theirs = copy.last_date;
  if (typeof mine !== "string" || typeof theirs !== "string") return false;
  if (!DATE_TIME.test(mine) || !DATE_TIME.test(theirs)) return false;
  return theirs <= mine;
}
