import { ensureClock, pauseClock } from "../support/clock";
import { serveWebHosts } from "../support/coupon";
import type { SplashDevice } from "../support/device";
import { openHome } from "../support/home";
import { coverAt, tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";
import { touchDown } from "../support/touch";
import { renewableSignIn, webFrame } from "../support/webview";

// Home's second main banner (server/fixtures/banners.json, 7002) links to the service's page
// "/m/event/phone", which opens in the general web view with no kind and no toolbar flags.
const PHONE_EVENT = "검수 완료 중고폰 최대 40% 할인";

// The banner's tap comes within half a second of the swipe's release: had the swipe set off a
// fling of the browser's own, the browser would take the tap as that fling's stop and send no
// click. On the real splash floor the walk met that most often.
test.use({ splashFloor: "waited" });

/** The second main banner brought under the finger by a swipe and tapped at its centre, the page's clock stopped. */
async function tapSecondBanner(page: Page): Promise<void> {
  await pauseClock(page);
  const banner = page.getByTestId("home-banner").first();
  await expect(banner).toBeVisible();
  const box = await banner.boundingBox();
  if (box === null) throw new Error("no banner");
  const finger = await touchDown(page, box.x + box.width * 0.8, box.y + box.height / 2);
  await finger.move(0, { dx: -box.width * 0.6, steps: 10 });
  await finger.lift();
  // The carousel settles a frame at a time; the second page then fills the banner.
  const second = page.getByTestId("home-banner-page").nth(1);
  await expect
    .poll(
      async () => {
        await page.clock.runFor(16);
        return Math.round((await second.boundingBox())?.x ?? Number.NaN);
      },
      { intervals: [0] },
    )
    .toBe(Math.round(box.x));
  await expect(second.getByTestId("home-banner-counter")).toHaveText("2/2");
  // The tap on a running clock, as a person's, at once: the swipe's release set off no fling of the
  // browser's own that would take this tap as its stop. The second banner's zoom has just begun,
  // so it stands for its rolling period meanwhile.
  await page.clock.resume();
  await tapCentre(page, page.getByTestId("home-banner-touch").first());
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
