import { expect, type Page, test } from "@playwright/test";
import { openHarness } from "../uikit/harness";
import { touchDrag } from "./homeGestures";

// Pull-to-refresh of a plain home tab, in the test harness over slogans and a refresh given there.

const refreshes = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { homeBannerHarness: { refreshes: number } }).homeBannerHarness.refreshes,
  );

async function open(page: Page, query = "") {
  await page.clock.install();
  await openHarness(page, "homeNoBanner", query);
  await expect(page.getByTestId("no-banner-home-tab")).toBeVisible();
  // The slogans' players are made on the frame after they load.
  await page.clock.runFor(100);
}

async function pull(page: Page, distance: number) {
  const area = await page.getByTestId("home-tab-scroll").boundingBox();
  if (area === null) throw new Error("no page");
  await touchDrag(page, { x: area.x + 100, y: area.y + 40, dy: distance, steps: 6 });
}

const slogan = (page: Page) => page.getByTestId("home-refresh-slogan");

test("a 70 px pull does not refresh, a 90 px one does", async ({ page }) => {
  await open(page);
  await pull(page, 70);
  await page.clock.runFor(2000);
  expect(await refreshes(page)).toBe(0);
  await pull(page, 90);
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
    await touchDrag(page, { x: area.x + 100, y: area.y + 40, dy: 90, steps: 6, lift: false });
    seen.push(await slogan(page).getAttribute("data-name"));
    const session = await page.context().newCDPSession(page);
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await session.detach();
    await page.clock.runFor(2100);
  }
  expect(seen).toEqual(["slogan-1", "slogan-2", "slogan-1"]);
});

test("a refresh slower than 3 s shows that it failed", async ({ page }) => {
  await open(page, "&refreshDelay=4000");
  await pull(page, 90);
  await page.clock.runFor(3100);
  await expect(page.getByText("새로고침에 실패하였습니다.")).toBeVisible();
});

test("without slogans the dots stand in", async ({ page }) => {
  await open(page, "&slogans=fail");
  const area = await page.getByTestId("home-tab-scroll").boundingBox();
  if (area === null) throw new Error("no page");
  await touchDrag(page, { x: area.x + 100, y: area.y + 40, dy: 90, steps: 6, lift: false });
  await expect(slogan(page)).toHaveAttribute("data-name", "dots");
});
