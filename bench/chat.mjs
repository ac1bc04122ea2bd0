// The chat's two costs a person feels: frames arriving on the socket, and a long room list.
// First (bench/chat-frames.mjs) the longest main-thread task over 300 frames of 60 KB decoded in
// the chat library's worker and on the page's thread. Then the live build against the local
// service, signed in as a member with 300 rooms, Chromium at 390x844 with touch and a
// phone's CPU (4x slowdown, set before the app loads): the longest frame while the chat tab draws
// its list (the tab tapped with a finger, until the first rooms show) and while a finger flings the
// list to its end, page after page, until all 300 rooms came; beside it the floor measured in the
// same run, interleaved: a plain React list of 300 rows as high as the app's, flung the same way.
// BENCH_RUNS runs (3), medians printed; `--only frames` or `--only rooms` runs one half;
// `--against REV` (or BENCH_AGAINST) measures the checkout at REV beside this one, interleaved in
// the same run; BENCH_PROFILE samples the draw and the fling and prints their top causes. A
// benchmark that prints, not a test: the exit code says only whether it could measure.
import {
  chatMemberPreferences,
  FLOOR_LIST,
  log,
  openFloorList,
  openPage,
  reachableCentre,
  settle,
  startLiveStack,
  touchFling,
} from "./liveApp.mjs";
import { checkoutOf, median, member } from "./liveBuild.mjs";
import { printProfiles, profileScope, startProfile } from "./tapProfile.mjs";

const only = process.argv.includes("--only") ? process.argv[process.argv.indexOf("--only") + 1] : undefined;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const ROOMS = 300;
const LIST = '[data-testid="chat-room-list"]';
const ROW = '[data-testid="chat-room"]';
const FLING_STEP = 150;
const debug = process.env.BENCH_DEBUG !== undefined;

if (only === undefined || only === "frames") await import("./chat-frames.mjs");
const againstIndex = process.argv.indexOf("--against");
const againstRev = againstIndex < 0 ? process.env.BENCH_AGAINST : process.argv[againstIndex + 1];

/**
 * The seeded member with `ROOMS` rooms in place of the seeded ones, made by the bench's own
 * service. The live build sends its bearer token over HTTPS only, and the local service answers
 * a request without one as the seeded member's; the socket signs in with the member's token.
 */
async function roomsMember(app) {
  const reply = await fetch(`http://127.0.0.1:${app.servicePort}/__control/chat/members`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ seeded: true, roomCount: ROOMS }),
  });
  if (!reply.ok) throw new Error(`no chat member: ${await reply.text()}`);
  return (await reply.json()).data;
}

/** The figures of the frames watched since `arm`: the longest frame and task, and all frames. */
const watch = (page) => page.evaluate(() => (window.__benchChat = window.__tapProbe.watchFrames()));
const watched = (page) => page.evaluate(() => window.__benchChat());

/** One run of the app: the chat tab drawn, then its list flung to the end of all its rooms. */
async function appRun(browser, app) {
  const who = await roomsMember(app);
  const deviceId = await member(app.servicePort);
  const { context, page } = await openPage(browser, app.url, deviceId, chatMemberPreferences(who));
  try {
    if (debug) {
      page.on("websocket", (socket) => log(`socket ${socket.url().replace(/token=[^&]*/, "token=…")}`));
      page.on("requestfailed", (request) => log(`failed ${request.url()}`));
      page.on("pageerror", (error) => log(`page error ${error.message}`));
      page.on("response", (response) => {
        if (!/statistics|log\/|\.(js|png|jpg|webp|svg|css|woff2)/.test(response.url()))
          log(`${response.status()} ${response.url()}`);
      });
    }
    const listed = new Set();
    page.on("response", async (response) => {
      const url = new URL(response.url());
      if (url.pathname !== "/rooms" || response.request().method() !== "GET") return;
      const body = await response.json().catch(() => null);
      for (const room of body?.data?.roomList ?? []) listed.add(room.roomId);
    });
    await page.locator('[data-testid="home-tab"]').waitFor({ state: "visible", timeout: 60_000 });
    await settle(page);

    // The tab tapped until its first rooms show.
    const tab = page.getByRole("navigation").getByRole("button", { name: /^채팅/ });
    const { x, y } = await reachableCentre(tab);
    profileScope(app.label, "draw", app.outDir);
    let stopProfile = await startProfile(page);
    await watch(page);
    await page.touchscreen.tap(x, y);
    await page
      .locator(ROW)
      .first()
      .waitFor({ state: "visible", timeout: 60_000 })
      .catch(async (error) => {
        if (debug) await page.screenshot({ path: "/tmp/bench-chat-failed.png" });
        throw error;
      });
    await settle(page);
    const draw = await watched(page);
    await stopProfile();

    // Flings to the end, again while the next page comes, until every room is listed and drawn.
    profileScope(app.label, "fling", app.outDir);
    stopProfile = await startProfile(page);
    await watch(page);
    const names = new Set();
    let strokes = 0;
    for (let round = 0; round < 40; round += 1) {
      const fling = await touchFling(page, LIST, { step: FLING_STEP });
      strokes += fling.strokes;
      for (const id of await page.locator(ROW).evaluateAll((rows) => rows.map((r) => r.dataset.roomId)))
        names.add(id);
      await settle(page);
      const atEnd = await page
        .locator(LIST)
        .evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2);
      if (listed.size >= ROOMS && atEnd) break;
    }
    const scroll = await watched(page);
    await stopProfile();
    const height = await page.locator(LIST).evaluate((element) => element.scrollHeight);
    if (listed.size < ROOMS) throw new Error(`only ${listed.size} of ${ROOMS} rooms came`);
    return { draw, scroll, height, strokes, listed: listed.size, drawn: names.size };
  } finally {
    await context.close();
  }
}

/** The floor: a plain list of `ROOMS` rows as high as the app's, opened, then flung to its end. */
async function floorRun(browser, floorUrl, height) {
  const { context, page } = await openFloorList(browser, floorUrl, ROOMS, height);
  try {
    await watch(page);
    const fling = await touchFling(page, FLOOR_LIST, { step: FLING_STEP });
    return { scroll: await watched(page), strokes: fling.strokes };
  } finally {
    await context.close();
  }
}

if (only === undefined || only === "rooms") {
  const against = againstRev === undefined || againstRev === "" ? null : checkoutOf(againstRev);
  try {
    const stack = await startLiveStack(
      "bench-chat",
      against === null ? [] : [{ label: `against ${against.sha.slice(0, 9)}`, root: against.dir }],
    );
    try {
      const apps = stack.apps.map(() => []);
      const floor = [];
      for (let run = 0; run < RUNS; run += 1) {
        // Interleaved, so a slower moment of the machine touches every build and the floor alike.
        for (const [i, app] of stack.apps.entries()) apps[i].push(await appRun(stack.browser, app));
        floor.push(await floorRun(stack.browser, stack.floorUrl, apps[0].at(-1).height));
        log(`run ${run + 1} of ${RUNS} done`);
      }
      const longestFrame = (f) => Math.max(0, ...f.frames);
      const m = (runs, pick) => median(runs.map(pick));
      const floorFrame = m(floor, (r) => longestFrame(r.scroll));
      const ms = (n) => `${n.toFixed(0)} ms`;
      console.log(
        `\n${ROOMS} rooms in the chat tab, live build, 4x CPU, 390x844 touch; medians of ${RUNS} runs; the floor: a plain list of ${ROOMS} rows as high`,
      );
      console.log("| build | | longest frame | longest task | ratio to the floor's longest frame |");
      console.log("|---|---|---|---|---|");
      for (const [i, app] of stack.apps.entries()) {
        const runs = apps[i];
        const drawFrame = m(runs, (r) => longestFrame(r.draw));
        const scrollFrame = m(runs, (r) => longestFrame(r.scroll));
        console.log(
          `| ${app.label} | chat tab tapped until its rooms show | ${ms(drawFrame)} | ${ms(m(runs, (r) => r.draw.longest))} | ${(drawFrame / floorFrame).toFixed(2)}x |`,
        );
        console.log(
          `| ${app.label} | chat list flung to its end (${m(runs, (r) => r.listed)} rooms, ${m(runs, (r) => r.strokes)} strokes) | ${ms(scrollFrame)} | ${ms(m(runs, (r) => r.scroll.longest))} | ${(scrollFrame / floorFrame).toFixed(2)}x |`,
        );
      }
      console.log(
        `| floor | plain list of ${ROOMS} rows flung to its end (${m(floor, (r) => r.strokes)} strokes) | ${ms(floorFrame)} | ${ms(m(floor, (r) => r.scroll.longest))} | 1.00x |`,
      );
      printProfiles();
    } finally {
      await stack.close();
    }
  } finally {
    against?.remove();
  }
}
