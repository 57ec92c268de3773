// The shared overlays exist before any screen is bound; a failed write is told through them.
import type { Ovrin } from "../core/ovrin";
import type { PageGlobals } from "../core/page";
import { build_error_text, progress_not_saved_text } from "../core/ovrin-app";
import type { Platform } from "../platform/ports";
import type { PageFramework } from "./page-framework";
import { createOverlays } from "./overlays";

export interface OverlayServices {
  platform: Platform;
  page: PageGlobals;
  framework: PageFramework;
  writingDirection: () => string;
}

export function installOverlays(ovrin: Ovrin, s: OverlayServices): void {
  const { framework, page } = s;
  ovrin.overlays = createOverlays({
    doc: document,
    loader: framework.loader,
    pages: framework.pages,
    popups: framework.popups,
    clock: s.platform.clock,
    literal: (key) => page.literals[key] ?? "",
    errorWithoutTable: build_error_text,
    direction: () => (ovrin.select_native ? s.writingDirection() : null),
    hideSplash: () => ovrin.workflow.hideSplash(),
  });
  // A write that fails (storage full) would be lost at the next restart: the user is told once a run.
  ovrin.onWriteFailure(() => ovrin.overlays.ShowError());
  // The progress not being saved is told while it lasts: until a write of the records succeeds again.
  ovrin.onProgressWriteFailure(() =>
    ovrin.overlays.ShowLastingError(page.literals.progress_not_saved || progress_not_saved_text),
  );
  ovrin.onProgressSaved(() => ovrin.overlays.HideLastingError());
}
