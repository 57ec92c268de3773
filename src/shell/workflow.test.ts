// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { createManualClock } from "../platform/testing/manual-clock";
import { createNativeSelection } from "../screens/native-selection";
import {
  englishTable,
  fakeOverlays,
  fakePages,
  fakePopups,
  fakeTables,
  type Journal,
} from "../screens/testing";
import { createMemoryStorage } from "../platform/browser/storage";
import { makeOvrin } from "../core/testing";
import { createWorkflow, type Workflow } from "./workflow";

/**
 * The elements the flows and the native selection look up by id or class. The three sleep layers
 * start hidden, so a test can tell that a fade has shown them.
 */
const SCREENS = `
  <div data-role="page" id="native_sel_page">
    <button id="native_sel_back"></button><h1 id="non_native_header"></h1><p id="non_native_title"></p>
    <div id="native_sel_list"></div>
    <div id="native_sel_page_popup_correct"><p id="non_native_txt"></p><button id="non_native_accept"></button></div>
  </div>
  <div data-role="page" id="index_page"></div>
  <div data-role="page" id="login_page">
    <h1 id="login_title"></h1><p class="get_literal_access_course_line1"></p>
    <button id="login_submit"></button><a id="login_later"></a>
  </div>
  <div id="black_screen" hidden></div><div id="sleep_learning_screensaver" hidden></div>
  <div id="sleep_learning_finished" hidden></div>`;

/**
 * What differs between tests; an omitted member takes the default given in setup.
 */
interface Setup {
  /**
   * The language tag the phone reports, such as "pt-BR"; the flows use its language part.
   */
  phone?: string;
  /**
   * The codes whose tables can be read; any other code counts as missing.
   */
  tables?: string[];
  /**
   * The fixed answer of the connection check, where "none" stands for offline.
   */
  connection?: string;
}

/**
 * Builds the workflow and the native selection over one shared state and one journal. The fakes
 * write into that journal as they are called, so the order between texts, overlays, popups and
 * guard can be compared.
 */
function setup({ phone = "en-GB", tables = ["en", "pt"], connection = "wifi" }: Setup = {}) {
  // The tests share one global document, so its body is replaced to drop what the test before left
  // in it.
  document.body.innerHTML = SCREENS;
  const journal: Journal = [];
  const storage = createMemoryStorage();
  const ovrin = makeOvrin(storage);
  // French is the language being learned, which is why "fr" is refused as a native language
  // throughout these tests.
  ovrin.select_learn = "fr";
  const clock = createManualClock();
  // Each available code gets the English table, so the screen texts are English even after "pt" is
  // chosen. What tells the languages apart is the stored code and the journal.
  const available = Object.fromEntries(tables.map((c) => [c, englishTable()]));
  const texts = fakeTables(ovrin.page, journal, available);
  const pages = fakePages(journal);
  const overlays = fakeOverlays(journal);
  const popups = fakePopups(journal);
  const guard = {
    guard: () => void journal.push("guard"),
    stopGuarding: () => void journal.push("stop guarding"),
  };
  const course = {
    open_course_item: () => void journal.push("open course"),
    open_own_course_item: () => void journal.push("open own course"),
    ContinueAction: () => void journal.push("next lesson"),
  };
  // The native selection and the workflow need each other. The selection is built first and gets a
  // function that reads this variable, which is null until the workflow is made below.
  let workflow: Workflow | null = null;
  const native = createNativeSelection({
    doc: document,
    state: ovrin,
    page: ovrin.page,
    environment: { language: () => phone },
    texts,
    overlays,
    pages,
    popups,
    ShowError: () => void journal.push("error banner"),
    // The cast holds only once the workflow is assigned, so building the selection must not call
    // this.
    flow: () => workflow as Workflow,
  });
  workflow = createWorkflow({
    doc: document,
    clock,
    state: ovrin,
    page: ovrin.page,
    environment: { language: () => phone },
    pages,
    popups,
    overlays,
    guard,
    CheckConnection: () => connection,
    texts,
    nativeTexts: native,
    course,
    // A banner with a text and one without leave different entries, so a test can tell the plain
    // failure from the one that names the connection.
    ShowError: (error) => void journal.push(error?.msg ? `error banner: ${error.msg}` : "error banner"),
    keepTable: (code) => void journal.push(`keep table ${code}`),
  });
  // Fills the language list that tap searches, so it has to run before any tap.
  native.LoadLanguages();
  // Clicks the list entry with this code. A code that is not on the list clicks nothing and throws
  // nothing; the expectations after it are what would fail.
  const tap = (code: string) =>
    document.querySelector<HTMLElement>(`#native_sel_list [iso_code="${code}"]`)?.click();
  return { journal, storage, ovrin, clock, workflow, pages, tap };
}

const text = (id: string) => document.getElementById(id)?.textContent;

describe("the first start", () => {
  it("takes over a phone language of the table and opens the course list", () => {
    // The region is dropped: "pt-BR" becomes "pt", which has a table here and is not the learning
    // language.
    const { storage, workflow, ovrin, journal, pages } = setup({ phone: "pt-BR" });
    workflow.flowToCourseList();
    expect(ovrin.select_native).toBe("pt");
    expect(storage.getItem("select_native")).toBe("pt");
    // The flow has done its work once the list is open, so it no longer counts as current.
    expect(workflow.currentFlow).toBeNull();
    // The table's reflow opens the list, and so does the run that asked for the table.
    expect(pages.shown).toEqual(["index_page", "index_page"]);
    // Only the first five entries are compared. The loading overlay must go up before the table is
    // asked for and come down after the texts are in.
    expect(journal.slice(0, 5)).toEqual([
      "stop guarding",
      'loading ""',
      "table pt",
      "texts in",
      "loading down",
    ]);
    expect(document.getElementById("index_page")?.getAttribute("direction")).toBe("ltr");
  });

  it.each([
    ["the learning language", "fr-FR"],
    ["a language outside the table", "xx-YY"],
    ["no language at all", ""],
  ])("with %s opens the selection with the build's own texts", (_name, phone) => {
    // Each phone language fails on a different ground: "fr-FR" comes to the learning language,
    // "xx-YY" is not a known code, and the empty text names none.
    const { workflow, pages, ovrin } = setup({ phone });
    workflow.flowToCourseList();
    expect(pages.shown).toEqual(["native_sel_page"]);
    expect(ovrin.select_native).toBe("");
    // The interrupted flow stays current, so that choosing a language can carry on with it.
    expect(workflow.currentFlow).toBe("flowToCourseList");
    // Only the "en" and "pt" tables can be read here and both hold English, so these French texts
    // cannot have come from a table.
    expect(text("non_native_header")).toBe("Sélection de la langue maternelle");
    expect(text("non_native_title")).toBe("Choisissez votre langue maternelle");
    expect(text("non_native_accept")).toBe("Accepter");
    expect(text("non_native_txt")).toBe(
      "Cette application est destinée aux personnes dont le français n'est pas la langue maternelle. " +
        "Vous devez définir une langue maternelle qui ne soit pas le français.",
    );
    // There is no earlier choice to go back to at this point, and the button is expected hidden.
    expect(document.getElementById("native_sel_back")?.hidden).toBe(true);
  });

  it("refuses the learning language on the list and loads any other", () => {
    const { workflow, pages, ovrin, journal, tap } = setup({ phone: "fr" });
    workflow.flowToCourseList();
    // Refused with a popup: no language is set and the selection stays open for the next tap.
    tap("fr");
    expect(journal.at(-1)).toBe("popup native_sel_page_popup_correct");
    expect(ovrin.select_native).toBe("");
    tap("en");
    expect(ovrin.select_native).toBe("en");
    // The waiting flow runs on by itself after the valid choice. The refused tap added no page in
    // between.
    expect(pages.shown).toEqual(["native_sel_page", "index_page"]);
    expect(workflow.currentFlow).toBeNull();
    // The refusal now names the learning language in the table's language.
    expect(text("non_native_txt")).toBe(
      "This app is to learn French for non-native speakers. You have to choose a native language different from French.",
    );
  });

  // A choice counts only once its table is there. Here "de" is on the list but only "en" can be
  // read.
  it("keeps the earlier language when the chosen table cannot be read", () => {
    const { storage, workflow, pages, ovrin, journal, tap } = setup({ phone: "fr", tables: ["en"] });
    workflow.flowToCourseList();
    tap("de");
    expect(ovrin.select_native).toBe("");
    // The storage must agree with the state, or the next start would ask for the language whose
    // table failed. It holds an empty text here, not a missing entry.
    expect(storage.getItem("select_native")).toBe("");
    // The overlay comes down before the banner goes up, so the error is not left behind a loading
    // screen.
    expect(journal.slice(-3)).toEqual(["table de missing", "loading down", "error banner"]);
    expect(pages.shown).toEqual(["native_sel_page"]);
  });

  // The phone's "de-AT" comes to "de", a known language without a readable table. The start falls
  // back to the selection instead of stopping.
  it("opens the selection when the phone's language has no readable table", () => {
    const { workflow, pages, ovrin } = setup({ phone: "de-AT", tables: ["en"] });
    workflow.flowToCourseList();
    expect(ovrin.select_native).toBe("");
    expect(pages.shown).toEqual(["native_sel_page"]);
  });
});

describe("flows", () => {
  let s: ReturnType<typeof setup>;
  // These tests begin after the first start: English is chosen and its table is already in the
  // page, so no flow has to ask for one first.
  beforeEach(() => {
    s = setup();
    s.ovrin.select_native = "en";
    Object.assign(s.ovrin.page, englishTable());
  });

  it("a language chosen while no flow is current opens the course list, its table kept on the phone", () => {
    // With no flow to carry on, the course list is the fallback after a choice.
    s.workflow.unsetCurrentFlow();
    s.workflow.getLanguageFromNativeSel();
    s.tap("pt");
    expect(s.pages.shown).toEqual(["native_sel_page", "index_page"]);
    expect(s.journal).toContain("keep table pt");
  });

  it("a language chosen offline whose table is not on the phone says that it needs the connection", () => {
    // Replaces the set-up from beforeEach to get an offline one, so the language and its table
    // have to be put in again.
    s = setup({ connection: "none" });
    s.ovrin.select_native = "en";
    Object.assign(s.ovrin.page, englishTable());
    s.workflow.getLanguageFromNativeSel();
    s.tap("de");
    // The failed choice leaves the earlier language in place, here "en" and not an empty one.
    expect(s.ovrin.select_native).toBe("en");
    expect(s.journal.at(-1)).toBe("error banner: This feature requires an internet connection.");
  });

  it("the start flow reopens the last course, or shows the list", () => {
    // A remembered course that is not an own one is reopened through open_course_item; the journal
    // would say "open own course" otherwise.
    s.ovrin.select_course = "1";
    s.ovrin.is_own_course = false;
    s.workflow.flowToCourseListOrAutoplay();
    expect(s.ovrin.page.autoloading_course).toBe(true);
    expect(s.journal.at(-1)).toBe("open course");
    expect(s.workflow.currentFlow).toBe("flowToCourseListOrAutoplay");

    // Autoloading switched off leads to the list, even though the remembered course is still set.
    // The single page shown also proves that the first run opened none.
    s.ovrin.page.allow_autoload = false;
    s.workflow.flowToCourseListOrAutoplay();
    expect(s.pages.shown).toEqual(["index_page"]);
  });

  it("the start flow leaves a course tapped before it be: no reopening, no course list over it", () => {
    s.ovrin.select_course = "1";
    s.ovrin.is_own_course = false;
    // The learner has been quicker than the start, so the flow ends without acting and is no
    // longer current.
    s.ovrin.page.course_tapped = true;
    s.workflow.flowToCourseListOrAutoplay();
    expect(s.journal).not.toContain("open course");
    expect(s.pages.shown).toEqual([]);
    expect(s.workflow.currentFlow).toBeNull();
  });

  it("after a lesson without a user asks to save the progress", () => {
    // With no user set, the prompt opens with the "sync" texts, whose title and submit label share
    // one key.
    s.workflow.flowToNextRound();
    expect(s.pages.shown).toEqual(["login_page"]);
    expect(text("login_title")).toBe("Save Your Progress");
    expect(text("login_later")).toBe("Don't Save Progress");
    expect(document.querySelector(".get_literal_access_course_line1")?.textContent).toBe(
      "You'll need a profile to save your progress.",
    );
    expect(document.getElementById("login_submit")?.getAttribute("data-register-label")).toBe(
      "Save Your Progress",
    );

    // Declining goes on to the game page, just as a new user does after signing in; a user who is
    // not new goes to the course list.
    s.workflow.callbackCancelLogin?.();
    expect(s.pages.shown.at(-1)).toBe("ovrin_page");
    s.ovrin.user = { login: true, is_new: true };
    s.workflow.callbackAfterLogin?.();
    expect(s.pages.shown.at(-1)).toBe("ovrin_page");
    s.ovrin.user = { login: true, is_new: false };
    s.workflow.callbackAfterLogin?.();
    expect(s.pages.shown.at(-1)).toBe("index_page");
    // One prompt guards once, and each of the three slot calls stops guarding again. The filter
    // searches inside the entries, so it catches "stop guarding" too.
    expect(s.journal.filter((l) => l.includes("guard"))).toEqual([
      "guard",
      "stop guarding",
      "stop guarding",
      "stop guarding",
    ]);
  });

  // The full journal is one entry, so neither the prompt nor a guard comes between two lessons.
  it("after a lesson with a user starts the next one", () => {
    s.ovrin.user = { login: true };
    s.workflow.flowToNextRound();
    expect(s.journal).toEqual(["next lesson"]);
  });

  it("the own lists without a connection open the popup and change no page", () => {
    // A second, offline set-up beside the online one from beforeEach; each has its own journal and
    // pages, so the two outcomes do not mix.
    const offline = setup({ connection: "none" });
    offline.ovrin.user = { login: true };
    offline.workflow.flowToOwnWords();
    expect(offline.journal).toEqual(["popup own_courses_no_conn"]);
    s.ovrin.user = { login: true };
    s.workflow.flowToOwnWords();
    expect(s.pages.shown).toEqual(["own_wordlists_page"]);
  });

  it("the sleep-learning prompt takes its fixed slogan", () => {
    // The slogan for this type comes from a constant, not from the table, while the later button
    // still takes its text from the table.
    s.workflow.flowToSigning(null, "sleep_learning");
    expect(document.querySelector(".get_literal_access_course_line1")?.textContent).toMatch(
      /^Create a free user/,
    );
    expect(text("login_later")).toBe(s.ovrin.page.literals.save_later_btn);
  });

  it.each([
    ["flowToRadioStations", "radio_stations_page", true],
    ["flowToReadTheNews", "read_the_news_page", true],
    ["flowToSleepLearning", "sleep_learning_page", false],
    ["flowToSleepLearnedWords", "sleep_learned_words_page", false],
  ] as const)("%s keeps its name, so a reflow opens its page again", (flow, page, guards) => {
    s.workflow[flow]();
    // A reflow runs the current flow again. The page appears twice only if the flow kept its name
    // after opening it.
    s.workflow.reflow();
    expect(s.pages.shown).toEqual([page, page]);
    // On the array, includes compares whole entries, so "stop guarding" would not count as
    // "guard".
    expect(s.journal.includes("guard")).toBe(guards);
  });

  it.each([
    ["ovrin_page", true],
    ["index_page", true],
    [null, true],
    ["login_page", false],
    ["read_the_news_page", false],
  ])("a guarded page left for %s stops guarding: %s", (next, stops) => {
    // A detached element is enough, as only its id decides; null stands for leaving with no next
    // page.
    const page = next === null ? null : Object.assign(document.createElement("div"), { id: next });
    s.workflow.onGuardedPageHide(page);
    // Moving on to the sign-in page or another guarded page must keep the guard, while the game,
    // the list or no page at all ends it.
    expect(s.journal.includes("stop guarding")).toBe(stops);
  });
});

describe("the sleep session's layers", () => {
  it("fade in and out and run their callbacks when the fade has ended", () => {
    const { workflow, clock } = setup();
    const done: string[] = [];
    const black = document.getElementById("black_screen") as HTMLElement;
    workflow.showBlackScreen(() => done.push("black in"));
    expect(black.hidden).toBe(false);
    // One millisecond short of the 2500 of the fade: the layer is already visible but its callback
    // has not run. The next single millisecond completes it.
    clock.advance(2499);
    expect(done).toEqual([]);
    clock.advance(1);
    expect(done).toEqual(["black in"]);

    // The clock is not advanced after this, so the finished layer arrives in the middle of the
    // screensaver's fade. Both other layers must still end up hidden.
    workflow.showSleepScreensaver();
    workflow.changeToSleepLearningFinished();
    const finished = document.getElementById("sleep_learning_finished") as HTMLElement;
    expect([
      finished.hidden,
      black.hidden,
      document.getElementById("sleep_learning_screensaver")?.hidden,
    ]).toEqual([false, true, true]);
    workflow.hideSleepLearningFinished(() => done.push("finished out"));
    // Exactly the length of this layer's own, shorter fade; the callback and the hiding are both
    // due by then.
    clock.advance(1300);
    expect(done).toEqual(["black in", "finished out"]);
    expect(finished.hidden).toBe(true);
  });
});
