// Select menus. Drawn by the system, the select stays as it is; drawn by the
// framework, a button shows the chosen option and opens a list of the options.

export interface SelectMenu {
  /** Shows the select's current value again (after a change made by code). */
  refresh(): void;
  open(): void;
  close(): void;
}

const menus = new WeakMap<HTMLSelectElement, SelectMenu>();

/** Closes the open lists of the framework-drawn menus inside an element; true when one was open. */
export function closeSelectMenusIn(container: ParentNode): boolean {
  const open = [...container.querySelectorAll<HTMLElement>(".select-menu-list:not([hidden])")];
  for (const list of open) list.hidden = true;
  return open.length > 0;
}

export function enhanceSelectMenu(select: HTMLSelectElement, native: boolean): SelectMenu {
  const known = menus.get(select);
  if (known) return known;
  const doc = select.ownerDocument;
  if (native) {
    const plain: SelectMenu = { refresh() {}, open: () => select.focus(), close() {} };
    menus.set(select, plain);
    return plain;
  }

  const wrap = doc.createElement("div");
  wrap.className = "select-menu";
  const button = doc.createElement("button");
  button.type = "button";
  button.className = "select-menu-button";
  const list = doc.createElement("div");
  list.className = "select-menu-list";
  list.setAttribute("role", "listbox");
  list.hidden = true;
  select.before(wrap);
  wrap.append(select, button, list);
  select.classList.add("select-menu-native");
  select.tabIndex = -1;

  function refresh(): void {
    const chosen = select.options[select.selectedIndex];
    button.textContent = chosen ? chosen.text : "";
    // An option in another language than the screen's keeps its own writing direction.
    if (chosen?.dir) button.dir = chosen.dir;
    else button.removeAttribute("dir");
    button.disabled = select.disabled;
  }

  function close(): void {
    list.hidden = true;
  }

  function open(): void {
    if (select.disabled) return;
    list.replaceChildren(
      ...[...select.options].map((option) => {
        const item = doc.createElement("button");
        item.type = "button";
        item.className = "select-menu-item";
        item.setAttribute("role", "option");
        item.setAttribute("aria-selected", String(option.selected));
        item.disabled = option.disabled;
        item.textContent = option.text;
        if (option.dir) item.dir = option.dir;
        item.addEventListener("click", () => {
          close();
          if (select.value === option.value) return;
          select.value = option.value;
          refresh();
          select.dispatchEvent(new (doc.defaultView ?? globalThis).Event("change", { bubbles: true }));
        });
        return item;
      }),
    );
    list.hidden = false;
    // Inside texts that scroll (a popup's on a turned phone) the list may open below their fold.
    list.scrollIntoView?.({ block: "nearest" });
  }

  button.addEventListener("click", () => (list.hidden ? open() : close()));
  select.addEventListener("change", refresh);
  refresh();
  const menu: SelectMenu = { refresh, open, close };
  menus.set(select, menu);
  return menu;
}
