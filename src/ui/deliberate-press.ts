// A button for what cannot be undone. It answers only a press that began on it once it had been in view
// for a while: the second tap of a double tap meant for the page before, or a finger already down when the
// page changed, lands on it too soon or began elsewhere, and so answers nothing. A key counts only as a
// fresh keydown and its keyup, both on the button, once the learner had put the focus there a while before:
// a held key's repeats, a key that went down on the page before, and a focus that came by an address (a
// fragment, an opener's navigation) or by a script answer nothing.
import type { Clock } from "../platform/ports";

/** How long the button must have been in view, and the focus on it, before a press on it counts. */
export const SETTLE_MS = 1000;

export interface DeliberateButton {
  /** The button is in view from now on (again); presses count once it has been seen that long. */
  shown(): void;
  /** The button is out of view: no press counts until it is shown again. */
  hidden(): void;
}

const ACTIVATING_KEYS = new Set(["Enter", " ", "Spacebar"]);
/** The keys that move the focus from one control to the next. */
const FOCUS_KEYS = new Set(["Tab"]);

export function deliberateButton(
  button: HTMLElement,
  clock: Pick<Clock, "now">,
  act: () => void,
  settleMs = SETTLE_MS,
): DeliberateButton {
  const doc = button.ownerDocument;
  const win = doc.defaultView;
  let showing = false;
  // When the button came into view; null while it is not (also while the page is in the background).
  let since: number | null = null;
  // Whether the press under way began on the button in time.
  let pressed = false;
  // The key whose fresh keydown on the button counted, until its keyup.
  let armedKey: string | null = null;
  // A focus key is down on this page: a focus that comes now is the learner's own.
  let moving = false;
  // When the learner put the focus on the button; null while it is not there by the learner's act.
  let focusedAt: number | null = null;

  const inView = () => (showing && doc.visibilityState !== "hidden" ? clock.now() : null);
  const settled = (at: number | null) => at !== null && clock.now() - at >= settleMs;
  const onButton = (e: Event) => e.target instanceof Node && button.contains(e.target);
  const restart = () => {
    since = inView();
    pressed = false;
    armedKey = null;
  };

  // Any press anywhere decides anew: one begun elsewhere, or too soon, ends one begun on the button.
  const onPointer = (e: Event) => {
    pressed = onButton(e) && settled(since);
    armedKey = null;
    // A press on the button puts the focus there by the learner's own hand.
    if (onButton(e)) moving = true;
  };
  const onKeyDown = (e: KeyboardEvent) => {
    moving = FOCUS_KEYS.has(e.key);
    if (!ACTIVATING_KEYS.has(e.key)) {
      armedKey = null;
      return;
    }
    if (!onButton(e)) {
      armedKey = null;
      return;
    }
    // The button's own answer to a key (a click) would come on a held key's repeats as well.
    e.preventDefault();
    if (e.repeat) return;
    armedKey = settled(since) && settled(focusedAt) ? e.key : null;
  };
  const onKeyUp = (e: KeyboardEvent) => {
    moving = false;
    if (!ACTIVATING_KEYS.has(e.key)) return;
    if (onButton(e)) e.preventDefault();
    const counts = armedKey === e.key && onButton(e) && settled(since);
    armedKey = null;
    if (counts) act();
  };

  // Older web views without pointer events report the finger by its touch.
  const presses = "PointerEvent" in (win ?? {}) ? ["pointerdown"] : ["touchstart"];
  for (const type of presses) doc.addEventListener(type, onPointer, { capture: true });
  doc.addEventListener("keydown", onKeyDown, { capture: true });
  doc.addEventListener("keyup", onKeyUp, { capture: true });
  for (const type of ["pointerup", "touchend"])
    doc.addEventListener(type, () => (moving = false), { capture: true });

  button.addEventListener("focus", () => {
    focusedAt = moving ? clock.now() : null;
  });
  button.addEventListener("blur", () => {
    focusedAt = null;
    armedKey = null;
  });

  doc.addEventListener("visibilitychange", restart);
  // Any navigation, a fragment's included, is a change of the page: the button settles again.
  win?.addEventListener("hashchange", restart);
  win?.addEventListener("popstate", restart);

  // Only a pointer's press reaches here: the keys act on their keyup above.
  button.addEventListener("click", (e) => {
    const counts = pressed;
    pressed = false;
    if (!counts) {
      e.preventDefault();
      return;
    }
    act();
  });

  return {
    shown() {
      showing = true;
      restart();
    },
    hidden() {
      showing = false;
      restart();
    },
  };
}
