/*
 * Checks the names a course package is fetched under, the checks on the ids that go into them, and
 * the order of the file servers. The path cases pass values straight to packageFiles, courseIdOf
 * and unitIdOf and share no state. The server cases run cdnBases over three tables: the built-in
 * one, one with mixed names and one without mvr.
 */
import { describe, expect, it } from "vitest";
import { readBuildSettings, defaultCdns } from "../core/build-settings";
import { cdnBases, CoursePathError, courseIdOf, packageFiles, unitIdOf } from "./course-folder";

describe("package file names", () => {
  it("names the four files on the server and in the course folder", () => {
    expect(packageFiles(459, 0, "fr", "en")).toEqual([
      {
        alias: "course_file",
        local_file: "459/course.fr.459.en.0.js",
        remote_file: "app/courses/459/course-fr-459-en-0.js",
      },
      { alias: "native", local_file: "459/audios-en.zip", remote_file: "app/courses/459/audios-en.zip" },
      { alias: "learn", local_file: "459/audios-fr.zip", remote_file: "app/courses/459/audios-fr.zip" },
      { alias: "images", local_file: "459/images-en.zip", remote_file: "app/courses/459/images-en.zip" },
    ]);
    // A text id works like a number, and an empty unit becomes 0, hence the ending .0.js.
    expect(packageFiles("12", "", "fr", "da")[0]?.local_file).toBe("12/course.fr.12.da.0.js");
  });

  it.each([
    ["an empty course id", "", 0, "fr", "en"],
    ["a course id of 0", 0, 0, "fr", "en"],
    ["a negative course id", -3, 0, "fr", "en"],
    ["a path as course id", "../1", 0, "fr", "en"],
    ["a fraction as course id", 1.5, 0, "fr", "en"],
    ["a path as unit", 1, "0/..", "fr", "en"],
    ["a path as language", 1, 0, "fr", "../x"],
  ])("refuses %s before any path is made", (_, course, unit, learn, native) => {
    // Whichever check meets the bad value throws, so course, unit and language share one error
    // class.
    expect(() => packageFiles(course, unit, learn, native)).toThrow(CoursePathError);
  });

  it.each([
    [1, 1],
    ["171", 171],
    [" 1", null],
    ["1e3", null],
    [null, null],
    [true, null],
  ])("takes %j as course id %j", (value, id) => expect(courseIdOf(value)).toBe(id));

  it("counts no unit as unit 0", () => {
    expect([undefined, null, "", false, 0, "0"].map(unitIdOf)).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe("order of the file servers", () => {
  // In the built-in table own and mvr have the same address, so an own list gets that base twice;
  // duplicates are kept.
  const builtIn = defaultCdns(readBuildSettings({ VITE_SERVER_SCHEME: "http:" }, "host.test"));
  // mvr stands third here yet must come out last: the catalogue filter picks B/, X/, A/ in key
  // order, then M/ is appended.
  const greeted = { own: "O/", ovrin2: "B/", mvr: "M/", cdn_ovrin_x: "X/", ovrin: "A/" };
  it.each([
    [
      "a catalogue course, built-in table",
      builtIn,
      false,
      ["http://host.test/cdn1/", "http://host.test/cdn2/", "http://host.test/ovrin/"],
    ],
    ["an own list, built-in table", builtIn, true, ["http://host.test/ovrin/", "http://host.test/ovrin/"]],
    ["a catalogue course, greeted table", greeted, false, ["B/", "X/", "A/", "M/"]],
    ["an own list, greeted table", greeted, true, ["O/", "M/"]],
    ["a table without mvr", { ovrin: "A/" }, false, ["A/"]],
  ])("%s", (_, cdns, own, bases) => expect(cdnBases(cdns, own)).toEqual(bases));
});
