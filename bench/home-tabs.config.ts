import { defineConfig } from "@playwright/test";
import base from "../playwright.config";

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
});
