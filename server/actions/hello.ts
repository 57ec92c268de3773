/*
 * Registers the answer to the app's greeting call, with file-server addresses built from the
 * request's own origin; a scenario's 0 for either check switch survives, because only null or
 * undefined falls back to 1.
 */
import type { Standin } from "../standin";

/** The greeting: scheme, check switches, file servers and the published message. */
export function registerHello(standin: Standin): void {
  standin.onApi(".hello", (req, s, scenario) => ({
    body: {
      protocol: "http:",
      use_checksums: scenario?.use_checksums ?? 1,
      check_files: scenario?.check_files ?? 1,
      cdns: {
        ovrin: `${req.origin}/cdn1/`,
        ovrin2: `${req.origin}/cdn2/`,
        mvr: `${req.origin}/ovrin/`,
        own: `${req.origin}/ovrin/`,
      },
      api_version: "1.0",
      published_message: { ...s.published_message },
    },
  }));
}
