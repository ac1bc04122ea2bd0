import { ensureClock, pauseClock } from "../support/clock";
import { openHome } from "../support/home";
import { expect, type Page, test } from "../support/test";
import { touchDown, touchDrag } from "../support/touch";

// Home's first frame comes without the gesture library, which is fetched on the first touch (or
// when the page is idle). These walks hold the library back, so the person's very first pull and
// swipe happen before it arrives, and let it through afterwards.

/** Holds the gesture library's file until `release` is called; `asked` says whether it was asked. */
async function holdGestureCode(page: Page) {
  let asked = false;
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/DragBinder-[^/]*\.js$/, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  return { asked: () => asked, release };
}

const refreshRequests = async (device: Awaited<ReturnType<typeof openHome>>, from: number) =>
  (await device.requests())
    .slice(from)
    .map((request) => request.path)
    .filter((path) => path === "/v5/main/init");

async function pullHome(page: Page) {
  const area = await page.getByTestId("home-pull-to-refresh").first().boundingBox();
  if (area === null) throw new Error("no page");
  await touchDrag(page, { x: area.x + 100, y: area.y + 120, dy: 90, steps: 6 });
}

test("the first pull after start refreshes before the gesture code has come, and so do later ones", async ({
  page,
}) => {
  await ensureClock(page);
  const code = await holdGestureCode(page);
  const device = await openHome(page);
  await expect(page.getByTestId("home-pull-to-refresh").first()).toBeVisible();
  const before = (await device.requests()).length;
  await pullHome(page);
  expect(code.asked()).toBe(true);
  await page.clock.runFor(1600);
  await expect.poll(async () => (await refreshRequests(device, before)).length).toBe(1);
  await expect(page.getByTestId("home-pull-to-refresh").first()).not.toHaveAttribute("data-mode", "refresh");

  // With the library in, the next pull goes through it.
  const loaded = page.waitForResponse(/\/DragBinder-[^/]*\.js$/);
  code.release();
  await loaded;
  const again = (await device.requests()).length;
  await expect
    .poll(async () => {
      if ((await refreshRequests(device, again)).length > 0) return true;
      await pullHome(page);
      await page.clock.runFor(1600);
      return (await refreshRequests(device, again)).length > 0;
    })
    .toBe(true);
});

async function shownBanner(page: Page): Promise<string> {
  return page.getByTestId("home-banner").evaluate((root) => {
    for (const banner of root.querySelectorAll<HTMLElement>("[data-testid=home-banner-page]")) {
      const box = banner.getBoundingClientRect();
      if (box.width > 0 && box.left >= -1 && box.right <= innerWidth + 1) {
        return banner.querySelector("[data-testid=home-banner-counter]")?.textContent ?? "";
      }
    }
    return "";
  });
}

test("the first swipe on the banner after start turns it before the gesture code has come", async ({
  page,
}) => {
  await ensureClock(page);
  const code = await holdGestureCode(page);
  await openHome(page);
  await expect(page.getByTestId("banner-home-tab")).toBeVisible();
  // The carousel moves only as the test moves the clock.
  await pauseClock(page);
  // A turn may be under way: it comes to rest first. The next one is due a zoom's 3 s later,
  // well after the swipe's turn has been looked at.
  let before = "";
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      before = await shownBanner(page);
      return before;
    })
    .toMatch(/^[12]\/2$/);
  const area = await page.getByTestId("home-banner-touch").boundingBox();
  if (area === null) throw new Error("no touch area");
  const finger = await touchDown(page, area.x + area.width * 0.8, area.y + area.height / 2);
  // A fling: four quick steps a frame apart on the page's clock, which stamps the events.
  for (let step = 0; step < 4; step += 1) {
    await page.clock.runFor(16);
    await finger.move(0, { dx: -area.width / 8 });
  }
  await finger.lift();
  expect(code.asked()).toBe(true);
  const turned = before === "1/2" ? "2/2" : "1/2";
  let waited = 0;
  await expect
    .poll(async () => {
      if (waited < 1500) {
        await page.clock.runFor(100);
        waited += 100;
      }
      return shownBanner(page);
    })
    .toBe(turned);
  code.release();
});
