// @vitest-environment happy-dom
import { Window } from "happy-dom";
import { describe, expect, it } from "vitest";
import type { DeviceEventName } from "../ports";
import { createDeviceBridge } from "./device-bridge";

/**
 * The network events are left out, so the network_online that may follow the start never enters
 * the lists compared below.
 */
const EVENTS: DeviceEventName[] = ["device_ready", "app_pause", "app_resume", "back_button", "menu_button"];

/**
 * Each call adds one more bridge to the shared window and document; its own lists keep its events
 * and log lines apart from those of the others.
 */
function bridge(readyWhen?: Promise<unknown>) {
  const logged: string[] = [];
  const b = createDeviceBridge({ readyWhen, log: (line) => logged.push(line) });
  const seen: string[] = [];
  for (const e of EVENTS) b.on(e, () => seen.push(e));
  return { b, seen, logged };
}

const tick = () => new Promise((r) => setTimeout(r, 5));

describe("the emulated phone's keys and events", () => {
  it("turns the browser's back, Escape, the menu key and the page's visibility into device events", () => {
    const { seen } = bridge();
    // The browser's back lands on the entry below the app's own.
    window.history.replaceState(null, "");
    // Replacing the state raises no popstate by itself, so the event is sent by hand. The state
    // had to be cleared first: the bridge ignores a popstate that finds its own entry on top.
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    expect(window.history.state).toBe("ovrin-back-trap");
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "ContextMenu" }));
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "a" }));
    for (const state of ["hidden", "visible"]) {
      // An own property hides the document's read-only getter; it must be configurable, or the
      // second round could not define it again.
      Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }
    // No device_ready appears because the test never yields, so the bridge's start timer has not
    // run. The "a" key adds nothing.
    expect(seen).toEqual(["back_button", "back_button", "menu_button", "app_pause", "app_resume"]);
  });

  it("does not take a change of the location's fragment for the back key", () => {
    // A window of its own: the bridges of the other tests listen on the shared one.
    const win = new Window({ url: "http://localhost/index.html" }) as unknown as typeof window;
    const b = createDeviceBridge({ win, doc: win.document, autoStart: false });
    const seen: string[] = [];
    b.on("back_button", () => seen.push("back"));
    const popstate = () => win.dispatchEvent(new win.PopStateEvent("popstate", { state: null }));
    // The address now differs from the one the bridge noted at its creation, so the popstate
    // counts as a move: the address is restored and no key is raised.
    win.history.pushState(null, "", "#learning_plan_page");
    popstate();
    expect([seen, win.location.hash]).toEqual([[], ""]);
    // The browser's back still is the back key.
    win.history.replaceState(null, "");
    popstate();
    expect(seen).toEqual(["back"]);
  });

  it("raises device_ready only once the phone side is ready", async () => {
    // The promise's executor runs at once, so this placeholder is already the real resolver when
    // the test calls it.
    let ready = () => {};
    const { seen } = bridge(new Promise<void>((r) => (ready = r)));
    await tick();
    expect(seen).not.toContain("device_ready");
    ready();
    await tick();
    expect(seen.filter((e) => e === "device_ready")).toHaveLength(1);
  });

  it("goes back in the app's own history and marks the app left on exit", () => {
    const { b, logged } = bridge();
    let backs = 0;
    // No history has been handed over yet, so this call only logs its line and leaves the count at
    // 0.
    b.historyBack();
    b.useHistory(() => backs++);
    b.historyBack();
    b.exitApp();
    expect(backs).toBe(1);
    expect(document.documentElement.getAttribute("data-app-left")).toBe("true");
    expect(logged).toEqual(["[Device] No history to go back in", "[Device] The app was left"]);
  });
});
