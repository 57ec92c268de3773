import { describe, expect, it } from "vitest";
import type { PackageFiles } from "../platform/ports";
import { createManualClock } from "../platform/testing/manual-clock";
import { createFakeDevice } from "../platform/testing/fake-device";
import { createStartTable, RETRY_FIRST_MS, START_TABLE_WAIT_MS } from "./start-table";

const DE = "literals/page_texts-de.js";
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A German start whose reads of its own table each wait for the test to answer them, on a phone keeping
 * the tables named.
 */
function start(kept: string[] = []) {
  const clock = createManualClock();
  const reads: { path: string; answer(ok: boolean | Error): void }[] = [];
  const files = {
    readAhead: (path: string) =>
      new Promise<void>((resolve, reject) =>
        reads.push({
          path,
          answer: (ok) => (ok === true ? resolve() : reject(ok || new Error("status 503"))),
        }),
      ),
    readAheadKept: async (path: string) => kept.includes(path),
  } as unknown as PackageFiles;
  const stood: string[] = [];
  const table = createStartTable({
    code: "de",
    files,
    clock,
    standIn: (_code, stand, why) => stood.push(`${stand} (${why})`),
  });
  return { clock, reads, stood, table };
}

describe("the start's own text table", () => {
  it("is the start's when it comes within the wait", async () => {
    const s = start(["literals/page_texts-en.js"]);
    const read = s.table.read();
    s.clock.advance(START_TABLE_WAIT_MS - 1);
    s.reads[0]?.answer(true);
    expect(await read).toBe("own");
    expect(s.stood).toEqual([]);
  });

  // Two tables kept: the one of a language chosen before stands in, English only when it is the only one.
  // Only a read that got no answer is the connection's doing.
  it.each([
    ["slower than the wait", ["ru", "en"], "ru (table)"],
    ["slower than the wait", ["en"], "en (table)"],
    ["refused by the server", ["en", "ja"], "ja (table)"],
    ["given no answer", ["en"], "en (connection)"],
  ])("when %s, gives way to a table the phone keeps (%j kept: %s)", async (how, kept, stand) => {
    const s = start(kept.map((code) => `literals/page_texts-${code}.js`));
    const read = s.table.read();
    if (how === "refused by the server") s.reads[0]?.answer(false);
    else if (how === "given no answer") s.reads[0]?.answer(new TypeError("Failed to fetch"));
    else s.clock.advance(START_TABLE_WAIT_MS);
    expect(await read).toBe("stand-in");
    expect(s.stood).toEqual([stand]);
  });

  it("with no table kept, is waited for: tried again when the connection comes back and meanwhile", async () => {
    const s = start();
    const device = createFakeDevice();
    const read = s.table.read();
    s.reads[0]?.answer(false);
    expect(await read).toBe("none");
    let came = false;
    void s.table.comes(device).then(() => (came = true));
    // Tried at once, then after a wait that grows; the connection's return tries at once.
    expect(s.reads.map((r) => r.path)).toEqual([DE, DE]);
    s.reads[1]?.answer(false);
    await flush();
    s.clock.advance(RETRY_FIRST_MS);
    expect(s.reads).toHaveLength(3);
    s.reads[2]?.answer(false);
    await flush();
    s.clock.advance(RETRY_FIRST_MS);
    expect(s.reads).toHaveLength(3);
    device.emit("network_online");
    expect(s.reads).toHaveLength(4);
    s.reads[3]?.answer(true);
    await flush();
    expect(came).toBe(true);
    // Nothing more is asked once it came.
    device.emit("network_online");
    s.clock.advance(10 * RETRY_FIRST_MS);
    expect(s.reads).toHaveLength(4);
  });

  it("with no table kept, takes the first read's late answer", async () => {
    const s = start();
    const read = s.table.read();
    s.clock.advance(START_TABLE_WAIT_MS);
    expect(await read).toBe("none");
    let came = false;
    void s.table.comes().then(() => (came = true));
    // The slow read is waited for, not asked again.
    expect(s.reads).toHaveLength(1);
    s.reads[0]?.answer(true);
    await flush();
    expect(came).toBe(true);
  });
});
