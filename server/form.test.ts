/*
 * Feeds raw form bodies to parseForm and compares the nested records, including malformed escapes
 * and unclosed brackets, which must survive as plain text.
 */
import { describe, expect, it } from "vitest";
import { parseForm } from "./form";

describe("parseForm", () => {
  it.each([
    ["", {}],
    ["a=1&b=two", { a: "1", b: "two" }],
    ["a=x+y%26z", { a: "x y&z" }],
    [
      "user_agent%5Bos%5D=Android&user_agent%5Bstore%5D=play",
      { user_agent: { os: "Android", store: "play" } },
    ],
    ["a[b][c]=1&a[b][d]=2", { a: { b: { c: "1", d: "2" } } }],
    ["l[]=x&l[]=y", { l: ["x", "y"] }],
    ["c[0][id]=5&c[1][id]=6", { c: { "0": { id: "5" }, "1": { id: "6" } } }],
    ["flag", { flag: "" }],
    ["bad%zz=1", { "bad%zz": "1" }],
    ["a[b=1", { "a[b": "1" }],
  ])("%s", (body, expected) => {
    expect(parseForm(body)).toEqual(expected);
  });

  it("keeps bracketed keys away from the shared prototype", () => {
    const fields = parseForm("__proto__[polluted]=1&constructor[prototype][polluted]=1&toString[x]=1");
    // A fresh object shows whether the shared prototype was touched. The names "constructor" and
    // "toString" stay usable because they become own keys of the result.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(fields).toEqual({ constructor: { prototype: { polluted: "1" } }, toString: { x: "1" } });
  });
});
