// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AjaxRequest } from "../core/ajax";
import { makeOvrin, storedCourses } from "../core/testing";
import type { CourseProgress } from "../core/state-types";
import { createMemoryStorage } from "../platform/browser/storage";
import { createManualClock } from "../platform/testing/manual-clock";
import { createMemoryRecords, type MemoryRecords } from "../platform/testing/memory-records";
import type { ProgressRecords } from "../platform/ports";
import { loadAppMarkup } from "../ui/testing/app-markup";
import { createAccount, lastVisitText } from "./account";
import type { Journal } from "./journal-records";

// createAccount looks up #popup_sync_force_accept once, at the moment it is called, so the markup
// has to be in the document before setUp runs.
beforeEach(() => loadAppMarkup());

/**
 * A zero timeout runs after the promise callbacks already queued. A sign-in with server courses
 * stores them behind a Promise.all, so a test must let that chain finish before it reads
 * `ovrin.courses`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The account over a state object whose progress store has been read, unless `open` is false. */
async function setUp(records: ProgressRecords = createMemoryRecords(), open = true) {
  const storage = createMemoryStorage();
  const ovrin = makeOvrin(storage, [], records);
  // With the store's account read, onLoginSuccess applies an answer within the same call, and
  // tests can assert straight after it. Where accountSettled() is still false, the answer waits
  // for settleAccount's promise.
  if (open) await ovrin.openCourseStore();
  ovrin.select_learn = "fr";
  ovrin.select_native = "en";
  // The sign-out texts are not set here: the tests below match the English fallbacks that LogOut
  // uses when a literal is empty.
  Object.assign(ovrin.page.literals, {
    login_failed: "The login has failed.",
    replace_progress_message: "Last used on <DATE&&>.",
    app_global_error: "There was an error. Please, try again later.",
    no_conn_error: "Sorry, no connection available",
    forgot_pwd_error: "This email is not in our database.",
  });
  ovrin.page.ovrinAppURL = "https://server.test/ovrin/app/ovrin_app5.php";
  // Nothing is sent. A test plays the server by calling `success` or `error` on the request kept
  // here.
  const requests: AjaxRequest[] = [];
  // All the fakes write into this one list, so a test can check the order of steps across
  // overlays, popups, journal and workflow.
  const events: string[] = [];
  const clock = createManualClock();
  // The fake journal reads this variable on each call, so setPending still takes effect after the
  // account has been created.
  let pending: Journal = {};
  let popupOk: (() => void) | undefined;
  let popupCancel: (() => void) | undefined;
  const workflow = {
    callbackAfterLogin: (() => events.push("continue")) as (() => void) | null,
    flowToCourseList: () => events.push("course list"),
    // Reads the user at call time. Without a signed-in user SaveUserProgress reports done at once
    // and uploads nothing, so the sign-out tests set `ovrin.user` first.
    ensureUser: () => ovrin.user?.login === true,
  };
  const account = createAccount({
    doc: document,
    clock,
    state: ovrin,
    page: ovrin.page,
    $ajax: (r) => void requests.push(r),
    // Stricter than the default passwordMayTravel in account.ts, which also lets a password go to
    // the local machine over plain http.
    passwordMayTravel: (url) => url.startsWith("https:"),
    overlays: {
      ShowLoadingScreen: () => events.push("overlay"),
      HideLoadingScreen: () => events.push("hide"),
      ShowError: (e) => events.push(`banner ${e?.msg ?? ""}`),
      showPopupError: (message, callbacks, o) => {
        events.push(`popup ${message}`);
        // Logged after the popup's own entry: when a popup has labels, its message is at(-2) and
        // its buttons are at(-1).
        if (o?.labels) events.push(`buttons ${o.labels.ok} | ${o.labels.cancel}`);
        // The callbacks are kept, not run, so a test decides when the learner answers. A later
        // popup replaces those of the one before.
        popupOk = callbacks?.ok;
        popupCancel = callbacks?.cancel;
      },
    },
    popups: { open: (id) => events.push(`open ${id}`), close: (id) => events.push(`close ${id}`) },
    alert: (t) => events.push(`alert ${t}`),
    journal: {
      clear: () => events.push("journal cleared"),
      pending: () => pending,
      local_save_changes: () => events.push("journal saved"),
      park: () => events.push("journal parked"),
      // Leaves no entry, so the exact event lists of the sign-in tests do not mention this step.
      signedIn: () => undefined,
    },
    workflow,
    DestroySlides: () => events.push("slides gone"),
    // Works on the same storage that saveGameSettings writes to, so the plan test can see whether
    // the stored plan was dropped.
    forgetStoredPlan: () => storage.removeItem("learning_plan"),
  });
  const setPending = (j: Journal) => (pending = j);
  const acceptPopup = () => popupOk?.();
  const cancelPopup = () => popupCancel?.();
  return { account, ovrin, storage, requests, events, clock, workflow, setPending, acceptPopup, cancelPopup };
}

/**
 * Only two fields, behind a cast: enough where a test just compares which record was kept.
 * Applying answers to words needs the complete record built by `full` further down.
 */
const record = (cards: number) => ({ finished: 0, total_cards: cards }) as unknown as CourseProgress;
/**
 * `extra` replaces whole top-level fields and does not merge into them: passing `user` also drops
 * reg_id and last_visit unless they are given again. The score comes as text because applySignIn
 * parses it: "12.5" becomes 12.5.
 */
const answer = (extra: Record<string, unknown> = {}) => ({
  user: { login: true, reg_id: 7, name: "Ana", is_new: false, last_visit: "2026-03-09 09:05:00" },
  lang_points: "12.5",
  lang_points_first: "1",
  learning_plan: { why: "2", lp_min: "5" },
  courses: [],
  ...extra,
});

describe("applying a sign-in answer", () => {
  it("takes the user, the score and the plan, and continues at once on a phone without records", async () => {
    const { account, ovrin, events } = await setUp();
    account.onLoginSuccess(answer());
    expect(ovrin.user?.reg_id).toBe(7);
    expect(ovrin.lang_points).toBe(12.5);
    expect(ovrin.lang_points_first).toBe(1);
    expect(ovrin.flags.lp_saved).toBe("true");
    expect(document.getElementById("n_points")?.textContent ?? "12.5").toBe("12.5");
    // No "overlay" entry: the account was settled and the course list empty, so nothing had to be
    // waited for and no second loading screen came up.
    expect(events).toEqual(["hide", "continue"]);
  });

  it.each([
    ["reads it again and signs in once it can", 1, true],
    ["signs nobody in while it cannot, and says so", 9, false],
  ])("a run that could not read the store's account %s", async (_, refusals, signedIn) => {
    const records = createMemoryRecords();
    // A score that differs from the answer's 12.5, so the last check can tell whether the sign-in
    // wrote to the store.
    records.values.set("lang_points", 20);
    // The start's read is refused, each time it is tried; then `refusals` more.
    let refused = 3;
    // Bound before the spy replaces the method; the fake needs the real one for the reads it lets
    // through.
    const side = records.side.bind(records);
    // The count is compared first and lowered after, so with 3 exactly three reads are rejected
    // and the fourth goes through.
    vi.spyOn(records, "side").mockImplementation(() =>
      refused-- > 0 ? Promise.reject(new Error("the store refused the read")) : side(),
    );
    const { account, ovrin, events } = await setUp(records);
    expect(ovrin.accountSettled()).toBe(false);
    // Set after the start's reads, so it counts only against settleAccount: one refusal is
    // overcome by a further try, nine outlast its tries.
    refused = refusals;
    account.onLoginSuccess(answer());
    // Both outcomes come after settleAccount's promise, so the wait ends on whichever shows: the
    // continuation or the error banner.
    await vi.waitFor(() => expect(events.at(-1)).toMatch(/^continue|^banner/));
    expect(ovrin.user?.reg_id).toBe(signedIn ? 7 : undefined);
    // Store writes finish later than the call that causes them. Wait for them before looking into
    // the records.
    await ovrin.course_store.written();
    expect(records.values.get("ovrin_app_user")).toEqual(signedIn ? answer().user : undefined);
    // A failed sign-in must leave the 20 points alone: they belong to the account the store names,
    // which could not be read.
    expect(records.values.get("lang_points")).toBe(signedIn ? 12.5 : 20);
    if (!signedIn) expect(events.at(-1)).toBe("banner There was an error. Please, try again later.");
  });

  it("refuses a user whose login is false and changes nothing", async () => {
    const { account, ovrin, events } = await setUp();
    // The login check comes before any state is touched, so the user stays null and neither the
    // score nor the journal is reached.
    account.onLoginSuccess(answer({ user: { login: false } }));
    expect(ovrin.user).toBeNull();
    expect(events).toEqual(["hide", "open popup_wrong_login"]);
  });

  // An empty array and an empty object both mean that the server has no courses: the first is not
  // a record, the second has no keys. Either way the phone's list is left as it is.
  it.each([
    ["an empty list", [], { "fr.2.en.0": record(1) }],
    ["an empty record", {}, { "fr.2.en.0": record(1) }],
    [
      "server records",
      { "fr.1.en.0": record(9), "fr.2.en.0": record(5) },
      { "fr.1.en.0": record(9), "fr.2.en.0": record(5), "fr.3.en.0": record(3) },
    ],
  ])("with %s keeps the phone's records the server lacks", async (_, courses, expected) => {
    const { account, ovrin } = await setUp();
    // The server-records case adds fr.3, which the server lacks. In the merge the server's copy
    // wins for a shared key, so fr.2 goes from 1 card to 5, fr.1 is added, and fr.3 stays.
    ovrin.courses = {
      "fr.2.en.0": record(1),
      ...(Array.isArray(courses) || !Object.keys(courses).length ? {} : { "fr.3.en.0": record(3) }),
    };
    account.onLoginSuccess(answer({ courses }));
    await settle();
    expect(ovrin.courses).toEqual(expected);
  });

  it("applies the journal's answers not yet uploaded to the server's copies, read from the store first", async () => {
    const records = createMemoryRecords();
    const { account, ovrin, setPending } = await setUp(records);
    // `ns` is the index of the stack the word lies in, so it has to agree with the position at
    // which `full` receives it.
    const word = (wid: number, ns: number, di = "") => ({ wid, w: `w${wid}`, t: `t${wid}`, ns, di });
    // Pads the stacks to seven and fills the other fields, so the copy passes the checks in
    // withPendingAnswers and gets the answers applied to it.
    const full = (stacks: ReturnType<typeof word>[][], main_stack: ReturnType<typeof word>[] = []) =>
      ({
        ...record(0),
        stacks: [...stacks, ...Array.from({ length: 7 - stacks.length }, () => [])],
        main_stack,
        last_word_id: 0,
        total_course_words: 60,
        current_slide: 0,
        current_mode: "quiz",
        spend_time: "00:00:00",
        start_date: "1-12-2026",
        current_date: "1-12-2026",
      }) as unknown as CourseProgress;
    const mine = full([[], [word(9, 1, "2-12-2026")], [word(7, 2, "2-12-2026")]]);
    // The first course has not been read this run: its record is only in the store.
    records.records.set("fr.1.en.0", structuredClone(mine));
    // The same object, not a clone: the toBe check at the end relies on this identity.
    ovrin.courses = { "fr.2.en.0": mine };
    // `st` is the stack an answer moved its word to: in the first course word 7 went to stack 2
    // and word 9 to stack 1.
    setPending({
      "fr.1.en.0": {
        cu: { "7": { id: 7, da: 5, st: 2 }, "9": { id: 9, da: 6, st: 1 } },
        de: {},
        da: 6,
        info: {},
      },
      "fr.2.en.0": { cu: { "7": { id: 7, da: 5, st: 2 } }, de: {}, da: 5, info: {} },
    });
    // The server is behind the phone: word 7 is still in stack 0, word 9 is missing, and word 8 is
    // known only here.
    const theirs = full([[word(7, 0, "1-12-2026")], [word(8, 1)]], [word(7, 0, "1-12-2026")]);
    account.onLoginSuccess(answer({ courses: { "fr.1.en.0": theirs, "fr.2.en.0": { finished: 0 } } }));
    await settle();
    // Word 7 moves from stack 0 to 2. Word 9 is not in the server's copy, so it is taken from the
    // phone's record and joins word 8 in stack 1. Both moved words carry the phone's date.
    const stacks = ovrin.courses["fr.1.en.0"]?.stacks.map((s) => s.map((w) => [w.wid, w.ns, w.di]));
    expect(stacks?.slice(0, 3)).toEqual([
      [],
      [
        [8, 1, ""],
        [9, 1, "2-12-2026"],
      ],
      [[7, 2, "2-12-2026"]],
    ]);
    // The word's entry in main_stack has to follow too, from 0 to 2, or the two lists would
    // disagree about it.
    expect(ovrin.courses["fr.1.en.0"]?.main_stack[0]).toMatchObject({ wid: 7, ns: 2 });
    // A copy that is no record to work on leaves the phone's own in place.
    expect(ovrin.courses["fr.2.en.0"]).toBe(mine);
  });

  it("an account without a plan keeps the phone's, and one with a plan brings its own", async () => {
    const { account, ovrin, storage } = await setUp();
    account.onLoginSuccess(answer({ learning_plan: null }));
    expect([ovrin.learning_plan, storage.getItem("learning_plan")]).toEqual([null, null]);
    const mine = { username: "Ana", lp_min: "5" };
    ovrin.learning_plan = mine;
    // Puts the plan into storage as well, so the next sign-in shows that neither the one in memory
    // nor the stored one is dropped.
    ovrin.saveGameSettings();
    account.onLoginSuccess(answer({ learning_plan: null }));
    expect(ovrin.learning_plan).toEqual(mine);
    expect(JSON.parse(storage.getItem("learning_plan") ?? "null")).toEqual(mine);
    account.onLoginSuccess(answer());
    // The account's plan replaces the phone's whole and is not merged with it: `username` is gone.
    expect(ovrin.learning_plan).toEqual({ why: "2", lp_min: "5" });
  });

  it("takes the selection and options only with start", async () => {
    const { account, ovrin } = await setUp();
    account.onLoginSuccess(answer({ select_course: "3", op_mslen: 28 }));
    // Without `start` the answer's selection and options are ignored, and the state keeps the
    // values it began with.
    expect([ovrin.select_course, ovrin.options.mslen]).toEqual(["", 14]);
    account.onLoginSuccess(answer({ start: true, select_course: "3", select_unit: "1", op_mslen: 28 }));
    expect([ovrin.select_course, ovrin.select_unit, ovrin.options.mslen]).toEqual(["3", "1", 28]);
  });

  it("asks a returning user with progress on the phone, and continues once per closing", async () => {
    const { account, ovrin, events } = await setUp();
    ovrin.courses = { "fr.2.en.0": record(1) };
    account.onLoginSuccess(answer());
    // "continue" is missing on purpose: the continuation waits until the popup is accepted.
    expect(events).toEqual(["hide", "open popup_sync_force"]);
    expect(document.querySelector("#popup_sync_force .popup_text")?.textContent).toBe(
      "Last used on 9-3-2026, 9:5.",
    );
    // A second sign-in opens the popup again and replaces the waiting continuation instead of
    // queueing another. The first click takes it and empties the slot, so the second click finds
    // nothing to run.
    account.onLoginSuccess(answer());
    document.getElementById("popup_sync_force_accept")?.click();
    document.getElementById("popup_sync_force_accept")?.click();
    expect(events.filter((e) => e === "continue")).toHaveLength(1);
  });

  it.each([
    ["a new user", { is_new: true }],
    ["no last visit", { last_visit: false }],
  ])("does not ask %s", async (_, user) => {
    const { account, ovrin, events } = await setUp();
    // Records on the phone alone do not bring up the question; the account must also be a
    // returning one.
    ovrin.courses = { "fr.2.en.0": record(1) };
    account.onLoginSuccess(answer({ user: { login: true, reg_id: 7, ...user } }));
    expect(events).toEqual(["hide", "continue"]);
  });
});

describe("the requests", () => {
  it("signs in only over an encrypted connection", async () => {
    const { account, ovrin, requests, events } = await setUp();
    // The address is read from `page` at each request, so changing it after setUp still counts.
    ovrin.page.ovrinAppURL = "http://server.test/ovrin/app/ovrin_app5.php";
    account.loginOrRegister("a@b.cd", "secret");
    expect(requests).toHaveLength(0);
    expect(events[0]).toMatch(/^alert /);
  });

  it("sends the password composed, however it was typed", async () => {
    const { account, requests } = await setUp();
    // Here the accents are separate combining characters. NFC joins each with its letter, so both
    // ways of typing give the server the same password.
    account.loginOrRegister("a@b.cd", "cafe\u0301 pa\u0308ss");
    expect(requests[0]?.data?.password).toBe("caf\u00e9 p\u00e4ss");
  });

  it.each([
    [460, "open popup_login_error"],
    [503, "alert Service Unavailable"],
  ])("a sign-in failing with %i", async (status, shown) => {
    const { account, requests, events } = await setUp();
    account.loginOrRegister("a@b.cd", "secret");
    expect(requests[0]?.data).toMatchObject({
      action: "sign",
      email: "a@b.cd",
      password: "secret",
      learn: "fr",
    });
    requests[0]?.error?.({ status, statusText: "Service Unavailable" });
    expect(events.at(-1)).toBe(shown);
  });

  it.each([
    [{ is: "log" }, "log"],
    [{ is: "reg" }, "reg"],
    [{ is: "x" }, "any"],
  ])("check_user %j calls back %s", async (body, result) => {
    const { account, requests } = await setUp();
    const cb = vi.fn();
    // A blank address sends no request and does not call back either.
    account.isNew("   ", cb);
    expect(requests).toHaveLength(0);
    account.isNew(" a@b.cd", cb);
    // Trimming serves only the check for emptiness: the address goes out as typed, with its
    // leading space.
    expect(requests[0]?.data).toEqual({ action: "check_user", email: " a@b.cd" });
    // One request is answered twice to cover both paths: the body gives the row's result, and a
    // failure always gives "any".
    requests[0]?.success?.(body);
    requests[0]?.error?.({ status: 500 });
    expect(cb.mock.calls).toEqual([[result], ["any"]]);
  });

  it("an unknown address for recovery says so", async () => {
    const { account, requests, events, clock } = await setUp();
    account.recoverPassword("a@b.cd");
    requests[0]?.error?.({ status: 460 });
    // The second popup opens 250 ms after the first is closed; the manual clock gets there without
    // real waiting.
    clock.advance(250);
    expect(events.slice(-2)).toEqual(["close popup_forgot_pwd", "open popup_forgot_extra"]);
    expect(document.querySelector("#popup_forgot_extra .popup_text")?.textContent).toBe(
      "This email is not in our database.",
    );
  });
});

describe("signing out", () => {
  async function signedIn(records?: ProgressRecords) {
    const s = await setUp(records);
    // The user is set directly and not through onLoginSuccess, so the event list starts with the
    // sign-out's own entries.
    s.ovrin.user = { login: true, reg_id: 7 };
    s.ovrin.lang_points = 40;
    s.ovrin.courses = { "fr.1.en.0": record(9) };
    s.ovrin.saveGameSettings();
    return s;
  }

  it("clears the phone once the server has the progress", async () => {
    const { account, ovrin, requests, events, storage } = await signedIn();
    account.LogOut();
    // The upload goes out only after settleAccount and loadAllCourses have resolved, so the
    // request is not there yet when LogOut returns.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]?.data).toMatchObject({ action: "save_user_progress", reg_id: 7, points: 40 });
    expect(JSON.parse(String(requests[0]?.data?.courses))).toEqual({ "fr.1.en.0": record(9) });
    // Without a plan an empty string is encoded, which gives two quote characters and not "null".
    expect(requests[0]?.data?.learning_plan).toBe('""');
    expect(ovrin.user).not.toBeNull();
    requests[0]?.success?.({});
    // The slice drops the opening "overlay". The journal is cleared before the wipe and saved
    // again after it, because the wipe also takes its time mark.
    expect(events.slice(1)).toEqual([
      "journal cleared",
      "slides gone",
      "journal saved",
      "hide",
      "course list",
    ]);
    expect(ovrin.lang_points).toBe(0);
    expect(storage.getItem("courses")).toBeNull();
  });

  it("uploads the courses not opened this run too, and wipes them from the phone after", async () => {
    const other = record(4) as unknown as Record<string, unknown>;
    // This course is only in the progress store. The server takes an upload as the whole set, so
    // leaving it out would lose it there.
    const records = createMemoryRecords({ "fr.2.en.0": { record: other, summary: { stacked: 1 } } });
    const { account, ovrin, requests } = await signedIn(records);
    account.LogOut();
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(JSON.parse(String(requests[0]?.data?.courses))).toEqual({
      "fr.1.en.0": record(9),
      "fr.2.en.0": other,
    });
    requests[0]?.success?.({});
    await vi.waitFor(() => expect(records.records.size).toBe(0));
    expect(ovrin.hasCourseRecords()).toBe(false);
  });

  // Status 0 means no answer came and gives the connection text; 500 gives the general one.
  // Neither offers to sign out anyway, as trying again may help.
  it.each([
    ["unreachable", { status: 0 }, "Sorry, no connection available"],
    ["refused", { status: 500 }, "There was an error. Please, try again later."],
  ])("keeps everything when the upload fails (%s)", async (_, failure, text) => {
    const { account, ovrin, requests, events } = await signedIn();
    account.LogOut();
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    requests[0]?.error?.(failure);
    expect(events.at(-1)).toBe(`banner ${text}`);
    // The journal must survive a failed upload: its answers may not be on the server yet.
    expect(events).not.toContain("journal cleared");
    expect(ovrin.user?.reg_id).toBe(7);
    expect(ovrin.courses["fr.1.en.0"]).toEqual(record(9));
  });
});

describe("a sign-out the server refuses for good", () => {
  it("says why, and signing out anyway keeps the progress and the journal on the phone", async () => {
    // One course was opened this run, the other is only in the progress store.
    const other = record(4) as unknown as Record<string, unknown>;
    const records = createMemoryRecords({ "fr.2.en.0": { record: other, summary: { stacked: 1 } } });
    const { account, ovrin, requests, events, acceptPopup } = await setUp(records);
    ovrin.user = { login: true, reg_id: 7 };
    ovrin.courses = { "fr.1.en.0": record(9) };
    ovrin.saveGameSettings();
    account.LogOut();
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    requests[0]?.error?.({ status: 460 });
    expect(events.at(-2)).toMatch(/^popup .*Sign out anyway\?$/);
    expect(ovrin.user?.reg_id).toBe(7);
    acceptPopup();
    expect(ovrin.user).toBeNull();
    // loadAllCourses had brought fr.2 into memory before the upload was refused.
    // signOutKeepingProgress takes hold of the courses before emptying the session and stores them
    // again after.
    expect(ovrin.courses).toEqual({ "fr.1.en.0": record(9), "fr.2.en.0": other });
    expect(await storedCourses(ovrin)).toEqual({ "fr.1.en.0": record(9), "fr.2.en.0": other });
    // The loading screen was already hidden before the popup came up, so no "hide" appears among
    // these last steps.
    expect(events.slice(-3)).toEqual(["slides gone", "journal saved", "course list"]);
    expect(events).not.toContain("journal cleared");
  });
});

describe("a sign-out without every course in the upload", () => {
  const other = record(4) as unknown as Record<string, unknown>;
  it.each([
    ["a record the store refuses to read", (r: MemoryRecords) => r.unreadable.add("fr.2.en.0")],
    ["the store cleared under the app", (r: MemoryRecords) => r.records.clear()],
  ])("does not go ahead with %s, and offers both answers", async (_, fault) => {
    const records = createMemoryRecords({ "fr.2.en.0": { record: other, summary: { stacked: 1 } } });
    const { account, ovrin, requests, events, acceptPopup, cancelPopup } = await setUp(records);
    await ovrin.openCourseStore();
    ovrin.user = { login: true, reg_id: 7 };
    ovrin.courses = { "fr.1.en.0": record(9) };
    // The fault comes after the store was opened, so the app already knows of fr.2 and notices
    // that its record cannot be had.
    fault(records);
    account.LogOut();
    await vi.waitFor(() => expect(events.at(-1)).toMatch(/^buttons /));
    // One unread course stops the sign-out before anything is posted, since a partial upload would
    // replace the full set on the server.
    expect(requests).toHaveLength(0);
    expect(events.at(-2)).toMatch(/^popup Part of your progress could not be read.*Sign out anyway\?$/);
    expect(events.at(-1)).toBe("buttons Sign out, keep progress on this phone | Stay signed in");
    cancelPopup();
    expect(ovrin.user?.reg_id).toBe(7);
    expect(events).not.toContain("journal cleared");

    // LogOut ignores calls while a sign-out is running. That mark is lifted before the popup
    // shows, so a second try works after staying signed in.
    account.LogOut();
    // The first popup's entry is still in the list, so the second one is recognised by the count
    // and not by the last event.
    await vi.waitFor(() => expect(events.filter((e) => e.startsWith("buttons"))).toHaveLength(2));
    acceptPopup();
    expect(ovrin.user).toBeNull();
    await ovrin.course_store.written();
    // Signing out anyway leaves the records in the store, here the course that was open in memory.
    expect(records.records.get("fr.1.en.0")).toEqual(record(9));
    expect(events).not.toContain("journal cleared");
  });
});

describe("the last visit", () => {
  // Each part goes through Number, so "03" shows as 3 and "05" as 5, while the seconds are left
  // out.
  it.each([
    ["2026-03-09 09:05:00", "9-3-2026, 9:5"],
    ["2026-12-31 23:59:59", "31-12-2026, 23:59"],
  ])("%s shows as %s", (text, shown) => expect(lastVisitText(text)).toBe(shown));
});
