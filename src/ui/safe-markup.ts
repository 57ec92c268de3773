// Markup that reaches the page from texts (tables, server messages) passes
// DOMPurify first, so it can carry emphasis but never scripts or handlers.
import DOMPurify from "dompurify";

export function setSafeMarkup(el: Element, markup: string): void {
  el.innerHTML = DOMPurify.sanitize(markup);
}
