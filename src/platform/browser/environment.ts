/*
 * Reads the user agent and language anew at each call.
 */
import type { Environment } from "../ports";

export function createBrowserEnvironment(nav: Navigator = window.navigator): Environment {
  return {
    userAgent: () => nav.userAgent,
    language: () => nav.language || "",
  };
}
