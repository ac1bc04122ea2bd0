// Opens a service page in the general web view of the live build against the local service, as a
// person does (home's 특가 quick menu, a touch), under a 4x CPU slowdown set before the app loads,
// 390x844 with touch, and prints the time from the tap's pointerdown to the page's
// "mobileInAppWebViewPlatformReady" event, and the 95th percentile of 100 "getScreenSize" round
// trips through the bridge, as ratios to 1 s and 50 ms, next to floors measured in the same run:
// the floor page's tap that shows the same service page in a frame (to its load), and 100 round
// trips of a name no handler answers (the same message path without the handler's work). Each run
// is a fresh context of a signed-in member; BENCH_RUNS runs (5), medians. A benchmark that prints,
// not a test: the exit code says only whether it could measure.
import { log, openHome, openPage, reachableCentre, settle, startLiveStack } from "./liveApp.mjs";
import { median } from "./liveBuild.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const TRIPS = 100;

const p95 = (values) => [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.95) - 1];

/**
 * The rules of a member whose sign-in renews, with the init configuration's pages on the service's
 * own host names (the only ones the app frames).
 */
async function webRules(app) {
  const serviceUrl = `http://127.0.0.1:${app.innerPort}`;
  const envelope = await (await fetch(`${serviceUrl}/api/init/v4/initAppInfo`)).json();
  const data = JSON.parse(
    JSON.stringify(envelope.data).replaceAll(serviceUrl, `http://init-api.localhost:${app.servicePort}`),
  );
  const part = (value) => Buffer.from(JSON.stringify(value)).toString("base64url");
  const exp = Math.floor(Date.now() / 1000) + 2 * 86_400;
  const accessToken = `${part({ alg: "HS256", typ: "JWT" })}.${part({ exp, userSeq: 100231, storeSeq: 500874 })}.bench`;
  return [
    { method: "GET", path: "/api/init/v4/initAppInfo", data },
    {
      method: "POST",
      path: "/common/token/refresh",
      data: { seq: 100231, type: "Bearer", jtl: "bench", accessToken, refreshToken: "rt.bench.renewed" },
    },
  ];
}

/** The wall-clock time of the top page's pointerdowns (the web page's own clock is the wall clock). */
function downProbe() {
  if (window !== window.top) return;
  addEventListener("pointerdown", () => (window.__downWall = Date.now()), { capture: true });
}

/** In every frame: when the app's bridge tells the page it is ready (wall clock). */
function readyProbe() {
  addEventListener("mobileInAppWebViewPlatformReady", () => (window.__benchReadyAt = Date.now()));
}

/** Waits for the frame whose address starts with `prefix` and its `key` (a wall-clock time). */
async function frameTime(page, prefix, key) {
  const end = Date.now() + 30_000;
  for (;;) {
    const frame = page.frames().find((f) => f.url().startsWith(prefix));
    const at =
      frame === undefined ? undefined : await frame.evaluate((k) => window[k], key).catch(() => undefined);
    if (typeof at === "number") return { at, frame };
    if (Date.now() > end) throw new Error(`no ${key} in a frame at ${prefix}`);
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

async function appRun(browser, app, rules, webPrefix) {
  const { context, page } = await openHome(browser, app, rules);
  try {
    await page.evaluate(downProbe);
    await context.addInitScript(readyProbe);
    const special = page.getByTestId("home-quick-menu").getByRole("button", { name: /특가/ });
    const { x, y } = await reachableCentre(special);
    await page.touchscreen.tap(x, y);
    const { at, frame } = await frameTime(page, webPrefix, "__benchReadyAt");
    const down = await page.evaluate(() => window.__downWall);
    await settle(page);
    return {
      url: frame.url(),
      ready: at - down,
      screen: p95(await roundTrips(frame, "getScreenSize")),
      floor: p95(await roundTrips(frame, "__benchNoSuchHandler")),
    };
  } finally {
    await context.close();
  }
}

async function floorRun(browser, floorUrl, pageUrl, webPrefix) {
  const { context, page } = await openPage(browser, `${floorUrl}?frame=${encodeURIComponent(pageUrl)}`);
  try {
    await page.evaluate(downProbe);
    const button = page.locator("[data-floor-button]");
    await button.waitFor({ timeout: 30_000 });
    await settle(page);
    const { x, y } = await reachableCentre(button);
    await page.touchscreen.tap(x, y);
    const end = Date.now() + 30_000;
    while ((await page.evaluate(() => window.__floorFrameLoadedAt ?? null)) === null) {
      if (Date.now() > end) throw new Error("the floor's frame never loaded");
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const { loaded, down } = await page.evaluate(() => ({
      loaded: window.__floorFrameLoadedAt,
      down: window.__downWall,
    }));
    if (page.frames().every((f) => !f.url().startsWith(webPrefix)))
      throw new Error("the floor framed nothing");
    return { ready: loaded - down };
  } finally {
    await context.close();
  }
}

const stack = await startLiveStack("bench-webview");
let measured = false;
try {
  const rules = await webRules(stack.app);
  const webPrefix = `http://init-api.localhost:${stack.app.servicePort}/`;
  const app = [];
  const floor = [];
  let pageUrl = null;
  for (let run = 0; run < RUNS; run += 1) {
    try {
      app.push(await appRun(stack.browser, stack.app, rules, webPrefix));
    } catch (error) {
      log(`run ${run + 1}: ${error instanceof Error ? error.message : String(error)}`);
    }
    // The floor frames the page the quick menu opened.
    pageUrl ??= app.at(-1)?.url ?? `${webPrefix}m/`;
    floor.push(await floorRun(stack.browser, stack.floorUrl, pageUrl, webPrefix));
    log(`run ${run + 1}/${RUNS} done`);
  }
  const ready = median(app.map((r) => r.ready));
  const plain = median(floor.map((r) => r.ready));
  const screen = median(app.map((r) => r.screen));
  const unanswered = median(app.map((r) => r.floor));
  const r = (a, b) => (a / b).toFixed(2);
  console.log(`web view bridge, live build, 4x CPU, 390x844 touch; medians of ${app.length} runs`);
  console.log(
    `tap (특가 quick menu) to page ready: ${ready.toFixed(0)} ms (${r(ready, 1000)} of 1 s; floor, a React page's tap that frames the same service: ${plain.toFixed(0)} ms, ratio ${r(ready, plain)}x)`,
  );
  console.log(
    `p95 of ${TRIPS} getScreenSize round trips: ${screen.toFixed(2)} ms (${r(screen, 50)} of 50 ms; floor, an unanswered name: ${unanswered.toFixed(2)} ms, ratio ${r(screen, unanswered)}x)`,
  );
  console.log(`goal: round trip p95 within 50 ms (${screen <= 50 ? "met" : "missed"})`);
  measured = app.length > 0;
} finally {
  await stack.close();
}
if (!measured) process.exitCode = 1;
