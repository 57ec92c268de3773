import type { InstanceLock } from "../ports";

const LOCK_NAME = "ovrin-app-instance";
// A reloaded page may find the lock of the page it replaces not yet let go.
const GRACE_MS = 2000;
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
        const waited = new AbortController();
        const timer = win.setTimeout(() => waited.abort(), GRACE_MS);
        locks
          .request(name, { signal: waited.signal }, () => {
            win.clearTimeout(timer);
            resolve(true);
            return forever();
          })
          // Aborted: another page holds the profile. Any other refusal leaves this page the only one.
          .catch(() => resolve(!waited.signal.aborted));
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
