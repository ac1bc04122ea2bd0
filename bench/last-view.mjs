// Flings the recently viewed list of the live build over 500 rows to its end with a finger (touch
// strokes, 150 px a frame), reached as a person does (the 검색 tab, the search bar, "최근 본 상품
// 더보기 이동"), under a 4x CPU slowdown set before the app loads, 390x844 with touch. Prints the
// longest task as a ratio to 50 ms and to the same fling over the floor's plain list of the same
// height, measured in the same run, with the layout shift, the frames over 50 ms and the rows drawn.
// Each run is a fresh context of a signed-in member who viewed 500 products; BENCH_RUNS runs (5),
// interleaved, medians. A benchmark that prints, not a test: the exit code says only whether it
// could measure.
import {
  bigSearchAnswer,
  log,
  nav,
  openFloorList,
  openHome,
  printFlings,
  reachableCentre,
  SEARCH_MAIN,
  settle,
  startLiveStack,
  touchFling,
} from "./liveApp.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const ROWS = 500;
const LIST = '[data-testid="last-view-list"]';

/** The stored views of `items`, one a minute, the first the latest. */
function storedViews(items) {
  const pad = (n) => String(n).padStart(2, "0");
  const now = Date.now();
  return items.map((item, i) => {
    const at = new Date(now - i * 60_000);
    const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(
      at.getMinutes(),
    )}:${pad(at.getSeconds())}`;
    return JSON.stringify({ productSeq: String(item.seq), lastViewDate: date });
  });
}

async function lastViewFling(browser, app) {
  const { context, page } = await openHome(
    browser,
    app,
    [{ method: "POST", path: "/v3/search/main/last/view/product/list", data: app.viewed }],
    { LAST_VIEW_LIST: storedViews(app.viewed.items) },
  );
  try {
    const tap = async (locator) => {
      const { x, y } = await reachableCentre(locator);
      await page.touchscreen.tap(x, y);
    };
    await tap(nav(page, "검색"));
    await tap(page.locator(SEARCH_MAIN).getByRole("button", { name: "검색어를 입력해 주세요." }));
    await tap(page.getByRole("button", { name: "최근 본 상품 더보기 이동" }));
    await page.locator(`${LIST} [data-testid="curation-list-card"]`).first().waitFor({ timeout: 30_000 });
    await settle(page);
    return await touchFling(page, LIST, { count: `${LIST} [data-testid="curation-list-card"]` });
  } finally {
    await context.close();
  }
}

async function floorFling(browser, floorUrl, height) {
  const { context, page } = await openFloorList(browser, floorUrl, ROWS, height);
  try {
    return await touchFling(page, "[data-floor-list]", { count: "[data-floor-row]" });
  } finally {
    await context.close();
  }
}

const stack = await startLiveStack("bench-last-view");
let measured = false;
try {
  const answer = await bigSearchAnswer(stack.app, ROWS);
  const app = { ...stack.app, viewed: { totalSize: ROWS, items: answer.items } };
  const list = [];
  const floor = [];
  for (let run = 0; run < RUNS; run += 1) {
    try {
      list.push(await lastViewFling(stack.browser, app));
    } catch (error) {
      log(`run ${run + 1}: ${error instanceof Error ? error.message : String(error)}`);
    }
    floor.push(await floorFling(stack.browser, stack.floorUrl, list.at(-1)?.height ?? 50_000));
    log(`run ${run + 1}/${RUNS} done`);
  }
  printFlings("recently viewed list", list, floor, {
    what: "rows",
    goalRatio: null,
    title: `The recently viewed list of ${ROWS} products flung to its end with a finger, 150 px a frame; live build, 4x CPU, 390x844 touch; the floor: a plain list as high`,
  });
  measured = list.length > 0 && list.every((r) => r.drawn >= ROWS);
} finally {
  await stack.close();
}
if (!measured) process.exitCode = 1;
