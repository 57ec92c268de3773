// The server client and the error reporter, which sends its reports through it.
import type { Ovrin } from "../ovrin";
import type { BuildSettings } from "../build-settings";
import type { Platform } from "../../platform/ports";
import type { Pinger } from "../pinger";
import { createErrorReporter } from "../diagnostics/error-reporter";
import { createApiClient } from "./api-client";
import { ApiErrors } from "./api-errors";
import { refreshPublishedMessage } from "./published-message";

/**
 * The client and the reporter need each other, so each reaches the other through `ovrin` at call
 * time, not through a reference taken here. `ovrin.connection_guard` is read directly and must be
 * set before this runs.
 */
export function installServerClient(
  ovrin: Ovrin,
  s: { platform: Platform; settings: BuildSettings; pinger: Pinger },
): void {
  const { platform } = s;
  // Message and language are read at each call, so a refresh after a language change draws the new
  // language's text.
  ovrin.refresh_published_message = () =>
    refreshPublishedMessage(document, ovrin.api.published_message, ovrin.select_native);
  ovrin.api = createApiClient({
    state: ovrin,
    settings: s.settings,
    http: platform.http,
    clock: platform.clock,
    pinger: s.pinger,
    guard: ovrin.connection_guard,
    compressor: platform.compressor,
    device: platform.device,
    deviceInformation: platform.deviceInformation,
    // `ovrin.exception` is assigned further down, so passing its method directly would fail here.
    recordIndicator: (text) => ovrin.exception.record_indicator(text),
    refreshPublishedMessage: () => ovrin.refresh_published_message(),
  });

  ovrin.Error = ApiErrors;
  ovrin.exception = createErrorReporter({
    state: ovrin,
    clock: platform.clock,
    call: (...args) => ovrin.api.call(...args),
    device: platform.device,
    errorHook: platform.errorHook,
  });
  // Comes last, when the reporter is reachable on `ovrin` and its `call` has a client behind it.
  ovrin.exception.init();
}
