// Attaching ten 4000×3000 photos to a 1:1 inquiry, then typing its text, on the live build against
// the local service: Chromium at 390x844 with touch and a phone's CPU (4x slowdown, set before the
// app loads), a signed-in member. The write page is reached as a person reaches it: a home banner
// that links to the customer centre ("zdapps3://?applink=faq"), its "1:1 문의". Ten times the album
// button is tapped, the library's 4000×3000 photo ("다운로드") picked and "완료" tapped; the figure
// of each is the time from the first frame of its loading tile (the album has handed the photo
// over) to the frame whose tile shows the uploaded picture (the photo resized to 1,024 px high,
// posted to "/app/qna/file" and shown from the service), against 1,500 ms; beside it the whole
// time from the "완료" tap's pointerdown, the album's own work included. The floor, measured on
// the same page right after each photo: the same picture fetched, decoded, drawn 1,024 px high,
// encoded and posted to "/app/qna/file" by a bare script. Then 19 key presses into the inquiry
// text with the ten tiles in the strip: the worst interaction to next paint (Event Timing),
// against 100 ms, and the presses' p95 against the floor's (goal 1.5x); the floor the same presses
// into a plain textarea on the same page. BENCH_RUNS runs (3), medians and ranges printed, each as
// a ratio to its budget and to its floor. A benchmark that prints, not a test: the exit code says
// only whether it could measure.
import { floorTyping, ms, p95, range, recordInteractions, tap, typeInto, worst } from "./keyTyping.mjs";
import { log, openHome, settle, startLiveStack } from "./liveApp.mjs";
import { median } from "./liveBuild.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const PHOTOS = 10;
const UPLOAD_BUDGET_MS = 1_500;
const INP_BUDGET_MS = 100;
const PAGE = '[data-testid="inquiry-page"]';
const STRIP = `${PAGE} [data-testid="inquiry-input-photo"]`;
const TILE = `${STRIP} [data-testid="inquiry-photo-box"]`;
const CONTENT = `${PAGE} textarea[data-testid="inquiry-content"]`;
const KEYS = "photo upload stuck!";
// The library's folder with the 4000×3000 photo, its first asset.
const FOLDER = "다운로드";
const LARGE_PHOTO_CELL = 0;

/** The home banners, each now linking to the customer centre. */
async function centreBanners(servicePort) {
  const response = await fetch(`http://127.0.0.1:${servicePort}/banner-home/v2/list/in-use?platformType=APP`);
  const envelope = await response.json();
  return (envelope.data ?? []).map((banner) => ({ ...banner, linkUrl: "zdapps3://?applink=faq" }));
}

/**
 * Arms the clock of one attachment: from the next pointerdown to the frame after the `n`th tile
 * (1-based) shows its picture loaded; on the way, when the tile first showed and when its upload
 * request started and ended (resource timing).
 */
function armTile([tile, n]) {
  window.__tileTiming = { start: null, tile: null, requestStart: null, requestEnd: null, end: null };
  // The page's own requests fill the default buffer of 250 long before.
  performance.clearResourceTimings();
  performance.setResourceTimingBufferSize(10_000);
  const timing = window.__tileTiming;
  document.addEventListener(
    "pointerdown",
    (event) => {
      timing.start ??= event.timeStamp;
    },
    { capture: true, once: true },
  );
  const check = () => {
    const box = document.querySelectorAll(tile)[n - 1];
    if (box !== undefined) timing.tile ??= performance.now();
    const img = box?.getAttribute("data-state") === "complete" ? box.querySelector("img") : null;
    if (img?.complete && img.naturalWidth > 0) {
      const upload = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.endsWith("/app/qna/file") && entry.startTime >= (timing.start ?? 0))
        .at(0);
      timing.requestStart = upload?.startTime ?? null;
      timing.requestEnd = upload?.responseEnd ?? null;
      requestAnimationFrame(() => {
        timing.end ??= performance.now();
      });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The bare work of one photo: fetched, decoded, drawn 1,024 px high, encoded, posted. */
async function floorUpload([pictureUrl, uploadUrl]) {
  const start = performance.now();
  const bytes = await (await fetch(pictureUrl, { cache: "no-store" })).blob();
  const bitmap = await createImageBitmap(bytes);
  const height = 1024;
  const width = Math.round((bitmap.width * height) / bitmap.height);
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext("2d").drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const png = await canvas.convertToBlob({ type: "image/png" });
  const form = new FormData();
  form.append("file", png, `${Date.now()}0.jpg`);
  const answer = await fetch(uploadUrl, { method: "POST", body: form });
  if (!answer.ok) throw new Error(`the floor's upload failed: ${answer.status}`);
  return performance.now() - start;
}

/** One photo through the album: its time to the uploaded tile, and the floor's time right after. */
async function attachOne(page, n, floorArgs) {
  await tap(page, `${STRIP} [data-testid="inquiry-album-button"]`);
  await page.locator('[data-testid="album-page"]').waitFor({ timeout: 60_000 });
  await settle(page);
  const title = page.locator('[data-testid="album-title"]');
  if (!((await title.textContent()) ?? "").includes(FOLDER)) {
    await tap(page, title);
    await tap(page, `[data-testid="album-folder-${FOLDER}"]`);
    await page.locator('[data-testid="album-title"]', { hasText: FOLDER }).waitFor();
    await settle(page);
  }
  await tap(page, `[data-testid="album-mark-${LARGE_PHOTO_CELL}"]`);
  await page.locator(`[data-testid="album-cell-${LARGE_PHOTO_CELL}"][data-picked="true"]`).waitFor();
  await settle(page);
  await page.evaluate(armTile, [TILE, n]);
  await tap(page, '[data-testid="album-done"]');
  await page.waitForFunction(() => window.__tileTiming.end !== null, null, { timeout: 60_000 });
  const { start, tile, requestStart, requestEnd, end } = await page.evaluate(() => window.__tileTiming);
  await settle(page);
  const floor = await page.evaluate(floorUpload, floorArgs);
  await settle(page);
  return {
    whole: end - start,
    app: end - tile,
    floor,
    toTile: tile - start,
    toRequest: (requestStart ?? Number.NaN) - start,
    request: (requestEnd ?? Number.NaN) - (requestStart ?? Number.NaN),
    toPicture: end - (requestEnd ?? Number.NaN),
  };
}

async function attachRun(browser, app, rules) {
  const { context, page } = await openHome(browser, app, rules);
  try {
    // The banner's title lies over its picture: the finger lands on the banner wherever it is.
    const banner = page.locator(`[data-testid="home-banner-page"]:not([aria-hidden])`).first();
    await banner.waitFor({ state: "visible", timeout: 30_000 });
    const box = await banner.boundingBox();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const inquiryButton = page
      .locator('[data-testid="cs-button-row"]')
      .getByRole("button", { name: "1:1 문의" });
    await tap(page, inquiryButton);
    await page.locator(`${STRIP} [data-testid="inquiry-album-button"]`).waitFor({ timeout: 60_000 });
    await settle(page);
    // On a name of its own, as the app reaches the service (the page's policy allows *.localhost).
    const pictureUrl = `http://api.localhost:${app.servicePort}/images/gallery/large_4000x3000.jpg`;
    const uploadUrl = `http://api.localhost:${app.servicePort}/app/qna/file`;
    const photos = [];
    for (let n = 1; n <= PHOTOS; n += 1) photos.push(await attachOne(page, n, [pictureUrl, uploadUrl]));
    const tiles = await page.locator(`${TILE}[data-state="complete"]`).count();

    await page.evaluate(recordInteractions);
    const typing = await typeInto(page, CONTENT, KEYS);
    const typingFloor = await floorTyping(page, KEYS);
    const typed = await page.locator(CONTENT).inputValue();
    return { photos, tiles, typing, typingFloor, typed };
  } catch (error) {
    if (process.env.BENCH_DEBUG !== undefined)
      await page.screenshot({ path: "/tmp/bench-inquiry-failed.png" });
    throw error;
  } finally {
    await context.close();
  }
}

let measured = false;
const stack = await startLiveStack("bench-inquiry");
try {
  const { browser, app } = stack;
  const rules = [
    { method: "GET", path: "/banner-home/v2/list/in-use", data: await centreBanners(app.innerPort) },
    // No FAQs: the centre's buttons stand right under its header.
    { method: "GET", path: "/app/faq", data: { totalRecord: 0, totalPage: 0, page: 1, limit: 20, data: [] } },
  ];
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    try {
      runs.push(await attachRun(browser, app, rules));
    } catch (error) {
      log(`run ${run + 1}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    }
    log(`run ${run + 1}/${RUNS} done`);
  }
  const perPhoto = runs.flatMap((r) => r.photos.map((p) => p.app));
  const perFloor = runs.flatMap((r) => r.photos.map((p) => p.floor));
  const slowest = runs.map((r) => Math.max(...r.photos.map((p) => p.app)));
  const whole = runs.flatMap((r) => r.photos.map((p) => p.whole));
  const typing = runs.map((r) => worst(r.typing));
  const typingFloor = runs.map((r) => worst(r.typingFloor));
  const upload = median(perPhoto);
  const inp = median(typing);
  console.log(
    `\nThe 1:1 inquiry's attachments: ${PHOTOS} photos of 4000×3000 picked one by one in the album, each from the first frame of its loading tile (the album has handed it over) to the frame of its uploaded picture (resized to 1,024 px high, posted to /app/qna/file, shown from the service), ms; then ${KEYS.length} key presses into the text with ${median(runs.map((r) => r.tiles))} tiles in the strip, worst interaction to next paint; medians (range) over ${runs.length} runs (${perPhoto.length} photos), live build, 4x CPU, 390x844 touch; the floors: the same picture fetched, decoded, drawn, encoded and posted by a bare script, and the same presses into a plain textarea, same page, same run`,
  );
  console.log("| | app (range) | floor (range) | ratio to the budget | ratio to the floor | budget | |");
  console.log("|---|---|---|---|---|---|---|");
  console.log(
    `| resize+upload per photo | ${ms(upload)} (${range(perPhoto)}) | ${ms(median(perFloor))} (${range(perFloor)}) | ${(upload / UPLOAD_BUDGET_MS).toFixed(2)} | ${(upload / median(perFloor)).toFixed(1)}x | ${UPLOAD_BUDGET_MS} ms | ${upload <= UPLOAD_BUDGET_MS ? "met" : "NOT met"} |`,
  );
  console.log(
    `| the "완료" tap to the uploaded tile (the album's own work first) | ${ms(median(whole))} (${range(whole)}) | | ${(median(whole) / UPLOAD_BUDGET_MS).toFixed(2)} | | ${UPLOAD_BUDGET_MS} ms | ${median(whole) <= UPLOAD_BUDGET_MS ? "met" : "NOT met"} |`,
  );
  console.log(
    `| slowest photo of a run | ${ms(median(slowest))} (${range(slowest)}) | | ${(median(slowest) / UPLOAD_BUDGET_MS).toFixed(2)} | | ${UPLOAD_BUDGET_MS} ms | ${median(slowest) <= UPLOAD_BUDGET_MS ? "met" : "NOT met"} |`,
  );
  console.log(
    `| typing INP | ${ms(inp)} (${range(typing)}) | ${ms(median(typingFloor))} (${range(typingFloor)}) | ${(inp / INP_BUDGET_MS).toFixed(2)} | ${(inp / median(typingFloor)).toFixed(1)}x | ${INP_BUDGET_MS} ms | ${inp <= INP_BUDGET_MS ? "met" : "NOT met"} |`,
  );
  // The p95 of the presses, against the floor's p95 (goal 1.5x).
  const typingP95 = runs.map((r) => p95(r.typing, KEYS.length));
  const floorP95 = runs.map((r) => p95(r.typingFloor, KEYS.length));
  const p95Ratio = median(typingP95) / median(floorP95);
  console.log(
    `| typing p95 | ${ms(median(typingP95))} (${range(typingP95)}) | ${ms(median(floorP95))} (${range(floorP95)}) | | ${p95Ratio.toFixed(1)}x | <= 1.5x the floor | ${p95Ratio <= 1.5 ? "met" : "NOT met"} |`,
  );
  const part = (key) => ms(median(runs.flatMap((r) => r.photos.map((p) => p[key]))));
  console.log(
    `(a photo's time from the "완료" tap, medians: ${part("toTile")} ms to its loading tile, ${part("toRequest")} ms to its upload request, ${part("request")} ms the request, ${part("toPicture")} ms from the reply to its picture on screen)`,
  );
  console.log(`(the text after typing: "${runs[0]?.typed ?? ""}")`);
  measured = runs.length > 0;
} finally {
  await stack.close();
}
if (!measured) process.exitCode = 1;
