import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/test-setup.ts"],
    // DOM tests load the whole app document; a busy machine must not turn them into failures.
    testTimeout: 20_000,
    // Day dates are local: pin the zone so summer-time rules show the same everywhere.
    env: { TZ: "Europe/Paris" },
    benchmark: { include: ["bench/**/*.bench.ts"] },
  },
});
