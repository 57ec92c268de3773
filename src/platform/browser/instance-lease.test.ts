/*
 * Checks the local-storage lease that picks one instance of a profile. Each simulated page has its
 * own timers over a memory storage, and pages given the same storage compete for one lease. Time
 * is faked, so a test has to advance it past the settle wait before a claim that wrote its lease
 * can resolve.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { createInstanceLease, LEASE_KEY } from "./instance-lease";
import { createMemoryStorage } from "./storage";

const NOW = Date.UTC(2026, 11, 28, 12);
const DAY = 86_400_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/** A page of the profile: its own timers, which stop while it is frozen, over the profile's storage. */
function page(localStorage = createMemoryStorage()) {
  let frozen = false;
  const events = new EventTarget();
  const win = {
    localStorage,
    // `frozen` is read when the timer fires, not when it is set: a timeout due during the freeze
    // is lost, while an interval goes on at its next tick.
    setTimeout: (run: () => void, ms: number) => setTimeout(() => frozen || run(), ms),
    setInterval: (run: () => void, ms: number) => setInterval(() => frozen || run(), ms),
    clearInterval: (timer: number) => clearInterval(timer),
    addEventListener: events.addEventListener.bind(events),
    location: { reload: vi.fn() },
  };
  const lock = createInstanceLease(win as unknown as Window);
  const freeze = (on: boolean) => void (frozen = on);
  return { win, lock, localStorage, freeze };
}

describe("the lease where the web view has no Web Locks", () => {
  // A lease is fresh while its distance from now, either way, is under 3500 ms. So 1000 behind or
  // ahead holds, exactly 3500 does not, and a day ahead does not.
  it.each([
    ["fresh", true, JSON.stringify({ id: "other", at: NOW - 1000 })],
    ["stale", false, JSON.stringify({ id: "other", at: NOW - 3500 })],
    ["ahead of now by a little", true, JSON.stringify({ id: "other", at: NOW + 1000 })],
    ["ahead of now by more than its stale time", false, JSON.stringify({ id: "other", at: NOW + DAY })],
    ["no JSON", false, "{"],
    ["of the wrong kinds", false, JSON.stringify({ id: 7, at: String(NOW) })],
  ])("a lease found %s holds the profile: %s", async (_name, held, stored) => {
    const starting = page(createMemoryStorage({ [LEASE_KEY]: stored }));
    const claimed = starting.lock.claim();
    await vi.advanceTimersByTimeAsync(150);
    expect(await claimed).toBe(!held);
    // A page told "open in another window" waits for the profile to be free.
    const waiting = page(createMemoryStorage({ [LEASE_KEY]: stored }));
    const free = vi.fn();
    waiting.lock.whenFree(free);
    // The waiting page looks once a second. At that look the clock is 1150 ms past `NOW`, so the
    // lease dated `NOW - 1000` is 2150 ms old and still holds.
    await vi.advanceTimersByTimeAsync(1000);
    expect(free).toHaveBeenCalledTimes(held ? 0 : 1);
  });

  it("reloads a page that lost its lease while it was frozen, and leaves the new holder's lease alone", async () => {
    const storage = createMemoryStorage();
    const first = page(storage);
    const claimed = first.lock.claim();
    await vi.advanceTimersByTimeAsync(150);
    expect(await claimed).toBe(true);

    first.freeze(true);
    // No renewal ran, so the first page's lease is now 5150 ms old and can be taken over.
    await vi.advanceTimersByTimeAsync(5000);
    const second = page(storage);
    const taken = second.lock.claim();
    await vi.advanceTimersByTimeAsync(150);
    expect(await taken).toBe(true);
    const lease = storage.getItem(LEASE_KEY);

    first.freeze(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(first.win.location.reload).toHaveBeenCalledOnce();
    // Only the id is compared, because the new holder's renewals change the date.
    expect(JSON.parse(storage.getItem(LEASE_KEY) ?? "null")).toMatchObject({
      id: (JSON.parse(lease ?? "null") as { id: string }).id,
    });
    await vi.advanceTimersByTimeAsync(5000);
    expect(second.win.location.reload).not.toHaveBeenCalled();
  });
});
