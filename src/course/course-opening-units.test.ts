/*
 * Checks three helpers of the course opening: the rounded size shown to the user, the search for
 * free space by quota requests, and the reading of the server's course date. The free-space cases
 * run on a manual clock and alternate settled promises with advances of 0 ms until the callback
 * has answered.
 */
import { describe, expect, it } from "vitest";
import { createManualClock, type ManualClock } from "../platform/testing/manual-clock";
import { settle } from "../platform/testing/fake-http";
import { createAvailableBytes, ONE_GIB } from "./available-bytes";
import { sizeForDisplay } from "./display-size";
import { readServerDate } from "./server-date";

describe("size for display", () => {
  it.each([
    [13955169, 13, "Mb"],
    [1023.5 * 1024, 1, "Mb"],
    [1000, 1000, "bytes"],
    [1024, 1, "Kb"],
    [5 * 1024 ** 4, 5120, "Gb"],
    [Number.NaN, 0, "bytes"],
  ])("%d bytes show as %d %s", (bytes, number, unit) => {
    // 1023.5 Kb would round to 1024 Kb, so it moves up to 1 Mb. Gb is the largest unit, so 5 *
    // 1024 ** 4 stays at 5120 Gb.
    expect(sizeForDisplay(bytes)).toEqual({ size_course: number, size: unit });
  });
});

async function measure(free: number, clock: ManualClock): Promise<{ bytes: number; requests: number }> {
  let requests = 0;
  // -1 marks that no answer has come yet, because 0 is a valid result.
  let result = -1;
  const availableBytes = createAvailableBytes({
    clock,
    requestQuota: (n) => {
      requests++;
      return Promise.resolve(n <= free);
    },
  });
  availableBytes((bytes) => (result = bytes));
  while (result < 0) {
    await settle();
    clock.advance(0);
  }
  return { bytes: result, requests };
}

describe("availableBytes", () => {
  it.each([
    ["plenty", 5 * ONE_GIB],
    ["100 MB", 100_000_000],
    ["a little", 3000],
  ])("finds the free space within 512 bytes below it (%s) in 21 requests", async (_, free) => {
    const { bytes, requests } = await measure(free, createManualClock());
    // 1 GiB holds 2^21 steps of 512 bytes, so halving the range takes 21 requests however much is
    // free.
    expect(requests).toBe(21);
    expect(bytes).toBeLessThanOrEqual(Math.min(free, ONE_GIB - 512));
    // With 3000 bytes free the answer must lie above 1976 and not above 3000.
    expect(bytes).toBeGreaterThan(Math.min(free, ONE_GIB) - 1024);
  });

  it("gives 0 when even 512 bytes are refused", async () => {
    expect((await measure(100, createManualClock())).bytes).toBe(0);
  });

  it("counts a failed request as refused", async () => {
    let result = -1;
    const clock = createManualClock();
    createAvailableBytes({ clock, requestQuota: () => Promise.reject(new Error("no")) })((b) => (result = b));
    while (result < 0) {
      await settle();
      clock.advance(0);
    }
    expect(result).toBe(0);
  });
});

describe("server course date", () => {
  it.each([
    ["2026-12-01T10:00:00Z", Date.UTC(2026, 11, 1, 10)],
    ["2026-12-01T11:00:00+01:00", Date.UTC(2026, 11, 1, 10)],
    ["2026-12-01T10:00Z", Date.UTC(2026, 11, 1, 10)],
  ])("reads %s", (text, time) => {
    expect(readServerDate(text)?.getTime()).toBe(time);
  });

  // A bare date, a space in place of the T, month 13 and values that are no text give null, not an
  // invalid Date.
  it.each(["", "2026-12-01", "2026-12-01 10:00:00", "1 Dec 2026", "2026-13-45T99:00:00Z", null, 12])(
    "takes %j as no readable date",
    (text) => {
      expect(readServerDate(text)).toBeNull();
    },
  );
});
