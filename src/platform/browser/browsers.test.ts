// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createBrowserWindows } from "./browsers";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function fakeWindow(opened: object | null) {
  const calls: unknown[][] = [];
  const win = {
    open: (...args: unknown[]) => (calls.push(args), opened),
    // The wrappers look up the global timers when called, so they reach the fake clock that
    // beforeEach installs.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
    clearInterval: (id: number) => clearInterval(id),
  } as unknown as Window;
  return { win, calls };
}

describe("the emulated phone's browsers", () => {
  it("reports the pages the in-app window shows and its closing, with no way back to the app", () => {
    const child = {
      closed: false,
      opener: {},
      location: { href: "about:blank" },
      document: { readyState: "complete" },
    };
    const { win } = fakeWindow(child);
    const seen: string[] = [];
    const handle = createBrowserWindows(win).openInApp("http://host/a", { themed: true, toolbar: true });
    handle.on("loadstop", (e) => seen.push(`loadstop ${e.url}`));
    handle.on("exit", () => seen.push("exit"));
    // Checked before the clock moves: the opener must be cut synchronously, not at the first poll.
    expect(child.opener).toBeNull();
    child.location.href = "http://host/a";
    // Polls run at 500 and 1000 ms; the second finds the address unchanged, so loadstop is
    // reported once.
    vi.advanceTimersByTime(1000);
    child.location.href = "http://host/closeInAppBrowser.php";
    vi.advanceTimersByTime(500);
    child.closed = true;
    // Time for three more polls, yet exit appears once because the first poll that sees the closed
    // window clears the interval.
    vi.advanceTimersByTime(1500);
    expect(seen).toEqual(["loadstop http://host/a", "loadstop http://host/closeInAppBrowser.php", "exit"]);
  });

  it("reports a window that could not open, and opens the system browser without a way back", () => {
    const { win, calls } = fakeWindow(null);
    const errors: string[] = [];
    createBrowserWindows(win)
      .openInApp("http://host/a", { themed: false, toolbar: true })
      .on("loaderror", (e) => errors.push(String(e.url)));
    // The failure is fired from a zero-delay timer, which lets the listener attached after
    // openInApp returns still receive it.
    vi.advanceTimersByTime(10);
    createBrowserWindows(win).openSystem("https://shop.test/");
    expect(errors).toEqual(["http://host/a"]);
    // Index 1, because the failed openInApp above already recorded its own open call at index 0.
    expect(calls[1]).toEqual(["https://shop.test/", "_blank", "noopener,noreferrer"]);
  });
});
