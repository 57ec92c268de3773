// Navigation bars: a row of buttons or links (data-role="navbar") of which
// the one tapped last carries the active look.

export interface Navbar {
  setActive(index: number): void;
  activeIndex(): number;
}

const ACTIVE = "navbar-active";
/**
 * Enhancing a bar again returns its first Navbar, so the click listener is never bound twice.
 */
const bars = new WeakMap<HTMLElement, Navbar>();

export function enhanceNavbar(bar: HTMLElement): Navbar {
  const known = bars.get(bar);
  if (known) return known;
  // Queried on each call, so buttons added later take part and indexes follow the current document
  // order.
  const items = () => [...bar.querySelectorAll<HTMLElement>("a, button")];

  function setActive(index: number): void {
    // An index outside the row, such as -1, clears the mark from every item.
    items().forEach((item, i) => {
      item.classList.toggle(ACTIVE, i === index);
      item.setAttribute("aria-current", String(i === index));
    });
  }

  bar.classList.add("navbar");
  bar.addEventListener("click", (e) => {
    const item = (e.target as Element | null)?.closest?.<HTMLElement>("a, button");
    const index = item ? items().indexOf(item) : -1;
    if (index >= 0) setActive(index);
  });
  const navbar: Navbar = {
    setActive,
    // Gives -1 while no item is marked.
    activeIndex: () => items().findIndex((i) => i.classList.contains(ACTIVE)),
  };
  bars.set(bar, navbar);
  return navbar;
}
