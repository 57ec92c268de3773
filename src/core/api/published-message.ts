// The greeting's announcement above the course list, in the native language
// or else in English. It is markup from the server, so it is sanitised first.
import DOMPurify from "dompurify";

export function pickPublishedMessage(message: Record<string, string>, native: string): string | null {
  const own = message[native];
  if (typeof own === "string" && own !== "") return own;
  const en = message.en;
  return typeof en === "string" && en !== "" ? en : null;
}

export function refreshPublishedMessage(
  root: ParentNode,
  message: Record<string, string>,
  native: string,
): void {
  const text = pickPublishedMessage(message, native);
  const elements = root.querySelectorAll<HTMLElement>(".published_message");
  // Links keep their target: the document's link handler opens them in the in-app browser.
  const clean = text === null ? "" : DOMPurify.sanitize(text, { ADD_ATTR: ["target"] });
  for (const el of Array.from(elements)) {
    if (text === null) {
      el.style.display = "none";
      continue;
    }
    el.innerHTML = clean;
    el.style.display = "";
  }
}

declare module "../services" {
  interface OvrinServices {
    /** Shows or hides the published message; after the greeting and each time texts go into the screens. */
    refresh_published_message: () => void;
  }
}
