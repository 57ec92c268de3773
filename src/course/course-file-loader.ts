// The test environment's road: the course file is read straight from a file
// server and its values become the open course's, with no archives and no folder.
import type { PackageFiles } from "../platform/ports";
import { parseCourseFile, takeCourseFile, type CourseValues } from "./course-file";

export async function runCourseFileFrom(url: string, files: PackageFiles, page: CourseValues): Promise<void> {
  const text = await files.readText(url);
  takeCourseFile(page, parseCourseFile(text));
}
