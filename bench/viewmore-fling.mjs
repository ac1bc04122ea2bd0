// Flings the V5 view-more list of the live build to its end with a finger (touch scroll gestures,
// 150 px a frame), reached as a person does (home, a section's "더보기"), under a 4x CPU slowdown set
// before the app loads, 390x844 with touch; the section's list as the service pages it. Prints the longest task,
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

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const CARDS = '[data-testid="view-more-list"] [data-testid="curation-grid-card"]';

async function viewMoreFling(browser, app) {
  const { context, page } = await openHome(browser, app);
  try {
    const more = page.locator(`${HOME} [data-testid="curation-title-more"]`).first();
    await wheelTo(page, more);
    const { x, y } = await reachableCentre(more);
    await page.touchscreen.tap(x, y);
    await page.locator('[data-testid="view-more-v5"]').waitFor({ timeout: 30_000 });
    await page.locator(CARDS).first().waitFor({ timeout: 30_000 });
    await settle(page);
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
  measured = list.length > 0;
} finally {
  await stack.close();
}
if (!measured) process.exitCode = 1;
