import type { Platform } from "../ports";
import { createConsoleTracker } from "./analytics-tracker";
import { createBrowserClock } from "./clock";
import { createLzCompressor } from "./compressor";
import { createDeviceBridge } from "./device-bridge";
import { createEmulatedDeviceInformation } from "./device-information";
import { createBrowserEnvironment } from "./environment";
import { createBrowserErrorHook } from "./error-hook";
import { createBrowserHttp } from "./http";
import { createBrowserNetwork } from "./network";
import { createPackageFiles } from "./package-files";
import { createLocalStorage } from "./storage";

/** The emulated phone: the browser plays an Android phone. */
export function createEmulatedPhone(): Platform {
  return {
    kind: "android",
    storage: createLocalStorage(),
    clock: createBrowserClock(),
    environment: createBrowserEnvironment(),
    http: createBrowserHttp(),
    compressor: createLzCompressor(),
    device: createDeviceBridge(),
    network: createBrowserNetwork(),
    deviceInformation: createEmulatedDeviceInformation(),
    analytics: createConsoleTracker(),
    errorHook: createBrowserErrorHook(),
    packageFiles: createPackageFiles(),
  };
}
