// The Turkish, Ukrainian, Vietnamese and Chinese tables: what their users meet beyond the table check.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { learn_language } from "../core/ovrin-app";
import { tierOfScore } from "../core/speed";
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
const codePoints = (text: string) =>
  [...text].map((c) => (c.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, "0"));
const read = (t: LiteralTable) => [...READ_TEXT_KEYS].map((k) => [k, t.literals[k] ?? ""] as const);
const keysWhere = (t: LiteralTable, test: (text: string) => boolean) =>
  read(t)
    .filter(([, text]) => test(text))
    .map(([k]) => k)
    .sort();
const list = (keys = "") => (keys === "" ? [] : keys.split(" ").sort());
const entries = (t: LiteralTable) =>
  t.course_list.flatMap((c): { course_id: number; name: string; size?: string }[] =>
    c.sons.length > 0 ? c.sons : [c],
  );
const INVISIBLE = /[\u00A0\u200B-\u200F\u202A-\u202E\u2060-\u2064\u3000\uFEFF]/u;

describe("texts the app reads", () => {
  it.each([["tr", "option_music_metal level_12 level_15 ok ovrin_app_title"]])(
    "%s keeps the English text only where the word is shared",
    (code, shared) => {
      const own = table(code);
      expect(keysWhere(own, (t) => Object.values(english.literals).includes(t))).toEqual(list(shared));
    },
  );

  // Blanks at the edges and doubled blanks inside belong to these texts; no other read text has any.
  it.each([
    [
      "tr",
      {
        start: "type_in",
        end:
          "alternate_step_quizmode alternate_step_settings1 rate_ovrin_alternative read_the_news_in_lang " +
          "radio_stations_from_country sleep_hiw_title",
        double:
          "congrat_now_you_know forgot_pwd_error say_word_loud_text1 say_word_loud_text3 why_app_reason3 " +
          "wait_extracting alternate_step_repeat_words alternate_step_settings2 access_course_line2",
      },
    ],
  ])("%s keeps its blanks", (code, where: { start?: string; end?: string; double?: string }) => {
    const own = table(code);
    expect(keysWhere(own, (t) => t.startsWith(" "))).toEqual(list(where.start));
    expect(keysWhere(own, (t) => t.endsWith(" "))).toEqual(list(where.end));
    expect(keysWhere(own, (t) => t.includes("  "))).toEqual(list(where.double));
  });
});

describe("the Turkish table", () => {
  const tr = table("tr");

  it("holds no invisible character and no backslash but the two zero-width spaces of sub-course 1", () => {
    const texts = [...Object.values(tr.literals), ...Object.values(tr.days)];
    expect(texts.filter((t) => INVISIBLE.test(t) || t.includes("\\"))).toEqual([]);
    const marked = entries(tr).filter((c) => INVISIBLE.test(c.name));
    expect(marked.map((c) => c.course_id)).toEqual([1]);
    const name = marked[0]?.name ?? "";
    const at = name.indexOf("Düzeyi") + "Düzeyi".length;
    expect(codePoints(name.slice(at, at + 4))).toEqual(["0020", "200B", "200B", "0041"]);
    expect([...name].length).toBe(34);
  });

  it("the satisfaction question does not begin with the English zero-width space", () => {
    expect(english.literals.love_ovrin_alt?.codePointAt(0)).toBe(0x200b);
    expect(tr.literals.love_ovrin_alt?.codePointAt(0)).toBe(0x55);
  });

  it("quotes only where the texts say: the apostrophe of the ablative, straight quotes round the button", () => {
    expect(keysWhere(tr, (t) => t.includes("'"))).toEqual(["error_choose_different_lang"]);
    expect(tr.literals.error_choose_different_lang).toContain("<LEARN_LANGUAGE&&>\u0027dan ");
    expect(keysWhere(tr, (t) => t.includes('"'))).toEqual(["say_word_loud_text1", "say_word_loud_text2"]);
    for (const key of ["say_word_loud_text1", "say_word_loud_text2"])
      expect(tr.literals[key]).toContain(`\u0022${tr.literals.translate}\u0022`);
    expect(keysWhere(tr, (t) => /[\u2018-\u201F]/.test(t))).toEqual([]);
  });

  it("breaks each word-list button once, after its first word", () => {
    for (const key of ["sleep_yes_show_list", "sleep_no_show_list"])
      expect(tr.literals[key]?.match(/^\S+<br>[^<]+$/u), key).not.toBeNull();
  });

  it.each([
    ["type_in", { "-&&L-": "Fransızca" }, " Fransızca lisanındaki çevirisini yazın"],
    ["stack_words_number", { "-S&&-": 3, "-N&&-": 12 }, "Yığıt3: 12 kelime"],
    [
      "congrat_now_you_know",
      { "-L&&-": "<b>Fransızca</b>", "-X&&-": "<b>40</b>" },
      "Artık bu <b>Fransızca</b> kursundaki  tüm kelime kartlarının <b>40</b>%  biliyorsunuz",
    ],
    [
      "suggest_better_trans_text",
      { "-&&W-": "<b>chat</b>", "-&&L-": "Türkçe" },
      "<b>chat</b>nin Türkçe çeviri",
    ],
    ["times_restarted", { "<NUMBER&&>": 2 }, "Yeniden başlatılan zamanlar: 2"],
  ])("%s reads as the user should see it", (key, values: Record<string, string | number>, shown) => {
    expect(fillText(tr.literals[key] ?? "", values).startsWith(shown)).toBe(true);
  });

  it("names the learning language in every place of the refusal", () => {
    const name = learn_language.tr?.name ?? "";
    const refusal = (tr.literals.error_choose_different_lang ?? "").replaceAll("<LEARN_LANGUAGE&&>", name);
    expect(refusal.split(name).length - 1).toBe(3);
    expect(refusal).toContain("Fransızca'dan");
  });

  it.each([
    [999, "Sıfırdan başlayan"],
    [1000, "Acemi çaylak"],
    [250000, "Yıldız Dilbilimci"],
    [32000000, "Herşeyi bilen kahin"],
  ])("a score of %i earns the badge %s", (score, name) => {
    expect(tr.literals[`level_${tierOfScore(score)}`]).toBe(name);
  });

  it.each([
    [5, "65 Mb", "en azından 65 Mb boş", "büyüklüğü<b>65Mb</b>. Şimdi"],
    [157, "607 Kb", "en azından 607 Kb boş", "büyüklüğü<b>607Kb</b>."],
    [154, "624 Kb", "en azından 624 Kb boş", "büyüklüğü<b>624Kb</b>."],
    [165, "5 Mb", "en azından 5 Mb boş", "büyüklüğü<b>5Mb</b>."],
    [150, "2 Mb", "en azından 2 Mb boş", "büyüklüğü<b>2Mb</b>."],
    [129, "13 Mb", "en azından 13 Mb boş", "büyüklüğü<b>13Mb</b>."],
  ])("course %i downloads as %s: %j, and %j to confirm", (id, shown, space, confirm) => {
    const { size, unit } = sizeForDisplay(entries(tr).find((c) => c.course_id === id)?.size ?? "");
    expect(`${size} ${unit}`).toBe(shown);
    const values = { "<SIZE_COURSE&&>": size, "<SIZE_TYPE&&>": unit };
    expect(fillText(tr.literals.not_space_dialog_text ?? "", values)).toContain(space);
    expect(fillText(tr.literals.popup_con_text ?? "", { "-&&S-": `<b>${size}${unit}</b>` })).toContain(
      confirm,
    );
  });
});
