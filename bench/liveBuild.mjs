// What the benchmarks of the live build share: the live build pointed at the local service, the
// floor (an empty React 19 page built by the same Vite), a static host that serves a build as a
// host would, a proxy that puts the service's hosts a round trip away, a signed-in member's device,
// and Chromium in a phone-sized context with touch and a 4x CPU slowdown set before the page loads.
import { execFileSync, spawn } from "node:child_process";
import { createHash, randomUUID } from "node:crypto";
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { Agent, createServer, request as httpRequest } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";

export const root = fileURLToPath(new URL("..", import.meta.url));

/** The environment of a live build whose every host is the local service on `servicePort`. */
function liveEnvOf(servicePort) {
  const domain = `.localhost:${servicePort}`;
  return {
    VITE_URL_SCHEME: "http://",
    VITE_SERVICE_DOMAIN: domain,
    VITE_POINT_SHOP_ORIGIN: `http://pointshop${domain}`,
    // The local service takes crash reports; nothing leaves the machine.
    VITE_CRASH_REPORT_DSN: `http://a17c03d6e2f84b5190c7d3e6f1a28b40@sentry${domain}/19`,
    VITE_FIREBASE_CONFIG: "",
  };
}

/**
 * The live build of the checkout at `appRoot` into `outDir`; `extra` adds settings. It runs that
 * checkout's own Vite with its own configuration and plugins, in a process of its own: another
 * revision may have other versions of them.
 */
export function buildLive(servicePort, appRoot, outDir, extra = {}) {
  // Settings come from the environment, which beats .env.live.
  const env = { ...process.env, ...liveEnvOf(servicePort), ...extra, OUT_DIR: outDir };
  // Vite's API, which (unlike its command) does not stop at another build of the same checkout:
  // each bench builds into a folder of its own. The import is resolved from `appRoot`.
  const script = `const { build } = await import("vite");
await build({ root: process.cwd(), mode: "live", logLevel: "warn" });`;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ["--input-type=module", "--eval", script], {
      cwd: appRoot,
      env,
      stdio: ["ignore", "inherit", "inherit"],
    });
    child.on("error", reject);
    child.on("exit", (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`live build of ${appRoot} failed (${code ?? signal})`)),
    );
  });
}

/** The floor page (bench/empty-react) built by the same Vite into `outDir`. */
export async function buildFloor(outDir) {
  const { build } = await import("vite");
  const react = (await import("@vitejs/plugin-react")).default;
  await build({
    configFile: false,
    root: join(root, "bench/empty-react"),
    mode: "production",
    logLevel: "warn",
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: "es2022" },
  });
}

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".lottie": "application/zip",
  ".wasm": "application/wasm",
};
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".svg"]);

function filesOf(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesOf(path) : [path];
  });
}

function compressed(file, encoding) {
  const raw = readFileSync(file);
  if (encoding === "br") return brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
  if (encoding === "gzip") return gzipSync(raw, { level: 9 });
  return raw;
}

/** Serves a build as a static host would: brotli or gzip for text, index.html for app paths. */
export function serveDir(dir, port) {
  // Compressed ahead, as a host's build step does: compressing on request would time the server.
  const cache = new Map();
  for (const file of filesOf(dir)) {
    if (COMPRESSIBLE.has(extname(file)))
      for (const encoding of ["br", "gzip"]) cache.set(`${encoding}:${file}`, compressed(file, encoding));
  }
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, "http://x").pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      if (extname(path) !== "") {
        response.writeHead(404).end();
        return;
      }
      file = join(dir, "index.html");
    }
    const ext = extname(file);
    const accepts = String(request.headers["accept-encoding"] ?? "");
    const encoding = !COMPRESSIBLE.has(ext)
      ? ""
      : accepts.includes("br")
        ? "br"
        : accepts.includes("gzip")
          ? "gzip"
          : "";
    const key = `${encoding}:${file}`;
    let body = cache.get(key);
    if (body === undefined) {
      body = compressed(file, encoding);
      cache.set(key, body);
    }
    response.writeHead(200, {
      "content-type": TYPES[ext] ?? "application/octet-stream",
      "cache-control": path.startsWith("/assets/") ? "public, max-age=31536000, immutable" : "no-cache",
      ...(encoding === "" ? {} : { "content-encoding": encoding, vary: "accept-encoding" }),
      "timing-allow-origin": "*",
    });
    response.end(body);
  });
  return new Promise((resolve) => server.listen(port, "127.0.0.1", () => resolve(server)));
}

/**
 * The service's hosts as seen from a device: every request (and socket) waits `delay.ms` before
 * it is passed on, one round trip to a far server. `delay` may change between runs.
 */
export function delayingProxy(port, target, delay) {
  // Its own pool of connections to the service, dropped with the proxy: kept-alive ones would
  // hold this process open, and the service's own close waits for them.
  const agent = new Agent({ keepAlive: true });
  const server = createServer((incoming, outgoing) => {
    setTimeout(() => {
      const forward = httpRequest(
        {
          agent,
          host: "127.0.0.1",
          port: target,
          method: incoming.method,
          path: incoming.url,
          headers: incoming.headers,
        },
        (reply) => {
          outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(outgoing);
        },
      );
      forward.on("error", () => outgoing.destroy());
      incoming.pipe(forward);
    }, delay.ms);
  });
  server.on("upgrade", (incoming, socket, head) => {
    setTimeout(() => {
      const upstream = connect(target, "127.0.0.1", () => {
        const lines = [`${incoming.method} ${incoming.url} HTTP/1.1`];
        for (let i = 0; i < incoming.rawHeaders.length; i += 2) {
          lines.push(`${incoming.rawHeaders[i]}: ${incoming.rawHeaders[i + 1]}`);
        }
        upstream.write(`${lines.join("\r\n")}\r\n\r\n`);
        upstream.write(head);
        socket.pipe(upstream).pipe(socket);
      });
      upstream.on("error", () => socket.destroy());
      socket.on("error", () => upstream.destroy());
    }, delay.ms);
  });
  server.on("close", () => agent.destroy());
  return new Promise((resolve) => server.listen(port, "127.0.0.1", () => resolve(server)));
}

/** Closes servers at once, kept-alive connections of the browser included (they would hold the process). */
export function closeServers(servers) {
  for (const server of servers) {
    server.close();
    server.closeAllConnections();
  }
}

/** The median of the finite values (the upper one of an even count). */
export const median = (xs) => {
  const sorted = xs.filter((x) => x !== null && Number.isFinite(x)).sort((a, b) => a - b);
  return sorted.length === 0 ? Number.NaN : sorted[Math.floor(sorted.length / 2)];
};

/** A per-device rule of the local service. */
export async function deviceRule(servicePort, id, rule) {
  const response = await fetch(`http://127.0.0.1:${servicePort}/__control/devices/${id}/rules`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(rule),
  });
  if (!response.ok) throw new Error(`device rule refused: ${await response.text()}`);
}

/** A new device whose stored sign-in the service takes as valid. */
export async function member(servicePort) {
  const id = `bench-${randomUUID()}`;
  await deviceRule(servicePort, id, { method: "GET", path: "/common/token/valid", data: true });
  return id;
}

/** Debian's Chromium (or CHROMIUM_PATH), without its background traffic. */
export function launchChromium() {
  const executablePath =
    process.env.CHROMIUM_PATH ?? (existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : undefined);
  return chromium.launch({
    ...(executablePath === undefined ? {} : { executablePath }),
    args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
  });
}

/** A fresh phone-sized context: 390x844, touch, the Korean locale. */
export function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "ko-KR",
  });
}

/**
 * Stores, before the app starts, what a member who has used the app before has: the device id,
 * the sign-in, the permission guide and the home guide seen; `extra` adds preferences.
 */
export function presetMember(page, deviceId, extra = {}) {
  return page.addInitScript(
    ({ id, more }) => {
      const preferences = {
        SSAID_ID: id,
        PERMISSION_POP: true,
        HOME_RENEWAL_GUIDE_CLOSED: true,
        REMEMBER_ME: true,
        LOGIN_TOKEN: "bench-access-token",
        REFRESH_LOGIN_TOKEN: "bench-refresh-token",
        ...more,
      };
      for (const [key, value] of Object.entries(preferences)) {
        localStorage.setItem(`zandoro.${key}`, JSON.stringify(value));
      }
    },
    { id: deviceId, more: extra },
  );
}

/** Slows the page's CPU `rate` times (before it loads, so its start runs at that speed too). */
export async function throttleCpu(page, rate = 4) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return cdp;
}

/**
 * The dependencies of a revision whose package-lock.json is `lock`, installed once with `npm ci`
 * into a folder of the OS's temporary one named after the lock's hash (and Node's version), and
 * found there by the next run. Installed into a folder of its own first and renamed into place,
 * so a run that stops half-way, or another bench installing the same lock at the same moment,
 * leaves no half-filled folder to be taken as installed.
 */
function installedModules(rev, lock) {
  const hash = createHash("sha256").update(process.version).update(lock).digest("hex").slice(0, 16);
  const dir = join(tmpdir(), `zd-bench-modules-${hash}`);
  if (existsSync(join(dir, "node_modules"))) return join(dir, "node_modules");
  const partial = `${dir}.partial-${process.pid}`;
  rmSync(partial, { recursive: true, force: true });
  mkdirSync(partial, { recursive: true });
  const packageJson = execFileSync("git", ["show", `${rev}:package.json`], { cwd: root });
  writeFileSync(join(partial, "package.json"), packageJson);
  writeFileSync(join(partial, "package-lock.json"), lock);
  process.stderr.write(`installing the dependencies of ${rev.slice(0, 9)} into ${dir} (npm ci)\n`);
  try {
    execFileSync("npm", ["ci", "--no-audit", "--no-fund", "--loglevel", "error"], {
      cwd: partial,
      stdio: ["ignore", "ignore", "inherit"],
    });
    renameSync(partial, dir);
  } catch (error) {
    rmSync(partial, { recursive: true, force: true });
    // Another run put the same install in place first.
    if (!existsSync(join(dir, "node_modules"))) throw error;
  }
  return join(dir, "node_modules");
}

/**
 * `--against REV`: the same figures for the checkout at REV, measured interleaved in the same
 * run, so a change is told from the machine's mood. REV is checked out beside this checkout; it
 * shares this checkout's node_modules where its package-lock.json is this checkout's, and has its
 * own (installed once, see `installedModules`) where it is not.
 */
export function checkoutOf(rev) {
  const sha = execFileSync("git", ["rev-parse", "--verify", `${rev}^{commit}`], {
    cwd: root,
    encoding: "utf8",
  }).trim();
  const dir = join(tmpdir(), `zd-bench-against-${sha.slice(0, 12)}-${process.pid}`);
  if (!existsSync(dir)) {
    execFileSync("git", ["worktree", "add", "--detach", dir, sha], { cwd: root, stdio: "ignore" });
    const lock = execFileSync("git", ["show", `${sha}:package-lock.json`], { cwd: root });
    const same = lock.equals(readFileSync(join(root, "package-lock.json")));
    symlinkSync(same ? join(root, "node_modules") : installedModules(sha, lock), join(dir, "node_modules"));
  }
  return {
    dir,
    sha,
    remove: () => execFileSync("git", ["worktree", "remove", "--force", dir], { cwd: root }),
  };
}
