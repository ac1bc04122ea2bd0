// Tap through the home page's tabs at 4x CPU slowdown and print each tap's time to the next paint
// against 200 ms. It runs under the e2e set-up (the local service and the dev build), so it
// compiles the service first. A benchmark that prints, not a test.
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
execFileSync("npx", ["tsc", "-p", "server/tsconfig.json"], { cwd: root, stdio: "inherit" });
execFileSync("npx", ["playwright", "test", "--config", "bench/home-tabs.config.ts"], {
  cwd: root,
  stdio: "inherit",
});
