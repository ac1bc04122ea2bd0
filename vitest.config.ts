import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

export default defineConfig({
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify("0.0.0-test") },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "server/src/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["./src/testSetup.ts"],
    restoreMocks: true,
    reporters: ["default", "json"],
    outputFile: { json: "test-results/vitest.json" },
    // Modules load on first use, so a test that ends while such a load is still on its way sees
    // it refused once the file's environment is gone. Its assertions have all run by then; any
    // other error that escapes a test still fails the run.
    onUnhandledError: (error) => error.name !== "EnvironmentTeardownError",
  },
});
