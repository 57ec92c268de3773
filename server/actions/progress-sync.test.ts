import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CourseProgress, WordData } from "../../src/core/state-types";
import { startStandin, type Standin } from "../index";

let standin: Standin;
beforeAll(async () => void (standin = await startStandin()));
afterAll(() => standin.close());
beforeEach(() => standin.reset());

const K = "fr.1.en.0";

/**
 * Builds one upload from a map of word id to stack and time: { 1003: [2, 100] } becomes three
 * fields under [cu][1003]. Entries of extra are spread after the defaults and can replace them.
 */
async function sync(changes: Record<number, [st: number, da: number]>, extra: Record<string, string> = {}) {
  const fields: Record<string, string> = { uid: "7", action: "save_partial_progress", la: "3", ...extra };
  for (const [wid, [st, da]] of Object.entries(changes)) {
    fields[`ch[${K}][cu][${wid}][id]`] = wid;
    fields[`ch[${K}][cu][${wid}][st]`] = String(st);
    fields[`ch[${K}][cu][${wid}][da]`] = String(da);
  }
  // The course's own time is the newest word time, 101 for times 100 and 101, unless extra already
  // set it; the 0 keeps an empty change map from giving -Infinity.
  fields[`ch[${K}][da]`] ??= String(Math.max(0, ...Object.values(changes).map(([, da]) => da)));
  const res = await fetch(`${standin.url}/ovrin/api/progress.sync`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
  return res.status;
}

const record = () => standin.users.get("7")?.courses[K] as CourseProgress | undefined;
/**
 * The index is the stack number; a word in no stack gives -1, and a missing record gives
 * undefined.
 */
const stackOf = (wid: number) => record()?.stacks.findIndex((s) => s.some((w: WordData) => w.wid === wid));

describe("stand-in progress.sync", () => {
  it("adds words the stored record lacks, and takes the snapshot's counters", async () => {
    standin.users.put(7);
    expect(
      await sync(
        { 1003: [2, 100], 1005: [1, 101] },
        {
          [`ch[${K}][info][c_slide]`]: "4",
          [`ch[${K}][info][c_mode]`]: "quiz",
          [`ch[${K}][info][t_words]`]: "",
        },
      ),
    ).toBe(200);
    expect([stackOf(1003), stackOf(1005)]).toEqual([2, 1]);
    expect(record()?.stacks[2]?.[0]).toMatchObject({ wid: 1003, ns: 2, w: expect.any(String) as string });
    expect(record()).toMatchObject({ current_slide: 4, current_mode: "quiz", total_course_words: 0 });
  });

  it.each([
    ["an older answer arriving later", [[2, 200]], [[5, 100]], 2],
    ["a newer answer arriving later", [[2, 100]], [[5, 200]], 5],
    ["the same time: the later upload", [[2, 100]], [[5, 100]], 5],
  ])("keeps per word the newer answer: %s", async (_, [first], [second], kept) => {
    standin.users.put(7);
    await sync({ 1003: first as [number, number] });
    await sync({ 1003: second as [number, number] });
    expect(stackOf(1003)).toBe(kept);
    // The kept upload must name the same winner as the stack, since later uploads are compared
    // with its time.
    expect(standin.users.get("7")?.synced[K]?.words["1003"]?.st).toBe(kept);
  });

  it("moves a word that the stored record holds, keeping its fields", async () => {
    const word = { wid: 3, w: "le chat", t: "the cat", ns: 1, di: "1-12-2026" };
    standin.users.put(7, {
      courses: { [K]: { stacks: [[], [word], [], [], [], [], []], main_stack: [], current_slide: 2 } },
    });
    await sync({ 3: [4, 100] });
    expect(record()?.stacks.map((s) => s.length)).toEqual([0, 0, 0, 0, 1, 0, 0]);
    expect(record()?.stacks[4]?.[0]).toMatchObject({ w: "le chat", ns: 4 });
    expect(record()?.current_slide).toBe(2);
  });
});

describe("stand-in sign", () => {
  it.each(["", " ", "   "])(
    "refuses the password %j, for a new and for a known address",
    async (password) => {
      const sign = (pw: string) =>
        fetch(`${standin.url}/ovrin/app/ovrin_app5.php`, {
          method: "POST",
          headers: { "content-type": "application/x-www-form-urlencoded" },
          body: new URLSearchParams({ action: "sign", email: "a@b.cd", password: pw }).toString(),
        });
      expect((await sign(password)).status).toBe(460);
      // The refused sign must leave no account, because the same address is signed up just below
      // and then tried again as a known one.
      expect(standin.accounts.size).toBe(0);
      expect((await sign("good one")).status).toBe(200);
      expect((await sign(password)).status).toBe(460);
    },
  );
});
