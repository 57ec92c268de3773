// The sample course as the file servers hand it out: one package for every
// course id and unit. The course file is made per request from the committed
// one of its native language (English for the languages without their own),
// with the course key of the asked course and the digests of the archives
// that are served beside it.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { unzipSync } from "fflate";
import { parseCourseFile, writeCourseFile } from "../../src/course/course-file";
import type { WordData } from "../../src/core/state-types";
import { NATIVES, type SampleNative } from "./sample-words";

const FILES = resolve(import.meta.dirname, "files");
const LANGUAGE = /^[a-z]{2}$/;
const COURSE_FILE = /^course-fr-([1-9][0-9]*)-([a-z]{2})-([0-9]+)\.js$/;
const AUDIO = /^audios-([a-z]{2})\.zip$/;
const IMAGES = /^images-([a-z]{2})\.zip$/;

const md5 = (bytes: Uint8Array) => createHash("md5").update(bytes).digest("hex");
const own = (native: string): SampleNative =>
  (NATIVES as readonly string[]).includes(native) ? (native as SampleNative) : "en";

export class SampleCourse {
  private readonly cache = new Map<string, Buffer>();
  private pictures: Map<string, Buffer> | null = null;

  private read(name: string): Buffer {
    let bytes = this.cache.get(name);
    if (!bytes) {
      bytes = readFileSync(resolve(FILES, name));
      this.cache.set(name, bytes);
    }
    return bytes;
  }

  /** The file a base serves under "app/courses/<course id>/", or null when there is none. */
  file(courseId: string, name: string): Buffer | null {
    if (!/^[1-9][0-9]*$/.test(courseId)) return null;
    const audio = AUDIO.exec(name);
    if (audio) return LANGUAGE.test(audio[1] as string) ? this.audio(audio[1] as string) : null;
    if (IMAGES.test(name)) return this.read("images.zip");
    const course = COURSE_FILE.exec(name);
    if (course && course[1] === courseId)
      return this.courseFile(courseId, course[2] as string, course[3] as string);
    return null;
  }

  private audio(lang: string): Buffer {
    return this.read(`audios-${lang === "fr" ? "fr" : own(lang)}.zip`);
  }

  private courseFile(courseId: string, native: string, unit: string): Buffer {
    const key = `course:${courseId}:${native}:${unit}`;
    const made = this.cache.get(key);
    if (made) return made;
    const file = parseCourseFile(this.read(`course-fr-1-${own(native)}-0.js`).toString("utf8"));
    file.course_index = `fr.${courseId}.${native}.${unit}`;
    file.file_md5s = {
      course_file: file.file_md5s?.course_file ?? "",
      native: md5(this.audio(native)),
      learn: md5(this.audio("fr")),
      images: md5(this.read("images.zip")),
    };
    const bytes = Buffer.from(writeCourseFile(file), "utf8");
    this.cache.set(key, bytes);
    return bytes;
  }

  /** The words of the course file of a course key ("fr.3.en.0"), as the app reads them. */
  words(course_index: string): WordData[] {
    const m = /^fr\.([1-9][0-9]*)\.([a-z]{2})\.([0-9]+)$/.exec(course_index);
    if (!m) return [];
    const [, id, native, unit] = m as unknown as [string, string, string, string];
    return parseCourseFile(this.courseFile(id, native, unit).toString("utf8")).ovrin_course;
  }

  /** A word's picture as the desktop test environment shows it. */
  picture(wid: string): Buffer | null {
    this.pictures ??= new Map(
      Object.entries(unzipSync(this.read("images.zip"))).map(([name, data]) => [name, Buffer.from(data)]),
    );
    return this.pictures.get(`${wid}.jpg`) ?? null;
  }
}
