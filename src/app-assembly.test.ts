// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { loadAppMarkup } from "./ui/testing/app-markup";
import { HANDLER_NAMES, isPlaceholder } from "./core/handler-registry";
import { isForwarder } from "./ui/lazy-feature";
import { IDLE_UNTIL_LOADED } from "./lesson/lesson-feature";

class SilentRequest {
  readyState = 0;
  status = 0;
  responseText = "";
  open() {}
  send() {}
  setRequestHeader() {}
  addEventListener() {}
  overrideMimeType() {}
  abort() {}
}

// The app put together as it starts in the test environment.
async function assemble() {
  window.history.replaceState(null, "", "/index.html?device=none");
  // No server here: its calls stay unanswered.
  vi.stubGlobal("fetch", () => new Promise(() => undefined));
  vi.stubGlobal("XMLHttpRequest", SilentRequest);
  loadAppMarkup(document);
  const { lazyFeatures } = await import("./main");
  const handlers = window.Ovrin?.screen_handlers;
  if (!handlers) throw new Error("the app did not start");
  return { handlers, lazyFeatures };
}

describe("the app put together", () => {
  it("leaves no handler name a placeholder once its features are in", async () => {
    const { handlers, lazyFeatures } = await assemble();
    const stillPlaceholders = () => HANDLER_NAMES.filter((name) => isPlaceholder(handlers[name]));
    // Before its chunk is in, only the lesson's idle handlers may wait; the rest forward to their feature.
    expect(stillPlaceholders().filter((name) => !IDLE_UNTIL_LOADED.includes(name))).toEqual([]);
    await Promise.all(lazyFeatures.map((feature) => feature.load()));
    expect(stillPlaceholders()).toEqual([]);
    expect(HANDLER_NAMES.filter((name) => isForwarder(handlers[name]))).toEqual([]);
  });
});
