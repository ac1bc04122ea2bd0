// Opens a service page in the general web view against the local service and prints the time from
// the push to the page's "mobileInAppWebViewPlatformReady" event, and the 95th percentile of 100
// "getScreenSize" round trips through the bridge, as ratios to 1 s and 50 ms, next to the same-run
// floor: a push of a plain page, and 100 round trips of a name no handler answers (the same message
// path without the handler's work). Five runs, medians printed. A benchmark that prints, not a
// test: the exit code says only whether it could measure.

import { openFreshDevice } from "./freshDevice.mjs";
import { startHarnessPreview } from "./harnessPreview.mjs";
import { freePort, startService } from "./localService.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TRIPS = 100;

const servicePort = await freePort();
const service = await startService(servicePort);
process.env.VITE_SERVICE_DOMAIN = `.localhost:${servicePort}`;
const serviceUrl = `http://127.0.0.1:${servicePort}`;
const webHost = `http://init-api.localhost:${servicePort}`;
const { base, browser, close } = await startHarnessPreview("dist-bench-webview");

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const p95 = (values) => [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.95) - 1];

/** The init configuration with the service's own host names, the ones the app frames. */
async function ruleWebHosts(deviceId) {
  const envelope = await (await fetch(`${serviceUrl}/api/init/v4/initAppInfo`)).json();
  const data = JSON.parse(JSON.stringify(envelope.data).replaceAll(serviceUrl, webHost));
  const response = await fetch(`${serviceUrl}/__control/devices/${deviceId}/rules`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ method: "GET", path: "/api/init/v4/initAppInfo", data }),
  });
  if (!response.ok) throw new Error(`device rule refused: ${await response.text()}`);
}

async function openHome(run) {
  const id = `bench-webview-${process.pid}-${run}`;
  await ruleWebHosts(id);
  const { context, page } = await openFreshDevice(browser, base, id);
  await page.getByTestId("home-tab").waitFor({ state: "attached", timeout: 60_000 });
  return { context, page };
}

/** Milliseconds from the push of a plain page to the frame after it is on top. */
function plainPush(page) {
  return page.evaluate(async () => {
    const start = performance.now();
    void window.__zdTest.navigator.push("/review", { arguments: {} });
    while (window.__zdTest.navigator.top?.name !== "/review") {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - start;
  });
}

/** Milliseconds from the push of the web view to the page's ready event (wall clock on both sides). */
async function pushToReady(page) {
  const url = `${webHost}/m/`;
  const pushedAt = await page.evaluate((landing) => {
    void window.__zdTest.navigator.push("/inappwebview/bench", { arguments: { EXTRA_URL: landing } });
    return Date.now();
  }, url);
  for (;;) {
    const frame = page.frames().find((f) => f.url().startsWith(url));
    const readyAt =
      frame === undefined ? undefined : await frame.evaluate(() => window.__zdReadyAt).catch(() => undefined);
    if (typeof readyAt === "number") return { ms: readyAt - pushedAt, frame };
    if (Date.now() - pushedAt > 30_000) throw new Error("the web view never got ready");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Each round trip of `name` from the page, in milliseconds. */
function roundTrips(frame, name) {
  return frame.evaluate(
    async ([handler, count]) => {
      const times = [];
      for (let i = 0; i < count; i += 1) {
        const start = performance.now();
        await window.zdBridge.callHandler(handler).catch(() => undefined);
        times.push(performance.now() - start);
      }
      return times;
    },
    [name, TRIPS],
  );
}

let failed = false;
const figures = { ready: [], plain: [], screen: [], floor: [] };
try {
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await openHome(run);
    figures.plain.push(await plainPush(page));
    await page.evaluate(() => window.__zdTest.navigator.back());
    const { ms, frame } = await pushToReady(page);
    figures.ready.push(ms);
    figures.screen.push(p95(await roundTrips(frame, "getScreenSize")));
    figures.floor.push(p95(await roundTrips(frame, "__benchNoSuchHandler")));
    await context.close();
  }
  const ready = median(figures.ready);
  const plain = median(figures.plain);
  const screen = median(figures.screen);
  const floor = median(figures.floor);
  const r = (a, b) => (a / b).toFixed(2);
  console.log(`web view bridge, medians of ${RUNS} runs`);
  console.log(
    `push to page ready: ${ready.toFixed(0)} ms (${r(ready, 1000)} of 1 s; floor, a plain page: ${plain.toFixed(0)} ms, ratio ${r(ready, plain)}x)`,
  );
  console.log(
    `p95 of ${TRIPS} getScreenSize round trips: ${screen.toFixed(2)} ms (${r(screen, 50)} of 50 ms; floor, an unanswered name: ${floor.toFixed(2)} ms, ratio ${r(screen, floor)}x)`,
  );
  console.log(`goal: round trip p95 within 50 ms (${screen <= 50 ? "met" : "missed"})`);
} catch (error) {
  failed = true;
  console.error(error);
} finally {
  await close();
  service.kill();
}
if (failed) process.exitCode = 1;
