// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createPageFramework, type PageFramework } from "../ui/page-framework";
import { enhanceSelectMenu } from "../ui/select-menu";
import { createDeviceHandlers, type DeviceHandlers } from "./device-handlers";
import { createPageGlobals, type PageGlobals } from "../core/page";

/**
 * The least markup the handlers look at. The no-connection screen is a direct child of the body
 * because the back key searches only there. The sleep-learning and message popups lie outside the
 * pages, so they do not count as popups of the active screen. The play control starts with the
 * class "stop", which the pause handler takes as a running lesson.
 */
const SCREENS = `
  <div data-role="page" id="prepare_page"></div>
  <div data-role="page" id="index_page"><div data-role="panel" id="index_left_panel"></div></div>
  <div data-role="page" id="ovrin_page"><div data-role="panel" id="left_panel"></div>
    <div data-role="panel" id="mobile_right_panel" data-position="right"></div>
    <div data-role="popup" id="flag_word_popup"></div><div data-role="popup" id="popup_love_ovrin"></div>
    <div data-role="popup" id="popup_rate_ovrin"></div><div data-role="popup" id="popup_improve"></div>
    <a id="play_pause" class="stop btn_pause"></a></div>
  <div data-role="page" id="login_page"><a id="signing_back" hidden></a></div>
  <div data-role="page" id="own_wordlists_page"></div>
  <div data-role="page" id="reminders_page"><a id="reminders_save_button"></a></div>
  <div data-role="page" id="learning_plan_page"><a id="back_learning_plan"></a></div>
  <div data-role="page" id="options_page"><select id="trans_dir"><option>a</option><option>b</option></select></div>
  <div class="no_connection_screen" hidden><button id="no_connection_back"></button></div>
  <div data-role="popup" id="popup_sleep_learning"></div>
  <div data-role="popup" id="popup_generic_error"></div>`;

let fw: PageFramework;
let page: PageGlobals;
let log: string[];
let handlers: DeviceHandlers;

beforeEach(() => {
  document.body.innerHTML = SCREENS;
  // These buttons only record the press, so a test sees which one the key clicked but not what the
  // click would lead to. The listener reads the log variable when it fires, so the fresh array set
  // below is the one written to.
  for (const id of ["no_connection_back", "signing_back", "reminders_save_button", "back_learning_plan"])
    document.getElementById(id)?.addEventListener("click", () => log.push(`press ${id}`));
  fw = createPageFramework(document);
  page = createPageGlobals();
  log = [];
  handlers = createDeviceHandlers({
    doc: document,
    page,
    pages: fw.pages,
    popups: fw.popups,
    panels: fw.panels,
    device: {
      on() {},
      off() {},
      exitApp: () => log.push("exit"),
      historyBack: () => log.push("history back"),
    },
    keepScreen: { keepOn: () => log.push("keep on"), release: () => log.push("release") },
    lesson: {
      parar: () => log.push("parar"),
      resume: () => log.push("resume"),
      ContinueAction: () => log.push("next lesson"),
    },
    reminders: () => ({ schedule_all: () => log.push("reminders") }),
    // Hands the id out once and clears it, so a second press finds nothing pending.
    takePendingRatingPopup: () => {
      const id = pendingRating;
      pendingRating = null;
      return id;
    },
    changePage: (id) => log.push(`page ${id}`),
  });
});
/**
 * Not reset between tests: one that sets it has to have it taken before it ends, or the next
 * starts with a pending popup.
 */
let pendingRating: string | null = null;

afterEach(() => fw.pages.stop());

/**
 * Opens in the order given, which matters where a popup takes the place of an open menu.
 */
const open = (...ids: string[]) => {
  for (const id of ids) {
    if (document.getElementById(id)?.getAttribute("data-role") === "panel") fw.panels.open(id);
    else fw.popups.open(id);
  }
};
const isOpen = (id: string) => fw.popups.isOpen(id) || fw.panels.isOpen(id);

describe("back key", () => {
  it("does nothing before the first screen shows", () => {
    // The framework has not started, so there is no active page and the handler returns before any
    // case is tried.
    handlers.onBackButton();
    expect(log).toEqual([]);
  });

  it.each([
    [
      "the no-connection screen over an open popup",
      "index_page",
      ["!noconn", "popup_generic_error"],
      ["press no_connection_back"],
      ["popup_generic_error"],
    ],
    ["the first rating question", "ovrin_page", ["popup_love_ovrin"], ["next lesson"], []],
    [
      "the star rating over the question",
      "ovrin_page",
      ["popup_love_ovrin", "popup_rate_ovrin"],
      ["next lesson"],
      [],
    ],
    ["the improvement popup", "ovrin_page", ["popup_love_ovrin", "popup_improve"], ["next lesson"], []],
    // The popup took the menu's place when it opened: the key closes the popup and leaves the screen.
    ["a popup opened from the screen's menu", "ovrin_page", ["left_panel", "flag_word_popup"], [], []],
    ["the sign-in e-mail form", "login_page", ["!signing"], ["press signing_back"], []],
    ["the course list's open menu", "index_page", ["index_left_panel"], [], []],
    [
      "the course list, beside the sleep-learning popup",
      "index_page",
      ["popup_sleep_learning"],
      ["reminders", "exit"],
      ["popup_sleep_learning"],
    ],
    ["the message popup over the game screen", "ovrin_page", ["popup_generic_error"], [], []],
    ["the game screen's menu", "ovrin_page", ["left_panel"], [], []],
    ["the game screen's right panel", "ovrin_page", ["mobile_right_panel"], [], []],
    ["the bare game screen", "ovrin_page", [], ["history back"], []],
    ["the own word lists", "own_wordlists_page", [], ["page index_page"], []],
    ["the reminders", "reminders_page", [], ["press reminders_save_button"], []],
    ["the learning plan", "learning_plan_page", [], ["press back_learning_plan"], []],
    ["any other screen", "options_page", [], ["history back"], []],
  ])("on %s", (_name, screen, setup, effects, stillOpen) => {
    fw.start();
    fw.pages.changePage(screen);
    // Entries with "!" are not popups or panels but hidden elements to reveal; the others are ids
    // to open. The page is changed first, so that they open over the screen under test.
    for (const item of setup) {
      if (item === "!noconn") (document.querySelector(".no_connection_screen") as HTMLElement).hidden = false;
      else if (item === "!signing") (document.getElementById("signing_back") as HTMLElement).hidden = false;
      else open(item);
    }
    const openBefore = setup.filter((id) => !id.startsWith("!"));
    handlers.onBackButton();
    expect(log).toEqual(effects);
    // Checks what the press left open as well as what it did. With the sleep-learning popup on the
    // course list, no popup case applies, so the key reschedules the reminders and exits, and the
    // popup stays open.
    expect(openBefore.filter(isOpen)).toEqual(stillOpen);
    // Of all the key's cases, only those leaving the rating question set this flag, and they also
    // start the next lesson, so the two must agree in each row.
    expect(page.temp_rate_later).toBe(effects.includes("next lesson"));
  });
});

describe("back key between the satisfaction popup and the next", () => {
  it("answers for the popup about to open: the question is put off and the next lesson starts", () => {
    fw.start();
    fw.pages.changePage("ovrin_page");
    // No popup is open at this moment; the pending id alone has to make the first press count as
    // leaving the question.
    pendingRating = "popup_improve";
    handlers.onBackButton();
    expect([log, page.temp_rate_later, pendingRating]).toEqual([["next lesson"], true, null]);
    // The pending id is used up, so this press falls through to the bare game screen and goes back
    // in the history.
    handlers.onBackButton();
    expect(log).toEqual(["next lesson", "history back"]);
  });
});

describe("back key with a drop-down list open", () => {
  it("closes the list and stays; the next press goes back", () => {
    const menu = enhanceSelectMenu(document.getElementById("trans_dir") as HTMLSelectElement, false);
    fw.start();
    fw.pages.changePage("options_page");
    menu.open();
    const list = document.querySelector(".select-menu-list") as HTMLElement;
    handlers.onBackButton();
    // An empty log shows that closing the list ended the press; had it gone on, "history back"
    // would be there.
    expect([list.hidden, log]).toEqual([true, []]);
    handlers.onBackButton();
    expect(log).toEqual(["history back"]);
  });
});

describe("pause, resume and the menu key", () => {
  it("pauses a running lesson, releases the music and reschedules the reminders; resume hands over to the player", () => {
    const music = { stop: () => log.push("music stop"), release: () => log.push("music release") };
    // The recorded stop and release are the calls that matter; the empty methods complete the
    // player's type.
    page.my_audio_bg = { ...music, play() {}, pause() {}, setVolume() {} };
    handlers.onPause();
    handlers.onResume();
    // The order is part of the check: the lesson is paused before its music is stopped, and the
    // music is stopped before it is released. Resuming adds a single call and brings no music
    // back.
    expect(log).toEqual(["parar", "music stop", "music release", "reminders", "resume"]);
    // Still the paused look after the resume, since the resume handler does not touch the control.
    expect(document.getElementById("play_pause")?.className).toBe("play btn_play");
    expect(page.my_audio_bg).toBeNull();
    log = [];
    handlers.onPause();
    // The control no longer has "stop" and the music is gone, so a second pause skips both steps
    // and just reschedules the reminders.
    expect(log).toEqual(["reminders"]);
  });

  it.each([
    ["index_page", "index_left_panel"],
    ["ovrin_page", "left_panel"],
    ["options_page", null],
  ])("the menu key on %s toggles %s", (screen, panel) => {
    fw.start();
    fw.pages.changePage(screen);
    handlers.onMenuButton();
    // Both menus are asked, so opening the wrong one fails the row too; on the options screen
    // neither may open.
    const opened = ["index_left_panel", "left_panel"].filter((id) => fw.panels.isOpen(id));
    expect(opened).toEqual(panel ? [panel] : []);
    handlers.onMenuButton();
    expect(["index_left_panel", "left_panel"].filter((id) => fw.panels.isOpen(id))).toEqual([]);
  });

  it("keeps the display on only outside the test environment", () => {
    handlers.keepScreenOn();
    handlers.releaseScreenOn();
    // The handlers read the environment at each call, so the change takes effect without building
    // them again. The first pair of calls is logged, the second is not.
    page.environment = "test";
    handlers.keepScreenOn();
    handlers.releaseScreenOn();
    expect(log).toEqual(["keep on", "release"]);
  });
});
