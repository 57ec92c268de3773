/*
 * Pins down how the API client builds, sends, reports and queues its calls, using a fake HTTP
 * client, stored queue entries and a switchable online state from setup(). A call gets the common
 * fields, replays what is queued, probes the host and posts; its answer ends in ok or error, while
 * an unreachable host leads to the offline callback, which decides about queueing. Later replays
 * take entries from the front and stop at the first one that may not have arrived. Most tests
 * await settle() before looking at exchanges or storage, because the sending is asynchronous.
 */
import { decompressFromBase64 } from "lz-string";
import { describe, expect, it, vi } from "vitest";
import type { FormRecord, HttpResponse } from "../../platform/ports";
import { json, settle } from "../../platform/testing/fake-http";
import { setup, queued } from "./api-test-setup";
import { PENDING_CALLS_KEY } from "./pending-calls";

describe("common fields", () => {
  // Columns are the caller's fields, the user record and the pairs expected in the form. A field
  // the caller names keeps its position even when its value is filled in: reg_id 0 with user 9
  // goes out first as "9". Fields not named are appended as native_lng, learn_lng, reg_id. An
  // empty text or a 0 counts as not set, while 7 stands against the user's 9.
  it.each<[string, FormRecord, object | null, [string, string][]]>([
    [
      "after the caller's own, in order",
      { b: "2", a: "1" },
      null,
      [
        ["b", "2"],
        ["a", "1"],
        ["native_lng", "de"],
        ["learn_lng", "fr"],
        ["reg_id", "-1"],
      ],
    ],
    [
      "a caller's set value wins in its place",
      { reg_id: 7, native_lng: "es" },
      { login: true, reg_id: 9 },
      [
        ["reg_id", "7"],
        ["native_lng", "es"],
        ["learn_lng", "fr"],
      ],
    ],
    [
      "a given 0 takes the user's id",
      { reg_id: 0 },
      { login: true, reg_id: 9 },
      [
        ["reg_id", "9"],
        ["native_lng", "de"],
        ["learn_lng", "fr"],
      ],
    ],
    [
      "a given 0 without a user is -1",
      { reg_id: 0, learn_lng: "" },
      null,
      [
        ["reg_id", "-1"],
        ["learn_lng", "fr"],
        ["native_lng", "de"],
      ],
    ],
    [
      "a user without an id sends it empty",
      {},
      { login: false, name: "Ann" },
      [
        ["native_lng", "de"],
        ["learn_lng", "fr"],
        ["reg_id", ""],
      ],
    ],
  ])("%s", async (_name, fields, user, expected) => {
    const { api, ovrin, http } = setup();
    // The rows hold partial user records, so the cast gets them past the type check.
    ovrin.user = user as never;
    api.call("x.y", fields);
    await settle();
    const sent = http.exchanges.find((e) => e.kind === "post")?.pairs ?? [];
    // The device fields are left out here; the next test covers their place.
    expect(sent.filter(([k]) => !k.startsWith("user_agent"))).toEqual(expected);
  });

  it("are written into the caller's record; the device record goes last, only live", async () => {
    const { api, http } = setup();
    api.init();
    await settle();
    const fields: FormRecord = { q: 1 };
    api.call("x.y", fields);
    await settle();
    // The caller's own object has gained the common fields, with reg_id still the number -1, but
    // not user_agent. Whoever queues this record later therefore stores no device data.
    expect(fields).toEqual({ q: 1, native_lng: "de", learn_lng: "fr", reg_id: -1 });
    const post = http.exchanges.filter((e) => e.kind === "post").at(-1);
    // The device record is flattened into bracketed names and closes the form, so the last two
    // pairs are enough to check it.
    expect(post?.pairs?.slice(-2)).toEqual([
      ["user_agent[os]", "Android"],
      ["user_agent[store]", "play_store"],
    ]);
  });
});

describe("a live request", () => {
  it("probes the host once, then posts to the action's address", async () => {
    const { api, http } = setup();
    api.call("course.version", {});
    await settle();
    // The digits at the end of the probe address are the time, replaced by T so that the test does
    // not depend on the clock.
    expect(http.exchanges.map((e) => `${e.kind} ${e.url.replace(/\d+$/, "T")}`)).toEqual([
      "probe http://server.test/ping.gif?_=T",
      "post http://server.test/ovrin/api/course.version",
    ]);
  });

  it("with queued entries probes twice and replays them in order, one after the other, first", async () => {
    const { api, http, stored } = setup({ stored: { [PENDING_CALLS_KEY]: queued("q.one", "q.two") } });
    api.call("live.now", {});
    await settle();
    // The first probe and two posts belong to the queue; the second probe and the last post belong
    // to the new call, which waits for the replay to finish.
    expect(http.exchanges.map((e) => e.kind)).toEqual(["probe", "post", "post", "probe", "post"]);
    expect(http.posts()).toEqual([
      "post http://server.test/ovrin/api/q.one",
      "post http://server.test/ovrin/api/q.two",
      "post http://server.test/ovrin/api/live.now",
    ]);
    expect(stored()).toEqual([]);
  });

  // The expected triple is code, content and HTTP status. The code comes from the answer's error
  // field, where "2000" reads as 2000, and is 500 when there is none. A plain 500 passes its raw
  // body on, but a 502 page is dropped and gives undefined. The last column tells whether a note
  // is left for the error reporter.
  it.each<[string, { status: number; text: string } | null, [number, unknown, number] | "ok", boolean]>([
    ["a JSON success goes to ok, its error field unread", json({ error: 1000, v: 1 }), "ok", false],
    ["500 gives the raw body", { status: 500, text: "<h1>oops</h1>" }, [500, "<h1>oops</h1>", 500], false],
    [
      "400 with an error code gives the code and the record",
      json({ error: 1000 }, 400),
      [1000, { error: 1000 }, 400],
      false,
    ],
    [
      "an error code as text reads as a number",
      json({ error: "2000" }, 403),
      [2000, { error: "2000" }, 403],
      false,
    ],
    [
      "a JSON failure without a code gives 500 and the record",
      json({ m: "no" }, 404),
      [500, { m: "no" }, 404],
      false,
    ],
    [
      "a gateway's page gives 500 and its status",
      { status: 502, text: "<h1>Bad</h1>" },
      [500, undefined, 502],
      true,
    ],
    [
      "a success that is no JSON gives 500 and a note",
      { status: 200, text: "oops" },
      [500, undefined, 200],
      true,
    ],
    ["no answer after the probe gives 500, status 0 and a note", null, [500, undefined, 0], true],
  ])("%s", async (_name, response, expected, noted) => {
    const { api, http, notes, stored } = setup();
    http.answer = () => response;
    const ok = vi.fn();
    const error = vi.fn();
    // Would queue the call if it were asked. That it is not called and nothing is stored shows
    // that a failure after a good probe goes to error, never to the offline path.
    const offline = vi.fn(() => true);
    api.call("x.y", { a: 1 }, ok, error, offline);
    await settle();
    if (expected === "ok") expect(ok).toHaveBeenCalledWith({ error: 1000, v: 1 });
    else expect(error.mock.calls).toEqual([expected]);
    expect(offline).not.toHaveBeenCalled();
    expect(stored()).toEqual([]);
    expect(notes).toHaveLength(noted ? 1 : 0);
    if (noted)
      expect(notes[0]).toMatch(
        /^An api call to x\.y with parameters \{"a":1,.*"user_agent":\{\}\} got a wrong output: /,
      );
  });

  it("leaves no note for the reporter's own action", async () => {
    const { api, http, notes } = setup();
    // An empty body with status 200 is no JSON, which for another action leaves a note. Here the
    // error callback gets its usual triple and the notes stay empty.
    http.answer = () => ({ status: 200, text: "" });
    const error = vi.fn();
    api.call("error.send", {}, undefined, error);
    await settle();
    expect(error).toHaveBeenCalledWith(500, undefined, 200);
    expect(notes).toEqual([]);
  });

  it("sends `is_compressed` and `data` in place of its fields", async () => {
    const { api, http } = setup();
    api.call("stats.sleep_session", { words: [3, 4] }, undefined, undefined, undefined, { compress: true });
    await settle();
    const pairs = http.exchanges.find((e) => e.kind === "post")?.pairs ?? [];
    expect(pairs.map(([k]) => k)).toEqual(["is_compressed", "data"]);
    // Inside the compressed text the fields are JSON, so the list and the number keep their types
    // instead of becoming form texts.
    expect(JSON.parse(decompressFromBase64(pairs[1]?.[1] ?? ""))).toEqual({
      words: [3, 4],
      native_lng: "de",
      learn_lng: "fr",
      reg_id: -1,
    });
  });
});

describe("the offline path", () => {
  // Only the value true queues the call. 1 and "true" do not, so a callback that forgets to return
  // true loses its request.
  it.each([
    [true, 1],
    [1, 0],
    ["true", 0],
    [undefined, 0],
  ])("an offline callback answering %s queues %i entries", async (answer, count) => {
    const { api, http, stored } = setup({ online: false });
    const ok = vi.fn();
    const error = vi.fn();
    api.call("flag.audio", { wid: 5 }, ok, error, () => answer);
    await settle();
    // While offline not even a probe goes out, and neither ok nor error hears of the call.
    expect(http.exchanges).toEqual([]);
    expect(stored()).toHaveLength(count);
    expect(ok).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it("is taken when the probe fails, and queues the fields without the device record", async () => {
    const { api, http, stored } = setup();
    api.init();
    await settle();
    // Set after init() has settled, so start-up still finds the host reachable and the device
    // record is in place when the call fails.
    http.probe = () => false;
    api.call("flag.audio", { wid: 5 }, undefined, undefined, () => true);
    await settle();
    // Other entries may be in the queue as well, so this looks for the one entry instead of
    // comparing the whole list.
    expect(stored()).toEqual(
      expect.arrayContaining([
        { a: "flag.audio", p: { wid: 5, native_lng: "de", learn_lng: "fr", reg_id: -1 } },
      ]),
    );
    expect(http.posts().filter((p) => p.includes("flag.audio"))).toEqual([]);
  });

  it("a compressed request is queued and replayed compressed, without the device record", async () => {
    const { api, http, guard } = setup({ online: false });
    api.init();
    await settle();
    api.call("stats.sleep_session", { s: 1 }, undefined, undefined, () => true, { compress: true });
    // The online state has to change before the event, since the replay would otherwise meet a
    // client that still counts as offline.
    guard.online = true;
    api.on_connection_goes_online();
    await settle();
    const replayed = http.exchanges.find((e) => e.url.endsWith("stats.sleep_session"));
    expect(replayed?.kind).toBe("post");
    // The two names show that the compress option was kept with the queued entry and not lost on
    // the way through storage.
    expect(replayed?.pairs?.map(([k]) => k)).toEqual(["is_compressed", "data"]);
  });

  it("a stalled replay sends the new request behind the stalled entries", async () => {
    const { api, http, stored } = setup({ stored: { [PENDING_CALLS_KEY]: queued("q.one") } });
    // Without an answer for q.one the replay stops there. The new call then takes the offline path
    // and is appended, which keeps the order in which the calls were made.
    http.answer = (r) => (r.url.endsWith("q.one") ? null : json({}));
    api.call("live.now", {}, undefined, undefined, () => true);
    await settle();
    expect((stored() as { a: string }[]).map((e) => e.a)).toEqual(["q.one", "live.now"]);
  });
});

describe("the queue", () => {
  it("is read back when the client is made, so an early request joins the stored ones", () => {
    const { api, stored } = setup({ online: false, stored: { [PENDING_CALLS_KEY]: queued("q.one") } });
    api.call("q.two", {}, undefined, undefined, () => true);
    // Checked without settle(): the queue is read at creation and written within the call, so
    // nothing is lost if the app closes right after.
    expect((stored() as { a: string }[]).map((e) => e.a)).toEqual(["q.one", "q.two"]);
  });

  // An entry needs a text as `a` and a record as `p`. Of the four damaged-list entries, the
  // number, the null and the one with a list as `p` are dropped, and the good one survives.
  it.each([
    ["absent", undefined, []],
    ["not JSON", "{oops", []],
    ["no list", '{"a":"x"}', []],
    [
      "with damaged entries",
      '[{"a":"ok.one","p":{}},{"a":5},null,{"a":"x","p":[]}]',
      [{ a: "ok.one", p: {} }],
    ],
  ])("starts from what it can read when the stored queue is %s", (_name, text, expected) => {
    const { api, storage } = setup({ stored: text === undefined ? {} : { [PENDING_CALLS_KEY]: text } });
    expect(api.pending_calls).toEqual(expected);
    // An absent queue is also written out as an empty list, not just assumed in memory.
    if (text === undefined) expect(storage.getItem(PENDING_CALLS_KEY)).toBe("[]");
  });

  // Columns are the answer for each address, the online state once q.two has been answered, and
  // the entries left. q.one succeeds in each case, so what remains shows whether q.two was kept
  // and whether q.three was still tried.
  it.each<[string, (url: string) => { status: number; text: string } | null, boolean, string[]]>([
    [
      "no answer while online: kept at its place, replay stops",
      (u) => (u.endsWith("q.two") ? null : json({})),
      true,
      ["q.two", "q.three"],
    ],
    [
      "the server refused it: dropped, replay goes on",
      (u) => (u.endsWith("q.two") ? json({ error: 1 }, 400) : json({})),
      true,
      [],
    ],
    [
      "a refusal as the phone went offline: kept",
      (u) => (u.endsWith("q.two") ? json({ error: 1 }, 400) : json({})),
      false,
      ["q.two", "q.three"],
    ],
    ...[502, 503, 504].map((status): [string, (url: string) => HttpResponse, boolean, string[]] => [
      `a gateway's ${status} while online: kept, replay stops`,
      (u) => (u.endsWith("q.two") ? { status, text: "<html>Bad gateway</html>" } : json({})),
      true,
      ["q.two", "q.three"],
    ]),
  ])("a replayed entry after %s", async (_name, answer, onlineAfter, left) => {
    const { api, http, guard, stored, lines } = setup({
      stored: { [PENDING_CALLS_KEY]: queued("q.one", "q.two", "q.three") },
    });
    http.answer = (r) => {
      const response = answer(r.url);
      // Switched while the answer is being given, so q.two goes out online but its result is
      // judged with the new state. A 400 then counts as a refusal when online, and the entry is
      // kept when offline.
      if (r.url.endsWith("q.two")) guard.online = onlineAfter;
      return response;
    };
    const ok = vi.fn();
    const no = vi.fn();
    api.finish_pending_calls(ok, no);
    await settle();
    expect((stored() as { a: string }[]).map((e) => e.a)).toEqual(left);
    // The ok callback means that the queue was emptied, not that each entry was accepted: it also
    // runs when the refused q.two was dropped.
    expect(left.length === 0 ? ok : no).toHaveBeenCalledOnce();
    expect(lines[0]).toMatch(
      /^\[API\] There was an error trying to run the call q\.two with these parameters: \{/,
    );
  });

  it("is replayed over the build's scheme, and never twice by replays started together", async () => {
    const { api, http } = setup({ stored: { [PENDING_CALLS_KEY]: queued("q.one", "q.two") } });
    api.protocol = "https:";
    api.finish_pending_calls();
    // Started while the first replay is still running. Two entries and two posts in total show
    // that the second start sends none of them again.
    api.finish_pending_calls();
    await settle();
    expect(http.posts()).toEqual([
      "post http://server.test/ovrin/api/q.one",
      "post http://server.test/ovrin/api/q.two",
    ]);
  });

  it("replays on the online event once started, and an empty queue needs no probe", async () => {
    const { api, http, device } = setup({ record: null, stored: { [PENDING_CALLS_KEY]: queued("q.one") } });
    // Before init() the event must cause no traffic, although an entry is waiting.
    device.emit("network_online");
    await settle();
    expect(http.exchanges).toEqual([]);
    api.init();
    device.emit("network_online");
    await settle();
    expect(http.posts()).toEqual(["post http://server.test/ovrin/api/q.one"]);
    device.emit("network_online");
    await settle();
    // The two are the probe and the post of q.one. The third event finds the queue empty and adds
    // nothing.
    expect(http.exchanges).toHaveLength(2);
  });

  it("a probe failure leaves the queue as it was", async () => {
    const { api, http, stored } = setup({ stored: { [PENDING_CALLS_KEY]: queued("q.one") } });
    http.probe = () => false;
    const no = vi.fn();
    api.finish_pending_calls(undefined, no);
    await settle();
    expect(no).toHaveBeenCalledOnce();
    expect(stored()).toHaveLength(1);
  });
});

describe("bad input", () => {
  it("refuses a call without an action or with fields that are no record; no fields at all is fine", async () => {
    const { api, http } = setup();
    expect(() => api.call("", {})).toThrow(/action is missing/);
    // A list is an object to typeof, so it has to be refused explicitly. Both refusals are thrown
    // at once, while null is taken as an empty record.
    expect(() => api.call("x.y", [] as never)).toThrow(/must be a record/);
    api.call("x.y", null);
    await settle();
    expect(http.posts()).toEqual(["post http://server.test/ovrin/api/x.y"]);
  });
});
