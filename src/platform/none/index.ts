import { createBrowserClock } from "../browser/clock";
import { createLzCompressor } from "../browser/compressor";
import { createBrowserEnvironment } from "../browser/environment";
import { createBrowserErrorHook } from "../browser/error-hook";
import { createBrowserHttp } from "../browser/http";
import { createPackageFiles } from "../browser/package-files";
import { createLocalStorage } from "../browser/storage";
import { createInstanceLock } from "../browser/instance-lock";
import type { Platform } from "../ports";
import { createIndexedProgressRecords } from "../browser/progress-records";

/**
 * The test environment: a desktop browser without a device bridge. It can
 * still reach the server, but no device event ever comes.
 */
export function createTestEnvironment(): Platform {
  return {
    kind: "none",
    storage: createLocalStorage(),
    records: createIndexedProgressRecords(),
    clock: createBrowserClock(),
    environment: createBrowserEnvironment(),
    http: createBrowserHttp(),
    compressor: createLzCompressor(),
    errorHook: createBrowserErrorHook(),
    packageFiles: createPackageFiles(),
    instance: createInstanceLock(),
  };
}
