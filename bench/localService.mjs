// The local service for the benchmarks that run the app against it: a free port, a wait for a
// URL to answer, and the service built and started on 127.0.0.1.
import { execFileSync, spawn } from "node:child_process";
import { createServer } from "node:http";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

/** A port no one listens on now. */
export function freePort() {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Waits until `url` answers with a success. */
export async function waitFor(url, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

/** Builds the service and starts it on `port`; answers its process once it is healthy. */
export async function startService(port) {
  execFileSync("npx", ["tsc", "-p", "server/tsconfig.json"], { cwd: root, stdio: "inherit" });
  const child = spawn(process.execPath, ["server/dist/main.js"], {
    cwd: root,
    env: { ...process.env, SERVICE_PORT: String(port), SERVICE_HOST: "127.0.0.1" },
    stdio: ["ignore", "ignore", "inherit"],
  });
  await waitFor(`http://127.0.0.1:${port}/health`);
  return child;
}
