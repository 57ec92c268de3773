/*
 * Checks that points earned in a run that could not read the stored score are added exactly once
 * at a later start. The records and local storage are filled by hand, a start is made over them,
 * and the score in memory is compared with the one in the store. The table cases then start again
 * over what the first start left, which must change nothing. The last test signs an account in
 * after the start and expects its waiting run to be added then.
 */
import { describe, expect, it } from "vitest";
import { createMemoryStorage } from "../platform/browser/storage";
import { createMemoryRecords } from "../platform/testing/memory-records";
import { makeOvrin } from "./testing";

const run = (earned: number, extra: Record<string, unknown> = {}) => ({ at: 1, earned, ...extra });

/** A start over what the store and local storage hold; its score, and what the store holds after. */
async function startOver(values: Record<string, unknown>, local: Record<string, string> = {}, user?: number) {
  // The values go in before the store is opened, as if an earlier run had left them.
  const records = createMemoryRecords();
  for (const [key, value] of Object.entries(values)) records.values.set(key, value);
  const storage = createMemoryStorage(local);
  const o = makeOvrin(storage, [], records);
  o.init();
  // The user is set before the store is read, because a run carrying another uid must be left
  // alone.
  if (user) o.user = { login: true, reg_id: user };
  await o.openCourseStore();
  // Waits for the queued writes, so the returned values show the merged state.
  await o.course_store.written();
  return { points: o.lang_points, values: Object.fromEntries(records.values), storage };
}

interface Case {
  name: string;
  values: Record<string, unknown>;
  local?: Record<string, string>;
  user?: number;
  points: number;
  /**
   * Run keys that must still be stored afterwards; the default is none.
   */
  left?: string[];
}

describe("the runs that could not read the store's score, merged at the next start that reads it", () => {
  // In the marked case local storage's 87 already includes the run: 47 points from before it plus
  // 40 give 87, not 127. With this build's own mark, 1000 and 40 give 1040. A run listed in
  // merged_runs adds nothing to the 60.
  it.each<Case>([
    {
      name: "no score stored yet: the run's points once, not with local storage's copy of them",
      values: { "lang_points.run.a": run(40, { from: 0 }) },
      local: { lang_points: "40" },
      points: 40,
    },
    {
      name: "an earlier release's mark: local storage's points it stored nowhere else, then the run's",
      values: { lang_points: 0, "lang_points.run.a": run(40, { from: 47, marked: true }) },
      local: { lang_points: "87", "lang_points.unstored": "1" },
      points: 87,
    },
    {
      name: "an earlier release's mark and no run: local storage's points",
      values: { lang_points: 20 },
      local: { lang_points: "47", "lang_points.unstored": "1" },
      points: 47,
    },
    {
      name: "this build's own mark, local storage not yet on the disk: the store's points and the run's",
      values: { lang_points: 1000, "lang_points.run.a": run(40, { from: 1000 }) },
      local: { lang_points: "1000", "lang_points.unstored": "1" },
      points: 1040,
    },
    {
      name: "a run merged before, back in a copy after a kill: nothing added",
      values: { lang_points: 60, merged_runs: ["a"], "lang_points.run.a": run(40, { from: 20 }) },
      points: 60,
    },
    {
      name: "a run of another account: its points wait for it",
      values: { lang_points: 100, "lang_points.run.a": run(40, { from: 100, uid: 9 }) },
      user: 7,
      points: 100,
      left: ["lang_points.run.a"],
    },
  ])("$name", async ({ values, local, user, points, left = [] }) => {
    const first = await startOver(values, local, user);
    // The score in memory and the stored one must agree, or the next start would show another
    // number.
    expect([first.points, first.values.lang_points]).toEqual([points, points]);
    expect(Object.keys(first.values).filter((key) => key.includes(".run."))).toEqual(left);
    expect(first.storage.getItem("lang_points.unstored")).toBeNull();
    // A start after it finds nothing left to add.
    const next = await startOver(first.values, { lang_points: String(points) }, user);
    expect(next.points).toBe(points);
  });

  it("an account's runs kept here are its own again at its sign-in: added to the server's score", async () => {
    const records = createMemoryRecords();
    records.values.set("lang_points", 0);
    records.values.set("lang_points.run.a", run(40, { from: 0, uid: 9 }));
    const o = makeOvrin(createMemoryStorage(), [], records);
    o.init();
    await o.openCourseStore();
    // Nobody is signed in yet, so the 40 points of account 9 are not counted.
    expect(o.lang_points).toBe(0);
    o.setUser({ login: true, reg_id: 9 });
    // The server's 5000 plus the waiting 40 make 5040; the run's key must be gone afterwards, so
    // that it cannot be added twice.
    o.setScore(5000, 1);
    o.saveGameSettings();
    await o.course_store.written();
    expect([
      o.lang_points,
      records.values.get("lang_points"),
      records.values.has("lang_points.run.a"),
    ]).toEqual([5040, 5040, false]);
  });
});
