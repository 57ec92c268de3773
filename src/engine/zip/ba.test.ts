/*
 * Pins down how the byte reader treats its position, byte order and buffer. Number reads must
 * consume exactly their width or throw, while run reads shorten at the end of the data instead.
 * The writing cases check growth past the end and that a caller's array stays unchanged. Most
 * cases build a small reader, set the position, act, and then compare both the result and the
 * state left behind.
 */
import { describe, expect, it } from "vitest";
import { BA, Endian } from "./ba";

const reader = (bytes: number[], endian?: number) => new BA(Uint8Array.from(bytes), endian);

describe("BA numbers", () => {
  // The values with the top bit set matter most: JavaScript's bitwise operators give signed 32-bit
  // results, so without the final unsigned shift 00 00 00 80 read little-endian would come out as
  // -2147483648 instead of 2 ** 31.
  it.each<[string, number[], number | undefined, (b: BA) => number, number]>([
    [
      "a 32-bit read of FF FF FF FF",
      [0xff, 0xff, 0xff, 0xff],
      Endian.LITTLE,
      (b) => b.readUnsignedInt(),
      2 ** 32 - 1,
    ],
    ["a big-endian 32-bit read", [1, 2, 3, 4], undefined, (b) => b.readUnsignedInt(), 0x01020304],
    ["a little-endian 32-bit read", [1, 2, 3, 4], Endian.LITTLE, (b) => b.readUnsignedInt(), 0x04030201],
    ["a little-endian high bit", [0, 0, 0, 0x80], Endian.LITTLE, (b) => b.readUnsignedInt(), 2 ** 31],
    ["readShort of FF FF", [0xff, 0xff], undefined, (b) => b.readShort(), -1],
    ["readShort of 7F FF", [0x7f, 0xff], undefined, (b) => b.readShort(), 32767],
    ["readUnsignedShort of FF FF", [0xff, 0xff], undefined, (b) => b.readUnsignedShort(), 65535],
    ["a little-endian short", [0x34, 0x12], Endian.LITTLE, (b) => b.readUnsignedShort(), 0x1234],
  ])("%s", (_what, bytes, endian, read, value) => {
    const b = reader(bytes, endian);
    expect(read(b)).toBe(value);
    expect(b.position()).toBe(bytes.length);
  });

  // Setting a position never throws, even at -1; the check comes with the read. Messages match as
  // substrings, and readUTFBytes reports readByte's message because it fails on its fourth
  // single-byte read.
  it.each<[string, (b: BA) => unknown, string]>([
    ["readByte at the end", (b) => (b.position(3), b.readByte()), "readByte::End of stream!"],
    ["readByteAt the length", (b) => b.readByteAt(3), "readByteAt::End of stream"],
    ["readByteAt before the start", (b) => b.readByteAt(-1), "readByteAt::End of stream"],
    ["readUnsignedInt of 3 bytes", (b) => b.readUnsignedInt(), "End of stream!"],
    ["readUnsignedShort of 1 byte", (b) => (b.position(2), b.readUnsignedShort()), "End of stream!"],
    ["readShort past the end", (b) => (b.position(3), b.readShort()), "End of stream!"],
    ["readUTFBytes past the end", (b) => b.readUTFBytes(4), "readByte::End of stream!"],
    [
      "a read from a position before the start",
      (b) => (b.position(-1), b.readUnsignedShort()),
      "End of stream!",
    ],
  ])("%s fails", (_what, act, message) => {
    expect(() => act(reader([1, 2, 3]))).toThrow(message);
  });
});

describe("BA bytes", () => {
  it("gives the shorter run across the end and moves by the full count", () => {
    const b = new BA("abcde");
    b.position(3);
    // Only two of the four bytes exist, yet the position goes from 3 to 7, which leaves 5 - 7 = -2
    // available.
    expect(b.readBytes(4)).toBe("de");
    expect(b.position()).toBe(7);
    expect(b.bytesAvailable()).toBe(-2);
    expect(b.readBytes(1, 3)).toBe("bcd");
    // The run covers offsets -2 to 1, and only 0 and 1 exist. Giving an offset leaves the position
    // at 7.
    expect(b.readBytes(-2, 4)).toBe("ab");
    expect(b.position()).toBe(7);
  });

  it("reads bytes without decoding them", () => {
    const b = new BA("\u00c3\u00a9z");
    expect(b.readUTFBytes(2)).toBe("\u00c3\u00a9");
    expect(b.readUTFBytes()).toBe("");
    expect(b.position()).toBe(2);
  });

  it("writes low bytes over, at the end and past the end", () => {
    const b = new BA("abc");
    b.position(1);
    b.writeByte(0x178); // only the low eight bits: "x"
    b.position(3);
    b.writeByte(0x64);
    // The length is 4 here, so writing at 6 leaves a gap at 4 and 5 that reads as zeros.
    b.position(6);
    b.writeByte(0x21);
    expect(b.data()).toBe("axcd\0\0!");
    expect(b.length()).toBe(7);
    expect(b.position()).toBe(7);
  });

  it("never writes into an array it was given", () => {
    const given = Uint8Array.of(1, 2, 3);
    const b = new BA(given);
    // The array is taken over uncopied, so this first write has to move the reader to a buffer of
    // its own.
    b.writeByte(9);
    expect([...given]).toEqual([1, 2, 3]);
    expect([...b.bytes()]).toEqual([9, 2, 3]);
  });

  it("replaces the bytes and keeps position and byte order", () => {
    const b = new BA("abcd", Endian.LITTLE);
    b.position(2);
    b.data("xy");
    expect([b.data(), b.length(), b.position(), b.endian()]).toEqual(["xy", 2, 2, Endian.LITTLE]);
    b.move(-2);
    expect(b.readByte()).toBe(0x78);
  });

  it("starts empty and big-endian without data", () => {
    const b = new BA();
    expect([b.data(), b.length(), b.position(), b.endian()]).toEqual(["", 0, 0, Endian.BIG]);
  });

  it("refuses a text whose characters are not bytes", () => {
    // The first character, code 0xE9, fits in a byte; the euro sign, code 0x20AC, does not.
    expect(() => new BA("é€")).toThrow(/Not a byte text/);
  });
});
