// The stand-in's control endpoints, whom its server interface answers, and a lookup that once reached the
// prototype.
import { request } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type Standin } from "./index";

/**
 * One server is shared by the whole file and is not reset between tests here, so a test that
 * changes its state has to clean up or put its own data first.
 */
let standin: Standin;
beforeAll(async () => void (standin = await startStandin()));
afterAll(() => standin.close());

/** The status and the body of a request to the stand-in's address with these headers (the Host one included). */
function call(
  method: string,
  path: string,
  headers: Record<string, string>,
  body = "",
): Promise<{ status: number; body: string }> {
  const { port } = new URL(standin.url);
  return new Promise((ok, fail) => {
    const req = request({ host: "127.0.0.1", port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      // Resolves only once the whole body is in, because callers search it for log entries and
      // form fields.
      res.on("end", () => ok({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString("utf8") }));
    });
    req.on("error", fail);
    req.end(body);
  });
}

/** Own names, this stand-in's address and port put in. */
const given = (headers: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(headers).map(([k, v]) => [
      k,
      v === "own" ? standin.url : v.replace("PORT", new URL(standin.url).port),
    ]),
  );

// Each row gives the headers of one kind of caller and the status that all three control endpoints
// must answer it with.
describe("the control endpoints", () => {
  it.each([
    ["a test on this machine", {}, 200],
    ["a page of the stand-in", { origin: "own", "sec-fetch-site": "same-origin" }, 200],
    ["a page of another site", { origin: "http://evil.test" }, 403],
    ["a page of the stand-in's host under another name", { origin: "http://localhost" }, 403],
    ["a cross-site request that sends no origin", { "sec-fetch-site": "cross-site" }, 403],
    [
      "a page of a name rebound onto the loopback, to its own address",
      { host: "rebind.example.test:PORT", "sec-fetch-site": "same-origin" },
      403,
    ],
    [
      "a caller of a name rebound onto the loopback, with nothing else",
      { host: "rebind.example.test:PORT" },
      403,
    ],
  ])("%s: %s", async (_name, headers: Record<string, string>, status) => {
    // Puts a recognisable address into the log first, so that a refused caller's answer can be
    // checked for not containing it.
    standin.log.add({ kind: "api", method: "POST", path: "/x", query: {}, fields: { email: "ana@x.test" } });
    const scenario = await call(
      "POST",
      "/__standin/scenario",
      given(headers),
      JSON.stringify({ target: "api:x.y", status: 500 }),
    );
    const log = await call("GET", "/__standin/log", given(headers));
    const reset = await call("POST", "/__standin/reset", given(headers));
    // The three endpoints are compared together, so a guard that covers only one or two of them
    // fails the row.
    expect([scenario.status, log.status, reset.status]).toEqual([status, status, status]);
    // A refused caller reads nothing of the log.
    if (status === 403) expect(log.body).not.toContain("ana@x.test");
    // Resets directly on the object, since the request for a reset is itself refused in the 403
    // rows and would leave the log entry for the next one.
    standin.reset();
  });
});

/** The status of a POST to the stand-in's address with these headers (the Host one included). */
function post(path: string, headers: Record<string, string>): Promise<number> {
  const { port } = new URL(standin.url);
  return new Promise((ok, fail) => {
    const req = request({ host: "127.0.0.1", port, path, method: "POST", headers }, (res) => {
      // The body is not needed, but it has to be drained for the response to finish; the status is
      // already known at this point.
      res.resume();
      ok(res.statusCode ?? 0);
    });
    req.on("error", fail);
    // The same form goes to both endpoints: the older one picks its handler by the action field,
    // while the other is addressed by its path.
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
    [
      "a page of a name rebound onto the loopback that sends no origin",
      { host: "rebound.test:PORT", "sec-fetch-site": "same-origin" },
      403,
    ],
  ])("%s: %s", async (_name, given: Record<string, string>, status) => {
    const port = new URL(standin.url).port;
    const headers: Record<string, string> = { "content-type": "application/x-www-form-urlencoded" };
    // Turns the table's placeholders into real values, since the port is known only after the
    // server has started: "own" becomes the full address, and PORT within a longer value becomes
    // the number.
    for (const [k, v] of Object.entries(given))
      headers[k] = v === "own" ? standin.url : v.replace("PORT", port);
    const statuses = [
      await post("/ovrin/app/ovrin_app5.php", headers),
      await post("/ovrin/api/stats.store", headers),
    ];
    // Only a refusal matters here, so every status other than 403 counts as answered; a handler
    // that dislikes the fields and answers 400 would still pass as 200.
    expect(statuses.map((s) => (s === 403 ? 403 : 200))).toEqual([status, status]);
  });
});

// The last three tabs are names that a plain object inherits, so a bare lookup by tab would find a
// member of the prototype; they must answer an empty list like an unknown tab.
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

describe("the own-list editor", () => {
  const WORDS = ["le pain", "la pomme", "l'eau"];
  const editor = "/ovrin/import_words.php";
  // The parameters reg_id and c choose the list, here course 7 of user 101, which is the first
  // entry that list() reads back.
  const address = `${editor}?${new URLSearchParams({ reg_id: "101", action: "import", n: "en", l: "fr", c: "7" })}`;
  const list = () => standin.users.get("101")?.private_courses[0];
  // Puts the user afresh before each test in this group, so a save in one does not reach the next;
  // WORDS is copied so that an edit of the stored list cannot change the expected value.
  beforeEach(
    () =>
      void standin.users.put(101, {
        private_courses: [
          { course_id: 7, unit_id: 0, size: 1, name: "Kitchen", words: [...WORDS] },
          { course_id: 8, unit_id: 0, size: 1, name: "Garden", words: ["la rose"] },
        ],
      }),
  );

  /** The editor's page as these headers open it, and the fields its form would post. */
  async function opened(headers: Record<string, string> = {}) {
    const page = await call("GET", address, given(headers));
    const fields: Record<string, string> = {};
    // Reads the markup as the editor writes it, so the pattern depends on the order of the
    // attributes. A refusal page has no such inputs, which leaves token undefined and the name and
    // words empty.
    for (const m of page.body.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g))
      fields[m[1]!] = m[2]!;
    fields.name = /id="list_name" value="([^"]*)"/.exec(page.body)?.[1] ?? "";
    fields.words = /<textarea[^>]*>([^<]*)<\/textarea>/.exec(page.body)?.[1] ?? "";
    return { page, fields };
  }
  // Headers given by the test are spread last and can replace the content type. The call follows
  // no redirect, so a successful save shows up as its 303.
  const save = (fields: Record<string, string>, headers: Record<string, string> = {}) =>
    call(
      "POST",
      editor,
      given({ "content-type": "application/x-www-form-urlencoded", ...headers }),
      new URLSearchParams(fields).toString(),
    );

  it("starts with the list's words, keeps them when only the name changes, and saves once per page", async () => {
    const { page, fields } = await opened();
    expect(page.status).toBe(200);
    expect(fields.words?.split("\n")).toEqual(WORDS);
    const own = { origin: "own", "sec-fetch-site": "same-origin" };
    expect((await save({ ...fields, name: "My kitchen" }, own)).status).toBe(303);
    expect(list()).toMatchObject({ name: "My kitchen", words: WORDS });
    // The page's token was good for that one save.
    expect((await save({ ...fields, words: "" }, own)).status).toBe(403);
    // The second save carried empty words, so the list would be empty now if the used token had
    // been accepted again.
    expect(list()?.words).toEqual(WORDS);
  });

  // Host and site agree with each other here, so only the check of the name itself can tell this
  // caller from the editor's own page.
  const rebound = { host: "rebind.example.test:PORT", "sec-fetch-site": "same-origin" };
  /** Each road gets the fields of the learner's own page, emptied, and answers its status. */
  const roads: [string, (emptied: Record<string, string>) => Promise<{ status: number }>][] = [
    [
      "an address that names the save (a picture, a link)",
      () => call("GET", `${address}&save=1&name=&words=`, { "sec-fetch-site": "same-origin" }),
    ],
    [
      "a form of another site's page",
      (emptied) =>
        save({ ...emptied, token: "" }, { origin: "http://127.0.0.1:1", "sec-fetch-site": "same-site" }),
    ],
    ["a form that no page of the editor gave a token", (emptied) => save({ ...emptied, token: "" })],
    ["a form with the token of another list's page", (emptied) => save({ ...emptied, c: "8" })],
    [
      "a form of another site's page with the page's token",
      (emptied) => save(emptied, { origin: "http://localhost:PORT" }),
    ],
    [
      "a page of a name rebound onto the loopback, with the page's token",
      (emptied) => save(emptied, rebound),
    ],
  ];
  it.each(roads)("leaves the lists as they were for %s", async (_name, road) => {
    const { fields } = await opened();
    // The roads are refused with different statuses, 405 for the address that names a save and 403
    // for the posted forms, so only the error range is checked.
    expect((await road({ ...fields, name: "", words: "" })).status).toBeGreaterThanOrEqual(400);
    // Both lists are compared, because the road with another list's token aims at Garden while the
    // others aim at Kitchen.
    expect(standin.users.get("101")?.private_courses).toMatchObject([
      { name: "Kitchen", words: WORDS },
      { name: "Garden", words: ["la rose"] },
    ]);
  });

  it("gives a page of a name rebound onto the loopback no page, and no token", async () => {
    const { page, fields } = await opened(rebound);
    expect([page.status, fields.token]).toEqual([403, undefined]);
  });
});
