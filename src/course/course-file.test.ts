/*
 * Tests the course file's parser by round trip and by damage: one shared record is written out,
 * then read back as it is, reshaped, or spoiled to see which fault is named. The last group hands
 * a file's values to fresh page globals and looks at which digest table stays in force.
 */
import { describe, expect, it } from "vitest";
import { createPageGlobals } from "../core/page";
import {
  CourseFileError,
  parseCourseFile,
  takeCourseFile,
  writeCourseFile,
  type CourseFile,
} from "./course-file";

/**
 * `extra` is spread last, so a case can override any field, `wid` and `wns` included.
 */
const word = (wid: number | string, extra: Record<string, unknown> = {}) => ({
  wid,
  w: "the house",
  t: "la maison",
  wt: "",
  tid: 8,
  g: "f",
  ns: 0,
  di: "",
  wls: [{ word: "la maison" }],
  wns: [{ wid, word: "house" }],
  ...extra,
});

/**
 * The refused cases below edit this record's written text by exact strings such as "Beginner" and
 * "aa"; change one here and the replace finds nothing, leaving a valid file that is not refused.
 */
const good: CourseFile = {
  ovrin_course: [word(1), word("2", { t: "l'arbre" })],
  lng_letters: ["a", "b", "é"],
  app_learn_name: "French",
  course_name: "Beginner",
  course_index: "fr.1.en.0",
  file_md5s: { course_file: "", native: "aa", learn: "bb", images: "cc" },
};
const text = writeCourseFile(good);
/**
 * Cuts a statement at its first ";", so no value in `good` may contain one.
 */
const without = (name: string) => text.replace(new RegExp(`var ${name} = [^;]*;\\n`), "");

describe("course file", () => {
  it("reads the values it writes, with comments, blanks and a byte-order mark", () => {
    expect(parseCourseFile(text)).toEqual(good);
    expect(parseCourseFile(`\uFEFF// made by the course tool\n\n${text}\n// end\n`)).toEqual(good);
    const spread =
      'var course_index =\n  "fr.1.en.0"\n  ;\nvar ovrin_course=[{"wid":1,"w":"a","t":"b"}];var lng_letters=[];' +
      'var app_learn_name="";var course_name="";';
    expect(parseCourseFile(text.replaceAll("\n", "\r\n"))).toEqual(good);
    // Three more statements follow the list on its line, so the text up to the first line-ending
    // ";" is not one JSON value; the bracket scanner has to find the list's end instead.
    expect(parseCourseFile(spread)).toMatchObject({
      course_index: "fr.1.en.0",
      ovrin_course: [{ wid: 1, w: "a", t: "b" }],
    });
  });

  it("keeps texts that look like statements or code as data", () => {
    const tricky = {
      ...good,
      course_name: 'x"; alert(1); var y = "',
      ovrin_course: [word(1, { w: "a;b}]" })],
    };
    // Each ";" inside these texts is followed by a blank or a letter, not a line end, so the
    // reader passes over it to the one closing the statement.
    expect(parseCourseFile(writeCourseFile(tricky)).course_name).toBe(tricky.course_name);
    expect(parseCourseFile(writeCourseFile(tricky)).ovrin_course[0]?.w).toBe("a;b}]");
  });

  it("takes a file without a digest table", () => {
    expect(parseCourseFile(without("file_md5s")).file_md5s).toBeUndefined();
  });

  // In the line-break case the quick read stops at the ";" inside the text and fails on `"Begin`;
  // the scanner then takes the whole quoted text, and JSON.parse refuses its raw line break.
  it.each([
    ["course_name missing", without("course_name"), /does not define course_name/],
    ["ovrin_course missing", without("ovrin_course"), /does not define ovrin_course/],
    ["a name defined twice", `${text}var course_name = "again";`, /course_name is defined twice/],
    ["an unknown name", `${text}var window_location = "x";`, /no value named window_location/],
    ["code instead of JSON", text.replace('"Beginner"', "fetch('x')"), /not JSON/],
    ["a statement that is no var", `${text}course_name = "x";`, /expected "var"/],
    ["no semicolon", text.replace('"Beginner";', '"Beginner"'), /expected ";"/],
    ["a cut file", text.slice(0, text.indexOf("la maison")), /not closed/],
    ["single quotes", text.replace('"Beginner"', "'Beginner'"), /not JSON/],
    ["a line break in a text, after a semicolon", text.replace('"Beginner"', '"Begin;\nner"'), /not JSON/],
    ["a second value on the line", text.replace('"Beginner";', '"Beginner" "x";'), /expected ";"/],
    ["a word without an id", writeCourseFile({ ...good, ovrin_course: [word(0)] }), /word 1 .*wid/],
    ["a path in a word id", writeCourseFile({ ...good, ovrin_course: [word("../1")] }), /wid/],
    ["no words", writeCourseFile({ ...good, ovrin_course: [] }), /no words/],
    [
      "a path in a picture id",
      writeCourseFile({ ...good, ovrin_course: [word(1, { wns: [{ wid: "1/x" }] })] }),
      /wns/,
    ],
    [
      "a word list that is no list",
      text.replace(/var ovrin_course = \[[^;]*;/, "var ovrin_course = {};"),
      /must be a list/,
    ],
    ["letters that are no list", text.replace('["a","b","é"]', '"abc"'), /lng_letters/],
    ["a digest that is no text", text.replace('"aa"', "12"), /file_md5s/],
    ["an empty file", "", /does not define ovrin_course/],
  ])("refuses %s", (_, source, reason) => {
    expect(() => parseCourseFile(source)).toThrow(CourseFileError);
    expect(() => parseCourseFile(source)).toThrow(reason);
  });

  it("names the line of a fault", () => {
    const lines = text.split("\n").length;
    expect(() => parseCourseFile(`${text}\n\nvar oops = 1;`)).toThrow(new RegExp(`^line ${lines + 2}: `));
  });
});

describe("taking a course file page-wide", () => {
  const md5 = { course_file: "", native: "11", learn: "22", images: "33" };
  it.each([
    [
      "a table with a course_file entry replaces an earlier one",
      { old: { native: "0" }, file: md5, kept: md5 },
    ],
    ["a table without that entry changes nothing", { old: null, file: { native: "11" }, kept: null }],
    ["no table leaves the earlier one in force", { old: md5, file: undefined, kept: md5 }],
  ])("%s", (_, { old, file, kept }) => {
    const page = createPageGlobals();
    page.file_md5s = old;
    takeCourseFile(page, { ...good, file_md5s: file });
    // Only the table is conditional: the other values are replaced in all three cases.
    expect(page.file_md5s).toEqual(kept);
    expect(page).toMatchObject({
      course_index: "fr.1.en.0",
      course_name: "Beginner",
      lng_letters: ["a", "b", "é"],
    });
    // The same array, not a copy: a change to the page's words would reach `good`.
    expect(page.ovrin_course).toBe(good.ovrin_course);
  });
});
