import { expect, test } from "@playwright/test";
import { openHome } from "../e2e/support/home";

// Taps through the home tabs under a 4x CPU slowdown and prints, per tab, the time from the tap to
// the next paint as the browser's event timing reports it (the tap's whole duration up to the frame
// that shows its result), against a goal of 200 ms.
const GOAL_MS = 200;
const ROUNDS = 3;
const tabs = ["디지털", "중고폰", "봄맞이 특가", "이벤트", "매거진", "홈"];

test("home tab tap to next paint", async ({ page }) => {
  await openHome(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.evaluate(() => {
    const w = window as unknown as { tapPaints: number[] };
    w.tapPaints = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === "click" || entry.name === "pointerup") w.tapPaints.push(entry.duration);
      }
    }).observe({ type: "event", durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
  const figures = new Map<string, number[]>();
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const name of tabs) {
      const row = page
        .locator('[data-home-page][aria-hidden="false"]')
        .getByRole("tablist", { name: "홈 탭" });
      await page.evaluate(() => {
        (window as unknown as { tapPaints: number[] }).tapPaints = [];
      });
      const start = Date.now();
      await row.getByRole("tab", { name }).click();
      await expect(
        page.locator('[data-home-page][aria-hidden="false"]').getByRole("tab", { name }),
      ).toHaveAttribute("aria-selected", "true");
      // The frame after the tap, then the event entries of that frame.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))),
      );
      const durations = await page.evaluate(() => (window as unknown as { tapPaints: number[] }).tapPaints);
      // Below the 16 ms threshold the browser reports nothing: the tap painted within a frame.
      const measured = durations.length === 0 ? Math.min(16, Date.now() - start) : Math.max(...durations);
      figures.set(name, [...(figures.get(name) ?? []), measured]);
    }
  }
  let worst = 0;
  for (const [name, values] of figures) {
    const sorted = [...values].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
    const max = sorted.at(-1) ?? 0;
    worst = Math.max(worst, max);
    console.log(
      `tab "${name}": tap to next paint median ${median.toFixed(0)} ms, worst ${max.toFixed(0)} ms`,
    );
  }
  console.log(
    `worst tap to next paint ${worst.toFixed(0)} ms against ${GOAL_MS} ms (${worst <= GOAL_MS ? "met" : "missed"})`,
  );
});
