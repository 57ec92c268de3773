// Markup that a screen puts in from a text table passes the sanitiser first, by the tables' rules: a table
// is a file of the package, yet no line of it may act as the app or reach past the element it fills. The
// sanitiser is off the start's road: until it is in, the element shows the markup's words, and the markup
// once it has come.
import {
  loadSanitizer,
  outsideMarkup,
  sanitizerArrival,
  sanitizerNow,
  TABLE_MARKUP,
  type Sanitizer,
} from "../core/sanitizer";

const tableMarkup = (el: Element, html: string, purify: Sanitizer) =>
  outsideMarkup(el.ownerDocument, html, purify, TABLE_MARKUP);

export function setMarkup(el: Element | null | undefined, html: string): void {
  if (!el) return;
  // Text without markup is put in as it stands: it needs no sanitiser.
  if (!/[<&]/.test(html)) {
    el.textContent = html;
    return;
  }
  const purify = sanitizerNow();
  if (purify) {
    el.replaceChildren(tableMarkup(el, html, purify));
    return;
  }
  // An inert template: nothing in it loads or runs; only its text is taken.
  const template = el.ownerDocument.createElement("template");
  template.innerHTML = html;
  const words = template.content.textContent ?? "";
  el.textContent = words;
  // Whichever load brings the sanitiser in (this one, a later one, the preload) puts the markup in.
  void sanitizerArrival().then((p) => {
    // Unless the element was given something else meanwhile.
    if (el.textContent === words) el.replaceChildren(tableMarkup(el, html, p));
  });
  loadSanitizer().catch((error: unknown) =>
    console.warn(`[Markup] The sanitiser could not be loaded: ${String(error)}`),
  );
}
