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

/**
 * Flings the scrolling element `listTestId` to its end in `steps` frames and answers its height
 * and how many distinct `cardTestId` cards it drew on the way.
 */
export function flingList(page, listTestId, cardTestId, steps) {
  return page.evaluate(
    async ({ listTestId, cardTestId, steps }) => {
      const list = document.querySelector(`[data-testid="${listTestId}"]`);
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const seen = new Set();
      // The end moves as rows are measured: each step aims at the share of the height known then.
      for (let i = 1; i <= steps; i += 1) {
        list.scrollTop = ((list.scrollHeight - list.clientHeight) * i) / steps;
        await frame();
        for (const card of list.querySelectorAll(`[data-testid="${cardTestId}"]`)) seen.add(card.textContent);
      }
      await new Promise((resolve) => setTimeout(resolve, 500));
      return { height: list.scrollHeight, cards: seen.size };
    },
    { listTestId, cardTestId, steps },
  );
}
