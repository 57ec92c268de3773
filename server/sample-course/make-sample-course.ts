// Makes the sample course the stand-in serves: a course file per native
// language, an MP3 per word and language, a JPEG per word id, and the ZIP
// archives of both (stored and deflated entries mixed). Needs espeak-ng, lame
// and ImageMagick; the made files are committed, so only a change of the
// words needs this again:  npx tsx server/sample-course/make-sample-course.ts
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { zipSync, type Zippable } from "fflate";
import { writeCourseFile, type CourseFile } from "../../src/course/course-file";
import type { WordData } from "../../src/core/state-types";
import {
  EXTRA_PICTURE,
  FRENCH_LETTERS,
  NATIVES,
  SAMPLE_WORDS,
  TYPE_IDS,
  TYPE_LABELS,
  type SampleNative,
  type SampleWord,
} from "./sample-words";

const OUT = resolve(import.meta.dirname, "files");
const FIXED_TIME = new Date("2026-01-01T00:00:00Z");
const PALETTE = ["#f4d9a0", "#bfe3c9", "#c9d7f2", "#f2c9d4", "#e0d2f0", "#d9ecf2"];

const md5 = (bytes: Uint8Array) => createHash("md5").update(bytes).digest("hex");
const run = (cmd: string, args: string[]) => execFileSync(cmd, args, { stdio: ["ignore", "ignore", "pipe"] });

function speak(text: string, voice: string, dir: string): Uint8Array {
  const wav = join(dir, "clip.wav");
  const mp3 = join(dir, "clip.mp3");
  run("espeak-ng", ["-v", voice, "-s", "150", "-w", wav, text]);
  run("lame", ["--quiet", "-m", "m", "-b", "16", "--resample", "16", wav, mp3]);
  return readFileSync(mp3);
}

function picture(label: string, colour: string, dir: string): Uint8Array {
  const jpg = join(dir, "picture.jpg");
  run("convert", [
    "-background",
    colour,
    "-fill",
    "#333333",
    "-size",
    "192x183",
    "-pointsize",
    "26",
    "-gravity",
    "center",
    `caption:${label}`,
    "-quality",
    "50",
    "-strip",
    jpg,
  ]);
  return readFileSync(jpg);
}

/** Every other entry is stored, the rest deflated, so readers meet both. */
function archive(files: [string, Uint8Array][]): Uint8Array {
  const entries: Zippable = {};
  files.forEach(([name, data], i) => {
    entries[name] = [data, { level: i % 2 === 0 ? 0 : 6, mtime: FIXED_TIME }];
  });
  return zipSync(entries);
}

/** Three other words of the same kind, the right one placed by the word's position. */
function choices(word: SampleWord, group: SampleWord[]): SampleWord[] {
  const i = group.indexOf(word);
  const others = [1, 2, 3].map((k) => group[(i + k) % group.length] as SampleWord);
  others.splice(i % 4, 0, word);
  return others;
}

function wordData(word: SampleWord, index: number, native: SampleNative): WordData {
  const group = SAMPLE_WORDS.filter((w) => w.kind === word.kind);
  const picks = choices(word, group);
  const wns = picks.map((w) => ({ wid: w.wid, word: w.w[native] }));
  // One word offers a picture of a word that is not in the course.
  if (index === 0) wns[3] = { wid: EXTRA_PICTURE.wid, word: EXTRA_PICTURE.w[native] };
  return {
    // A few ids come as decimal text, as some course files give them.
    wid: index % 20 === 6 ? String(word.wid) : word.wid,
    w: word.w[native],
    t: word.fr,
    wt: word.kind === "verb" || word.kind === "adjective" ? TYPE_LABELS[native][word.kind] : "",
    tid: TYPE_IDS[word.kind],
    g: word.g ?? "",
    ns: 0,
    di: "",
    wls: picks.map((w) => ({ word: w.fr })),
    wns,
    ws: [],
  };
}

function courseFileFor(native: SampleNative, digests: Record<string, string>): CourseFile {
  const ovrin_course = SAMPLE_WORDS.map((w, i) => wordData(w, i, native));
  return {
    ovrin_course,
    lng_letters: FRENCH_LETTERS,
    app_learn_name: "French",
    course_name: "French for beginners (sample)",
    course_index: `fr.1.${native}.0`,
    file_md5s: { course_file: md5(Buffer.from(JSON.stringify(ovrin_course))), ...digests },
  };
}

function main(): void {
  const work = mkdtempSync(join(tmpdir(), "sample-course-"));
  try {
    mkdirSync(OUT, { recursive: true });
    const write = (name: string, bytes: Uint8Array | string) => {
      writeFileSync(join(OUT, name), bytes);
      return typeof bytes === "string" ? Buffer.from(bytes) : bytes;
    };
    const digests: Record<string, string> = {};
    for (const lang of ["fr", ...NATIVES] as const) {
      const clips = SAMPLE_WORDS.map((w): [string, Uint8Array] => [
        `${w.wid}.mp3`,
        speak(lang === "fr" ? w.fr : w.w[lang], lang, work),
      ]);
      digests[lang] = md5(write(`audios-${lang}.zip`, archive(clips)));
      console.log(`audios-${lang}.zip: ${clips.length} clips`);
    }
    const pictures = [...SAMPLE_WORDS, EXTRA_PICTURE].map((w, i): [string, Uint8Array] => [
      `${w.wid}.jpg`,
      picture(w.fr, PALETTE[i % PALETTE.length] as string, work),
    ]);
    digests.images = md5(write("images.zip", archive(pictures)));
    console.log(`images.zip: ${pictures.length} pictures`);
    for (const native of NATIVES) {
      const file = courseFileFor(native, {
        native: digests[native] as string,
        learn: digests.fr as string,
        images: digests.images,
      });
      write(`course-fr-1-${native}-0.js`, writeCourseFile(file));
    }
    console.log(`written to ${OUT}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
