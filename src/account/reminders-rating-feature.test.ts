/*
 * Runs the real installRemindersRatingFeature against a mocked chunk and checks when the chunk is
 * loaded and what a reschedule or a rate-link request does before and after that. The hoisted
 * `chunk` record is shared between the mock and the tests: it counts loads, can make a load throw
 * and holds the spies. A test asks through the handler registry or the feature, then reads the
 * effect from `scheduled`, `chunk.loads` or `feature.loaded`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createHandlerRegistry } from "../core/handler-registry";
import type { Ovrin } from "../core/ovrin";
import type { Platform } from "../platform/ports";
import type { RatingPromptDeps } from "./rating-prompt";
import type { RemindersScreenDeps } from "./reminders-screen";
import { installRemindersRatingFeature } from "./reminders-rating-feature";

// The chunk, with the reminders' scheduling and the rate link as spies; `failing` makes its load fail.
const chunk = vi.hoisted(() => ({
  failing: false,
  loads: 0,
  schedule_all: () => undefined as void,
  get_rate_link: (callback: (link: string) => void) => callback("https://rate.example/"),
}));
vi.mock("./reminders-rating-chunk", () => ({
  installRemindersServices: (ovrin: Record<string, unknown>) => {
    // Counted here, not in the mock factory: an imported module is kept, while this call runs with
    // each attempt to load. Throwing here lets the next attempt succeed.
    chunk.loads++;
    if (chunk.failing) throw new Error("Failed to fetch dynamically imported module");
    ovrin.reminders = { schedule_all: () => chunk.schedule_all() };
    ovrin.links = { get_rate_link: chunk.get_rate_link };
  },
  createRatingPrompt: () => ({}),
  createRemindersScreen: () => ({}),
}));

const settle = () => new Promise((r) => setTimeout(r, 0));

function install() {
  const ovrin = {} as Ovrin;
  const handlers = createHandlerRegistry();
  const feature = installRemindersRatingFeature(
    ovrin,
    { platform: {} as Platform, rating: {} as RatingPromptDeps, reminders: {} as RemindersScreenDeps },
    handlers,
  );
  return { ovrin, handlers, feature };
}

describe("the reminders' reschedule", () => {
  let scheduled: number;
  beforeEach(() => {
    Object.assign(chunk, { failing: false, loads: 0 });
    scheduled = 0;
    chunk.schedule_all = () => void scheduled++;
  });

  it("asked for during the start waits for the chunk's preload, then runs once", async () => {
    const { handlers, feature } = install();
    // Both asks set the same waiting flag, and no load has been asked for yet, so neither starts
    // one.
    handlers.schedule_all();
    handlers.schedule_all();
    await settle();
    expect([chunk.loads, scheduled]).toEqual([0, 0]);
    await feature.load();
    expect(scheduled).toBe(1);
    // Once the chunk is in, at once.
    handlers.schedule_all();
    expect(scheduled).toBe(2);
  });

  it("asked for after a failed load loads the chunk again and runs then", async () => {
    const { handlers, feature } = install();
    chunk.failing = true;
    // This load marks the chunk as asked for before it fails; without that mark the next
    // reschedule would just wait.
    await expect(feature.load()).rejects.toThrow();
    chunk.failing = false;
    handlers.schedule_all();
    // The handler returns no promise for the load it starts, so the result is polled.
    await vi.waitFor(() => expect(scheduled).toBe(1));
    expect(feature.loaded).toBe(true);
  });

  it("the game screen's rate link loads the chunk and answers from it", async () => {
    const { feature } = install();
    const link = await new Promise((resolve) => feature.get_rate_link(resolve));
    expect([link, feature.loaded]).toEqual(["https://rate.example/", true]);
  });
});
