/*
 * Checks isShowing on a small happy-dom page whose paragraphs sit under different ancestors: an
 * active page, a page that is not active, and divs that are undisplayed, hidden or display:
 * contents. One more case masks checkVisibility on an element, so that the computed-style walk has
 * to give the answer.
 */
import { describe, expect, it } from "vitest";
import { Window } from "happy-dom";
import { isShowing } from "./visibility";

describe("isShowing", () => {
  const doc = new Window().document as unknown as Document;
  doc.body.innerHTML = `
    <div data-role="page" id="on" class="page-active"><p id="a">a</p><div style="display:none"><p id="b">b</p></div>
      <div hidden><p id="c">c</p></div><div style="display:contents"><p id="d">d</p></div></div>
    <div data-role="page" id="off"><p id="e">e</p></div>`;
  // Created but never appended, so isConnected is false.
  const detached = doc.createElement("p");
  it.each([
    ["a", true],
    ["b", false],
    ["c", false],
    ["d", true],
    ["e", false],
  ])("#%s showing: %s", (id, want) => {
    expect(isShowing(doc.getElementById(id))).toBe(want);
  });
  it("is false for a missing or detached element", () => {
    expect(isShowing(null)).toBe(false);
    expect(isShowing(detached)).toBe(false);
  });
  it("gives the same answer without the browser's visibility check", () => {
    const el = doc.getElementById("b") as HTMLElement;
    // An own property hides the inherited method, so b goes through the ancestor walk, where its
    // parent's display none gives false.
    Object.defineProperty(el, "checkVisibility", { value: undefined });
    expect(isShowing(el)).toBe(false);
    expect(isShowing(doc.getElementById("a"))).toBe(true);
  });
});
