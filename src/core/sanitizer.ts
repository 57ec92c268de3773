// DOMPurify, off the start's road: loaded at its first use (or by the preload once the start is over).
// Markup from outside passes the rules here: the server's message one set, the text tables' values a
// narrower one.
import type { Config } from "dompurify";
import { nextChunkLoadsUnderNewAddress } from "./chunk-retry";

export interface Sanitizer {
  sanitize(markup: string, config?: Config): string;
}

let loaded: Sanitizer | null = null;
let pending: Promise<Sanitizer> | null = null;
let arrived: (sanitizer: Sanitizer) => void = () => undefined;
const arrival = new Promise<Sanitizer>((resolve) => (arrived = resolve));

/** The sanitiser once it is in, else null. */
export function sanitizerNow(): Sanitizer | null {
  return loaded;
}

/** Settles once the sanitiser is in, whichever load brought it. */
export function sanitizerArrival(): Promise<Sanitizer> {
  return arrival;
}

/** Loads the sanitiser once; a failed load is tried again at the next call, under a new address. */
export function loadSanitizer(): Promise<Sanitizer> {
  pending ??= import("dompurify").then(
    (m) => {
      loaded = m.default;
      arrived(loaded);
      return loaded;
    },
    (error: unknown) => {
      pending = null;
      nextChunkLoadsUnderNewAddress();
      throw error;
    },
  );
  return pending;
}

/**
 * Nothing from outside may act as the app or reach past its box: no forms and no link the page itself
 * follows; no styles (a fixed box over the whole window) and nothing drawn above the page (popovers); no
 * ids or names, which would shadow the document's and the window's own names; no classes, which would
 * take the app's looks (a full-window layer) or stand first where the app looks up its own elements;
 * nothing that plays (sound over the lessons, with no control to stop it).
 */
export const OUTSIDE_MARKUP: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    "style",
    "form",
    "input",
    "button",
    "select",
    "textarea",
    "area",
    "map",
    "base",
    "meta",
    "link",
    "audio",
    "video",
    "source",
    "track",
    "embed",
    "object",
    "iframe",
    "bgsound",
  ],
  FORBID_ATTR: ["style", "class", "id", "name", "target", "formaction", "ping", "popover", "popovertarget"],
  ALLOW_DATA_ATTR: false,
};

/**
 * A text table's markup goes into a line of a screen (a title, a label, a sentence): it may hold exactly
 * what the tables' values and the app's own markers put there, bold, a line break and a link. Anything
 * else keeps only its words: a dialog, a picture or a box of any size has no place in a line of text,
 * and would cover the screen's controls or push them out of the window.
 */
export const TABLE_MARKUP: Config = {
  ALLOWED_TAGS: ["b", "br", "a"],
  ALLOWED_ATTR: ["href"],
  ALLOW_DATA_ATTR: false,
};

/** Schemes that the system browser hands to another app (mail, the store). */
const HANDED_ON = /^\s*(mailto|market|itms-apps):/i;

/**
 * The markup sanitised by these rules (the outside rules unless told), as an inert fragment. A link opens
 * only as the app's links do: a web address in the in-app browser (the new-window target), a mail or store
 * address in the system browser; a link whose address the sanitiser dropped keeps its text and is no link
 * any more.
 */
export function outsideMarkup(
  doc: Document,
  markup: string,
  purify: Sanitizer,
  rules: Config = OUTSIDE_MARKUP,
): DocumentFragment {
  // An inert template: nothing in it loads or runs while the links are set.
  const template = doc.createElement("template");
  template.innerHTML = purify.sanitize(markup, rules);
  const fragment = template.content;
  for (const link of Array.from(fragment.querySelectorAll("a"))) {
    const href = (link.getAttribute("href") ?? "").trim();
    if (href === "") link.replaceWith(...Array.from(link.childNodes));
    else if (HANDED_ON.test(href)) link.setAttribute("data-target", "native");
    else {
      link.setAttribute("target", "_blank");
      link.setAttribute("rel", "noopener noreferrer");
    }
  }
  return fragment;
}
