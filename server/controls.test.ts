// The stand-in's control endpoints, whom its server interface answers, and a lookup that once reached the
// prototype.
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startStandin, type Standin } from "./index";

let standin: Standin;
beforeAll(async () => void (standin = await startStandin()));
afterAll(() => standin.close());

describe("the control endpoints", () => {
  it.each([
    ["a test on this machine", {}, 200],
    ["a page of the stand-in", { origin: "self", "sec-fetch-site": "same-origin" }, 200],
    ["a page of another site", { origin: "http://evil.test" }, 403],
    ["a page of the stand-in's host under another name", { origin: "http://localhost" }, 403],
    ["a cross-site request that sends no origin", { "sec-fetch-site": "cross-site" }, 403],
  ])("%s: %s", async (_name, headers: Record<string, string>, status) => {
    if (headers.origin === "self") headers.origin = standin.url;
    const scenario = await fetch(`${standin.url}/__standin/scenario`, {
      method: "POST",
      headers,
      body: JSON.stringify({ target: "api:x.y", status: 500 }),
    });
    const log = await fetch(`${standin.url}/__standin/log`, { headers });
    expect([scenario.status, log.status]).toEqual([status, status]);
    standin.scenarios.clear();
  });
});

/** The status of a POST to the stand-in's address with these headers (the Host one included). */
function post(path: string, headers: Record<string, string>): Promise<number> {
  const { port } = new URL(standin.url);
  return new Promise((ok, fail) => {
    const req = request({ host: "127.0.0.1", port, path, method: "POST", headers }, (res) => {
      res.resume();
      ok(res.statusCode ?? 0);
    });
    req.on("error", fail);
    req.end("action=check_user&email=a%40b.test");
  });
}

describe("the server interface and the older endpoint answer", () => {
  it.each([
    ["a test on this machine", {}, 200],
    ["a page of the app", { origin: "own" }, 200],
    [
      "a page of the app under the loopback's other name",
      { origin: "http://localhost:PORT", host: "localhost:PORT" },
      200,
    ],
    [
      "a page of another site under the other name",
      { origin: "http://localhost:PORT", host: "127.0.0.1:PORT" },
      403,
    ],
    ["a page of another port", { origin: "http://127.0.0.1:1" }, 403],
    ["a sandboxed frame anywhere (no origin of its own)", { origin: "null" }, 403],
    [
      "another site's name that leads to the loopback",
      { origin: "http://rebound.test:PORT", host: "rebound.test:PORT" },
      403,
    ],
    ["a cross-site request that sends no origin", { "sec-fetch-site": "cross-site" }, 403],
  ])("%s: %s", async (_name, given: Record<string, string>, status) => {
    const port = new URL(standin.url).port;
    const headers: Record<string, string> = { "content-type": "application/x-www-form-urlencoded" };
    for (const [k, v] of Object.entries(given))
      headers[k] = v === "own" ? standin.url : v.replace("PORT", port);
    const statuses = [
      await post("/ovrin/app/ovrin_app5.php", headers),
      await post("/ovrin/api/stats.store", headers),
    ];
    expect(statuses.map((s) => (s === 403 ? 403 : 200))).toEqual([status, status]);
  });
});

describe("get_high_scores", () => {
  it.each([
    ["hs_last_week", 1],
    ["constructor", 0],
    ["__proto__", 0],
    ["toString", 0],
  ])("the tab %s answers %i rows", async (tab, rows) => {
    const res = await fetch(`${standin.url}/ovrin/app/ovrin_app5.php`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ action: "get_high_scores", native: "en", learn: "fr", tab }).toString(),
    });
    expect([res.status, ((await res.json()) as unknown[]).length]).toEqual([200, rows]);
  });
});

describe("the own-list editor's save", () => {
  it.each([
    ["its own form", "same-origin", 302, "Mine"],
    ["a test on this machine", undefined, 302, "Mine"],
    ["another site's link", "cross-site", 403, "Old"],
    ["a page of the loopback's other name", "same-site", 403, "Old"],
  ])("from %s", async (_name, site, status, name) => {
    standin.users.put(101, {
      private_courses: [{ course_id: 7, unit_id: 0, size: 1, name: "Old" }],
    });
    const query = new URLSearchParams({ save: "1", reg_id: "101", c: "7", name: "Mine", words: "a" });
    const res = await fetch(`${standin.url}/ovrin/import_words.php?${query}`, {
      redirect: "manual",
      headers: site ? { "sec-fetch-site": site } : {},
    });
    expect([res.status, standin.users.get("101")?.private_courses[0]?.name]).toEqual([status, name]);
  });
});
