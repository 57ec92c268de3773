// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import type { Browsers } from "../platform/ports";
import { bindLinkHandlers, themable_browser_style } from "./link-handlers";
import { guardBrowsers } from "./outside-address";

const APP = "http://app.test";

/**
 * Each call builds a document of its own, so listeners and links do not carry over between tests.
 * Without browsers the phone object is left out, and opened addresses are recorded as windows.
 */
function setUp(withBrowsers: boolean) {
  const doc = document.implementation.createHTMLDocument("links");
  doc.body.innerHTML = `<a id="out" href="https://news.test/a" target="_blank">x</a>
    <a id="sys" href="https://shop.test/b" data-target="native">y</a><a id="in" href="#index_page">z</a>
    <a id="own" href="clean.html" target="_blank">c</a><a id="bare" target="_blank">b</a>
    <a id="plain" href="clean.html">p</a><a id="self" href="index.html#x" target="_self">s</a>
    <a id="named" href="#index_page" target="other">o</a>`;
  // Entries are tagged with the way the address was opened, so one list checks route, address and
  // order together.
  const opened: unknown[] = [];
  const logged: unknown[] = [];
  const phone: Browsers = {
    openInApp: (url, options) => {
      opened.push(["in-app", url, options.style]);
      return { on() {}, close() {} };
    },
    openSystem: (url) => void opened.push(["system", url]),
  };
  // A relative href such as clean.html, resolved against this base, falls on the app's own origin.
  const browsers = guardBrowsers({
    browsers: withBrowsers ? phone : undefined,
    appOrigin: APP,
    base: `${APP}/index.html`,
    openWindow: (url) => void opened.push(["window", url]),
    log: (...parts) => void logged.push(parts),
  });
  bindLinkHandlers(doc, browsers);
  // Bound last: notes whether the page would have navigated, then keeps it from doing so.
  let navigates = false;
  doc.addEventListener("click", (e) => {
    navigates = !e.defaultPrevented;
    e.preventDefault();
  });
  // Returns true when the link's default action was prevented, that is, when the page stays. The
  // event must be cancelable, as preventDefault has no effect otherwise.
  const click = (id: string) => {
    doc.getElementById(id)?.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    return !navigates;
  };
  return { opened, logged, click, doc };
}

describe("links in the screens", () => {
  it("open in the themed in-app browser or the system browser, and the page stays", () => {
    const { opened, click, doc } = setUp(true);
    // A link a list adds later is reached as well.
    doc.body.insertAdjacentHTML("beforeend", '<a id="late" href="https://radio.test/" target="_blank">r</a>');
    // The clicks run from left to right, which fixes the order of the list below. The link to
    // #index_page gives false: it is left to the page and adds no entry.
    expect([click("out"), click("sys"), click("late"), click("in")]).toEqual([true, true, true, false]);
    expect(opened).toEqual([
      ["in-app", "https://news.test/a", themable_browser_style],
      ["system", "https://shop.test/b"],
      ["in-app", "https://radio.test/", themable_browser_style],
    ]);
  });

  it("open in a new window without a device", () => {
    const { opened, click } = setUp(false);
    // The data-target of the second link makes no difference here: both addresses go to
    // openWindow.
    expect([click("out"), click("sys")]).toEqual([true, true]);
    expect(opened).toEqual([
      ["window", "https://news.test/a"],
      ["window", "https://shop.test/b"],
    ]);
  });

  it.each([true, false])(
    "never open the app's own pages or a blank window, nor follow the link (device: %s)",
    (device) => {
      const { opened, logged, click } = setUp(device);
      // A link without a new-window target is not followed by the page either, nor a screen's link
      // that names another window.
      const links = ["own", "bare", "plain", "self", "named"];
      // The index and array that map also passes are ignored by click. All five links are stopped,
      // own and bare in spite of their _blank target.
      expect(links.map(click)).toEqual(links.map(() => true));
      expect(opened).toEqual([]);
      // One log entry per stopped link, so a refusal is not silent.
      expect(logged).toHaveLength(links.length);
    },
  );
});
