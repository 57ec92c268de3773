import { describe, expect, it, vi } from "vitest";
import type { Ovrin } from "../core/ovrin";
import { makeOvrin } from "../core/testing";
import { createMemoryStorage } from "../platform/browser/storage";
import type { Platform } from "../platform/ports";
import { createMemoryRecords } from "../platform/testing/memory-records";
import type { PageFramework } from "../ui/page-framework";
import { installProgressJournal } from "./journal-wiring";
import { IN_FLIGHT_KEY, JOURNAL_KEY, LAST_TIME_KEY } from "./progress-journal";

const K = "fr.1.en.0";
const answer = { cu: { "4": { id: 4, da: 900, st: 2 } }, de: {}, da: 900, info: {} };

/** The first start over an older install's journal keys and points, the store's writes held until let go. */
async function firstStart() {
  const storage = createMemoryStorage({
    [JOURNAL_KEY]: JSON.stringify({ [K]: answer }),
    [IN_FLIGHT_KEY]: JSON.stringify({ "1": { "fr.2.en.0": { ...answer, da: 800 } } }),
    [LAST_TIME_KEY]: "900",
    lang_points: "20",
  });
  const records = createMemoryRecords();
  let letGo: () => void = () => {};
  const held = new Promise<void>((resolve) => (letGo = resolve));
  const write = records.write.bind(records);
  vi.spyOn(records, "write").mockImplementation(async (...args) => {
    await held;
    return write(...args);
  });
  const o: Ovrin = makeOvrin(storage, [], records);
  o.init();
  installProgressJournal(o, {
    platform: { clock: { now: () => 1000 }, device: { on: () => {} } } as unknown as Platform,
    framework: { pages: { activeId: () => "index_page" } } as unknown as PageFramework,
    ensureUser: () => false,
  });
  o.progress.init();
  await o.openCourseStore();
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  await settle();
  return { storage, records, letGo, settle, o };
}

describe("the first start over the older journal keys", () => {
  it.each([
    ["refuses", true],
    ["takes, late,", false],
  ])("keeps them while the store %s the write that moves their answers", async (_name, refuse) => {
    const { storage, records, letGo, settle } = await firstStart();
    // The points' move took the journal's rows along: that write is the one that holds them.
    expect(records.write).toHaveBeenCalled();
    expect(storage.getItem(JOURNAL_KEY)).not.toBeNull();
    records.failWrites = refuse;
    letGo();
    await settle();
    const kept = [JOURNAL_KEY, IN_FLIGHT_KEY, LAST_TIME_KEY].map((key) => storage.getItem(key) !== null);
    expect(kept).toEqual([refuse, refuse, refuse]);
    expect([...records.rows.keys()].sort()).toEqual(refuse ? [] : [`c:${K}`, "c:fr.2.en.0", "t"]);
  });
});
