import { describe, expect, it } from "vitest";
import { apiCall, queuedActions, trail, until } from "./connection-helpers";
import type { LoggedRequest } from "../../server/index";
import { useHarness, type AppPage } from "./harness";

const h = useHarness();

/**
 * Read anew at each call, so a check that is polled also sees requests that came in after the
 * polling began.
 */
const log = () => h.standin.log.calls();
const seen = (action: string) => () => log().some((e) => e.action === action);
/** Every request had a probe of its own before it. */
const probedFirst = (entries: LoggedRequest[]) => {
  // Counts the probes not yet used up. Two pings followed by two requests give 1, 2, 1, 0 and
  // pass; one ping followed by two requests gives 1, 0, -1 and fails. An empty log passes too, so
  // the trail is compared next to this check.
  let spare = 0;
  return entries.every((e) => (e.kind === "ping" ? ++spare > 0 : --spare >= 0));
};
const wait = (check: () => boolean, what: string) => until(check, what, h.standin);

// A phone set to the learning language: no native language is taken over.
async function openPhone(query = ""): Promise<AppPage> {
  const app = await h.open({ query, locale: "fr-FR" });
  await wait(seen(".hello"), "the greeting");
  // A first start also reports its store; later exchanges then are the test's own.
  await wait(seen("stats.store"), "the store report");
  // The log shows a request as soon as the server has it, which is before the page has handled the
  // answer. The stored flag is therefore waited for as well.
  await app.page.waitForFunction(() => localStorage.getItem("stats.store.sent") === "1");
  // The device's own first online event has been handled once the greeting is in.
  await app.page.waitForFunction(() => window.Ovrin?.connection_guard.isOnline() === true);
  return app;
}

describe("start on the emulated phone", () => {
  it("greets after the device record, each request after its own probe", async () => {
    const app = await openPhone();
    // Sorted because the greeting and the store report may come in either order. Sorting loses the
    // place of the probes, which is why the next line checks that on the unsorted log.
    expect(trail(log()).sort()).toEqual(["api:.hello", "api:stats.store", "ping", "ping"]);
    expect(probedFirst(log())).toBe(true);
    const report = log().find((e) => e.action === "stats.store");
    expect(report?.fields).toMatchObject({
      native_lng: "",
      learn_lng: "fr",
      reg_id: "-1",
      user_agent: { os: "Android", store: "play_store" },
    });
    expect(log().find((e) => e.action === ".hello")?.fields).toEqual({});
    expect(await app.page.evaluate(() => [window.Ovrin?.use_checksums, window.Ovrin?.check_files])).toEqual([
      true,
      true,
    ]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("shows the published message sanitised", async () => {
    // The phone is set to French and `de` is empty, so the markup expected below can only have
    // come from `en`.
    h.standin.published_message = {
      de: "",
      en: `<b>News</b><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>`,
    };
    const app = await openPhone();
    // The box must be in the document before the refresh looks for it. As a direct child of the
    // body it is also told apart from the app's own boxes by the selector below.
    await app.page.evaluate(() => {
      const el = document.createElement("div");
      el.className = "published_message";
      document.body.appendChild(el);
      window.Ovrin?.refresh_published_message();
    });
    // The sanitiser comes as a chunk of its own: the markup shows once it is in.
    await expect
      .poll(() => app.page.innerHTML("body > .published_message"), { timeout: 10_000 })
      .toBe(`<b>News</b><img src="x">`);
    expect(await app.page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    await app.context.close();
  });

  it("in the test environment nothing greets and every request takes the offline path", async () => {
    // Opened without `openPhone`, which waits for a greeting that never comes here and would time
    // out.
    const app = await h.open({ query: "?device=none" });
    await app.page.waitForFunction(() => localStorage.getItem("select_learn") === "fr");
    expect(await apiCall(app.page, "flag.audio", {}, false)).toEqual({ offline: true });
    expect(log()).toEqual([]);
    await app.context.close();
  });
});

describe("a slow server", () => {
  // The page answers while the server has not: nothing waits on the network blocking.
  const unansweredWhilePageRuns = async (app: AppPage, action: string) => {
    // The order of the three steps carries the proof: the server has the request, then the page
    // runs a function, and only then is the status read. If the page were blocked until the
    // answer, the function would come back late and the entry would already have its status.
    await wait(seen(action), action);
    const ran = await app.page.evaluate(() => typeof window.Ovrin?.api.protocol === "string");
    const entry = log().find((e) => e.action === action);
    return ran && entry?.status === undefined;
  };

  it("leaves the page running while the greeting is out; the greeting is awaited through `greeted`", async () => {
    h.standin.scenarios.set("api:.hello", { delayMs: 1500, times: 1 });
    // `openPhone` is not used because its further waits could outlast the 1,500 ms in which the
    // greeting is still unanswered.
    const app = await h.open({ locale: "fr-FR" });
    expect(await unansweredWhilePageRuns(app, ".hello")).toBe(true);
    // `evaluate` waits for a promise that its function returns, so this line lasts until the
    // greeting is over. `use_checksums` must be read after it.
    expect(await app.page.evaluate(() => window.Ovrin?.api.greeted)).toBe(true);
    expect(await app.page.evaluate(() => window.Ovrin?.use_checksums)).toBe(true);
    await app.context.close();
  });

  it("leaves the page running while a replayed entry is out, and the live request goes after it", async () => {
    const app = await openPhone();
    // One failed probe is enough to put the next request into the queue. With `times: 1` the
    // following probe succeeds again, so the queued entry can be replayed when the live request is
    // made.
    h.standin.scenarios.set("ping", { status: 503, times: 1 });
    expect(await apiCall(app.page, "flag.audio", { wid: 1 }, true)).toEqual({ offline: true });
    h.standin.log.reset();
    h.standin.scenarios.set("api:flag.audio", { delayMs: 1500, times: 1 });
    h.standin.scenarios.set("api:flag.image", { answer: { fine: true } });
    // Not awaited yet: the check on the next line has to run while the replayed entry is still
    // unanswered.
    const live = apiCall(app.page, "flag.image", { wid: 2 }, true);
    expect(await unansweredWhilePageRuns(app, "flag.audio")).toBe(true);
    expect(await live).toEqual({ ok: { fine: true } });
    expect(trail(log())).toEqual(["ping", "api:flag.audio", "ping", "api:flag.image"]);
    await app.context.close();
  });
});

describe("answers", () => {
  it("reach the callback that fits them, each after a probe", async () => {
    const app = await openPhone();
    h.standin.log.reset();
    h.standin.scenarios.set("api:x.fails", { status: 500, raw: "server trouble" });
    h.standin.scenarios.set("api:x.refused", { error: 1000 });
    h.standin.scenarios.set("api:x.slow", { delayMs: 800, answer: { fine: true } });
    // A failed HTTP status is reported as the error with the raw body, while the refusal below
    // takes its number, 1000, from the `error` field of the answer.
    expect(await apiCall(app.page, "x.fails")).toEqual({ error: 500, content: "server trouble" });
    expect(await apiCall(app.page, "x.refused")).toEqual({ error: 1000, content: { error: 1000 } });
    expect(await apiCall(app.page, "x.slow")).toEqual({ ok: { fine: true } });
    h.standin.scenarios.set("ping", { status: 404, times: 1 });
    expect(await apiCall(app.page, "x.unprobed", {}, true)).toEqual({ offline: true });
    expect(trail(log())).toEqual([
      "ping",
      "api:x.fails",
      "ping",
      "api:x.refused",
      "ping",
      "api:x.slow",
      "ping",
    ]);
    // Failed after its probe: never queued. Failed probe: queued as its callback asked.
    expect(await queuedActions(app.page)).toEqual(["x.unprobed"]);
    await app.context.close();
  });
});

describe("the offline queue", () => {
  it("takes a request made offline only when its offline callback says true, and replays it online", async () => {
    // A phone with its native language: its start ends on the course list, whose preload brings the sleep
    // service, the sender of the compressed request, with its compressor.
    const app = await h.open({ locale: "de-DE" });
    await app.page.waitForFunction(() => window.Ovrin?.sleep_learning !== undefined);
    await wait(seen("stats.store"), "the store report");
    await app.page.waitForFunction(() => window.Ovrin?.connection_guard.isOnline() === true);
    h.standin.log.reset();
    await app.context.setOffline(true);
    await app.page.waitForFunction(() => window.Ovrin?.connection_guard.isOnline() === false);
    expect(await apiCall(app.page, "flag.audio", { wid: 12 }, true)).toEqual({ offline: true });
    // The offline callback returns 1 here, which is truthy but not `true`, so the request is
    // missing from the queue below.
    expect(await apiCall(app.page, "flag.image", { wid: 13 }, 1)).toEqual({ offline: true });
    expect(await apiCall(app.page, "stats.sleep_session", { s: 5 }, true, true)).toEqual({ offline: true });
    expect(await queuedActions(app.page)).toEqual(["flag.audio", "stats.sleep_session"]);
    expect(log()).toEqual([]);

    await app.context.setOffline(false);
    await wait(seen("stats.sleep_session"), "the replay");
    // One probe serves the whole replay, unlike live requests, which have one each.
    expect(trail(log())).toEqual(["ping", "api:flag.audio", "api:stats.sleep_session"]);
    const [audio, sleep] = log().slice(1);
    // The number 12 arrives as the text "12", and the languages and `reg_id` have been added to
    // what the caller passed.
    expect(audio?.fields).toEqual({ wid: "12", native_lng: "de", learn_lng: "fr", reg_id: "-1" });
    expect(Object.keys(sleep?.fields ?? {})).toEqual(["is_compressed", "data"]);
    // The queue lets an entry go once the page has the server's answer, which comes after the server saw it.
    await expect.poll(() => queuedActions(app.page), { timeout: 10_000 }).toEqual([]);
    await app.context.close();
  });

  it("survives a reload and replays in order over the build's scheme when the phone comes online", async () => {
    const app = await openPhone();
    // The host stops answering its probe: requests take the offline path although the phone is online.
    h.standin.scenarios.set("ping", { status: 503 });
    expect(await apiCall(app.page, "flag.audio", { wid: 1 }, true)).toEqual({ offline: true });
    expect(await apiCall(app.page, "flag.other", { wid: 2 }, true)).toEqual({ offline: true });

    await app.page.reload();
    await app.page.waitForFunction(() => window.Ovrin?.connection_guard.isOnline() === true);
    expect(await apiCall(app.page, "flag.image", { wid: 3 }, true)).toEqual({ offline: true });
    expect(await queuedActions(app.page)).toEqual(["flag.audio", "flag.other", "flag.image"]);

    h.standin.scenarios.clear();
    h.standin.log.reset();
    // The phone counts as online already, so it has to go offline first for a new online event to
    // start the replay. The scenarios are cleared before that, or the replay's own probe would
    // fail.
    await app.context.setOffline(true);
    await app.context.setOffline(false);
    await wait(seen("flag.image"), "the replay");
    expect(trail(log())).toEqual(["ping", "api:flag.audio", "api:flag.other", "api:flag.image"]);
    expect(log().every((e) => !("user_agent" in e.fields))).toBe(true);
    // The last answer reaches the page a moment after the stand-in logged its request.
    await app.page.waitForFunction(() => (localStorage.getItem("ovrin_api.pending_calls") ?? "[]") === "[]");
    expect(await queuedActions(app.page)).toEqual([]);
    await app.context.close();
  });

  it("a greeting that names https moves live requests but not the replay", async () => {
    h.standin.scenarios.set("api:.hello", {
      answer: { protocol: "https:", use_checksums: 0, check_files: 0, cdns: { ovrin: "x" }, api_version: 1 },
      times: 1,
    });
    const app = await openPhone();
    await app.page.waitForFunction(() => window.Ovrin?.api.protocol === "https:");
    // The stand-in speaks no TLS, so the raised scheme's probe fails.
    expect(await apiCall(app.page, "flag.audio", { wid: 7 }, true)).toEqual({ offline: true });
    h.standin.log.reset();
    await app.context.setOffline(true);
    await app.context.setOffline(false);
    await wait(seen("flag.audio"), "the replay over http");
    expect(trail(log())).toEqual(["ping", "api:flag.audio"]);
    await app.context.close();
  });
});

describe("the older endpoint", () => {
  type Result = { success?: unknown; error?: Record<string, unknown> };
  // Both callbacks resolve, so a refused request comes back as a value to compare and not as an
  // exception. The failure is spread into a plain object because the result has to be serialised
  // on its way out of the page.
  const ajax = (app: AppPage, action: string) =>
    app.page.evaluate(
      (action) =>
        new Promise<Result>((resolve) => {
          const ovrin = window.Ovrin;
          if (!ovrin) throw new Error("no app");
          ovrin.$ajax({
            url: ovrin.page.ovrinAppURL,
            type: "post",
            dataType: "json",
            data: { action, native: "de", learn: "fr" },
            success: (answer) => resolve({ success: answer }),
            error: (failure) => resolve({ error: { ...failure } }),
          });
        }),
      action,
    );

  it("answers through the probe; a refusal carries 460; an unreachable host an empty record", async () => {
    const app = await openPhone();
    h.standin.log.reset();
    h.standin.scenarios.set("app:check_user", { answer: { exists: 1 } });
    h.standin.scenarios.set("app:sign", { status: 460, answer: { error: "refused" } });
    expect(await ajax(app, "check_user")).toEqual({ success: { exists: 1 } });
    const refused = await ajax(app, "sign");
    expect(refused.error).toMatchObject({ status: 460, responseText: '{"error":"refused"}' });
    // A ping answered with something other than an image counts as failed. The request itself is
    // then never sent, which is why the trail ends with a lone ping.
    h.standin.scenarios.set("ping", { raw: "not an image" });
    expect(await ajax(app, "get_high_scores")).toEqual({ error: {} });
    expect(trail(log())).toEqual(["ping", "app:check_user", "ping", "app:sign", "ping"]);
    expect(log()[1]?.fields).toEqual({ action: "check_user", native: "de", learn: "fr" });
    await app.context.close();
  });
});
