// Every recorded answer waits in the journal until the server has it.
import type { Ovrin } from "../core/ovrin";
import type { Platform } from "../platform/ports";
import type { PageFramework } from "../ui/page-framework";
import { createProgressJournal } from "./progress-journal";

export function installProgressJournal(
  ovrin: Ovrin,
  s: { platform: Platform; framework: PageFramework; ensureUser: () => boolean },
): void {
  ovrin.progress = createProgressJournal({
    state: ovrin,
    clock: s.platform.clock,
    call: (...args) => ovrin.api.call(...args),
    isOnline: () => ovrin.connection_guard.isOnline(),
    device: s.platform.device,
    activePageId: () => s.framework.pages.activeId(),
    ensureUser: () => s.ensureUser(),
    ShowError: () => ovrin.overlays.ShowError(),
  });
}
