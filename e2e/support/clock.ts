import type { Page } from "@playwright/test";

/**
 * Stops the page's clock a little ahead of its own time: from then on its timers move only when the
 * test moves them. The margin is wide so a busy machine never leaves the target in the past.
 */
export async function pauseClock(page: Page, aheadMs = 5000): Promise<void> {
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + aheadMs));
}
