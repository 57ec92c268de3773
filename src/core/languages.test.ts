/*
 * Runs phone locales through languageOfLocale and then isLanguageCode, since the first returns an
 * unknown code unchanged and only the second tells whether a table exists.
 */
import { describe, expect, it } from "vitest";
import { isLanguageCode, languageOfLocale } from "./languages";

describe("the table of a phone's locale", () => {
  it.each([
    ["nb-NO", "no"],
    ["nn-NO", "no"],
    ["no-NO", "no"],
    ["nb", "no"],
    ["NB_no", "no"],
    ["iw-IL", "he"],
    ["he-IL", "he"],
    ["pt-BR", "pt"],
    ["pt_PT", "pt"],
    ["zh-Hant-TW", "zh"],
    ["zh-TW", "zh"],
    ["zh-CN", "zh"],
    ["en-US", "en"],
    ["ms-MY", "ms"],
  ])("%s reads the %s table", (locale, table) => {
    expect(languageOfLocale(locale)).toBe(table);
    expect(isLanguageCode(languageOfLocale(locale))).toBe(true);
  });

  // "id-ID" comes back as "id" and "-" as an empty string; neither is a key of the table.
  it.each(["id-ID", "in-ID", "fil-PH", "", "-"])("%s has no table of its own", (locale) => {
    expect(isLanguageCode(languageOfLocale(locale))).toBe(false);
  });
});
