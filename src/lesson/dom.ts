// Small helpers for building the deck: elements with ids, classes, attributes
// and text. Texts always go in as text nodes, never as markup.

export interface ElementSpec {
  id?: string;
  cls?: string;
  attrs?: Record<string, string>;
  text?: string;
  hidden?: boolean;
}

export function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  spec: ElementSpec = {},
  children: (Node | null | undefined)[] = [],
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (spec.id) node.id = spec.id;
  if (spec.cls) node.className = spec.cls;
  for (const [k, v] of Object.entries(spec.attrs ?? {})) node.setAttribute(k, v);
  if (spec.text !== undefined) node.textContent = spec.text;
  if (spec.hidden) node.hidden = true;
  for (const child of children) if (child) node.append(child);
  return node;
}

export function byId<T extends HTMLElement = HTMLElement>(doc: Document, id: string): T | null {
  return doc.getElementById(id) as T | null;
}

/** Shows or hides an element by its hidden attribute. */
export function show(doc: Document, id: string, shown: boolean): void {
  const node = byId(doc, id);
  if (node) node.hidden = !shown;
}

/** The text a reader sees in an element, trimmed. */
export function shownText(node: Element | null | undefined): string {
  return (node?.textContent ?? "").trim();
}
