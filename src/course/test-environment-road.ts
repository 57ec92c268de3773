// The test environment's road: the course file comes straight from a file server,
// with no package and no folder. It ends as the phone's download ends: in the game,
// or in the phone's message for a course file that could not be fetched, also when
// the server never answers.
import type { Clock } from "../platform/ports";
import { CourseFileError } from "./course-file";
import type { DownloadError } from "./downloadable";

/** As long as the phone's transfer waits on a file that sends nothing. */
export const COURSE_FILE_LIMIT_MS = 30_000;

export interface TestEnvironmentRoadDeps {
  clock: Pick<Clock, "setTimeout" | "clearTimeout">;
  /** Loads a course file from a server address and makes it the open course. */
  runCourseFile(url: string, ok: () => void, error: (reason: unknown) => void): void;
  log(line: string): void;
}

/** Runs the course file at `url`; exactly one of `ok` and `failed` is called. */
export function runCourseFromServer(
  deps: TestEnvironmentRoadDeps,
  url: string,
  file: string,
  done: { ok(): void; failed(error: DownloadError): void },
): void {
  let over = false;
  const fail = (reason: unknown) => {
    if (over) return;
    over = true;
    deps.clock.clearTimeout(limit);
    deps.log(`[Course] The course file could not be run: ${String(reason)}`);
    // A file that came but is no course file of this course failed its check; anything else its download.
    const type = reason instanceof CourseFileError ? "_check_file" : "_download_file";
    done.failed({ type, alias: "course_file", file, remote: url });
  };
  const limit = deps.clock.setTimeout(
    () => fail(new Error("the server did not answer in time")),
    COURSE_FILE_LIMIT_MS,
  );
  deps.runCourseFile(
    url,
    () => {
      if (over) return;
      over = true;
      deps.clock.clearTimeout(limit);
      done.ok();
    },
    fail,
  );
}
