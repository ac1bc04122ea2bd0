import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

// Half the cores, at most 8: the workers share the main process, which transforms every module
// they load; with a worker on every core a busy machine left each test a sliver of a core, and
// tests that pass in a second ran into their time-out.
const workers = Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify("0.0.0-test") },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "server/src/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["./src/testSetup.ts"],
    restoreMocks: true,
    maxWorkers: workers,
    // Twice the defaults (5 s a test, 10 s a hook): the slowest tests take about 1.5 s on a quiet
    // machine, and the suite has to pass on one twice as slow that is busy with other work too.
    testTimeout: 10_000,
    hookTimeout: 20_000,
    reporters: ["default", "json"],
    // Each test's line in the JSON report, so `npm test` names its slowest tests by file and line.
    includeTaskLocation: true,
    outputFile: { json: "test-results/vitest.json" },
    // Modules load on first use, so a test that ends while such a load is still on its way sees
    // it refused once the file's environment is gone. Its assertions have all run by then; any
    // other error that escapes a test still fails the run.
    onUnhandledError: (error) => error.name !== "EnvironmentTeardownError",
  },
});
