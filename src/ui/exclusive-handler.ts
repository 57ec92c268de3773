// Handlers that replace whatever this module bound before on the same element
// and event, so a rebinding never stacks a second handler.
type Listener = (event: Event) => void;

const bound = new WeakMap<EventTarget, Map<string, Listener>>();

/** Binds `fn` as the only handler of `event` that this helper keeps on `target`. */
export function bindOnly(target: EventTarget, event: string, fn: Listener): void {
  let byEvent = bound.get(target);
  if (!byEvent) {
    byEvent = new Map();
    bound.set(target, byEvent);
  }
  const earlier = byEvent.get(event);
  if (earlier) target.removeEventListener(event, earlier);
  byEvent.set(event, fn);
  target.addEventListener(event, fn);
}

/** Removes the handler that `bindOnly` keeps, if any. */
export function unbindOnly(target: EventTarget, event: string): void {
  const fn = bound.get(target)?.get(event);
  if (!fn) return;
  target.removeEventListener(event, fn);
  bound.get(target)?.delete(event);
}
