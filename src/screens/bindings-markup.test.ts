// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { loadAppMarkup } from "../ui/testing/app-markup";
import { bindingTargets, bindScreens } from "./bindings";
import { createHandlerRegistry } from "../core/handler-registry";

// The app's own document of screens, not markup made up for a test.
function loadScreens(): Document {
  loadAppMarkup(document);
  // The report popup's buttons get their containers at binding time.
  bindScreens(document, createHandlerRegistry(), { deviceBridge: true });
  return document;
}

// Targets of screens that modules still to come bring. A screen is in the
// document whole or not at all: half of one is a misnamed id.
const SCREENS_TO_COME: Record<string, string[]> = {
  "sign-in": [
    "#login_page",
    "#login_page input",
    "#popup_forgot_pwd input",
    "#change_to_login",
    "#login_submit",
    "#login_email_submit",
    "#signing_back",
    "#login_later",
    "#login_fb_submit",
    "#login_gp_submit",
    "#forgot_submit",
  ],
  "lesson summary": ["#btn_continue"],
  "learned words": ["#learned_words_page"],
  "learning plan": ["#learning_plan_page", "#back_learning_plan", "#forward_learning_plan"],
  "high scores": ["#high_scores_page", "#high_scores_page .hs_tab"],
  "own word lists": ["#own_wordlists_page"],
  "sleep learning": ["#sleep_learning_page"],
  "sleep-learned words": ["#sleep_learned_words_page"],
};

describe("the screens of app/index.html", () => {
  const doc = loadScreens();
  const missing = (selectors: string[]) => selectors.filter((s) => !doc.querySelector(s));

  it("hold every target of the binding tables, but for whole screens still to come", () => {
    const toCome = new Set(Object.values(SCREENS_TO_COME).flat());
    expect(missing(bindingTargets().filter((s) => !toCome.has(s)))).toEqual([]);
    // Each one is still a target of the tables.
    expect([...toCome].filter((s) => !bindingTargets().includes(s))).toEqual([]);
    const halves = Object.entries(SCREENS_TO_COME).filter(([, selectors]) => {
      const absent = missing(selectors).length;
      return absent > 0 && absent < selectors.length;
    });
    expect(halves).toEqual([]);
  });

  it("hold the layers, popups and buttons that the flow and the overlays reach by id", () => {
    const ids = [
      "black_screen",
      "sleep_learning_screensaver",
      "skip_session_btn",
      "sleep_learning_finished",
      "go_back_to_ovrin",
      "popup_generic_error",
      "pg_yes",
      "pg_no",
      "own_courses_no_conn",
      "native_sel_page_popup_correct",
      "non_native_txt",
      "non_native_accept",
      "native_sel_back",
      "splash",
    ];
    expect(ids.filter((id) => !doc.getElementById(id))).toEqual([]);
  });
});
