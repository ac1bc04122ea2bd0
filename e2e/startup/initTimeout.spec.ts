import { ensureClock } from "../support/clock";
import { SplashDevice } from "../support/device";
import { expect, type Locator, type Page, test } from "../support/test";

const INIT_PATH = "/api/init/v4/initAppInfo";
const NETWORK_TEXT = "네트워크 연결 상태가 좋지 않습니다.\n연결 상태 확인 후 다시 시도해 주세요.";

/** A finger's tap at the centre of the element, where a person aims. */
async function tapCentre(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("nothing to tap");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test("an init configuration held past 30 s: the start error dialog comes at 30 s, and its retry starts", async ({
  page,
}) => {
  await ensureClock(page);
  const device = new SplashDevice(page);
  await device.prepare();
  // The service holds the reply for a minute, far past the request's time-out.
  await device.rule({ method: "GET", path: INIT_PATH, delayMs: 60_000 });
  await page.goto("/");
  await expect
    .poll(async () => (await device.requests()).filter((r) => r.path === INIT_PATH))
    .toHaveLength(1);

  const dialog = page.getByRole("dialog");
  await page.clock.runFor(29_000);
  await expect(dialog).toHaveCount(0);
  // One time-out for the start, counted from the request the page sent first: no second 30 s.
  await page.clock.runFor(1_500);
  await expect(dialog).toBeVisible({ timeout: 5_000 });
  expect(await dialog.locator("p").innerText()).toBe(NETWORK_TEXT);
  await expect(page).toHaveURL(/\/splash$/);
  expect((await device.requests()).filter((r) => r.path === INIT_PATH)).toHaveLength(1);

  // The service answers again: "재시도" asks once more and the start goes on.
  await device.clearRules();
  await tapCentre(page, dialog.getByRole("button", { name: "재시도" }));
  await expect(dialog).toHaveCount(0);
  await page.clock.runFor(4_000);
  await device.waitForRoot();
  expect((await device.requests()).filter((r) => r.path === INIT_PATH)).toHaveLength(2);
});
