// The night look of the two sleep-learning screens and their explanation
// dialog, kept across starts under "should_sleep_night_mode".

export interface NightModeStore {
  /** "true" or "false"; "false" is written when nothing is stored. */
  read(): string;
  write(value: "true" | "false"): void;
}

const SCREEN_CLASS = (isAndroid: boolean) =>
  isAndroid ? "night-mode-enabled-android" : "night-mode-enabled";

function toggle(doc: Document, isAndroid: boolean): void {
  for (const el of doc.querySelectorAll(".night-mode-hiw")) el.classList.toggle("night-mode-enabled");
  for (const el of doc.querySelectorAll(".night-mode")) el.classList.toggle(SCREEN_CLASS(isAndroid));
}

/** Gives the night-mode buttons the toggle (and no other click handler), then applies the stored look. */
export function setUpNightMode(doc: Document, isAndroid: boolean, store: NightModeStore): void {
  for (const button of doc.querySelectorAll<HTMLElement>(".btn_sleep_night_mode")) {
    // A fresh copy carries no handlers bound before.
    const fresh = button.cloneNode(true) as HTMLElement;
    button.replaceWith(fresh);
    fresh.addEventListener("click", () => {
      toggle(doc, isAndroid);
      const on = doc.getElementById("sleep_learning_page")?.classList.contains(SCREEN_CLASS(isAndroid));
      store.write(on ? "true" : "false");
    });
  }
  if (store.read() === "true") toggle(doc, isAndroid);
}
