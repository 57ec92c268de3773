import type { DeviceEventName, DeviceEvents } from "../ports";

type Listener = () => void;

/** The device events, plus what the emulated phone's own parts need to raise them. */
export interface DeviceBridge extends DeviceEvents {
  /** Runs the listeners of one event in the order they were added. */
  emit(event: DeviceEventName): void;
  /** Raises `device_ready` now unless it was raised already. */
  start(): void;
  /** True once `device_ready` has been raised. */
  isReady(): boolean;
  /** What going back in the history does: the page framework's own history. */
  useHistory(back: () => void): void;
}

export interface DeviceBridgeOptions {
  win?: Window;
  doc?: Document;
  /** Raise `device_ready` by itself once the document is loaded (default true). */
  autoStart?: boolean;
  /** The phone side is ready only once this settles (the files worker, for one). */
  readyWhen?: Promise<unknown>;
  /** Where the bridge tells what it did in the phone's place; the console by default. */
  log?: (line: string) => void;
}

/**
 * The emulated phone's device bridge. It raises `device_ready` once, after the
 * app's modules have run; then, when the browser is online, one `network_online`.
 * The browser's own online and offline events become `network_online` and
 * `network_offline`, so taking the browser offline takes the phone offline.
 * Hiding the page pauses the app and showing it resumes it; the browser's back
 * and the Escape key are the phone's back key, the context-menu key its menu key.
 */
export function createDeviceBridge(options: DeviceBridgeOptions = {}): DeviceBridge {
  const win = options.win ?? window;
  const doc = options.doc ?? document;
  const log = options.log ?? ((line: string) => console.info(line));
  const listeners = new Map<DeviceEventName, Listener[]>();
  let ready = false;

  const emit = (event: DeviceEventName) => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener();
  };

  const start = () => {
    if (ready) return;
    ready = true;
    emit("device_ready");
    if (win.navigator.onLine) emit("network_online");
  };

  win.addEventListener("online", () => emit("network_online"));
  win.addEventListener("offline", () => emit("network_offline"));
  doc.addEventListener("visibilitychange", () =>
    emit(doc.visibilityState === "hidden" ? "app_pause" : "app_resume"),
  );
  doc.addEventListener("keydown", (e) => {
    if (e.key === "Escape") emit("back_button");
    else if (e.key === "ContextMenu") emit("menu_button");
  });
  // One history entry of our own stands above the page: the browser's back
  // lands below it, where the entry is put back and the back key raised.
  const TRAP = "ovrin-back-trap";
  const trapUrl = win.location.href;
  const setTrap = () => {
    win.history.pushState(TRAP, "", trapUrl);
  };
  if (win.history.state !== TRAP) setTrap();
  win.addEventListener("popstate", () => {
    if (win.history.state === TRAP) return;
    // A new fragment (a link, the address bar) is no key: the app's location comes back.
    const moved = win.location.href !== trapUrl;
    if (moved) win.history.replaceState(null, "", trapUrl);
    setTrap();
    if (!moved) emit("back_button");
  });
  let historyBack = () => log("[Device] No history to go back in");

  if (options.autoStart !== false) {
    // Module scripts have all run by the time the document is loaded; one more
    // turn lets their own load-time work finish too, and the phone side its own.
    const later = () => {
      const settled = options.readyWhen ?? Promise.resolve();
      void settled.catch(() => undefined).then(() => win.setTimeout(start, 0));
    };
    if (doc.readyState === "loading") doc.addEventListener("DOMContentLoaded", later, { once: true });
    else later();
  }

  return {
    on(event, listener) {
      const list = listeners.get(event) ?? [];
      list.push(listener);
      listeners.set(event, list);
      // A late listener of the one-time ready event still hears it.
      if (event === "device_ready" && ready) {
        win.setTimeout(() => {
          if (listeners.get(event)?.includes(listener)) listener();
        }, 0);
      }
    },
    off(event, listener) {
      const list = listeners.get(event);
      if (list)
        listeners.set(
          event,
          list.filter((l) => l !== listener),
        );
    },
    emit,
    start,
    isReady: () => ready,
    exitApp() {
      // A browser tab cannot close itself: the emulated phone blanks the app and says so.
      doc.documentElement.setAttribute("data-app-left", "true");
      log("[Device] The app was left");
    },
    historyBack: () => historyBack(),
    useHistory(back) {
      historyBack = back;
    },
  };
}
