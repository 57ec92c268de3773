import type { Splash } from "../ports";

/**
 * The emulated phone's splash screen: the page's element `splash`, up from
 * the moment the phone starts the app until the app hides it.
 */
export function createSplash(doc: Document = document): Splash {
  const el = () => doc.getElementById("splash");
  const splash: Splash = {
    show() {
      const e = el();
      if (e) e.hidden = false;
    },
    hide() {
      const e = el();
      if (e) e.hidden = true;
    },
    isVisible: () => el()?.hidden === false,
  };
  // The phone shows it while the app starts.
  if (doc.readyState === "loading")
    doc.addEventListener("DOMContentLoaded", () => splash.show(), { once: true });
  else splash.show();
  return splash;
}
