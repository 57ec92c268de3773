// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createManualClock } from "../platform/testing/manual-clock";
import { loadAppMarkup } from "../ui/testing/app-markup";
import { createSignInScreen, IsEmail } from "./sign-in-screen";

// Runs before every test because the tests write values, texts and hidden flags into one shared
// document, and these would otherwise carry over from test to test.
beforeEach(() => loadAppMarkup());

describe("IsEmail", () => {
  it.each([
    ["a@b.cd", true],
    ["ana.lee@mail.example", true],
    ["a@b.c", false],
    ["@b.cd", false],
    ["a@.cd", false],
    ["a.b@cd", false],
    ["", false],
    [`${"a".repeat(249)}@b.cd`, true],
    [`${"a".repeat(250)}@b.cd`, false],
  ])("%j → %s", (text, ok) => expect(IsEmail(text)).toBe(ok));
});

/**
 * Builds the screen over the loaded markup with fakes for everything it calls. ensureUser answers
 * false, so onSigningBeforeShow prepares the form instead of leaving for the course list, and the
 * manual clock lets a test step through the delay of the address check.
 */
function setUp(native = "en", width = 400) {
  const clock = createManualClock();
  const account = { loginOrRegister: vi.fn(), isNew: vi.fn(), recoverPassword: vi.fn() };
  const popups = { open: vi.fn() };
  const workflow = {
    ensureUser: () => false,
    flowToCourseList: vi.fn(),
    flowToSigning: vi.fn(),
    changeToCourseList: vi.fn(),
    callbackCancelLogin: null as (() => void) | null,
  };
  const guard = { stopGuarding: vi.fn() };
  const literals = {
    sign_title: "Create your profile",
    sign_title_alt: "Access your profile",
    app_slogan: "Your <LANGUAGE&&> flashcard system on steroids - 100% Free!",
    password: "Password",
    email: "Email",
    invalid_email: "Please enter a valid email address",
  };
  const screen = createSignInScreen({
    doc: document,
    win: { innerWidth: width },
    clock,
    state: { select_native: native, social_logins: { facebook: false, google: false } },
    page: { literals },
    learn_language: { en: { name: "French" }, cs: { name: "francouzský" } },
    account,
    workflow,
    guard,
    popups,
  });
  // Gives the button a register label that differs from sign_title, so a test can tell the
  // button's text from the title's.
  document.getElementById("login_submit")?.setAttribute("data-register-label", "Save Your Progress");
  // Sets the value and calls the handler directly with a bare target, which is enough because the
  // handler reads nothing from the event but the target's id.
  const input = (id: string, value: string) => {
    const el = document.getElementById(id) as HTMLInputElement;
    el.value = value;
    screen.onLoginInputKeyup({ target: el } as unknown as Event);
  };
  const text = (id: string) => document.getElementById(id)?.textContent?.trim();
  return { screen, clock, account, popups, workflow, guard, input, text };
}

describe("the sign-in screen", () => {
  it("opens on the entry form without social buttons, with the slogan", () => {
    const { screen } = setUp();
    screen.onSigningBeforeShow();
    const hidden = (sel: string) => document.querySelector<HTMLElement>(sel)?.hidden;
    expect(hidden("#login_page .classic_email_block")).toBe(true);
    expect([hidden("#login_fb_submit"), hidden("#login_gp_submit"), hidden("#one_click_title")]).toEqual([
      true,
      true,
      true,
    ]);
    expect(document.querySelector("#login_page .slogan")?.textContent).toBe(
      "Your French flashcard system on steroids - 100% Free!",
    );
  });

  it("checks the address 1500 ms after the last key and words itself by the answer", () => {
    const { screen, clock, account, input, text } = setUp();
    screen.onSigningBeforeShow();
    screen.onEmailOpenClick();
    expect(text("login_title")).toBe("Create your profile");
    expect(text("login_submit")).toBe("Save Your Progress");
    // The first key would fire at 1500 ms, but the second, at 1000 ms, cancels that and starts a
    // new wait ending at 2500 ms. Nothing has been asked at 2499 ms, and one millisecond later
    // there is exactly one call.
    input("login_email", "a@b.c");
    clock.advance(1000);
    input("login_email", "a@b.cd");
    clock.advance(1499);
    expect(account.isNew).not.toHaveBeenCalled();
    clock.advance(1);
    expect(account.isNew).toHaveBeenCalledOnce();
    // The second argument of isNew is the screen's callback; calling it by hand with "log" plays
    // the answer for a known address.
    (account.isNew.mock.calls[0]?.[1] as (r: string) => void)("log");
    expect([text("login_title"), text("login_submit")]).toEqual([
      "Access your profile",
      "Access your profile",
    ]);
    expect(document.getElementById("link_open_popup")?.hidden).toBe(false);
    // This second click closes the form, and the wording returns to registering whatever the last
    // answer was.
    screen.onEmailOpenClick();
    expect(text("login_title")).toBe("Create your profile");
  });

  // The first pair fails on the address, with one character after the full stop, and the second on
  // the empty password; both end in the same hint.
  it.each([
    ["a@b.c", "secret"],
    ["a@b.cd", ""],
  ])("hints instead of sending %j / %j", (email, password) => {
    const { screen, account, popups, input } = setUp();
    input("login_email", email);
    (document.getElementById("login_pwd") as HTMLInputElement).value = password;
    screen.onSigningSubmitClick();
    expect(account.loginOrRegister).not.toHaveBeenCalled();
    expect(popups.open).toHaveBeenCalledWith("popup_login_hint_force");
  });

  it("refuses an address over 254 characters with the invalid-address text", () => {
    const { screen, account, popups, input } = setUp();
    // Far over the limit, the address meets the length check before the general one, so the error
    // popup opens rather than the hint.
    input("login_email", `${"a".repeat(200_000)}@b.cd`);
    (document.getElementById("login_pwd") as HTMLInputElement).value = "secret";
    screen.onSigningSubmitClick();
    expect(account.loginOrRegister).not.toHaveBeenCalled();
    expect(popups.open).toHaveBeenCalledWith("popup_login_error");
    expect(document.querySelector("#popup_login_error .popup_text")?.textContent).toBe(
      "Please enter a valid email address",
    );
  });

  it("sends the trimmed address and password and empties the password field", () => {
    const { screen, account, input } = setUp();
    input("login_email", " a@b.cd ");
    const pwd = document.getElementById("login_pwd") as HTMLInputElement;
    // Two spaces are not an empty value, so the form is sent; the password is trimmed afterwards,
    // which is why an empty string is expected below.
    pwd.value = "  ";
    screen.onSigningSubmitClick();
    expect(account.loginOrRegister).toHaveBeenCalledWith("a@b.cd", "");
    expect(pwd.value).toBe("");
  });

  it("enables the recovery button only for an address", () => {
    const { screen } = setUp();
    const field = document.getElementById("forgot_email") as HTMLInputElement;
    const submit = document.getElementById("forgot_submit") as HTMLButtonElement;
    field.value = "a@b";
    screen.onForgotPasswordInputKeyup();
    expect(submit.disabled).toBe(true);
    field.value = " a@b.cd";
    screen.onForgotPasswordInputKeyup();
    expect(submit.disabled).toBe(false);
  });

  // 320 is under the 360 px threshold and gives the smaller size, 400 the larger. English is not
  // among the long-text languages, so its inline size stays empty at any width.
  it.each([
    ["cs", 320, "0.7em"],
    ["cs", 400, "0.8em"],
    ["en", 320, ""],
  ])("sizes the e-mail button for %s at %i px", (native, width, size) => {
    const { screen } = setUp(native, width);
    screen.onSigningBeforeShow();
    expect(document.getElementById("login_email_submit")?.style.fontSize).toBe(size);
  });

  // With no continuation set, the link stops the guard and changes to the course list. Once
  // callbackCancelLogin holds a function, the next click runs that one instead.
  it("the later link runs the cancel continuation, or goes to the course list", () => {
    const { screen, workflow, guard } = setUp();
    screen.onLoginLaterClick();
    expect(guard.stopGuarding).toHaveBeenCalled();
    expect(workflow.changeToCourseList).toHaveBeenCalled();
    const cancel = vi.fn();
    workflow.callbackCancelLogin = cancel;
    screen.onLoginLaterClick();
    expect(cancel).toHaveBeenCalledOnce();
  });
});
