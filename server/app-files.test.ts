// Scenarios of the built app's own files: a status or a dropped connection, for one file, a folder or
// every file, and never by the catch-all scenario of the server interface.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { startStandin, type Standin } from "./index";
import type { Scenario } from "./scenarios";

let standin: Standin;
const dist = mkdtempSync(join(tmpdir(), "ovrin-app-files-"));
beforeAll(async () => {
  mkdirSync(join(dist, "literals"));
  writeFileSync(join(dist, "index.html"), "<p>app</p>");
  writeFileSync(join(dist, "literals", "page_texts-en.js"), "literals['a'] = 'A';");
  standin = await startStandin({ distDir: dist });
});
afterAll(async () => {
  await standin.close();
  rmSync(dist, { recursive: true, force: true });
});
afterEach(() => standin.scenarios.clear());

/** Each file's status, or "dropped" when the connection closed without an answer. */
const statuses = () =>
  Promise.all(
    ["/index.html", "/literals/page_texts-en.js"].map((path) =>
      fetch(`${standin.url}${path}`).then(
        (res) => res.status,
        () => "dropped",
      ),
    ),
  );

describe("the app's own files", () => {
  it.each<[string, string, Scenario, (number | string)[]]>([
    ["one file", "static:/index.html", { status: 503 }, [503, 200]],
    ["a folder", "static:/literals/*", { status: 404 }, [200, 404]],
    ["every file", "static:*", { unreachable: true }, ["dropped", "dropped"]],
    ["the server interface's catch-all", "*", { unreachable: true }, [200, 200]],
  ])("fail as a scenario of %s asks", async (_name, target, scenario, expected) => {
    standin.scenarios.set(target, scenario);
    expect(await statuses()).toEqual(expected);
  });
});
