// Puts the account's screens together over the shared state object: the
// learning plan, sign-in and registration, the social sign-in switch, own word
// lists and high scores, and hands their handlers to the screens.
import type { Ovrin } from "../core/ovrin";
import { learn_language } from "../core/ovrin-app";
import type { Browsers, Clock, KeyValueStorage, SocialSignIn } from "../platform/ports";
import type { HandlerRegistry } from "../core/handler-registry";
import { createAccount, type AccountDeps } from "./account";
import { createHighScores } from "./high-scores";
import { createLearningPlan } from "./learning-plan";
import { createOwnWordLists } from "./own-word-lists";
import { createSignInScreen, type SignInScreenDeps } from "./sign-in-screen";
import { createSocialSignIn } from "./social-sign-in";

/**
 * Account-feature names this with `import type`, which is erased on compiling, so the start can
 * pass these services without loading this module.
 */
export interface AccountServices {
  doc: Document;
  win: Window;
  clock: Clock;
  /**
   * Narrowed to removal: the only use here is dropping the stored learning plan.
   */
  storage: Pick<KeyValueStorage, "removeItem">;
  popups: { open(id: string): void; close(id: string): void };
  /**
   * Handed to the own word lists as a bare function, so it must work without this object as its
   * `this`.
   */
  back(): void;
  /**
   * Without a browser or a social sign-in provider, undefined is passed on to the screens that
   * take them.
   */
  browsers?: Browsers;
  socialSignIn?: SocialSignIn;
  settings: { facebookAppId: string; facebookSuccessPage: string };
  /** The screen flow, as far as the account's screens lead through it. */
  workflow: AccountDeps["workflow"] & SignInScreenDeps["workflow"] & { flowToOwnWords(): void };
}

/**
 * Called by the lazy feature's loader in account-feature. Nothing is returned: the screens become
 * reachable only through the names written into `handlers` at the end.
 */
export function installAccount(ovrin: Ovrin, s: AccountServices, handlers: HandlerRegistry): void {
  const page = ovrin.page;
  // Called through `ovrin` so that it keeps its `this`, and looked up at each request, so a
  // replaced `$ajax` takes effect here too.
  const $ajax = (request: Parameters<Ovrin["$ajax"]>[0]) => ovrin.$ajax(request);

  const learningPlan = createLearningPlan({
    doc: s.doc,
    win: s.win,
    state: ovrin,
    page,
    // Looked up when called, not now, so a `schedule_all` registered or replaced after this point
    // is the one that runs; its result is dropped.
    schedule_all: () => void handlers.schedule_all(),
  });
  // Must come before the sign-in screen, which takes `account` itself.
  const account = createAccount({
    doc: s.doc,
    clock: s.clock,
    state: ovrin,
    page,
    $ajax,
    overlays: ovrin.overlays,
    popups: s.popups,
    alert: (text) => s.win.alert(text),
    journal: ovrin.progress,
    workflow: s.workflow,
    DestroySlides: () => void handlers.DestroySlides(),
    forgetStoredPlan: () => s.storage.removeItem("learning_plan"),
  });
  const signIn = createSignInScreen({
    doc: s.doc,
    win: s.win,
    clock: s.clock,
    state: ovrin,
    page,
    learn_language,
    account,
    workflow: s.workflow,
    guard: ovrin.connection_guard,
    popups: s.popups,
  });
  const social = createSocialSignIn({
    state: ovrin,
    page,
    provider: s.socialSignIn,
    settings: { ...s.settings, gplus_keys: ovrin.gplus_keys },
    overlays: ovrin.overlays,
    $ajax,
    // A social sign-in ends in the same `account` object that the sign-in screen uses, so both
    // work on one account.
    onLoginSuccess: (answer) => account.onLoginSuccess(answer),
  });
  const highScores = createHighScores({
    doc: s.doc,
    clock: s.clock,
    state: ovrin,
    page,
    $ajax,
    CheckConnection: () => ovrin.CheckConnection(),
    popups: s.popups,
    overlays: ovrin.overlays,
  });
  const ownLists = createOwnWordLists({
    doc: s.doc,
    state: ovrin,
    page,
    $ajax,
    browsers: s.browsers,
    ensureUser: () => s.workflow.ensureUser(),
    back: s.back,
    flowToOwnWords: () => s.workflow.flowToOwnWords(),
  });

  // Overwrites the entries of these names in the shared registry. The keys match the FORWARDED
  // list in account-feature; a handler added to one belongs in the other. Most functions are
  // copied without their object, so they run with `handlers` as `this` and can't rely on their
  // own.
  Object.assign(handlers, {
    onLearningPlanBeforeShow: learningPlan.onLearningPlanBeforeShow,
    SaveLearningPlan: learningPlan.SaveLearningPlan,
    onLearningPlanFocus: learningPlan.onLearningPlanFocus,
    onLearningPlanBlur: learningPlan.onLearningPlanBlur,
    // Wrapped, so `account` stays the receiver and arguments from the caller are not passed on.
    LogOut: () => account.LogOut(),
    onSigningBeforeShow: signIn.onSigningBeforeShow,
    onLoginInputKeyup: signIn.onLoginInputKeyup,
    onChangeToLoginClick: signIn.onChangeToLoginClick,
    onSigningSubmitClick: signIn.onSigningSubmitClick,
    onEmailOpenClick: signIn.onEmailOpenClick,
    onLoginLaterClick: signIn.onLoginLaterClick,
    onForgotPasswordInputKeyup: signIn.onForgotPasswordInputKeyup,
    onForgotSubmitClick: signIn.onForgotSubmitClick,
    onGoToLoginClick: signIn.onGoToLoginClick,
    FB_login: social.FB_login,
    GP_login: social.GP_login,
    onHighScoresClick: highScores.onHighScoresClick,
    onHighScoresBeforeShow: highScores.onHighScoresBeforeShow,
    onHighScoresTabClick: highScores.onHighScoresTabClick,
    LoadOwnCourses: ownLists.LoadOwnCourses,
    onLeftPanelOwnWordsClick: ownLists.onLeftPanelOwnWordsClick,
  });
}
