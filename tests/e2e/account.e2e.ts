import { describe, expect, it } from "vitest";
import { until } from "./connection-helpers";
import { onPage, SHOTS, useHarness, type AppPage } from "./harness";
import { tapAsUser } from "./user-tap";

const h = useHarness();

// The device's start-up ends on the course list: only then is it safe to leave it.
async function settledOnCourseList(app: AppPage): Promise<void> {
  await app.page.waitForFunction(() => window.Ovrin?.page.is_ready_fired === true);
  await onPage(app, "index_page");
}
const PASSWORD = "correct-horse-7";

/**
 * Returns once the form is submitted, without waiting for an answer, because callers expect
 * different ends: a signed-in user, the wrong-login popup or the question about progress. With an
 * address not yet known the same steps register it, so a first call creates the account.
 */
async function signInFromCourseList(app: AppPage, email: string, password = PASSWORD): Promise<void> {
  const page = app.page;
  await settledOnCourseList(app);
  await page.click("#login-top");
  await onPage(app, "login_page");
  await page.click("#login_email_submit");
  await page.fill("#login_email", email);
  await page.fill("#login_pwd", password);
  await page.click("#login_submit");
}

/**
 * One string of all that storage() gives, so a search finds a value under any key and inside
 * nested records.
 */
const everything = async (app: AppPage) => JSON.stringify(await app.storage());

describe("signing in", () => {
  it("registers a new address, and neither the phone nor the stand-in keeps the password", async () => {
    const app = await h.open({ storage: { select_native: "en" } });
    await signInFromCourseList(app, "ana@mail.example");
    await onPage(app, "index_page");
    // The searches for the password below would prove nothing if they ran before the sign-in had
    // finished, so the signed-in user is awaited first.
    await app.page.waitForFunction(() => window.Ovrin?.user?.login === true);
    expect(await app.page.inputValue("#login_pwd")).toBe("");
    expect(await everything(app)).not.toContain(PASSWORD);
    expect(JSON.stringify(h.standin.log.all())).not.toContain(PASSWORD);
    expect(await app.page.isHidden("#login-top")).toBe(true);
  });

  it("words the form as a sign-in for a known address", async () => {
    const first = await h.open({ storage: { select_native: "en" } });
    await signInFromCourseList(first, "bo@mail.example");
    await first.page.waitForFunction(() => window.Ovrin?.user?.login === true);
    const app = await h.open({ storage: { select_native: "en" } });
    await settledOnCourseList(app);
    await app.page.click("#login-top");
    await onPage(app, "login_page");
    await app.page.click("#login_email_submit");
    // The address alone must change the title: no password is typed and nothing is submitted.
    await app.page.fill("#login_email", "bo@mail.example");
    await app.page.waitForFunction(
      () => document.getElementById("login_title")?.textContent === "Access your profile",
    );
    expect(await app.page.isVisible("#link_open_popup")).toBe(true);
  });

  it("says the login failed for a wrong password", async () => {
    const first = await h.open({ storage: { select_native: "en" } });
    await signInFromCourseList(first, "cy@mail.example");
    await first.page.waitForFunction(() => window.Ovrin?.user?.login === true);
    const app = await h.open({ storage: { select_native: "en" } });
    await signInFromCourseList(app, "cy@mail.example", "wrong-one");
    await app.page.waitForSelector("#popup_wrong_login.popup-open");
    // Null means that nobody is signed in. A page without window.Ovrin would give undefined and
    // fail here.
    expect(await app.page.evaluate(() => window.Ovrin?.user)).toBeNull();
  });

  it("recovers a password for a known address and says so for an unknown one", async () => {
    const first = await h.open({ storage: { select_native: "en" } });
    await signInFromCourseList(first, "di@mail.example");
    await first.page.waitForFunction(() => window.Ovrin?.user?.login === true);
    const app = await h.open({ storage: { select_native: "en" } });
    await settledOnCourseList(app);
    await app.page.click("#login-top");
    await app.page.click("#login_email_submit");
    // The forgot-password link shows once the form is worded as a sign-in.
    await app.page.fill("#login_email", "di@mail.example");
    await app.page.waitForSelector("#link_open_popup:visible");
    // Emptied so that the check after the loop finds the address only if the recovery has put it
    // there.
    await app.page.fill("#login_email", "");
    // The order counts: the known address goes last, since the sign-in field is expected to hold
    // it at the end.
    for (const [email, message] of [
      ["nobody@mail.example", "This email is not in our database."],
      ["di@mail.example", "sent"],
    ] as const) {
      await app.page.click("#link_open_popup");
      // pressSequentially adds to what the field holds, so an address left in it would run
      // together with the new one.
      await app.page.fill("#forgot_email", "");
      // Typed key by key, so that handlers listening to keys run as well; fill would raise only an
      // input event.
      await app.page.locator("#forgot_email").pressSequentially(email);
      await app.page.click("#forgot_submit");
      await app.page.waitForSelector("#popup_forgot_extra.popup-open");
      expect(await app.page.textContent("#popup_forgot_extra .popup_text")).toContain(message);
      // The message has to go before the next round can tap the link beneath it.
      await app.page.click("#popup_forgot_extra .get_button_accept");
    }
    expect(await app.page.inputValue("#login_email")).toBe("di@mail.example");
  });
});

describe("signing out", () => {
  it("offline keeps everything on the phone; online it clears the phone after the upload", async () => {
    const app = await h.open({ storage: { select_native: "en" } });
    await signInFromCourseList(app, "ed@mail.example");
    await app.page.waitForFunction(() => window.Ovrin?.user?.login === true);
    await onPage(app, "index_page");
    await app.context.setOffline(true);
    await app.page.click("#index_page [data-panel-toggle]");
    await app.page.click("#logout_submit");
    // The error marks the end of the offline attempt. Checked before it, the user would still be
    // signed in whatever the sign-out went on to do.
    await app.page.waitForSelector(".top_error");
    expect(await app.page.evaluate(() => window.Ovrin?.user?.login)).toBe(true);
    expect((await app.storage()).ovrin_app_user).toContain('"login":true');

    await app.context.setOffline(false);
    // A browser back online is not enough: LogOut is called only once the app's own guard reports
    // the connection, or it could still act as if offline.
    await app.page.waitForFunction(() => window.Ovrin?.connection_guard.isOnline());
    // The menu was opened for the offline attempt and is closed before the sign-out is called from
    // code.
    await app.page.evaluate(() => window.Ovrin?.framework.panels.close("index_left_panel"));
    // void makes evaluate return at once instead of awaiting what LogOut returns, so the test
    // itself can watch for the upload and then for the cleared user.
    await app.page.evaluate(() => void window.Ovrin?.screen_handlers.LogOut());
    await until(
      () => h.standin.log.calls().some((c) => c.action === "save_user_progress"),
      "the upload",
      h.standin,
    );
    await app.page.waitForFunction(() => window.Ovrin?.user === null);
    // The key must be gone altogether; an emptied user left in storage would fail.
    expect((await app.storage()).ovrin_app_user).toBeUndefined();
  });
});

describe("a sign-out the server refuses", () => {
  it.each([
    ["en", "Sign out anyway?", "Sign out, keep progress on this phone", "Stay signed in"],
    ["de", "Trotzdem abmelden?", "Abmelden, Fortschritt auf diesem Telefon behalten", "Angemeldet bleiben"],
    [
      "ar",
      "هل تريد تسجيل الخروج على أي حال؟",
      "تسجيل الخروج مع إبقاء التقدم على هذا الهاتف",
      "البقاء مسجّلاً الدخول",
    ],
    [
      "ja",
      "それでもログアウトしますか？",
      "ログアウトして進み具合をこのスマートフォンに残す",
      "ログインしたままにする",
    ],
  ])("asks in %s, offering both answers as buttons", async (code, question, leave, stay) => {
    const app = await h.open({ storage: { select_native: code } });
    // The language code is part of the address, so each row registers an account of its own.
    await signInFromCourseList(app, `refused-${code}@mail.example`);
    await app.page.waitForFunction(() => window.Ovrin?.user?.login === true);
    await onPage(app, "index_page");
    // Set only after the sign-in, so the account exists before uploads are refused. The refusal
    // has to last for both sign-outs below, as the question is expected twice.
    h.standin.scenarios.set("app:save_user_progress", { status: 460, answer: { error: "refused" } });
    await tapAsUser(app.page.locator("#index_page .icon_menu"), "the course list's menu button");
    await tapAsUser(app.page.locator("#logout_submit"), "the menu's sign-out entry");
    const popup = app.page.locator("#popup_generic_error");
    await popup.waitFor({ state: "visible" });
    // The question takes the menu's place: the menu is not left open, dimmed, under it.
    expect(await app.page.evaluate(() => window.Ovrin?.framework.panels.isOpen("index_left_panel"))).toBe(
      false,
    );
    expect(await popup.locator(".message").textContent()).toContain(question);
    // The yes button signs out and the no button stays; the taps further down check that each does
    // what its label says.
    expect(await popup.locator("#pg_yes").textContent()).toBe(leave);
    expect(await popup.locator("#pg_no").textContent()).toBe(stay);
    await app.page.screenshot({ path: `${SHOTS}/sign-out-refused-${code}.png` });
    // The small size stays for the rest of the test, so both answers are also tapped on a 320 by
    // 480 screen.
    await app.page.setViewportSize({ width: 320, height: 480 });
    await app.page.screenshot({ path: `${SHOTS}/sign-out-refused-${code}-phone.png` });

    await tapAsUser(popup.locator("#pg_no"));
    expect(await app.page.evaluate(() => window.Ovrin?.user?.login)).toBe(true);
    // Called with void because the sign-out now stops at a question: awaiting it here could block
    // the test before it gets to tap the answer.
    await app.page.evaluate(() => void window.Ovrin?.screen_handlers.LogOut());
    await popup.waitFor({ state: "visible" });
    await tapAsUser(popup.locator("#pg_yes"));
    await app.page.waitForFunction(() => window.Ovrin?.user === null);
  });
});

describe("answers and accounts", () => {
  it("answers given signed out reach the account with the first upload after signing in", async () => {
    const app = await h.open({ storage: { select_native: "en" } });
    await settledOnCourseList(app);
    await app.page.evaluate(() => {
      window.Ovrin?.progress.sync_word("fr.1.en.0", 7, 2);
      window.Ovrin?.progress.sync_word("fr.1.en.0", 8, 1);
    });
    await signInFromCourseList(app, "fay@mail.example");
    await app.page.waitForFunction(() => window.Ovrin?.user?.login === true);
    await onPage(app, "index_page");
    await app.page.evaluate(() => window.Ovrin?.progress.try_to_sync());
    const reg = String(await app.page.evaluate(() => window.Ovrin?.user?.reg_id));
    await until(() => h.standin.users.get(reg)?.synced["fr.1.en.0"] !== undefined, "the upload", h.standin);
    // toMatchObject compares just the fields named here, so the words may carry others besides st.
    expect(h.standin.users.get(reg)?.synced["fr.1.en.0"]?.words).toMatchObject({
      "7": { st: 2 },
      "8": { st: 1 },
    });
  });

  it("answers given before signing in to an account that has the course survive the next sign-out", async () => {
    const first = await h.open({ storage: { select_native: "en" } });
    await signInFromCourseList(first, "hal@mail.example");
    await first.page.waitForFunction(() => window.Ovrin?.user?.login === true);
    const reg = String(await first.page.evaluate(() => window.Ovrin?.user?.reg_id));
    // In the records below, ns equals the index of the stack the word is put in: 0 for the first
    // stack, 2 for the third.
    const word = (wid: number, ns: number) => ({ wid, w: `w${wid}`, t: `t${wid}`, ns, di: "1-12-2026" });
    // Fills the given stacks up to seven with empty ones: two given stacks get five more, three
    // get four.
    const record = (stacks: ReturnType<typeof word>[][]) => ({
      stacks: [...stacks, ...Array.from({ length: 7 - stacks.length }, () => [])],
      main_stack: [],
      similar_words: [],
      last_word_id: 0,
      finished: 0,
      total_course_words: 60,
      total_cards: 0,
      current_slide: 0,
      current_mode: "quiz",
      spend_time: "00:00:00",
      start_date: "1-12-2026",
      current_date: "1-12-2026",
      last_date: "1-12-2026",
    });
    // The account's copy has 1001 in stack 0 and 1002 in stack 1. It is put after the sign-in,
    // which is what gives the reg_id to store it under.
    h.standin.users.put(reg, { courses: { "fr.1.en.0": record([[word(1001, 0)], [word(1002, 1)]]) } });

    // On another phone, signed out: 1001 answered right twice.
    const app = await h.open({
      storage: {
        select_native: "en",
        courses: JSON.stringify({ "fr.1.en.0": record([[], [], [word(1001, 2)]]) }),
      },
    });
    await settledOnCourseList(app);
    // The stored course already has 1001 in stack 2; this records the matching answer as progress
    // to sync, so both tell the same story.
    await app.page.evaluate(() => window.Ovrin?.progress.sync_word("fr.1.en.0", 1001, 2));
    await signInFromCourseList(app, "hal@mail.example");
    // The phone and the account both have the course, so the sign-in stops at this question and
    // the course list comes only after it is accepted.
    await app.page.waitForSelector("#popup_sync_force.popup-open");
    await app.page.click("#popup_sync_force_accept");
    await onPage(app, "index_page");
    await app.page.evaluate(() => window.Ovrin?.framework.panels.close("index_left_panel"));
    await app.page.evaluate(() => void window.Ovrin?.screen_handlers.LogOut());
    await app.page.waitForFunction(() => window.Ovrin?.user === null);
    const stored = h.standin.users.get(reg)?.courses["fr.1.en.0"] as { stacks: { wid: number }[][] };
    // 1001 stands where the phone had it, in stack 2, and no longer in stack 0, while 1002, which
    // only the account had, keeps stack 1. The other four stacks are not compared.
    expect(stored.stacks.map((s) => s.map((w) => w.wid)).slice(0, 3)).toEqual([[], [1002], [1001]]);
  });

  it("asks a returning user with progress on the phone before taking the server's", async () => {
    const first = await h.open({ storage: { select_native: "en" } });
    await signInFromCourseList(first, "gus@mail.example");
    await first.page.waitForFunction(() => window.Ovrin?.user?.login === true);
    // All seven stacks are empty: a course without a single word in them is already enough to
    // raise the question.
    const record = {
      finished: 0,
      stacks: [[], [], [], [], [], [], []],
      main_stack: [],
      total_course_words: 60,
    };
    const app = await h.open({
      storage: { select_native: "en", courses: JSON.stringify({ "fr.2.en.0": record }) },
    });
    await signInFromCourseList(app, "gus@mail.example");
    await app.page.waitForSelector("#popup_sync_force.popup-open");
    // The text must carry a date and time, such as 1-12-2026, 9:05. Only the shape is checked, not
    // the value.
    expect(await app.page.textContent("#popup_sync_force .popup_text")).toMatch(/\d+-\d+-\d{4}, \d+:\d+/);
    await app.page.click("#popup_sync_force_accept");
    await onPage(app, "index_page");
    // The course only the phone had keeps its record.
    await expect.poll(async () => Object.keys(await app.courses())).toContain("fr.2.en.0");
  });
});
