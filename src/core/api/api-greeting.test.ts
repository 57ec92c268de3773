/*
 * Drives the client's start against a fake server and checks the requests it records and the state
 * it leaves. `setup` builds the client on fakes, a case sets what the server answers or whether
 * its probe succeeds, `init` starts the device record and the greeting, and `settle` lets the
 * pending promises run. The order matters: answers and probes must be in place before `init`, and
 * results are read only after `settle`. The later groups cover how the greeting ends and the store
 * report that goes out ahead of it.
 */
import { describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "../../platform/ports";
import { json, settle, silent } from "../../platform/testing/fake-http";
import type { Scheme } from "../build-settings";
import { ANDROID, setup } from "./api-test-setup";

/**
 * One switch is a number and the other a text, so both forms are covered. Cases spread this record
 * and override single fields.
 */
const HELLO = {
  protocol: "http:",
  use_checksums: 1,
  check_files: "1",
  cdns: { ovrin: "https://cdn.test/a/", mvr: "https://cdn.test/m/" },
  api_version: "2.1",
  published_message: { en: "Hello" },
};

/**
 * Only the greeting gets the given answer. Everything else succeeds, so the store report cannot
 * disturb what a case checks.
 */
async function greeted(answer: HttpResponse | null, scheme: Scheme = "http:") {
  const s = setup({ scheme });
  s.http.answer = (r) => (r.url.endsWith(".hello") ? answer : json({ success: true }));
  s.api.init();
  await settle();
  return s;
}

describe("the greeting", () => {
  // The report is started before the greeting, but its post waits for its probe, so both probes
  // come ahead of both posts. The probe address ends in a changing number, which is replaced by T
  // to compare.
  it("comes after the device record: probe over the build's scheme, then a post without fields", async () => {
    const { http, api, ovrin, refresh } = await greeted(json(HELLO));
    const hello = http.exchanges.find((e) => e.url.endsWith(".hello"));
    expect(hello).toEqual({ kind: "post", url: "http://server.test/ovrin/api/.hello", pairs: [] });
    // The store report and the greeting each probe first.
    expect(http.exchanges.map((e) => `${e.kind} ${e.url.replace(/\d+$/, "T")}`)).toEqual([
      "probe http://server.test/ping.gif?_=T",
      "probe http://server.test/ping.gif?_=T",
      "post http://server.test/ovrin/api/stats.store",
      "post http://server.test/ovrin/api/.hello",
    ]);
    expect(api.user_agent).toEqual(ANDROID);
    expect([ovrin.use_checksums, ovrin.check_files]).toEqual([true, true]);
    expect(ovrin.cdns).toEqual(HELLO.cdns);
    expect(api.online_version).toBe("2.1");
    expect(api.published_message).toEqual({ en: "Hello" });
    expect(refresh).toHaveBeenCalledOnce();
  });

  // The same value goes into both switches. A text that merely begins with 1 counts as on, while a
  // boolean true does not.
  it.each([
    [1, true],
    ["1", true],
    ["1x", true],
    [0, false],
    ["0", false],
    [undefined, false],
    [true, false],
    ["yes", false],
  ])("reads the switch %s as %s", async (value, on) => {
    const { ovrin } = await greeted(json({ ...HELLO, use_checksums: value, check_files: value }));
    expect([ovrin.use_checksums, ovrin.check_files]).toEqual([on, on]);
  });

  // The scheme can only rise: an "https:" build stays there when the server names "http:", and an
  // unknown scheme such as "ftp:" falls back to the build's.
  it.each<[Scheme, unknown, Scheme]>([
    ["http:", "https:", "https:"],
    ["http:", "http:", "http:"],
    ["https:", "http:", "https:"],
    ["https:", undefined, "https:"],
    ["http:", "ftp:", "http:"],
  ])("over a %s build, a greeting naming %s leaves live requests on %s", async (build, named, live) => {
    const { api, http } = await greeted(json({ ...HELLO, protocol: named }), build);
    expect(api.protocol).toBe(live);
    // Drops the start's own traffic, so what remains is the probe and the post of x.y, both over
    // the live scheme.
    http.exchanges.length = 0;
    api.call("x.y", {});
    await settle();
    expect(http.exchanges.map((e) => e.url.split("//")[0])).toEqual([live, live]);
  });

  it("a raised scheme does not move the replay", async () => {
    const { api, http } = await greeted(json({ ...HELLO, protocol: "https:" }));
    // Puts an entry straight into the queue without sending it. The next call replays it first,
    // over the build's scheme, and then probes again over the raised one for its own post.
    api.mark_call_as_pending("q.one", {});
    http.exchanges.length = 0;
    api.call("x.y", {});
    await settle();
    expect(http.exchanges.map((e) => `${e.kind} ${e.url.split("//")[0]}`)).toEqual([
      "probe http:",
      "post http:",
      "probe https:",
      "post https:",
    ]);
  });

  // The 503 row carries a complete greeting, which shows that the status is judged before the body
  // is read.
  it.each<[string, HttpResponse | null]>([
    ["an error status", json(HELLO, 503)],
    ["no answer", null],
    ["a body that is no JSON", { status: 200, text: "<html>" }],
  ])("failing with %s keeps every default", async (_name, answer) => {
    const { api, ovrin, refresh } = await greeted(answer, "https:");
    const builtIn = { ...ovrin.cdns };
    expect(api.protocol).toBe("https:");
    expect([ovrin.use_checksums, ovrin.check_files]).toEqual([false, false]);
    expect(ovrin.cdns).toEqual(builtIn);
    expect(refresh).not.toHaveBeenCalled();
  });

  // The store report's probe fails too, so it is queued rather than posted and no post at all is
  // seen.
  it("an unreachable host means no greeting", async () => {
    const s = setup();
    s.http.probe = (url) => !url.includes("server.test");
    s.api.init();
    await settle();
    expect(s.http.posts()).toEqual([]);
  });

  // A message that is no record reads as empty. An empty file-server table is not applied, because
  // it would leave the state without any server.
  it("a greeting without file servers or message keeps the built-in table and shows none", async () => {
    const { ovrin, api } = await greeted(json({ protocol: "http:", published_message: "oops" }));
    expect(Object.keys(ovrin.cdns)).toEqual(["mvr", "ovrin", "ovrin2", "own"]);
    expect(api.published_message).toEqual({});
  });

  // Not even a probe goes out, since both the report and the greeting start from the device
  // record.
  it("without a device record there is no greeting and no store report", async () => {
    const s = setup({ record: null });
    s.api.init();
    await settle();
    expect(s.http.exchanges).toEqual([]);
    expect(s.storage.getItem("stats.store")).toBeNull();
  });
});

describe("the greeting's end", () => {
  it("is awaited: `greeted` settles true once the answer is applied", async () => {
    const { api, ovrin } = await greeted(json(HELLO));
    await expect(api.greeted).resolves.toBe(true);
    expect(ovrin.cdns).toEqual(HELLO.cdns);
  });

  it("a silent server ends it after 30 s with every default, and `greeted` settles false", async () => {
    const s = setup({ scheme: "https:" });
    s.http.answer = (r) => (r.url.endsWith(".hello") ? silent() : json({ success: true }));
    const ended = vi.fn();
    // `greeted` exists from construction, so it can be awaited before `init`.
    void s.api.greeted.then(ended);
    s.api.init();
    // The greeting's post must be out before the clock moves, as its time-out counts from there.
    // 29999 ms leaves it waiting and one more ends it.
    await settle();
    s.clock.advance(29999);
    await settle();
    expect(ended).not.toHaveBeenCalled();
    s.clock.advance(1);
    await settle();
    expect(ended).toHaveBeenCalledWith(false);
    expect([s.api.protocol, s.ovrin.use_checksums, s.ovrin.check_files]).toEqual(["https:", false, false]);
  });

  it("a live request made while it is out waits for it and goes over the scheme it names", async () => {
    // A record other than Android's keeps the store report out of the list of posts.
    const s = setup({ record: { os: "iOS", store: "app_store" } });
    let answer: (r: HttpResponse) => void = () => undefined;
    s.http.answer = (r) =>
      r.url.endsWith(".hello") ? new Promise<HttpResponse>((resolve) => (answer = resolve)) : json({});
    s.api.init();
    // `answer` is assigned only when the greeting is posted, so it cannot be called before this.
    await settle();
    s.api.call("x.y", {});
    await settle();
    expect(s.http.posts()).toEqual(["post http://server.test/ovrin/api/.hello"]);
    answer(json({ ...HELLO, protocol: "https:" }));
    await settle();
    expect(s.http.posts().at(-1)).toBe("post https://server.test/ovrin/api/x.y");
  });

  it.each([
    ["no device record", null],
    ["an unreachable host", ANDROID],
  ])("with %s `greeted` settles false", async (_name, record) => {
    const s = setup({ record });
    s.http.probe = () => false;
    s.api.init();
    await expect(s.api.greeted).resolves.toBe(false);
  });
});

describe("the store report", () => {
  const reports = (s: ReturnType<typeof setup>) =>
    s.http.exchanges.filter((e) => e.url.endsWith("stats.store") && e.kind === "post");

  // The pairs are compared in order: the common fields are filled in first and the device record
  // is added at sending, flattened into bracketed names. Without a user, reg_id is -1.
  it("is sent on Android with the common fields and the device record, and marked sent on success", async () => {
    const s = await greeted(json(HELLO));
    expect(reports(s)[0]?.pairs).toEqual([
      ["native_lng", "de"],
      ["learn_lng", "fr"],
      ["reg_id", "-1"],
      ["user_agent[os]", "Android"],
      ["user_agent[store]", "play_store"],
    ]);
    expect(s.storage.getItem("stats.store")).toBe("play_store");
    expect(s.storage.getItem("stats.store.sent")).toBe("1");
  });

  // The store's name is still written at each Android start, because that happens before the sent
  // mark is looked at.
  it("is not sent again once it was", async () => {
    const s = setup({ stored: { "stats.store.sent": "1" } });
    s.api.init();
    await settle();
    expect(reports(s)).toEqual([]);
    expect(s.storage.getItem("stats.store")).toBe("play_store");
  });

  it("is never sent from another system", async () => {
    const s = setup({ record: { os: "iOS", store: "app_store" } });
    s.api.init();
    await settle();
    expect(reports(s)).toEqual([]);
    expect(s.storage.getItem("stats.store")).toBeNull();
  });

  // The sent mark is set by the success callback of the live call. A queued entry keeps only its
  // action and fields, so its replay has no callback to run and the next start reports again.
  it("queued offline, its later replay does not count as sent", async () => {
    const s = setup({ online: false });
    s.api.init();
    await settle();
    expect(s.api.pending_calls.map((e) => e.a)).toEqual(["stats.store"]);
    s.guard.online = true;
    s.api.on_connection_goes_online();
    await settle();
    expect(s.api.pending_calls).toEqual([]);
    expect(s.storage.getItem("stats.store.sent")).toBeNull();
  });

  // A 400 goes to the error path, which neither sets the mark nor queues the report.
  it("an error answer leaves it unsent", async () => {
    const s = setup();
    s.http.answer = (r) => (r.url.endsWith("stats.store") ? json({ error: 5 }, 400) : json(HELLO));
    s.api.init();
    await settle();
    expect(s.storage.getItem("stats.store.sent")).toBeNull();
  });
});
