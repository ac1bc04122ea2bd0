import { SplashDevice } from "../support/device";
import { openHome } from "../support/home";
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
  // A member past the start's guides: nothing the start shows over home (the home guide, a guest's
  // login page) can come after the viewer and cover it.
  const device = await openHome(page);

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

  // Another shake while the viewer is open does not stack a second one. The detector drops
  // readings within 80 ms of the last shake by the page's clock: moved past it, this one counts.
  await page.clock.fastForward(200);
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
  // Nothing answers a movement that is no shake, so there is no sign to wait for: the pages the
  // navigator is asked for are noted as they are asked, and a wrong opening asks in the motion's
  // own handler, before the page it opens has loaded.
  await page.evaluate(() => {
    const navigator = (window as unknown as { __zdTest: { navigator: { push: (name: string) => unknown } } })
      .__zdTest.navigator;
    const asked: string[] = [];
    (window as unknown as { __asked: string[] }).__asked = asked;
    const push = navigator.push.bind(navigator);
    navigator.push = (name, ...rest: unknown[]) => {
      asked.push(name);
      return (push as (...args: unknown[]) => unknown)(name, ...rest);
    };
  });
  const askedPages = () => page.evaluate(() => [...(window as unknown as { __asked: string[] }).__asked]);
  await page.evaluate(() => {
    window.dispatchEvent(
      new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity: { x: 3, y: 2, z: 9.81 } }),
    );
  });
  expect(await askedPages()).not.toContain(LOG_VIEWER);
  expect(await device.stackNames()).not.toContain(LOG_VIEWER);
  // The notes see a shake's opening: they would have seen a wrong one.
  await page.clock.fastForward(200);
  await shake(page);
  expect(await askedPages()).toContain(LOG_VIEWER);
});
