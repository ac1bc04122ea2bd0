// Taps check boxes in the filter drawer of a keyword result page (its sections as the service gives
// them for the word) in the live build against the local service, under a 4x CPU slowdown set before
// the app loads, 390x844 with touch: the time from each touch's pointerdown to the first frame that
// shows the box's new state, against the 200 ms of a good interaction and against a floor measured
// in the same run (the floor page's tap that shows a line, a React 19 page built by the same Vite).
// Each run is a fresh context of a signed-in member; BENCH_RUNS runs (5) of TAPS taps, interleaved
// with the floor's. A benchmark that prints, not a test: the exit code says only whether it could
// measure.
import {
  floorTaps,
  log,
  openResults,
  reachableCentre,
  settle,
  startLiveStack,
  tapAndTime,
} from "./liveApp.mjs";
import { median } from "./liveBuild.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const TAPS = 6;
const GOAL_MS = 200;

const DRAWER = '[data-testid="filter-drawer"]';
// The box tapped is marked, so the check finds it whatever the drawer redraws.
const armPressed = (pressed) =>
  window.__tapProbe.arm(() =>
    window.__tapProbe.onScreen(document.querySelector(`[data-bench-box][aria-pressed="${pressed}"]`)),
  );

async function drawerTaps(browser, app) {
  const { context, page } = await openResults(browser, app, "아이폰");
  try {
    const chip = page.getByTestId("search-result-page").getByTestId("scroll-filter-setting");
    const { x, y } = await reachableCentre(chip);
    await page.touchscreen.tap(x, y);
    await page.locator(`${DRAWER}[data-ready="true"]`).waitFor({ timeout: 30_000 });
    await settle(page);
    const sections = await page.locator(`${DRAWER} [data-testid="filter-drawer-sections"] section`).count();
    // The check boxes are further down: the section index takes the list there, as a finger would.
    const index = page.locator(DRAWER).getByRole("navigation", { name: "필터 항목", exact: true });
    const row = await reachableCentre(index.getByRole("button", { name: "상세옵션", exact: true }));
    await page.touchscreen.tap(row.x, row.y);
    await settle(page);
    const boxes = page.locator(`${DRAWER} [data-testid="filter-drawer-sections"] button[aria-pressed]`);
    // The boxes a finger reaches without scrolling the drawer.
    const reachable = [];
    for (let i = 0; i < (await boxes.count()); i += 1) {
      const point = await reachableCentre(boxes.nth(i)).catch(() => null);
      if (point !== null && point.reach >= 16) reachable.push(i);
    }
    if (reachable.length === 0) throw new Error("no check box on screen in the drawer");
    const taps = [];
    for (let i = 0; i < TAPS; i += 1) {
      const box = boxes.nth(reachable[(i * 3) % reachable.length]);
      await page.evaluate(() => {
        for (const marked of document.querySelectorAll("[data-bench-box]"))
          marked.removeAttribute("data-bench-box");
      });
      await box.evaluate((element) => element.setAttribute("data-bench-box", ""));
      const next = (await box.getAttribute("aria-pressed")) === "true" ? "false" : "true";
      taps.push(await tapAndTime(page, box, armPressed, next));
    }
    return { taps, sections, reachable: reachable.length };
  } finally {
    await context.close();
  }
}

const stack = await startLiveStack("bench-drawer");
let measured = false;
try {
  const app = { ...stack.app, bigAnswer: null };
  const runs = [];
  const floors = [];
  for (let run = 0; run < RUNS; run += 1) {
    try {
      runs.push(await drawerTaps(stack.browser, app));
    } catch (error) {
      log(`run ${run + 1}: ${error instanceof Error ? error.message : String(error)}`);
    }
    floors.push(await floorTaps(stack.browser, stack.floorUrl));
    log(`run ${run + 1}/${RUNS} done`);
  }
  const taps = runs.flatMap((r) => r.taps.map((t) => t.ms));
  const floor = floors.flatMap((r) => [r.first.ms, r.second.ms]);
  const worst = (xs) => Math.max(...xs);
  const tapMedian = median(taps);
  const floorMedian = median(floor);
  const f = (n) => n.toFixed(1);
  console.log(
    `filter drawer of a keyword result page, ${median(runs.map((r) => r.sections))} sections, ${taps.length} check-box taps in ${runs.length} runs (${median(
      runs.map((r) => r.reachable),
    )} boxes on screen), live build, 4x CPU, 390x844 touch`,
  );
  console.log("| | median | range | Event Timing (median) | longest task (median) |");
  console.log("|---|---|---|---|---|");
  const eventOf = (list) => median(list.map((t) => t.eventMs ?? Number.NaN));
  const allTaps = runs.flatMap((r) => r.taps);
  const floorTapsAll = floors.flatMap((r) => [r.first, r.second]);
  console.log(
    `| check box, touch to the frame that shows its new state | ${f(tapMedian)} ms | ${f(Math.min(...taps))}-${f(worst(taps))} ms | ${f(eventOf(allTaps))} ms | ${f(median(allTaps.map((t) => t.longest)))} ms |`,
  );
  console.log(
    `| floor: a React 19 page's tap that shows a line, same run | ${f(floorMedian)} ms | ${f(Math.min(...floor))}-${f(worst(floor))} ms | ${f(eventOf(floorTapsAll))} ms | ${f(median(floorTapsAll.map((t) => t.longest)))} ms |`,
  );
  console.log(
    `ratio to the floor: median ${(tapMedian / floorMedian).toFixed(2)}x; above the floor: ${f(tapMedian - floorMedian)} ms`,
  );
  console.log(
    `ratio to ${GOAL_MS} ms: median ${(tapMedian / GOAL_MS).toFixed(2)}, worst ${(worst(taps) / GOAL_MS).toFixed(2)} (${worst(taps) <= GOAL_MS ? "met" : "missed"})`,
  );
  console.log("(Event Timing reports no entry under 16 ms; such taps are left out of its median)");
  measured = runs.length > 0 && runs.every((r) => r.sections > 0 && r.taps.length === TAPS);
} finally {
  await stack.close();
}
if (!measured) process.exitCode = 1;
