// Start-up figures of the live build against the local service, beside an empty React 19 page
// built by the same Vite in the same run, in Chromium with a phone's CPU (4x slowdown), in two
// profiles: "phone", a web page over a slow network (150 ms round trips, 1.6 Mbit/s, for every
// file and request), and "device", the app's files from the package (no shaping) while the
// service's hosts are 150 ms away. Each profile prints its chain floor, measured in the same run:
// the empty page, then the start-up's serial chain of five service requests replayed from it.
// Seven cold runs each (a fresh browser context), the medians printed with their ratios; the
// decode figures come from bench/decode.mjs.
// A benchmark that prints, not a test: the exit code says only whether it could measure.
import { spawnSync } from "node:child_process";
import { randomUUID } from "node:crypto";
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer, request as httpRequest } from "node:http";
import { connect } from "node:net";
import { extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { freePort, startService } from "./localService.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const outDir = join(root, "dist-bench-startup");
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SPLASH_FLOOR_MS = 3250;
const GOALS = {
  chainRatio: 1.1,
  jsKiB: 170,
  firstPaint: 1.5,
  homeMs: 2000,
  afterFloorMs: 100,
  longTaskMs: 100,
};
// 1.6 Mbit/s down, 750 kbit/s up, 150 ms per round trip.
const NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

async function buildBoth(servicePort) {
  const { build } = await import("vite");
  const domain = `.localhost:${servicePort}`;
  const liveEnv = {
    VITE_URL_SCHEME: "http://",
    VITE_SERVICE_DOMAIN: domain,
    VITE_POINT_SHOP_ORIGIN: `http://pointshop${domain}`,
    // The local service takes crash reports; nothing leaves the machine.
    VITE_CRASH_REPORT_DSN: `http://a17c03d6e2f84b5190c7d3e6f1a28b40@sentry${domain}/19`,
    VITE_FIREBASE_CONFIG: "",
  };
  // Settings come from the environment, which beats .env.live.
  const buildLive = async (name, extra = {}) => {
    const saved = { ...process.env };
    Object.assign(process.env, liveEnv, extra, { OUT_DIR: join(outDir, name) });
    try {
      await build({ root, mode: "live", logLevel: "warn" });
    } finally {
      for (const key of [...Object.keys(liveEnv), ...Object.keys(extra), "OUT_DIR"]) delete process.env[key];
      Object.assign(process.env, saved);
    }
  };
  await buildLive("app");
  // A web view cannot list the device's network addresses, which the ad request needs, so the
  // browser build never shows a splash ad; with the in-process stand-ins of the vendor and device
  // facilities it does, and that build times the hand-over after the floor.
  await buildLive("app-ad", { VITE_PLATFORM: "local" });
  const react = (await import("@vitejs/plugin-react")).default;
  await build({
    configFile: false,
    root: join(root, "bench/empty-react"),
    mode: "production",
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: join(outDir, "empty"), emptyOutDir: true, target: "es2022" },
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
function serveDir(dir, port) {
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

// Runs in the page before its own scripts: when the marker shows, the long tasks, the splash's floor.
function pageProbe() {
  const probe = { homeAt: null, adSeen: false, longTasks: [] };
  window.__startupProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
  const observer = new MutationObserver(() => {
    probe.adSeen ||= document.querySelector('img[alt="광고"]') !== null;
    if (probe.homeAt !== null || document.querySelector("[data-home-visible]") === null) return;
    probe.homeAt = -1;
    observer.disconnect();
    // Visible once the frame that shows it has been painted.
    requestAnimationFrame(() => setTimeout(() => (probe.homeAt = performance.now()), 0));
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

async function measure(browser, url, { deviceId, gzipOf, network, serviceHost, replay }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "ko-KR",
  });
  try {
    const page = await context.newPage();
    if (deviceId !== undefined) {
      await page.addInitScript((id) => {
        localStorage.setItem("zandoro.SSAID_ID", JSON.stringify(id));
        localStorage.setItem("zandoro.PERMISSION_POP", "true");
      }, deviceId);
    }
    await page.addInitScript(pageProbe);
    if (process.env.BENCH_DEBUG) {
      page.on("console", (m) => console.error("console:", m.text()));
      page.on("requestfailed", (r) => console.error("failed:", r.url(), r.failure()?.errorText));
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    if (network !== null) {
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", network);
    }
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => (window.__startupProbe?.homeAt ?? -1) > 0, null, { timeout: 60_000 });
    // The paint entry comes when the frame has been presented, which may be after the marker's task.
    await page.waitForFunction(() => performance.getEntriesByType("paint").length > 0, null, {
      timeout: 10_000,
    });
    const seen = await page.evaluate(() => {
      const probe = window.__startupProbe;
      const paint = performance.getEntriesByType("paint");
      const firstPaint = (paint.find((e) => e.name === "first-paint") ?? paint[0])?.startTime ?? null;
      const floor = performance.getEntriesByName("zd-splash-floor-start")[0]?.startTime ?? null;
      const scripts = performance
        .getEntriesByType("resource")
        .filter((e) => new URL(e.name).pathname.endsWith(".js") && e.startTime < probe.homeAt)
        .map((e) => ({ path: new URL(e.name).pathname, wire: e.encodedBodySize }));
      const longest = Math.max(
        0,
        ...probe.longTasks.filter(([start]) => start < probe.homeAt).map(([, d]) => d),
      );
      return { home: probe.homeAt, adSeen: probe.adSeen, firstPaint, floor, scripts, longest };
    });
    const requests = await page.evaluate(
      (host) =>
        performance
          .getEntriesByType("resource")
          .filter((e) => new URL(e.name).host.endsWith(host) && !new URL(e.name).pathname.endsWith(".js"))
          .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd })),
      serviceHost,
    );
    // The chain floor: the empty page, then the app's serial chain asked for one after another,
    // with a header of the app's kind so each has its preflight as the app's had.
    const chainDone =
      replay === undefined
        ? null
        : await page.evaluate(async ({ urls, id }) => {
            const start = performance.now();
            for (const next of urls) {
              try {
                await (await fetch(next, { headers: { DEVICE_UUID: id } })).arrayBuffer();
              } catch {
                // An answer of any kind is a round trip.
              }
            }
            return performance.now() - start;
          }, replay);
    const js = seen.scripts.reduce((sum, s) => sum + gzipOf(s.path), 0);
    if (process.env.BENCH_DEBUG) {
      const all = await page.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .map((e) => `${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${e.name}`),
      );
      console.error(JSON.stringify({ ...seen, all }, null, 1));
    }
    return { ...seen, js, files: seen.scripts.length, requests, chainMs: chainDone };
  } finally {
    await context.close();
  }
}

/**
 * The service's hosts as seen from the device profile: every request (and socket) waits `delay.ms`
 * before it is passed on, one round trip to a far server. In the phone profile the browser's own
 * shaping applies and the wait is 0.
 */
function delayingProxy(port, target, delay) {
  const server = createServer((incoming, outgoing) => {
    setTimeout(() => {
      const forward = httpRequest(
        {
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
  return new Promise((resolve) => server.listen(port, "127.0.0.1", () => resolve(server)));
}

/**
 * The start-up's serial chain in a run: from the service requests in the order they started,
 * each next one is the first that started after the one before had its reply; at most five.
 */
function serialChain(requests) {
  const chain = [];
  let after = -1;
  for (const request of [...requests].sort((a, b) => a.start - b.start)) {
    if (request.start < after) continue;
    chain.push(request.url);
    after = request.end;
    if (chain.length === 5) break;
  }
  return chain;
}

const median = (xs) => {
  const sorted = xs.filter((x) => x !== null && Number.isFinite(x)).sort((a, b) => a - b);
  return sorted.length === 0 ? Number.NaN : sorted[Math.floor(sorted.length / 2)];
};

async function deviceRule(servicePort, id, rule) {
  const response = await fetch(`http://127.0.0.1:${servicePort}/__control/devices/${id}/rules`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(rule),
  });
  if (!response.ok) throw new Error(`device rule refused: ${await response.text()}`);
}

function decodeFigures() {
  // Its exit code says whether its goals were met; the figures are what is wanted here.
  const text = spawnSync(process.execPath, [join(root, "bench/decode.mjs")], {
    cwd: root,
    encoding: "utf8",
  }).stdout;
  const ratio = (pattern) => Number(text.match(pattern)?.[1] ?? Number.NaN);
  return {
    list: ratio(/48-item list reply[^:]*: ([\d.]+)x/),
    cold: ratio(/first decode \(cold\): ([\d.]+)x/),
  };
}

const servicePort = await freePort();
const innerPort = await freePort();
const service = await startService(innerPort);
const delay = { ms: 0 };
const servers = [await delayingProxy(servicePort, innerPort, delay)];
let browser;
try {
  rmSync(outDir, { recursive: true, force: true });
  await buildBoth(servicePort);
  const gzipCache = new Map();
  const gzipOf = (dir) => (path) => {
    const file = join(dir, path);
    if (!gzipCache.has(file)) gzipCache.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
    return gzipCache.get(file);
  };
  const appPort = await freePort();
  const adPort = await freePort();
  const emptyPort = await freePort();
  servers.push(
    await serveDir(join(outDir, "app"), appPort),
    await serveDir(join(outDir, "app-ad"), adPort),
    await serveDir(join(outDir, "empty"), emptyPort),
  );

  const executablePath =
    process.env.CHROMIUM_PATH ?? (existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : undefined);
  browser = await chromium.launch({
    ...(executablePath === undefined ? {} : { executablePath }),
    args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
  });

  const PROFILES = [
    { name: "phone", network: NETWORK, proxyMs: 0, withAd: true },
    { name: "device", network: null, proxyMs: 150, withAd: false },
  ];
  const serviceHost = `localhost:${servicePort}`;
  const results = Object.fromEntries(PROFILES.map((p) => [p.name, { empty: [], noAd: [], withAd: [] }]));
  for (let run = 0; run < RUNS; run++) {
    // Interleaved, so a slower moment of the machine touches every subject alike.
    for (const profile of PROFILES) {
      delay.ms = profile.proxyMs;
      const into = results[profile.name];
      const plain = `bench-${randomUUID()}`;
      await deviceRule(servicePort, plain, { path: "/banner-splash/1", data: null });
      const app = await measure(browser, `http://127.0.0.1:${appPort}/`, {
        deviceId: plain,
        gzipOf: gzipOf(join(outDir, "app")),
        network: profile.network,
        serviceHost,
      });
      into.noAd.push(app);
      into.empty.push(
        await measure(browser, `http://127.0.0.1:${emptyPort}/`, {
          gzipOf: gzipOf(join(outDir, "empty")),
          network: profile.network,
          serviceHost,
          replay: { urls: serialChain(app.requests), id: `bench-${randomUUID()}` },
        }),
      );
      if (profile.withAd) {
        into.withAd.push(
          await measure(browser, `http://127.0.0.1:${adPort}/`, {
            deviceId: `bench-${randomUUID()}`,
            gzipOf: gzipOf(join(outDir, "app-ad")),
            network: profile.network,
            serviceHost,
          }),
        );
      }
    }
    process.stderr.write(`run ${run + 1}/${RUNS} done\n`);
  }
  const { empty, noAd, withAd } = results.phone;
  const decode = decodeFigures();

  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${Math.round(n)} ms`;
  const m = (list, pick) => median(list.map(pick));
  const shown = withAd.filter((r) => r.adSeen && r.floor !== null);
  const afterFloor = m(shown, (r) => r.home - (r.floor + SPLASH_FLOOR_MS));
  const rows = [
    {
      figure: "JavaScript fetched before home (gzip)",
      app: `${kib(m(noAd, (r) => r.js))} in ${m(noAd, (r) => r.files)} files`,
      empty: `${kib(m(empty, (r) => r.js))} in ${m(empty, (r) => r.files)} files`,
      ratio: m(noAd, (r) => r.js) / m(empty, (r) => r.js),
      goal: `<= ${GOALS.jsKiB} KiB`,
      met: m(noAd, (r) => r.js) <= GOALS.jsKiB * 1024,
    },
    {
      figure: "first paint",
      app: ms(m(noAd, (r) => r.firstPaint)),
      empty: ms(m(empty, (r) => r.firstPaint)),
      ratio: m(noAd, (r) => r.firstPaint) / m(empty, (r) => r.firstPaint),
      goal: `<= ${GOALS.firstPaint}x the empty page`,
      met: m(noAd, (r) => r.firstPaint) / m(empty, (r) => r.firstPaint) <= GOALS.firstPaint,
    },
    {
      figure: "home visible, no splash ad",
      app: ms(m(noAd, (r) => r.home)),
      empty: ms(m(empty, (r) => r.home)),
      ratio: m(noAd, (r) => r.home) / m(empty, (r) => r.home),
      goal: `<= ${GOALS.homeMs} ms`,
      met: m(noAd, (r) => r.home) <= GOALS.homeMs,
    },
    {
      figure: `home after the ${SPLASH_FLOOR_MS} ms splash floor, with an ad (${shown.length} runs showed it)`,
      app: `${afterFloor >= 0 ? "+" : ""}${ms(afterFloor)}`,
      empty: "",
      ratio: Number.NaN,
      goal: `<= +${GOALS.afterFloorMs} ms`,
      met: afterFloor <= GOALS.afterFloorMs,
    },
    {
      figure: "longest task before home",
      app: ms(m(noAd, (r) => r.longest)),
      empty: ms(m(empty, (r) => r.longest)),
      ratio: m(noAd, (r) => r.longest) / m(empty, (r) => r.longest),
      goal: `<= ${GOALS.longTaskMs} ms`,
      met: m(noAd, (r) => r.longest) <= GOALS.longTaskMs,
    },
    {
      figure: "decoding a 48-item list reply",
      app: `${decode.list.toFixed(2)}x JSON.parse`,
      empty: "",
      ratio: decode.list,
      goal: "<= 3x",
      met: decode.list <= 3,
    },
    {
      figure: "first decode of the init configuration, fresh page",
      app: `${decode.cold.toFixed(2)}x JSON.parse`,
      empty: "",
      ratio: decode.cold,
      goal: "<= 5x",
      met: decode.cold <= 5,
    },
  ];
  console.log(`phone profile, medians of ${RUNS} cold runs; 4x CPU slowdown, 150 ms round trips, 1.6 Mbit/s`);
  console.log("| figure | app | empty React page | ratio | goal | |");
  console.log("|---|---|---|---|---|---|");
  for (const r of rows) {
    const ratio = Number.isFinite(r.ratio) ? `${r.ratio.toFixed(2)}x` : "";
    console.log(
      `| ${r.figure} | ${r.app} | ${r.empty} | ${ratio} | ${r.goal} | ${r.met ? "met" : "NOT met"} |`,
    );
  }
  console.log(
    "\nHome against the chain floor (the empty page, then the five serial service requests of the start-up)",
  );
  console.log(
    "| profile | home | chain floor | ratio | first paint (app / empty) | longest task before home (app / empty) | goal | |",
  );
  console.log("|---|---|---|---|---|---|---|---|");
  for (const profile of PROFILES) {
    const r = results[profile.name];
    const home = m(r.noAd, (x) => x.home);
    const floor = m(r.empty, (x) => x.home + x.chainMs);
    const ratio = home / floor;
    console.log(
      `| ${profile.name} | ${ms(home)} | ${ms(floor)} | ${ratio.toFixed(2)}x | ${ms(m(r.noAd, (x) => x.firstPaint))} / ${ms(
        m(r.empty, (x) => x.firstPaint),
      )} | ${ms(m(r.noAd, (x) => x.longest))} / ${ms(m(r.empty, (x) => x.longest))} | <= ${GOALS.chainRatio}x | ${
        ratio <= GOALS.chainRatio ? "met" : "NOT met"
      } |`,
    );
  }
  const scripts = new Map();
  for (const r of noAd) for (const s of r.scripts) scripts.set(s.path, s.wire);
  console.log("\nJavaScript fetched before home (no splash ad): file, gzip, on the wire (brotli)");
  for (const [path, wire] of scripts)
    console.log(`  ${path}  ${kib(gzipOf(join(outDir, "app"))(path))}  ${kib(wire)}`);
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  service.kill("SIGTERM");
}
