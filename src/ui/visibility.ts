/** Shown on the screen: in the document, and neither it nor a parent hidden or undisplayed. */
export function isShowing(el: Element | null | undefined): boolean {
  if (!el || !el.isConnected) return false;
  for (let node: Element | null = el; node; node = node.parentElement) {
    if ((node as HTMLElement).hidden) return false;
    if (node.getAttribute("data-role") === "page" && !node.classList.contains("page-active")) return false;
  }
  // One style check for the whole chain where the browser has it: a computed style per ancestor costs a
  // style object each, and the layout passes ask this of many nodes.
  if (typeof el.checkVisibility === "function") return el.checkVisibility();
  const view = el.ownerDocument.defaultView;
  for (let node: Element | null = el; node; node = node.parentElement)
    if (view && view.getComputedStyle(node).display === "none") return false;
  return true;
}
