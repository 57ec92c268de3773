// Every recorded answer waits in the journal until the server has it.
import type { Ovrin } from "../core/ovrin";
import type { Platform } from "../platform/ports";
import type { PageFramework } from "../ui/page-framework";
import { createProgressJournal, IN_FLIGHT_KEY, JOURNAL_KEY, LAST_TIME_KEY } from "./progress-journal";

/**
 * Builds the journal on top of the course store and puts it on the Ovrin object. The store must
 * already exist, because it is read here once, while the api, the connection guard and the
 * overlays are looked up at each call and may be replaced later.
 */
export function installProgressJournal(
  ovrin: Ovrin,
  s: { platform: Platform; framework: PageFramework; ensureUser: () => boolean },
): void {
  const store = ovrin.course_store;
  ovrin.progress = createProgressJournal({
    state: ovrin,
    store: {
      run: store.run,
      // Hands rows to the store's side data one by one; asking for the write is left to flush, so
      // several changes can be staged first.
      stage: (rows) => {
        for (const [key, row] of Object.entries(rows)) store.side.setRow(key, row);
      },
      flush: () => store.storeSide(),
      onRead: (listener) => store.onSideRead((side) => listener(side.rows)),
      onCleared: (listener) => store.onCleared(listener),
      mergedRun: (name) => store.mergedRun(name),
      noteMergedRuns: (names) => store.noteMergedRuns(names),
      // Drops all three older keys together, so it must wait until their answers are stored.
      forgetOlderKeys: () => ovrin.removeFromStorage(JOURNAL_KEY, IN_FLIGHT_KEY, LAST_TIME_KEY),
    },
    accountSettled: () => ovrin.accountSettled(),
    clock: s.platform.clock,
    call: (...args) => ovrin.api.call(...args),
    isOnline: () => ovrin.connection_guard.isOnline(),
    device: s.platform.device,
    activePageId: () => s.framework.pages.activeId(),
    ensureUser: () => s.ensureUser(),
    ShowError: () => ovrin.overlays.ShowError(),
  });
  // A store opened anew may have lost what it held: the whole journal goes in again.
  store.onReopened(() => ovrin.progress.local_save_changes());
}
