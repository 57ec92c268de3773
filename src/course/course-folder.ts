// The names of a course package's four files on the file servers and in the
// course folder, and the order in which the file servers are tried. Every id
// and code that goes into a path is checked first, so no name from outside
// can reach another folder.

/** The ending that marks a script: the course file carries it, the archives do not. */
export const SCRIPT_ENDING = ".js";
/** Where a base keeps its courses. */
export const extCoursesPath = "app/courses/";
export const IMAGES_FOLDER = "images";

export type Alias = "course_file" | "native" | "learn" | "images";
export const ALIASES: readonly Alias[] = ["course_file", "native", "learn", "images"];
export const ARCHIVE_ALIASES: readonly Exclude<Alias, "course_file">[] = ["native", "learn", "images"];

export class CoursePathError extends Error {
  override name = "CoursePathError";
}

const wholeNumber = (value: unknown, min: number): number | null => {
  const text = typeof value === "number" ? String(value) : value;
  if (typeof text !== "string" || !/^[0-9]+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= min ? n : null;
};

/** A course id (or an own list's id): a positive whole number, as a number or its decimal text. */
export function courseIdOf(value: unknown): number | null {
  return wholeNumber(value, 1);
}

/** A unit id: a whole number from 0; none given counts as 0. */
export function unitIdOf(value: unknown): number | null {
  if (value === undefined || value === null || value === "" || value === false) return 0;
  return wholeNumber(value, 0);
}

export function requireCourseId(value: unknown): number {
  const id = courseIdOf(value);
  if (id === null) throw new CoursePathError(`Not a course id: ${JSON.stringify(value)}`);
  return id;
}

function requireUnit(value: unknown): number {
  const unit = unitIdOf(value);
  if (unit === null) throw new CoursePathError(`Not a unit id: ${JSON.stringify(value)}`);
  return unit;
}

function requireLanguage(code: unknown): string {
  if (typeof code !== "string" || !/^[a-z]{2}$/.test(code))
    throw new CoursePathError(`Not a language code: ${JSON.stringify(code)}`);
  return code;
}

/** "course-fr-1-en-0.js": the course file's name on a file server. */
export function courseFileServerName(learn: string, course: unknown, native: string, unit: unknown): string {
  const parts = [requireLanguage(learn), requireCourseId(course), requireLanguage(native), requireUnit(unit)];
  return `course-${parts.join("-")}${SCRIPT_ENDING}`;
}

/** "course.fr.1.en.0.js": the course file's name in the course folder. */
export function courseFileLocalName(learn: string, course: unknown, native: string, unit: unknown): string {
  const parts = [requireLanguage(learn), requireCourseId(course), requireLanguage(native), requireUnit(unit)];
  return `course.${parts.join(".")}${SCRIPT_ENDING}`;
}

export const audioArchiveName = (lang: string) => `audios-${requireLanguage(lang)}.zip`;
export const imageArchiveName = (native: string) => `images-${requireLanguage(native)}.zip`;
export const audioFolderName = (lang: string) => `audios-${requireLanguage(lang)}`;

/** True for the course file, known by the script ending in its name. */
export function isCourseFileName(name: string): boolean {
  return name.includes(SCRIPT_ENDING);
}

export interface PackageFile {
  alias: Alias;
  /** Relative to the courses folder: course id + "/" + its name in the course folder. */
  local_file: string;
  /** Relative to a base: "app/courses/" + course id + "/" + its name on the server. */
  remote_file: string;
}

/** The four files of a package, course file first, then "native", "learn", "images". */
export function packageFiles(course: unknown, unit: unknown, learn: string, native: string): PackageFile[] {
  const id = requireCourseId(course);
  const file = (alias: Alias, local: string, remote = local): PackageFile => ({
    alias,
    local_file: `${id}/${local}`,
    remote_file: `${extCoursesPath}${id}/${remote}`,
  });
  return [
    file(
      "course_file",
      courseFileLocalName(learn, id, native, unit),
      courseFileServerName(learn, id, native, unit),
    ),
    file("native", audioArchiveName(native)),
    file("learn", audioArchiveName(learn)),
    file("images", imageArchiveName(native)),
  ];
}

/** The folder an archive unpacks into, inside its course folder. */
export function targetFolderFor(alias: Alias, native: string, learn: string): string {
  if (alias === "native") return audioFolderName(native);
  if (alias === "learn") return audioFolderName(learn);
  if (alias === "images") return IMAGES_FOLDER;
  throw new CoursePathError("The course file is not unpacked");
}

/**
 * The bases to try, in order: a catalogue course every base whose name holds
 * "ovrin", an own word list every base whose name holds "own", each in the
 * table's order, and the base "mvr" last.
 */
export function cdnBases(cdns: Record<string, string>, isOwnCourse: boolean): string[] {
  const part = isOwnCourse ? "own" : "ovrin";
  const bases = Object.keys(cdns)
    .filter((name) => name.includes(part))
    .map((name) => cdns[name] as string);
  if (typeof cdns.mvr === "string") bases.push(cdns.mvr);
  return bases;
}

/** A word's recording and picture, by their names in their folders. */
export const recordingName = (wid: number) => `${wid}.mp3`;
export const pictureName = (wid: number) => `${wid}.jpg`;
/** The recording of a word, relative to the courses folder. */
export const recordingPath = (course: number, lang: string, wid: number) =>
  `${course}/${audioFolderName(lang)}/${recordingName(wid)}`;
/** The picture of a word, relative to the courses folder. */
export const picturePath = (course: number, wid: number) => `${course}/${IMAGES_FOLDER}/${pictureName(wid)}`;
