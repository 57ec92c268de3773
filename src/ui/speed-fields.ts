import type { SpeedView } from "../core/ovrin";

/** Writes the speed's waits into the hidden fields the lesson player reads. */
export function createSpeedFields(doc: Document): SpeedView {
  return {
    show(_speed, wordWait, slideWait) {
      const word = doc.getElementById("wait_word") as HTMLInputElement | null;
      const slide = doc.getElementById("wait_slide") as HTMLInputElement | null;
      if (word) word.value = String(wordWait);
      if (slide) slide.value = String(slideWait);
    },
  };
}
