/*
 * Pulls the home tab down by touch and checks when it refreshes, what it shows meanwhile and what
 * it asks the server for. The first tests run on a harness page whose query string sets the
 * refresh delay and the slogans' failure, and whose window object counts the refreshes. The last
 * group repeats the walk on the real home page, where the device's request log and rules take the
 * harness's place. Time is moved on by hand with the page's clock, which each test sets up before
 * opening its page.
 */
import { ensureClock } from "../support/clock";
import { openHarness } from "../support/harness";
import { openHome } from "../support/home";
import { expect, type Page, test } from "../support/test";
import { touchDown, touchDrag } from "../support/touch";

// Pull-to-refresh of a plain home tab, in the test harness over slogans and a refresh given there.

const refreshes = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { homeBannerHarness: { refreshes: number } }).homeBannerHarness.refreshes,
  );

/**
 * The clock comes first so that the timers the page starts while loading are already under it. An
 * extra query piece starts with "&", as in "&slogans=fail".
 */
async function open(page: Page, query = "") {
  await ensureClock(page);
  await openHarness(page, "homeNoBanner", query);
  await expect(page.getByTestId("no-banner-home-tab")).toBeVisible();
  // The slogans' players are made on the frame after they load.
  await page.clock.runFor(100);
}

/**
 * For a pull that is over before anything is checked. Tests that look at the slogan under a
 * resting finger use touchDown and lift it themselves.
 */
async function pull(page: Page, distance: number) {
  const area = await page.getByTestId("home-tab-scroll").boundingBox();
  if (area === null) throw new Error("no page");
  await touchDrag(page, { x: area.x + 100, y: area.y + 40, dy: distance, steps: 6 });
}

const slogan = (page: Page) => page.getByTestId("home-refresh-slogan");

test("a 70 px pull does not refresh, a 90 px one does", async ({ page }) => {
  await open(page);
  await pull(page, 70);
  // Gives a late refresh the time to show up, as the count below is read once, without polling.
  await page.clock.runFor(2000);
  expect(await refreshes(page)).toBe(0);
  await pull(page, 90);
  // The count was 0 after the first pull, so this 1 belongs to the 90 px pull alone.
  await expect.poll(() => refreshes(page)).toBe(1);
  await expect(page.getByTestId("home-pull-to-refresh")).toHaveAttribute("data-mode", "refresh");
  await page.clock.runFor(1600);
  await expect(page.getByTestId("home-pull-to-refresh")).not.toHaveAttribute("data-mode", "refresh");
});

test("the slogans take turns 1, 2, 1 and the ended one never shows", async ({ page }) => {
  await open(page);
  const seen: (string | null)[] = [];
  for (let turn = 0; turn < 3; turn += 1) {
    const area = await page.getByTestId("home-tab-scroll").boundingBox();
    if (area === null) throw new Error("no page");
    const finger = await touchDown(page, area.x + 100, area.y + 40);
    await finger.move(90, { steps: 6 });
    // Read before the lift, while the pull is still held open.
    seen.push(await slogan(page).getAttribute("data-name"));
    await finger.lift();
    // Lets the refresh begun by the lift run out before the next pull starts.
    await page.clock.runFor(2100);
  }
  // The third pull is the one that shows the turn going round: after two slogans it is back at the
  // first.
  expect(seen).toEqual(["slogan-1", "slogan-2", "slogan-1"]);
});

test("a refresh slower than 3 s shows that it failed", async ({ page }) => {
  await open(page, "&refreshDelay=4000");
  await pull(page, 90);
  // Past the 3 s limit but 900 ms short of the 4000 ms answer, so the message cannot come from the
  // refresh ending.
  await page.clock.runFor(3100);
  await expect(page.getByText("새로고침에 실패하였습니다.")).toBeVisible();
});

test("without slogans the dots stand in", async ({ page }) => {
  await open(page, "&slogans=fail");
  const area = await page.getByTestId("home-tab-scroll").boundingBox();
  if (area === null) throw new Error("no page");
  const finger = await touchDown(page, area.x + 100, area.y + 40);
  await finger.move(90, { steps: 6 });
  await expect(slogan(page)).toHaveAttribute("data-name", "dots");
  await finger.lift();
});

test.describe("on the home page", () => {
  // These walks need the home page frame, which wraps every tab in the pull-to-refresh; without it
  // the home tab has no pull to walk.
  test("a 90 px pull reloads the page and the banners", async ({ page }) => {
    await ensureClock(page);
    const device = await openHome(page);
    await expect(page.getByTestId("home-pull-to-refresh").first()).toBeVisible();
    // Opening the page sends requests too. With 12 logged before the pull, slice(12) keeps those
    // from the 13th on, and arrayContaining then allows others among them, in any order.
    const before = (await device.requests()).length;
    const area = await page.getByTestId("home-pull-to-refresh").first().boundingBox();
    if (area === null) throw new Error("no page");
    await touchDrag(page, { x: area.x + 100, y: area.y + 120, dy: 90, steps: 6 });
    await page.clock.runFor(1600);
    await expect
      .poll(async () => (await device.requests()).slice(before).map((r) => r.path))
      .toEqual(expect.arrayContaining(["/v5/main/init", "/banner-home/v2/list/in-use"]));
  });

  test("slogans that fail to list leave the dots", async ({ page }) => {
    await ensureClock(page);
    // The device is made inside openHome, so the rule is handed over as a callback.
    await openHome(page, (device) =>
      device.rule({ method: "GET", path: "/banner-slogan/v1/list/in-use", status: 500 }),
    );
    await expect(page.getByTestId("home-pull-to-refresh").first()).toBeVisible();
    const area = await page.getByTestId("home-pull-to-refresh").first().boundingBox();
    if (area === null) throw new Error("no page");
    await page.clock.runFor(100);
    const finger = await touchDown(page, area.x + 100, area.y + 120);
    await finger.move(90, { steps: 6 });
    await expect(page.getByTestId("home-refresh-slogan").first()).toHaveAttribute("data-name", /dots/);
    await finger.lift();
  });
});
