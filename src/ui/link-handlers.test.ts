// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import type { Browsers } from "../platform/ports";
import { bindLinkHandlers, themable_browser_style } from "./link-handlers";

function setUp(withBrowsers: boolean) {
  const doc = document.implementation.createHTMLDocument("links");
  doc.body.innerHTML = `<a id="out" href="https://news.test/a" target="_blank">x</a>
    <a id="sys" href="https://shop.test/b" data-target="native">y</a><a id="in" href="#index_page">z</a>`;
  const opened: unknown[] = [];
  const browsers: Browsers = {
    openInApp: (url, options) => {
      opened.push(["in-app", url, options.style]);
      return { on() {}, close() {} };
    },
    openSystem: (url) => void opened.push(["system", url]),
  };
  bindLinkHandlers(doc, withBrowsers ? browsers : undefined);
  // Bound last: notes whether the page would have navigated, then keeps it from doing so.
  let navigates = false;
  doc.addEventListener("click", (e) => {
    navigates = !e.defaultPrevented;
    e.preventDefault();
  });
  const click = (id: string) => {
    doc.getElementById(id)?.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    return !navigates;
  };
  return { opened, click, doc };
}

describe("links in the screens", () => {
  it("open in the themed in-app browser or the system browser, and the page stays", () => {
    const { opened, click, doc } = setUp(true);
    // A link a list adds later is reached as well.
    doc.body.insertAdjacentHTML("beforeend", '<a id="late" href="https://radio.test/" target="_blank">r</a>');
    expect([click("out"), click("sys"), click("late"), click("in")]).toEqual([true, true, true, false]);
    expect(opened).toEqual([
      ["in-app", "https://news.test/a", themable_browser_style],
      ["system", "https://shop.test/b"],
      ["in-app", "https://radio.test/", themable_browser_style],
    ]);
  });

  it("keep the desktop browser's own behaviour without a device", () => {
    const { opened, click } = setUp(false);
    expect(click("out")).toBe(false);
    expect(opened).toEqual([]);
  });
});
