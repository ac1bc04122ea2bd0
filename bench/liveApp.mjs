// The live app driven as a person drives it, for the benchmarks of taps and flings: a fresh
// phone context per run with the CPU slowed 4x before the app loads, touches at a control's
// centre, a quiet page before each, and the time from the tap's pointerdown to the frame that
// shows its target (bench/tapProbe.mjs), with the files it fetched and the requests it led to
// (in waves only under `withLatency`); the floor page's tap and list beside it; the service, the
// live build and the floor built and served as bench:startup serves them.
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
import { PROFILING, startProfile } from "./tapProfile.mjs";

export const SEARCH_CARDS = 503;
const debug = process.env.BENCH_DEBUG !== undefined;

export const log = (text) => process.stderr.write(`${text}\n`);

// ---- The page ----

/**
 * A fresh context with the probe, the CPU slowed 4x before the first byte; `deviceId` signs in a
 * member who has seen the search page's guide, with `preferences` stored as well; `probes` are
 * more scripts run before the page's own.
 */
export async function openPage(browser, url, deviceId, preferences = {}, probes = []) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  if (deviceId !== undefined)
    await presetMember(page, deviceId, { OPEN_SELF_INSPECTION_GUIDE_BOTTOM_SHEET: true, ...preferences });
  await page.addInitScript(tapProbe);
  for (const probe of probes) await page.addInitScript(probe);
  if (debug) page.on("console", (m) => log(`console: ${m.text()}`));
  await throttleCpu(page, 4);
  await page.goto(url, { waitUntil: "commit" });
  return { context, page };
}

/** The stored sign-in of a chat member the service made (`POST /__control/chat/members`), as preferences. */
export const chatMemberPreferences = (who) => ({
  LOGIN_TOKEN: who.accessToken,
  REFRESH_LOGIN_TOKEN: who.refreshToken,
  LOGIN_TOKEN_INFO: JSON.stringify({
    token: who.accessToken,
    userSeq: who.userSeq,
    storeSeq: who.storeSeq,
    nickName: who.nickName,
    userStatus: 0,
  }),
});

/** Until the page has been quiet (no long task, no request ending) for a second. */
export const settle = (page) => page.evaluate(() => window.__tapProbe.quiet(1000, 15_000));

/**
 * The part of `locator` a finger can reach: its box less what the pinned bars at the top and the
 * bottom cover (the element at each point must be inside it); answers its centre.
 */
export async function reachableCentre(locator) {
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
export async function tapAndTime(page, locator, arm, armArg) {
  const { x, y } = await reachableCentre(locator);
  await page.evaluate(arm, armArg);
  const stopProfile = await startProfile(page);
  await page.touchscreen.tap(x, y);
  return waitResult(page, stopProfile);
}

/**
 * Every request of the page `ms` away, as on a phone's network, for the runs that count a tap's
 * waves of code: on the loopback a file's answer is back before the next file of the same wave
 * leaves, and every file would seem to wait for the one before it.
 */
export async function withLatency(page, ms) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: ms,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

export async function waitResult(page, stopProfile = async () => {}) {
  const handle = await page.waitForFunction(() => window.__tapProbe.result(), null, {
    timeout: 30_000,
    polling: 100,
  });
  const result = await handle.jsonValue();
  await stopProfile();
  await settle(page);
  // Once the page is quiet, every request the tap led to has been answered.
  return { ...result, requests: await page.evaluate(() => window.__tapProbe.requestsOfTap()) };
}

// Checks armed in the page: each runs every frame until it holds.
export const armSelector = (selector) => window.__tapProbe.arm(() => window.__tapProbe.anyOnScreen(selector));
export const armSelectorGone = ([shown, gone]) =>
  window.__tapProbe.arm(() => window.__tapProbe.anyOnScreen(shown) && !window.__tapProbe.anyOnScreen(gone));
/** Drawn, even under a dialog that opened over it (see `drawn` in tapProbe.mjs). */
export const armDrawn = (selector) => window.__tapProbe.arm(() => window.__tapProbe.anyDrawn(selector));
export const armHeart = ([selector, colour]) =>
  window.__tapProbe.arm(() =>
    [...document.querySelectorAll(selector)].some((button) =>
      window.__tapProbe.onScreen(button.querySelector(`[data-heart="${colour}"][data-shown]`)),
    ),
  );

/** Back as the Android back button sends it (the history's back), timed from the call. */
export async function backAndTime(page, arm, armArg) {
  await page.evaluate(arm, armArg);
  const stopProfile = await startProfile(page);
  await page.evaluate(() => {
    window.__tapProbe.armed.startedAt = performance.now();
    history.back();
  });
  return waitResult(page, stopProfile);
}

// ---- The app ----

export const nav = (page, name) => page.getByRole("navigation").getByRole("button", { name, exact: true });
export const HOME = '[data-testid="home-tab"]';
export const SEARCH_MAIN = '[data-testid="search-main-page"]';
export const DETAIL = '[data-testid="product-detail-page"]';
export const DETAIL_TITLE = `${DETAIL} [data-testid="product-title"]`;
export const HOME_CARDS = `${HOME} [data-testid="curation-grid-card"]`;

export async function openHome(browser, app, rules = [], preferences = {}) {
  const id = await member(app.servicePort);
  for (const rule of rules) await deviceRule(app.servicePort, id, rule);
  const opened = await openPage(browser, app.url, id, preferences);
  await opened.page.locator(HOME).waitFor({ state: "visible", timeout: 60_000 });
  await settle(opened.page);
  return { ...opened, deviceId: id };
}

/** The first home card a finger can reach whole enough (40 px of it above the bottom bar). */
export async function reachableCard(page, within = HOME_CARDS) {
  const cards = page.locator(within);
  const count = await cards.count();
  for (let i = 0; i < count; i += 1) {
    const card = cards.nth(i);
    const point = await reachableCentre(card).catch(() => null);
    if (point !== null && point.reach >= 40) return card;
  }
  throw new Error("no home card to tap");
}

/**
 * Wheels the page under the screen's middle (the home feed, 마이페이지) until `locator` is whole
 * on screen, above the bottom bar.
 */
export async function wheelTo(page, locator) {
  await page.mouse.move(195, 400);
  for (let i = 0; i < 40; i += 1) {
    const box = await locator.boundingBox();
    if (box !== null && box.y > 120 && box.y + box.height < 700) break;
    await page.mouse.wheel(0, box === null || box.y > 400 ? 300 : -150);
    await page.waitForTimeout(150);
  }
  await settle(page);
}

/**
 * The keyword result page of `keyword`, reached as a person does (the 검색 tab, the search bar, the
 * word typed, Enter). With `app.bigAnswer` (bigSearchAnswer) the search finds those listings, all
 * in its first page, so the whole list is there to fling.
 */
export async function openResults(browser, app, keyword = "아이폰") {
  const big = app.bigAnswer ?? null;
  const { context, page } = await openHome(
    browser,
    app,
    big === null
      ? []
      : [
          { method: "POST", path: "/v3/search/app", data: big },
          { method: "POST", path: "/v3/search/all", data: big },
        ],
  );
  try {
    const tap = async (locator) => {
      const { x, y } = await reachableCentre(locator);
      await page.touchscreen.tap(x, y);
    };
    await tap(nav(page, "검색"));
    await tap(page.locator(SEARCH_MAIN).getByRole("button", { name: "검색어를 입력해 주세요." }));
    const field = page.getByRole("textbox", { name: "검색어를 입력해 주세요." });
    await field.waitFor({ state: "visible" });
    await page.keyboard.type(keyword);
    await page.keyboard.press("Enter");
    await page.waitForFunction(
      (n) =>
        Number(
          document
            .querySelector('[data-testid="search-result-page"] [data-cards]')
            ?.getAttribute("data-cards"),
        ) >= n,
      big === null ? 1 : big.items.length,
      { timeout: 60_000 },
    );
    await settle(page);
    return { context, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * The catalogue's listings made `count` long (repeated under new numbers, each title numbered so
 * every card differs), with their pictures on the hosts the app was built for: a search answer of
 * one page holding them all.
 */
export async function bigSearchAnswer(app, count = SEARCH_CARDS) {
  const serviceUrl = `http://127.0.0.1:${app.innerPort}`;
  const reply = await fetch(`${serviceUrl}/v3/search/all`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ searchWord: "", page: 0, quantity: 1000, filter: {} }),
  });
  const data = (await reply.json()).data;
  const hosted = JSON.parse(
    JSON.stringify(data).replaceAll(serviceUrl, `http://search-api.localhost:${app.servicePort}`),
  );
  const items = Array.from({ length: count }, (_, i) => {
    const item = hosted.items[i % hosted.items.length];
    return { ...item, seq: 910_000_000 + i, title: `${item.title} ${i + 1}` };
  });
  return { ...hosted, items, size: count, totalSize: count };
}

// ---- The floor ----

export const FLOOR_BUTTON = "[data-floor-button]";
export const floorShown = (n) => `[data-floor-shown="${n}"]`;

export async function floorTaps(browser, floorUrl) {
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

/** The floor's plain list of `rows` rows, `height` px in all, opened and quiet. */
export async function openFloorList(browser, floorUrl, rows, height) {
  const opened = await openPage(browser, `${floorUrl}?list=${rows}&height=${Math.round(height)}`);
  await opened.page.locator(FLOOR_LIST).waitFor({ timeout: 30_000 });
  await settle(opened.page);
  return opened;
}

export const FLOOR_LIST = "[data-floor-list]";

/**
 * Flings the scroller of `selector` to its end with a finger: touch strokes through the browser's
 * input pipeline, each from the screen's foot to its head, the finger moving `step` px a frame
 * (150), until the list moves no more (at most `maxStrokes`). Answers the time between frames, the
 * longest task, the layout shift (CLS), the height, how far it went and whether it stands at its
 * end (`atEnd`); with `count` (a selector), how many distinct ones of it were drawn on the way
 * (`byPlace`: told apart by their place in the list rather than their text, see `watchFrames` in
 * tapProbe.mjs). `towards: "start"` flings the other way (the finger from the head to the foot),
 * up to the list's start: the older messages of a chat room. `pages`: a list that pages; where it
 * moves no more the finger waits for the next page (`nextPage`) and goes on once it came, `pages`
 * in the answer says how many came so; the last wait, which brought nothing, is not in the
 * figures. `fromLeft` puts the finger that far from the list's left edge (its middle by default):
 * beside the cards of a list whose cards take touches of their own (a map); `uncovered` keeps the
 * finger off what lies over the list at its head and foot.
 */
export async function touchFling(
  page,
  selector,
  {
    step = 150,
    maxStrokes = 200,
    count,
    byPlace = false,
    towards = "end",
    pages = false,
    fromLeft,
    uncovered = false,
  } = {},
) {
  const cdp = await page.context().newCDPSession(page);
  const requests = pages ? requestsInFlight(page) : null;
  try {
    const scroller = page.locator(selector).first();
    const box = await scroller.boundingBox();
    if (box === null) throw new Error(`nothing to fling at ${selector}`);
    const x = fromLeft === undefined ? box.x + box.width / 2 : box.x + fromLeft;
    let top = Math.max(box.y + 20, 60);
    let bottom = Math.min(box.y + box.height - 20, 760);
    // Past whatever lies over the list at its head and foot (a pill, a strip of buttons): the
    // finger lands and lifts where the list itself takes the touch.
    if (uncovered)
      [top, bottom] = await scroller.evaluate(
        (element, [x, head, foot]) => {
          const inside = (y) => {
            const hit = document.elementFromPoint(x, y);
            return hit !== null && element.contains(hit);
          };
          let from = head;
          while (from < foot && !inside(from)) from += 4;
          let to = foot;
          while (to > from && !inside(to)) to -= 4;
          return [from + 10, to - 10];
        },
        [x, top, bottom],
      );
    const finger = (y) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
    const frame = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
    await page.evaluate(
      ([countSelector, place]) => {
        window.__benchFling = window.__tapProbe.watchFrames(countSelector ?? undefined, place);
      },
      [count ?? null, byPlace],
    );
    const up = towards === "start";
    let strokes = 0;
    let paged = 0;
    for (; strokes < maxStrokes; strokes += 1) {
      const before = await scroller.evaluate((element) => element.scrollTop);
      let y = up ? top : bottom;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: finger(y) });
      while (up ? y + step <= bottom : y - step >= top) {
        y += up ? step : -step;
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: finger(y) });
        await frame();
      }
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await frame();
      const after = await scroller.evaluate((element) => element.scrollTop);
      // Towards the start, rows put in above the view may push the offset on: only a stroke
      // that moved nothing ends the fling.
      if (up ? Math.abs(after - before) > 1 : after > before + 1) continue;
      if (requests === null) break;
      await page.evaluate(() => window.__benchFling.pause());
      if (!(await nextPage(page, scroller, requests))) break;
      await page.evaluate(() => window.__benchFling.resume());
      paged += 1;
    }
    const figures = await page.evaluate(() => window.__benchFling());
    const { height, scrolled, atEnd } = await scroller.evaluate(
      (element, toStart) => ({
        height: element.scrollHeight,
        scrolled: Math.round(element.scrollTop + element.clientHeight),
        atEnd: toStart
          ? element.scrollTop <= 1
          : element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
      }),
      up,
    );
    return { ...figures, height, scrolled, atEnd, strokes, pages: paged };
  } finally {
    requests?.stop();
    await cdp.detach();
  }
}

/** The page's requests to the service (fetch and XHR) not yet answered, until `stop()`. */
function requestsInFlight(page) {
  const open = new Set();
  const sent = (request) => {
    if (["fetch", "xhr"].includes(request.resourceType())) open.add(request);
  };
  const ended = (request) => open.delete(request);
  page.on("request", sent);
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  return {
    get size() {
      return open.size;
    },
    stop() {
      page.off("request", sent);
      page.off("requestfinished", ended);
      page.off("requestfailed", ended);
    },
  };
}

/**
 * At the end of a list that pages: true once the list grew (the next page came and was drawn),
 * false once no request is waiting for its answer and the page has been quiet (no long task, no
 * answer) for a second, or after 15 s.
 */
async function nextPage(page, scroller, requests) {
  const [height, from] = await scroller.evaluate((element) => [element.scrollHeight, performance.now()]);
  const until = Date.now() + 15_000;
  while (Date.now() < until) {
    const { grown, quiet } = await scroller.evaluate(
      (element, [was, since]) => ({
        grown: element.scrollHeight > was + 1,
        quiet: performance.now() - Math.max(window.__tapProbe.lastActivity, since),
      }),
      [height, from],
    );
    if (grown) return true;
    if (requests.size === 0 && quiet >= 1000) return false;
    await page.waitForTimeout(50);
  }
  return false;
}

/** Prints a table of fling figures of the app's list (`label`) beside the floor's, with the goals (none with `goalRatio` null). */
export function printFlings(label, list, floor, { what, title, goalRatio = 2 }) {
  const m = (runs, pick) => median(runs.map(pick));
  const over50 = (r) => r.frames.filter((f) => f > 50).length;
  console.log(`${title}; medians of ${list.length} runs`);
  console.log(
    `| list | longest task | CLS | frames over 50 ms | longest frame | p95 frame | ${what} drawn | scrolled |`,
  );
  console.log("|---|---|---|---|---|---|---|---|");
  const p95 = (xs) =>
    [...xs].sort((a, b) => a - b)[Math.max(0, Math.ceil(xs.length * 0.95) - 1)] ?? Number.NaN;
  for (const [name, runs] of [
    [label, list],
    ["plain list (floor)", floor],
  ])
    console.log(
      `| ${name} | ${m(runs, (r) => r.longest).toFixed(1)} ms | ${m(runs, (r) => r.cls).toFixed(3)} | ${m(runs, over50)} of ${m(
        runs,
        (r) => r.frames.length,
      )} | ${m(runs, (r) => Math.max(...r.frames)).toFixed(0)} ms | ${m(runs, (r) => p95(r.frames)).toFixed(0)} ms | ${m(
        runs,
        (r) => r.drawn,
      )} | ${m(runs, (r) => r.scrolled)} of ${m(runs, (r) => r.height)} px |`,
    );
  const longest = m(list, (r) => r.longest);
  const floorLongest = m(floor, (r) => r.longest);
  // A floor without long tasks counts as 50 ms, the least a long task is.
  const ratio = longest / (floorLongest === 0 ? 50 : floorLongest);
  const cls = m(list, (r) => r.cls);
  console.log(
    `ratio to floor (a floor without long tasks counts as 50 ms): longest task ${ratio.toFixed(2)}x; ${(longest / 50).toFixed(2)}x 50 ms`,
  );
  if (goalRatio === null) return;
  console.log(
    `goal: longest task within ${goalRatio}x the floor (${ratio <= goalRatio ? "met" : "missed"}), CLS at most 0.05 (${cls <= 0.05 ? "met" : "missed"})`,
  );
}

/**
 * The local service (BENCH_SERVICE_MS away, 0 unless set), the live build and the floor built into
 * `dist-<name>` and served, and Chromium; `close` ends them all.
 */
export async function startLiveStack(name, others = []) {
  const servicePort = await freePort();
  const innerPort = await freePort();
  const service = await startService(innerPort);
  const servers = [
    await delayingProxy(servicePort, innerPort, { ms: Number(process.env.BENCH_SERVICE_MS ?? 0) }),
  ];
  let browser;
  const close = async () => {
    await browser?.close();
    closeServers(servers);
    service.kill("SIGTERM");
  };
  try {
    const outDir = join(root, `dist-${name}`);
    // This checkout first, then each other checkout ({ label, root }), all against one service.
    const builds = [{ label: "now", root }, ...others];
    const apps = [];
    for (const [i, build] of builds.entries()) {
      const dir = join(outDir, i === 0 ? "app" : `app-${i}`);
      // Profiled runs map the samples through source maps the pages do not name.
      await buildLive(servicePort, build.root, dir, PROFILING ? { LIVE_SOURCEMAP: "hidden" } : {});
      const appPort = await freePort();
      servers.push(await serveDir(dir, appPort));
      apps.push({
        label: build.label,
        outDir: dir,
        servicePort,
        innerPort,
        url: `http://127.0.0.1:${appPort}/`,
      });
    }
    await buildFloor(join(outDir, "floor"));
    const floorPort = await freePort();
    servers.push(await serveDir(join(outDir, "floor"), floorPort));
    browser = await launchChromium();
    return {
      app: apps[0],
      apps,
      floorUrl: `http://127.0.0.1:${floorPort}/`,
      browser,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
