/*
 * Runs four spellings of a sound's path through mediaUrl and compares the resulting URLs. The
 * function only works on strings, so no audio element or document is needed.
 */
import { describe, expect, it } from "vitest";
import { mediaUrl } from "./audio-player";

describe("media paths", () => {
  const deps = { deviceBase: "http://h/phone/", externalRoot: "http://h/phone/storage/emulated/0/" };
  it.each([
    [
      "a path relative to the external storage",
      "Android/data/a/courses/1/x.mp3",
      "http://h/phone/storage/emulated/0/Android/data/a/courses/1/x.mp3",
    ],
    [
      "a file URL",
      "file:///data/data/a/files/courses/1/x.mp3",
      "http://h/phone/data/data/a/files/courses/1/x.mp3",
    ],
    ["an absolute device path", "/data/data/a/x.mp3", "http://h/phone/data/data/a/x.mp3"],
    [
      "a URL as it stands",
      "http://h/phone/package/www/audios/bg_music/a.mp3",
      "http://h/phone/package/www/audios/bg_music/a.mp3",
    ],
  ])("plays %s", (_, src, url) => expect(mediaUrl(src, deps)).toBe(url));
});
