// Composition root: picks the platform and builds the services in start-up order.
import { readBuildSettings } from "./core/build-settings";
import { Ovrin } from "./core/ovrin";
import { applyBuildConfiguration } from "./core/ovrin-app";
import { createPageGlobals } from "./core/page";
import { selectPlatform } from "./platform/select";
import { createSpeedFields } from "./ui/speed-fields";

declare global {
  interface Window {
    Ovrin?: Ovrin;
  }
}

const platform = selectPlatform(window.location.search);
const settings = readBuildSettings(import.meta.env, window.location.host);
const page = createPageGlobals();
page.environment = platform.kind === "none" ? "test" : "";
page.isAndroid = platform.kind === "android";
page.isiOS = platform.kind === "ios";

// The state object resets itself and reloads the stored settings before any module reads it.
const ovrin = new Ovrin({ storage: platform.storage, settings, page });
window.Ovrin = ovrin;
ovrin.init();
applyBuildConfiguration(ovrin);

function onScreensReady(): void {
  // With the screens in place, the second batch load writes the speed's waits.
  ovrin.speed_view = createSpeedFields(document);
  ovrin.batchLoadFromStorage();
}

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", onScreensReady);
else onScreensReady();
