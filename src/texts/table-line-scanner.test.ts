import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { scanLine } from "./table-line-scanner";
import { parseLine } from "./table-statements";

/** The quick road takes a line only as the full reader reads it, and leaves it any line it refuses. */
function agree(src: string): void {
  const quick = scanLine(src, 0, src.length, 7);
  let full: unknown;
  try {
    full = parseLine(src, 7);
  } catch {
    expect(quick).toBeNull();
    return;
  }
  if (quick !== null) expect(quick).toEqual(full);
}

describe("the quick road through a table line", () => {
  it.each([
    ["literals['k'] = 'plain';", true],
    [String.raw`literals['it\'s'] = 'say \"hi\" \\ \u200Bx\u00a0';`, true],
    ["var literals = {};", true],
    ["var course_list = [];", true],
    ["course['course_id'] = 459;", true],
    ["son_course['main'] = false;", true],
    ["sons.push(son_course);", true],
    ["course.sons = sons;", true],
    ["course.push = sons;", true],
    ["literals['k'] = '';", true],
    // Left to the full reader: other spacing, and every fault.
    ["literals['k']='x';", false],
    ["  literals['k'] = 'x';", false],
    ["literals['k'] = 'x'; ", false],
    ["literals['k'] = 'x';\r", false],
    ["var ['x'] = 'y';", false],
    ["literals['k'] = 5a;", false],
    ["literals['k'] = falsey;", false],
    ["literals['k'] = 12345678901234567890;", false],
    [String.raw`literals['k'] = 'a\nb';`, false],
    [String.raw`literals['k'] = '\u20B';`, false],
    [String.raw`literals['k'] = '\u00'A';`, false],
    [String.raw`literals['k'] = 'ends in \';`, false],
    ["literals['k'] = 'open;", false],
    ["literals['a'] = 'x'; literals['b'] = 'y';", false],
    ["alert('x');", false],
  ])("%s (taken: %s)", (src, taken) => {
    expect(scanLine(src, 0, src.length, 7) !== null).toBe(taken);
    agree(src);
  });

  const dir = new URL("../../app/literals/", import.meta.url);
  // One case per table, so the time of each stays that of one file however many tables ship.
  it.each(readdirSync(dir).filter((f) => f.endsWith(".js")))(
    "reads every line of %s as the full reader does, in the middle of the file",
    (file) => {
      const source = readFileSync(new URL(file, dir), "utf8");
      let from = 0;
      for (const src of source.split("\n")) {
        const to = from + src.length;
        if (src !== "" && !src.startsWith("//")) {
          const quick = scanLine(source, from, to, 1);
          // The deep compare runs only where the two differ: for every line it would cost more than the reading.
          if (JSON.stringify(quick) !== JSON.stringify(parseLine(src, 1)))
            expect(quick, `${file}: ${src}`).toEqual(parseLine(src, 1));
        }
        from = to + 1;
      }
    },
  );
});
