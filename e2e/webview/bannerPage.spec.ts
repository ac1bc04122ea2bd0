import { ensureClock, pauseClock } from "../support/clock";
import { serveWebHosts } from "../support/coupon";
import type { SplashDevice } from "../support/device";
import { fling } from "../support/fling";
import { openHome } from "../support/home";
import { coverAt, tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";
import { renewableSignIn, webFrame } from "../support/webview";

// Home's second main banner (server/fixtures/banners.json, 7002) links to the service's page
// "/m/event/phone", which opens in the general web view with no kind and no toolbar flags.
const PHONE_EVENT = "검수 완료 중고폰 최대 40% 할인";

// With the splash's floor skipped the banner's tap on the stopped clock opened no web page (both
// tries of the last run); on the real floor it does. Kept on the real floor until that is found.
test.use({ splashFloor: "waited" });

/** The counter of the banner page resting at the banner's left edge; "" while the carousel moves. */
function restingCounter(page: Page, left: number): Promise<string> {
  return page.getByTestId("home-banner").evaluate((root, x) => {
    for (const banner of root.querySelectorAll<HTMLElement>("[data-testid=home-banner-page]")) {
      if (Math.abs(banner.getBoundingClientRect().left - x) < 0.5)
        return banner.querySelector("[data-testid=home-banner-counter]")?.textContent ?? "";
    }
    return "";
  }, left);
}

/** The second main banner brought under the finger by a swipe and tapped at its centre, the page's clock stopped. */
async function tapSecondBanner(page: Page): Promise<void> {
  await pauseClock(page);
  const banner = page.getByTestId("home-banner").first();
  await expect(banner).toBeVisible();
  const box = await banner.boundingBox();
  if (box === null) throw new Error("no banner");
  // The carousel settles as the clock moves, three frames a look.
  const restsOn = (counter: RegExp) =>
    expect
      .poll(
        async () => {
          await page.clock.runFor(48);
          return restingCounter(page, box.x);
        },
        { intervals: [0] },
      )
      .toMatch(counter);
  // A turn of its own (the end of a zoom) may be under way, or may have brought the second one.
  await restsOn(/^[12]\/2$/);
  // A fling each, its moves a frame apart on the stopped clock, which stamps them: moves of one
  // time have no speed, and a release a test machine's round trip after the last move reads as a
  // stop; either turns nothing.
  const swipe = () =>
    fling(page, { x: box.x + box.width * 0.8, y: box.y + box.height / 2, dx: -box.width * 0.6 }, () =>
      page.clock.runFor(16),
    );
  if ((await restingCounter(page, box.x)) === "2/2") {
    await swipe();
    await restsOn(/^1\/2$/);
  }
  await swipe();
  await restsOn(/^2\/2$/);
  await tapCentre(page, page.getByTestId("home-banner-touch").first());
  await page.clock.resume();
}

async function openPhoneEvent(page: Page): Promise<void> {
  await tapSecondBanner(page);
  await expect(webFrame(page).getByRole("heading", { name: PHONE_EVENT })).toBeVisible();
}

async function home(page: Page): Promise<SplashDevice> {
  await ensureClock(page);
  return openHome(page, async (device) => {
    await renewableSignIn(device);
    await serveWebHosts(device, page);
  });
}

test("banner 7002's web page has an app bar with a close, and the Android back leaves it too", async ({
  page,
}) => {
  const device = await home(page);
  await openPhoneEvent(page);
  expect((await device.stackNames()).at(-1)).toMatch(/^\/inappwebview\//);

  // The app bar stands over the page with its close, which takes a finger's tap at its centre.
  const bar = page.getByTestId("webview-app-bar").last();
  const close = bar.getByRole("button", { name: "닫기" });
  await expect(close).toBeVisible();
  expect((await bar.boundingBox())?.height).toBe(56);
  // Once the pushed page has slid in, nothing covers it.
  await expect.poll(() => coverAt(close)).toBeNull();
  await tapCentre(page, close);
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);

  // Opened again, the system back leaves it as well.
  await openPhoneEvent(page);
  await page.goBack();
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
  await expect(page.getByTestId("home-tab")).toBeVisible();
});
