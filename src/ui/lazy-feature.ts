// Features off the start's road come as chunks of their own, loaded on first
// use. Until a feature's chunk is in, its handlers forward to it (the first
// call loads it, then runs the real handler) and its screens wait for it
// before they show, so no screen shows without its set-up.
import type { ForwardableName, Handler, HandlerRegistry } from "../core/handler-registry";

export interface LazyFeature {
  /** The screens that need the feature before they show. */
  readonly pages: readonly string[];
  readonly loaded: boolean;
  /** Loads and installs the feature once; a failed load is tried again at the next call. */
  load(): Promise<void>;
}

export function createLazyFeature(pages: readonly string[], install: () => Promise<void>): LazyFeature {
  let pending: Promise<void> | null = null;
  let loaded = false;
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
          throw error;
        },
      );
      return pending;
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
      feature.load().then(() => {
        if (handlers[name] !== forwarder) handlers[name](event);
      }, warn);
    };
    forwarders.add(forwarder);
    handlers[name] = forwarder;
  }
}

/**
 * The page gate: a page of a feature not loaded yet waits for it; null when it may show now. When the
 * load fails the user is told (`onFailure`) and stays where they are.
 */
export function pageGate(features: readonly LazyFeature[], onFailure: () => void = () => undefined) {
  return (id: string): Promise<void> | null => {
    const feature = features.find((f) => !f.loaded && f.pages.includes(id));
    if (!feature) return null;
    return feature.load().catch((error: unknown) => {
      warn(error);
      onFailure();
      throw error;
    });
  };
}

/**
 * Starts loading the features once the course list is up and the start is over (`startDone`), so that a
 * tap finds them in.
 */
export function preloadAfter(
  doc: Document,
  pageId: string,
  features: readonly LazyFeature[],
  startDone: () => boolean = () => true,
): void {
  const list = doc.getElementById(pageId);
  const start = () => {
    if (!startDone()) return;
    list?.removeEventListener("page_show", start);
    for (const f of features) f.load().catch(warn);
  };
  list?.addEventListener("page_show", start);
}
