/*
 * Checks the encoder against known texts for each padding case, then against Node's Buffer at
 * sizes around the piece boundary, where a badly joined or padded piece would show.
 */
import { describe, expect, it } from "vitest";
import { Base64 } from "./base64";
import { noise } from "./testing/corpus";

describe("Base64", () => {
  it.each([
    ["", ""],
    ["a", "YQ=="],
    ["ab", "YWI="],
    ["abc", "YWJj"],
    ["\u00ff\u00fe\u00fd\u0000", "//79AA=="],
  ])("encodes %j as %s", (input, output) => {
    expect(Base64(input)).toBe(output);
  });

  it.each([0x3000 - 1, 0x3000, 0x3000 + 1, 100_000])("encodes %d bytes across its pieces", (size) => {
    const bytes = noise(size, size);
    expect(Base64(bytes)).toBe(Buffer.from(bytes).toString("base64"));
  });

  it("refuses characters that are not bytes", () => {
    expect(() => Base64("€")).toThrow(/Not a byte text/);
  });
});
