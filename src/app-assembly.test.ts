// @vitest-environment happy-dom
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { loadAppMarkup } from "./ui/testing/app-markup";
import { HANDLER_NAMES, isPlaceholder } from "./core/handler-registry";
import { isForwarder } from "./ui/lazy-feature";
import { IDLE_UNTIL_LOADED } from "./lesson/lesson-feature";

// The test document has no IndexedDB: the progress records are kept in memory.
vi.mock("./platform/browser/progress-records", async () => {
  const { createMemoryRecords } = await import("./platform/testing/memory-records");
  return { createIndexedProgressRecords: () => createMemoryRecords() };
});

const APP = resolve(import.meta.dirname, "../app");

// A synchronous read of the app's own file (the start's text table) is answered from the package
// folder; every other request stays unanswered.
class PackageRequest {
  readyState = 0;
  status = 0;
  responseText = "";
  private file: string | null = null;
  open(_method: string, url: string, async = true) {
    const file = resolve(APP, "." + new URL(url).pathname);
    this.file = !async && file.startsWith(APP + "/") && existsSync(file) ? file : null;
  }
  send() {
    if (this.file === null) return;
    this.responseText = readFileSync(this.file, "utf8");
    [this.readyState, this.status] = [4, 200];
  }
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
  vi.stubGlobal("XMLHttpRequest", PackageRequest);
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
