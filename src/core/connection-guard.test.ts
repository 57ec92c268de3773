/*
 * Tests the online state and the no-connection screen with a fake device, a fake screen and a
 * manual clock. Device events set the state at once but touch the screen only in a re-check 2500
 * ms later, whereas `guard` and `stopGuarding` act on it immediately. Most cases therefore emit
 * events, advance the clock to just before or past that delay, and look at the screen. The last
 * two groups cover the connection type and the back button, which need no timer.
 */
import { describe, expect, it, vi } from "vitest";
import type { ConnectionType } from "../platform/ports";
import { createFakeDevice } from "../platform/testing/fake-device";
import { createManualClock } from "../platform/testing/manual-clock";
import { createCheckConnection, createConnectionGuard, onNoConnectionBackClick } from "./connection-guard";

type Platform = "android" | "ios" | "test";

/**
 * Makes a fresh guard that has seen no event yet, so it counts as offline although the default
 * connection type is wifi.
 */
function setup(platform: Platform = "android", type: ConnectionType = "wifi") {
  const clock = createManualClock();
  const device = createFakeDevice();
  // In the test environment both phone flags are false, so the guard has no platform on which to
  // show the screen.
  const page = {
    isAndroid: platform === "android",
    isiOS: platform === "ios",
    environment: platform === "test" ? "test" : "",
  };
  const flags = {
    isAndroid: () => page.isAndroid,
    isiOS: () => page.isiOS,
    environment: () => page.environment,
  };
  const network = { type, connectionType: () => network.type };
  let visible = false;
  // The fakes switch `visible` at once, without a fade, so a test can check the state as well as
  // the number of calls.
  const screen = {
    fadeIn: vi.fn(() => void (visible = true)),
    fadeOut: vi.fn(() => void (visible = false)),
    isVisible: () => visible,
  };
  const CheckConnection = createCheckConnection(network, flags);
  const guard = createConnectionGuard({ clock, device, flags, screen, CheckConnection });
  // `visible` is handed out as a function, since a plain boolean would stay at its value from
  // setup time.
  return { clock, device, guard, screen, network, CheckConnection, visible: () => visible };
}

describe("connection guard", () => {
  // The guard registers its listener when it is made, ahead of the one added here. Registered
  // later, it would still answer false when this listener asks, and `seen` would be [false].
  it("counts the phone offline until the first online event, before any later listener runs", () => {
    const { guard, device } = setup();
    expect(guard.isOnline()).toBe(false);
    const seen: boolean[] = [];
    device.on("network_online", () => seen.push(guard.isOnline()));
    device.emit("network_online");
    expect(seen).toEqual([true]);
    device.emit("network_offline");
    expect(guard.isOnline()).toBe(false);
  });

  // The clock is never advanced, which shows that neither step goes through the delayed re-check.
  it("guarding while offline shows the screen at once; stopping hides it", () => {
    const { guard, visible } = setup();
    guard.guard();
    expect([guard.isGuarding(), visible()]).toEqual([true, true]);
    guard.stopGuarding();
    expect([guard.isGuarding(), visible()]).toEqual([false, false]);
  });

  it("going offline while guarding shows the screen 2500 ms later, online hides it 2500 ms later", () => {
    const { guard, device, clock, visible } = setup();
    device.emit("network_online");
    guard.guard();
    expect(visible()).toBe(false);
    device.emit("network_offline");
    clock.advance(2499);
    expect(visible()).toBe(false);
    clock.advance(1);
    expect(visible()).toBe(true);
    // The timer id is reset to false when the re-check fires, so the next event does not clear a
    // timer that has already run.
    expect(guard.timedResponse).toBe(false);
    device.emit("network_online");
    clock.advance(2499);
    expect(visible()).toBe(true);
    clock.advance(1);
    expect(visible()).toBe(false);
  });

  // The first online re-check fires at 2500, before the clock stands at 3000. Going offline then
  // sets one for 5500, and coming back at 4000 replaces it with one for 6500. That one finds the
  // phone online and fades out, so nothing is ever shown.
  it("offline and back within 2500 ms: only the last event's re-check runs, nothing shows", () => {
    const { guard, device, clock, screen } = setup();
    device.emit("network_online");
    clock.advance(3000);
    guard.guard();
    device.emit("network_offline");
    clock.advance(1000);
    device.emit("network_online");
    // A count of one proves that the offline event's timer was cleared, not merely outlived.
    expect(clock.pendingCount()).toBe(1);
    clock.advance(5000);
    expect(screen.fadeIn).not.toHaveBeenCalled();
  });

  // The re-check does nothing without guarding, but the offline state stays, so `guard` can act on
  // it without a new event.
  it("going offline without guarding shows nothing; guarding later shows it at once", () => {
    const { guard, device, clock, visible } = setup();
    device.emit("network_online");
    device.emit("network_offline");
    clock.advance(3000);
    expect(visible()).toBe(false);
    guard.guard();
    expect(visible()).toBe(true);
  });

  // `stopGuarding` does not cancel the pending re-check; the timer still fires and finds guarding
  // off, because it reads the flag then and not when the event came.
  it("guarding stopped before the re-check: offline shows nothing", () => {
    const { guard, device, clock, visible } = setup();
    device.emit("network_online");
    guard.guard();
    device.emit("network_offline");
    guard.stopGuarding();
    clock.advance(2500);
    expect(visible()).toBe(false);
  });

  // The online re-check looks at the online state alone, so `fadeOut` may be called on a screen
  // that is already hidden.
  it("the online re-check fades out even without guarding", () => {
    const { device, clock, screen } = setup();
    device.emit("network_online");
    clock.advance(2500);
    expect(screen.fadeOut).toHaveBeenCalledOnce();
  });

  // Android shows the screen whatever the type is. iOS needs a type other than "unknown", so
  // "none" shows it. The test environment sets neither phone flag and shows nothing, even with
  // "none".
  it.each<[Platform, ConnectionType, boolean]>([
    ["android", "none", true],
    ["ios", "none", true],
    ["ios", "unknown", false],
    ["test", "none", false],
  ])("on %s with the type %s, guarding offline shows the screen: %s", (platform, type, shows) => {
    const { guard, visible } = setup(platform, type);
    guard.guard();
    expect(visible()).toBe(shows);
  });
});

describe("CheckConnection", () => {
  // The second setup reports "none" and still gets wifi, because the environment is checked before
  // the network is asked. The last one has no network object at all.
  it("answers the platform's type on a phone, and wifi in the test environment or without network information", () => {
    expect(setup("android", "3g").CheckConnection()).toBe("3g");
    expect(setup("test", "none").CheckConnection()).toBe("wifi");
    const flags = { isAndroid: () => true, isiOS: () => false, environment: () => "" };
    expect(createCheckConnection(undefined, flags)()).toBe("wifi");
  });
});

describe("the no-connection back button", () => {
  // The cancel slot replaces the default path entirely: guarding is not stopped here, so that is
  // left to the slot's owner.
  it("runs the sign-in prompt's cancel slot when it is set", () => {
    const { guard } = setup();
    guard.guard();
    const cancel = vi.fn();
    const changeToCourseList = vi.fn();
    onNoConnectionBackClick(guard, { callbackCancelLogin: cancel, changeToCourseList });
    expect(cancel).toHaveBeenCalledOnce();
    expect(changeToCourseList).not.toHaveBeenCalled();
  });

  // Null counts as no slot, since only a function is called.
  it("else stops guarding and opens the course list", () => {
    const { guard, visible } = setup();
    guard.guard();
    const changeToCourseList = vi.fn();
    onNoConnectionBackClick(guard, { callbackCancelLogin: null, changeToCourseList });
    expect([guard.isGuarding(), visible()]).toEqual([false, false]);
    expect(changeToCourseList).toHaveBeenCalledOnce();
  });
});
