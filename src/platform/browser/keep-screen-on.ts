import type { KeepScreenOn } from "../ports";

/**
 * Keep-screen-on through the Wake Lock API. The browser drops the lock while
 * the page is hidden, so it is taken again when the page comes back. One
 * release undoes any number of requests.
 */
export function createKeepScreenOn(nav: Navigator = navigator, doc: Document = document): KeepScreenOn {
  let wanted = false;
  let lock: WakeLockSentinel | null = null;
  let taking: Promise<void> | null = null;

  function take(): Promise<void> {
    if (!wanted || lock || taking || !nav.wakeLock || doc.visibilityState !== "visible")
      return taking ?? Promise.resolve();
    taking = request().finally(() => (taking = null));
    return taking;
  }

  async function request(): Promise<void> {
    try {
      const sentinel = await (nav.wakeLock as WakeLock).request("screen");
      if (!wanted) {
        void sentinel.release();
        return;
      }
      lock = sentinel;
      sentinel.addEventListener("release", () => {
        if (lock === sentinel) lock = null;
      });
    } catch (error) {
      console.warn(`[Screen] The display cannot be kept on: ${String(error)}`);
    }
  }

  doc.addEventListener("visibilitychange", () => void take());

  return {
    keepOn() {
      wanted = true;
      void take();
    },
    release() {
      wanted = false;
      const held = lock;
      lock = null;
      if (held) void held.release();
    },
  };
}
