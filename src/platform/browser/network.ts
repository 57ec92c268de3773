import type { ConnectionType, NetworkInfo } from "../ports";

const KNOWN: readonly ConnectionType[] = [
  "unknown",
  "wifi",
  "ethernet",
  "none",
  "cellular",
  "2g",
  "3g",
  "4g",
];

interface NetworkInformationLike {
  type?: string;
}

/**
 * The connection type of the emulated phone: "none" while the browser is
 * offline, else the browser's own type when it names one, else "wifi".
 */
export function createBrowserNetwork(nav: Navigator = window.navigator): NetworkInfo {
  return {
    connectionType() {
      if (!nav.onLine) return "none";
      const type = (nav as Navigator & { connection?: NetworkInformationLike }).connection?.type;
      return KNOWN.includes(type as ConnectionType) && type !== "none" ? (type as ConnectionType) : "wifi";
    },
  };
}
