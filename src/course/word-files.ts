// The files a complete course folder holds for a word list: both languages'
// recordings of every word, and a picture of every word and of every word
// that a word's picture choices name. Paths are relative to the courses folder.
import type { WordData } from "../core/state-types";
import {
  audioFolderName,
  IMAGES_FOLDER,
  pictureName,
  picturePath,
  recordingName,
  recordingPath,
} from "./course-folder";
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

/** Every file of a complete course folder for these words, relative to the courses folder. */
export function wordFilesForCourse(
  courseId: number,
  words: WordData[],
  native: string,
  learn: string,
): string[] {
  return [
    ...audioFilesForCourse(courseId, words, native),
    ...audioFilesForCourse(courseId, words, learn),
    ...imageFilesForCourse(courseId, words),
  ];
}

/**
 * The same files grouped by folder, in the same order, made without a path per file: a course of
 * thousands of words is checked at its first opening in a run.
 */
export function wordFilesByFolder(
  courseId: number,
  words: WordData[],
  native: string,
  learn: string,
): FolderFiles {
  const ids = new Set<number>();
  for (const word of words) ids.add(idOf(word.wid));
  const pictures = new Set<number>();
  for (const word of words) {
    if (!Array.isArray(word.wns)) throw new WordFilesError(`Word ${String(word.wid)} has no picture choices`);
    pictures.add(idOf(word.wid));
    for (const choice of word.wns) pictures.add(idOf(choice?.wid));
  }
  const byFolder = new Map<string, string[]>();
  const add = (folder: string, names: string[]) => {
    const had = byFolder.get(folder);
    byFolder.set(folder, had ? [...new Set([...had, ...names])] : names);
  };
  if (ids.size) {
    const recordings = [...ids].map(recordingName);
    add(`${courseId}/${audioFolderName(native)}`, recordings);
    add(`${courseId}/${audioFolderName(learn)}`, recordings);
  }
  if (pictures.size) add(`${courseId}/${IMAGES_FOLDER}`, [...pictures].map(pictureName));
  return byFolder;
}

export interface FolderLister {
  /** The names of the files in a folder relative to the courses folder; none when it is absent. */
  fileNames(folder: string): Promise<ReadonlySet<string>>;
}

/** File names by folder, each folder in the order its first file came. */
export type FolderFiles = ReadonlyMap<string, readonly string[]>;

export function filesByFolder(paths: readonly string[]): FolderFiles {
  const byFolder = new Map<string, string[]>();
  for (const path of paths) {
    const cut = path.lastIndexOf("/");
    const folder = path.slice(0, cut);
    const names = byFolder.get(folder) ?? [];
    if (!names.length) byFolder.set(folder, names);
    names.push(path.slice(cut + 1));
  }
  return byFolder;
}

/**
 * The first of `paths` that is not in the course folder, or null when all are:
 * one listing per folder, however many words the course has.
 */
export function firstMissingFile(paths: string[], lister: FolderLister): Promise<string | null> {
  return firstMissingIn(filesByFolder(paths), lister);
}

/** The same check over files already grouped by folder. */
export async function firstMissingIn(byFolder: FolderFiles, lister: FolderLister): Promise<string | null> {
  const folders = [...byFolder.keys()];
  const listed = await Promise.all(folders.map((folder) => lister.fileNames(folder)));
  for (let i = 0; i < folders.length; i++) {
    const have = listed[i] as ReadonlySet<string>;
    const missing = (byFolder.get(folders[i] as string) as readonly string[]).find((name) => !have.has(name));
    if (missing !== undefined) return `${folders[i]}/${missing}`;
  }
  return null;
}
