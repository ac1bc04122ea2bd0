// What the list-fling benches share beyond liveApp.mjs: the floor's fling of a plain list as high
// as the app's, and the line of the longest task and the p95 frame against the 50 ms budget.
import { openFloorList, touchFling } from "./liveApp.mjs";

const BUDGET_MS = 50;

const sorted = (xs) => [...xs].sort((a, b) => a - b);
export const median = (xs) => sorted(xs)[Math.floor(xs.length / 2)] ?? 0;
export const p95 = (xs) => sorted(xs)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))] ?? 0;

/** The floor's plain list of `rows` rows, `height` px high, flung to its end with the same finger. */
export async function floorFling(browser, floorUrl, rows, height) {
  const { context, page } = await openFloorList(browser, floorUrl, rows, height);
  try {
    return await touchFling(page, "[data-floor-list]", { count: "[data-floor-row]" });
  } finally {
    await context.close();
  }
}

/** Prints the medians of the runs' longest task and p95 frame as ratios to the 50 ms budget. */
export function printAgainstBudget(runs) {
  if (runs.length === 0) return;
  const longest = median(runs.map((r) => r.longest));
  const frame = median(runs.map((r) => p95(r.frames)));
  console.log(
    `against ${BUDGET_MS} ms: longest task ${(longest / BUDGET_MS).toFixed(2)}x (${longest.toFixed(1)} ms), p95 frame ${(frame / BUDGET_MS).toFixed(2)}x (${frame.toFixed(0)} ms)`,
  );
}
