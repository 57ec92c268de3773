// The rate-the-app link: the server's, cached across restarts, or one the app
// builds from the platform, the store and the native language.
import type { ServerCall } from "../core/api/server-call";

declare module "../core/services" {
  interface OvrinServices {
    links: Links;
  }
}

/** Settings of the build for the generated link. */
export interface RateLinkSettings {
  /** App Store id of each edition, by learning-language code. */
  ios_app_ids: Record<string, string>;
  /** The Android package identifier of this edition. */
  packageId: string;
  /** The review site's base address by native-language code; `generic` for the others. */
  trustpilot_urls: Record<string, string> & { generic: string };
  /** The maker's web host that the review page is about. */
  webHost: string;
  /** Share of users offered the store page rather than the review site. */
  store_link_ratio: number;
}

export const trustpilot_urls = Object.freeze({
  generic: "https://www.trustpilot.com/",
  da: "https://dk.trustpilot.com/",
  de: "https://de.trustpilot.com/",
  es: "https://es.trustpilot.com/",
  fr: "https://fr.trustpilot.com/",
  it: "https://it.trustpilot.com/",
  nl: "https://nl.trustpilot.com/",
  pl: "https://pl.trustpilot.com/",
  pt: "https://pt.trustpilot.com/",
  sv: "https://se.trustpilot.com/",
});

export const MAKER_WEB_HOST = "www.ovrin.com";

export interface LinksDeps {
  kind: "android" | "ios" | "none";
  state: {
    select_learn: string;
    select_native: string;
    saved_links: { rate: string | number };
    saveLinks(): void;
  };
  api: ServerCall;
  /** The device record; its `store` names the store of the installed edition. */
  deviceRecord(): Record<string, string>;
  settings: RateLinkSettings;
  random(): number;
}

/** A cached link: anything but none and -1 (the text "-1" after a restart). */
export function isCachedLink(value: unknown): value is string {
  return typeof value === "string" && value !== "" && value !== "-1";
}

const RATE_SCHEMES = new Set(["https:", "http:", "market:", "itms-apps:"]);

/** A cached link that is a web or store address: the server's text never runs as script. */
export function isRateLink(value: unknown): value is string {
  if (!isCachedLink(value)) return false;
  try {
    return RATE_SCHEMES.has(new URL(value.trim()).protocol);
  } catch {
    return false;
  }
}

export function createLinks(deps: LinksDeps) {
  const { state, settings } = deps;

  function reviewSite(): string {
    const base = settings.trustpilot_urls[state.select_native] ?? settings.trustpilot_urls.generic;
    return `${base}evaluate/${settings.webHost}`;
  }

  function get_app_generated_rate_link(): string {
    if (deps.random() > settings.store_link_ratio) return reviewSite();
    if (deps.kind === "ios")
      return `itms-apps://itunes.apple.com/app/id${settings.ios_app_ids[state.select_learn] ?? ""}`;
    const store = deps.deviceRecord().store;
    if (store && store !== "play_store") return reviewSite();
    return `market://details?id=${settings.packageId}`;
  }

  /** Caches the generated link for this run only. */
  function useGenerated(): string {
    const link = get_app_generated_rate_link();
    state.saved_links.rate = link;
    return link;
  }

  function get_rate_link(callback: (link: string) => void): void {
    const cached = state.saved_links.rate;
    if (isRateLink(cached)) return callback(cached);
    deps.api.call(
      "links.rate",
      {},
      (answer) => {
        const a = answer as { ok?: unknown; link?: unknown } | null;
        if (Number(a?.ok) === 1 && isRateLink(a?.link)) {
          state.saved_links.rate = a.link;
          state.saveLinks();
          callback(a.link);
        } else callback(useGenerated());
      },
      () => callback(useGenerated()),
      // Asked at every show of the game screen: a queued copy per show would pile up offline.
      () => false,
    );
  }

  return { get_rate_link, get_app_generated_rate_link };
}

export type Links = ReturnType<typeof createLinks>;
