// The word clips of a lesson: one player at a time, the audio step of the
// slide chain and the buttons locked while a clip plays.
import {
  MEDIA_STATUS,
  type AudioPlayer,
  type AudioTrack,
  type Clock,
  type KeyValueStorage,
  type TimerId,
} from "../platform/ports";
import { isShowing } from "../ui/visibility";
import { byId } from "./dom";
import type { LessonState } from "./lesson-state";
import { playsNow } from "./player-view";

export interface AudioParams {
  /** "play_native", "play_learn", or "" for a tap on a slide's audio button. */
  check_id: string;
  n?: number;
  /** Id of the audio button whose clip plays. */
  audiolink: string;
  lng?: string;
  shouldPlay?: boolean;
  callback?: () => void;
}

export interface LessonAudioDeps {
  doc: Document;
  clock: Clock;
  state: LessonState;
  storage: KeyValueStorage;
  /** The phone's media player; absent off a device. */
  audio?: AudioPlayer;
  onDevice(): boolean;
  isInGame(): boolean;
  /** True while the continue button must stay disabled whatever the clips do. */
  holdsContinue?(): boolean;
}

export interface LessonAudio {
  playAudiojPlayer(params: AudioParams): void;
  releaseAudio(): void;
  lockButtons(): void;
  releaseButtons(): void;
}

/** How long past its length a clip may go on before it counts as ended. */
const CLIP_MARGIN_MS = 2000;
/** The bound of a clip whose length is not known. */
const UNKNOWN_CLIP_MS = 8000;

export function createLessonAudio(deps: LessonAudioDeps): LessonAudio {
  const { doc, clock, state } = deps;
  // A clip that neither ends nor fails would hold its chain and the locked buttons for good.
  let bound: TimerId | null = null;
  const unbind = () => {
    clock.clearTimeout(bound);
    bound = null;
  };

  function setLocked(locked: boolean): void {
    if (!deps.isInGame()) return;
    const hold = !locked && (deps.holdsContinue?.() ?? false);
    for (const button of doc.querySelectorAll<HTMLButtonElement>("#buttons_cont .btn-lockable"))
      button.disabled = locked || (hold && button.id === "btn_continue_quiz");
  }
  const lockButtons = () => setLocked(true);
  const releaseButtons = () => setLocked(false);

  function releaseAudio(): void {
    unbind();
    releaseButtons();
    const player = state.my_audio;
    state.my_audio = null;
    if (player) {
      player.stop();
      player.release();
    }
  }

  const storedOn = (check_id: string) => Number(deps.storage.getItem(`op_${check_id}`) ?? "1") === 1;

  function play(params: AudioParams, done: () => void): void {
    releaseAudio();
    const src = byId(doc, params.audiolink)?.getAttribute("audio_src_mp3") ?? "";
    const serial = state.slide_serial;
    let ended = false;
    let track: AudioTrack | null = null;
    // A clip that cannot be played counts as ended; a late end of a slide that is gone is ignored.
    const end = () => {
      if (ended) return;
      ended = true;
      if (track && state.my_audio === track) unbind();
      if (state.slide_serial !== serial) return;
      done();
    };
    const audio = deps.audio;
    if (!audio || src === "") return end();
    // The bound runs from the start of playing, past the clip's length once that is known.
    const arm = () => {
      if (ended || !track || state.my_audio !== track) return;
      unbind();
      const length = track.getDuration?.() ?? -1;
      bound = clock.setTimeout(end, length > 0 ? length * 1000 + CLIP_MARGIN_MS : UNKNOWN_CLIP_MS);
    };
    const created = audio.create(src, end, end, (status) => {
      if (status === MEDIA_STATUS.running) arm();
    });
    track = created;
    state.my_audio = created;
    lockButtons();
    arm();
    try {
      created.play();
    } catch {
      end();
    }
  }

  function playAudiojPlayer(params: AudioParams): void {
    const callback = params.callback ?? (() => {});
    // A slide that is gone from the screen ends its chain, whatever the clip options say.
    const slide = byId(doc, `item_${state.n}`);
    if (!isShowing(slide)) return;
    // A stopped lesson ends its chain here, also where no clip would play.
    const overview = slide?.classList.contains("overview") ?? false;
    const chained = overview || params.check_id !== "";
    if (chained && !playsNow(doc)) return;
    if (!deps.onDevice() || params.shouldPlay === false) return callback();
    if (chained && !storedOn(params.check_id)) return callback();
    play(params, callback);
  }

  return { playAudiojPlayer, releaseAudio, lockButtons, releaseButtons };
}
