// The committed fixture archives and the files they were made from.
import { readFileSync } from "node:fs";

export function fixture(path: string): Uint8Array {
  return Uint8Array.from(readFileSync(new URL(`../fixtures/${path}`, import.meta.url)));
}

/** The names in the archives made by the fixture script, with the files they hold. */
export const FIXTURE_FILES = ["hello.txt", "words.txt", "bom.txt", "noise.bin", "empty.txt", "dir/inner.txt"];
