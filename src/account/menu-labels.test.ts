// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { createMenuLabels } from "./menu-labels";

/**
 * Wording as it stands in the English table. The Danish rows below replace one entry each and
 * leave the rest untranslated.
 */
const english = {
  listen_lang_radio: "Listen to <LEARN_LANGUAGE&&> radio",
  lang_radio_stations: "<LEARN_LANGUAGE&&> radio stations",
  read_the_news_in_lang: "Read the news in <LEARN_LANGUAGE&&>",
};

/**
 * Fills a small page and returns the radio text and the news text. The radio class appears twice
 * to show that every matching element is filled, not just the first.
 */
function labels(native: string, isAndroid: boolean, literals: Record<string, string>) {
  document.body.innerHTML =
    '<a class="get_literal_lang_radio_stations"></a><a class="get_literal_lang_radio_stations"></a>' +
    '<a class="get_literal_read_the_news_in_lang"></a>';
  createMenuLabels({
    doc: document,
    state: { select_native: native },
    page: { literals, isAndroid },
  }).fillRadiosAndNewsLabels();
  const texts = [...document.querySelectorAll("a")].map((a) => a.textContent);
  expect(texts[0]).toBe(texts[1]);
  return [texts[0], texts[2]];
}

describe("fillRadiosAndNewsLabels", () => {
  it.each([
    ["en", true, english, ["Listen to French radio", "Read the news in French"]],
    ["en", false, english, ["French radio stations", "Read the news in French"]],
    // An untranslated Android wording falls back to the plain label.
    [
      "da",
      true,
      { ...english, lang_radio_stations: "<LEARN_LANGUAGE&&> radiostationer" },
      ["Fransk radiostationer", "Read the news in Fransk"],
    ],
    [
      "da",
      true,
      { ...english, listen_lang_radio: "Lyt til <LEARN_LANGUAGE&&> radio" },
      ["Lyt til Fransk radio", "Read the news in Fransk"],
    ],
  ])("native %s on Android %s", (native, android, literals, expected) => {
    // On Android the "Listen to" wording is used unless it is still the English text while the
    // native language is another one; then the station label takes its place.
    expect(labels(native, android, literals)).toEqual(expected);
  });

  it("inserts the name as text and replaces the first marker only", () => {
    // The tags in the label must come out as visible characters, so they are compared through the
    // element's text.
    expect(
      labels("en", false, { lang_radio_stations: "<b><LEARN_LANGUAGE&&></b> & <LEARN_LANGUAGE&&>" })[0],
    ).toBe("<b>French</b> & <LEARN_LANGUAGE&&>");
  });
});
