// Scrolls two long lists of the app to their ends under a 4x CPU slowdown and prints the longest
// task of each next to a steady fling of 120 frames over the plain 100-row list of bench/list-scroll
// (the floor), measured in the same run: the store page's grid of a store whose first page holds 200
// products (store 318822 opened by its store link, as a card opens it; its own products repeated
// under new numbers), flung in 120 frames, and the eco-mileage history of 300 rows
// ("/my_mileage_detail" of the signed-in member, the service told to keep 300 rows), flung 150 px a
// frame through all its pages of 20. BENCH_RUNS runs (3), medians. A benchmark that prints, not a
// test: the exit code says only whether it could measure (every product and row drawn).
import { openFreshDevice } from "./freshDevice.mjs";
import { startHarnessPreview } from "./harnessPreview.mjs";
import { freePort, startService } from "./localService.mjs";
import { keepHistoryRows, LONG_STORE, longStorePage, longStoreRules } from "./longLists.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const PRODUCTS = 200;
const HISTORY_ROWS = 300;
const GOAL = 1.5;

const servicePort = await freePort();
const service = await startService(servicePort);
const serviceUrl = `http://127.0.0.1:${servicePort}`;
// The app's hosts are the service's, as in the end-to-end build.
process.env.VITE_SERVICE_DOMAIN = `.localhost:${servicePort}`;
const { base, browser, close } = await startHarnessPreview("dist-bench-store");

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const control = (path, body) =>
  fetch(`${serviceUrl}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

/** A signed-in member's app on a device of its own, at home. */
async function openApp(deviceId) {
  await control(`/__control/devices/${deviceId}/rules`, {
    method: "GET",
    path: "/common/token/valid",
    data: true,
  });
  const opened = await openFreshDevice(browser, base, deviceId, {
    REMEMBER_ME: true,
    LOGIN_TOKEN: "e2e-access-token",
    REFRESH_LOGIN_TOKEN: "e2e-refresh-token",
  });
  await opened.page.getByTestId("home-tab").waitFor({ state: "attached", timeout: 60_000 });
  return opened;
}

/**
 * The longest task while `selector` is scrolled to its end under a 4x slower CPU. Without `step`, a
 * steady fling of 120 frames over the height the list has at its start; with `step`, `step` px a
 * frame, and at the end it waits (up to 3 s) for the next page the list asks for, then goes on, until
 * the list stops growing. `counted` rows are told apart by their row of the list (`data-index`) or
 * else their place among the drawn rows, and their text.
 */
async function fling(page, selector, counted, step) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.evaluate(() => {
    window.longest = 0;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.longest = Math.max(window.longest, entry.duration);
    }).observe({ type: "longtask", buffered: false });
  });
  await page.waitForTimeout(500);
  const result = await page.evaluate(
    async ([target, rows, pace]) => {
      const list = [...document.querySelectorAll(target)].at(-1);
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const seen = new Set();
      const count = () => {
        let place = 0;
        for (const row of list.querySelectorAll(rows)) {
          const index = row.closest("[data-index]")?.getAttribute("data-index") ?? `#${place}`;
          seen.add(`${index}|${row.textContent}`);
          place += 1;
        }
      };
      const endOf = () => list.scrollHeight - list.clientHeight;
      if (pace === undefined) {
        const end = endOf();
        for (let i = 1; i <= 120; i += 1) {
          list.scrollTop = (end * i) / 120;
          await frame();
          count();
        }
      } else {
        for (let frames = 0; frames < 5000; frames += 1) {
          const end = endOf();
          if (list.scrollTop >= end - 1) {
            // At the end: the next page, if the list asks for one, makes it longer.
            const waitUntil = performance.now() + 3000;
            while (endOf() <= end && performance.now() < waitUntil) await frame();
            if (endOf() <= end) break;
          }
          list.scrollTop = Math.min(endOf(), list.scrollTop + pace);
          await frame();
          count();
        }
      }
      await new Promise((resolve) => setTimeout(resolve, 300));
      return { drawn: seen.size, height: list.scrollHeight };
    },
    [selector, counted, step],
  );
  const longest = await page.evaluate(() => window.longest);
  await cdp.detach();
  return { ...result, longest };
}

async function storeRun(run) {
  const deviceId = `bench-store-${process.pid}-${run}`;
  // The first page holds 200 products; the page after it is empty: the grid ends there.
  const first = await longStorePage(serviceUrl, `http://main-api.localhost:${servicePort}`, PRODUCTS);
  for (const rule of longStoreRules(first)) await control(`/__control/devices/${deviceId}/rules`, rule);
  const { context, page } = await openApp(deviceId);
  try {
    await page.evaluate((link) => {
      void window.__zdTest.links.link(link);
    }, `zdapps3://?storeseq=${LONG_STORE}`);
    await page
      .locator('[data-testid="store-page"] [data-testid="product-grid"]')
      .first()
      .waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2500);
    return await fling(
      page,
      '[data-testid="store-page"] [data-testid="store-scroll"]',
      '[data-testid="product-grid"]',
    );
  } finally {
    await context.close();
  }
}

async function historyRun(run) {
  await keepHistoryRows(serviceUrl, HISTORY_ROWS);
  const { context, page } = await openApp(`bench-history-${process.pid}-${run}`);
  try {
    await page.evaluate(() => {
      void window.__zdTest.navigator.push("/my_mileage_detail");
    });
    await page.locator('[data-testid="mileage-history-row"]').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    // The history comes 20 rows a page as the list nears its end: a finger's fling, 150 px a frame,
    // goes on through every page.
    return await fling(page, '[data-testid="mileage-scroll"]', '[data-testid="mileage-history-row"]', 150);
  } finally {
    await context.close();
  }
}

async function floorRun() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(`${base}/e2e/harness/index.html?list=plain`);
    await page.getByTestId("list").waitFor();
    return await fling(page, '[data-testid="list"]', "li");
  } finally {
    await context.close();
  }
}

const log = (text) => process.stderr.write(`${text}\n`);
let measured = true;
try {
  const parts = [
    { name: "store", label: `store grid of ${PRODUCTS} products`, run: storeRun, drawn: PRODUCTS },
    {
      name: "history",
      label: `eco-mileage history of ${HISTORY_ROWS} rows`,
      run: historyRun,
      drawn: HISTORY_ROWS,
    },
  ].filter((part) => process.env.BENCH_ONLY === undefined || process.env.BENCH_ONLY === part.name);
  for (const part of parts) {
    const list = [];
    const floor = [];
    for (let run = 0; run < RUNS; run += 1) {
      try {
        list.push(await part.run(run));
      } catch (error) {
        log(`${part.name} run ${run + 1}: ${error instanceof Error ? error.message : String(error)}`);
      }
      floor.push(await floorRun());
    }
    if (list.length === 0) {
      console.log(`${part.label}: not measured (the page could not be reached in this checkout)`);
      measured = false;
      continue;
    }
    const longest = median(list.map((r) => r.longest));
    const floorLongest = median(floor.map((r) => r.longest));
    // A floor without any long task counts as the 50 ms threshold itself.
    const ratio = longest / (floorLongest === 0 ? 50 : floorLongest);
    console.log(
      `${part.label}: longest task ${longest.toFixed(1)} ms, ${median(list.map((r) => r.drawn))} drawn, ${median(list.map((r) => r.height))} px; medians of ${list.length} runs, 4x CPU`,
    );
    console.log(`plain 100 rows (floor): longest task ${floorLongest.toFixed(1)} ms`);
    console.log(
      `ratio to floor (a floor without long tasks counts as 50 ms): ${ratio.toFixed(2)}x; goal at most ${GOAL}x (${ratio <= GOAL ? "met" : "missed"})`,
    );
    if (!list.every((r) => r.drawn >= part.drawn)) {
      console.log(`${part.label}: fewer than ${part.drawn} drawn`);
      measured = false;
    }
  }
} finally {
  await close();
  service.kill("SIGTERM");
}
if (!measured) process.exitCode = 1;
