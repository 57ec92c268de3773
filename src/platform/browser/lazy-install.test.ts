/*
 * Checks that a failed load of the install services reaches the caller as a missing app file, not
 * as full storage, and is not remembered: the loader throws once, then the next call loads again
 * and gets its digest.
 */
import { describe, expect, it } from "vitest";
import { isAppFileMissing, isStorageFull } from "../file-error";
import type { InstallServices } from "./install-services";
import { lazyInstallServices } from "./lazy-install";

describe("the install's services loaded at their first call", () => {
  it("fail as a file of the app that did not load, and load again at the next call", async () => {
    let loads = 0;
    const services = lazyInstallServices(async () => {
      loads++;
      if (loads === 1) throw new TypeError("Failed to fetch dynamically imported module");
      // Only `md5` is filled in, as nothing else is called.
      return { md5: { fileDigest: async () => "digest" } } as unknown as InstallServices;
    });
    const failed = await services.md5.fileDigest("x").catch((e: unknown) => e);
    expect([isAppFileMissing(failed), isStorageFull(failed)]).toEqual([true, false]);
    await expect(services.md5.fileDigest("x")).resolves.toBe("digest");
  });
});
