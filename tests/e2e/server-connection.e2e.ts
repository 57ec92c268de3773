import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { LoggedRequest } from "../../server/index";
import { startHarness, type AppPage, type Harness } from "./harness";

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});
beforeEach(() => h.standin.reset());

/** "ping", or the action of a request, in arrival order. */
const trail = (entries: LoggedRequest[] = h.standin.log.calls()) =>
  entries.map((e) => (e.kind === "ping" ? "ping" : `${e.kind}:${e.action}`));

async function until(check: () => boolean, what: string, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}; log: ${trail().join(", ")}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

const seen = (action: string) => () => h.standin.log.calls().some((e) => e.action === action);

async function openPhone(query = ""): Promise<AppPage> {
  const app = await h.open({ query });
  await until(seen(".hello"), "the greeting");
  return app;
}

describe("start on the emulated phone", () => {
  it("greets after the device record, each request after its own probe", async () => {
    h.standin.published_message = { en: "Hello" };
    const app = await openPhone();
    await until(seen("stats.store"), "the store report");
    // Two probes, then the two requests (the live report is asynchronous, the greeting synchronous).
    expect(trail().slice(0, 2)).toEqual(["ping", "ping"]);
    expect(trail().slice(2).sort()).toEqual(["api:.hello", "api:stats.store"]);
    const report = h.standin.log.calls().find((e) => e.action === "stats.store");
    expect(report?.fields).toMatchObject({
      native_lng: "",
      learn_lng: "fr",
      reg_id: "-1",
      user_agent: { os: "Android", store: "play_store" },
    });
    const hello = h.standin.log.calls().find((e) => e.action === ".hello");
    expect(hello?.fields).toEqual({});
    await app.page.waitForFunction(() => localStorage.getItem("stats.store.sent") === "1");
    expect(await app.page.evaluate(() => window.Ovrin?.use_checksums)).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
