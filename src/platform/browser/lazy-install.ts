// The install's services behind their ports, loaded at the first call (install-services.ts is a chunk).
import { appFileMissing } from "../file-error";
import type { InstallServices } from "./install-services";

/** The install's services as ports that load them at their first call; a failed load is tried again. */
export function lazyInstallServices(load: () => Promise<InstallServices>): InstallServices {
  let pending: Promise<InstallServices> | null = null;
  const services = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw appFileMissing("The install's services", error);
    }));
  return {
    transfer: {
      download(source, target, onProgress, options) {
        let inner: { abort(): void } | null = null;
        let aborted = false;
        const done = services().then(({ transfer }) => {
          const t = transfer.download(source, target, onProgress, options);
          inner = t;
          // Stopped before it started: it ends as a stopped transfer does.
          if (aborted) t.abort();
          return t.done;
        });
        return {
          done,
          abort() {
            aborted = true;
            inner?.abort();
          },
        };
      },
    },
    zip: { unzip: async (...args) => (await services()).zip.unzip(...args) },
    md5: { fileDigest: async (url) => (await services()).md5.fileDigest(url) },
  };
}
