/*
 * Checks the error reporter, the transfer log and the view tracking against in-memory storage, a
 * fake device and a fixed clock. The two local helpers, `reporter` and `log`, build their subject
 * with a `call` that only notes each request in `sent`. A request thus stays open until a test
 * plays the server's part by running the captured `ok` or `offline` callback itself. The analytics
 * tests pass a hand-made tracker instead, or none.
 */
import { describe, expect, it, vi } from "vitest";
import { createMemoryStorage } from "../../platform/browser/storage";
import type { FormRecord } from "../../platform/ports";
import { createFakeDevice } from "../../platform/testing/fake-device";
import { createManualClock } from "../../platform/testing/manual-clock";
import { makeOvrin } from "../testing";
import { createAnalytics } from "./analytics";
import { createErrorReporter, EXCEPTION_KEY, errorTime } from "./error-reporter";
import { createTransferLog } from "./transfer-log";

type Sent = { action: string; fields: FormRecord; ok?: () => void; offline?: () => unknown };

/**
 * `stored` seeds the storage before the reporter exists, as if an earlier run had left records
 * behind. The storage and the device are returned too, so a test can look at what was written and
 * raise the online event.
 */
function reporter(learn: string, stored: Record<string, string> = {}) {
  const storage = createMemoryStorage(stored);
  const ovrin = makeOvrin(storage);
  ovrin.select_learn = learn;
  const sent: Sent[] = [];
  const hook = { install: vi.fn() };
  const device = createFakeDevice();
  const exception = createErrorReporter({
    state: ovrin,
    clock: createManualClock(new Date(2024, 0, 5, 7, 8, 9).getTime()),
    // `ok` is kept and not run, which lets a test record more errors before it lets a send
    // succeed.
    call: (action, fields, ok) => sent.push({ action, fields, ok }),
    device,
    errorHook: hook,
  });
  return { exception, storage, sent, hook, device };
}

describe("error reporter", () => {
  it("in a build that does not teach Spanish, changes nothing and sends nothing", () => {
    // The seeded record makes the check on pending_errors meaningful: an init that read storage in
    // spite of the language would leave one record there, not an empty list.
    const { exception, storage, sent, hook, device } = reporter("fr", { [EXCEPTION_KEY]: '[{"e":"old"}]' });
    exception.init();
    exception.record_error("boom", "a.js", 1, 2, new Error("boom"));
    exception.record_indicator("note");
    exception.try_to_sync();
    device.emit("network_online");
    expect(exception.pending_errors).toEqual([]);
    expect(sent).toEqual([]);
    expect(hook.install).not.toHaveBeenCalled();
    expect(storage.keys()).toEqual([EXCEPTION_KEY]);
  });

  it("keeps the two newest records, stores what it sends, and clears them on success", () => {
    const { exception, storage, sent } = reporter("es");
    exception.init();
    exception.record_error("one", "a.js", 1, 1, "stack one");
    // The first error is given as a ready stack string and this one as an Error object, the two
    // forms that the reporter turns into text.
    exception.record_error("two", "a.js", 2, 2, new Error("two"));
    // The third record pushes "one" out, so storage holds "two" and "three".
    exception.record_indicator("three");
    const stored = JSON.parse(storage.getItem(EXCEPTION_KEY) as string);
    expect(stored.map((r: { e: string }) => r.e)).toEqual(["two", "three"]);
    const last = sent.at(-1) as Sent;
    expect(last.action).toBe("error.send");
    expect(last.fields.errors).toEqual(stored);
    // The indicator has no script position, hence -1 three times, and m is 1 because it was
    // recorded by hand. January is month 0, so 5 January 2024, 07:08:09 becomes "2024-0-5 7:8:9".
    expect(stored[1]).toMatchObject({ s: -1, l: -1, c: -1, m: 1, d: "2024-0-5 7:8:9" });
    expect(stored[1].t).toContain("Error");
    expect(stored[0]).toMatchObject({ s: "a.js", m: 0 });
    // The last request carried both remaining records, so its success empties the list and "[]" is
    // written back.
    last.ok?.();
    expect(storage.getItem(EXCEPTION_KEY)).toBe("[]");
  });

  it("an error recorded while a send is under way survives that send's success", () => {
    const { exception, sent } = reporter("es");
    exception.init();
    exception.record_error("one", "a.js", 1, 1);
    exception.record_error("two", "a.js", 2, 2);
    // The first request was made when only "one" existed. Its late success may remove that record
    // alone, although "two" has joined the list since.
    sent[0]?.ok?.();
    expect(exception.pending_errors.map((r) => r.e)).toEqual(["two"]);
  });

  it("reads its stored records back at init, installs the hook and sends on the online event", () => {
    const { exception, sent, hook, device } = reporter("es", { [EXCEPTION_KEY]: '[{"e":"old"}]' });
    exception.init();
    expect(hook.install).toHaveBeenCalledOnce();
    device.emit("network_online");
    // One entry in the result shows that init itself sends nothing and that the online event sends
    // once. The old record goes out as it was stored, without the fields it lacks.
    expect(sent.map((s) => s.fields.errors)).toEqual([[{ e: "old" }]]);
  });

  it("writes the time with the month counted from 0 and no leading zeros", () => {
    // Month 11 is December, and midnight gives single zeros.
    expect(errorTime(new Date(2023, 11, 31, 0, 0, 5).getTime())).toBe("2023-11-31 0:0:5");
  });
});

describe("transfer log", () => {
  function log(user: object | null) {
    const ovrin = makeOvrin();
    Object.assign(ovrin, {
      user,
      select_native: "de",
      select_learn: "fr",
      select_course: "3",
      select_unit: "2",
    });
    const sent: Sent[] = [];
    const transfer = createTransferLog({
      state: ovrin,
      // `offline` is the fifth argument; the two before it are named only to reach it.
      call: (action, fields, _ok, _error, offline) => sent.push({ action, fields, offline }),
    });
    return { transfer, sent };
  }

  // The middle case keeps the id 42 but has `login` false, which shows that an id alone does not
  // count as signed in.
  it.each([
    ["a signed-in user", { login: true, reg_id: 42 }, 42],
    ["a user not signed in", { login: false, reg_id: 42 }, 0],
    ["no user", null, 0],
  ])("reports a failed file for %s, queued when offline", (_name, user, reg_id) => {
    const { transfer, sent } = log(user);
    transfer.connection_error({ type: "_download_file", alias: "native" });
    expect(sent[0]?.action).toBe("stats.error");
    expect(sent[0]?.fields).toEqual({
      reg_id,
      native: "de",
      learn: "fr",
      type: 4,
      extra: '{"type":"_download_file","alias":"native"}',
    });
    // Running the callback by hand stands in for the client finding itself offline.
    expect(sent[0]?.offline?.()).toBe(true);
  });

  it("maps the three failure kinds to their types and a download to its record", () => {
    const { transfer, sent } = log(null);
    transfer.unzip_error({});
    transfer.check_error({});
    transfer.send_download_log("images", "http://cdn.test/", false);
    // A download report has no `type` field, so the third value is undefined.
    expect(sent.map((s) => s.fields.type)).toEqual([3, 5, undefined]);
    expect(sent[2]).toMatchObject({
      action: "stats.download",
      fields: {
        reg_id: 0,
        course_id: "3",
        native_lang: "de",
        learn_lang: "fr",
        unit_id: "2",
        file_type: "images",
        cdn: "http://cdn.test/",
        success: 0,
      },
    });
  });
});

describe("analytics", () => {
  it("tracks views by learning language once started, and retries a failed start at the next view", () => {
    const views: string[] = [];
    let fail = true;
    const tracker = {
      start: vi.fn(() => {
        if (fail) throw new Error("not yet");
      }),
      trackView: (name: string) => void views.push(name),
    };
    const analytics = createAnalytics({ tracker, code: "UA-1", state: { select_learn: "fr" } });
    analytics.track_index_view();
    expect([analytics.initialized, views]).toEqual([false, []]);
    fail = false;
    analytics.track_index_view();
    analytics.track_sleep_learned_words_view();
    expect(tracker.start).toHaveBeenLastCalledWith("UA-1", true);
    // Three views were asked for but two arrive: the one made during the failed start is dropped,
    // not saved for later.
    expect(views).toEqual(["[fr]: Course List View", "[fr]: Sleep Learned Words View"]);
  });

  it("without a tracker sends nothing, silently", () => {
    const analytics = createAnalytics({ code: "", state: { select_learn: "fr" } });
    // Without a tracker, init throws and catches its own error, so nothing reaches the caller.
    expect(() => analytics.track_settings_view()).not.toThrow();
    expect(analytics.initialized).toBe(false);
  });
});
