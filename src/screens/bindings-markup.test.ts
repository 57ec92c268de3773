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

describe("the screens of app/index.html", () => {
  // Loaded once while the tests are collected; both tests only read the document.
  const doc = loadScreens();
  // Gives the selectors that match nothing, so a failed comparison prints the missing targets by
  // name.
  const missing = (selectors: string[]) => selectors.filter((s) => !doc.querySelector(s));

  it("hold every target of the binding tables", () => {
    // Lists such as "#a, #b" arrive here split, so one missing part fails even when the other is
    // present.
    expect(missing(bindingTargets())).toEqual([]);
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
    // Filtering keeps the absent ids, and the report then names all of them at once instead of
    // stopping at the first.
    expect(ids.filter((id) => !doc.getElementById(id))).toEqual([]);
  });
});
