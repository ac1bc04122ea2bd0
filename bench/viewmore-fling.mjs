// Flings the V5 view-more list of the live build to its end with a finger (touch strokes, 150 px a
// frame), reached as a person does (home, a section's "더보기"), under a 4x CPU slowdown set before
// the app loads, 390x844 with touch; the list's first page holds 200 cards. Prints the longest task,
// the layout shift (CLS), the frames over 50 ms and the cards drawn, next to the same fling over the
// floor's plain list of the same height, measured in the same run. Each run is a fresh context of a
// signed-in member; BENCH_RUNS runs (5), interleaved, medians. A benchmark that prints, not a test:
// the exit code says only whether it could measure.
import {
  HOME,
  log,
  openFloorList,
  openHome,
  printFlings,
  reachableCentre,
  settle,
  startLiveStack,
  touchFling,
  wheelTo,
} from "./liveApp.mjs";
import { deviceRule } from "./liveBuild.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const CARDS = '[data-testid="view-more-list"] [data-testid="curation-grid-card"]';
const CARD_COUNT = 200;

/** This device's requests to the service, in order. */
async function requestsOf(app, deviceId) {
  const log = await (await fetch(`http://127.0.0.1:${app.innerPort}/__control/requests`)).json();
  return log.data.filter((request) => request.headers.device_uuid === deviceId);
}

/**
 * The list's first page made `count` cards long (the reply's own cards repeated under new numbers,
 * each title numbered), on the hosts the app was built for.
 */
async function longList(app, path, query, count) {
  const serviceUrl = `http://127.0.0.1:${app.innerPort}`;
  const reply = await (await fetch(`${serviceUrl}${path}?${new URLSearchParams(query)}`)).json();
  const data = JSON.parse(
    JSON.stringify(reply.data).replaceAll(serviceUrl, `http://main-api.localhost:${app.servicePort}`),
  );
  const items = Array.from({ length: count }, (_, i) => {
    const item = data.items[i % data.items.length];
    return { ...item, seq: 920_000_000 + i, title: `${item.title} ${i + 1}` };
  });
  return { ...data, items };
}

async function viewMoreFling(browser, app) {
  const { context, page, deviceId } = await openHome(browser, app);
  try {
    const more = page.locator(`${HOME} [data-testid="curation-title-more"]`).first();
    await wheelTo(page, more);
    const open = async () => {
      const { x, y } = await reachableCentre(more);
      await page.touchscreen.tap(x, y);
      await page.locator(CARDS).first().waitFor({ timeout: 30_000 });
      await settle(page);
    };
    // Opened once to learn which list it asks for; then that list's first page holds 200 cards.
    const before = (await requestsOf(app, deviceId)).length;
    await open();
    const asked = (await requestsOf(app, deviceId))
      .slice(before)
      .find((r) => r.method === "GET" && r.query?.page !== undefined);
    if (asked === undefined) throw new Error("the view-more list asked for no page");
    await deviceRule(app.servicePort, deviceId, {
      method: "GET",
      path: asked.path,
      times: 1,
      data: await longList(app, asked.path, asked.query, CARD_COUNT),
    });
    await page.evaluate(() => history.back());
    await page.locator(CARDS).first().waitFor({ state: "detached", timeout: 30_000 });
    await settle(page);
    await open();
    return await touchFling(page, '[data-testid="view-more-list"]', { count: CARDS });
  } finally {
    await context.close();
  }
}

async function floorFling(browser, floorUrl, height) {
  const { context, page } = await openFloorList(browser, floorUrl, 100, height);
  try {
    return await touchFling(page, "[data-floor-list]", { count: "[data-floor-row]" });
  } finally {
    await context.close();
  }
}

const stack = await startLiveStack("bench-viewmore");
let measured = false;
try {
  const list = [];
  const floor = [];
  for (let run = 0; run < RUNS; run += 1) {
    try {
      list.push(await viewMoreFling(stack.browser, stack.app));
    } catch (error) {
      log(`run ${run + 1}: ${error instanceof Error ? error.message : String(error)}`);
    }
    floor.push(await floorFling(stack.browser, stack.floorUrl, list.at(-1)?.height ?? 20_000));
    log(`run ${run + 1}/${RUNS} done`);
  }
  printFlings("V5 view-more list", list, floor, {
    what: "cards",
    title:
      "The V5 view-more list flung to its end with a finger, 150 px a frame; live build, 4x CPU, 390x844 touch; the floor: a plain list as high",
  });
  measured = list.length > 0 && list.every((r) => r.drawn >= CARD_COUNT);
} finally {
  await stack.close();
}
if (!measured) process.exitCode = 1;
