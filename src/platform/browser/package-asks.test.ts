/*
 * Drives listenForPackage with a hand-made worker scope and checks which table the package is
 * asked to keep. The scope records the listeners registered on it; dispatch calls one directly and
 * collects the promises it passes to waitUntil, and settled awaits those collected so far. A test
 * therefore dispatches first, ends the install's wait by an ask or by the clock, and reads kept
 * last.
 */
import { describe, expect, it, vi } from "vitest";
import { listenForPackage } from "./package-asks";
import type { PhonePackage } from "./phone-package";

type Listener = (event: { data?: unknown; waitUntil(p: Promise<unknown>): void }) => void;

/** A new build's worker while an older one is active, and the package copies it was asked for. */
function installingWorker() {
  const listeners = new Map<string, Listener>();
  const sw = {
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    registration: { active: {} },
    serviceWorker: { state: "installing" },
    clients: { claim: async () => undefined, matchAll: async () => [] },
    skipWaiting: async () => undefined,
  };
  const kept: (string | undefined)[] = [];
  const pkg = { keep: async (table?: string) => void kept.push(table) } as unknown as PhonePackage;
  listenForPackage(sw as unknown as ServiceWorkerGlobalScope, pkg, 20_000);
  const waits: Promise<unknown>[] = [];
  const dispatch = (type: string, data?: unknown) =>
    listeners.get(type)?.({ data, waitUntil: (p) => void waits.push(p) });
  return { dispatch, kept, settled: () => Promise.all(waits) };
}

const ask = (table: string) => ({ type: "keep-package", table });
const DE = "literals/page_texts-de.js";
const RU = "literals/page_texts-ru.js";

describe("the files worker's asks to keep its package", () => {
  it("copies once at its install, with the last table asked before it runs", async () => {
    const w = installingWorker();
    w.dispatch("install");
    // Both asks arrive in one synchronous turn. The first ends the wait, but the copy reads the
    // table in a later microtask, when RU has already replaced DE.
    w.dispatch("message", ask(DE));
    w.dispatch("message", ask(RU));
    await w.settled();
    expect(w.kept).toEqual([RU]);
  });

  it("keeps a table asked once its install's copy runs in its turn, and copies after the wait unasked", async () => {
    vi.useFakeTimers();
    try {
      const w = installingWorker();
      w.dispatch("install");
      await vi.advanceTimersByTimeAsync(20_000);
      expect(w.kept).toEqual([undefined]);
      // The worker's state still reads "installing", but the copy has started, so this ask calls
      // keep itself instead of ending the wait.
      w.dispatch("message", ask(DE));
      await w.settled();
      expect(w.kept).toEqual([undefined, DE]);
    } finally {
      vi.useRealTimers();
    }
  });
});
