// The guard is the first listener of the network events, so every later one finds the phone counted online.
import type { Ovrin } from "../core/ovrin";
import type { PageGlobals } from "../core/page";
import { createCheckConnection, createConnectionGuard, pageFlags } from "../core/connection-guard";
import type { Platform } from "../platform/ports";
import { createNoConnectionScreen } from "./no-connection-screen";

export function installConnectionGuard(ovrin: Ovrin, s: { platform: Platform; page: PageGlobals }): void {
  const { platform } = s;
  ovrin.CheckConnection = createCheckConnection(platform.network, pageFlags(s.page));
  ovrin.connection_guard = createConnectionGuard({
    clock: platform.clock,
    device: platform.device,
    flags: pageFlags(s.page),
    screen: createNoConnectionScreen(document, platform.clock),
    CheckConnection: ovrin.CheckConnection,
  });
}
