// Flings two long lists of the live build to their ends with a finger (touch strokes, 150 px a
// frame) under a 4x CPU slowdown set before the app loads, 390x844 with touch: the store page's
// grid of a store whose first page holds 200 products (its seller's, reached from a home card's
// detail as a person does; the products are 318822's repeated under new numbers), and the eco-mileage history of 300 rows ("/my_mileage_detail", the service told
// to keep 300 rows). Prints the longest task, the layout shift (CLS), the frames over 50 ms and what
// was drawn, next to the same fling over the floor's plain list of the same height (the floor of
// bench/list-scroll), measured in the same run. Each run is a fresh context of a signed-in member;
// BENCH_RUNS runs (5), interleaved, medians. A benchmark that prints, not a test: the exit code says
// only whether it could measure.
import {
  DETAIL,
  log,
  nav,
  openFloorList,
  openHome,
  printFlings,
  reachableCard,
  reachableCentre,
  settle,
  startLiveStack,
  touchFling,
  wheelTo,
} from "./liveApp.mjs";
import { deviceRule } from "./liveBuild.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const STORE = 318822;
const PRODUCTS = 200;
const HISTORY_ROWS = 300;
const STORE_SCROLL = '[data-testid="store-page"] [data-testid="store-scroll"]';
const STORE_CELLS = '[data-testid="store-page"] [data-testid="product-grid"]';
const HISTORY_SCROLL = '[data-testid="mileage-scroll"]';
const HISTORY_ROW = '[data-testid="mileage-history-row"]';
const MILEAGE_ROW = '[data-testid="info-eco-mileage"]';

/** The store's first product page made `count` products long (its own products under new numbers), on the app's hosts. */
async function longStorePage(app, count) {
  const serviceUrl = `http://127.0.0.1:${app.innerPort}`;
  const reply = await (
    await fetch(`${serviceUrl}/v3/store/${STORE}/product`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ page: 0, sort: "RECENT_SORT" }),
    })
  ).json();
  const data = JSON.parse(
    JSON.stringify(reply.data).replaceAll(serviceUrl, `http://main-api.localhost:${app.servicePort}`),
  );
  const shown = data.items.filter((item) => item.state !== 4);
  const items = Array.from({ length: count }, (_, i) => {
    const item = shown[i % shown.length];
    return { ...item, seq: 930_000_000 + i, title: `${item.title} ${i + 1}`, productPositionNo: i };
  });
  return { ...data, totalSize: count, size: count, items };
}

async function storeFling(browser, app) {
  const { context, page, deviceId } = await openHome(browser, app);
  try {
    // Whichever seller the card leads to: every store's product pages.
    const path = "/v3/store/*";
    // The first page holds 200 products; the page after it is empty: the grid ends there.
    await deviceRule(app.servicePort, deviceId, {
      method: "POST",
      path,
      times: 1,
      data: await longStorePage(app, PRODUCTS),
    });
    await deviceRule(app.servicePort, deviceId, {
      method: "POST",
      path,
      data: { totalSize: PRODUCTS, size: 0, productExist: true, items: [] },
    });
    // As a person gets there: a home card, its detail, the seller's card on it.
    const card = await reachableCard(page);
    const { x, y } = await reachableCentre(card);
    await page.touchscreen.tap(x, y);
    await page.locator(DETAIL).waitFor({ timeout: 30_000 });
    await settle(page);
    const seller = page.locator(`${DETAIL} [data-testid="store-profile"] [role="button"]`).first();
    await wheelTo(page, seller);
    const at = await reachableCentre(seller);
    await page.touchscreen.tap(at.x, at.y);
    await page.locator(STORE_CELLS).first().waitFor({ timeout: 30_000 });
    await settle(page);
    return await touchFling(page, STORE_SCROLL, { count: STORE_CELLS, uncovered: true });
  } finally {
    await context.close();
  }
}

async function historyFling(browser, app) {
  const control = `http://127.0.0.1:${app.innerPort}/__control/points/history-rows`;
  const told = await fetch(control, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ rows: HISTORY_ROWS }),
  });
  if (!told.ok) throw new Error(`the service keeps no history rows of its own here (${told.status})`);
  const { context, page } = await openHome(browser, app);
  try {
    // As a person gets there: the my-page tab, then its eco-mileage row.
    await nav(page, "마이페이지").click();
    const row = page.locator(MILEAGE_ROW).first();
    await row.waitFor({ timeout: 30_000 });
    await settle(page);
    await wheelTo(page, row);
    const at = await reachableCentre(row);
    await page.touchscreen.tap(at.x, at.y);
    await page.locator(HISTORY_ROW).first().waitFor({ timeout: 30_000 });
    await settle(page);
    return await touchFling(page, HISTORY_SCROLL, { count: HISTORY_ROW, uncovered: true });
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

const only = process.env.BENCH_ONLY;
const stack = await startLiveStack("bench-store");
let measured = false;
try {
  const parts = [
    { name: "store", label: `store grid of ${PRODUCTS} products`, fling: storeFling, drawn: PRODUCTS },
    {
      name: "history",
      label: `eco-mileage history of ${HISTORY_ROWS} rows`,
      fling: historyFling,
      drawn: HISTORY_ROWS,
    },
  ].filter((part) => only === undefined || only === part.name);
  measured = true;
  for (const part of parts) {
    const list = [];
    const floor = [];
    for (let run = 0; run < RUNS; run += 1) {
      try {
        list.push(await part.fling(stack.browser, stack.app));
      } catch (error) {
        log(`${part.name} run ${run + 1}: ${error instanceof Error ? error.message : String(error)}`);
      }
      floor.push(await floorFling(stack.browser, stack.floorUrl, list.at(-1)?.height ?? 20_000));
      log(`${part.name} run ${run + 1}/${RUNS} done`);
    }
    if (list.length === 0) {
      console.log(`${part.label}: not measured (the page could not be reached in this checkout)`);
      measured = false;
      continue;
    }
    printFlings(part.label, list, floor, {
      what: part.name === "store" ? "cells" : "rows",
      goalRatio: 1.5,
      title: `The ${part.label} flung to its end with a finger, 150 px a frame; live build, 4x CPU, 390x844 touch; the floor: a plain list as high`,
    });
    if (!list.every((r) => r.drawn >= part.drawn)) measured = false;
  }
} finally {
  await stack.close();
}
if (!measured) process.exitCode = 1;
