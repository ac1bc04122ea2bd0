// Taps of the live build against the local service, beside a floor measured in the same run: how
// long from a tap's `pointerdown` to the first frame that shows what it opens (the 검색 tab, a
// home card's detail, the wish heart, the filter drawer, the view-more list, back from the detail),
// and a fling over 503 search cards (touch strokes, 150 px a frame). Chromium at 390x844 with touch
// and a phone's CPU (4x slowdown, set before the app loads); taps are touches at the control's
// centre; each run of each row is a fresh browser context of a signed-in member. The floor is a
// React 19 page built by the same Vite whose tap shows a line (and a plain list for the fling),
// under the same slowdown, interleaved with the app. BENCH_RUNS runs (5), medians and ranges
// printed; BENCH_SERVICE_MS puts the service that many ms away (0). A benchmark that prints, not a
// test: the exit code says only whether it could measure.
import {
  armHeart,
  armSelector,
  armSelectorGone,
  backAndTime,
  bigSearchAnswer,
  DETAIL,
  DETAIL_TITLE,
  FLOOR_LIST,
  floorTaps,
  HOME,
  HOME_CARDS,
  log,
  nav,
  openFloorList,
  openHome,
  openResults,
  reachableCard,
  SEARCH_CARDS,
  SEARCH_MAIN,
  settle,
  startLiveStack,
  tapAndTime,
  touchFling,
  wheelTo,
} from "./liveApp.mjs";
import { checkoutOf, median } from "./liveBuild.mjs";
import { PROFILING, printProfiles, profileScope } from "./tapProfile.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const GOAL_MS = 100;
const FLOOR_RATIO = 3;
const FLOOR_FLOOR_MS = 33;
const FLING_STEP = 150;
const SCROLLER = '[data-testid="search-result-scroll"]';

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
      const figures = await touchFling(page, SCROLLER, { step: FLING_STEP });
      return { ...figures, mounted: await page.locator(`${SCROLLER} [data-testid="result-row"]`).count() };
    } finally {
      await context.close();
    }
  },
};

/** The same fling over the floor's plain list, as high as the app's list was. */
async function floorFling(browser, floorUrl, height = 50_000) {
  const { context, page } = await openFloorList(browser, floorUrl, SEARCH_CARDS, height);
  try {
    const figures = await touchFling(page, FLOOR_LIST, { step: FLING_STEP });
    return { ...figures, mounted: await page.locator(`${FLOOR_LIST} [data-floor-row]`).count() };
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

function printTaps(app, floor, build) {
  console.log(
    `\n${build}: tap to the first frame that shows the target, ms; medians (range) of ${RUNS} runs, live build, 4x CPU, 390x844 touch; the floor: a React 19 page's tap that shows a line`,
  );
  console.log(
    "| interaction | tap | app median (range) | floor median (range) | ratio | Event Timing app / floor | longest task | goal | |",
  );
  console.log("|---|---|---|---|---|---|---|---|---|");
  let allMet = true;
  for (const row of ROWS.filter((r) => app[r.key] !== undefined)) {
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

function printFling(app, floor, build) {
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
      task: median(runs.map((r) => r.longest)),
      height: median(runs.map((r) => r.height)),
    };
  };
  const a = figures(app);
  const f = figures(floor);
  console.log(
    `\n${build}: a fling over ${SEARCH_CARDS} search cards, a finger moving ${FLING_STEP} px a frame from the top to the end; medians of ${RUNS} runs; the floor: a plain list of ${SEARCH_CARDS} rows as high`,
  );
  console.log(
    "| list | frames | frames over 50 ms | longest frame (range) | p95 frame | longest task | rows mounted at the end | height |",
  );
  console.log("|---|---|---|---|---|---|---|---|");
  for (const [label, x] of [
    ["search results", a],
    ["plain list (floor)", f],
  ])
    console.log(
      `| ${label} | ${x.frames} | ${x.over} (${x.share.toFixed(1)}%) | ${ms(x.longest)} ms (${x.longestRange}) | ${ms(x.p95)} ms | ${ms(x.task)} ms | ${x.mounted} | ${x.height} px |`,
    );
  const met = a.over <= f.over && a.mounted < 100;
  console.log(
    `goal: no frame over 50 ms beyond the floor's own (${a.over} against ${f.over}), fewer than 100 rows mounted (${a.mounted}): ${met ? "met" : "NOT met"}`,
  );
}

// ---- The run ----

// `--against REV` (or BENCH_AGAINST): the same rows for the checkout at REV, built beside this one
// and measured interleaved with it in the same run, so a change is told from the machine's mood.
// BENCH_ROWS=tab,detail,wish,drawer,more,fling measures only those rows.
const againstIndex = process.argv.indexOf("--against");
const againstRev = againstIndex < 0 ? process.env.BENCH_AGAINST : process.argv[againstIndex + 1];
const against = againstRev === undefined || againstRev === "" ? null : checkoutOf(againstRev);
const rowKeys = (process.env.BENCH_ROWS ?? Object.keys(APP_ROWS).join(","))
  .split(",")
  .map((key) => key.trim())
  .filter((key) => key in APP_ROWS);
if (rowKeys.length === 0) throw new Error(`BENCH_ROWS names none of ${Object.keys(APP_ROWS).join(", ")}`);

let measured = false;
try {
  const stack = await startLiveStack(
    "bench-interactions",
    against === null ? [] : [{ label: `against ${against.sha.slice(0, 9)}`, root: against.dir }],
  );
  try {
    const { browser, floorUrl } = stack;
    const bigAnswer = await bigSearchAnswer(stack.app);
    const apps = stack.apps.map((app) => ({ ...app, bigAnswer }));
    const byKey = () => Object.fromEntries(rowKeys.map((key) => [key, []]));
    const results = apps.map(byKey);
    const floors = byKey();
    for (let run = 0; run < RUNS; run += 1) {
      // Interleaved, so a slower moment of the machine touches every build and the floor alike.
      for (const key of rowKeys) {
        for (const [i, app] of apps.entries()) {
          profileScope(app.label, key, app.outDir);
          try {
            results[i][key].push(await APP_ROWS[key](browser, app));
          } catch (error) {
            log(
              `run ${run + 1}, ${app.label}, ${key}: ${error instanceof Error ? error.message : String(error)}`,
            );
          }
        }
        profileScope("floor", key, null);
        // Each row's floor is measured next to it.
        if (key === "fling")
          floors.fling.push(await floorFling(browser, floorUrl, results[0].fling.at(-1)?.height));
        else floors[key].push(await floorTaps(browser, floorUrl));
      }
      log(`run ${run + 1}/${RUNS} done`);
    }
    for (const [i, app] of apps.entries()) {
      const taps = Object.fromEntries(Object.entries(results[i]).filter(([key]) => key !== "fling"));
      if (Object.keys(taps).length > 0) printTaps(taps, floors, app.label);
      if ((results[i].fling ?? []).length > 0) printFling(results[i].fling, floors.fling, app.label);
    }
    printProfiles();
    if (PROFILING) console.log("\n(BENCH_PROFILE was set: the taps above were timed under the profiler)");
    measured = results.every((byRow) => Object.values(byRow).every((runs) => runs.length > 0));
  } finally {
    await stack.close();
  }
} finally {
  against?.remove();
}
if (!measured) process.exitCode = 1;
