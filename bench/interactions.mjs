// Taps of the live build against the local service, beside a floor measured in the same run: how
// long from a tap's `pointerdown` to the first frame that shows what it opens (the 검색 tab, a
// home card's detail, the wish heart, the filter drawer, the view-more list, back from the detail),
// and a fling over 503 search cards. Chromium at 390x844 with touch and a phone's CPU (4x slowdown,
// set before the app loads); taps are touches at the control's centre; each run of each row is a
// fresh browser context of a signed-in member. The floor is a React 19 page built by the same Vite
// whose tap shows a line (and a plain list for the fling), under the same slowdown, interleaved
// with the app. BENCH_RUNS runs (5), medians and ranges printed; BENCH_SERVICE_MS puts the service
// that many ms away (0). A benchmark that prints, not a test: the exit code says only whether it
// could measure.
import { join } from "node:path";
import {
  buildFloor,
  buildLive,
  closeServers,
  delayingProxy,
  deviceRule,
  launchChromium,
  median,
  member,
  phoneContext,
  presetMember,
  root,
  serveDir,
  throttleCpu,
} from "./liveBuild.mjs";
import { freePort, startService } from "./localService.mjs";
import { tapProbe } from "./tapProbe.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const SERVICE_MS = Number(process.env.BENCH_SERVICE_MS ?? 0);
const GOAL_MS = 100;
const FLOOR_RATIO = 3;
const FLOOR_FLOOR_MS = 33;
const SEARCH_CARDS = 503;
const FLING_STEP = 150;
const outDir = join(root, "dist-bench-interactions");
const debug = process.env.BENCH_DEBUG !== undefined;

const log = (text) => process.stderr.write(`${text}\n`);

// ---- The page ----

/** A fresh context with the probe, the CPU slowed 4x before the first byte; `deviceId` signs in. */
async function openPage(browser, url, deviceId) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  if (deviceId !== undefined)
    await presetMember(page, deviceId, { OPEN_SELF_INSPECTION_GUIDE_BOTTOM_SHEET: true });
  await page.addInitScript(tapProbe);
  if (debug) page.on("console", (m) => log(`console: ${m.text()}`));
  await throttleCpu(page, 4);
  await page.goto(url, { waitUntil: "commit" });
  return { context, page };
}

/** Until the page has been quiet (no long task, no request ending) for a second. */
const settle = (page) => page.evaluate(() => window.__tapProbe.quiet(1000, 15_000));

/**
 * The part of `locator` a finger can reach: its box less what the pinned bars at the top and the
 * bottom cover (the element at each point must be inside it); answers its centre.
 */
async function reachableCentre(locator) {
  await locator.waitFor({ state: "visible", timeout: 30_000 });
  const point = await locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const inside = (y) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element === hit || element.contains(hit));
    };
    const ys = [];
    for (let y = Math.max(0, box.top + 2); y < Math.min(window.innerHeight, box.bottom - 2); y += 4)
      if (inside(y)) ys.push(y);
    if (ys.length === 0) return null;
    return { x, y: (ys[0] + ys[ys.length - 1]) / 2, reach: ys[ys.length - 1] - ys[0] };
  });
  if (point === null) throw new Error("the control is covered where it is drawn");
  return point;
}

/** Arms the probe with `check` (run in the page each frame), taps `locator`'s centre, answers the figures. */
async function tapAndTime(page, locator, arm, armArg) {
  const { x, y } = await reachableCentre(locator);
  await page.evaluate(arm, armArg);
  await page.touchscreen.tap(x, y);
  return waitResult(page);
}

async function waitResult(page) {
  const handle = await page.waitForFunction(() => window.__tapProbe.result(), null, {
    timeout: 30_000,
    polling: 100,
  });
  const result = await handle.jsonValue();
  await settle(page);
  return result;
}

// Checks armed in the page: each runs every frame until it holds.
const armSelector = (selector) => window.__tapProbe.arm(() => window.__tapProbe.anyOnScreen(selector));
const armSelectorGone = ([shown, gone]) =>
  window.__tapProbe.arm(() => window.__tapProbe.anyOnScreen(shown) && !window.__tapProbe.anyOnScreen(gone));
const armHeart = ([selector, colour]) =>
  window.__tapProbe.arm(() =>
    [...document.querySelectorAll(selector)].some((button) =>
      window.__tapProbe.onScreen(button.querySelector(`[data-heart="${colour}"][data-shown]`)),
    ),
  );

/** Back as the Android back button sends it (the history's back), timed from the call. */
async function backAndTime(page, arm, armArg) {
  await page.evaluate(arm, armArg);
  await page.evaluate(() => {
    window.__tapProbe.armed.startedAt = performance.now();
    history.back();
  });
  return waitResult(page);
}

// ---- The app ----

const nav = (page, name) => page.getByRole("navigation").getByRole("button", { name, exact: true });
const HOME = '[data-testid="home-tab"]';
const SEARCH_MAIN = '[data-testid="search-main-page"]';
const DETAIL = '[data-testid="product-detail-page"]';
const DETAIL_TITLE = `${DETAIL} [data-testid="product-title"]`;
const HOME_CARDS = `${HOME} [data-testid="curation-grid-card"]`;

async function openHome(browser, app, rules = []) {
  const id = await member(app.servicePort);
  for (const rule of rules) await deviceRule(app.servicePort, id, rule);
  const opened = await openPage(browser, app.url, id);
  await opened.page.locator(HOME).waitFor({ state: "visible", timeout: 60_000 });
  await settle(opened.page);
  return opened;
}

/** The first home card a finger can reach whole enough (40 px of it above the bottom bar). */
async function reachableCard(page, within = HOME_CARDS) {
  const cards = page.locator(within);
  const count = await cards.count();
  for (let i = 0; i < count; i += 1) {
    const card = cards.nth(i);
    const point = await reachableCentre(card).catch(() => null);
    if (point !== null && point.reach >= 40) return card;
  }
  throw new Error("no home card to tap");
}

/** Wheels the home feed until `locator` is whole on screen, above the bottom bar. */
async function wheelTo(page, locator) {
  await page.mouse.move(195, 400);
  for (let i = 0; i < 40; i += 1) {
    const box = await locator.boundingBox();
    if (box !== null && box.y > 120 && box.y + box.height < 700) break;
    await page.mouse.wheel(0, box === null || box.y > 400 ? 300 : -150);
    await page.waitForTimeout(150);
  }
  await settle(page);
}

const APP_ROWS = {
  async tab(browser, app) {
    const { context, page } = await openHome(browser, app);
    try {
      const first = await tapAndTime(page, nav(page, "검색"), armSelector, SEARCH_MAIN);
      await tapAndTime(page, nav(page, "홈"), armSelector, HOME);
      const second = await tapAndTime(page, nav(page, "검색"), armSelector, SEARCH_MAIN);
      return { first, second };
    } finally {
      await context.close();
    }
  },
  async detail(browser, app) {
    const { context, page } = await openHome(browser, app);
    try {
      const open = async () => tapAndTime(page, await reachableCard(page), armSelector, DETAIL_TITLE);
      const first = await open();
      const back = await backAndTime(page, armSelectorGone, [HOME, DETAIL]);
      const second = await open();
      const backSecond = await backAndTime(page, armSelectorGone, [HOME, DETAIL]);
      return { first, second, back, backSecond };
    } finally {
      await context.close();
    }
  },
  async wish(browser, app) {
    const { context, page } = await openHome(browser, app);
    try {
      const heart = page.locator(`${HOME_CARDS} [data-testid="wish-button"]`).first();
      await wheelTo(page, heart);
      // The heart tapped is marked so the check finds it among the hearts of the same product.
      await heart.evaluate((element) => element.setAttribute("data-bench-heart", ""));
      const pressed = await heart.getAttribute("aria-pressed");
      const on = pressed === "true" ? "grey" : "red";
      const first = await tapAndTime(page, heart, armHeart, ["[data-bench-heart]", on]);
      // The wish is sent 500 ms after the last tap; its answer comes before the next.
      await page.waitForTimeout(800);
      await settle(page);
      const second = await tapAndTime(page, heart, armHeart, [
        "[data-bench-heart]",
        on === "red" ? "grey" : "red",
      ]);
      return { first, second };
    } finally {
      await context.close();
    }
  },
  async more(browser, app) {
    const { context, page } = await openHome(browser, app);
    try {
      const more = page.locator(`${HOME} [data-testid="curation-title-more"]`).first();
      await wheelTo(page, more);
      const LIST_CARD = '[data-testid^="view-more-v"] [data-testid="curation-grid-card"]';
      const first = await tapAndTime(page, more, armSelector, LIST_CARD);
      await backAndTime(page, armSelectorGone, [HOME, '[data-testid^="view-more-v"]']);
      const second = await tapAndTime(page, more, armSelector, LIST_CARD);
      return { first, second };
    } finally {
      await context.close();
    }
  },
  async drawer(browser, app) {
    const { context, page } = await openResults(browser, app);
    try {
      const chip = page
        .getByTestId("search-result-page")
        .getByTestId("scroll-filter-chip")
        .filter({ hasText: "카테고리" });
      const DRAWER = '[data-testid="filter-drawer"] [data-testid="filter-drawer-sections"] section';
      const first = await tapAndTime(page, chip, armSelector, DRAWER);
      await tapAndTime(page, page.getByTestId("filter-drawer-close"), armSelectorGone, [
        '[data-testid="search-result-page"]',
        '[data-testid="filter-drawer"]',
      ]);
      const second = await tapAndTime(page, chip, armSelector, DRAWER);
      return { first, second };
    } finally {
      await context.close();
    }
  },
  async fling(browser, app) {
    const { context, page } = await openResults(browser, app);
    try {
      const figures = await page.evaluate(
        async ({ step }) => {
          const scroller = document.querySelector('[data-testid="search-result-scroll"]');
          const frames = await window.__tapProbe.fling(scroller, step, 5000);
          return {
            frames,
            height: scroller.scrollHeight,
            mounted: document.querySelectorAll(
              '[data-testid="search-result-page"] [data-testid="result-row"]',
            ).length,
          };
        },
        { step: FLING_STEP },
      );
      return figures;
    } finally {
      await context.close();
    }
  },
};

/**
 * The keyword result page of a search that finds 503 listings (the catalogue's own, under new
 * numbers, answered in one page so the whole list is there to fling).
 */
async function openResults(browser, app) {
  const { context, page } = await openHome(browser, app, [
    { method: "POST", path: "/v3/search/app", data: app.bigAnswer },
    { method: "POST", path: "/v3/search/all", data: app.bigAnswer },
  ]);
  try {
    const tap = async (locator) => {
      const { x, y } = await reachableCentre(locator);
      await page.touchscreen.tap(x, y);
    };
    await tap(nav(page, "검색"));
    await tap(page.locator(SEARCH_MAIN).getByRole("button", { name: "검색어를 입력해 주세요." }));
    const field = page.getByRole("textbox", { name: "검색어를 입력해 주세요." });
    await field.waitFor({ state: "visible" });
    await page.keyboard.type("아이폰");
    await page.keyboard.press("Enter");
    await page.waitForFunction(
      (n) =>
        Number(
          document
            .querySelector('[data-testid="search-result-page"] [data-cards]')
            ?.getAttribute("data-cards"),
        ) >= n,
      SEARCH_CARDS,
      { timeout: 60_000 },
    );
    await settle(page);
    return { context, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The keyword search's answer made 503 listings long out of the catalogue's own, on the app's hosts. */
async function bigAnswer(servicePort) {
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  const reply = await fetch(`${serviceUrl}/v3/search/all`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ searchWord: "", page: 0, quantity: 1000, filter: {} }),
  });
  const data = (await reply.json()).data;
  const hosted = JSON.parse(
    JSON.stringify(data).replaceAll(serviceUrl, `http://search-api.localhost:${servicePort}`),
  );
  const items = Array.from({ length: SEARCH_CARDS }, (_, i) => ({
    ...hosted.items[i % hosted.items.length],
    seq: 910_000_000 + i,
  }));
  return { ...hosted, items, size: SEARCH_CARDS, totalSize: SEARCH_CARDS };
}

// ---- The floor ----

const FLOOR_BUTTON = "[data-floor-button]";
const floorShown = (n) => `[data-floor-shown="${n}"]`;

async function floorTaps(browser, floorUrl) {
  const { context, page } = await openPage(browser, `${floorUrl}?tap`);
  try {
    await page.locator(FLOOR_BUTTON).waitFor({ timeout: 30_000 });
    await settle(page);
    const button = page.locator(FLOOR_BUTTON);
    const first = await tapAndTime(page, button, armSelector, floorShown(1));
    const second = await tapAndTime(page, button, armSelector, floorShown(2));
    // Back: an entry pushed, then the history's back, which the page shows as a line.
    await page.evaluate(() => history.pushState({ floor: 1 }, "", `${location.pathname}?tap&pushed`));
    const back = await backAndTime(page, armSelector, "[data-floor-back]");
    return { first, second, back };
  } finally {
    await context.close();
  }
}

async function floorFling(browser, floorUrl, height) {
  const { context, page } = await openPage(browser, `${floorUrl}?list=${SEARCH_CARDS}&height=${height}`);
  try {
    await page.locator("[data-floor-list]").waitFor({ timeout: 30_000 });
    await settle(page);
    return await page.evaluate(async (step) => {
      const scroller = document.querySelector("[data-floor-list]");
      const frames = await window.__tapProbe.fling(scroller, step, 5000);
      return {
        frames,
        height: scroller.scrollHeight,
        mounted: scroller.querySelectorAll("[data-floor-row]").length,
      };
    }, FLING_STEP);
  } finally {
    await context.close();
  }
}

// ---- The figures ----

// Each row: its taps as [what the app run answers, the floor's figure beside it, the label].
const FIRST_SECOND = [
  ["first", "first", "first"],
  ["second", "second", "second"],
];
const ROWS = [
  { key: "tab", label: "검색 tab (bottom bar)", taps: FIRST_SECOND },
  { key: "detail", label: "home card to the detail's title", taps: FIRST_SECOND },
  {
    key: "wish",
    label: "wish heart, either way",
    taps: [
      ["first", "first", "first (wish)"],
      ["second", "second", "second (un-wish)"],
    ],
  },
  { key: "drawer", label: 'filter chip "카테고리" to the drawer', taps: FIRST_SECOND },
  { key: "more", label: '"더보기" to the view-more list', taps: FIRST_SECOND },
  {
    key: "detail",
    label: "back from the detail to home",
    taps: [
      ["back", "back", "first"],
      ["backSecond", "back", "second"],
    ],
  },
];

const ms = (n) => (Number.isFinite(n) ? `${Math.round(n)}` : "-");
const range = (xs) => {
  const values = xs.filter(Number.isFinite);
  return values.length === 0 ? "-" : `${ms(Math.min(...values))}-${ms(Math.max(...values))}`;
};
const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.max(0, Math.ceil(xs.length * 0.95) - 1)] ?? Number.NaN;

function printTaps(app, floor) {
  console.log(
    `\nTap to the first frame that shows the target, ms; medians (range) of ${RUNS} runs, live build, 4x CPU, 390x844 touch; the floor: a React 19 page's tap that shows a line`,
  );
  console.log(
    "| interaction | tap | app median (range) | floor median (range) | ratio | Event Timing app / floor | longest task | goal | |",
  );
  console.log("|---|---|---|---|---|---|---|---|---|");
  let allMet = true;
  for (const row of ROWS) {
    row.taps.forEach(([phase, floorPhase, tap], i) => {
      const runs = app[row.key].map((r) => r[phase]).filter((r) => r != null);
      const floorRuns = floor[row.key].map((r) => r[floorPhase]).filter((r) => r != null);
      const appMs = median(runs.map((r) => r.ms));
      const floorMs = median(floorRuns.map((r) => r.ms));
      const ratio = appMs / floorMs;
      const met = appMs <= GOAL_MS || (floorMs > FLOOR_FLOOR_MS && ratio <= FLOOR_RATIO);
      allMet &&= met;
      console.log(
        `| ${i === 0 ? row.label : ""} | ${tap} | ${ms(appMs)} (${range(runs.map((r) => r.ms))}) | ${ms(floorMs)} (${range(
          floorRuns.map((r) => r.ms),
        )}) | ${ratio.toFixed(1)}x | ${ms(median(runs.map((r) => r.eventMs ?? Number.NaN)))} / ${ms(
          median(floorRuns.map((r) => r.eventMs ?? Number.NaN)),
        )} | ${ms(median(runs.map((r) => r.longest)))} | <= ${GOAL_MS} ms, or <= ${FLOOR_RATIO}x a floor over ${FLOOR_FLOOR_MS} ms | ${met ? "met" : "NOT met"} |`,
      );
    });
  }
  return allMet;
}

function printFling(app, floor) {
  const figures = (runs) => {
    const over = runs.map((r) => r.frames.filter((f) => f > 50).length);
    const share = runs.map(
      (r) => (100 * r.frames.filter((f) => f > 50).length) / Math.max(1, r.frames.length),
    );
    return {
      frames: median(runs.map((r) => r.frames.length)),
      over: median(over),
      share: median(share),
      longest: median(runs.map((r) => Math.max(...r.frames))),
      longestRange: range(runs.map((r) => Math.max(...r.frames))),
      p95: median(runs.map((r) => p95(r.frames))),
      mounted: median(runs.map((r) => r.mounted)),
      height: median(runs.map((r) => r.height)),
    };
  };
  const a = figures(app);
  const f = figures(floor);
  console.log(
    `\nA fling over ${SEARCH_CARDS} search cards, ${FLING_STEP} px a frame from the top to the end; medians of ${RUNS} runs; the floor: a plain list of ${SEARCH_CARDS} rows as high`,
  );
  console.log(
    "| list | frames | frames over 50 ms | longest frame (range) | p95 frame | rows mounted at the end | height |",
  );
  console.log("|---|---|---|---|---|---|---|");
  for (const [label, x] of [
    ["search results", a],
    ["plain list (floor)", f],
  ])
    console.log(
      `| ${label} | ${x.frames} | ${x.over} (${x.share.toFixed(1)}%) | ${ms(x.longest)} ms (${x.longestRange}) | ${ms(x.p95)} ms | ${x.mounted} | ${x.height} px |`,
    );
  const met = a.over <= f.over && a.mounted < 100;
  console.log(
    `goal: no frame over 50 ms beyond the floor's own (${a.over} against ${f.over}), fewer than 100 rows mounted (${a.mounted}): ${met ? "met" : "NOT met"}`,
  );
}

// ---- The run ----

const servicePort = await freePort();
const innerPort = await freePort();
const service = await startService(innerPort);
const servers = [await delayingProxy(servicePort, innerPort, { ms: SERVICE_MS })];
let browser;
let measured = false;
try {
  await buildLive(servicePort, root, join(outDir, "app"));
  await buildFloor(join(outDir, "floor"));
  const appPort = await freePort();
  const floorPort = await freePort();
  servers.push(
    await serveDir(join(outDir, "app"), appPort),
    await serveDir(join(outDir, "floor"), floorPort),
  );
  const app = { servicePort, url: `http://127.0.0.1:${appPort}/`, bigAnswer: await bigAnswer(innerPort) };
  const floorUrl = `http://127.0.0.1:${floorPort}/`;
  browser = await launchChromium();

  const results = Object.fromEntries(Object.keys(APP_ROWS).map((key) => [key, []]));
  const floors = Object.fromEntries(Object.keys(APP_ROWS).map((key) => [key, []]));
  for (let run = 0; run < RUNS; run += 1) {
    // Interleaved, so a slower moment of the machine touches the app and the floor alike.
    for (const key of Object.keys(APP_ROWS)) {
      try {
        results[key].push(await APP_ROWS[key](browser, app));
      } catch (error) {
        log(`run ${run + 1}, ${key}: ${error instanceof Error ? error.message : String(error)}`);
      }
      // Each row's floor is measured next to it.
      if (key === "fling") {
        const height = results.fling.at(-1)?.height ?? 100_000;
        floors.fling.push(await floorFling(browser, floorUrl, height));
      } else {
        floors[key].push(await floorTaps(browser, floorUrl));
      }
    }
    log(`run ${run + 1}/${RUNS} done`);
  }
  printTaps(results, floors);
  if (results.fling.length > 0) printFling(results.fling, floors.fling);
  measured = Object.values(results).every((runs) => runs.length > 0);
} finally {
  await browser?.close();
  closeServers(servers);
  service.kill("SIGTERM");
}
if (!measured) process.exitCode = 1;
