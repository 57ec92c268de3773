// Links inside the screens: target "_blank" opens in the themed in-app
// browser, data-target "native" in the system browser. Bound once on the
// document, so they also reach links that lists build later. A link is never
// followed by the app's own page, except to one of its screens ("#id").
import type { Browsers, InAppBrowserStyle, InAppBrowserWindow } from "../platform/ports";

export const themable_browser_style: Readonly<InAppBrowserStyle> = Object.freeze<InAppBrowserStyle>({
  status_bar_color: "#f89857",
  toolbar_height: 44,
  toolbar_color: "#f89857",
  title_color: "#003264ff",
  show_page_title: true,
  back_button: { image: "back", pressed_image: "back", align: "left" },
  forward_button: { image: "forward", pressed_image: "forward", align: "left" },
  close_button: { image: "close", pressed_image: "close", align: "right" },
  back_at_first_page_closes: true,
});

/** Opens an address in the themed in-app browser; its errors and warnings go to the console. */
export function openThemedBrowser(browsers: Browsers, address: string): InAppBrowserWindow {
  const window = browsers.openInApp(address, { themed: true, toolbar: true, style: themable_browser_style });
  window.on("loaderror", (err) => console.error("[Browser]", err.message ?? "", err.url ?? address));
  window.on("warning", (w) => console.log("[Browser]", w.message ?? "", w.url ?? address));
  return window;
}

/**
 * The browsers given here are the guarded ones: an address they refuse opens
 * nothing, and the page never follows the link itself.
 */
export function bindLinkHandlers(doc: Document, browsers: Browsers): void {
  doc.addEventListener("click", (e) => {
    const link = (e.target as Element | null)?.closest?.<HTMLAnchorElement>("a");
    if (!link) return;
    // The written address: `href` of a link without one is the page's own address.
    const address = link.getAttribute("href") ?? "";
    const target = link.getAttribute("target");
    const toScreen = target === null && address.startsWith("#");
    if (link.getAttribute("data-target") === "native" && target !== "_blank") {
      e.preventDefault();
      e.stopPropagation();
      browsers.openSystem(address);
    } else if (target === "_blank" || (!toScreen && link.hasAttribute("href"))) {
      // Any other address opens as a new-window link does, which refuses the app's own pages.
      e.preventDefault();
      e.stopPropagation();
      openThemedBrowser(browsers, address);
    }
  });
}
