import { defineConfig } from "vitest/config";

// Browser tests: each file starts its own stand-in server and Chromium.
export default defineConfig({
  test: {
    include: ["tests/e2e/**/*.e2e.ts"],
    environment: "node",
    testTimeout: 120_000,
    hookTimeout: 60_000,
    // A real browser on a busy machine: a scroll or a redraw can take longer than a second to show.
    expect: { poll: { timeout: 10_000 } },
    env: { TZ: "Europe/Paris" },
  },
});
