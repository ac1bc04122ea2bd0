import { SplashDevice } from "../support/device";
import { expect, test } from "../support/test";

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

  // Another shake while the viewer is open does not stack a second one. Real time: the detector
  // drops readings within 80 ms of the last shake (by the clock), so this one counts as a shake.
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
  // Counts the motion listeners the page adds: the trigger loads after the root is shown.
  await page.addInitScript(() => {
    const host = window as unknown as { __motionListeners: number };
    host.__motionListeners = 0;
    const add = window.addEventListener;
    window.addEventListener = function (this: Window, ...args: Parameters<Window["addEventListener"]>) {
      if (args[0] === "devicemotion") host.__motionListeners += 1;
      return add.apply(this, args);
    } as Window["addEventListener"];
  });
  await page.goto("/");
  await device.waitForRoot();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __motionListeners: number }).__motionListeners))
    .toBeGreaterThan(0);
  await page.evaluate(() => {
    window.dispatchEvent(
      new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity: { x: 3, y: 2, z: 9.81 } }),
    );
  });
  // Real time: nothing answers a movement that is no shake, so there is no sign to wait for; a
  // wrong opening would have pushed the viewer within this time, as the first walk's shake does.
  await page.waitForTimeout(300);
  expect(await device.stackNames()).not.toContain(LOG_VIEWER);
});
