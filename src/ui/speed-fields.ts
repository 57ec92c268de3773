import type { SpeedView } from "../core/ovrin";

/** The two speed sliders: the options screen's and the game screen's side panel. */
export const SPEED_SLIDERS = ["course_speed_settings", "course_speed"];

/**
 * Writes the speed's waits into the hidden fields the lesson player reads and
 * shows the speed on both sliders; `refresh` redraws a slider after its value
 * was set by code.
 */
export function createSpeedFields(doc: Document, refresh: (el: HTMLElement) => void = () => {}): SpeedView {
  return {
    show(speed, wordWait, slideWait) {
      const word = doc.getElementById("wait_word") as HTMLInputElement | null;
      const slide = doc.getElementById("wait_slide") as HTMLInputElement | null;
      if (word) word.value = String(wordWait);
      if (slide) slide.value = String(slideWait);
      for (const id of SPEED_SLIDERS) {
        const slider = doc.getElementById(id) as HTMLInputElement | null;
        if (!slider) continue;
        slider.value = String(speed);
        refresh(slider);
      }
    },
  };
}
