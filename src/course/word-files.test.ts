import { describe, expect, it } from "vitest";
import { word } from "./testing";
import { firstMissingFile, wordFilesForCourse } from "./word-files";

describe("the word-file check", () => {
  const words = Array.from({ length: 500 }, (_, i) => word(i + 1, [i + 1, 1000]));
  const complete = new Map([
    ["7/audios-en", words.map((w) => `${String(w.wid)}.mp3`)],
    ["7/audios-fr", words.map((w) => `${String(w.wid)}.mp3`)],
    ["7/images", [...words.map((w) => `${String(w.wid)}.jpg`), "1000.jpg"]],
  ]);

  it.each([
    ["a complete folder", null, null],
    ["a missing named picture", ["7/images", "1000.jpg"], "7/images/1000.jpg"],
    ["a missing recording", ["7/audios-fr", "250.mp3"], "7/audios-fr/250.mp3"],
    ["a missing folder", ["7/audios-en", "*"], "7/audios-en/1.mp3"],
  ] as const)("finds %s with one listing per folder, whatever the word count", async (_, gone, missing) => {
    const listed: string[] = [];
    const fileNames = async (folder: string) => {
      listed.push(folder);
      const names = (complete.get(folder) ?? []).filter(
        (n) => !gone || folder !== gone[0] || (gone[1] !== "*" && n !== gone[1]),
      );
      return new Set(names);
    };
    const paths = wordFilesForCourse(7, words, "en", "fr");
    expect(await firstMissingFile(paths, { fileNames })).toBe(missing);
    expect(listed.sort()).toEqual(["7/audios-en", "7/audios-fr", "7/images"]);
  });
});
