// Audio playback of the emulated phone: an <audio> element on the URL at
// which the files worker serves the phone's file. A missing or unplayable
// file, and a browser that refuses to play, end in the error report.
import { MEDIA_STATUS, type AudioPlayer, type AudioTrack } from "../ports";

/** MediaError's code for a source that cannot be played; also used when play() is refused. */
export const MEDIA_ERR_SRC_NOT_SUPPORTED = 4;

export interface AudioPlayerDeps {
  doc: Document;
  /** URL of the phone's root folder, ending in "/" ("file:///x" names base + "x"). */
  deviceBase: string;
  /** URL of the external storage root, which plain relative paths start from. */
  externalRoot: string;
}

/** The URL of a path as the media player takes it: a URL, "file:///x", "/x" or relative to the external root. */
export function mediaUrl(src: string, deps: Pick<AudioPlayerDeps, "deviceBase" | "externalRoot">): string {
  if (src.startsWith("file:///")) return deps.deviceBase + src.slice("file:///".length);
  if (/^[a-z][a-z0-9+.-]*:/i.test(src)) return src;
  if (src.startsWith("/")) return deps.deviceBase + src.replace(/^\/+/, "");
  return deps.externalRoot + src;
}

export function createAudioPlayer(deps: AudioPlayerDeps): AudioPlayer {
  return {
    create(src, onEnd, onError, onStatus) {
      const el = deps.doc.createElement("audio");
      el.preload = "auto";
      let released = false;
      const status = (s: number) => onStatus?.(s);
      const ended = () => {
        status(MEDIA_STATUS.stopped);
        onEnd();
      };
      const failed = () => {
        if (released) return;
        onError(el.error?.code ?? MEDIA_ERR_SRC_NOT_SUPPORTED);
      };
      const playing = () => status(MEDIA_STATUS.running);
      el.addEventListener("ended", ended);
      el.addEventListener("error", failed);
      el.addEventListener("playing", playing);
      el.src = mediaUrl(src, deps);
      const track: AudioTrack = {
        play() {
          if (released) return;
          status(MEDIA_STATUS.starting);
          el.play().catch((error: unknown) => {
            // A source error reports itself through the element's error event.
            // A pause or a new source while starting is no failure.
            if (!released && !el.error && !(error instanceof Error && error.name === "AbortError")) {
              console.warn(`[Audio] ${src} was not played: ${String(error)}`);
              onError(MEDIA_ERR_SRC_NOT_SUPPORTED);
            }
          });
        },
        pause() {
          el.pause();
          status(MEDIA_STATUS.paused);
        },
        stop() {
          el.pause();
          if (el.readyState > 0) el.currentTime = 0;
          status(MEDIA_STATUS.stopped);
        },
        release() {
          if (released) return;
          released = true;
          el.pause();
          el.removeEventListener("ended", ended);
          el.removeEventListener("error", failed);
          el.removeEventListener("playing", playing);
          el.removeAttribute("src");
          el.load();
        },
        getDuration() {
          return Number.isFinite(el.duration) && el.duration > 0 ? el.duration : -1;
        },
        setVolume(volume) {
          el.volume = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1));
        },
      };
      return track;
    },
  };
}
