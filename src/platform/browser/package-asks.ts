// What the files worker does with its package through its life: the install's copy, the take-over and
// the pages' asks, as files-worker-client.ts sends them. Imported by the files worker alone.
import type { PhonePackage } from "./phone-package";

/** How long a new build's worker waits for the page's ask before it copies its package anyway. */
export const ASK_WAIT_MS = 20_000;

// The table in use, as the page names it when it asks for the package.
type KeepAsk = { type: "keep-package"; table?: unknown } | "keep-package";
const tableOf = (ask: KeepAsk) =>
  typeof ask === "object" && typeof ask.table === "string" ? ask.table : undefined;

export function listenForPackage(
  sw: ServiceWorkerGlobalScope,
  phonePackage: PhonePackage,
  waitMs = ASK_WAIT_MS,
): void {
  /** The table the last ask named: the last one asked for wins, during the install and after it. */
  let tableAsked: string | undefined;
  let askedToKeep: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => (askedToKeep = resolve));
  /** Whether the install's copy has started: an ask after that is kept once the copy is over. */
  let installCopying = false;

  // The first worker takes its page at once. A new build's worker waits until its package is whole (a
  // copy that does not fit fails its install, and the old build stays) and then until no page of the old
  // build runs, or a page asks it to at its start: a running page keeps the package it asks its files from.
  sw.addEventListener("install", (event) => {
    if (!sw.registration.active) return void sw.skipWaiting();
    const later = new Promise<void>((resolve) => setTimeout(resolve, waitMs));
    event.waitUntil(
      Promise.race([asked, later]).then(() => {
        installCopying = true;
        return phonePackage.keep(tableAsked);
      }),
    );
  });
  sw.addEventListener("activate", (event) =>
    event.waitUntil(Promise.all([sw.clients.claim(), phonePackage.dropOthers()])),
  );

  /** A waiting worker takes over when its package is whole and the page asking is the only one. */
  async function takeOver(): Promise<void> {
    if (sw.serviceWorker?.state !== "installed" || !(await phonePackage.whole())) return;
    const pages = await sw.clients.matchAll({ type: "window", includeUncontrolled: true });
    if (pages.length <= 1) await sw.skipWaiting();
  }

  // A page that came up while this worker was installing asks to be taken over ("claim"); a page at its
  // start asks a waiting worker to take over ("take-over"); a page whose start is over, or whose language
  // changed, asks for the package to be kept ("keep-package").
  sw.addEventListener("message", (event) => {
    const data = event.data as unknown;
    if (data === "claim") event.waitUntil(sw.clients.claim());
    if (data === "take-over") event.waitUntil(takeOver());
    if (data !== "keep-package" && (data as { type?: unknown } | null)?.type !== "keep-package") return;
    const table = tableOf(data as KeepAsk);
    if (table !== undefined) tableAsked = table;
    // Before the install's copy, the copy takes the table; after it, the table is kept in its turn.
    if (sw.serviceWorker?.state === "installing" && !installCopying) return askedToKeep();
    event.waitUntil(
      phonePackage
        .keep(table)
        .catch((error: unknown) => console.warn(`[Files] Package not kept: ${String(error)}`)),
    );
  });
}
