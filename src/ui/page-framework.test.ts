// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { on } from "./framework-events";
import { createPageFramework, type PageFramework } from "./page-framework";
import { enhanceSelectMenu } from "./select-menu";

/**
 * Built anew before each test but not started, so a test can add handlers or markup before calling
 * `fw.start()`.
 */
let fw: PageFramework;
/**
 * The handlers from `track` read this variable when an event comes, so a test can assign a new
 * array to drop the entries so far.
 */
let log: string[];

/**
 * The handlers sit on the page element itself, so this has to run again whenever the markup is
 * replaced.
 */
function track(id: string): void {
  const page = document.getElementById(id) as HTMLElement;
  for (const name of ["page_init", "page_before_show", "page_show", "page_hide"] as const) {
    on(page, name, () => log.push(`${id}:${name}`));
  }
}

beforeEach(() => {
  // The order counts: `start()` shows the first element with the page role, here "first". The
  // popup "outside" lies in no page, so closing what belongs to a page that is left must not reach
  // it.
  document.body.innerHTML = `
    <div data-role="page" id="first"></div>
    <div data-role="page" id="list">
      <a id="to_opts" href="#opts">options</a>
      <div data-role="panel" id="menu"></div><div data-role="panel" id="other"></div>
      <div data-role="popup" id="pop" data-dismissible="false"></div>
      <div data-role="popup" id="pop2"></div>
    </div>
    <div data-role="page" id="opts"><a id="back" data-rel="back" href="#">back</a></div>
    <div data-role="popup" id="outside"></div>`;
  log = [];
  // Without a clock the framework makes no `taps`, so a click sent right after a page change or an
  // opening is not held back by them.
  fw = createPageFramework(document);
  ["first", "list", "opts"].forEach(track);
});
afterEach(() => {
  // The link handler sits on the window, which outlives the replaced body; left in place, it would
  // also follow the links of the next test.
  fw.pages.stop();
  vi.restoreAllMocks();
});
// What the framework refuses it tells the console; the tests that expect a refusal read it there.
const warnings = () => vi.spyOn(console, "warn").mockImplementation(() => undefined);

describe("pages", () => {
  it("initialises and shows the first page, then changes by id with the events in order", () => {
    fw.start();
    fw.pages.changePage("list");
    // The new page's before-show comes while the old one is still active; the hide follows once
    // the classes have changed. "list" logs no `page_init`, because `start()` raises that on the
    // first page alone.
    expect(log).toEqual([
      "first:page_init",
      "first:page_before_show",
      "first:page_show",
      "list:page_before_show",
      "first:page_hide",
      "list:page_show",
    ]);
    expect(fw.pages.activeId()).toBe("list");
    expect(document.getElementById("first")?.classList.contains("page-active")).toBe(false);
  });

  it("runs a page's own handler before a document handler", () => {
    const order: string[] = [];
    // Registered before the page's handler on purpose: the expected order then comes from the
    // event's way up the tree, not from the order of registration.
    on(document, "page_show", () => order.push("document"));
    on(document.getElementById("first") as HTMLElement, "page_show", () => order.push("page"));
    fw.start();
    expect(order).toEqual(["page", "document"]);
  });

  it("runs before-show and show again for the page already shown, without a hide", () => {
    fw.start();
    log = [];
    fw.pages.changePage("first");
    // Here the page left and the page shown are the same, so `show` skips the leave hooks and
    // `page_hide`.
    expect(log).toEqual(["first:page_before_show", "first:page_show"]);
  });

  it("has no active page before the start and refuses an unknown id", () => {
    const warn = warnings();
    expect(fw.pages.active()).toBeNull();
    fw.start();
    // An unknown id is refused before the history or the active page is touched.
    expect(fw.pages.changePage("nope")).toBe(false);
    expect(fw.pages.activeId()).toBe("first");
    expect(warn.mock.calls).toEqual([['[Pages] There is no page "nope"']]);
  });

  it("goes back through its history and stops at the first page", () => {
    fw.start();
    fw.pages.changePage("list");
    fw.pages.changePage("opts");
    // The history is first, list, opts. Two steps back leave only "first", and with fewer than two
    // entries `back()` returns false and changes nothing.
    expect(fw.pages.back()).toBe(true);
    expect(fw.pages.activeId()).toBe("list");
    expect(fw.pages.back()).toBe(true);
    expect(fw.pages.back()).toBe(false);
    expect(fw.pages.activeId()).toBe("first");
  });

  it("follows page links and back links unless a handler cancels the click", () => {
    fw.start();
    fw.pages.changePage("list");
    const link = document.getElementById("to_opts") as HTMLElement;
    // The framework follows links from the window, after the link's own handlers, so it sees this
    // cancellation and leaves the page alone.
    const stop = (e: Event) => e.preventDefault();
    link.addEventListener("click", stop);
    link.click();
    expect(fw.pages.activeId()).toBe("list");
    link.removeEventListener("click", stop);
    link.click();
    expect(fw.pages.activeId()).toBe("opts");
    // The cancelled click added nothing to the history, so one step back from "opts" leads to
    // "list".
    (document.getElementById("back") as HTMLElement).click();
    expect(fw.pages.activeId()).toBe("list");
  });

  it("never lets a link to a page change the location, also when that page is not there", () => {
    const warn = warnings();
    fw.start();
    document.body.insertAdjacentHTML("beforeend", '<a id="to_plan" href="#plan_page">plan</a>');
    const kept: boolean[] = [];
    const watch = (e: Event) => kept.push(e.defaultPrevented);
    // Added after `fw.start()`, so it runs after the framework's own window handler and records
    // what that decided; added earlier, it would record false.
    window.addEventListener("click", watch);
    (document.getElementById("to_plan") as HTMLElement).click();
    (document.getElementById("to_opts") as HTMLElement).click();
    window.removeEventListener("click", watch);
    expect(kept).toEqual([true, true]);
    expect(fw.pages.activeId()).toBe("opts");
    expect(warn.mock.calls).toEqual([['[Pages] There is no page "plan_page"']]);
  });
});

describe("popups and panels", () => {
  it("opens one popup at a time with its events; a tap beside closes only a dismissible one", () => {
    fw.start();
    fw.pages.changePage("list");
    const events: string[] = [];
    for (const id of ["pop", "pop2"]) {
      const el = document.getElementById(id) as HTMLElement;
      on(el, "popup_after_open", () => events.push(`${id}:open`));
      on(el, "popup_after_close", () => events.push(`${id}:close`));
    }
    // Relies on a popup's screen being the element directly before it; a panel's screen comes
    // after its panel instead.
    const screenOf = (id: string) => document.getElementById(id)?.previousElementSibling as HTMLElement;
    fw.popups.open("pop2");
    screenOf("pop2").click();
    fw.popups.open("pop");
    fw.popups.open("pop"); // already open: no second event
    // This popup has `data-dismissible="false"`, so the tap leaves it open and adds no close
    // event.
    screenOf("pop").click();
    expect(fw.popups.isOpen("pop")).toBe(true);
    expect(fw.popups.openIn(document.getElementById("list") as HTMLElement).map((e) => e.id)).toEqual([
      "pop",
    ]);
    // The open popup closes first, which puts "pop:close" before the second "pop2:open".
    fw.popups.open("pop2"); // takes the place of the open one
    expect(events).toEqual(["pop2:open", "pop2:close", "pop:open", "pop:close", "pop2:open"]);
  });

  it("closes the popups and panels of a page that is left, but not body-level popups", () => {
    fw.start();
    fw.pages.changePage("list");
    // Opened before the panel, since an opening popup closes the open panels; the other way round,
    // the menu would be shut before the page change under test.
    fw.popups.open("outside");
    fw.panels.open("menu");
    fw.pages.changePage("opts");
    expect(fw.panels.isOpen("menu")).toBe(false);
    expect(fw.popups.isOpen("outside")).toBe(true);
    fw.pages.changePage("list");
    fw.popups.open("pop");
    fw.pages.changePage("opts");
    expect(fw.popups.isOpen("pop")).toBe(false);
  });

  it("closes a drop-down list of a page that is left", () => {
    const opts = document.getElementById("opts") as HTMLElement;
    opts.insertAdjacentHTML("beforeend", '<select id="mode"><option>a</option></select>');
    // Made with `native` false before the page first shows. The page's own enhancement, where
    // native menus are the default, then gets this same control back, so the button and list
    // remain.
    enhanceSelectMenu(document.getElementById("mode") as HTMLSelectElement, false);
    fw.start();
    fw.pages.changePage("opts");
    (opts.querySelector(".select-menu-button") as HTMLElement).click();
    const list = opts.querySelector(".select-menu-list") as HTMLElement;
    expect(list.hidden).toBe(false);
    fw.pages.changePage("list");
    expect(list.hidden).toBe(true);
  });

  it("opens a page's popup only while that page shows or is about to", () => {
    const warn = warnings();
    fw.start();
    fw.popups.open("pop"); // its page is not shown
    expect(fw.popups.isOpen("pop")).toBe(false);
    const list = document.getElementById("list") as HTMLElement;
    // During before-show `pages.isShowing` already holds for "list", although "first" is still the
    // active page.
    on(list, "page_before_show", () => fw.popups.open("pop2"));
    fw.pages.changePage("list");
    expect(fw.popups.openIn(list).map((e) => e.id)).toEqual(["pop2"]);
    fw.pages.changePage("opts");
    fw.popups.open("outside"); // body-level: over any page
    expect(fw.popups.isOpen("outside")).toBe(true);
    expect(warn.mock.calls).toEqual([['[Popups] "pop" is not opened: its page "list" does not show']]);
  });

  it("keeps one panel of a page open and raises before-open then open", () => {
    fw.start();
    fw.pages.changePage("list");
    const events: string[] = [];
    const menu = document.getElementById("menu") as HTMLElement;
    // The state is read inside the handlers: the open class is added between the two events, hence
    // false and then true.
    on(menu, "panel_before_open", () => events.push(`before:${fw.panels.isOpen("menu")}`));
    on(menu, "panel_open", () => events.push(`open:${fw.panels.isOpen("menu")}`));
    fw.panels.toggle("menu");
    // Opening "other" closes "menu" without raising either of the recorded events again.
    fw.panels.open("other");
    expect(events).toEqual(["before:false", "open:true"]);
    expect(fw.panels.isOpen("menu")).toBe(false);
    fw.panels.toggle("other");
    expect(fw.panels.isOpen("other")).toBe(false);
  });
});

describe("loading overlay", () => {
  it("replaces its content on each show and goes down on one hide", () => {
    const a = document.createElement("p");
    a.textContent = "A";
    fw.loader.show({ content: a });
    // A show without content drops the earlier paragraph and leaves the spinner alone.
    fw.loader.show();
    expect(fw.loader.element().textContent).toBe("");
    expect(fw.loader.element().querySelector(".loader-spinner")).not.toBeNull();
    expect(fw.loader.isVisibleOnScreen()).toBe(true);
    // Two shows need just one hide: they are not counted.
    fw.loader.hide();
    expect(fw.loader.isUp()).toBe(false);
    expect(fw.loader.isVisibleOnScreen()).toBe(false);
  });
});
