import type { Platform } from "../ports";
import { createBrowserClock } from "./clock";
import { createBrowserEnvironment } from "./environment";
import { createLocalStorage } from "./storage";

/** The emulated phone: the browser plays an Android phone. */
export function createEmulatedPhone(): Platform {
  return {
    kind: "android",
    storage: createLocalStorage(),
    clock: createBrowserClock(),
    environment: createBrowserEnvironment(),
  };
}
