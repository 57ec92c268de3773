// The files a complete course folder holds for a word list: both languages'
// recordings of every word, and a picture of every word and of every word
// that a word's picture choices name. Paths are relative to the courses folder.
import type { WordData } from "../core/state-types";
import { picturePath, recordingPath } from "./course-folder";
import { wholeWordId } from "./word-id";

export class WordFilesError extends Error {
  override name = "WordFilesError";
}

function idOf(wid: unknown): number {
  const id = wholeWordId(wid);
  if (id === null) throw new WordFilesError(`Not a word id: ${JSON.stringify(wid)}`);
  return id;
}

export function audioFilesForCourse(courseId: number, words: WordData[], lang: string): string[] {
  return [...new Set(words.map((w) => recordingPath(courseId, lang, idOf(w.wid))))];
}

export function imageFilesForCourse(courseId: number, words: WordData[]): string[] {
  const files = new Set<string>();
  for (const word of words) {
    if (!Array.isArray(word.wns)) throw new WordFilesError(`Word ${String(word.wid)} has no picture choices`);
    files.add(picturePath(courseId, idOf(word.wid)));
    for (const choice of word.wns) files.add(picturePath(courseId, idOf(choice?.wid)));
  }
  return [...files];
}
