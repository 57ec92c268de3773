// From a tap on the course list to the game screen, on the emulated phone
// against the stand-in's sample course, and on the test environment's road.
import { afterEach, describe, expect, it } from "vitest";
import { fileTarget } from "../../server/index";
import { until } from "./connection-helpers";
import { onDeviceReady, onPage, useHarness, type AppPage, type OpenOptions } from "./harness";
import { tapAsUser, userSees } from "./user-tap";

const h = useHarness();
/**
 * Every page opened by a test is kept here, and afterEach closes them in turn before the next
 * test.
 */
let current: AppPage[] = [];
afterEach(async () => {
  for (const app of current) await app.context.close();
  current = [];
});

/**
 * With lp_saved set, a tap on a course skips the learning plan and goes straight on to the
 * opening.
 */
const PLAN_SAVED = { select_native: "en", lp_saved: "true" };

async function phone(options: OpenOptions = {}): Promise<AppPage> {
  // The options are spread last, so a storage passed in replaces the default as a whole. Callers
  // have to bring select_native themselves, as PLAN_SAVED does.
  const app = await h.open({ storage: { select_native: "en" }, ...options });
  // Noted before the waits, so that the page is closed even when one of them times out.
  current.push(app);
  await app.page.waitForFunction(() => window.Ovrin?.page.is_ready_fired === true);
  await onPage(app, "index_page");
  await app.page.waitForFunction(() => window.Ovrin?.course_path_entry != null);
  return app;
}

/** A phone whose files worker is slow to arrive: the course list shows before device-ready, which waits for the test. */
async function phoneNotReady(storage: Record<string, string>, script?: () => void) {
  // A placeholder until the next line runs: a promise's executor is called synchronously, so the
  // real resolve is in place before anyone can call it.
  let letWorkerIn = () => {};
  const workerHeld = new Promise<void>((resolve) => (letWorkerIn = resolve));
  const app = await h.open({
    storage,
    prepare: async (context) => {
      // Added before the page loads, so a patched navigator is already there when the app starts.
      if (script) await context.addInitScript(script);
      // The worker's request hangs until the test calls letWorkerIn. After that the promise stays
      // resolved, and any later request passes at once.
      await context.route("**/phone-files-sw.js", async (route) => {
        await workerHeld;
        await route.continue();
      });
    },
  });
  current.push(app);
  // Only the page is awaited. Waiting for device-ready here would never end, as the caller has yet
  // to let the worker in.
  await onPage(app, "index_page");
  return { app, letWorkerIn };
}

const tap = (app: AppPage, course: number) => app.page.click(`#course_list [course="${course}"]`);
/**
 * The slash after the number keeps course 1 apart from a course 10. The name pattern is tested on
 * the whole path, so a pattern with an end anchor picks out one file.
 */
const fileGets = (course: number, name: RegExp) =>
  h.standin.log
    .all()
    .filter((e) => e.kind === "file" && e.path.includes(`/app/courses/${course}/`) && name.test(e.path));
/**
 * Undefined when the page has no state object, so a check for false fails then instead of passing
 * by accident.
 */
const loaderUp = (app: AppPage) => app.page.evaluate(() => window.Ovrin?.framework.loader.isUp());

describe("opening a course on the emulated phone", () => {
  it("sends a new user's first course through the learning plan, then straight to the game", async () => {
    const app = await phone();
    await tap(app, 1);
    await onPage(app, "learning_plan_page");
    // On the way to a first course the plan can only be continued; its back button belongs to
    // other visits.
    expect(await app.page.isVisible("#forward_learning_plan")).toBe(true);
    expect(await app.page.isHidden("#back_learning_plan")).toBe(true);
    await app.page.fill("#lp_username", "Ana");
    await app.page.click("#forward_learning_plan");
    await onPage(app, "ovrin_page");
    const stored = await app.storage();
    // A missing entry becomes the text "null" and parses to null, so the match fails with a
    // readable difference instead of an error from the parser.
    expect(JSON.parse(stored.learning_plan ?? "null")).toMatchObject({ username: "Ana", lp_min: "5" });
    expect(stored.last_course_index).toBe("1");
    expect(fileGets(1, /course-fr-1-en-0\.js$/)).toHaveLength(1);

    await app.page.evaluate(() => window.Ovrin?.workflow.changeToCourseList());
    await onPage(app, "index_page");
    // The plan was saved with the first course, so the second one opens without it.
    await tap(app, 2);
    await onPage(app, "ovrin_page");
    expect(await app.page.evaluate(() => window.Ovrin?.page.course_index)).toBe("fr.2.en.0");
  });

  it("asks first on a mobile connection; cancel leaves nothing up", async () => {
    const app = await phone({ storage: PLAN_SAVED });
    // Replaced in the running page, after the start and before the tap, so the opening meets a
    // mobile connection.
    await app.page.evaluate(() =>
      Object.defineProperty(navigator, "connection", { value: { type: "cellular" }, configurable: true }),
    );
    await tap(app, 1);
    await app.page.waitForSelector("#popup_connection.popup-open");
    expect(await app.page.innerHTML("#popup_connection .popup_text")).toBe(
      "Download file size <b>21Mb</b>. Do you want to download now?",
    );
    await app.page.click("#pc_no");
    expect(await loaderUp(app)).toBe(false);
    expect(await app.page.isHidden("#popup_connection")).toBe(true);
    // The refusal is not remembered: the same tap has to ask again.
    await tap(app, 1);
    await app.page.click("#pc_yes");
    await onPage(app, "ovrin_page");
  });

  it("says how much space is needed when there is too little", async () => {
    const app = await phone({ storage: PLAN_SAVED });
    await app.page.evaluate(() => {
      // Leaves 5,000,000 minus 1,000,000, that is 4 MB free, against the 21 Mb the course needs.
      navigator.storage.estimate = () => Promise.resolve({ quota: 5_000_000, usage: 1_000_000 });
    });
    await tap(app, 1);
    await app.page.waitForSelector("#popup_not_space.popup-open");
    expect(await app.page.textContent("#popup_not_space .popup_text")).toBe(
      "We are sorry, but you need at least 21 Mb of free space to download this course.",
    );
    expect(await loaderUp(app)).toBe(false);
  });

  it("says there is no connection offline", async () => {
    const app = await phone({ storage: PLAN_SAVED });
    await app.context.setOffline(true);
    await tap(app, 1);
    await app.page.waitForSelector(".top_error");
    expect(await app.page.textContent(".top_error")).toBe("Sorry, no connection available");
    expect(await loaderUp(app)).toBe(false);
  });

  it("resets a finished course on the server before it opens", async () => {
    const key = "fr.1.en.0";
    const finished = {
      finished: 1,
      stacks: [[], [], [], [], [], [], []],
      main_stack: [],
      times_restarted: 0,
    };
    // The finished course is put on both ends, here and in the page's storage below, so the reset
    // has something to change on the server as well as in the app.
    h.standin.users.put(42, { courses: { [key]: finished } });
    const app = await phone({
      storage: {
        ...PLAN_SAVED,
        ovrin_app_user: JSON.stringify({ login: true, reg_id: 42, name: "Ana" }),
        courses: JSON.stringify({ [key]: finished }),
      },
    });
    await tap(app, 1);
    // The request only shows that the server was asked; the local record is checked separately at
    // the end.
    await until(
      () => h.standin.log.calls().some((c) => c.action === "progress.retake"),
      "the reset",
      h.standin,
    );
    await onPage(app, "ovrin_page");
    const record = await app.page.evaluate((k) => window.Ovrin?.courses[k], key);
    expect(record?.finished).toBe(0);
  });

  it("fetches a course file again when the server's is newer, and keeps it when not", async () => {
    const app = await phone({ storage: PLAN_SAVED });
    await tap(app, 1);
    await onPage(app, "ovrin_page");
    await app.page.evaluate(() => window.Ovrin?.workflow.changeToCourseList());
    await tap(app, 1);
    await onPage(app, "ovrin_page");
    // Still one transfer after two openings: the stored file was used again, because the server's
    // date was not newer.
    expect(fileGets(1, /course-fr-1-en-0\.js$/)).toHaveLength(1);

    // An hour ahead of now, so newer than the file just stored. The replacement cuts the
    // milliseconds: a time ending in 10:00:00.123Z becomes 10:00:00Z.
    h.standin.course_dates.set("1", new Date(Date.now() + 3_600_000).toISOString().replace(/\.\d+Z$/, "Z"));
    await app.page.evaluate(() => window.Ovrin?.workflow.changeToCourseList());
    await tap(app, 1);
    await onPage(app, "ovrin_page");
    await until(() => fileGets(1, /course-fr-1-en-0\.js$/).length === 2, "the newer course file", h.standin);
  });

  it("shows the loading overlay from the tap while the server's course date is awaited", async () => {
    const app = await phone({ storage: PLAN_SAVED });
    await tap(app, 1);
    await onPage(app, "ovrin_page");
    await app.page.evaluate(() => window.Ovrin?.workflow.changeToCourseList());
    await onPage(app, "index_page");
    // Slows one answer by two seconds. The course was opened once before, so that there is a
    // stored file whose date has to be compared.
    h.standin.scenarios.set("api:course.version", { delayMs: 2_000, times: 1 });
    h.standin.log.reset();
    await tap(app, 1);
    await until(
      () => h.standin.log.calls().some((c) => c.action === "course.version"),
      "the date request",
      h.standin,
    );
    // The request has been logged and its answer is still held back, so this looks at the overlay
    // during the wait itself.
    expect(await loaderUp(app)).toBe(true);
    expect(await app.page.isVisible("#course_list")).toBe(true);
    await onPage(app, "ovrin_page");
    // The log was emptied before the tap, so a second question for the same opening would show
    // here.
    expect(h.standin.log.calls().filter((c) => c.action === "course.version")).toHaveLength(1);
  });

  it("shows the course-unavailable popup on the learning plan screen when the first course fails", async () => {
    const app = await phone();
    await tap(app, 1);
    await onPage(app, "learning_plan_page");
    // Nothing has been fetched at this point; the download starts with the plan's continue button,
    // so the failure still comes in time.
    h.standin.scenarios.set(fileTarget("*", "*"), { status: 500 });
    await tapAsUser(app.page.locator("#forward_learning_plan"));
    const popup = app.page.locator("#popup_generic_error.popup-open");
    await popup.waitFor({ state: "visible" });
    expect(await userSees(popup)).toBe(true);
    expect(await popup.locator(".message").textContent()).toMatch(
      /^Sorry, the .+ course is temporarily unavailable/,
    );
    expect(await loaderUp(app)).toBe(false);
    await tapAsUser(app.page.locator("#pg_yes"));
    // The popup has to be gone before the active page is read, so that a change of page caused by
    // closing it would be caught.
    await popup.waitFor({ state: "detached" });
    expect(await app.page.evaluate(() => window.Ovrin?.framework.pages.activeId())).toBe(
      "learning_plan_page",
    );
  });

  it("keeps the learning plan of a course tapped before the phone is ready, until the user leaves it", async () => {
    // A fresh install.
    const { app, letWorkerIn } = await phoneNotReady({ select_native: "en" });
    await tapAsUser(app.page.locator('#course_list [course="1"]'), "the course on the course list");
    await onPage(app, "learning_plan_page");
    // Confirms that the tap really came before device-ready; otherwise the test would pass without
    // having tried its case.
    expect(await app.page.evaluate(() => window.Ovrin?.page.is_ready_fired)).toBe(false);
    letWorkerIn();
    await onDeviceReady(app);
    // The start flow has run: nothing opens over the plan, which is not yet marked as offered.
    expect(await loaderUp(app)).toBe(false);
    expect(await app.page.evaluate(() => window.Ovrin?.framework.pages.activeId())).toBe(
      "learning_plan_page",
    );
    // An absent entry and an empty one both count as a plan not yet offered.
    expect((await app.storage()).lp_saved ?? "").toBe("");
    expect(fileGets(1, /course-fr-1-en-0\.js$/)).toHaveLength(0);
    await tapAsUser(app.page.locator("#forward_learning_plan"), "the plan's continue button");
    await onPage(app, "ovrin_page");
    const stored = await app.storage();
    expect(stored.lp_saved).toBe("true");
    expect(JSON.parse(stored.learning_plan ?? "null")).toMatchObject({ lp_min: "5" });
    expect(await app.page.evaluate(() => window.Ovrin?.page.course_index)).toBe("fr.1.en.0");
    // One opening, the user's.
    expect(fileGets(1, /course-fr-1-en-0\.js$/)).toHaveLength(1);
  });

  it("keeps a returning user's download declined before the phone is ready declined: the start opens no course", async () => {
    // A returning user on a mobile connection, whose last course would reopen at the start.
    const { app, letWorkerIn } = await phoneNotReady(
      { ...PLAN_SAVED, select_course: "2", select_unit: "0", is_own_course: "0" },
      () =>
        Object.defineProperty(navigator, "connection", { value: { type: "cellular" }, configurable: true }),
    );
    await tapAsUser(app.page.locator('#course_list [course="1"]'), "the course on the course list");
    const question = app.page.locator("#popup_connection.popup-open");
    await question.waitFor({ state: "visible" });
    await tapAsUser(app.page.locator("#pc_no"), "the question's no");
    await question.waitFor({ state: "detached" });
    // The start flow is wrapped to leave a mark once it has run, since the test expects no visible
    // result it could wait for. The wrapper has to be in place before the worker is let in.
    await app.page.evaluate(() => {
      const flows = window.Ovrin!.workflow;
      // Bound to its object, because the wrapper calls it as a plain function and this would be
      // lost.
      const run = flows.flowToCourseListOrAutoplay.bind(flows);
      flows.flowToCourseListOrAutoplay = () => {
        run();
        (window as { startFlowRan?: boolean }).startFlowRan = true;
      };
    });
    letWorkerIn();
    await app.page.waitForFunction(() => (window as { startFlowRan?: boolean }).startFlowRan === true);
    // What the start would open asks within a second.
    await app.page.waitForTimeout(1000);
    expect(await app.page.locator(".popup-open").count()).toBe(0);
    expect(await loaderUp(app)).toBe(false);
    expect(await app.page.evaluate(() => window.Ovrin?.framework.pages.activeId())).toBe("index_page");
    // The pattern matches any path, so not one file may have been asked for, neither of the
    // declined course 1 nor of course 2, which storage names as the last one.
    expect(fileGets(1, /./)).toHaveLength(0);
    expect(fileGets(2, /./)).toHaveLength(0);
  });

  it("reopens the last course behind the resume overlay after a restart", async () => {
    const app = await phone({ storage: PLAN_SAVED });
    await tap(app, 1);
    await onPage(app, "ovrin_page");
    await app.page.reload();
    // Only an opening begun by the start sets this flag, and no tap follows the reload, so the
    // course comes back by itself.
    await app.page.waitForFunction(() => window.Ovrin?.page.autoloading_course === true);
    await onPage(app, "ovrin_page");
    expect(await app.page.evaluate(() => window.Ovrin?.page.course_index)).toBe("fr.1.en.0");
  });
});

describe("the test environment's road", () => {
  it("opens the game screen from the course file on the server", async () => {
    // The tutorial of a first lesson would hold the overlay up: it was seen.
    const app = await h.open({ query: "?device=none", storage: { ...PLAN_SAVED, first_alternate: "1" } });
    current.push(app);
    await onPage(app, "index_page");
    await tap(app, 1);
    await onPage(app, "ovrin_page");
    expect(await app.page.evaluate(() => window.Ovrin?.page.ovrin_course.length)).toBeGreaterThan(50);
    // The overlay may outlast the change to the game screen, so its end is awaited and not asked
    // once.
    await app.page.waitForFunction(() => window.Ovrin?.framework.loader.isUp() === false);
  });

  it("takes the overlay down and shows the course-unavailable popup when the course file cannot be read", async () => {
    // Only the course file fails, and with a 404. Without a phone there is no package to download,
    // so reading this file is the step that has to report the error.
    h.standin.scenarios.set(fileTarget("*", "course-fr-1-en-0.js"), { status: 404 });
    const app = await h.open({ query: "?device=none", storage: PLAN_SAVED });
    current.push(app);
    await onPage(app, "index_page");
    await tap(app, 1);
    const popup = app.page.locator("#popup_generic_error.popup-open");
    await popup.waitFor({ state: "visible" });
    expect(await userSees(popup)).toBe(true);
    expect(await loaderUp(app)).toBe(false);
  });
});
