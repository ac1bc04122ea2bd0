// Starts the local service and the app's dev server (dev flavour) together.
import { spawn, spawnSync } from "node:child_process";

const servicePort = process.env.SERVICE_PORT ?? "8787";
const appPort = process.env.PORT ?? "5173";
const npx = process.platform === "win32" ? "npx.cmd" : "npx";

const build = spawnSync(npx, ["tsc", "-p", "server/tsconfig.json"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);

const env = {
  ...process.env,
  SERVICE_PORT: servicePort,
  PORT: appPort,
  VITE_SERVICE_DOMAIN: process.env.VITE_SERVICE_DOMAIN ?? `.localhost:${servicePort}`,
  VITE_POINT_SHOP_ORIGIN: process.env.VITE_POINT_SHOP_ORIGIN ?? `http://pointshop.localhost:${servicePort}`,
};

const children = [
  spawn(process.execPath, ["server/dist/main.js"], { stdio: "inherit", env }),
  spawn(npx, ["vite", "--mode", "dev", "--port", appPort, "--strictPort"], {
    stdio: ["inherit", "ignore", "inherit"],
    env,
  }),
];

console.log(`local service: http://127.0.0.1:${servicePort}`);
console.log(`app:           http://127.0.0.1:${appPort}  (open it in Chromium at 390x844)`);

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill("SIGTERM");
  process.exit(code);
}
for (const child of children) child.on("exit", (code) => stop(code ?? 0));
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
