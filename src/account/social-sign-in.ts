// One-tap sign-in with a Facebook or a Google account, each behind its build
// switch (both off in this build). The provider signs the user in on the phone;
// the server verifies the provider's token and answers as for an e-mail sign-in.
import type { AjaxRequest } from "../core/ajax";
import { ovrin_app } from "../core/ovrin-app";
import type { SocialProfile, SocialSignIn } from "../platform/ports";
import { passwordMayTravel } from "./account";

export interface SocialSignInDeps {
  state: {
    social_logins: { facebook: boolean; google: boolean };
    select_learn: string;
    select_native: string;
  };
  page: { ovrinAppURL: string };
  /**
   * Without a provider, both login functions return before showing the loading screen.
   */
  provider?: SocialSignIn;
  /**
   * The keys in gplus_keys are looked up by the learning language, select_learn.
   */
  settings: { facebookAppId: string; facebookSuccessPage: string; gplus_keys: Record<string, string> };
  overlays: {
    ShowLoadingScreen(text?: string, add?: string): void;
    HideLoadingScreen(): void;
    ShowError(): void;
  };
  $ajax(request: AjaxRequest): void;
  onLoginSuccess(answer: unknown): void;
  /** As for the password: the provider's token travels only over https or to this machine. */
  tokenMayTravel?(url: string): boolean;
}

type Handler = (answer: unknown) => void;

/**
 * Both logins follow one path: switch check, loading screen, provider, then recover, which posts
 * the profile and token to the server. The server's answer goes to onLoginSuccess.
 */
export function createSocialSignIn(deps: SocialSignInDeps) {
  const { state, overlays } = deps;

  function recover(ac_type: "fb" | "gp", fields: Record<string, string>, token: string, handler: Handler) {
    // Checked before the request is built, so a refused address means the token is not sent and
    // the user sees the error. The check for passwords applies unless the caller supplies its own.
    if (!(deps.tokenMayTravel ?? passwordMayTravel)(deps.page.ovrinAppURL)) {
      overlays.ShowError();
      return;
    }
    deps.$ajax({
      url: deps.page.ovrinAppURL,
      type: "post",
      dataType: "json",
      data: {
        action: "recover_social_account",
        ac_type,
        ...fields,
        access_token: token,
        ovrin_app,
        learn: state.select_learn,
        native: state.select_native,
      },
      success: handler,
      // Needed above all for Google, whose loading screen is still up while the request runs; the
      // Facebook path has hidden its own by then.
      error: () => overlays.HideLoadingScreen(),
    });
  }

  function recoverFacebookAccount(
    id: string,
    email: string,
    first: string,
    last: string,
    token: string,
    on: Handler,
  ) {
    recover("fb", { email, name: first, last_name: last, id }, token, on);
  }

  function recoverGoogleAccount(
    email: string,
    given: string,
    family: string,
    profile: SocialProfile,
    on: Handler,
  ) {
    // The picture is optional in the profile, and an empty string keeps the field present in the
    // request.
    recover("gp", { email, name: given, last_name: family, image: profile.image ?? "" }, profile.token, on);
  }

  function FB_login(): void {
    const provider = deps.provider;
    if (state.social_logins.facebook !== true || !provider) return;
    overlays.ShowLoadingScreen("", "");
    provider
      .facebookLogin({
        appId: deps.settings.facebookAppId,
        successPage: deps.settings.facebookSuccessPage,
        permissions: ["email"],
        timeoutMs: 10_000,
      })
      .then(
        ({ outcome, profile }) => {
          // A timeout shows the error and ends here. Other outcomes hide the loading screen, and
          // only "profile" with an actual profile goes on to the server, so anything else ends
          // quietly.
          if (outcome === "timeout") return overlays.ShowError();
          overlays.HideLoadingScreen();
          if (outcome === "profile" && profile)
            recoverFacebookAccount(
              profile.id ?? "",
              profile.email,
              profile.first_name,
              profile.last_name,
              profile.token,
              deps.onLoginSuccess,
            );
        },
        () => overlays.HideLoadingScreen(),
      );
  }

  // The second half of the Google login, run once the sign-out has settled. It expects the loading
  // screen to be up already and hides it when the provider is gone or the login fails.
  function push_gp_login(): void {
    const provider = deps.provider;
    if (!provider) return overlays.HideLoadingScreen();
    provider.googleLogin(deps.settings.gplus_keys[state.select_learn] ?? "").then(
      (profile) =>
        recoverGoogleAccount(
          profile.email,
          profile.first_name,
          profile.last_name,
          profile,
          deps.onLoginSuccess,
        ),
      () => overlays.HideLoadingScreen(),
    );
  }

  function GP_login(): void {
    const provider = deps.provider;
    if (state.social_logins.google !== true || !provider) return;
    overlays.ShowLoadingScreen("", "");
    // The same function handles success and failure, because a sign-out that fails, for instance
    // when nobody was signed in, must not stop the login.
    provider.googleLogout().then(push_gp_login, push_gp_login);
  }

  return { FB_login, GP_login, push_gp_login, recoverFacebookAccount, recoverGoogleAccount };
}
