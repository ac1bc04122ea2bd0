// Typing on the product form with ten photos in its strip, on the live build against the local
// service, Chromium at 390x844 with touch and a phone's CPU (4x slowdown, set before the app
// loads), the seeded member. The form is reached as a person reaches it: the "등록" tab tapped,
// the certified-seller dialog answered "아니요", the album opened from the strip and ten photos
// picked. Then 40 key presses, each a real key through the browser's input pipeline: 20 into the
// name (the category suggestions are asked for as it grows) and 20 into the description. The
// figure is the worst interaction-to-next-paint of those presses as the browser's Event Timing
// reports it (the longest entry of each interaction), printed as a ratio to 200 ms (goal <= 1);
// beside it the floor, measured in the same run on the same page: the same 40 presses into a plain
// textarea that nothing listens to. Then each field's p95 against the floor's p95 (goal 1.5x).
// Then where the recorded presses' time went: the medians of their input delay, processing and
// presentation. BENCH_RUNS runs (3), medians and ranges printed. A benchmark that prints, not a
// test: the exit code says only whether it could measure. BENCH_PROFILE samples each field's
// presses and prints their top causes (bench/tapProfile.mjs; BENCH_PROFILE_TOTAL by total time).
import {
  floorTyping,
  lastParts,
  ms,
  p95,
  partsText,
  range,
  recordInteractions,
  tap,
  typeInto,
  worst,
} from "./keyTyping.mjs";
import { log, openHome, settle, startLiveStack } from "./liveApp.mjs";
import { median } from "./liveBuild.mjs";
import { printProfiles, profileScope, startProfile } from "./tapProfile.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const INP_GOAL_MS = 200;
const TILES = 10;
const FORM = '[data-testid="registration-page"]';
const NAME = `${FORM} [data-testid="registration-name-input"]`;
const DETAIL = `${FORM} [data-testid="registration-detail-input"]`;
const NAME_KEYS = "iphone 14 pro 256gb ";
const DETAIL_KEYS = "clean, boxed, 1 year";
// The local library's "전체": videos stand at 3, 7, 12 and 18; the rest are photos.
const PHOTO_CELLS = [0, 1, 2, 4, 5, 6, 8, 9, 10, 11];

async function appRun(browser, app) {
  const { context, page } = await openHome(browser, app);
  try {
    await tap(page, page.getByRole("navigation").getByRole("button", { name: "등록", exact: true }));
    const dialog = page.getByRole("dialog", { name: "잠깐, 인증셀러이시네요!" });
    await page.locator(NAME).waitFor({ state: "visible", timeout: 60_000 });
    // The seeded member is a certified seller: the dialog comes once the form has drawn.
    const offered = await dialog
      .waitFor({ state: "visible", timeout: 15_000 })
      .then(() => true)
      .catch(() => false);
    if (offered) {
      await tap(page, dialog.getByRole("button", { name: "아니요, 일반회원으로 등록할게요." }));
      await dialog.waitFor({ state: "hidden" });
    }
    await settle(page);
    await tap(page, `${FORM} [data-testid="media-album-button"]`);
    await page.locator('[data-testid="album-page"]').waitFor({ timeout: 60_000 });
    await settle(page);
    for (const cell of PHOTO_CELLS) {
      await tap(page, `[data-testid="album-mark-${cell}"]`);
      await page.locator(`[data-testid="album-cell-${cell}"][data-picked="true"]`).waitFor();
    }
    await tap(page, '[data-testid="album-done"]');
    await page
      .locator(`${FORM} [data-testid="media-tile"]`)
      .nth(TILES - 1)
      .waitFor({ timeout: 60_000 });
    await page.waitForFunction(
      (form) => document.querySelectorAll(`${form} [data-testid="media-progress"]`).length === 0,
      FORM,
      { timeout: 60_000 },
    );
    await settle(page);
    const tiles = await page.locator(`${FORM} [data-testid="media-tile"]`).count();

    await page.evaluate(recordInteractions);
    // With BENCH_PROFILE, each field's presses are sampled, from its tap to its last key's paint.
    profileScope(app.label, "the name", app.outDir);
    const stopName = await startProfile(page);
    const name = await typeInto(page, NAME, NAME_KEYS);
    const nameParts = await lastParts(page);
    await stopName();
    profileScope(app.label, "the description", app.outDir);
    const stopDetail = await startProfile(page);
    const detail = await typeInto(page, DETAIL, DETAIL_KEYS);
    const detailParts = await lastParts(page);
    await stopDetail();
    profileScope("floor", "typing", null);
    // The floor: a plain textarea over the same page, the same presses.
    const floor = await floorTyping(page, NAME_KEYS + DETAIL_KEYS);
    const floorParts = await lastParts(page);
    const typed = await page.locator(NAME).inputValue();
    const parts = { name: nameParts, detail: detailParts, floor: floorParts };
    return { tiles, app: [...name, ...detail], name, detail, floor, typed, parts };
  } catch (error) {
    if (process.env.BENCH_DEBUG !== undefined)
      await page.screenshot({ path: "/tmp/bench-registration-failed.png" });
    throw error;
  } finally {
    await context.close();
  }
}

let measured = false;
const stack = await startLiveStack("bench-registration");
try {
  const { browser, app } = stack;
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    try {
      runs.push(await appRun(browser, app));
    } catch (error) {
      log(`run ${run + 1}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    }
    log(`run ${run + 1}/${RUNS} done`);
  }
  const appWorst = runs.map((r) => worst(r.app));
  const floorWorst = runs.map((r) => worst(r.floor));
  const ratio = median(appWorst) / INP_GOAL_MS;
  console.log(
    `\nThe product form with ${median(runs.map((r) => r.tiles))} photos in its strip: worst interaction-to-next-paint of ${NAME_KEYS.length + DETAIL_KEYS.length} key presses (${NAME_KEYS.length} into the name, ${DETAIL_KEYS.length} into the description), ms, Event Timing; medians (range) of ${runs.length} runs, live build, 4x CPU, 390x844 touch; the floor: the same presses into a plain textarea on the same page, same run`,
  );
  console.log("| | worst INP (range) | floor (range) | ratio to 200 ms | ratio to the floor | goal | |");
  console.log("|---|---|---|---|---|---|---|");
  console.log(
    `| typing | ${ms(median(appWorst))} (${range(appWorst)}) | ${ms(median(floorWorst))} (${range(floorWorst)}) | ${ratio.toFixed(2)} | ${(median(appWorst) / median(floorWorst)).toFixed(1)}x | <= 1 | ${ratio <= 1 ? "met" : "NOT met"} |`,
  );
  // Each field's p95 against the floor's, over all its presses.
  const TYPING_GOAL = 1.5;
  const floorP95 = runs.map((r) => p95(r.floor, NAME_KEYS.length + DETAIL_KEYS.length));
  console.log(
    `\nEach field's key presses, p95 of interaction-to-next-paint, ms; medians (range) of ${runs.length} runs; the floor's p95 over its ${NAME_KEYS.length + DETAIL_KEYS.length} presses, same runs`,
  );
  console.log("| field | p95 (range) | floor p95 (range) | ratio to the floor | goal | |");
  console.log("|---|---|---|---|---|---|");
  for (const [label, key, presses] of [
    ["the name", "name", NAME_KEYS.length],
    ["the description", "detail", DETAIL_KEYS.length],
  ]) {
    const values = runs.map((r) => p95(r[key], presses));
    const ratio = median(values) / median(floorP95);
    console.log(
      `| ${label} | ${ms(median(values))} (${range(values)}) | ${ms(median(floorP95))} (${range(floorP95)}) | ${ratio.toFixed(1)}x | <= ${TYPING_GOAL}x | ${ratio <= TYPING_GOAL ? "met" : "NOT met"} |`,
    );
  }
  // Where the recorded presses' time went, over every run's presses of 16 ms or more.
  console.log(
    "\nThe recorded presses (16 ms or more), medians in ms: input delay / processing / presentation",
  );
  for (const [label, key] of [
    ["the name", "name"],
    ["the description", "detail"],
    ["the floor", "floor"],
  ]) {
    const parts = runs.flatMap((r) => r.parts[key]);
    console.log(`- ${label}: ${partsText(parts)} (${parts.length} presses)`);
  }
  console.log(`(the name after typing: "${runs[0]?.typed ?? ""}")`);
  printProfiles();
  measured = runs.length > 0;
} finally {
  await stack.close();
}
if (!measured) process.exitCode = 1;
