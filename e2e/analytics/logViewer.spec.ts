import { expect, test } from "@playwright/test";
import { SplashDevice } from "../support/device";

const LOG_VIEWER = "/log_viewer_page";

/** A sideways jolt of about 2 g, as the device's accelerometer reports it. */
function shake(page: import("@playwright/test").Page): Promise<void> {
  return page.evaluate(() => {
    window.dispatchEvent(
      new DeviceMotionEvent("devicemotion", {
        accelerationIncludingGravity: { x: 20, y: 0, z: 9.81 },
      }),
    );
  });
}

test("a shake of the device opens the log viewer outside the live build", async ({ page }) => {
  const device = new SplashDevice(page);
  await device.prepare();
  await page.goto("/");
  await device.waitForRoot();

  // The trigger loads after the root is shown; shake until it listens.
  await expect
    .poll(
      async () => {
        await shake(page);
        return (await device.stackNames()).at(-1);
      },
      { timeout: 10_000, intervals: [300] },
    )
    .toBe(LOG_VIEWER);
  await expect(page.getByText("Log Viewer")).toBeVisible();

  // Another shake while the viewer is open does not stack a second one.
  await page.waitForTimeout(200);
  await shake(page);
  expect((await device.stackNames()).filter((name) => name === LOG_VIEWER)).toHaveLength(1);

  // Closing it gives back the screen it covered.
  const covered = (await device.stackNames()).slice(0, -1);
  await page.getByRole("button", { name: "close" }).click();
  await expect.poll(() => device.stackNames()).toEqual(covered);
});

test("a small movement does not open it", async ({ page }) => {
  const device = new SplashDevice(page);
  await device.prepare();
  await page.goto("/");
  await device.waitForRoot();
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    window.dispatchEvent(
      new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity: { x: 3, y: 2, z: 9.81 } }),
    );
  });
  await page.waitForTimeout(300);
  expect(await device.stackNames()).not.toContain(LOG_VIEWER);
});
