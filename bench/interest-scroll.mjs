// Flings the wish tab of 내 관심 over 300 wished products to its end with a finger (touch strokes,
// 150 px a frame), opened from the home bar's wish shortcut, under a 4x CPU slowdown set
// before the app loads, 390x844 with touch. The list pages 100 at a time, so the fling also asks
// pages 1 and 2 on the way. Prints the longest task and the p95 frame as ratios to 50 ms, and the
// longest task as a ratio to the same fling over the floor's plain list of the same height measured
// in the same run. BENCH_RUNS runs (5), interleaved, medians. A benchmark that prints, not a test:
// the exit code says only whether it could measure. With BENCH_PROFILE set, each wish fling is
// sampled and the run ends with its top causes (read the shares, not the milliseconds).
import {
  bigSearchAnswer,
  log,
  openFloorList,
  openHome,
  printFlings,
  reachableCentre,
  settle,
  startLiveStack,
  touchFling,
} from "./liveApp.mjs";
import { printProfiles, profileScope, startProfile } from "./tapProfile.mjs";
import { wishPageRules, wishRows } from "./wishPages.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const CARDS = 300;
const PAGE = 100;
const TAB = '[data-testid="interest-wish-tab"]';
const LIST = `${TAB} [data-testid="interest-wish-list"]`;
const CARD = `${LIST} [data-testid="curation-list-card"]`;

async function wishFling(browser, app) {
  const { context, page } = await openHome(browser, app, wishPageRules(app.rows, PAGE));
  try {
    // The home bar's wish shortcut, as a person opens the list.
    const { x, y } = await reachableCentre(page.getByRole("button", { name: "찜 목록" }));
    await page.touchscreen.tap(x, y);
    await page.locator(CARD).first().waitFor({ timeout: 30_000 });
    await settle(page);
    profileScope(app.label, "fling", app.outDir);
    const stopProfile = await startProfile(page);
    const figures = await touchFling(page, LIST, { count: CARD });
    await stopProfile();
    return figures;
  } finally {
    await context.close();
  }
}

async function floorFling(browser, floorUrl, height) {
  const { context, page } = await openFloorList(browser, floorUrl, CARDS, height);
  try {
    return await touchFling(page, "[data-floor-list]", { count: "[data-floor-row]" });
  } finally {
    await context.close();
  }
}

const p95 = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
};
const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

const stack = await startLiveStack("bench-interest");
let measured = false;
try {
  const answer = await bigSearchAnswer(stack.app, CARDS);
  const app = { ...stack.app, rows: wishRows(answer.items) };
  const list = [];
  const floor = [];
  for (let run = 0; run < RUNS; run += 1) {
    try {
      list.push(await wishFling(stack.browser, app));
    } catch (error) {
      log(`run ${run + 1}: ${error instanceof Error ? error.message : String(error)}`);
    }
    floor.push(await floorFling(stack.browser, stack.floorUrl, list.at(-1)?.height ?? 50_000));
    log(`run ${run + 1}/${RUNS} done`);
  }
  printFlings("wish list", list, floor, {
    what: "cards",
    goalRatio: null,
    title: `The wish tab of ${CARDS} products (3 pages) flung to its end with a finger, 150 px a frame; live build, 4x CPU, 390x844 touch; the floor: a plain list as high`,
  });
  if (list.length > 0) {
    const longest = median(list.map((r) => r.longest));
    const frame = median(list.map((r) => p95(r.frames)));
    console.log(
      `against 50 ms: longest task ${(longest / 50).toFixed(2)}x (${longest.toFixed(1)} ms), p95 frame ${(frame / 50).toFixed(2)}x (${frame.toFixed(0)} ms)`,
    );
  }
  printProfiles();
  measured = list.length > 0 && list.every((r) => r.drawn >= CARDS);
} finally {
  await stack.close();
}
if (!measured) process.exitCode = 1;
