// Start-up figures of the live build against the local service, beside an empty React 19 page
// built by the same Vite in the same run, in Chromium with a phone's CPU (4x slowdown), in two
// profiles: "phone", a web page over a slow network (150 ms round trips, 1.6 Mbit/s, for every
// file and request), and "device", the app's files from the package (no shaping) while the
// service's hosts are 150 ms away. Two marks: the home feed's first content (its first section's
// text and a picture painted and on screen), and the root frame (the home tab's page) beside it.
// For each: the time and its ratio to the empty page, the JavaScript fetched before it, the
// longest task before it, and, with a splash ad, how long after the splash's floor it came; the
// root frame also against its chain floor (the empty page, then the start-up's serial chain of
// five service requests replayed from it). Then the waterfall of the median run up to the feed.
// Seven cold runs each (a fresh browser context), the medians printed; `--against REV` measures
// the checkout at REV interleaved in the same run; BENCH_AD_WATERFALL=1 prints the median run with the
// splash ad too, with the long tasks around the end of the splash's floor. With a splash ad, a
// finger taps the ad every 150 ms while it shows: the longest task while the ad shows and the
// slowest tap's answer (event timing: the touch to the frame after its handlers) are printed. The
// decode figures come from bench/decode.mjs. Then Lighthouse's mobile audit of the first launch (bench/lighthouseRun.mjs:
// a fresh profile, its 4x CPU slowdown and simulated slow 4G) of the build with the splash ad,
// BENCH_LH_RUNS times (3; 0 leaves it out), interleaved with `--against`: score, total blocking
// time, largest contentful paint and the bytes transferred, medians.
// Then a throttled start (BENCH_SLOW_RUNS cold runs, 3; 0 leaves it out): a guest's first start over
// a slow link (2 s round trips, 40 KB/s each way, 4x CPU): how long after the page's bytes came
// (the emulated link hands the document over whole, after its round trip) its first sign (the first
// paint of content: the splash's logo) shows, beside the empty page's first paint after its own
// bytes came, goal within 1 s.
// A benchmark that prints, not a test: the exit code says only whether it could measure.
import { spawnSync } from "node:child_process";
import { randomUUID } from "node:crypto";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { lighthouseOf } from "./lighthouseRun.mjs";
import {
  buildFloor,
  buildLive,
  checkoutOf,
  closeServers,
  delayingProxy,
  deviceRule,
  launchChromium,
  median,
  member,
  phoneContext,
  presetMember,
  root,
  serveDir,
  throttleCpu,
} from "./liveBuild.mjs";
import { freePort, startService } from "./localService.mjs";

const outDir = join(root, "dist-bench-startup");
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LH_RUNS = Math.max(0, Number(process.env.BENCH_LH_RUNS ?? 3));
const LH_GOALS = { score: 90, tbtMs: 200 };
const SPLASH_FLOOR_MS = 3250;
const GOALS = { feedRatio: 3.0, feedJsKiB: 300, feedAfterFloorMs: 500 };
// 1.6 Mbit/s down, 750 kbit/s up, 150 ms per round trip.
const NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
// A slow link: 2 s per round trip, 40 KB/s each way.
const SLOW_NETWORK = {
  offline: false,
  latency: 2000,
  downloadThroughput: 40 * 1024,
  uploadThroughput: 40 * 1024,
};
const SLOW_RUNS = Math.max(0, Number(process.env.BENCH_SLOW_RUNS ?? 3));
const SLOW_GOAL_MS = 1000;

/** The live build of the checkout at `appRoot` into `name` and `name`-ad, and the empty page once. */
async function buildAll(servicePort, variants) {
  for (const variant of variants) {
    await buildLive(servicePort, variant.root, join(outDir, variant.name));
    // A web view cannot list the device's network addresses, which the ad request needs, so the
    // browser build never shows a splash ad; with the in-process stand-ins of the vendor and
    // device facilities it does, and that build times the hand-over after the floor.
    await buildLive(servicePort, variant.root, join(outDir, `${variant.name}-ad`), {
      VITE_PLATFORM: "local",
    });
  }
  await buildFloor(join(outDir, "empty"));
}

// Runs in the page before its own scripts: when the root frame and the feed's first content show,
// the long tasks, the splash's floor.
function pageProbe() {
  const probe = { homeAt: null, feedAt: null, adSeen: false, adAt: null, longTasks: [], taps: [] };
  window.__startupProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
  // A tap's answer: from the touch to the frame painted after its handlers (event timing).
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === "pointerdown" || entry.name === "pointerup" || entry.name === "click")
        probe.taps.push([entry.startTime, entry.duration]);
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  const shownOptions = { opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true };
  const onScreen = (element) => {
    if (element.closest("[inert], [aria-hidden='true']") !== null) return false;
    if (!element.checkVisibility(shownOptions)) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  };
  // The first section of the feed with its text and at least one picture painted, on screen: not
  // a skeleton, not the ad slot, not under a hidden or inert layer.
  const feedShown = () => {
    const section = document.querySelector(
      "[data-home-page] section[data-section-state]:not([data-section-state='ad'])",
    );
    if (section === null || section.dataset.sectionState !== "complete" || !onScreen(section)) return false;
    // biome-ignore lint/performance/useDomNodeTextContent: the text as rendered, not what hidden nodes hold
    if (section.innerText.trim() === "") return false;
    // A card's picture, not a badge's icon.
    const isPicture = (image) => {
      const box = image.getBoundingClientRect();
      return box.width >= 48 && box.height >= 48;
    };
    return [...section.querySelectorAll("img")].some(
      (image) => image.complete && image.naturalWidth > 0 && isPicture(image) && onScreen(image),
    );
  };
  // Painted once the frame that shows it has been presented.
  const markAfterFrame = (key) => {
    probe[key] = -1;
    requestAnimationFrame(() => setTimeout(() => (probe[key] = performance.now()), 0));
  };
  const check = () => {
    probe.adSeen ||= document.querySelector('img[alt="광고"]') !== null;
    if (probe.adSeen && probe.adAt === null) probe.adAt = performance.now();
    // Not drawn ahead under the splash, where it is hidden and not drawn until the splash goes.
    const home = document.querySelector("[data-home-visible]");
    const uncovered =
      home !== null && home.closest("[aria-hidden='true']") === null && home.checkVisibility();
    if (probe.homeAt === null && uncovered) markAfterFrame("homeAt");
    if (probe.feedAt === null && feedShown()) markAfterFrame("feedAt");
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  // A picture's arrival changes no node.
  document.addEventListener("load", check, true);
}

async function measure(
  browser,
  url,
  { deviceId, gzipOf, network, serviceHost, replay, feed = true, tapAd = false },
) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    // A member who has used the app before: signed in, the permission guide and the home guide seen.
    if (deviceId !== undefined) await presetMember(page, deviceId);
    await page.addInitScript(pageProbe);
    if (process.env.BENCH_DEBUG) {
      page.on("console", (m) => console.error("console:", m.text()));
      page.on("requestfailed", (r) => console.error("failed:", r.url(), r.failure()?.errorText));
    }
    const cdp = await throttleCpu(page, 4);
    if (network !== null) {
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", network);
    }
    await page.goto(url, { waitUntil: "commit" });
    // While a splash ad shows, a finger taps it every 150 ms (at its centre, through the touch
    // screen), whose answers the probe times; until home is uncovered.
    const tapping = tapAd ? tapWhileAdShows(page, cdp) : Promise.resolve();
    const markKey = feed ? "feedAt" : "homeAt";
    await page.waitForFunction((key) => (window.__startupProbe?.[key] ?? -1) > 0, markKey, {
      timeout: 60_000,
    });
    await page.waitForFunction(() => (window.__startupProbe?.homeAt ?? -1) > 0, null, { timeout: 60_000 });
    await tapping;
    // The paint entry comes when the frame has been presented, which may be after the marker's task.
    await page.waitForFunction(() => performance.getEntriesByType("paint").length > 0, null, {
      timeout: 10_000,
    });
    const seen = await page.evaluate((key) => {
      const probe = window.__startupProbe;
      const paint = performance.getEntriesByType("paint");
      const firstPaint = (paint.find((e) => e.name === "first-paint") ?? paint[0])?.startTime ?? null;
      const floor = performance.getEntriesByName("zd-splash-floor-start")[0]?.startTime ?? null;
      const resources = performance.getEntriesByType("resource");
      const scriptsBefore = (mark) =>
        resources
          .filter((e) => new URL(e.name).pathname.endsWith(".js") && e.startTime < mark)
          .map((e) => ({ path: new URL(e.name).pathname, wire: e.encodedBodySize }));
      const longestBefore = (mark) =>
        Math.max(0, ...probe.longTasks.filter(([start]) => start < mark).map(([, d]) => d));
      const feedAt = key === "feedAt" ? probe.feedAt : probe.homeAt;
      // What was on the wire before the feed's content: the page, then every file and request.
      const navigation = performance.getEntriesByType("navigation")[0];
      const waterfall = [navigation, ...resources]
        .filter((e) => e !== undefined && e.startTime < feedAt)
        .map((e) => {
          const url = new URL(e.name);
          return {
            name: `${url.host.split(".")[0].split(":")[0]}${url.pathname}`,
            kind: e.entryType === "navigation" ? "page" : e.initiatorType,
            start: e.startTime,
            end: e.responseEnd,
          };
        });
      return {
        home: probe.homeAt,
        feed: feedAt,
        adSeen: probe.adSeen,
        firstPaint,
        floor,
        scripts: scriptsBefore(probe.homeAt),
        longest: longestBefore(probe.homeAt),
        feedScripts: scriptsBefore(feedAt),
        feedLongest: longestBefore(feedAt),
        tasks: probe.longTasks.filter(([start]) => start < feedAt),
        adAt: probe.adAt,
        // While the ad shows: from its first frame until home is uncovered.
        adLongest:
          probe.adAt === null
            ? null
            : Math.max(
                0,
                ...probe.longTasks
                  .filter(([start, duration]) => start + duration > probe.adAt && start < probe.homeAt)
                  .map(([, d]) => d),
              ),
        adTap:
          probe.adAt === null
            ? null
            : Math.max(
                0,
                ...probe.taps
                  .filter(([start]) => start >= probe.adAt && start < probe.homeAt)
                  .map(([, d]) => d),
              ),
        adTaps: probe.taps.filter(
          ([start]) => probe.adAt !== null && start >= probe.adAt && start < probe.homeAt,
        ).length,
        waterfall,
      };
    }, markKey);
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
    const feedJs = seen.feedScripts.reduce((sum, s) => sum + gzipOf(s.path), 0);
    if (process.env.BENCH_DEBUG) {
      const all = await page.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .map((e) => `${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${e.name}`),
      );
      console.error(JSON.stringify({ ...seen, all }, null, 1));
    }
    return {
      ...seen,
      js,
      files: seen.scripts.length,
      feedJs,
      feedFiles: seen.feedScripts.length,
      requests,
      chainMs: chainDone,
    };
  } finally {
    await context.close();
  }
}

/**
 * A cold start over the slow link, as a guest on a device of its own (none for the empty page):
 * when the page's bytes had come and its first paint of content, from the navigation's start. Ends there.
 */
async function measureFirstSign(browser, url, deviceId) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    if (deviceId !== undefined)
      await page.addInitScript(
        (id) => localStorage.setItem("zandoro.SSAID_ID", JSON.stringify(id)),
        deviceId,
      );
    const cdp = await throttleCpu(page, 4);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", SLOW_NETWORK);
    await page.goto(url, { waitUntil: "commit" });
    const handle = await page.waitForFunction(
      () => {
        const paint = performance.getEntriesByName("first-contentful-paint")[0];
        const navigation = performance.getEntriesByType("navigation")[0];
        if (paint === undefined || navigation === undefined || navigation.responseEnd === 0) return null;
        return { pageIn: navigation.responseEnd, sign: paint.startTime };
      },
      null,
      { timeout: 120_000 },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

/** Taps the splash ad at its centre every 150 ms while it shows, until home is uncovered. */
async function tapWhileAdShows(page, cdp) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const state = await page
      .evaluate(() => {
        const probe = window.__startupProbe;
        if (probe === undefined) return { done: false };
        if (probe.homeAt !== null) return { done: true };
        const ad = document.querySelector('img[alt="광고"]');
        if (ad === null) return { done: false };
        const box = ad.getBoundingClientRect();
        return { done: false, x: box.left + box.width / 2, y: box.top + box.height / 2 };
      })
      .catch(() => ({ done: true }));
    if (state.done) return;
    if (state.x !== undefined) {
      const point = [{ x: state.x, y: state.y }];
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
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

/**
 * The waterfall of one run up to the feed's first content: each file and request with when it
 * started and ended, and what it waited for: the entry whose reply came last before it started
 * (within a frame), or the main thread's work when nothing ended that close before it.
 */
function printWaterfall(run, label) {
  const entries = [...run.waterfall].sort((x, y) => x.start - y.start);
  console.log(`\n${label}: feed at ${Math.round(run.feed)} ms, root frame at ${Math.round(run.home)} ms`);
  if (run.adSeen && run.floor !== null) {
    const end = run.floor + SPLASH_FLOOR_MS;
    console.log(
      `while the ad shows (${Math.round(run.adAt ?? 0)} ms until home is uncovered): long tasks ${
        run.tasks
          .filter(([start, duration]) => start + duration > (run.adAt ?? 0) && start < run.home)
          .map(([start, duration]) => `${Math.round(start)} (${Math.round(duration)} ms)`)
          .join(", ") || "none"
      }`,
    );
    const tasks = run.tasks.filter(([start, duration]) => start + duration > end - 500);
    console.log(
      `the splash's floor ends at ${Math.round(end)} ms; long tasks from 500 ms before it: ${
        tasks.map(([start, duration]) => `${Math.round(start)} (${Math.round(duration)} ms)`).join(", ") ||
        "none"
      }`,
    );
  }
  console.log("| start | end | kind | file or request | waited for |");
  console.log("|---|---|---|---|---|");
  for (const entry of entries) {
    const before = entries.filter((other) => other !== entry && other.end <= entry.start + 1);
    const last = before.reduce((best, other) => (best === null || other.end > best.end ? other : best), null);
    const gap = last === null ? entry.start : entry.start - last.end;
    const waited =
      last === null
        ? ""
        : gap <= 17
          ? last.name
          : `${last.name}, then ${Math.round(gap)} ms of the page's own work`;
    console.log(
      `| ${Math.round(entry.start)} | ${Math.round(entry.end)} | ${entry.kind} | ${entry.name} | ${waited} |`,
    );
  }
}

const againstIndex = process.argv.indexOf("--against");
const againstRev = againstIndex < 0 ? process.env.BENCH_AGAINST : process.argv[againstIndex + 1];
const against = againstRev === undefined || againstRev === "" ? null : checkoutOf(againstRev);
const variants = [
  { name: "app", root, label: "this checkout" },
  ...(against === null
    ? []
    : [{ name: "base", root: against.dir, label: `against ${against.sha.slice(0, 9)}` }]),
];

const servicePort = await freePort();
const innerPort = await freePort();
const service = await startService(innerPort);
const delay = { ms: 0 };
const servers = [await delayingProxy(servicePort, innerPort, delay)];
let browser;
try {
  rmSync(outDir, { recursive: true, force: true });
  await buildAll(servicePort, variants);
  const gzipCache = new Map();
  const gzipOf = (dir) => (path) => {
    const file = join(dir, path);
    if (!gzipCache.has(file)) gzipCache.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
    return gzipCache.get(file);
  };
  for (const variant of variants) {
    variant.port = await freePort();
    variant.adPort = await freePort();
    servers.push(
      await serveDir(join(outDir, variant.name), variant.port),
      await serveDir(join(outDir, `${variant.name}-ad`), variant.adPort),
    );
  }
  const emptyPort = await freePort();
  servers.push(await serveDir(join(outDir, "empty"), emptyPort));

  browser = await launchChromium();

  const PROFILES = [
    { name: "phone", network: NETWORK, proxyMs: 0, withAd: true },
    { name: "device", network: null, proxyMs: 150, withAd: false },
  ];
  const serviceHost = `localhost:${servicePort}`;
  // results[profile][variant] = { noAd, withAd }; results[profile].empty
  const results = Object.fromEntries(
    PROFILES.map((p) => [
      p.name,
      { empty: [], ...Object.fromEntries(variants.map((v) => [v.name, { noAd: [], withAd: [] }])) },
    ]),
  );
  for (let run = 0; run < RUNS; run++) {
    // Interleaved, so a slower moment of the machine touches every subject alike.
    for (const profile of PROFILES) {
      delay.ms = profile.proxyMs;
      const into = results[profile.name];
      let chain;
      for (const variant of variants) {
        const plain = await member(servicePort);
        await deviceRule(servicePort, plain, { path: "/banner-splash/1", data: null });
        const app = await measure(browser, `http://127.0.0.1:${variant.port}/`, {
          deviceId: plain,
          gzipOf: gzipOf(join(outDir, variant.name)),
          network: profile.network,
          serviceHost,
        });
        into[variant.name].noAd.push(app);
        chain ??= serialChain(app.requests);
        if (profile.withAd) {
          into[variant.name].withAd.push(
            await measure(browser, `http://127.0.0.1:${variant.adPort}/`, {
              deviceId: await member(servicePort),
              gzipOf: gzipOf(join(outDir, `${variant.name}-ad`)),
              network: profile.network,
              serviceHost,
              tapAd: true,
            }),
          );
        }
      }
      into.empty.push(
        await measure(browser, `http://127.0.0.1:${emptyPort}/`, {
          gzipOf: gzipOf(join(outDir, "empty")),
          network: profile.network,
          serviceHost,
          replay: { urls: chain, id: `bench-${randomUUID()}` },
          feed: false,
        }),
      );
    }
    process.stderr.write(`run ${run + 1}/${RUNS} done\n`);
  }
  // The throttled start: the first sign of a guest's start over the slow link, beside the empty page.
  delay.ms = 0;
  const slow = { empty: [], ...Object.fromEntries(variants.map((v) => [v.name, []])) };
  for (let run = 0; run < SLOW_RUNS; run++) {
    for (const variant of variants) {
      slow[variant.name].push(
        await measureFirstSign(browser, `http://127.0.0.1:${variant.port}/`, `bench-${randomUUID()}`),
      );
    }
    slow.empty.push(await measureFirstSign(browser, `http://127.0.0.1:${emptyPort}/`));
    process.stderr.write(`throttled start ${run + 1}/${SLOW_RUNS} done\n`);
  }
  // Lighthouse shapes the network and the CPU itself: the service is as near as its files.
  const audits = Object.fromEntries(variants.map((v) => [v.name, []]));
  for (let run = 0; run < LH_RUNS; run++) {
    for (const variant of variants) {
      const figures = await lighthouseOf(`http://127.0.0.1:${variant.adPort}/`);
      if (figures.error !== null) process.stderr.write(`Lighthouse, ${variant.label}: ${figures.error}\n`);
      audits[variant.name].push(figures);
    }
    process.stderr.write(`Lighthouse run ${run + 1}/${LH_RUNS} done\n`);
  }
  const decode = decodeFigures();

  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${Math.round(n)} ms`;
  const m = (list, pick) => median(list.map(pick));
  const afterFloorOf = (withAd, pick) => {
    const shown = withAd.filter((r) => r.adSeen && r.floor !== null);
    return { runs: shown.length, ms: m(shown, (r) => pick(r) - (r.floor + SPLASH_FLOOR_MS)) };
  };
  const plus = (n) => `${n >= 0 ? "+" : ""}${ms(n)}`;
  const verdict = (met) => (met ? "met" : "NOT met");
  const header = `medians of ${RUNS} cold runs; 4x CPU slowdown; phone: 150 ms round trips, 1.6 Mbit/s for every file and request; device: files unshaped, the service 150 ms away`;

  console.log(`The home feed's first content (the first section's text and a picture painted), ${header}`);
  console.log(
    "| profile | build | feed | empty page | ratio | JavaScript before it (gzip) | longest task before it (app / empty) | with a splash ad, after the floor | goal | |",
  );
  console.log("|---|---|---|---|---|---|---|---|---|---|");
  for (const profile of PROFILES) {
    const r = results[profile.name];
    const emptyMs = m(r.empty, (x) => x.home);
    const emptyLongest = m(r.empty, (x) => x.longest);
    for (const variant of variants) {
      const { noAd, withAd } = r[variant.name];
      const feed = m(noAd, (x) => x.feed);
      const ratio = feed / emptyMs;
      const js = m(noAd, (x) => x.feedJs);
      const longest = m(noAd, (x) => x.feedLongest);
      const ad = profile.withAd ? afterFloorOf(withAd, (x) => x.feed) : null;
      const goals = [`<= ${GOALS.feedRatio}x`, `<= ${GOALS.feedJsKiB} KiB`, "task <= empty's"];
      let met = ratio <= GOALS.feedRatio && js <= GOALS.feedJsKiB * 1024 && longest <= emptyLongest;
      if (ad !== null) {
        goals.push(`ad <= +${GOALS.feedAfterFloorMs} ms`);
        met &&= ad.ms <= GOALS.feedAfterFloorMs;
      }
      console.log(
        `| ${profile.name} | ${variant.label} | ${ms(feed)} | ${ms(emptyMs)} | ${ratio.toFixed(2)}x | ${kib(js)} in ${m(
          noAd,
          (x) => x.feedFiles,
        )} files | ${ms(longest)} / ${ms(emptyLongest)} | ${ad === null ? "" : `${plus(ad.ms)} (${ad.runs} runs showed it)`} | ${goals.join(", ")} | ${verdict(met)} |`,
      );
    }
  }

  // With a splash ad: what a tap on the ad meets while home is built under it.
  for (const variant of variants) {
    const withAd = results.phone[variant.name].withAd.filter((r) => r.adAt !== null);
    if (withAd.length === 0) continue;
    console.log(
      `\nWith a splash ad (phone, ${variant.label}, ${withAd.length} runs): longest task while the ad shows ${ms(
        m(withAd, (x) => x.adLongest),
      )} (worst run ${ms(Math.max(...withAd.map((x) => x.adLongest)))}, goal <= 50 ms); ad control tap to its answer ${ms(
        m(withAd, (x) => x.adTap),
      )} (worst run ${ms(Math.max(...withAd.map((x) => x.adTap)))}, ${m(withAd, (x) => x.adTaps)} taps a run, goal <= 100 ms)`,
    );
  }

  console.log(`\nThe root frame (the home tab's page), ${header}`);
  console.log(
    "| profile | build | root frame | empty page | ratio | chain floor | ratio | first paint (app / empty) | JavaScript before it (gzip) | longest task before it (app / empty) | with a splash ad, after the floor |",
  );
  console.log("|---|---|---|---|---|---|---|---|---|---|---|");
  for (const profile of PROFILES) {
    const r = results[profile.name];
    const emptyMs = m(r.empty, (x) => x.home);
    const floor = m(r.empty, (x) => x.home + x.chainMs);
    for (const variant of variants) {
      const { noAd, withAd } = r[variant.name];
      const home = m(noAd, (x) => x.home);
      const ad = profile.withAd ? afterFloorOf(withAd, (x) => x.home) : null;
      console.log(
        `| ${profile.name} | ${variant.label} | ${ms(home)} | ${ms(emptyMs)} | ${(home / emptyMs).toFixed(2)}x | ${ms(
          floor,
        )} | ${(home / floor).toFixed(2)}x | ${ms(m(noAd, (x) => x.firstPaint))} / ${ms(
          m(r.empty, (x) => x.firstPaint),
        )} | ${kib(m(noAd, (x) => x.js))} in ${m(noAd, (x) => x.files)} files | ${ms(
          m(noAd, (x) => x.longest),
        )} / ${ms(m(r.empty, (x) => x.longest))} | ${ad === null ? "" : plus(ad.ms)} |`,
      );
    }
  }
  if (SLOW_RUNS > 0) {
    console.log(
      `\nThe throttled start (a guest's first start), medians of ${SLOW_RUNS} cold runs; 4x CPU slowdown; 2 s round trips, 40 KB/s each way for every file and request`,
    );
    console.log(
      "| profile | build | first sign after the page's bytes came | empty page's first paint after its bytes came | ratio | first sign from the navigation's start (app / empty) | goal | |",
    );
    console.log("|---|---|---|---|---|---|---|---|");
    const after = (x) => x.sign - x.pageIn;
    const emptyAfter = m(slow.empty, after);
    for (const variant of variants) {
      const runs = slow[variant.name];
      const sign = m(runs, after);
      console.log(
        `| slow link | ${variant.label} | ${ms(sign)} | ${ms(emptyAfter)} | ${(sign / emptyAfter).toFixed(2)}x | ${ms(
          m(runs, (x) => x.sign),
        )} / ${ms(m(slow.empty, (x) => x.sign))} | <= ${SLOW_GOAL_MS} ms | ${verdict(sign <= SLOW_GOAL_MS)} |`,
      );
    }
  }
  console.log(
    `\nDecoding: a 48-item list reply ${decode.list.toFixed(2)}x JSON.parse (goal <= 3x, ${verdict(
      decode.list <= 3,
    )}); the init configuration's first decode, fresh page ${decode.cold.toFixed(2)}x (goal <= 5x, ${verdict(
      decode.cold <= 5,
    )})`,
  );

  if (LH_RUNS > 0) {
    console.log(
      `\nLighthouse mobile, the first launch (a fresh profile) of the build with the splash ad, medians of ${LH_RUNS} runs (its 4x CPU slowdown, simulated slow 4G)`,
    );
    console.log("| build | score | total blocking time | largest contentful paint | transferred | goal | |");
    console.log("|---|---|---|---|---|---|---|");
    // The median, with the runs' range beside it.
    const spread = (list, pick, show) => {
      const values = list.map(pick).filter((x) => x !== null);
      const range = values.length < 2 ? "" : ` (${show(Math.min(...values))}-${show(Math.max(...values))})`;
      return `${show(m(list, pick))}${range}`;
    };
    for (const variant of variants) {
      const list = audits[variant.name];
      const met = m(list, (x) => x.score) >= LH_GOALS.score && m(list, (x) => x.tbtMs) <= LH_GOALS.tbtMs;
      const cells = [
        variant.label,
        spread(list, (x) => x.score, String),
        spread(list, (x) => x.tbtMs, ms),
        spread(
          list,
          (x) => x.lcpMs,
          (n) => `${(n / 1000).toFixed(2)} s`,
        ),
        kib(m(list, (x) => x.bytes)),
        `score >= ${LH_GOALS.score}, TBT <= ${LH_GOALS.tbtMs} ms`,
        verdict(met),
      ];
      console.log(`| ${cells.join(" | ")} |`);
    }
  }

  for (const variant of variants) {
    const runs = results.phone[variant.name].noAd;
    const scripts = new Map();
    for (const r of runs) for (const s of r.feedScripts) scripts.set(s.path, s.wire);
    const size = gzipOf(join(outDir, variant.name));
    console.log(
      `\nJavaScript fetched before the feed's first content (phone, ${variant.label}): file, gzip, on the wire (brotli); * also before the root frame`,
    );
    const rootFrame = new Set(runs.flatMap((r) => r.scripts.map((s) => s.path)));
    for (const [path, wire] of scripts)
      console.log(`  ${rootFrame.has(path) ? "*" : " "} ${path}  ${kib(size(path))}  ${kib(wire)}`);
  }
  // The run whose feed came in the middle of its kind's runs.
  const medianRun = (runs) => [...runs].sort((x, y) => x.feed - y.feed)[Math.floor(runs.length / 2)];
  for (const profile of PROFILES) {
    for (const variant of variants) {
      const { noAd, withAd } = results[profile.name][variant.name];
      printWaterfall(medianRun(noAd), `Waterfall of the median ${profile.name} run, ${variant.label}`);
      // BENCH_AD_WATERFALL=1: the run with the splash ad too.
      if (process.env.BENCH_AD_WATERFALL && withAd.length > 0)
        printWaterfall(
          medianRun(withAd),
          `Waterfall of the median ${profile.name} run with the splash ad, ${variant.label}`,
        );
    }
  }
} finally {
  await browser?.close();
  // Keep-alive sockets of the browser would hold the servers, and the process, open.
  closeServers(servers);
  service.kill("SIGTERM");
  against?.remove();
}
