// Starts the files worker and waits until it serves this page.

const WORKER = "phone-files-sw.js";
/** The message that asks the active worker to take over its pages (files-worker.ts listens for this text). */
const CLAIM = "claim";
/** The message that asks the worker to keep the app's files (files-worker.ts listens for this text). */
const KEEP_PACKAGE = "keep-package";

/** Asks the worker to keep the app's files, and each worker of a new build that takes over later. */
export function keepPackage(win: Window = window): void {
  const container = win.navigator.serviceWorker;
  if (!container) return;
  const ask = () =>
    void container.ready.then((registration) => registration.active?.postMessage(KEEP_PACKAGE));
  ask();
  container.addEventListener("controllerchange", ask);
}

/** Resolves true once the worker controls the page, false when it cannot (no support, time-out). */
export async function startFilesWorker(win: Window = window, timeoutMs = 5000): Promise<boolean> {
  const container = win.navigator.serviceWorker;
  if (!container) {
    console.warn("[Files] No service workers here: files cannot be shown by URL");
    return false;
  }
  try {
    await container.register(new URL(WORKER, win.document.baseURI).href, { scope: "./" });
  } catch (error) {
    console.warn(`[Files] The files worker did not start: ${String(error)}`);
    return false;
  }
  if (container.controller) return true;
  return new Promise<boolean>((resolve) => {
    const timer = win.setTimeout(() => {
      console.warn("[Files] The files worker did not take over in time");
      resolve(false);
    }, timeoutMs);
    container.addEventListener(
      "controllerchange",
      () => {
        win.clearTimeout(timer);
        resolve(true);
      },
      { once: true },
    );
    // A page loaded while the worker was still installing is not among those it took over on
    // activation, and a forced reload bypasses it: once it is active, ask it to take this page too.
    void container.ready.then((registration) => {
      if (!container.controller) registration.active?.postMessage(CLAIM);
    });
  });
}
