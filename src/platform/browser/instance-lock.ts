import type { InstanceLock } from "../ports";

const LOCK_NAME = "ovrin-app-instance";
const forever = () => new Promise<never>(() => undefined);

/**
 * The profile's one instance, by a Web Lock held while the page lives. A web
 * view without Web Locks runs a single page, which is then the instance.
 */
export function createInstanceLock(win: Window = window, name = LOCK_NAME): InstanceLock {
  const locks = (win.navigator as Navigator & { locks?: LockManager }).locks;
  let claimed: Promise<boolean> | null = null;
  return {
    claim() {
      if (claimed) return claimed;
      if (typeof locks?.request !== "function") return (claimed = Promise.resolve(true));
      claimed = new Promise<boolean>((resolve) => {
        locks
          .request(name, { ifAvailable: true }, (lock) => {
            resolve(lock !== null);
            return lock ? forever() : undefined;
          })
          .catch(() => resolve(true));
      });
      return claimed;
    },
    whenFree(callback) {
      if (typeof locks?.request !== "function") return;
      void locks
        .request(name, () => {
          callback();
          return forever();
        })
        .catch(() => undefined);
    },
    restart: () => win.location.reload(),
  };
}
