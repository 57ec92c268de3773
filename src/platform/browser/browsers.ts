import type { Browsers, InAppBrowserEvent, InAppBrowserWindow } from "../ports";

type Listener = (e: { url?: string; message?: string }) => void;

/**
 * The emulated phone's in-app browser is a browser window of its own, watched
 * every 500 ms: "loadstop" when it shows a new address of this origin (others
 * cannot be read), "exit" when it is closed, "loaderror" when no window opened.
 * The themed toolbar belongs to a phone; a desktop window keeps its own.
 */
export function createBrowserWindows(win: Window = window): Browsers {
  return {
    openInApp(url) {
      const listeners = new Map<InAppBrowserEvent, Listener[]>();
      const fire = (event: InAppBrowserEvent, detail: { url?: string; message?: string }) => {
        for (const l of listeners.get(event) ?? []) l(detail);
      };
      const opened = win.open(url, "_blank");
      let lastUrl = "";
      let timer = 0;
      // Still blank and ours: cut the way back, so the page shown cannot steer the app.
      if (opened) opened.opener = null;
      if (!opened) {
        win.setTimeout(() => fire("loaderror", { url, message: "The window could not be opened" }), 0);
      } else {
        timer = win.setInterval(() => {
          if (opened.closed) {
            win.clearInterval(timer);
            fire("exit", {});
            return;
          }
          try {
            const now = opened.location.href;
            if (now !== lastUrl && now !== "about:blank" && opened.document.readyState === "complete") {
              lastUrl = now;
              fire("loadstop", { url: now });
            }
          } catch {
            // Another origin: its address is not ours to read.
          }
        }, 500);
      }
      const handle: InAppBrowserWindow = {
        on(event, listener) {
          listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        },
        close() {
          opened?.close();
        },
      };
      return handle;
    },
    openSystem(url) {
      win.open(url, "_blank", "noopener,noreferrer");
    },
  };
}
