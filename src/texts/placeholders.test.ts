/*
 * Checks the filling of text markers and the display of download sizes by comparing exact results.
 * Rows of text, values and expected string go through fillText, while two separate cases cover
 * fillMarkup, where escaping matters. The size rows go through sizeForDisplay. The cases share no
 * state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { sizeForDisplay } from "./catalogue-size";
import { bold, fillMarkup, fillText, markup } from "./placeholders";

describe("placeholders", () => {
  it.each([
    ["both markers of a text", "Stack -S&&-: -N&&- words", { "-S&&-": 2, "-N&&-": 14 }, "Stack 2: 14 words"],
    ["the first occurrence only", "-&&L- and -&&L-", { "-&&L-": "French" }, "French and -&&L-"],
    [
      "exactly, case-sensitively",
      "-&&l- <Date&&> -L&&-",
      { "-&&L-": "x", "<DATE&&>": "y" },
      "-&&l- <Date&&> -L&&-",
    ],
    [
      "a value with replacement patterns as it stands",
      "Hi <NUMBER&&>!",
      { "<NUMBER&&>": "$&$1$$" },
      "Hi $&$1$$!",
    ],
    ["a value that looks like a marker, once", "<A&&> <B&&>", { "<A&&>": "<B&&>", "<B&&>": "b" }, "<B&&> b"],
    [
      "the bold markers wherever they stand",
      "<BOLD_START&&>a<BOLD_END&&> <BOLD_START&&>b<BOLD_END&&>",
      { "<BOLD_START&&>": "", "<BOLD_END&&>": "" },
      "a b",
    ],
    ["nothing in a text without the marker", "Download now?", { "-&&S-": "21Mb" }, "Download now?"],
  ])("replace %s", (_name, text, values, expected) => {
    expect(fillText(text, values)).toBe(expected);
  });

  it("makes every bold pair bold and escapes text and values in markup", () => {
    const text =
      "<BOLD_START&&>1<BOLD_END&&>, <BOLD_START&&>2<BOLD_END&&>, <BOLD_START&&>3<BOLD_END&&>, " +
      "<BOLD_START&&>4<BOLD_END&&> & <AMOUNT_WORDS&&> <AMOUNT_WORDS&&> <br>";
    // The values name no bold marker, so the four pairs come from fillMarkup's defaults. The
    // second amount marker is past the first occurrence and therefore ends up as escaped text,
    // like the <br> of the text itself.
    expect(fillMarkup(text, { "<AMOUNT_WORDS&&>": "<i>14</i>" })).toBe(
      "<b>1</b>, <b>2</b>, <b>3</b>, <b>4</b> &amp; &lt;i&gt;14&lt;/i&gt; &lt;AMOUNT_WORDS&amp;&amp;&gt; &lt;br&gt;",
    );
  });

  it("puts the app's own markup in unescaped and refuses it in plain text", () => {
    const text = "Download file size -&&S-. Sorry, the <COURSE_NAME&&> course";
    // bold() has escaped its value already and fill() adds Markup untouched, so "&" becomes
    // "&amp;" once and not "&amp;amp;".
    expect(fillMarkup(text, { "-&&S-": bold("21Mb"), "<COURSE_NAME&&>": bold("Shopping & <more>") })).toBe(
      "Download file size <b>21Mb</b>. Sorry, the <b>Shopping &amp; &lt;more&gt;</b> course",
    );
    // The cast gets the object past fillText's type, which admits strings and numbers, to reach
    // the run-time check in fill().
    expect(() => fillText("-&&S-", { "-&&S-": markup("<b>") } as never)).toThrow(TypeError);
  });
});

describe("download size for display", () => {
  // Sizes round to whole units of 1024: 616853 / 1024 is 602.4, shown as 602 Kb. 1023.5 Kb would
  // round to 1024, so 1 Mb is expected, and Gb is kept even at 5120.
  it.each([
    [22417350, 21, "Mb"],
    [70036505, 67, "Mb"],
    [616853, 602, "Kb"],
    [1317646, 1, "Mb"],
    [13955169, 13, "Mb"],
    [1023.5 * 1024, 1, "Mb"],
    [1000, 1000, "bytes"],
    [1023, 1023, "bytes"],
    [1024, 1, "Kb"],
    [0, 0, "bytes"],
    [5 * 1024 ** 4, 5120, "Gb"],
    ["8158670", 8, "Mb"],
  ])("%s bytes show as %s %s", (bytes, size, unit) => {
    expect(sizeForDisplay(bytes)).toEqual({ size, unit });
  });

  it.each([["12 MB"], [""], [-1], [NaN]])("refuses %j", (bytes) => {
    expect(() => sizeForDisplay(bytes)).toThrow(RangeError);
  });
});
