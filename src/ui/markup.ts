// Markup that a screen puts in from a text table passes the sanitiser first. The sanitiser is off the
// start's road: until it is in, the element shows the markup's words, and the markup once it has come.
import { loadSanitizer, sanitizerNow } from "../core/sanitizer";

export function setMarkup(el: Element | null | undefined, html: string): void {
  if (!el) return;
  // Text without markup is put in as it stands: it needs no sanitiser.
  if (!/[<&]/.test(html)) {
    el.textContent = html;
    return;
  }
  const purify = sanitizerNow();
  if (purify) {
    el.innerHTML = purify.sanitize(html);
    return;
  }
  // An inert template: nothing in it loads or runs; only its text is taken.
  const template = el.ownerDocument.createElement("template");
  template.innerHTML = html;
  const words = template.content.textContent ?? "";
  el.textContent = words;
  void loadSanitizer().then(
    (p) => {
      // Unless the element was given something else meanwhile.
      if (el.textContent === words) el.innerHTML = p.sanitize(html);
    },
    (error: unknown) => console.warn(`[Markup] The sanitiser could not be loaded: ${String(error)}`),
  );
}
