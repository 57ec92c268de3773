// What the lesson player shows and reads on the game screen: the play/pause
// states, the rewind look, the progress bar and counter, the waits.
import { byId } from "./dom";

export type PlayState = "running" | "stopped" | "asking";

const MARKS: Record<PlayState, [string, string]> = {
  running: ["stop", "btn_pause"],
  stopped: ["play", "btn_play"],
  asking: ["play", "btn_pause"],
};

export function setPlayState(doc: Document, state: PlayState): void {
  const button = byId(doc, "play_pause");
  if (!button) return;
  const [mark, symbol] = MARKS[state];
  button.classList.remove("stop", "play", "btn_pause", "btn_play");
  button.classList.add(mark, symbol);
}

/** Only the symbol, as a quiz transition sets it. */
export function setPlaySymbol(doc: Document, symbol: "btn_pause" | "btn_play"): void {
  const button = byId(doc, "play_pause");
  button?.classList.remove("btn_pause", "btn_play");
  button?.classList.add(symbol);
}

/** True while the chain's clips may play: the symbol shows pause. */
export function playsNow(doc: Document): boolean {
  return byId(doc, "play_pause")?.classList.contains("btn_pause") ?? false;
}

export function isRunning(doc: Document): boolean {
  return byId(doc, "play_pause")?.classList.contains("stop") ?? false;
}

/** The disabled rewind look in place of the rewind button, or back. */
export function rewindDisabled(doc: Document, disabled: boolean): void {
  const rew = byId(doc, "btn_rew");
  const dis = byId(doc, "btn_rew_dis");
  if (rew) rew.hidden = disabled;
  if (dis) dis.hidden = !disabled;
}

export function barValue(doc: Document): number {
  return Number(byId(doc, "progressbar")?.getAttribute("aria-valuenow") ?? 0);
}

export function setBar(doc: Document, value: number): void {
  const bar = byId(doc, "progressbar");
  if (!bar) return;
  bar.setAttribute("aria-valuenow", String(value));
  const fill = bar.querySelector<HTMLElement>(".progressbar_fill");
  if (fill) fill.style.width = `${Math.min(100, Math.max(0, value))}%`;
}

/** The word wait and the slide wait, as the speed last set them. */
export function readWaits(doc: Document): { W: number; S: number } {
  const num = (id: string, fallback: number) => {
    const v = Number(byId<HTMLInputElement>(doc, id)?.value);
    return Number.isFinite(v) ? v : fallback;
  };
  return { W: num("wait_word", 2000), S: num("wait_slide", 0) };
}

/** Enables or disables a slide's audio button or the continue button. */
export function setEnabled(node: HTMLElement | null, enabled: boolean): void {
  if (!node) return;
  node.classList.toggle("disabled", !enabled);
  if (node instanceof HTMLButtonElement) node.disabled = !enabled;
  else node.setAttribute("aria-disabled", String(!enabled));
}
