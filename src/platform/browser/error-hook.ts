import type { ErrorHook } from "../ports";

/** The page's hook for uncaught errors; the error still takes its ordinary course. */
export function createBrowserErrorHook(win: Window = window): ErrorHook {
  return {
    install(listener) {
      win.addEventListener("error", (e: ErrorEvent) =>
        listener(String(e.message), e.filename ?? "", e.lineno ?? 0, e.colno ?? 0, e.error),
      );
    },
  };
}
