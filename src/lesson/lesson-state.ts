// The lesson's page-wide running state: the slide on screen, the pass, the
// pending timers of the running slide and the one word-clip player.
import type { AudioTrack, Clock, TimerId } from "../platform/ports";

export type Pass = "superlearning" | "quiz";

export interface LessonState {
  /** Index of the slide on screen; 0 is the blank slide. */
  n: number;
  current_mode: Pass;
  /** The pending timers of the running slide's chain. */
  time_stack: TimerId[];
  my_audio: AudioTrack | null;
  /** Grows at every slide change, so a clip's late end report can tell its slide is gone. */
  slide_serial: number;
}

export function createLessonState(): LessonState {
  return { n: 0, current_mode: "superlearning", time_stack: [], my_audio: null, slide_serial: 0 };
}

/** Runs `fn` after `ms` as part of the running slide's chain. */
export function addTimer(state: LessonState, clock: Clock, fn: () => void, ms: number): TimerId {
  const id = clock.setTimeout(() => {
    state.time_stack = state.time_stack.filter((t) => t !== id);
    fn();
  }, ms);
  state.time_stack.push(id);
  return id;
}

export function clear_time_stack(state: LessonState, clock: Clock): void {
  for (const id of state.time_stack) clock.clearTimeout(id);
  state.time_stack = [];
}

/** The pass a course record names; an absent or empty one counts as the presentation pass. */
export function passOf(record: { current_mode?: unknown } | undefined | null): Pass {
  return record?.current_mode === "quiz" ? "quiz" : "superlearning";
}
