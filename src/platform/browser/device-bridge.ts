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
}

export interface DeviceBridgeOptions {
  win?: Window;
  doc?: Document;
  /** Raise `device_ready` by itself once the document is loaded (default true). */
  autoStart?: boolean;
}

/**
 * The emulated phone's device bridge. It raises `device_ready` once, after the
 * app's modules have run; then, when the browser is online, one `network_online`.
 * The browser's own online and offline events become `network_online` and
 * `network_offline`, so taking the browser offline takes the phone offline.
 */
export function createDeviceBridge(options: DeviceBridgeOptions = {}): DeviceBridge {
  const win = options.win ?? window;
  const doc = options.doc ?? document;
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

  if (options.autoStart !== false) {
    // Module scripts have all run by the time the document is loaded; one more
    // turn lets their own load-time work finish too.
    const later = () => win.setTimeout(start, 0);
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
      // A browser tab cannot close itself; the emulated phone just says so.
      console.info("[Device] The app was left");
    },
    historyBack() {
      win.history.back();
    },
  };
}
