// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { createKeepScreenOn } from "./keep-screen-on";

/**
 * The log takes only calls made by the code under test. `drop` fires the event alone, so a lock
 * lost to the browser adds no "release" entry.
 */
function fakeWakeLock() {
  const log: string[] = [];
  let held: (EventTarget & { release(): Promise<void> }) | null = null;
  const nav = {
    wakeLock: {
      request: async () => {
        log.push("request");
        const sentinel = new EventTarget() as EventTarget & { release(): Promise<void> };
        sentinel.release = async () => {
          log.push("release");
          sentinel.dispatchEvent(new Event("release"));
        };
        held = sentinel;
        return sentinel;
      },
    },
  } as unknown as Navigator;
  // What the browser does to a held lock when the page is hidden.
  const drop = () => held?.dispatchEvent(new Event("release"));
  return { nav, log, drop };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The property has to stay configurable, or the next call could not redefine it.
 */
const setVisibility = (state: string) => {
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
};

describe("keep-screen-on", () => {
  it("takes the lock once, takes it again when the page comes back, and one release ends it", async () => {
    const { nav, log, drop } = fakeWakeLock();
    setVisibility("visible");
    const screen = createKeepScreenOn(nav, document);
    screen.keepOn();
    // The first request is still under way, so this call joins it instead of asking again.
    screen.keepOn();
    await settle();
    expect(log).toEqual(["request"]);
    setVisibility("hidden");
    // Without this event the old lock would still count as held, and coming back would request
    // nothing.
    drop();
    setVisibility("visible");
    await settle();
    expect(log).toEqual(["request", "request"]);
    screen.release();
    // After a release the lock is no longer wanted, so hiding and showing the page must add no
    // request.
    setVisibility("hidden");
    setVisibility("visible");
    await settle();
    expect(log).toEqual(["request", "request", "release"]);
  });
});
