/*
 * Checks the path of a request to the older endpoint: the pinger probes the host, and only a
 * successful probe lets $ajax post the form and hand the answer to success or error. Both run on a
 * fake HTTP client and a hand-moved clock, so each test chooses the outcome by setting http.probe
 * or http.answer and then awaits settle() for the callbacks to run. Failures take three shapes
 * worth keeping apart: an empty record for a failed probe, status 0 for no answer or a timeout,
 * and the server's own status otherwise.
 */
import { describe, expect, it, vi } from "vitest";
import { createFakeHttp, json, settle, silent } from "../platform/testing/fake-http";
import { createManualClock } from "../platform/testing/manual-clock";
import { createAjax, makeOvrinAppURL, type AjaxRequest } from "./ajax";
import { createPinger, probeBase } from "./pinger";

/**
 * One clock serves both the pinger and $ajax. It starts at 1234, which is where the number in the
 * expected probe addresses comes from.
 */
function setup() {
  const http = createFakeHttp();
  const clock = createManualClock(1234);
  const pinger = createPinger({ http, clock });
  return { http, clock, pinger, $ajax: createAjax({ http, clock, pinger }) };
}

describe("probeBase", () => {
  // The base is the scheme and host with any port, and a path or query is cut off. An address
  // without "//" has no host to find and comes back whole.
  it.each([
    ["http://h.test/ovrin/app/ovrin_app5.php?x=1", "http://h.test"],
    ["https://h.test:8443/a/b", "https://h.test:8443"],
    ["http://h.test", "http://h.test"],
    ["//h.test/x", "//h.test"],
    ["h.test/ovrin", "h.test/ovrin"],
  ])("%s probes %s", (url, base) => {
    expect(probeBase(url)).toBe(base);
  });
});

describe("Pinger.is_available", () => {
  it("loads the image with the time and calls the callback of the outcome, ignoring what is not callable", async () => {
    const { http, pinger } = setup();
    const ok = vi.fn();
    pinger.is_available("http://h.test", ok, "no");
    // Set between the two calls, so the first probe succeeds and the second fails, and one
    // callback of each kind runs.
    http.probe = () => false;
    const no = vi.fn();
    pinger.is_available("http://h.test", 5, no);
    await settle();
    // Probes in the same millisecond still get times of their own.
    expect(http.exchanges.map((e) => e.url)).toEqual([
      "http://h.test/ping.gif?_=1234",
      "http://h.test/ping.gif?_=1235",
    ]);
    expect([ok.mock.calls.length, no.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("$ajax", () => {
  // `over` is spread last, so a test can replace a field or take it away by passing undefined. The
  // returned mocks are then unused if `over` brings its own.
  const request = (over: Partial<AjaxRequest> = {}) => {
    const success = vi.fn();
    const error = vi.fn();
    const r: AjaxRequest = {
      url: "http://h.test/ovrin/app/ovrin_app5.php",
      type: "post",
      dataType: "json",
      data: { action: "check_user", email: "a b@x.test" },
      success,
      error,
      ...over,
    };
    return { r, success, error };
  };

  it("probes the host, then posts the form-encoded fields and hands over the parsed answer", async () => {
    const { http, $ajax } = setup();
    http.answer = () => json({ exists: 1 });
    const { r, success, error } = request();
    $ajax(r);
    await settle();
    expect(http.exchanges).toEqual([
      { kind: "probe", url: "http://h.test/ping.gif?_=1234" },
      {
        kind: "post",
        url: "http://h.test/ovrin/app/ovrin_app5.php",
        pairs: [
          ["action", "check_user"],
          ["email", "a b@x.test"],
        ],
      },
    ]);
    expect(success).toHaveBeenCalledWith({ exists: 1 });
    expect(error).not.toHaveBeenCalled();
  });

  it("takes the URL as a first argument into the request record", async () => {
    const { http, $ajax } = setup();
    // The record starts without an address. $ajax writes its first argument into this very object,
    // and the probe keeps port 81.
    const { r } = request({ url: undefined });
    $ajax("http://other.test:81/p", r);
    await settle();
    expect(r.url).toBe("http://other.test:81/p");
    expect(http.exchanges[0]?.url).toBe("http://other.test:81/ping.gif?_=1234");
  });

  // A 200 whose body is no JSON keeps its status and gets "parsererror" as its text, so a caller
  // can't tell failure by the status alone.
  it.each([
    [
      "a refusal",
      { status: 460, statusText: "Refused", text: '{"e":1}' },
      { status: 460, statusText: "Refused", responseText: '{"e":1}' },
    ],
    [
      "a success that is no JSON",
      { status: 200, text: "<html>" },
      { status: 200, statusText: "parsererror", responseText: "<html>" },
    ],
    ["no answer", null, { status: 0, statusText: "error", responseText: "" }],
  ])("%s reaches error with the failure record", async (_name, response, failure) => {
    const { http, $ajax } = setup();
    http.answer = () => response;
    const { r, success, error } = request();
    $ajax(r);
    await settle();
    expect(error).toHaveBeenCalledWith(failure);
    expect(success).not.toHaveBeenCalled();
  });

  it("an unreachable host: the empty failure record, nothing posted; without error, silence", async () => {
    const { http, $ajax } = setup();
    http.probe = () => false;
    const { r, error } = request();
    $ajax(r);
    // A request without an error callback must not throw when the probe fails.
    $ajax(request({ error: undefined }).r);
    await settle();
    expect(error).toHaveBeenCalledWith({});
    expect(http.posts()).toEqual([]);
  });

  it.each([
    ["an asynchronous request", {}],
    ["one marked synchronous, which goes out asynchronously too", { async: false }],
  ])("%s that gets no answer ends in error after 30 s", async (_name, over) => {
    const { http, clock, $ajax } = setup();
    http.answer = silent;
    const { r, success, error } = request(over);
    $ajax(r);
    expect(success).not.toHaveBeenCalled();
    // The 30 s begin with the post, not with $ajax, so the probe has to be answered before the
    // clock moves. Then 29999 ms leave the request open and one more ends it.
    await settle();
    expect(http.posts()).toEqual(["post http://h.test/ovrin/app/ovrin_app5.php"]);
    clock.advance(29999);
    await settle();
    expect(error).not.toHaveBeenCalled();
    clock.advance(1);
    await settle();
    expect(error.mock.calls).toEqual([[{ status: 0, statusText: "timeout", responseText: "" }]]);
    expect(success).not.toHaveBeenCalled();
  });

  it.each([
    ["no url", { url: undefined }, /no url/],
    ["another method", { type: "get" }, /only POST/],
  ])("refuses a request with %s", (_name, over, message) => {
    const { $ajax } = setup();
    // These are thrown from the call itself, before any probe, and do not go through the error
    // callback.
    expect(() => $ajax(request(over).r)).toThrow(message);
  });
});

describe("ovrinAppURL", () => {
  it("follows the build's scheme and host", () => {
    expect(makeOvrinAppURL({ serverScheme: "https:", serverHost: "h.test" })).toBe(
      "https://h.test/ovrin/app/ovrin_app5.php",
    );
  });
});
