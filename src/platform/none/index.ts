import { createBrowserClock } from "../browser/clock";
import { createBrowserEnvironment } from "../browser/environment";
import { createLocalStorage } from "../browser/storage";
import type { Platform } from "../ports";

/** The test environment: a desktop browser without a device bridge. */
export function createTestEnvironment(): Platform {
  return {
    kind: "none",
    storage: createLocalStorage(),
    clock: createBrowserClock(),
    environment: createBrowserEnvironment(),
  };
}
