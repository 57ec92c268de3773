// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { createManualClock } from "../platform/testing/manual-clock";
import { emit } from "../ui/framework-events";
import { createSleepMenu } from "./sleep-menu";
import { createSleepSetupScreen, type CoursePreparation } from "./sleep-setup-screen";
import { createSleepWordsScreen } from "./sleep-words-screen";
import { word } from "./sleep-testing";

/**
 * Gives each entry the same text as value and label, so a test can compare a field's value with
 * the string it stored, as in "30".
 */
const options = (values: (string | number)[]) =>
  values.map((v) => `<option value="${v}">${v}</option>`).join("");

// Each test starts from a fresh page, because the screens write straight into the document: they
// hide parts, fill lists and add the volume button. The duration list has no 100, which makes the
// nearest-value choice visible, and the course list starts empty because the set-up screen fills
// it itself.
beforeEach(() => {
  document.body.innerHTML = `
  <div id="popup_sleep_learning"><div id="sl_step_login"><button id="sl_step_login_btn"></button></div>
    <div id="sl_step_download"><button id="sl_step_download_btn"></button></div></div>
  <select id="sleep_start_in">${options([0, 1, 2, 5, 10, 15, 30, 60, 100])}</select>
  <select id="sleep_duration">${options([1, 5, 10, 15, 30, 60, 90, 120])}</select>
  <select id="sleep_selected_course"></select>
  <div id="sleep_course_progress" hidden><div><div class="progress_fill"></div></div></div>
  <select id="sleep_bg_music">${options(["sleep_bg_noise_only", "sleep_bg_noise_delta", "sleep_bg_noise_none"])}</select>
  <select id="sleep_mode">${options(["learned_words_learn_lang"])}</select>
  <p id="sleep_calibration_explanation"></p><a id="sleep_hiw_link"></a><button id="btn_start_sleep"></button>
  <p id="sleep_scheduled_explanation"></p><button id="btn_show_sleep_list"></button>
  <button id="btn_start_sleep_session_main"></button>
  <div id="sleep_list_part"><table id="sleep_learned_words_list"><tbody></tbody></table></div>
  <div id="sleep_start_part"></div><div id="black_screen"></div>`;
});

describe("the menu entry", () => {
  it.each([
    [false, false, ["sign-in", "practice"]],
    [true, false, ["practice"]],
    [false, true, ["sign-in"]],
    [true, true, []],
  ])("signed in %s, a qualifying course %s: popup steps %j", (signedIn, course, steps) => {
    // Both ways out of the menu, opening the popup and going to the set-up screen, write here, so
    // one comparison also shows that the other way was not taken.
    const flows: string[] = [];
    const menu = createSleepMenu({
      doc: document,
      clock: createManualClock(),
      sleep: { is_enabled: () => signedIn && course, has_downloaded_courses: () => course },
      signedIn: () => signedIn,
      popups: { open: (id) => flows.push(`open ${id}`), close: () => undefined },
      panels: { toggle: () => undefined, close: () => undefined },
      workflow: {
        flowToSleepLearning: () => flows.push("set-up screen"),
        flowToCourseList: () => undefined,
        flowToSigning: () => undefined,
      },
    });
    menu.onGoToSleepLearningPage();
    // A step counts as shown when its element is not hidden. An element missing from the page
    // would count as shown too, since its hidden state reads as undefined, so the ids have to
    // match the markup above.
    const shown = [
      ["sign-in", "sl_step_login"],
      ["practice", "sl_step_download"],
    ].filter(([, id]) => !document.getElementById(id as string)?.hidden);
    // With nothing left to do the popup stays closed, so the hidden state of its steps means
    // nothing and is not checked.
    if (steps.length === 0) expect(flows).toEqual(["set-up screen"]);
    else {
      expect(flows).toEqual(["open popup_sleep_learning"]);
      expect(shown.map(([name]) => name)).toEqual(steps);
    }
  });
});

describe("the popup's steps", () => {
  it("sign-in opens the sleep form 50 ms after the close; success shows the list, its menu and checks again", () => {
    const clock = createManualClock();
    const log: string[] = [];
    // Both sleep.is_enabled and signedIn read this variable when called, so changing it during the
    // test changes what the menu sees at its next check.
    let signedIn = false;
    const menu = createSleepMenu({
      doc: document,
      clock,
      sleep: { is_enabled: () => signedIn, has_downloaded_courses: () => true },
      signedIn: () => signedIn,
      popups: {
        open: (id) => log.push(`${clock.now()} open ${id}`),
        // The fake announces the end of the closing at once. The sign-in waits for that event, so
        // without it the log would stop after the popup's opening.
        close: (id) => emit(document.getElementById(id)!, "popup_after_close"),
      },
      panels: {
        toggle: (id) => log.push(`${clock.now()} toggle ${id}`),
        close: (id) => log.push(`${clock.now()} close ${id}`),
      },
      workflow: {
        flowToSleepLearning: () => log.push(`${clock.now()} set-up screen`),
        flowToCourseList: () => log.push(`${clock.now()} course list`),
        flowToSigning: (callbacks, type) => {
          log.push(`${clock.now()} sign in ${type}`);
          // The user has to count as signed in before ok() runs, because the check that follows
          // the sign-in must now lead to the set-up screen instead of the popup.
          signedIn = true;
          callbacks.ok();
        },
      },
    });
    menu.onGoToSleepLearningPage();
    document.getElementById("sl_step_login_btn")?.click();
    // One step of 100 ms covers both waits: sign-in and course list at 50, then the panel and the
    // set-up screen at 75. The time in front of each entry proves the delays as well as the order.
    clock.advance(100);
    expect(log).toEqual([
      "0 open popup_sleep_learning",
      "50 sign in sleep_learning",
      "50 course list",
      "75 toggle index_left_panel",
      "75 set-up screen",
    ]);
  });
});

/**
 * Builds the set-up screen over recording fakes and shows it once, which already starts a
 * preparation when a course is chosen. The reports array keeps the callbacks in order of the
 * calls, so reports[0] belongs to the first course prepared and reports[1] to the next. No
 * coursesRead is given, so the later refill of the course list stays out of these tests.
 */
function setUp(stored: { start_in: string; duration: string; selected_course: string }) {
  const prepared: string[] = [];
  const reports: CoursePreparation[] = [];
  const played: string[] = [];
  const sleep = {
    ...stored,
    bg_music: "sleep_bg_noise_only",
    // The order of these keys becomes the order of the options, which makes fr.1.en.0 the first
    // entry and so the fallback.
    get_downloaded_courses: () => ({ "fr.1.en.0": {}, "fr.2.en.0": {} }),
    get_course_name: (k: string) => `course ${k}`,
    get_last_60_words: () => [word(4)],
  };
  const screen = createSleepSetupScreen({
    doc: document,
    sleep,
    // The first text carries the mark at which the screen splits it to insert the play button; the
    // other carries marks that must be gone from the link's text.
    literal: (k) =>
      k === "sleep_calibration_explanation"
        ? "Click <PLAY_BTN&&> to test."
        : "How it works<ENGLISH_ONLY_START&&> (English only)<ENGLISH_ONLY_END&&>",
    isiOS: () => false,
    languageNames: () => ({ learn: "French", native: "English", learnCode: "fr" }),
    makeWord: (w, id) => ({ play: (lang) => played.push(`${id}/${lang}/${w.wid}`) }),
    // Zero picks index 0 of the word list, so the volume test plays a predictable word.
    random: () => 0,
    // Nothing is fetched or finished here: a preparation stays open until the test calls progress,
    // ready or failed on its report.
    prepareCourse: (id, report) => {
      prepared.push(id);
      reports.push(report);
    },
    flowToSleepLearnedWords: () => undefined,
    dialogs: { open: () => undefined, close: () => undefined },
    track_sleep_learning_view: () => undefined,
    refreshControl: () => undefined,
  });
  screen.onSleepLearningBeforeShow();
  return { prepared, played, reports };
}

describe("the set-up screen", () => {
  const value = (id: string) => (document.getElementById(id) as HTMLSelectElement).value;

  it("preselects the stored values and prepares the chosen course", () => {
    // The stored 100 is not offered. Of its neighbours 90 is 10 away and 120 is 20 away, so the
    // field lands on 90.
    const { prepared, played } = setUp({ start_in: "30", duration: "100", selected_course: "fr.2.en.0" });
    expect([value("sleep_start_in"), value("sleep_duration"), value("sleep_selected_course")]).toEqual([
      "30",
      "90",
      "fr.2.en.0",
    ]);
    // The screen passes on the course id taken from the key, "2" out of "fr.2.en.0", not the key
    // itself.
    expect(prepared).toEqual(["2"]);
    document.getElementById("test_btn_volume")?.click();
    // The entry reads course id, language code and word id: the word comes from the chosen course
    // and is spoken in the learning language.
    expect(played).toEqual(["2/fr/4"]);
    expect(document.getElementById("sleep_hiw_link")?.textContent).toBe("How it works (English only)");
    const field = document.getElementById("sleep_selected_course") as HTMLSelectElement;
    field.value = "fr.1.en.0";
    // Setting a field's value from code fires no event, so the change has to be sent by hand for
    // the screen to notice it.
    field.dispatchEvent(new Event("change"));
    expect(prepared).toEqual(["2", "1"]);
  });

  it("keeps Continue off and shows the download until the chosen course is ready", () => {
    const { reports } = setUp({ start_in: "30", duration: "60", selected_course: "fr.2.en.0" });
    const start = document.getElementById("btn_start_sleep") as HTMLButtonElement;
    const box = document.getElementById("sleep_course_progress")!;
    const fill = box.querySelector<HTMLElement>(".progress_fill")!;
    expect([start.disabled, box.hidden, fill.style.width]).toEqual([true, false, "0%"]);
    // The fraction is rounded for both the bar's width and the value given to screen readers, 40.4
    // to 40.
    reports[0]!.progress(40.4);
    expect([start.disabled, fill.style.width, box.getAttribute("aria-valuenow")]).toEqual([
      true,
      "40%",
      "40",
    ]);
    // Another course chosen meanwhile: the first one's end changes nothing.
    const field = document.getElementById("sleep_selected_course") as HTMLSelectElement;
    field.value = "fr.1.en.0";
    field.dispatchEvent(new Event("change"));
    // Choosing the second course raised the screen's run counter to 2, so this report from run 1
    // is out of date. If it counted, Continue would open for a course whose recordings are not
    // there yet.
    reports[0]!.ready();
    expect([start.disabled, box.hidden, fill.style.width]).toEqual([true, false, "0%"]);
    // A failure takes the bar away but leaves Continue off, since the recordings are still
    // missing.
    reports[1]!.failed();
    expect([start.disabled, box.hidden]).toEqual([true, true]);
    // The same course is sent again, which works as a retry: it opens a third run with its own
    // report, and that one may switch Continue on.
    field.dispatchEvent(new Event("change"));
    reports[2]!.ready();
    expect([start.disabled, box.hidden]).toEqual([false, true]);
  });

  it("a stored course that no longer qualifies leaves the field on its first entry", () => {
    setUp({ start_in: "5", duration: "60", selected_course: "fr.9.en.0" });
    expect(value("sleep_selected_course")).toBe("fr.1.en.0");
    // The second showing runs on the same page, where the play button already exists. The screen
    // has to find it and leave it, or the page would hold two elements with one id.
    setUp({ start_in: "5", duration: "60", selected_course: "fr.9.en.0" });
    expect(document.querySelectorAll("#test_btn_volume")).toHaveLength(1);
  });
});

describe("the learned-words screen", () => {
  // Shows the words screen once and returns the log of its calls to the service. The page's fields
  // keep their first entries, and the course is "" because nothing fills that list here.
  function show() {
    const log: string[] = [];
    const screen = createSleepWordsScreen({
      doc: document,
      sleep: {
        schedule_session: (...args) => log.push(`schedule ${args.join(" ")}`),
        get_last_60_words: () => [word(9, "", 1), word(3)],
        user_checked_words: () => log.push("list seen"),
        dim_screen: () => log.push("dim"),
        stop_session: () => log.push("stop"),
      },
      literal: (k) => (k === "sleep_yes_show_list" ? "Yes. <br>Show" : "No. <br>Start"),
      learnDir: () => "ltr",
      isAndroid: () => false,
      hideSleepLearningFinished: (cb) => cb(),
      flowToCourseList: () => undefined,
      track_sleep_learned_words_view: () => undefined,
    });
    screen.onSleepLearnedWordsBeforeShow();
    return log;
  }
  // Gives undefined for an element that is not on the page, which equals neither true nor false,
  // so a wrong id fails the comparison.
  const hidden = (id: string) => document.getElementById(id)?.hidden;

  it("schedules, fills the table and shows the START part without the list", () => {
    const log = show();
    expect(log[0]).toMatch(/^schedule /);
    const rows = Array.from(document.querySelectorAll("#sleep_learned_words_list tr"), (r) => r.textContent);
    // Each row joins number, learning-language word and native word without a gap. Word 9 stays in
    // front of word 3: the table keeps the order it is given.
    expect(rows).toEqual(["1.l9n9", "2.l3n3"]);
    expect(document.getElementById("btn_show_sleep_list")?.querySelectorAll("br")).toHaveLength(1);
    document.getElementById("btn_start_sleep_session_main")?.click();
    expect([hidden("sleep_start_part"), hidden("sleep_list_part"), hidden("btn_show_sleep_list")]).toEqual([
      false,
      true,
      true,
    ]);
    expect(log).not.toContain("list seen");
  });

  it("the list button marks the list seen; a tap on the black layer stops", () => {
    const log = show();
    document.getElementById("btn_show_sleep_list")?.click();
    document.getElementById("black_screen")?.click();
    // The first entry is the scheduling with its field values, which the test before this one
    // covers, so it is cut off here.
    expect(log.slice(1)).toEqual(["list seen", "stop"]);
    expect(hidden("sleep_list_part")).toBe(false);
  });
});
