// Draws strokes over a 4000 x 3000 photo on the photo editor's drawing surface under a 4x CPU
// slowdown and prints the 95th percentile of pointer move to painted stroke, as a ratio to the
// 16 ms frame budget and to a bare canvas that only adds each move's segment (the floor).
import { startHarnessPreview } from "./harnessPreview.mjs";

const BUDGET_MS = 16;
const STROKES = 8;
const MOVES_PER_STROKE = 60;

/** Records, for every pointer move, the time from the event to the end of the frame that shows it. */
function installProbe() {
  window.moveLatencies = [];
  window.moveCount = 0;
  window.downCount = 0;
  const channel = new MessageChannel();
  const pending = [];
  channel.port1.onmessage = () => {
    const now = performance.now();
    const start = pending.shift();
    if (start !== undefined) window.moveLatencies.push(now - start);
  };
  window.addEventListener("pointerdown", () => (window.downCount += 1), { capture: true });
  window.addEventListener(
    "pointermove",
    (event) => {
      if (event.buttons === 0) return;
      window.moveCount += 1;
      const start = event.timeStamp;
      // The frame after the handlers ran has been produced once a task after its callback runs.
      requestAnimationFrame(() => {
        pending.push(start);
        channel.port2.postMessage(null);
      });
    },
    { capture: true },
  );
}

async function strokes(page, count) {
  const box = await page.getByTestId("paint-bench-surface").boundingBox();
  for (let i = 0; i < count; i += 1) {
    const y = box.y + box.height * (0.1 + (0.8 * i) / Math.max(1, count - 1));
    await page.mouse.move(box.x + box.width * 0.1, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.9, y + box.height * 0.05, { steps: MOVES_PER_STROKE });
    await page.mouse.up();
  }
}

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * share) - 1)] ?? 0;
}

async function run(browser, base, mode) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  await page.goto(`${base}/e2e/harness/index.html?paint=${mode}`);
  await page.getByTestId("paint-bench-surface").waitFor();
  await page.waitForFunction(() => typeof window.__paintedPoints === "function");
  await page.evaluate(installProbe);
  await strokes(page, 1); // warm-up
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.evaluate(() => {
    window.moveLatencies = [];
  });
  await strokes(page, STROKES);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
  const result = await page.evaluate(() => ({
    latencies: window.moveLatencies,
    moves: window.moveCount,
    downs: window.downCount,
    points: window.__paintedPoints(),
  }));
  await page.close();
  return { ...result, p95: percentile(result.latencies, 0.95), p50: percentile(result.latencies, 0.5) };
}

const { base, browser, close } = await startHarnessPreview("dist-bench-paint");
try {
  const floor = await run(browser, base, "plain");
  const surface = await run(browser, base, "surface");
  const line = (name, r) =>
    `${name}: ${r.latencies.length} moves measured, p50 ${r.p50.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms`;
  console.log(line("bare canvas (floor)", floor));
  console.log(line("drawing surface", surface));
  console.log(
    JSON.stringify(surface.latencies.map((v) => Math.round(v))),
    JSON.stringify(floor.latencies.map((v) => Math.round(v))),
  );
  // Every delivered move adds a point to the stroke, and every press starts one.
  const drawn = surface.points === surface.moves + surface.downs;
  console.log(
    `drawing surface kept ${surface.points} points for ${surface.moves} moves and ${surface.downs} presses${drawn ? "" : " (MISMATCH)"}`,
  );
  if (!drawn || surface.latencies.length === 0) process.exitCode = 1;
  const floorP95 = floor.p95 > 0 ? floor.p95 : BUDGET_MS;
  console.log(
    `pointer move to painted stroke p95: ${(surface.p95 / BUDGET_MS).toFixed(2)}x the ${BUDGET_MS} ms budget; ${(surface.p95 / floorP95).toFixed(2)}x the floor`,
  );
} finally {
  await close();
}
