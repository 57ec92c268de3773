// A button for what cannot be undone. It answers only a press that began on it once it had been in view
// for a while: the second tap of a double tap meant for the page before, or a finger already down when the
// page changed, lands on it too soon or began elsewhere, and so answers nothing.
import type { Clock } from "../platform/ports";

/** How long the button must have been in view before a press on it counts. */
export const SETTLE_MS = 1000;

export interface DeliberateButton {
  /** The button is in view from now on (again); presses count once it has been seen that long. */
  shown(): void;
  /** The button is out of view: no press counts until it is shown again. */
  hidden(): void;
}

const ACTIVATING_KEYS = new Set(["Enter", " ", "Spacebar"]);

export function deliberateButton(
  button: HTMLElement,
  clock: Pick<Clock, "now">,
  act: () => void,
  settleMs = SETTLE_MS,
): DeliberateButton {
  const doc = button.ownerDocument;
  let showing = false;
  // When the button came into view; null while it is not (also while the page is in the background).
  let since: number | null = null;
  // Whether the press under way began on the button in time.
  let pressed = false;

  const inView = () => (showing && doc.visibilityState !== "hidden" ? clock.now() : null);

  // Any press anywhere decides anew: one begun elsewhere, or too soon, ends one begun on the button.
  const onPress = (e: Event) => {
    if (e.type === "keydown" && !ACTIVATING_KEYS.has((e as KeyboardEvent).key)) return;
    const target = e.target instanceof Node ? e.target : null;
    pressed = target !== null && button.contains(target) && since !== null && clock.now() - since >= settleMs;
  };
  // Older web views without pointer events report the finger by its touch.
  const presses = "PointerEvent" in (doc.defaultView ?? {}) ? ["pointerdown"] : ["touchstart"];
  for (const type of [...presses, "keydown"]) doc.addEventListener(type, onPress, { capture: true });

  doc.addEventListener("visibilitychange", () => {
    since = inView();
    pressed = false;
  });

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
      since = inView();
      pressed = false;
    },
    hidden() {
      showing = false;
      since = null;
      pressed = false;
    },
  };
}
