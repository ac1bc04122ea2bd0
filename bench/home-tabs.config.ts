import { fileURLToPath } from "node:url";
import { defineConfig } from "@playwright/test";
import base from "../playwright.config";

const root = fileURLToPath(new URL("..", import.meta.url));
const servers = Array.isArray(base.webServer)
  ? base.webServer
  : base.webServer === undefined
    ? []
    : [base.webServer];

// The e2e set-up (the local service and the dev build), running only the home tab measurement.
export default defineConfig({
  ...base,
  testDir: ".",
  testMatch: "home-tabs.measure.ts",
  workers: 1,
  retries: 0,
  timeout: 120_000,
  reporter: [["list"]],
  outputDir: "../test-results/bench-home-tabs",
  // The servers start from the project's root, as in the e2e runs.
  webServer: servers.map((server) => ({ ...server, cwd: root })),
});
