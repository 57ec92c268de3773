// Markup that a screen puts in from a text table passes the sanitiser first.
import DOMPurify from "dompurify";

export function setMarkup(el: Element | null | undefined, html: string): void {
  if (!el) return;
  el.innerHTML = DOMPurify.sanitize(html);
}
