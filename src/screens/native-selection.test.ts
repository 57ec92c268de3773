// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { createMemoryStorage } from "../platform/browser/storage";
import { makeOvrin } from "../core/testing";
import { languageCodes } from "../core/languages";
import { CheckLanguageDirection, getWritingDirection } from "../core/writing-direction";
import { createNativeSelection } from "./native-selection";
import { englishTable, fakeOverlays, fakePages, fakePopups, fakeTables, type Journal } from "./testing";

/**
 * Builds the screen over a fresh body, with fakes that write their calls into one journal, so a
 * test can check the order across overlays, tables, pages and popups. By default it is the desktop
 * browser, online, set to en-US, with only the English table readable. The learning language is
 * fixed to French and no native language is chosen.
 */
function setup({ environment = "test", browser = "en-US", tables = ["en"], offline = false } = {}) {
  // Holds the ids the selection looks up, and three elements with `data-role="page"` for the
  // writing-direction tests. Replacing the body also drops the buttons of the test before.
  document.body.innerHTML = `
    <div data-role="page" id="native_sel_page"><button id="native_sel_back"></button>
      <h1 id="non_native_header"></h1><p id="non_native_title"></p><div id="native_sel_list"></div>
      <div id="native_sel_page_popup_correct"><p id="non_native_txt"></p><button id="non_native_accept"></button></div>
    </div>
    <div data-role="page" id="index_page"><div id="index_left_panel"><a class="menu_link ui-btn-icon-left"></a></div></div>
    <div data-role="page" id="options_page"></div>`;
  const journal: Journal = [];
  const storage = createMemoryStorage();
  const ovrin = makeOvrin(storage);
  ovrin.select_learn = "fr";
  ovrin.page.environment = environment;
  // Each listed code gets the same English texts; a code that is not listed has no table, which is
  // how the tests make a load fail.
  const available = Object.fromEntries(tables.map((c) => [c, englishTable()]));
  const native = createNativeSelection({
    doc: document,
    state: ovrin,
    page: ovrin.page,
    environment: { language: () => browser },
    texts: fakeTables(ovrin.page, journal, available),
    overlays: fakeOverlays(journal),
    pages: fakePages(journal),
    popups: fakePopups(journal),
    ShowError: (error) => void journal.push(error?.msg ? `error banner: ${error.msg}` : "error banner"),
    offline: () => offline,
    keepTable: (code) => void journal.push(`keep table ${code}`),
    flow: () => ({
      flowToCourseList: () => void journal.push("flow to course list"),
      // True only for a signed-in user; setup signs nobody in.
      ensureUser: () => ovrin.user?.login === true,
    }),
  });
  // The list is built here, so every test starts with the language buttons and the accept button
  // already bound.
  native.LoadLanguages();
  const buttons = () => [...document.querySelectorAll<HTMLElement>("#native_sel_list .load_native")];
  // A zero timeout fires after the waiting promise callbacks, so the table load and the step after
  // it are done, as long as the fake load uses no timer of its own.
  const settle = () => new Promise((ok) => setTimeout(ok, 0));
  return { journal, storage, ovrin, native, buttons, settle };
}

describe("the language list", () => {
  it("lists the 34 languages in table order, the learning language included", () => {
    const { buttons } = setup();
    const list = buttons();
    expect(list.map((b) => b.getAttribute("iso_code"))).toEqual(languageCodes);
    const names = list.map((b) => b.textContent);
    // Sorting by the shown names would put English before Español, so this pins the order of the
    // language table.
    expect(names.indexOf("Español")).toBe(names.indexOf("English") - 1);
    // French is the learning language here: it stays in the list, and the refusal comes only at
    // the tap.
    expect(names).toContain("Français");
  });

  it("moves the check mark to the current language at every show", () => {
    const { ovrin, native, buttons } = setup();
    const checked = () =>
      buttons()
        .filter((b) => b.classList.contains("ui-icon-check"))
        .map((b) => b.getAttribute("iso_code"));
    // With an empty `select_native` no button may be checked. The later shows then prove that the
    // mark is also taken off the button that had it: after "de" and then "en" only "en" is left.
    native.onNativeSelBeforeShow();
    expect(checked()).toEqual([]);
    ovrin.select_native = "de";
    native.onNativeSelBeforeShow();
    expect(checked()).toEqual(["de"]);
    ovrin.select_native = "en";
    native.onNativeSelBeforeShow();
    expect(checked()).toEqual(["en"]);
  });

  it("a tap loads the table in the background, then stores the language and goes to the course list", async () => {
    const { storage, journal, ovrin, buttons, settle } = setup();
    buttons()
      .find((b) => b.getAttribute("iso_code") === "en")
      ?.click();
    // This is the state right after the tap, before the load has settled: the overlay is up and
    // the table asked for, but the language has not changed yet.
    expect(journal).toEqual(['loading ""', "table en"]);
    expect(ovrin.select_native).toBe("");
    await settle();
    expect(storage.getItem("select_native")).toBe("en");
    // The overlay comes down last, so the user doesn't see the screen change halfway.
    expect(journal.slice(2)).toEqual(["keep table en", "texts in", "flow to course list", "loading down"]);
  });

  it("a tap on the learning language only opens the refusal", () => {
    const { journal, buttons, ovrin } = setup();
    buttons()
      .find((b) => b.getAttribute("iso_code") === "fr")
      ?.click();
    // The check against the learning language comes before the overlay and the load, so the popup
    // is the only entry in the journal.
    expect(journal).toEqual(["popup native_sel_page_popup_correct"]);
    expect(ovrin.select_native).toBe("");
    document.getElementById("non_native_accept")?.click();
    expect(journal.at(-1)).toBe("close native_sel_page_popup_correct");
  });

  // Each row gives a name, the offline flag and the banner expected. Online the banner has no text
  // of its own.
  it.each([
    ["online", false, "error banner"],
    ["offline", true, "error banner: This feature requires an internet connection."],
  ])(
    "a table that cannot be read (%s) takes the overlay down and keeps the language",
    async (_, offline, says) => {
      const { journal, ovrin, buttons, settle } = setup({ tables: [], offline });
      ovrin.select_native = "en";
      // The offline message is read from the current texts, so they have to be in place before the
      // load fails.
      ovrin.page.literals = englishTable().literals;
      buttons()
        .find((b) => b.getAttribute("iso_code") === "da")
        ?.click();
      await settle();
      expect(ovrin.select_native).toBe("en");
      // The overlay has to go before the banner comes up.
      expect(journal.slice(-2)).toEqual(["loading down", says]);
    },
  );
});

describe("the desktop browser's check at start", () => {
  it("takes a usable browser language at once", async () => {
    const { storage, native, journal, settle } = setup({ browser: "en-US" });
    native.CheckNativeLanguage();
    // The code is stored before its table has been read, hence no settle() before this line.
    expect(storage.getItem("select_native")).toBe("en");
    await settle();
    // The last entry is "loading down", so the flow is the one before it.
    expect(journal.at(-2)).toBe("flow to course list");
  });

  it("a browser language whose table cannot be read is not kept: the selection opens", async () => {
    const { storage, ovrin, native, journal, settle } = setup({ browser: "da-DK" });
    native.CheckNativeLanguage();
    await settle();
    expect(ovrin.select_native).toBe("");
    // "da" was stored first and cleared again after the failed load, so the store holds an empty
    // string, not null.
    expect(storage.getItem("select_native")).toBe("");
    expect(journal.slice(-2)).toEqual(["loading down", "page native_sel_page"]);
    expect(document.getElementById("non_native_header")?.textContent).toBe(
      "Sélection de la langue maternelle",
    );
  });

  // "fr" is the learning language and "tlh" is not among the languages. Neither starts a load, so
  // the whole path is synchronous and the journal shows no overlay.
  it.each(["fr-FR", "tlh"])(
    "with the browser language %s opens the selection with the build's texts",
    (browser) => {
      const { native, journal } = setup({ browser });
      native.CheckNativeLanguage();
      expect(journal).toEqual(["page native_sel_page"]);
      // The build's texts are in the learning language, hence a French header although no table
      // was loaded.
      expect(document.getElementById("non_native_header")?.textContent).toBe(
        "Sélection de la langue maternelle",
      );
      expect(document.getElementById("native_sel_back")?.hidden).toBe(true);
    },
  );

  it("with a stored language sets its direction and asks for a sign-in", () => {
    const { native, ovrin, journal } = setup();
    ovrin.select_native = "he";
    native.CheckNativeLanguage();
    expect(document.getElementById("index_page")?.getAttribute("direction")).toBe("rtl");
    // Nobody is signed in, so ensureUser() is false and the login page opens.
    expect(journal).toEqual(["page login_page"]);
  });

  it("does nothing on the phone", () => {
    // Any environment other than "test" returns before the browser language is looked at.
    const { native, journal } = setup({ environment: "" });
    native.CheckNativeLanguage();
    expect(journal).toEqual([]);
  });
});

describe("writing direction", () => {
  it("is right to left for ar, fa and he only", () => {
    const rtl = languageCodes.filter((c) => getWritingDirection(c) === "rtl");
    expect(rtl).toEqual(["ar", "fa", "he"]);
    // An empty or unknown code falls back to left to right.
    expect(getWritingDirection("")).toBe("ltr");
    expect(getWritingDirection("xx")).toBe("ltr");
  });

  it("marks every page and mirrors the menu icons, and puts them back", () => {
    setup();
    const link = document.querySelector(".menu_link") as HTMLElement;
    const options = document.getElementById("options_page") as HTMLElement;
    CheckLanguageDirection(document, "rtl");
    expect(
      [...document.querySelectorAll("[data-role=page]")].map((p) => p.getAttribute("direction")),
    ).toEqual(["rtl", "rtl", "rtl"]);
    expect(link.className).toBe("menu_link ui-btn-icon-right");
    expect(options.classList.contains("select-arrow-left")).toBe(true);
    // Going back to "ltr" has to undo both the icon side and the arrow class, or a change from
    // Hebrew to English would leave the menu mirrored.
    CheckLanguageDirection(document, "ltr");
    expect(link.className).toBe("menu_link ui-btn-icon-left");
    expect(options.classList.contains("select-arrow-left")).toBe(false);
    // Any value is written to the pages as it stands, but only "rtl" mirrors the icons.
    CheckLanguageDirection(document, "sideways");
    expect(options.getAttribute("direction")).toBe("sideways");
    expect(link.className).toBe("menu_link ui-btn-icon-left");
  });
});
