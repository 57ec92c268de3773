/*
 * Checks the package-list build step on small made-up builds, then once through a real Vite build
 * in a copy of the project. For the small cases, a helper writes the files and a worker holding
 * the mark to a temporary folder; a second one calls the plugin's handler on that folder and reads
 * back both the list and the reference put in the worker. The list is also passed through the
 * reader from src/, so the writer and the reader are tested against each other. Temporary folders
 * are recorded as they are made and removed after each test.
 */
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { readPackageList, type PackageRef } from "../src/platform/browser/package-list";
import { PACKAGE_LIST_FILE, PACKAGE_REF_MARK, phonePackageList } from "./build-plugins";

const ROOT = resolve(import.meta.dirname, "..");
const WORKER = "phone-files-sw.js";
const made: string[] = [];
afterEach(() => {
  // splice(0) empties the array as it hands over the paths, so the next test starts with no
  // folders recorded.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A built app's folder of these files, its worker carrying the mark. */
function built(files: Record<string, string>, worker = `const ref = read("${PACKAGE_REF_MARK}");`): string {
  const out = mkdtempSync(join(tmpdir(), "ovrin-plugin-"));
  made.push(out);
  // The worker is spread last, so it replaces an entry of the same name in files.
  for (const [name, text] of Object.entries({ ...files, [WORKER]: worker })) {
    // Names such as "assets/index-a1.js" need their folder before the file can be written.
    mkdirSync(dirname(join(out, name)), { recursive: true });
    writeFileSync(join(out, name), text);
  }
  return out;
}

/** Runs the build step over a built folder; the worker's reference to the list it wrote. */
function listed(out: string) {
  // Vite's type lets a hook be a plain function or an object with a handler; the cast picks the
  // object form and narrows the options to dir, the one the handler reads.
  const step = phonePackageList(WORKER).writeBundle as { handler(o: { dir: string }): void };
  step.handler({ dir: out });
  const code = readFileSync(join(out, WORKER), "utf8");
  // Captures a whole double-quoted literal, escaped quotes included, because the reference is JSON
  // text that was itself written as a string.
  const carried = /read\(("(?:[^"\\]|\\.)*")\)/.exec(code)?.[1];
  // The inner parse turns the literal into JSON text and the outer one turns that text into the
  // object.
  const ref = carried ? (JSON.parse(JSON.parse(carried) as string) as PackageRef) : null;
  return { ref, list: readFileSync(join(out, PACKAGE_LIST_FILE), "utf8") };
}

const APP = { "index.html": "<p>app</p>", "assets/index-a1.js": "export {};", "img/flag.png": "png" };

describe("the build's list of the phone's package", () => {
  it("is read whole by the worker's reader, and the worker carries its digest and its first names", () => {
    const { ref, list } = listed(built(APP));
    // Three, not four: the worker lies in the same folder but is left out of the list.
    expect(readPackageList(list)?.files.size).toBe(3);
    // The digest is taken over the list's exact text, so any change in its formatting would change
    // it. The tops follow the sorted paths, with a folder named once however many files it holds.
    expect(ref).toEqual({
      build: readPackageList(list)?.build,
      digest: createHash("sha256").update(list).digest("hex"),
      tops: ["assets", "img", "index.html"],
    });
  });

  it("gives a new build id to a build that changes only the worker", () => {
    // The first two builds have equal contents in different temporary folders, so equal ids also
    // show that the folder's own path does not enter the id. The third changes only code after the
    // mark, which reaches the id through the hash of the worker's text.
    const [a, again, b] = [
      built(APP),
      built(APP),
      built(APP, `const ref = read("${PACKAGE_REF_MARK}"); const marks = 2;`),
    ].map((out) => listed(out).ref?.build);
    expect(a).toBe(again);
    expect(b).not.toBe(a);
  });

  it("fails naming the files whose names the worker would not read", () => {
    // The blank and the brackets make the first name unreadable for the worker; the digit and
    // hyphen in "ok-2" are allowed.
    const out = built({ ...APP, "img/flag (2).png": "png", "img/ok-2.png": "png" });
    // Refused names are joined with commas in sorted order, and "img/ok-2.png" sorts after this
    // one. The lookahead therefore fails the test if the valid name is reported as well.
    expect(() => listed(out)).toThrow(/"img\/flag \(2\)\.png"(?!,)/);
  });

  it("fails the app's build when one of its files has such a name", () => {
    // The build runs in a copy, so the badly named file is not added to the project's own app
    // folder.
    const dir = mkdtempSync(join(tmpdir(), "ovrin-build-"));
    made.push(dir);
    for (const f of ["app", "src", "scripts", "vite.config.ts", "package.json", ".env.standin"])
      cpSync(join(ROOT, f), join(dir, f), { recursive: true });
    for (const f of readdirSync(ROOT).filter((f) => /^tsconfig.*\.json$/.test(f)))
      cpSync(join(ROOT, f), join(dir, f));
    // Linked rather than copied, so that imports in the copied config and sources resolve from the
    // temporary folder without duplicating the packages.
    symlinkSync(join(ROOT, "node_modules"), join(dir, "node_modules"));
    cpSync(join(dir, "app/img/f.png"), join(dir, "app/img/flag (2).png"));
    // execFileSync throws when Vite exits with an error, and with piped output the message
    // includes what Vite wrote to stderr, which is where the expected text is found.
    const build = () =>
      execFileSync(
        join(ROOT, "node_modules/.bin/vite"),
        ["build", "--mode", "standin", "--logLevel", "error"],
        {
          cwd: dir,
          stdio: "pipe",
        },
      );
    // The name starts at img/, not app/img/, because listed names are relative to the build's
    // output folder. The limit is raised to 60 seconds as this runs a whole build.
    expect(build).toThrow(/cannot take the build's list: "img\/flag \(2\)\.png"/);
  }, 60_000);
});
