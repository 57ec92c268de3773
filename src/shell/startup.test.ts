// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createMemoryStorage } from "../platform/browser/storage";
import type { DeviceEventName, DeviceEvents } from "../platform/ports";
import { createPageFramework, type PageFramework } from "../ui/page-framework";
import type { DeviceHandlers } from "./device-handlers";
import { createEventBus } from "../core/events";
import type { Ovrin } from "../core/ovrin";
import { createStartup, platformFlags, type Startup } from "./startup";
import { makeOvrin } from "../core/testing";

/**
 * The calls in the order they happened. The stubs read this variable on each push, so a test can
 * assign a fresh array halfway and see only what follows.
 */
let log: string[];
let doc: Document;
let fw: PageFramework;
let ovrin: Ovrin;
let device: DeviceEvents & { emit(e: DeviceEventName): void };

/**
 * A device whose events the test fires by hand. Listeners of one event run synchronously in the
 * order they were bound, so the log can be checked right after emit.
 */
function fakeDevice(): typeof device {
  const listeners = new Map<DeviceEventName, (() => void)[]>();
  return {
    on: (e, l) => void listeners.set(e, [...(listeners.get(e) ?? []), l]),
    // Does nothing: a bound listener stays for the life of this fake.
    off() {},
    emit: (e) => listeners.get(e)?.forEach((l) => l()),
    exitApp() {},
    historyBack() {},
  };
}

/**
 * Builds a start-up around logging stubs and makes its load-time bindings. It stops short of
 * device ready: a test with a device fires that itself. Tests must change the document before this
 * call where the bindings depend on it.
 */
function build(
  options: { native?: string; withDevice?: boolean; standsIn?: "connection" | "table" } = {},
): Startup {
  // The native language goes in by way of storage, before init, as it would on a later start.
  // Without one the storage begins empty.
  ovrin = makeOvrin(createMemoryStorage(options.native ? { select_native: options.native } : {}));
  ovrin.init();
  ovrin.events = createEventBus();
  ovrin.api = { init: () => log.push("api") } as unknown as Ovrin["api"];
  ovrin.analytics = { init: () => log.push("analytics") } as unknown as Ovrin["analytics"];
  device = fakeDevice();
  // Each device handler only logs a short name, which is what the key test compares.
  const handler = (name: string) => () => log.push(name);
  const handlers = {
    onBackButton: handler("back"),
    onPause: handler("pause"),
    onResume: handler("resume"),
    onMenuButton: handler("menu"),
  } as unknown as DeviceHandlers;
  const startup = createStartup({
    doc,
    win: window,
    ovrin,
    environment: { userAgent: () => "Mozilla/5.0 (Linux; Android 13)", language: () => "en" },
    device: options.withDevice === false ? undefined : device,
    framework: fw,
    overlays: {
      HideLoadingScreen: () => log.push("hide overlay"),
      ShowError: (e: { msg?: string }) => log.push(`banner ${e.msg}`),
    } as never,
    handlers,
    flows: () => ({
      init: () => log.push("flow init"),
      flowToCourseList: () => log.push("flowToCourseList"),
      setCurrentFlow: (name) => log.push(`current ${name}`),
      loadLanguageFile: (show) => log.push(`load table ${show}`),
    }),
    startStorageRoot: () => log.push("storage root"),
    // Null means that no other table stands in, so the device-ready sequence shows no banner.
    tableStandsIn: () => options.standsIn ?? null,
    writingDirection: () => "rtl",
    // The first page's show is bound only at page initialisation, so "page init" has to come
    // before "flow init" in the log. The closure may name startup because it runs after the
    // assignment.
    onPageInit: () => {
      log.push("page init");
      fw.pages.all()[0]?.addEventListener("page_show", () => startup.onPrepareShow());
    },
    onResizeDo: () => log.push("resize"),
  });
  // Must come before any emit: the device_ready listener is bound in here, and an earlier event
  // would find no listener.
  startup.bindAtLoad();
  return startup;
}

// A document of its own per test, so no binding outlives its test.
beforeEach(() => {
  doc = document.implementation.createHTMLDocument("start");
  doc.body.innerHTML = `<div data-role="page" id="prepare_page"></div><div data-role="page" id="index_page"></div>`;
  log = [];
  fw = createPageFramework(doc);
});
// Stops the page framework made for the test before the next one gets its own.
afterEach(() => fw.pages.stop());

describe("start-up", () => {
  it("runs the device-ready sequence in order and binds the device keys", () => {
    build({ native: "ar" });
    device.emit("device_ready");
    // The whole log is compared, so this also proves that no banner and no page initialisation
    // crept in. The storage root is started early but not awaited, and analytics comes last.
    expect(log).toEqual([
      "api",
      "storage root",
      "current flowToCourseListOrAutoplay",
      "load table false",
      "analytics",
    ]);
    // Set by the app_open listener from bindAtLoad: the device-ready sequence triggers that event
    // first, and the listener saves the flag.
    expect(ovrin.loadFromStorage("already_installed", "")).toBe("1");
    expect(ovrin.already_installed).toBe(true);
    expect(ovrin.page.is_ready_fired).toBe(true);
    expect(ovrin.page.isAndroid).toBe(true);
    // Both pages get the direction the stub returns; the stub says "rtl" whatever the native
    // language is.
    expect(fw.pages.all().map((p) => p.getAttribute("direction"))).toEqual(["rtl", "rtl"]);
    // Emptied so that the key events are compared without the start sequence before them.
    log = [];
    (["back_button", "app_pause", "app_resume", "menu_button"] as const).forEach((e) => device.emit(e));
    expect(log).toEqual(["back", "pause", "resume", "menu"]);
  });

  // The language's own table is not on the phone and did not come: only offline is it the connection.
  it.each([
    ["no connection answered", "connection", "needs the connection"],
    ["the table failed or was slow", "table", "could not be loaded"],
  ] as const)("says why a kept table stands in for the language's own: %s", (_name, standsIn, text) => {
    // The reason picks the text: "connection" takes feature_no_conn, "table" takes
    // texts_not_loaded.
    build({ native: "de", standsIn });
    ovrin.page.literals = {
      feature_no_conn: "needs the connection",
      texts_not_loaded: "could not be loaded",
    };
    device.emit("device_ready");
    // Comparing the filtered list, not a single entry, also proves that the banner is shown just
    // once.
    expect(log.filter((l) => l.startsWith("banner"))).toEqual([`banner ${text}`]);
  });

  // The current flow is set either way; only the table request depends on a native language.
  it("requests no table at device ready without a native language", () => {
    build();
    device.emit("device_ready");
    expect(log).not.toContain("load table false");
    expect(log).toContain("current flowToCourseListOrAutoplay");
  });

  it.each([
    ["without a device, from the load on", false],
    ["on the phone, from device ready", true],
  ])("the night-mode button toggles and stores the look %s", (_name, withDevice) => {
    // The page goes in before build, since without a device the night mode is set up during the
    // load-time bindings.
    doc.body.insertAdjacentHTML(
      "beforeend",
      `<div data-role="page" id="sleep_learning_page" class="night-mode">
        <button class="btn_sleep_night_mode"></button></div>`,
    );
    build({ withDevice });
    if (withDevice) device.emit("device_ready");
    doc.querySelector<HTMLElement>(".btn_sleep_night_mode")?.click();
    const screen = doc.getElementById("sleep_learning_page")!;
    // The class follows the flag given to setUpNightMode, not the user agent alone. Both cases use
    // an Android text, but without a device the set-up is called with false, so the plain class is
    // expected.
    expect(screen.classList.contains(withDevice ? "night-mode-enabled-android" : "night-mode-enabled")).toBe(
      true,
    );
    expect(ovrin.loadFromStorage("should_sleep_night_mode", "")).toBe("true");
  });

  it("without a device: page initialisation once, then the first show's flow, and nothing of the device", () => {
    build({ withDevice: false });
    fw.start();
    fw.pages.changePage("index_page");
    fw.pages.changePage("prepare_page");
    // The page's own page_show listener runs before the one on the document, because the event
    // bubbles up. That is why "resize" follows the three entries of the first show.
    expect(log.slice(0, 5)).toEqual(["page init", "flow init", "hide overlay", "flowToCourseList", "resize"]);
    // Two more page changes have passed by now, yet the initialisation is bound for one event
    // only.
    expect(log.filter((l) => l === "page init")).toHaveLength(1);
    expect(log).not.toContain("api");
    // No device ready means no app_open, so the installed flag is left as it was.
    expect(ovrin.already_installed).toBe(false);
  });
});

describe("platform flags from the user-agent text", () => {
  it.each([
    ["Mozilla/5.0 (Linux; Android 13; Pixel 7)", true, false, ""],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)", false, true, ""],
    ["Mozilla/5.0 (iPad; CPU OS 16_0)", false, true, ""],
    ["Mozilla/5.0 (X11; Linux x86_64) Chrome/120", false, false, "test"],
  ])("%s", (ua, isAndroid, isiOS, environment) => {
    // The text is lower-cased before the search. "Linux; Android 13" contains "android", while the
    // desktop text has none of the searched words and therefore gets the environment "test".
    expect(platformFlags(ua)).toEqual({ isAndroid, isiOS, environment });
  });
});
