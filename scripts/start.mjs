// Starts the local service and the app's dev server (dev flavour) together, prints their addresses
// once both answer, and stops both when it is stopped (Ctrl-C, SIGTERM to its process id or to
// npm's) or when either of them ends.
import { spawn, spawnSync } from "node:child_process";
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  renameSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Brings the files of `to` in step with those of `from` (a fresh build), leaving each file that is
 * the same untouched and replacing each other one whole: written beside it, then renamed over it.
 * A service that starts from `to` meanwhile (the end-to-end suite's, another start's) reads either
 * the old file or the new one, never one half written. Files only `to` has stay. Returns the paths,
 * relative to `to`, that were written.
 */
export function replaceChangedFiles(from, to) {
  const written = [];
  const visit = (relative) => {
    mkdirSync(join(to, relative), { recursive: true });
    for (const entry of readdirSync(join(from, relative), { withFileTypes: true })) {
      const path = join(relative, entry.name);
      if (entry.isDirectory()) {
        visit(path);
        continue;
      }
      const content = readFileSync(join(from, path));
      const target = join(to, path);
      let current;
      try {
        current = readFileSync(target);
      } catch {
        current = undefined;
      }
      if (current?.equals(content)) continue;
      const beside = `${target}.${process.pid}.tmp`;
      writeFileSync(beside, content);
      renameSync(beside, target);
      written.push(path);
    }
  };
  visit("");
  return written;
}

/**
 * Compiles the service into a folder of its own, then brings server/dist in step with it: the
 * compiler itself rewrites every file in place, which a service starting from server/dist at that
 * moment (the end-to-end suite's, another start's of this checkout) could read half written; and
 * a start whose service has not changed writes nothing there.
 */
function buildService(npx, windows) {
  const out = mkdtempSync(join(tmpdir(), "zandoro-service-"));
  try {
    const build = spawnSync(npx, ["tsc", "-p", "server/tsconfig.json", "--outDir", out], {
      stdio: "inherit",
      shell: windows,
    });
    if (build.status !== 0) return build.status ?? 1;
    replaceChangedFiles(out, "server/dist");
    return 0;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** Whether something listens on `port` of 127.0.0.1, where both servers listen. */
function portTaken(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", (error) => resolve(error.code === "EADDRINUSE" || error.code === "EACCES"));
    probe.listen(Number(port), "127.0.0.1", () => probe.close(() => resolve(false)));
  });
}

async function main() {
  const servicePort = process.env.SERVICE_PORT ?? "8787";
  const appPort = process.env.PORT ?? "5173";
  const windows = process.platform === "win32";
  const npx = windows ? "npx.cmd" : "npx";
  /** How long the two may take to answer before the start counts as failed. */
  const answerTimeoutMs = 120_000;
  /** How long a stopped server may take to close before it is killed. */
  const closeTimeoutMs = 5_000;

  // A taken port is refused before anything starts: what answers on it (another start of this
  // checkout, most likely) would otherwise pass for this start's server, and its addresses would
  // show while its own server fails to listen.
  const ports = [
    ["local service", servicePort],
    ["app", appPort],
  ];
  for (const [name, port] of ports) {
    if (await portTaken(port)) {
      console.error(`the ${name}'s port ${port} is taken (another npm start?); starting nothing`);
      process.exit(1);
    }
  }

  const built = buildService(npx, windows);
  if (built !== 0) process.exit(built);

  const env = {
    ...process.env,
    SERVICE_PORT: servicePort,
    PORT: appPort,
    VITE_SERVICE_DOMAIN: process.env.VITE_SERVICE_DOMAIN ?? `.localhost:${servicePort}`,
    VITE_POINT_SHOP_ORIGIN: process.env.VITE_POINT_SHOP_ORIGIN ?? `http://pointshop.localhost:${servicePort}`,
  };

  // Each server runs in a process group of its own (npx runs Vite in a child of its own), so a stop
  // reaches every process it started. Neither reads the terminal: only this process is in its group.
  function startServer(command, args, stdout) {
    return spawn(command, args, {
      stdio: ["ignore", stdout, "inherit"],
      env,
      detached: !windows,
      shell: windows,
    });
  }

  const servers = [
    {
      name: "local service",
      url: `http://127.0.0.1:${servicePort}`,
      probe: `http://127.0.0.1:${servicePort}/health`,
      child: startServer(process.execPath, ["server/dist/main.js"], "inherit"),
    },
    {
      name: "app",
      url: `http://127.0.0.1:${appPort}`,
      probe: `http://127.0.0.1:${appPort}/`,
      // Vite's lock refuses a second dev server of the checkout on any port. Here a start's ports say
      // which one it is: the same ports are refused as taken (--strictPort, and the service's own),
      // other ports are asked for on purpose (a second start by hand, a test beside a running start),
      // which the lock would refuse with advice `npm start` cannot take.
      child: startServer(
        npx,
        ["vite", "--mode", "dev", "--port", appPort, "--strictPort", "--bypass-lock"],
        "ignore",
      ),
    },
  ];

  function signal(child, name) {
    try {
      if (windows) child.kill(name);
      else process.kill(-child.pid, name);
    } catch (error) {
      if (error.code !== "ESRCH") throw error;
    }
  }

  /** Whether any process of the server's group is still there. */
  function running(child) {
    if (windows) return child.exitCode === null && child.signalCode === null;
    try {
      process.kill(-child.pid, 0);
      return true;
    } catch (error) {
      return error.code === "EPERM";
    }
  }

  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  let stopping = false;
  async function stop(code) {
    if (stopping) return;
    stopping = true;
    for (const { child } of servers) signal(child, "SIGTERM");
    const killAt = Date.now() + closeTimeoutMs;
    let left = servers.filter(({ child }) => running(child));
    while (left.length > 0) {
      if (Date.now() > killAt) for (const { child } of left) signal(child, "SIGKILL");
      await pause(50);
      left = left.filter(({ child }) => running(child));
    }
    process.exit(code);
  }

  for (const server of servers) {
    server.child.on("exit", (code, by) => {
      if (stopping) return;
      console.error(`${server.name} stopped (${by ?? `exit code ${code}`}); stopping the other`);
      void stop(code === 0 || code === null ? 1 : code);
    });
  }
  process.on("SIGINT", () => void stop(0));
  process.on("SIGTERM", () => void stop(0));
  process.on("SIGHUP", () => void stop(0));
  // `npm start` runs this through a shell that does not pass a SIGTERM on: when the process that
  // started this one is gone (it is then another's child), stop as if told to.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void stop(0);
  }, 250).unref();

  async function answers(url) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1_000) });
      return true;
    } catch {
      return false;
    }
  }

  const deadline = Date.now() + answerTimeoutMs;
  const waiting = new Set(servers);
  while (waiting.size > 0 && !stopping) {
    for (const server of [...waiting]) if (await answers(server.probe)) waiting.delete(server);
    if (waiting.size === 0 || stopping) break;
    if (Date.now() > deadline) {
      console.error(`${[...waiting].map((server) => server.name).join(" and ")} did not answer; stopping`);
      await stop(1);
    }
    await pause(200);
  }
  if (!stopping) {
    console.log(`local service: ${servers[0].url}`);
    console.log(`app:           ${servers[1].url}  (open it in Chromium at 390x844)`);
  }
}

const script = process.argv[1];
if (script !== undefined && realpathSync(script) === fileURLToPath(import.meta.url)) await main();
