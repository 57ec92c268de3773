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

/**
 * Checks four tables as their users see them: character by character where a text has an unusual
 * blank, quote or letter form, and filled in where it holds markers. The language groups parse
 * their table while the tests are collected, then sift it with keysWhere for the texts the app
 * reads or go through the course list, and compare the outcome with fixed values. Expected
 * exceptions are thus part of the tests, and changing such a text in a table means changing the
 * expectation too. Sizes run from the course entry through sizeForDisplay into the two download
 * dialogs.
 */
const table = (code: string): LiteralTable =>
  parseLiteralTable(
    readFileSync(
      resolve(import.meta.dirname, "..", "..", "app", "literals", `page_texts-${code}.js`),
      "utf8",
    ),
  );
const english = table("en");
/**
 * Spreading splits by code point, and each becomes a hexadecimal number of at least four digits: A
 * gives 0041.
 */
const codePoints = (text: string) =>
  [...text].map((c) => (c.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, "0"));
const read = (t: LiteralTable) => [...READ_TEXT_KEYS].map((k) => [k, t.literals[k] ?? ""] as const);
const keysWhere = (t: LiteralTable, test: (text: string) => boolean) =>
  read(t)
    .filter(([, text]) => test(text))
    .map(([k]) => k)
    .sort();
/**
 * No names given means an empty list; splitting an empty text would yield one empty name.
 */
const list = (keys = "") => (keys === "" ? [] : keys.split(" ").sort());
/**
 * A course with sub-courses is replaced by them; one without stands for itself.
 */
const entries = (t: LiteralTable) =>
  t.course_list.flatMap((c): { course_id: number; name: string; size?: string }[] =>
    c.sons.length > 0 ? c.sons : [c],
  );
/**
 * Covers the no-break space, zero-width characters and direction marks, the ideographic space and
 * the byte order mark. Without the g flag, test keeps no position between calls, so the pattern
 * can be shared.
 */
const INVISIBLE = /[\u00A0\u200B-\u200F\u202A-\u202E\u2060-\u2064\u3000\uFEFF]/u;

describe("texts the app reads", () => {
  it.each([
    ["tr", "option_music_metal level_12 level_15 ok ovrin_app_title"],
    ["uk", "ok ovrin_app_title"],
    ["vi", "option_music_jazz option_music_metal email ok ovrin_app_title"],
    ["zh", "ok ovrin_app_title"],
  ])("%s keeps the English text only where the word is shared", (code, shared) => {
    const own = table(code);
    // A text counts as shared when it equals any English text, not just the one under its own key.
    expect(keysWhere(own, (t) => Object.values(english.literals).includes(t))).toEqual(list(shared));
  });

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
    [
      "uk",
      {
        end:
          "show_overview_page email_required level_2 level_14 level_15 level_16 popup_con_text " +
          "option_rmode_multiple_img option_rmode_random feature_no_conn alternate_step_settings1 " +
          "lang_radio_stations listen_lang_radio",
        double: "sleep_hiw_title email_required",
      },
    ],
    ["vi", { end: "say_word_loud_text1 level_1" }],
    ["zh", { end: "congrat_now_you_know alternate_step_settings1", double: "alternate_step_repeat_words" }],
  ])("%s keeps its blanks", (code, where: { start?: string; end?: string; double?: string }) => {
    const own = table(code);
    // A position left out of a case stands for an empty list, so for uk, vi and zh this asserts
    // that no read text starts with a blank.
    expect(keysWhere(own, (t) => t.startsWith(" "))).toEqual(list(where.start));
    expect(keysWhere(own, (t) => t.endsWith(" "))).toEqual(list(where.end));
    // A text may be in two lists: the Ukrainian email_required has a doubled blank that is also
    // its end.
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
    // After the word come an ordinary blank, two zero-width spaces and a capital A.
    expect(codePoints(name.slice(at, at + 4))).toEqual(["0020", "200B", "200B", "0041"]);
    expect([...name].length).toBe(34);
  });

  it("the satisfaction question does not begin with the English zero-width space", () => {
    expect(english.literals.love_ovrin_alt?.codePointAt(0)).toBe(0x200b);
    expect(tr.literals.love_ovrin_alt?.codePointAt(0)).toBe(0x55);
  });

  it("quotes only where the texts say: the apostrophe of the ablative, straight quotes round the button", () => {
    expect(keysWhere(tr, (t) => t.includes("'"))).toEqual(["error_choose_different_lang"]);
    // The suffix follows the marker directly, so the apostrophe ends up between the filled-in
    // language name and dan.
    expect(tr.literals.error_choose_different_lang).toContain("<LEARN_LANGUAGE&&>\u0027dan ");
    expect(keysWhere(tr, (t) => t.includes('"'))).toEqual(["say_word_loud_text1", "say_word_loud_text2"]);
    // The quoted word must equal the button's own text, so a new label under translate means new
    // wording in these two.
    for (const key of ["say_word_loud_text1", "say_word_loud_text2"])
      expect(tr.literals[key]).toContain(`\u0022${tr.literals.translate}\u0022`);
    expect(keysWhere(tr, (t) => /[\u2018-\u201F]/.test(t))).toEqual([]);
  });

  it("breaks each word-list button once, after its first word", () => {
    // The pattern allows no blank before the break and no further tag after it.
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
    // Compares only the opening, so the expected text may stop early; blanks inside it still
    // count, such as the leading one of type_in.
    expect(fillText(tr.literals[key] ?? "", values).startsWith(shown)).toBe(true);
  });

  it("names the learning language in every place of the refusal", () => {
    const name = learn_language.tr?.name ?? "";
    // The marker occurs more than once, so the test fills it with replaceAll; fillText replaces
    // the first occurrence.
    const refusal = (tr.literals.error_choose_different_lang ?? "").replaceAll("<LEARN_LANGUAGE&&>", name);
    // Splitting at the name gives one piece more than there are occurrences: three names, four
    // pieces.
    expect(refusal.split(name).length - 1).toBe(3);
    expect(refusal).toContain("Fransızca'dan");
  });

  it.each([
    [999, "Sıfırdan başlayan"],
    [1000, "Acemi çaylak"],
    [250000, "Yıldız Dilbilimci"],
    [32000000, "Herşeyi bilen kahin"],
  ])("a score of %i earns the badge %s", (score, name) => {
    // The tier number completes the key of the badge text. Scores 999 and 1000 lie on the two
    // sides of a tier boundary.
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
    // The size is rounded after each division, not once at the end: 1572864 bytes would become
    // 1536 Kb and then, from 1.5, 2 Mb.
    const { size, unit } = sizeForDisplay(entries(tr).find((c) => c.course_id === id)?.size ?? "");
    expect(`${size} ${unit}`).toBe(shown);
    // This dialog has separate markers for number and unit; the confirming popup takes both as one
    // bold value with no blank between.
    const values = { "<SIZE_COURSE&&>": size, "<SIZE_TYPE&&>": unit };
    expect(fillText(tr.literals.not_space_dialog_text ?? "", values)).toContain(space);
    expect(fillText(tr.literals.popup_con_text ?? "", { "-&&S-": `<b>${size}${unit}</b>` })).toContain(
      confirm,
    );
  });
});

describe("the Ukrainian table", () => {
  const uk = table("uk");
  // Unlike entries, this keeps the parent courses next to their sub-courses.
  const names = uk.course_list.flatMap((c) => [c, ...c.sons]);

  it("holds no invisible character, no escape and no backslash", () => {
    const texts = [...Object.values(uk.literals), ...Object.values(uk.days), ...names.map((c) => c.name)];
    expect(texts.filter((t) => INVISIBLE.test(t) || t.includes("\\"))).toEqual([]);
  });

  it.each([
    // A Cyrillic е before the Latin "mail", and two blanks after it.
    ["email_required", ["0435", "006D", "0061", "0069", "006C", "0020", "0020"]],
    // Three Cyrillic letters and a Latin e.
    ["other", ["0406", "043D", "0448", "0065"]],
    ["email", codePoints("E-mail")],
  ])("%s ends in %j", (key, points) => {
    // Only the last characters are compared, as many as the case lists; code points tell apart
    // letters that look alike in two alphabets.
    expect(codePoints(uk.literals[key] ?? "").slice(-points.length)).toEqual(points);
  });

  it("writes Friday with the ASCII apostrophe, and both apostrophes in the first career reason", () => {
    expect(codePoints(uk.days.friday ?? "").slice(0, 3)).toEqual(["043F", "0027", "044F"]);
    expect(uk.literals.why_app_reason1).toMatch(/\u2019.*\u0027/u);
  });

  it("writes Latin letters only in the e-mail texts, the product's name and the support address", () => {
    // Markers, breaks, the product's name and the support address are cut out first, since their
    // own Latin letters would otherwise count.
    const latin = keysWhere(uk, (t) =>
      /[A-Za-z]/.test(t.replace(/<[A-Z_]+&&>|-[A-Z]?&&[A-Z]?-|<br>|Ovrin|support@[\w.]+/g, "")),
    );
    expect(latin).toEqual(
      list("ok email email_required other login_failed forgot_pwd_text forgot_pwd_error"),
    );
    // Drops a level such as A1 when it stands between blanks, so that its letter is not taken for
    // a stray one.
    const latinNames = names.filter((c) => /[A-Za-z]/.test(c.name.replace(/ [ABC][12] /, " ")));
    expect(latinNames.map((c) => c.course_id)).toEqual([1055, 1184]);
    // U+0456 is the Cyrillic letter that looks like a Latin i; finding it in more than ten names
    // shows that the names are really spelled with it.
    expect(names.filter((c) => /\u0456/.test(c.name)).length).toBeGreaterThan(10);
  });

  it("quotes and dashes only where the texts put them", () => {
    expect(keysWhere(uk, (t) => t.includes('"'))).toEqual(["say_word_loud_text1", "say_word_loud_text2"]);
    for (const key of ["say_word_loud_text1", "say_word_loud_text2"])
      expect(uk.literals[key]).toContain(`\u0022${uk.literals.translate}\u0022`);
    expect(keysWhere(uk, (t) => t.includes("\u2013"))).toEqual(["learning_plan_tooltip"]);
    expect(keysWhere(uk, (t) => /[\u00AB\u00BB\u201C\u201D]/.test(t))).toEqual([]);
  });

  it("breaks the start button into three lines ending in a break, the list button into three", () => {
    // Four pieces mean three breaks; the last piece is empty because the text ends in one.
    expect(uk.literals.sleep_no_show_list?.split("<br>").length).toBe(4);
    expect(uk.literals.sleep_no_show_list?.endsWith("<br>")).toBe(true);
    expect(uk.literals.sleep_yes_show_list?.split("<br>").length).toBe(3);
  });

  it.each([
    [
      "congrat_now_you_know",
      { "-X&&-": "<b>40</b>", "-L&&-": "<b>французька</b>" },
      "Ви вже вивчили <b>40</b>% від всіх карток зі словами в цьому <b>французька</b> курсі",
    ],
    ["listen_lang_radio", { "<LEARN_LANGUAGE&&>": "французька" }, "Слухайте радіо, французька "],
    ["stack_words_number", { "-S&&-": 2, "-N&&-": 14 }, "Коло 2: 14 слів"],
  ])("%s reads as the user should see it", (key, values: Record<string, string | number>, shown) => {
    // Whole texts are compared, so the closing blank of listen_lang_radio is needed in the
    // expected value.
    expect(fillText(uk.literals[key] ?? "", values)).toBe(shown);
  });

  it.each([
    [154, "737 Kb", "мати 737 Kb вільного", "розміром <b>737Kb</b>. Ви"],
    [5, "81 Mb", "мати 81 Mb вільного", "розміром <b>81Mb</b>. Ви"],
    [116, "10 Mb", "мати 10 Mb вільного", "розміром <b>10Mb</b>. Ви"],
  ])("course %i downloads as %s: %j, and %j to confirm", (id, shown, space, confirm) => {
    // The expected sizes belong to this table: course 154 is 737 Kb here but 624 Kb in the Turkish
    // one.
    const { size, unit } = sizeForDisplay(entries(uk).find((c) => c.course_id === id)?.size ?? "");
    expect(`${size} ${unit}`).toBe(shown);
    const values = { "<SIZE_COURSE&&>": size, "<SIZE_TYPE&&>": unit };
    expect(fillText(uk.literals.not_space_dialog_text ?? "", values)).toContain(space);
    expect(fillText(uk.literals.popup_con_text ?? "", { "-&&S-": `<b>${size}${unit}</b>` })).toContain(
      confirm,
    );
  });
});

describe("the Vietnamese table", () => {
  const vi = table("vi");
  const names = vi.course_list.flatMap((c) => [c, ...c.sons]);

  it("holds no invisible character, no backslash, and none of the texts the app reads an apostrophe, dash or ellipsis", () => {
    const texts = [...Object.values(vi.literals), ...Object.values(vi.days), ...names.map((c) => c.name)];
    // Tab and line feed are refused here as well, in texts, weekdays and names alike.
    expect(texts.filter((t) => INVISIBLE.test(t) || /[\\\t\n]/.test(t))).toEqual([]);
    expect(keysWhere(vi, (t) => /['\u2013\u2026]/.test(t))).toEqual([]);
  });

  it.each([
    // The dot below and the hook above each follow their â.
    ["password", ["004D", "00E2", "0323", "0074", "0020", "006B", "0068", "00E2", "0309", "0075"]],
    ["total", ["0054", "00F4", "0309", "006E", "0067"]],
  ])("%s writes its tone marks as combining characters: %j", (key, points) => {
    // The vowels already carry their circumflex in one code point, and the tone mark follows as a
    // second. On screen this looks like the single precomposed letter, but the two do not compare
    // equal.
    expect(codePoints(vi.literals[key] ?? "")).toEqual(points);
  });

  it("writes every other text the app reads, and every course name, precomposed", () => {
    // A text that changes under NFC holds a decomposed letter. Normalising the whole table would
    // empty this list and break the cases above.
    expect(keysWhere(vi, (t) => t !== t.normalize("NFC"))).toEqual(["password", "total"]);
    expect(names.filter((c) => c.name !== c.name.normalize("NFC"))).toEqual([]);
  });

  it("puts straight quotes round the translate button's label", () => {
    expect(keysWhere(vi, (t) => t.includes('"'))).toEqual(["say_word_loud_text1", "say_word_loud_text2"]);
    // The label is spelled out here with precomposed letters; the checks of the other three tables
    // take it from translate.
    for (const key of ["say_word_loud_text1", "say_word_loud_text2"])
      expect(vi.literals[key]).toContain("\u0022D\u1ECBch thu\u1EADt\u0022");
  });

  it("breaks each word-list button into three lines with no blank beside a break", () => {
    for (const key of ["sleep_yes_show_list", "sleep_no_show_list"]) {
      expect(vi.literals[key]?.split("<br>").length, key).toBe(3);
      expect(vi.literals[key], key).not.toMatch(/ <br>|<br> /);
    }
  });

  it("keeps the closing blank of sub-course 136 in the course-unavailable popup", () => {
    const name = names.find((c) => c.course_id === 136)?.name ?? "";
    // The 16th character is the closing blank; a trimmed name would have 15.
    expect([...name].length).toBe(16);
    const shown = fillText(vi.literals.error_course_not_available ?? "", {
      "<COURSE_NAME&&>": `<b>${name}</b>`,
    });
    // The blank stays inside the bold part, ahead of the full stop.
    expect(shown).toContain("khóa học <b>Giờ & Thời tiết </b>. Mong");
  });

  it.each([
    [154, "735 Kb"],
    [157, "757 Kb"],
    [5, "79 Mb"],
    [1, "27 Mb"],
    [147, "2 Mb"],
    [116, "10 Mb"],
  ])("course %i downloads as %s", (id, shown) => {
    const { size, unit } = sizeForDisplay(entries(vi).find((c) => c.course_id === id)?.size ?? "");
    expect(`${size} ${unit}`).toBe(shown);
    expect(fillText(vi.literals.popup_con_text ?? "", { "-&&S-": `<b>${size}${unit}</b>` })).toContain(
      `dung lượng <b>${size}${unit}</b>. Bạn`,
    );
    const values = { "<SIZE_COURSE&&>": size, "<SIZE_TYPE&&>": unit };
    expect(fillText(vi.literals.not_space_dialog_text ?? "", values)).toContain(`ít nhất ${shown} còn trống`);
  });

  it.each([
    ["listen_lang_radio", { "<LEARN_LANGUAGE&&>": "Tiếng Pháp" }, "Nghe radio Tiếng Pháp"],
    ["lang_radio_stations", { "<LEARN_LANGUAGE&&>": "Tiếng Pháp" }, "đài phát thanh Tiếng Pháp"],
    ["stack_words_number", { "-S&&-": 2, "-N&&-": 14 }, "Tệp 2: 14 từ"],
  ])("%s reads as the user should see it", (key, values: Record<string, string | number>, shown) => {
    expect(fillText(vi.literals[key] ?? "", values)).toBe(shown);
  });
});

describe("the Chinese table", () => {
  const zh = table("zh");
  const names = zh.course_list.flatMap((c) => [c, ...c.sons]);
  // These course ids are left out of the check on Chinese names below.
  const ENGLISH_NAMES = [1055, 1184, 2079];
  // Removes the parts whose ASCII signs and letters are not the wording's own. Markers in
  // particular are built from angle brackets, ampersands and dashes, which the punctuation check
  // would otherwise report.
  const bare = (t: string) => t.replace(/<[A-Z_]+&&>|-[A-Z]?&&[A-Z]?-|<br>|Ovrin|Ok|support@[\w.]+/g, "");

  it("holds no invisible character and no backslash, and no straight quote or apostrophe where the app reads", () => {
    const texts = [...Object.values(zh.literals), ...Object.values(zh.days), ...names.map((c) => c.name)];
    expect(texts.filter((t) => INVISIBLE.test(t) || t.includes("\\"))).toEqual([]);
    expect(keysWhere(zh, (t) => /['"]/.test(t))).toEqual([]);
    expect(zh.literals.love_ovrin_alt?.codePointAt(0)).toBe(0x60a8);
  });

  it("writes ASCII punctuation in the texts the app reads only where they keep it", () => {
    // Strips a text down to its ASCII punctuation: times_restarted loses its ideographs and its
    // marker and leaves a colon. The blank lies outside the kept ranges, so blanks do not show up
    // in the result.
    const ascii = read(zh)
      .map(([key, text]) => [key, bare(text).replace(/[^!-/:-@[-`{-~]/g, "")] as const)
      .filter(([, marks]) => marks !== "");
    expect(Object.fromEntries(ascii)).toEqual({
      option_direction_ntol: ">",
      option_direction_lton: ">",
      loading: "......",
      congrat_now_you_know: "%",
      app_slogan: "-%",
      alternate_step_colophon: "%",
      times_restarted: ":",
    });
    // The two directions differ in their blanks: none around the sign here, one on each side in
    // the other.
    expect(zh.literals.option_direction_ntol).toMatch(/\S>\S/);
    expect(zh.literals.option_direction_lton).toMatch(/\S > \S/);
    expect(zh.literals.sleep_bg_noise_delta).toContain("\u03B4");
  });

  it("puts no blank between two ideographs, and full-width quotes round the translate button", () => {
    // Only blanks between two ideographs are caught; one beside a marker, a tag or a Latin letter
    // passes.
    expect(keysWhere(zh, (t) => /\p{Script=Han} +\p{Script=Han}/u.test(t))).toEqual([]);
    expect(zh.literals.say_word_loud_text1).toContain(`\u201C${zh.literals.translate}\u201D`);
  });

  it("breaks each word-list button into three lines", () => {
    for (const key of ["sleep_yes_show_list", "sleep_no_show_list"])
      expect(zh.literals[key]?.split("<br>").length, key).toBe(3);
  });

  it("writes the Chinese course names in ideographs and full-width signs, the levels in Latin capitals", () => {
    const chinese = names.filter((c) => !ENGLISH_NAMES.includes(c.course_id));
    // Ideographs and the full-width brackets and comma pass without mention. A name with anything
    // else is listed with its ideographs removed, so course 1 leaves A1 and then 500 in full-width
    // brackets.
    const other = chinese.filter((c) => /[^\u4E00-\u9FFF\uFF08\uFF09\uFF0C]/.test(c.name));
    expect(
      Object.fromEntries(other.map((c) => [c.course_id, c.name.replace(/[\u4E00-\u9FFF]/g, "")])),
    ).toEqual({
      1: "A1\uFF08500\uFF09",
      2: "A2\uFF08501-1250\uFF09",
      3: "B1\uFF081251-2250\uFF09",
      4: "B2\uFF082251-3500\uFF09",
      5: "C1\uFF083501-5000\uFF09",
      165: "/",
    });
    // Courses 168 and 169 have brackets but no other signs, so they appear here and not in the
    // list above. Both this list and the next follow table order, hence 171 before 145.
    expect(chinese.filter((c) => /\uFF08/.test(c.name)).map((c) => c.course_id)).toEqual([
      1, 2, 3, 4, 5, 168, 169,
    ]);
    expect(chinese.filter((c) => /\uFF0C/.test(c.name)).map((c) => c.course_id)).toEqual([171, 166, 145]);
  });

  it.each([
    [
      "congrat_now_you_know",
      { "-L&&-": "<b>法语</b>", "-X&&-": "<b>37</b>" },
      "现在您已经知道<b>法语</b> 课程中所有单词卡的 <b>37</b>% ",
    ],
    [
      "suggest_better_trans_text",
      { "-&&W-": "<b>chat</b>", "-&&L-": "中文" },
      "<b>chat</b> 更好的中文翻译：",
    ],
    ["stack_words_number", { "-S&&-": 3, "-N&&-": 12 }, "堆积3： 12 个单词"],
    ["times_restarted", { "<NUMBER&&>": 2 }, "重新开始的次数:2"],
    ["lang_radio_stations", { "<LEARN_LANGUAGE&&>": "法语" }, "法语 无线电台"],
  ])("%s reads as the user should see it", (key, values: Record<string, string | number>, shown) => {
    // The colon in stack_words_number is full-width and the one in times_restarted is ASCII, which
    // is why only the latter is in the punctuation list above.
    expect(fillText(zh.literals[key] ?? "", values)).toBe(shown);
  });

  it.each([
    [157, "619 Kb"],
    [154, "623 Kb"],
    [5, "66 Mb"],
    [150, "2 Mb"],
    [148, "1 Mb"],
    [116, "8 Mb"],
  ])("course %i downloads as %s", (id, shown) => {
    const { size, unit } = sizeForDisplay(entries(zh).find((c) => c.course_id === id)?.size ?? "");
    expect(`${size} ${unit}`).toBe(shown);
    expect(fillText(zh.literals.popup_con_text ?? "", { "-&&S-": `<b>${size}${unit}</b>` })).toContain(
      `尺寸 <b>${size}${unit}</b>。`,
    );
    const values = { "<SIZE_COURSE&&>": size, "<SIZE_TYPE&&>": unit };
    // The sentence puts no blank before or after the size; the one inside it separates number and
    // unit.
    expect(fillText(zh.literals.not_space_dialog_text ?? "", values)).toContain(`需要有${shown}剩余`);
  });
});
