// The test environment's road: the course file is read straight from a file
// server and its values become the open course's, with no archives and no folder.
import type { PackageFiles } from "../platform/ports";
import { CourseFileError, parseCourseFile, takeCourseFile, type CourseValues } from "./course-file";

/** Takes the course file only when it is the one of the course being opened (`page.course_index`). */
export async function runCourseFileFrom(url: string, files: PackageFiles, page: CourseValues): Promise<void> {
  const file = parseCourseFile(await files.readText(url));
  if (file.course_index !== page.course_index)
    throw new CourseFileError(`${url} is the course file of ${JSON.stringify(file.course_index)}`);
  takeCourseFile(page, file);
}
