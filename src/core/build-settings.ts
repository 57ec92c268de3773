// Settings of the build: where the maker's server and file servers are, and
// the per-edition identifiers. Set through VITE_* variables at build time.

export type Scheme = "https:" | "http:";

export interface BuildSettings {
  /** Scheme of the server interface and the older endpoint; "https:" unless the build says otherwise. */
  serverScheme: Scheme;
  /** Host (and port) of the maker's server. */
  serverHost: string;
  /** Bases of the two file servers, each ending in "/". */
  fileServer1: string;
  fileServer2: string;
  /** Social sign-in client id per edition, by learning-language code. */
  gplus_keys: Record<string, string>;
  /** The Facebook application id and the provider's login-success page (social sign-in, off in this build). */
  facebookAppId: string;
  facebookSuccessPage: string;
  /** The address users write to for help. */
  supportEmail: string;
  /** App-store id per edition, by learning-language code. */
  ios_app_ids: Record<string, string>;
  analyticsTrackingId: string;
  /** Base of the picture store (radio-station logos), ending in "/". */
  pictureStore: string;
}

export interface BuildEnv {
  VITE_SERVER_SCHEME?: string;
  VITE_SERVER_HOST?: string;
  VITE_FILE_SERVER_1?: string;
  VITE_FILE_SERVER_2?: string;
  VITE_GPLUS_KEYS?: string;
  VITE_IOS_APP_IDS?: string;
  VITE_ANALYTICS_ID?: string;
  VITE_SUPPORT_EMAIL?: string;
  VITE_FACEBOOK_APP_ID?: string;
  VITE_FACEBOOK_SUCCESS_PAGE?: string;
  VITE_PICTURE_STORE?: string;
}

function withSlash(base: string): string {
  return base.endsWith("/") ? base : base + "/";
}

function jsonTable(text: string | undefined, name: string): Record<string, string> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === "object" && !Array.isArray(value)) return value as Record<string, string>;
  } catch {
    // fall through to the error below
  }
  throw new Error(`Build setting ${name} must be a JSON record`);
}

/**
 * Reads the build's settings. The server host defaults to the page's own host,
 * which is where the stand-in server serves the app; a phone build sets it.
 */
export function readBuildSettings(env: BuildEnv, pageHost: string): BuildSettings {
  const serverScheme: Scheme = env.VITE_SERVER_SCHEME === "http:" ? "http:" : "https:";
  const serverHost = env.VITE_SERVER_HOST || pageHost;
  const base = `${serverScheme}//${serverHost}/`;
  return {
    serverScheme,
    serverHost,
    fileServer1: withSlash(env.VITE_FILE_SERVER_1 || base + "cdn1/"),
    fileServer2: withSlash(env.VITE_FILE_SERVER_2 || base + "cdn2/"),
    gplus_keys: jsonTable(env.VITE_GPLUS_KEYS, "VITE_GPLUS_KEYS"),
    ios_app_ids: jsonTable(env.VITE_IOS_APP_IDS, "VITE_IOS_APP_IDS"),
    analyticsTrackingId: env.VITE_ANALYTICS_ID || "",
    supportEmail: env.VITE_SUPPORT_EMAIL || "support@ovrin.example",
    facebookAppId: env.VITE_FACEBOOK_APP_ID || "",
    facebookSuccessPage: env.VITE_FACEBOOK_SUCCESS_PAGE || "",
    pictureStore: withSlash(env.VITE_PICTURE_STORE || base),
  };
}

/** The file-server table before the greeting replaces it, in download order. */
export function defaultCdns(settings: BuildSettings): Record<string, string> {
  const product = `${settings.serverScheme}//${settings.serverHost}/ovrin/`;
  return { mvr: product, ovrin: settings.fileServer1, ovrin2: settings.fileServer2, own: product };
}
