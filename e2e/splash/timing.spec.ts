import { SplashDevice } from "../support/device";
import { expect, test } from "../support/test";

const SPLASH_DURATION_MS = 3250;

test.use({ splashFloor: "waited" });

test.describe("the splash moves to the root view", () => {
  test("with the server's ad, no sooner than 3,250 ms after it became ready", async ({ page }) => {
    const device = new SplashDevice(page);
    await device.prepare();
    // When home's page is first in the document, and whether it was then out of sight and out of
    // reach; whether any dialog came up over the splash.
    await page.addInitScript(() => {
      const seen = {
        homeAt: null as number | null,
        homeHidden: null as boolean | null,
        dialogAt: null as number | null,
      };
      (window as unknown as { __homeSeen: typeof seen }).__homeSeen = seen;
      new MutationObserver(() => {
        const home = document.querySelector("[data-home-page]");
        if (seen.homeAt === null && home !== null) {
          seen.homeAt = performance.now();
          // Hidden from assistive technology, not drawn, and out of view beside the screen.
          seen.homeHidden =
            home.closest("[aria-hidden='true']") !== null &&
            !home.checkVisibility({ visibilityProperty: true }) &&
            home.getBoundingClientRect().right <= 0;
        }
        if (seen.dialogAt === null && document.querySelector("[role='dialog']") !== null)
          seen.dialogAt = performance.now();
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto("/");

    const ad = page.getByRole("img", { name: "광고" });
    await expect(ad).toBeVisible();
    await expect(page).toHaveURL(/\/splash$/);

    const { splashPushedAt, rootAt } = await device.waitForRoot();
    expect((await device.stackNames())[0]).toBe("/root");
    expect(splashPushedAt).not.toBeNull();
    expect(rootAt).not.toBeNull();
    expect((rootAt ?? 0) - (splashPushedAt ?? 0)).toBeGreaterThanOrEqual(SPLASH_DURATION_MS);
    // Home was built during the ad's time, under the splash, and the hand-over only uncovered it;
    // nothing of what waits for home to be seen (its popups) came up over the ad.
    const seen = await page.evaluate(
      () =>
        (
          window as unknown as {
            __homeSeen: { homeAt: number; homeHidden: boolean; dialogAt: number | null };
          }
        ).__homeSeen,
    );
    expect(seen.homeAt).toBeLessThan(rootAt ?? 0);
    expect(seen.homeHidden).toBe(true);
    expect(seen.dialogAt === null || seen.dialogAt > (rootAt ?? 0)).toBe(true);
    // The shown ad was counted once as a splash exposure (home's own banners, seen once the root
    // is in front, count theirs beside it).
    await expect
      .poll(async () =>
        (await device.requests())
          .filter((request) => request.path === "/statistics/impressions")
          .map((r) => r.body)
          .filter((body) => (body as { bannerType?: string } | undefined)?.bannerType === "SPLASH"),
      )
      .toEqual([{ bannerSeq: 901, bannerType: "SPLASH" }]);
  });

  for (const [label, rule] of [
    ["no ad in use", { method: "POST", path: "/banner-splash/1", data: null }],
    ["the ad request failing", { method: "POST", path: "/banner-splash/1", status: 500 }],
  ] as const) {
    test(`with ${label}, as soon as its steps are done`, async ({ page }) => {
      const device = new SplashDevice(page);
      await device.prepare();
      await device.rule(rule);
      // The main page answers late, so the move has to wait for the steps, and only for them.
      const stepsDelayMs = 1200;
      await device.rule({ method: "GET", path: "/mainpage/v4", delayMs: stepsDelayMs });
      await page.goto("/");

      const { splashPushedAt, rootAt } = await device.waitForRoot();
      const shownFor = (rootAt ?? 0) - (splashPushedAt ?? 0);
      expect(shownFor).toBeGreaterThanOrEqual(stepsDelayMs);
      expect(shownFor).toBeLessThan(SPLASH_DURATION_MS);
      await expect(page.getByRole("img", { name: "광고" })).toHaveCount(0);
    });
  }
});
