/*
 * Drives the blocking GET with a scripted request object, checking the bytes it returns, the calls
 * it makes and the null it gives on failure.
 */
import { describe, expect, it } from "vitest";
import { createBrowserBinaryGet } from "./binary-get";

/** An XMLHttpRequest stand-in that answers with a status and a body in the x-user-defined charset. */
function fakeXhr(status: number, body: number[], fail = false) {
  const calls: unknown[][] = [];
  const xhr = {
    status,
    responseText: String.fromCharCode(...body.map((b) => (b < 0x80 ? b : 0xf700 + b))),
    // Bytes from 0x80 up arrive as 0xf700 + byte, so 0x80 becomes 0xf780; the decoder's & 0xff
    // mask brings back 0x80.
    open: (...args: unknown[]) => calls.push(["open", ...args]),
    overrideMimeType: (type: string) => calls.push(["mime", type]),
    send: () => {
      if (fail) throw new Error("NetworkError");
    },
  };
  return { calls, newXhr: () => xhr as unknown as XMLHttpRequest };
}

describe("createBrowserBinaryGet", () => {
  it("takes the body as bytes, whatever the status", () => {
    // A 404 still yields its body, since only status 0 counts as no answer.
    const { calls, newXhr } = fakeXhr(404, [0x50, 0x4b, 0x80, 0xff, 0]);
    expect([...createBrowserBinaryGet(newXhr).getBytesSync("a.zip")!]).toEqual([0x50, 0x4b, 0x80, 0xff, 0]);
    expect(calls).toEqual([
      ["open", "GET", "a.zip", false],
      ["mime", "text/plain; charset=x-user-defined"],
    ]);
  });

  it.each([
    ["no answer", fakeXhr(0, [])],
    ["a failed transfer", fakeXhr(200, [], true)],
  ])("gives nothing for %s", (_what, { newXhr }) => {
    expect(createBrowserBinaryGet(newXhr).getBytesSync("a.zip")).toBeNull();
  });
});
