// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createPages, type Pages } from "./pages";
import { chunkRetryQuery } from "../core/chunk-retry";
import { createHandlerRegistry } from "../core/handler-registry";
import { createLazyFeature, forwardHandlers, pageGate } from "./lazy-feature";

/** A feature whose chunk arrives when the test says so (or fails). */
function deferredFeature(pages: string[], install = () => undefined as void) {
  // One entry per call of the install function, so loads[1] is the second attempt and the length
  // tells how often a load was started.
  const loads: { resolve(): void; reject(e: Error): void }[] = [];
  const feature = createLazyFeature(
    pages,
    () =>
      new Promise<void>((resolve, reject) =>
        loads.push({
          // The set-up runs before the promise resolves, so what waits on the load finds the
          // handlers and listeners already in place.
          resolve: () => {
            install();
            resolve();
          },
          reject,
        }),
      ),
  );
  return { feature, loads };
}

/**
 * A timeout fires after the queued promise callbacks, so the chain of load, gate and page change
 * has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("the page gate", () => {
  let pages: Pages;
  beforeEach(() => {
    document.body.innerHTML = ["index_page", "game_page", "plan_page"]
      .map((id) => `<div data-role="page" id="${id}"></div>`)
      .join("");
    pages = createPages(document);
    pages.changePage("index_page");
  });

  it("shows a feature's page once its chunk is in, with the page's own events then", async () => {
    const shown: string[] = [];
    const game = document.getElementById("game_page")!;
    const { feature, loads } = deferredFeature(["game_page"], () =>
      game.addEventListener("page_before_show", () => shown.push("set up")),
    );
    pages.useGate(pageGate([feature]));
    expect(pages.changePage("game_page")).toBe(true);
    expect(pages.activeId()).toBe("index_page");
    loads[0]!.resolve();
    await settle();
    expect(pages.activeId()).toBe("game_page");
    // The listener came with the chunk, so its one entry shows that page_before_show fired after
    // the set-up.
    expect(shown).toEqual(["set up"]);
    // Loaded: the next change is at once.
    pages.changePage("index_page");
    pages.changePage("game_page");
    expect(pages.activeId()).toBe("game_page");
  });

  it("drops the wait when another page is asked for meanwhile, and stays put when the load fails", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { feature, loads } = deferredFeature(["game_page"]);
    pages.useGate(pageGate([feature]));
    pages.changePage("game_page");
    // The plan page belongs to no feature, so it shows without a wait and replaces the pending
    // change; the chunk that then arrives must not pull the user to the game page.
    pages.changePage("plan_page");
    loads[0]!.resolve();
    await settle();
    expect(pages.activeId()).toBe("plan_page");

    const failing = deferredFeature(["game_page"]);
    const told = vi.fn();
    failing.feature.onLoadFailure(told);
    pages.useGate(pageGate([failing.feature]));
    pages.changePage("game_page");
    failing.loads[0]!.reject(new Error("offline"));
    await settle();
    expect(pages.activeId()).toBe("plan_page");
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("offline"));
    expect(told).toHaveBeenCalledTimes(1);
    // A change that another replaced meanwhile fails quietly.
    pages.changePage("game_page");
    // This call raises the gate's counter, so the rejected load no longer belongs to the latest
    // change and goes to the console without the notice.
    pages.changePage("index_page");
    failing.loads[1]!.reject(new Error("offline"));
    await settle();
    expect(told).toHaveBeenCalledTimes(1);
    pages.changePage("plan_page");
    // A failed load is tried again.
    pages.changePage("game_page");
    // Both rejections cleared the pending promise, so this change starts a third load instead of
    // getting a failed one back.
    expect(failing.loads).toHaveLength(3);
    failing.loads[2]!.resolve();
    await settle();
    expect(pages.activeId()).toBe("game_page");
    warn.mockRestore();
  });
});

describe("forwarding handlers", () => {
  it("load the feature once, then run the handler it installed, with the event", async () => {
    const handlers = createHandlerRegistry();
    const calls: unknown[] = [];
    const { feature, loads } = deferredFeature([], () => {
      handlers.onGameShow = (e) => calls.push(e);
    });
    forwardHandlers(handlers, ["onGameShow"], feature);
    const event = new Event("page_show");
    handlers.onGameShow(event);
    // The forwarder is still in place and joins the pending load; both calls run after it in their
    // order, this one with no event.
    handlers.onGameShow();
    expect(loads).toHaveLength(1);
    expect(calls).toEqual([]);
    loads[0]!.resolve();
    await settle();
    expect(calls).toEqual([event, undefined]);
  });

  it("tell the user when the load for a tap fails, and load again at the next call", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const handlers = createHandlerRegistry();
    const calls: unknown[] = [];
    const { feature, loads } = deferredFeature([], () => {
      handlers.onGameShow = () => calls.push("ran");
    });
    const told = vi.fn();
    feature.onLoadFailure(told);
    forwardHandlers(handlers, ["onGameShow"], feature);
    // The app's own call fails quietly; the user's tap is told.
    handlers.onGameShow();
    loads[0]!.reject(new Error("offline"));
    await settle();
    expect(told).not.toHaveBeenCalled();
    // A plain object takes the event's place, because isTrusted is false on events a script
    // dispatches and cannot be set.
    handlers.onGameShow({ isTrusted: true } as Event);
    loads[1]!.reject(new Error("offline"));
    await settle();
    expect(told).toHaveBeenCalledTimes(1);
    // The next loads ask for the chunks under another address: the browser keeps the failed one failed.
    expect(chunkRetryQuery()).toMatch(/^\?retry=\d+$/);
    handlers.onGameShow();
    loads[2]!.resolve();
    await settle();
    // One run from three calls: a call whose load failed is not kept for later.
    expect(calls).toEqual(["ran"]);
    warn.mockRestore();
  });

  it("end without a loop when the feature installs no such handler", async () => {
    const handlers = createHandlerRegistry();
    const { feature, loads } = deferredFeature([]);
    forwardHandlers(handlers, ["onGameHide"], feature);
    // After the load the name still holds the forwarder, so it must stop there. Calling it again
    // would get the resolved promise back and queue itself without end, and the timeout in settle
    // would never fire.
    handlers.onGameHide();
    loads[0]!.resolve();
    await settle();
    expect(loads).toHaveLength(1);
  });
});
