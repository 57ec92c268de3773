// Addresses that come from outside (server texts and lists, links in them) are
// data. They may show a web page in the in-app browser, but never one of the
// app's own pages: on the emulated phone that browser shares the app's origin,
// so such a page could read or clear the app's storage.
import type { Browsers, InAppBrowserWindow } from "../platform/ports";

export interface AddressRules {
  /** The app's own origin ("http://127.0.0.1:8080"). */
  appOrigin: string;
  /** The base that relative addresses are read against. */
  base: string;
  /** Pages of the maker's server that the app itself opens (the own-list editor). */
  serverPage?: (url: URL) => boolean;
}

const WEB = new Set(["http:", "https:"]);
/** Schemes the system browser hands to another app. */
const HANDED_ON = new Set(["mailto:", "market:", "itms-apps:"]);

/** The path as the server would read it, however it was spelt. */
function decodedPath(url: URL): string {
  let path = url.pathname.replace(/\\/g, "/");
  for (let i = 0; i < 4; i++) {
    let next: string;
    try {
      next = decodeURIComponent(path);
    } catch {
      break;
    }
    if (next === path) break;
    path = next;
  }
  return path.toLowerCase();
}

/** Why the address may not open in the in-app browser, or null with the address made absolute. */
export function checkInAppAddress(
  address: unknown,
  rules: AddressRules,
): { url: string; refused?: undefined } | { refused: string } {
  if (typeof address !== "string" || address.trim() === "") return { refused: "no address" };
  let url: URL;
  try {
    url = new URL(address.trim(), rules.base);
  } catch {
    return { refused: "not an address" };
  }
  if (!WEB.has(url.protocol)) return { refused: `the scheme ${url.protocol}` };
  if (decodedPath(url).includes("clean.htm")) return { refused: "the storage-clearing page" };
  if (url.origin === rules.appOrigin && !rules.serverPage?.(url)) return { refused: "an address of the app" };
  return { url: url.href };
}

/** A web address (checked as for the in-app browser) or a store or mail address, else null. */
export function checkSystemAddress(address: unknown, rules: AddressRules): string | null {
  if (typeof address !== "string") return null;
  try {
    const url = new URL(address.trim(), rules.base);
    if (HANDED_ON.has(url.protocol)) return url.href;
  } catch {
    return null;
  }
  const web = checkInAppAddress(address, rules);
  return web.refused === undefined ? web.url : null;
}

/** A window that was never opened: it reports nothing. */
const NOT_OPENED: InAppBrowserWindow = { on() {}, close() {} };

export interface GuardDeps extends AddressRules {
  /** The in-app and system browsers of the phone; without them a new desktop window. */
  browsers?: Browsers;
  openWindow(url: string): void;
  log(...parts: unknown[]): void;
}

/**
 * The browsers every outside address goes through: a refused address opens
 * nothing and leaves a log line.
 */
export function guardBrowsers(deps: GuardDeps): Browsers {
  return {
    openInApp(address, options) {
      const checked = checkInAppAddress(address, deps);
      if (checked.refused !== undefined) {
        deps.log("[Browser] not opened:", checked.refused, String(address));
        return NOT_OPENED;
      }
      if (deps.browsers) return deps.browsers.openInApp(checked.url, options);
      deps.openWindow(checked.url);
      return NOT_OPENED;
    },
    openSystem(address) {
      const url = checkSystemAddress(address, deps);
      if (url === null) return deps.log("[Browser] not opened in the system browser:", String(address));
      if (deps.browsers) deps.browsers.openSystem(url);
      else deps.openWindow(url);
    },
  };
}
