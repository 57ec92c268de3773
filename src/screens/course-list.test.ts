// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { createMemoryStorage } from "../platform/browser/storage";
import { makeOvrin } from "../core/testing";
import type { CourseProgress } from "../core/state-types";
import { createManualClock } from "../platform/testing/manual-clock";
import { createMemoryRecords } from "../platform/testing/memory-records";
import { createCourseList, type OlderEndpointRequest } from "./course-list";
import { createCourseListScreen } from "./course-list-screen";
import { englishTable, fakeOverlays, type Journal } from "./testing";

/**
 * One captured server call. Nothing answers by itself: a test calls ok or error when it wants the
 * answer to arrive, and so controls what happens in between.
 */
interface ApiCall {
  action: string;
  ok(answer: unknown): void;
  error(code: number): void;
  offline(): unknown;
}

function setup({
  signedIn = false,
  native = "en",
  pending = [] as string[],
  records = createMemoryRecords(),
} = {}) {
  // Both side menus are present because the screen has to update the two copies of each entry
  // together. The text "stale" shows whether an old user name is really overwritten.
  document.body.innerHTML = `
    <div data-role="page" id="index_page">
      <a id="login-top" class="go_to_login_top"></a>
      <div id="index_left_panel"><span class="user_name">stale</span><a id="reminders_page_link"></a>
        <a class="go_to_login_menu" id="go_to_login_menu"></a><a id="logout_submit"></a></div>
      <div id="cont_course_list"><ul id="course_list"></ul></div>
    </div>
    <div id="left_panel"><span class="user_name"></span><a id="reminders_page_link_inner"></a>
      <a class="go_to_login_menu" id="go_to_login_menu_inner"></a><a id="logout_submit_inner"></a></div>
    <button id="forward_learning_plan"></button><button id="back_learning_plan"></button>`;
  // The journal holds the side effects in the order they happen, so a test can compare whole
  // sequences and not just single calls.
  const journal: Journal = [];
  const logged: string[] = [];
  const log = (line: string) => void logged.push(line);
  const storage = createMemoryStorage();
  const ovrin = makeOvrin(storage, [], records);
  ovrin.select_learn = "fr";
  ovrin.select_native = native;
  // The English table is loaded whatever the native language is, so the entry counts also hold for
  // a setup with another one.
  Object.assign(ovrin.page, englishTable(), { ovrinAppURL: "http://server.test/ovrin/app/ovrin_app5.php" });
  // The empty name forces the fallback to the user name, whose markup must come out as plain text.
  if (signedIn) ovrin.user = { login: true, reg_id: 42, name: "", username: "<i>ann</i>" };
  const clock = createManualClock();
  const calls: ApiCall[] = [];
  const ajax: OlderEndpointRequest[] = [];
  // Callbacks that are left out become functions that do nothing, so a test can answer any
  // captured call without checking first.
  const api = {
    call(
      action: string,
      _f?: unknown,
      ok?: (a: unknown) => void,
      error?: (c: number) => void,
      offline?: () => unknown,
    ) {
      calls.push({
        action,
        ok: ok ?? (() => {}),
        error: error ?? (() => {}),
        offline: offline ?? (() => {}),
      });
    },
  };
  // Reads the state on each call, so a test can sign the user in after setup and the next menu
  // opening sees it.
  const ensureUser = () => ovrin.user?.login === true;
  const list = createCourseList({
    doc: document,
    clock,
    state: ovrin,
    page: ovrin.page,
    api,
    $ajax: (r) => void ajax.push(r),
    ensureUser,
    open_course_item: () => void journal.push("open course"),
    open_own_course_item: () => void journal.push("open own course"),
    log,
  });
  const screen = createCourseListScreen({
    doc: document,
    state: ovrin,
    page: ovrin.page,
    api,
    overlays: fakeOverlays(journal),
    ensureUser,
    ensureLearningPlan: () => ovrin.learning_plan !== null,
    // Notes the build and then runs the real list, so the callback that starts the progress
    // refresh takes its true path through the own lists' answer.
    LoadAvailableCourses: (on_done) => {
      journal.push("build list");
      list.LoadAvailableCourses(on_done);
    },
    fillRadiosAndNewsLabels: () => void journal.push("radio labels"),
    release_audio: () => void journal.push("music off"),
    DestroySlides: () => void journal.push("slides gone"),
    // The bridge request fails in every test here, so a "reminders" entry in the journal proves
    // that scheduling does not depend on its success.
    requestNotificationBridge: () => Promise.reject(new Error("no bridge here")),
    schedule_all: () => void journal.push("reminders"),
    SaveLearningPlan: () => void journal.push("plan saved"),
    LoadCourse: (c, u, s) => void journal.push(`load ${c} ${u} ${s}`),
    // The outer call is made as the refresh is sent and the inner one when its answer has come. A
    // course must be free of pending answers at both moments before the server's copy may replace
    // the phone's.
    serverCopyGuard: () => {
      // As the journal does: what was pending when the refresh went out still counts.
      const asked = [...pending];
      return (key) => !asked.includes(key) && !pending.includes(key);
    },
    log,
  });
  const names = (selector = "#course_list") =>
    [...document.querySelectorAll(`${selector} .course_name`)].map((n) => n.textContent);
  // Answers the latest own-lists request. When none was sent, as for a signed-out user, it does
  // nothing.
  const ownAnswer = (answer: unknown) => ajax.at(-1)?.success(answer);
  return { journal, storage, logged, ovrin, clock, calls, ajax, list, screen, names, ownAnswer };
}

/**
 * Unit and size are fixed because these tests tell lists apart by id and name alone.
 */
const own = (course_id: number, name: string) => ({ course_id, unit_id: 0, size: 100, name });

describe("building the list", () => {
  it("writes the catalogue as text with its marks, and a tap selects and opens the entry", () => {
    const s = setup();
    s.ovrin.courses = { "fr.3.en.0": { finished: 1, times_restarted: 2 } as unknown as CourseProgress };
    // Markup in a catalogue name must reach the page as visible text; the missing img element
    // below shows that it was not parsed.
    s.ovrin.page.course_list[0]!.sons[0]!.name = "<img src=x onerror=alert(1)>";
    s.list.LoadAvailableCourses();
    expect(document.querySelectorAll("#course_list .course_group")).toHaveLength(6);
    expect(document.querySelectorAll("#course_list .course_item")).toHaveLength(39);
    expect(s.names()[0]).toBe("<img src=x onerror=alert(1)>");
    expect(document.querySelector("#course_list img")).toBeNull();
    const third = document.querySelector<HTMLElement>('#course_list [course="3"]') as HTMLElement;
    expect(third.querySelector(".course_mark_finished")).not.toBeNull();
    expect(third.querySelector(".course_restarted")?.textContent).toBe("Times restarted: 2");
    third.click();
    // Course and unit are text, as in the entry's attributes, while the size is a number. The
    // own-course flag must be false here, since the same selection fields also serve the own
    // lists.
    expect([s.ovrin.select_course, s.ovrin.select_unit, s.ovrin.select_size, s.ovrin.is_own_course]).toEqual([
      "3",
      "0",
      46870385,
      false,
    ]);
    expect(s.journal).toEqual(["open course"]);
  });

  it("stands the marks where a right-to-left text starts", () => {
    const s = setup({ native: "ar" });
    s.list.LoadAvailableCourses();
    expect(document.querySelector<HTMLElement>("#course_list .course_item")?.dir).toBe("rtl");
  });

  it("does nothing without a native language", () => {
    const s = setup({ native: "" });
    let done = false;
    // The callback must stay unused too: without a native language there is no list for a later
    // step to build on.
    s.list.LoadAvailableCourses(() => (done = true));
    expect(document.querySelectorAll("#course_list li")).toHaveLength(0);
    expect([done, s.ajax.length]).toEqual([false, 0]);
  });

  it("signed out asks the server for nothing", () => {
    const s = setup();
    // The callback would write "done" to the journal, so a journal length of 0 also proves that it
    // did not run. This is what keeps a signed-out user from sending a progress refresh.
    s.list.LoadAvailableCourses(() => s.journal.push("done"));
    // Goes well past the 1000 ms after which a signed-in user's learned words are asked for.
    s.clock.advance(5000);
    expect([s.calls.length, s.ajax.length, s.journal.length]).toEqual([0, 0, 0]);
  });
});

describe("signed in", () => {
  it("asks for the learned words 1000 ms later, without queueing", () => {
    const s = setup({ signedIn: true });
    s.list.LoadAvailableCourses();
    // Stopping at 999 and then adding 1 pins the delay exactly: a shorter delay fails the first
    // check and a longer one the second.
    s.clock.advance(999);
    expect(s.calls).toHaveLength(0);
    s.clock.advance(1);
    expect(s.calls.map((c) => c.action)).toEqual(["learned_words.all"]);
    // The offline callback must return false itself, not merely something falsy, so that the
    // request is not queued.
    expect(s.calls[0]?.offline()).toBe(false);
    s.calls[0]?.ok({ learned_words: [{ cid: 5, wid: 9, n: "dog", l: "chien" }] });
    // Stored words are nested by course id and then word id, which turns the numbers 5 and 9 into
    // text keys.
    expect(JSON.parse(s.storage.getItem("learned_words") ?? "")).toEqual({
      "5": { "9": { cid: 5, wid: 9, n: "dog", l: "chien" } },
    });
  });

  it("puts the own lists before the catalogue, public first, and replaces them with each answer", () => {
    const s = setup({ signedIn: true });
    const done: string[] = [];
    s.list.LoadAvailableCourses(() => done.push("done"));
    // The clock has not moved, so the own lists are asked for at once, unlike the learned words.
    expect(s.ajax[0]?.data).toEqual({
      action: "get_own_courses",
      reg_id: 42,
      native: "en",
      learn: "fr",
      page: "index_page",
    });
    // The private list comes first in the answer, so the order checked below can only come from
    // the code that joins the two.
    s.ownAnswer({ private_courses: [own(900, "Private")], public_courses: [own(800, "Public <b>")] });
    const block = document.getElementById("cont_own_course_list");
    expect(block?.nextElementSibling?.id).toBe("cont_course_list");
    expect(block?.querySelector("h3")?.textContent).toBe("Own courses");
    expect(s.names("#own_course_list")).toEqual(["Public <b>", "Private"]);
    document.querySelector<HTMLElement>('#own_course_list [course="900"]')?.click();
    expect([s.ovrin.select_course, s.ovrin.is_own_course, s.journal.at(-1)]).toEqual([
      "900",
      true,
      "open own course",
    ]);

    s.list.LoadAvailableCourses(() => done.push("again"));
    // The only list has no name, so no entry is left, yet the block itself stays. It goes away
    // only with the next answer, which holds no lists at all.
    s.ownAnswer({ public_courses: [own(801, "")] });
    expect(document.querySelectorAll("#cont_own_course_list")).toHaveLength(1);
    expect(s.names("#own_course_list")).toEqual([]);
    s.list.LoadAvailableCourses(() => done.push("empty"));
    s.ownAnswer({ public_courses: [], private_courses: [] });
    expect(document.getElementById("cont_own_course_list")).toBeNull();
    // The callback runs once for each usable answer, also when that answer is empty; the progress
    // refresh hangs on this.
    expect(done).toEqual(["done", "again", "empty"]);
  });

  it("keeps the own lists and runs nothing more when their request fails", () => {
    const s = setup({ signedIn: true });
    let done = false;
    s.list.LoadAvailableCourses(() => (done = true));
    s.ajax[0]?.error({ status: 0 });
    // An answer that cannot be read counts as a failure: the callback stays unused after it as
    // well, so no progress refresh would follow.
    s.ajax[0]?.success("not json");
    expect(done).toBe(false);
    expect(s.logged).toHaveLength(1);
  });
});

describe("before the course list shows", () => {
  it("signed out: sign-in entries, no sign-out, no progress request", async () => {
    const s = setup();
    s.screen.onIndexBeforeShow();
    const hidden = (id: string) => document.getElementById(id)?.hidden;
    expect([hidden("go_to_login_menu"), hidden("go_to_login_menu_inner"), hidden("login-top")]).toEqual([
      false,
      false,
      false,
    ]);
    expect([hidden("logout_submit"), hidden("logout_submit_inner")]).toEqual([true, true]);
    expect([hidden("reminders_page_link"), hidden("reminders_page_link_inner")]).toEqual([true, true]);
    expect(document.getElementById("go_to_login_menu")?.classList.contains("ui-last-child")).toBe(true);
    // The order is checked before any promise has run, so "reminders" is still missing although
    // the bridge was already asked for.
    expect(s.journal).toEqual(["radio labels", "music off", "build list", "slides gone", "loading down"]);
    // The rejection is handled in a promise callback, so the test has to let waiting callbacks run
    // before "reminders" can appear.
    await Promise.resolve();
    await Promise.resolve();
    expect(s.journal.at(-1)).toBe("reminders");
    expect(s.calls).toHaveLength(0);
  });

  it.each([
    ["records keyed by course key", { courses: { "fr.1.en.0": { finished: 1 } } }, true],
    ["an empty list", { courses: [] }, false],
    ["something that is no set of records", { courses: [1, 2, 3] }, false],
  ])("signed in, the progress refresh with %s", async (_name, answer, replaced) => {
    const s = setup({ signedIn: true });
    s.ovrin.courses = { "fr.2.en.0": { finished: 0 } as unknown as CourseProgress };
    // Any plan other than null counts as one, even an empty object, and brings up the reminders
    // link.
    s.ovrin.learning_plan = {};
    s.screen.onIndexBeforeShow();
    expect(document.getElementById("login-top")?.hidden).toBe(true);
    expect(document.getElementById("logout_submit")?.hidden).toBe(false);
    expect(document.getElementById("reminders_page_link")?.hidden).toBe(false);
    // The refresh is handed to the list as its callback, so it waits for the own lists' answer on
    // the next line.
    expect(s.calls).toHaveLength(0);
    s.ownAnswer({});
    expect(s.calls.map((c) => c.action)).toEqual(["progress.refresh"]);
    expect(s.calls[0]?.offline()).toBe(false);
    s.calls[0]?.ok(answer);
    // Even with no course to keep, the replacement runs in a promise callback, so the records must
    // not be read straight after the answer.
    await s.ovrin.course_store.written();
    // The server's set takes the place of all records: "fr.2.en.0" is not in it and nothing of it
    // is pending, so it goes. A refused set leaves it alone.
    expect(Object.keys(s.ovrin.courses)).toEqual(replaced ? ["fr.1.en.0"] : ["fr.2.en.0"]);
    // The first build belongs to the show itself. Only a replaced set needs a second one, to draw
    // the new marks.
    expect(s.journal.filter((l) => l === "build list")).toHaveLength(replaced ? 2 : 1);
    if (replaced) expect(document.querySelector('[course="1"] .course_mark_finished')).not.toBeNull();
    // Only a set that is not one is worth a line; an empty one is the usual answer.
    expect(s.logged).toHaveLength(answer.courses instanceof Array && answer.courses.length > 0 ? 1 : 0);
  });

  it("keeps the phone's record of a course whose answers are still on their way", async () => {
    // One such course was opened this run, the other is only in the progress store.
    const stored = { finished: 0, total_cards: 4 };
    // This course is in the store but not in memory, so the screen has to load it before it can
    // put it in place of the server's copy.
    const records = createMemoryRecords({ "fr.4.en.0": { record: stored, summary: { stacked: 0 } } });
    // The three pending courses are the three cases: "fr.2.en.0" is in memory, "fr.3.en.0" has no
    // record on the phone, and "fr.4.en.0" is only in the store.
    const s = setup({ signedIn: true, pending: ["fr.2.en.0", "fr.3.en.0", "fr.4.en.0"], records });
    const mine = { finished: 0, total_cards: 9 } as unknown as CourseProgress;
    s.ovrin.courses = { "fr.2.en.0": mine };
    s.screen.onIndexBeforeShow();
    s.ownAnswer({});
    s.calls[0]?.ok({
      courses: {
        "fr.1.en.0": { finished: 1 },
        "fr.2.en.0": { finished: 0, total_cards: 2 },
        "fr.3.en.0": {},
        "fr.4.en.0": { finished: 1 },
      },
    });
    // Loading the kept courses takes several promise steps, so the test waits for a record that
    // only the server's answer can bring.
    await vi.waitFor(() => expect(s.ovrin.courses["fr.1.en.0"]).toBeDefined());
    await s.ovrin.course_store.written();
    // Course 1 is new from the server. Course 2 keeps its 9 cards against the server's 2, and
    // course 4 keeps the stored record. Course 3 is dropped, because the phone has no record of it
    // and the server's copy may not be used.
    expect(s.ovrin.courses).toEqual({ "fr.1.en.0": { finished: 1 }, "fr.2.en.0": mine, "fr.4.en.0": stored });
    expect(records.records.get("fr.4.en.0")).toEqual(stored);
  });

  it("leaves every record as it is while a kept course's record cannot be read", async () => {
    const stored = { finished: 0, total_cards: 4 };
    const records = createMemoryRecords({
      "fr.2.en.0": { record: { finished: 1 }, summary: { stacked: 0 } },
      "fr.4.en.0": { record: stored, summary: { stacked: 0 } },
    });
    // Loading this course now reports false, which is not the same as having no record: the
    // phone's answers exist but cannot be carried over.
    records.unreadable.add("fr.4.en.0");
    const s = setup({ signedIn: true, pending: ["fr.4.en.0"], records });
    s.screen.onIndexBeforeShow();
    s.ownAnswer({});
    s.calls[0]?.ok({ courses: { "fr.1.en.0": { finished: 1 }, "fr.4.en.0": { finished: 1 } } });
    // The list is built again even though the refresh is given up, so the second build marks the
    // moment when the decision has been made.
    await vi.waitFor(() => expect(s.journal.filter((l) => l === "build list")).toHaveLength(2));
    await s.ovrin.course_store.written();
    expect(s.ovrin.courses).toEqual({});
    // Course 2 is not in the server's answer, so a replacement would have removed it. Its presence
    // shows that the stored set was not touched, and the missing "fr.1.en.0" that nothing was
    // merged in.
    expect([...records.records.keys()]).toEqual(["fr.2.en.0", "fr.4.en.0"]);
    expect(records.records.get("fr.4.en.0")).toEqual(stored);
  });

  it("keeps the phone's records when the answers were uploaded while the refresh was on its way", () => {
    const pending = ["fr.2.en.0", "fr.4.en.0"];
    const s = setup({ signedIn: true, pending });
    const mine = { finished: 0, total_cards: 9 } as unknown as CourseProgress;
    const only = { finished: 0, total_cards: 3 } as unknown as CourseProgress;
    // Course 4 is on the phone but not in the answer below. The screen therefore asks the guard
    // about the phone's own keys as well as the server's.
    s.ovrin.courses = { "fr.2.en.0": mine, "fr.4.en.0": only };
    s.screen.onIndexBeforeShow();
    s.ownAnswer({});
    // Emptying the shared array plays the upload finishing. The guard copied both keys when the
    // refresh was sent, so it still refuses the server's copies, which may be older than that
    // upload.
    pending.length = 0;
    s.calls[0]?.ok({ courses: { "fr.2.en.0": { finished: 0, total_cards: 2 } } });
    expect(s.ovrin.courses).toEqual({ "fr.2.en.0": mine, "fr.4.en.0": only });
  });

  // Code 1000 is the one failure after which the screen builds the list again, so it gives the
  // show's build plus one. With 500 the list stays as it was drawn.
  it.each([
    [1000, 2],
    [500, 1],
  ])("signed in, the progress refresh failing with %i builds the list %i times", (code, builds) => {
    const s = setup({ signedIn: true });
    s.screen.onIndexBeforeShow();
    s.ownAnswer({});
    s.calls[0]?.error(code);
    expect(s.journal.filter((l) => l === "build list")).toHaveLength(builds);
  });
});

describe("the side menus", () => {
  it("show the user's name as text, or the user name when the name is empty", () => {
    const s = setup({ signedIn: true });
    s.screen.onLeftPanelBeforeOpen();
    // Both name elements are filled, and the tags appear as text because the name is set as text
    // content.
    expect([...document.querySelectorAll(".user_name")].map((e) => e.textContent)).toEqual([
      "<i>ann</i>",
      "<i>ann</i>",
    ]);
    expect(document.getElementById("logout_submit")?.classList.contains("ui-disabled")).toBe(false);
  });

  it("follow a plan saved and an account made since the course list last showed", () => {
    const s = setup();
    s.screen.onIndexBeforeShow();
    // Plan and user change without another show of the course list, as happens on the way into a
    // lesson. Opening the menu has to work the entries out again from the present state.
    s.ovrin.learning_plan = { lp_min: "5" };
    s.ovrin.user = { login: true, name: "Ana" };
    s.screen.onLeftPanelBeforeOpen();
    const hidden = (id: string) => document.getElementById(id)?.hidden;
    expect(
      [
        "reminders_page_link",
        "reminders_page_link_inner",
        "logout_submit_inner",
        "go_to_login_menu_inner",
      ].map(hidden),
    ).toEqual([false, false, false, true]);
  });

  it("signed out show no name and disable signing out", () => {
    const s = setup();
    s.screen.onLeftPanelBeforeOpen();
    // The first name element held "stale" before, so an empty text shows that signing out clears
    // it and does not just leave it unfilled.
    expect(document.querySelector(".user_name")?.textContent).toBe("");
    expect(document.getElementById("logout_submit_inner")?.classList.contains("ui-disabled")).toBe(true);
  });
});

describe("the learning plan's continue button", () => {
  it("opens the course that waited for the first plan, otherwise saves and goes back", () => {
    const s = setup();
    const forward = document.getElementById("forward_learning_plan") as HTMLElement;
    // The way back is a click passed on to this button, so a listener is enough to see it.
    document
      .getElementById("back_learning_plan")
      ?.addEventListener("click", () => s.journal.push("back pressed"));
    // The button carries the waiting course in three attributes. If one of them were missing or
    // empty, the click would go to the back button.
    forward.setAttribute("next-course", "3");
    forward.setAttribute("next-unit", "0");
    forward.setAttribute("next-size", "46870385");
    s.screen.onLearningPlanSaveAndPlayClick();
    // The plan is saved before the course loads, and the values are passed on as the attribute
    // texts.
    expect(s.journal).toEqual(["plan saved", "load 3 0 46870385"]);
    // The attributes are still set, so this shows that the flag alone decides: once it is false,
    // they no longer open a course.
    s.ovrin.page.learning_plan_first = false;
    s.screen.onLearningPlanSaveAndPlayClick();
    expect(s.journal.at(-1)).toBe("back pressed");
  });
});
