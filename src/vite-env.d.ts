/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is optional: a build may leave it out, and reading it then gives undefined.
   */
  readonly VITE_SERVER_SCHEME?: string;
  readonly VITE_SERVER_HOST?: string;
  readonly VITE_FILE_SERVER_1?: string;
  readonly VITE_FILE_SERVER_2?: string;
  readonly VITE_GPLUS_KEYS?: string;
  readonly VITE_IOS_APP_IDS?: string;
  readonly VITE_ANALYTICS_ID?: string;
}
