/*
 * Sends one push to an app open in the foreground and checks what becomes of it: a banner that
 * opens the push's link, leaves by itself after about four seconds, and stays away when the lab
 * preference is not set. Each test makes its own device id and uses it both to open the app and to
 * send the push, which is how the push finds the right page.
 */
import { randomUUID } from "node:crypto";
import { ensureClock, pauseClock } from "../support/clock";
import { DeviceControl } from "../support/device";
import { openRootAsGuest, sendPush } from "../support/push";
import { expect, type Page, test } from "../support/test";

const banner = (page: Page) => page.getByTestId("in-app-notification");

const pricePush = {
  kind: "message",
  message: {
    notification: { title: "찜한 상품 가격이 내렸어요", body: "나이키 덩크 로우가 86,000원이 되었어요." },
    data: { linkurl: "zdapps3://?productseq=4821", title: "찜 알림", badge: "1", imageurl: "" },
  },
};

test("a push in the foreground shows as the in-app banner, and a tap opens its link", async ({ page }) => {
  const device = `e2e-${randomUUID()}`;
  await openRootAsGuest(page, device, { LAB_IN_APP_NOTIFICATION: true });

  await sendPush(device, pricePush);

  await expect(banner(page)).toBeVisible();
  await expect(banner(page)).toContainText("찜한 상품 가격이 내렸어요");
  await expect(banner(page)).toContainText("나이키 덩크 로우가 86,000원이 되었어요.");
  await banner(page).click();
  await expect(page).toHaveURL(/\/product_detail\/4821$/);
  await expect(banner(page)).toHaveCount(0);
});

test("the banner leaves after 4 s on its own", async ({ page }) => {
  const device = `e2e-${randomUUID()}`;
  // The clock is set up before the app opens so that the timers the app starts run on it; the
  // pause waits until the root is up, since a start with stopped timers could hang.
  await ensureClock(page);
  await openRootAsGuest(page, device, { LAB_IN_APP_NOTIFICATION: true });
  // From here the page's timers move only when the test moves them.
  await pauseClock(page);

  await sendPush(device, pricePush);
  await expect(banner(page)).toBeVisible();
  // 3900 ms falls just short of four seconds and 200 more make 4100, so the two checks enclose the
  // moment the banner leaves without hanging on an exact millisecond.
  await page.clock.runFor(3900);
  await expect(banner(page)).toBeVisible();
  await page.clock.runFor(200);
  await expect(banner(page)).toHaveCount(0);
  // The system notification was shown beside it.
  expect(await page.evaluate(() => window.__zdPush?.shown.map((item) => item.title))).toEqual([
    "찜한 상품 가격이 내렸어요",
  ]);
});

test("with the lab switch off no banner shows, and the push-open log still reaches the service", async ({
  page,
}) => {
  const device = `e2e-${randomUUID()}`;
  await openRootAsGuest(page, device);

  await sendPush(device, pricePush);

  await expect
    .poll(() => page.evaluate(() => window.__zdPush?.shown.map((item) => item.title)))
    .toEqual(["찜한 상품 가격이 내렸어요"]);
  // Checked only after the system notification is recorded; earlier, it would pass merely because
  // the push had not arrived.
  await expect(banner(page)).toHaveCount(0);
  await expect
    .poll(async () => {
      // The log is read through a control built from the same id. The title expected in it is the
      // one in the push's data, not the notification's.
      const logs = await new DeviceControl(page.request, device).requests({
        path: "/v25/search/user/ga/log",
      });
      return logs.map((request) => (request.body as { push_title?: unknown } | undefined)?.push_title);
    })
    .toEqual(["찜 알림"]);
});
