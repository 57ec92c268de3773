// The speed: both sliders and their plus and minus buttons. A change takes
// effect and is stored at once, whichever screen it comes from.
import { bindOnly } from "../ui/exclusive-handler";

export interface SpeedState {
  course_speed: number;
  step: number;
  /** Clamps, stores and shows the speed; returns the speed applied. */
  changeGlobalSpeed(speed: number | string): number;
}

export function createSpeedControls(doc: Document, state: SpeedState) {
  const increaseGlobalSpeed = (): number => state.changeGlobalSpeed(state.course_speed + state.step);
  const decreaseGlobalSpeed = (): number => state.changeGlobalSpeed(state.course_speed - state.step);

  // Applied when the thumb is released, not while it moves.
  function applyOnRelease(id: string): void {
    const slider = doc.getElementById(id) as HTMLInputElement | null;
    if (slider) bindOnly(slider, "change", () => state.changeGlobalSpeed(slider.value));
  }

  return {
    increaseGlobalSpeed,
    decreaseGlobalSpeed,
    setupCourseSpeedSlider: () => applyOnRelease("course_speed"),
    setupCourseSpeedSettingsSlider: () => applyOnRelease("course_speed_settings"),
    refreshCourseSpeedSliders: (): void => void state.changeGlobalSpeed(state.course_speed),
    onOptionsMinusSpeedClick: (): void => void decreaseGlobalSpeed(),
    onOptionsPlusSpeedClick: (): void => void increaseGlobalSpeed(),
    onMinusSpeedClick: (): void => void decreaseGlobalSpeed(),
    onPlusSpeedClick: (): void => void increaseGlobalSpeed(),
  };
}

export type SpeedControls = ReturnType<typeof createSpeedControls>;
