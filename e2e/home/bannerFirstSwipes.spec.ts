import { MEMBER_PAST_GUIDES, presetPreferences, serviceUrl } from "../support/app";
import { SplashDevice } from "../support/device";
import { fling } from "../support/fling";
import { expect, type Page, test } from "../support/test";

// On a weak link home shows with its banner while the feed's first content is still on its way.
// What a swipe on the banner needs (the carousel's code and the gesture library) comes while the
// page is idle after home shows, without a touch; then each of several swipes in a row turns the
// banner in the first frames after the finger lifts.

const FEED_PATH = "/v5/main/init";
/** After home shows on the page's clock; the feed's own wait (10 s from the first paint) is still on. */
const CODE_BY_MS = 3_000;
/** The page's clock during the start: small steps, so the start spends little of its time. */
const START_STEP_MS = 8;
/** The frames a turn may take to start after the lift: it starts in the next one. */
const TURN_WITHIN_FRAMES = 2;
const FRAME_MS = 16;

const touchCode = { carousel: /\/carouselRest-[^/]*\.js$/, gesture: /\/DragBinder-[^/]*\.js$/ };

/** The counter of the banner that fills the screen ("1/2"), "" while none does. */
function shownBanner(page: Page): Promise<string> {
  return page.getByTestId("home-banner").evaluate((root) => {
    for (const banner of root.querySelectorAll<HTMLElement>("[data-testid=home-banner-page]")) {
      const box = banner.getBoundingClientRect();
      if (box.width > 0 && Math.abs(box.left) < 0.5) {
        return banner.querySelector("[data-testid=home-banner-counter]")?.textContent ?? "";
      }
    }
    return "";
  });
}

/** Where the first banner's page is drawn, px from the screen's left. */
const firstPageLeft = (page: Page) =>
  page
    .getByTestId("home-banner-page")
    .first()
    .evaluate((element) => element.getBoundingClientRect().left);

/** The carousel is made: it places its slides itself. */
const carouselMade = (page: Page) =>
  page
    .getByTestId("home-banner")
    .evaluate((root) => root.querySelector<HTMLElement>(":scope > div > div")?.style.transform !== "");

test("several swipes in a row right after home shows each turn the banner at once", async ({ page }) => {
  const came = new Set<RegExp>();
  page.on("requestfinished", async (request) => {
    const response = await request.response();
    for (const code of Object.values(touchCode))
      if (code.test(request.url()) && response?.ok() === true) came.add(code);
  });
  // The banners stand still unless a finger turns them.
  const info = (await (await page.request.get(`${serviceUrl}/mainpage/v4?abType=A`)).json()) as {
    data: Record<string, unknown>;
  };
  const device = new SplashDevice(page);
  await device.prepare();
  await device.rule({ method: "GET", path: "/common/token/valid", data: true });
  await device.rule({ method: "GET", path: FEED_PATH, delayMs: 120_000 });
  await device.rule({
    method: "GET",
    path: "/mainpage/v4",
    data: { ...info.data, bannerRollingPeriod: 600_000 },
  });
  await presetPreferences(page, MEMBER_PAST_GUIDES);
  // The page's time moves only as the walk moves it, from the start on: in small steps up to
  // home (the splash's floor is skipped as ever), then up to CODE_BY_MS, then the walk waits on
  // the network alone. The feed's own wait for its first content does not run out meanwhile.
  await page.clock.pauseAt(new Date(Date.now() + 5_000));
  await page.goto("/");
  const firstBanner = page.getByTestId("home-banner-page").first();
  await expect
    .poll(
      async () => {
        await page.clock.runFor(START_STEP_MS);
        return firstBanner.isVisible();
      },
      { intervals: [0], timeout: 60_000 },
    )
    .toBe(true);
  await expect(page.getByTestId("home-banner-counter").first()).toHaveText("1/2");

  // What a swipe needs comes while the page is idle, before any touch.
  let moved = 0;
  await expect
    .poll(
      async () => {
        if (moved < CODE_BY_MS) {
          await page.clock.runFor(100);
          moved += 100;
        }
        return came.size === 2 && (await carouselMade(page));
      },
      { intervals: [0], timeout: 30_000 },
    )
    .toBe(true);

  await page.evaluate(() => {
    const host = window as unknown as { lifts: number };
    host.lifts = 0;
    window.addEventListener("touchend", () => (host.lifts += 1), true);
  });
  const area = await page.getByTestId("home-banner-touch").boundingBox();
  if (area === null) throw new Error("no touch area");
  for (let swipe = 1; swipe <= 4; swipe += 1) {
    const before = await shownBanner(page);
    expect(before).toMatch(/^[12]\/2$/);
    const restingAt = await firstPageLeft(page);
    await fling(
      page,
      { x: area.x + area.width * 0.8, y: area.y + area.height / 2, dx: -area.width * 0.6 },
      () => page.clock.runFor(FRAME_MS),
    );
    await expect.poll(() => page.evaluate(() => (window as unknown as { lifts: number }).lifts)).toBe(swipe);
    // The turn is under way in the first frames after the lift.
    const lefts: number[] = [];
    for (let frame = 0; frame < TURN_WITHIN_FRAMES; frame += 1) {
      await page.clock.runFor(FRAME_MS);
      lefts.push(await firstPageLeft(page));
    }
    expect(
      lefts.some((left) => Math.abs(left - restingAt) >= 1),
      `swipe ${swipe}: ${lefts}`,
    ).toBe(true);
    // And it comes to rest on the other banner.
    const turned = before === "1/2" ? "2/2" : "1/2";
    await expect
      .poll(
        async () => {
          await page.clock.runFor(FRAME_MS);
          return shownBanner(page);
        },
        { intervals: [0] },
      )
      .toBe(turned);
  }
});
