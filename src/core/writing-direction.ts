// The writing direction of the native language and its mark on every screen.
// The style sheets mirror a page whose `direction` attribute is "rtl".
import { isLanguageCode, languages, type TextDirection } from "./languages";

/** "rtl" or "ltr" from the native language; "ltr" with none or an unknown code. */
export function getWritingDirection(native: string | null | undefined): TextDirection {
  return isLanguageCode(native) ? (languages[native]?.dir ?? "ltr") : "ltr";
}

// Menu links and panel buttons whose icon stands on the side where the text starts.
const ICON_GROUPS = [
  "#mobile_right_panel .panel_info_btn",
  "#left_panel .menu_link",
  "#index_left_panel .menu_link",
];
const ICON_LEFT = "ui-btn-icon-left";
const ICON_RIGHT = "ui-btn-icon-right";

/** Puts `direction` on every page and the icons of the menus on the matching side. */
export function CheckLanguageDirection(doc: Document, direction: string): void {
  for (const page of doc.querySelectorAll('[data-role="page"]')) page.setAttribute("direction", direction);
  if (direction !== "ltr" && direction !== "rtl") return;
  const [add, remove] = direction === "rtl" ? [ICON_RIGHT, ICON_LEFT] : [ICON_LEFT, ICON_RIGHT];
  for (const el of doc.querySelectorAll(ICON_GROUPS.join(","))) {
    el.classList.remove(remove);
    el.classList.add(add);
  }
  // The options screen's drop-down arrows follow a mark on the screen itself,
  // so menus built later take the same side.
  doc.getElementById("options_page")?.classList.toggle("select-arrow-left", direction === "rtl");
}
