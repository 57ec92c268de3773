// The stand-in's control endpoints and a lookup that once reached the prototype.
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
