import { expect, type Locator, type Page, type Request } from "@playwright/test";

/**
 * Stops the page's clock a little ahead of its own time: from then on its timers move only when the
 * test moves them. The margin is wide so a busy machine never leaves the target in the past.
 */
export async function pauseClock(page: Page, aheadMs = 5000): Promise<void> {
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + aheadMs));
}

/** The zone of every walk's page (the config's `timezoneId`): the app's people are in Korea. */
export const PAGE_TIME_ZONE = "Asia/Seoul";

/** `at` as the page's local time reads it, "yyyy-MM-dd HH:mm:ss". */
export function pageLocalDateTime(at: Date): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat("en-CA", {
      timeZone: PAGE_TIME_ZONE,
      hourCycle: "h23",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
    })
      .formatToParts(at)
      .map((part) => [part.type, part.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}

/**
 * On a paused clock, moves the page's time a tenth of a second at a time until `target` shows a
 * text: a count-down that starts when its page comes then reads its full time however long the
 * page took to come on this machine.
 */
export async function runUntilShown(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(target).toHaveText(/./, { timeout: 100 });
  }).toPass();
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

/**
 * Waits until the page has drawn `count` more frames (on the page's clock once it is installed, so
 * not while it stands still): a promise step under way has answered by then, and what it renders
 * is on screen. For a check that something did not appear where nothing else shows the answer.
 */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const next = (left: number): void => {
          if (left === 0) resolve();
          else requestAnimationFrame(() => next(left - 1));
        };
        next(frames);
      }),
    count,
  );
}

/**
 * Waits until no animation under `root` runs or waits to run. CSS animations run on the
 * compositor's time, which the page's clock does not move; one that ran has sent its
 * animationstart by the time it has finished.
 */
export async function animationsAtRest(root: Locator): Promise<void> {
  await expect
    .poll(() =>
      root.evaluate(
        (element) =>
          element.getAnimations({ subtree: true }).filter((animation) => animation.playState !== "finished")
            .length,
      ),
    )
    .toBe(0);
}
