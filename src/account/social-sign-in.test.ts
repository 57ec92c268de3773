/*
 * Drives the social sign-in with a fake provider and checks which requests reach the server.
 * Requests are only collected, never answered, so the tests see what would be sent and not what
 * follows a reply. The provider's methods return promises, so each test starts a login, waits for
 * settle and then looks at the collected requests and the overlay calls.
 */
import { describe, expect, it, vi } from "vitest";
import type { AjaxRequest } from "../core/ajax";
import type { SocialSignIn } from "../platform/ports";
import { settle } from "../platform/testing/fake-http";
import { createSocialSignIn } from "./social-sign-in";

function setUp(
  switches: { facebook: boolean; google: boolean },
  url = "https://server.test/ovrin/app/ovrin_app5.php",
) {
  const requests: AjaxRequest[] = [];
  const provider: SocialSignIn = {
    facebookLogin: vi.fn(() =>
      Promise.resolve({
        outcome: "profile" as const,
        profile: { id: "99", email: "a@b.cd", first_name: "Ana", last_name: "Lee", token: "t1" },
      }),
    ),
    googleLogout: vi.fn(() => Promise.reject(new Error("not signed in"))),
    googleLogin: vi.fn(() =>
      Promise.resolve({ email: "g@b.cd", first_name: "Bo", last_name: "Ek", token: "t2" }),
    ),
  };
  const overlays = { ShowLoadingScreen: vi.fn(), HideLoadingScreen: vi.fn(), ShowError: vi.fn() };
  const social = createSocialSignIn({
    state: { social_logins: switches, select_learn: "fr", select_native: "en" },
    page: { ovrinAppURL: url },
    provider,
    settings: {
      facebookAppId: "app",
      facebookSuccessPage: "https://x.test/ok",
      gplus_keys: { fr: "client-fr" },
    },
    overlays,
    $ajax: (r) => void requests.push(r),
    onLoginSuccess: vi.fn(),
  });
  return { social, requests, provider, overlays };
}

describe("social sign-in", () => {
  // The switches are tested before the provider is touched, so not even the Google sign-out may
  // run.
  it("does nothing while both switches are off", async () => {
    const { social, requests, provider } = setUp({ facebook: false, google: false });
    social.FB_login();
    social.GP_login();
    await settle();
    expect(provider.facebookLogin).not.toHaveBeenCalled();
    expect(provider.googleLogout).not.toHaveBeenCalled();
    expect(requests).toEqual([]);
  });

  // Both logins run for each address, so the count is 0 or 2. Plain http to another host sends
  // nothing and shows the error twice, while the loopback address may use http.
  it.each([
    ["http://server.test/ovrin/app/ovrin_app5.php", 0],
    ["http://127.0.0.1:8080/ovrin/app/ovrin_app5.php", 2],
    ["https://server.test/ovrin/app/ovrin_app5.php", 2],
  ])("sends the provider's token to %s only over https or to this machine", async (url, sent) => {
    const { social, requests, overlays } = setUp({ facebook: true, google: true }, url);
    social.FB_login();
    social.GP_login();
    await settle();
    expect(requests).toHaveLength(sent);
    expect(overlays.ShowError).toHaveBeenCalledTimes(2 - sent);
  });

  it("sends the Facebook profile with its token for the server to verify", async () => {
    const { social, requests } = setUp({ facebook: true, google: false });
    social.FB_login();
    await settle();
    expect(requests[0]?.data).toMatchObject({
      action: "recover_social_account",
      ac_type: "fb",
      email: "a@b.cd",
      name: "Ana",
      last_name: "Lee",
      id: "99",
      access_token: "t1",
    });
  });

  it("signs in with Google after a failed sign-out, with an empty picture when the profile has none", async () => {
    const { social, requests, provider } = setUp({ facebook: false, google: true });
    social.GP_login();
    await settle();
    // The client key is looked up by the learning language, here "fr".
    expect(provider.googleLogin).toHaveBeenCalledWith("client-fr");
    expect(requests[0]?.data).toMatchObject({
      ac_type: "gp",
      email: "g@b.cd",
      image: "",
      access_token: "t2",
    });
    // The id belongs to the Facebook request alone.
    expect(requests[0]?.data).not.toHaveProperty("id");
  });
});
