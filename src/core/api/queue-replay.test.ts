/*
 * Drives the offline queue through the whole client: each test seeds stored entries, decides how
 * the in-memory server answers, and then checks the callbacks, the exchanges and what is left in
 * storage. A live call first sets off a replay of the queue, so the fate of an old entry decides
 * which callback the new call reaches. Time moves only through the manual clock, and `settle` lets
 * the pending promises run before anything is checked.
 */
import { describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "../../platform/ports";
import { json, settle, silent } from "../../platform/testing/fake-http";
import { setup } from "./api-test-setup";
import { PENDING_CALLS_KEY } from "./pending-calls";

/**
 * Without a count the `tries` key is left out, as in an entry that has not been replayed yet.
 */
const entry = (a: string, tries?: number) => ({
  a,
  p: { native_lng: "de", learn_lng: "fr", reg_id: -1 },
  ...(tries === undefined ? {} : { tries }),
});
const store = (...entries: object[]) => ({ [PENDING_CALLS_KEY]: JSON.stringify(entries) });

/** Runs a live call to its end and says which callback it reached. */
async function outcome(s: ReturnType<typeof setup>, action = "live.now"): Promise<string> {
  // Stays "none" if the call has reached no callback once the promises have settled.
  let reached = "none";
  s.api.call(
    action,
    {},
    () => (reached = "ok"),
    () => (reached = "error"),
    () => {
      // Anything but true drops the live call; were it queued, it would mix with the seeded
      // entries whose remains the tests compare.
      reached = "offline";
      return false;
    },
  );
  await settle();
  return reached;
}

describe("an entry the server never answers", () => {
  // With two stuck entries, calls one to five each replay q.one, raising its tries from 1 to 5;
  // the fifth gives it up but still counts as stalled, so it ends offline. Calls six and seven get
  // through although q.two goes out unanswered each time, which leaves it with two tries. An entry
  // seeded with four tries needs one more, so the second call finds the queue empty.
  it.each([
    [
      "one stuck entry",
      store(entry("q.one")),
      ["offline", "offline", "offline", "offline", "offline", "ok", "ok"],
      [],
    ],
    [
      "two stuck entries",
      store(entry("q.one"), entry("q.two")),
      ["offline", "offline", "offline", "offline", "offline", "ok", "ok"],
      [entry("q.two", 2)],
    ],
    ["an entry with four earlier tries", store(entry("q.one", 4)), ["offline", "ok"], []],
  ])("%s holds live requests back at most five times", async (_name, stored, outcomes, left) => {
    const s = setup({ stored });
    // Null stands for no answer at all; the pattern hits the seeded q.* actions but neither
    // live.now nor the probes.
    s.http.answer = (r) => (r.url.includes("/q.") ? null : json({ fine: 1 }));
    const seen: string[] = [];
    // Awaited one by one, because calls made together would share one replay and count a single
    // try.
    for (const _ of outcomes) seen.push(await outcome(s));
    expect(seen).toEqual(outcomes);
    expect(s.stored()).toEqual(left);
    const gaveUp = s.lines.filter((l) => l.startsWith("[API] Gave up the call q.one after 5 tries"));
    expect(gaveUp).toHaveLength(1);
  });

  // The post never settles, so the replay hangs inside it; the 1 in storage can only come from the
  // write made before sending.
  it("counts its try in storage before the post goes out", async () => {
    const s = setup({ stored: store(entry("q.one")) });
    s.http.answer = silent;
    s.api.finish_pending_calls();
    await settle();
    expect(s.stored()).toEqual([entry("q.one", 1)]);
  });

  it("answered at last, leaves the queue and lets live requests through at once", async () => {
    const s = setup({ stored: store(entry("q.one", 3)) });
    expect(await outcome(s)).toBe("ok");
    expect(s.stored()).toEqual([]);
  });
});

describe("time-outs", () => {
  it("a live request that gets no answer ends in its error callback after 30 s", async () => {
    const s = setup();
    s.http.answer = silent;
    const error = vi.fn();
    s.api.call("x.y", {}, undefined, error);
    await settle();
    s.clock.advance(29999);
    await settle();
    expect(error).not.toHaveBeenCalled();
    // 29999 + 1 makes exactly 30000 ms, so the limit is pinned to the millisecond.
    s.clock.advance(1);
    await settle();
    // Code 500, no content, and status 0 because no answer came.
    expect(error.mock.calls).toEqual([[500, undefined, 0]]);
  });

  it("a replayed entry without an answer stops the replay after 30 s; the live request waits for it", async () => {
    const s = setup({ stored: store(entry("q.one"), entry("q.two")) });
    s.http.answer = (r) => (r.url.endsWith("q.one") ? silent() : json({}));
    // Returning true asks for live.now to be queued, which is why it shows up last in storage
    // below.
    const offline = vi.fn(() => true);
    s.api.call("live.now", {}, undefined, undefined, offline);
    await settle();
    expect(s.http.posts()).toEqual(["post http://server.test/ovrin/api/q.one"]);
    s.clock.advance(30000);
    await settle();
    expect(offline).toHaveBeenCalledOnce();
    expect((s.stored() as { a: string }[]).map((e) => e.a)).toEqual(["q.one", "q.two", "live.now"]);
    // The stalled replay posts neither q.two nor the live request, so q.one's post stays the only
    // one.
    expect(s.http.posts()).toHaveLength(1);
  });
});

describe("the replay", () => {
  it("ends before the live request is probed, and a replay asked for meanwhile shares it", async () => {
    const s = setup({ stored: store(entry("q.one")) });
    // Keeps the resolver of q.one's answer, so the test decides when the replay may go on.
    let answer: (r: HttpResponse) => void = () => undefined;
    s.http.answer = (r) =>
      r.url.endsWith("q.one") ? new Promise<HttpResponse>((resolve) => (answer = resolve)) : json({});
    const ok = vi.fn();
    s.api.call("live.now", {}, ok);
    s.device.emit("network_online");
    const shared = vi.fn();
    s.api.finish_pending_calls(shared);
    await settle();
    // Neither the online event nor the explicit request adds a probe or a post while the first
    // replay is running.
    expect(s.http.exchanges.map((e) => e.kind)).toEqual(["probe", "post"]);
    answer(json({}));
    await settle();
    // The second probe and post belong to live.now and start only after q.one is answered.
    expect(s.http.exchanges.map((e) => e.kind)).toEqual(["probe", "post", "probe", "post"]);
    expect(ok).toHaveBeenCalledOnce();
    expect(shared).toHaveBeenCalledOnce();
  });
});

describe("the store report offline", () => {
  it("is queued once, however many starts pass offline", async () => {
    // The seeded entry stands for a report queued by an earlier start; starting offline again must
    // not add a second.
    const stored = store(entry("stats.store"));
    const s = setup({ online: false, stored });
    s.api.init();
    await settle();
    expect((s.stored() as { a: string }[]).map((e) => e.a)).toEqual(["stats.store"]);
  });
});
