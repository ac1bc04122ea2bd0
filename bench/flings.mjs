// Finger flings over the app's long lists, each beside the floor's plain list of the same height
// and rows flung the same way in the same run, each list reached as a person reaches it, on the
// live build against the local service, Chromium at 390x844 with touch and a phone's CPU (4x
// slowdown, set before the app loads):
// - search: the keyword results of 503 search cards (all in one answer);
// - wish: the wish tab of 내 관심 over 500 wished products (pages of 100);
// - follow: the 단골가게 tab of 내 관심, the member made to follow 200 stores through the service's
//   follow call (pages of 20);
// - store: the product grid of store 318822, opened from its row in 단골가게, its first page
//   answered with 200 of its products under new numbers, the page after it empty;
// - chat: the seeded member's "자전거왕" room with 10,000 messages, opened from the chat tab and
//   flung towards its older messages, through their pages of 30, up to its first;
// - mileage: the eco-mileage history of 마이페이지 with 300 rows of the service's own (pages of 20).
// Touch strokes of 150 px a frame to the list's end; where a list pages, the finger waits there for
// the next page and goes on. Per list: the share of frames over 50 ms and the longest frame, each as
// a ratio to the floor's (a floor with no frame over 50 ms counts as one such frame of its run),
// the longest task and the rows drawn, beside the goals (at most 2% of frames over 50 ms, the
// longest frame at most 100 ms). BENCH_RUNS runs (3), interleaved, medians. `--against REV` (or
// BENCH_AGAINST) builds the checkout at REV too and measures it in the same run, interleaved, so a
// change is read beside what came before it. BENCH_LISTS=search,wish measures only those. With
// BENCH_PROFILE set, each app fling is sampled and the run ends with its top causes (read the
// shares, not the milliseconds). A benchmark that prints, not a test: the exit code says only
// whether it could measure (every run of every list went to its end with its rows drawn).
import {
  bigSearchAnswer,
  log,
  nav,
  openFloorList,
  openHome,
  openResults,
  reachableCentre,
  SEARCH_CARDS,
  settle,
  startLiveStack,
  touchFling,
  wheelTo,
} from "./liveApp.mjs";
import { checkoutOf, median } from "./liveBuild.mjs";
import {
  followRows,
  followStores,
  keepHistoryRows,
  LONG_STORE,
  longStorePage,
  longStoreRules,
} from "./longLists.mjs";
import { enterRoom, openRoom, ROOM_LIST, ROOM_NAME, ROOM_ROW } from "./longRoom.mjs";
import { printProfiles, profileScope, startProfile } from "./tapProfile.mjs";
import { wishPageRules, wishRows } from "./wishPages.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const STEP = 150;
// Enough strokes for the room's 10,000 messages (about 1,800 of them).
const MAX_STROKES = 5000;
const WISHES = 500;
const WISH_PAGE = 100;
const FOLLOWED = 200;
const STORE_PRODUCTS = 200;
const MESSAGES = 10_000;
const HISTORY_ROWS = 300;
const GOAL_SHARE = 0.02;
const GOAL_LONGEST = 100;

const againstIndex = process.argv.indexOf("--against");
const againstRev = againstIndex < 0 ? process.env.BENCH_AGAINST : process.argv[againstIndex + 1];
const against = againstRev === undefined || againstRev === "" ? null : checkoutOf(againstRev);
const only = (process.env.BENCH_LISTS ?? "").split(",").filter((name) => name !== "");

async function measured(app, name, page, selector, count, options = {}) {
  profileScope(app.label, name, app.outDir);
  const stopProfile = await startProfile(page);
  const figures = await touchFling(page, selector, {
    step: STEP,
    maxStrokes: MAX_STROKES,
    count,
    ...options,
  });
  await stopProfile();
  return figures;
}

const serviceOf = (app) => `http://127.0.0.1:${app.innerPort}`;

const tap = async (page, locator) => {
  const { x, y } = await reachableCentre(locator);
  await page.touchscreen.tap(x, y);
};

const SEARCH_SCROLLER = '[data-testid="search-result-scroll"]';
const WISH_LIST = '[data-testid="interest-wish-tab"] [data-testid="interest-wish-list"]';
const FOLLOWING = '[data-testid="follow-tab-1"]';
const FOLLOW_LIST = `${FOLLOWING} [data-testid="follow-list"]`;
const FOLLOW_ROW = `${FOLLOW_LIST} [data-testid="follow-row"]`;
const STORE_SCROLL = '[data-testid="store-page"] [data-testid="store-scroll"]';
const MILEAGE_SCROLL = '[data-testid="mileage-scroll"]';
const MILEAGE_ROW = `${MILEAGE_SCROLL} [data-testid="mileage-history-row"]`;

/** 내 관심 from the home bar's wish shortcut, its 단골가게 tab tapped, until its rows show. */
async function openFollowing(page) {
  await tap(page, page.getByRole("button", { name: "찜 목록" }));
  await tap(page, page.getByRole("tab", { name: "단골가게" }));
  await page.locator(FOLLOW_ROW).first().waitFor({ timeout: 30_000 });
  await settle(page);
}

// Each list: `drawn`, the rows of its floor and, with `counted`, the rows it must draw.
const LISTS = [
  {
    name: "search",
    label: `search results, ${SEARCH_CARDS} cards (drawn: their rows)`,
    drawn: SEARCH_CARDS,
    counted: false,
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
    counted: true,
    async fling(browser, app) {
      const { context, page } = await openHome(browser, app, wishPageRules(app.wishRows, WISH_PAGE));
      try {
        // The home bar's wish shortcut, as a person opens the list.
        await tap(page, page.getByRole("button", { name: "찜 목록" }));
        const card = `${WISH_LIST} [data-testid="curation-list-card"]`;
        await page.locator(card).first().waitFor({ timeout: 30_000 });
        await settle(page);
        return await measured(app, "wish", page, WISH_LIST, card, { pages: true });
      } finally {
        await context.close();
      }
    },
  },
  {
    name: "follow",
    label: `followed stores, ${FOLLOWED}`,
    drawn: FOLLOWED,
    counted: true,
    async fling(browser, app) {
      const { context, page, deviceId } = await openHome(browser, app);
      try {
        await followStores(serviceOf(app), deviceId, FOLLOWED);
        await openFollowing(page);
        return await measured(app, "follow", page, FOLLOW_LIST, FOLLOW_ROW, { byPlace: true, pages: true });
      } finally {
        await context.close();
      }
    },
  },
  {
    name: "store",
    label: `store page's product grid, ${STORE_PRODUCTS} products`,
    drawn: STORE_PRODUCTS,
    counted: true,
    async fling(browser, app) {
      const first = await longStorePage(
        serviceOf(app),
        `http://main-api.localhost:${app.servicePort}`,
        STORE_PRODUCTS,
      );
      const { context, page, deviceId } = await openHome(browser, app, longStoreRules(first));
      try {
        // The store's row among the stores the member follows opens its page.
        const name = await followedName(app, deviceId, LONG_STORE);
        await openFollowing(page);
        await tap(page, page.locator(FOLLOW_ROW).getByRole("button", { name, exact: true }));
        const cell = `${STORE_SCROLL} [data-testid="product-grid"]`;
        await page.locator(cell).first().waitFor({ timeout: 30_000 });
        await settle(page);
        return await measured(app, "store", page, STORE_SCROLL, cell, { byPlace: true, pages: true });
      } finally {
        await context.close();
      }
    },
  },
  {
    name: "chat",
    label: `chat room "${ROOM_NAME}", ${MESSAGES.toLocaleString("en")} messages (towards the older ones)`,
    drawn: MESSAGES,
    counted: true,
    towards: "start",
    // The floor's 10,000 rows are all in its page: counting them each frame would cost the floor
    // far more than the room's few rows drawn at a time cost the room.
    floorCounted: false,
    async fling(browser, app) {
      const { context, page } = await openRoom(browser, app, MESSAGES);
      try {
        await enterRoom(page);
        // The finger in the margin left of the bubbles (a map card takes the touches that land
        // on it), clear of the pills over the list.
        return await measured(app, "chat", page, ROOM_LIST, ROOM_ROW, {
          byPlace: true,
          pages: true,
          towards: "start",
          fromLeft: 8,
          uncovered: true,
        });
      } finally {
        await context.close();
      }
    },
  },
  {
    name: "mileage",
    label: `eco-mileage history, ${HISTORY_ROWS} rows`,
    drawn: HISTORY_ROWS,
    counted: true,
    async fling(browser, app) {
      await keepHistoryRows(serviceOf(app), HISTORY_ROWS);
      const { context, page } = await openHome(browser, app);
      try {
        // 마이페이지, down to its eco-mileage, whose balance opens the history.
        await tap(page, nav(page, "마이페이지"));
        const balance = page.getByTestId("info-mileage-balance");
        await balance.waitFor({ timeout: 30_000 });
        await wheelTo(page, balance);
        await tap(page, balance);
        await page.locator(MILEAGE_ROW).first().waitFor({ timeout: 30_000 });
        await settle(page);
        return await measured(app, "mileage", page, MILEAGE_SCROLL, MILEAGE_ROW, {
          byPlace: true,
          pages: true,
        });
      } finally {
        await context.close();
      }
    },
  },
].filter((list) => only.length === 0 || only.includes(list.name));

/** The name of `storeSeq` in the device's follow list, as its row shows it. */
async function followedName(app, deviceId, storeSeq) {
  const rows = await followRows(serviceOf(app), deviceId, "/v2/mypage/follow/1", FOLLOWED);
  const row = rows.find((followed) => followed.storeSeq === storeSeq);
  if (row === undefined) throw new Error(`the member does not follow store ${storeSeq}`);
  return row.nickName;
}

/**
 * The floor's plain list of `rows` rows `height` px high, flung `towards` its end or (from its end)
 * its start, its rows counted unless `counted` is false.
 */
async function floorFling(browser, floorUrl, rows, height, { towards = "end", counted = true } = {}) {
  const { context, page } = await openFloorList(browser, floorUrl, rows, height);
  try {
    if (towards === "start") {
      await page.locator("[data-floor-list]").evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await settle(page);
    }
    return await touchFling(page, "[data-floor-list]", {
      step: STEP,
      maxStrokes: MAX_STROKES,
      ...(counted ? { count: "[data-floor-row]" } : {}),
      towards,
    });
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
    `| plain list (floor) | ${pct(median(floor.map(share)))} | 1.00x (counted as at least one frame: ${pct(floorShare)}) | ${floorLongest.toFixed(0)} ms | 1.00x | ${median(floor.map((r) => r.longest)).toFixed(0)} ms | ${list.floorCounted === false ? "not counted" : median(floor.map((r) => r.drawn))} | |`,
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
          log(
            `${list.name} ${app.label} run ${run + 1}: ${figures.drawn} drawn, ${figures.strokes} strokes, ${figures.pages} pages waited for, ${figures.atEnd ? "at" : "not at"} its end`,
          );
        } catch (error) {
          log(
            `${list.name} ${app.label} run ${run + 1}: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
      }
      floor.push(
        await floorFling(stack.browser, stack.floorUrl, list.drawn, height, {
          towards: list.towards,
          counted: list.floorCounted !== false,
        }),
      );
      log(`${list.name} run ${run + 1}/${RUNS} done`);
    }
    printList(list, byBuild, floor);
    // Measured: every run of every build went to the list's end, with every row drawn.
    for (const runs of byBuild.values())
      if (runs.length === 0 || runs.some((r) => !r.atEnd || (list.counted && r.drawn < list.drawn)))
        complete = false;
  }
  printProfiles();
} finally {
  await stack.close();
  against?.remove();
}
if (!complete) process.exitCode = 1;
