// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { createHandlerRegistry, HANDLER_NAMES } from "../core/handler-registry";
import { createPageInit } from "./page-init";

/**
 * The markup holds only the elements these tests touch. The login-top link carries two link
 * classes although a click on it must run one handler, forgot_email lies inside both the login
 * page and its popup, and the two report popup buttons start without a wrapper.
 */
const SCREENS = `
  <div data-role="page" id="prepare_page"></div>
  <div data-role="page" id="index_page"><a id="login-top" class="go_to_login_top go_to_login_menu"></a>
    <a class="get_literal_high_scores" href="#high_scores_page"></a></div>
  <div data-role="page" id="login_page"><input id="login_email" />
    <div id="popup_forgot_pwd"><input id="forgot_email" /></div><a id="login_later"></a></div>
  <div data-role="page" id="ovrin_page"><input id="rtype_3" /><input id="other" />
    <div id="flag_word_popup"><button class="report"></button><button class="cancel_flag_popup"></button></div></div>
  <div class="no_connection_screen"><button id="no_connection_back"></button></div>`;

/**
 * Refilling the body gives each test new elements, so bindings made on the elements of an earlier
 * test are gone.
 */
function setup({ deviceBridge = true } = {}) {
  document.body.innerHTML = SCREENS;
  const runs: string[] = [];
  const handlers = createHandlerRegistry();
  // Every handler records its own name, so the test sees what a binding reaches.
  for (const name of HANDLER_NAMES) Object.assign(handlers, { [name]: () => void runs.push(name) });
  const steps = (name: string) => () => void runs.push(name);
  // Each dependency only records its name, but bindScreens is imported by the page initialisation
  // and runs for real. It leaves no entry of its own in runs.
  const onPageInit = createPageInit({
    doc: document,
    handlers,
    deviceBridge,
    ShowLoadingScreen: steps("loading"),
    CheckNativeLanguage: steps("check native"),
    DownloadLiterals: steps("texts"),
    afterTableApplied: steps("fill"),
    LoadLanguages: steps("languages"),
    LoadOptions: steps("options"),
    batchLoadFromStorage: steps("batch load"),
    bindDocumentLinks: steps("links"),
    bindScreenControls: steps("screen controls"),
  });
  return { runs, handlers, onPageInit };
}

/**
 * The event bubbles so that handlers bound on a container or on the document see it too. An
 * unknown id fires nothing and shows up as a missing entry.
 */
const fire = (id: string, event: string) =>
  document.getElementById(id)?.dispatchEvent(new Event(event, { bubbles: true }));

describe("the page initialisation", () => {
  it("runs its steps once, in order", () => {
    const { runs, onPageInit } = setup();
    onPageInit();
    onPageInit();
    // The second call has to add nothing, because toEqual also compares the length. onMobileInit,
    // doResize and doStackResize come from the handler registry, the other entries from the
    // dependencies.
    expect(runs).toEqual([
      "onMobileInit",
      "loading",
      "check native",
      "texts",
      "fill",
      "languages",
      "options",
      "doResize",
      "doStackResize",
      "batch load",
      "links",
      "screen controls",
    ]);
  });

  it("binds each control so one event runs its handler once", () => {
    const { runs, onPageInit } = setup();
    onPageInit();
    // Drops the entries of the initialisation, so that only what the events cause is compared.
    runs.length = 0;
    document.getElementById("login-top")?.click();
    fire("forgot_email", "keyup");
    fire("prepare_page", "page_show");
    // Three events give four entries: the keyup in the forgotten password field runs the login
    // page's handler first and then its own.
    expect(runs).toEqual([
      "onGoToLoginClick",
      "onLoginInputKeyup",
      "onForgotPasswordInputKeyup",
      "onPrepareShow",
    ]);
  });

  it("reaches a handler put in after the binding was made", () => {
    const { runs, handlers, onPageInit } = setup();
    onPageInit();
    // A binding has to look its handler up when the event arrives. One that kept the function it
    // found at binding time would record onIndexBeforeShow here.
    handlers.onIndexBeforeShow = () => void runs.push("the real one");
    fire("index_page", "page_before_show");
    expect(runs.at(-1)).toBe("the real one");
  });

  it.each([
    [true, ["keepScreenOn", "onGameShow", "onResizeDo"], ["releaseScreenOn", "onGameHide"]],
    [false, ["onGameShow", "onResizeDo"], ["onGameHide"]],
  ])("on the game screen with a device bridge %s keeps the display on first", (bridge, show, hide) => {
    const { runs, onPageInit } = setup({ deviceBridge: bridge });
    onPageInit();
    // Stands in for a resize listener on the document. The event bubbles up to it after the page's
    // own handlers, hence its last place in the list. It outlives the test but writes only to this
    // case's runs.
    document.addEventListener("page_show", () => void runs.push("onResizeDo"));
    runs.length = 0;
    fire("ovrin_page", "page_show");
    expect(runs).toEqual(show);
    runs.length = 0;
    fire("ovrin_page", "page_hide");
    expect(runs).toEqual(hide);
  });

  it("delegates focus of the typing fields only", () => {
    const { runs, onPageInit } = setup();
    onPageInit();
    runs.length = 0;
    document.getElementById("other")?.focus();
    document.getElementById("rtype_3")?.focus();
    document.getElementById("other")?.focus();
    // Focusing "other" records nothing either time; the blur entry comes from rtype_3 losing the
    // focus to it.
    expect(runs).toEqual(["onTypeInputFocus", "onTypeInputBlur"]);
  });

  it("wraps the report popup's buttons and binds their containers", () => {
    const { runs, onPageInit } = setup();
    onPageInit();
    runs.length = 0;
    // The parent was made by the initialisation, since in the markup the button lies directly in
    // the popup. The clicks below start at the inner buttons and bubble to those wrappers.
    const ok = document.querySelector(".report")?.parentElement;
    expect(ok?.className).toBe("ui-btn btn-report-ok ui-btn-longtext");
    (document.querySelector(".cancel_flag_popup") as HTMLElement).click();
    (document.querySelector(".report") as HTMLElement).click();
    expect(runs).toEqual(["onCloseFlagPopupClick", "onReportClick"]);
  });

  it("lets a handler that answers false stop the link it is bound to", () => {
    const { handlers, onPageInit } = setup();
    onPageInit();
    handlers.onHighScoresClick = () => false;
    // The event must be cancelable, otherwise defaultPrevented would stay false whatever the
    // handler answers.
    const high = new MouseEvent("click", { bubbles: true, cancelable: true });
    document.querySelector(".get_literal_high_scores")?.dispatchEvent(high);
    expect(high.defaultPrevented).toBe(true);
  });
});
