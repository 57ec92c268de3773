// The account's screens (learning plan, sign-in and registration, own word
// lists, high scores) come as a chunk of their own, loaded on first use; the
// signed-in user and the progress journal stay on the start's road.
import type { Ovrin } from "../core/ovrin";
import type { ForwardableName, HandlerRegistry } from "../core/handler-registry";
import { createLazyFeature, forwardHandlers, type LazyFeature } from "../ui/lazy-feature";
import type { AccountServices } from "./account-wiring";

const FORWARDED: readonly ForwardableName[] = [
  "onLearningPlanBeforeShow",
  "SaveLearningPlan",
  "onLearningPlanFocus",
  "onLearningPlanBlur",
  "LogOut",
  "onSigningBeforeShow",
  "onLoginInputKeyup",
  "onChangeToLoginClick",
  "onSigningSubmitClick",
  "onEmailOpenClick",
  "onLoginLaterClick",
  "onForgotPasswordInputKeyup",
  "onForgotSubmitClick",
  "onGoToLoginClick",
  "FB_login",
  "GP_login",
  "onHighScoresClick",
  "onHighScoresBeforeShow",
  "onHighScoresTabClick",
  "LoadOwnCourses",
  "onLeftPanelOwnWordsClick",
];

export function installAccountFeature(
  ovrin: Ovrin,
  s: AccountServices,
  handlers: HandlerRegistry,
): LazyFeature {
  const pages = ["login_page", "learning_plan_page", "high_scores_page", "own_wordlists_page"];
  const feature = createLazyFeature(pages, async () => {
    const { installAccount } = await import("./account-wiring");
    installAccount(ovrin, s, handlers);
  });
  forwardHandlers(handlers, FORWARDED, feature);
  return feature;
}
