// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createPageGlobals, type PageGlobals } from "../core/page";
import type { PackageFiles } from "../platform/ports";
import { createTextsIntoScreens, type TextsIntoScreens } from "./literals-into-screens";
import { parseLiteralTable, type LiteralTable } from "./table-parser";
import { createTableLoader } from "./table-loader";
import { formatLiteralTable } from "./table-writer";

/**
 * Drives the text filler and the table loader together on a small page, with the package files
 * held in a plain object. Tables are written by formatLiteralTable, so the loader parses them as
 * it would a file's text. Before each test the page, files, chosen language and log lines are made
 * anew; a test then changes the files or the language and loads again. The first group looks at
 * what reaches the elements, the second at which table the shared page globals hold after a load
 * succeeds, fails or is stood in for.
 */
function table(literals: Record<string, string>, days: Record<string, string> = {}): string {
  return formatLiteralTable(
    { literals, days, month_abbr: { 1: "Jan." }, course_list: [] } as LiteralTable,
    "xx",
  );
}

/**
 * Several texts carry a trap: type_in and x_minutes_per_day hold their marker twice to show that
 * one is filled, two_slashes is a\b\c once the escapes are read, and planned_per_week has an
 * ampersand that must come out escaped.
 */
const EN = table(
  {
    loading: "Loading...",
    accept_policy: "I accept the <TC_LINK_START&&>terms<TC_LINK_END&&>.",
    back: "Back",
    close: "Close",
    two_slashes: "a\\b\\c",
    type_in: "Type -&&L- or -&&L-",
    x_minutes_per_day: "-&&N- min. per day, -&&N-",
    planned_per_week: "You have planned -&&M- minutes and -&&C- cards & more",
    email: "Email",
    password: "Password",
    submit: "Submit",
    option_on: "On",
    option_off: "Off",
  },
  { monday: "Monday" },
);
/**
 * Uses the other marker spelling, -M&&- and -C&&-, in planned_per_week. It passes no weekdays, so
 * the written table contains an empty days line, which the faulty-line test relies on.
 */
const DA = table({
  loading: "Indlæser...",
  accept_policy: "Jeg accepterer",
  back: "Tilbage",
  close: "Luk",
  two_slashes: "x",
  type_in: "Skriv -&&L-",
  x_minutes_per_day: "-&&N- min.",
  planned_per_week: "Planlagt -M&&- minutter og -C&&- kort",
  email: "E-mail",
  password: "Adgangskode",
  submit: "Send",
  option_on: "Til",
  option_off: "Fra",
});

/**
 * The key rate_stars is in neither table, so those stars must outlive a load in both languages.
 * The wrapped button has an icon beside its label that must survive as well.
 */
const SCREENS = `
  <h1 class="get_literal_loading other">markup text</h1>
  <p class="get_literal_accept_policy"></p>
  <p class="get_literal_two_slashes"></p>
  <p class="get_literal_rate_stars">★★★★★</p>
  <a id="close_link" class="alt_literal_close"></a>
  <button id="plain" class="get_button_back"></button>
  <button id="wrapped" class="get_button_back"><i class="icon"></i><span class="btn-label"></span></button>
  <span class="get_day_monday"></span>
  <span class="get_replace_literal_type_in"></span>
  <div id="x_minutes"></div>
  <div id="minutes_per_week"></div>
  <input id="login_email"><input id="forgot_email"><input id="login_pwd">
  <button id="forgot_submit"></button>
  <table id="learned_words_list"><tr><th class="learned_word_column"></th><th class="original_word_column"></th></tr></table>
  <button id="native_selector"></button>
  <div class="fc_switch"><select id="op_music_on"><option value="0">0</option><option value="1">1</option></select></div>`;

let page: PageGlobals;
let files: Record<string, string>;
let state: { select_native: string };
let texts: TextsIntoScreens;
let lines: string[];
const $ = (sel: string) => document.querySelector(sel) as HTMLElement;

beforeEach(() => {
  document.body.innerHTML = SCREENS;
  page = createPageGlobals();
  files = { "literals/page_texts-en.js": EN, "literals/page_texts-da.js": DA };
  const packageFiles: PackageFiles = {
    // The two readers fail differently: the blocking one returns null for an absent file, the
    // other rejects. Both look the file up at call time, so a test may add, change or delete a
    // table after this setup.
    readTextSync: (path) => files[path] ?? null,
    readText: async (path) => {
      const text = files[path];
      if (text === undefined) throw new Error("missing");
      return text;
    },
  };
  lines = [];
  state = { select_native: "en" };
  // Loader and filler must share this one page object: the loader puts a table there and the
  // filler reads it from there.
  const loader = createTableLoader({ files: packageFiles, page, log: (l) => lines.push(l) });
  texts = createTextsIntoScreens({ doc: document, page, state, loader });
});

describe("LoadLiterals", () => {
  // Runs after the outer setup, so each test in this group starts with the English texts on
  // screen.
  beforeEach(() => texts.DownloadLiterals());

  it("fills texts, titles, button labels and weekdays by class", () => {
    expect($(".get_literal_loading").textContent).toBe("Loading...");
    expect($(".get_literal_accept_policy").textContent).toBe(
      "I accept the <TC_LINK_START&&>terms<TC_LINK_END&&>.",
    );
    // No child elements means the angle brackets were set as text and not parsed as markup.
    expect($(".get_literal_accept_policy").children.length).toBe(0);
    expect($("#close_link").getAttribute("title")).toBe("Close");
    expect($("#plain").textContent).toBe("Back");
    expect($("#wrapped .btn-label").textContent).toBe("Back");
    // Only the inner label is rewritten; setting the text of the whole button would have removed
    // the icon.
    expect($("#wrapped .icon")).not.toBeNull();
    expect($(".get_day_monday").textContent).toBe("Monday");
  });

  it("removes only the first backslash, and leaves elements without a key alone", () => {
    // The table's a\b\c loses its first backslash and keeps the second, giving ab\c.
    expect($(".get_literal_two_slashes").textContent).toBe("ab\\c");
    expect($(".get_literal_rate_stars").textContent).toBe("★★★★★");
  });

  it("makes the fixed substitutions at the first occurrence", () => {
    expect($(".get_replace_literal_type_in").textContent).toBe("Type French or -&&L-");
    // The digits are the option labels run together: 0, 1, 2, 5, 10, 15, 20, 30, 45, 60 and 90+.
    expect($("#x_minutes").textContent).toBe("012510152030456090+ min. per day, -&&N-");
    expect($("#minutes_per_week").innerHTML).toBe(
      '<p>You have planned <span id="lp_total"></span> minutes and <span id="lp_total_cards"></span> cards &amp; more</p>',
    );
  });

  it("rebuilds the minutes list with 5 chosen, and its changes run the week calculation", () => {
    const week = vi.fn();
    texts.hooks.weekCalculation = week;
    // Looked up afresh on each call, because LoadLiterals replaces the select and an element kept
    // from before would be detached.
    const list = () => document.getElementById("lp_min") as HTMLSelectElement;
    list().value = "30";
    texts.LoadLiterals();
    expect(list().value).toBe("5");
    expect(list().name).toBe("lp_min");
    list().dispatchEvent(new Event("change"));
    // One call, not two: the listener of the first load went with the list it was added to.
    expect(week).toHaveBeenCalledTimes(1);
  });

  it("sets input hints, language names and switch labels", () => {
    expect($("#login_email").getAttribute("placeholder")).toBe("Email");
    expect($("#forgot_email").getAttribute("placeholder")).toBe("Email");
    expect($("#login_pwd").getAttribute("placeholder")).toBe("Password");
    expect($("#forgot_submit").textContent).toBe("Submit");
    expect($(".learned_word_column").textContent).toBe("French");
    expect($(".original_word_column").textContent).toBe("English");
    expect($("#native_selector").textContent).toBe("English");
    expect(Array.from(($("#op_music_on") as HTMLSelectElement).options).map((o) => o.text)).toEqual([
      "Off",
      "On",
    ]);
  });

  it("shows the published message again", () => {
    const refresh = vi.fn();
    texts.hooks.refreshPublishedMessage = refresh;
    texts.LoadLiterals();
    // The load in the setup ran before this hook was set and passed it over, so one call is
    // counted.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it("leaves no text of the previous language behind", () => {
    state.select_native = "da";
    texts.DownloadLiterals();
    // The inner HTML adds titles and placeholders, which text content lacks. The search minds
    // capitals, so ids and classes such as close_link do not count as leftovers.
    const shown = document.body.textContent + document.body.innerHTML;
    for (const english of [
      "Loading",
      "Back",
      "Close",
      "Type",
      "Email",
      "Password",
      "Submit",
      "English",
      "French",
    ])
      expect(shown).not.toContain(english);
    expect($("#minutes_per_week").querySelectorAll("#lp_total, #lp_total_cards").length).toBe(2);
    expect($(".learned_word_column").textContent).toBe("Fransk");
    expect($(".get_literal_rate_stars").textContent).toBe("★★★★★");
  });
});

describe("loading a table", () => {
  it("loads nothing without a native language", () => {
    state.select_native = "";
    texts.DownloadLiterals();
    expect(page.literals).toEqual({});
    expect($(".get_literal_loading").textContent).toBe("markup text");
  });

  it("keeps the table before it when a table has a faulty line or cannot be read", async () => {
    texts.DownloadLiterals();
    // A shallow copy keeps the references to the four tables, so the identity check below shows
    // that none was swapped, not merely that the contents agree.
    const before = { ...page };
    // Adds a line the parser does not take for a statement. It needs the exact empty days line in
    // the written table; without it the text would stay valid and the load would succeed.
    files["literals/page_texts-da.js"] = DA.replace("var days = {};", "var days = {};\nalert('x');");
    state.select_native = "da";
    texts.DownloadLiterals();
    expect(lines.at(-1)).toMatch(
      /^\[Texts\] The text table of "da" is refused, .* line \d+: not a statement/,
    );
    delete files["literals/page_texts-da.js"];
    // The refused table was not remembered: this call goes back to the file and reports it
    // unreadable.
    texts.DownloadLiterals();
    expect(lines.at(-1)).toBe("[Texts] The text table literals/page_texts-da.js could not be read");
    for (const key of ["literals", "days", "month_abbr", "course_list"] as const)
      expect(page[key]).toBe(before[key]);
    expect($(".get_literal_loading").textContent).toBe("Loading...");
  });

  it("reads a language's table once and adopts it again from memory", async () => {
    const reads: string[] = [];
    const read = (path: string) => (reads.push(path), files[path] ?? null);
    const loader = createTableLoader({
      files: { readTextSync: read, readText: async (p) => read(p) ?? "" },
      page,
      log: () => undefined,
    });
    expect(loader.loadSync("en")).toBe(true);
    const english = page.literals;
    expect(loader.loadSync("da")).toBe(true);
    expect(loader.loadSync("da")).toBe(true);
    expect(await loader.load("da")).toBe(true);
    expect(page.literals.loading).toBe("Indlæser...");
    expect(loader.loadSync("en")).toBe(true);
    expect(page.literals).toEqual(english);
    // Three requests for da in a row cost one read, but going back to en after da reads its file
    // again, so the memory does not reach back past the change of language.
    expect(reads).toEqual([
      "literals/page_texts-en.js",
      "literals/page_texts-da.js",
      "literals/page_texts-en.js",
    ]);
  });

  it("refuses a language code that names no table of the package", () => {
    // This reader returns a valid table for any path, so a false result must come from the code
    // itself. No log is given, and the message goes to console.warn.
    const loader = createTableLoader({ files: { readTextSync: () => EN, readText: async () => EN }, page });
    const log = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(loader.loadSync("../en")).toBe(false);
    expect(log).toHaveBeenCalledWith('[Texts] no text table for language "../en"');
    log.mockRestore();
  });

  it("loads without blocking and adopts the table when it arrives", async () => {
    const loader = createTableLoader({
      files: { readTextSync: () => null, readText: async (p) => files[p] ?? "" },
      page,
      log: () => undefined,
    });
    expect(await loader.load("da")).toBe(true);
    expect(page.literals.loading).toBe("Indlæser...");
    expect(await loader.load("de")).toBe(false);
    expect(page.literals.loading).toBe("Indlæser...");
  });

  it("adopts the stand-in only for its language, only while that language's own cannot be read", () => {
    const loader = createTableLoader({
      files: { readTextSync: (p) => files[p] ?? null, readText: async (p) => files[p] ?? "" },
      page,
      log: () => undefined,
    });
    loader.standIn("de", "da", "table");
    expect([loader.loadSync("de"), loader.standingIn(), page.literals.loading]).toEqual([
      true,
      "table",
      "Indlæser...",
    ]);
    // Another language is not stood in for: the choice fails and the texts stay.
    expect(loader.loadSync("fi")).toBe(false);
    expect(page.literals.loading).toBe("Indlæser...");
    // Once the language's own table is there, it is read and adopted.
    files["literals/page_texts-de.js"] = table({ loading: "Laden..." });
    expect([loader.loadSync("de"), loader.standingIn(), page.literals.loading]).toEqual([
      true,
      null,
      "Laden...",
    ]);
    delete files["literals/page_texts-de.js"];
  });

  it("replaces the English table whole by the Danish one", () => {
    const source = (path: string) =>
      readFileSync(resolve(import.meta.dirname, "..", "..", "app", path), "utf8");
    const loader = createTableLoader({
      files: { readTextSync: source, readText: async (p) => source(p) },
      page,
    });
    expect(loader.loadSync("en")).toBe(true);
    expect(loader.loadSync("da")).toBe(true);
    const danish = parseLiteralTable(source("literals/page_texts-da.js"));
    // A key left over from the English table would make this comparison fail.
    expect({ ...page.literals }).toEqual({ ...danish.literals });
    expect({ ...page.days }).toEqual({ ...danish.days });
    expect({ ...page.month_abbr }).toEqual({ ...danish.month_abbr });
    expect(JSON.stringify(page.course_list)).toBe(JSON.stringify(danish.course_list));
  });
});
