// The native-language tables: what their users meet beyond the table check.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { learn_language } from "../core/ovrin-app";
import { article_treatment } from "../engine/answer-judge";
import { sizeForDisplay } from "./catalogue-size";
import { fillText } from "./placeholders";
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
    [
      "de",
      "option_music_jazz option_music_metal name level_4 level_9 level_12 email logout total high_scores ok " +
        "start_button sleep_start ovrin_app_title",
    ],
    ["el", "ok ovrin_app_title"],
    [
      "es",
      "option_music_chillout option_music_jazz option_music_metal option_on option_off no total ok " +
        "ovrin_app_title",
    ],
    ["fi", "option_music_jazz level_12 ok ovrin_app_title"],
    [
      "nl",
      "option_music_chillout option_music_jazz email logout option_music_metal stack_words_number close " +
        "learning_plan high_scores level_1 level_10 level_11 ok start_button save_later_btn sleep_title " +
        "sleep_menu_item sleep_start_in ovrin_app_title",
    ],
    [
      "no",
      "option_music_chillout option_music_jazz send option_music_metal level_12 ok start_button ovrin_app_title",
    ],
    // The Polish product name in the lesson title carries a trailing blank.
    [
      "pl",
      "option_music_chillout option_music_jazz email option_music_metal close learning_plan level_12 level_15 " +
        "level_16 ok",
    ],
    ["pt", "option_music_jazz option_music_metal total level_12 level_16 ok ovrin_app_title"],
  ])("%s keeps the English text only where the word is shared", (code, shared) => {
    const own = table(code).literals;
    const same = [...READ_TEXT_KEYS].filter((k) => own[k] === english.literals[k]);
    expect(same.sort()).toEqual(shared.split(" ").sort());
  });
});

// Characters that do not show: the no-break space, zero-width and direction marks, the byte-order mark.
const INVISIBLE = /[\u00A0\u200B-\u200F\u202A-\u202E\u2060-\u2064\uFEFF]/gu;
const codePoints = (text: string) =>
  [...text].map((c) => (c.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, "0"));

describe("invisible characters and blanks of the texts the app reads", () => {
  const read = (code: string) => {
    const own = table(code).literals;
    return [...READ_TEXT_KEYS].map((k) => [k, own[k] ?? ""] as const);
  };

  // Where a table holds invisible characters: the word after which they stand and the characters.
  it.each([
    ["de", {}],
    ["el", { read_the_news_in_lang: "ειδήσεις", read_the_news_in_select: "ειδήσεις" }],
    ["es", {}],
    ["fi", {}],
  ])("%s holds invisible characters only where it should", (code, expected: Record<string, string>) => {
    const found = read(code).flatMap(([key, text]) => {
      const marks = text.match(INVISIBLE);
      return marks ? [[key, codePoints(marks.join(""))] as const] : [];
    });
    expect(Object.fromEntries(found)).toEqual(
      Object.fromEntries(Object.keys(expected).map((key) => [key, ["200B", "200B"]])),
    );
    for (const [key, after] of Object.entries(expected)) {
      const text = table(code).literals[key] ?? "";
      const at = text.indexOf(after) + after.length;
      expect(codePoints(text.slice(at, at + 3)), key).toEqual(["0020", "200B", "200B"]);
    }
  });

  // Blanks at the edges and doubled blanks inside belong to these texts; no other text has any.
  it.each([
    [
      "de",
      {
        end:
          "error_choose_different_lang why_app_reason3 alternate_step_repeat_words alternate_step_settings1 " +
          "access_course_line1 sleep_login_to_proceed sleep_play_to_proceed",
      },
    ],
    [
      "el",
      {
        end: "level_10 alternate_step_settings1 words_after_which error_choose_different_lang",
        double: "option_lmode_quiz",
      },
    ],
    [
      "es",
      {
        end: "level_17 lang_radio_stations sleep_calibration_explanation",
        double: "replace_progress_message",
      },
    ],
    [
      "fi",
      {
        start: "yes_repeat time_reserve_tooltip1",
        end:
          "no_conn_error error_choose_different_lang alternate_step_repeat_words not_connected_general " +
          "replace_progress_message error_course_not_available hint_enter_login alternate_step_issues",
        double: "not_space_dialog_text alternate_step_settings2",
      },
    ],
  ])("%s keeps its blanks", (code, where: { start?: string; end?: string; double?: string }) => {
    const keys = (list?: string) => new Set(list?.split(" ") ?? []);
    const [starts, ends, doubles] = [keys(where.start), keys(where.end), keys(where.double)];
    for (const [key, text] of read(code)) {
      expect(codePoints(text.slice(0, 1)).includes("0020"), `${key} begins with a blank`).toBe(
        starts.has(key),
      );
      expect(codePoints(text.slice(-1)).includes("0020"), `${key} ends with a blank`).toBe(ends.has(key));
      expect(text.includes("  "), `${key} holds two blanks in a row`).toBe(doubles.has(key));
    }
  });
});

it("Greek questions end with the semicolon, not the Greek question mark", () => {
  const greek = table("el").literals;
  const questions = [...READ_TEXT_KEYS].filter((k) => /[?\u037E]/u.test(greek[k] ?? ""));
  expect(questions).toEqual([]);
  expect(codePoints(greek.popup_con_text?.slice(-1) ?? "")).toEqual(["003B"]);
});

it("Spanish questions and exclamations open with their inverted marks", () => {
  const spanish = table("es").literals;
  const unopened = [...READ_TEXT_KEYS].flatMap((k) =>
    (spanish[k]?.match(/[^.!?]*[!?]/g) ?? [])
      .filter((clause) => !clause.includes(clause.endsWith("?") ? "\u00BF" : "\u00A1"))
      .map((clause) => `${k}: ${clause}`),
  );
  expect(unopened).toEqual([]);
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

describe("characters of the Dutch, Norwegian, Polish and Portuguese texts that do not show", () => {
  const invisible = /[\u00A0\u200B-\u200F\u2060\uFEFF]/;

  it.each([
    ["nl", "hint_enter_login", "een \u200B\u200Bnieuw profiel"],
    ["pt", "alternate_step_quizmode", "variáveis \u200B\u200Bdos <BOLD_START&&>"],
  ])("%s %s holds two zero-width spaces before its word", (code, key, fragment) => {
    expect(table(code).literals[key]).toContain(fragment);
  });

  it.each([
    ["nl", ["hint_enter_login"]],
    ["no", []],
    ["pl", []],
    ["pt", ["alternate_step_quizmode"]],
  ])("%s holds invisible characters only where they belong", (code, keys) => {
    const own = table(code).literals;
    expect([...READ_TEXT_KEYS].filter((k) => invisible.test(own[k] ?? ""))).toEqual(keys);
  });

  it("the Polish satisfaction question does not begin with the English zero-width space", () => {
    expect(english.literals.love_ovrin_alt?.codePointAt(0)).toBe(0x200b);
    expect(table("pl").literals.love_ovrin_alt?.codePointAt(0)).toBe(0x4a);
  });

  // Blanks and quotes that the texts describe rather than show.
  it.each([
    ["nl", "alternate_step_issues", "device <LINK_START&&>\u0020support@ovrin.example\u0020<LINK_END&&> en"],
    ["nl", "say_word_loud_text1", ",\u0020\u0020ook"],
    ["no", "alternate_step_issues", "på <LINK_START&&>\u0020support@ovrin.example\u0020<LINK_END&&> og"],
    ["no", "replace_progress_message", "Vi\u0020\u0020har lagt merke til at du\u0020\u0020har"],
    ["no", "replace_progress_message", "<DATE&&>\u0020,"],
    ["no", "sleep_msg_darken_screen", "på\u0020\u0020\u0022Start\u0020\u0022\u0020knappen"],
    [
      "pl",
      "alternate_step_issues",
      "na <LINK_START&&>\u0020support@ovrin.example<LINK_END&&>\u0020\u0020pozwól",
    ],
    ["pl", "sleep_msg_darken_screen", "przycisku\u0020\u0020\u0022Start\u0020\u0022\u0020poniżej"],
    ["pt", "tutorial_sl_title", "cientificamente, \u0022Aprender dormindo\u0022."],
  ])("%s %s holds %j", (code, key, fragment) => {
    expect(table(code).literals[key]).toContain(fragment);
  });

  it.each([
    [
      "nl",
      "say_word_loud_text1 time_reserve_tooltip1 time_reserve_tooltip2 error_choose_different_lang " +
        "planned_per_week alternate_step_quizmode alternate_step_issues alternate_step_colophon " +
        "sleep_calibration_explanation sleep_scheduled_explanation sleep_msg_darken_screen sleep_msg_cancel " +
        "sleep_play_to_proceed gender_icons",
    ],
    [
      "pt",
      "option_lmode_quiz alternate_step_settings1 alternate_step_repeat_words wait_extracting step_report_title " +
        "sleep_calibration_explanation level_1 level_7 level_8 level_13 level_15",
    ],
  ])("%s ends exactly these texts with a blank", (code, keys) => {
    const own = table(code).literals;
    const ending = [...READ_TEXT_KEYS].filter((k) => own[k]?.endsWith(" "));
    expect(ending.sort()).toEqual(keys.split(" ").sort());
  });
});

describe("download sizes of the Norwegian, Polish and Portuguese catalogues in the popups", () => {
  const sizeOf = (code: string, id: number): string => {
    const entries = table(code).course_list.flatMap((c): { course_id: number; size?: string }[] =>
      c.sons.length > 0 ? c.sons : [c],
    );
    return entries.find((c) => c.course_id === id)?.size ?? "";
  };

  it.each([
    ["no", 1, "minst 21Mb ledig", "<b>21Mb</b>"],
    ["pl", 1, "przynajmniej 21Mb wolnego", "<b>21Mb</b>"],
    ["pl", 154, "przynajmniej 607Kb wolnego", "<b>607Kb</b>"],
    ["pl", 116, "przynajmniej 8Mb wolnego", "<b>8Mb</b>"],
    ["pt", 1, "pelo menos 26 Mb de espaço", "<b>26Mb</b>"],
    ["pt", 154, "pelo menos 710 Kb de espaço", "<b>710Kb</b>"],
  ])("%s course %i: %j, and %j to confirm", (code, id, space, confirm) => {
    const { literals } = table(code);
    const { size, unit } = sizeForDisplay(sizeOf(code, id));
    const short = fillText(literals.not_space_dialog_text ?? "", {
      "<SIZE_COURSE&&>": size,
      "<SIZE_TYPE&&>": unit,
    });
    expect(short).toContain(space);
    const ask = fillText(literals.popup_con_text ?? "", { "-&&S-": `<b>${size}${unit}</b>` });
    expect(ask).toContain(confirm);
  });
});
