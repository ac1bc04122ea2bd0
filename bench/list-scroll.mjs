// Scrolls the harness's 10,000-row list under a 4x CPU slowdown and prints the longest task
// and the most rows mounted, next to the same scroll over a plain 100-row list (the floor).
import { startHarnessPreview } from "./harnessPreview.mjs";

const { base, browser, close } = await startHarnessPreview("dist-bench-list");

async function run(list, distance, startPx = 0) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${base}/e2e/harness/index.html?list=${list}`);
  await page.getByTestId("list").waitFor();
  await page.evaluate((top) => {
    document.querySelector('[data-testid="list"]').scrollTop = top;
  }, startPx);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.evaluate(() => {
    window.longest = 0;
    window.tasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) {
        window.longest = Math.max(window.longest, entry.duration);
        window.tasks.push([Math.round(entry.startTime), Math.round(entry.duration)]);
      }
    }).observe({ type: "longtask", buffered: false });
  });
  // Settle first, so that only the scroll is measured.
  await page.waitForTimeout(500);
  const result = await page.evaluate(async (far) => {
    const list = document.querySelector('[data-testid="list"]');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let mounted = 0;
    window.scrollStart = performance.now();
    const start = list.scrollTop;
    const end = Math.min(far, list.scrollHeight - list.clientHeight - start);
    // A steady fling: 120 frames, each 1/120 of the way.
    for (let i = 1; i <= 120; i += 1) {
      list.scrollTop = start + (end * i) / 120;
      await frame();
      mounted = Math.max(mounted, list.querySelectorAll("li").length);
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { mounted, rows: list.scrollHeight };
  }, distance);
  if (process.env.BENCH_DEBUG)
    console.log(list, await page.evaluate(() => [window.scrollStart, window.tasks]));
  const longest = await page.evaluate(() => window.longest);
  await page.close();
  return { ...result, longest };
}

try {
  // The same fling over both lists: the plain list's whole height (100 rows of 72 px).
  const distance = 100 * 72 - 844;
  const floor = await run("plain", distance);
  const virtual = await run("virtual", distance);
  // The same fling from the middle of the 10,000 rows.
  const middle = await run("virtual", distance, 5000 * 72);
  // A jump across the whole list, 6,000 px a frame (a scrollbar drag): every frame is a new screenful.
  const far = await run("virtual", Number.POSITIVE_INFINITY);
  // A floor without any long task counts as the 50 ms threshold itself.
  const ratio = (a, b) => (a / (b === 0 ? 50 : b)).toFixed(2);
  console.log(
    `plain 100 rows (floor): longest task ${floor.longest.toFixed(1)} ms, ${floor.mounted} rows mounted`,
  );
  console.log(
    `virtual 10,000 rows:    longest task ${virtual.longest.toFixed(1)} ms, ${virtual.mounted} rows mounted`,
  );
  console.log(
    `ratio to floor (a floor without long tasks counts as 50 ms): longest task ${ratio(virtual.longest, floor.longest)}x, mounted rows ${ratio(virtual.mounted, floor.mounted)}x`,
  );
  console.log(
    `virtual, from row 5000: longest task ${middle.longest.toFixed(1)} ms, ${middle.mounted} rows mounted`,
  );
  console.log(
    `virtual, jumps over the whole list: longest task ${far.longest.toFixed(1)} ms, ${far.mounted} rows mounted`,
  );
  const mounted = Math.max(virtual.mounted, middle.mounted, far.mounted);
  const longest = Math.max(virtual.longest, middle.longest);
  console.log(
    `goal: under 100 rows mounted (${mounted < 100 ? "met" : "missed"}), no task over 50 ms in a fling (${longest <= 50 ? "met" : "missed"})`,
  );
} finally {
  await close();
}
