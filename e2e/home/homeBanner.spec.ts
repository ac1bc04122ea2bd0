import { ensureClock, pauseClock } from "../support/clock";
import { openHarness } from "../support/harness";
import { openHome } from "../support/home";
import { expect, type Page, test } from "../support/test";
import { touchStep } from "../support/touch";

// The banner layout of the first home tab, shown in the test harness over banners given there.

interface Recorded {
  impressions: number[];
  hits: number[];
  links: string[];
  analytics: { name: string; params: Record<string, string> }[];
  directions: string[];
}

const recorded = (page: Page) =>
  page.evaluate(() => (window as unknown as { homeBannerHarness: Recorded }).homeBannerHarness);

async function open(page: Page, query = "") {
  await ensureClock(page);
  await openHarness(page, "homeBanner", query);
  await expect(page.getByTestId("home-banner-page").first()).toBeVisible();
}

const scroller = (page: Page) => page.getByTestId("home-banner-scroll");

test("two banners show the first with its counter and shortened titles", async ({ page }) => {
  await open(page);
  const first = page.getByTestId("home-banner-page").first();
  await expect(first.getByTestId("home-banner-counter")).toHaveText("1/2");
  await expect(first).toContainText("안 쓰는 물건 정...");
  await expect(first).toContainText("수수료 없이 판매...");
});

/**
 * Opens the banner with the page's clock stopped: it moves on in steps of a frame only until the
 * banner shows, so the time the banner has been in view is the test's, however slow the machine.
 */
async function openOnStoppedClock(page: Page) {
  await ensureClock(page);
  await page.clock.pauseAt(Date.now() + 1000);
  const opened = openHarness(page, "homeBanner");
  const banner = page.getByTestId("home-banner-page").first();
  await expect
    .poll(
      async () => {
        await page.clock.runFor(16);
        return banner.isVisible();
      },
      { intervals: [0] },
    )
    .toBe(true);
  await opened;
}

test("after a second in view the banner's impression is reported once", async ({ page }) => {
  await openOnStoppedClock(page);
  await page.clock.runFor(500);
  expect((await recorded(page)).impressions).toEqual([]);
  await page.clock.runFor(700);
  await expect.poll(async () => (await recorded(page)).impressions).toEqual([7001]);
  await page.clock.runFor(1000);
  expect((await recorded(page)).impressions).toEqual([7001]);
});

test("a tap on the banner opens its link and counts the click", async ({ page }) => {
  await open(page);
  const area = await page.getByTestId("home-banner-touch").boundingBox();
  if (area === null) throw new Error("no touch area");
  await page.touchscreen.tap(area.x + area.width / 2, area.y + area.height / 2);
  await expect.poll(async () => (await recorded(page)).hits).toEqual([7001]);
  const seen = await recorded(page);
  expect(seen.links).toEqual(["zdapps3://?applink=event&seq=881"]);
  expect(seen.analytics).toEqual([
    { name: "zd_click_main", params: { event_detail: "메인배너_배너 1", event_location: "메인배너" } },
  ]);
});

test("a tap at the very start of a turn opens the banner still on screen under the finger", async ({
  page,
}) => {
  await open(page);
  // From here the carousel moves only as the test moves the clock, a frame at a time.
  await pauseClock(page);
  const area = await page.getByTestId("home-banner-touch").boundingBox();
  if (area === null) throw new Error("no touch area");
  const finger = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  /** The banner whose page covers the finger's x, and whether one page alone fills the screen. */
  const under = () =>
    page.getByTestId("home-banner").evaluate((root, x) => {
      const pages = [...root.querySelectorAll<HTMLElement>("[data-testid=home-banner-page]")];
      const boxes = pages.map((element) => element.getBoundingClientRect());
      const at = boxes.findIndex((box) => x >= box.left && x < box.right);
      const resting = boxes.some((box) => Math.abs(box.left) < 0.5);
      return { seq: at < 0 ? 0 : 7001 + at, resting };
    }, finger.x);
  // Frame by frame until a banner that filled the screen has begun to move off it.
  let before = await under();
  let now = before;
  for (let frame = 0; frame < 600; frame += 1) {
    await page.clock.runFor(16);
    now = await under();
    if (before.resting && !now.resting) break;
    before = now;
  }
  expect(before.resting && !now.resting).toBe(true);
  // The banner going out still lies under the finger: the turn has only just begun.
  expect(now.seq).toBe(before.seq);
  await page.touchscreen.tap(finger.x, finger.y);
  await expect.poll(async () => (await recorded(page)).hits).toEqual([now.seq]);
});

test("the end of a banner's zoom turns the carousel", async ({ page }) => {
  await open(page);
  await page.clock.runFor(3100);
  await expect(
    page.getByTestId("home-banner-page").nth(1).getByTestId("home-banner-counter"),
  ).toBeInViewport();
});

test("one banner: no counter and no advance", async ({ page }) => {
  await open(page, "&banners=1");
  await expect(page.getByTestId("home-banner-page")).toHaveCount(1);
  await expect(page.getByTestId("home-banner-counter")).toHaveCount(0);
  await page.clock.runFor(7000);
  await expect(page.getByTestId("home-banner-page").first()).toBeInViewport({ ratio: 1 });
});

test("25 banners give 20 pages", async ({ page }) => {
  await open(page, "&banners=25");
  await expect(page.getByTestId("home-banner-page")).toHaveCount(20);
  await expect(page.getByTestId("home-banner-counter").first()).toHaveText("1/20");
});

test.describe("scrolling the sheet over the banner", () => {
  // 390 px wide: the threshold is (390 - 46 - 40) / 2 = 152, the header 390 - 40 - 0 - 16 = 334.
  async function releaseAt(page: Page, offset: number) {
    await scroller(page).evaluate((element, top) => {
      element.scrollTop = top;
      element.dispatchEvent(new Event("scrollend"));
    }, offset);
    await page.clock.runFor(600);
  }

  test("released past the threshold the banner collapses, before it expands", async ({ page }) => {
    await open(page);
    await releaseAt(page, 160);
    await expect(page.getByTestId("banner-home-tab")).toHaveAttribute("data-collapsed", "true");
    await expect(page.getByTestId("fake-tab-bar")).toHaveAttribute("data-divider", "true");
    await expect(page.getByTestId("fake-app-bar")).toHaveAttribute("data-solid", "true");

    await releaseAt(page, 100);
    await expect(page.getByTestId("banner-home-tab")).toHaveAttribute("data-collapsed", "false");
    await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(0);
  });

  test("leaving the first tab collapses the banner at once", async ({ page }) => {
    await open(page);
    await page.getByRole("button", { name: "다른 탭" }).tap();
    await expect(page.getByTestId("banner-home-tab")).toHaveAttribute("data-collapsed", "true");
  });

  test("once collapsed, a 5 px drag hides the bars and a 4 px one does not", async ({ page }) => {
    await open(page);
    await releaseAt(page, 400);
    await expect(page.getByTestId("banner-home-tab")).toHaveAttribute("data-collapsed", "true");
    await touchStep(page, "fake-tab-bar", -4);
    await touchStep(page, "fake-tab-bar", 4);
    expect((await recorded(page)).directions).toEqual([]);
    await touchStep(page, "fake-tab-bar", -5);
    await touchStep(page, "fake-tab-bar", 5);
    expect((await recorded(page)).directions).toEqual(["down", "up"]);
  });
});

/** The number of the banner fully in view, read from its counter ("1/2" is banner 7001); 0 mid-turn. */
async function shownBannerSeq(page: Page): Promise<number> {
  const pages = page.getByTestId("home-banner-page");
  for (const banner of await pages.all()) {
    const inView = await banner.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return box.left >= -1 && box.right <= innerWidth + 1 && box.width > 0;
    });
    if (inView) {
      const counter = (await banner.getByTestId("home-banner-counter").textContent()) ?? "";
      return 7000 + Number(counter.split("/")[0]);
    }
  }
  return 0;
}

test.describe("on the home page", () => {
  // These walks need the home page frame, which puts the first tab under the banner; without it
  // the home tab shows the feed alone and they have nothing to walk.
  async function openBannerHome(page: Page) {
    await ensureClock(page);
    const device = await openHome(page);
    const framed = (await page.getByTestId("banner-home-tab").count()) > 0;
    return { device, framed };
  }

  test("the banner counts, reports its impression after a second and opens on a tap", async ({ page }) => {
    const { device, framed } = await openBannerHome(page);
    expect(framed).toBe(true);
    const first = page.getByTestId("home-banner-page").first();
    await expect(first.getByTestId("home-banner-counter")).toHaveText("1/2");
    await expect(first).toContainText("안 쓰는 물건 정...");
    await expect(first).toContainText("수수료 없이 판매...");
    await page.clock.runFor(1200);
    // The splash and the quick menus report theirs too; the banners' are those of type "HOME", the
    // first of them for the first banner (the carousel goes on turning under the test's clock).
    await expect
      .poll(async () =>
        (await device.requests())
          .filter((r) => r.method === "POST" && r.path === "/statistics/impressions")
          .map((r) => r.body as { bannerType: string })
          .filter((body) => body.bannerType === "HOME")
          .at(0),
      )
      .toEqual({ bannerSeq: 7001, bannerType: "HOME" });
    // The carousel turns every 3 s of the page's clock: on a busy machine it may have turned by
    // now, or turn while the tap is on its way. The clock stops (its jump may start a turn), a
    // second goes by so a turn comes to rest well before the next one is due, and the tap opens
    // the banner shown.
    await pauseClock(page);
    await page.clock.runFor(1000);
    let shown = 0;
    await expect
      .poll(async () => {
        shown = await shownBannerSeq(page);
        if (shown === 0) await page.clock.runFor(100);
        return shown;
      })
      .toBeGreaterThan(0);
    const area = await page.getByTestId("home-banner-touch").boundingBox();
    if (area === null) throw new Error("no touch area");
    await page.touchscreen.tap(area.x + area.width / 2, area.y + area.height / 2);
    await expect
      .poll(async () =>
        (await device.requests())
          .filter((r) => r.method === "PUT" && r.path.startsWith("/mainpage/banner/hit/"))
          .map((r) => r.path),
      )
      .toEqual([`/mainpage/banner/hit/${shown}`]);
  });
});
