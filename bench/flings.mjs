// Finger flings over the app's long product lists, each beside the floor's plain list of the same
// height flung the same way in the same run: the keyword results of 503 search cards (all in one
// answer) and the wish tab of 내 관심 over 500 wished products (pages of 100), each reached as a
// person reaches it, on the live build against the local service, Chromium at 390x844 with touch
// and a phone's CPU (4x slowdown, set before the app loads). Touch strokes of 150 px a frame to the
// list's end. Per list: the share of frames over 50 ms and the longest frame, each as a ratio to
// the floor's (a floor with no frame over 50 ms counts as one such frame of its run), beside the
// goals (at most 2% of frames over 50 ms, the longest frame at most 100 ms). BENCH_RUNS runs (3),
// interleaved, medians. `--against REV` (or BENCH_AGAINST) builds the checkout at REV too and
// measures it in the same run, interleaved, so a change is read beside what came before it.
// BENCH_LISTS=search,wish measures only those. With BENCH_PROFILE set, each app fling is sampled
// and the run ends with its top causes (read the shares, not the milliseconds). A benchmark that
// prints, not a test: the exit code says only whether it could measure.
import {
  bigSearchAnswer,
  log,
  openFloorList,
  openHome,
  openResults,
  reachableCentre,
  SEARCH_CARDS,
  settle,
  startLiveStack,
  touchFling,
} from "./liveApp.mjs";
import { checkoutOf, median } from "./liveBuild.mjs";
import { printProfiles, profileScope, startProfile } from "./tapProfile.mjs";
import { wishPageRules, wishRows } from "./wishPages.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const STEP = 150;
const WISHES = 500;
const WISH_PAGE = 100;
const GOAL_SHARE = 0.02;
const GOAL_LONGEST = 100;

const againstIndex = process.argv.indexOf("--against");
const againstRev = againstIndex < 0 ? process.env.BENCH_AGAINST : process.argv[againstIndex + 1];
const against = againstRev === undefined || againstRev === "" ? null : checkoutOf(againstRev);
const only = (process.env.BENCH_LISTS ?? "").split(",").filter((name) => name !== "");

async function measured(app, name, page, selector, count) {
  profileScope(app.label, name, app.outDir);
  const stopProfile = await startProfile(page);
  const figures = await touchFling(page, selector, { step: STEP, count });
  await stopProfile();
  return figures;
}

const SEARCH_SCROLLER = '[data-testid="search-result-scroll"]';
const WISH_LIST = '[data-testid="interest-wish-tab"] [data-testid="interest-wish-list"]';

const LISTS = [
  {
    name: "search",
    label: `search results, ${SEARCH_CARDS} cards (drawn: their rows)`,
    drawn: SEARCH_CARDS,
    async fling(browser, app) {
      const { context, page } = await openResults(browser, app);
      try {
        return await measured(
          app,
          "search",
          page,
          SEARCH_SCROLLER,
          `${SEARCH_SCROLLER} [data-testid="result-row"]`,
        );
      } finally {
        await context.close();
      }
    },
  },
  {
    name: "wish",
    label: `wish list, ${WISHES} products`,
    drawn: WISHES,
    async fling(browser, app) {
      const { context, page } = await openHome(browser, app, wishPageRules(app.wishRows, WISH_PAGE));
      try {
        // The home bar's wish shortcut, as a person opens the list.
        const { x, y } = await reachableCentre(page.getByRole("button", { name: "찜 목록" }));
        await page.touchscreen.tap(x, y);
        const card = `${WISH_LIST} [data-testid="curation-list-card"]`;
        await page.locator(card).first().waitFor({ timeout: 30_000 });
        await settle(page);
        return await measured(app, "wish", page, WISH_LIST, card);
      } finally {
        await context.close();
      }
    },
  },
].filter((list) => only.length === 0 || only.includes(list.name));

async function floorFling(browser, floorUrl, rows, height) {
  const { context, page } = await openFloorList(browser, floorUrl, rows, height);
  try {
    return await touchFling(page, "[data-floor-list]", { step: STEP, count: "[data-floor-row]" });
  } finally {
    await context.close();
  }
}

const over = (run) => run.frames.filter((frame) => frame > 50).length;
const share = (run) => (run.frames.length === 0 ? 0 : over(run) / run.frames.length);
const longestFrame = (run) => Math.max(0, ...run.frames);
const pct = (x) => `${(x * 100).toFixed(1)}%`;

function printList(list, byBuild, floor) {
  const floorShare = median(floor.map((r) => Math.max(share(r), 1 / Math.max(1, r.frames.length))));
  const floorLongest = median(floor.map(longestFrame));
  console.log(`\n${list.label}: medians of ${RUNS} runs, ${STEP} px a frame, 4x CPU`);
  console.log(
    "| build | frames over 50 ms | ratio to floor | longest frame | ratio to floor | longest task | drawn | goals (2%, 100 ms) |",
  );
  console.log("|---|---|---|---|---|---|---|---|");
  for (const [label, runs] of byBuild) {
    if (runs.length === 0) {
      console.log(`| ${label} | not measured | | | | | | |`);
      continue;
    }
    const s = median(runs.map(share));
    const l = median(runs.map(longestFrame));
    const met = s <= GOAL_SHARE && l <= GOAL_LONGEST ? "met" : "missed";
    console.log(
      `| ${label} | ${pct(s)} (${median(runs.map(over))} of ${median(runs.map((r) => r.frames.length))}) | ${(s / floorShare).toFixed(2)}x | ${l.toFixed(0)} ms | ${(l / floorLongest).toFixed(2)}x | ${median(runs.map((r) => r.longest)).toFixed(0)} ms | ${median(runs.map((r) => r.drawn))} | ${met} |`,
    );
  }
  console.log(
    `| plain list (floor) | ${pct(median(floor.map(share)))} | 1.00x (counted as at least one frame: ${pct(floorShare)}) | ${floorLongest.toFixed(0)} ms | 1.00x | ${median(floor.map((r) => r.longest)).toFixed(0)} ms | ${median(floor.map((r) => r.drawn))} | |`,
  );
}

const others = against === null ? [] : [{ label: `before (${against.sha.slice(0, 9)})`, root: against.dir }];
const stack = await startLiveStack("bench-flings", others);
let complete = true;
try {
  const answer = await bigSearchAnswer(stack.app, SEARCH_CARDS);
  const wishAnswer = await bigSearchAnswer(stack.app, WISHES);
  const apps = stack.apps.map((app) => ({ ...app, bigAnswer: answer, wishRows: wishRows(wishAnswer.items) }));
  for (const list of LISTS) {
    const byBuild = new Map(apps.map((app) => [app.label, []]));
    const floor = [];
    for (let run = 0; run < RUNS; run += 1) {
      let height = 50_000;
      for (const app of apps) {
        try {
          const figures = await list.fling(stack.browser, app);
          byBuild.get(app.label).push(figures);
          height = figures.height;
        } catch (error) {
          log(
            `${list.name} ${app.label} run ${run + 1}: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
      }
      floor.push(await floorFling(stack.browser, stack.floorUrl, list.drawn, height));
      log(`${list.name} run ${run + 1}/${RUNS} done`);
    }
    printList(list, byBuild, floor);
    // Measured: every run of every build went to the list's end.
    for (const runs of byBuild.values())
      if (runs.length === 0 || runs.some((r) => r.scrolled < r.height - 2)) complete = false;
  }
  printProfiles();
} finally {
  await stack.close();
  against?.remove();
}
if (!complete) process.exitCode = 1;
