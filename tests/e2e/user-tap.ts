// Taps as a person does: only a control that can be seen and is on top where the finger lands.
// Playwright counts an element faded to opacity 0 as visible, and a dispatched click reaches a control that
// is covered or below the window; both hid faults a user met.
import type { Locator } from "playwright-core";

/** Below this opacity (the product of the element's and its ancestors') a control counts as faded out. */
const FADED = 0.1;

interface Sight {
  problem?: string;
  x: number;
  y: number;
}

/** Why a person could not tap this element now, or where to tap it. */
function sight(el: Element, faded: number): Sight {
  const name = (e: Element) => `${e.tagName.toLowerCase()}${e.id ? `#${e.id}` : ""}`;
  let opacity = 1;
  for (let e: Element | null = el; e; e = e.parentElement) {
    const style = getComputedStyle(e);
    if (style.display === "none") return { problem: `${name(e)} is not displayed`, x: 0, y: 0 };
    if (style.visibility === "hidden" || style.visibility === "collapse")
      return { problem: `${name(e)} is hidden`, x: 0, y: 0 };
    if ((e as HTMLElement).hidden) return { problem: `${name(e)} has the hidden attribute`, x: 0, y: 0 };
    opacity *= Number(style.opacity);
  }
  if (opacity < faded) return { problem: `it is faded out (opacity ${opacity.toFixed(2)})`, x: 0, y: 0 };
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return { problem: "it has no size", x: 0, y: 0 };
  const left = Math.max(box.left, 0);
  const right = Math.min(box.right, window.innerWidth);
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, window.innerHeight);
  if (right <= left || bottom <= top)
    return {
      problem: `it lies outside the window (${Math.round(box.left)},${Math.round(box.top)} in ${window.innerWidth}×${window.innerHeight})`,
      x: 0,
      y: 0,
    };
  const x = (left + right) / 2;
  const y = (top + bottom) / 2;
  const hit = document.elementFromPoint(x, y);
  if (!hit || (hit !== el && !el.contains(hit)))
    return {
      problem: `${hit ? name(hit) : "nothing"} is on top of it at (${Math.round(x)},${Math.round(y)})`,
      x,
      y,
    };
  return { x, y };
}

/**
 * Taps the control the way a user would, with a mouse click (or a finger's tap) at the centre of its part
 * inside the window, once it can be seen there (waiting up to `timeout` for it); fails naming the control and
 * what stops a person otherwise. It never scrolls: a control a user must find by scrolling is scrolled to by
 * the test itself.
 */
export async function tapAsUser(
  target: Locator,
  name?: string,
  timeout = 10_000,
  by: "mouse" | "touch" = "mouse",
): Promise<void> {
  const { x, y } = await whereToTap(target, name, timeout);
  const page = target.page();
  await (by === "touch" ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
}

/** Where a user would tap the control, once they can (the rules and the wait of `tapAsUser`). */
export async function whereToTap(
  target: Locator,
  name?: string,
  timeout = 10_000,
): Promise<{ x: number; y: number }> {
  const label = name ?? String(target);
  const page = target.page();
  const until = Date.now() + timeout;
  for (;;) {
    const seen = await look(target);
    if (!seen.problem) return { x: seen.x, y: seen.y };
    if (Date.now() >= until) throw new Error(`A user cannot tap ${label}: ${seen.problem}`);
    await page.waitForTimeout(50);
  }
}

/** Whether a user sees the element now (same rules as tapping it, without the tap). */
export async function userSees(target: Locator): Promise<boolean> {
  return !(await look(target)).problem;
}

async function look(target: Locator): Promise<Sight> {
  const count = await target.count();
  if (count !== 1)
    return { problem: count === 0 ? "it is not in the page" : `${count} elements match it`, x: 0, y: 0 };
  return target
    .evaluate(sight, FADED, { timeout: 1_000 })
    .catch((e: unknown) => ({ problem: `it went away (${String(e).split("\n")[0]})`, x: 0, y: 0 }));
}

/**
 * The size of the area a finger can tap the element by, through its centre: the run of points across and
 * down where the element (or something inside it) is on top, a hit box reaching past its drawn box counted.
 */
export async function tapArea(target: Locator): Promise<{ width: number; height: number }> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const hits = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit));
    };
    const run = (step: (d: number) => [number, number]) => {
      let n = 0;
      for (let d = 0.5; d < 60 && hits(...step(d)); d++) n++;
      for (let d = -0.5; d > -60 && hits(...step(d)); d--) n++;
      return n;
    };
    return { width: run((d) => [cx + d, cy]), height: run((d) => [cx, cy + d]) };
  });
}
