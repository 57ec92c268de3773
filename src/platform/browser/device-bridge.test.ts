// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { createDeviceBridge } from "./device-bridge";

/**
 * Five milliseconds outlast the zero-delay timers through which the bridge starts itself and
 * answers a late listener.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 5));

describe("emulated device bridge", () => {
  it("raises device_ready once, after the load, then network_online; a late listener still hears ready", async () => {
    const bridge = createDeviceBridge();
    const seen: string[] = [];
    bridge.on("device_ready", () => seen.push("ready"));
    bridge.on("network_online", () => seen.push("online"));
    // The automatic start waits for a promise and then a timer, so listeners added in the same
    // turn as the bridge miss nothing.
    expect(seen).toEqual([]);
    await turn();
    expect(seen).toEqual(["ready", "online"]);
    bridge.on("device_ready", () => seen.push("late ready"));
    // The bridge is ready already, so this start returns at once and raises neither event again.
    bridge.start();
    await turn();
    expect(seen).toEqual(["ready", "online", "late ready"]);
  });

  it("turns the browser's offline and online events into network events", async () => {
    const bridge = createDeviceBridge({ autoStart: false });
    const seen: string[] = [];
    const offline = () => seen.push("offline");
    bridge.on("network_offline", offline);
    bridge.on("network_online", () => seen.push("online"));
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    // Removal compares functions by identity, which is why the listener was kept in a constant.
    bridge.off("network_offline", offline);
    window.dispatchEvent(new Event("offline"));
    expect(seen).toEqual(["offline", "online"]);
  });
});
