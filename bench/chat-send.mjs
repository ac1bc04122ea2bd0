// Writing in a chat room, on the live build against the local service, Chromium at 390x844 with
// touch and a phone's CPU (4x slowdown, set before the app loads), the seeded member with the
// seeded rooms, the room 자전거왕 reached as a person reaches it (the chat tab and the room's row
// tapped with a finger). Two figures:
// - the send button tapped (a touch at its centre) to the first frame that shows the new message's
//   row at the newest end, pending, beside a floor measured in the same run, interleaved: a React 19
//   page built by the same Vite whose tap shows a line; goal 100 ms;
// - 200 characters typed into the room's input, each from its keystroke (the field's value set and
//   its input event, as the keyboard delivers a character) to the frame after it, p95 and longest,
//   beside the same keystrokes into a plain textarea on the same page, which nothing listens to:
//   p50 and p95, and their ratios to the textarea's (goal 1.5x).
// BENCH_RUNS runs (5), medians and ranges printed. A benchmark that prints, not a test: the exit
// code says only whether it could measure.
import {
  chatMemberPreferences,
  floorTaps,
  log,
  openPage,
  reachableCentre,
  settle,
  startLiveStack,
  waitResult,
} from "./liveApp.mjs";
import { median, member } from "./liveBuild.mjs";
import { PROFILING, printProfiles, profileScope, startProfile } from "./tapProfile.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const TAP_GOAL_MS = 100;
const KEY_GOAL_MS = 100;
/** Typing: key to its next frame within this many times the plain textarea's, at p50 and p95. */
const TYPING_RATIO = 1.5;
const CHARACTERS = 200;
const ROOM = '[data-testid="chat-room-page"]';
const FIELD = `${ROOM} [data-testid="chat-input-field"]`;
const SEND = `${ROOM} [data-testid="chat-send-button"]`;

/** The seeded member of the bench's service, signed in on a fresh device. */
async function signedInPage(browser, app) {
  const reply = await fetch(`http://127.0.0.1:${app.servicePort}/__control/chat/members`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    // The seeded member: the live build sends its bearer token over HTTPS only, and the local
    // service answers a request without one as the seeded member's.
    body: JSON.stringify({ seeded: true }),
  });
  if (!reply.ok) throw new Error(`no chat member: ${await reply.text()}`);
  const who = (await reply.json()).data;
  const deviceId = await member(app.servicePort);
  return openPage(browser, app.url, deviceId, chatMemberPreferences(who));
}

async function tapAt(page, locator) {
  const { x, y } = await reachableCentre(locator);
  await page.touchscreen.tap(x, y);
}

/** Keystrokes into the room's field and into a plain textarea, alternating; each to its next frame. */
function typeInPage([fieldSelector, count]) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, "value").set;
  const keyToPaint = async (field, text) => {
    await frame();
    const start = performance.now();
    setValue.call(field, text);
    field.dispatchEvent(
      new InputEvent("input", { bubbles: true, inputType: "insertText", data: text.at(-1) }),
    );
    await frame();
    await new Promise((resolve) => setTimeout(resolve, 0));
    return performance.now() - start;
  };
  const plain = document.createElement("textarea");
  plain.style.cssText = "position:fixed;left:0;top:0;width:10px;height:10px;opacity:0.01";
  document.body.append(plain);
  const run = async () => {
    const field = document.querySelector(fieldSelector);
    const app = [];
    const floor = [];
    const words = "내일 오후 세시에 역삼역 3번 출구에서 뵐게요 ";
    let text = "";
    for (let i = 0; i < count; i += 1) {
      text += words[i % words.length];
      app.push(await keyToPaint(field, text));
      floor.push(await keyToPaint(plain, text));
    }
    plain.remove();
    return { app, floor, kept: field.value.length };
  };
  return run();
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

async function appRun(browser, app, run) {
  const { context, page } = await signedInPage(browser, app);
  try {
    await page.locator('[data-testid="home-tab"]').waitFor({ state: "visible", timeout: 60_000 });
    await settle(page);
    await tapAt(page, page.getByRole("navigation").getByRole("button", { name: /^채팅/ }));
    const row = page.locator('[data-testid="chat-room"]').filter({ hasText: "자전거왕" }).first();
    await row.waitFor({ state: "visible", timeout: 60_000 });
    await settle(page);
    await tapAt(page, row);
    await page.locator(`${ROOM} [data-testid="chat-row"]`).first().waitFor({ timeout: 60_000 });
    await settle(page);

    // The keystrokes first: the draft is written as the text grows, and the partner is told of typing.
    await tapAt(page, page.locator(FIELD));
    await settle(page);
    const typed = await page.evaluate(typeInPage, [FIELD, CHARACTERS]);
    await settle(page);

    // The send: the typed text, then the tap on the button until the message's row is drawn.
    const text = `벤치 ${run + 1}번째 메세지입니다`;
    await page.evaluate(
      ([fieldSelector, value]) => {
        const field = document.querySelector(fieldSelector);
        Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, "value").set.call(field, value);
        field.dispatchEvent(new InputEvent("input", { bubbles: true, inputType: "insertText", data: "다" }));
      },
      [FIELD, text],
    );
    await settle(page);
    const { x, y } = await reachableCentre(page.locator(SEND));
    await page.evaluate(
      ([roomSelector, value]) =>
        window.__tapProbe.arm(() =>
          [...document.querySelectorAll(`${roomSelector} [data-testid="chat-text-message"]`)].some(
            (element) => element.textContent === value && window.__tapProbe.onScreen(element),
          ),
        ),
      [ROOM, text],
    );
    profileScope(app.label, "send", app.outDir);
    const stopProfile = await startProfile(page);
    await page.touchscreen.tap(x, y);
    const send = await waitResult(page, stopProfile);
    profileScope("floor", "send", null);
    return { send, typed };
  } catch (error) {
    if (process.env.BENCH_DEBUG !== undefined) await page.screenshot({ path: "/tmp/bench-send-failed.png" });
    throw error;
  } finally {
    await context.close();
  }
}

const ms = (n) => (Number.isFinite(n) ? `${Math.round(n)}` : "-");
const range = (xs) => {
  const values = xs.filter(Number.isFinite);
  return values.length === 0 ? "-" : `${ms(Math.min(...values))}-${ms(Math.max(...values))}`;
};

let measured = false;
const stack = await startLiveStack("bench-send");
try {
  const { browser, floorUrl, app } = stack;
  const runs = [];
  const floors = [];
  for (let run = 0; run < RUNS; run += 1) {
    try {
      runs.push(await appRun(browser, app, run));
    } catch (error) {
      log(`run ${run + 1}: ${error instanceof Error ? error.message : String(error)}`);
    }
    floors.push(await floorTaps(browser, floorUrl));
    log(`run ${run + 1}/${RUNS} done`);
  }
  const sends = runs.map((r) => r.send);
  const tapMs = sends.map((s) => s.ms);
  const floorMs = floors.map((f) => f.first.ms);
  const appTap = median(tapMs);
  const floorTap = median(floorMs);
  console.log(
    `\nA chat room: the send button tapped to the frame that shows the new message's row, ms; medians (range) of ${runs.length} runs, live build, 4x CPU, 390x844 touch; the floor: a React 19 page's tap that shows a line, same run`,
  );
  console.log(
    "| tap | app (range) | app INP (range) | floor (range) | ratio to the floor | longest task | goal | |",
  );
  console.log("|---|---|---|---|---|---|---|---|");
  console.log(
    `| send a text | ${ms(appTap)} (${range(tapMs)}) | ${ms(median(sends.map((s) => s.eventMs ?? s.ms)))} (${range(sends.map((s) => s.eventMs ?? s.ms))}) | ${ms(floorTap)} (${range(floorMs)}) | ${(appTap / floorTap).toFixed(1)}x | ${ms(median(sends.map((s) => s.longest)))} | <= ${TAP_GOAL_MS} ms | ${appTap <= TAP_GOAL_MS ? "met" : "NOT met"} |`,
  );
  const p95App = runs.map((r) => percentile(r.typed.app, 95));
  const p95Floor = runs.map((r) => percentile(r.typed.floor, 95));
  const p50App = runs.map((r) => percentile(r.typed.app, 50));
  const p50Floor = runs.map((r) => percentile(r.typed.floor, 50));
  const worstApp = runs.map((r) => Math.max(...r.typed.app));
  const appP95 = median(p95App);
  const ratio50 = median(p50App) / median(p50Floor);
  const ratio95 = appP95 / median(p95Floor);
  console.log(
    `\n${CHARACTERS} characters typed into the room's input, each keystroke to its next frame, ms; medians (range) over the runs; the floor: the same keystrokes into a plain textarea on the same page`,
  );
  console.log(
    "| | p50 (range) | p95 (range) | longest (range) | floor p50 / p95 | ratio to the floor p50 / p95 | goal | |",
  );
  console.log("|---|---|---|---|---|---|---|---|");
  console.log(
    `| typing | ${ms(median(p50App))} (${range(p50App)}) | ${ms(appP95)} (${range(p95App)}) | ${ms(median(worstApp))} (${range(worstApp)}) | ${ms(median(p50Floor))} / ${ms(median(p95Floor))} | ${ratio50.toFixed(1)}x / ${ratio95.toFixed(1)}x | <= ${TYPING_RATIO}x the floor, <= ${KEY_GOAL_MS} ms | ${ratio50 <= TYPING_RATIO && ratio95 <= TYPING_RATIO && appP95 <= KEY_GOAL_MS ? "met" : "NOT met"} |`,
  );
  console.log(`(characters kept in the field after typing: ${median(runs.map((r) => r.typed.kept))})`);
  printProfiles();
  if (PROFILING) console.log("\n(BENCH_PROFILE was set: the taps above were timed under the profiler)");
  measured = runs.length > 0;
} finally {
  await stack.close();
}
if (!measured) process.exitCode = 1;
