// The native-language tables: what their users meet beyond the table check.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { sizeForDisplay } from "./catalogue-size";
import { fillText } from "./placeholders";
import { markersOf } from "./placeholder-markers";
import { parseLiteralTable, type LiteralTable } from "./table-parser";
import { READ_TEXT_KEYS } from "./text-key-inventory";

/**
 * Pins the wording, blanks, invisible characters and download sizes of the language tables, so
 * that an edit to one shows up as a named failure. A table is read as UTF-8 text from
 * app/literals, two folders above this module, and parsed anew on each call; nothing is cached
 * between calls. Many checks walk READ_TEXT_KEYS, collect the keys with some property and compare
 * them with a written list, so an extra key fails as much as an absent one. Others compare code
 * points or fill the markers through fillText and sizeForDisplay. Several groups parse their
 * tables while tests are being collected, so an unreadable file fails before their tests run.
 */
const table = (code: string): LiteralTable =>
  parseLiteralTable(
    readFileSync(
      resolve(import.meta.dirname, "..", "..", "app", "literals", `page_texts-${code}.js`),
      "utf8",
    ),
  );
/**
 * Parsed once when the module loads and shared as the baseline for the comparisons below. If this
 * table cannot be read or parsed, the whole module fails to load rather than one test.
 */
const english = table("en");

// The lists are exact in both directions. Translating a word that a row names means taking it out
// of the row, and a text that falls back to English fails until it is translated or listed.
describe("texts the app reads", () => {
  // Words these languages share with English; every other read text is translated.
  it.each([
    ["ar", "ok"],
    ["fa", "ok ovrin_app_title"],
    ["he", "ok ovrin_app_title"],
    ["bg", "ok ovrin_app_title"],
    // The Bengali product name in the lesson title carries a trailing blank.
    ["bn", "ok"],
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
    ["hi", "ok ovrin_app_title"],
    ["hr", "option_music_jazz option_music_metal level_12 sleep_title ok ovrin_app_title"],
    ["hu", "option_music_jazz level_12 ok ovrin_app_title"],
    [
      "it",
      "option_music_chillout option_music_jazz option_music_metal password email no logout ok downloading " +
        "one_click_title ovrin_app_title level_10 level_11 level_12 level_13 level_14 level_15 level_16",
    ],
    [
      "ja",
      "option_music_chillout close learning_plan ok ovrin_app_title level_2 level_3 level_4 level_5 level_6 " +
        "level_7 level_8 level_9 level_10 level_11 level_12 level_13 level_14 level_15 level_16 level_17",
    ],
    ["ko", "ok ovrin_app_title"],
    ["ms", "option_music_jazz level_12 level_15 ok ovrin_app_title"],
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
    [
      "sv",
      "option_music_chillout option_music_jazz option_music_metal option_rmode_random close learning_plan ok " +
        "level_10 level_11 level_12 level_13 level_14 level_15 level_16 ovrin_app_title start_button",
    ],
    ["th", "ok ovrin_app_title"],
    [
      "ro",
      "option_music_jazz option_music_metal level_12 level_14 level_15 level_16 total ok ovrin_app_title " +
        "start_button one_click_title",
    ],
    // Russian keeps a few English labels and the English stack tooltip.
    ["ru", "learning_plan stack_words_number thanks_feedback close ok ovrin_app_title"],
    ["sk", "option_music_jazz option_music_metal level_12 ok ovrin_app_title"],
  ])("%s keeps the English text only where the word is shared", (code, shared) => {
    const own = table(code).literals;
    // A key absent from both tables also counts as the same, because undefined equals undefined.
    // It would then turn up in the result and fail the row, so this check notices lost keys too.
    const same = [...READ_TEXT_KEYS].filter((k) => own[k] === english.literals[k]);
    // Both sides are sorted, so the order of the keys in a row carries no meaning. The default
    // sort compares text, which puts level_10 before level_2; that does no harm as both sides go
    // through it.
    expect(same.sort()).toEqual(shared.split(" ").sort());
  });
});

// Characters that do not show: the no-break space, zero-width and direction marks, the byte-order mark.
const INVISIBLE = /[\u00A0\u200B-\u200F\u202A-\u202E\u2060-\u2064\uFEFF]/gu;
/**
 * Spreading the string walks it by code point, so a surrogate pair counts as one entry. Each entry
 * becomes upper-case hexadecimal padded to four digits: a blank gives "0020" and a zero-width
 * space "200B". Empty text gives an empty list. Comparing these lists instead of the strings makes
 * a failure readable where the characters themselves would print as nothing.
 */
const codePoints = (text: string) =>
  [...text].map((c) => (c.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, "0"));

// Two separate checks share the reader below: one for characters without any width or visible
// form, one for ordinary blanks in places where they are easily trimmed away by an editor.
describe("invisible characters and blanks of the texts the app reads", () => {
  // Pairs each read key with its text. An absent text becomes an empty string, so it counts as
  // holding no marks and no blanks instead of throwing in the middle of a loop.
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
    ["sv", {}],
    ["th", {}],
  ])("%s holds invisible characters only where it should", (code, expected: Record<string, string>) => {
    // Returning an empty array drops a text without marks, so only the keys that hold some remain.
    // All marks of one text are joined into a single list in their order; two pairs in one text
    // would give four entries and fail.
    const found = read(code).flatMap(([key, text]) => {
      // INVISIBLE carries the global flag, so match returns all occurrences as a list, or null if
      // there are none. The flag is also the reason not to call test on this shared pattern, since
      // test would remember its position between texts.
      const marks = text.match(INVISIBLE);
      return marks ? [[key, codePoints(marks.join(""))] as const] : [];
    });
    // The row names only keys; the value demanded for each is the same pair of zero-width spaces.
    // A row with an empty object therefore demands that no read text of that language holds any
    // character of the pattern.
    expect(Object.fromEntries(found)).toEqual(
      Object.fromEntries(Object.keys(expected).map((key) => [key, ["200B", "200B"]])),
    );
    // The comparison above proves which texts hold the pair but not where it stands. This loop
    // fixes the place, and does nothing for the rows with an empty object.
    for (const [key, after] of Object.entries(expected)) {
      const text = table(code).literals[key] ?? "";
      // Index of the first character after the word: a word of eight letters starting at index 10
      // gives 18. Only the first occurrence of the word is looked at.
      const at = text.indexOf(after) + after.length;
      // The blank comes first and the two zero-width spaces after it, so the pair belongs to the
      // start of the next word. The key is passed as the message because one test covers several
      // texts.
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
    [
      "hi",
      {
        end:
          "option_direction_ntol option_direction_lton option_lmode_superlearning report_poor_audio " +
          "congrat_now_you_know option_lmode_quiz say_word_loud_text2 course_loaded_first_time option_rmode_type " +
          "feature_no_conn error_choose_different_lang manage_reminders read_the_news_in_lang sleep_bg_noise_only " +
          "sleep_bg_noise_delta sleep_yes_show_list",
      },
    ],
    ["hr", { end: "alternate_step_settings1" }],
    [
      "it",
      {
        end:
          "thanks_feedback play_learn_audios hint_mark_multiple_first error_choose_different_lang " +
          "why_app_reason5 alternate_step_settings1 replace_progress_message sleep_start_long",
        double: "alternate_step_repeat_words",
      },
    ],
    ["ja", { start: "option_direction_ntol" }],
    [
      "ko",
      {
        end:
          "login_failed say_word_loud_text1 say_word_loud_text2 say_word_loud_text3 will_be_repeated " +
          "learning_plan_tooltip which_course alternate_step_settings1 save_progress_explanation " +
          "replace_progress_message access_course_line1 rate_exp_alternative sleep_start_long " +
          "time_reserve_tooltip2 course_loaded_first_time",
        double: "why_app_reason1 time_reserve_tooltip2 course_loaded_first_time",
      },
    ],
    ["ms", { end: "level_10 lang_radio_stations" }],
    [
      "hu",
      {
        end:
          "option_off error_choose_different_lang app_slogan alternate_step_settings1 alternate_step_issues " +
          "forgot_pwd_sent forgot_pwd_spam save_progress_explanation access_course_line1 " +
          "error_course_not_available hint_enter_login reminders_enable step_report flag_other_placeholder " +
          "sleep_bg_noise_only sleep_calibration_explanation sleep_stop_session_finished sleep_msg_cancel " +
          "sleep_play_to_proceed",
        double: "alternate_step_settings1",
      },
    ],
    [
      "sv",
      {
        end: "reminders_enable error_choose_different_lang alternate_step_settings1 alternate_step_issues",
      },
    ],
    [
      "th",
      {
        end:
          "sleep_notif_message sleep_msg_darken_screen sleep_msg_cancel lang_radio_stations listen_lang_radio " +
          "alternate_step_words_slmode alternate_step_settings1 alternate_step_settings2 sleep_no_show_list",
        double: "planned_per_week app_slogan",
      },
    ],
    [
      "ro",
      {
        end:
          "which_course app_global_error forgot_pwd_spam sign_title level_1 level_6 level_7 level_8 level_11 " +
          "level_13 alternate_step_words_slmode error_choose_different_lang",
      },
    ],
    [
      "ru",
      {
        end:
          "which_course no_conn_error password forgot_pwd login_failed forgot_pwd_error save_progress_explanation " +
          "option_music_piano option_music_jazz direction_translation show_overview_page option_rmode_multiple_img " +
          "option_rmode_dictation_img option_rmode_multiple_first did_you_know yes finish_lesson " +
          "continue_next_section suggest_better_trans report_poor_audio flag_option_image report_poor_audio_text " +
          "start_button sleep_bg_noise_only sleep_start alternate_step_settings1 error_choose_different_lang",
        double: "option_rmode_multiple_img say_word_loud_text2 time_reserve_tooltip1 sleep_no_show_list",
      },
    ],
    ["sk", { end: "option_direction_ntol alternate_step_settings1", double: "option_direction_ntol" }],
  ])("%s keeps its blanks", (code, where: { start?: string; end?: string; double?: string }) => {
    // Turns a blank-separated list into a set for lookup. A field left out of the row gives an
    // empty set, which means that no text may have that kind of blank, not that the kind goes
    // unchecked.
    const keys = (list?: string) => new Set(list?.split(" ") ?? []);
    const [starts, ends, doubles] = [keys(where.start), keys(where.end), keys(where.double)];
    // Walks the read texts, not just the listed ones, and asks three yes-or-no questions of each.
    // A blank that is trimmed and a blank that is added both fail, and the message names the key
    // and the place.
    for (const [key, text] of read(code)) {
      // Comparing with "0020" accepts the ordinary blank alone; a no-break space at the edge would
      // not count. Slicing an empty text gives an empty list, so it counts as having no blank at
      // either edge.
      expect(codePoints(text.slice(0, 1)).includes("0020"), `${key} begins with a blank`).toBe(
        starts.has(key),
      );
      // A text can belong to two lists at once. The Korean time_reserve_tooltip2 ends with two
      // blanks, so it stands both under the ends and under the doubles.
      expect(codePoints(text.slice(-1)).includes("0020"), `${key} ends with a blank`).toBe(ends.has(key));
      // Two neighbouring blanks anywhere are enough, the end included. The test does not count
      // them, so a run of three passes as a run of two does.
      expect(text.includes("  "), `${key} holds two blanks in a row`).toBe(doubles.has(key));
    }
  });
});

// Greek asks with a semicolon, U+003B. The separate Greek question mark, U+037E, looks the same on
// the screen, so only the code point can tell them apart.
it("Greek questions end with the semicolon, not the Greek question mark", () => {
  const greek = table("el").literals;
  // Looks for the ASCII question mark as well as for U+037E. Either of them would mean that a
  // question was punctuated in some other way than with the semicolon.
  const questions = [...READ_TEXT_KEYS].filter((k) => /[?\u037E]/u.test(greek[k] ?? ""));
  expect(questions).toEqual([]);
  // An empty result above would also come from a table without questions, so one known question is
  // checked to end with U+003B. If the text were absent, the list would be empty and the check
  // would fail.
  expect(codePoints(greek.popup_con_text?.slice(-1) ?? "")).toEqual(["003B"]);
});

// Works clause by clause, since one text may hold several sentences and a single inverted mark
// must not excuse the others.
it("Spanish questions and exclamations open with their inverted marks", () => {
  const spanish = table("es").literals;
  // The pattern takes the run without a full stop, exclamation or question mark that leads up to a
  // closing ! or ?. From "Hola. ¿Listo?" it takes " ¿Listo?", because the run cannot cross the
  // full stop. The closing mark then decides which inverted mark the clause must contain. A second
  // closing mark directly after the first forms a clause of its own and would be reported. Texts
  // without either mark contribute nothing.
  const unopened = [...READ_TEXT_KEYS].flatMap((k) =>
    (spanish[k]?.match(/[^.!?]*[!?]/g) ?? [])
      .filter((clause) => !clause.includes(clause.endsWith("?") ? "\u00BF" : "\u00A1"))
      .map((clause) => `${k}: ${clause}`),
  );
  // The entries carry the key and the clause, so the difference printed on failure already shows
  // the sentence to look at.
  expect(unopened).toEqual([]);
});

describe("characters of the Dutch, Norwegian, Polish and Portuguese texts that do not show", () => {
  // Written without the global flag because it is used with test. A global pattern would resume
  // from its last position on the next text and could skip a match near the start.
  const invisible = /[\u00A0\u200B-\u200F\u2060\uFEFF]/;

  // Pins the exact place of the two known pairs. The list of holders in the next check says only
  // which texts have such characters, so a pair moved to another word would pass there and fail
  // here.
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
    // The result keeps the order of READ_TEXT_KEYS and is not sorted. That is enough while a row
    // names at most one key; a row with more would have to follow that order.
    expect([...READ_TEXT_KEYS].filter((k) => invisible.test(own[k] ?? ""))).toEqual(keys);
  });

  // The English text opens with U+200B, which would be easy to carry along when copying it. The
  // first code point of the Polish one must be 0x4A, the letter J, and the English side is
  // asserted too so that the contrast stays real.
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
    // The blanks and quotes in the rows are spelt as escapes, so doubled ones stay countable in
    // the source. Containing a fragment proves the blanks inside it, but says nothing about the
    // rest of the text.
    expect(table(code).literals[key]).toContain(fragment);
  });

  // An exact list like the ones for the other languages, limited to trailing blanks. Leading and
  // doubled blanks of these two tables are not looked at in this check.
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
    // An absent text gives undefined here, which filter treats as false, so it is not reported as
    // ending with a blank.
    const ending = [...READ_TEXT_KEYS].filter((k) => own[k]?.endsWith(" "));
    expect(ending.sort()).toEqual(keys.split(" ").sort());
  });
});

// Follows a size from the catalogue to the screen: the entry is found by its id, its size is
// turned into a number and a unit, and both popups are filled with the result. A change in the
// table, the rounding or the markers can break a row.
describe("download sizes of the catalogues in the popups", () => {
  // Finds the size text of a catalogue entry by id. An unknown id or an entry without a size gives
  // an empty string, which then goes through the same conversion and has to fail on the expected
  // wording.
  const sizeOf = (code: string, id: number): string => {
    // A course with sub-courses is replaced by them, and one without stands for itself, so the
    // size of a parent is never picked up. The written return type gives both branches one shape
    // with an optional size.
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
    ["hi", 1, "कम-से-कम 22 Mb के खाली", "<b>22Mb</b> फाइल माप"],
    ["hi", 154, "कम-से-कम 563 Kb के खाली", "<b>563Kb</b> फाइल माप"],
    ["hr", 1, "barem 27 Mb slobodnog", "veličine <b>27Mb</b>."],
    ["hu", 1, "legalább 27Mb szabad", "fájlméret <b>27Mb</b>."],
    // The first division is rounded before the second, so 1.5 Mb rounds up.
    ["sv", 151, "minst 2Mb fritt", "filen <b>2Mb</b>. Vill"],
    ["sv", 1, "minst 21Mb fritt", "filen <b>21Mb</b>. Vill"],
    ["sv", 154, "minst 580Kb fritt", "filen <b>580Kb</b>. Vill"],
    ["th", 5, "ไม่น้อยกว่า 86Mb สำหรับ", "ขนาด <b>86Mb</b> ตอนนี้"],
    ["th", 154, "ไม่น้อยกว่า 804Kb สำหรับ", "ขนาด <b>804Kb</b> ตอนนี้"],
    ["th", 116, "ไม่น้อยกว่า 10Mb สำหรับ", "ขนาด <b>10Mb</b> ตอนนี้"],
    ["ro", 1, "cel puțin 28 Mb de spațiu", "descărcat <b>28Mb</b>. Vrei"],
    ["ro", 116, "cel puțin 10 Mb de spațiu", "descărcat <b>10Mb</b>. Vrei"],
    // The Russian message writes number and unit together.
    ["ru", 154, "мере 588Kb свободного", "размером <b>588Kb</b>. Вы"],
    ["sk", 157, "aspoň 661 Kb voľného", "stiahnutie: <b>661Kb</b>. Chcete"],
    ["it", 116, "almeno 8Mb di spazio", "file<b>8Mb</b>.Vuoi"],
    ["it", 5, "almeno 67Mb di spazio", "file<b>67Mb</b>.Vuoi"],
    ["ja", 157, "最低604Kbの空き", "サイズ <b>604Kb</b>。今すぐ"],
    ["ja", 5, "最低65Mbの空き", "サイズ <b>65Mb</b>。今すぐ"],
    ["ko", 154, "적어도 669Kb 여유", "크기 <b>669Kb</b>. 지금"],
    ["ko", 116, "적어도 8Mb 여유", "크기 <b>8Mb</b>. 지금"],
    ["ms", 5, "sekurang-kurangnya 90Mb ruang", "bersaiz <b>90Mb</b>. Adakah"],
    ["ms", 154, "sekurang-kurangnya 799Kb ruang", "bersaiz <b>799Kb</b>. Adakah"],
  ])("%s course %i: %j, and %j to confirm", (code, id, space, confirm) => {
    const { literals } = table(code);
    // The number and the unit come back separately because the two messages use them differently:
    // the first has a marker for each, the second one marker for both.
    const { size, unit } = sizeForDisplay(sizeOf(code, id));
    // Whether a blank stands between number and unit is decided by the table. The Portuguese row
    // for course 1 reads "26 Mb" here, while the Polish one reads "21Mb".
    const short = fillText(literals.not_space_dialog_text ?? "", {
      "<SIZE_COURSE&&>": size,
      "<SIZE_TYPE&&>": unit,
    });
    expect(short).toContain(space);
    // Here the value itself is put together without a blank and wrapped in bold tags, so the
    // confirmation reads <b>26Mb</b> even in languages whose first message separates the two.
    const ask = fillText(literals.popup_con_text ?? "", { "-&&S-": `<b>${size}${unit}</b>` });
    expect(ask).toContain(confirm);
  });
});

/** Where a code point stands: text keys, weekday keys and "course <id>" for catalogue names. */
function holders(t: LiteralTable, ch: string): string[] {
  // Parents and sub-courses are put in one list, since either kind of name may hold the character.
  const names = t.course_list.flatMap((c) => [c, ...c.sons]);
  // Looks through the whole table, including text keys outside READ_TEXT_KEYS, so its answer can
  // be longer than that of the checks on read texts. An entry is named once however often the
  // character occurs in it. The result is sorted as text, and expected lists have to be in the
  // same order.
  return [
    ...Object.entries(t.literals)
      .filter(([, v]) => v.includes(ch))
      .map(([k]) => k),
    ...Object.entries(t.days)
      .filter(([, v]) => v.includes(ch))
      .map(([k]) => k),
    ...names.filter((c) => c.name.includes(ch)).map((c) => `course ${c.course_id}`),
  ].sort();
}

// These tables are searched as a whole through holders. In right-to-left text a stray mark can
// change joining or order without being visible itself, so both its presence and its absence are
// pinned.
describe("invisible characters of the right-to-left tables", () => {
  const ZWSP = "\u200B";
  const ZWNJ = "\u200C";
  // The second column only names the character in the title, because the character itself would
  // print as nothing there. An empty key list asserts that the table has none at all.
  it.each([
    ["ar", "zero-width space", ZWSP, "avgtime_x_voc course_3 course_4 send_own_invitation_code_subject"],
    ["ar", "zero-width non-joiner", ZWNJ, ""],
    [
      "fa",
      "zero-width non-joiner",
      ZWNJ,
      "alternate_step_settings1 columns logout_keep_progress logout_refused logout_unread not_space_dialog_text progress_not_saved send_invitation_sure sleep_menu_item understand_50 whats_new_message2",
    ],
    ["fa", "zero-width space", ZWSP, "hello_busy"],
    ["he", "zero-width space", ZWSP, "choose_relphr sleep_bg_music"],
    ["he", "zero-width non-joiner", ZWNJ, ""],
  ])("%s holds the %s only in: %s", (code, _name, ch, keys) => {
    // Keys are separated by blanks, so a catalogue entry is written course_3 in the row and
    // becomes "course 3", the form that holders returns. The replacement would hit a text key
    // containing "course_" as well, so such a key does not fit into these rows. The empty case is
    // handled first, since splitting empty text gives one empty entry instead of none.
    const want = keys === "" ? [] : keys.split(" ").map((k) => k.replace("course_", "course "));
    expect(holders(table(code), ch)).toEqual(want.sort());
  });

  it.each([
    ["ar", "avgtime_x_voc", "متوسط \u200B\u200Bالوقت"],
    ["ar", "send_own_invitation_code_subject", "إلى \u200B\u200Bأوفرين"],
    ["fa", "alternate_step_settings1", "گزینه\u200Cهای <BOLD_START&&>"],
    ["fa", "sleep_menu_item", "زمان سنج\u200C آموزش"],
    ["fa", "not_space_dialog_text", "نیاز دارید\u200C."],
    ["he", "sleep_bg_music", "מוזיקת \u200B\u200Bרקע:"],
  ])("%s %s holds them exactly as in %s", (code, key, fragment) => {
    // Complements the lists of holders: the fragment includes the neighbours of the invisible
    // character, so moving it within the same text fails here.
    expect(table(code).literals[key]).toContain(fragment);
  });

  // The marks stand between the Arabic words and the Latin level, after an ordinary blank. The
  // full names are compared, ranges included, so a change of the numbers fails too.
  it("the Arabic sub-courses 3 and 4 put two zero-width spaces between the blank and the level", () => {
    // Takes the first course of the catalogue only. Sub-courses 3 and 4 are then read by position,
    // at the indexes 2 and 3, so inserting an entry before them would make this check look at
    // other names.
    const [level] = table("ar").course_list;
    expect(level?.sons[2]?.name).toBe("متوسط منخفض \u200B\u200BB1 (1251-2250)");
    expect(level?.sons[3]?.name).toBe("متوسط مرتفع \u200B\u200BB2 (2251-3500)");
  });

  // Covers weekdays and catalogue names along with the texts, because holders searches all three.
  it.each(["ar", "fa", "he"])("%s carries no direction mark, embedding, override or isolate", (code) => {
    const t = table(code);
    // U+061C, the Arabic letter mark, lies outside the range of INVISIBLE, which is one reason to
    // spell the characters out here. The code point goes into the message, since the character
    // itself would not show.
    for (const ch of ["\u200E", "\u200F", "\u061C", "\u202A", "\u202B", "\u202C", "\u202D", "\u202E"])
      expect(holders(t, ch), `U+${ch.codePointAt(0)?.toString(16)}`).toEqual([]);
    // The four isolates are neighbours, U+2066 to U+2069, so a loop over the numbers replaces four
    // invisible literals.
    for (let cp = 0x2066; cp <= 0x2069; cp++) expect(holders(t, String.fromCodePoint(cp))).toEqual([]);
  });

  it.each(["fa", "he"])("%s carries no no-break space", (code) => {
    expect(holders(table(code), "\u00A0")).toEqual([]);
  });

  // Arabic kaf and yeh resemble the Persian keheh and Farsi yeh but are other code points, so a
  // search typed on a Persian keyboard would not find a word spelt with them.
  it("Persian uses keheh and Farsi yeh throughout, and writes the weekdays solid", () => {
    const fa = table("fa");
    // U+0643 is the Arabic kaf, U+064A the Arabic yeh and U+0649 the alef maksura. None may occur
    // anywhere in the table, names and weekdays included.
    for (const ch of ["\u0643", "\u064A", "\u0649"]) expect(holders(fa, ch)).toEqual([]);
    // The weekdays are joined without a separator, so a blank found in the result can only come
    // from a weekday itself. The zero-width non-joiner is excluded along with it.
    expect(Object.values(fa.days).join("")).not.toMatch(/[\u200C ]/);
  });

  // The first two searches cover the whole table, so even a text that the app does not read would
  // be reported.
  it("Persian has no ASCII question mark or percent sign, and the Arabic percent sign after the share", () => {
    const fa = table("fa");
    expect(holders(fa, "?")).toEqual([]);
    expect(holders(fa, "%")).toEqual([]);
    // The Arabic percent sign U+066A must follow the marker directly. With the share filled in as
    // 40 it therefore stands right after the number, in the order in which the text is stored.
    expect(fa.literals.congrat_now_you_know).toContain("-X&&-\u066A");
  });

  // The last column is there for the title alone; combining marks are hard to recognise by
  // themselves, so it says in words which one is meant. The test function takes just the first
  // three.
  it.each([
    ["ar", "back_to_ovrin", "\u0623\u064F", "the product's name with a damma"],
    ["fa", "rate_later", "\u0627\u064B", "the tanwin on the final alef"],
    ["fa", "level_1", "\u0627\u064B", "the tanwin on the final alef"],
  ])("%s %s holds %j: %s", (code, key, marks) => {
    expect(table(code).literals[key]).toContain(marks);
  });

  // Vowel points and accents are combining marks and could slip in with pasted text, hence a
  // search for each code point instead of for a few common ones.
  it("Hebrew is written without points, maqaf, geresh or gershayim", () => {
    const he = table("he");
    // U+0591 to U+05C7 are 55 code points and already include the maqaf, U+05BE. Geresh and
    // gershayim lie outside this range and need the two checks after the loop. The table is held
    // in a variable so that the file is not read once per code point.
    for (let cp = 0x0591; cp <= 0x05c7; cp++) expect(holders(he, String.fromCodePoint(cp))).toEqual([]);
    expect(holders(he, "\u05F3")).toEqual([]);
    expect(holders(he, "\u05F4")).toEqual([]);
  });

  // The rows pin single texts and are no complete list: a further text with a blank at its edge
  // would not fail here.
  it.each([
    ["ar", "ovrin_app_title", "end"],
    ["ar", "listen_lang_radio", "end"],
    ["ar", "lang_radio_stations", "start"],
    ["fa", "option_music_orchester", "start"],
    ["fa", "read_the_news_in_lang", "start"],
    ["fa", "all_times", "start"],
    ["fa", "email_required", "end"],
    ["fa", "time_reserve_tooltip2", "end"],
    ["fa", "course_loaded_first_time", "end"],
    ["fa", "level_1", "end"],
    ["fa", "listen_lang_radio", "end"],
    ["he", "alternate_step_settings1", "end"],
  ])("%s %s keeps its blank at the %s", (code, key, side) => {
    // An absent text becomes empty, and empty text neither starts nor ends with a blank, so a lost
    // key fails the row.
    const text = table(code).literals[key] ?? "";
    expect(side === "start" ? text.startsWith(" ") : text.endsWith(" ")).toBe(true);
  });

  // In both texts a letter must touch the marker, as a blank would separate a prefixed preposition
  // from the name that replaces it.
  it("Arabic joins the typing hint's preposition straight to the name, and a tatweel in the invitation", () => {
    const ar = table("ar").literals;
    // Uses endsWith, so the marker must also be the last thing in the text, with no blank or full
    // stop after it. Filled with the name for French, the preposition and the name become one
    // word.
    expect(ar.type_in?.endsWith("\u0628-&&L-")).toBe(true);
    // U+0640 is the tatweel, a stroke that lengthens the joining line. The hyphen after it already
    // belongs to the marker and disappears when the name is filled in.
    expect(ar.ta_invit_click).toContain("\u0644\u0640-TEACHER_NAME&&-");
  });
});

describe("the right-to-left tables on the screens", () => {
  it.each([
    ["ar", "type_in", { "-&&L-": "الفرنسية" }, "أكتب الترجمة بالفرنسية"],
    ["fa", "type_in", { "-&&L-": "فرانسوی" }, "ترجمه را در فرانسوی فارسی- چاپ کنید"],
    ["he", "type_in", { "-&&L-": "צרפתית" }, "הקלד את התרגום בצרפתית"],
    ["ar", "stack_words_number", { "-S&&-": 3, "-N&&-": 12 }, "كومة3: 12 كلمات"],
    ["fa", "stack_words_number", { "-S&&-": 3, "-N&&-": 12 }, "3 مجموعه: 12 کلمات"],
    ["he", "stack_words_number", { "-S&&-": 3, "-N&&-": 12 }, "מחסנית 3: 12 מילים"],
    ["he", "listen_lang_radio", { "<LEARN_LANGUAGE&&>": "צרפתית" }, "האזן לרדיו בצרפתית"],
    ["fa", "popup_con_text", { "-&&S-": "28Mb" }, "دانلود فایل با حجم28Mb. میخواهید اکنون دانلود کنید؟"],
  ])("%s %s reads as the user should see it", (code, key, values, shown) => {
    // Compares the whole text, so it covers the blanks around a marker as well. The Persian
    // popup_con_text shows why: its marker touches the word before it, and 28Mb follows that word
    // without a blank.
    expect(fillText(table(code).literals[key] ?? "", values)).toBe(shown);
  });

  // The values are offered under one spelling of the markers. No "&&" may be left afterwards,
  // because a marker that found no value would show up on the screen as raw text. The blanks
  // around 70 and 98 prove that the numbers do not run into the words.
  it("the Arabic learning plan fills the other hyphen forms of its markers", () => {
    const plan = fillText(table("ar").literals.planned_per_week ?? "", { "-M&&-": 70, "-C&&-": 98 });
    expect(plan).toContain(" 70 ");
    expect(plan).toContain(" 98 ");
    expect(plan).not.toContain("&&");
  });

  it.each([
    ["ar", 1, "23 Mb"],
    ["ar", 154, "575 Kb"],
    ["ar", 157, "676 Kb"],
    ["fa", 1, "28 Mb"],
    ["he", 1, "28 Mb"],
    ["he", 154, "687 Kb"],
  ])("%s sub-course %i downloads as %s", (code, id, shown) => {
    // Searches sub-courses alone, unlike the lookup for the popups, which falls back to a course
    // without any. An id that exists only as a top-level course is not found here.
    const son = table(code)
      .course_list.flatMap((c) => c.sons)
      .find((s) => s.course_id === id);
    const { size, unit } = sizeForDisplay(son?.size ?? "");
    // The blank between number and unit is added by this line and not taken from the table, so the
    // row tests the conversion of the size and no wording.
    expect(`${size} ${unit}`).toBe(shown);
  });
});

describe("characters of the Hindi, Croatian and Hungarian texts", () => {
  const own = (code: string) => table(code).literals;
  // Needed while the rows below are being built, since the expected quotes around the button name
  // are made from hi.translate. The table is therefore parsed during collection, not inside a
  // test.
  const hi = own("hi");
  // Joins the read texts and the catalogue names into one string for searches over all of them.
  // The newline between two entries keeps a pattern from matching across their border. Weekdays
  // are not part of it.
  const readAndNames = (code: string) => {
    const { literals, course_list } = table(code);
    const names = course_list.flatMap((c) => [c.name, ...c.sons.map((s) => s.name)]);
    return [...[...READ_TEXT_KEYS].map((k) => literals[k] ?? ""), ...names].join("\n");
  };

  // Quotes, nuktas and marks written out by code point, as the screens must show them.
  it.each([
    ["hi", "say_word_loud_text1", ["201C", ...codePoints(hi.translate ?? ""), "201D", "0020"]],
    ["hi", "say_word_loud_text2", ["0022", ...codePoints(hi.translate ?? ""), "0022", "0020"]],
    // The nukta follows the vowel sign here, not the consonant.
    ["hi", "sleep_msg_cancel", ["0936", "093F", "093C", "0921", "094D", "092F", "0942", "0932"]],
    ["hi", "option_music_jazz", ["091C", "0948", "091C", "093C"]],
    ["hi", "loading", ["0020", "002E", "002E", "002E"]],
    ["hi", "remember_accents", ["0948", "002E", "0020"]],
    ["hr", "say_word_loud_text1", codePoints(' "Prevedi". ')],
    ["hr", "say_word_loud_text2", codePoints(' "Prevedi", ')],
    [
      "hr",
      "sleep_msg_darken_screen",
      ["0020", "0022", "0050", "006F", "010D", "006E", "0069", "0022", "002C"],
    ],
    ["hu", "say_word_loud_text1", ["0020", "201E", ...codePoints("Fordítás"), "201D", "0020"]],
    ["hu", "say_word_loud_text2", ["0020", "201E", ...codePoints("Fordítás"), "201D", "0020"]],
    ["hu", "alternate_step_settings2", ["0074", "002E", "200B"]],
    ["hu", "option_direction_rand", ["0072", "0171", "0020"]],
    ["hu", "alternate_step_words_slmode", ["0020", "0027", "0067"]],
    ["hu", "alternate_step_settings1", ["0061", "0020", "0020", "003C"]],
  ])("%s %s holds %j", (code, key, points) => {
    const text = own(code)[key] ?? "";
    // Both lists are joined with blanks, which turns the search for a run of code points into a
    // plain substring search: a "t", a full stop and a zero-width space become "0074 002E 200B".
    // Padding to four digits keeps the entries aligned.
    expect(codePoints(text).join(" ")).toContain(points.join(" "));
  });

  // A letter with a nukta can be stored as one code point or as a letter plus U+093C. The two look
  // alike but do not compare as equal, so the table has to keep to one form.
  it("Hindi writes nuktas apart, European digits and no invisible character", () => {
    const text = readAndNames("hi");
    // The first range holds the ready-made letters with nukta, the second the Devanagari digits.
    // Finding neither leaves only the separate nukta and the European digits.
    expect(text.match(/[\u0958-\u095F\u0966-\u096F]/gu)).toBeNull();
    expect(text.match(INVISIBLE)).toBeNull();
    // A positive example, a word with U+093C after its consonant. Without it the check above would
    // also pass for a table that had lost its nuktas altogether.
    expect(text).toContain("\u092C\u093E\u091C\u093C\u093E\u0930");
  });

  // Works on the file as it is written, not on the parsed table, so keys, punctuation and comments
  // in it are held to the same set of characters.
  it("the Croatian table holds only ASCII and the Croatian letters", () => {
    const file = readFileSync(
      resolve(import.meta.dirname, "..", "..", "app", "literals", "page_texts-hr.js"),
      "utf8",
    );
    // Allowed are the newline, printable ASCII and the five Croatian letters with marks in both
    // cases: č, ć, đ, š and ž. A tab, a carriage return or a byte-order mark would fail as well.
    expect(
      file.match(/[^\n\x20-\x7E\u010C\u010D\u0106\u0107\u0110\u0111\u0160\u0161\u017D\u017E]/gu),
    ).toBeNull();
  });

  // The letters ő and ű carry a double acute. They are easily replaced by ô, õ, û or ũ, or stored
  // as a base letter plus a combining mark, and both cases are excluded.
  it("Hungarian writes ő and ű precomposed and holds one zero-width space", () => {
    const text = readAndNames("hu");
    // Lookalikes of ő and ű, and combining marks of any kind.
    expect(text.match(/[\u00F4\u00F5\u00FB\u0169]|\p{M}/gu)).toBeNull();
    // Shows that the letter itself is there. The absence of lookalikes alone would also hold for a
    // table whose accents had been stripped.
    expect(text).toContain("\u0151");
    // Joins all invisible characters of the read texts and names into one list, so the single
    // entry means one in total, not one per text. The row for alternate_step_settings2 above says
    // where it stands.
    expect(codePoints(text.match(INVISIBLE)?.join("") ?? "")).toEqual(["200B"]);
  });
});

describe("code points of the Bulgarian and Bengali texts", () => {
  const bg = table("bg");
  const bn = table("bn");
  // Pairs each key with its text, for all texts of the table and not just the read ones, and adds
  // the catalogue names under "course <id>". Weekdays are left out, so they need checks of their
  // own.
  const everyText = (t: LiteralTable) => [
    ...Object.entries(t.literals),
    ...t.course_list.flatMap((c) => [c, ...c.sons]).map((c) => [`course ${c.course_id}`, c.name] as const),
  ];

  // Compares the same opening cluster in two texts, one with a zero-width joiner and one without.
  // They differ in how they are drawn, so neither may be adjusted to the other.
  it("the one joiner of the Bengali table is the ra-phala of the random response mode", () => {
    // The points are ra, joiner, virama, ya and the vowel sign aa. Without the joiner, ra followed
    // by a virama is normally drawn as a small hook over the next letter; with it the ra keeps its
    // full form.
    expect(codePoints(bn.literals.option_rmode_random ?? "").slice(0, 5)).toEqual([
      "09B0",
      "200D",
      "09CD",
      "09AF",
      "09BE",
    ]);
    // The same cluster in the random direction has no joiner.
    expect(codePoints(bn.literals.option_direction_rand ?? "").slice(0, 4)).toEqual([
      "09B0",
      "09CD",
      "09AF",
      "09BE",
    ]);
    const marked = everyText(bn).filter(([, text]) =>
      /[\u00A0\u200B-\u200F\u202A-\u202E\u2060\uFEFF]/.test(text),
    );
    // The marked entries come from all texts and names, so this also proves that no catalogue name
    // holds an invisible character.
    expect(marked.map(([key]) => key)).toEqual(["option_rmode_random"]);
  });

  // Letters with a nukta and the two-part vowel sign O stay as the translations wrote them, unnormalised.
  it.each([
    ["option_music_piano", "পিয়ানো", ["09AA", "09BF", "09AF", "09BC", "09BE", "09A8", "09C7", "09BE"]],
    ["times_restarted", "হয়েছেঃ", ["09B9", "09DF", "09C7", "099B", "09C7", "0983"]],
    ["read_the_news_in_lang", "পড়ুন", ["09AA", "09DC", "09C1", "09A8"]],
  ])("Bengali %s writes %s as %j", (key, word, points) => {
    const text = bn.literals[key] ?? "";
    // Normalising serves only to find the word, since the row and the table may store it
    // differently: NFC joins 09C7 09BE into 09CB but splits 09DF into 09AF 09BC. The index is then
    // used on the text as stored, which is right only as long as normalising does not change the
    // length of what stands before the word.
    const at = text.normalize("NFC").indexOf(word.normalize("NFC"));
    // A word that is not found gives -1, which slice would count from the end of the text. This
    // stops the test first, with a clear reason.
    expect(at).toBeGreaterThanOrEqual(0);
    // The comparison itself uses the stored code points. Running the table through a normaliser
    // would look the same on the screen and fail here.
    expect(codePoints(text).slice(at, at + points.length)).toEqual(points);
  });

  // The vowel sign is stored as 09C7 followed by 09BE. NFC would merge the two into 09CB, which
  // leaves six code points instead of seven.
  it("the Bengali weekday Monday keeps its two-part vowel sign", () => {
    expect(codePoints(bn.days.monday ?? "")).toEqual([
      "09B8",
      "09C7",
      "09BE",
      "09AE",
      "09AC",
      "09BE",
      "09B0",
    ]);
  });

  it("Bulgarian writes level B1 with a Cyrillic letter and the other levels with Latin ones", () => {
    // Takes the capital letter that stands before a 1 or 2 and a blank, from a part like "B1 (".
    // The class admits both Latin and Cyrillic capitals, because the question is which of the two
    // was used. Only the sub-courses of the first course are read.
    const levels = (bg.course_list[0]?.sons ?? []).map((s) => /([A-Z\u0410-\u042F])[12] /.exec(s.name)?.[1]);
    // In order, the letters are Latin A twice, Cyrillic U+0412, Latin B and Latin C. U+0412 looks
    // like a B, so a search for "B1" in Latin letters does not find that name.
    expect(levels.map((l) => codePoints(l ?? "")[0])).toEqual(["0041", "0041", "0412", "0042", "0043"]);
  });

  it("the Bulgarian table holds no invisible, typographic or other sign but the ASCII ones and two numero signs", () => {
    // Allowed are printable ASCII and the Cyrillic block up to U+045F. Whatever else a text holds
    // makes it odd, including typographic quotes, long dashes and the no-break space.
    const odd = everyText(bg).filter(([, text]) => /[^\u0020-\u007E\u0400-\u045F]/.test(text));
    // Removing the allowed characters leaves just the signs themselves, so each text must hold
    // exactly one numero sign and nothing else unusual. The entries stay in the order of the
    // table, since neither side is sorted.
    expect(odd.map(([key, text]) => [key, text.replace(/[\u0020-\u007E\u0400-\u045F]/g, "")])).toEqual([
      ["unit_num", "\u2116"],
      ["number", "\u2116"],
    ]);
  });

  // The danda, the full stop and the visarga where the Bengali texts put them, and the ASCII colon
  // that stands for the visarga inside one word.
  it.each([
    ["why_app_reason1", ".", "002E"],
    ["why_app_reason3", ".", "002E"],
    ["why_app_reason4", "\u0964", "0964"],
    ["why_app_reason6", ".", "002E"],
    ["flag_image_choose", "\u0983", "0983"],
    ["read_the_news_in_select", "\u0983", "0983"],
  ])("Bengali %s ends with %s", (key, _, point) => {
    // The visarga and the ASCII colon look much alike, so the last character is compared by code
    // point. The second column feeds the title and is ignored here.
    expect(codePoints(bn.literals[key]?.slice(-1) ?? "")).toEqual([point]);
  });

  it.each(["sleep_click_start", "sleep_play_to_proceed"])(
    "Bengali %s writes পুন:পাঠ with an ASCII colon",
    (key) => {
      // The word starts with three code units, so the character at index at + 3 is the one in
      // question. Elsewhere in the table a visarga, U+0983, has a similar shape; here it must be
      // the ASCII colon, 003A.
      const text = bn.literals[key] ?? "";
      const at = text.indexOf("পুন");
      expect(codePoints(text.slice(at + 3, at + 4))).toEqual(["003A"]);
    },
  );

  it("Bengali texts the app reads use Bengali digits and Latin letters only where the table has them", () => {
    const read = [...READ_TEXT_KEYS].map((k) => [k, bn.literals[k] ?? ""] as const);
    // No European digit may occur in a read text as stored. Numbers filled in later through
    // markers are not affected: the filled texts further down do show 14 and 40.
    expect(read.filter(([, t]) => /[0-9]/.test(t)).map(([k]) => k)).toEqual([]);
    // The names of the markers are Latin letters themselves, so markers and <br> are removed
    // before the search. The pattern covers long names such as <BOLD_START&&> and one-letter
    // markers with the letter on either side, such as -X&&- and -&&L-.
    const latin = read
      .filter(([, t]) => /[A-Za-z]/.test(t.replace(/<[A-Z_]+&&>|-[A-Z]?&&[A-Z]?-|<br>/g, "")))
      .map(([k]) => k);
    expect(latin.sort()).toEqual(
      [
        "ok",
        "ovrin_app_title",
        "option_lmode_superlearning",
        "option_lmode_alternate",
        "alternate_step_settings2",
        "alternate_step_issues",
        "replace_progress_message",
        "step_report_title",
        "sleep_stop_session_finished",
      ].sort(),
    );
  });

  // Blanks that the texts describe rather than show, by code point.
  it.each([
    ["bg", "stack_words_number", "Комплект\u0020\u0020-S&&-: -N&&-\u0020\u0020думи"],
    ["bg", "option_lmode_superlearning", "Superlearning\u0020\u0020"],
    ["bg", "save_progress_title", "напредък\u0020"],
    ["bg", "alternate_step_words_slmode", "в<BOLD_START&&>режим"],
    ["bn", "stack_words_number", "স্ট্যাক-S&&-:\u0020-N&&-"],
    ["bn", "error_course_not_available", ",\u0020\u0020<COURSE_NAME&&>"],
    ["bn", "alternate_step_settings2", "<BOLD_END&&>\u0964\u0020\u0020\u0020\u0020\u0020"],
    ["bn", "level_5", "\u0020\u0020"],
    ["bn", "level_10", "\u0020\u0020"],
    ["bn", "sleep_yes_show_list", "\u0964<br>"],
    ["bn", "sleep_no_show_list", "\u0964\u0020<br>"],
  ])("%s %s holds %j", (code, key, fragment) => {
    // A fragment of two blanks proves that there are at least two, not exactly two. Fragments with
    // a neighbour on each side, such as the comma and the marker in error_course_not_available,
    // fix the number.
    expect(table(code).literals[key]).toContain(fragment);
  });

  // Exact lists for both edges. A text may stand in both, as type_in does in the Bengali row,
  // which has a blank before and after.
  it.each([
    ["bg", { end: "option_lmode_superlearning save_progress_title alternate_step_settings1" }],
    [
      "bn",
      {
        start: "forgot_pwd_text time_reserve_tooltip1 type_in planned_per_week",
        end:
          "option_off option_rmode_multiple_img option_rmode_dictation_img option_rmode_letter_puzzle " +
          "option_rmode_multiple_first option_rmode_random sleep_none level_1 level_2 level_3 level_4 level_5 " +
          "level_6 level_7 level_8 level_9 level_10 level_11 level_12 level_13 level_14 level_15 level_16 " +
          "level_17 alternate_step_word_amount alternate_step_words_slmode alternate_step_quizmode " +
          "alternate_step_repeat_words alternate_step_issues alternate_step_settings2 not_space_dialog_text " +
          "flag_option_other sleep_calibration_explanation ovrin_app_title type_in error_choose_different_lang " +
          "planned_per_week x_minutes_per_day dictation_help app_slogan replace_progress_message " +
          "error_course_not_available step_report",
      },
    ],
  ])(
    "%s begins and ends exactly these texts with a blank",
    (code, where: { start?: string; end?: string }) => {
      const own = table(code).literals;
      // Applies one test to the read texts and returns the matching keys sorted, so the two
      // assertions differ only in which edge they look at. An absent text is treated as empty and
      // never matches.
      const keys = (test: (t: string) => boolean) =>
        [...READ_TEXT_KEYS].filter((k) => test(own[k] ?? "")).sort();
      // The Bulgarian row has no start field, which gives an empty list: no Bulgarian text that is
      // read may begin with a blank.
      expect(keys((t) => t.startsWith(" "))).toEqual((where.start?.split(" ") ?? []).sort());
      expect(keys((t) => t.endsWith(" "))).toEqual((where.end?.split(" ") ?? []).sort());
    },
  );
});

describe("the Bulgarian and Bengali texts as the screens fill them", () => {
  // Gives the entries that can be downloaded: the sub-courses of a course, or the course itself if
  // it has none.
  const entries = (code: string) =>
    table(code).course_list.flatMap((c): { course_id: number; size?: string }[] =>
      c.sons.length > 0 ? c.sons : [c],
    );

  // The values include their bold tags, as those are part of what is filled in. The Bengali share
  // stands away from its percent sign, so both markers must be filled by name and not by the order
  // in which they occur.
  it.each([
    ["bg", "stack_words_number", "Комплект  2: 14  думи", { "-S&&-": 2, "-N&&-": 14 }],
    ["bn", "stack_words_number", "স্ট্যাক2: 14 শব্দ", { "-S&&-": 2, "-N&&-": 14 }],
    [
      "bg",
      "congrat_now_you_know",
      "знаете <b>40</b>% от всички карти с думи в този <b>френски</b> курс",
      { "-X&&-": "<b>40</b>", "-L&&-": "<b>френски</b>" },
    ],
    [
      "bn",
      "congrat_now_you_know",
      "সব এই <b>ফরাসি</b> শব্দটি কার্ডের% কোর্সের এখন আপনি ইতিমধ্যে <b>40</b> জানা",
      { "-X&&-": "<b>40</b>", "-L&&-": "<b>ফরাসি</b>" },
    ],
    [
      "bg",
      "suggest_better_trans_text",
      "<b>chat</b> на български:",
      { "-&&W-": "<b>chat</b>", "-&&L-": "български" },
    ],
    [
      "bn",
      "suggest_better_trans_text",
      "<b>chat</b>এর একটি ভাল অনুবাদ সুপারিশ বাংলা:",
      { "-&&W-": "<b>chat</b>", "-&&L-": "বাংলা" },
    ],
    ["bn", "times_restarted", "কতবার রিস্টার্ট করা হ\u09DFেছেঃ 2", { "<NUMBER&&>": 2 }],
    ["bn", "read_the_news_in_lang", "ফরাসি -এ খবর প\u09DCুন", { "<LEARN_LANGUAGE&&>": "ফরাসি" }],
    ["bg", "lang_radio_stations", "френски радиостанции", { "<LEARN_LANGUAGE&&>": "френски" }],
  ])("%s %s reads …%s", (code, key, ending, values: Record<string, string | number>) => {
    const filled = fillText(table(code).literals[key] ?? "", values);
    expect(filled.endsWith(ending)).toBe(true);
  });

  it.each([
    ["bg", 154, "поне 684 Kb свободно", "<b>684Kb</b>. Желаете"],
    ["bg", 5, "поне 75 Mb свободно", "<b>75Mb</b>. Желаете"],
    ["bn", 1, "অন্তত 26 Mb খালি", "সাইজ <b>26Mb</b>। আপনি"],
    ["bn", 116, "অন্তত 9 Mb খালি", "সাইজ <b>9Mb</b>। আপনি"],
  ])("%s course %i: %j, and %j to confirm", (code, id, space, confirm) => {
    const { literals } = table(code);
    // An id that is not in the catalogue yields an empty size, which then cannot produce the
    // number that the row expects.
    const { size, unit } = sizeForDisplay(entries(code).find((c) => c.course_id === id)?.size ?? "");
    const short = fillText(literals.not_space_dialog_text ?? "", {
      "<SIZE_COURSE&&>": size,
      "<SIZE_TYPE&&>": unit,
    });
    expect(short).toContain(space);
    // The same size appears in two spellings. The Bulgarian row for course 154 has "684 Kb" in the
    // message about space, where the blank comes from the table, and "684Kb" here, where the value
    // is joined without one.
    expect(fillText(literals.popup_con_text ?? "", { "-&&S-": `<b>${size}${unit}</b>` })).toContain(confirm);
  });
});

describe("code points of the Swedish and Thai texts", () => {
  const sv = table("sv");
  const th = table("th");
  const ZWSP = "\u200B";

  it.each([
    ["sv", "just_for_fans"],
    ["th", "beta_tip ltip_press wl_changes_about wp_ordered_by"],
  ])("%s holds zero-width spaces only in %s, always two together", (code, keys) => {
    const t = table(code);
    // The keys of a row are not sorted here, so they must be written in the sorted order that
    // holders returns. The search covers names and weekdays too.
    expect(holders(t, ZWSP)).toEqual(keys.split(" "));
    // The pattern gathers neighbouring zero-width spaces into one run, so a text must contain a
    // single run of exactly two. Two separate pairs, or a run of three, would fail.
    for (const key of keys.split(" ")) expect(t.literals[key]?.match(/\u200B+/g)).toEqual([ZWSP + ZWSP]);
  });

  it("the Swedish pair follows the second word; the Thai pairs stand inside a word", () => {
    // Entries 4 to 10 are a blank, the three letters of "för", the pair and another blank. The
    // pair therefore ends the second word and does not open the third.
    expect(codePoints(sv.literals.just_for_fans ?? "").slice(4, 11)).toEqual([
      "0020",
      "0066",
      "00F6",
      "0072",
      "200B",
      "200B",
      "0020",
    ]);
    for (const key of ["beta_tip", "ltip_press", "wl_changes_about", "wp_ordered_by"]) {
      const text = th.literals[key] ?? "";
      const at = text.indexOf(ZWSP);
      // Four characters are cut out, from the one before the pair to the one after it. Both
      // neighbours must be Thai letters or signs, which rules out a blank or the edge of the text.
      // The range stops before the Thai digits.
      expect(text.slice(at - 1, at + 3), key).toMatch(/^[\u0E01-\u0E4E]\u200B\u200B[\u0E01-\u0E4E]$/u);
    }
  });

  // Here the point is what the translations must not take over from the English texts, in contrast
  // to the pairs above, which belong to them.
  it.each(["sv", "th"])("%s has no zero-width or no-break space where the English texts have one", (code) => {
    const own = table(code).literals;
    for (const key of [
      "love_ovrin_alt",
      "ltip_songs",
      "sleep_dim_explanation2",
      "wp_more_to_come",
      "private_courses",
    ])
      expect(own[key], key).not.toMatch(/[\u00A0\u200B]/);
    // Confirms for one of the five keys that the English text does open with a zero-width space,
    // so the comparison rests on something real.
    expect(english.literals.love_ovrin_alt?.codePointAt(0)).toBe(0x200b);
  });

  it("the Thai Thursday is written with the letter ฦ as its fifth code point", () => {
    // Index 4 is the fifth code point. U+0E26 is easily confused with the similar U+0E24, so the
    // check names the number instead of relying on how the word looks.
    expect(codePoints(th.days.thursday ?? "")[4]).toBe("0E26");
  });

  it("the Thai sub-course 169 keeps its blank before the closing parenthesis", () => {
    const son = th.course_list.flatMap((c) => c.sons).find((s) => s.course_id === 169);
    // The last three code points are the repetition sign U+0E46, the blank and the parenthesis.
    // Tidying the blank away would fail here.
    expect(codePoints(son?.name.slice(-3) ?? "")).toEqual(["0E46", "0020", "0029"]);
  });

  // Two Swedish sub-courses share one name, so a name does not identify an entry; the id has to be
  // used for that.
  it("Swedish names two sub-courses alike and Thai names them apart", () => {
    // Looks a name up by id among the sub-courses of all courses.
    const name = (t: LiteralTable, id: number) =>
      t.course_list.flatMap((c) => c.sons).find((s) => s.course_id === id)?.name;
    expect(name(sv, 172)).toBe(name(sv, 160));
    expect(name(th, 172)).not.toBe(name(th, 160));
  });

  // Thai writes no full stop at a sentence's end, Western digits, and Latin letters only in these rows.
  const thaiRead = [...READ_TEXT_KEYS].map(
    (k) => [k, (th.literals[k] ?? "").replace("support@ovrin.example", "")] as const,
  );
  // The contact address was cut out of the texts in thaiRead beforehand, because its full stop and
  // its Latin letters would otherwise count in this check and the next.
  it("Thai ends no sentence with a full stop; the two ellipses stand after a blank", () => {
    // The keys are compared in the order of READ_TEXT_KEYS, without sorting.
    expect(thaiRead.filter(([, t]) => t.includes(".")).map(([k]) => k)).toEqual(["loading", "downloading"]);
    for (const key of ["loading", "downloading"])
      expect(codePoints(th.literals[key]?.slice(-4) ?? "")).toEqual(["0020", "002E", "002E", "002E"]);
  });

  it("Thai writes Western digits and Latin letters only in the product, mode and sound names", () => {
    expect(thaiRead.filter(([, t]) => /[\u0E50-\u0E59]/u.test(t))).toEqual([]);
    // Markers and <br> are taken out first, as their names are Latin. Unlike the Bengali pattern,
    // this one admits several letters between the hyphens, but requires them on one side of the
    // ampersands.
    const latin = thaiRead
      .filter(([, t]) => /[A-Za-z]/.test(t.replace(/<[A-Z_]+&&>|-(?:&&[A-Z]+|[A-Z]+&&)-|<br>/g, "")))
      .map(([k]) => k);
    expect(latin.sort()).toEqual(
      [
        "ok",
        "ovrin_app_title",
        "step_report_title",
        "sleep_stop_session_finished",
        "replace_progress_message",
        "option_lmode_superlearning",
        "option_lmode_alternate",
        "words_after_which",
        "alternate_step_words_slmode",
        "sleep_bg_noise_only",
        "sleep_bg_noise_delta",
        "alternate_step_colophon",
        "love_ovrin_alt",
        "app_slogan",
      ].sort(),
    );
  });

  it("Thai puts straight double quotes only around the translate button's name and the start button's", () => {
    expect(thaiRead.filter(([, t]) => t.includes('"')).map(([k]) => k)).toEqual([
      "say_word_loud_text1",
      "say_word_loud_text2",
      "sleep_msg_darken_screen",
    ]);
    // The button's name is taken from the table itself, so renaming the button without changing
    // both hints fails here.
    for (const key of ["say_word_loud_text1", "say_word_loud_text2"])
      expect(th.literals[key]).toContain(`"${th.literals.translate}"`);
    expect(holders(th, "\u201C")).toEqual([]);
  });

  // Blanks and joins that the texts describe rather than show.
  it.each([
    ["sv", "congrat_now_you_know", "-L&&-kurs"],
    ["sv", "x_minutes_per_day", "-&&N-min."],
    ["sv", "alternate_step_issues", "<LINK_START&&>\u0020support@ovrin.example\u0020<LINK_END&&>"],
    ["sv", "step_report", "<BOLD_START&&>Informera oss<BOLD_END&&>\u0020!"],
    ["sv", "alternate_step_settings1", "<BOLD_END&&>,\u0020och"],
    ["sv", "alternate_step_settings2", "<BOLD_END&&>\u0020."],
    ["sv", "error_choose_different_lang", "lära dig\u0020<LEARN_LANGUAGE&&>\u0020och"],
    ["sv", "error_choose_different_lang", "än\u0020<LEARN_LANGUAGE&&>.\u0020"],
    ["th", "app_slogan", "<LANGUAGE&&>\u0020\u0020ของ"],
    ["th", "planned_per_week", "บัตรคำศัพท์\u0020\u0020-&&C-"],
    ["th", "alternate_step_issues", "<LINK_START&&>\u0020support@ovrin.example\u0020<LINK_END&&>"],
    ["th", "step_report", "<BOLD_START&&>\u0020แสดงความคิดเห็น\u0020<BOLD_END&&>\u0020!"],
    ["th", "alternate_step_settings1", "\u0E40\u0E1E\u0E37\u0E48\u0E2D\u0020"],
    ["th", "error_choose_different_lang", "ภาษา<LEARN_LANGUAGE&&>สำหรับ"],
    ["th", "why_want_reason3", "ประเทศ<br>"],
  ])("%s %s holds %j", (code, key, fragment) => {
    // Several fragments pin a missing blank rather than a present one. In "-L&&-kurs" the value
    // runs straight into the next word.
    expect(table(code).literals[key]).toContain(fragment);
  });

  it.each([
    ["sv", "alternate_step_settings1", ", "],
    ["sv", "alternate_step_settings2", " ."],
    ["sv", "alternate_step_issues", ". "],
    ["th", "alternate_step_settings1", "เพื่อ "],
    ["th", "error_choose_different_lang", "ภาษา<LEARN_LANGUAGE&&>"],
    ["th", "why_want_reason3", "<br>"],
  ])("%s %s ends with %j", (code, key, ending) => {
    // The ending is compared exactly, blank included, where the fragments above could stand
    // anywhere in the text.
    expect(table(code).literals[key]?.endsWith(ending)).toBe(true);
  });

  it.each([
    [
      "sv",
      "congrat_now_you_know",
      { "-X&&-": "<b>40</b>", "-L&&-": "<b>Franska</b>" },
      "denna <b>Franska</b>kurs",
    ],
    ["th", "type_in", { "-&&L-": "ฝรั่งเศส" }, "ประเภทของการแปลใน ฝรั่งเศส"],
    ["sv", "stack_words_number", { "-S&&-": 3, "-N&&-": 12 }, "Traven 3: 12 ord"],
    ["th", "stack_words_number", { "-S&&-": 3, "-N&&-": 12 }, "คำศัพท์กลุ่มที่ 3: 12 คำ"],
    ["sv", "replace_progress_message", { "<DATE&&>": "5-3-2016, 9:7" }, "den 5-3-2016, 9:7, vi"],
  ])("%s %s reads …%s", (code, key, values: Record<string, string | number>, shown) => {
    // Shows the effect of the joins on filled text: the Swedish row gives "<b>Franska</b>kurs"
    // without a blank. The date is handed over as ready text and must come out unchanged.
    expect(fillText(table(code).literals[key] ?? "", values)).toContain(shown);
  });
});

describe("characters of the Romanian, Russian and Slovak texts", () => {
  const ro = table("ro");
  const ru = table("ru");
  const sk = table("sk");
  // Holds the three parsed tables under their codes, so the tests look them up instead of reading
  // the files again. The codes in the rows are typed as plain strings, hence the casts at each
  // use.
  const own = { ro, ru, sk };

  // Quotes, blanks and invisible characters that the texts describe rather than show, by code point.
  it.each([
    ["ro", "say_word_loud_text1", ["0020", "201E", ...codePoints("Tradu"), "201D", "002E"]],
    ["ro", "say_word_loud_text2", ["0020", "0022", ...codePoints("Tradu"), "0022", "002C"]],
    ["ro", "why_app_reason3", codePoints("prieteniîntre")],
    ["ru", "say_word_loud_text2", ["0020", "0022", ...codePoints("Перевести"), "0022", "0020"]],
    ["ru", "say_word_loud_text2", [...codePoints("но и"), "0020", "0020", ...codePoints("чтобы")]],
    ["ru", "time_reserve_tooltip1", [...codePoints("регулярного и"), "0020", "0020", "0444"]],
    ["ru", "sleep_no_show_list", [...codePoints("сне"), "0020", "0020", ...codePoints("<br>")]],
    ["ru", "not_space_dialog_text", codePoints("<SIZE_COURSE&&><SIZE_TYPE&&>")],
    ["ru", "alternate_step_issues", [...codePoints("<LINK_START&&>"), "0020", "0073"]],
    ["ru", "alternate_step_issues", ["0065", "0020", ...codePoints("<LINK_END&&>")]],
    ["ru", "step_report", [...codePoints("<BOLD_START&&>"), "0020", "0412"]],
    ["sk", "say_word_loud_text1", ["0020", "201E", ...codePoints("Preložiť"), "201C", "002E"]],
    ["sk", "say_word_loud_text2", ["0020", "201E", ...codePoints("Preložiť"), "201C", "0020"]],
    ["sk", "sleep_msg_darken_screen", ["0020", "201E", ...codePoints("Spustiť"), "201C", "0020"]],
    ["sk", "private_courses", [...codePoints("Súkromné"), "0020", "200B", "200B", ...codePoints("kurzy")]],
  ])("%s %s holds %j", (code, key, points) => {
    const text = own[code as keyof typeof own].literals[key] ?? "";
    // Searching in the joined code points tells apart the quotes in the rows: Romanian closes with
    // U+201D, Slovak with U+201C, and both open with U+201E.
    expect(codePoints(text).join(" ")).toContain(points.join(" "));
  });

  it.each([
    ["ro", []],
    ["ru", ["wp_more_to_come"]],
    ["sk", ["private_courses"]],
  ])("%s holds the zero-width space only in %j", (code, keys) => {
    // Searches the whole table, while the next check covers read texts alone. Together they leave
    // the zero-width space to this list and exclude the other invisible characters there.
    expect(holders(own[code as keyof typeof own], "\u200B")).toEqual(keys);
  });

  it.each(["ro", "ru", "sk"])("%s shows no other invisible character", (code) => {
    const { literals } = own[code as keyof typeof own];
    // U+200B is left out of this pattern on purpose of the split: the check above already says
    // where it may stand.
    const marked = [...READ_TEXT_KEYS].filter((k) =>
      /[\u00A0\u200C-\u200F\u2060\uFEFF]/.test(literals[k] ?? ""),
    );
    expect(marked).toEqual([]);
  });

  it("the Slovak Sunday holds a plain apostrophe, and a Romanian course name ends with a blank", () => {
    // The whole word is compared: the five letters of "nedel", the apostrophe U+0027 and an "a". A
    // typographic apostrophe or a letter with a caron would fail.
    expect(codePoints(sk.days.sunday ?? "")).toEqual(codePoints("nedel").concat(["0027", "0061"]));
    // Collects the sub-courses whose name ends with a blank. Exactly one may do so, the one with
    // id 156, so trimming it or adding another blank both fail.
    const names = ro.course_list.flatMap((c) => c.sons).filter((s) => s.name.endsWith(" "));
    expect(names.map((s) => s.course_id)).toEqual([156]);
  });

  // The letters with a cedilla and those with a comma below look nearly the same but are different
  // code points. The table uses both, and the lists record which texts hold which.
  it("Romanian keeps the cedilla letters only where they were written, and capitals only with the comma", () => {
    // Keeps the keys whose English text has no markers. Texts with markers are outside this check,
    // whichever letters they use.
    const plain = [...READ_TEXT_KEYS].filter((k) => markersOf(english.literals[k] ?? "").length === 0);
    // Returns the sorted keys whose Romanian text matches. The patterns passed in have no global
    // flag, so using one pattern over many texts carries no state from one to the next.
    const has = (re: RegExp) => plain.filter((k) => re.test(ro.literals[k] ?? "")).sort();
    const cedilla = has(/[\u015E\u015F\u0162\u0163]/);
    const comma = has(/[\u0218-\u021B]/);
    // These texts use the cedilla forms alone. Correcting one of them to the comma forms means
    // taking its key out of this list.
    expect(cedilla.filter((k) => !comma.includes(k))).toEqual(
      [
        "show_overview_page direction_translation option_direction_lton learning_mode finish_lesson",
        "continue_next_section say_word_loud_text2 say_word_loud_text3 thanks_feedback i_dont_know gender_icons",
      ]
        .join(" ")
        .split(" ")
        .sort(),
    );
    // These texts mix both forms within one text, so a replacement applied to half of the words
    // would not be noticed without this second list.
    expect(cedilla.filter((k) => comma.includes(k))).toEqual(
      "login_failed did_you_know forgot_pwd_text say_word_loud_text1 will_be_repeated".split(" ").sort(),
    );
    // U+015E and U+0162 are the capitals with a cedilla. They were part of the pattern for the
    // lists above, so this shows that the matches there come from small letters only.
    expect(has(/[\u015E\u0162]/)).toEqual([]);
    expect(ro.literals.option_direction_rand).toContain("\u021B");
  });
});

describe("characters of the Italian, Japanese, Korean and Malay texts", () => {
  // A list of two code points here, to be spread into the expected rows; it stands for the pair
  // and not for a single character.
  const ZWSP = ["200B", "200B"];
  // Returns pairs of key and text for the read texts, followed by the names of courses and
  // sub-courses under "course <id>". The same form of key lets the rows below address either kind.
  const readTexts = (code: string) => {
    const { literals, course_list } = table(code);
    return [
      ...[...READ_TEXT_KEYS].map((k) => [k, literals[k] ?? ""] as const),
      ...course_list.flatMap((c) => [c, ...c.sons]).map((c) => [`course ${c.course_id}`, c.name] as const),
    ];
  };

  it.each([
    ["it", ["learning_plan_tooltip"]],
    ["ja", ["high_scores", "course_selection", "sleep_course"]],
    ["ko", []],
    ["ms", []],
  ])("%s holds invisible characters only in %j", (code, keys) => {
    // Uses match and not test, because INVISIBLE is global and test would carry its position over
    // to the next text.
    const marked = readTexts(code).filter(([, text]) => text.match(INVISIBLE) !== null);
    // Copies the row's list before sorting, so the row itself is left as it was written. An empty
    // list asserts that neither texts nor names hold such a character.
    expect(marked.map(([key]) => key).sort()).toEqual([...keys].sort());
  });

  // Zero-width spaces, typographic quotes, full-width forms and blanks, by code point.
  it.each([
    ["it", "learning_plan_tooltip", [...codePoints("motivati "), ...ZWSP, ...codePoints("e per")]],
    ["ja", "high_scores", [...codePoints("ハイスコ"), ...ZWSP, ...codePoints("ア")]],
    ["ja", "course_selection", [...codePoints("コー"), ...ZWSP, ...codePoints("ス選択")]],
    ["ja", "sleep_course", [...codePoints("コー"), ...ZWSP, "30B9", "FF1A"]],
    ["ja", "sleep_hiw_title", ["003E", "0020", "FF08", ...codePoints("英語のみ"), "FF09", "0020", "003C"]],
    ["ja", "times_restarted", ["FF1A", "003C"]],
    ["ja", "my_native_lng", ["8A9E", "003A"]],
    ["ja", "option_direction_ntol", ["0020", ...codePoints("母国語"), "003E", "0020"]],
    ["ja", "option_direction_lton", [...codePoints("言語"), "0020", "003E", "0020", "6BCD"]],
    ["ja", "alternate_step_issues", ["0065", "0020", "003C", "004C"]],
    ["ko", "say_word_loud_text1", ["201C", ...codePoints("번역"), "201D", "0020"]],
    ["ko", "say_word_loud_text2", ["201C", ...codePoints("번역"), "201D", "0020"]],
    ["ko", "why_app_reason1", ["003A", "0020", "0020", "B354"]],
  ])("%s %s holds %j", (code, key, points) => {
    // The rows tell apart forms that look alike: times_restarted in Japanese has the full-width
    // colon FF1A, while my_native_lng has the ASCII one, 003A.
    expect(codePoints(table(code).literals[key] ?? "").join(" ")).toContain(points.join(" "));
  });

  it.each([
    ["ko", "time_reserve_tooltip2", ["002E", "0020", "0020"]],
    ["ko", "course_loaded_first_time", ["002E", "0020", "0020", "0020"]],
    ["ko", "course 116", ["C5B4", "0020", "0020"]],
    ["ko", "course 158", ["C2A4", "0020"]],
    ["ms", "level_10", ["0061", "0020"]],
  ])("%s %s ends with %j", (code, key, points) => {
    // Goes through readTexts instead of the literals, since two of the rows name catalogue entries
    // and not text keys.
    const text = readTexts(code).find(([k]) => k === key)?.[1] ?? "";
    // The first point is no blank, so the count of trailing blanks is exact.
    expect(codePoints(text).slice(-points.length)).toEqual(points);
  });

  it("the Korean texts quote with typographic marks only, and the Malay ones are plain ASCII", () => {
    // Straight quotes and single typographic ones are excluded. The double marks U+201C and U+201D
    // stay allowed and occur in both pronunciation hints.
    expect(readTexts("ko").filter(([, t]) => /["'\u2018\u2019]/.test(t))).toEqual([]);
    // Only the characters from the blank to the tilde are allowed, so a line break inside a text
    // would fail along with any accented letter.
    expect(readTexts("ms").filter(([, t]) => /[^\x20-\x7E]/.test(t))).toEqual([]);
  });

  // The Malay table stops both pronunciation hints at their 255th character; the app shows them whole.
  it.each([
    [
      "say_word_loud_text1",
      'Sekiranya anda masih ingat akan sesuatu perkataan, anda harus menyebutnya dengan kuat, sebelum menekan butang "Terjemah".',
      "untuk menghafal perkata",
    ],
    [
      "say_word_loud_text2",
      'Selepas menekan butang "Terjemah", dengar sebutan perkataan tersebut dengan teliti',
      "bukan sahaja untuk kebolehan membaca tetap",
    ],
  ])("Malay %s is written out past its 255th character", (key, start, stop) => {
    const text = table("ms").literals[key] ?? "";
    expect(text.startsWith(start)).toBe(true);
    // The first 255 characters end in the middle of a word, such as "perkata", so the text has to
    // go on from precisely there. These texts are plain ASCII, so slice counts real characters.
    expect(text.slice(0, 255).endsWith(stop)).toBe(true);
    expect(text.length).toBeGreaterThan(255);
    // The length alone would accept one more letter. The closing full stop requires that the
    // sentence was carried through to its end.
    expect(text.endsWith(".")).toBe(true);
  });
});

describe("the Italian, Japanese, Korean and Malay texts as the screens fill them", () => {
  it.each([
    ["it", "type_in", { "-&&L-": "Francese" }, "Scrivi la traduzione in Francese"],
    ["ja", "type_in", { "-&&L-": "フランス語" }, "フランス語翻訳を入力する"],
    ["ko", "type_in", { "-&&L-": "프랑스어" }, "프랑스어로 번역문을 입력해주세요"],
    ["ms", "type_in", { "-&&L-": "Bahasa Perancis" }, "Taip terjemahan dalam Bahasa Perancis"],
    // Markers that meet their neighbours take their values without a blank.
    [
      "it",
      "app_slogan",
      { "<LANGUAGE&&>": "Francese" },
      "Il tuoFrancesesistema flashcard con gli steroidi - 100% gratis!",
    ],
    ["it", "times_restarted", { "<NUMBER&&>": 3 }, "Numero di volte riavviato:3"],
    [
      "ms",
      "congrat_now_you_know",
      { "-X&&-": "<b>40</b>", "-L&&-": "<b>Bahasa Perancis</b>" },
      "Sekarang anda sudah mengetahui <b>40</b>% daripada semua kad perkataan dalam kursus <b>Bahasa Perancis</b>ini",
    ],
    // Word order puts the markers the other way round; each value goes where its marker stands.
    [
      "ja",
      "congrat_now_you_know",
      { "-X&&-": "<b>40</b>", "-L&&-": "<b>フランス語</b>" },
      "あなたはこのコース<b>フランス語</b>に掲載されている単語の約<b>40</b>%を理解しています",
    ],
    [
      "ko",
      "congrat_you_needed",
      { "-T&&-": "<b>3분</b>", "-N&&-": "<b>12</b>" },
      "단기 기억 속에 새로운 단어 <b>12</b>을(를) 암기하기 위해서 <b>3분</b>이(가) 필요했습니다.",
    ],
  ])("%s %s reads %j", (code, key, values: Record<string, string | number>, shown) => {
    // Compares whole texts, which fixes the order of the values as well. In the Korean
    // congrat_you_needed the count 12 comes before the time, although the row lists the time
    // first, so values must go by marker name.
    expect(fillText(table(code).literals[key] ?? "", values)).toBe(shown);
  });
});
