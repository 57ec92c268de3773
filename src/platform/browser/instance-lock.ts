import type { InstanceLock } from "../ports";

const LOCK_NAME = "ovrin-app-instance";
// A reloaded page may find the lock of the page it replaces not yet let go.
const GRACE_MS = 2000;

/**
 * Without Web Locks, the lease in local storage, as a chunk of its own: a web view with Web Locks never
 * loads it. One that cannot be loaded leaves this page the only one it knows of.
 */
function leaseLater(win: Window): InstanceLock {
  const lease = import("./instance-lease").then((m) => m.createInstanceLease(win));
  return {
    claim: () =>
      lease.then(
        (l) => l.claim(),
        () => true,
      ),
    whenFree: (callback) => void lease.then((l) => l.whenFree(callback)),
    restart: () => win.location.reload(),
  };
}

/**
 * The profile's one instance, by a Web Lock held while the page lives; without
 * Web Locks, by a lease in local storage.
 */
export function createInstanceLock(win: Window = window, name = LOCK_NAME): InstanceLock {
  const locks = (win.navigator as Navigator & { locks?: LockManager }).locks;
  if (typeof locks?.request !== "function") return leaseLater(win);
  let claimed: Promise<boolean> | null = null;
  // Let go as the page is left, so that the page replacing it (a reload) finds
  // the lock free at once; a page shown again from the back-forward cache
  // holds none any more and starts again.
  const heldUntilLeft = () =>
    new Promise<void>((release) => win.addEventListener("pagehide", () => release(), { once: true }));
  win.addEventListener("pageshow", (event) => {
    if (event.persisted) win.location.reload();
  });
  return {
    claim() {
      if (claimed) return claimed;
      claimed = new Promise<boolean>((resolve) => {
        const waited = new AbortController();
        const timer = win.setTimeout(() => waited.abort(), GRACE_MS);
        locks
          .request(name, { signal: waited.signal }, () => {
            win.clearTimeout(timer);
            resolve(true);
            return heldUntilLeft();
          })
          // Aborted: another page holds the profile. Any other refusal leaves this page the only one.
          .catch(() => resolve(!waited.signal.aborted));
      });
      return claimed;
    },
    whenFree(callback) {
      void locks
        .request(name, () => {
          callback();
          return heldUntilLeft();
        })
        .catch(() => undefined);
    },
    restart: () => win.location.reload(),
  };
}
