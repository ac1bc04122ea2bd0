// Taps of the live build against the local service, beside a floor measured in the same run: how
// long from a tap's `pointerdown` to the first frame that shows what it opens, its page's own
// content (the 검색 tab, a home card's detail, the wish heart, the filter drawer, the view-more
// list, back from the detail, the alarm centre from home's bell, a chat room from the chat list,
// the write page from 등록, the 마이페이지 and 채팅 tabs, the settings from 마이페이지), each opened
// twice (back, then the same tap again), and a fling over 503 search cards (touch strokes, 150 px
// a frame). Chromium at 390x844 with touch and a phone's CPU (4x slowdown, set before the app
// loads); taps are touches at the control's centre; each run of each row is a fresh browser context
// of a signed-in member. The floor is a React 19 page built by the same Vite whose tap shows a
// line (and a plain list for the fling), under the same slowdown, interleaved with the app.
// BENCH_RUNS runs (5), medians and ranges printed; BENCH_SERVICE_MS puts the service that many ms
// away (0). Beside the timed runs, one more run of each row and build puts 40 ms of latency on
// every request (`withLatency`), where the files a tap fetches fall into waves (a wave waits for
// the one before it): it gives each tap's waves, files and when the page's first data request
// left; the timed runs' ms are without it. Goals per tap: a first open within 8x the floor's tap,
// a second open within 3x, the heart within 2x, back within 3x; a first open's code in at most 2
// waves; the page's first request within 50 ms of the tap. A tap that misses one has its
// waterfall printed under the table. A benchmark that prints, not a test: the exit code says only
// whether it could measure.
import {
  armDrawn,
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
  reachableCentre,
  SEARCH_CARDS,
  SEARCH_MAIN,
  settle,
  startLiveStack,
  tapAndTime,
  touchFling,
  wheelTo,
  withLatency,
} from "./liveApp.mjs";
import { checkoutOf, median } from "./liveBuild.mjs";
import { PROFILING, printProfiles, profileScope } from "./tapProfile.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const FLING_STEP = 150;
const SCROLLER = '[data-testid="search-result-scroll"]';
// The latency of the run that counts waves: enough that the files one wave asks for leave together.
const LATENCY_MS = 40;

// Requests that are not a page's own data, whatever page: analytics, logs, impressions, crash reports.
const NOT_PAGE_DATA = [
  /^\/log(\/|$)/,
  /^\/statistics(\/|$)/,
  /^\/api\/log/,
  /(^|\/)ga(\/|$)/,
  /\/collect$/,
  /\/envelope\/?$/,
];

// Goals: a tap's median as a multiple of the floor's same tap at most, by the kind of tap.
const RATIO_GOALS = { first: 8, second: 3, wish: 2, back: 3 };
const MAX_WAVES = 2;
const FIRST_REQUEST_MS = 50;

const HOME_APP_BAR = '[data-testid="home-app-bar"]';
const ALARM = '[data-testid="alarm-page"]';
const CHAT = '[data-testid="chat-page"]';
const CHAT_ROW = `${CHAT} [data-testid="chat-room"]`;
const ROOM = '[data-testid="chat-room-page"]';
const WRITE = '[data-testid="registration-page"]';
const MY = '[data-testid="info-page"]';
const MY_PROFILE = `${MY} [data-testid="info-profile"]`;
const SETTINGS = '[data-testid="settings-page"]';
// The chat tab's name carries its unread count.
const chatTab = (page) => page.getByRole("navigation").getByRole("button", { name: /^채팅/ });

/** The requests of this run count waves: the latency goes on just before its first timed tap. */
const slowNetwork = (page, options) => (options.latency ? withLatency(page, LATENCY_MS) : undefined);

/** A touch on `locator` on the way to a row's tap, until `shown` is on screen and the page quiet. */
async function tapThrough(page, locator, shown) {
  const { x, y } = await reachableCentre(locator);
  await page.touchscreen.tap(x, y);
  await page.locator(shown).first().waitFor({ state: "visible", timeout: 60_000 });
  await settle(page);
}

/**
 * The seeded member is a certified seller: the write page opens "잠깐, 인증셀러이시네요!" over
 * itself, answered as a member who goes on as an ordinary one.
 */
async function goOnAsMember(page) {
  const dialog = page.getByRole("dialog", { name: "잠깐, 인증셀러이시네요!" });
  await dialog.waitFor({ state: "visible", timeout: 30_000 });
  const { x, y } = await reachableCentre(
    dialog.getByRole("button", { name: "아니요, 일반회원으로 등록할게요." }),
  );
  await page.touchscreen.tap(x, y);
  await dialog.waitFor({ state: "hidden", timeout: 30_000 });
  await settle(page);
}

/**
 * Pages opened by a tap, then back (the history's back) and the same tap again: `setup` brings the
 * page with the control, `tap` answers the control, `target` is the opened page's first content,
 * `under` what shows again after back (with `opened` gone); `after` runs once the first open is
 * quiet; `expects` the path of the page's own first request.
 */
const MORE = `${HOME} [data-testid="curation-title-more"]`;
const VIEW_MORE = '[data-testid^="view-more-v"]';
const OPENS = {
  more: {
    setup: (page) => wheelTo(page, page.locator(MORE).first()),
    tap: (page) => page.locator(MORE).first(),
    target: `${VIEW_MORE} [data-testid="curation-grid-card"]`,
    opened: VIEW_MORE,
    under: HOME,
    expects: /^\/v5\/main\/curation\//,
  },
  alarm: {
    tap: (page) => page.locator(HOME_APP_BAR).getByRole("button", { name: "알림", exact: true }),
    target: `${ALARM} [data-testid="alarm-row"]`,
    opened: ALARM,
    under: HOME,
    expects: /^\/api\/alarms/,
  },
  room: {
    setup: (page) => tapThrough(page, chatTab(page), CHAT_ROW),
    tap: (page) => reachableCard(page, CHAT_ROW),
    target: `${ROOM} [data-testid="chat-row"]`,
    opened: ROOM,
    under: CHAT,
    expects: /^\/rooms\/[^/]+$/,
  },
  write: {
    tap: (page) => nav(page, "등록"),
    target: `${WRITE} [data-testid="media-strip"]`,
    arm: armDrawn,
    after: goOnAsMember,
    opened: WRITE,
    under: HOME,
    expects: /^\/basic\/pre-info$/,
  },
  my: {
    tap: (page) => nav(page, "마이페이지"),
    target: MY_PROFILE,
    opened: MY,
    under: HOME,
    expects: /^\/v4\/my-store\/mypage$/,
  },
  chat: {
    tap: chatTab,
    target: CHAT_ROW,
    opened: CHAT,
    under: HOME,
    expects: /^\/rooms$/,
  },
  settings: {
    setup: (page) => tapThrough(page, nav(page, "마이페이지"), MY_PROFILE),
    tap: (page) => page.locator(MY).getByRole("button", { name: "설정 화면으로 이동" }),
    target: `${SETTINGS} [data-testid="settings-row"]`,
    opened: SETTINGS,
    under: MY,
    expects: /^\/v1\/my-store\/mypage\/config-list$/,
  },
};

/** Runs `run`; a failure says which step of the row it was. */
async function step(what, run) {
  try {
    return await run();
  } catch (error) {
    throw new Error(`${what}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function openTwice({ setup, tap, target, arm = armSelector, after, opened, under }) {
  return async (browser, app, options) => {
    const { context, page } = await openHome(browser, app);
    try {
      await step("on the way to the tap", () => setup?.(page));
      await slowNetwork(page, options);
      const first = await step("the first open", async () => tapAndTime(page, await tap(page), arm, target));
      await step("after the first open", () => after?.(page));
      await step("back", () => backAndTime(page, armSelectorGone, [under, opened]));
      const second = await step("the second open", async () =>
        tapAndTime(page, await tap(page), arm, target),
      );
      return { first, second };
    } finally {
      await context.close();
    }
  };
}

const APP_ROWS = {
  async tab(browser, app, options) {
    const { context, page } = await openHome(browser, app);
    try {
      await slowNetwork(page, options);
      const first = await tapAndTime(page, nav(page, "검색"), armSelector, SEARCH_MAIN);
      await tapAndTime(page, nav(page, "홈"), armSelector, HOME);
      const second = await tapAndTime(page, nav(page, "검색"), armSelector, SEARCH_MAIN);
      return { first, second };
    } finally {
      await context.close();
    }
  },
  async detail(browser, app, options) {
    const { context, page } = await openHome(browser, app);
    try {
      await slowNetwork(page, options);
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
  async wish(browser, app, options) {
    const { context, page } = await openHome(browser, app);
    try {
      const heart = page.locator(`${HOME_CARDS} [data-testid="wish-button"]`).first();
      await wheelTo(page, heart);
      await slowNetwork(page, options);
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
  async drawer(browser, app, options) {
    const { context, page } = await openResults(browser, app);
    try {
      await slowNetwork(page, options);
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
  ...Object.fromEntries(Object.entries(OPENS).map(([key, row]) => [key, openTwice(row)])),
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

// Each row: its taps as [what the app run answers, the floor's figure beside it, the label, the
// kind of tap (its goals)]; `expects` names the page's own first request where one is known.
const FIRST_SECOND = [
  ["first", "first", "first", "first"],
  ["second", "second", "second", "second"],
];
const ROWS = [
  {
    key: "tab",
    label: "검색 tab (bottom bar)",
    taps: FIRST_SECOND,
    expects: /^\/v3\/search\/main\/contents$/,
  },
  {
    key: "detail",
    label: "home card to the detail's title",
    taps: FIRST_SECOND,
    expects: /^\/basic\/\d+$/,
  },
  {
    key: "wish",
    label: "wish heart, either way",
    expects: /^\/wish\//,
    taps: [
      ["first", "first", "first (wish)", "wish"],
      ["second", "second", "second (un-wish)", "wish"],
    ],
  },
  { key: "drawer", label: 'filter chip "카테고리" to the drawer', taps: FIRST_SECOND },
  {
    key: "more",
    label: '"더보기" to the view-more list',
    taps: FIRST_SECOND,
  },
  {
    key: "detail",
    label: "back from the detail to home",
    taps: [
      ["back", "back", "first", "back"],
      ["backSecond", "back", "second", "back"],
    ],
  },
  { key: "alarm", label: "bell (home's top bar) to the alarm list", taps: FIRST_SECOND },
  { key: "room", label: "chat list row to the room's messages", taps: FIRST_SECOND },
  { key: "write", label: "등록 tab to the write page", taps: FIRST_SECOND },
  { key: "my", label: "마이페이지 tab to the profile", taps: FIRST_SECOND },
  { key: "chat", label: "채팅 tab to the room list", taps: FIRST_SECOND },
  { key: "settings", label: "마이페이지's gear to the settings menu", taps: FIRST_SECOND },
].map((row) => ({ expects: OPENS[row.key]?.expects, ...row }));

const ms = (n) => (Number.isFinite(n) ? `${Math.round(n)}` : "-");
const range = (xs) => {
  const values = xs.filter(Number.isFinite);
  return values.length === 0 ? "-" : `${ms(Math.min(...values))}-${ms(Math.max(...values))}`;
};
const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.max(0, Math.ceil(xs.length * 0.95) - 1)] ?? Number.NaN;

/** The page's own first request of a tap: the one `expects` names, else the first that is not analytics. */
function pageRequest(tap, expects) {
  const requests = (tap?.requests ?? []).filter(([path]) => !NOT_PAGE_DATA.some((noise) => noise.test(path)));
  const found = requests.find(([path]) => expects === undefined || expects.test(path));
  return found === undefined ? null : { path: found[0], ms: found[1] };
}

/**
 * The figures of one tap of a row: the timed runs' medians against the floor's, the waves, files
 * and first request of the run under latency (`slow`), against's median, and each goal's verdict.
 */
function tapFigures(row, [phase, floorPhase, tap, kind], { app, floor, slow, against }) {
  const runs = app.map((r) => r[phase]).filter((r) => r != null);
  const floorRuns = floor.map((r) => r[floorPhase]).filter((r) => r != null);
  const appMs = median(runs.map((r) => r.ms));
  const floorMs = median(floorRuns.map((r) => r.ms));
  const againstRuns = (against ?? []).map((r) => r[phase]).filter((r) => r != null);
  const slowTap = slow?.[phase] ?? null;
  const request = slowTap === null ? null : pageRequest(slowTap, row.expects);
  const ratio = appMs / floorMs;
  const misses = [];
  const goals = [];
  // A tap no run could measure has no figures to hold to the goals.
  if (runs.length === 0) {
    goals.push("not measured");
    misses.push("not measured (see the log above)");
    return {
      tap,
      runs,
      floorRuns,
      appMs,
      floorMs,
      ratio,
      againstMs: Number.NaN,
      slowTap,
      request,
      goals,
      misses,
    };
  }
  const goalRatio = RATIO_GOALS[kind];
  goals.push(`<= ${goalRatio}x ${ratio <= goalRatio ? "met" : "NOT met"}`);
  if (!(ratio <= goalRatio)) misses.push(`${ratio.toFixed(1)}x the floor`);
  if (kind === "first") {
    const met = slowTap !== null && slowTap.waves <= MAX_WAVES;
    goals.push(`<= ${MAX_WAVES} waves ${met ? "met" : "NOT met"}`);
    if (!met) misses.push(slowTap === null ? "no run under latency" : `${slowTap.waves} waves`);
  }
  // A page's own request, where the row names one: the heart's waits 500 ms for more taps, back asks for nothing.
  if ((kind === "first" || kind === "second") && row.expects !== undefined) {
    // A second open that asks for nothing again has nothing to be late with.
    const none = request === null && kind === "second" && slowTap !== null;
    const met = none || (request !== null && request.ms <= FIRST_REQUEST_MS);
    goals.push(`request <= ${FIRST_REQUEST_MS} ms ${met ? "met" : "NOT met"}`);
    if (!met) misses.push(request === null ? "no request of its own" : `first request at ${request.ms} ms`);
  }
  return {
    tap,
    runs,
    floorRuns,
    appMs,
    floorMs,
    ratio,
    againstMs: median(againstRuns.map((r) => r.ms)),
    slowTap,
    request,
    goals,
    misses,
  };
}

/** One build's table of taps; answers the taps that missed a goal, with their waterfalls. */
function printTaps(app, floor, build, slow, against) {
  console.log(
    `\n${build}: tap to the first frame that shows the target, ms; medians (range) of ${RUNS} runs, live build, 4x CPU, 390x844 touch; the floor: a React 19 page's tap that shows a line; waves, files and the page's first request (ms after the tap) from one run under ${LATENCY_MS} ms latency`,
  );
  const versusHead = against === null ? "" : ` vs ${against.label} |`;
  console.log(
    `| interaction | tap | app median (range) | floor median (range) | ratio |${versusHead} waves | files | first request | Event Timing app / floor | longest task | goals |`,
  );
  console.log(`|---|---|---|---|---|${against === null ? "" : "---|"}---|---|---|---|---|---|`);
  const missed = [];
  for (const row of ROWS.filter((r) => app[r.key] !== undefined)) {
    row.taps.forEach((tap, i) => {
      const f = tapFigures(row, tap, {
        app: app[row.key],
        floor: floor[row.key],
        slow: slow[row.key] ?? null,
        against: against?.results[row.key] ?? null,
      });
      if (f.misses.length > 0) missed.push({ row, f });
      const requestText =
        f.slowTap === null ? "-" : f.request === null ? "none" : `${f.request.ms} ms ${f.request.path}`;
      const toAgainst = f.appMs / f.againstMs;
      const versusCell =
        against === null ? "" : ` ${Number.isFinite(toAgainst) ? `${toAgainst.toFixed(2)}x` : "-"} |`;
      console.log(
        `| ${i === 0 ? row.label : ""} | ${f.tap} | ${ms(f.appMs)} (${range(f.runs.map((r) => r.ms))}) | ${ms(f.floorMs)} (${range(
          f.floorRuns.map((r) => r.ms),
        )}) | ${Number.isFinite(f.ratio) ? `${f.ratio.toFixed(1)}x` : "-"} |${versusCell} ${f.slowTap?.waves ?? "-"} | ${f.slowTap?.files ?? "-"} | ${requestText} | ${ms(
          median(f.runs.map((r) => r.eventMs ?? Number.NaN)),
        )} / ${ms(median(f.floorRuns.map((r) => r.eventMs ?? Number.NaN)))} | ${ms(
          median(f.runs.map((r) => r.longest)),
        )} | ${f.goals.join(", ")} |`,
      );
    });
  }
  return missed;
}

/** Under the table: the waterfall of each tap that missed a goal, from its run under latency. */
function printWaterfalls(missed, build) {
  if (missed.length === 0) return;
  console.log(
    `\n${build}: waterfalls of the taps that missed a goal (the run under ${LATENCY_MS} ms latency): wave, ms after the tap the file left, file; then the page's requests`,
  );
  for (const { row, f } of missed) {
    console.log(`\n${row.label}, ${f.tap}: ${f.misses.join("; ")}`);
    if (f.slowTap === null) {
      console.log("  (no run under latency)");
      continue;
    }
    for (const [wave, file, at] of f.slowTap.chain)
      console.log(`  ${wave}  ${String(at).padStart(5)} ms  ${file}`);
    const requests = f.slowTap.requests.filter(([path]) => !NOT_PAGE_DATA.some((noise) => noise.test(path)));
    console.log(
      `  requests: ${
        requests.length === 0
          ? "none"
          : requests
              .slice(0, 8)
              .map(([path, at]) => `${at} ms ${path}`)
              .join(", ")
      }${requests.length > 8 ? `, and ${requests.length - 8} more` : ""}${
        row.expects === undefined ? "" : ` (the page's: ${row.expects})`
      }`,
    );
  }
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
// BENCH_ROWS=tab,detail,wish,drawer,more,alarm,room,write,my,chat,settings,fling measures only those rows.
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
            results[i][key].push(await APP_ROWS[key](browser, app, { latency: false }));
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
    // One more run of each row and build with the latency on: its waves, files and first request.
    const slow = apps.map(() => ({}));
    profileScope("latency", "", null);
    for (const key of rowKeys.filter((k) => k !== "fling"))
      for (const [i, app] of apps.entries()) {
        try {
          slow[i][key] = await APP_ROWS[key](browser, app, { latency: true });
        } catch (error) {
          log(
            `under latency, ${app.label}, ${key}: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
      }
    log("the run under latency done");
    const tapsOf = (byRow) => Object.fromEntries(Object.entries(byRow).filter(([key]) => key !== "fling"));
    for (const [i, app] of apps.entries()) {
      const taps = tapsOf(results[i]);
      // This checkout's rows beside the same rows of `--against`.
      const other = i === 0 && apps.length > 1 ? { label: apps[1].label, results: tapsOf(results[1]) } : null;
      if (Object.keys(taps).length > 0)
        printWaterfalls(printTaps(taps, floors, app.label, slow[i], other), app.label);
      if ((results[i].fling ?? []).length > 0) printFling(results[i].fling, floors.fling, app.label);
    }
    // The typing row of the goals is measured where its fields are reached and typed into.
    console.log(
      "\nTyping (key to next frame against a plain textarea, p50 / p95): the chat room's input in `npm run bench:send`, the product form's description in `npm run bench:registration`.",
    );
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
