import lzString from "lz-string";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type Standin } from "../index";

const { compressToBase64 } = lzString;

let standin: Standin;
beforeAll(async () => void (standin = await startStandin()));
afterAll(() => standin.close());
beforeEach(() => standin.reset());

async function send(fields: Record<string, string>) {
  const res = await fetch(`${standin.url}/ovrin/api/stats.sleep_session`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
  return res.status;
}

describe("stand-in sleep-session report", () => {
  it("logs the decompressed record and refuses data that is none", async () => {
    const record = { timeline: [{ a: "sleep_word", d: { word_id: 4 } }] };
    expect(await send({ is_compressed: "1", data: compressToBase64(JSON.stringify(record)) })).toBe(200);
    expect(await send({ is_compressed: "1", data: "not lz" })).toBe(400);
    // Both calls are logged, the refused one too, but only the accepted one carries a decoded
    // record; the missing value is turned into null so that the two can be compared in order.
    expect(standin.log.calls().map((e) => e.decoded ?? null)).toEqual([record, null]);
  });
});
