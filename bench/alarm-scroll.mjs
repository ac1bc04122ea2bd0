// Flings the main tab of the alarm centre over its 150 alarms to the end with a finger (touch
// strokes, 150 px a frame), opened from the home bar's bell, under a 4x CPU slowdown set before the
// app loads, 390x844 with touch. The list pages 50 at a time and each page answers a second after
// its reply, so the pages are first fetched by flinging to the end, then the list goes back to its
// top and the measured fling runs over all 150 rows. Prints the longest task and the p95 frame as
// ratios to 50 ms, and the longest task as a ratio to the same fling over the floor's plain list of
// the same height measured in the same run. BENCH_RUNS runs (5), interleaved, medians. A benchmark
// that prints, not a test: the exit code says only whether it could measure. With BENCH_PROFILE set,
// each measured fling is sampled and the run ends with its top causes (read the shares).
import { floorFling, printAgainstBudget } from "./flingBudget.mjs";
import {
  log,
  openHome,
  printFlings,
  reachableCentre,
  settle,
  startLiveStack,
  touchFling,
} from "./liveApp.mjs";
import { printProfiles, profileScope, startProfile } from "./tapProfile.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const ALARMS = 150;
const TAB = '[data-testid="alarm-list-BASIC"]';
const LIST = `${TAB} [data-testid="alarm-list"]`;
const ROW = `${LIST} [data-testid="alarm-row"]`;
const MORE = `${LIST} [data-testid="more-loading"]`;

/** Flings to the end until no page is left to load (at most `tries` flings). */
async function loadEveryPage(page, tries = 12) {
  for (let i = 0; i < tries; i += 1) {
    await touchFling(page, LIST, { maxStrokes: 80 });
    await page.waitForTimeout(1_500);
    const done = await page.evaluate(
      ([list, more]) => {
        const element = document.querySelector(list);
        if (element === null) return false;
        const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
        return atEnd && document.querySelector(more) === null;
      },
      [LIST, MORE],
    );
    if (done) return;
  }
  throw new Error("the alarm list did not reach its last page");
}

async function alarmFling(browser, app) {
  const { context, page } = await openHome(browser, app);
  try {
    // The home bar's bell, as a person opens the alarm centre.
    const { x, y } = await reachableCentre(page.getByRole("button", { name: "알림", exact: true }).first());
    await page.touchscreen.tap(x, y);
    await page.locator(ROW).first().waitFor({ timeout: 30_000 });
    await settle(page);
    await loadEveryPage(page);
    await page.locator(LIST).evaluate((element) => element.scrollTo({ top: 0 }));
    await settle(page);
    profileScope(app.label, "fling", app.outDir);
    const stopProfile = await startProfile(page);
    const figures = await touchFling(page, LIST, { count: ROW });
    await stopProfile();
    return figures;
  } finally {
    await context.close();
  }
}

const stack = await startLiveStack("bench-alarm");
let measured = false;
try {
  const list = [];
  const floor = [];
  for (let run = 0; run < RUNS; run += 1) {
    try {
      list.push(await alarmFling(stack.browser, stack.app));
    } catch (error) {
      log(`run ${run + 1}: ${error instanceof Error ? error.message : String(error)}`);
    }
    floor.push(await floorFling(stack.browser, stack.floorUrl, ALARMS, list.at(-1)?.height ?? 20_000));
    log(`run ${run + 1}/${RUNS} done`);
  }
  printFlings("alarm list", list, floor, {
    what: "rows",
    goalRatio: null,
    title: `The main alarm tab of ${ALARMS} alarms (3 pages of 50, fetched first) flung to its end with a finger, 150 px a frame; live build, 4x CPU, 390x844 touch; the floor: a plain list as high`,
  });
  printAgainstBudget(list);
  printProfiles();
  // Measured when every run reached the end of the whole list.
  measured = list.length > 0 && list.every((r) => r.scrolled >= r.height - 2);
} finally {
  await stack.close();
}
if (!measured) process.exitCode = 1;
