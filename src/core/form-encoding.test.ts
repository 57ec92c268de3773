/*
 * Feeds encodeForm a table of records and compares each result with the complete expected body. An
 * exact match covers bracketed names, pair order and percent-encoding together, so a change in any
 * of them shows up in the row that names the case.
 */
import { describe, expect, it } from "vitest";
import type { FormRecord } from "../platform/ports";
import { encodeForm } from "./form-encoding";

describe("encodeForm", () => {
  // For { m: [[1], "p"] } the inner list is a container and takes its index, giving m[0][]=1,
  // while the plain "p" gives m[]=p. An empty list or record adds no pair at all, whereas null and
  // undefined still send their name with nothing after the equals sign.
  it.each<[string, FormRecord, string]>([
    [
      "nested lists, null, empty record, boolean",
      { a: { b: [1, 2] }, c: null, d: {}, e: true },
      "a%5Bb%5D%5B%5D=1&a%5Bb%5D%5B%5D=2&c=&e=true",
    ],
    [
      "whole-number names first, rising; others in insertion order",
      { z: 1, 10: "x", a: 2, 2: "y" },
      "2=y&10=x&z=1&a=2",
    ],
    ["a name that only looks numeric keeps its place", { b: 1, "01": 2, "-1": 3, 7: 4 }, "7=4&b=1&01=2&-1=3"],
    [
      "device record",
      { user_agent: { os: "Android", store: "play_store" } },
      "user_agent%5Bos%5D=Android&user_agent%5Bstore%5D=play_store",
    ],
    [
      "records in a list take their index",
      { errors: [{ e: "x" }, { e: "y" }] },
      "errors%5B0%5D%5Be%5D=x&errors%5B1%5D%5Be%5D=y",
    ],
    ["lists in a list take their index", { m: [[1], "p"] }, "m%5B0%5D%5B%5D=1&m%5B%5D=p"],
    ["empty list disappears", { a: [], b: "" }, "b="],
    [
      "absent value, false, numbers",
      { u: undefined, f: false, n: -1, r: 0.5, z: 0 },
      "u=&f=false&n=-1&r=0.5&z=0",
    ],
    [
      "deep journal keys",
      { ch: { "fr.1.en.0": { cu: { 123: { st: 2 } } } } },
      "ch%5Bfr.1.en.0%5D%5Bcu%5D%5B123%5D%5Bst%5D=2",
    ],
    ["kept characters and blanks", { t: "a-b_c.d!e~f*g'h(i)j k" }, "t=a-b_c.d!e~f*g'h(i)j+k"],
    [
      "reserved characters and UTF-8",
      { "q&=": "1+1=2 & é/€?#%" },
      "q%26%3D=1%2B1%3D2+%26+%C3%A9%2F%E2%82%AC%3F%23%25",
    ],
    ["a lone surrogate travels as U+FFFD", { s: "a\uD800b\uDC00😀" }, "s=a%EF%BF%BDb%EF%BF%BD%F0%9F%98%80"],
    ["nothing at all", {}, ""],
  ])("%s", (_name, data, body) => {
    expect(encodeForm(data)).toBe(body);
  });
});
