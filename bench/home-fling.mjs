// Flings the home feed of the live build (the local service's curation sections) to its end with a
// finger (touch strokes, 150 px a frame) under a 4x CPU slowdown set before the app loads, 390x844
// with touch, and prints the longest task, the layout shift (CLS), the frames over 50 ms and the
// cards drawn, next to the same fling over the floor's plain list of the same height, measured in
// the same run. Each run is a fresh context of a signed-in member; BENCH_RUNS runs (5),
// interleaved, medians. A benchmark that prints, not a test: the exit code says only whether it
// could measure.
import { HOME, log, openFloorList, openHome, printFlings, startLiveStack, touchFling } from "./liveApp.mjs";
import { median } from "./liveBuild.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const SCROLLER = '[data-testid="home-banner-scroll"], [data-testid="home-tab-scroll"]';
const CARDS = `${HOME} :is([data-testid="curation-grid-card"], [data-testid="curation-list-card"])`;

async function homeFling(browser, app) {
  const { context, page } = await openHome(browser, app);
  try {
    const figures = await touchFling(page, SCROLLER, { count: CARDS });
    const sections = await page.locator(`${HOME} section[data-section-state]`).count();
    return { ...figures, sections };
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

const stack = await startLiveStack("bench-home");
let measured = false;
try {
  const feed = [];
  const floor = [];
  for (let run = 0; run < RUNS; run += 1) {
    try {
      feed.push(await homeFling(stack.browser, stack.app));
    } catch (error) {
      log(`run ${run + 1}: ${error instanceof Error ? error.message : String(error)}`);
    }
    floor.push(await floorFling(stack.browser, stack.floorUrl, feed.at(-1)?.height ?? 10_000));
    log(`run ${run + 1}/${RUNS} done`);
  }
  printFlings("home feed", feed, floor, {
    what: "cards",
    title: `The home feed (${median(feed.map((r) => r.sections))} sections) flung to its end with a finger, 150 px a frame; live build, 4x CPU, 390x844 touch; the floor: a plain list as high`,
  });
  measured = feed.length > 0 && feed.every((r) => r.sections > 0 && r.drawn > 0);
} finally {
  await stack.close();
}
if (!measured) process.exitCode = 1;
