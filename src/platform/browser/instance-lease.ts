// The profile's one instance where the web view has no Web Locks (older web
// views, plain http from an address that is not loopback): a lease in local
// storage that its holder renews while the page lives. A page finding another
// page's fresh lease is not the instance; a lease left by a page that was
// killed runs out. Two pages starting in the same instant both write their
// lease; after a short wait only the one whose lease stayed claims.
import type { InstanceLock } from "../ports";

export const LEASE_KEY = "ovrin_instance_lease";
const RENEW_MS = 1000;
// Past this a lease counts as left behind by a page that no longer runs.
const STALE_MS = 3500;
const SETTLE_MS = 150;

interface Lease {
  id: string;
  at: number;
}

function readLease(win: Window): Lease | null {
  try {
    const parsed = JSON.parse(win.localStorage.getItem(LEASE_KEY) ?? "null") as unknown;
    if (parsed && typeof parsed === "object" && "id" in parsed && "at" in parsed) {
      const { id, at } = parsed as Lease;
      if (typeof id === "string" && typeof at === "number") return { id, at };
    }
  } catch {
    // An unreadable lease holds nothing.
  }
  return null;
}

export function createInstanceLease(win: Window = window): InstanceLock {
  const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  // A lease dated far ahead was written under a clock since set back (or another page's wrong one):
  // its holder, if it still runs, renews it at today's time within a second.
  const fresh = (lease: Lease | null) => lease !== null && Math.abs(Date.now() - lease.at) < STALE_MS;
  const write = () => {
    try {
      win.localStorage.setItem(LEASE_KEY, JSON.stringify({ id, at: Date.now() }));
      return true;
    } catch {
      return false;
    }
  };
  let claimed: Promise<boolean> | null = null;
  const hold = () => {
    const renew = win.setInterval(() => {
      const lease = readLease(win);
      // Taken over by a page that found this one's lease run out (this page was frozen): this page is
      // no longer the instance and starts again as the one that says so.
      if (lease && lease.id !== id && fresh(lease)) {
        win.clearInterval(renew);
        win.location.reload();
        return;
      }
      write();
    }, RENEW_MS);
    win.addEventListener(
      "pagehide",
      () => {
        win.clearInterval(renew);
        if (readLease(win)?.id === id) win.localStorage.removeItem(LEASE_KEY);
      },
      { once: true },
    );
  };
  return {
    claim() {
      claimed ??= new Promise<boolean>((resolve) => {
        const lease = readLease(win);
        if (lease && lease.id !== id && fresh(lease)) return resolve(false);
        // Without local storage nothing can be shared: this page is the only one.
        if (!write()) return resolve(true);
        win.setTimeout(() => {
          const mine = readLease(win)?.id === id;
          if (mine) hold();
          resolve(mine);
        }, SETTLE_MS);
      });
      return claimed;
    },
    whenFree(callback) {
      const check = win.setInterval(() => {
        if (fresh(readLease(win))) return;
        win.clearInterval(check);
        callback();
      }, RENEW_MS);
    },
    restart: () => win.location.reload(),
  };
}
