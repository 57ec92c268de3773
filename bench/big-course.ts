// A course of many words for the benchmarks, served under one course id beside
// the sample course: every word has its recordings and picture (the sample's
// own bytes, stored under each word's id) and three picture choices.
import { createHash } from "node:crypto";
import { unzipSync, zipSync, type Zippable } from "fflate";
import { writeCourseFile } from "../src/course/course-file";
import type { PackageSource } from "../server/file-servers";
import { SampleCourse } from "../server/sample-course/sample-course";

/**
 * Ids run on from here without gaps, so 2000 words take 5001 to 7000.
 */
const FIRST_ID = 5001;

/**
 * Unpacks the whole archive to take one entry; the cast assumes that there is at least one, as an
 * empty archive would give undefined.
 */
function firstEntry(zip: Buffer): Uint8Array {
  return Object.values(unzipSync(zip))[0] as Uint8Array;
}

export function bigCourse(courseId: string, words: number): PackageSource {
  const sample = new SampleCourse();
  const ids = Array.from({ length: words }, (_, i) => FIRST_ID + i);
  // Every entry holds the same bytes, stored at level 0, so nothing is spent on compressing and
  // the archive grows in step with the number of words.
  const archive = (bytes: Uint8Array, ext: string) =>
    Buffer.from(
      zipSync(Object.fromEntries(ids.map((id) => [`${id}.${ext}`, [bytes, { level: 0 }]])) as Zippable),
    );
  const audio = (lang: string) =>
    archive(firstEntry(sample.file("1", `audios-${lang}.zip`) as Buffer), "mp3");
  const files: Record<string, Buffer> = {
    "audios-en.zip": audio("en"),
    "audios-fr.zip": audio("fr"),
    "images-en.zip": archive(firstEntry(sample.file("1", "images-en.zip") as Buffer), "jpg"),
  };
  const md5 = (b: Buffer) => createHash("md5").update(b).digest("hex");
  // Picks another word's id 7 or 14 places further on, wrapping at the end: with 2000 words, i =
  // 1995 and k = 1 give index 2, id 5003. The three choices differ unless the course has 1, 2, 7
  // or 14 words.
  const other = (i: number, k: number) => ids[(i + k * 7) % ids.length] as number;
  files[`course-fr-${courseId}-en-0.js`] = Buffer.from(
    writeCourseFile({
      ovrin_course: ids.map((wid, i) => ({
        wid,
        w: `word ${i}`,
        t: `le mot ${i}`,
        wt: "",
        tid: 8,
        g: "m",
        ns: 0,
        di: "",
        wls: [{ word: `le mot ${i}` }, { word: `le mot ${other(i, 1)}` }, { word: `le mot ${other(i, 2)}` }],
        wns: [wid, other(i, 1), other(i, 2)].map((p) => ({ wid: p, word: `word ${p}` })),
        ws: [],
      })),
      lng_letters: "abcdefghijklmnopqrstuvwxyz".split(""),
      app_learn_name: "French",
      course_name: `${words} words`,
      course_index: `fr.${courseId}.en.0`,
      file_md5s: {
        course_file: "",
        native: md5(files["audios-en.zip"] as Buffer),
        learn: md5(files["audios-fr.zip"] as Buffer),
        images: md5(files["images-en.zip"] as Buffer),
      },
    }),
  );
  return {
    // An unknown name under this course's own id gives null and does not fall back to the sample;
    // other ids go to the sample unchanged.
    file: (id, name) => (id === courseId ? (files[name] ?? null) : sample.file(id, name)),
    picture: (wid) => sample.picture(wid),
  };
}
