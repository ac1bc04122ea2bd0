import { SplashDevice } from "../support/device";
import { expect, test } from "../support/test";

// The start's own timing against the splash's floor: on the real clock.
test.use({ splashFloor: "waited" });

// The splash shows its ad this long; the flag step's own time-out is shorter.
const SPLASH_DURATION_MS = 3250;
// Room for the time-out's end to meet the splash's move, and for a slow machine.
const SLACK_MS = 1500;

for (const [label, answer] of [
  ["is down", "abort"],
  ["does not answer", "hold"],
] as const) {
  test(`when the feature-flag service ${label}, the start reaches the root on time`, async ({ page }) => {
    let asked = 0;
    await page.route("**/api/features/**", async (route) => {
      asked++;
      if (answer === "abort") await route.abort("connectionrefused");
      // A held request is never answered: only the time-out lets the step go on.
    });
    const device = new SplashDevice(page);
    await device.prepare();
    await page.goto("/");

    const { splashPushedAt, rootAt } = await device.waitForRoot();
    expect(asked).toBeGreaterThan(0);
    expect((rootAt ?? 0) - (splashPushedAt ?? 0)).toBeLessThan(SPLASH_DURATION_MS + SLACK_MS);
    expect((await device.stackNames())[0]).toBe("/root");
  });
}
