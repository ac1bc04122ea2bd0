import { ensureClock } from "../support/clock";
import type { DeviceRule, SplashDevice } from "../support/device";
import { expectNoTransportText } from "../support/faultTable";
import { openHome } from "../support/home";
import { tapCentre, wheelTo } from "../support/journey";
import { expect, type Page, test } from "../support/test";
import { touchDrag } from "../support/touch";

// The service goes into maintenance while a person is in the app: from then on it answers every
// request with HTTP 503 and its maintenance envelope (meta code 777). The person's next tap opens
// the maintenance notice in place of every screen, once, however many replies say so.

const MAINTENANCE: Omit<DeviceRule, "path"> = {
  status: 503,
  metaCode: 777,
  metaMessage: "서비스 점검 중입니다.",
};

const homeBand = { top: 120, bottom: 760 };

const firstCard = (page: Page) =>
  page
    .locator('[data-home-page="0"]')
    .locator('[data-testid="curation-grid-card"], [data-testid="curation-list-card"]')
    .first();

/** The home feed's first product card, brought whole onto the screen with the wheel. */
async function cardOnScreen(page: Page) {
  const card = firstCard(page);
  await expect(card).toBeVisible();
  await wheelTo(page, card, homeBand);
  return card;
}

/** Counts the pushes of the maintenance page from now on, as the navigator reports them. */
async function countNoticePushes(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const host = window as unknown as {
      __noticePushes: number;
      __zdTest: { navigator: { addObserver(observer: object): void } };
    };
    host.__noticePushes = 0;
    host.__zdTest.navigator.addObserver({
      didPush(route: { name: string }) {
        if (route.name === "/ErrorWebView") host.__noticePushes += 1;
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { __noticePushes: number }).__noticePushes);
}

/** How many requests of this device on `paths` the service has answered. */
async function answered(device: SplashDevice, paths: RegExp): Promise<number> {
  return (await device.requests({ path: paths })).length;
}

/**
 * The maintenance notice stands alone in place of every screen, pushed once, after at least
 * `replies` maintenance answers since `before`; no screen's generic failure shows with it.
 */
async function noticeAlone(
  page: Page,
  device: SplashDevice,
  {
    paths,
    before,
    replies,
    pushes,
  }: { paths: RegExp; before: number; replies: number; pushes: () => Promise<number> },
): Promise<void> {
  await expect(page).toHaveURL(/\/ErrorWebView$/);
  const notice = page.frameLocator('iframe[title="시스템 점검 안내"]');
  await expect(notice.getByRole("heading", { name: "시스템 점검 안내" })).toBeVisible();
  await expect(notice.getByText("보다 안정적인 서비스 제공을 위해")).toBeVisible();
  await expect(page.getByTestId("error-web-view-confirm")).toHaveText("확인");

  await expect.poll(async () => (await answered(device, paths)) - before).toBeGreaterThanOrEqual(replies);
  expect(await device.stackNames()).toEqual(["/ErrorWebView"]);
  expect(await pushes()).toBe(1);
  await expect(page.getByTestId("error-web-view")).toHaveCount(1);

  await expect(page.getByText("잠시 후 다시", { exact: false })).toHaveCount(0);
  await expect(page.getByText("서버와의 통신에 실패했어요")).toHaveCount(0);
  await expect(page.getByText("새로고침에 실패하였습니다.")).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expectNoTransportText(page);
}

test("a 503 maintenance answer to a tapped card shows the maintenance notice, not the error", async ({
  page,
}) => {
  const device = await openHome(page);
  const card = await cardOnScreen(page);
  const pushes = await countNoticePushes(page);
  const paths = /^\/basic\//;
  const before = await answered(device, paths);

  // Maintenance begins for the product the card opens.
  await device.rule({ ...MAINTENANCE, method: "GET", path: "/basic/*" });
  await tapCentre(page, card);

  await noticeAlone(page, device, { paths, before, replies: 1, pushes });
});

test("many 503 maintenance answers to a pull on home show the notice once", async ({ page }) => {
  await ensureClock(page);
  const device = await openHome(page);
  const frame = page.getByTestId("home-pull-to-refresh").first();
  await expect(frame).toBeVisible();
  const pushes = await countNoticePushes(page);
  // The feed's sections have all come; the pull asks for each of them again, side by side.
  await expect(page.locator('section[data-section-state="complete"]').first()).toBeAttached();
  await expect(page.locator('section[data-section-state="loading"]')).toHaveCount(0);
  const paths = /^\/v5\/main\/curation\//;
  const before = await answered(device, paths);

  // Maintenance begins for the feed's sections.
  await device.rule({ ...MAINTENANCE, method: "GET", path: "/v5/main/curation/*" });
  const area = await frame.boundingBox();
  if (area === null) throw new Error("no home page to pull");
  await touchDrag(page, { x: area.x + 100, y: area.y + 120, dy: 90, steps: 6 });
  await page.clock.runFor(1600);

  await noticeAlone(page, device, { paths, before, replies: 3, pushes });
});

test("a plain 503 without the maintenance envelope still shows the screen's own error", async ({ page }) => {
  const device = await openHome(page);
  const card = await cardOnScreen(page);
  const pushes = await countNoticePushes(page);

  await device.rule({ method: "GET", path: "/basic/*", status: 503 });
  await tapCentre(page, card);

  const detail = page.getByTestId("product-detail-page").last();
  await expect(detail.getByTestId("product-detail-error")).toContainText("잠시 후 다시 시도해주세요.");
  expect(await pushes()).toBe(0);
  expect(await device.stackNames()).toEqual(["/root", expect.stringMatching(/^\/product_detail/)]);
});
