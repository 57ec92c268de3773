// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { setUpNightMode } from "./night-mode";

let stored: string | null;
/**
 * Nothing stored reads as "false", as the store's contract asks; null stays visible to the tests
 * until something is written.
 */
const store = { read: () => stored ?? "false", write: (v: string) => void (stored = v) };
const classesOf = (sel: string) => document.querySelector(sel)?.className;

beforeEach(() => {
  document.body.innerHTML = `
    <div id="sleep_learning_page" class="night-mode"><a class="btn_sleep_night_mode" id="b1"></a></div>
    <div id="sleep_learned_words_page" class="night-mode"><a class="btn_sleep_night_mode"></a></div>
    <div class="night-mode-hiw"></div>`;
});

describe("night mode of the sleep screens", () => {
  it("starts in the stored night look with the Android class, and a tap turns it off and stores it", () => {
    stored = "true";
    let earlier = 0;
    // Bound before the set-up, which swaps each button for a copy without listeners, so this count
    // must still be 0 after the tap.
    document.getElementById("b1")?.addEventListener("click", () => earlier++);
    setUpNightMode(document, true, store);
    expect(classesOf("#sleep_learned_words_page")).toBe("night-mode night-mode-enabled-android");
    // The explanation dialog takes the plain class even on Android; only the screens get the
    // Android one.
    expect(classesOf(".night-mode-hiw")).toBe("night-mode-hiw night-mode-enabled");
    // Looked up again because the button found before the set-up is no longer in the document.
    (document.getElementById("b1") as HTMLElement).click();
    expect([classesOf("#sleep_learning_page"), classesOf(".night-mode-hiw"), stored, earlier]).toEqual([
      "night-mode",
      "night-mode-hiw",
      "false",
      0,
    ]);
  });

  it("elsewhere uses the plain class; a tap turns it on", () => {
    stored = null;
    setUpNightMode(document, false, store);
    expect(classesOf("#sleep_learning_page")).toBe("night-mode");
    // The button of the second screen switches the first one too: a tap toggles all screens
    // together.
    (document.querySelectorAll(".btn_sleep_night_mode")[1] as HTMLElement).click();
    expect([classesOf("#sleep_learning_page"), stored]).toEqual(["night-mode night-mode-enabled", "true"]);
  });
});
