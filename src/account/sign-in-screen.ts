// The sign-in screen: one form for signing in and for creating a profile,
// worded as one or the other while the address is typed.
import type { Clock, TimerId } from "../platform/ports";
import { fillText } from "../texts/placeholders";

/** The longest address mail can carry. */
export const MAX_EMAIL_LENGTH = 254;

/**
 * An address: at most 254 characters, an at sign past the first character, a
 * full stop at least two past it, two characters after.
 */
export function IsEmail(text: string): boolean {
  // Checked first, so an overlong text is turned down without being searched.
  if (text.length > MAX_EMAIL_LENGTH) return false;
  const at = text.indexOf("@");
  const dot = text.lastIndexOf(".");
  return at > 0 && dot >= at + 2 && text.length - dot - 1 >= 2;
}

/** Native languages whose button texts run long. */
const LONG_BUTTON_LANGUAGES = ["fr", "fi", "ru", "cs", "hi", "nl", "pl", "uk"];
/**
 * Milliseconds without a further key in the address field before the account is looked up.
 */
const CHECK_DELAY = 1500;

export interface SignInScreenDeps {
  doc: Document;
  win: { innerWidth: number };
  clock: Pick<Clock, "setTimeout" | "clearTimeout">;
  state: { select_native: string; social_logins: { facebook: boolean; google: boolean } };
  page: { literals: Record<string, string> };
  /** The learning language's name in each native language. */
  learn_language: Readonly<Record<string, { name: string }>>;
  account: {
    loginOrRegister(email: string, password: string): void;
    /**
     * Only "log" words the form for signing in; "reg" and "any" both word it for creating a
     * profile.
     */
    isNew(email: string, callback: (result: "log" | "reg" | "any") => void): void;
    recoverPassword(email: string): void;
  };
  workflow: {
    ensureUser(): boolean;
    flowToCourseList(): void;
    flowToSigning(): void;
    changeToCourseList(): void;
    /**
     * While this holds a function, the later link runs it in place of its usual way to the course
     * list.
     */
    callbackCancelLogin: (() => void) | null;
  };
  guard: { stopGuarding(): void };
  popups: { open(id: string): void };
}

/**
 * Returns the handlers for the screen's events. Between calls the closure keeps only the pending
 * address check; whether the e-mail form is open is read from the hidden flag of its block, so the
 * document itself holds that state.
 */
export function createSignInScreen(deps: SignInScreenDeps) {
  const { doc, page } = deps;
  const byId = <T extends HTMLElement = HTMLElement>(id: string) => doc.getElementById(id) as T | null;
  const literal = (key: string) => page.literals[key] ?? "";
  const field = (id: string) => byId<HTMLInputElement>(id);
  // An element absent from the markup arrives as null and is passed over, so callers need not
  // check.
  const show = (el: Element | null, shown: boolean) => {
    if (el instanceof HTMLElement) el.hidden = !shown;
  };
  // The address check still waiting, or null when none is.
  let login_keyup_timeout: TimerId | null = null;

  function setText(id: string, text: string): void {
    const el = byId(id);
    if (!el) return;
    // Writing to the inner label spares the button's other children; setting textContent on the
    // button itself would remove them all.
    const label = el.querySelector(".btn-label") ?? el;
    label.textContent = text;
  }

  function changeSigningToRegister(): void {
    setText("login_title", literal("sign_title"));
    show(byId("link_open_popup"), false);
    show(byId("change_to_login"), true);
    const submit = byId("login_submit");
    // The button's own data-register-label wins, and the title text stands in only when the
    // attribute or the button is absent.
    setText("login_submit", submit?.getAttribute("data-register-label") ?? literal("sign_title"));
    field("login_pwd")?.setAttribute("placeholder", literal("password"));
  }

  // The counterpart of changeSigningToRegister: the two show opposite links, so exactly one of
  // link_open_popup and change_to_login is visible after either has run.
  function changeSigningToLogin(): void {
    setText("login_title", literal("sign_title_alt"));
    show(byId("link_open_popup"), true);
    show(byId("change_to_login"), false);
    setText("login_submit", literal("sign_title_alt"));
    field("login_pwd")?.setAttribute("placeholder", literal("password"));
  }

  function socialShown(): { facebook: boolean; google: boolean } {
    return {
      facebook: deps.state.social_logins.facebook === true,
      google: deps.state.social_logins.google === true,
    };
  }

  // The heading over the social buttons needs at least one of them switched on, so it never stands
  // above nothing.
  function showEntryBlocks(shown: boolean): void {
    const social = socialShown();
    show(doc.querySelector("#login_page .registerTopWrap"), shown);
    show(byId("login_fb_submit"), shown && social.facebook);
    show(byId("login_gp_submit"), shown && social.google);
    show(byId("one_click_title"), shown && (social.facebook || social.google));
  }

  function onSigningBeforeShow(): void {
    // A user who is already there goes on to the course list, and the form is left untouched.
    if (deps.workflow.ensureUser()) {
      deps.workflow.flowToCourseList();
      return;
    }
    const native = deps.state.select_native;
    const slogan = doc.querySelector("#login_page .slogan");
    if (slogan)
      slogan.textContent = fillText(literal("app_slogan"), {
        "<LANGUAGE&&>": deps.learn_language[native]?.name ?? "",
      });
    // Setting a value from code raises no event, so a bubbling keyup is sent by hand for whatever
    // listens on the field or above it.
    for (const id of ["login_email", "login_pwd"]) {
      const input = field(id);
      if (!input) continue;
      input.value = "";
      input.dispatchEvent(new Event("keyup", { bubbles: true }));
    }
    // The empty string removes the inline size, which matters when the native language has changed
    // from a long-text one since the last showing.
    const size = LONG_BUTTON_LANGUAGES.includes(native)
      ? deps.win.innerWidth < 360
        ? "0.7em"
        : "0.8em"
      : "";
    for (const el of doc.querySelectorAll<HTMLElement>("#login_email_submit, #login_page .social-submit-btn"))
      el.style.fontSize = size;
    // Hiding the block also resets the toggle: the next onEmailOpenClick finds it hidden and opens
    // it.
    show(doc.querySelector("#login_page .classic_email_block"), false);
    show(byId("signing_back"), false);
    showEntryBlocks(true);
  }

  function onEmailOpenClick(): void {
    const form = doc.querySelector<HTMLElement>("#login_page .classic_email_block");
    // One click handler both opens and closes, going by the block's present state. Without the
    // block it counts as closing, so the entry buttons stay visible.
    const opening = form?.hidden ?? false;
    show(form, opening);
    showEntryBlocks(!opening);
    show(byId("signing_back"), opening);
    changeSigningToRegister();
    // Comes after the block is shown, because a hidden field cannot take the focus.
    if (opening) field("login_email")?.focus();
  }

  function onLoginInputKeyup(event?: Event): void {
    // Keys in other fields, such as the password, neither start nor postpone the check.
    if ((event?.target as HTMLElement | null)?.id !== "login_email") return;
    if (login_keyup_timeout !== null) deps.clock.clearTimeout(login_keyup_timeout);
    // The address is read when the wait ends, not when the key was pressed, so the lookup gets the
    // text as it then stands.
    login_keyup_timeout = deps.clock.setTimeout(() => {
      login_keyup_timeout = null;
      deps.account.isNew(field("login_email")?.value ?? "", (result) =>
        result === "log" ? changeSigningToLogin() : changeSigningToRegister(),
      );
    }, CHECK_DELAY);
  }

  function onSigningSubmitClick(): void {
    const email = (field("login_email")?.value ?? "").trim();
    const password = field("login_pwd");
    // Has to come before the IsEmail test, which also refuses long addresses but would lead to the
    // general hint instead of the invalid-address text.
    if (email.length > MAX_EMAIL_LENGTH) {
      const box = deps.doc.querySelector("#popup_login_error .popup_text");
      if (box) box.textContent = deps.page.literals.invalid_email ?? "";
      deps.popups.open("popup_login_error");
      return;
    }
    if (!IsEmail(email) || !password || password.value === "") {
      deps.popups.open("popup_login_hint_force");
      return;
    }
    // Copied before the field is cleared; read afterwards, it would be empty.
    const typed = password.value.trim();
    // The password is never kept: the field is emptied once it is on its way.
    password.value = "";
    deps.account.loginOrRegister(email, typed);
  }

  function onForgotPasswordInputKeyup(): void {
    const submit = byId<HTMLButtonElement>("forgot_submit");
    // Applies the same trimming and test as the submit handler, so the button is enabled just when
    // a submission would go through.
    if (submit) submit.disabled = !IsEmail((field("forgot_email")?.value ?? "").trim());
  }

  function onForgotSubmitClick(): void {
    const email = (field("forgot_email")?.value ?? "").trim();
    const submit = byId<HTMLButtonElement>("forgot_submit");
    // Tested again here because a submission need not follow a keyup; a refused address also
    // disables the button until the field holds a valid one.
    if (!IsEmail(email)) {
      if (submit) submit.disabled = true;
      return;
    }
    deps.account.recoverPassword(email);
  }

  function onLoginLaterClick(event?: Event): void {
    event?.preventDefault();
    const cancel = deps.workflow.callbackCancelLogin;
    // The continuation takes over completely: the guard is not stopped here and the course list is
    // not opened.
    if (cancel) return cancel();
    deps.guard.stopGuarding();
    deps.workflow.changeToCourseList();
  }

  return {
    onSigningBeforeShow,
    onEmailOpenClick,
    changeSigningToRegister,
    changeSigningToLogin,
    onChangeToLoginClick: changeSigningToLogin,
    onLoginInputKeyup,
    onSigningSubmitClick,
    onForgotPasswordInputKeyup,
    onForgotSubmitClick,
    onLoginLaterClick,
    onGoToLoginClick: () => deps.workflow.flowToSigning(),
  };
}

export type SignInScreen = ReturnType<typeof createSignInScreen>;
