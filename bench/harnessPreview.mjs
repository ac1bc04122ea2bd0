// Builds the harness into its own folder, serves it with Vite's preview and opens Chromium.
import { execFileSync, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { createServer } from "node:net";
import { chromium } from "@playwright/test";

/** A port free on 127.0.0.1 now. */
export function freePort() {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Vite's preview of `outDir` on `port`; Vite itself, not npx, so that killing it stops the server. */
export function spawnPreview(outDir, port) {
  return spawn(
    process.execPath,
    [
      "node_modules/vite/bin/vite.js",
      "preview",
      "--mode",
      "dev",
      "--outDir",
      outDir,
      "--port",
      String(port),
      "--strictPort",
    ],
    { stdio: "ignore", env: { ...process.env, PORT: String(port) } },
  );
}

/** Answers the preview's base URL, the browser and a `close` that stops both. */
export async function startHarnessPreview(outDir) {
  execFileSync("npx", ["vite", "build", "--mode", "dev", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, OUT_DIR: outDir, E2E_HARNESS: "1" },
  });
  const port = await freePort();
  const preview = spawnPreview(outDir, port);
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 300; i += 1) {
    try {
      if ((await fetch(`${base}/e2e/harness/index.html`)).ok) break;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const executablePath =
    process.env.CHROMIUM_PATH ?? (existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : undefined);
  const browser = await chromium.launch({ executablePath });
  return {
    base,
    browser,
    async close() {
      await browser.close();
      preview.kill();
    },
  };
}
