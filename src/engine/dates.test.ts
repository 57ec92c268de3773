/*
 * Checks the day dates, the slide time stamp and the day count between two dates. Clocks are
 * fixed, so the results depend only on the moment given and the local time zone; the case ahead of
 * UTC expects Paris time.
 */
import { describe, expect, it } from "vitest";
import { createManualClock } from "../platform/testing/manual-clock";
import { DiferenciaFechas, getDate, getDateTime } from "./dates";
import { clockOn } from "./testing";

describe("day dates of the local clock", () => {
  it.each([
    ["the fifth of March, without leading zeros", clockOn(2025, 3, 5), "5-3-2025"],
    ["the last day of a year", clockOn(2024, 12, 31, 23, 59), "31-12-2024"],
    // 22:30 UTC on 31 March is already 00:30 on 1 April in Paris (summer time).
    ["a local day ahead of UTC", createManualClock(Date.UTC(2025, 2, 31, 22, 30)), "1-4-2025"],
  ])("%s", (_, clock, expected) => {
    expect(getDate(clock)).toBe(expected);
  });

  it.each([
    [clockOn(2025, 1, 5, 9, 5), "2025-01-05 09:05:00"],
    [clockOn(2025, 10, 12, 18, 30), "2025-10-12 18:30:00"],
  ])("the slide time stamp has two-digit fields: %#", (clock, expected) => {
    expect(getDateTime(clock)).toBe(expected);
  });
});

describe("DiferenciaFechas", () => {
  // From 25-3 to 4-4 there are 6 days left in March plus 4 in April, so 10, although the clock
  // change makes that span an hour short. 2024 has a 29 February, hence 2.
  it.each([
    ["across a month end", "31-1-2025", "1-2-2025", 1],
    ["across a year end", "31-12-2024", "1-1-2025", 1],
    ["across a leap day", "28-2-2024", "1-3-2024", 2],
    ["backwards", "1-2-2025", "31-1-2025", -1],
    ["leading zeros read the same", "05-03-2025", "5-3-2025", 0],
    ["over the night summer time starts", "30-3-2025", "31-3-2025", 1],
    ["over the change to summer time", "25-3-2025", "4-4-2025", 10],
    ["over the change back", "25-10-2025", "27-10-2025", 2],
    ["an empty begin", "", "5-3-2025", 0],
    ["an absent end", "5-3-2025", undefined, 0],
  ])("%s", (_, begin, end, days) => {
    expect(DiferenciaFechas(begin, end)).toBe(days);
  });

  it.each([["5-3"], ["a-3-2025"], ["5-13-2025"], ["2025-03-05 10:00:00"]])(
    "%s is no day date: no comparison holds",
    (bad) => {
      // The result is NaN, for which both comparisons are false, so such a word never reaches an
      // interval.
      const days = DiferenciaFechas(bad, "5-3-2025");
      expect(days >= 0 || days < 0).toBe(false);
    },
  );
});
