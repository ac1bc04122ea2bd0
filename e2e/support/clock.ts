import type { Page, Request } from "@playwright/test";

/**
 * Stops the page's clock a little ahead of its own time: from then on its timers move only when the
 * test moves them. The margin is wide so a busy machine never leaves the target in the past.
 */
export async function pauseClock(page: Page, aheadMs = 5000): Promise<void> {
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + aheadMs));
}

const clocked = new WeakSet<Page>();

/**
 * Puts the page on a clock the test can move, once per page: the start kit and a walk may both
 * ask for it, and a second install would set the clock back to the wall's time. Call it before
 * the app starts, so every timer the app sets is on this clock.
 */
export async function ensureClock(page: Page): Promise<void> {
  if (clocked.has(page)) return;
  clocked.add(page);
  await page.clock.install();
}

/** The time-out of every request of the app's HTTP client (REQUEST_TIMEOUT_MS). */
export const CLIENT_TIMEOUT_MS = 30_000;

/**
 * The page's clock when its next request to `path` leaves. Read a moment after the request, so it
 * may be late by the page's answer to the question, never early.
 */
export function whenAsked(page: Page, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const seen = (request: Request): void => {
      if (new URL(request.url()).pathname !== path) return;
      page.off("request", seen);
      page.evaluate(() => Date.now()).then(resolve, reject);
    };
    page.on("request", seen);
  });
}

/**
 * Takes the page through a request that left at `askedAt` (its clock, see `whenAsked`) and that the
 * service holds past the client's time-out: the clock stops 6 s short of the time-out, where
 * `meanwhile` checks what the page shows while it waits, then moves 5 s past it and runs on, unless
 * `staysStopped` keeps it stopped for the walk to move on.
 */
export async function outwaitTimeOut(
  page: Page,
  askedAt: number,
  meanwhile: () => Promise<void>,
  { timeoutMs = CLIENT_TIMEOUT_MS, staysStopped = false } = {},
): Promise<void> {
  await page.clock.pauseAt(new Date(askedAt + timeoutMs - 6_000));
  await meanwhile();
  await page.clock.fastForward(11_000);
  if (!staysStopped) await page.clock.resume();
}
