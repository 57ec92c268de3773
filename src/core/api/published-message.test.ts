// @vitest-environment happy-dom
// The sanitising itself is shown in the browser tests: DOMPurify needs a real DOM.
import { beforeEach, describe, expect, it } from "vitest";
import { refreshPublishedMessage } from "./published-message";

describe("refreshPublishedMessage", () => {
  beforeEach(() => {
    // Rebuilt before each test, because a refresh leaves its text and its display style on the
    // elements. Two elements with different tags show that the class alone selects them.
    document.body.innerHTML = `<div class="published_message">old</div><p class="published_message"></p>`;
  });
  // Gives one value per element in document order, null for a hidden one, so a single comparison
  // covers both visibility and markup.
  const shown = () =>
    Array.from(document.querySelectorAll<HTMLElement>(".published_message")).map((el) =>
      el.style.display === "none" ? null : el.innerHTML,
    );

  it.each([
    ["the native text", { de: "Hallo", en: "Hello" }, "de", "Hallo"],
    ["English when the native text is empty", { de: "", en: "Hello" }, "de", "Hello"],
    ["English when the native text is missing", { en: "Hello" }, "fr", "Hello"],
  ])("shows %s in every element", (_name, message, native, html) => {
    refreshPublishedMessage(document, message, native);
    expect(shown()).toEqual([html, html]);
  });

  // With neither text the pick is null, so the refresh hides the elements straight away without
  // waiting for the sanitiser.
  it.each([
    ["no entry", {}],
    ["empty texts", { de: "", en: "" }],
  ])("hides the elements with %s", (_name, message) => {
    refreshPublishedMessage(document, message, "de");
    expect(shown()).toEqual([null, null]);
  });
});
