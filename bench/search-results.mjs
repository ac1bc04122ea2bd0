// A keyword result page holding 480 cards, under a 4x CPU slowdown: the longest task of a fling
// through the cards, and the interaction to next paint of "더 보기" and of a filter chip. Each is
// printed as a ratio to its goal (50 ms for the fling's frames, 200 ms for an interaction) and to
// a floor measured in the same run: the same fling and taps on a plain page of the same height.
// The app runs as the dev flavour against the local service, like the end-to-end tests.
import { execFileSync, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium } from "@playwright/test";
import { readFlingProbes, startFlingProbes } from "./flingProbes.mjs";
import { freePort, spawnPreview } from "./harnessPreview.mjs";

const CARDS = 480;
const KEYWORD = "풀박스";
const OUT_DIR = "dist-bench-search";

async function waitFor(url) {
  // A busy machine may take a while to start the preview.
  for (let i = 0; i < 900; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
}

const servicePort = await freePort();
const appPort = await freePort();
const serviceUrl = `http://127.0.0.1:${servicePort}`;
execFileSync("npx", ["tsc", "-p", "server/tsconfig.json"], { stdio: "inherit" });
execFileSync("npx", ["vite", "build", "--mode", "dev", "--logLevel", "warn"], {
  stdio: "inherit",
  env: { ...process.env, OUT_DIR, VITE_SERVICE_DOMAIN: `.localhost:${servicePort}` },
});
const service = spawn(process.execPath, ["server/dist/main.js"], {
  stdio: "ignore",
  env: { ...process.env, SERVICE_PORT: String(servicePort) },
});
const preview = spawnPreview(OUT_DIR, appPort);
const base = `http://127.0.0.1:${appPort}`;

/** The first page's answer, made 480 listings long out of the catalogue's own (new numbers). */
async function bigAnswer() {
  const reply = await fetch(`${serviceUrl}/v3/search/app`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ searchWord: "", page: 0, quantity: 500, filter: {} }),
  });
  const data = (await reply.json()).data;
  const items = Array.from({ length: CARDS }, (_, i) => ({
    ...data.items[i % data.items.length],
    seq: 900_000 + i,
  }));
  // More than held, so the page offers "더 보기".
  return { ...data, items, size: CARDS, totalSize: CARDS * 2 };
}

/** Counts the longest interaction (event timing) from now on. */
async function startInteractionProbe(page) {
  await page.evaluate(() => {
    window.inp = 0;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries())
        if (entry.interactionId > 0) window.inp = Math.max(window.inp, entry.duration);
    }).observe({ type: "event", durationThreshold: 16, buffered: false });
  });
}

const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300))),
      ),
  );

/** A tap's interaction to next paint: the longest event entry it caused. */
async function interaction(page, tap, done) {
  await page.evaluate(() => {
    window.inp = 0;
  });
  await tap();
  await done();
  await settle(page);
  return page.evaluate(() => window.inp);
}

/** Scrolls `selector` from top to bottom in 120 frames; the longest task while it runs. */
async function fling(page, selector) {
  await startFlingProbes(page);
  await page.evaluate(async (target) => {
    const element = document.querySelector(target);
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let i = 1; i <= 120; i += 1) {
      element.scrollTop = ((element.scrollHeight - element.clientHeight) * i) / 120;
      await frame();
    }
    element.scrollTop = 0;
    await frame();
  }, selector);
  await settle(page);
  return (await readFlingProbes(page)).longest;
}

async function resultPage(browser, answer) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "ko-KR",
  });
  const page = await context.newPage();
  const device = `bench-${Date.now()}`;
  for (const rule of [
    // A signed-in user whose stored token the service takes as valid.
    { method: "GET", path: "/common/token/valid", data: true },
    { method: "POST", path: "/v3/search/app", data: answer },
  ]) {
    await fetch(`${serviceUrl}/__control/devices/${device}/rules`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(rule),
    });
  }
  await page.addInitScript((id) => {
    for (const [key, value] of Object.entries({
      SSAID_ID: id,
      PERMISSION_POP: true,
      HOME_RENEWAL_GUIDE_CLOSED: true,
      OPEN_SELF_INSPECTION_GUIDE_BOTTOM_SHEET: true,
      NEW_PRODUCT_GRID_COUNT: 2,
      REMEMBER_ME: true,
      LOGIN_TOKEN: "bench-access-token",
      REFRESH_LOGIN_TOKEN: "bench-refresh-token",
    }))
      localStorage.setItem(`zandoro.${key}`, JSON.stringify(value));
  }, device);
  await page.goto(base);
  await page
    .getByRole("navigation")
    .getByRole("button", { name: "검색", exact: true })
    .click({ timeout: 30_000 });
  await page.getByRole("button", { name: "검색어를 입력해 주세요." }).click();
  const field = page.getByRole("textbox", { name: "검색어를 입력해 주세요." });
  await field.fill(KEYWORD);
  await field.press("Enter");
  const list = page.locator('[data-testid="search-result-page"] [data-cards]');
  await list.waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    (n) =>
      Number(
        document.querySelector('[data-testid="search-result-page"] [data-cards]')?.getAttribute("data-cards"),
      ) >= n,
    CARDS,
  );
  return { context, page, list };
}

/** The same gestures on a plain page: a scrolling column as high as the result list, and two buttons. */
async function floorPage(browser, height) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.setContent(`<div id="scroll" style="position:fixed;inset:0;overflow-y:auto">
    <button id="more" onclick="this.textContent='더 보기 ' + Date.now()">더 보기</button>
    <button id="chip" onclick="this.ariaPressed = String(this.ariaPressed !== 'true')">칩</button>
    <div style="height:${height}px;background:linear-gradient(#fff,#ddd)"></div></div>`);
  return { context, page };
}

const ratio = (value, to) => (value / (to === 0 ? 1 : to)).toFixed(2);

const executablePath =
  process.env.CHROMIUM_PATH ?? (existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : undefined);
const browser = await chromium.launch({ executablePath });
try {
  await waitFor(`${serviceUrl}/health`);
  await waitFor(`${base}/`);
  const answer = await bigAnswer();

  const app = await resultPage(browser, answer);
  const scrollHeight = await app.page.evaluate(
    () => document.querySelector('[data-testid="search-result-scroll"]').scrollHeight,
  );
  const appFling = await fling(app.page, '[data-testid="search-result-scroll"]');
  await startInteractionProbe(app.page);
  const cardsBefore = Number(await app.list.getAttribute("data-cards"));
  const appMore = await interaction(
    app.page,
    () => app.page.getByTestId("more-load-button").click(),
    () =>
      app.page.waitForFunction(
        (n) =>
          Number(
            document
              .querySelector('[data-testid="search-result-page"] [data-cards]')
              ?.getAttribute("data-cards"),
          ) > n,
        cardsBefore,
      ),
  );
  const cardsAfterMore = Number(await app.list.getAttribute("data-cards"));
  await app.page.locator('[data-testid="search-result-scroll"]').evaluate((element) => {
    element.scrollTop = 0;
  });
  const chip = app.page.getByTestId("table-filter").getByRole("button", { name: "판매완료 포함" });
  const appChip = await interaction(
    app.page,
    () => chip.click(),
    () => app.page.waitForTimeout(0),
  );
  await app.context.close();

  const floor = await floorPage(browser, scrollHeight);
  const floorFling = await fling(floor.page, "#scroll");
  await startInteractionProbe(floor.page);
  const floorMore = await interaction(
    floor.page,
    () => floor.page.locator("#more").click(),
    async () => {},
  );
  const floorChip = await interaction(
    floor.page,
    () => floor.page.locator("#chip").click(),
    async () => {},
  );
  await floor.context.close();

  console.log(
    `result page: ${cardsBefore} cards flung (${scrollHeight} px high), ${cardsAfterMore} after 더 보기, CPU 4x slower`,
  );
  console.log(
    `fling: longest task ${appFling.toFixed(1)} ms (${ratio(appFling, 50)}x of 50 ms; floor ${floorFling.toFixed(1)} ms, ${ratio(appFling, Math.max(floorFling, 16))}x)`,
  );
  console.log(
    `"더 보기": interaction to next paint ${appMore.toFixed(0)} ms (${ratio(appMore, 200)}x of 200 ms; floor ${floorMore.toFixed(0)} ms, ${ratio(appMore, Math.max(floorMore, 16))}x)`,
  );
  console.log(
    `chip "판매완료 포함": interaction to next paint ${appChip.toFixed(0)} ms (${ratio(appChip, 200)}x of 200 ms; floor ${floorChip.toFixed(0)} ms, ${ratio(appChip, Math.max(floorChip, 16))}x)`,
  );
  console.log("(a floor below one frame counts as 16 ms; entries under 16 ms are not reported and read 0)");
} catch (error) {
  // A benchmark never fails the run: it says what stopped it.
  console.log(`search results benchmark stopped: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await browser.close();
  service.kill();
  preview.kill();
}
