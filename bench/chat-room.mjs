// A chat room of 2,000 messages, as a person on a phone goes through it, on the live build against
// the local service: Chromium at 390x844 with touch and a phone's CPU (4x slowdown, set before the
// app loads), signed in as the seeded member, whose "자전거왕" room the service filled with
// older messages (`POST /__control/chat/rooms/:id/history`: texts, emoticons, photos, seven photos
// in one, the video, the product and trade cards, admin cards, a new day every 48 or so). The room
// is opened as a person opens it (the chat tab, its row tapped), then:
// - a finger flings it up to its first message, page after page of older messages coming on the
//   way, and back down to the newest (all loaded): the time between frames, p50 / p95 / longest,
//   beside a plain list of 2,000 rows as high, flung down and up in the same run (the floor);
// - the other member sends texts (the control API), one at a time, SENDS of them (20): from the
//   socket frame's arrival in the page (the first listener on the page's WebSocket) to the first
//   frame that shows its row on screen (tapProbe's way: a check each frame, the time taken once
//   that frame is drawn), p50 / p95 against 100 ms, beside a React 19 page that shows a line for
//   each frame of a socket of this bench (the floor), the same probe, the same run.
// BENCH_RUNS runs (3), interleaved with the floor's; BENCH_PROFILE samples the fling up and the
// sends and prints their top causes. A benchmark that prints, not a test: the exit code says only
// whether it could measure.
import { WebSocketServer } from "ws";
import { FLOOR_LIST, log, openFloorList, openPage, settle, startLiveStack, touchFling } from "./liveApp.mjs";
import { median } from "./liveBuild.mjs";
import { freePort } from "./localService.mjs";
import { enterRoom, ROOM_LIST as LIST, openRoom, ROOM_NAME, ROOM_ROW as ROW } from "./longRoom.mjs";
import { printProfiles, profileScope, startProfile } from "./tapProfile.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const SENDS = Math.max(1, Number(process.env.BENCH_SENDS ?? 20));
const MESSAGES = 2000;
const BUDGET_MS = 100;
const FLOOR_ROW = "[data-floor-row]";
const debug = process.env.BENCH_DEBUG !== undefined;

/**
 * Runs in the page before its own scripts: every WebSocket the page opens gets a first listener
 * that notes when the frame holding the armed text arrived, then checks each frame for a row
 * (`rows`) with that text on screen; the time is taken once that frame is drawn.
 */
function arrivalProbe() {
  const probe = { marker: null, rows: null, arrivedAt: null, shownAt: null };
  window.__arrivalProbe = probe;
  const shown = () =>
    [...document.querySelectorAll(probe.rows)].some(
      (row) => row.textContent.includes(probe.marker) && window.__tapProbe.onScreen(row),
    );
  const watch = (marker) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (probe.marker === marker) probe.shownAt = performance.now();
      channel.port1.close();
    };
    const frame = () => {
      if (probe.marker !== marker) return;
      if (shown()) channel.port2.postMessage(0);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener("message", (event) => {
        if (probe.marker === null || probe.arrivedAt !== null) return;
        if (typeof event.data !== "string" || !event.data.includes(probe.marker)) return;
        probe.arrivedAt = performance.now();
        watch(probe.marker);
      });
    }
  };
  probe.arm = (marker, rows) => {
    Object.assign(probe, { marker, rows, arrivedAt: null, shownAt: null });
  };
  probe.result = () => {
    if (probe.arrivedAt === null || probe.shownAt === null) return null;
    const longest = Math.max(
      0,
      ...window.__tapProbe.longTasks
        .filter(([at, d]) => at + d >= probe.arrivedAt && at <= probe.shownAt)
        .map(([, d]) => d),
    );
    return { ms: probe.shownAt - probe.arrivedAt, longest };
  };
}

const p = (xs, q) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(sorted.length * q) - 1)] ?? Number.NaN;
};

/** Flings towards `towards` until the list moves no more with every message loaded. */
async function flingThrough(page, towards, loaded) {
  const all = { frames: [], longest: 0, cls: 0, strokes: 0 };
  for (let round = 0; round < 200; round += 1) {
    // The finger in the margin left of the bubbles: a map card takes the touches that land on it.
    const fling = await touchFling(page, LIST, { towards, maxStrokes: 1000, fromLeft: 8, uncovered: true });
    all.frames.push(...fling.frames);
    all.longest = Math.max(all.longest, fling.longest);
    all.cls += fling.cls;
    all.strokes += fling.strokes;
    const atStart = await page.locator(LIST).evaluate((element) => element.scrollTop <= 1);
    if (debug) {
      log(`fling ${towards} ${round}: ${fling.strokes} strokes, ${loaded.size} loaded, at start ${atStart}`);
      if (round === 1 || fling.strokes === 0)
        await page.screenshot({ path: `/tmp/bench-room-${towards}-${round}.png` });
    }
    if (towards !== "start" || (atStart && loaded.size >= MESSAGES)) break;
    // At the top while a page comes: the finger waits for it.
    await settle(page);
  }
  return all;
}

async function roomRun(browser, app, run) {
  const { context, page, sendIn, filled } = await openRoom(browser, app, MESSAGES, [arrivalProbe]);
  try {
    if (debug) page.on("pageerror", (error) => log(`page error ${error.message}`));
    const loaded = new Set();
    let pages = 0;
    page.on("response", async (response) => {
      const url = new URL(response.url());
      if (!/^\/rooms\/[^/]+\/messages$/.test(url.pathname) || response.request().method() !== "GET") return;
      pages += 1;
      const body = await response.json().catch(() => null);
      for (const message of body?.data?.messageList ?? []) loaded.add(message.messageId);
    });
    await enterRoom(page);

    profileScope(app.label, "fling up", app.outDir);
    const stopProfile = await startProfile(page);
    const up = await flingThrough(page, "start", loaded);
    await stopProfile();
    if (loaded.size < MESSAGES) throw new Error(`only ${loaded.size} of ${MESSAGES} messages came`);
    await settle(page);
    const down = await flingThrough(page, "end", loaded);
    await settle(page);
    const { height, fromNewest } = await page.locator(LIST).evaluate((element) => ({
      height: element.scrollHeight,
      fromNewest: element.scrollHeight - element.clientHeight - element.scrollTop,
    }));
    // A row that comes is followed only at the newest end: elsewhere the pill shows it instead.
    if (fromNewest > 1) throw new Error(`the fling stopped ${Math.round(fromNewest)} px from the newest`);

    // Profiled, the sends are sampled together, the quiet between them included.
    profileScope(app.label, "sent-in", app.outDir);
    const stopSendsProfile = await startProfile(page);
    const sends = [];
    for (let i = 0; i < SENDS; i += 1) {
      const marker = `bench${run}x${i}x${Date.now().toString(36)}`;
      await page.evaluate(([m, rows]) => window.__arrivalProbe.arm(m, rows), [marker, ROW]);
      const sent = await sendIn(`네 내일 오후에 뵐게요 ${marker}`);
      if (sent.delivered < 1) throw new Error("the room's socket was not open");
      const result = await page.waitForFunction(() => window.__arrivalProbe.result(), null, {
        timeout: 30_000,
        polling: 100,
      });
      sends.push(await result.jsonValue());
      await settle(page);
    }
    await stopSendsProfile();
    return { up, down, height, sends, pages, loaded: loaded.size, filled };
  } catch (error) {
    if (debug) await page.screenshot({ path: "/tmp/bench-room-failed.png" });
    throw error;
  } finally {
    await context.close();
  }
}

/** The floor's list of MESSAGES rows as high as the room, flung down to its end and back up. */
async function floorFlings(browser, floorUrl, height) {
  const { context, page } = await openFloorList(browser, floorUrl, MESSAGES, height);
  try {
    const down = await touchFling(page, FLOOR_LIST, { maxStrokes: 1000 });
    await settle(page);
    const up = await touchFling(page, FLOOR_LIST, { towards: "start", maxStrokes: 1000 });
    return { down, up };
  } finally {
    await context.close();
  }
}

/** The floor page's lines, each from a frame of this bench's socket, timed as the room's rows. */
async function floorSends(browser, floorUrl, sockets, run) {
  const { context, page } = await openPage(
    browser,
    `${floorUrl}?socket=${encodeURIComponent(sockets.url)}`,
    undefined,
    {},
    [arrivalProbe],
  );
  try {
    await page.locator('[data-floor-socket="open"]').waitFor({ timeout: 30_000 });
    await settle(page);
    const sends = [];
    for (let i = 0; i < SENDS; i += 1) {
      const marker = `floor${run}x${i}x${Date.now().toString(36)}`;
      await page.evaluate(([m, rows]) => window.__arrivalProbe.arm(m, rows), [marker, FLOOR_ROW]);
      sockets.send({ action: "newMessageEvent", message: `네 내일 오후에 뵐게요 ${marker}` });
      const result = await page.waitForFunction(() => window.__arrivalProbe.result(), null, {
        timeout: 30_000,
        polling: 100,
      });
      sends.push(await result.jsonValue());
      await settle(page);
    }
    return { sends };
  } finally {
    await context.close();
  }
}

/** A socket server of this bench for the floor page. */
async function floorSocket() {
  const port = await freePort();
  const server = new WebSocketServer({ host: "127.0.0.1", port });
  await new Promise((resolve) => server.once("listening", resolve));
  return {
    url: `ws://127.0.0.1:${port}/`,
    send: (frame) => {
      for (const client of server.clients) client.send(JSON.stringify(frame));
    },
    close: () => {
      for (const client of server.clients) client.terminate();
      server.close();
    },
  };
}

const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : "-");
let measured = false;
const stack = await startLiveStack("bench-room");
const sockets = await floorSocket();
try {
  const { app, browser, floorUrl } = stack;
  const rooms = [];
  const floors = [];
  for (let run = 0; run < RUNS; run += 1) {
    try {
      rooms.push(await roomRun(browser, app, run));
    } catch (error) {
      log(`run ${run + 1}: ${error instanceof Error ? error.stack : String(error)}`);
    }
    profileScope("floor", "floor", null);
    floors.push({
      ...(await floorFlings(browser, floorUrl, rooms.at(-1)?.height ?? 160_000)),
      ...(await floorSends(browser, floorUrl, sockets, run)),
    });
    log(`run ${run + 1} of ${RUNS} done`);
  }
  if (rooms.length > 0) {
    const m = (runs, pick) => median(runs.map(pick));
    const floorP95 = m(floors, (f) => p([...f.down.frames, ...f.up.frames], 0.95));
    console.log(
      `\nThe "${ROOM_NAME}" room with ${m(rooms, (r) => r.loaded)} messages (${Object.entries(
        rooms[0].filled.kinds,
      )
        .map(([kind, n]) => `${n} ${kind}`)
        .join(
          ", ",
        )} before the room's own ${rooms[0].filled.total - rooms[0].filled.added}), live build, 4x CPU, 390x844 touch; medians of ${rooms.length} runs; the floor: a plain list of ${MESSAGES} rows as high, same run`,
    );
    console.log(
      "| fling (finger, 150 px a frame) | strokes | frames | p50 frame | p95 frame | longest frame | longest task | CLS | p95 ratio to the floor |",
    );
    console.log("|---|---|---|---|---|---|---|---|---|");
    const line = (label, runs, pick) =>
      console.log(
        `| ${label} | ${m(runs, (r) => pick(r).strokes)} | ${m(runs, (r) => pick(r).frames.length)} | ${ms(m(runs, (r) => p(pick(r).frames, 0.5)))} | ${ms(m(runs, (r) => p(pick(r).frames, 0.95)))} | ${ms(m(runs, (r) => Math.max(...pick(r).frames)))} | ${ms(m(runs, (r) => pick(r).longest))} | ${m(runs, (r) => pick(r).cls).toFixed(3)} | ${(m(runs, (r) => p(pick(r).frames, 0.95)) / floorP95).toFixed(2)}x |`,
      );
    line(`room: up to its first message (${m(rooms, (r) => r.pages)} pages asked)`, rooms, (r) => r.up);
    line("room: back down to the newest (all loaded)", rooms, (r) => r.down);
    line(`floor: plain list of ${MESSAGES} rows, down`, floors, (f) => f.down);
    line(`floor: plain list of ${MESSAGES} rows, up`, floors, (f) => f.up);
    const appSends = rooms.flatMap((r) => r.sends.map((s) => s.ms));
    const floorSendMs = floors.flatMap((f) => f.sends.map((s) => s.ms));
    const appLongest = rooms.flatMap((r) => r.sends.map((s) => s.longest));
    console.log(
      `\nA text sent in by the other member (control API), socket frame's arrival in the page to the frame that shows its row; ${appSends.length} sends over ${rooms.length} runs (${SENDS} a run), the room at its newest; the floor: a React 19 page that shows a line per socket frame`,
    );
    console.log("| page | p50 | p95 | longest | longest task | budget | p95 ratio to the floor |");
    console.log("|---|---|---|---|---|---|---|");
    const roomP95 = p(appSends, 0.95);
    console.log(
      `| room, ${m(rooms, (r) => r.loaded)} messages | ${ms(p(appSends, 0.5))} | ${ms(roomP95)} | ${ms(Math.max(...appSends))} | ${ms(Math.max(...appLongest))} | p95 <= ${BUDGET_MS} ms: ${roomP95 <= BUDGET_MS ? "met" : "NOT met"} | ${(roomP95 / p(floorSendMs, 0.95)).toFixed(2)}x |`,
    );
    console.log(
      `| floor | ${ms(p(floorSendMs, 0.5))} | ${ms(p(floorSendMs, 0.95))} | ${ms(Math.max(...floorSendMs))} | ${ms(Math.max(...floors.flatMap((f) => f.sends.map((s) => s.longest))))} | | 1.00x |`,
    );
    printProfiles();
    measured = rooms.every((r) => r.loaded >= MESSAGES && r.sends.length === SENDS);
  }
} finally {
  sockets.close();
  await stack.close();
}
if (!measured) process.exitCode = 1;
