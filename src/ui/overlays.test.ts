// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { createManualClock, type ManualClock } from "../platform/testing/manual-clock";
import { createOverlays, SPLASH_CHECK_LIMIT, type Overlays } from "./overlays";
import { createPageFramework, type PageFramework } from "./page-framework";

/**
 * The keys the tests rely on; a key that is not here reads as an empty text.
 */
const TEXTS: Record<string, string> = {
  app_global_error: "Something went wrong",
  downloading: "Downloading",
  wait_extracting: "Unpacking",
  ask: "Delete <b>this</b>?",
};

let clock: ManualClock;
let fw: PageFramework;
let ov: Overlays;
/**
 * Clock times at which the splash was hidden, so one comparison checks both how often and when.
 */
let splashHides: number[];
let lines: string[];
let dir: string | null;
let texts: Record<string, string>;

beforeEach(() => {
  document.body.innerHTML = `<div data-role="page" id="index_page">
    <div data-role="popup" id="popup_generic_error" data-dismissible="false">
      <div class="message"></div><a id="pg_yes">OK</a><a id="pg_no">Cancel</a></div></div>`;
  clock = createManualClock();
  fw = createPageFramework(document);
  fw.start();
  splashHides = [];
  lines = [];
  dir = null;
  // A copy for each test, since one of them swaps the table for an empty one.
  texts = { ...TEXTS };
  ov = createOverlays({
    doc: document,
    loader: fw.loader,
    pages: fw.pages,
    popups: fw.popups,
    clock,
    // Reads the variable at each call, so a test can change the texts after the overlays were
    // created; the direction below works the same way.
    literal: (key) => texts[key] ?? "",
    errorWithoutTable: "No table yet",
    direction: () => dir,
    hideSplash: () => splashHides.push(clock.now()),
    log: (line) => lines.push(line),
  });
});

const overlay = () => fw.loader.element();

describe("loading overlay", () => {
  // The loader does not count shows, so a single hide is enough however many came before.
  it("two shows and one hide leave nothing up", () => {
    ov.ShowLoadingScreen("one", "");
    ov.ShowLoadingScreen("two", "more");
    ov.HideLoadingScreen();
    expect(overlay().hidden).toBe(true);
    expect(fw.loader.isUp()).toBe(false);
  });

  it("shows the added block only with a text, and the heading with the native direction", () => {
    ov.ShowLoadingScreen("", "");
    expect(overlay().querySelector(".loader_add_text")).toBeNull();
    expect(overlay().textContent).toBe("");
    // Without a native direction the attribute is present but empty, not missing.
    expect(overlay().querySelector(".loader_text")?.getAttribute("direction")).toBe("");
    dir = "rtl";
    ov.ShowLoadingScreen("Loading", "Tip");
    expect(overlay().querySelector(".loader_add_text")?.textContent).toBe("Tip");
    expect(overlay().querySelector("h1.loader_text")?.getAttribute("direction")).toBe("rtl");
  });

  it.each([
    [undefined, true],
    [0, true],
    [-1, true],
    [500, false],
  ])("a close time of %s leaves the overlay up: %s", (ms, up) => {
    // Only a positive time closes the overlay by itself; the 10 seconds below leave ample room for
    // the 500 ms case.
    ov.ShowLoadingScreen("x", "", ms);
    clock.advance(10_000);
    expect(fw.loader.isUp()).toBe(up);
  });

  it("hands over from the splash 250 ms after the overlay is seen, then stops checking", () => {
    ov.ShowLoadingScreen("x", "");
    clock.advance(1000);
    // The first check comes after 10 ms and already sees the overlay, and the hand-over follows
    // 250 ms later: 10 + 250 = 260. A single time in the list also shows that the splash is hidden
    // only once.
    expect(splashHides).toEqual([260]);
    expect(clock.pendingCount()).toBe(0);
  });

  it("stops checking and hides the splash when the overlay went down before it was seen", () => {
    ov.ShowLoadingScreen("", "");
    ov.HideLoadingScreen();
    clock.advance(1000);
    // The first check, at 10 ms, finds the overlay already down, so the splash goes without the
    // 250 ms wait.
    expect(splashHides).toEqual([10]);
    expect(clock.pendingCount()).toBe(0);
  });

  it("gives up after its bound when the overlay never reaches the screen", () => {
    ov.ShowLoadingScreen("x", "");
    // Taken out of the document without a hide, the overlay still counts as up but is never
    // visible on the screen, so each check fails until the limit is reached.
    overlay().remove();
    clock.advance(60_000);
    // Checks are 10 ms apart, so the limit times 10 is the moment of giving up.
    expect(splashHides).toEqual([SPLASH_CHECK_LIMIT * 10]);
    expect(clock.pendingCount()).toBe(0);
  });

  it("the download bar starts empty, hides the splash at once and is opaque", () => {
    ov.ShowLoadingBar();
    const fill = overlay().querySelector<HTMLElement>("#course_download_progress > div");
    expect(fill?.style.width).toBe("0%");
    expect(overlay().querySelector<HTMLElement>(".extracting_text")?.hidden).toBe(true);
    // The unpacking text is in the heading from the start, and textContent includes hidden
    // elements, so both texts appear joined.
    expect(overlay().querySelector(".loader_text")?.textContent).toBe("DownloadingUnpacking");
    expect(overlay().classList.contains("loader-opaque")).toBe(true);
    // Hidden at time 0, with no wait for the overlay to be seen.
    expect(splashHides).toEqual([0]);
  });
});

describe("error banner", () => {
  // An error without a text of its own falls back to the general one, and a missing status is
  // logged as 0. With an empty table even the general text is missing, and the built-in one stands
  // in.
  it.each([
    ["nothing", undefined, "Something went wrong", 0],
    ["an empty record", {}, "Something went wrong", 0],
    ["a failed request", { status: 404 }, "Something went wrong", 404],
    ["a ready text", { msg: "No connection", status: 0 }, "No connection", 0],
    ["nothing, before any table is loaded", undefined, "No table yet", 0],
  ])("for %s shows its text and logs its status", (name, error, text, status) => {
    // The case's name selects this set-up; the table has to be emptied before the error is shown.
    if (name.includes("before any table")) texts = {};
    ov.ShowError(error);
    expect(document.querySelector("#index_page .top_error")?.textContent).toBe(text);
    expect(lines).toEqual([`ERROR: '${text}' (${status})`]);
  });

  it("takes the overlay down, stays 2000 ms, fades for 2000 ms and is removed", () => {
    ov.ShowLoadingScreen("x", "");
    ov.ShowError();
    expect(fw.loader.isUp()).toBe(false);
    // Held in a variable because a query could no longer find the banner once it is removed.
    const banner = document.querySelector(".top_error") as HTMLElement;
    // Each limit is tested from both sides: not fading at 1999 ms, fading at 2000, still there at
    // 3999, gone at 4000.
    clock.advance(1999);
    expect(banner.classList.contains("top_error_fading")).toBe(false);
    clock.advance(1);
    expect(banner.classList.contains("top_error_fading")).toBe(true);
    clock.advance(1999);
    expect(banner.isConnected).toBe(true);
    clock.advance(1);
    expect(banner.isConnected).toBe(false);
  });
});

describe("generic popup", () => {
  const tap = (id: string) => (document.getElementById(id) as HTMLElement).click();
  const shown = (id: string) => !(document.getElementById(id) as HTMLElement).hidden;

  // The cleaning of the markup itself is shown in the browser tests.
  it("shows the text of a key as markup, and only the buttons it has callbacks for", () => {
    ov.showPopupError("ask", { ok: () => {} });
    const box = document.querySelector("#popup_generic_error .message") as HTMLElement;
    expect(box.querySelector("b")?.textContent).toBe("this");
    // A button without a callback is hidden, so the user cannot tap one that does nothing.
    expect([shown("pg_yes"), shown("pg_no")]).toEqual([true, false]);
    expect(fw.popups.isOpen("popup_generic_error")).toBe(true);
    // With `parsed` the string is the text itself, not a key to look up. The popup is still open
    // from the first call, so this also shows that the buttons are set anew each time.
    ov.showPopupError("A ready text", { cancel: () => {} }, { parsed: true });
    expect(box.textContent).toBe("A ready text");
    expect([shown("pg_yes"), shown("pg_no")]).toEqual([false, true]);
  });

  it("runs only the callback of the last call, and closes the popup", () => {
    const ran: string[] = [];
    ov.showPopupError("ask", { ok: () => ran.push("A") });
    // The second call must replace the first one's callback; if handlers piled up on the button,
    // the tap would run A as well.
    ov.showPopupError("ask", { ok: () => ran.push("B") });
    tap("pg_yes");
    expect(ran).toEqual(["B"]);
    expect(fw.popups.isOpen("popup_generic_error")).toBe(false);
  });
});
