// Scrolls the album grid over 3,000 assets under a 4x CPU slowdown and prints the 95th percentile
// of the frame times, next to the same scroll over a plain virtual grid of as many squares (the
// floor), and how many thumbnails the grid asked for per cell it mounted.
import { startHarnessPreview } from "./harnessPreview.mjs";

const { base, browser, close } = await startHarnessPreview("dist-bench-album");

async function run(mode) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${base}/e2e/harness/index.html?album=${mode}`);
  const scroller = page.getByTestId("album-grid-scroller");
  await scroller.waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const result = await page.evaluate(async () => {
    const list = document.querySelector('[data-testid="album-grid-scroller"]');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const frames = [];
    const mounted = new Set();
    let last = performance.now();
    // About 600 rows down, a screen's height every few frames, as a steady flick does.
    for (let i = 0; i < 240; i += 1) {
      list.scrollTop += 120;
      await frame();
      const now = performance.now();
      frames.push(now - last);
      last = now;
      for (const cell of list.querySelectorAll('[data-testid^="album-cell-"]'))
        mounted.add(cell.dataset.testid);
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
    frames.sort((a, b) => a - b);
    const p95 = frames[Math.floor(frames.length * 0.95)];
    const thumbnails = window.albumBench?.thumbnails ?? 0;
    return { p95, mounted: mounted.size, thumbnails, scrolled: list.scrollTop };
  });
  await page.close();
  return result;
}

try {
  const floor = await run("plain");
  const grid = await run("grid");
  console.log(`plain grid (floor): p95 frame ${floor.p95.toFixed(1)} ms`);
  console.log(`album grid: p95 frame ${grid.p95.toFixed(1)} ms, scrolled ${Math.round(grid.scrolled)} px`);
  console.log(`album grid: ${grid.thumbnails} thumbnails asked for ${grid.mounted} cells mounted`);
  const ratio = grid.p95 / Math.max(floor.p95, 1);
  const perCell = grid.thumbnails / Math.max(grid.mounted, 1);
  console.log(
    `ratio to floor: p95 frame ${ratio.toFixed(2)}x; thumbnails per mounted cell ${perCell.toFixed(2)}`,
  );
  console.log(
    `goal: p95 frame within 2x the floor (${ratio <= 2 ? "met" : "missed"}), one thumbnail per mounted cell at most (${perCell <= 1.05 ? "met" : "missed"})`,
  );
  if (grid.mounted === 0) process.exitCode = 1;
} finally {
  await close();
}
