// What the fling benchmarks measure of a page: its CPU slowed 4x, then the longest task and the
// layout shift (CLS) that happen while the fling runs.

/** Slows the page's CPU 4x and starts counting long tasks and layout shifts. */
export async function startFlingProbes(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.evaluate(() => {
    window.longest = 0;
    window.cls = 0;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.longest = Math.max(window.longest, entry.duration);
    }).observe({ type: "longtask", buffered: false });
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) if (!entry.hadRecentInput) window.cls += entry.value;
    }).observe({ type: "layout-shift", buffered: false });
  });
}

/** The longest task (ms) and the summed layout shift since `startFlingProbes`. */
export async function readFlingProbes(page) {
  return { longest: await page.evaluate(() => window.longest), cls: await page.evaluate(() => window.cls) };
}
