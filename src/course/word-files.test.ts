/*
 * Checks that a course folder's missing files are found and that the two ways of listing the
 * needed files agree. The first group runs the lookup against a made-up folder listing that
 * records which folders were asked for. The second compares the direct grouping with the one made
 * from full paths, for good word lists and for ones both must refuse.
 */
import { describe, expect, it } from "vitest";
import { word } from "./testing";
import type { WordData } from "../core/state-types";
import {
  filesByFolder,
  firstMissingFile,
  WordFilesError,
  wordFilesByFolder,
  wordFilesForCourse,
} from "./word-files";

describe("the word-file check", () => {
  // Picture 1000 lies outside the ids 1 to 500, so only the picture choices ask for it.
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
      // "*" drops every name, so the folder lists as empty and its first needed file, 1.mp3, is
      // the one reported.
      const names = (complete.get(folder) ?? []).filter(
        (n) => !gone || folder !== gone[0] || (gone[1] !== "*" && n !== gone[1]),
      );
      return new Set(names);
    };
    const paths = wordFilesForCourse(7, words, "en", "fr");
    expect(await firstMissingFile(paths, { fileNames })).toBe(missing);
    // A folder listed once per word, or even twice, would add entries here.
    expect(listed.sort()).toEqual(["7/audios-en", "7/audios-fr", "7/images"]);
  });
});

describe("the word files by folder", () => {
  it.each([
    [
      "words sharing pictures, a word twice, ids as texts",
      [word(3, [3, 9]), word(4, [9, 3]), word(3), { ...word(5), wid: "5" }],
    ],
    ["no words", []],
  ] as [string, WordData[]][])("are the files of every word, in the same order: %s", (_, words) => {
    // For the first list both ways give the recordings 3, 4, 5 and the pictures 3, 9, 4, 5: the
    // repeated word adds nothing, and the text "5" counts as 5.
    const grouped = wordFilesByFolder(7, words, "en", "fr");
    expect(grouped).toEqual(filesByFolder(wordFilesForCourse(7, words, "en", "fr")));
  });

  it.each([
    ["a word id that is a path", [word(1), { ...word(2), wid: "../2" }]],
    ["a picture choice without an id", [{ ...word(1), wns: [{ word: "x" }] }]],
    ["no picture choices", [{ ...word(1), wns: undefined }]],
  ] as [string, WordData[]][])("refuse %s, as the paths do", (_, words) => {
    expect(() => wordFilesForCourse(7, words, "en", "fr")).toThrow(WordFilesError);
    expect(() => wordFilesByFolder(7, words, "en", "fr")).toThrow(WordFilesError);
  });
});
