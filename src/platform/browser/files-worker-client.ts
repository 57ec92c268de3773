// Starts the files worker and waits until it serves this page.

const WORKER = "phone-files-sw.js";
/** The message that asks the active worker to take over its pages (files-worker.ts listens for this text). */
const CLAIM = "claim";
/** The message that asks the worker to keep the app's files (files-worker.ts listens for this type). */
const KEEP_PACKAGE = "keep-package";
/** The message that asks a waiting worker of a new build to take over at the page's start. */
const TAKE_OVER = "take-over";

/**
 * Asks the workers to keep the app's files with the table in use: the active one, and a new build's
 * worker that is installing or waiting (it keeps its own package before it takes over).
 */
export function keepPackage(table: string | undefined, win: Window = window): void {
  const container = win.navigator.serviceWorker;
  if (!container) return;
  const message = { type: KEEP_PACKAGE, table };
  const tell = (worker: ServiceWorker | null | undefined) => worker?.postMessage(message);
  void container.ready.then((registration) => {
    for (const worker of [registration.active, registration.waiting, registration.installing]) tell(worker);
    registration.onupdatefound = () => {
      const worker = registration.installing;
      tell(worker);
    };
  });
}

/** Resolves true once the worker controls the page, false when it cannot (no support, time-out). */
export async function startFilesWorker(win: Window = window, timeoutMs = 5000): Promise<boolean> {
  const container = win.navigator.serviceWorker;
  if (!container) {
    console.warn("[Files] No service workers here: files cannot be shown by URL");
    return false;
  }
  let registration: ServiceWorkerRegistration;
  try {
    registration = await container.register(new URL(WORKER, win.document.baseURI).href, { scope: "./" });
  } catch (error) {
    console.warn(`[Files] The files worker did not start: ${String(error)}`);
    return false;
  }
  // A new build's worker waits with its package whole: at a start the page moves to it (a reload under
  // it), before the learner did anything, rather than running the old build's code under the new worker.
  if (registration.waiting && container.controller) {
    container.addEventListener("controllerchange", () => win.location.reload(), { once: true });
    registration.waiting.postMessage(TAKE_OVER);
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
