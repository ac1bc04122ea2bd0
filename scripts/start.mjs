// Starts the local service and the app's dev server (dev flavour) together, prints their addresses
// once both answer, and stops both when it is stopped (Ctrl-C, SIGTERM to its process id or to
// npm's) or when either of them ends.
import { spawn, spawnSync } from "node:child_process";

const servicePort = process.env.SERVICE_PORT ?? "8787";
const appPort = process.env.PORT ?? "5173";
const windows = process.platform === "win32";
const npx = windows ? "npx.cmd" : "npx";
/** How long the two may take to answer before the start counts as failed. */
const answerTimeoutMs = 120_000;
/** How long a stopped server may take to close before it is killed. */
const closeTimeoutMs = 5_000;

const build = spawnSync(npx, ["tsc", "-p", "server/tsconfig.json"], { stdio: "inherit", shell: windows });
if (build.status !== 0) process.exit(build.status ?? 1);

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
    child: startServer(npx, ["vite", "--mode", "dev", "--port", appPort, "--strictPort"], "ignore"),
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
