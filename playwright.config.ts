import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { PAGE_TIME_ZONE } from "./e2e/support/clock";

// Ports are chosen once by the runner; workers inherit them through the environment.
function freePort(): string {
  return execFileSync(process.execPath, [
    "-e",
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
  ]).toString();
}
process.env.E2E_SERVICE_PORT ??= freePort();
process.env.E2E_APP_PORT ??= freePort();
const servicePort = process.env.E2E_SERVICE_PORT;
const appPort = process.env.E2E_APP_PORT;

const chromium =
  process.env.CHROMIUM_PATH ?? (existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : undefined);

// One Chromium per worker, each drawing in software with its renderer, GPU and browser processes
// busy at once, besides the shared app server and local service: half the cores, at most 4, at
// least 1. E2E_WORKERS sets another number.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

// Each run clears its results folder as it starts: a run built into a folder of its own (E2E_OUT_DIR,
// beside another run of the checkout) keeps its screenshots and contexts in a folder of its own too.
const results = process.env.E2E_OUT_DIR
  ? `test-results/${process.env.E2E_OUT_DIR}`
  : "test-results/playwright";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  // Walks are spread one by one, not file by file: a walk's misbehaviour of the service is its own
  // device's (the device rules, per-device state), so no walk waits behind the rest of its file. A
  // file whose walks share one record of the service's world says so with
  // `test.describe.configure({ mode: "default" })`.
  fullyParallel: true,
  workers,
  // One retry in CI, so a test that fails only under load shows as flaky instead of failing the run.
  retries: process.env.CI ? 1 : 0,
  // Twice the former 30 s a walk and 10 s a wait, which walks on a busy machine came close to
  // (home's walks took up to about 30 s there), so a machine twice as slow still passes.
  timeout: 60_000,
  expect: { timeout: 20_000 },
  // The walk-times reporter sums each walk's fixed start against its whole time for `npm test`'s end.
  reporter: [["list"], ["json", { outputFile: `${results}.json` }], ["./scripts/walkTimes.mjs"]],
  outputDir: results,
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "ko-KR",
    // The app's people are in Korea: the times and dates it shows are read in their zone, whatever
    // the zone of the machine that runs the walks.
    timezoneId: PAGE_TIME_ZONE,
    // A walk is traced on its retry only. Tracing every walk to keep the failed ones' traces took
    // half again the walks' CPU (the screencast and a snapshot of the page at every step), on a
    // machine whose cores the browsers already fill. A walk that fails without a retry (outside CI)
    // is traced when run again with `--trace on`.
    trace: "on-first-retry",
    launchOptions: {
      ...(chromium === undefined ? {} : { executablePath: chromium }),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
  },
  webServer: [
    {
      command: "node server/dist/main.js",
      url: `http://127.0.0.1:${servicePort}/health`,
      env: { SERVICE_PORT: servicePort },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --mode dev --logLevel warn --bypass-lock && npx vite preview --mode dev --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      env: {
        OUT_DIR: process.env.E2E_OUT_DIR ?? "dist-e2e",
        E2E_HARNESS: "1",
        VITE_SERVICE_DOMAIN: `.localhost:${servicePort}`,
        VITE_POINT_SHOP_ORIGIN: `http://pointshop.localhost:${servicePort}`,
      },
      reuseExistingServer: false,
      // The build of the app comes first, with every worker's browser still to start.
      timeout: 240_000,
    },
  ],
});
