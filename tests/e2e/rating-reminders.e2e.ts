/*
 * Drives the prompt that asks for a rating after a lesson and the study reminders, on an emulated
 * phone with a controllable server. The rating tests end a lesson by script, tap through the
 * popups and then read `first_lesson`, the in-memory `temp_rate_later` and the server's call log.
 * The reminder tests save a plan or the switch and read the schedule from
 * `phone.local_notifications`, often under a manual clock. That clock is installed before the page
 * is loaded again, so that the app's start-up already runs on it. Checks that something does not
 * happen first let page time pass.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { onPage, useHarness, type AppPage, SHOTS } from "./harness";
import { siteOrigin } from "../../server/actions/contents";
import { fixtureCourse, openGame } from "./lesson-helpers";
import { tapAsUser, userSees } from "./user-tap";
import { passPageTime, settled } from "./page-waits";

const h = useHarness();
/**
 * Stored as text under `ovrin_app_user`. The improvement report later carries the same record with
 * its values as strings, such as "7" for `reg_id`.
 */
const SIGNED_IN = JSON.stringify({ login: true, reg_id: 7, name: "Ana" });

/**
 * Looks once and does not wait; an element that is absent counts as closed. To prove that a popup
 * stays away, let time pass before calling it.
 */
const isOpen = (page: Page, id: string) =>
  page.evaluate((id) => document.getElementById(id)?.classList.contains("popup-open") ?? false, id);
const waitOpen = (page: Page, id: string) =>
  page.waitForFunction((id) => document.getElementById(id)?.classList.contains("popup-open"), id);
/** The lesson's end: the summary shows, and its continue button is tapped. */
async function continueClick(page: Page): Promise<void> {
  // A lesson still starting would put its first slide over the summary.
  await page.waitForFunction(
    () => window.Ovrin!.lesson?.state.n >= 1 && !window.Ovrin!.framework.loader.isUp(),
  );
  // Stops the player and shows the summary directly, so no test has to answer its way through the
  // slides.
  await page.evaluate(() => {
    const o = window.Ovrin!;
    o.lesson.player.halt();
    o.ShowCongratulationsPage(false);
  });
  await tapAsUser(page.locator("#btn_continue"), "the summary's continue button");
}

// The start-up has ended once the phone counts itself online.
const online = (app: AppPage) =>
  app.page.waitForFunction(() => window.Ovrin?.connection_guard.isOnline() === true);

/** A restart back to the course list (not reopening the last course), then the game screen. */
async function restart(app: AppPage): Promise<void> {
  // Only this key is dropped. The rest of `localStorage`, `first_lesson` included, outlives the
  // reload, while what the page held in memory is gone, and that difference is what the callers
  // test.
  await app.page.evaluate(() => localStorage.removeItem("select_course"));
  await app.page.reload();
  await online(app);
  await openGame(app, fixtureCourse(14));
}

/** The emulated phone on the game screen, signed in, with a small course. */
async function phoneInGame(storage: Record<string, string> = {}): Promise<AppPage> {
  // The caller's entries are spread last, so they can override the language or the signed-in user.
  const app = await h.open({ storage: { select_native: "en", ovrin_app_user: SIGNED_IN, ...storage } });
  await online(app);
  await openGame(app, fixtureCourse(14));
  await onPage(app, "ovrin_page");
  return app;
}

describe("the rating prompt after a lesson", () => {
  it("the first lesson's continue asks; Maybe later skips it for the run, and it comes back after a restart", async () => {
    const app = await phoneInGame();
    const { page } = app;
    await continueClick(page);
    await waitOpen(page, "popup_love_ovrin");
    // The expected text starts with a zero-width space that cannot be seen on screen; a comparison
    // without it would fail.
    expect(await page.textContent("#popup_love_ovrin p")).toBe(
      "\u200bAre you completely satisfied with the app?",
    );
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: `${SHOTS}/rating-love.png` });
    await page.click("#popup_love_ovrin .get_button_yes");
    await waitOpen(page, "popup_rate_ovrin");
    expect(await page.isVisible("#popup_rate_ovrin .rate_stars_btn img")).toBe(true);
    await page.screenshot({ path: `${SHOTS}/rating-rate.png` });
    await page.click("#popup_rate_ovrin .get_button_rate_later");
    expect(await isOpen(page, "popup_rate_ovrin")).toBe(false);
    await continueClick(page);
    // Gives a popup time to open before the single look below, which would otherwise pass simply
    // by being too early.
    await passPageTime(page, 400);
    expect(await isOpen(page, "popup_love_ovrin")).toBe(false);
    // Maybe later must not store "rated", the mark left by rating or by sending a report. The skip
    // lives in the page's memory, so the question returns after the restart.
    expect((await app.storage()).first_lesson).toBe("");

    await restart(app);
    await continueClick(page);
    await waitOpen(page, "popup_love_ovrin");
  });

  it("Rate 5 stars opens the server's link in a window of its own, and the prompt never returns", async () => {
    // A store page of another origin: the app opens none of its own origin as an outside page.
    const store = `${siteOrigin(h.standin.url)}/store/rate-me`;
    // Set before the app opens, because the app fetches the link and keeps it under `links.rate`.
    // The wait below makes sure that the stored one is in place before the button is tapped.
    h.standin.rate_link = store;
    const app = await phoneInGame();
    const { page } = app;
    await page.waitForFunction(() => localStorage.getItem("links.rate")?.endsWith("/store/rate-me"));
    await continueClick(page);
    await waitOpen(page, "popup_love_ovrin");
    await page.click("#popup_love_ovrin .get_button_yes");
    await waitOpen(page, "popup_rate_ovrin");
    // Not awaited yet: the listener must exist before the tap that opens the window.
    const opened = app.context.waitForEvent("page");
    await page.click("#popup_rate_ovrin .get_button_rate_stars");
    expect((await opened).url()).toBe(store);
    // The mark is stored, not only held in memory, so it still silences the prompt after the
    // restart below.
    expect((await app.storage()).first_lesson).toBe("rated");

    await restart(app);
    await continueClick(page);
    await passPageTime(page, 400);
    expect(await isOpen(page, "popup_love_ovrin")).toBe(false);
    // The cached link needs no question to the server after the restart.
    expect(h.standin.log.calls().filter((e) => e.action === "links.rate")).toHaveLength(1);
  });

  it("No leads to the improvement report, which is sent with the user record", async () => {
    const app = await phoneInGame();
    const { page } = app;
    await continueClick(page);
    await waitOpen(page, "popup_love_ovrin");
    await page.click("#popup_love_ovrin .get_button_no");
    await waitOpen(page, "popup_improve");
    await page.fill("#user_improvement", "More verbs, <please>");
    await page.screenshot({ path: `${SHOTS}/rating-improve.png` });
    await page.click("#popup_improve .get_button_send");
    // The report counts as delivered once the mark is stored; reading the log right after the
    // click could come before the call.
    await page.waitForFunction(() => localStorage.getItem("first_lesson") === "rated");
    const sent = h.standin.log.calls().find((e) => e.action === "send_improvement");
    expect(sent?.kind).toBe("app");
    // Further fields are allowed, but these must match. Numbers and booleans arrive as strings,
    // and the angle brackets in the learner's text must come through unchanged.
    expect(sent?.fields).toMatchObject({
      native: "en",
      learn: "fr",
      course: "1",
      unit: "0",
      user: { login: "true", reg_id: "7", name: "Ana" },
      improvement: "More verbs, <please>",
    });
    // The device record is JSON inside a single form field, so it is parsed on its own.
    expect(JSON.parse(String(sent?.fields.device))).toMatchObject({ os: "Android", store: "play_store" });
    expect(await isOpen(page, "popup_improve")).toBe(false);
  });
});

describe("the back key on a rating popup", () => {
  it("closes it, puts the question off and starts the next lesson, even for nobody signed in", async () => {
    // No user is stored here, so the popups have to work without a user record.
    const app = await h.open({ storage: { select_native: "en" } });
    await online(app);
    await openGame(app, fixtureCourse(14));
    await onPage(app, "ovrin_page");
    const { page } = app;
    const next = page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          const o = window.Ovrin!;
          const earlier = o.screen_handlers.ContinueAction;
          o.screen_handlers.ContinueAction = () => done(true);
          setTimeout(() => {
            o.screen_handlers.ContinueAction = earlier;
            done(false);
          }, 5000);
        }),
    );
    await continueClick(page);
    await waitOpen(page, "popup_love_ovrin");
    await page.click("#popup_love_ovrin .get_button_no");
    await waitOpen(page, "popup_improve");
    await page.keyboard.press("Escape");
    expect(await next).toBe(true);
    expect(await isOpen(page, "popup_improve")).toBe(false);
    // The back key counts as Maybe later: the question is put off for this run.
    expect(await page.evaluate(() => window.Ovrin!.page.temp_rate_later)).toBe(true);
    expect(await page.evaluate(() => window.Ovrin!.framework.pages.activeId())).toBe("ovrin_page");
  });
});

describe("the rating prompt's timing", () => {
  it("the back key just after No starts the next lesson, puts the question off, and no popup follows", async () => {
    const app = await h.open({ storage: { select_native: "en" } });
    await online(app);
    await openGame(app, fixtureCourse(14));
    await onPage(app, "ovrin_page");
    const { page } = app;
    await continueClick(page);
    await waitOpen(page, "popup_love_ovrin");
    // The page's timers stand still: the key comes inside the 250 ms before the next popup.
    await page.clock.install();
    // The moment to pause at must lie ahead of the page's clock, hence the extra second. From here
    // on timers fire only when the test moves the clock.
    await page.clock.pauseAt(new Date(Date.now() + 1000));
    // The counter sits on `window` so that a later `evaluate` can read it. The handler is replaced
    // outright, so going on is counted but not carried out.
    await page.evaluate(() => {
      const w = window as unknown as { __continued: number };
      w.__continued = 0;
      window.Ovrin!.screen_handlers.ContinueAction = () => void w.__continued++;
    });
    await tapAsUser(page.locator("#popup_love_ovrin .get_button_no"), "No");
    await page.keyboard.press("Escape");
    // Runs well past the 250 ms, so a popup timer still pending would fire now. The checks below
    // prove something only after this step.
    await page.clock.runFor(1000);
    // Exactly one: zero would mean that the key was ignored, two that both the key and the
    // cancelled popup's path went on.
    expect(await page.evaluate(() => (window as unknown as { __continued: number }).__continued)).toBe(1);
    expect(await isOpen(page, "popup_improve")).toBe(false);
    expect(await page.evaluate(() => window.Ovrin!.page.temp_rate_later)).toBe(true);
    expect(await page.evaluate(() => window.Ovrin!.framework.pages.activeId())).toBe("ovrin_page");
  });

  it("Send tapped twice with a slow server sends one report and goes on once", async () => {
    const app = await phoneInGame();
    const { page } = app;
    await continueClick(page);
    await waitOpen(page, "popup_love_ovrin");
    await tapAsUser(page.locator("#popup_love_ovrin .get_button_no"), "No");
    await waitOpen(page, "popup_improve");
    // Counts the calls and still passes them on, so the app behaves as usual. `bind` keeps `this`
    // for the original method, which is now called as a plain function.
    await page.evaluate(() => {
      const w = window as unknown as { __nextRounds: number };
      const flows = window.Ovrin!.workflow;
      const next = flows.flowToNextRound.bind(flows);
      w.__nextRounds = 0;
      flows.flowToNextRound = () => {
        w.__nextRounds++;
        next();
      };
    });
    // The delay of 1500 ms keeps the first report unanswered while the second tap lands.
    h.standin.scenarios.set("app:send_improvement", { delayMs: 1500 });
    const send = page.locator("#popup_improve .get_button_send");
    // Recognised by the action's name in the posted body, and set up before the first tap so that
    // the answer cannot be missed.
    const answered = page.waitForResponse(
      (r) => r.request().postData()?.includes("send_improvement") ?? false,
    );
    await tapAsUser(send, "Send");
    await tapAsUser(send, "Send, again");
    await page.waitForFunction(() => localStorage.getItem("first_lesson") === "rated");
    await answered;
    await page.waitForFunction(() => (window as unknown as { __nextRounds: number }).__nextRounds > 0);
    // The wait above ends at the first call. Letting the page settle gives a second call the
    // chance to show, or the count of one would prove little.
    await settled(page);
    expect(h.standin.log.calls().filter((e) => e.action === "send_improvement")).toHaveLength(1);
    expect(await page.evaluate(() => (window as unknown as { __nextRounds: number }).__nextRounds)).toBe(1);
  });
});

/**
 * A plan without `reminder_time`, so the period found after saving must come from the save itself.
 */
const PLAN = JSON.stringify({ username: "", lp_min: "5", why: "4" });
type Kept = { id: number; at: number; text: string };
/**
 * A missing key reads as an empty list. To tell a removed key from an empty one, read the storage
 * directly, as the test for Off does.
 */
const kept = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("phone.local_notifications") ?? "[]") as Kept[]);
/**
 * Formatted inside the page, so the page's time zone applies and not that of the test process.
 * Months count from zero: June is 5, plus one and padded gives "06".
 */
const localTime = (page: Page, at: number) =>
  page.evaluate((at) => {
    const d = new Date(at);
    const two = (n: number) => String(n).padStart(2, "0");
    return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
  }, at);

/**
 * Starts and ends on the course list. The switch is clicked only when it differs from `on`, but
 * the page is saved either way, so asking for the present state still goes through the save.
 */
async function saveSwitch(app: AppPage, on: boolean): Promise<void> {
  const { page } = app;
  await page.click("#index_page [data-panel-toggle='index_left_panel']");
  await page.click("#reminders_page_link");
  await onPage(app, "reminders_page");
  const track = page.locator("#reminders_page .switch-track");
  if ((await track.getAttribute("aria-checked")) !== String(on)) await track.click();
  await page.click("#reminders_save_button");
  await onPage(app, "index_page");
}

describe("study reminders on the emulated phone", () => {
  it("saving the switch On schedules five reminders that fire at their time; Off removes them", async () => {
    const app = await h.open({
      storage: { select_native: "en", learning_plan: PLAN, last_course_index: "1" },
    });
    const { page } = app;
    // The phone's clock from the start of the app on: a reload under the manual clock.
    await page.clock.install({ time: new Date("2026-06-10T08:00:00+02:00") });
    await page.reload();
    await online(app);
    await onPage(app, "index_page");
    await saveSwitch(app, true);
    await page.waitForFunction(() => localStorage.getItem("phone.local_notifications"));
    const series = await kept(page);
    expect(series.map((n) => n.id)).toEqual([1100000100, 1100000101, 1100000102, 1100000103, 1100000104]);
    // From 10 June, 08:00, the reminders lie 2, 4, 6, 13 and 20 days ahead: three steps of the
    // chosen period, then two of a week, at the same time of day.
    expect(await Promise.all(series.map((n) => localTime(page, n.at)))).toEqual([
      "06-12 08:00",
      "06-14 08:00",
      "06-16 08:00",
      "06-23 08:00",
      "06-30 08:00",
    ]);
    // The save also writes the period into the plan, which had none before.
    expect(JSON.parse((await app.storage()).learning_plan!)).toMatchObject({ reminder_time: "every2days" });

    // The first reminder is due after 48 hours. This stops a minute short of it, where the tray
    // must still be empty, and the next minute brings it.
    await page.clock.fastForward("47:59:00");
    expect(await page.locator("#phone_notification_tray > li").count()).toBe(0);
    await page.clock.fastForward("01:00");
    await page.waitForSelector("#phone_notification_tray > li");
    expect(await page.textContent("#phone_notification_tray > li")).toBe(
      "Take just 1 minute now to learn new words",
    );
    await page.screenshot({ path: `${SHOTS}/reminder-fired.png` });

    await saveSwitch(app, false);
    // Off removes the key altogether instead of leaving an empty list. The reminder already shown
    // must leave the tray too.
    await page.waitForFunction(() => localStorage.getItem("phone.local_notifications") === null);
    expect(await page.locator("#phone_notification_tray > li").count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it("saving the learning plan reschedules: 0 minutes a day removes them, 5 brings five back", async () => {
    const app = await h.open({
      storage: {
        select_native: "en",
        learning_plan: JSON.stringify({ username: "", lp_min: "5", reminder_time: "every2days" }),
        last_course_index: "1",
      },
    });
    await online(app);
    await onPage(app, "index_page");
    const { page } = app;
    // Waits for an exact number, so it serves for zero as well, where the key may be missing.
    const count = (n: number) =>
      page.waitForFunction(
        (n) => JSON.parse(localStorage.getItem("phone.local_notifications") ?? "[]").length === n,
        n,
      );
    // Nothing has been saved yet: the start-up alone schedules five from the stored plan. Without
    // this wait the zero below could be met before any existed.
    await count(5);
    // Zero comes first, so the five that follow must have been scheduled anew and are not left
    // over from the start.
    for (const [minutes, expected] of [
      ["0", 0],
      ["5", 5],
    ] as const) {
      await page.evaluate(() => window.Ovrin!.workflow.changePage("learning_plan_page"));
      await onPage(app, "learning_plan_page");
      // Setting `value` from a script fires no event, so `change` is sent by hand; it bubbles in
      // order to reach handlers on parent elements too.
      await page.evaluate((m) => {
        const list = document.getElementById("lp_min") as HTMLSelectElement;
        list.value = m;
        list.dispatchEvent(new Event("change", { bubbles: true }));
      }, minutes);
      await page.click("#back_learning_plan");
      await onPage(app, "index_page");
      await count(expected);
    }
  });

  it("the reminders keep through a reload, and the test environment schedules none", async () => {
    // The same plan serves both apps, so the different outcome comes from `?device=none` and not
    // from the data.
    const storage = {
      select_native: "en",
      learning_plan: JSON.stringify({ username: "", lp_min: "5", reminder_time: "every2days" }),
      last_course_index: "1",
    };
    const phone = await h.open({ storage });
    await phone.page.waitForFunction(
      () => JSON.parse(localStorage.getItem("phone.local_notifications") ?? "[]").length === 5,
    );
    await phone.page.reload();
    await onPage(phone, "index_page");
    // Still five: the start-up after the reload neither loses the reminders nor adds a second set.
    expect(await kept(phone.page)).toHaveLength(5);

    const desk = await h.open({ query: "?device=none", storage });
    await onPage(desk, "index_page");
    await settled(desk.page);
    // Even an explicit save with the switch On must leave no schedule in the test environment.
    await saveSwitch(desk, true);
    await passPageTime(desk.page, 300);
    expect((await desk.storage())["phone.local_notifications"]).toBeUndefined();
  });

  it("a daily plan keeps its period through the reminders screen, by its back arrow and by the back key", async () => {
    // A period other than the one a save gives to a plan without any, so an overwritten value
    // would show up as "every2days".
    const plan = JSON.stringify({ username: "", lp_min: "5", why: "4", reminder_time: "daily" });
    const app = await h.open({
      storage: { select_native: "en", learning_plan: plan, last_course_index: "1" },
    });
    const { page } = app;
    await page.clock.install({ time: new Date("2026-06-10T08:00:00+02:00") });
    await page.reload();
    await online(app);
    await onPage(app, "index_page");
    await page.setViewportSize({ width: 360, height: 640 });
    // The switch is not touched in either round. The second round also shows that the first left
    // the plan as it was.
    for (const leave of ["back arrow", "back key"]) {
      await tapAsUser(page.locator("#index_page [data-panel-toggle='index_left_panel']"), "the menu button");
      await tapAsUser(page.locator("#reminders_page_link"), "Manage reminders");
      await onPage(app, "reminders_page");
      expect(await page.locator("#reminders_page .switch-track").getAttribute("aria-checked")).toBe("true");
      if (leave === "back arrow") await tapAsUser(page.locator("#reminders_save_button"), "the back arrow");
      else await page.keyboard.press("Escape");
      await onPage(app, "index_page");
      expect(JSON.parse((await app.storage()).learning_plan!)).toMatchObject({ reminder_time: "daily" });
    }
    await page.waitForFunction(() => localStorage.getItem("phone.local_notifications"));
    const series = await kept(page);
    // The daily pattern from 10 June: 1, 2 and 3 days ahead, then two steps of a week, to 20 and
    // 27 June.
    expect(await Promise.all(series.map((n) => localTime(page, n.at)))).toEqual([
      "06-11 08:00",
      "06-12 08:00",
      "06-13 08:00",
      "06-20 08:00",
      "06-27 08:00",
    ]);
  });

  it("a reminder that fell due while the app was closed is in the tray when it opens again", async () => {
    const storage = {
      select_native: "en",
      learning_plan: JSON.stringify({ username: "", lp_min: "5", reminder_time: "every2days" }),
      last_course_index: "1",
    };
    const app = await h.open({ storage });
    await app.page.clock.install({ time: new Date("2026-06-10T08:00:00+02:00") });
    await app.page.reload();
    await online(app);
    await app.page.waitForFunction(
      () => JSON.parse(localStorage.getItem("phone.local_notifications") ?? "[]").length === 5,
    );
    // Only the page is closed. The context stays, and with it the `localStorage` that holds the
    // schedule.
    await app.page.close();

    // Three days later: the first reminder (12 June, 08:00) came while the app was closed.
    const page = await app.context.newPage();
    // Installed before the address is opened, so the start-up already sees 13 June and finds the
    // reminder of 12 June overdue.
    await page.clock.install({ time: new Date("2026-06-13T09:00:00+02:00") });
    await page.goto(`${h.standin.url}/index.html`);
    await page.waitForFunction(() => window.Ovrin?.connection_guard.isOnline() === true);
    // The start-up's reschedule has run: the next first reminder is two days from now.
    await page.waitForFunction(() =>
      (
        JSON.parse(localStorage.getItem("phone.local_notifications") ?? "[]") as {
          id: number;
          at: number;
          shown: boolean;
        }[]
      ).some((n) => n.id === 1100000100 && !n.shown && n.at > Date.now() + 86_400_000),
    );
    // The new schedule uses the same id again for its first reminder, so the overdue one has to
    // stay in the tray although its id was rescheduled. The wait above makes sure that this has
    // happened before the look.
    const entry = page.locator('#phone_notification_tray > li[data-id="1100000100"]');
    expect(await entry.count()).toBe(1);
    expect(await entry.textContent()).toBe("Take just 1 minute now to learn new words");
  });
});

describe("the reminders entry of the menus for a new learner", () => {
  it("shows in the lesson's menu once the plan is saved on the way in, and in both menus after signing up", async () => {
    // No learning plan is stored, so the first tap on a course leads to the plan's page before the
    // lesson.
    const app = await h.open({ storage: { select_native: "en", first_alternate: "1" } });
    const { page } = app;
    await online(app);
    await onPage(app, "index_page");
    // The list may be on screen before the app has the data it needs to open a course, so the tap
    // waits for both values. `!= null` rejects undefined as well.
    await page.waitForFunction(() => window.Ovrin?.course_path_entry != null && window.Ovrin.use_checksums);
    await tapAsUser(page.locator('#course_list .course_item[course="1"]'), "the first course");
    await onPage(app, "learning_plan_page");
    // The tap puts the focus into the field; the typed keys go to whatever has the focus.
    await tapAsUser(page.locator("#lp_username"), "the plan's name field");
    await page.keyboard.type("Ana");
    await page.locator("#lp_why2").scrollIntoViewIfNeeded();
    await tapAsUser(page.locator("#lp_why2"), "a reason");
    await page.locator("#forward_learning_plan").scrollIntoViewIfNeeded();
    await tapAsUser(page.locator("#forward_learning_plan"), "the plan's continue button");
    await onPage(app, "ovrin_page");
    await tapAsUser(page.locator("#ovrin_page .icon_menu"), "the lesson's menu button");
    // The plan was saved on the way into the lesson, which is enough for the entry to show, before
    // anyone has signed in.
    expect(await userSees(page.locator("#reminders_page_link_inner"))).toBe(true);

    await tapAsUser(page.locator("#go_to_login_menu_inner"), "the menu's sign-in entry");
    await onPage(app, "login_page");
    await tapAsUser(page.locator("#login_email_submit"), "sign in by e-mail");
    await page.fill("#login_email", "new-learner@mail.example");
    await page.fill("#login_pwd", "correct-horse-7");
    await tapAsUser(page.locator("#login_submit"), "the submit button");
    await onPage(app, "index_page");
    await page.waitForFunction(() => window.Ovrin?.user?.login === true);
    // Signing in must not lose the plan made before it. The "null" fallback makes a missing plan
    // fail in the comparison instead of in the parser.
    expect(JSON.parse((await app.storage()).learning_plan ?? "null")).toMatchObject({ username: "Ana" });
    await tapAsUser(page.locator("#index_page .icon_menu"), "the course list's menu button");
    await tapAsUser(page.locator("#reminders_page_link"), "Manage reminders");
    await onPage(app, "reminders_page");
  }, 60_000);
});
