import { ensureClock, framesDrawn } from "../support/clock";
import type { DeviceRule, SplashDevice } from "../support/device";
import { openHome } from "../support/home";
import { expect, type Page, test } from "../support/test";

// The splash's own time is the subject: its floor passes on the page's clock, not skipped.
test.use({ splashFloor: "waited" });

const SPLASH_DURATION_MS = 3_250;
/** What the start may take past the splash's time once the held call no longer holds it. */
const AFTER_SPLASH_MS = 1_000;

const AD_PATH = "/banner-splash/1";
const POPUP_PATH = "/popup/system";
const heldAd: DeviceRule = { method: "POST", path: AD_PATH, delayMs: 30_000, times: 1 };
const heldPopup: DeviceRule = { method: "GET", path: POPUP_PATH, delayMs: 30_000, times: 1 };

/** A signed-in person's app started with `rules` on the service, up to its first root view. */
async function startHeld(page: Page, rules: readonly DeviceRule[]): Promise<SplashDevice> {
  await ensureClock(page);
  return openHome(page, async (device) => {
    for (const rule of rules) await device.rule(rule);
  });
}

/** Home is in front: "/root" alone on the stack, its home tab shown. */
async function expectHome(page: Page, device: SplashDevice): Promise<void> {
  await expect(page).toHaveURL(/\/root$/);
  await expect(page.getByTestId("home-tab")).toBeVisible();
  expect(await device.stackNames()).toEqual(["/root"]);
}

/** How long the splash stood, on the page's clock. */
async function splashStood(device: SplashDevice): Promise<number> {
  const { splashPushedAt, rootAt } = await device.times();
  if (splashPushedAt === null || rootAt === null) throw new Error("the splash's moves were not seen");
  return rootAt - splashPushedAt;
}

test.describe("a splash call the service holds 30 s", () => {
  for (const [label, rules, asked] of [
    ["the splash ad", [heldAd], [AD_PATH]],
    ["the system popup", [heldPopup], [AD_PATH, POPUP_PATH]],
    ["the splash ad and the system popup", [heldAd, heldPopup], [AD_PATH]],
  ] as const) {
    test(`${label}: home comes within the splash's time`, async ({ page }) => {
      const device = await startHeld(page, rules);
      await expect
        .poll(async () => (await device.requests()).map((request) => request.path))
        .toEqual(expect.arrayContaining([...asked]));

      expect(await splashStood(device)).toBeLessThanOrEqual(SPLASH_DURATION_MS + AFTER_SPLASH_MS);
      await expectHome(page, device);
      await expect(page.getByRole("img", { name: "광고" })).toHaveCount(0);
    });
  }
});

test.describe("an answer that comes after the splash's time", () => {
  for (const [label, rule, shown] of [
    [
      "the splash ad shows no ad over home",
      { method: "POST", path: AD_PATH, delayMs: 6_000, times: 1 },
      (page: Page) => page.getByRole("img", { name: "광고" }),
    ],
    [
      "a maintenance notice is dropped for this start",
      { method: "GET", path: POPUP_PATH, delayMs: 6_000, times: 1, data: { popupType: 1, appVerVO: [] } },
      (page: Page) => page.getByRole("dialog"),
    ],
  ] as const) {
    test(label, async ({ page }) => {
      const lateAnswer = page.waitForResponse((response) => new URL(response.url()).pathname === rule.path, {
        timeout: 20_000,
      });
      const device = await startHeld(page, [rule]);

      expect(await splashStood(device)).toBeLessThanOrEqual(SPLASH_DURATION_MS + AFTER_SPLASH_MS);
      await expectHome(page, device);
      // The late answer reaches the page, and home stays as it was.
      await lateAnswer;
      await framesDrawn(page, 4);
      await expect(shown(page)).toHaveCount(0);
      await expectHome(page, device);
    });
  }
});
