// The Catalan, Czech and Danish tables: what their users meet beyond the table check.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { learn_language } from "../core/ovrin-app";
import { article_treatment } from "../engine/answer-judge";
import { parseLiteralTable, type LiteralTable } from "./table-parser";
import { READ_TEXT_KEYS } from "./text-key-inventory";

const table = (code: string): LiteralTable =>
  parseLiteralTable(
    readFileSync(
      resolve(import.meta.dirname, "..", "..", "app", "literals", `page_texts-${code}.js`),
      "utf8",
    ),
  );
const english = table("en");

describe("texts the app reads", () => {
  // Words these languages share with English; every other read text is translated.
  it.each([
    [
      "ca",
      "option_music_chillout option_music_jazz option_music_metal option_on option_off no total ok " +
        "level_12 level_15 level_16 ovrin_app_title",
    ],
    ["cs", "option_music_jazz option_music_metal email ok level_12 level_15 level_16 ovrin_app_title"],
    [
      "da",
      "option_music_jazz option_music_metal option_rmode_multiple send total ok loading start_button " +
        "sleep_menu_item level_9 level_12 level_15 level_16 ovrin_app_title",
    ],
  ])("%s keeps the English text only where the word is shared", (code, shared) => {
    const own = table(code).literals;
    const same = [...READ_TEXT_KEYS].filter((k) => own[k] === english.literals[k]);
    expect(same.sort()).toEqual(shared.split(" ").sort());
  });
});

describe("the Catalan article before the learning language's name", () => {
  const catalan = table("ca").literals;
  const summary = (name: string) =>
    article_treatment(
      (catalan.congrat_now_you_know ?? "").replace("-L&&-", `<b>${name}</b>`).replace("-X&&-", "<b>40</b>"),
      "ca",
      name,
    );

  it.each([
    [learn_language.ca?.name ?? "", "curs de <b>Francès</b>"],
    ["Anglès", "curs d'<b>Anglès</b>"],
    ["Àrab", "curs d'<b>Àrab</b>"],
  ])("the lesson summary names %s as …%s", (name, ending) => {
    expect(summary(name).endsWith(ending)).toBe(true);
    expect(summary(name)).not.toContain("&&");
  });

  it("the sign-in slogan reads 'de' before French", () => {
    const slogan = (catalan.app_slogan ?? "").replace("<LANGUAGE&&>", "Francès");
    expect(article_treatment(slogan, "ca", "Francès")).toContain("sistema de Francès en");
  });
});
