/** Shown on the screen: in the document, and neither it nor a parent hidden or undisplayed. */
export function isShowing(el: Element | null | undefined): boolean {
  if (!el || !el.isConnected) return false;
  const view = el.ownerDocument.defaultView;
  for (let node: Element | null = el; node; node = node.parentElement) {
    if ((node as HTMLElement).hidden) return false;
    if (view && view.getComputedStyle(node).display === "none") return false;
    if (node.getAttribute("data-role") === "page" && !node.classList.contains("page-active")) return false;
  }
  return true;
}
