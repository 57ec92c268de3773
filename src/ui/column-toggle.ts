// Column-toggle tables: a table with data-mode="columntoggle" whose header
// cells with data-priority can be hidden and shown from a list of check boxes.

export interface ColumnToggle {
  /** Applies the current choice to rows built since. */
  refresh(): void;
  /**
   * Columns count from 0 by a cell's place in its row, and one without a check box can be hidden
   * too.
   */
  setVisible(column: number, visible: boolean): void;
  isVisible(column: number): boolean;
  /** Names the button, and each choice after its column's heading as it reads now. */
  relabel(button: string): void;
}

/**
 * Hands a second call for the same table its first handle, so no second button or list is built.
 * The weak keys let a dropped table be collected.
 */
const tables = new WeakMap<HTMLTableElement, ColumnToggle>();

export function enhanceColumnToggle(table: HTMLTableElement): ColumnToggle {
  const known = tables.get(table);
  if (known) return known;
  const doc = table.ownerDocument;
  // The one record of the choice: refresh() derives the cell classes and the check marks from it,
  // so change this set first, then refresh.
  const hidden = new Set<number>();
  const headers = [...(table.querySelector("thead tr")?.children ?? [])];

  const button = doc.createElement("button");
  button.type = "button";
  button.className = "ui-btn column-toggle-button";
  button.textContent = table.getAttribute("data-column-btn-text") ?? "Columns";
  const list = doc.createElement("div");
  list.className = "column-toggle-list";
  list.hidden = true;
  // before() does nothing on a table without a parent, so the table must already be in the tree.
  table.before(button, list);
  button.addEventListener("click", () => (list.hidden = !list.hidden));

  function refresh(): void {
    for (const row of table.querySelectorAll("tr")) {
      [...row.children].forEach((cell, i) => cell.classList.toggle("column-hidden", hidden.has(i)));
    }
    for (const box of list.querySelectorAll<HTMLInputElement>("input")) {
      // Setting checked from code raises no change event, so this cannot loop back into
      // setVisible.
      box.checked = !hidden.has(Number(box.value));
    }
  }

  function setVisible(column: number, visible: boolean): void {
    if (visible) hidden.delete(column);
    else hidden.add(column);
    refresh();
  }

  const names: [Text, Element][] = [];
  headers.forEach((th, i) => {
    // Skipped headings still use up their index, so i stays the cell's true column: with only the
    // second heading marked, its box has the value "1".
    if (!th.hasAttribute("data-priority")) return;
    const label = doc.createElement("label");
    const box = doc.createElement("input");
    box.type = "checkbox";
    box.value = String(i);
    box.checked = true;
    box.addEventListener("change", () => setVisible(i, box.checked));
    // The text has a node of its own so that relabel can rewrite it and leave the check box in
    // place.
    const name = doc.createTextNode(th.textContent ?? "");
    names.push([name, th]);
    label.append(box, name);
    list.append(label);
  });

  function relabel(text: string): void {
    if (text !== "") button.textContent = text;
    for (const [name, th] of names) name.data = th.textContent ?? "";
  }

  refresh();
  const toggle: ColumnToggle = { refresh, setVisible, isVisible: (column) => !hidden.has(column), relabel };
  tables.set(table, toggle);
  return toggle;
}
