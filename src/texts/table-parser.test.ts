import { describe, expect, it } from "vitest";
import { parseLiteralTable, TableError } from "./table-parser";
import { formatLiteralTable, quoteText } from "./table-writer";

/** A small table whose third line is `line`. */
function tableWith(line: string): string {
  return [
    "// test table",
    "var literals = {};",
    line,
    "var days = {};",
    "days['monday'] = 'Monday';",
    "var month_abbr = {};",
    "var course_list = [];",
    "",
  ].join("\n");
}

function errorOf(source: string): TableError {
  try {
    parseLiteralTable(source);
  } catch (e) {
    if (e instanceof TableError) return e;
    throw e;
  }
  throw new Error("the table was accepted");
}

describe("text literals", () => {
  it.each([
    ["quote escapes", String.raw`'Don\'t say \"no\"'`, `Don't say "no"`],
    ["backslash escape", String.raw`'a\\b'`, "a\\b"],
    ["four-digit form", String.raw`'\u200BHi\u00a0there'`, "\u200BHi\u00A0there"],
    ["raw tab and invisible characters", "'a\tb\u200Dc'", "a\tb\u200Dc"],
    [
      "markers and markup as written",
      "'<b>-&&L-</b> <AMOUNT_WORDS&&> & $&'",
      "<b>-&&L-</b> <AMOUNT_WORDS&&> & $&",
    ],
    ["leading and trailing blanks", "'  spaced. '", "  spaced. "],
    ["the empty text", "''", ""],
  ])("resolves %s", (_name, literal, text) => {
    expect(parseLiteralTable(tableWith(`literals['k'] = ${literal};`)).literals.k).toBe(text);
  });

  it("reads back every text the writer writes", () => {
    const texts = [
      "it's",
      'say "hi"',
      "back\\slash",
      "\u200B\u200C\u3000\u00A0\uFEFF",
      "tab\there",
      "ünï 中文",
    ];
    const source = formatLiteralTable(
      { literals: { a: texts.join("|") }, days: {}, month_abbr: {}, course_list: [] },
      "xx",
    );
    expect(parseLiteralTable(source).literals.a).toBe(texts.join("|"));
    expect(quoteText("\u200B")).toBe(String.raw`'\u200B'`);
  });
});

describe("refused lines", () => {
  it.each([
    ["an unknown escape", String.raw`literals['k'] = 'a\nb';`, "unknown escape"],
    ["a short \\u form", String.raw`literals['k'] = '\u20B';`, "four hexadecimal digits"],
    ["an open text", "literals['k'] = 'open;", "not closed"],
    ["a missing semicolon", "literals['k'] = 'x'", "semicolon"],
    ["a call", "alert('x');", "not a statement"],
    ["a concatenation", "literals['k'] = 'a' + 'b';", 'unexpected character "+"'],
    ["a template text", "literals['k'] = `x`;", "unexpected character"],
    ["a name as value", "literals['k'] = window;", "not a value"],
    ["a number as text", "literals['k'] = 5;", "must be a quoted text"],
    ["two statements on a line", "literals['a'] = 'x'; literals['b'] = 'y';", "not a statement"],
    ["an indented comment", "  // note", "unexpected character"],
    ["a carriage return", "literals['k'] = 'x';\r", "U+000D"],
    ["an unknown value name", "var settings = {};", "no value named settings"],
    ["a second creation", "var literals = {};", "created twice"],
    ["a list where a map belongs", "var days = [];", "must be created as {}"],
    ["a use before creation", "course['name'] = 'x';", "before it is created"],
    ["a foreign target", "course_list.push(literals);", "cannot be appended"],
  ])("refuses %s on its line", (_name, line, reason) => {
    const e = errorOf(tableWith(line));
    expect(e.line).toBe(3);
    expect(e.message).toContain("line 3:");
    expect(e.message).toContain(reason);
  });

  it("refuses a key set twice, on the second line", () => {
    const e = errorOf(tableWith("literals['k'] = 'a';\nliterals['k'] = 'b';"));
    expect([e.line, e.reason]).toEqual([4, "literals['k'] is set twice"]);
  });

  it("refuses a table that leaves out a value", () => {
    expect(errorOf("var literals = {};\nvar days = {};\nvar course_list = [];\n").reason).toBe(
      "the table does not create month_abbr",
    );
  });

  it.each([
    ["an empty file", "", 1],
    ["a file of comments", "// a\n\n// b\n", 3],
    ["a file whose values end early", "var literals = {};\n\n// more to come\n\n", 4],
  ])("names the last line of %s as the place of what is missing", (_name, source, line) => {
    expect(errorOf(source).message).toMatch(new RegExp(`^line ${line}: the table does not create `));
  });

  it("takes keys that an object would treat specially as plain keys", () => {
    const t = parseLiteralTable(tableWith("literals['__proto__'] = 'p';"));
    expect(Object.keys(t.literals)).toEqual(["__proto__"]);
    expect(t.literals["__proto__"]).toBe("p");
  });
});

describe("catalogue records", () => {
  const course = (lines: string[]) =>
    [
      "var literals = {};",
      "var days = {};",
      "var month_abbr = {};",
      "var course_list = [];",
      ...lines,
      "",
    ].join("\n");
  const son = [
    "var son_course = {};",
    "son_course['course_id'] = 1;",
    "son_course['unit_id'] = 0;",
    "son_course['name'] = 'Beginner';",
    "son_course['size'] = '22417350';",
    "son_course['main'] = false;",
    "sons.push(son_course);",
  ];

  it("reads a heading with sub-courses and a course opened itself, in file order", () => {
    const t = parseLiteralTable(
      course([
        "var course = {};",
        "course['course_id'] = 459;",
        "course['name'] = 'Most Frequent Words';",
        "var sons = [];",
        ...son,
        "course.sons = sons;",
        "course_list.push(course);",
        "var course = {};",
        "course['course_id'] = 116;",
        "course['name'] = 'Slang';",
        "course['unit_id'] = 0;",
        "course['size'] = '8158670';",
        "var sons = [];",
        "course.sons = sons;",
        "course_list.push(course);",
      ]),
    );
    expect(JSON.parse(JSON.stringify(t.course_list))).toEqual([
      {
        course_id: 459,
        name: "Most Frequent Words",
        sons: [{ course_id: 1, unit_id: 0, name: "Beginner", size: "22417350", main: false }],
      },
      { course_id: 116, name: "Slang", unit_id: 0, size: "8158670", sons: [] },
    ]);
  });

  it.each([
    ["an id as text", ["var course = {};", "course['course_id'] = '459';"], 6, "must be digits"],
    ["a size as number", ["var course = {};", "course['size'] = 12;"], 6, "must be a quoted text"],
    ["an unknown field", ["var course = {};", "course['price'] = 1;"], 6, "no field 'price'"],
    [
      "main other than false",
      ["var sons = [];", ...son.slice(0, 5), "son_course['main'] = 0;"],
      11,
      "be false",
    ],
    [
      "a course without its sons",
      ["var course = {};", "course['course_id'] = 1;", "course['name'] = 'x';", "course_list.push(course);"],
      8,
      "course has no sons",
    ],
    [
      "a course without sub-courses or size",
      ["var course = {};", "course['course_id'] = 1;", "course['name'] = 'x';", "var sons = [];"].concat([
        "course.sons = sons;",
        "course_list.push(course);",
      ]),
      10,
      "needs its unit_id and size",
    ],
    [
      "another list field",
      ["var course = {};", "var sons = [];", "course.units = sons;"],
      7,
      "only course.sons",
    ],
  ])("refuses %s", (_name, lines, line, reason) => {
    const e = errorOf(course(lines));
    expect(e.line).toBe(line);
    expect(e.reason).toContain(reason);
  });
});
