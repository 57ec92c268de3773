// Features off the start's road come as chunks of their own, loaded on first
// use. Until a feature's chunk is in, its handlers forward to it (the first
// call loads it, then runs the real handler) and its screens wait for it
// before they show, so no screen shows without its set-up.
import { nextChunkLoadsUnderNewAddress } from "../core/chunk-retry";
import type { ForwardableName, Handler, HandlerRegistry } from "../core/handler-registry";

export interface LazyFeature {
  /** The screens that need the feature before they show. */
  readonly pages: readonly string[];
  readonly loaded: boolean;
  /** Loads and installs the feature once; a failed load is tried again at the next call. */
  load(): Promise<void>;
  /** What the user is shown when a tap's load fails (the no-connection popup); a console line until set. */
  onLoadFailure(notice: () => void): void;
  /** Tells the user that the load for their tap failed. */
  loadFailed(error: unknown): void;
}

export function createLazyFeature(pages: readonly string[], install: () => Promise<void>): LazyFeature {
  let pending: Promise<void> | null = null;
  let loaded = false;
  let notice: (() => void) | null = null;
  return {
    pages,
    get loaded() {
      return loaded;
    },
    load() {
      pending ??= install().then(
        () => void (loaded = true),
        (error: unknown) => {
          pending = null;
          nextChunkLoadsUnderNewAddress();
          throw error;
        },
      );
      return pending;
    },
    onLoadFailure(fn) {
      notice = fn;
    },
    loadFailed(error) {
      warn(error);
      notice?.();
    },
  };
}

const warn = (error: unknown) =>
  console.warn(`[Features] A part of the app could not be loaded: ${String(error)}`);

const forwarders = new WeakSet<Handler>();

/** Whether `fn` is a forwarder to a feature whose own handler is not in yet. */
export function isForwarder(fn: Handler): boolean {
  return forwarders.has(fn);
}

/** Puts forwarders in for `names`: each loads the feature, then runs the handler it installed. */
export function forwardHandlers(
  handlers: HandlerRegistry,
  names: readonly ForwardableName[],
  feature: LazyFeature,
) {
  for (const name of names) {
    const forwarder = (event?: Event) => {
      feature.load().then(
        () => {
          if (handlers[name] !== forwarder) handlers[name](event);
        },
        // The app's own calls wait for the next try quietly; a user's tap is answered.
        (error: unknown) => (event?.isTrusted ? feature.loadFailed(error) : warn(error)),
      );
    };
    forwarders.add(forwarder);
    handlers[name] = forwarder;
  }
}

/**
 * The page gate: a page of a feature not loaded yet waits for it; null when it may show now. When the
 * load fails the user is told (the feature's notice) and stays where they are; a change that another has
 * replaced meanwhile fails quietly.
 */
export function pageGate(features: readonly LazyFeature[]) {
  let changes = 0;
  return (id: string): Promise<void> | null => {
    const change = ++changes;
    const feature = features.find((f) => !f.loaded && f.pages.includes(id));
    if (!feature) return null;
    return feature.load().catch((error: unknown) => {
      if (change === changes) feature.loadFailed(error);
      else warn(error);
      throw error;
    });
  };
}

/** Loads the features in the background, so that a tap finds them in; a failure waits for the tap. */
export function preload(features: readonly LazyFeature[]): void {
  for (const f of features) f.load().catch(warn);
}

/**
 * Runs `then` once, at the first screen shown after the start is over (`startDone`), whichever screen
 * that is: the course list, or the lesson the start went straight into.
 */
export function afterStart(doc: Document, startDone: () => boolean, then: () => void): void {
  const shown = (event: Event) => {
    if (
      !startDone() ||
      !(event.target instanceof Element) ||
      event.target.getAttribute("data-role") !== "page"
    )
      return;
    doc.removeEventListener("page_show", shown, true);
    then();
  };
  doc.addEventListener("page_show", shown, true);
}
