import { test as base, expect as baseExpect, type Frame, type Page } from "@playwright/test";
import { ensureClock } from "./clock";

// Everything of Playwright's test library, with the walks' own `test` and `expect` below in place
// of its own.
export * from "@playwright/test";

/**
 * The looks of `expect.poll` unless a walk gives its own: every 50 ms at first, then every 250 ms.
 * Playwright's own back off to one a second, so a condition met just after a look waited up to a
 * second more for the next, in every walk and at each of its polls.
 */
export const POLL_LOOKS = [25, 50, 100, 250];

/** Playwright's `expect`, whose `poll` looks as often as `POLL_LOOKS` says unless told otherwise. */
export const expect: typeof baseExpect = new Proxy(baseExpect, {
  get(target, property, receiver) {
    if (property !== "poll") return Reflect.get(target, property, receiver);
    const poll: typeof baseExpect.poll = (probe, options) =>
      target.poll(probe, {
        intervals: POLL_LOOKS,
        ...(typeof options === "string" ? { message: options } : options),
      });
    return poll;
  },
});

/**
 * The splash's floor: it stands at least this long (SPLASH_DURATION_MS), whatever the start-up
 * steps take.
 */
export const SPLASH_FLOOR_MS = 3_250;

const floorSkipped = new WeakSet<Page>();

/**
 * Moves the page's clock over the splash's floor at each start of the app in it: the clock
 * (Playwright's, running in real time) is installed before the app's scripts, and as soon as the
 * splash sets the timer of its floor the clock jumps the floor's length, as if the person had
 * waited it out. Everything else the app times runs as it would. Once a page.
 */
export async function skipSplashFloor(page: Page): Promise<void> {
  if (floorSkipped.has(page)) return;
  floorSkipped.add(page);
  await ensureClock(page);
  await page.exposeBinding("__zdSplashFloorSet", async () => {
    await page.clock.fastForward(SPLASH_FLOOR_MS);
  });
  await page.addInitScript((floorMs) => {
    const host = window as unknown as { __zdSplashFloorSet?: () => Promise<void> };
    const setTimer = window.setTimeout;
    let seen = false;
    // Only looks: the splash's floor is the one timer of that length set while "/splash" is up.
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
      const id = setTimer(handler, delay, ...rest);
      if (!seen && delay === floorMs && location.pathname.endsWith("/splash")) {
        seen = true;
        void host.__zdSplashFloorSet?.();
      }
      return id;
    }) as typeof window.setTimeout;
  }, SPLASH_FLOOR_MS);
}

/** The annotation that says how long a walk took to its app's first root view, in ms. */
export const APP_START_ANNOTATION = "app start";

/**
 * The walks' `test`: a walk's page starts where its subject does, past the splash's floor. A walk
 * about the splash itself sets `test.use({ splashFloor: "waited" })`. Each walk is annotated with
 * the time from its page's setup to the first "/root" in it (its fixed start), for the report.
 */
export const test = base.extend<{ splashFloor: "skipped" | "waited" }>({
  splashFloor: ["skipped", { option: true }],
  page: async ({ page, splashFloor }, use, testInfo) => {
    const setUpAt = Date.now();
    let rootAt: number | undefined;
    const seen = (frame: Frame): void => {
      if (rootAt !== undefined || frame !== page.mainFrame()) return;
      if (new URL(frame.url()).pathname === "/root") rootAt = Date.now();
    };
    page.on("framenavigated", seen);
    if (splashFloor === "skipped") await skipSplashFloor(page);
    await use(page);
    page.off("framenavigated", seen);
    if (rootAt !== undefined)
      testInfo.annotations.push({ type: APP_START_ANNOTATION, description: String(rootAt - setUpAt) });
  },
});
