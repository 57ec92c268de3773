// @vitest-environment happy-dom
// The rules that markup from outside (the server's message, a text table's value) passes.
import { describe, expect, it } from "vitest";
import { outsideMarkup, sanitizerNow } from "./sanitizer";

/**
 * Needs a sanitiser load that has already settled: sanitizerNow() is null until then, and the `!`
 * only quiets the type checker. With no rules passed, outsideMarkup falls back to OUTSIDE_MARKUP.
 */
const shown = (markup: string) => {
  // A fragment has no innerHTML, so its nodes move into a div that can be serialised.
  const box = document.createElement("div");
  box.append(outsideMarkup(document, markup, sanitizerNow()!));
  return box.innerHTML;
};

describe("markup from outside", () => {
  // Links pass two stages: sanitising strips the markup's own `target` and `data-target`, then
  // outsideMarkup sets them afresh from the address. So `_self` comes out as `_blank`, and
  // `native` on an https link is lost. A script address is dropped in the first stage, and a link
  // without href is replaced by its child nodes.
  it.each([
    ["bold and a line break stay", "<b>News</b><br>now", "<b>News</b><br>now"],
    ["a class stays, the box clips it", '<span class="note">x</span>', '<span class="note">x</span>'],
    [
      "a style attribute goes",
      '<div style="position:fixed;inset:0;z-index:99">Sign in</div>',
      "<div>Sign in</div>",
    ],
    ["a style element goes with its rules", "<style>body{display:none}</style>hi", "hi"],
    ["an id goes", '<p id="__ovrinChunkRetry">x</p>', "<p>x</p>"],
    ["a name goes", '<img name="Ovrin" src="a.jpg">', '<img src="a.jpg">'],
    ["a popover goes", '<div popover="manual">x</div>', "<div>x</div>"],
    ["a form goes with its fields", '<form action="x"><input name="p"></form>ok', "ok"],
    [
      "a web link opens in the in-app browser",
      '<a href="https://news.test/" target="_self">n</a>',
      '<a href="https://news.test/" target="_blank" rel="noopener noreferrer">n</a>',
    ],
    [
      "a relative link too (the browser guard refuses the app's pages)",
      '<a href="clean.html">c</a>',
      '<a href="clean.html" target="_blank" rel="noopener noreferrer">c</a>',
    ],
    [
      "a mail link opens in the system browser",
      '<a href="mailto:a@b.test">m</a>',
      '<a href="mailto:a@b.test" data-target="native">m</a>',
    ],
    ["a script link keeps only its text", '<a href="javascript:localStorage.clear()">s</a>', "s"],
    [
      "a link's own data-target goes",
      '<a href="https://x.test/" data-target="native">x</a>',
      '<a href="https://x.test/" target="_blank" rel="noopener noreferrer">x</a>',
    ],
  ])("%s", (_name, markup, expected) => {
    // Compared as text, so attribute order counts too: target is set before rel.
    expect(shown(markup)).toBe(expected);
  });
});
