// The greeting's announcement above the course list, in the native language
// or else in English. It is markup from the server, so it is sanitised first.
import { loadSanitizer, outsideMarkup, sanitizerArrival, sanitizerNow } from "../sanitizer";

export function pickPublishedMessage(message: Record<string, string>, native: string): string | null {
  const own = message[native];
  if (typeof own === "string" && own !== "") return own;
  const en = message.en;
  return typeof en === "string" && en !== "" ? en : null;
}

let latest: (() => void) | null = null;
let waiting = false;
let retryArmed = false;

/**
 * Draws the latest message once the sanitiser is in. A failed load is tried again at the next occasion:
 * the next refresh, or the next screen shown, whichever comes first.
 */
function drawOnceSanitised(doc: Document): void {
  if (!waiting) {
    waiting = true;
    void sanitizerArrival().then(() => latest?.());
  }
  loadSanitizer().catch((error: unknown) => {
    console.warn(`[Message] The sanitiser could not be loaded: ${String(error)}`);
    if (retryArmed) return;
    retryArmed = true;
    const retry = () => {
      retryArmed = false;
      if (latest) drawOnceSanitised(doc);
    };
    doc.addEventListener("page_show", retry, { capture: true, once: true });
  });
}

export function refreshPublishedMessage(
  root: ParentNode,
  message: Record<string, string>,
  native: string,
): void {
  const text = pickPublishedMessage(message, native);
  const purify = sanitizerNow();
  const doc = (root as Node).ownerDocument ?? (root as Document);
  // The sanitiser comes with the first message; a refresh meanwhile draws the latest one then.
  if (text !== null && !purify) {
    latest = () => refreshPublishedMessage(root, message, native);
    drawOnceSanitised(doc);
    return;
  }
  latest = null;
  const elements = root.querySelectorAll<HTMLElement>(".published_message");
  const clean = text === null || !purify ? null : outsideMarkup(doc, text, purify);
  for (const el of Array.from(elements)) {
    if (clean === null) {
      el.style.display = "none";
      continue;
    }
    el.replaceChildren(clean.cloneNode(true));
    el.style.display = "";
  }
}

declare module "../services" {
  interface OvrinServices {
    /** Shows or hides the published message; after the greeting and each time texts go into the screens. */
    refresh_published_message: () => void;
  }
}
