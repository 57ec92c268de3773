// Events of the page framework. They are DOM events that bubble, so a screen's
// own handlers run before the document-level ones.

export type FrameworkEventName =
  | "page_init"
  | "page_before_show"
  | "page_show"
  | "page_hide"
  | "panel_before_open"
  | "panel_open"
  | "popup_after_open"
  | "popup_after_close";

export interface FrameworkEventDetail {
  /** The page shown before, for the page events. */
  prevPage?: HTMLElement | null;
  /** The page shown next, for `page_hide`. */
  nextPage?: HTMLElement | null;
}

export function emit(target: EventTarget, name: FrameworkEventName, detail: FrameworkEventDetail = {}): void {
  const view = (target as Node).ownerDocument?.defaultView ?? globalThis;
  const Ctor = (view as typeof globalThis).CustomEvent ?? CustomEvent;
  target.dispatchEvent(new Ctor(name, { bubbles: true, detail }));
}

/** Binds a handler to a framework event; returns the unbinding. */
export function on(
  target: EventTarget,
  name: FrameworkEventName,
  handler: (event: CustomEvent<FrameworkEventDetail>) => void,
): () => void {
  const listener = (e: Event) => handler(e as CustomEvent<FrameworkEventDetail>);
  target.addEventListener(name, listener);
  return () => target.removeEventListener(name, listener);
}

/** Binds a handler to the first occurrence of an event only. */
export function once(
  target: EventTarget,
  name: FrameworkEventName,
  handler: (event: CustomEvent<FrameworkEventDetail>) => void,
): void {
  const off = on(target, name, (e) => {
    off();
    handler(e);
  });
}
