// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { createMemoryStorage } from "../platform/browser/storage";
import { makeOvrin, dump, storedCourses } from "../core/testing";
import { createMemoryRecords } from "../platform/testing/memory-records";
import type { CourseProgress } from "../core/state-types";
import { createSpeedFields } from "../ui/speed-fields";
import { createOptionsScreen } from "./options-screen";
import { createSpeedControls } from "./speed-controls";
import { fakeOverlays, type Journal } from "./testing";

/**
 * Builds a select whose entries have the same value and text. A test can only set a value that is
 * listed here, since a select ignores others.
 */
const select = (id: string, values: (string | number)[]) =>
  `<select id="${id}">${values.map((v) => `<option value="${v}">${v}</option>`).join("")}</select>`;
const onOff = (id: string) => select(id, [0, 1]);

/**
 * Carries a control for each row of CONTROLS and both speed sliders. `course_speed` stands outside
 * the options page, so the tests can tell whether the two are kept equal.
 */
const SCREEN = `
  <div data-role="page" id="options_page">
    ${onOff("play_native_option")}${onOff("play_learn_option")}
    <div id="bg_music_switch_wrapper">${onOff("play_bgmusic_option")}</div>
    <div id="bg_music_sel_wrapper" class="ui-field-contain">
      ${select("bg_music_sel", ["option_music_chillout", "option_music_piano", "option_music_jazz"])}</div>
    ${select("trans_dir", ["option_direction_ntol", "option_direction_lton", "option_direction_rand"])}
    ${onOff("overview_page")}${select("words_to_switch", [28, 21, 14, 7])}
    ${select("learning_mode_sel", ["option_lmode_alternate", "option_lmode_superlearning", "option_lmode_quiz"])}
    <div class="ui-field-contain">${select("response_mode_sel", ["option_rmode_random", "option_rmode_type"])}</div>
    <div id="fieldcontain_gender_icons">${onOff("gender_icons_sel")}</div>
    ${select("repetitions_sel", [6, 5, 4, 3, 2, 1])}
    <input type="range" id="course_speed_settings" min="0" max="4000" step="250" />
  </div>
  <input type="range" id="course_speed" min="0" max="4000" step="250" />
  <span id="n_total"></span><span id="n_points"></span>
  <input type="hidden" id="wait_word" /><input type="hidden" id="wait_slide" />`;

/**
 * Only the mode and the slide are filled in; the cast satisfies the type, so code that reads
 * another field of such a record gets undefined.
 */
function record(current_mode: "superlearning" | "quiz", current_slide: number): CourseProgress {
  return { current_mode, current_slide } as CourseProgress;
}

/**
 * Builds the screen and the speed controls over one shared state. `records` can be passed in with
 * courses already stored, for progress that was not read this run.
 */
function setup({ isiOS = false, records = createMemoryRecords() } = {}) {
  document.body.innerHTML = SCREEN;
  const journal: Journal = [];
  const storage = createMemoryStorage();
  const ovrin = makeOvrin(storage, [], records);
  ovrin.select_learn = "fr";
  // The redraws of the speed fields go into the same journal as the screen's own, so their order
  // can be checked together.
  ovrin.speed_view = createSpeedFields(document, (el) => journal.push(`redraw ${el.id}`));
  let backTo = true;
  const speed = createSpeedControls(document, ovrin);
  const screen = createOptionsScreen({
    doc: document,
    state: ovrin,
    page: { isiOS, literals: { loading: "Loading..." } },
    overlays: fakeOverlays(journal),
    // Logs the call and returns `backTo`, which is read at the time of the call; noBack() can
    // therefore still change the answer after setup.
    back: () => (journal.push("back"), backTo),
    toCourseList: () => void journal.push("course list"),
    refreshControl: (el) => void journal.push(`redraw ${el.id}`),
    // Logs the number it is given, so "fold to 4" in the journal means a call with 4 repetitions.
    ManageStacks: (n) => (journal.push(`fold to ${String(n)}`), { in_use: Number(n), moved: 0 }),
    drawStackGauges: () => undefined,
    release_audio: () => void journal.push("music off"),
    DestroySlides: () => void journal.push("slides gone"),
    refreshCourseSpeedSliders: speed.refreshCourseSpeedSliders,
    track_settings_view: () => void journal.push("view"),
  });
  const set = (id: string, value: string) => {
    const el = document.getElementById(id) as HTMLSelectElement;
    el.value = value;
    // Assigning a value from code fires no event, so the change event is sent by hand, as a user's
    // choice would send it.
    el.dispatchEvent(new Event("change"));
  };
  const value = (id: string) => (document.getElementById(id) as HTMLSelectElement).value;
  return { journal, storage, ovrin, screen, speed, set, value, noBack: () => (backTo = false) };
}

describe("loading the options into the screen", () => {
  it("sets every control, the lesson counter and folds the stacks", () => {
    const { ovrin, screen, value, journal } = setup();
    // Only these four options differ from the defaults; the controls checked further down show the
    // default values.
    Object.assign(ovrin.options, {
      mslen: 7,
      lmode: "option_lmode_quiz",
      repetitions: 4,
      music: "option_music_jazz",
    });
    screen.LoadOptions();
    expect([
      value("words_to_switch"),
      value("learning_mode_sel"),
      value("repetitions_sel"),
      value("bg_music_sel"),
    ]).toEqual(["7", "option_lmode_quiz", "4", "option_music_jazz"]);
    expect(value("play_native_option")).toBe("1");
    expect(document.getElementById("n_total")?.textContent).toBe("7");
    // French has the `gen` entry in the language table, so the gender field stays visible.
    expect(document.getElementById("fieldcontain_gender_icons")?.hidden).toBe(false);
    // Loading folds the stacks once, with the 4 set above, and raises no overlay.
    expect(journal).toEqual(["fold to 4"]);
  });
});

describe("saving", () => {
  // A function rather than a constant, so each row of the table gets new records and a restart in
  // one cannot reach the next.
  const courses = () => ({
    "fr.1.en.0": record("superlearning", 9),
    "fr.2.en.0": record("quiz", 5),
    "fr.3.de.0": record("superlearning", 3),
  });

  // Each row gives the change and the slides expected for the three courses. A new learning mode
  // or lesson length sends the two "superlearning" courses back to slide 1, from 9 and 3, while
  // the "quiz" course stays at 5. A new response mode restarts nothing.
  it.each([
    ["nothing that matters", {}, [9, 5, 3]],
    ["the learning mode", { learning_mode_sel: "option_lmode_quiz" }, [1, 5, 1]],
    ["the lesson length", { words_to_switch: "21" }, [1, 5, 1]],
    ["only the response mode", { response_mode_sel: "option_rmode_type" }, [9, 5, 3]],
  ])("with %s changed restarts the presentation passes accordingly", async (_name, changes, slides) => {
    // The third course was not opened this run: its record is only in the progress store.
    const { "fr.3.de.0": unread, ...read } = courses();
    // The third course lies in the store alone and is not in `ovrin.courses`, so the restart has
    // to fetch it from there.
    const records = createMemoryRecords({ "fr.3.de.0": { record: unread, summary: { stacked: 0 } } });
    const { ovrin, screen, set } = setup({ records });
    ovrin.courses = read;
    screen.LoadOptions();
    for (const [id, v] of Object.entries(changes)) set(id, v);
    screen.onOptionsSaveClick();
    // Reading the stored course takes time after the click. A restart brings it into memory, which
    // makes three courses; otherwise there are still two and the wait ends at once.
    await vi.waitFor(() => expect(Object.keys(ovrin.courses)).toHaveLength(slides[0] === 1 ? 3 : 2));
    const stored = await storedCourses(ovrin);
    // Looks in memory first and then in the store, because without a restart the third course is
    // found only there.
    const slideOf = (key: string) => (ovrin.courses[key] ?? stored[key])?.current_slide;
    expect(["fr.1.en.0", "fr.2.en.0", "fr.3.de.0"].map(slideOf)).toEqual(slides);
    // The restarted slides must also have reached the store, or the old positions would be back at
    // the next start.
    if (slides[0] === 1)
      expect([stored["fr.1.en.0"]?.current_slide, stored["fr.3.de.0"]?.current_slide]).toEqual([1, 1]);
  });

  it("stores every option and the speed, folds the stacks and goes back", () => {
    const { storage, ovrin, screen, set, journal } = setup();
    screen.LoadOptions();
    set("repetitions_sel", "3");
    set("play_learn_option", "0");
    // No change event is sent here, so the stored 1500 can only come from the save itself.
    (document.getElementById("course_speed_settings") as HTMLInputElement).value = "1500";
    screen.onOptionsSaveClick();
    const stored = dump(storage);
    // One stored entry for each of the eleven rows of CONTROLS, changed or not.
    expect(Object.keys(stored).filter((k) => k.startsWith("op_"))).toHaveLength(11);
    expect(stored).toMatchObject({
      op_repetitions: "3",
      op_play_learn: "0",
      op_mslen: "14",
      course_speed: "1500",
    });
    // The control gives "0", but a numeric option goes back into the state as the number 0. As a
    // string it would count as true in a condition.
    expect(ovrin.options.play_learn).toBe(0);
    // The first fold belongs to LoadOptions, with the default of 6 repetitions; the save begins
    // with the overlay.
    expect(journal.slice(0, 2)).toEqual(["fold to 6", 'loading "Loading..."']);
    // The fold to the new number comes before leaving the screen.
    expect(journal.slice(-2)).toEqual(["fold to 3", "back"]);
    expect(journal).not.toContain("loading down");
  });

  it("with no screen to go back to opens the course list", () => {
    const { screen, journal, noBack } = setup();
    noBack();
    screen.LoadOptions();
    screen.SaveOptions();
    // back() returns false here, so the course list opens instead and the user is not left on the
    // options screen.
    expect(journal.at(-1)).toBe("course list");
  });
});

describe("before the screen shows", () => {
  it("disables the response modes for presentation-only lessons, and the music menu while music is off", () => {
    const { screen, set, ovrin, journal } = setup();
    // With this learning mode the response mode has no use, so its menu must be disabled. Music is
    // off by default, which disables the music menu as well.
    ovrin.options.lmode = "option_lmode_superlearning";
    screen.LoadOptions();
    screen.onOptionsBeforeShow();
    const disabled = (id: string) => (document.getElementById(id) as HTMLSelectElement).disabled;
    expect(disabled("response_mode_sel")).toBe(true);
    expect(disabled("bg_music_sel")).toBe(true);
    expect(journal).toContain("redraw response_mode_sel");
    expect(journal).toContain("slides gone");
    // The checks are called directly after each change, so this part doesn't depend on which
    // handlers are bound to the controls.
    set("learning_mode_sel", "option_lmode_alternate");
    screen.CheckResponseModeSel();
    set("play_bgmusic_option", "1");
    screen.CheckBgMusicSel();
    expect([disabled("response_mode_sel"), disabled("bg_music_sel")]).toEqual([false, false]);
  });

  it("on iOS hides the music and stores it switched off, every time", () => {
    const { storage, screen, ovrin } = setup({ isiOS: true });
    // Music is switched on first; otherwise the stored "0" would prove nothing.
    ovrin.options.music_on = 1;
    screen.LoadOptions();
    screen.onOptionsBeforeShow();
    expect(document.getElementById("bg_music_switch_wrapper")?.hidden).toBe(true);
    expect(document.getElementById("bg_music_sel_wrapper")?.hidden).toBe(true);
    expect([storage.getItem("op_music_on"), storage.getItem("op_music")]).toEqual(["0", ""]);
  });
});

describe("the speed", () => {
  // One tap is 250. From 3750 the first plus reaches 4000 and the other four stay there; fifteen
  // minus taps reach 0 and the sixteenth stays there; three give 3750 - 750 = 3000.
  it.each([
    ["plus", 5, 4000],
    ["minus", 16, 0],
    ["minus", 3, 3000],
  ] as const)("%s tapped %i times from 3750 ends at %i, stored and on both sliders", (button, taps, end) => {
    const { storage, speed, ovrin } = setup();
    ovrin.changeGlobalSpeed(3750);
    for (let i = 0; i < taps; i++) {
      if (button === "plus") speed.onOptionsPlusSpeedClick();
      else speed.onMinusSpeedClick();
    }
    expect(ovrin.course_speed).toBe(end);
    expect(storage.getItem("course_speed")).toBe(String(end));
    for (const id of ["course_speed", "course_speed_settings"])
      expect((document.getElementById(id) as HTMLInputElement).value).toBe(String(end));
  });

  it("a released slider applies its value at once", () => {
    const { storage, speed } = setup();
    // Binds the slider's change event; without this call the event sent below would have no
    // effect.
    speed.setupCourseSpeedSlider();
    const slider = document.getElementById("course_speed") as HTMLInputElement;
    slider.value = "1000";
    slider.dispatchEvent(new Event("change"));
    expect(storage.getItem("course_speed")).toBe("1000");
    expect((document.getElementById("course_speed_settings") as HTMLInputElement).value).toBe("1000");
  });

  it("shows the current speed on both sliders when the screen shows", () => {
    const { screen, ovrin, journal } = setup();
    // Set directly, past changeGlobalSpeed, so the sliders don't know the value until the screen
    // shows.
    ovrin.course_speed = 2500;
    screen.onOptionsShow();
    expect((document.getElementById("course_speed_settings") as HTMLInputElement).value).toBe("2500");
    // Both sliders are redrawn before the view is tracked.
    expect(journal.slice(-3)).toEqual(["redraw course_speed_settings", "redraw course_speed", "view"]);
  });
});
