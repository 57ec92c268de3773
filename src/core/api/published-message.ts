// The greeting's announcement above the course list, in the native language
// or else in English. It is markup from the server, so it is sanitised first.
import type { Config } from "dompurify";
import { loadSanitizer, sanitizerNow, type Sanitizer } from "../sanitizer";

export function pickPublishedMessage(message: Record<string, string>, native: string): string | null {
  const own = message[native];
  if (typeof own === "string" && own !== "") return own;
  const en = message.en;
  return typeof en === "string" && en !== "" ? en : null;
}

let latest: (() => void) | null = null;

export function refreshPublishedMessage(
  root: ParentNode,
  message: Record<string, string>,
  native: string,
): void {
  const text = pickPublishedMessage(message, native);
  const purify = sanitizerNow();
  // The sanitiser comes with the first message; a refresh meanwhile draws the latest one then.
  if (text !== null && !purify) {
    latest = () => refreshPublishedMessage(root, message, native);
    void loadSanitizer().then(
      () => latest?.(),
      (error: unknown) => console.warn(`[Message] The sanitiser could not be loaded: ${String(error)}`),
    );
    return;
  }
  latest = null;
  const elements = root.querySelectorAll<HTMLElement>(".published_message");
  const doc = (root as Node).ownerDocument ?? (root as Document);
  const clean = text === null || !purify ? null : messageContent(doc, text, purify);
  for (const el of Array.from(elements)) {
    if (clean === null) {
      el.style.display = "none";
      continue;
    }
    el.replaceChildren(clean.cloneNode(true));
    el.style.display = "";
  }
}

/** Nothing in the message may act as the app: no forms, and no link that the page itself follows. */
const MESSAGE_PURIFY: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ["form", "input", "button", "select", "textarea", "area", "map", "base", "meta", "link"],
  FORBID_ATTR: ["target", "formaction", "ping"],
  ALLOW_DATA_ATTR: false,
};

/**
 * The sanitised message. Every link gets the new-window target, so the
 * document's link handler opens it in the in-app browser; a link whose
 * address the sanitiser dropped keeps its text and is no link any more.
 */
export function messageContent(doc: Document, markup: string, purify: Sanitizer): DocumentFragment {
  // An inert template: nothing in it loads or runs while the links are set.
  const template = doc.createElement("template");
  template.innerHTML = purify.sanitize(markup, MESSAGE_PURIFY);
  const fragment = template.content;
  for (const link of Array.from(fragment.querySelectorAll("a"))) {
    if ((link.getAttribute("href") ?? "").trim() === "") link.replaceWith(...Array.from(link.childNodes));
    else {
      link.setAttribute("target", "_blank");
      link.setAttribute("rel", "noopener noreferrer");
    }
  }
  return fragment;
}

declare module "../services" {
  interface OvrinServices {
    /** Shows or hides the published message; after the greeting and each time texts go into the screens. */
    refresh_published_message: () => void;
  }
}
